/*
 * Exercises the drop-down through the calls a screen or a user makes on it, then the language
 * handling of the kit's labels. Selection by code and picks by the user are checked apart because
 * they differ in what they tell `onChange` and in whether they ask for confirmation. Confirmation
 * dialogs are replaced by a list that is renewed before each test; a test accepts one by calling
 * its stored `ok` and refuses one by leaving it uncalled. Nothing is drawn: the expectations read
 * `selected`, the texts and the recorded changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Empresa } from '../../../database/tables/table-empresa';
import { alertsPort, recordingAlerts } from '../../../platform/alerts';
import { AppTranslations } from '../../../translations/app-translations';
import { getLocale, setLocale } from '../../../translations/translate';
import { DateEditingController } from './date-editing-controller';
import { DropDown } from './drop-down';
import { ZeltoDataField } from './zelto-data-field';
import { ZeltoSwitch } from './zelto-switch';

/**
 * Items with the same `identificador` but another `nome` still count as equal, so the name shows
 * which of two equal items was taken.
 */
const empresa = (identificador: number, nome = `E${identificador}`) => Object.assign(Empresa.fromMap({ identificador }), { nome });

/** The confirmations asked for, each answerable by the test. */
let confirmations: { text: string; ok: () => unknown }[];

beforeEach(() => {
  confirmations = [];
  // The remaining alerts keep their recording behaviour; only the confirmation is overridden, so
  // that its callback stays in the test's hands.
  alertsPort.set({ ...recordingAlerts(), showConfirmDialog: (text, ok) => void confirmations.push({ text, ok }) });
});

describe('DropDown selection by code', () => {
  it.each([
    ['no item equal to it', [empresa(1), empresa(2)], empresa(3), null],
    ['two items equal to it: the first', [empresa(1, 'a'), empresa(1, 'b')], empresa(1), 'a'],
  ])('a default with %s', (_case, itens, defaultSelected, expected) => {
    const changes: unknown[] = [];
    const list = new DropDown('Empresa', itens, { defaultSelected, onChange: (e) => changes.push(e) });
    expect((list.selected as { nome?: string } | null)?.nome ?? null).toBe(expected);
    // The constructor assigns the default directly instead of going through `selectItem`, so even
    // a default that is found tells nobody.
    expect(changes).toEqual([]);
  });

  it("selectItem takes the list's own object and tells onChange; no match and none clear silently", () => {
    const itens = [empresa(1), empresa(2)];
    const changes: unknown[] = [];
    // `enable: false` restricts the user's opening of the list, not `selectItem`, which never
    // looks at it.
    const list = new DropDown('Empresa', itens, { onChange: (e) => changes.push(e), enable: false });
    list.selectItem(empresa(2));
    expect(list.selected).toBe(itens[1]);
    list.selectItem(empresa(9));
    expect(list.selected).toBeNull();
    // Selects something again first, so that the null that follows has a choice to clear.
    list.selectItem(empresa(1));
    list.selectItem(null);
    expect(list.selected).toBeNull();
    expect(changes).toEqual([itens[1], itens[0]]);
  });

  it('setItens clears the selection even when the new list holds it, without telling onChange', () => {
    const itens = [empresa(1)];
    const changes: unknown[] = [];
    const list = new DropDown('Empresa', itens, { defaultSelected: itens[0], onChange: (e) => changes.push(e) });
    list.setItens(itens);
    expect([list.selected, changes]).toEqual([null, []]);
  });

  it('an absent item list is an empty list', () => {
    expect(new DropDown<string>('x', null).itens).toEqual([]);
  });
});

describe('DropDown picks by the user', () => {
  it('selects and tells onChange; with resetAfterChange the box is cleared afterwards', () => {
    const changes: string[] = [];
    const plain = new DropDown('Cor', ['azul', 'verde'], { onChange: (c) => changes.push(c) });
    plain.pick('verde');
    const reset = new DropDown('Cor', ['azul', 'verde'], { onChange: (c) => changes.push(c), resetAfterChange: true });
    reset.pick('azul');
    // Clearing after the pick goes through `selectItem(null)`, which is silent, so 'azul' is
    // reported once and no null follows it.
    expect([plain.selected, reset.selected, changes]).toEqual(['verde', null, ['verde', 'azul']]);
  });

  it('asks first when it has a confirmation text: "Ok" selects and tells onChange, a refusal keeps the old choice', () => {
    const changes: string[] = [];
    const list = new DropDown('Natureza', ['venda', 'troca'], { defaultSelected: 'venda', messageConfirmAlertPreOnChange: 'Trocar?', onChange: (c) => changes.push(c) });
    list.pick('troca');
    expect([confirmations.map((c) => c.text), list.selected, changes]).toEqual([['Trocar?'], 'venda', []]);
    // refused: no answer comes; the next pick is confirmed
    list.pick('troca');
    // Each pick adds its own confirmation: index 0 is the refused one, index 1 the one accepted
    // here.
    void confirmations[1].ok();
    expect([list.selected, changes]).toEqual(['troca', ['troca']]);
  });

  it('with a confirmation and resetAfterChange, clears at once and tells onChange only on "Ok"', () => {
    const changes: string[] = [];
    const list = new DropDown('Natureza', ['venda', 'troca'], { defaultSelected: 'venda', messageConfirmAlertPreOnChange: 'Trocar?', onChange: (c) => changes.push(c), resetAfterChange: true });
    list.pick('troca');
    // The default 'venda' is gone before any answer, because the reset runs as soon as the dialog
    // has been requested.
    expect([list.selected, changes]).toEqual([null, []]);
    void confirmations[0].ok();
    expect([list.selected, changes]).toEqual([null, ['troca']]);
  });
});

describe('the texts of the kit', () => {
  it('of a drop-down, a date field and a switch are translated when drawn or shown, so that they follow a switch of language', () => {
    const lista = new DropDown('UF', ['SP', 'RJ'], { mensagemRodape: 'MSG_0198_NENHUMA_NAT_OPE_ENCONTRADA', messageConfirmAlertPreOnChange: 'CONFIRMA_SAIR' });
    const data = new ZeltoDataField('DATA_INICIAL', new DateEditingController());
    const chave = new ZeltoSwitch('LOGAR_AUTOMATICAMENTE');
    // Picks anew on each call because the confirmation's text is translated when the dialog is
    // requested; `at(-1)` then reads the newest one. The order must match the keys in `nos`.
    const textos = () => {
      lista.pick('RJ');
      return [lista.campo, data.label, lista.rodape, confirmations.at(-1)?.text, chave.label];
    };
    const nos = (idioma: 'pt_BR' | 'en_US') =>
      (['UF', 'DATA_INICIAL', 'MSG_0198_NENHUMA_NAT_OPE_ENCONTRADA', 'CONFIRMA_SAIR', 'LOGAR_AUTOMATICAMENTE'] as const).map((k) => AppTranslations.keys[idioma][k]);
    const antes = getLocale();
    try {
      setLocale('pt_BR');
      expect(textos()).toEqual(nos('pt_BR'));
      // The same three objects are read again, so a text translated once at construction would
      // still be in Portuguese and fail here.
      setLocale('en_US');
      expect(textos()).toEqual(nos('en_US'));
    } finally {
      // The locale outlives this test, so it is put back even when an expectation throws.
      setLocale(antes);
    }
  });
});
