// Release of financial titles: the searches of titles, the saving of a release and the person and company suggestions.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import type { TituloRow } from '../data/titulos';
import { inputOf, isObject, webDTOResult, type Json } from '../protocol';
import type { IssuedToken, ServerContext } from '../server';

const BASE = '/zelto-erp/auth/financas/gestao-contas-pagar-receber/liberacao-titulos/';
/**
 * Unlike BASE, this path has two slashes after "auth".
 */
const AUTOCOMPLETE = '/zelto-erp/auth//financas/gestao-contas-pagar-receber/liberacao-titulos/get-autocomplete-entities';
const ENTIDADE_PESSOA = { entityClass: 'com.quibrel.basearvilo.model.vo.Pessoa', dtoClass: 'com.quibrel.zeltovomodel.vo.pessoa.DTOPessoaRes' };
const ENTIDADE_EMPRESA = { entityClass: 'com.quibrel.basearvilo.model.vo.Empresa', dtoClass: 'com.quibrel.zeltovomodel.vo.empresa.DTOEmpresaRes' };
const SUGESTOES = 20;
/**
 * The keys a release must carry. Only their presence is tested, so null will do for those no later
 * check reads.
 */
const DOCUMENTO = [
  'identificador', 'dataInicial', 'itemLiberacao', 'dataFinal', 'dataCadastro', 'dataAtualizacao', 'usuarioIdentificador',
  'usuario', 'empresaIdentificador', 'empresa', 'descricao', 'valorTotalTitulos', 'valorTotalLiberado',
];

type Request = FastifyRequest<{ Params: Record<string, string> }>;

/** Case and accents aside. */
const dobra = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
/**
 * Builds only the body; the HTTP status stays 200 unless the caller sets 400 first.
 */
const recusa = (message: string) => webDTOResult({ status: 'ERRO', message });


export function registerTitulosRoutes(app: FastifyInstance, context: ServerContext): void {
  const { PESSOA, EMPRESA, USUARIO_EMPRESA } = context.data.tables;
  const nomeDaPessoa = (id: number) => PESSOA.find((p) => p.identificador === id)?.nome ?? null;
  // Every company the user is linked to, which may be more than the one the session was opened
  // for.
  const empresas = (session: IssuedToken) => new Set(USUARIO_EMPRESA.filter((ue) => ue.usuarioIdentificador === session.usuarioIdentificador).map((ue) => ue.empresaIdentificador));
  const empresaJson = (e: (typeof EMPRESA)[number]) => {
    const pessoa = PESSOA.find((p) => p.identificador === e.pessoaIdentificador);
    return { identificador: e.identificador, nome: pessoa?.nome ?? null, nomeFantasia: pessoa?.nomeFantasia ?? null };
  };
  /** The titles the user may release. */
  const abertos = (session: IssuedToken) => {
    // A title stays in this list while it has no release and its company is one of the user's. The
    // searches and the saving all start from here, so a released title vanishes from each of them
    // at once.
    const acesso = empresas(session);
    return context.titulos.titulos.filter((t) => t.liberacao === null && acesso.has(t.empresaIdentificador));
  };
  // The outer id is the entry's, not the title's; the title's own id stands beside it and again
  // inside. The company goes out as a name, and its row must exist or building the entry fails.
  const entrada = (t: TituloRow) => ({
    identificador: t.entrada,
    tituloIdentificador: t.identificador,
    titulo: {
      identificador: t.identificador,
      pessoa: nomeDaPessoa(t.pessoaIdentificador),
      dataEmissao: t.dataEmissao,
      dataVencimento: t.dataVencimento,
      valor: t.valor,
      valorSaldo: t.valorSaldo,
      numParcTituloEstnota: t.numParcTituloEstnota,
      observacao: t.observacao,
      empresa: empresaJson(EMPRESA.find((e) => e.identificador === t.empresaIdentificador)!).nome,
    },
  });
  // Runs the handler only with a session; otherwise the reply is handed back for Fastify to wait
  // on.
  const comSessao = (handler: (session: IssuedToken, request: Request, reply: FastifyReply) => unknown) => async (request: Request, reply: FastifyReply) => {
    const session = sessionOf(context, request, reply);
    return session ? handler(session, request, reply) : reply;
  };

  // Ten values joined by "&": each filter's flag is followed by its values.
  app.get(BASE + 'get-titulos/:filtros', comSessao((session, request, reply) => {
    const valores = request.params.filtros.split('&');
    // Ten whole numbers, a minus sign allowed; anything else is refused before a filter is read.
    if (valores.length !== 10 || !valores.every((v) => /^-?\d+$/.test(v))) return reply.code(400).send(recusa('Filtros inválidos.'));
    const [cad, cadIni, cadFim, venc, vencIni, vencFim, filtraEmpresa, empresa, filtraPessoa, pessoa] = valores.map(Number);
    // A flag of 0 skips its filter, and the active ones must all hold. For example,
    // "1&100&200&0&0&0&0&0&0&0" keeps the titles issued from 100 to 200, both ends included,
    // whatever their due date, company or person.
    const lista = abertos(session).filter(
      (t) =>
        (!cad || (t.dataEmissao >= cadIni && t.dataEmissao <= cadFim)) &&
        (!venc || (t.dataVencimento >= vencIni && t.dataVencimento <= vencFim)) &&
        (!filtraEmpresa || t.empresaIdentificador === empresa) &&
        (!filtraPessoa || t.pessoaIdentificador === pessoa),
    );
    return webDTOResult({ status: 'OK', result: lista.map(entrada), countOf: lista.length });
  }));

  app.get(BASE + 'get-titulo/:id', comSessao((session, request) => {
    // Compared as text, so "07" does not find title 7. A title already released or of a company
    // out of the user's reach gives a null result with count 0, still under status OK.
    const titulo = abertos(session).find((t) => String(t.identificador) === request.params.id);
    return webDTOResult({ status: 'OK', result: titulo ? entrada(titulo) : null, countOf: titulo ? 1 : 0 });
  }));

  app.put(BASE + 'save', comSessao((session, request, reply) => {
    const documento = inputOf(request.body);
    if (!documento || !DOCUMENTO.every((key) => key in documento)) return reply.code(400).send(recusa('Documento de liberação incompleto.'));
    // This binds the document to the session's company; the titles in it may belong to any company
    // the user is linked to.
    if (documento.usuarioIdentificador !== session.usuarioIdentificador || documento.empresaIdentificador !== session.empresaIdentificador) {
      return recusa('Usuário ou empresa da liberação não conferem.');
    }
    const itens = Array.isArray(documento.itemLiberacao) ? documento.itemLiberacao : [];
    if (itens.length === 0) return recusa('Informe os títulos da liberação.');
    // Taken once, before the loop. Nothing is marked while the items are checked, so a repeated
    // title is still found here and has to be caught through `liberados`.
    const disponiveis = abertos(session);
    const liberados: TituloRow[] = [];
    for (const item of itens) {
      const id = isObject(item) ? item.tituloIdentificador : null;
      const titulo = disponiveis.find((t) => t.identificador === id);
      // The id stands twice in an item, beside the title and inside it, and both must agree. An
      // item that is no object has a null id and is refused here too.
      if (!titulo || !isObject(item) || !isObject(item.titulo) || item.titulo.identificador !== id) {
        // Looks through all titles, not just the open ones, to tell a released title from one that
        // cannot be found.
        const jaLiberado = context.titulos.titulos.some((t) => t.identificador === id && t.liberacao !== null);
        return recusa(jaLiberado ? `Título ${String(id)} já liberado.` : `Título ${String(id)} não encontrado.`);
      }
      if (liberados.includes(titulo)) return recusa(`Título ${titulo.identificador} repetido na liberação.`);
      liberados.push(titulo);
    }
    // Sums of decimals drift, as 0.1 + 0.2 gives 0.30000000000000004, so a difference below 0.005
    // is accepted. Both totals are summed over the titles held by the server, never over values
    // sent in the items.
    const confere = (total: unknown, valor: (t: TituloRow) => number) => typeof total === 'number' && Math.abs(total - liberados.reduce((s, t) => s + valor(t), 0)) < 0.005;
    if (!confere(documento.valorTotalTitulos, (t) => t.valor) || !confere(documento.valorTotalLiberado, (t) => t.valorSaldo)) {
      return recusa('Totais da liberação não conferem.');
    }
    // Ids run 1, 2, 3 as long as releases are only appended.
    const identificador = context.titulos.liberacoes.length + 1;
    // Marking waits until every check has passed, so a refused document changes no title. The
    // handler has no await between the search and this loop, so no other request can take the same
    // titles meanwhile.
    for (const titulo of liberados) titulo.liberacao = identificador;
    context.titulos.liberacoes.push({
      identificador,
      usuario: session.usuarioIdentificador,
      empresa: session.empresaIdentificador,
      titulos: liberados.map((t) => t.identificador),
      descricao: typeof documento.descricao === 'string' ? documento.descricao : null,
      valorTotalTitulos: documento.valorTotalTitulos as number,
      valorTotalLiberado: documento.valorTotalLiberado as number,
      documento,
    });
    return webDTOResult({ status: 'OK', result: { identificador }, countOf: 1 });
  }));

  app.put(AUTOCOMPLETE, comSessao((_session, request, reply) => {
    const filtro = inputOf(request.body);
    if (!filtro || typeof filtro.strTyped !== 'string') return reply.code(400).send(recusa('Requisição inválida.'));
    // Typed text and names are folded alike: "sao" finds "São". An empty text is contained in
    // every name and so gives the first suggestions.
    const digitado = dobra(filtro.strTyped);
    // Both class names must match; one alone is not enough.
    const entidade = (e: { entityClass: string; dtoClass: string }) => filtro.entityClass === e.entityClass && filtro.dtoClass === e.dtoClass;
    let result: Json[];
    if (entidade(ENTIDADE_PESSOA)) {
      result = PESSOA.filter((p) => dobra(p.nome).includes(digitado)).slice(0, SUGESTOES).map((p) => ({ identificador: p.identificador, nome: p.nome }));
    } else if (entidade(ENTIDADE_EMPRESA)) {
      // Either the name or the trade name may match, and a null one is skipped. The cut to 20
      // comes after the filter, so matches late in the table still count.
      result = EMPRESA.map(empresaJson).filter((e) => [e.nome, e.nomeFantasia].some((n) => n !== null && dobra(n).includes(digitado))).slice(0, SUGESTOES);
    } else {
      return recusa('Entidade não suportada.');
    }
    // The count is that of the suggestions sent, at most 20, not of all matches.
    return webDTOResult({ status: 'OK', result, countOf: result.length });
  }));
}
