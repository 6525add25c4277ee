/*
 * Drives the order picking screens in a real page and checks each step twice where it matters: in
 * what the screen shows and in what `suite.server.wms` holds. Every test starts from
 * `pesquisaAguardando`, which puts order 101 back to waiting and opens the order search. The first
 * test then picks the whole order, once in each locale; the other two go on through
 * `umaLeituraOffline`, which stops with one unit read and no connection. Screen values are mostly
 * polled, because the page updates after the action returns.
 */
import { describe, expect, it } from 'vitest';
import { codigoDoItem, reabrePedido, SeparacaoWms, type Locale } from './pages/separacao-wms';
import { abreComSessao, useAppComSessao } from './support/app-com-sessao';
import { recolheAlertas } from './support/recolhe-alertas';

const suite = useAppComSessao();
const POSICAO = { latitude: -23.55, longitude: -46.63 };

/** A picker's phone on the order search of the orders waiting, order 101 waiting again. */
async function pesquisaAguardando(locale: Locale) {
  // Must come first: the tests share `suite`, and some end with a saved picking of order 101,
  // while the offline tests expect `separacoes` to have none until they save.
  reabrePedido(suite.server.wms, 101);
  const sessao = await abreComSessao(suite, locale, POSICAO);
  const wms = new SeparacaoWms(sessao.page, locale);
  await wms.abreDoMenu();
  await wms.emRota('/pesquisa_wms');
  await wms.escolhe(wms.t.STATUS_PEDIDO, 'Aguardando separação');
  return { ...sessao, wms, t: wms.t };
}

describe('warehouse picking', () => {
  it.each(['pt-BR', 'en-US'] as Locale[])('picks an order end to end with a scanner typing its codes (%s)', async (locale) => {
    const { context, page, erros, wms, t } = await pesquisaAguardando(locale);
    await wms.top.getByRole('button', { name: 'Pedido 103 - Atacado Central' }).waitFor();
    await wms.fotografa('wms-pesquisa');
    // Typed key by key, as a picker would. The one-element array below also proves that orders 101
    // and 103 have left the list, so the field is emptied before 101 is opened.
    await wms.campo(t.CAMPO_PESQUISA).pressSequentially('estilo');
    await expect.poll(() => wms.top.locator('.card-resultado-pesquisa').allInnerTexts()).toEqual([expect.stringContaining('Pedido 102')]);
    await wms.campo(t.CAMPO_PESQUISA).fill('');
    await wms.top.getByRole('button', { name: 'Pedido 101 - Mercado Bom Preço' }).click();
    await wms.emRota('/home_separacao_wms');
    // The product field has the focus: what is typed at once goes into it.
    await expect.poll(() => wms.campo(t.PRODUTO).evaluate((campo) => campo === document.activeElement)).toBe(true);
    await page.keyboard.type('Arr');
    await expect.poll(() => wms.campo(t.PRODUTO).inputValue()).toBe('Arr');
    await wms.campo(t.PRODUTO).fill('');
    await wms.fotografa('wms-conferencia-vazia');

    // A read before an address is chosen is refused.
    const arroz = codigoDoItem(suite.server.wms, 101, 0);
    const camiseta = codigoDoItem(suite.server.wms, 101, 1);
    await wms.escaneia(arroz);
    expect(await wms.alerta()).toBe(t.MSG_0214_INFORME_UM_ENDERECO);
    await wms.fechaAlerta();
    await wms.pesquisa(t.ENDERECO, 'a-01', 'A-01-01');
    expect(await wms.campo(t.ENDERECO).inputValue()).toBe('A-01-01 Rua A Prateleira 1 Nível 1');
    await wms.escolhe(t.EMBALAGENS, 'Caixa Grande');
    await expect.poll(() => wms.linhas(wms.embalagens)).toEqual([
      [t.NR_CAIXA, t.DESCRICAO, t.PESO, t.CAPACIDADE],
      ['1', 'Caixa Grande', '0.0', '30.0'],
    ]);

    // The scanner's codes, one unit each; a code of no item of the order changes nothing.
    for (const code of [arroz, arroz, camiseta, '7890000000000', arroz, camiseta]) await wms.escaneia(code);

    // Six codes were read: rice three times, the shirt twice and one unknown. Repeated reads add
    // to a row instead of making a new one, so two rows result, at 3.0 and 2.0. The rice read
    // refused before the address was chosen is not counted, or the first row would show 4.0.
    await expect.poll(() => wms.linhas(wms.itens)).toEqual([
      [t.PRODUTO, t.QTD_CONF, t.ENDERECO, t.MANUAL],
      ['Arroz Tipo 1 Premium', '3.0', 'A-01-01 Rua A Prateleira 1 Nível 1', ''],
      ['Camiseta Básica Algodão Premium', '2.0', 'A-01-01 Rua A Prateleira 1 Nível 1', ''],
    ]);
    await wms.fotografa('wms-conferencia');

    // Off screen, the scanner reads nothing.
    await wms.aba('RESUMO').click();
    // The totals below must stay at 3.0, 2.0 and 0.0. If this read counted, the last row would
    // already show 1.0.
    await wms.escaneia(camiseta);
    await expect.poll(() => wms.linhas(wms.resumo)).toEqual([
      [t.PRODUTO, t.GRADE, t.UM, t.QTD_TOTAL, t.QTD_CONF],
      ['Arroz Tipo 1 Premium', 'Única', 'PCT', '3.0', '3.0'],
      ['Camiseta Básica Algodão Premium', 'Cinza P', 'UN', '2.0', '2.0'],
      ['Camiseta Básica Algodão Premium', 'Amarelo P', 'UN', '1.0', '0.0'],
    ]);
    await wms.fotografa('wms-resumo');
    // Row 0 is the header, so `nth(2)` is the first of the two shirt rows.
    await wms.resumo.getByRole('row').nth(2).click();
    await page.getByRole('dialog', { name: `${t.INFORMACOES} - Camiseta Básica Algodão Premium` }).waitFor();
    await wms.fotografa('wms-resumo-grade');
    await page.getByRole('dialog').getByRole('button', { name: t.OK }).click();

    await wms.aba('CONFERENCIA').click();
    await wms.campo(t.PRODUTO).waitFor();
    // The same code as before, but its first grade is already full at 2 of 2, so the unit goes to
    // the shirt's other grade and opens a third row with 1.0.
    await wms.escaneia(camiseta);
    await expect.poll(() => wms.linhas(wms.itens).then((rows) => rows.slice(1).map((row) => row[1]))).toEqual(['3.0', '2.0', '1.0']);

    await wms.aba('OUTROS').click();
    // The sum of the three rows: 3 + 2 + 1.
    await expect.poll(() => wms.campo(t.QTD_CONF).inputValue()).toBe('6,00');
    await wms.fotografa('wms-outros');
    await wms.aba('CONFERENCIA').click();

    // A long press opens the package: one unit out, then read again.
    await wms.embalagens.getByRole('row').nth(1).click({ button: 'right' });
    await wms.emRota('/informacoes_embalagem');
    // Taking one unit of rice out lowers the weight from 15,60 to 10,60, so a unit weighs 5,00:
    // three make 15,00 and the three shirts the other 0,60.
    await expect.poll(() => wms.campo(t.PESO_UTILIZADO).inputValue()).toBe('15,60');
    await wms.fotografa('wms-embalagem');
    await wms.top.getByRole('button', { name: '-1' }).first().click();
    await expect.poll(() => wms.campo(t.PESO_UTILIZADO).inputValue()).toBe('10,60');
    await page.goBack();
    await wms.emRota('/home_separacao_wms');
    await expect.poll(() => wms.linhas(wms.itens).then((rows) => rows[1][1])).toBe('2.0');
    // The scanner is read only while this tab is on screen, so a code sent before the field is
    // back could be lost.
    await wms.campo(t.PRODUTO).waitFor();
    // Puts back the unit taken out, which the 100,00 percent and the saved quantities below depend
    // on.
    await wms.escaneia(arroz);
    await expect.poll(() => wms.linhas(wms.itens).then((rows) => rows[1][1])).toBe('3.0');

    // The quantity by hand: the dialog opens on the row's quantity and reason; cancelled, nothing changes.
    await wms.itens.getByRole('checkbox', { name: t.MANUAL }).nth(2).click();
    const dialogo = page.getByRole('dialog', { name: 'Camiseta Básica Algodão Premium' });
    await dialogo.waitFor();
    expect(await dialogo.getByRole('textbox', { name: t.QUANTIDADE }).inputValue()).toBe('1,00');
    await wms.fotografa('wms-quantidade-manual');
    await dialogo.getByRole('button', { name: t.CANCELAR }).click();
    await dialogo.waitFor({ state: 'detached' });
    expect(await wms.itens.getByRole('checkbox', { name: t.MANUAL }).nth(2).isChecked()).toBe(false);

    await wms.acao('INFORMACOES').click();
    await wms.emRota('/informacoes_separacao_wms');
    await expect.poll(() => wms.campo(t.P_CONFERIDO).inputValue()).toBe('100,00');
    await wms.fotografa('wms-informacoes');
    await page.goBack();
    await wms.emRota('/home_separacao_wms');

    // A second package opened after the first shows its own figures, not the first one's.
    await wms.escolhe(t.EMBALAGENS, 'Caixa Pequena');
    await expect.poll(() => wms.linhas(wms.embalagens).then((rows) => rows.length)).toBe(3);
    await wms.embalagens.getByRole('row').nth(2).click({ button: 'right' });
    await wms.emRota('/informacoes_embalagem');
    // Both fields are read in the same poll, so it passes only when they show the second package
    // together: capacity 10,00 rather than 30,00, and no weight used.
    await expect.poll(() => Promise.all([wms.campo(t.CAPACIDADE_PESO).inputValue(), wms.campo(t.PESO_UTILIZADO).inputValue()])).toEqual(['10,00', '0,00']);
    await wms.top.getByText(t.NENHUM_ITEM).waitFor();
    await page.goBack();
    await wms.emRota('/home_separacao_wms');

    // With all six units confirmed, saving finishes the order and returns to the search. A partial
    // picking, as in the offline test below, is saved with another message and stays on screen.
    await wms.acao('SALVAR').click();
    await wms.emRota('/pesquisa_wms');
    await expect.poll(() => wms.toasts()).toContain(t.SEPARACAO_CONCLUIDA);
    const guardada = suite.server.wms.separacoes.get(101)!;
    expect((guardada.embalagens[0].gradesConf as { produto: string; quantidadeConf: number }[]).map((r) => [r.produto, r.quantidadeConf])).toEqual([
      ['Arroz Tipo 1 Premium', 3],
      ['Camiseta Básica Algodão Premium', 2],
      ['Camiseta Básica Algodão Premium', 1],
    ]);
    expect(erros).toEqual([]);
    await context.close();
  });

  /** Order 101 on the picking screen, one unit read at an address into a package, not saved; then the phone loses its signal. */
  async function umaLeituraOffline() {
    const sessao = await pesquisaAguardando('pt-BR');
    const { page, context, wms, t } = sessao;
    await wms.top.getByRole('button', { name: 'Pedido 101 - Mercado Bom Preço' }).click();
    await wms.emRota('/home_separacao_wms');
    await wms.pesquisa(t.ENDERECO, 'a-01', 'A-01-01');
    await wms.escolhe(t.EMBALAGENS, 'Caixa Grande');
    await wms.campo(t.PRODUTO).click();
    await wms.escaneia(codigoDoItem(suite.server.wms, 101, 0));
    await expect.poll(() => wms.linhas(wms.itens).then((rows) => rows.length)).toBe(2);
    // once the app has all of its code
    await page.waitForFunction(() => document.documentElement.dataset.appCode === 'loaded', null, { timeout: 60_000 });
    // Comes last, since offline a tap into the address field only asks the picker to connect.
    await context.setOffline(true);
    return sessao;
  }

  it('tells a picker offline to connect when saving, and leaves the picking on screen to be saved once online', async () => {
    const { context, page, erros, wms, t } = await umaLeituraOffline();
    await wms.acao('SALVAR').click();
    expect(await wms.alerta()).toBe(t.MSG_0099_CONECTE_INTERNET);
    await wms.fechaAlerta();
    await wms.emRota('/home_separacao_wms');
    expect(await page.getByText(t.ERR_0159_ERRO_NAO_IDENTIFICADO).count()).toBe(0);
    expect(await wms.linhas(wms.itens).then((rows) => rows.slice(1).map((row) => row[0]))).toEqual(['Arroz Tipo 1 Premium']);
    expect(await wms.toasts()).not.toContain(t.SEPARACAO_SALVA);
    expect(suite.server.wms.separacoes.has(101)).toBe(false);

    await context.setOffline(false);
    // No code is read again: the unit still on screen is what gets saved.
    await wms.acao('SALVAR').click();
    await expect.poll(() => wms.toasts()).toContain(t.SEPARACAO_SALVA);
    await wms.emRota('/home_separacao_wms');
    expect(suite.server.wms.separacoes.has(101)).toBe(true);
    expect(erros).toEqual([]);
    await context.close();
  });

  it('offline, a tap into the address field tells once to connect; then the picking is saved (told again) or left after its question', async () => {
    const { context, page, erros, wms, t } = await umaLeituraOffline();
    // Set up before the first tap, so that the list compared at the end holds every alert in
    // order.
    const alertas = await recolheAlertas(page);
    const endereco = wms.campo(t.ENDERECO);
    await endereco.click();
    expect(await wms.alerta()).toBe(t.MSG_0099_CONECTE_INTERNET);
    await wms.fechaAlerta();
    // the field has the focus back, with the address chosen
    await expect.poll(() => endereco.evaluate((campo) => campo === document.activeElement)).toBe(true);
    expect(await endereco.inputValue()).toBe('A-01-01 Rua A Prateleira 1 Nível 1');

    await wms.acao('SALVAR').click();
    expect(await wms.alerta()).toBe(t.MSG_0099_CONECTE_INTERNET);
    await wms.fechaAlerta();
    expect(await wms.linhas(wms.itens).then((rows) => rows.slice(1).map((row) => row[0]))).toEqual(['Arroz Tipo 1 Premium']);
    await wms.acao('SAIR').click();
    expect(await wms.alerta()).toBe(t.CONFIRMA_SAIR_SEPARACAO_NAO_SALVA);
    // One alert each for the tap, the save and the exit. If the focus returning to the address
    // field warned again, there would be a fourth.
    expect(await alertas()).toEqual([t.MSG_0099_CONECTE_INTERNET, t.MSG_0099_CONECTE_INTERNET, t.CONFIRMA_SAIR_SEPARACAO_NAO_SALVA]);
    await page.locator('ion-alert').getByRole('button', { name: 'Ok', exact: true }).click();
    await wms.emRota('/pesquisa_wms');
    expect(suite.server.wms.separacoes.has(101)).toBe(false);
    expect(erros).toEqual([]);
    await context.close();
  });
});
