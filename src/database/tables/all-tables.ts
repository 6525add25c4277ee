import type { AnyTableDefinition } from '../orm/table-definition';
import { TableAvaliadorExpConstVar } from './table-avaliador-exp-const-var';
import { TableAvaliadorExpFormulas } from './table-avaliador-exp-formulas';
import { TableAvaliadorExpTabExp } from './table-avaliador-exp-tab-exp';
import { TableAvaliadorExpTabExpValor } from './table-avaliador-exp-tab-exp-valor';
import { TableAvaliadorExpressoes } from './table-avaliador-expressoes';
import { TableAvaliadorExpressoesFormula } from './table-avaliador-expressoes-formula';
import { TableCategoriaPessoa } from './table-categoria-pessoa';
import { TableCheckinoutVisita } from './table-check-in-out-visita';
import { TableCheckList } from './table-check-list';
import { TableCheckListAssinatura } from './table-check-list-assinatura';
import { TableCheckListItem } from './table-check-list-item';
import { TableCheckListOpcao } from './table-check-list-opcao';
import { TableCidade } from './table-cidade';
import { TableClassificacaoClientes } from './table-classificacao-clientes';
import { TableClassificacaoProdutos } from './table-classificacao-produtos';
import { TableCliente } from './table-cliente';
import { TableClienteFaturamento } from './table-cliente-faturamento';
import { TableClienteFinanceiro } from './table-cliente-financeiro';
import { TableComplemento } from './table-complemento';
import { TableCondicoesPagamento } from './table-condicoes-pagamento';
import { TableConfiguracoes } from './table-configuracoes';
import { TableCor } from './table-cor';
import { TableEmpresa } from './table-empresa';
import { TableEndereco } from './table-endereco';
import { TableErro } from './table-erro';
import { TableEspecie } from './table-especie';
import { TableEstatisticasCliente } from './table-estatisticas-cliente';
import { TableEstoqueGradeCorProd } from './table-estoque-grade-cor-prod';
import { TableGradeCor } from './table-grade-cor';
import { TableGradeItemPedido } from './table-grade-item-pedido';
import { TableGrupoCidades } from './table-grupo-cidades';
import { TableGrupoCidadesCidade } from './table-grupo-cidades-cidade';
import { TableGrupoPessoas } from './table-grupo-pessoas';
import { TableGrupoUsuariosMobile } from './table-grupo-usuarios-mobile';
import { TableImagemCheckinoutVisita } from './table-imagem-check-in-out-visita';
import { TableImagemCheckListItem } from './table-imagem-check-list-item';
import { TableInfAdicionalProdImg } from './table-inf-adicional-prod-img';
import { TableInfAdicionalProduto } from './table-inf-adicional-produto';
import { TableInfoCliente } from './table-info-cliente';
import { TableItemPedido } from './table-item-pedido';
import { TableLocalCheckInOut } from './table-local-check-in-out';
import { TableLoginAutomatico } from './table-login-automatico';
import { TableMeioPagamento } from './table-meio-pagamento';
import { TableMensagemMobile } from './table-mensagem-mobile';
import { TableMensagemMobileUsuario } from './table-mensagem-mobile-usuario';
import { TableModeloCheckList } from './table-modelo-check-list';
import { TableModeloCheckListItem } from './table-modelo-check-list-item';
import { TableModeloCheckListItemOpcao } from './table-modelo-check-list-item-opcao';
import { TableNaturezaOperacao } from './table-natureza-operacao';
import { TableNodoGrupoMobile } from './table-nodo-grupo-mobile';
import { TableNumeroPedidoCliente } from './table-numero-pedido-cliente';
import { TableOpMobileSituacaoPedidos } from './table-op-mobile-situacao-pedidos';
import { TableOpcoesMobile } from './table-opcoes-mobile';
import { TableOrigemCheckList } from './table-origem-check-list';
import { TableOrigemCheckListChList } from './table-origem-check-list-ch-list';
import { TablePackagePedidosLog } from './table-package-pedidos-log';
import { TablePais } from './table-pais';
import { TablePedido } from './table-pedido';
import { TablePessoa } from './table-pessoa';
import { TablePessoaEmail } from './table-pessoa-email';
import { TableProduto } from './table-produto';
import { TableProdutoCodigoBarras } from './table-produto-codigo-barras';
import { TableProdutoGrade } from './table-produto-grade';
import { TableRamoAtividade } from './table-ramo-atividade';
import { TableRegiao } from './table-regiao';
import { TableRegiaoTabPrecosDinamica } from './table-regiao-tab-precos-dinamica';
import { TableRepresentante } from './table-representante';
import { TableRepresentanteEmpresa } from './table-representante-empresa';
import { TableRotaCliente } from './table-rota-cliente';
import { TableRotaClienteItem } from './table-rota-cliente-item';
import { TableServidorSincronizacao } from './table-servidor-sincronizacao';
import { TableSincronizacao } from './table-sincronizacao';
import { TableSituacaoPedido } from './table-situacao-pedido';
import { TableSubEspecie } from './table-sub-especie';
import { TableTabelaPrecoBase } from './table-tabela-preco-base';
import { TableTabelaPrecoBaseProd } from './table-tabela-preco-base-prod';
import { TableTabelaPrecoBaseUF } from './table-tabela-preco-base-uf';
import { TableTabelaPrecosDinamica } from './table-tabela-precos-dinamica';
import { TableTabelaPrecosDinamicaCond } from './table-tabela-precos-dinamica-cond';
import { TableTabelaPrecosDinamicaEmp } from './table-tabela-precos-dinamica-emp';
import { TableTipoCheckInOutVisita } from './table-tipo-check-in-out-visita';
import { TableTipoFrete } from './table-tipo-frete';
import { TableToken } from './table-token';
import { TableTransportador } from './table-transportador';
import { TableUnidadeFatCliente } from './table-unidade-fat-cliente';
import { TableUnidadeFederativa } from './table-unidade-federativa';
import { TableUsuario } from './table-usuario';
import { TableUsuarioEmpresa } from './table-usuario-empresa';

/** The model's tables in their fixed order. */
export const ALL_TABLES: readonly AnyTableDefinition[] = [
  TableTipoFrete,
  TableCategoriaPessoa,
  TableRegiao,
  TableCondicoesPagamento,
  TableUsuario,
  TableCliente,
  TableUnidadeFatCliente,
  TableProduto,
  TableProdutoGrade,
  TableGradeCor,
  TableItemPedido,
  TableGradeItemPedido,
  TablePais,
  TableUnidadeFederativa,
  TableEmpresa,
  TableTabelaPrecoBase,
  TableTabelaPrecoBaseProd,
  TableTabelaPrecoBaseUF,
  TableSituacaoPedido,
  TableOpcoesMobile,
  TableCidade,
  TableNaturezaOperacao,
  TableServidorSincronizacao,
  TableConfiguracoes,
  TableGrupoUsuariosMobile,
  TableTabelaPrecosDinamica,
  TableTabelaPrecosDinamicaEmp,
  TableTabelaPrecosDinamicaCond,
  TableAvaliadorExpFormulas,
  TableGrupoCidades,
  TableGrupoCidadesCidade,
  TableRegiaoTabPrecosDinamica,
  TableEspecie,
  TableMeioPagamento,
  TableEstatisticasCliente,
  TableEstoqueGradeCorProd,
  TableLoginAutomatico,
  TableSubEspecie,
  TablePackagePedidosLog,
  TablePedido,
  TableInfoCliente,
  TableNodoGrupoMobile,
  TableMensagemMobile,
  TableAvaliadorExpConstVar,
  TableAvaliadorExpTabExp,
  TableAvaliadorExpTabExpValor,
  TableAvaliadorExpressoes,
  TableMensagemMobileUsuario,
  TableNumeroPedidoCliente,
  TableGrupoPessoas,
  TableLocalCheckInOut,
  TableCheckinoutVisita,
  TableModeloCheckList,
  TableModeloCheckListItem,
  TableModeloCheckListItemOpcao,
  TableOrigemCheckList,
  TableOrigemCheckListChList,
  TablePessoa,
  TableRotaCliente,
  TableRotaClienteItem,
  TableAvaliadorExpressoesFormula,
  TableCheckListOpcao,
  TableClassificacaoClientes,
  TableComplemento,
  TableEndereco,
  TableClienteFinanceiro,
  TableClienteFaturamento,
  TableProdutoCodigoBarras,
  TableTipoCheckInOutVisita,
  TableCor,
  TableRamoAtividade,
  TableRepresentante,
  TableTransportador,
  TableInfAdicionalProduto,
  TableInfAdicionalProdImg,
  TableCheckList,
  TableCheckListItem,
  TableCheckListAssinatura,
  TableImagemCheckListItem,
  TableImagemCheckinoutVisita,
  TableToken,
  TableOpMobileSituacaoPedidos,
  TableErro,
  TableRepresentanteEmpresa,
  TablePessoaEmail,
  TableUsuarioEmpresa,
  TableSincronizacao,
  TableClassificacaoProdutos,
];
