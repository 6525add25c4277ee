/*
 * Drives the report screens from the list to the generated file, against a server that the harness
 * starts for each test. registraControllersRelatorios supplies the list controller and the
 * ControllerBI that the screens share through the container; telaDados then opens a report and
 * waits for its profiles and definition, and editor opens one parameter. Confirmed edits land on
 * the definition's own nodes, so tests read results back from those same objects. Requests,
 * navigation steps, error alerts and opened files are checked through what the harness records.
 * The harness must start before the controllers, and a definition must be set on ControllerBI
 * before its parameters are edited, by telaDados or by hand.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../container';
import { BusinessIntelligence, PerfilBI } from '../../../../model/web/bi/business-intelligence';
import { DadoOperacoesBI, DadosAdicionaisBI, DadosFixosBI } from '../../../../model/web/bi/dados-adicionais-bi';
import { DadosBusinessIntelligence } from '../../../../model/web/bi/dados-business-intelligence';
import { WebServices } from '../../../../service/services/web-services';
import { setLocale } from '../../../../translations/translate';
import { ControllerBI } from '../../../bi/controller-bi';
import { startOnlineHarness, type OnlineHarness } from '../../../online.fixture';
import { DadosRelatorioController } from './dados-relatorio-controller';
import { IndividualParametroBIController } from './individual-parametro-bi-controller';
import { ListaRelatoriosController, registraControllersRelatorios } from './lista-relatorios-controller';
import { ParametroBIController } from './parametro-bi-controller';
import { UtilLogin } from '../util-login';

const BASE = '/zelto-erp/auth/business-intelligence/bi/iniciar-business-intelligence/';
/**
 * Date counts months from zero, so meiaNoite(1, 6, 2022) builds new Date(2022, 5, 1), 1 June at
 * 00:00 local time, and returns its epoch milliseconds as text. Being computed in the machine's
 * own zone, the expected values don't tie the tests to one time zone.
 */
const meiaNoite = (dia: number, mes: number, ano: number) => String(new Date(ano, mes - 1, dia).getTime());

let h: OnlineHarness;
let lista: ListaRelatoriosController;
beforeEach(async () => {
  h = await startOnlineHarness();
  lista = registraControllersRelatorios();
});
afterEach(async () => {
  // The locale outlives a test, and one case sets pt_BR; resetting it here, even after a failure,
  // keeps later tests comparing against keys such as "VALOR" instead of translated text.
  setLocale(null);
  await h.close();
});

/** The data screen of a report of the list (the first one, report 101, by default), both loads done. */
async function telaDados(descricao = 'Vendas Mensais'): Promise<{ dados: DadosRelatorioController; definicao: DadosBusinessIntelligence }> {
  const relatorio = (await lista.carregaRelatorios())!.find((r) => r.descricao === descricao)!;
  await lista.abreRelatorio(relatorio);
  const dados = new DadosRelatorioController(Container.find(WebServices), ControllerBI.to);
  dados.abre(relatorio);
  // futureBIs is read only after the profiles have settled, because choosing a profile replaces
  // that promise; reading it earlier could return a definition that is no longer the current one.
  await dados.futurePerfisBI;
  return { dados, definicao: (await dados.futureBIs)! };
}

/**
 * The search needs only an identifier, so a bare node serves as the key. It also reaches nested
 * nodes: 11 and 12 are children of the first group. What comes back is the live node of the
 * definition, not a copy, which is why tests can read stored values from it after confirming.
 */
const porId = (definicao: DadosBusinessIntelligence, id: number): DadosAdicionaisBI => ControllerBI.to.getDadoAdicional(Object.assign(new DadosAdicionaisBI(), { identificador: id }), { fonte: definicao.dadosAdicionais })!;
/**
 * Without a second argument the node is its own parent, as onClickParametroBI does for a value at
 * the top level; the editor then shows no parent section. A child of a group needs its group
 * passed.
 */
const editor = (dado: DadosAdicionaisBI | null, pai: DadosAdicionaisBI | null = dado) => IndividualParametroBIController.init(ControllerBI.to, [dado, pai]);
/**
 * The code is looked up among the operations this parameter offers, and the setter receives the
 * entry found, not the number.
 */
const operacao = (e: IndividualParametroBIController, codigo: number) => e.setOperacao(IndividualParametroBIController.getOperacaoSelecionada(e.dadoAdicional!.operacoes, codigo));

describe('report list', () => {
  // A function, since beforeEach replaces lista and each filter call changes the result; a stored
  // array would go stale.
  const nomes = () => lista.relatoriosFiltrados.map((r) => r.descricao);

  it('loads the user\'s reports once per visit; a new visit registers new controllers', async () => {
    await lista.carregaRelatorios();
    await lista.carregaRelatorios();
    expect(h.requestsTo(BASE + 'get-bi-usuario')).toHaveLength(1);
    const bi = ControllerBI.to;
    expect(registraControllersRelatorios()).not.toBe(lista);
    expect(ControllerBI.to).not.toBe(bi);
  });

  it('the report controllers, with the chosen report, end with the session', async () => {
    await lista.abreRelatorio((await lista.carregaRelatorios())![0]);
    UtilLogin.encerraSessao();
    expect([Container.isRegistered(ControllerBI), Container.isRegistered(ListaRelatoriosController)]).toEqual([false, false]);
  });

  // Filtering starts at three characters: "ve" still shows "Estoque", which doesn't contain it,
  // while "VEN" keeps the two names containing "ven" in either case.
  it.each([
    ['ve', ['Vendas Mensais', 'Estoque', 'Resumo de vendas']],
    ['VEN', ['Vendas Mensais', 'Resumo de vendas']],
    ['xyz', []],
    ['', ['Vendas Mensais', 'Estoque', 'Resumo de vendas']],
  ])('the filter "%s" shows %j', async (texto, esperado) => {
    await lista.carregaRelatorios();
    // Emptying the list first proves that each filter starts again from all the loaded reports;
    // narrowing the previous result would leave every row empty.
    lista.filter('xyz');
    lista.filter(texto);
    expect(nomes()).toEqual(esperado);
  });

  it('a report without a name never matches three or more characters', async () => {
    const answer = { type: null, status: 'OK', messages: [], result: [{ identificador: 1 }, { identificador: 2, descricao: 'Vendas' }], countOf: 2 };
    // Injected before the first load, because the reports are requested once per visit and a later
    // answer would not be seen.
    h.server.faults.inject(BASE + 'get-bi-usuario', { body: answer });
    await lista.carregaRelatorios();
    lista.filter('ven');
    expect(nomes()).toEqual(['Vendas']);
    lista.filter('ve');
    expect(nomes()).toEqual([null, 'Vendas']);
  });

  it('opening a report makes it the chosen one, without definition or profile, and pushes its data screen', async () => {
    const [vendas] = (await lista.carregaRelatorios())!;
    // A profile is planted so that the null expected below proves it was cleared; otherwise it
    // might simply never have been set.
    ControllerBI.to.setPerfilBI(PerfilBI.fromJson({ identificador: 9 }));
    await lista.abreRelatorio(vendas);
    expect([ControllerBI.to.bi, ControllerBI.to.perfilBI, ControllerBI.to.dadosRelatorio]).toEqual([vendas, null, null]);
    expect(h.navegacao).toEqual([{ passo: 'push /dados_relatorio_bi', argumento: vendas }]);
  });
});

describe('report data', () => {
  it('shows the report\'s own definition with the default profile chosen', async () => {
    const { definicao } = await telaDados();
    expect(ControllerBI.to.dadosRelatorio).toBe(definicao);
    expect(ControllerBI.to.perfilBI?.identificador).toBe(11);
    expect(porId(definicao, 3).valorInformado).toBe('2');
  });

  it('choosing the chosen profile does nothing; another one reloads the definition with its values, dropping what was entered', async () => {
    const { dados, definicao } = await telaDados();
    const perfis = (await dados.futurePerfisBI)!;
    // This entry goes into the old definition. After the switch to perfis[1], node 4 of the new
    // definition is null and node 3 has gone from "2" to "0", so values come from the chosen
    // profile and nothing typed is carried over.
    ControllerBI.to.setValorDiscreto(porId(definicao, 4), 'digitado');
    dados.escolhePerfil(perfis[0]);
    expect(dados.futureBIs).toBeInstanceOf(Promise);
    expect(h.requestsTo(BASE + 'get-bi-usuario/101/11')).toHaveLength(0);
    dados.escolhePerfil(perfis[1]);
    // futureBIs has to be read again here: escolhePerfil put a new promise in it, and definicao
    // still refers to the previous load.
    const comPerfil = (await dados.futureBIs)!;
    expect([ControllerBI.to.dadosRelatorio, ControllerBI.to.perfilBI]).toEqual([comPerfil, perfis[1]]);
    expect([porId(comPerfil, 3).valorInformado, porId(comPerfil, 4).valorInformado]).toEqual(['0', null]);
    expect(h.requestsTo(BASE + 'get-perfis-bi-usuario/101')).toHaveLength(1);
  });

  it('opens a group in the group screen and a value in the editor as its own parent', async () => {
    const { dados, definicao } = await telaDados();
    await dados.onClickParametroBI(definicao, 0);
    await dados.onClickParametroBI(definicao, 1);
    const [periodo, cliente] = definicao.dadosAdicionais;
    expect(h.navegacao).toEqual([
      { passo: 'push /dados_relatorio_bi', argumento: expect.any(BusinessIntelligence) },
      { passo: 'push /parametro_bi', argumento: periodo },
      { passo: 'push /individual_parametro_bi', argumento: [cliente, cliente] },
    ]);
    await expect(dados.onClickParametroBI(null, 0)).rejects.toThrow('ERR_0183_ERRO_ABRIR_PARAMETRO');
  });

  it('a group screen replaces itself by a nested group and opens a value with the group as parent', async () => {
    // What separates the two children is that interno holds neto and so counts as a group, while
    // filho has no children and opens in the editor. The outer group has no description, hence the
    // fallback title and section label at the end.
    const filho = Object.assign(new DadosAdicionaisBI(), { identificador: 2 });
    const neto = Object.assign(new DadosAdicionaisBI(), { identificador: 3, descricao: 'Neto' });
    const interno = Object.assign(new DadosAdicionaisBI(), { identificador: 4, dadosAdicionais: [neto] });
    const grupo = new ParametroBIController(Object.assign(new DadosAdicionaisBI(), { identificador: 1, dadosAdicionais: [filho, interno] }));
    await grupo.abreFilho(interno);
    await grupo.abreFilho(filho);
    expect(h.navegacao).toEqual([
      { passo: 'replace /parametro_bi', argumento: interno },
      { passo: 'push /individual_parametro_bi', argumento: [filho, grupo.grupo] },
    ]);
    expect([grupo.titulo, grupo.tituloSecao]).toEqual(['PARAMETRO', 'VALOR']);
  });
});

describe('parameter editor', () => {
  it.each([
    ['no list', DadosAdicionaisBI.prototype],
    ['a list of one', [new DadosAdicionaisBI()]],
    ['a list of other things', ['a', 'b']],
  ])('refuses %s as its argument', (_name, argumento) => {
    expect(() => IndividualParametroBIController.init(ControllerBI.to, argumento)).toThrow('ERR_0181_ERRO_PARAMETROS_INCORRETOS');
  });

  it('stores two dates of a filter between as local midnights, and only the first for another operation', async () => {
    const { definicao } = await telaDados();
    const emissao = porId(definicao, 6);
    const e = editor(emissao);
    expect([e.kind, e.mostraOperacoes, e.campo, e.mostraPai]).toEqual(['operacao', true, 'data', false]);
    operacao(e, -1);
    e.setValor(0, '01/06/2022');
    e.setValor(1, '30/06/2022');
    expect(await e.confirmar()).toBe(true);
    expect([emissao.valorInformado, emissao.valorInformado1, emissao.operacao]).toEqual([meiaNoite(1, 6, 2022), meiaNoite(30, 6, 2022), -1]);
    const outra = editor(emissao);
    expect(outra.valores).toEqual(['01/06/2022', '30/06/2022']);
    // The second date is still loaded in this editor when the operation changes from between (-1)
    // to 1. Confirming must store it as empty, or a one-value filter would keep a leftover end
    // date.
    operacao(outra, 1);
    await outra.confirmar();
    expect([emissao.valorInformado, emissao.valorInformado1, emissao.operacao]).toEqual([meiaNoite(1, 6, 2022), '', 1]);
    expect(h.navegacao.filter((n) => n.passo === 'back')).toHaveLength(2);
  });

  it.each([6, 7])('operation %i of an optional filter stores two empty values whatever was typed', async (codigo) => {
    const { definicao } = await telaDados();
    const cliente = porId(definicao, 2);
    const e = editor(cliente);
    // The values are typed before the operation is chosen, so the empty results show that they are
    // discarded, not merely never entered.
    e.setValor(0, '1001');
    e.setValor(1, '1002');
    operacao(e, codigo);
    await e.confirmar();
    expect([cliente.valorInformado, cliente.valorInformado1, cliente.operacao]).toEqual(['', '', codigo]);
  });

  // 31/02/2022 has the right shape, but a JavaScript Date would roll it over to 3 March, so
  // checking the pattern alone would let it through.
  it.each([
    ['a filter without operation', 2, (e: IndividualParametroBIController) => e.setValor(0, '1'), 'I.MOB.0167 - Informe uma operação'],
    ['a blank mandatory date', 11, () => undefined, 'I.MOB.0147 - Informe um valor no campo Data Inicial'],
    ['a date that is no calendar day', 11, (e: IndividualParametroBIController) => e.setValor(0, '31/02/2022'), 'I.MOB.0143 - Informe uma data válida (dias/mês/ano).'],
    ['a date that is no date', 11, (e: IndividualParametroBIController) => e.setValor(0, 'ontem'), 'I.MOB.0143 - Informe uma data válida (dias/mês/ano).'],
    ['a mandatory choice with nothing chosen', 3, (e: IndividualParametroBIController) => e.setFixo(null), 'I.MOB.0147 - Informe um valor no campo Situação'],
  ])('%s is refused with its alert and the editor stays open with nothing stored', async (_name, id, arrange, alerta) => {
    setLocale('pt_BR');
    const { definicao } = await telaDados();
    const dado = porId(definicao, id);
    // The whole node is captured as JSON before anything is entered, so a change to any serialized
    // field, not just the value, would fail the comparison. The last navigation step still being
    // the push of the data screen shows that no back was issued.
    const antes = JSON.stringify(dado.toJson());
    const e = editor(dado, id === 11 ? definicao.dadosAdicionais[0] : dado);
    arrange(e);
    expect(await e.confirmar()).toBe(false);
    expect([h.erros, JSON.stringify(dado.toJson()), h.navegacao.at(-1)?.passo]).toEqual([[alerta], antes, 'push /dados_relatorio_bi']);
  });

  it('a mandatory choice stores the chosen value, not its label', async () => {
    const { definicao } = await telaDados();
    const situacao = porId(definicao, 3);
    const e = editor(situacao);
    expect([e.kind, e.fixo?.descricao]).toEqual(['fixos', 'Todos']);
    e.setFixo(situacao.dadosFixos[1]);
    await e.confirmar();
    expect(situacao.valorInformado).toBe('1');
  });

  it('a value that cannot change shows its fields disabled and confirming stores it as shown', async () => {
    const { definicao } = await telaDados();
    const empresa = porId(definicao, 7);
    const e = editor(empresa);
    expect([e.habilitado, e.campo, e.valores[0]]).toEqual([false, 'inteiro', '1']);
    await e.confirmar();
    expect(empresa.valorInformado).toBe('1');
  });

  it('a stored midnight opens as its day and is stored again unchanged; a decimal is stored with "."', async () => {
    const { definicao } = await telaDados();
    const inicial = porId(definicao, 11);
    inicial.valorInformado = meiaNoite(5, 7, 2022);
    const e = editor(inicial, definicao.dadosAdicionais[0]);
    expect([e.valores[0], e.rotuloCampo]).toEqual(['05/07/2022', 'Data Inicial']);
    // Milliseconds become "05/07/2022" and must return to the same number. Formatting in local
    // time but parsing in UTC would shift the value in any zone away from UTC.
    await e.confirmar();
    expect(inicial.valorInformado).toBe(meiaNoite(5, 7, 2022));
    const minimo = porId(definicao, 5);
    const decimal = editor(minimo);
    decimal.setValorDecimal(0, 1234.5);
    expect(decimal.valorDecimal(0)).toBe(1234.5);
    await decimal.confirmar();
    expect(minimo.valorInformado).toBe('1234.5');
  });

  it('titles and labels fall back to "RELATORIO", "VALOR" and "DATA" for a blank description', () => {
    // The description is a space, not null, so blank text has to count as missing; rotuloParametro
    // falls back only on null or undefined and would show the space.
    const semNome = (tipoCampo: string | null) => editor(Object.assign(new DadosAdicionaisBI(), { identificador: 1, descricao: ' ', tipoCampo, tipo: 'DADO_ADICIONAL' }));
    expect([semNome(null).titulo, semNome(null).rotuloCampo, semNome('java.util.Date').rotuloCampo]).toEqual(['RELATORIO', 'VALOR', 'DATA']);
  });

  it('offers the parent\'s fixed values and stores the pick on the parent before the parameter\'s value', async () => {
    const fixo = (identificador: number, valorInformado: string) => Object.assign(new DadosFixosBI(), { identificador, descricao: `F${identificador}`, valorInformado });
    const filho = Object.assign(new DadosAdicionaisBI(), { identificador: 2, tipo: 'DADO_ADICIONAL', tipoCampo: 'java.util.String' });
    // The stored "b" matches the second fixed value, which is why the editor opens with F2 chosen
    // for the parent.
    const pai = Object.assign(new DadosAdicionaisBI(), { identificador: 1, valorInformado: 'b', dadosFixos: [fixo(1, 'a'), fixo(2, 'b')], dadosAdicionais: [filho] });
    ControllerBI.to.setDadosRelatorio(Object.assign(new DadosBusinessIntelligence(), { dadosAdicionais: [pai] }));
    const e = editor(filho, pai);
    expect([e.mostraPai, e.fixoPai?.identificador, e.tituloPai]).toEqual([true, 2, 'PARAMETRO']);
    e.setFixoPai(pai.dadosFixos[0]);
    e.setValor(0, 'texto');
    await e.confirmar();
    expect([pai.valorInformado, filho.valorInformado]).toEqual(['a', 'texto']);
  });

  it('a kind without operations stores both values and keeps the node\'s operation', async () => {
    // The node does list an operation, yet mostraOperacoes is false: the kind decides, not the
    // list. With no operation to limit the values, both are stored.
    const dado = Object.assign(new DadosAdicionaisBI(), { identificador: 1, tipo: 'OUTRO', operacao: 3, operacoes: [Object.assign(new DadoOperacoesBI(), { operacao: 3 })] });
    ControllerBI.to.setDadosRelatorio(Object.assign(new DadosBusinessIntelligence(), { dadosAdicionais: [dado] }));
    const e = editor(dado);
    e.setValor(0, '1');
    e.setValor(1, '2');
    expect([e.mostraOperacoes, await e.confirmar()]).toEqual([false, true]);
    expect([dado.valorInformado, dado.valorInformado1, dado.operacao]).toEqual(['1', '2', 3]);
  });
});

describe('a report from the list to its file', () => {
  it('fills every kind of parameter, sees the server refuse a period, mends it and opens the file the server generated', async () => {
    const { dados } = await telaDados();
    // The profile is chosen before anything is filled in, because the reload it causes drops what
    // was entered.
    dados.escolhePerfil((await dados.futurePerfisBI)![1]);
    const definicao = (await dados.futureBIs)!;
    const preenche = async (id: number, passo: (e: IndividualParametroBIController) => void) => {
      const dado = porId(definicao, id);
      // Identifiers above 10 belong to the first group, so their editor gets that group as parent.
      const e = editor(dado, id > 10 ? definicao.dadosAdicionais[0] : dado);
      passo(e);
      expect(await e.confirmar()).toBe(true);
    };
    // The period is reversed on purpose, 31/07 to 01/07. Each editor accepts its own date, so the
    // conflict surfaces only in gerar. The later correction edits just these two nodes and relies
    // on the others keeping their values.
    await preenche(11, (e) => e.setValor(0, '31/07/2022'));
    await preenche(12, (e) => e.setValor(0, '01/07/2022'));
    await preenche(2, (e) => (operacao(e, 1), e.setValor(0, '1002')));
    await preenche(3, (e) => e.setFixo(e.dadoAdicional!.dadosFixos[1]));
    await preenche(4, (e) => e.setValor(0, 'Só <clientes> ativos'));
    await preenche(5, (e) => e.setValorDecimal(0, 50.25));
    await preenche(6, (e) => (operacao(e, -1), e.setValor(0, '01/06/2022'), e.setValor(1, '30/06/2022')));
    ControllerBI.to.setFormatoGeracao(definicao.formatosGeracao[3]);

    expect(await dados.gerar()).toBeNull();
    expect(h.erros).toEqual(['A data inicial deve ser anterior à data final.']);

    await preenche(11, (e) => e.setValor(0, '01/07/2022'));
    await preenche(12, (e) => e.setValor(0, '31/07/2022'));
    const path = await dados.gerar();
    expect(path).toMatch(/\/\d+\.html$/);
    const gerado = h.server.bi.gerados.at(-1)!;
    expect([gerado.perfil, gerado.formato, h.abertos]).toEqual([12, 100, [path]]);
    const bytes = readFileSync(path!);
    expect(new Uint8Array(bytes)).toEqual(gerado.bytes);
    const html = bytes.toString('utf8');
    // The list covers how stored values are printed: "Faturados" is the label of the stored "1",
    // typed angle brackets are escaped, dates return as days, and Empresa appears though no step
    // edits it.
    for (const linha of ['Data Inicial: 01/07/2022', 'Data Final: 31/07/2022', 'Cliente: Igual a 1002', 'Situação: Faturados', 'Observação: Só &lt;clientes&gt; ativos', 'Valor mínimo: 50.25', 'Emissão: Entre 01/06/2022 30/06/2022', 'Empresa: 1']) {
      expect(html).toContain(`<li>${linha}</li>`);
    }
  });

  it('left running by an earlier visit, blocks another from the next one until it ends or the session does, and names its file from its own format', async () => {
    const { dados } = await telaDados('Estoque');
    let solta = () => undefined as void;
    // The generation request is held until solta is called, and only once. The Promise constructor
    // runs its callback at once, so solta is already the real resolver when this line ends.
    h.server.faults.inject(BASE + 'gerar-BI-resource/21', { until: new Promise<void>((resolve) => (solta = resolve)) }, { times: 1 });
    const primeira = dados.gerar();
    // Waiting for the request to arrive ensures the generation is really running before the next
    // visit begins.
    await vi.waitFor(() => expect(h.requestsTo(BASE + 'gerar-BI-resource/21')).toHaveLength(1));

    // Home, then the report list again: new controllers, and a report without a format chosen.
    lista = registraControllersRelatorios();
    const outra = await telaDados('Resumo de vendas');
    expect([ControllerBI.to.gerando, ControllerBI.to.getFormatoSelecionado()]).toEqual([true, null]);
    expect(await outra.dados.gerar()).toBeNull();
    // The single validation belongs to the first report: the blocked one is turned away before it
    // sends anything.
    expect(h.requestsTo(BASE + 'validar-parametros-BI')).toHaveLength(1);
    // The next session starts with no generation of its own.
    UtilLogin.encerraSessao();
    registraControllersRelatorios();
    expect(ControllerBI.to.gerando).toBe(false);

    solta();
    // The held generation still completes after its controllers were replaced and its session
    // ended, and its .txt extension comes from its own format, 110, although the report opened
    // later had none chosen.
    expect(await primeira).toMatch(/\/\d+\.txt$/);
    expect(h.server.bi.gerados.map((g) => g.formato)).toEqual([110]);
  });
});
