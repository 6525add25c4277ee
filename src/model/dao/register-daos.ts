/*
 * Puts the DAO classes into the container as lazy entries, so that registering them constructs
 * none of them. The first Container.find of a class builds its object, and later finds return the
 * same one. Building a DAO that holds others, such as DAOUnidadeFederativa with its DAOCidade,
 * finds those in turn and builds them if needed. The order of the list therefore does not matter,
 * but registerDaos has to run before the first find, and the DAOs must not hold each other in a
 * cycle. A new DAO class needs both its import and an entry in the list.
 */
import { Container } from '../../container';
import { DAOAvaliadorExpConstVar } from './dao-avaliador-exp-const-var';
import { DAOAvaliadorExpFormulas } from './dao-avaliador-exp-formulas';
import { DAOAvaliadorExpressoes } from './dao-avaliador-expressoes';
import { DAOCategoriaPessoa } from './dao-categoria-pessoa';
import { DAOCheckInOutVisita } from './dao-check-in-out-visita';
import { DAOCheckList } from './dao-check-list';
import { DAOCheckListAssinatura } from './dao-check-list-assinatura';
import { DAOCheckListItem } from './dao-check-list-item';
import { DAOCheckListOpcao } from './dao-check-list-opcao';
import { DAOCidade } from './dao-cidade';
import { DAOClassificacaoClientes } from './dao-classificacao-clientes';
import { DAOClassificacaoProdutos } from './dao-classificacao-produtos';
import { DAOCliente } from './dao-cliente';
import { DAOClienteFaturamento } from './dao-cliente-faturamento';
import { DAOClienteFinanceiro } from './dao-cliente-financeiro';
import { DAOComplemento } from './dao-complemento';
import { DAOCondicoesPagamento } from './dao-condicoes-pagamento';
import { DAOConfiguracoes } from './dao-configuracoes';
import { DAOCor } from './dao-cor';
import { DAOEmpresa } from './dao-empresa';
import { DAOEndereco } from './dao-endereco';
import { DAOEspecie } from './dao-especie';
import { DAOEstatisticasCliente } from './dao-estatisticas-cliente';
import { DAOEstoqueGradeCorProd } from './dao-estoque-grade-cor-prod';
import { DAOGradeCor } from './dao-grade-cor';
import { DAOGradeItemPedido } from './dao-grade-item-pedido';
import { DAOGradeProduto } from './dao-grade-produto';
import { DAOGrupoCidades } from './dao-grupo-cidades';
import { DAOGrupoCidadesCidade } from './dao-grupo-cidades-cidade';
import { DAOGrupoPessoas } from './dao-grupo-pessoas';
import { DAOGrupoUsuarios } from './dao-grupo-usuarios';
import { DAOImagemCheckInOutVisita } from './dao-imagem-check-in-out-visita';
import { DAOImagemCheckListItem } from './dao-imagem-check-list-item';
import { DAOInfAdicionalProdImg } from './dao-inf-adicional-prod-img';
import { DAOInfAdicionalProduto } from './dao-inf-adicional-produto';
import { DAOItemPedido } from './dao-item-pedido';
import { DAOLocalCheckInOut } from './dao-local-check-in-out';
import { DAOLoginAutomatico } from './dao-login-automatico';
import { DAOMeioPagamento } from './dao-meio-pagamento';
import { DAOMensagemMobile } from './dao-mensagem-mobile';
import { DAOMensagemMobileUsuario } from './dao-mensagem-mobile-usuario';
import { DAOModeloCheckList } from './dao-modelo-check-list';
import { DAOModeloCheckListItem } from './dao-modelo-check-list-item';
import { DAOModeloCheckListItemOpcao } from './dao-modelo-check-list-item-opcao';
import { DAONaturezaOperacao } from './dao-natureza-operacao';
import { DAONumeroPedidoCliente } from './dao-numero-pedido-cliente';
import { DAOOpMobileSituacaoPedidos } from './dao-op-mobile-situacao-pedidos';
import { DAOOpcoesMobile } from './dao-opcoes-mobile';
import { DAOOrigemCheckList } from './dao-origem-check-list';
import { DAOOrigemCheckListChList } from './dao-origem-check-list-ch-list';
import { DAOPais } from './dao-pais';
import { DAOPedido } from './dao-pedido';
import { DAOPessoa } from './dao-pessoa';
import { DAOPessoasEmail } from './dao-pessoas-email';
import { DAOProduto } from './dao-produto';
import { DAOProdutoCodigoBarras } from './dao-produto-codigo-barras';
import { DAOProdutoGrade } from './dao-produto-grade';
import { DAORamoAtividade } from './dao-ramo-atividade';
import { DAORegiao } from './dao-regiao';
import { DAORegiaoTabPrecosDinamica } from './dao-regiao-tab-precos-dinamica';
import { DAORepresentante } from './dao-representante';
import { DAORepresentanteEmpresa } from './dao-representante-empresa';
import { DAOServidorSincronizacao } from './dao-servidor-sincronizacao';
import { DAOSincronizacao } from './dao-sincronizacao';
import { DAOSituacaoPedido } from './dao-situacao-pedido';
import { DAOSubespecie } from './dao-subespecie';
import { DAOTabelaPrecoBase } from './dao-tabela-preco-base';
import { DAOTabelaPrecoBaseProd } from './dao-tabela-preco-base-prod';
import { DAOTabelaPrecoBaseUF } from './dao-tabela-preco-base-uf';
import { DAOTabelaPrecoDinamica } from './dao-tabela-preco-dinamica';
import { DAOTabelaPrecoDinamicaEmp } from './dao-tabela-preco-dinamica-emp';
import { DAOTabelaPrecosDinamicaCond } from './dao-tabela-precos-dinamica-cond';
import { DAOTipoCheckInOutVisita } from './dao-tipo-check-in-out-visita';
import { DAOTipoFrete } from './dao-tipo-frete';
import { DAOToken } from './dao-token';
import { DAOTransportador } from './dao-transportador';
import { DAOUnidadeFatCliente } from './dao-unidade-fat-cliente';
import { DAOUnidadeFederativa } from './dao-unidade-federativa';
import { DAOUsuario } from './dao-usuario';
import { DAOUsuarioEmpresa } from './dao-usuario-empresa';

/** Every DAO class, each built on its first fetch; a DAO fetches the DAOs it holds when it is built. */
const DAO_CLASSES = [
  DAOAvaliadorExpConstVar,
  DAOAvaliadorExpFormulas,
  DAOAvaliadorExpressoes,
  DAOCategoriaPessoa,
  DAOCheckInOutVisita,
  DAOCheckList,
  DAOCheckListAssinatura,
  DAOCheckListItem,
  DAOCheckListOpcao,
  DAOCidade,
  DAOClassificacaoClientes,
  DAOClassificacaoProdutos,
  DAOCliente,
  DAOClienteFaturamento,
  DAOClienteFinanceiro,
  DAOComplemento,
  DAOCondicoesPagamento,
  DAOConfiguracoes,
  DAOCor,
  DAOEmpresa,
  DAOEndereco,
  DAOEspecie,
  DAOEstatisticasCliente,
  DAOEstoqueGradeCorProd,
  DAOGradeCor,
  DAOGradeItemPedido,
  DAOGradeProduto,
  DAOGrupoCidades,
  DAOGrupoCidadesCidade,
  DAOGrupoPessoas,
  DAOGrupoUsuarios,
  DAOImagemCheckInOutVisita,
  DAOImagemCheckListItem,
  DAOInfAdicionalProdImg,
  DAOInfAdicionalProduto,
  DAOItemPedido,
  DAOLocalCheckInOut,
  DAOLoginAutomatico,
  DAOMeioPagamento,
  DAOMensagemMobile,
  DAOMensagemMobileUsuario,
  DAOModeloCheckList,
  DAOModeloCheckListItem,
  DAOModeloCheckListItemOpcao,
  DAONaturezaOperacao,
  DAONumeroPedidoCliente,
  DAOOpMobileSituacaoPedidos,
  DAOOpcoesMobile,
  DAOOrigemCheckList,
  DAOOrigemCheckListChList,
  DAOPais,
  DAOPedido,
  DAOPessoa,
  DAOPessoasEmail,
  DAOProduto,
  DAOProdutoCodigoBarras,
  DAOProdutoGrade,
  DAORamoAtividade,
  DAORegiao,
  DAORegiaoTabPrecosDinamica,
  DAORepresentante,
  DAORepresentanteEmpresa,
  DAOServidorSincronizacao,
  DAOSincronizacao,
  DAOSituacaoPedido,
  DAOSubespecie,
  DAOTabelaPrecoBase,
  DAOTabelaPrecoBaseProd,
  DAOTabelaPrecoBaseUF,
  DAOTabelaPrecoDinamica,
  DAOTabelaPrecoDinamicaEmp,
  DAOTabelaPrecosDinamicaCond,
  DAOTipoCheckInOutVisita,
  DAOTipoFrete,
  DAOToken,
  DAOTransportador,
  DAOUnidadeFatCliente,
  DAOUnidadeFederativa,
  DAOUsuario,
  DAOUsuarioEmpresa,
] as const;

/** Registers one lazily built object per DAO class in the container. */
export function registerDaos(): void {
  // The class itself is the key, so Container.find(DAOCidade) needs no separate name. The cast
  // widens the many constructor types of the constant list to one, which lets a single call take
  // them all. Each turn of the loop binds its own Dao, so a factory that runs long after the loop
  // has ended still builds the class it was registered for. The factory passes no arguments, so a
  // class in the list must have a constructor that works without them; a DAO gets the others it
  // holds from the container instead.
  for (const Dao of DAO_CLASSES) Container.lazyPut(Dao as new () => object, () => new Dao());
}
