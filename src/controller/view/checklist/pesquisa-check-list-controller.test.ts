/*
 * Checks both halves of the check-list search: the form that gathers the filters and the results
 * that page, describe and open the lists found. The form hands its filters over as a route
 * argument, and the results take the same shape, so their tests pass it in directly through
 * `args`. The results tests first fill the tables with `storeLists`, whose counts and dates the
 * expected totals depend on.
 */
import { describe, expect, it } from 'vitest';
import { CheckinoutVisita } from '../../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../../database/tables/table-check-list';
import { OrigemCheckList } from '../../../database/tables/table-origem-check-list';
import { store } from '../../../model/dao/testing/customer-daos';
import { OrigemCheckListTemp } from '../../../model/local/check-list/origem-check-list-temp';
import { ConstantsCheckList } from '../../../constants/constants-check-list';
import { tr, trParams } from '../../../translations/translate';
import { useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import type { ArgumentosPesquisaCheckList } from './pesquisa-check-list-controller';

const engine = useCheckListEngine();

/**
 * Months count from 0, so 4 is May. The result is local time in milliseconds, the form in which
 * the rows keep their dates.
 */
const dia = (d: number, h = 0) => new Date(2024, 4, d, h).getTime();

/** 22 lists of user 1 in company 1 made on 10 May (1 synchronised, 2 finished, the rest open), a finished one on 12 May, one of another user. */
async function storeLists(): Promise<void> {
  const mine = { empresaIdentificador: 1, usuarioIdentificador: 1, origemCheckListIdentificador: 10, modeloCheckListIdentificador: 20 };
  // Index 0 gets status 2, indexes 1 and 2 get status 1 and the other 19 get 0. Adding `i`
  // milliseconds keeps any two creation times from being equal.
  await store(
    CheckList,
    ...Array.from({ length: 22 }, (_, i) => ({ ...mine, identificador: i + 1, status: i === 0 ? 2 : i < 3 ? 1 : 0, dataCadastro: dia(10, 8) + i })),
    { ...mine, identificador: 30, status: 1, dataCadastro: dia(12, 23), checkInOutVisitaIdentificador: 300 },
    { ...mine, identificador: 31, usuarioIdentificador: 2, dataCadastro: dia(10) },
  );
  // The visit of list 30 has a check-in but no check-out, which lets the card test see both a
  // formatted time and the " - " of a missing one.
  await store(CheckinoutVisita, { identificador: 300, dataCheckIn: dia(12, 14), tipoCheckinoutVisitaIdentificador: 50, localCheckinoutIdentificador: 1 });
}

/**
 * As a filter, status 2 lets every status through, unlike the 2 in a stored row, which marks a
 * synchronised list. A null origin, template or date sets no bound.
 */
const args = (more: Partial<ArgumentosPesquisaCheckList> = {}): ArgumentosPesquisaCheckList => ({
  origemCheckList: null,
  modeloCheckList: null,
  status: 2,
  dataInicial: null,
  dataFinal: null,
  ...more,
});

describe('the check-list search form', () => {
  it('suggests origins from two characters, templates of the chosen origin only, and clears the template on each origin choice', async () => {
    const form = ControllersCheckList.pesquisa();
    expect([await form.getOrigemCheckList('l'), (await form.getOrigemCheckList('lo')).length]).toEqual([[], 1]);
    const loja = new OrigemCheckListTemp(10, 'Loja Centro');
    // Without an origin the form returns an empty list before asking the database, even though the
    // text would match.
    expect([await form.getCursorFromModeloCheckList(null, 'Aud'), (await form.getCursorFromModeloCheckList(loja, 'Aud')).length]).toEqual([[], 1]);
    form.escolheOrigem(loja);
    form.escolheModelo((await form.getCursorFromModeloCheckList(loja, 'Aud'))[0]);
    // Choosing the same origin again still clears the template, since the form does not compare it
    // with the previous choice.
    form.escolheOrigem(loja);
    expect([form.modeloCheckList, form.textoModelo, form.status.map(String)]).toEqual([null, '', ['All', 'Finished', 'Not finished']]);
  });

  it('opens the results with the active origin row, or none once the origin was made inactive; a bad date is reported', async () => {
    const form = ControllersCheckList.pesquisa();
    form.escolheOrigem(new OrigemCheckListTemp(10, 'Loja Centro'));
    form.escolheStatus(ConstantsCheckList.STATUS_VIEW_FINALIZADO);
    const inicio = new Date(2024, 4, 1);
    await form.pesquisar(() => inicio, () => null);
    // The form holds only a light origin object; the argument carries the table row looked up by
    // its id, so just the id is matched here.
    expect(engine.navigation.args).toMatchObject({ origemCheckList: { identificador: 10 }, modeloCheckList: null, status: 1, dataInicial: inicio, dataFinal: null });

    // The form keeps its chosen origin, but each search reads the row again and drops it when
    // `ativo` is not 1. The search then runs without an origin filter.
    await store(OrigemCheckList, { identificador: 10, localCheckinoutIdentificador: 1, ativo: 0 });
    await form.pesquisar(() => null, () => null);
    expect((engine.navigation.args as ArgumentosPesquisaCheckList).origemCheckList).toBeNull();

    // The date functions are called inside the `try` of `pesquisar`, so a throwing one is reported
    // and nothing opens: the steps stay at the two of the earlier searches.
    await form.pesquisar(() => {
      throw new Error(tr('MSG_0143_INFORME_DATA_VALIDA'));
    }, () => null);
    expect([engine.reported.map(String), engine.navigation.steps.length]).toEqual([[`Error: ${tr('MSG_0143_INFORME_DATA_VALIDA')}`], 2]);
  });
});

describe('the check-list search results', () => {
  // The finished filter also takes the synchronised list: 1 + 2 + list 30 make 4. Dates lose their
  // hour: 12 May 18:00 starts at 00:00, and an end of 10 May reaches its last millisecond, so the
  // 22 lists made at 08:00 count. Pages round up, 23 / 20 giving 2, and no result gives 0 pages.
  it.each([
    ['all', args(), 22 + 1, 2],
    ['the finished and synchronised', args({ status: 1 }), 4, 1],
    ['the open', args({ status: 0 }), 19, 1],
    ['from a day on', args({ dataInicial: new Date(2024, 4, 12, 18) }), 1, 1],
    ['up to a day, the whole day', args({ dataFinal: new Date(2024, 4, 10) }), 22, 2],
    ['up to the day before', args({ dataFinal: new Date(2024, 4, 9, 23) }), 0, 0],
  ])('find %s of the user, 20 a page', async (_case, filtros, total, paginas) => {
    await storeLists();
    const resultados = ControllersCheckList.resultados();
    const primeira = await resultados.getCheckListPesquisa(filtros);
    expect([primeira.length, resultados.nrPaginas]).toEqual([Math.min(total, 20), paginas]);
    if (paginas < 2) return;
    // Changing the page loads nothing by itself; the search must be repeated with the same
    // filters, and returns the remaining 3 of 23 or 2 of 22.
    expect(resultados.setPaginaAtual(2)).toBe(true);
    expect((await resultados.getCheckListPesquisa(filtros)).length).toBe(total - 20);
  });

  it('show each list on a card; a synchronised one opens read-only, another asks to reopen it', async () => {
    await storeLists();
    const resultados = ControllersCheckList.resultados();
    const [sincronizado] = await resultados.getCheckListPesquisa(args());
    // Starting at 12 May leaves list 30 alone, the one with a visit.
    const [finalizado] = await resultados.getCheckListPesquisa(args({ dataInicial: new Date(2024, 4, 12) }));
    expect(resultados.cartao(finalizado)).toEqual({
      modelo: 'Model: Auditoria',
      tipo: 'Type: Rotina',
      checkin: 'Checkin: 12/05/2024 14:00',
      checkout: ' - ',
      local: trParams('LOCAL_PARAM', { local: 'Loja Centro' }),
      sincronizado: false,
    });
    expect(resultados.cartao(sincronizado).sincronizado).toBe(true);

    await resultados.abre(sincronizado);
    expect([engine.navigation.steps, engine.navigation.args]).toEqual([['push /resumo_check_list'], sincronizado]);
    // `abre` returns once the question is shown; the list is reopened only by the confirm
    // callback, which the test runs itself.
    await resultados.abre(finalizado);
    expect(engine.alerts.shown).toEqual([tr('MSG_0145_CONFIRMA_EDICAO_CHECK_LIST')]);
    await engine.alerts.confirms[0].confirm();
    // Reopening changes the very object that was passed in: its status goes from 1 to 0.
    expect([engine.controller.checkListAtual, finalizado.checkList.status, engine.navigation.steps.at(-1)]).toEqual([finalizado, 0, 'replace /itens_check_list']);
  });
});
