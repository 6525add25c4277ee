/*
 * Drives the report screens in Chromium against a test server, from the list behind the home menu
 * to the generated file, and compares what the user sees with what the server received. A test
 * opens a phone into the shared `session`; the helpers then act on the screen on top of it, so
 * they must follow the order of the screens: list, report data, group, editor. The server outlives
 * the single test and keeps its log of requests, so later tests count from a value taken
 * beforehand. The last tests hold an answer back to watch the app while a report is being made.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server/server';
import { AppSession, type AppLocale } from './pages/app-session';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';

const suite = useAppComSessao();
/**
 * Replaced by each test that opens a phone; the helpers read it when they are called, so none of
 * them may run before that.
 */
let session: AppSession;

afterEach(async () => {
  // A test that expects an error report has to take it out of `erros` itself, as the
  // changed-server test does with `splice`, or it fails here.
  expect(session.erros).toEqual([]);
  await session.close();
});

/** The report list, opened from the home menu once its reports are shown. */
async function abreLista(locale: AppLocale = 'pt-BR'): Promise<void> {
  session = await AppSession.open(suite, locale);
  await session.menuEntry('RELATORIOS').click();
  await session.top.locator('.bi-relatorio').first().waitFor();
}

/**
 * Reads the names at once, without waiting, so a caller that has just changed the filter must poll
 * it.
 */
const relatorios = () => session.top.locator('.bi-relatorio h2').allInnerTexts();

/** The data screen of a report of the list, its parameters shown. */
async function abreRelatorio(nome: string): Promise<void> {
  // `hasText` matches part of the text in any case, and the click needs a single match: the name
  // given must fit one report only.
  await session.top.locator('.bi-relatorio', { hasText: nome }).click();
  await session.top.getByRole('button', { name: session.t.GERAR_BI }).waitFor();
  await abreSecao();
}

/** Opens the expandable section of the screen on top (the first one, or the one of that title). */
async function abreSecao(titulo?: string): Promise<void> {
  // Without a title `hasText` is undefined and filters nothing. The click toggles the section, so
  // call this only while it is closed.
  await session.top.locator('.bi-secao [slot="header"]', { hasText: titulo }).click();
  await session.top.locator('.bi-secao ion-accordion.accordion-expanded').waitFor();
}

/** Opens the editor of a parameter row of the screen on top, by its label. */
async function abreParametro(rotulo: string): Promise<void> {
  await session.top.locator('.bi-linha', { hasText: rotulo }).click();
  await session.top.getByRole('button', { name: session.t.CONFIRMAR }).waitFor();
}

async function escolhe(campo: string, opcao: string): Promise<void> {
  await session.top.getByRole('button', { name: campo, exact: true }).click();
  // The list of options is sought in the whole page, not inside the screen on top, and is told
  // apart by the field's name.
  await session.page.getByRole('listbox', { name: campo }).getByRole('option', { name: opcao }).click();
}

/** Confirms the editor and waits for the screen below it. */
async function confirma(): Promise<void> {
  // For values the editor accepts. A refusal keeps the editor open under an alert, so the tests
  // that expect one click the button themselves.
  await session.top.getByRole('button', { name: session.t.CONFIRMAR }).click();
  await session.top.locator('.bi-linha').first().waitFor();
}

/**
 * What the last request to that path sent, as identifier → [first value, second value, operation].
 * The last one counts because a refused generation may have gone before it.
 */
const parametrosEnviados = (path: string) => {
  const pedido = suite.server.requests.filter((r) => r.url.includes(path)).at(-1)!;
  // Parameters form a tree: a node with children is replaced by its leaves, at any depth, so a
  // group such as "Período" gives no entry of its own, only its two dates.
  const folhas = (nodes: Record<string, unknown>[]): Record<string, unknown>[] =>
    nodes.flatMap((n) => ((n.dadosAdicionais as []).length > 0 ? folhas(n.dadosAdicionais as Record<string, unknown>[]) : [n]));
  const input = (JSON.parse(pedido.body) as { input: { dadosAdicionais: Record<string, unknown>[] } }).input;
  return Object.fromEntries(folhas(input.dadosAdicionais).map((n) => [n.identificador, [n.valorInformado, n.valorInformado1, n.operacao]]));
};

/**
 * Takes the month from 1, while `Date` counts from 0: (1, 6, 2022) is 1 June. Midnight is that of
 * the test process's time zone, so the app's page must use the same one.
 */
const meiaNoite = (dia: number, mes: number, ano: number) => String(new Date(ano, mes - 1, dia).getTime());

// Report names and parameter labels are the same Portuguese texts in both runs and are written
// out; the buttons' texts change with the language and come from `session.t`.
describe.each<AppLocale>(['pt-BR', 'en-US'])('screens in %s', (locale) => {
  it('list, report data, a parameter group and the editors of each kind', async () => {
    await abreLista(locale);
    await session.screenshot('bi-lista');
    await abreRelatorio('Vendas Mensais');
    await session.top.getByRole('radio', { name: 'Padrão' }).waitFor();
    await session.screenshot('bi-dados');
    await session.top.locator('.bi-linha', { hasText: 'Período' }).click();
    await abreSecao('Período');
    await session.top.getByText('Data Inicial').waitFor();
    await session.screenshot('bi-grupo');
    await abreParametro('Data Inicial');
    await session.screenshot('bi-editor-data');
    // Two steps back, from the editor to the group and from the group to the report data, where
    // the rows of the loop below are.
    await session.page.goBack();
    await session.page.goBack();
    // Each row's label with the suffix of its screenshot. The editors are left with Back, so
    // nothing is confirmed between them.
    for (const [rotulo, tela] of [['Cliente', 'filtro'], ['Situação', 'fixos'], ['Valor mínimo', 'decimal']]) {
      await abreParametro(rotulo);
      await session.screenshot(`bi-editor-${tela}`);
      await session.page.goBack();
    }
  });
});

it('filters the list by description from three characters on', async () => {
  await abreLista();
  const filtro = session.top.getByLabel(session.t.DESCRICAO);
  await filtro.fill('ve');
  // Two characters leave the list whole, though "ve" is in only two of the names.
  expect(await relatorios()).toEqual(['Vendas Mensais', 'Estoque', 'Resumo de vendas']);
  await filtro.fill('VEN');
  // "VEN" finds "Vendas Mensais" and also "Resumo de vendas": case does not matter, nor where in
  // the name the text stands.
  await expect.poll(relatorios).toEqual(['Vendas Mensais', 'Resumo de vendas']);
  await filtro.fill('xyz');
  await expect.poll(relatorios).toEqual([]);
  await filtro.fill('');
  await expect.poll(relatorios).toEqual(['Vendas Mensais', 'Estoque', 'Resumo de vendas']);
});

it('fills parameters of every kind, shows the server refusal, generates and opens the file with the server bytes', async () => {
  await abreLista();
  await abreRelatorio('Vendas Mensais');
  const t = session.t;

  // A period that ends before it starts; a day that is no date is refused at once.
  await session.top.locator('.bi-linha', { hasText: 'Período' }).click();
  await abreSecao('Período');
  await abreParametro('Data Inicial');
  await session.top.getByLabel('Data Inicial').fill('31/02/2022');
  await session.top.getByRole('button', { name: t.CONFIRMAR }).click();
  expect(await session.alertMessage()).toBe(t.MSG_0143_INFORME_DATA_VALIDA);
  await session.closeAlert();
  // The editor is still open after the refusal. 30/06 as start and 01/06 as end are each valid
  // dates, so both are confirmed here; only the server objects to their order, at the generation
  // below.
  await session.top.getByLabel('Data Inicial').fill('30/06/2022');
  await confirma();
  await abreParametro('Data Final');
  await session.top.getByLabel('Data Final').fill('01/06/2022');
  await confirma();
  // Leaves the group's screen: the next parameters are rows of the report data itself.
  await session.page.goBack();

  await abreParametro('Cliente');
  await session.top.getByRole('button', { name: t.CONFIRMAR }).click();
  expect(await session.alertMessage()).toBe(t.MSG_0167_INFORME_OPERACAO);
  await session.closeAlert();
  await escolhe(t.OPERACAO, 'Igual a');
  await session.top.getByLabel('Cliente').first().fill('1001');
  await confirma();

  await abreParametro('Situação');
  // The value in place before any choice; "Faturados", chosen next, is sent as '1'.
  expect(await session.top.getByRole('button', { name: t.VALOR, exact: true }).textContent()).toBe('Todos');
  await escolhe(t.VALOR, 'Faturados');
  await confirma();

  await abreParametro('Observação');
  await session.top.getByLabel('Observação').fill('Só clientes ativos');
  await confirma();

  await abreParametro('Valor mínimo');
  const minimo = session.top.getByLabel('Valor mínimo');
  await minimo.click();
  // The digits enter from the right end, wherever the tap left the caret.
  await minimo.press('End');
  await minimo.pressSequentially('1050');
  // Typed digits fill the two decimals first: 1050 shows as 10,50 and is sent as '10.5'.
  expect(await minimo.inputValue()).toBe('10,50');
  await confirma();

  await abreParametro('Emissão');
  // "Entre" takes two dates, hence the two fields under one label; they leave as first and second
  // value of the same parameter.
  await escolhe(t.OPERACAO, 'Entre');
  await session.top.getByLabel('Emissão').nth(0).fill('01/06/2022');
  await session.top.getByLabel('Emissão').nth(1).fill('30/06/2022');
  await confirma();

  await abreParametro('Empresa');
  // A parameter the user cannot change still has an editor that confirms, and its value is sent
  // with the others.
  expect(await session.top.getByLabel('Empresa').isDisabled()).toBe(true);
  await confirma();

  await session.top.getByRole('radio', { name: 'CSV' }).click();
  await session.top.getByRole('button', { name: t.GERAR_BI }).click();
  expect(await session.alertMessage()).toBe('A data inicial deve ser anterior à data final.');
  await session.closeAlert();
  // The refused request made no file. This counts from the server's start, so no test placed
  // before this one may generate a report.
  expect(suite.server.bi.gerados).toHaveLength(0);

  await session.top.locator('.bi-linha', { hasText: 'Período' }).click();
  await abreSecao('Período');
  await abreParametro('Data Inicial');
  // The refusal cost nothing of what was filled in: the start date is still 30/06. The two dates
  // are now swapped into order.
  expect(await session.top.getByLabel('Data Inicial').inputValue()).toBe('30/06/2022');
  await session.top.getByLabel('Data Inicial').fill('01/06/2022');
  await confirma();
  await abreParametro('Data Final');
  await session.top.getByLabel('Data Final').fill('30/06/2022');
  await confirma();
  await session.page.goBack();

  // Listening starts before the click, since a download that began earlier than the wait would be
  // missed.
  const download = session.page.waitForEvent('download');
  await session.top.getByRole('button', { name: t.GERAR_BI }).click();
  const arquivo = await download;
  // The server's own record of the file it made, against which the report, the profile, the format
  // and the bytes are checked.
  const gerado = suite.server.bi.gerados.at(-1)!;
  expect([gerado.relatorio, gerado.perfil, gerado.formato]).toEqual([101, 11, 16]);
  expect(arquivo.suggestedFilename()).toMatch(/^\d+\.csv$/);
  expect(new Uint8Array(readFileSync(await arquivo.path()))).toEqual(gerado.bytes);
  // Keys are the parameters' identifiers, 11 and 12 being the dates inside "Período". "Igual a"
  // travels as operation 1 with an empty second value, "Entre" as -1 with both dates; parameters
  // without an operation send null there.
  expect(parametrosEnviados('gerar-BI-resource/11')).toEqual({
    11: [meiaNoite(1, 6, 2022), null, null],
    12: [meiaNoite(30, 6, 2022), null, null],
    2: ['1001', '', 1],
    3: ['1', null, null],
    4: ['Só clientes ativos', null, null],
    5: ['10.5', null, null],
    6: [meiaNoite(1, 6, 2022), meiaNoite(30, 6, 2022), -1],
    7: ['1', null, null],
  });
});

it('a profile chosen loads its values; the default one is chosen at first', async () => {
  await abreLista();
  await abreRelatorio('Vendas Mensais');
  expect(await session.top.getByRole('radio', { name: 'Padrão' }).getAttribute('aria-checked')).toBe('true');
  await session.top.getByRole('radio', { name: 'Mensal' }).click();
  // Opened anew after the choice of profile, whose values the editors below must show: "Abertos"
  // and 100,50.
  await abreSecao();
  await abreParametro('Situação');
  expect(await session.top.getByRole('button', { name: session.t.VALOR, exact: true }).textContent()).toBe('Abertos');
  await session.page.goBack();
  await abreParametro('Valor mínimo');
  expect(await session.top.getByLabel('Valor mínimo').inputValue()).toBe('100,50');
  await session.page.goBack();
  // Looking into the editors and going back does not return the choice to the default profile.
  expect(await session.top.getByRole('radio', { name: 'Mensal' }).getAttribute('aria-checked')).toBe('true');
});


/** A fault that holds the request until `solta` is called, then answers `status` (the route's own answer without). */
function retida(status?: number): { fault: { until: Promise<void>; status?: number }; solta: () => void } {
  // A placeholder until the Promise's executor, which runs at once, puts the real resolver in its
  // place.
  let solta = () => undefined as void;
  return { fault: { until: new Promise<void>((resolve) => (solta = resolve)), status }, solta: () => solta() };
}

/**
 * Only PUT counts as a generation; requests of other methods to the same address are left out.
 */
const geracoes = (server: TestServer) => server.requests.filter((r) => r.method === 'PUT' && r.url.includes('gerar-BI-resource/')).length;

/** Starts the generation of the report on screen, whose answer `server` holds, and closes its progress with Back, which leaves the screen where it is. */
async function geraEmSegundoPlano(server: TestServer): Promise<void> {
  // Inject a held answer before calling this: otherwise the progress could end by itself before
  // Back is pressed.
  const antes = geracoes(server);
  // The key of the current history entry: the same key before and after Back shows that Back
  // closed the progress and did not navigate.
  const lugar = () => session.page.evaluate(() => (history.state as { key?: string } | null)?.key);
  await session.top.getByRole('button', { name: session.t.GERAR_BI }).click();
  const progresso = session.page.locator('ion-loading', { hasText: session.t.MSG_0023_GERANDO_RELATORIO });
  await progresso.waitFor();
  // Back waits until the request has reached the server, so that the generation is surely under
  // way when its progress closes.
  await expect.poll(() => geracoes(server)).toBe(antes + 1);
  const aqui = await lugar();
  await session.page.goBack();
  await progresso.waitFor({ state: 'detached' });
  expect(await lugar()).toBe(aqui);
}

/** From the report data screen back home, past the report list. */
async function voltaParaHome(): Promise<void> {
  await session.page.goBack();
  await session.top.locator('.bi-relatorio').first().waitFor();
  await session.page.goBack();
  await session.menuEntry('RELATORIOS').waitFor();
}

it('a generation whose progress Back closed: the screens stay usable, the report again or another after home start no second one until it ends, and its file has its own format\'s extension', async () => {
  await abreLista();
  await abreRelatorio('Estoque');
  const t = session.t;
  const antes = geracoes(suite.server);
  const baixados: string[] = [];
  // Collects downloads for the rest of the test, so a second file would show up in the final
  // count.
  session.page.on('download', (arquivo) => baixados.push(arquivo.suggestedFilename()));
  const resposta = retida();
  // Holds the first PUT only; a second one would be answered at once and be seen in the count of
  // generations.
  suite.server.faults.inject(/gerar-BI-resource\//, resposta.fault, { times: 1, method: 'PUT' });
  await geraEmSegundoPlano(suite.server);

  // back to the list and into the report again, whose button is blocked while the first report is made
  await session.page.goBack();
  await session.top.locator('.bi-relatorio', { hasText: 'Estoque' }).click();
  const gerar = () => session.top.getByRole('button', { name: t.GERAR_BI });
  await gerar().waitFor();
  // The button is disabled with no progress shown over the screen, which therefore stays usable.
  expect([await gerar().isDisabled(), await session.page.locator('ion-loading').count()]).toEqual([true, 0]);
  // home, "Relatórios" again and a report without a format chosen: blocked as well
  await voltaParaHome();
  await session.menuEntry('RELATORIOS').click();
  await abreRelatorio('Resumo de vendas');
  expect(await gerar().isDisabled()).toBe(true);
  await session.screenshot('bi-geracao-em-curso');

  resposta.solta();
  // The file arrives while another report is on screen, yet has the extension of "Estoque", the
  // report it was made from.
  await expect.poll(() => baixados, { timeout: 20_000 }).toEqual([expect.stringMatching(/^\d+\.txt$/)]);
  await expect.poll(() => gerar().isDisabled()).toBe(false);
  expect([geracoes(suite.server) - antes, suite.server.bi.gerados.at(-1)!.formato, baixados.length]).toEqual([1, 110, 1]);
});

describe('the active server changed while a report is made', () => {
  let outro: TestServer;
  beforeAll(async () => {
    outro = await startTestServer({ port: 0 });
  });
  afterAll(() => outro?.close());

  // Adds a second server record to the phone's data. The port is read when this runs, after
  // `beforeAll` has started that server.
  const comOutroServidor: Preparo = async (sessao) => void (await sessao('guarda', 'SERVIDOR_SINCRONIZACAO', [{ identificador: 2, nome: 'Filial', servidor: '127.0.0.1', porta: outro.port }]));
  // The tokens in the requests that carry an authorization header, without their "Bearer " prefix;
  // requests without the header add nothing.
  const tokensRecebidos = (server: TestServer) => server.requests.flatMap((r) => (typeof r.headers.authorization === 'string' ? [r.headers.authorization.slice('Bearer '.length)] : []));

  it('the first server then refusing it gets no token of the other, none is asked of the other, and the user is told the report failed, still logged in', async () => {
    session = await AppSession.open(suite, 'pt-BR', comOutroServidor);
    const t = session.t;
    await session.menuEntry('RELATORIOS').click();
    await session.top.locator('.bi-relatorio').first().waitFor();
    await abreRelatorio('Estoque');
    const antes = geracoes(suite.server);
    // The first server will answer 401, but only once released, when the other server is already
    // the active one.
    const resposta = retida(401);
    suite.server.faults.inject(/gerar-BI-resource\//, resposta.fault, { times: 1, method: 'PUT' });
    await geraEmSegundoPlano(suite.server);

    // The other server becomes the active one, in "Ajustes".
    await voltaParaHome();
    await session.top.getByRole('button', { name: t.MENU, exact: true }).click();
    await session.page.locator('ion-menu').getByText(t.CONFIGURACOES, { exact: true }).click();
    await session.top.getByRole('button', { name: t.AJUSTES, exact: true }).click();
    await escolhe(t.SELECIONE_SERVIDOR, 'Filial');
    await session.top.getByRole('button', { name: t.SALVAR, exact: true }).click();
    await session.top.getByRole('button', { name: t.AJUSTES, exact: true }).waitFor();
    // Forgets what the change of server itself sent, so that the check below sees only requests
    // made from the release on.
    outro.requests.length = 0;

    resposta.solta();
    expect(await session.alertMessage()).toBe(t.ERR_0143_ERRO_GERAR_BI);
    await session.screenshot('bi-servidor-trocado');
    expect(geracoes(suite.server) - antes).toBe(1);
    // Compares with the tokens the other server issued: none of them may have reached the first
    // one.
    expect(tokensRecebidos(suite.server).filter((token) => outro.state.tokens.has(token))).toEqual([]);
    expect(outro.requests.filter((r) => r.url.includes('/noauth/authenticate'))).toEqual([]);
    expect(new URL(session.page.url()).pathname).not.toContain('login');
    // The refusal is reported as any failed generation is, and nothing else.
    await expect.poll(() => session.erros.length).toBe(1);
    // `splice` empties the list while checking it, so the check after the test finds no error
    // left.
    expect(session.erros.splice(0).map((erro) => erro.startsWith('reported: ') && erro.includes('E.MOB.0032'))).toEqual([true]);
  });
});
