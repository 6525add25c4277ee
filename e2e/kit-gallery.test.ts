/*
 * Tries out the app's interface components on a gallery page in a real browser. Each test opens
 * the gallery, works on one section or tool, and reads from the gallery's log what the components
 * told their callbacks. The log has its newest entry first, so the expected lists read backwards
 * in time. A slow action stays pending until `finish` is called, which lets a test look at the
 * blocked state for as long as it needs.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations } from '../src/translations/app-translations';
import { useKitGallery } from './support/kit-gallery-in-browser';

const kit = useKitGallery();
const pt = AppTranslations.keys.pt_BR;
const en = AppTranslations.keys.en_US;
const open = kit.open;

describe('buttons', () => {
  it('a button is blocked while its action runs, and one without an action is disabled', async () => {
    const { page } = await open();
    const save = page.getByRole('button', { name: pt.SALVAR });
    await save.click();
    await expect.poll(() => save.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, so the click is really tried while
    // the action runs.
    await save.click({ force: true });
    await kit.gallery.finish();
    await expect.poll(() => save.isEnabled()).toBe(true);
    // One start and one finish, newest first: the forced click in between started nothing.
    expect(await kit.gallery.log()).toEqual(['slow action finished', 'slow action started']);
    expect(await page.getByRole('button', { name: pt.SINCRONIZAR }).isDisabled()).toBe(true);
    const pages = kit.gallery.section('Buttons').locator('.zelto-pagination-button');
    // Of the three page buttons only the middle one is marked as selected.
    expect(await pages.evaluateAll((all) => all.map((b) => b.classList.contains('zelto-pagination-button--selected')))).toEqual([false, true, false]);
  });

  it("an icon in a tappable row runs its action once however often it is taken meanwhile, never the row's, and blocks the controls that share its guard", async () => {
    const { page } = await open();
    const buttons = kit.gallery.section('Buttons');
    const icone = buttons.getByRole('button', { name: pt.EXCLUIR, exact: true });
    const todos = buttons.getByRole('button', { name: pt.EXCLUIR_TODOS });
    // two activations before anything is drawn again, then more once the blocked controls are drawn
    await icone.evaluate((botao: HTMLElement) => {
      // Both clicks run in one task, before the button can be drawn as disabled. The second has to
      // be stopped by a guard that takes effect at once, not by the button's look.
      botao.click();
      botao.click();
    });
    // This button was not touched. It is disabled because it shares the icon's guard.
    await expect.poll(() => todos.isDisabled()).toBe(true);
    await icone.dblclick({ force: true });
    await icone.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await todos.click({ force: true });
    // A double click, two presses of Enter and a click on the other button have added nothing, and
    // no entry of the row's own action is there either.
    expect(await kit.gallery.log()).toEqual(['slow action started']);
    await kit.gallery.finish();
    await expect.poll(() => todos.isEnabled()).toBe(true);
    await icone.click();
    // Once the first run has ended the guard is free again, so the last click adds a second start
    // at the head of the log.
    expect(await kit.gallery.log()).toEqual(['slow action started', 'slow action finished', 'slow action started']);
  });
});

describe('texts', () => {
  it('a long text by lines opens and closes on its link; a short one has no link', async () => {
    await open();
    const texts = kit.gallery.section('Texts');
    const more = texts.getByRole('button', { name: '...Ler mais' });
    // There are two long texts, each with its link. The short one adds none.
    expect(await more.count()).toBe(2);
    await more.first().click();
    await texts.getByRole('button', { name: '. Menos' }).click();
    // Back to two links: closing the opened text has brought its own link back.
    expect(await texts.getByRole('button', { name: '...Ler mais' }).count()).toBe(2);
    expect(await texts.getByText(pt.DESCRICAO, { exact: true }).count()).toBe(1);
  });
});

describe('text fields', () => {
  it('validates only when asked: required fields show their error until filled', async () => {
    const { page } = await open();
    const fields = kit.gallery.section('Text fields');
    await page.getByRole('button', { name: pt.CONFIRMAR, exact: true }).click();
    const required = (field: string) => pt.MSG_0150_CAMPO_PARAM_OBRIGATORIO.replace('@campo', field);
    // The errors come in the order of the page, and only the two required fields have one.
    expect(await fields.locator('.zelto-field__error').allTextContents()).toEqual([required(pt.USUARIO), required(pt.SENHA)]);
    expect(await fields.getByText('invalid').count()).toBe(1);
    await fields.getByLabel(pt.USUARIO).fill('demo');
    await fields.getByLabel(pt.SENHA).fill('demo123');
    await page.getByRole('button', { name: pt.CONFIRMAR, exact: true }).click();
    await expect.poll(() => fields.locator('.zelto-field__error').count()).toBe(0);
    // `exact` is needed here, because a plain search for "valid" would also find "invalid".
    expect(await fields.getByText('valid', { exact: true }).count()).toBe(1);
    expect(await fields.getByLabel(pt.SENHA).getAttribute('type')).toBe('password');
  });

  it('masks a typed CPF and right-aligns a plain number, whose action key runs its callbacks and drops the focus', async () => {
    const { page } = await open();
    const fields = kit.gallery.section('Text fields');
    const cpf = fields.getByLabel(pt.SEU_CPF);
    // The letter is dropped by the mask. The eleven digits left, 12345678901, give 123.456.789-01.
    await cpf.pressSequentially('123a45678901');
    expect(await cpf.inputValue()).toBe('123.456.789-01');
    const quantidade = fields.getByLabel(pt.QUANTIDADE);
    await quantidade.pressSequentially('12');
    await quantidade.press('Enter');
    // Read from the end: a change for each key, 1 and then 12, after which Enter ends the editing
    // and then submits.
    expect(await kit.gallery.log()).toEqual(['submitted', 'editing complete', 'changed: 12', 'changed: 1']);
    // The focus is looked up in the page itself: after the action key no input field may hold it.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    expect(await quantidade.evaluate((input) => getComputedStyle(input).textAlign)).toBe('end');
    expect(await fields.getByLabel(pt.DESCRICAO).isDisabled()).toBe(true);
  });

  it('a help mark shows its help text in an information alert', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: pt.DETALHES, exact: true }).click();
    await expect.poll(() => kit.gallery.alert().locator('.alert-title').textContent()).toBe(pt.INFORMACAO);
    expect(await kit.gallery.alert().locator('.alert-message').textContent()).toBe(pt.DETALHES);
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();
  });
});

describe('check boxes, switch and radio group', () => {
  it('a check box tells its change; a read-only one ignores taps but follows setSelected without telling', async () => {
    await open();
    const checks = kit.gallery.section('Check boxes and switch');
    await checks.getByRole('checkbox', { name: pt.LOGIN_AUTOMATICO }).click();
    const readOnly = checks.getByRole('checkbox', { name: pt.SINCRONIZAR_TUDO });
    // Forced, so that the tap is tried although the box does not accept it. The value must still
    // be true on the next line.
    await readOnly.click({ force: true });
    expect(await checks.getByText('read-only value: true').count()).toBe(1);
    await checks.getByRole('button', { name: 'setSelected' }).click();
    await expect.poll(() => checks.getByText('read-only value: false').count()).toBe(1);
    await checks.getByRole('checkbox', { name: 'simple' }).click();
    // Only the two boxes that were tapped are logged. The read-only one went from true to false
    // through `setSelected` and left no entry.
    expect(await kit.gallery.log()).toEqual(['simple: false', 'check box: true']);

    const toggle = checks.getByRole('switch', { name: pt.SINCRONIZAR_TUDO });
    await toggle.click();
    expect([await toggle.textContent(), await checks.getByText('switch value: true').count()]).toEqual(['On', 1]);
    await toggle.click();
    expect([await toggle.textContent(), await checks.getByText('switch value: false').count()]).toEqual(['Off', 1]);
    // Still the two entries from before: the switch shows its changes in the text beside it and
    // writes nothing to the log.
    expect(await kit.gallery.log()).toHaveLength(2);
  });

  it('a radio group marks the tapped option and tells each tap; a read-only group does not change', async () => {
    await open();
    const radios = kit.gallery.section('Radio group');
    const ingles = radios.getByRole('radio', { name: 'Inglês (US)' });
    await ingles.click();
    // The second tap hits the option already chosen. The mark stays, but the tap is told again,
    // hence the two equal entries at the end.
    await ingles.click();
    expect(await ingles.getAttribute('aria-checked')).toBe('true');
    expect(await radios.getByRole('radio', { name: 'Português (BR)' }).getAttribute('aria-checked')).toBe('false');
    // The read-only group has B chosen. The forced tap on A must neither move the mark nor add to
    // the log.
    await radios.getByRole('radio', { name: 'A', exact: true }).click({ force: true });
    expect(await radios.getByRole('radio', { name: 'B', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await kit.gallery.log()).toEqual(['radio: Inglês (US)', 'radio: Inglês (US)']);
  });

  it('a radio group takes no other choice while the one it is storing has not ended', async () => {
    await open();
    const radios = kit.gallery.section('Radio group');
    const [x, y] = [radios.getByRole('radio', { name: 'X', exact: true }), radios.getByRole('radio', { name: 'Y', exact: true })];
    // The option and its neighbour are clicked in one task, before the group can be drawn again,
    // so the second choice must be refused by state that is already set at the first click.
    await x.evaluate((botao: HTMLElement) => {
      botao.click();
      (botao.nextElementSibling as HTMLElement).click();
    });
    await y.click();
    // Neither the click in the same task nor the later one on Y was told: X is the only choice,
    // and storing it is still under way.
    expect(await kit.gallery.log()).toEqual(['slow action started', 'stored radio: X']);
    expect([await x.getAttribute('aria-checked'), await y.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    await kit.gallery.finish();
    // The group is free only when the storing has ended. A tap on Y before that would be ignored
    // like the earlier ones.
    await expect.poll(() => kit.gallery.log()).toContain('slow action finished');
    await y.click();
    await expect.poll(() => y.getAttribute('aria-checked')).toBe('true');
    // The newest entries come first, so the first two belong to the choice of Y. Those of X lie
    // below them.
    expect((await kit.gallery.log()).slice(0, 2)).toEqual(['slow action started', 'stored radio: Y']);
  });
});

describe('drop-down', () => {
  async function choose(name: string, item: string): Promise<void> {
    // The box is looked up in the section but its list in the whole page, because the list opens
    // as an overlay outside the section. Both carry the name of the field.
    await kit.gallery.section('Drop-down').getByRole('button', { name, exact: true }).click();
    await kit.gallery.page.getByRole('listbox', { name }).getByRole('option', { name: item }).click();
  }

  const box = (name: string) => kit.gallery.section('Drop-down').getByRole('button', { name, exact: true });

  it('shows the pick, and with resetAfterChange clears it after telling', async () => {
    await open();
    await choose(pt.OPCOES, 'Verde');
    await expect.poll(() => box(pt.OPCOES).textContent()).toBe('Verde');
    await choose(pt.REGIAO, 'Azul');
    expect(await kit.gallery.log()).toEqual(['umaVez: Azul', 'cores: Verde']);
    // The pick was told as "Azul" and then cleared, so the box is empty although the callback has
    // its value.
    expect(await box(pt.REGIAO).textContent()).toBe('');
    // The disabled drop-down still shows the value it was given.
    expect([await box(pt.EMPRESA).isDisabled(), await box(pt.EMPRESA).textContent()]).toEqual([true, 'Verde']);
    expect(await kit.gallery.section('Drop-down').getByText(pt.DETALHES, { exact: true }).count()).toBe(1);
  });

  it('asks first when it must: a refusal keeps the old choice, "Ok" takes the new one', async () => {
    const { page } = await open();
    await choose(pt.NATUREZA_OPERACAO, 'Verde');
    await expect.poll(() => kit.gallery.alert().locator('.alert-message').textContent()).toBe(pt.CONFIRMA_SAIR);
    await kit.gallery.alertButton('Cancel').click();
    await kit.gallery.alertGone();
    // "Azul" was the choice before the question, and the refusal has left it there.
    expect(await box(pt.NATUREZA_OPERACAO).textContent()).toBe('Azul');
    // an item taken while the list still comes on screen, "Ok" while it would still be leaving
    const animations = await page.context().newCDPSession(page);
    await animations.send('Animation.enable');
    // At a rate of 0.05 the animations take twenty times as long, which leaves time to click while
    // the list and the alert are still moving.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await box(pt.NATUREZA_OPERACAO).click();
    // Playwright would wait until a moving item stands still. `force` takes it in the middle of
    // the animation, which is the case to be tested.
    await page.getByRole('listbox', { name: pt.NATUREZA_OPERACAO }).getByRole('option', { name: 'Verde' }).click({ force: true });
    await kit.gallery.alertButton('Ok').click({ force: true });
    // Back to normal speed, so that the wait below does not last twenty times as long.
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await kit.gallery.alertGone();
    // the screen is not left hidden from a screen reader once both are gone
    await expect.poll(() => box(pt.NATUREZA_OPERACAO).textContent({ timeout: 1000 }).catch(() => 'hidden')).toBe('Verde');
    // Only the accepted choice was told. The one refused with "Cancel" left no entry.
    expect(await kit.gallery.log()).toEqual(['confirmada: Verde']);
  });
});

describe('asynchronous view', () => {
  it('shows loading, the result, the empty message, the lost connection and a failure reported once', async () => {
    await open();
    const view = kit.gallery.section('Asynchronous view');
    // The section shows one view for each state side by side, so the five texts can be checked
    // without any action in between.
    expect(await view.getByText(pt.CARREGANDO).count()).toBe(1);
    expect(await view.getByText('Um, Dois, Três').count()).toBe(1);
    expect(await view.getByText(pt.NENHUM_REGISTRO_ENCONTRADO).count()).toBe(1);
    expect(await view.getByText(pt.ERR_0166_CONEXAO_PERDIDA_TENTE_NOVAMENTE).count()).toBe(1);
    expect(await view.getByText(pt.ERR_0175_ERRO_CARREGAR_EMPRESAS).count()).toBe(1);
    // Ends the pending load, so the view that was loading goes on to its result.
    await kit.gallery.finish();
    await expect.poll(() => view.getByText('Pronto').count()).toBe(1);
    // The button's name carries the number of redraws so far, so each click waits for the redraw
    // before it to be done.
    await view.getByRole('button', { name: 'redraw (0)' }).click();
    await view.getByRole('button', { name: 'redraw (1)' }).click();
    await view.getByRole('button', { name: 'redraw (2)' }).waitFor();
    expect(await view.getByText(pt.ERR_0175_ERRO_CARREGAR_EMPRESAS).count()).toBe(1);
    // The view was drawn again twice with the failure still on it, and there is only one report:
    // it belongs to the failure and not to its drawing.
    await expect.poll(() => kit.gallery.reports).toEqual([pt.ERR_0175_ERRO_CARREGAR_EMPRESAS + ' \n']);
  });
});

describe('alerts, toasts and progress', () => {
  const title = () => kit.gallery.alertTitle();
  const message = () => kit.gallery.alert().locator('.alert-message').textContent();

  it('an error shows the first 300 characters of its message; "Ok" closes it', async () => {
    await open();
    await kit.gallery.tool('error').click();
    await expect.poll(title).toBe(pt.ERRO);
    // The text is 16 characters long. Repeated 25 times it has 400, of which the alert shows the
    // first 300, so it breaks off within a word, at "Mensagem lon".
    expect(await message()).toBe('Mensagem longa. '.repeat(25).slice(0, 300));
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();
  });

  it('a confirmation runs "Ok" or "Cancel", and nothing when dismissed from outside or by the back action', async () => {
    await open();
    for (const press of ['Ok', 'Cancel']) {
      await kit.gallery.tool('confirmation').click();
      await expect.poll(title).toBe(pt.CONFIRMACAO);
      await kit.gallery.alertButton(press).click();
      await kit.gallery.alertGone();
    }
    await kit.gallery.tool('confirmation').click();
    await expect.poll(title).toBe(pt.CONFIRMACAO);
    await kit.gallery.tapOutside(kit.gallery.alert());
    await kit.gallery.tool('confirmation').click();
    await expect.poll(title).toBe(pt.CONFIRMACAO);
    // Escape takes the part of the back action here.
    await kit.gallery.page.keyboard.press('Escape');
    await kit.gallery.alertGone();
    // Just the entries of the two pressed buttons, newest first. The two dismissals ran neither
    // callback.
    expect(await kit.gallery.log()).toEqual(['cancelled', 'confirmed']);
  });

  it('two options run the pressed one; the input alerts pass on their text or choice', async () => {
    await open();
    await kit.gallery.tool('two options').click();
    await kit.gallery.alertButton(pt.CONFIRMAR).click();
    await kit.gallery.alertGone();

    await kit.gallery.tool('one field').click();
    const field = kit.gallery.alert().getByRole('textbox', { name: pt.DESCRICAO });
    // The field comes filled in, and "Ok" without typing must pass on this same text.
    expect(await field.inputValue()).toBe(pt.NOME_APLICATIVO);
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();

    await kit.gallery.tool('password').click();
    const password = kit.gallery.alert().getByRole('textbox', { name: pt.SENHA });
    expect([await password.getAttribute('type'), await password.inputValue()]).toEqual(['password', '']);
    await password.fill('abc');
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();

    await kit.gallery.tool('combo box').click();
    await expect.poll(title).toBe(pt.OPCAO);
    // "Ok" without a choice first: the callback gets `null`, which the log shows as "combo: null".
    // With an option picked it gets "Sul".
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();
    await kit.gallery.tool('combo box').click();
    await kit.gallery.alert().getByRole('radio', { name: 'Sul' }).click();
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();
    // Read from the end, this is the order of the steps above. For the password only the length, 3
    // for "abc", is logged.
    expect(await kit.gallery.log()).toEqual(['combo: Sul', 'combo: null', 'password length: 3', `field: ${pt.NOME_APLICATIVO}`, 'option 2']);
  });

  it('an alert from a lower layer and a toast show their texts', async () => {
    await open('en-US');
    await kit.gallery.tool('alert from below').click();
    await expect.poll(title).toBe(en.INFORMACAO);
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.tool('long toast').click();
    // The text is read from the element's property, because the toast draws it in its shadow root,
    // which the host's own `textContent` leaves out.
    await expect.poll(() => kit.gallery.page.locator('ion-toast').evaluate((toast) => (toast as HTMLIonToastElement).message)).toBe(en.AGUARDE);
  });

  it('a progress dialog blocks the screen until its caller closes it; an alert over it leaves it in place', async () => {
    await open();
    await kit.gallery.tool('alert over progress').click();
    await expect.poll(title).toBe(pt.INFORMACAO);
    expect(await kit.gallery.progress().count()).toBe(1);
    await kit.gallery.alertButton('Ok').click();
    await kit.gallery.alertGone();
    // The dialog must survive this: unlike an alert, it is closed by its caller and not by the
    // back action.
    await kit.gallery.page.keyboard.press('Escape');
    // a tap on a button under the dialog reaches the dialog's barrier, not the button
    await kit.gallery.page.getByRole('button', { name: pt.SALVAR }).click({ force: true });
    // The one start is that of the action behind the dialog. Had the forced click reached the
    // button below, its slow action would have added a second.
    expect([await kit.gallery.progress().count(), await kit.gallery.log()]).toEqual([1, ['slow action started']]);
    // The end of the action lets its caller close the dialog.
    await kit.gallery.finish();
    await expect.poll(() => kit.gallery.progress().count()).toBe(0);

    await kit.gallery.tool('dismissible progress').click();
    await kit.gallery.progressShown();
    await kit.gallery.tapOutside(kit.gallery.progress());
  });
});

it('a progress dialog goes with the screen stack when that is replaced', async () => {
  await open();
  await kit.gallery.tool('progress, then a new stack').click();
  await expect.poll(() => kit.gallery.progress().count()).toBe(0);
  // A search by role passes over elements hidden from assistive technology, so finding the heading
  // shows that the new screen is not left hidden behind the dialog that went.
  await kit.gallery.page.getByRole('heading', { name: 'Log' }).waitFor();
});

describe('screenshots', () => {
  it.each(['pt-BR', 'en-US'] as const)('of the whole gallery in %s', async (locale) => {
    await open(locale);
    await kit.gallery.screenshots(`kit-gallery-${locale}`);
    await kit.gallery.tool('confirmation').click();
    // The title is checked before the picture is taken, so that the picture is known to show the
    // confirmation in the right language.
    expect(await kit.gallery.alertTitle()).toBe(locale === 'pt-BR' ? pt.CONFIRMACAO : en.CONFIRMACAO);
    await kit.gallery.page.screenshot({ path: `e2e/screenshots/kit-gallery-${locale}-alert.png` });
  });
});
