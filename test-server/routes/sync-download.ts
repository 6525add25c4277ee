// Table downloads: per segment, how many rows changed after the last synchronisation and up to the server time,
// and pages of them as the envelope whose "detalhes" is the hex of the gzip of the UTF-8 JSON array.
import { gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { rowsChangedBetween } from '../data/sample-changes';
import { respostaWebService } from '../protocol';
import type { SampleRow, SampleTableName } from '../sample-data';
import type { ServerContext } from '../server';

/** The server's segment of each table the app downloads. */
export const SEGMENTOS: Readonly<Record<string, SampleTableName>> = {
  'avaliador-exp-const-variaveis': 'AVALIADOR_EXP_CONST_VAR',
  'avaliador-expressoes-formulas': 'AVALIADOR_EXP_FORMULAS',
  'avaliador-expressoes': 'AVALIADOR_EXPRESSOES',
  'categoria-pessoa': 'CATEGORIA_PESSOA',
  'check-list-opcao': 'CHECK_LIST_OPCAO',
  cidade: 'CIDADE',
  'classificacao-clientes': 'CLASSIFICACAO_CLIENTES',
  'cliente-faturamento-v4': 'CLIENTE_FATURAMENTO',
  'cliente-financeiro-v4': 'CLIENTE_FINANCEIRO',
  'cliente-v4': 'CLIENTE',
  complemento: 'COMPLEMENTO',
  'condicoes-pagamento': 'CONDICOES_PAGAMENTO',
  cor: 'COR',
  empresa: 'EMPRESA',
  endereco: 'ENDERECO',
  especie: 'ESPECIE',
  'grade-cor': 'GRADE_COR',
  'produto-grade': 'PRODUTO_GRADE',
  'grupo-cidades': 'GRUPO_CIDADES',
  'grupo-cidades-cidade': 'GRUPO_CIDADES_CIDADE',
  'grupo-pessoas': 'GRUPO_PESSOAS',
  'grupo-usuarios-mobile': 'GRUPO_USUARIOS_MOBILE',
  'inf-adicional-produto': 'INF_ADICIONAL_PRODUTO',
  'local-checkinout': 'LOCAL_CHECK_IN_OUT',
  'meio-pagamento': 'MEIO_PAGAMENTO',
  'mensagens-mobile': 'MENSAGEM_MOBILE',
  'mensagens-mobile-usuario': 'MENSAGEM_MOBILE_USUARIO',
  'modelo-check-list': 'MODELO_CHECK_LIST',
  'modelo-check-list-item': 'MODELO_CHECK_LIST_ITEM',
  'modelo-check-list-item-opcao': 'MODELO_CHECK_LIST_ITEM_OPCAO',
  'natureza-operacao': 'NATUREZA_OPERACAO',
  'opcoes-mobile-sit-pedV4': 'OP_MOBILE_SITUACAO_PEDIDOS',
  'opcoes-mobileV5': 'OPCOES_MOBILE',
  'origem-check-list': 'ORIGEM_CHECK_LIST',
  'origem-check-list-ch-list': 'ORIGEM_CHECK_LIST_CH_LIST',
  pais: 'PAIS',
  'pessoa-v2': 'PESSOA',
  'pessoa-email': 'PESSOA_EMAIL',
  produtoV2: 'PRODUTO',
  'produto-codigo-barras': 'PRODUTO_CODIGO_BARRAS',
  'ramo-atividade': 'RAMO_ATIVIDADE',
  regiao: 'REGIAO',
  'regiao-tab-preco-dinamica': 'REGIAO_TAB_PRECOS_DINAMICA',
  representante: 'REPRESENTANTE',
  'representante-empresas': 'REPRESENTANTE_EMPRESA',
  'situacoes-pedido': 'SITUACAO_PEDIDO',
  subespecie: 'SUB_ESPECIE',
  'tabela-preco-base': 'TABELA_PRECO_BASE',
  'tabela-preco-base-produtoV2': 'TABELA_PRECO_BASE_PROD',
  'tabela-preco-base-uf': 'TABELA_PRECO_BASE_UF',
  'tabela-precos-dinamica': 'TABELA_PRECOS_DINAMICA',
  'tabela-precos-dinamica-condicoes': 'TABELA_PRECOS_DINAMICA_COND',
  'tabela-precos-dinamica-empresas': 'TABELA_PRECOS_DINAMICA_EMP',
  'tipo-checkin-out-visita': 'TIPO_CHECK_IN_OUT_VISITA',
  'tipo-frete': 'TIPO_FRETE',
  transportador: 'TRANSPORTADOR',
  'unidade-fat-cliente': 'UNIDADE_FAT_CLIENTE',
  'unidades-federativas': 'UNIDADE_FEDERATIVA',
  usuarios: 'USUARIO',
  usuarioempresa: 'USUARIO_EMPRESA',
  'inf-adicional-produto-img': 'INF_ADICIONAL_PROD_IMG',
};

const BASE = '/zelto-erp/sync/mobile/';

/** The path of the pages of a segment, or of the page at `offset`, for faults aimed at it. */
export function pagePath(segmento: string, offset?: number): RegExp {
  const escaped = segmento.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${BASE}${escaped}/getAllForSincZip/\\d+&\\d+&${offset ?? '\\d+'}&\\d+$`);
}

/** Faults of a page's content (the other kinds are the generic ones: drop, hang, status). */
export const pageFaults = {
  /** "detalhes" cut in the middle of its hexadecimal text. */
  truncatedHex: { mangle: (answer: unknown) => ({ ...(answer as object), detalhes: cut((answer as { detalhes: string }).detalhes) }) },
  /** "detalhes" that is hexadecimal, but of no gzip stream. */
  badGzip: { body: respostaWebService({ detalhes: Buffer.from('not a gzip stream').toString('hex') }) },
  /** A refused page, with the server's reason. */
  refusal: (mensagem: string) => ({ body: respostaWebService({ codStatus: 0, mensagem }) }),
  /** A page of these objects, written as this JSON text. */
  objects: (json: string) => ({ body: respostaWebService({ detalhes: gzipSync(Buffer.from(json, 'utf8')).toString('hex') }) }),
};

function cut(hex: string): string {
  return hex.slice(0, Math.floor(hex.length / 4) * 2 + 1);
}

/**
 * Pages already encoded, by the list of rows they were cut from and their offset and size: runs that ask the
 * same window (nothing changed in between) get the same pages, and a change makes a new list.
 */
const encoded = new WeakMap<readonly SampleRow[], Map<string, string>>();

function pageDetalhes(rows: readonly SampleRow[], offset: number, size: number): string {
  let pages = encoded.get(rows);
  if (!pages) encoded.set(rows, (pages = new Map()));
  const key = `${offset}&${size}`;
  let detalhes = pages.get(key);
  if (detalhes === undefined) {
    const text = JSON.stringify(rows.slice(offset, offset + size));
    pages.set(key, (detalhes = gzipSync(Buffer.from(text, 'utf8'), { level: 1 }).toString('hex')));
  }
  return detalhes;
}

function readArgs(text: string, count: number): number[] | null {
  const parts = text.split('&');
  if (parts.length !== count || !parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

function badRequest(reply: FastifyReply) {
  return reply.code(400).send(respostaWebService({ codStatus: 0, mensagem: 'Parâmetros inválidos.' }));
}

export function registerSyncDownloadRoutes(app: FastifyInstance, { data }: ServerContext): void {
  app.get<{ Params: { segmento: string; args: string } }>(`${BASE}:segmento/countOfForSinc/:args`, async (request, reply) => {
    const table = SEGMENTOS[request.params.segmento];
    const args = readArgs(request.params.args, 2);
    if (!table) return reply.code(404).send();
    if (!args) return badRequest(reply);
    const [after, upTo] = args;
    return reply.type('application/json; charset=utf-8').send(String(rowsChangedBetween(data, table, after, upTo).length));
  });

  app.get<{ Params: { segmento: string; args: string } }>(`${BASE}:segmento/getAllForSincZip/:args`, async (request, reply) => {
    const table = SEGMENTOS[request.params.segmento];
    const args = readArgs(request.params.args, 4);
    if (!table) return reply.code(404).send();
    if (!args || args[3] === 0) return badRequest(reply);
    const [after, upTo, offset, size] = args;
    return respostaWebService({ detalhes: pageDetalhes(rowsChangedBetween(data, table, after, upTo), offset, size) });
  });
}
