/*
 * Wires the pricing, customer and cart utilities and the product controller into the container,
 * and builds the cart controller for a session. The factories take their parts through `find` when
 * they run, so the DAOs have to be registered before the first utility is looked up. The cart
 * controller and the cart utility need each other: the controller gets the utility at
 * construction, while the utility gets only a function that looks the controller up later. The
 * dynamic-table calculator stays out of the container, and the code that needs one gets the
 * function that makes it. `registraMotorPedidos` has to run before `novoControllerCarrinho`, which
 * finds the utilities registered there.
 */
import { Container } from '../container';
import { DAOAvaliadorExpFormulas } from '../model/dao/dao-avaliador-exp-formulas';
import { DAOAvaliadorExpressoes } from '../model/dao/dao-avaliador-expressoes';
import { DAOCliente } from '../model/dao/dao-cliente';
import { DAOClienteFaturamento } from '../model/dao/dao-cliente-faturamento';
import { DAOClienteFinanceiro } from '../model/dao/dao-cliente-financeiro';
import { DAOConfiguracoes } from '../model/dao/dao-configuracoes';
import { DAOCondicoesPagamento } from '../model/dao/dao-condicoes-pagamento';
import { DAOCor } from '../model/dao/dao-cor';
import { DAOEmpresa } from '../model/dao/dao-empresa';
import { DAOEstatisticasCliente } from '../model/dao/dao-estatisticas-cliente';
import { DAOGradeCor } from '../model/dao/dao-grade-cor';
import { DAOGradeItemPedido } from '../model/dao/dao-grade-item-pedido';
import { DAOItemPedido } from '../model/dao/dao-item-pedido';
import { DAOMeioPagamento } from '../model/dao/dao-meio-pagamento';
import { DAONaturezaOperacao } from '../model/dao/dao-natureza-operacao';
import { DAONumeroPedidoCliente } from '../model/dao/dao-numero-pedido-cliente';
import { DAOPedido } from '../model/dao/dao-pedido';
import { DAOPessoa } from '../model/dao/dao-pessoa';
import { DAOProduto } from '../model/dao/dao-produto';
import { DAOProdutoCodigoBarras } from '../model/dao/dao-produto-codigo-barras';
import { DAORepresentante } from '../model/dao/dao-representante';
import { DAOSituacaoPedido } from '../model/dao/dao-situacao-pedido';
import { DAOTabelaPrecoBase } from '../model/dao/dao-tabela-preco-base';
import { DAOTabelaPrecoBaseProd } from '../model/dao/dao-tabela-preco-base-prod';
import { DAOTabelaPrecosDinamicaCond } from '../model/dao/dao-tabela-precos-dinamica-cond';
import { DAOTipoFrete } from '../model/dao/dao-tipo-frete';
import { DAOTransportador } from '../model/dao/dao-transportador';
import { DAOUnidadeFatCliente } from '../model/dao/dao-unidade-fat-cliente';
import { DAOUsuario } from '../model/dao/dao-usuario';
import { DAOUsuarioEmpresa } from '../model/dao/dao-usuario-empresa';
import { UtilGeracaoID } from '../util/generic/util-geracao-id';
import { AuxCalcCarrinho } from '../util/utilities/aux-calc-carrinho';
import { AuxValidaCliente } from '../util/utilities/aux-valida-cliente';
import { UtilAvaliacaoExpressoes } from '../util/utilities/util-avaliacao-expressoes';
import { UtilCalcPrecosProduto } from '../util/utilities/util-calc-precos-produto';
import { UtilCalcValoresTabPrecoDinamica } from '../util/utilities/util-calc-valores-tab-preco-dinamica';
import { UtilCarrinho } from '../util/utilities/util-carrinho';
import { UtilityCliente, type RegistroServicos } from '../util/utilities/utility-cliente';
import { UtilityCondicoesPagamento } from '../util/utilities/utility-condicoes-pagamento';
import { ControllerCarrinho, type EnvioPedidos } from './controller-carrinho';
import { ControllerProduto } from './controller-produto';

/**
 * The method is taken off `Container` and called bare, so it works only as long as
 * `Container.find` does not rely on `this`. Turning it into a method that reads `this` would break
 * the lookups made here.
 */
const find = Container.find;

/** A new dynamic-table calculator on the container's DAOs, for each price or commission. */
export function novaTabelaDinamica(): UtilCalcValoresTabPrecoDinamica {
  // Nothing is kept between calls: each call builds another calculator and looks its collaborators
  // up again. Whatever one calculation leaves in its instance therefore cannot leak into the next,
  // and a DAO replaced in the container is picked up by the next call.
  return new UtilCalcValoresTabPrecoDinamica({
    clientes: find(DAOCliente),
    pessoas: find(DAOPessoa),
    avaliadores: find(DAOAvaliadorExpressoes),
    tabelasPrecoBase: find(DAOTabelaPrecoBase),
    tabelaPrecoBaseProd: find(DAOTabelaPrecoBaseProd),
    clienteFaturamento: find(DAOClienteFaturamento),
    representantes: find(DAORepresentante),
    usuarioEmpresa: find(DAOUsuarioEmpresa),
    condicoes: find(DAOTabelaPrecosDinamicaCond),
    avaliacao: find(UtilAvaliacaoExpressoes),
  });
}

/**
 * Registers the pricing and cart utilities and the product controller lazily, on the DAOs registered
 * in the container. `webServices` is the registry of online services (customer restrictions).
 */
export function registraMotorPedidos(webServices: () => RegistroServicos): void {
  // The order of these registrations carries no dependency, because a factory calls `find` only
  // when it runs. What matters is that by then the classes it names are registered, the DAOs
  // included.
  Container.lazyPut(UtilityCondicoesPagamento, () => new UtilityCondicoesPagamento());
  Container.lazyPut(UtilAvaliacaoExpressoes, () => new UtilAvaliacaoExpressoes(find(DAOAvaliadorExpFormulas)));
  Container.lazyPut(AuxCalcCarrinho, () => new AuxCalcCarrinho());
  Container.lazyPut(UtilGeracaoID, () => new UtilGeracaoID());
  // `novaTabelaDinamica` is passed as a function, without parentheses, so that the price utility
  // can make a new calculator whenever it needs one. Passing a result instead would tie it to a
  // single instance for its whole life.
  Container.lazyPut(UtilCalcPrecosProduto, () => new UtilCalcPrecosProduto(find(DAOProduto), find(UtilityCondicoesPagamento), novaTabelaDinamica));
  Container.lazyPut(
    AuxValidaCliente,
    () => new AuxValidaCliente({ estatisticas: find(DAOEstatisticasCliente), pessoas: find(DAOPessoa), pedidos: find(DAOPedido), financeiro: find(DAOClienteFinanceiro) }),
  );
  // `webServices()` is called inside the factory, not at registration, so the registry of online
  // services may still be missing when `registraMotorPedidos` runs. It has to be available once
  // `UtilityCliente` is first looked up.
  Container.lazyPut(UtilityCliente, () => new UtilityCliente(find(AuxValidaCliente), webServices(), { clientes: find(DAOCliente), financeiro: find(DAOClienteFinanceiro) }));
  // The last argument is a function because of a cycle: `novoControllerCarrinho` finds this
  // utility while the cart controller is still being constructed and is not yet registered. A
  // direct `find(ControllerCarrinho)` here would run too early, or pick up the controller of the
  // previous session. The function postpones the lookup until the utility has a use for the
  // controller.
  Container.lazyPut(
    UtilCarrinho,
    () =>
      new UtilCarrinho(
        {
          representantes: find(DAORepresentante),
          numeroPedidoCliente: find(DAONumeroPedidoCliente),
          tiposFrete: find(DAOTipoFrete),
          clientes: find(DAOCliente),
          unidadesFatCliente: find(DAOUnidadeFatCliente),
          condicoesPagamento: find(DAOCondicoesPagamento),
          naturezasOperacao: find(DAONaturezaOperacao),
          transportadores: find(DAOTransportador),
          meiosPagamento: find(DAOMeioPagamento),
          usuarios: find(DAOUsuario),
          empresas: find(DAOEmpresa),
          situacoesPedido: find(DAOSituacaoPedido),
          gradesItemPedido: find(DAOGradeItemPedido),
          itensPedido: find(DAOItemPedido),
          gradesCor: find(DAOGradeCor),
          cores: find(DAOCor),
          pedidos: find(DAOPedido),
          produtos: find(DAOProduto),
          formulas: find(DAOAvaliadorExpFormulas),
        },
        find(AuxCalcCarrinho),
        () => find(ControllerCarrinho),
      ),
  );
  // The cart controller is again handed over as a lookup, since it is replaced with each session
  // while this registration is made only once. The price utility, in contrast, is resolved as soon
  // as the product controller is built.
  Container.lazyPut(
    ControllerProduto,
    () =>
      new ControllerProduto(
        {
          produtos: find(DAOProduto),
          representantes: find(DAORepresentante),
          clienteFaturamento: find(DAOClienteFaturamento),
          clientes: find(DAOCliente),
          configuracoes: find(DAOConfiguracoes),
          codigosBarras: find(DAOProdutoCodigoBarras),
          usuarioEmpresa: find(DAOUsuarioEmpresa),
        },
        find(UtilCalcPrecosProduto),
        () => find(ControllerCarrinho),
      ),
  );
}

/**
 * The cart controller of a session that just opened, registered as permanent. `envioPedidos` gives the
 * order upload run after a closing (none: nothing is sent).
 */
export function novoControllerCarrinho(envioPedidos: () => Promise<EnvioPedidos | null>): ControllerCarrinho {
  // The new controller is built completely before the registered one is touched. If a `find` or
  // the constructor throws here, the container still holds what it held before the call.
  const controller = new ControllerCarrinho(
    {
      representantes: find(DAORepresentante),
      pedidos: find(DAOPedido),
      pessoas: find(DAOPessoa),
      situacoesPedido: find(DAOSituacaoPedido),
      meiosPagamento: find(DAOMeioPagamento),
      transportadores: find(DAOTransportador),
      itensPedido: find(DAOItemPedido),
      configuracoes: find(DAOConfiguracoes),
      clientes: find(DAOCliente),
      naturezasOperacao: find(DAONaturezaOperacao),
      unidadesFatCliente: find(DAOUnidadeFatCliente),
      tiposFrete: find(DAOTipoFrete),
      condicoesPagamento: find(DAOCondicoesPagamento),
      gradesItemPedido: find(DAOGradeItemPedido),
      usuarios: find(DAOUsuario),
      numeroPedidoCliente: find(DAONumeroPedidoCliente),
      clienteFaturamento: find(DAOClienteFaturamento),
    },
    {
      utilCarrinho: find(UtilCarrinho),
      utilGeracaoID: find(UtilGeracaoID),
      utilityCondicoesPagamento: find(UtilityCondicoesPagamento),
      utilityCliente: find(UtilityCliente),
      novaTabelaDinamica,
      envioPedidos,
    },
  );
  // The removal comes before the `put`, so that the new controller takes the place of the old one.
  // The entry left by an earlier call was registered as permanent, which is why the removal is
  // forced.
  Container.delete(ControllerCarrinho, { force: true });
  return Container.put(ControllerCarrinho, controller, { permanent: true });
}
