/*
 * Turns a cart into the rows of a stored order and back, puts together the number of a new order,
 * deletes stored orders and decides on which screen order entry opens. Toward storage the
 * conversions are synchronous, build unsaved rows and reduce related records to their identifiers.
 * The way back is asynchronous: the order's references are looked up first, then its lines, then
 * the grid entries of those lines, with each child pointing to its parent. Database access goes
 * through the injected sources, and the class keeps no cart of its own. Entry into order taking
 * runs from the permission check to the choice of screen and ends in one of two navigation
 * methods.
 */
import type { AvaliadorExpFormulas } from '../../database/tables/table-avaliador-exp-formulas';
import type { Cliente } from '../../database/tables/table-cliente';
import type { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import type { Cor } from '../../database/tables/table-cor';
import type { Empresa } from '../../database/tables/table-empresa';
import type { GradeCor } from '../../database/tables/table-grade-cor';
import { GradeItemPedido } from '../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../database/tables/table-item-pedido';
import type { MeioPagamento } from '../../database/tables/table-meio-pagamento';
import type { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import { montaNumeroPedido, type PartesNumeroPedido } from '../../database/tables/table-numero-pedido-cliente';
import { Pedido } from '../../database/tables/table-pedido';
import type { Produto } from '../../database/tables/table-produto';
import type { Representante } from '../../database/tables/table-representante';
import type { SituacaoPedido } from '../../database/tables/table-situacao-pedido';
import type { TipoFrete } from '../../database/tables/table-tipo-frete';
import type { Transportador } from '../../database/tables/table-transportador';
import type { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import type { Usuario } from '../../database/tables/table-usuario';
import { Carrinho } from '../../model/local/carrinho/carrinho';
import { ItemPreco } from '../../model/local/carrinho/item-preco';
import { ItemPrecoGrade } from '../../model/local/carrinho/item-preco-grade';
import { ZeltoSentry } from '../../platform/error-reporter';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { alertsPort } from '../../platform/alerts';
import { stackOf } from '../../service/tools/error-report';
import { tr } from '../../translations/translate';
import { UtilDate } from '../generic/util-date';
import type { AuxCalcCarrinho } from './aux-calc-carrinho';
import type { ById, ByIdDeletable } from './dao-fontes';
import { StaticObjects } from '../../static-objects';

/** The DAO operations the conversions between cart and stored order use. */
export interface FontesCarrinho {
  /**
   * The logged representative serves two purposes here: the initials go into the order number, and
   * a missing record or blank initials refuse order entry.
   */
  representantes: ById<Representante> & { getRepresentanteLogado(): Promise<Representante | null> };
  /**
   * Gives the sequence already as text, and it goes into the number parts unchanged.
   */
  numeroPedidoCliente: { getSequencia(): Promise<string> };
  tiposFrete: ById<TipoFrete>;
  clientes: ById<Cliente>;
  unidadesFatCliente: ById<UnidadeFatCliente>;
  condicoesPagamento: ById<CondicoesPagamento>;
  naturezasOperacao: ById<NaturezaOperacao>;
  transportadores: ById<Transportador>;
  meiosPagamento: ById<MeioPagamento>;
  usuarios: ById<Usuario>;
  empresas: ById<Empresa>;
  situacoesPedido: ById<SituacaoPedido>;
  /**
   * Grid rows are found by the identifier of their line, as lines are by that of their order, so
   * loading and deleting both walk down order, line, grid.
   */
  gradesItemPedido: ByIdDeletable<GradeItemPedido> & { getGradesItemPedido(idItemPedido: number | null): Promise<GradeItemPedido[]> };
  itensPedido: ByIdDeletable<ItemPedido> & { getItensPedido(idPedido: number | null): Promise<ItemPedido[]> };
  gradesCor: ById<GradeCor>;
  cores: ById<Cor>;
  pedidos: ByIdDeletable<Pedido> & { updatePedidoInconsistente(pedido: Pedido | null, texto: string | null): Promise<void> };
  produtos: ById<Produto>;
  formulas: ById<AvaliadorExpFormulas>;
}

/** What order entry needs of the cart controller to decide where the user lands. */
export interface PedidosAbertos {
  /**
   * A cart here sends the user straight to the order home, without looking at the list or starting
   * a new order.
   */
  readonly currentCarrinho: Carrinho | null;
  /**
   * Only its length is read: one open cart is enough to land on the order home instead of starting
   * another.
   */
  readonly listaCarrinhos: readonly Carrinho[];
  /**
   * The result picks the screen: true means the order can be shown on the order home, false sends
   * the user to the form of mandatory data.
   */
  iniciaPedido(): Promise<boolean>;
}

/** Converts between the cart and the stored order, numbers new orders and deletes stored ones. */
export class UtilCarrinho {
  /**
   * The open orders come as a function, not as an object, so the controller is looked up at the
   * moment of navigation and need not exist when this class is built.
   */
  constructor(
    private readonly fontes: FontesCarrinho,
    private readonly auxCalcCarrinho: AuxCalcCarrinho,
    private readonly pedidosAbertos: () => PedidosAbertos,
  ) {}

  /** The order row of a cart (not stored); the synchronisation columns keep the defaults of a new row. */
  carrinhoToPedido(carrinho: Carrinho | null): Pedido {
    const pedido = new Pedido();
    // Has to run before the copying below. The cart's values then replace the defaults; run
    // afterwards, the defaults could overwrite what was copied.
    pedido._setDefaultValues();
    // No cart still gives a row, holding nothing but the defaults, so callers never receive null.
    if (carrinho === null) return pedido;
    const c = carrinho;
    // Two names cross over: the cart's nrPedido goes to nrPedidoCliente, while the row's nrPedido
    // takes numeroCarrinho. pedidoToCarrinho makes the same swap in reverse, so change both
    // together. Object.assign also copies nulls, so a null in the cart replaces the default of
    // these columns, unlike the references further down. The issue date is stored as milliseconds,
    // the other dates as they stand.
    Object.assign(pedido, {
      identificador: c.identificador,
      nrPedidoCliente: c.nrPedido,
      alias: c.alias,
      nrPedido: c.numeroCarrinho,
      observacao: c.observacao,
      observacaoUsoInterno: c.observacaoUsoInterno,
      condPagMut: c.condPagMut,
      observacaoSistema: c.observacaoSistema,
      serialForSync: c.serialForSync,
      percFrete: c.percFrete,
      valorFrete: c.valorFrete,
      tipoFreteInf: c.tipoFreteInf,
      destacarFrete: c.destacarFrete,
      percFreteInf: c.percFreteInf,
      valorFreteInf: c.valorFreteInf,
      percDesconto: c.percDesconto,
      valorDesconto: c.valorDesconto,
      valorTotalBruto: c.valorTotalBruto,
      valorTotal: c.valorTotal,
      percSeguro: c.percSeguro,
      valorSeguro: c.valorSeguro,
      tipoSeguroInf: c.tipoSeguroInf,
      destacarSeguro: c.destacarSeguro,
      percSeguroInf: c.percSeguroInf,
      valorSeguroInf: c.valorSeguroInf,
      percDespAcessoria: c.percDespAcessoria,
      valorDespAcessoria: c.valorDespAcessoria,
      percDespAcessoriaInf: c.percDespAcessoriaInf,
      valorDespAcessoriaInf: c.valorDespAcessoriaInf,
      destacarDespAcessoria: c.destacarDespAcessoria,
      percDescFinanceiro: c.percDescFinanceiro,
      tipoDespAcessInf: c.tipoDespAcessInf,
      percComissao: c.percComissao,
      tipoConsumidor: c.tipoConsumidor,
      informarLocalEntrega: c.informarLocalEntrega,
      diasMediosCondPag: c.diasMediosCondPag,
      tipoDesconto: c.tipoDesconto,
      destacarDesconto: c.destacarDesconto,
      percDescontoInf: c.percDescontoInf,
      valorDescontoInf: c.valorDescontoInf,
      valorLiquido: c.valorLiquido,
      valorVariacaoPreco: c.valorVariacaoPreco,
      percVariacaoPreco: c.percVariacaoPreco,
      pesoTotal: c.pesoTotal,
      volumeTotal: c.volumeTotal,
      percBonusRep: c.percBonusRep,
      valorBonusRep: c.valorBonusRep,
      dataPrevisaoSaida: c.dataPrevisaoSaida,
      dataCadastro: c.dataCadastro,
      dataPrevisaoFat: c.dataPrevisaoFat,
      dataEmissao: c.dataEmissao?.getTime() ?? null,
      status: c.status,
      liberadoParaEnvio: c.liberadoParaEnvio,
      parcelas: c.parcelas,
    });
    // An empty reference keeps the column's default.
    const referencias: [keyof Pedido, { identificador: number | null } | null][] = [
      ['situacaoPedidoIdentificador', c.situacaoPedido],
      ['representanteIdentificador', c.representante],
      ['transportadorIdentificador', c.transportador],
      ['empresaIdentificador', c.empresa],
      ['usuarioIdentificador', c.usuario],
      ['meioPagamentoIdentificador', c.meioPagamento],
      ['unidadeFatCliente', c.unidadeFatCliente],
      ['condicoesPagamento', c.condicoesPagamento],
      ['tipoFrete', c.tipoFrete],
      ['cliente', c.cliente],
      ['naturezaOperacao', c.naturezaOperacao],
    ];
    for (const [coluna, registro] of referencias) {
      // Only the identifier goes into the row, never the record. A cart whose cliente has
      // identificador 12 gives cliente = 12; with no cliente the column is left as
      // _setDefaultValues set it. The cast is needed because the column is chosen at run time, so
      // the compiler checks the column names in the list but not the type of the value written.
      if (registro !== null) (pedido as unknown as Record<string, unknown>)[coluna] = registro.identificador;
    }
    return pedido;
  }

  /**
   * Makes the row of one cart line, without storing it. Its grid entries are not included;
   * itemPrecoGradeToGradeItemPedido converts those one by one.
   */
  itemPrecoToItemPedido(item: ItemPreco): ItemPedido {
    const row = new ItemPedido();
    row._setDefaultValues();
    Object.assign(row, {
      identificador: item.identificador,
      quantidadeTotal: item.quantidadeTotal,
      valorTotal: item.valorTotal,
      valorUnitario: item.valorUnitario,
      valorSugerido: item.valorSugerido,
      valorMinimo: item.valorMinimo,
      valorMaximo: item.valorMaximo,
      percComissao: item.percComissao,
      valorComissao: item.valorComissao,
      percBonusRep: item.percBonusRep,
      valorBonusRep: item.valorBonusRep,
      valorLiquido: item.valorLiquido,
      valorDesconto: item.valorDesconto,
      percVariacaoPreco: item.percVariacaoPreco,
      valorVariacaoPreco: item.valorVariacaoPreco,
      tipoTabPreco: item.tipoTabPreco,
      valorCusto: item.valorCusto,
    });
    // Product, formulas and cart are objects on the line but plain identifiers in the row. Where
    // the object is absent the default of the column stays.
    if (item.produto !== null) row.produto = item.produto.identificador;
    if (item.formTabDinCalcPreco !== null) row.formTabDinCalcPreco = item.formTabDinCalcPreco.identificador;
    if (item.formTabDinCalcComissao !== null) row.formTabDinCalcComissao = item.formTabDinCalcComissao.identificador;
    // Takes the identifier the cart has at this moment. For the row to point to its order, the
    // cart must have received its identifier before the line is converted.
    if (item.carrinho !== null) row.idPedido = item.carrinho.identificador;
    return row;
  }

  /**
   * Makes the row of one grid entry. As with a line and its cart, the parent line must already
   * have its identifier, or the row has no line to point to.
   */
  itemPrecoGradeToGradeItemPedido(grade: ItemPrecoGrade): GradeItemPedido {
    const row = new GradeItemPedido();
    row._setDefaultValues();
    row.identificador = grade.identificador;
    // A missing product grid or colour leaves the default in place, whereas the quantity is copied
    // whatever it is.
    if (grade.idProdutoGrade !== null) row.idProdutoGrade = grade.idProdutoGrade;
    if (grade.idGradeCor !== null) row.idGradeCor = grade.idGradeCor;
    row.quantidade = grade.quantidade;
    if (grade.itemPreco !== null) row.idItemPedido = grade.itemPreco.identificador;
    return row;
  }

  /** The cart of a stored order, with its related records, lines and grid entries; its stored totals are kept. */
  async pedidoToCarrinho(pedido: Pedido): Promise<Carrinho> {
    const f = this.fontes;
    const carrinho = new Carrinho();
    carrinho.identificador = pedido.identificador;
    // Skips the lookup for a null reference and gives null at once, so an optional record that was
    // never chosen costs no query.
    const sePresente = <T>(fonte: ById<T>, id: number | null): Promise<T | null> =>
      id === null ? Promise.resolve(null) : fonte.getItemById(id);
    carrinho.tipoFrete = await sePresente(f.tiposFrete, pedido.tipoFrete);
    carrinho.cliente = await sePresente(f.clientes, pedido.cliente);
    carrinho.unidadeFatCliente = await sePresente(f.unidadesFatCliente, pedido.unidadeFatCliente);
    carrinho.condicoesPagamento = await sePresente(f.condicoesPagamento, pedido.condicoesPagamento);
    carrinho.naturezaOperacao = await sePresente(f.naturezasOperacao, pedido.naturezaOperacao);
    carrinho.representante = await sePresente(f.representantes, pedido.representanteIdentificador);
    carrinho.transportador = await sePresente(f.transportadores, pedido.transportadorIdentificador);
    carrinho.meioPagamento = await sePresente(f.meiosPagamento, pedido.meioPagamentoIdentificador);
    // Company and user go to their sources without the null check used for the other references,
    // so getItemById receives a null identifier as it is.
    carrinho.empresa = await f.empresas.getItemById(pedido.empresaIdentificador);
    carrinho.usuario = await f.usuarios.getItemById(pedido.usuarioIdentificador);
    carrinho.situacaoPedido = await sePresente(f.situacoesPedido, pedido.situacaoPedidoIdentificador);

    const p = pedido;
    // The counterpart of the copying in carrinhoToPedido, with nrPedidoCliente and nrPedido
    // swapped back. observacaoSincronizacao is read here although the other direction does not
    // write it. Missing values are filled in for three fields: status becomes 0, liberadoParaEnvio
    // false, and dataCadastro the current time.
    Object.assign(carrinho, {
      nrPedido: p.nrPedidoCliente,
      alias: p.alias,
      numeroCarrinho: p.nrPedido,
      observacao: p.observacao,
      observacaoUsoInterno: p.observacaoUsoInterno,
      condPagMut: p.condPagMut,
      observacaoSistema: p.observacaoSistema,
      serialForSync: p.serialForSync,
      observacaoSincronizacao: p.observacaoSincronizacao,
      tipoConsumidor: p.tipoConsumidor,
      informarLocalEntrega: p.informarLocalEntrega,
      diasMediosCondPag: p.diasMediosCondPag,
      dataPrevisaoSaida: p.dataPrevisaoSaida,
      dataPrevisaoFat: p.dataPrevisaoFat,
      parcelas: p.parcelas,
      status: p.status ?? 0,
      liberadoParaEnvio: p.liberadoParaEnvio ?? false,
      dataCadastro: p.dataCadastro ?? new Date(),
    });
    // The row holds the issue date as milliseconds and the cart as a Date. Without a stored value
    // the cart keeps the date it was created with.
    if (p.dataEmissao !== null) carrinho.dataEmissao = new Date(p.dataEmissao);
    // Amounts, percentages and option codes that the cart holds as plain numbers. The const
    // assertion keeps the literal names, which lets the compiler check that both cart and row have
    // each field. A new numeric column has to be added here and in carrinhoToPedido to survive a
    // round trip.
    const numeros = [
      'percFrete', 'valorFrete', 'tipoFreteInf', 'destacarFrete', 'percFreteInf', 'valorFreteInf', 'percDesconto', 'valorDesconto',
      'valorTotalBruto', 'valorTotal', 'percSeguro', 'valorSeguro', 'tipoSeguroInf', 'destacarSeguro', 'percSeguroInf', 'valorSeguroInf',
      'percDespAcessoria', 'valorDespAcessoria', 'percDespAcessoriaInf', 'valorDespAcessoriaInf', 'destacarDespAcessoria',
      'percDescFinanceiro', 'tipoDespAcessInf', 'percComissao', 'tipoDesconto', 'destacarDesconto', 'percDescontoInf', 'valorDescontoInf',
      'valorLiquido', 'valorVariacaoPreco', 'percVariacaoPreco', 'pesoTotal', 'volumeTotal', 'percBonusRep', 'valorBonusRep',
    ] as const;
    // An empty column reads as 0, so an order loaded and converted again carries 0 where it had
    // null. A stored 0 stays 0, because ?? replaces only null and undefined.
    for (const campo of numeros) carrinho[campo] = p[campo] ?? 0;

    // An order without an identifier cannot have stored lines, so the cart keeps its initial list
    // and no query is made.
    if (p.identificador !== null) {
      carrinho.itensCarrinho = await this._itensPedidoToItensPreco(await f.itensPedido.getItensPedido(p.identificador), carrinho);
    }
    return carrinho;
  }

  /**
   * Builds the cart lines in the order of the rows, one after the other, with their product,
   * formulas and grid entries. All of them point to the cart passed in, but this method does not
   * add them to it; the caller assigns the returned list.
   */
  async _itensPedidoToItensPreco(itens: readonly ItemPedido[], carrinho: Carrinho): Promise<ItemPreco[]> {
    const linhas: ItemPreco[] = [];
    for (const row of itens) {
      const item = new ItemPreco();
      item.carrinho = carrinho;
      item.identificador = row.identificador;
      // Amounts and percentages are taken as stored, with 0 for null. Nothing is derived again
      // from the product or its formulas, so an old line keeps the price it was sold at.
      item.valorLiquido = row.valorLiquido ?? 0;
      item.valorDesconto = row.valorDesconto ?? 0;
      item.valorTotal = row.valorTotal ?? 0;
      item.percBonusRep = row.percBonusRep ?? 0;
      item.valorBonusRep = row.valorBonusRep ?? 0;
      item.percComissao = row.percComissao ?? 0;
      item.valorComissao = row.valorComissao ?? 0;
      item.percVariacaoPreco = row.percVariacaoPreco ?? 0;
      item.valorVariacaoPreco = row.valorVariacaoPreco ?? 0;
      item.valorSugerido = row.valorSugerido ?? 0;
      item.produto = await this.fontes.produtos.getItemById(row.produto);
      item.valorMinimo = row.valorMinimo ?? 0;
      item.valorMaximo = row.valorMaximo ?? 0;
      item.formTabDinCalcComissao = await this.fontes.formulas.getItemById(row.formTabDinCalcComissao);
      item.formTabDinCalcPreco = await this.fontes.formulas.getItemById(row.formTabDinCalcPreco);
      item.quantidadeTotal = row.quantidadeTotal ?? 0;
      item.valorUnitario = row.valorUnitario ?? 0;
      // A stored line without a price kind reads back as kind 0, not the 3 of a new line.
      item.tipoTabPreco = row.tipoTabPreco ?? 0;
      item.valorCusto = row.valorCusto ?? 0;
      // Only a stored line can have grid rows; for one without an identifier the initial grid list
      // stays.
      if (row.identificador !== null) {
        item.gradesItemPreco = await this._gradeItemPeditoToItemPrecoGrade(await this.fontes.gradesItemPedido.getGradesItemPedido(row.identificador), item);
      }
      linhas.push(item);
    }
    return linhas;
  }

  /**
   * Builds the grid entries of one line, in row order. The colour name is not in the row and is
   * reached in two steps: idGradeCor leads to a grid colour, whose corIdentificador leads to the
   * colour itself.
   */
  async _gradeItemPeditoToItemPrecoGrade(grades: readonly GradeItemPedido[], item: ItemPreco): Promise<ItemPrecoGrade[]> {
    const entradas: ItemPrecoGrade[] = [];
    for (const row of grades) {
      const grade = new ItemPrecoGrade();
      grade.identificador = row.identificador;
      grade.idProdutoGrade = row.idProdutoGrade;
      grade.idGradeCor = row.idGradeCor;
      grade.quantidade = row.quantidade ?? 0;
      grade.itemPreco = item;
      // The name is looked up only when both identifiers are present. If one is missing, or a step
      // of the lookup finds nothing, the entry is still added with its quantity and just lacks the
      // colour's name, so no quantity is lost.
      if (row.idProdutoGrade !== null && row.idGradeCor !== null) {
        const gradeCor = await this.fontes.gradesCor.getItemById(row.idGradeCor);
        if (gradeCor !== null) {
          grade.idGradeCor = gradeCor.identificador;
          const cor = gradeCor.corIdentificador === null ? null : await this.fontes.cores.getItemById(gradeCor.corIdentificador);
          if (cor !== null) grade.descricao = cor.nome;
        }
      }
      entradas.push(grade);
    }
    return entradas;
  }

  /** The parts of the next order number: year and month, the logged representative's initials, the month's sequence. */
  async getPartesNumeroCarrinho(): Promise<PartesNumeroPedido> {
    const anoMes = UtilDate.getAnoMesString();
    const representante = await this.fontes.representantes.getRepresentanteLogado();
    // Without a logged representative or initials this part is an empty text, not an error.
    // Requiring initials is the task of verificaPermissaoUsuario, which this method does not call.
    const iniciais = representante?.siglaRepresentante ?? '';
    const sequencia = await this.fontes.numeroPedidoCliente.getSequencia();
    return { anoMes, iniciais, sequencia };
  }

  /** The next order number; it is not recorded here. */
  async getNumeroCarrinho(): Promise<string> {
    return montaNumeroPedido(await this.getPartesNumeroCarrinho());
  }

  /** Deletes the order row with its items and their grid rows, all or nothing; on `database`, a transaction's, as part of it. */
  async deletaPedidoBanco(pedido: Pedido, database: ZeltoMobile = new ZeltoMobile()): Promise<void> {
    // Passing the caller's transaction as database makes this deletion succeed or fail together
    // with the caller's other work; without one, a new ZeltoMobile is used.
    await database.transaction(async (tx) => {
      // The sources are bound to the transaction through tx.use. Calls on this.fontes directly
      // would bypass that binding, so work added to this block should use these three.
      const [pedidos, itens, grades] = [tx.use(this.fontes.pedidos), tx.use(this.fontes.itensPedido), tx.use(this.fontes.gradesItemPedido)];
      await pedidos.deleteItem(pedido);
      for (const item of await itens.getItensPedido(pedido.identificador)) {
        await itens.deleteItem(item);
        // The grid rows are found through the identifier still held in memory, although the line's
        // own row has been deleted just before.
        for (const grade of await grades.getGradesItemPedido(item.identificador)) await grades.deleteItem(grade);
      }
    });
  }

  /**
   * Passes the order and the text on to the order source; nothing is checked or changed here, and
   * a failure reaches the caller.
   */
  async updatePedidoInconsistente(pedido: Pedido | null, texto: string | null): Promise<void> {
    await this.fontes.pedidos.updatePedidoInconsistente(pedido, texto);
  }

  /**
   * Returns nothing: the results are to be read from the cart passed in. Loading a stored order
   * does not call this, which is why its totals stay as stored.
   */
  calcularValores(carrinho: Carrinho): void {
    this.auxCalcCarrinho.calculoCarrinho(carrinho);
  }

  /** The refusal of order entry to the logged user, or null: only a representative with initials may enter. */
  async verificaPermissaoUsuario(): Promise<string | null> {
    const representante = await this.fontes.representantes.getRepresentanteLogado();
    if (representante === null) return tr('MSG_0165_USUARIO_DEVE_SER_REPRESENTANTE');
    // Initials made only of spaces count as missing: "  " is trimmed to an empty text and refused.
    // The two cases have separate messages, since one concerns the user and the other the
    // representative's record.
    if ((representante.siglaRepresentante ?? '').trim() === '') return tr('MSG_0166_CONFIGURE_SIGLA_ARVILO');
    return null;
  }

  /** Opens order entry on the current cart, the open carts or a new one; never fails outward. */
  async vaiTelaPedido(): Promise<void> {
    // Fetching the controller is inside the try as well, so a failure there is reported like the
    // others. The awaits on the navigation calls matter: without them a later rejection would
    // escape this catch.
    try {
      const controller = this.pedidosAbertos();
      // Permission comes first, even when a cart is already current, so a refused user sees the
      // alert and stays on the present screen.
      const recusa = await this.verificaPermissaoUsuario();
      if (recusa !== null) {
        alertsPort.get().showAlertError(recusa);
        return;
      }
      if (controller.currentCarrinho !== null) await this.redirecionaHomePedido();
      else await this.verificaTelaPedido();
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  /** The open carts, a cart of the final consumer's defaults, or the form of the mandatory order data. */
  async verificaTelaPedido({ novoPedido = false }: { novoPedido?: boolean } = {}): Promise<void> {
    // Options are read from the session on each call, so the choice follows the login in force at
    // that moment.
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    const controller = this.pedidosAbertos();
    // novoPedido skips this check, which lets a further order be started while others are open.
    // With two open carts the default call goes to the order home; with novoPedido true it goes on
    // below.
    if (!novoPedido && controller.listaCarrinhos.length > 0) return this.redirecionaHomePedido();
    // The order of the conditions matters: iniciaPedido is called only when the options name a
    // billing unit for the final consumer. If it gives false, control falls through to the form.
    if (opcoes !== null && opcoes.unidadeFatClienteConsFinalIdentificador !== null && (await controller.iniciaPedido())) {
      return this.redirecionaHomePedido();
    }
    return this.redirecionaInformarDadosObrPedido();
  }

  /** Back from order entry always leads home. */
  async redirecionaHomePedido(): Promise<void> {
    // HOME replaces the earlier screens first and the order screen is then opened on top of it. In
    // the opposite order the order screen would be cleared away.
    await NavigationService.offAllNamed(Routes.HOME);
    await NavigationService.toNamed(Routes.HOME_PEDIDO);
  }

  /**
   * Same two steps as redirecionaHomePedido, so leaving the form also leads to HOME and not to the
   * screen the user came from.
   */
  async redirecionaInformarDadosObrPedido(): Promise<void> {
    await NavigationService.offAllNamed(Routes.HOME);
    await NavigationService.toNamed(Routes.INFORMA_DADOS_OBR_PEDIDO);
  }
}
