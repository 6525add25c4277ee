// The online services of one uploaded order: its situation, its document (a PDF) and its document by e-mail.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { geraArquivo } from '../data/bi-arquivos';
import { conteudoDoPedido, ENTIDADE_PEDIDO, situacaoDoPedido } from '../data/pedidos';
import { inputOf, respostaWebService, tempResult, webDTOResult, type Json } from '../protocol';
import type { IssuedToken, ServerContext } from '../server';

const SITUACAO = '/zelto-erp/sync/mobile/pedido/get-situacao-pedido/:id';
// The server's paths carry two slashes after "auth".
const BI_ENTIDADE = '/zelto-erp/auth//business-intelligence/bi/iniciar-business-intelligence/';
/**
 * Chooses the kind of file to generate and is repeated in the answer as its format.
 */
const FORMATO_PDF = 30;
/** The e-mail pattern the server applies to each recipient. */
const EMAIL = /^[^\s<>()[\]\\.,;:@"]+(\.[^\s<>()[\]\\.,;:@"]+)*@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;




export function registerPedidosRoutes(app: FastifyInstance, context: ServerContext): void {
  // Only a real number finds an order: a body that sends the id as text gets null, the same as an
  // unknown id.
  const pedidoDe = (id: unknown) => (typeof id === 'number' ? context.uploads.find('pedido', id) : null);
  // Null stands both for a company without an options row and for one with no order report set.
  const biDaEmpresa = (empresa: number) => context.data.tables.OPCOES_MOBILE.find((o) => o.empresaIdentificador === empresa)?.businessIntelligencePedIdentificador ?? null;

  /** The order a BI request names for the session, or the reason it is refused. */
  function pedidoDaRequisicao(session: IssuedToken, input: Json | null, chaveBI: string) {
    if (input === null) return 'Requisição inválida.';
    if (input.entityClass !== ENTIDADE_PEDIDO) return 'Entidade inválida.';
    // The body repeats the user and company, and both must equal those of the session, compared
    // strictly.
    if (input.idEmpresa !== session.empresaIdentificador || input.idUsuario !== session.usuarioIdentificador) return 'Usuário ou empresa inválidos.';
    const bi = input[chaveBI];
    // Null is refused on its own, since a company without a report also yields null and the two
    // would compare equal. A missing key is undefined and fails the comparison.
    if (bi === null || bi !== biDaEmpresa(session.empresaIdentificador)) return 'Relatório de pedido não configurado.';
    const pedido = pedidoDe(input.idObject);
    // An order of another company gets the same answer as an unknown one. Callers tell the
    // outcomes apart by type: a string is a refusal, an object is the order.
    return pedido === null || pedido.object.empresaIdentificador !== session.empresaIdentificador ? 'Pedido não encontrado.' : pedido;
  }

  // Wraps a handler so that it runs only with a session. Without one it returns the reply itself,
  // which tells Fastify not to send the return value as a body.
  const comSessao =
    (handler: (session: IssuedToken, request: FastifyRequest<{ Params: Record<string, string> }>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest<{ Params: Record<string, string> }>, reply: FastifyReply) => {
      const session = sessionOf(context, request, reply);
      return session ? handler(session, request, reply) : reply;
    };

  app.get(SITUACAO, comSessao((_session, request) => {
    // The digit test comes before Number, which would otherwise read "1e3" as 1000.
    const pedido = /^\d+$/.test(request.params.id) ? pedidoDe(Number(request.params.id)) : null;
    if (pedido === null) return respostaWebService({ codStatus: 0, mensagem: 'Pedido não encontrado.' });
    return respostaWebService({ mensagem: JSON.stringify(situacaoDoPedido(context.data, context.pedidos, pedido)) });
  }));

  app.put(BI_ENTIDADE + 'gerar-BI-id_entidade', comSessao((session, request, reply) => {
    const pedido = pedidoDaRequisicao(session, inputOf(request.body), 'idBusinessIntegelligence');
    // The document service refuses with status 400, while the e-mail service below puts its
    // refusal in an ordinary answer.
    if (typeof pedido === 'string') return reply.code(400).send(tempResult({ status: 'ERRO', message: pedido }));
    const bytes = geraArquivo(FORMATO_PDF, conteudoDoPedido(context.data, pedido))!;
    // The bytes are kept as generated; the answer carries them as hex, two characters a byte.
    context.pedidos.documentos.push({ pedido: pedido.serverId, usuario: session.usuarioIdentificador, empresa: session.empresaIdentificador, bytes });
    return { formato: FORMATO_PDF, dadosArquivo: Buffer.from(bytes).toString('hex') };
  }));

  app.put(BI_ENTIDADE + 'gerar-BI-enviar-email-id_entidade', comSessao((session, request) => {
    const input = inputOf(request.body);
    // The e-mail's request names the report by a shorter key.
    const pedido = pedidoDaRequisicao(session, input, 'idBusinessIntegelligenc');
    if (typeof pedido === 'string') return webDTOResult({ status: 'ERRO', message: pedido });
    const opcoes = context.data.tables.OPCOES_MOBILE.find((o) => o.empresaIdentificador === session.empresaIdentificador);
    // The `input!` marks hold because a null input was already refused above. The last test is
    // needed when the company has no template: null sent would equal null configured.
    if (input!.idModeloEmail !== opcoes?.modeloEmailIdentificador || input!.idServidorEmail !== opcoes?.servidorEmailIdentificador || input!.idModeloEmail === null) {
      return webDTOResult({ status: 'ERRO', message: 'Modelo ou servidor de e-mail não configurado.' });
    }
    const destinatarios = typeof input!.emails === 'string' ? input!.emails.split(';').filter((e) => e !== '') : [];
    if (destinatarios.length === 0) return webDTOResult({ status: 'ERRO', message: 'Informe ao menos um destinatário.' });
    const invalido = destinatarios.find((e) => !EMAIL.test(e));
    if (invalido !== undefined) return webDTOResult({ status: 'ERRO', message: `E-mail inválido: ${invalido}` });
    // Sending means adding this entry to the log. It comes after every check, so one bad address
    // stops the e-mail for all recipients.
    context.pedidos.emails.push({
      pedido: pedido.serverId,
      destinatarios,
      modelo: input!.idModeloEmail as number,
      servidor: input!.idServidorEmail as number,
      usuario: session.usuarioIdentificador,
      empresa: session.empresaIdentificador,
    });
    return webDTOResult({ status: 'OK' });
  }));
}
