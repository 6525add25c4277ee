// Orders of the demo representative made earlier on the phone, as rows of the device's tables, for the browser
// tests of the order screens; built from the test server's demo company so that they upload.
import type { TestServer } from '../../test-server/server';
import type { Preparo } from './app-com-sessao';

export interface PedidoDemo {
  identificador: number;
  /** Epoch milliseconds. */
  dataEmissao: number;
  status?: number;
  valorTotal?: number;
  nrPedidoCliente?: string | null;
  /** Which of the representative's customers, from 0. */
  cliente?: number;
}

/**
 * The demo representative's stores in company 1 (not the final consumer), with their billing units and persons;
 * only those whose trade name no other person has, so that a suggestion names one of them.
 */
export function clientesDemo(server: TestServer) {
  const { CLIENTE, CLIENTE_FATURAMENTO, UNIDADE_FAT_CLIENTE, PESSOA } = server.data.tables;
  const unico = (nome: string | null) => PESSOA.filter((p) => p.nomeFantasia === nome).length === 1;
  const doRepresentante = (id: number) => CLIENTE_FATURAMENTO.some((f) => f.clienteIdentificador === id && f.representanteIdentificador === 1 && f.tipoConsumidor === 0);
  return CLIENTE.filter((c) => c.empresaIdentificador === 1 && doRepresentante(c.identificador))
    .filter((c) => {
      const pessoa = PESSOA.find((p) => p.identificador === c.pessoaIdentificador);
      return pessoa?.ativo === 1 && unico(pessoa.nomeFantasia);
    })
    .map((c) => ({
      cliente: c,
      unidade: UNIDADE_FAT_CLIENTE.find((u) => u.clienteIdentificador === c.identificador)!,
      pessoa: PESSOA.find((p) => p.identificador === c.pessoaIdentificador)!,
    }));
}

/** The rows of PEDIDO, ITEM_PEDIDO and GRADE_ITEM_PEDIDO of the orders, each with one line of two grades. */
export function linhasPedidos(server: TestServer, pedidos: readonly PedidoDemo[]) {
  const clientes = clientesDemo(server);
  const { PRODUTO_GRADE, GRADE_COR } = server.data.tables;
  const coresDe = (grade: { identificador: number }) => GRADE_COR.filter((g) => g.produtoGradeIdentificador === grade.identificador);
  const grade = PRODUTO_GRADE.find((g) => coresDe(g).length >= 2)!;
  const cores = coresDe(grade).slice(0, 2);
  const PEDIDO = pedidos.map((p) => {
    const { cliente, unidade } = clientes[p.cliente ?? 0];
    return {
      identificador: p.identificador,
      nrPedidoCliente: p.nrPedidoCliente ?? null,
      nrPedido: `2603DEM${String(p.identificador).padStart(5, '0')}`,
      status: p.status ?? 0,
      representanteIdentificador: 1,
      usuarioIdentificador: 1,
      empresaIdentificador: 1,
      cliente: cliente.identificador,
      unidadeFatCliente: unidade.identificador,
      condicoesPagamento: server.data.tables.CONDICOES_PAGAMENTO.find((c) => c.empresaIdentificador === 1 && c.disponivelMobile === 1)!.identificador,
      tipoFrete: 1,
      naturezaOperacao: 1,
      meioPagamentoIdentificador: 1,
      dataEmissao: p.dataEmissao,
      dataCadastro: p.dataEmissao,
      valorTotal: p.valorTotal ?? 100,
      valorLiquido: p.valorTotal ?? 100,
      liberadoParaEnvio: 1,
    };
  });
  const ITEM_PEDIDO = pedidos.map((p) => ({
    identificador: p.identificador * 10,
    idPedido: p.identificador,
    produto: grade.produtoIdentificador,
    quantidadeTotal: 3,
    valorUnitario: (p.valorTotal ?? 100) / 3,
    valorTotal: p.valorTotal ?? 100,
    nrSequencial: 1,
  }));
  const GRADE_ITEM_PEDIDO = pedidos.flatMap((p) =>
    cores.map((cor, i) => ({ identificador: p.identificador * 100 + i, idItemPedido: p.identificador * 10, idProdutoGrade: grade.identificador, idGradeCor: cor.identificador, quantidade: i + 1 })),
  );
  return { PEDIDO, ITEM_PEDIDO, GRADE_ITEM_PEDIDO };
}

/** Stores the orders on the phone before the app opens. */
export const guardaPedidos =
  (server: TestServer, pedidos: readonly PedidoDemo[]): Preparo =>
  async (sessao) => {
    for (const [tabela, rows] of Object.entries(linhasPedidos(server, pedidos))) await sessao('guarda', tabela, rows);
  };
