import { Container } from '../../../container';
import type { AnyRecord, RecordConstructor } from '../../../database/orm/entity-record-base';
import { Cidade } from '../../../database/tables/table-cidade';
import { Cliente } from '../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../../database/tables/table-cliente-financeiro';
import { CondicoesPagamento } from '../../../database/tables/table-condicoes-pagamento';
import { Cor } from '../../../database/tables/table-cor';
import { Empresa } from '../../../database/tables/table-empresa';
import { Endereco } from '../../../database/tables/table-endereco';
import { EstatisticasCliente } from '../../../database/tables/table-estatisticas-cliente';
import { GradeCor } from '../../../database/tables/table-grade-cor';
import { MeioPagamento } from '../../../database/tables/table-meio-pagamento';
import { NaturezaOperacao } from '../../../database/tables/table-natureza-operacao';
import { OpcoesMobile } from '../../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../../database/tables/table-pessoa';
import { Produto } from '../../../database/tables/table-produto';
import { ProdutoGrade } from '../../../database/tables/table-produto-grade';
import { Representante } from '../../../database/tables/table-representante';
import { RepresentanteEmpresa } from '../../../database/tables/table-representante-empresa';
import { TabelaPrecoBase } from '../../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../../database/tables/table-tabela-preco-base-prod';
import { TabelaPrecoBaseUF } from '../../../database/tables/table-tabela-preco-base-uf';
import { TipoFrete } from '../../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../../database/tables/table-unidade-federativa';
import { Usuario } from '../../../database/tables/table-usuario';
import { daoClass } from '../../../model/base-dao';
import { DAOAvaliadorExpressoes } from '../../../model/dao/dao-avaliador-expressoes';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOCor } from '../../../model/dao/dao-cor';
import { DAOEmpresa } from '../../../model/dao/dao-empresa';
import { DAOGradeCor } from '../../../model/dao/dao-grade-cor';
import { DAOTabelaPrecoBase } from '../../../model/dao/dao-tabela-preco-base';
import { DAOTabelaPrecoBaseUF } from '../../../model/dao/dao-tabela-preco-base-uf';
import { DAOUsuario } from '../../../model/dao/dao-usuario';
import { DAOUsuarioEmpresa } from '../../../model/dao/dao-usuario-empresa';
import { DAOAvaliadorExpFormulas } from '../../../model/dao/dao-avaliador-exp-formulas';
import { DAOCondicoesPagamento } from '../../../model/dao/dao-condicoes-pagamento';
import { DAOGradeItemPedido } from '../../../model/dao/dao-grade-item-pedido';
import { DAOItemPedido } from '../../../model/dao/dao-item-pedido';
import { DAOMeioPagamento } from '../../../model/dao/dao-meio-pagamento';
import { DAONaturezaOperacao } from '../../../model/dao/dao-natureza-operacao';
import { DAONumeroPedidoCliente } from '../../../model/dao/dao-numero-pedido-cliente';
import { DAOOpMobileSituacaoPedidos } from '../../../model/dao/dao-op-mobile-situacao-pedidos';
import { DAOPedido } from '../../../model/dao/dao-pedido';
import { DAOPessoa } from '../../../model/dao/dao-pessoa';
import { DAOProduto } from '../../../model/dao/dao-produto';
import { DAOProdutoCodigoBarras } from '../../../model/dao/dao-produto-codigo-barras';
import { DAOProdutoGrade } from '../../../model/dao/dao-produto-grade';
import { DAORepresentante } from '../../../model/dao/dao-representante';
import { DAOSituacaoPedido } from '../../../model/dao/dao-situacao-pedido';
import { DAOTabelaPrecoBaseProd } from '../../../model/dao/dao-tabela-preco-base-prod';
import { DAOTabelaPrecosDinamicaCond } from '../../../model/dao/dao-tabela-precos-dinamica-cond';
import { DAOTipoFrete } from '../../../model/dao/dao-tipo-frete';
import { DAOTransportador } from '../../../model/dao/dao-transportador';
import { store } from '../../../model/dao/testing/use-dao-database';
import { dialogsPort } from '../../../platform/dialogs';
import { StaticObjects } from '../../../static-objects';
import { UtilGeracaoID } from '../../generic/util-geracao-id';
import { AuxCalcCarrinho } from '../aux-calc-carrinho';
import { AuxValidaCliente } from '../aux-valida-cliente';
import { UtilAvaliacaoExpressoes } from '../util-avaliacao-expressoes';
import { UtilCalcPrecosProduto } from '../util-calc-precos-produto';
import { UtilCalcValoresTabPrecoDinamica } from '../util-calc-valores-tab-preco-dinamica';
import { UtilCarrinho, type PedidosAbertos } from '../util-carrinho';
import { UtilityCondicoesPagamento } from '../utility-condicoes-pagamento';
import { ControllerCarrinho, type EnvioPedidos } from '../../../controller/controller-carrinho';
import { ControllerProduto } from '../../../controller/controller-produto';

const generico = <T extends AnyRecord>(Record: RecordConstructor<T>) => new (daoClass(Record))();

/** Stand-ins for the customer DAOs, by the queries their operations specify. */
function customerSources() {
  const first = async <T extends AnyRecord>(Record: RecordConstructor<T>, column: string, value: number | null): Promise<T | null> =>
    value === null ? null : ((await new Record().select().orderBy('identificador').toList()) as T[]).find((r) => (r as unknown as Record<string, unknown>)[column] === value) ?? null;
  const clientes = Object.assign(generico(Cliente), {
    getUfCliente: (idPessoa: number | null) => new DAOPessoa().getUfPessoa(idPessoa),
  });
  return {
    clientes,
    clienteFaturamento: { getClienteFaturamento: (id: number | null) => first(ClienteFaturamento, 'clienteIdentificador', id) },
    financeiro: { getClienteFinanceiro: (id: number | null) => first(ClienteFinanceiro, 'clienteIdentificador', id) },
    estatisticas: { getEstatisticasCliente: (id: number | null) => new EstatisticasCliente().getById(id) },
    usuarios: new DAOUsuario(),
    usuarioEmpresa: new DAOUsuarioEmpresa(),
    configuracoes: new DAOConfiguracoes(),
  };
}

/** Everything order entry is built from, on the test database. */
export function orderEntry(options: { envio?: EnvioPedidos | null } = {}) {
  const daos = [
    DAOAvaliadorExpFormulas, DAOCondicoesPagamento, DAOGradeItemPedido, DAOItemPedido, DAOMeioPagamento, DAONaturezaOperacao,
    DAONumeroPedidoCliente, DAOOpMobileSituacaoPedidos, DAOPedido, DAOPessoa, DAOProdutoCodigoBarras, DAOProdutoGrade, DAOProduto, DAORepresentante, DAOSituacaoPedido, DAOTabelaPrecoBaseProd,
    DAOTabelaPrecosDinamicaCond, DAOTipoFrete, DAOTransportador, DAOUsuario, DAOUsuarioEmpresa, DAOConfiguracoes, DAOEmpresa,
    DAOCor, DAOGradeCor, DAOAvaliadorExpressoes, DAOTabelaPrecoBase, DAOTabelaPrecoBaseUF,
  ];
  for (const Dao of daos) Container.lazyPut(Dao as RecordConstructor<AnyRecord>, () => new Dao());
  const c = customerSources();
  const pedidos = new DAOPedido();
  const representantes = new DAORepresentante();
  const condicoes = new UtilityCondicoesPagamento();
  const formulas = new DAOAvaliadorExpFormulas();
  const tabelaDinamica = () =>
    new UtilCalcValoresTabPrecoDinamica({
      clientes: c.clientes,
      pessoas: new DAOPessoa(),
      avaliadores: new DAOAvaliadorExpressoes(),
      tabelasPrecoBase: new DAOTabelaPrecoBase(),
      tabelaPrecoBaseProd: new DAOTabelaPrecoBaseProd(),
      clienteFaturamento: c.clienteFaturamento,
      representantes,
      usuarioEmpresa: c.usuarioEmpresa,
      condicoes: new DAOTabelaPrecosDinamicaCond(),
      avaliacao: new UtilAvaliacaoExpressoes(formulas),
    });
  let controller: ControllerCarrinho | null = null;
  const utilCarrinho = new UtilCarrinho(
    {
      representantes: Object.assign(representantes, {}),
      numeroPedidoCliente: new DAONumeroPedidoCliente(),
      tiposFrete: new DAOTipoFrete(),
      clientes: c.clientes,
      unidadesFatCliente: generico(UnidadeFatCliente),
      condicoesPagamento: new DAOCondicoesPagamento(),
      naturezasOperacao: new DAONaturezaOperacao(),
      transportadores: new DAOTransportador(),
      meiosPagamento: new DAOMeioPagamento(),
      usuarios: c.usuarios,
      empresas: new DAOEmpresa(),
      situacoesPedido: new DAOSituacaoPedido(),
      gradesItemPedido: new DAOGradeItemPedido(),
      itensPedido: new DAOItemPedido(),
      gradesCor: new DAOGradeCor(),
      cores: new DAOCor(),
      pedidos,
      produtos: new DAOProduto(),
      formulas,
    },
    new AuxCalcCarrinho(),
    () => controller as PedidosAbertos,
  );
  const auxValidaCliente = new AuxValidaCliente({ estatisticas: c.estatisticas, pessoas: new DAOPessoa(), pedidos, financeiro: c.financeiro });
  const novoController = () => {
    controller = new ControllerCarrinho(
      {
        representantes,
        pedidos,
        pessoas: new DAOPessoa(),
        situacoesPedido: new DAOSituacaoPedido(),
        meiosPagamento: new DAOMeioPagamento(),
        transportadores: new DAOTransportador(),
        itensPedido: new DAOItemPedido(),
        configuracoes: c.configuracoes,
        clientes: c.clientes,
        naturezasOperacao: new DAONaturezaOperacao(),
        unidadesFatCliente: generico(UnidadeFatCliente),
        tiposFrete: new DAOTipoFrete(),
        condicoesPagamento: new DAOCondicoesPagamento(),
        gradesItemPedido: new DAOGradeItemPedido(),
        usuarios: c.usuarios,
        numeroPedidoCliente: new DAONumeroPedidoCliente(),
        clienteFaturamento: c.clienteFaturamento,
      },
      {
        utilCarrinho,
        utilGeracaoID: new UtilGeracaoID(),
        utilityCondicoesPagamento: condicoes,
        utilityCliente: auxValidaCliente,
        novaTabelaDinamica: tabelaDinamica,
        envioPedidos: async () => options.envio ?? null,
      },
    );
    return controller;
  };
  const produto = () =>
    new ControllerProduto(
      {
        produtos: new DAOProduto(),
        representantes,
        clienteFaturamento: c.clienteFaturamento,
        clientes: c.clientes,
        configuracoes: c.configuracoes,
        codigosBarras: new DAOProdutoCodigoBarras(),
        usuarioEmpresa: c.usuarioEmpresa,
      },
      new UtilCalcPrecosProduto(new DAOProduto(), condicoes, tabelaDinamica),
      () => controller ?? novoController(),
    );
  return {
    produto,
    utilCarrinho,
    auxValidaCliente,
    fontesCliente: { clientes: c.clientes, financeiro: c.financeiro },
    tabelaDinamica,
    precos: () => new UtilCalcPrecosProduto(new DAOProduto(), condicoes, tabelaDinamica),
    novoController,
  };
}

/** Alerts, toasts and progress dialogs shown, in order. */
export function recordDialogs(): string[] {
  const shown: string[] = [];
  dialogsPort.set({
    showAlertError: (text) => shown.push(text),
    showAlertWith2Options: (text) => shown.push(text),
    showToast: (text) => shown.push(text),
    showProgress: () => ({ close: () => undefined }),
  });
  return shown;
}

export const EMPRESA = 1;
export const UF_SP = 35;

/**
 * A small company: representative ABC (person 10, user 1) logged in; customer 100 (person 20, in São Paulo)
 * with billing unit 200; product 300 with two colours of one grid; a base table valid now for São Paulo
 * selling it at 100.00 (10 % up, 5 % down, 4 % commission, 1 % bonus); payment conditions 1 (30/60/90
 * fixed plan, 3 % mark-up) and 2 (text-driven); freight type 1, operation nature 1, payment means 1.
 */
export async function seedCompany(opcoes: Record<string, unknown> = {}): Promise<void> {
  await store(Empresa, [{ identificador: EMPRESA }]);
  await store(UnidadeFederativa, [{ identificador: UF_SP, sigla: 'SP' }]);
  await store(Cidade, [{ identificador: 1, ufIdentificador: UF_SP }]);
  await store(Endereco, [{ identificador: 1, cidadeIdentificador: 1 }]);
  await store(Pessoa, [
    { identificador: 10, nome: 'Ana Rep', ativo: 1 },
    { identificador: 20, nome: 'Mercado Bom', ativo: 1, enderecoIdentificador: 1 },
  ]);
  await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, loginLogin: 'ana' }]);
  await store(Representante, [{ identificador: 5, pessoaIdentificador: 10, siglaRepresentante: 'ABC' }]);
  await store(RepresentanteEmpresa, [{ identificador: 1, representanteIdentificador: 5, empresaIdentificador: EMPRESA, ativo: 1 }]);
  await store(Cliente, [{ identificador: 100, pessoaIdentificador: 20, empresaIdentificador: EMPRESA }]);
  await store(UnidadeFatCliente, [{ identificador: 200, pessoaIdentificador: 20, clienteIdentificador: 100 }]);
  await store(ClienteFaturamento, [{ identificador: 1, clienteIdentificador: 100, condicaoPagamentoIdentificador: 1, tipoFreteIdentificador: 1 }]);
  await store(Produto, [{ identificador: 300, nome: 'Camiseta', ativo: 1, pesoUnitario: 0.2, volume: 0.01 }]);
  await store(ProdutoGrade, [{ identificador: 30, produtoIdentificador: 300 }]);
  await store(Cor, [
    { identificador: 1, nome: 'Azul' },
    { identificador: 2, nome: 'Verde' },
  ]);
  await store(GradeCor, [
    { identificador: 31, produtoGradeIdentificador: 30, corIdentificador: 1, ativo: 1 },
    { identificador: 32, produtoGradeIdentificador: 30, corIdentificador: 2, ativo: 1 },
  ]);
  const agora = Date.now();
  await store(TabelaPrecoBase, [{ identificador: 1, empresaIdentificador: EMPRESA, tabelaPrincipal: 1, dataInicial: agora - 86400000, dataFinal: agora + 86400000 }]);
  await store(TabelaPrecoBaseUF, [{ identificador: 1, tabelaPrecoBaseIdentificador: 1, unidadeFederativaIdentificador: UF_SP, ativo: 1 }]);
  await store(TabelaPrecoBaseProd, [
    { identificador: 1, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 300, ativo: 1, valorVenda: 100, percMaximo: 10, percMinimo: 5, percComissaoPadrao: 4, percBonusRep: 1 },
  ]);
  await store(CondicoesPagamento, [
    { identificador: 1, nome: '30/60/90', ativo: 1, disponivelMobile: 1, majoracaoPreco: 3, numeroParcelas: 3, numeroDiasVencimento: 30, condMutante: 0 },
    { identificador: 2, nome: 'Digitada', ativo: 1, disponivelMobile: 1, majoracaoPreco: 3, condMutante: 1 },
  ]);
  await store(TipoFrete, [{ identificador: 1, descricao: 'CIF' }]);
  await store(NaturezaOperacao, [{ identificador: 1, descricao: 'Venda', ativo: 1, natOperacaoDispMobile: 1 }]);
  await store(MeioPagamento, [{ identificador: 1, descricao: 'Boleto', ativo: 1 }]);
  const session = StaticObjects.getInstance();
  session.usuario = (await new Usuario().getById(1))!;
  session.empresa = (await new Empresa().getById(EMPRESA))!;
  session.opcoesMobile = OpcoesMobile.fromMap({ identificador: 1, tipoTabelaPreco: 0, meioPagamentoPadraoIdentificador: 1, ...opcoes });
}

/** A stored record by key. */
export async function load<T extends AnyRecord>(Record: RecordConstructor<T>, id: number): Promise<T> {
  return (await new Record().getById(id))!;
}
