import type { AnyTableDefinition } from '../../orm/table-definition';
import { TableAvaliadorExpConstVar } from '../table-avaliador-exp-const-var';
import { TableAvaliadorExpFormulas } from '../table-avaliador-exp-formulas';
import { TableAvaliadorExpTabExp } from '../table-avaliador-exp-tab-exp';
import { TableAvaliadorExpTabExpValor } from '../table-avaliador-exp-tab-exp-valor';
import { TableAvaliadorExpressoes } from '../table-avaliador-expressoes';
import { TableAvaliadorExpressoesFormula } from '../table-avaliador-expressoes-formula';
import { TableClassificacaoProdutos } from '../table-classificacao-produtos';
import { TableCliente } from '../table-cliente';
import { TableCondicoesPagamento } from '../table-condicoes-pagamento';
import { TableCor } from '../table-cor';
import { TableEmpresa } from '../table-empresa';
import { TableEspecie } from '../table-especie';
import { TableEstoqueGradeCorProd } from '../table-estoque-grade-cor-prod';
import { TableGradeCor } from '../table-grade-cor';
import { TableGradeItemPedido } from '../table-grade-item-pedido';
import { TableInfAdicionalProdImg } from '../table-inf-adicional-prod-img';
import { TableInfAdicionalProduto } from '../table-inf-adicional-produto';
import { TableItemPedido } from '../table-item-pedido';
import { TableMeioPagamento } from '../table-meio-pagamento';
import { TableNaturezaOperacao } from '../table-natureza-operacao';
import { TableNumeroPedidoCliente } from '../table-numero-pedido-cliente';
import { TableOpMobileSituacaoPedidos } from '../table-op-mobile-situacao-pedidos';
import { TablePackagePedidosLog } from '../table-package-pedidos-log';
import { TablePedido } from '../table-pedido';
import { TableProduto } from '../table-produto';
import { TableProdutoCodigoBarras } from '../table-produto-codigo-barras';
import { TableProdutoGrade } from '../table-produto-grade';
import { TableRegiaoTabPrecosDinamica } from '../table-regiao-tab-precos-dinamica';
import { TableRepresentante } from '../table-representante';
import { TableRepresentanteEmpresa } from '../table-representante-empresa';
import { TableSituacaoPedido } from '../table-situacao-pedido';
import { TableSubEspecie } from '../table-sub-especie';
import { TableTabelaPrecoBase } from '../table-tabela-preco-base';
import { TableTabelaPrecoBaseProd } from '../table-tabela-preco-base-prod';
import { TableTabelaPrecoBaseUF } from '../table-tabela-preco-base-uf';
import { TableTabelaPrecosDinamica } from '../table-tabela-precos-dinamica';
import { TableTabelaPrecosDinamicaCond } from '../table-tabela-precos-dinamica-cond';
import { TableTabelaPrecosDinamicaEmp } from '../table-tabela-precos-dinamica-emp';
import { TableTipoFrete } from '../table-tipo-frete';
import { TableTransportador } from '../table-transportador';

/** The sales and catalogue tables, with the customer table that orders refer to, in the model's order. */
export const SALES_TABLES: readonly AnyTableDefinition[] = [
  TableTipoFrete, // 0
  TableCondicoesPagamento, // 3
  TableCliente, // 5
  TableProduto, // 7
  TableProdutoGrade, // 8
  TableGradeCor, // 9
  TableItemPedido, // 10
  TableGradeItemPedido, // 11
  TableEmpresa, // 14
  TableTabelaPrecoBase, // 15
  TableTabelaPrecoBaseProd, // 16
  TableTabelaPrecoBaseUF, // 17
  TableSituacaoPedido, // 18
  TableNaturezaOperacao, // 21
  TableTabelaPrecosDinamica, // 25
  TableTabelaPrecosDinamicaEmp, // 26
  TableTabelaPrecosDinamicaCond, // 27
  TableAvaliadorExpFormulas, // 28
  TableRegiaoTabPrecosDinamica, // 31
  TableEspecie, // 32
  TableMeioPagamento, // 33
  TableEstoqueGradeCorProd, // 35
  TableSubEspecie, // 37
  TablePackagePedidosLog, // 38
  TablePedido, // 39
  TableAvaliadorExpConstVar, // 43
  TableAvaliadorExpTabExp, // 44
  TableAvaliadorExpTabExpValor, // 45
  TableAvaliadorExpressoes, // 46
  TableNumeroPedidoCliente, // 48
  TableAvaliadorExpressoesFormula, // 60
  TableProdutoCodigoBarras, // 67
  TableCor, // 69
  TableRepresentante, // 71
  TableTransportador, // 72
  TableInfAdicionalProduto, // 73
  TableInfAdicionalProdImg, // 74
  TableOpMobileSituacaoPedidos, // 81
  TableRepresentanteEmpresa, // 83
  TableClassificacaoProdutos, // 87
];
