// Warehouse picking: orders to pick, the stored separation, the order summary, new packages, the address
// search and the save, under "/zelto-erp/auth/" with the bearer token, in the server's envelopes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { STATUS_EM_SEPARACAO, STATUS_SEPARADO, type PedidoWms, type SeparacaoGuardada, type WmsData } from '../data/wms';
import { inputOf, isObject, jsonWithReals, webDTOResult, type Json } from '../protocol';
import type { IssuedToken, ServerContext } from '../server';

/**
 * It ends in a slash, and some routes below add another, giving "/zelto-erp/auth//wms/...". Those
 * doubled slashes are part of the registered paths, so tidying them would change the URLs callers
 * must use.
 */
const AUTH = '/zelto-erp/auth/';
const ENTITY_CLASS_ENDERECO = 'com.quibrel.basearvilo.model.vo.WmsEndereco';

/** The members the server's formats write as reals. */
const REAIS = new Set([
  'pesoTotal', 'volumeTotal', 'quantidadeTotal', 'produtoPesoUnitario', 'produtoVolume', 'quantidade', 'quantidadeConferida',
  'quantidadeTotalConf', 'volumeTotaConf', 'pesoTotalConf', 'percConferido', 'capacidadePeso', 'capacidadeVolume', 'volumeUtilizado',
  'pesoUtilizado', 'quantidadeItens', 'percPesoUtilizado', 'percVolumeUtilizado', 'quantidadeConf', 'peso', 'volume',
]);


/**
 * The body is serialised here and not by Fastify, which would write a whole real such as 6.0 as 6.
 * Since a string is sent, the JSON content type has to be set by hand.
 */
function answer(reply: FastifyReply, body: unknown) {
  return reply.type('application/json; charset=utf-8').send(jsonWithReals(body, REAIS));
}

/**
 * No status code is set, so a refusal goes out as HTTP 200 and the caller has to read `status`.
 * Malformed requests get a bare 400 from the routes instead.
 */
function recusa(reply: FastifyReply, message: string) {
  return answer(reply, webDTOResult({ status: 'ERRO', message }));
}

/** Sums rounded as the server's decimal columns keep them. */
const sum = (values: number[]) => Math.round(values.reduce((s, v) => s + v, 0) * 1e6) / 1e6;

function totais(pedido: PedidoWms) {
  // Each quantity keeps its product beside it, because weight and volume are per unit of product.
  // Grades of 2 and 4 units at 0.5 each give a quantity of 6 and a weight of 3.
  const linhas = pedido.itens.flatMap((i) => i.grades.map((g) => ({ produto: i.produto, quantidade: g.quantidade })));
  return {
    quantidadeTotal: sum(linhas.map((l) => l.quantidade)),
    pesoTotal: sum(linhas.map((l) => l.quantidade * l.produto.pesoUnitario)),
    volumeTotal: sum(linhas.map((l) => l.quantidade * l.produto.volume)),
  };
}

function statusDe(wms: WmsData, pedido: PedidoWms): string {
  // A status that is not in the list yields an empty description and no error.
  return wms.status.find((s) => s.identificador === pedido.statusPedidoIdentificador)?.descricao ?? '';
}

function rowsOf(separacao: SeparacaoGuardada): Json[] {
  // A package may be stored without `gradesConf`, since the save accepts that as an empty package,
  // so it simply contributes no rows here.
  return separacao.embalagens.flatMap((e) => (Array.isArray(e.gradesConf) ? (e.gradesConf as Json[]) : []));
}

/** The order grade a stored row counts on: the one it recorded, else the first of its colour-size. */
function gradeDaLinha(pedido: PedidoWms, row: Json) {
  const grades = pedido.itens.filter((i) => i.produto.identificador === row.produtoIdentificador).flatMap((i) => i.grades);
  if (row.wmsSolicitacaoGradeIdentificador !== null && row.wmsSolicitacaoGradeIdentificador !== undefined) {
    // A recorded grade is looked up among the grades of the row's own product. When it is not
    // there the result is null, with no fallback to the colour-size.
    return grades.find((g) => g.identificador === row.wmsSolicitacaoGradeIdentificador) ?? null;
  }
  // A missing colour-size and a null one count as equal, so products without variants match. If
  // two grades share a colour-size, rows with no recorded grade count on the first.
  return grades.find((g) => g.gradeCorIdentificador === (row.gradeCorIdentificador ?? null)) ?? null;
}

/** Conferred per order grade by the rows of a separation. */
function conferidas(pedido: PedidoWms, separacao: SeparacaoGuardada | undefined): Map<number, number> {
  const mapa = new Map<number, number>();
  // An order with no stored separation gives an empty map, which readers treat as zero conferred.
  for (const row of separacao ? rowsOf(separacao) : []) {
    const grade = gradeDaLinha(pedido, row);
    // Rows of one grade add up across packages: 1 in one box and 1 in another give 2. Rows that
    // match no grade are left out.
    if (grade) mapa.set(grade.identificador, (mapa.get(grade.identificador) ?? 0) + Number(row.quantidadeConf));
  }
  return mapa;
}

function pedidoRes(wms: WmsData, pedido: PedidoWms) {
  // The separation appears in this summary as a label or null. The totals further down come from
  // what was ordered, not from what was picked.
  const separacao = wms.separacoes.get(pedido.identificador);
  return {
    identificador: pedido.identificador,
    dataCadastro: pedido.dataCadastro,
    dataAtualizacao: pedido.dataCadastro,
    empresaIdentificador: pedido.empresaIdentificador,
    empresa: pedido.empresa,
    dataSolicitacao: pedido.dataCadastro,
    usuarioSolicitanteIdentificador: pedido.usuarioSolicitanteIdentificador,
    usuarioSolicitante: pedido.usuarioSolicitante,
    observacao: pedido.observacao,
    statusPedidoIdentificador: pedido.statusPedidoIdentificador,
    statusPedido: statusDe(wms, pedido),
    ...totais(pedido),
    descricao: pedido.descricao,
    wmsSeparacaoPedido: separacao ? `Separação ${separacao.identificador}` : null,
  };
}

/** The order with its items; each grade's conferred quantity is what the stored separation holds. */
function pedidoSeparacao(wms: WmsData, pedido: PedidoWms) {
  // Conferred quantities are worked out again on each read, so there is no second counter to keep
  // in step with the stored rows.
  const conferido = conferidas(pedido, wms.separacoes.get(pedido.identificador));
  return {
    identificador: pedido.identificador,
    dataSolicitacao: pedido.dataCadastro,
    usuarioSolicitanteIdentificador: pedido.usuarioSolicitanteIdentificador,
    usuarioSolicitante: pedido.usuarioSolicitante,
    observacao: pedido.observacao,
    statusPedidoIdentificador: pedido.statusPedidoIdentificador,
    statusPedido: statusDe(wms, pedido),
    itens: pedido.itens.map((item) => {
      // Rounding removes binary noise: 0.1 and 0.2 give 0.3 and not 0.30000000000000004. The
      // item's weight and volume are then multiplied from this rounded figure.
      const quantidade = sum(item.grades.map((g) => g.quantidade));
      return {
        identificador: item.identificador,
        produtoIdentificador: item.produto.identificador,
        produtoCodigoAuxiliar: item.produto.codigoAuxiliar,
        produtoNome: item.produto.nome,
        produtoPesoUnitario: item.produto.pesoUnitario,
        produtoVolume: item.produto.volume,
        produtoUnidadeMedida: item.produto.unidade,
        pesoTotal: quantidade * item.produto.pesoUnitario,
        volumeTotal: quantidade * item.produto.volume,
        quantidadeTotal: quantidade,
        grades: item.grades.map((g) => ({
          identificador: g.identificador,
          gradeCorIdentificador: g.gradeCorIdentificador,
          pesoTotal: g.quantidade * item.produto.pesoUnitario,
          volumeTotal: g.quantidade * item.produto.volume,
          gradeCor: g.gradeCor,
          quantidade: g.quantidade,
          quantidadeConferida: conferido.get(g.identificador) ?? 0,
          gradeCorCodigoBarras: g.codigoBarras,
        })),
        codigosBarras: item.produto.codigosBarras,
      };
    }),
    ...totais(pedido),
    descricao: pedido.descricao,
  };
}

/** A separation not yet stored; the template of "show" carries the company and the picking user. */
function novaSeparacao(context: ServerContext, session: IssuedToken | null) {
  const { USUARIO, PESSOA, EMPRESA } = context.data.tables;
  // Names are reached in two steps: the session gives the user, and the user gives the person. A
  // company's name is also held in `PESSOA`. Any missing link ends in null and does not throw.
  const usuario = session ? USUARIO.find((u) => u.identificador === session.usuarioIdentificador) : undefined;
  const pessoa = usuario ? PESSOA.find((p) => p.identificador === usuario.pessoaIdentificador) : undefined;
  const empresa = session ? EMPRESA.find((e) => e.identificador === session.empresaIdentificador) : undefined;
  // The time comes from the server's state, the same clock that decides whether an upload token
  // has expired, so dates and expiry agree.
  const now = context.state.now();
  return {
    identificador: null,
    dataCadastro: session ? now : null,
    dataAtualizacao: session ? now : null,
    dataSeparacao: session ? now : null,
    empresa: empresa ? (PESSOA.find((p) => p.identificador === empresa.pessoaIdentificador)?.nome ?? null) : null,
    pedidoWms: null,
    empresaIdentificador: session?.empresaIdentificador ?? null,
    usuarioSeparacaoIdentificador: usuario?.identificador ?? null,
    usuarioSeparacao: pessoa?.nome ?? null,
    conferidoIntegralmente: 0,
    conferenciaFinalizada: 0,
    dataSaida: null,
    quantidadeTotal: 0,
    volumeTotal: 0,
    pesoTotal: 0,
    embalagens: [],
    quantidadeTotalConf: 0,
    volumeTotaConf: 0,
    pesoTotalConf: 0,
    percConferido: 0,
  };
}

/**
 * Identifier, code and description come from the address itself; the remaining members are the
 * same constants for every address.
 */
function enderecoJson(endereco: WmsData['enderecos'][number]) {
  return {
    identificador: endereco.identificador,
    codigo: endereco.codigo,
    descricao: endereco.descricao,
    peso: 1000,
    volume: 2000,
    indisponivel: 0,
    wmsCadastroEnderecoIdentificador: 1,
    enderecoPaiIdentificador: null,
    nivel: 3,
    centroEstoque: 'Depósito Central',
    centroEstoqueIdentificador: 1,
    children: [],
    gradesCores: [],
  };
}

/** Why the server refuses a separation to save, or null when it takes it. */
function motivoRecusa(wms: WmsData, pedido: PedidoWms, embalagens: unknown): string | null {
  // The shape is checked first because the code below and `guarda` rely on it. An empty list
  // passes, so a separation with nothing picked yet can be saved.
  if (!Array.isArray(embalagens) || !embalagens.every(isObject)) return 'Embalagens inválidas.';
  // Quantities are gathered over all packages before any comparison, since one grade may be split
  // between boxes.
  const conferido = new Map<number, number>();
  for (const embalagem of embalagens) {
    if (!wms.tiposEmbalagem.some((t) => t.identificador === embalagem.embalagemIdentificador)) return 'Tipo de embalagem inválido.';
    const rows = embalagem.gradesConf ?? [];
    if (!Array.isArray(rows) || !rows.every(isObject)) return 'Itens da embalagem inválidos.';
    for (const row of rows) {
      // Text such as "1" is refused along with zero and negatives. Letting text through would make
      // the addition below join strings instead of adding numbers.
      if (typeof row.quantidadeConf !== 'number' || !(row.quantidadeConf > 0)) return 'Quantidade conferida inválida.';
      if (!wms.enderecos.some((e) => e.identificador === row.wmsEnderecoIdentificador)) return 'Endereço inválido.';
      // Uses the same matching as `conferidas`, so what is checked here is counted the same way
      // once stored.
      const grade = gradeDaLinha(pedido, row);
      if (!grade) return `Produto ${String(row.produtoIdentificador)} não pertence ao pedido.`;
      conferido.set(grade.identificador, (conferido.get(grade.identificador) ?? 0) + row.quantidadeConf);
    }
  }
  for (const item of pedido.itens) {
    for (const grade of item.grades) {
      // With 4 ordered, rows of 3 and 2 add up to 5 and are refused. The small margin lets decimal
      // sums through: 0.1 plus 0.2 is slightly above 0.3 in binary but still counts as 0.3.
      if ((conferido.get(grade.identificador) ?? 0) > grade.quantidade + 1e-9) return `Quantidade conferida maior que a solicitada: ${item.produto.nome}.`;
    }
  }
  return null;
}

/** Keeps the separation as sent, with identifiers for it, its packages and rows; the order's status follows. */
function guarda(wms: WmsData, pedido: PedidoWms, input: Json, now: number): number {
  // The copy keeps the new identifiers out of the caller's input and leaves the stored separation
  // sharing no objects with it. The casts that follow rely on `motivoRecusa` having accepted the
  // packages.
  const copia = JSON.parse(JSON.stringify(input)) as Json;
  const anterior = wms.separacoes.get(pedido.identificador);
  const embalagens = copia.embalagens as Json[];
  for (const embalagem of embalagens) {
    // Identifiers already present are kept, and just the null or missing ones are filled. One
    // counter serves everything: from 500, a new package gets 501, its two new rows 502 and 503,
    // and a first separation 504.
    embalagem.identificador ??= ++wms.ultimoId;
    for (const row of (embalagem.gradesConf ?? []) as Json[]) row.identificador ??= ++wms.ultimoId;
  }
  // The order of members matters: those after the spread override what was sent. The identifier
  // comes from the earlier separation, so saving again keeps it whatever the input says. The order
  // is stored as null because reads attach a fresh one.
  const separacao: SeparacaoGuardada = {
    ...copia,
    pedidoWms: null,
    identificador: anterior?.identificador ?? ++wms.ultimoId,
    dataAtualizacao: now,
    embalagens,
  };
  // This replaces the earlier separation as a whole, so packages or rows absent from the input are
  // gone afterwards.
  wms.separacoes.set(pedido.identificador, separacao);
  const conferido = conferidas(pedido, separacao);
  // Every grade must be reached: with 2 and 3 ordered, conferring 2 and 1 is not complete. A later
  // save with fewer units moves a finished order back to being picked.
  const completo = pedido.itens.every((i) => i.grades.every((g) => (conferido.get(g.identificador) ?? 0) >= g.quantidade));
  // This changes the shared order itself, so `get-pedidos` lists it under the new status from the
  // next request on.
  pedido.statusPedidoIdentificador = completo ? STATUS_SEPARADO : STATUS_EM_SEPARACAO;
  return separacao.identificador;
}

export function registerWmsRoutes(app: FastifyInstance, context: ServerContext): void {
  const wms = context.wms;
  // Comparing as text means "0104" does not find order 104. Another company's order comes back as
  // undefined, so callers cannot tell it from one that does not exist.
  const pedidoDa = (session: IssuedToken, identificador: string): PedidoWms | undefined =>
    wms.pedidos.find((p) => String(p.identificador) === identificador && p.empresaIdentificador === session.empresaIdentificador);
  const withSession = (handler: (session: IssuedToken, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const session = sessionOf(context, request, reply);
      // Without a session the handler never runs. The reply was given to `sessionOf`, and
      // returning it tells Fastify that the response is dealt with there.
      return session ? handler(session, request, reply) : reply;
    };

  app.get(`${AUTH}wms/manutencao-pedidos-wms/show`, withSession((_session, _request, reply) => {
    const { EMPRESA, PESSOA } = context.data.tables;
    const empresas = EMPRESA.map((e) => ({ identificador: e.identificador, nome: PESSOA.find((p) => p.identificador === e.pessoaIdentificador)?.nome ?? '' }));
    return answer(reply, webDTOResult({ comboObjects: [{ chave: 'statusPedido', data: wms.status }, { chave: 'empresas', data: empresas }] }));
  }));

  app.get(`${AUTH}wms/manutencao-pedidos-wms/get-pedidos/:filtro`, withSession((session, request, reply) => {
    // Just the last part of the filter may vary: "0&0&0&1" asks for status 1, and a filter with
    // any other leading values gets a 400.
    const match = /^0&0&0&(\d+)$/.exec((request.params as Record<string, string>).filtro);
    if (!match) return reply.code(400).send();
    const result = wms.pedidos
      .filter((p) => p.empresaIdentificador === session.empresaIdentificador && p.statusPedidoIdentificador === Number(match[1]))
      .map((p) => pedidoRes(wms, p));
    return answer(reply, webDTOResult({ result, countOf: result.length }));
  }));

  app.get(`${AUTH}/wms/separacao-pedido-wms/get-separacao-pedido-wms/:id`, withSession((session, request, reply) => {
    const pedido = pedidoDa(session, (request.params as Record<string, string>).id);
    if (!pedido) return recusa(reply, 'Pedido WMS não encontrado.');
    const guardada = wms.separacoes.get(pedido.identificador);
    // A stored separation is sent with the order rebuilt as it stands now. The object is spread
    // into a new one, so the stored `pedidoWms` stays null. Without a stored one, the null session
    // yields a blank template with no company, user or dates.
    const result = guardada ? { ...guardada, pedidoWms: pedidoSeparacao(wms, pedido) } : novaSeparacao(context, null);
    return answer(reply, webDTOResult({ result }));
  }));

  app.get(`${AUTH}/wms/separacao-pedido-wms/get-pedido-wms/:id`, withSession((session, request, reply) => {
    const pedido = pedidoDa(session, (request.params as Record<string, string>).id);
    if (!pedido) return recusa(reply, 'Pedido WMS não encontrado.');
    return answer(reply, webDTOResult({ result: pedidoSeparacao(wms, pedido) }));
  }));

  app.get(`${AUTH}wms/separacao-pedido-wms/show`, withSession((session, _request, reply) => {
    const embalagens = wms.tiposEmbalagem.map((t) => ({ identificador: t.identificador, nome: t.nome }));
    // Passing the session here fills in the company, the picking user and the dates, unlike the
    // blank template given for an order with no separation.
    return answer(reply, webDTOResult({ comboObjects: [{ chave: 'embalagens', data: embalagens }], result: novaSeparacao(context, session) }));
  }));

  app.get(`${AUTH}/wms/separacao-pedido-wms/get-nova-embalagem/:tipo`, withSession((_session, request, reply) => {
    const tipo = wms.tiposEmbalagem.find((t) => String(t.identificador) === (request.params as Record<string, string>).tipo);
    // An unknown package type is not refused: `tipo` is undefined, and the answer below carries a
    // null result. A known type gives an empty package without an identifier, which the save
    // assigns.
    const result = tipo && {
      identificador: null,
      gradesConf: [],
      embalagemIdentificador: tipo.identificador,
      embalagem: tipo.nome,
      capacidadePeso: tipo.capacidadePeso,
      capacidadeVolume: tipo.capacidadeVolume,
      volumeUtilizado: 0,
      pesoUtilizado: 0,
      quantidadeItens: 0,
      percPesoUtilizado: 0,
      percVolumeUtilizado: 0,
      numeroCaixa: null,
    };
    return answer(reply, webDTOResult({ comboObjects: [], result: result ?? null }));
  }));

  app.put(`${AUTH}/wms/separacao-pedido-wms/get-autocomplete-entities`, withSession((_session, request, reply) => {
    const filtro = inputOf(request.body);
    if (!filtro || typeof filtro.strTyped !== 'string') return reply.code(400).send();
    if (filtro.entityClass !== ENTITY_CLASS_ENDERECO) return recusa(reply, 'Entidade não suportada.');
    const texto = filtro.strTyped.trim().toLowerCase();
    // Code and description are searched as one lower-case text, so empty input matches every
    // address. The cut at 20 comes before `countOf` is taken, so with 50 matches the count says
    // 20.
    const result = wms.enderecos.filter((e) => `${e.codigo} ${e.descricao}`.toLowerCase().includes(texto)).slice(0, 20).map(enderecoJson);
    return answer(reply, webDTOResult({ result, countOf: result.length }));
  }));

  app.put(`${AUTH}wms/separacao-pedido-wms/save`, withSession((session, request, reply) => {
    const input = inputOf(request.body);
    if (!input) return reply.code(400).send();
    const pedidoWms = isObject(input.pedidoWms) ? input.pedidoWms : null;
    // Just the identifier is taken from the order that was sent. Quantities and products are
    // checked against the server's own order, so edits to the sent copy have no effect.
    const pedido = pedidoWms ? pedidoDa(session, String(pedidoWms.identificador)) : undefined;
    if (!pedido) return recusa(reply, 'Pedido WMS não encontrado.');
    // The check has to come before `guarda`, which writes at once and has no way back. Nothing is
    // awaited between the two, so no other request can change the order in the meantime.
    const motivo = motivoRecusa(wms, pedido, input.embalagens);
    if (motivo) return recusa(reply, motivo);
    // The answer is the separation's identifier alone; a client that needs the new package and row
    // identifiers has to read the separation again.
    return answer(reply, webDTOResult({ result: guarda(wms, pedido, input, context.state.now()) }));
  }));
}
