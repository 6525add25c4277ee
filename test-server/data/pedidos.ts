// The server's side of the orders the app uploaded: their situations, the documents rendered and the e-mails sent.
import { format } from 'date-fns';
import type { SampleData } from '../sample-data';
import type { StoredUpload } from './uploads';
import type { ConteudoRelatorio } from './bi-arquivos';

/** The BI report that renders an order, the e-mail template and the sender account the mobile options name. */
export const BI_PEDIDO = 801;
export const MODELO_EMAIL_PEDIDO = 1;
export const SERVIDOR_EMAIL_PEDIDO = 1;
/** The server's name of the order entity. */
export const ENTIDADE_PEDIDO = 'com.quibrel.basearvilo.model.vo.Pedido';
/** The situation of an order the server has just received, when it came without one. */
const SITUACAO_INICIAL = 1;

export interface DocumentoPedido {
  pedido: number;
  usuario: number;
  empresa: number;
  bytes: Uint8Array;
}

export interface EmailPedido {
  pedido: number;
  destinatarios: string[];
  modelo: number;
  servidor: number;
  usuario: number;
  empresa: number;
}

export interface PedidosStore {
  /** A situation set by a test, by the order's server identifier; otherwise the one the order came with. */
  situacoes: Map<number, number>;
  documentos: DocumentoPedido[];
  emails: EmailPedido[];
}

export function createPedidosStore(): PedidosStore {
  return { situacoes: new Map(), documentos: [], emails: [] };
}

/** The order's situation on the server and its description (none for a code the company does not have). */
export function situacaoDoPedido(data: SampleData, store: PedidosStore, pedido: StoredUpload): { identificador: number; descricao: string | null } {
  const enviada = pedido.object.situacaoPedidoIdentificador;
  const identificador = store.situacoes.get(pedido.serverId) ?? (typeof enviada === 'number' ? enviada : SITUACAO_INICIAL);
  const descricao = data.tables.SITUACAO_PEDIDO.find((s) => s.identificador === identificador)?.descricao ?? null;
  return { identificador, descricao };
}

const dinheiro = (value: unknown) => (typeof value === 'number' ? value.toFixed(2).replace('.', ',') : '');

/** What the order's document shows: its numbers, customer and dates, and one line per item. */
export function conteudoDoPedido(data: SampleData, pedido: StoredUpload): ConteudoRelatorio {
  const { PESSOA, PRODUTO, UNIDADE_FAT_CLIENTE } = data.tables;
  const o = pedido.object;
  const unidade = UNIDADE_FAT_CLIENTE.find((u) => u.identificador === o.unidadeFatClienteIdentificador);
  const cliente = PESSOA.find((p) => p.identificador === unidade?.pessoaIdentificador)?.nome ?? '';
  const emissao = typeof o.dataEmissao === 'number' ? format(new Date(o.dataEmissao), 'dd/MM/yyyy') : '';
  const itens = Array.isArray(o.itemPedido) ? (o.itemPedido as Record<string, unknown>[]) : [];
  return {
    titulo: `Pedido ${pedido.serverId}`,
    parametros: [
      ['Número do cliente', typeof o.nrPedidoCliente === 'string' ? o.nrPedidoCliente : ''],
      ['Cliente', cliente],
      ['Emissão', emissao],
      ['Valor total', dinheiro(o.valorTotal)],
    ],
    colunas: ['Produto', 'Quantidade', 'Valor unitário', 'Total'],
    linhas: itens.map((item) => [
      PRODUTO.find((p) => p.identificador === item.produtoIdentificador)?.nome ?? String(item.produtoIdentificador ?? ''),
      typeof item.quantidadeTotal === 'number' ? item.quantidadeTotal : '',
      dinheiro(item.valorUnitario),
      dinheiro(item.valorTotal),
    ]),
  };
}
