/*
 * Exercises the online services of an order already held by the server: asking its situation,
 * fetching its document and having it e-mailed. Before each test a fresh harness is started, the
 * demo user is logged in and an order is placed straight into the server's uploads, whose
 * identifier the requests then use. The checks look at both the decoded results and the raw
 * requests, including the order of the JSON keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BI_PEDIDO, MODELO_EMAIL_PEDIDO, SERVIDOR_EMAIL_PEDIDO } from '../../../../test-server/data/pedidos';
import { Container } from '../../../container';
import { BusinessIntelligenceRel } from '../../../model/web/bi/business-intelligence-rel';
import { SendEmailReportObject } from '../../../model/web/email/send-email-report-object';
import { DTOBusinessIntelligenceDownload } from '../../../model/web/pedido/dto-business-intelligence-download';
import { StaticObjects } from '../../../static-objects';
import { WebServiceStatusPedido } from '../../receive/pedido/web-service-status-pedido';
import { WebServices } from '../../services/web-services';
import { Version_2022_03_01_01 } from '../../services/version-2022-03-01-01';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../tools/server-access.fixture';
import { WebServiceDownloadPedido } from './download/web-service-download-pedido';
import { WebServiceSendPedidoEmail } from './email/web-service-send-pedido-email';

/**
 * The double slash after 'auth' is part of the address the services call, and requests are looked
 * up by this exact text, so it must not be tidied into one.
 */
const BI = '/zelto-erp/auth//business-intelligence/bi/iniciar-business-intelligence/';
const SITUACAO = '/zelto-erp/sync/mobile/pedido/get-situacao-pedido/';

let h: ServerAccessHarness;
let idArvilo: number;

beforeEach(async () => {
  h = await startServerAccessHarness();
  h.loginDemo();
  const unidade = h.server.data.tables.UNIDADE_FAT_CLIENTE[1].identificador;
  // The order is stored directly on the server, without running the order upload, so a fault in
  // that upload cannot affect these tests.
  idArvilo = h.server.uploads.store('pedido', 'S-1', { identificador: 1, empresaIdentificador: 1, unidadeFatClienteIdentificador: unidade, itemPedido: [] }).stored.serverId;
});
afterEach(() => h.close());

/**
 * Services come from the registry by key, as in the application. The situation query passes false
 * for `validaComErro`; the other services use the default of true.
 */
const service = async <T>(key: string, validaComErro = true) => (await Container.find(WebServices).getService(key, { validaComErro })) as T;

function documento(idObject: number | null): DTOBusinessIntelligenceDownload {
  const { usuario, empresa } = StaticObjects.getInstance();
  // `entityClass` is not set here, yet it is expected in the request body, so it has to come from
  // the request object itself.
  return Object.assign(new DTOBusinessIntelligenceDownload(), { idObject, idBusinessIntegelligence: BI_PEDIDO, idUsuario: usuario!.identificador, idEmpresa: empresa!.identificador });
}

function email(emails: string): SendEmailReportObject {
  return Object.assign(new SendEmailReportObject(), {
    idObject: idArvilo,
    idBusinessIntegelligenc: BI_PEDIDO,
    idModeloEmail: MODELO_EMAIL_PEDIDO,
    idServidorEmail: SERVIDOR_EMAIL_PEDIDO,
    emails,
    idUsuario: 1,
    idEmpresa: 1,
  });
}

describe("an order's situation", () => {
  const consulta = async (id: number) => (await service<WebServiceStatusPedido>('consulta_status_pedido', false)).consultaSituacaoPedido(id);

  it("reads the situation from the envelope's message, asking with the bearer token", async () => {
    h.server.pedidos.situacoes.set(idArvilo, 3);
    expect(await consulta(idArvilo)).toMatchObject({ identificador: 3, descricao: 'Aprovado' });
    const [request] = h.requestsTo(SITUACAO + idArvilo);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // `raises: null` means that some error is expected without checking its messages, while `gives:
  // null` means that the call resolves to null. The blank message '  ' must count as no message at
  // all.
  it.each([
    ['a refusal with a message raises it, not reported', { codStatus: 0, mensagem: 'Pedido não encontrado.' }, { raises: ['Pedido não encontrado.'] }],
    ['a refusal without a message gives none', { codStatus: 0, mensagem: '  ' }, { gives: null }],
    ['a situation without an identifier gives its description alone', { codStatus: 1, mensagem: '{"descricao":"X"}' }, { gives: { identificador: null, descricao: 'X' } }],
    ['a message that is no object raises', { codStatus: 1, mensagem: '[1]' }, { raises: null }],
  ])('%s', async (_name, body, expected) => {
    // The answer is replaced for order 0, so these cases depend on the injected body and not on a
    // stored order. The case's fields are spread last and win over the defaults.
    h.server.faults.inject(SITUACAO + '0', { body: { versao: null, detalhes: null, ...body } });
    const work = consulta(0);
    if ('gives' in expected) {
      expect(await work).toEqual(expected.gives === null ? null : expect.objectContaining(expected.gives));
    } else {
      // The error is caught as a value so that it can be checked twice. Should the call succeed,
      // its result is not an Error and the next check fails.
      const failure = await work.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // `failureOf` takes a promise, so the error already caught is wrapped in a rejected one.
      if (expected.raises) expect(await failureOf(Promise.reject(failure))).toMatchObject({ messages: expected.raises, reportError: false });
    }
  });
});

describe("an order's document and e-mail", () => {
  it('PUTs {"input": the request} with every key in order to the path with two slashes, and reads the file', async () => {
    const download = await service<WebServiceDownloadPedido>('download_bi_pedido');
    const rel = await download.sendRequest(documento(idArvilo));
    expect(rel).toBeInstanceOf(BusinessIntelligenceRel);
    expect(rel!.formato).toBe(30);
    // The file arrives as hexadecimal text. Its first eight bytes, sixteen hex digits, must spell
    // the PDF header '%PDF-1.4'.
    expect(Buffer.from(rel!.dadosArquivo, 'hex').subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    const [request] = h.requestsTo(BI + 'gerar-BI-id_entidade');
    expect(request.method).toBe('PUT');
    // The body is compared as text because comparing parsed objects would not notice a change in
    // the order of the keys.
    expect(request.body).toBe(
      `{"input":{"idObject":${idArvilo},"idBusinessIntegelligence":${BI_PEDIDO},"idUsuario":1,"idEmpresa":1,"entityClass":"com.quibrel.basearvilo.model.vo.Pedido"}}`,
    );
  });

  it('writes absent values as null and passes the refusal status on', async () => {
    const download = await service<WebServiceDownloadPedido>('download_bi_pedido');
    // A null identifier is still sent, and it is the server that refuses it; the request must
    // contain the key with null instead of leaving it out.
    const failure = await failureOf(download.sendRequest(documento(null)));
    expect(failure.kind).toBe('ExceptionWebService');
    expect(JSON.parse(h.requestsTo(BI + 'gerar-BI-id_entidade')[0].body).input.idObject).toBeNull();
  });

  it('sends the e-mail request with its eight keys and reads the server\'s result', async () => {
    const envio = await service<WebServiceSendPedidoEmail>('envia_pedido_email');
    // The recipients are one text in which each address ends with ';'. The final separator must
    // not produce an empty third recipient, and the order is kept.
    expect((await envio.sendRequest(email('c@x.com.br;a@x.com.br;')))!.status).toBe('OK');
    expect(h.server.pedidos.emails[0].destinatarios).toEqual(['c@x.com.br', 'a@x.com.br']);
    expect(Object.keys(JSON.parse(h.requestsTo(BI + 'gerar-BI-enviar-email-id_entidade')[0].body).input)).toEqual([
      'idObject', 'idBusinessIntegelligenc', 'idModeloEmail', 'idServidorEmail', 'emails', 'idUsuario', 'idEmpresa', 'entityClass',
    ]);
    // With no recipients the call still resolves: the refusal comes back as a result with status
    // 'ERRO' and is not raised, so callers have to look at the status.
    expect(await envio.sendRequest(email(''))).toMatchObject({ status: 'ERRO', message: 'Informe ao menos um destinatário.' });
  });

  it('sends nothing when the client cannot be made (no token for the user)', async () => {
    const envio = new WebServiceSendPedidoEmail();
    // With the stored tokens removed and authentication answering 401, no token can be obtained.
    // The call then resolves to null and no e-mail request reaches the server.
    h.store.tokens = [];
    h.server.faults.inject('/zelto-erp/noauth/authenticate-encoded-simple', { status: 401 });
    expect(await envio.sendRequest(email('a@x.com.br;'))).toBeNull();
    expect(h.requestsTo(BI + 'gerar-BI-enviar-email-id_entidade')).toEqual([]);
  });

  it('the document service is only in the newer tables', () => {
    // A version table answers null for a key it does not have, which is how this older one shows
    // that it lacks the document service while still offering the e-mail one.
    expect(new Version_2022_03_01_01().getService('download_bi_pedido')).toBeNull();
    expect(new Version_2022_03_01_01().getService('envia_pedido_email')).toBeInstanceOf(WebServiceSendPedidoEmail);
  });
});
