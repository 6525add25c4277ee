/*
 * Says what the receive run downloads and in which order, as plain data. Each row of the first
 * list ties a key to a service name, a server segment and a DAO class, and `map` turns the rows
 * from tuples into named objects when the module loads. `servicosDownload` makes one
 * `WebServiceTabelaSync` per row, which answers with that row's values. The second list holds keys
 * alone, so the key is what joins the two: 61 entries for 60 rows, because `cliente_rec` stands at
 * two places. A key renamed in one list has to be renamed in the other.
 */
import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { BaseDAO } from '../../model/base-dao';
import { DAOAvaliadorExpConstVar } from '../../model/dao/dao-avaliador-exp-const-var';
import { DAOAvaliadorExpFormulas } from '../../model/dao/dao-avaliador-exp-formulas';
import { DAOAvaliadorExpressoes } from '../../model/dao/dao-avaliador-expressoes';
import { DAOCategoriaPessoa } from '../../model/dao/dao-categoria-pessoa';
import { DAOCheckListOpcao } from '../../model/dao/dao-check-list-opcao';
import { DAOCidade } from '../../model/dao/dao-cidade';
import { DAOClassificacaoClientes } from '../../model/dao/dao-classificacao-clientes';
import { DAOCliente } from '../../model/dao/dao-cliente';
import { DAOClienteFaturamento } from '../../model/dao/dao-cliente-faturamento';
import { DAOClienteFinanceiro } from '../../model/dao/dao-cliente-financeiro';
import { DAOComplemento } from '../../model/dao/dao-complemento';
import { DAOCondicoesPagamento } from '../../model/dao/dao-condicoes-pagamento';
import { DAOCor } from '../../model/dao/dao-cor';
import { DAOEmpresa } from '../../model/dao/dao-empresa';
import { DAOEndereco } from '../../model/dao/dao-endereco';
import { DAOEspecie } from '../../model/dao/dao-especie';
import { DAOGradeCor } from '../../model/dao/dao-grade-cor';
import { DAOGradeProduto } from '../../model/dao/dao-grade-produto';
import { DAOGrupoCidades } from '../../model/dao/dao-grupo-cidades';
import { DAOGrupoCidadesCidade } from '../../model/dao/dao-grupo-cidades-cidade';
import { DAOGrupoPessoas } from '../../model/dao/dao-grupo-pessoas';
import { DAOGrupoUsuarios } from '../../model/dao/dao-grupo-usuarios';
import { DAOInfAdicionalProduto } from '../../model/dao/dao-inf-adicional-produto';
import { DAOLocalCheckInOut } from '../../model/dao/dao-local-check-in-out';
import { DAOMeioPagamento } from '../../model/dao/dao-meio-pagamento';
import { DAOMensagemMobile } from '../../model/dao/dao-mensagem-mobile';
import { DAOMensagemMobileUsuario } from '../../model/dao/dao-mensagem-mobile-usuario';
import { DAOModeloCheckList } from '../../model/dao/dao-modelo-check-list';
import { DAOModeloCheckListItem } from '../../model/dao/dao-modelo-check-list-item';
import { DAOModeloCheckListItemOpcao } from '../../model/dao/dao-modelo-check-list-item-opcao';
import { DAONaturezaOperacao } from '../../model/dao/dao-natureza-operacao';
import { DAOOpMobileSituacaoPedidos } from '../../model/dao/dao-op-mobile-situacao-pedidos';
import { DAOOpcoesMobile } from '../../model/dao/dao-opcoes-mobile';
import { DAOOrigemCheckList } from '../../model/dao/dao-origem-check-list';
import { DAOOrigemCheckListChList } from '../../model/dao/dao-origem-check-list-ch-list';
import { DAOPais } from '../../model/dao/dao-pais';
import { DAOPessoa } from '../../model/dao/dao-pessoa';
import { DAOPessoasEmail } from '../../model/dao/dao-pessoas-email';
import { DAOProduto } from '../../model/dao/dao-produto';
import { DAOProdutoCodigoBarras } from '../../model/dao/dao-produto-codigo-barras';
import { DAORamoAtividade } from '../../model/dao/dao-ramo-atividade';
import { DAORegiao } from '../../model/dao/dao-regiao';
import { DAORegiaoTabPrecosDinamica } from '../../model/dao/dao-regiao-tab-precos-dinamica';
import { DAORepresentante } from '../../model/dao/dao-representante';
import { DAORepresentanteEmpresa } from '../../model/dao/dao-representante-empresa';
import { DAOSituacaoPedido } from '../../model/dao/dao-situacao-pedido';
import { DAOSubespecie } from '../../model/dao/dao-subespecie';
import { DAOTabelaPrecoBase } from '../../model/dao/dao-tabela-preco-base';
import { DAOTabelaPrecoBaseProd } from '../../model/dao/dao-tabela-preco-base-prod';
import { DAOTabelaPrecoBaseUF } from '../../model/dao/dao-tabela-preco-base-uf';
import { DAOTabelaPrecoDinamica } from '../../model/dao/dao-tabela-preco-dinamica';
import { DAOTabelaPrecoDinamicaEmp } from '../../model/dao/dao-tabela-preco-dinamica-emp';
import { DAOTabelaPrecosDinamicaCond } from '../../model/dao/dao-tabela-precos-dinamica-cond';
import { DAOTipoCheckInOutVisita } from '../../model/dao/dao-tipo-check-in-out-visita';
import { DAOTipoFrete } from '../../model/dao/dao-tipo-frete';
import { DAOTransportador } from '../../model/dao/dao-transportador';
import { DAOUnidadeFatCliente } from '../../model/dao/dao-unidade-fat-cliente';
import { DAOUnidadeFederativa } from '../../model/dao/dao-unidade-federativa';
import { DAOUsuario } from '../../model/dao/dao-usuario';
import { DAOUsuarioEmpresa } from '../../model/dao/dao-usuario-empresa';

/**
 * The constructor type the rows carry: a class that `new` can build without arguments and whose
 * instances are a `BaseDAO`. The rows hold classes and not objects, so building the list creates
 * no DAO. `AnyRecord` stands in for the record type of each DAO, which lets a single generic
 * download service work with all the tables. The mapping reaches this type through `unknown`, so
 * the compiler does not compare a row's class with it: whoever adds a row has to see to it that
 * the class fits this shape.
 */
type DaoClass = new () => BaseDAO<AnyRecord>;

/** A table of the receive run: its registry key, the name of its service, the server's segment and its DAO. */
export interface TabelaDownload {
  /**
   * Joins the row to its place in `ORDEM_DOWNLOAD` and is the first half of the pair
   * `servicosDownload` returns. Its type is plain `string`, so the compiler does not notice when
   * the two lists spell it differently. The spelling follows no single rule: `CATEGORIA_PESSOA` is
   * in capitals, and `check_list_item_opcao` goes with `DAOModeloCheckListItemOpcao`. Copy a key,
   * do not derive it from the other columns. Keys are unique among the rows, while the order may
   * repeat one: `cliente_rec` is its 18th and its 56th entry, yet there is one row and one service
   * pair for it.
   */
  key: string;
  /**
   * What `toString` of the row's download service returns. It is a label and not a class to look
   * up: `servicosDownload` creates a `WebServiceTabelaSync` for each row, whatever the name says,
   * and this text is what tells those objects apart when they are turned into strings. A version
   * suffix here is independent of the one in the segment: `cliente_rec` has `WebServiceClienteV3`
   * beside `cliente-v4`, and `opcoes_mobile` has `WebServiceOpcoesMobileV4` beside
   * `opcoes-mobileV5`. Do not read the server's version from the name.
   */
  nome: string;
  /**
   * Returned by `getClazzUrl` of the row's service, so it has to match the server's spelling
   * letter for letter. It cannot be computed from the key by changing underscores to hyphens: that
   * works for `grade_cor`, which gives `grade-cor`, but `grade_produto` is `produto-grade`,
   * `usuario_empresa` is `usuarioempresa` and `unidade_federativa` is `unidades-federativas`.
   * Version suffixes come in two styles as well, as in `pessoa-v2` and `produtoV2`. Keep the value
   * without slashes, as the other rows do.
   */
  segmento: string;
  /**
   * The class the service passes to `Container.find` when its `dao` getter is first read; the
   * object found is then kept in the service, not in the row, so the rows can be shared by
   * services made in separate calls. The capital marks a class held as a value. Each row has a DAO
   * class of its own. Segment and class have to be changed together, because the class decides how
   * the objects that come from the segment are read: with the wrong pair, one table's objects
   * would be read as another's records.
   */
  Dao: DaoClass;
}

/** The 60 tables the receive run downloads; the DAO's record reads each object the server sends. */
export const TABELAS_DOWNLOAD: readonly TabelaDownload[] = (
  [
    ['avaliador_exp_const_var', 'WebServiceAvaliadorExpConstVar', 'avaliador-exp-const-variaveis', DAOAvaliadorExpConstVar],
    ['avaliador_exp_formulas', 'WebServiceAvaliadorExpFormulas', 'avaliador-expressoes-formulas', DAOAvaliadorExpFormulas],
    ['avaliador_expressoes', 'WebServiceAvaliadorExpressoes', 'avaliador-expressoes', DAOAvaliadorExpressoes],
    ['CATEGORIA_PESSOA', 'WebServiceCategoriaPessoa', 'categoria-pessoa', DAOCategoriaPessoa],
    ['check_list_opcao', 'WebServiceCheckListOpcao', 'check-list-opcao', DAOCheckListOpcao],
    ['cidade', 'WebServiceCidade', 'cidade', DAOCidade],
    ['classificacao_clientes', 'WebServiceClassificacaoClientes', 'classificacao-clientes', DAOClassificacaoClientes],
    ['cliente_faturamento', 'WebServiceClienteFaturamentoV3', 'cliente-faturamento-v4', DAOClienteFaturamento],
    ['cliente_financeiro', 'WebServiceClienteFinanceiroV3', 'cliente-financeiro-v4', DAOClienteFinanceiro],
    ['cliente_rec', 'WebServiceClienteV3', 'cliente-v4', DAOCliente],
    ['complemento', 'WebServiceComplemento', 'complemento', DAOComplemento],
    ['condicoes_pagamento', 'WebServiceCondicoesPagamento', 'condicoes-pagamento', DAOCondicoesPagamento],
    ['cor', 'WebServiceCor', 'cor', DAOCor],
    ['empresa', 'WebServiceEmpresa', 'empresa', DAOEmpresa],
    ['endereco', 'WebServiceEndereco', 'endereco', DAOEndereco],
    ['especie', 'WebServiceEspecie', 'especie', DAOEspecie],
    ['grade_cor', 'WebServiceGradeCor', 'grade-cor', DAOGradeCor],
    ['grade_produto', 'WebServiceGradeProduto', 'produto-grade', DAOGradeProduto],
    ['grupo_cidades', 'WebServiceGrupoCidades', 'grupo-cidades', DAOGrupoCidades],
    ['grupo_cidades_cidade', 'WebServiceGrupoCidadesCidade', 'grupo-cidades-cidade', DAOGrupoCidadesCidade],
    ['grupo_pessoas', 'WebServiceGrupoPessoas', 'grupo-pessoas', DAOGrupoPessoas],
    ['grupo_usuarios', 'WebServiceGrupoUsuarios', 'grupo-usuarios-mobile', DAOGrupoUsuarios],
    ['inf_adicional_produto', 'WebServiceInfAdicionalProduto', 'inf-adicional-produto', DAOInfAdicionalProduto],
    ['local_check_in_out', 'WebServiceLocalCheckInOut', 'local-checkinout', DAOLocalCheckInOut],
    ['meio_pagamento', 'WebServiceMeioPagamento', 'meio-pagamento', DAOMeioPagamento],
    ['mensagem_mobile', 'WebServiceMensagemMobile', 'mensagens-mobile', DAOMensagemMobile],
    ['mensagem_mobile_usuario', 'WebServiceMensagemMobileUsuario', 'mensagens-mobile-usuario', DAOMensagemMobileUsuario],
    ['modelo_check_list', 'WebServiceModeloCheckList', 'modelo-check-list', DAOModeloCheckList],
    ['modelo_check_list_item', 'WebServiceModeloCheckListItem', 'modelo-check-list-item', DAOModeloCheckListItem],
    ['check_list_item_opcao', 'WebServiceModeloCheckListItemOpcao', 'modelo-check-list-item-opcao', DAOModeloCheckListItemOpcao],
    ['natureza_operacao', 'WebServiceNaturezaOperacao', 'natureza-operacao', DAONaturezaOperacao],
    ['op_mobile_sit_pedidos', 'WebServiceOpSitPedidosV3', 'opcoes-mobile-sit-pedV4', DAOOpMobileSituacaoPedidos],
    ['opcoes_mobile', 'WebServiceOpcoesMobileV4', 'opcoes-mobileV5', DAOOpcoesMobile],
    ['origem_check_list', 'WebServiceOrigemCheckList', 'origem-check-list', DAOOrigemCheckList],
    ['origem_check_list_ch_list', 'WebServiceOrigemCheckListChList', 'origem-check-list-ch-list', DAOOrigemCheckListChList],
    ['pais', 'WebServicePais', 'pais', DAOPais],
    ['pessoas', 'WebServicePessoaV2', 'pessoa-v2', DAOPessoa],
    ['pessoas_email', 'WebServicePessoasEmail', 'pessoa-email', DAOPessoasEmail],
    ['produtos', 'WebServiceProduto', 'produtoV2', DAOProduto],
    ['produto_codigo_barras', 'WebServiceProdutoCodigoBarras', 'produto-codigo-barras', DAOProdutoCodigoBarras],
    ['ramo_atividade', 'WebServiceRamoAtividade', 'ramo-atividade', DAORamoAtividade],
    ['regiao', 'WebServiceRegiao', 'regiao', DAORegiao],
    ['regiao_tab_preco_dinamica', 'WebServiceRegiaoTabPrecoDinamica', 'regiao-tab-preco-dinamica', DAORegiaoTabPrecosDinamica],
    ['representante', 'WebServiceRepresentante', 'representante', DAORepresentante],
    ['representante_empresa', 'WebServiceRepresentanteEmp', 'representante-empresas', DAORepresentanteEmpresa],
    ['situacoes_pedido', 'WebServiceSituacaoPedido', 'situacoes-pedido', DAOSituacaoPedido],
    ['subespecie', 'WebServiceSubEspecie', 'subespecie', DAOSubespecie],
    ['tabela_preco_base', 'WebServiceTabelaPrecoBase', 'tabela-preco-base', DAOTabelaPrecoBase],
    ['tabela_preco_base_prod', 'WebServiceTabelaPrecoBaseProd', 'tabela-preco-base-produtoV2', DAOTabelaPrecoBaseProd],
    ['tabela_preco_base_uf', 'WebServiceTabelaPrecoBaseUF', 'tabela-preco-base-uf', DAOTabelaPrecoBaseUF],
    ['tabela_preco_dinamica', 'WebServiceTabelaPrecoDinamica', 'tabela-precos-dinamica', DAOTabelaPrecoDinamica],
    ['tabela_preco_dinamica_cond', 'WebServiceTabelaPrecoDinamicaCond', 'tabela-precos-dinamica-condicoes', DAOTabelaPrecosDinamicaCond],
    ['tabela_preco_dinamica_emp', 'WebServiceTabelaPrecoDinamicaEmp', 'tabela-precos-dinamica-empresas', DAOTabelaPrecoDinamicaEmp],
    ['tipo_check_in_out_visita', 'WebServiceTipoCheckInOutVisita', 'tipo-checkin-out-visita', DAOTipoCheckInOutVisita],
    ['tipo_frete', 'WebServiceTipoFrete', 'tipo-frete', DAOTipoFrete],
    ['transportador', 'WebServiceTransportador', 'transportador', DAOTransportador],
    ['unidade_fat_cliente', 'WebServiceUnidadeFatCliente', 'unidade-fat-cliente', DAOUnidadeFatCliente],
    ['unidade_federativa', 'WebServiceUnidadeFederativa', 'unidades-federativas', DAOUnidadeFederativa],
    ['usuario', 'WebServiceUsuario', 'usuarios', DAOUsuario],
    ['usuario_empresa', 'WebServiceUsuarioEmpresa', 'usuarioempresa', DAOUsuarioEmpresa],
  ] as const
).map(([key, nome, segmento, Dao]) => ({ key, nome, segmento, Dao: Dao as unknown as DaoClass }));

/** The receive run's order of the tables, by key; the customers come twice. */
export const ORDEM_DOWNLOAD: readonly string[] = [
  'cidade',
  'natureza_operacao',
  'opcoes_mobile',
  'CATEGORIA_PESSOA',
  'regiao',
  'tabela_preco_dinamica_cond',
  'usuario',
  'ramo_atividade',
  'usuario_empresa',
  'empresa',
  'pessoas',
  'check_list_opcao',
  'classificacao_clientes',
  'avaliador_exp_formulas',
  'condicoes_pagamento',
  'especie',
  'grupo_usuarios',
  'cliente_rec',
  'grade_cor',
  'grade_produto',
  'meio_pagamento',
  'modelo_check_list',
  'modelo_check_list_item',
  'check_list_item_opcao',
  'origem_check_list',
  'origem_check_list_ch_list',
  'grupo_cidades',
  'grupo_cidades_cidade',
  'grupo_pessoas',
  'pais',
  'produtos',
  'regiao_tab_preco_dinamica',
  'tabela_preco_base_uf',
  'tabela_preco_base_prod',
  'tipo_check_in_out_visita',
  'tipo_frete',
  'unidade_federativa',
  'mensagem_mobile',
  'mensagem_mobile_usuario',
  'transportador',
  'tabela_preco_dinamica',
  'tabela_preco_dinamica_emp',
  'unidade_fat_cliente',
  'cor',
  'representante',
  'local_check_in_out',
  'avaliador_exp_const_var',
  'avaliador_expressoes',
  'situacoes_pedido',
  'subespecie',
  'tabela_preco_base',
  'produto_codigo_barras',
  'pessoas_email',
  'representante_empresa',
  'inf_adicional_produto',
  'cliente_rec',
  'complemento',
  'endereco',
  'cliente_faturamento',
  'cliente_financeiro',
  'op_mobile_sit_pedidos',
];
