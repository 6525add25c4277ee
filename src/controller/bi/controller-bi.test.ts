/*
 * Drives ControllerBI against a fixture server, from the choices on the report screens to the
 * generated file on disk. Each test gets a fresh harness and controller; most load report 101
 * through relatorioPreenchido, then bend one thing: a server answer, the connection, the chosen
 * format or the launcher. solicitaBI is then judged by its result and by what the harness
 * recorded, namely alerts, error reports, requests, progress dialogs and written files. Faults are
 * keyed by request path, so an injected one hits either the validation or the generation step.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { BusinessIntelligence, PerfilBI } from '../../model/web/bi/business-intelligence';
import { DadosAdicionaisBI } from '../../model/web/bi/dados-adicionais-bi';
import { DadosBusinessIntelligence, FormatoGeracao } from '../../model/web/bi/dados-business-intelligence';
import { launcherPort } from '../../platform/launcher';
import type { WebServiceDadosRelatorio } from '../../service/receive/bi/web-service-dados-relatorio';
import { WebServices } from '../../service/services/web-services';
import { UtilFile } from '../../util/generic/util-file';
import { startOnlineHarness, type OnlineHarness } from '../online.fixture';
import { ControllerBI } from './controller-bi';

const BASE = '/zelto-erp/auth/business-intelligence/bi/iniciar-business-intelligence/';
const VALIDA = BASE + 'validar-parametros-BI';
/**
 * The given fields are spread last and override the defaults, so a case names just what differs
 * from an accepted answer.
 */
const tempResult = (fields: object) => ({ type: null, status: 'OK', messages: [], result: null, countOf: 0, name: null, message: null, detailMessage: null, ...fields });
const mensagem = (message: string) => ({ codMessage: 'X', fieldName: 'f', message, status: 'ERRO' });

let h: OnlineHarness;
let controller: ControllerBI;

beforeEach(async () => {
  h = await startOnlineHarness();
  controller = new ControllerBI(Container.find(WebServices), Container.find(UtilFile));
});
afterEach(() => h.close());

const perfil = (identificador: number, preferenciaPadrao: number) => PerfilBI.fromJson({ identificador, preferenciaPadrao, descricao: `P${identificador}` });
/**
 * A bare node carrying an identifier is enough to address a parameter, because the controller
 * looks up its own node by identifier and writes there, not on the argument.
 */
const no = (identificador: number, filhos: DadosAdicionaisBI[] = []) => Object.assign(new DadosAdicionaisBI(), { identificador, dadosAdicionais: filhos });

/** Report 101 chosen and its definition loaded, with both dates filled and the default profile chosen. */
async function relatorioPreenchido(): Promise<DadosBusinessIntelligence> {
  // Has to come before setDadosRelatorio, because setBI clears both the definition and the
  // profile.
  controller.setBI(BusinessIntelligence.fromJson({ identificador: 101, identificacao: 'VEN001', descricao: 'Vendas Mensais' }));
  const servico = (await Container.find(WebServices).getService('dados_relatorio')) as WebServiceDadosRelatorio;
  const dados = (await servico.getDadosBI(101))!;
  controller.setDadosRelatorio(dados);
  // Dates travel as epoch milliseconds in text form; month 6 counts from zero, so the range is 1
  // to 31 July 2022.
  controller.setValorDiscreto(no(11), String(new Date(2022, 6, 1).getTime()));
  controller.setValorDiscreto(no(12), String(new Date(2022, 6, 31).getTime()));
  // Called for its side effect: the list's default profile becomes the chosen one. Its identifier
  // 11 ends the generation path "gerar-BI-resource/11" and is unrelated to parameter node 11.
  controller.getPerfilSelecionado([perfil(11, 1)]);
  return dados;
}

/**
 * The folder may not exist while no file has been written, which counts as an empty list.
 */
const documentos = () => (existsSync(join(h.documentos, 'documents')) ? readdirSync(join(h.documentos, 'documents')) : []);

describe('choices', () => {
  it('keeps the first default profile once chosen, even when a later list lacks it', () => {
    const [a, b, c] = [perfil(1, 0), perfil(2, 1), perfil(3, 1)];
    expect(controller.getPerfilSelecionado([a, b, c])).toBe(b);
    // The stored profile is returned before the list is looked at, so c, also a default, does not
    // replace b.
    expect(controller.getPerfilSelecionado([a, c])).toBe(b);
    controller.setBI(new BusinessIntelligence());
    // setBI dropped b, and a has preferenciaPadrao 0, so nothing is chosen or stored.
    expect(controller.getPerfilSelecionado([a])).toBeNull();
    expect(controller.perfilBI).toBeNull();
  });

  it('finds a node three levels down by identifier and writes the values there', () => {
    const alvo = no(3);
    const dados = Object.assign(new DadosBusinessIntelligence(), { dadosAdicionais: [no(1, [no(2, [alvo])]), no(4)] });
    controller.setDadosRelatorio(dados);
    // The search goes 1, 2, 3 and stops before 4. It returns the tree's own node, and the null
    // operation leaves that node's operation as it was.
    expect(controller.setValoresOperacao(no(3), 'a', 'b', null)).toBe(alvo);
    expect([alvo.valorInformado, alvo.valorInformado1]).toEqual(['a', 'b']);
    expect(controller.getDadoAdicional(no(5))).toBeNull();
  });

  it('selects the loaded definition\'s format that has the identifier of a format of another definition', () => {
    // Format 1 starts selected. The choice below is a separate object with identifier 2, so every
    // flag is rewritten by identifier and [1, 0] becomes [0, 1].
    const formatos = [1, 2].map((identificador) => FormatoGeracao.fromJson({ identificador, selecionado: identificador === 1 ? 1 : 0 }));
    controller.setDadosRelatorio(Object.assign(new DadosBusinessIntelligence(), { formatosGeracao: formatos }));
    controller.setFormatoGeracao(FormatoGeracao.fromJson({ identificador: 2 }));
    expect(formatos.map((f) => f.selecionado)).toEqual([0, 1]);
    expect(controller.getFormatoSelecionado()).toBe(formatos[1]);
  });
});

describe('generation', () => {
  it('validates, generates, writes the server\'s bytes into the documents folder as milliseconds and ".pdf", and opens the file', async () => {
    await relatorioPreenchido();
    // Taken before the run, since the file name is the clock at writing time and can't be smaller
    // than this.
    const antes = Date.now();
    const path = await controller.solicitaBI();
    const [nome] = documentos();
    expect(path).toBe(join(h.documentos, 'documents', nome));
    expect(nome).toMatch(/^\d+\.pdf$/);
    expect(Number(nome.slice(0, -4))).toBeGreaterThanOrEqual(antes);
    expect(new Uint8Array(readFileSync(path!))).toEqual(h.server.bi.gerados[0].bytes);
    // The final 0 shows that the progress dialog was closed again, which solicitaBI does in its
    // finally block.
    expect([h.abertos, h.erros, h.progressos, h.progressosAbertos]).toEqual([[path], [], ['MSG_0023_GERANDO_RELATORIO'], 0]);
    expect(h.reports).toEqual([]);
  });

  it.each([
    ['a refusal with messages shows the first one', { body: tempResult({ status: 'ERRO', messages: [mensagem('Primeira'), mensagem('Segunda')] }) }, 'Primeira'],
    ['a refusal without messages', { body: tempResult({ status: 'ERRO' }) }, 'ERR_0143_ERRO_GERAR_BI'],
    ['an empty answer', { rawBody: '' }, 'ERR_0143_ERRO_GERAR_BI'],
  ])('%s, and nothing is generated', async (_name, fault, alerta) => {
    await relatorioPreenchido();
    h.server.faults.inject(VALIDA, fault);
    expect(await controller.solicitaBI()).toBeNull();
    // The controller returns right after the refused validation, so the generation path gets no
    // request and no file appears.
    expect([h.erros, h.requestsTo(BASE + 'gerar-BI-resource/11'), documentos(), h.progressosAbertos]).toEqual([[alerta], [], [], 0]);
  });

  it.each([
    ['the values pass', () => undefined, 'MSG_0142_INFORME_PERFIL_GERAR_BI'],
    ['a mandatory value is missing', () => controller.setValorDiscreto(no(11), ''), 'O parâmetro "Data Inicial" é obrigatório.'],
  ])('without a profile, when %s, the validation speaks first', async (_name, change, alerta) => {
    const dados = await relatorioPreenchido();
    // Choosing the same report again is what drops the profile. It clears the definition too,
    // hence the next line puts it back.
    controller.setBI(controller.bi);
    controller.setDadosRelatorio(dados);
    // Runs once the definition is back: with dadosRelatorio null, setValorDiscreto would find no
    // node and change nothing.
    change();
    expect(await controller.solicitaBI()).toBeNull();
    expect([h.erros, h.requestsTo(VALIDA).length]).toEqual([[alerta], 1]);
  });

  it('an empty generation answer shows ERR_0143_ERRO_GERAR_BI', async () => {
    await relatorioPreenchido();
    h.server.faults.inject(BASE + 'gerar-BI-resource/11', { rawBody: '' });
    expect(await controller.solicitaBI()).toBeNull();
    // No report is expected: gerarBI gave null, which takes the plain alert path and not the catch
    // in aoFalhar.
    expect([h.erros, h.reports, documentos()]).toEqual([['ERR_0143_ERRO_GERAR_BI'], [], []]);
  });

  // The flags tell where the report was made. aoFalhar passes showPageError false, so the empty
  // flags of the generation case mean the error was already reported before it got there, and
  // reportOnce added no second report.
  it.each([
    ['of the validation', VALIDA, { showPageError: false }],
    ['of the generation', BASE + 'gerar-BI-resource/11', {}],
  ])('a failed request %s is reported once, then alerted with ERR_0143_ERRO_GERAR_BI', async (_name, path, flags) => {
    await relatorioPreenchido();
    h.server.faults.inject(path, { status: 500 });
    expect(await controller.solicitaBI()).toBeNull();
    expect(h.reports).toEqual([{ error: expect.objectContaining({ name: 'ExceptionWebService' }), flags }]);
    expect([h.erros, h.progressosAbertos, documentos()]).toEqual([['ERR_0143_ERRO_GERAR_BI'], 0, []]);
  });

  it('offline, the connection alert is followed by ERR_0143_ERRO_GERAR_BI and nothing is sent', async () => {
    await relatorioPreenchido();
    // Cut after the definition is loaded, because that load itself needs the server.
    h.connection.kind = 'none';
    expect(await controller.solicitaBI()).toBeNull();
    // The token check before it alerts too, each error alert in place of the one before.
    expect([h.erros.slice(-2), h.requestsTo(VALIDA)]).toEqual([['MSG_0099_CONECTE_INTERNET', 'ERR_0143_ERRO_GERAR_BI'], []]);
  });

  it('runs once at a time', async () => {
    await relatorioPreenchido();
    // The first call sets gerando before its first await, so the second, started in the same tick,
    // sees it and returns null without a request.
    const [primeira, segunda] = await Promise.all([controller.solicitaBI(), controller.solicitaBI()]);
    expect([typeof primeira, segunda, h.requestsTo(VALIDA).length, controller.gerando]).toEqual(['string', null, 1, false]);
  });
});

describe('the file', () => {
  // Replaces the generation answer. The default "41" is hexadecimal for a single byte, and formato
  // is the code from which the extension is looked up.
  const gera = (formato: number, dadosArquivo = '41') => h.server.faults.inject(BASE + 'gerar-BI-resource/11', { body: { formato, dadosArquivo } });

  it.each([
    [60, '.xlsx'],
    [70, '.xls'],
  ])('format %i is written with %s', async (formato, extensao) => {
    await relatorioPreenchido();
    gera(formato);
    // The backslash before the inserted extension escapes its dot, giving for example /\d+\.xlsx$.
    expect(await controller.solicitaBI()).toMatch(new RegExp(`/\\d+\\${extensao}$`));
  });

  it('has no extension when no format is chosen', async () => {
    const dados = await relatorioPreenchido();
    // With no format selected getExtensao gives null, and the name stays bare digits although the
    // answer's code 30 would map to ".pdf".
    for (const f of dados.formatosGeracao) f.selecionado = 0;
    gera(30);
    expect(await controller.solicitaBI()).toMatch(/\/\d+$/);
  });

  // Each case breaks another step: the extension lookup, the decoding (three digits make no whole
  // bytes) and the opening, which comes after the file is written. All pass through passoArquivo
  // and so end as the same ExceptionFile.
  it.each([
    ['a format code outside the table', () => gera(20), 'ERR_0180_ERRO_FORMATO_BI_INDEFINIDO \n'],
    ['bytes that are no hexadecimal text', () => gera(30, 'abc'), 'ERR_0125_ERRO_DECODIFICAR_OBJETO_HEXADECIMAL'],
    ['a launcher that cannot open it', () => launcherPort.set({ ...launcherPort.get(), openFile: () => Promise.reject(new Error('no app')) }), 'no app'],
  ])('%s fails with the file error, reported once without the error page', async (_name, arrange, causa) => {
    await relatorioPreenchido();
    arrange();
    expect(await controller.solicitaBI()).toBeNull();
    expect(h.reports).toEqual([{ error: expect.objectContaining({ name: 'ExceptionFile' }), flags: { showPageError: false } }]);
    // The first message is the file error's own code and the second carries the text of the
    // failure that caused it.
    const detalhes = (h.reports[0].error as { details: { messages: string[] } }).details.messages;
    expect(detalhes[0]).toBe('ERR_0042_ERRO_ABIR_ARQUIVO_SISTEMA');
    expect(detalhes[1]).toContain(causa);
    // The alert shows errorText of the exception: each message followed by a space and a line
    // break, joined into one string.
    expect(h.erros).toEqual([detalhes.map((m) => `${m} \n`).join('')]);
  });
});
