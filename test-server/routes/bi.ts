// BI reports: the user's reports, their profiles and definitions, the check of a filled report and its generation.
import { format } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { geraArquivo, type ConteudoRelatorio } from '../data/bi-arquivos';
import { CAMPO, OPERACAO_ENTRE, PARAMETRO, relatoriosDoUsuario, type ParametroBI, type PerfilBIRow, type RelatorioBI } from '../data/bi';
import { inputOf, isObject, tempResult, type Json } from '../protocol';
import type { IssuedToken, ServerContext } from '../server';

const BASE = '/zelto-erp/auth/business-intelligence/bi/iniciar-business-intelligence/';
/**
 * Operation codes that need no value: under them a mandatory parameter may stay blank.
 */
const OPERACOES_SEM_VALOR = [6, 7];


/**
 * Anything but text counts as blank, a number too, since values travel as text. What passes this
 * test can therefore be cast to string.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The refusal envelope: one message per problem. */
function recusa(mensagens: string[]) {
  // `messages` has to follow the spread, or the empty list of `tempResult` would replace it. The
  // first problem also fills `message`.
  return {
    ...tempResult({ status: 'ERRO', message: mensagens[0] ?? null }),
    messages: mensagens.map((message) => ({ codMessage: 'BI_VALIDACAO', fieldName: '', message, status: 'ERRO' })),
  };
}

/**
 * Keeps the order of the definition, which is also the order of the problems and of the printed
 * parameters. A group without children counts as a leaf.
 */
function folhas(nodes: ParametroBI[]): ParametroBI[] {
  return nodes.flatMap((n) => (n.dadosAdicionais.length > 0 ? folhas(n.dadosAdicionais) : [n]));
}

/** The definition in the app's format, with a profile's values in place. */
function definicao(relatorio: RelatorioBI, perfil: PerfilBIRow | null): Json {
  // Builds new nodes, so a profile's values never reach the shared definition. The children come
  // last in the object, so a profile entry cannot replace the tree below its node.
  const comValores = (node: ParametroBI): ParametroBI => ({
    ...node,
    ...(perfil?.valores[node.identificador] ?? {}),
    dadosAdicionais: node.dadosAdicionais.map(comValores),
  });
  // The default profile is the first one with `preferenciaPadrao` 1, or null when there is none.
  return {
    identificador: relatorio.identificador,
    identificacao: relatorio.identificacao,
    descricao: relatorio.descricao,
    tituloRelatorio: relatorio.tituloRelatorio,
    observacao: relatorio.observacao,
    numeroVersao: relatorio.numeroVersao,
    idPerfilDefault: relatorio.perfis.find((p) => p.preferenciaPadrao === 1)?.identificador ?? null,
    numeroBI: relatorio.numeroBI,
    numeroControle: relatorio.numeroControle,
    nrVersaoEstruturaBI: relatorio.nrVersaoEstruturaBI,
    dadosAdicionais: relatorio.parametros.map(comValores),
    formatosGeracao: relatorio.formatos.map((f) => ({ ...f })),
  };
}

/** The values the request gives each leaf, by identifier; nodes the report does not have are refused. */
function valoresRecebidos(nodes: unknown, conhecidos: Set<number>, valores: Map<number, Json>, problemas: string[]): void {
  // With no list at all, `valores` stays empty, so `confere` also reports each leaf as not sent.
  if (!Array.isArray(nodes)) {
    problemas.push('Parâmetros do relatório ausentes.');
    return;
  }
  for (const node of nodes) {
    // An unknown node is reported once and skipped along with everything below it.
    if (!isObject(node) || typeof node.identificador !== 'number' || !conhecidos.has(node.identificador)) {
      problemas.push('Parâmetro desconhecido no relatório.');
      continue;
    }
    // The request's own nesting decides what is a group here, and values on a group are ignored.
    // When an identifier comes twice, the later node wins.
    if (Array.isArray(node.dadosAdicionais) && node.dadosAdicionais.length > 0) valoresRecebidos(node.dadosAdicionais, conhecidos, valores, problemas);
    else valores.set(node.identificador, node);
  }
}

/**
 * Dates are whole milliseconds, negative before 1970; the same pattern serves for whole numbers.
 */
const DATA = /^-?\d+$/;
/**
 * Needs a point with digits on both sides: "1234.5" passes, "1234,5" and "5." do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Returns the first problem only. The text arrives untrimmed, so " 5" is not blank but still fails
 * the number patterns.
 */
function problemaDoValor(definido: ParametroBI, texto: string): string | null {
  const nome = `"${definido.descricao ?? ''}"`;
  // A list of fixed values comes before the type checks: text outside the list gets this message
  // even when its form is wrong as well.
  if (definido.dadosFixos.length > 0 && !definido.dadosFixos.some((f) => f.valorInformado === texto)) return `Valor inválido para o parâmetro ${nome}.`;
  if (definido.tipoCampo === CAMPO.DATA && !DATA.test(texto)) return `O parâmetro ${nome} deve ser uma data.`;
  if (definido.tipoCampo === CAMPO.DECIMAL && !DECIMAL.test(texto)) return `O parâmetro ${nome} deve ser um número.`;
  // Any field type other than date, decimal and text has to be a whole number.
  if (definido.tipoCampo !== CAMPO.DATA && definido.tipoCampo !== CAMPO.DECIMAL && definido.tipoCampo !== CAMPO.TEXTO && !DATA.test(texto)) {
    return `O parâmetro ${nome} deve ser um número inteiro.`;
  }
  return null;
}

/** The problems of one leaf as entered. */
function problemasDaFolha(definido: ParametroBI, recebido: Json): string[] {
  const nome = `"${definido.descricao ?? ''}"`;
  const operacao = recebido.operacao;
  const entre = operacao === OPERACAO_ENTRE;
  const semValor = typeof operacao === 'number' && OPERACOES_SEM_VALOR.includes(operacao);
  // The second value counts only under the "between" operation; otherwise whatever was sent there
  // is ignored.
  const valores = [recebido.valorInformado, ...(entre ? [recebido.valorInformado1] : [])];
  // Compares with the report's own value, not with a profile's, and strictly, so the same number
  // sent without quotes is refused.
  if (definido.permiteAlterarValor === 0 && recebido.valorInformado !== definido.valorInformado) return [`O parâmetro ${nome} não pode ser alterado.`];
  // A missing or null operation passes even where the report offers a choice.
  if (definido.operacoes.length > 0 && operacao !== null && operacao !== undefined && !definido.operacoes.some((o) => o.operacao === operacao)) {
    return [`Operação inválida para o parâmetro ${nome}.`];
  }
  // Under "between" one blank is enough to refuse: "10" and "" ask for both values.
  if (definido.valorObrigatorio === 1 && !semValor && valores.some(blank)) {
    return [entre ? `Informe os dois valores do parâmetro ${nome}.` : `O parâmetro ${nome} é obrigatório.`];
  }
  // Blank values that get this far are optional and need no type check. With "between" each of the
  // two values can add a problem.
  return valores.flatMap((v) => (blank(v) ? [] : [problemaDoValor(definido, v as string)].filter((p): p is string => p !== null)));
}

/**
 * A report that passed `confere`: `valores` then holds an entry for each leaf of the definition,
 * which `conteudo` relies on.
 */
interface Pedido {
  relatorio: RelatorioBI;
  valores: Map<number, Json>;
  formato: number;
}

/** The filled report of the body, checked; the problems when it is refused. */
function confere(context: ServerContext, session: IssuedToken, body: unknown): Pedido | string[] {
  const input = inputOf(body);
  if (input === null) return ['Requisição inválida.'];
  // Searches only the user's own reports, so another user's report reads as not found. The
  // comparison is strict: the text "101" does not match the number 101.
  const relatorio = relatoriosDoUsuario(context.bi, session.usuarioIdentificador).find((r) => r.identificador === input.identificador);
  if (!relatorio) return ['Relatório não encontrado.'];
  // Stops before the parameters are compared, since a report of another version may have other
  // parameters.
  if (input.numeroVersao !== relatorio.numeroVersao) return ['A versão do relatório mudou; abra o relatório novamente.'];
  // Holds groups as well as leaves, because the request sends the groups too and they must not
  // count as unknown.
  const todos = new Map<number, ParametroBI>();
  const junta = (nodes: ParametroBI[]) => nodes.forEach((n) => (todos.set(n.identificador, n), junta(n.dadosAdicionais)));
  junta(relatorio.parametros);
  const problemas: string[] = [];
  const valores = new Map<number, Json>();
  valoresRecebidos(input.dadosAdicionais, new Set(todos.keys()), valores, problemas);
  // Walks the definition, not the request, so a leaf the client left out is noticed.
  for (const folha of folhas(relatorio.parametros)) {
    const recebido = valores.get(folha.identificador);
    if (recebido) problemas.push(...problemasDaFolha(folha, recebido));
    else problemas.push(`O parâmetro "${folha.descricao ?? ''}" não foi enviado.`);
  }
  const inicial = Number(valores.get(PARAMETRO.DATA_INICIAL)?.valorInformado);
  const final = Number(valores.get(PARAMETRO.DATA_FINAL)?.valorInformado);
  // Compared only once all else is in order, so an unreadable date does not bring a second
  // message. Equal dates pass; a start in July 2022 with an end of "0", which is 1970, does not.
  if (relatorio.identificador === 101 && problemas.length === 0 && inicial > final) problemas.push('A data inicial deve ser anterior à data final.');
  const formatos = Array.isArray(input.formatosGeracao) ? input.formatosGeracao.filter(isObject) : [];
  const escolhidos = formatos.filter((f) => f.selecionado === 1);
  // No choice takes the report's first format. A chosen format is looked up by identifier, and one
  // the report does not offer leaves this undefined, which is refused below.
  const formato = relatorio.formatos.find((f) => f.identificador === escolhidos[0]?.identificador) ?? (escolhidos.length === 0 ? relatorio.formatos[0] : undefined);
  if (escolhidos.length > 1 || !formato) problemas.push('Escolha um formato de geração.');
  // The `!` holds because a missing format has already added a problem.
  return problemas.length > 0 ? problemas : { relatorio, valores, formato: formato!.tipo };
}

/** A value as the report prints it. */
function exibe(definido: ParametroBI, recebido: Json): string {
  // A date needs the step through Number: as text, its milliseconds would not parse as a date. It
  // prints as the local day. A fixed value prints its description instead of its code.
  const texto = (value: unknown) => {
    if (blank(value)) return '';
    if (definido.tipoCampo === CAMPO.DATA) return format(new Date(Number(value)), 'dd/MM/yyyy');
    return definido.dadosFixos.find((f) => f.valorInformado === value)?.descricao ?? String(value);
  };
  const operacao = definido.operacoes.find((o) => o.operacao === recebido.operacao);
  const valores = [texto(recebido.valorInformado), ...(recebido.operacao === OPERACAO_ENTRE ? [texto(recebido.valorInformado1)] : [])];
  // Joins operation, first and second value with blanks and drops empty parts, so a blank
  // parameter without an operation prints as an empty text.
  return [operacao?.descricao, ...valores].filter((v) => v).join(' ');
}

/** Rows of a report: the first customers. */
const LINHAS = 30;

/** Amounts drawn from the identifier, the same at every run. */
const valorDe = (identificador: number) => ((identificador * 7919) % 100000) / 100;

/**
 * Expects a request that `confere` accepted; the `!` on each leaf's value rests on that.
 */
function conteudo(context: ServerContext, pedido: Pedido): ConteudoRelatorio {
  const { relatorio, valores } = pedido;
  const parametros = folhas(relatorio.parametros).map((f): [string, string] => [f.descricao ?? '', exibe(f, valores.get(f.identificador)!)]);
  // A missing, null or empty minimum becomes 0, which lets through any amount that is not
  // negative.
  const minimo = Number(valores.get(PARAMETRO.VALOR_MINIMO)?.valorInformado || 0);
  const { CLIENTE, PESSOA } = context.data.tables;
  // The cut comes before the filter, so later customers do not fill the gaps. Customer 1001 gets
  // 1001 * 7919 = 7926919, its last five digits 26919, hence 269.19; a minimum of 300 drops that
  // row.
  const linhas = CLIENTE.slice(0, LINHAS)
    .map((c): [string, number] => [PESSOA.find((p) => p.identificador === c.pessoaIdentificador)?.nome ?? '', valorDe(c.identificador)])
    .filter(([, valor]) => valor >= minimo);
  return { titulo: relatorio.tituloRelatorio, parametros, colunas: ['Cliente', 'Valor'], linhas };
}

export function registerBiRoutes(app: FastifyInstance, context: ServerContext): void {
  // Compares as text, so a path such as "0101" finds nothing.
  const relatorio = (session: IssuedToken, id: string) =>
    relatoriosDoUsuario(context.bi, session.usuarioIdentificador).find((r) => String(r.identificador) === id) ?? null;
  const naoEncontrado = () => recusa(['Relatório não encontrado.']);
  const comSessao =
    (handler: (session: IssuedToken, request: FastifyRequest<{ Params: Record<string, string> }>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest<{ Params: Record<string, string> }>, reply: FastifyReply) => {
      // Without a session the handler does not run; returning `reply` leaves the answer to what
      // `sessionOf` did with it.
      const session = sessionOf(context, request, reply);
      return session ? handler(session, request, reply) : reply;
    };

  app.get(BASE + 'get-bi-usuario', comSessao((session) => {
    const lista = relatoriosDoUsuario(context.bi, session.usuarioIdentificador).map((r) => ({
      identificador: r.identificador,
      identificacao: r.identificacao,
      descricao: r.descricao,
      observacao: r.observacao,
    }));
    return tempResult({ status: 'OK', result: lista, countOf: lista.length });
  }));

  app.get(BASE + 'get-perfis-bi-usuario/:id', comSessao((session, request) => {
    const r = relatorio(session, request.params.id);
    if (!r) return naoEncontrado();
    const perfis = r.perfis.map((p) => ({ identificador: p.identificador, preferenciaPadrao: p.preferenciaPadrao, descricao: p.descricao }));
    return tempResult({ status: 'OK', result: perfis, countOf: perfis.length });
  }));

  app.get(BASE + 'get-bi-usuario/:id', comSessao((session, request) => {
    const r = relatorio(session, request.params.id);
    // Without a profile the parameters keep the values of the definition itself.
    return r ? tempResult({ status: 'OK', result: definicao(r, null), countOf: 1 }) : naoEncontrado();
  }));

  app.get(BASE + 'get-bi-usuario/:id/:perfil', comSessao((session, request) => {
    const r = relatorio(session, request.params.id);
    // Searched within this report only, so another report's profile is not found.
    const perfil = r?.perfis.find((p) => String(p.identificador) === request.params.perfil);
    return r && perfil ? tempResult({ status: 'OK', result: definicao(r, perfil), countOf: 1 }) : naoEncontrado();
  }));

  app.put(BASE + 'validar-parametros-BI', comSessao((session, request) => {
    const pedido = confere(context, session, request.body);
    // A refusal here is a normal 200 answer with status "ERRO"; only the generation below turns
    // the same problems into a 400.
    return Array.isArray(pedido) ? recusa(pedido) : tempResult({ status: 'OK' });
  }));

  app.put(BASE + 'gerar-BI-resource/:perfil', comSessao((session, request, reply) => {
    const pedido = confere(context, session, request.body);
    if (Array.isArray(pedido)) return reply.code(400).send(recusa(pedido));
    // The profile must belong to the report and is recorded with the file, but its stored values
    // are not applied: the printed ones come from the request.
    const perfil = pedido.relatorio.perfis.find((p) => String(p.identificador) === request.params.perfil);
    if (!perfil) return reply.code(400).send(recusa(['Perfil não encontrado.']));
    const bytes = geraArquivo(pedido.formato, conteudo(context, pedido));
    if (!bytes) return reply.code(500).send(recusa(['Formato não suportado.']));
    // Recorded only after the file exists, so refused requests leave no entry.
    context.bi.gerados.push({ relatorio: pedido.relatorio.identificador, perfil: perfil.identificador, usuario: session.usuarioIdentificador, formato: pedido.formato, bytes });
    // The success answer has no result envelope: the file goes as hexadecimal text beside its
    // format number.
    return { formato: pedido.formato, dadosArquivo: Buffer.from(bytes).toString('hex') };
  }));
}
