/*
 * Drives the title-release screen without drawing it: the state object `tela` and its inner
 * controller `c` run against a test server held by `h`. Tests act through `tela` as the user
 * would, then compare the state of `c` with the server's own rows, the requests it received and
 * the alerts, progress dialogs and navigation the harness recorded. Expected results are mostly
 * computed from the server rows instead of being written out. `h`, `tela` and `c` are rebuilt
 * before each test, so marks, filters and injected faults do not carry over. The last block runs
 * the whole path from filters to a saved release.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { DTOEmpresaRes } from '../../../model/web/empresa/dto-empresa-res';
import { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import { DTOTitulo } from '../../../model/web/liberacao-titulos/dto-titulo';
import type { TituloRow } from '../../../../test-server/data/titulos';
import { startOnlineHarness, type OnlineHarness } from '../../online.fixture';
import { AbaLiberacao, PesquisaLiberacaoTitulosController } from './pesquisa-liberacao-titulos-controller';
import { DATA_VAZIA_MS, PesquisaTitulosController, type FiltrosTitulos } from './pesquisa-titulos-controller';

const BASE = '/zelto-erp/auth/financas/gestao-contas-pagar-receber/liberacao-titulos/';
/**
 * The doubled slash belongs to the address requested; the request count below matches on this
 * exact path.
 */
const AUTOCOMPLETE = '/zelto-erp/auth//financas/gestao-contas-pagar-receber/liberacao-titulos/get-autocomplete-entities';

let h: OnlineHarness;
let tela: PesquisaLiberacaoTitulosController;
let c: PesquisaTitulosController;

beforeEach(async () => {
  h = await startOnlineHarness();
  // `abre()` takes the web services from the container, so the harness is started first. It also
  // registers the controller that `c` points to.
  tela = PesquisaLiberacaoTitulosController.abre();
  c = tela.controller;
});
afterEach(() => h.close());

/**
 * Takes the month counted from 1, unlike `Date`: `dia(1, 7)` is 1 July 2022 at local midnight.
 */
const dia = (d: number, m: number, a = 2022) => new Date(a, m - 1, d);
const ids = (entradas: readonly DTOItemLiberacaoTitulo[]) => entradas.map((e) => e.titulo?.identificador ?? null);
const titulos = () => h.server.titulos.titulos;
/**
 * Searches with whatever filters are on at that moment, not always for everything. The list is
 * read after the search, because a new result replaces the array. When the filters are invalid
 * nothing is thrown and the earlier list comes back.
 */
const buscaTudo = async () => {
  await tela.buscaTitulos();
  return c.titulosExibidos;
};
/**
 * Turns each search address into its list of numbers, in sending order. The first three are the
 * registration switch and that filter's two dates in milliseconds.
 */
const consultas = () => h.server.requests.filter((r) => r.url.startsWith(BASE + 'get-titulos/')).map((r) => r.url.slice((BASE + 'get-titulos/').length).split('&').map(Number));

describe('filters', () => {
  // Each row below spreads its own values over these nulls, so whatever a row does not name counts
  // as missing.
  const semFiltro: FiltrosTitulos = { dataVencInicial: null, dataVencFinal: null, dataCadInicial: null, dataCadFinal: null, pessoa: null, empresa: null };

  // Each row gives the switches turned on, the values filled in and the message key expected, or
  // null when the search may go ahead. With several filters incomplete only one key comes back, so
  // the first and fourth rows fix the order: registration before due date, company before person.
  it.each([
    ['the registration date comes first, even with the due date missing too', { cad: true, venc: true }, { dataCadFinal: dia(1, 7) }, 'INFORME_DATA_CADASTRO_INICIAL_FINAL'],
    ['a date at the epoch counts as missing', { cad: true }, { dataCadInicial: new Date(0), dataCadFinal: dia(1, 7) }, 'INFORME_DATA_CADASTRO_INICIAL_FINAL'],
    ['the due dates', { venc: true }, { dataVencInicial: dia(1, 7) }, 'INFORME_DATA_VENCIMENTO_INICIAL_FINAL'],
    ['the company', { empresa: true, pessoa: true }, {}, 'MSG_0050_INFORME_EMPRESA'],
    ['the person', { pessoa: true }, {}, 'INFORME_PESSOA'],
    ['nothing, an initial date after the final one included', { cad: true }, { dataCadInicial: dia(2, 7), dataCadFinal: dia(1, 7) }, null],
  ])('%s', (_name, on: { cad?: boolean; venc?: boolean; empresa?: boolean; pessoa?: boolean }, valores, esperado) => {
    c.setFiltrarDataCadastro(on.cad ?? false);
    c.setFiltrarDataVencimento(on.venc ?? false);
    c.setFiltrarEmpresa(on.empresa ?? false);
    c.setFiltrarPessoa(on.pessoa ?? false);
    expect(c.parametrosValidos({ ...semFiltro, ...valores })).toBe(esperado);
  });

  it('with every filter off searches at once with zeros and the empty date, and shows the titles tab', async () => {
    expect(await buscaTudo()).toHaveLength(titulos().length);
    // Switches that are off go out as 0 and their four dates as the empty-date value, so the
    // address keeps its ten positions.
    expect(consultas()).toEqual([[0, DATA_VAZIA_MS, DATA_VAZIA_MS, 0, DATA_VAZIA_MS, DATA_VAZIA_MS, 0, 0, 0, 0]]);
    // A successful search calls `close()` on its progress dialog twice, once before changing tab
    // and once in `finally`; the open count must still end at 0.
    expect([tela.aba, h.erros, h.progressos, h.progressosAbertos]).toEqual([AbaLiberacao.TITULOS, [], ['AGUARDE'], 0]);
  });

  it('the registration filter fills both dates with today and covers whole days; off empties them', async () => {
    tela.onChangeFiltrarDataCadastro(true);
    // Compares days, not moments, because the two dates and the expected ones come from separate
    // `new Date()` calls.
    expect([tela.dataCadInicial?.toDateString(), tela.dataCadFinal?.toDateString()]).toEqual([new Date().toDateString(), new Date().toDateString()]);
    tela.setDataCadInicial(dia(3, 6));
    tela.setDataCadFinal(dia(7, 6));
    const achados = await buscaTudo();
    // The final day is included whole: 7 June is sent as the last millisecond before 8 June.
    expect(consultas()[0].slice(0, 3)).toEqual([1, dia(3, 6).getTime(), dia(8, 6).getTime() - 1]);
    expect(ids(achados)).toEqual(titulos().filter((t) => t.dataEmissao >= dia(3, 6).getTime() && t.dataEmissao < dia(8, 6).getTime()).map((t) => t.identificador));
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(achados.length).toBeGreaterThan(0);
    tela.onChangeFiltrarDataCadastro(false);
    expect([tela.dataCadInicial, tela.dataCadFinal, c.filtrarDataCadastro]).toEqual([null, null, false]);
  });

  it('the due-date filter starts empty, so the search asks for its dates until both are set', async () => {
    tela.onChangeFiltrarDataVencimento(true);
    await tela.buscaTitulos();
    // The check fails before the progress dialog opens, so no request leaves and the filters tab
    // stays in front.
    expect([h.erros, consultas(), tela.aba]).toEqual([['INFORME_DATA_VENCIMENTO_INICIAL_FINAL'], [], AbaLiberacao.FILTROS]);
    // Both ends are set to this title's due date. The single result expected below needs server
    // data in which no other title shares that date.
    const alvo = titulos()[2];
    tela.setDataVencInicial(new Date(alvo.dataVencimento));
    tela.setDataVencFinal(new Date(alvo.dataVencimento));
    expect(ids(await buscaTudo())).toEqual([alvo.identificador]);
  });

  it('company and person come from their suggestions; turning a filter off and on needs a new choice', async () => {
    expect(await tela.sugestoesPessoa('A')).toEqual([]);
    await tela.sugestoesEmpresa('Z');
    // Of the two one-letter lookups above, just one reaches the autocomplete address.
    expect(h.requestsTo(AUTOCOMPLETE)).toHaveLength(1);
    // The person is taken from a title of company 2, so the two filters together are sure to match
    // at least that title.
    const alvo = titulos().find((t) => t.empresaIdentificador === 2)!;
    const nome = h.server.data.tables.PESSOA.find((p) => p.identificador === alvo.pessoaIdentificador)!.nome;
    const pessoa = (await tela.sugestoesPessoa(nome)).find((p) => p.identificador === alvo.pessoaIdentificador)!;
    tela.onChangeFiltrarEmpresa(true);
    tela.onChangeFiltrarPessoa(true);
    tela.setEmpresa(Object.assign(new DTOEmpresaRes(), { identificador: 2, nome: 'Segunda' }));
    tela.setPessoa(pessoa);
    const esperado = titulos().filter((t) => t.empresaIdentificador === 2 && t.pessoaIdentificador === pessoa.identificador);
    expect(ids(await buscaTudo())).toEqual(esperado.map((t) => t.identificador));
    expect(esperado.length).toBeGreaterThan(0);
    // Turning the filter off clears both the person and its text, and turning it on restores
    // neither. The company stays chosen, so the next search can complain of the person alone.
    tela.onChangeFiltrarPessoa(false);
    tela.onChangeFiltrarPessoa(true);
    expect([tela.pessoa, tela.textoPessoa]).toEqual([null, '']);
    await tela.buscaTitulos();
    expect(h.erros).toEqual(['INFORME_PESSOA']);
  });
});

describe('one title', () => {
  it('narrows to a title the result holds, twice when it holds it twice, and back to the whole result', async () => {
    await buscaTudo();
    const [primeiro] = c.titulosPesquisa;
    // Puts the same entry in the result a second time, to show that narrowing keeps both copies
    // and does not stop at the first match.
    c.titulosPesquisa = [...c.titulosPesquisa, primeiro];
    tela.setIdentificador(String(primeiro.titulo!.identificador));
    await tela.pesquisaIdentificador();
    // The empty list of confirmations shows that a title already in the result is found without
    // asking to go to the server.
    expect([c.titulosExibidos, h.confirmacoes]).toEqual([[primeiro, primeiro], []]);
    tela.limpaIdentificador();
    expect([c.titulosExibidos, tela.identificador]).toEqual([c.titulosPesquisa, '']);
  });

  it('asks before looking on the server: confirmed it shows what the server has, cancelled the whole result', async () => {
    tela.onChangeFiltrarEmpresa(true);
    tela.setEmpresa(Object.assign(new DTOEmpresaRes(), { identificador: 1 }));
    await buscaTudo();
    // The result holds company 1 alone, so a title of company 2 exists on the server but not in
    // the table, which is what triggers the question.
    const fora = titulos().find((t) => t.empresaIdentificador === 2)!;
    tela.setIdentificador(String(fora.identificador));
    await tela.pesquisaIdentificador();
    expect([ids(c.titulosExibidos), h.confirmacoes, h.progressos.at(-1)]).toEqual([[fora.identificador], ['DESEJA_BUSCAR_O_TITULO_NO_SERVIDOR'], 'AGUARDE']);
    // The server has no title for this number, so a confirmed search leaves the table empty
    // instead of falling back to the earlier result.
    tela.setIdentificador('1');
    await tela.pesquisaIdentificador();
    expect(c.titulosExibidos).toEqual([]);
    h.confirma = false;
    await tela.pesquisaIdentificador();
    // `toBe` asks for the same array: cancelling puts the whole result back in place of the empty
    // list left by the step before.
    expect(c.titulosExibidos).toBe(c.titulosPesquisa);
  });

  it('an empty identifier field searches 0; a failed server search is reported and leaves the table as it was', async () => {
    await buscaTudo();
    const antes = c.titulosExibidos;
    // An empty field gives the identifier 0, so the fault is set on that address. The failure is
    // caught and reported inside `pesquisaIdentificador()`, which is why awaiting it does not
    // throw.
    h.server.faults.inject(`${BASE}get-titulo/0`, { status: 500 });
    await tela.pesquisaIdentificador();
    expect([c.titulosExibidos, h.reports.length, h.progressosAbertos]).toEqual([antes, 1, 0]);
    expect(h.requestsTo(`${BASE}get-titulo/0`)).toHaveLength(1);
  });
});

describe('marking and totals', () => {
  // Builds an entry straight from a server row, without a search. The row's `entrada` becomes the
  // entry's own identifier, while its `identificador` is the title's.
  const entrada = (row: TituloRow) => DTOItemLiberacaoTitulo.fromJson({ identificador: row.entrada, tituloIdentificador: row.identificador, titulo: { identificador: row.identificador, valor: row.valor, valorSaldo: row.valorSaldo } });

  it('toggles a title and totals the released ones only', async () => {
    await buscaTudo();
    const [a, b] = c.titulosExibidos;
    tela.marca(a);
    tela.marca(b);
    // Marking is a toggle: `a` is marked and then unmarked, so the totals below must equal the
    // values of `b` alone.
    tela.marca(a);
    expect([c.tituloLiberado(a), c.tituloLiberado(b)]).toEqual([false, true]);
    expect([c.getValorTotalTitulos(), c.getValorTotalLiberado()]).toEqual([b.titulo!.valor, b.titulo!.valorSaldo]);
    const semTitulo = new DTOItemLiberacaoTitulo();
    tela.marca(semTitulo);
    // An entry without a title cannot be released: the mark is ignored and the count stays at 1,
    // from `b`.
    expect([c.tituloLiberado(semTitulo), c.titulosLiberados.length]).toEqual([false, 1]);
  });

  it('a title found by identifier joins the result when released, and stays there when unmarked', () => {
    const achado = entrada(titulos()[0]);
    tela.marca(achado);
    tela.marca(achado);
    // No search ran, so the result was empty until the first mark added the entry. The second mark
    // takes it out of the released list only.
    expect([c.titulosPesquisa, c.titulosLiberados]).toEqual([[achado], []]);
  });

  it('a title released under other filters stays released, counted and shown after a new search', async () => {
    await buscaTudo();
    // Picks a title of company 2, which the coming search for company 1 cannot return by itself.
    const liberado = c.titulosExibidos.find((e) => e.titulo!.identificador === titulos().find((t) => t.empresaIdentificador === 2)!.identificador)!;
    tela.marca(liberado);
    tela.onChangeFiltrarEmpresa(true);
    tela.setEmpresa(Object.assign(new DTOEmpresaRes(), { identificador: 1 }));
    await buscaTudo();
    // The released entry is placed after the ones found, and it is the same object, so its mark
    // and its values carry over.
    expect(c.titulosExibidos.at(-1)).toBe(liberado);
    expect([c.tituloLiberado(liberado), c.getValorTotalTitulos()]).toEqual([true, liberado.titulo!.valor]);
    // Repeating the search must not append the released entry again.
    await buscaTudo();
    expect(c.titulosExibidos.filter((e) => e === liberado)).toHaveLength(1);
  });
});

describe('saving the release', () => {
  it('saves exactly the titles marked, with their totals, user, company and description, and goes home', async () => {
    await buscaTudo();
    // Skips the second title, so a save that took a continuous run of rows instead of the marked
    // ones would fail.
    const [a, , b] = c.titulosExibidos;
    tela.marca(a);
    tela.marca(b);
    tela.setDescricao('Liberação de julho');
    // Taken just before saving, as the lower bound for the registration time the document carries.
    const antes = Date.now();
    await tela.salvar();
    const [gravada] = h.server.titulos.liberacoes;
    expect(gravada).toMatchObject({ usuario: 1, empresa: 1, titulos: [a.titulo!.identificador, b.titulo!.identificador], descricao: 'Liberação de julho' });
    // The totals are sums of decimal numbers, so they are compared to six places, not for exact
    // equality.
    expect(gravada.valorTotalTitulos).toBeCloseTo(a.titulo!.valor! + b.titulo!.valor!, 6);
    expect(gravada.valorTotalLiberado).toBeCloseTo(a.titulo!.valorSaldo! + b.titulo!.valorSaldo!, 6);
    expect(Object.keys(gravada.documento)).toHaveLength(13);
    expect(gravada.documento.dataCadastro as number).toBeGreaterThanOrEqual(antes);
    // Passing the title through JSON gives it the form it has after travelling to the server, for
    // example without undefined fields. The items follow the order of marking.
    expect(gravada.documento.itemLiberacao).toEqual([a, b].map((e) => ({ identificador: null, tituloIdentificador: e.titulo!.identificador, titulo: JSON.parse(JSON.stringify(e.titulo!.toJson())) })));
    expect([h.toasts.at(-1), h.navegacao.at(-1)?.passo, h.progressosAbertos, h.reports]).toEqual(['SUCESSO', 'root /home', 0, []]);
    // On the server exactly these titles now belong to a release. The lists can be compared
    // directly because `a` comes before `b` in the server's order too.
    expect(titulos().filter((t) => t.liberacao !== null).map((t) => t.identificador)).toEqual(gravada.titulos);
  });

  it('refuses an empty release without asking the server', async () => {
    await buscaTudo();
    await tela.salvar();
    expect([h.erros, h.requestsTo(BASE + 'save'), h.navegacao]).toEqual([['INFORME_TITULO_LIBERACAO'], [], []]);
  });

  // Each row gives the fault, the alerts expected and the number of error reports. An empty answer
  // is alerted and not reported; a refusal is reported with no alert recorded here.
  it.each([
    ['no answer', { rawBody: '' }, ['ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR'], 0],
    ['a refusal', { body: { name: null, status: 'ERRO', messages: [], result: null, countOf: 0, message: 'Título já liberado.', detailMessage: null } }, [], 1],
  ])('with %s nothing is reported as saved and the marks stay', async (_name, fault, erros, reportados) => {
    await buscaTudo();
    tela.marca(c.titulosExibidos[0]);
    h.server.faults.inject(BASE + 'save', fault);
    await tela.salvar();
    // The mark must survive a failed save so that the user can try again without choosing the
    // titles anew.
    expect([h.erros, h.reports.length, h.toasts.includes('SUCESSO'), h.navegacao, c.titulosLiberados.length, h.progressosAbertos]).toEqual([erros, reportados, false, [], 1, 0]);
    expect(h.server.titulos.liberacoes).toEqual([]);
  });

  it('saves once at a time', async () => {
    await buscaTudo();
    tela.marca(c.titulosExibidos[0]);
    // Calls the inner controller because `tela.salvar()` hides the boolean. Both calls start
    // before either ends: the second gives false and sends nothing.
    const [primeira, segunda] = await Promise.all([c.salvaSeparacao(), c.salvaSeparacao()]);
    expect([primeira, segunda, h.requestsTo(BASE + 'save').length]).toEqual([true, false, 1]);
  });
});

describe('the table', () => {
  // Null makes an entry without a title; otherwise the given fields are laid over an empty title.
  const linha = (fields: Partial<DTOTitulo> | null) =>
    Object.assign(new DTOItemLiberacaoTitulo(), { titulo: fields === null ? null : Object.assign(new DTOTitulo(), fields) });

  it('writes values with at least one decimal digit, numbers on the right, and a due date as day/month/year', () => {
    // 1500 is whole and gains a digit, "1500.0", while 250.75 is written as it is. The missing
    // company becomes an empty text, not "null".
    const celulas = PesquisaLiberacaoTitulosController.celulas(linha({ identificador: 7, pessoa: 'Ana', valor: 1500, valorSaldo: 250.75, dataVencimento: dia(9, 7).getTime() }));
    expect(celulas).toEqual({ semTitulo: false, nr: '7', pessoa: 'Ana', vencimento: '09/07/2022', valor: '1500.0', saldo: '250.75', empresa: '' });
    // The static method is passed to `map` unbound, which works as long as it does not use `this`.
    expect([celulas.valor, celulas.saldo, celulas.pessoa].map(PesquisaLiberacaoTitulosController.alinhaDireita)).toEqual([true, true, false]);
    expect(PesquisaLiberacaoTitulosController.celulas(linha({ valor: Number.NaN })).valor).toBe('0.0');
    expect(PesquisaLiberacaoTitulosController.celulas(linha(null)).semTitulo).toBe(true);
  });

  it('highlights the row whose person cell was tapped, and a new result starts without one', async () => {
    await buscaTudo();
    const [a, b] = c.titulosExibidos;
    tela.seleciona(a);
    tela.seleciona(b);
    expect([tela.isSelecionado(a), tela.isSelecionado(b)]).toEqual([false, true]);
    await buscaTudo();
    // Nothing clears the selection: it remembers the list it was made in, and the new search shows
    // another array, so the old choice no longer counts.
    expect(tela.selecionado).toBeNull();
  });

  it('the screen registers its controller while it lives', () => {
    expect(PesquisaTitulosController.to).toBe(c);
    // Closing removes the registration only when the registered controller is this screen's own,
    // as the line above confirms it is.
    tela.fecha();
    expect(Container.isRegistered(PesquisaTitulosController)).toBe(false);
  });
});

describe('a release from the filters to the server', () => {
  it('searches by each filter, marks titles from several searches, sees the totals and finds exactly them saved', async () => {
    const marcados: DTOItemLiberacaoTitulo[] = [];
    // Takes the first title not yet released. Released titles are carried into later results, and
    // marking one of them again would unmark it. `marcados` keeps the order of marking for the
    // final comparison.
    const marcaPrimeiro = () => {
      const e = c.titulosExibidos.find((x) => !c.tituloLiberado(x))!;
      tela.marca(e);
      marcados.push(e);
    };
    tela.onChangeFiltrarDataCadastro(true);
    tela.setDataCadInicial(dia(1, 6));
    tela.setDataCadFinal(dia(10, 6));
    await buscaTudo();
    marcaPrimeiro();
    // Each filter is turned off before the next goes on, since active filters combine and would
    // narrow the following search.
    tela.onChangeFiltrarDataCadastro(false);
    tela.onChangeFiltrarDataVencimento(true);
    tela.setDataVencInicial(dia(1, 8));
    tela.setDataVencFinal(dia(31, 8));
    await buscaTudo();
    marcaPrimeiro();
    tela.onChangeFiltrarDataVencimento(false);
    tela.onChangeFiltrarEmpresa(true);
    const [empresa] = await tela.sugestoesEmpresa('Zelto');
    tela.setEmpresa(empresa);
    await buscaTudo();
    marcaPrimeiro();
    tela.onChangeFiltrarEmpresa(false);
    tela.onChangeFiltrarPessoa(true);
    // Uses the person of the server's last title, so the search has at least one title to find.
    const nome = h.server.data.tables.PESSOA.find((p) => p.identificador === titulos().at(-1)!.pessoaIdentificador)!.nome;
    const pessoa = (await tela.sugestoesPessoa(nome)).find((p) => p.identificador === titulos().at(-1)!.pessoaIdentificador)!;
    tela.setPessoa(pessoa);
    await buscaTudo();
    marcaPrimeiro();
    // Four different identifiers prove that no search marked a title already taken by an earlier
    // one.
    expect(new Set(marcados.map((e) => e.titulo!.identificador)).size).toBe(4);
    const soma = (campo: 'valor' | 'valorSaldo') => marcados.reduce((s, e) => s + e.titulo![campo]!, 0);
    expect([c.getValorTotalTitulos(), c.getValorTotalLiberado()]).toEqual([soma('valor'), soma('valorSaldo')]);
    await tela.salvar();
    // One release is expected, holding the four titles in the order they were marked, although
    // they came from four separate searches.
    expect(h.server.titulos.liberacoes.map((l) => l.titulos)).toEqual([marcados.map((e) => e.titulo!.identificador)]);
    expect(h.navegacao.at(-1)?.passo).toBe('root /home');
  });
});
