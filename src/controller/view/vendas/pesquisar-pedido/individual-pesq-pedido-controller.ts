import { makeObservable, observable, observableRef, action } from 'mobx';
import { ConstantsFormatoBI } from '../../../../constants/constants-formato-bi';
import { ConstantsMobile } from '../../../../constants/constants-mobile';
import { Container } from '../../../../container';
import { montaNumeroPedido } from '../../../../database/tables/table-numero-pedido-cliente';
import type { OpcoesMobile } from '../../../../database/tables/table-opcoes-mobile';
import type { Pedido } from '../../../../database/tables/table-pedido';
import type { Pessoa } from '../../../../database/tables/table-pessoa';
import { ZeltoMobile } from '../../../../database/zelto-mobile';
import { newException } from '../../../../exceptions/exception-factory';
import { ExceptionWebService } from '../../../../exceptions/exceptions';
import { DAOGradeItemPedido } from '../../../../model/dao/dao-grade-item-pedido';
import { DAOItemPedido } from '../../../../model/dao/dao-item-pedido';
import { DAONumeroPedidoCliente } from '../../../../model/dao/dao-numero-pedido-cliente';
import { DAOSituacaoPedido } from '../../../../model/dao/dao-situacao-pedido';
import type { FiltroPedidos } from '../../../../model/local/filtro/filtro-pedidos';
import { OpcaoItemPesquisa } from '../../../../model/local/opcao-item-pesquisa';
import type { BusinessIntelligenceRel } from '../../../../model/web/bi/business-intelligence-rel';
import { DTOBusinessIntelligenceDownload } from '../../../../model/web/pedido/dto-business-intelligence-download';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import { filesPort } from '../../../../platform/files';
import type { WebServiceStatusPedido } from '../../../../service/receive/pedido/web-service-status-pedido';
import type { WebServiceDownloadPedido } from '../../../../service/send/pedido/download/web-service-download-pedido';
import { WebServices } from '../../../../service/services/web-services';
import { reportOnce } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr, trParams } from '../../../../translations/translate';
import { NumberUtil } from '../../../../util/generic/number-util';
import { UtilDate } from '../../../../util/generic/util-date';
import { UtilFile } from '../../../../util/generic/util-file';
import { UtilGeracaoID } from '../../../../util/generic/util-geracao-id';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { abreArquivoRelatorio, gravaArquivoRelatorio } from '../../../bi/arquivo-relatorio';
import { PesquisaPedido, pedidoSincronizado, temIdArvilo } from '../pedido/pesquisa-pedido';

const { STATUS_PEDIDO_BLOQUEADO_ENVIO, STATUS_PEDIDO_ERRO_SINCRONIZACAO, STATUS_PEDIDO_NAO_FINALIZADO, STATUS_PEDIDO_SINCRONIZADO, STATUS_PEDIDO_TENTATIVA_ENVIO } =
  ConstantsMobile;

/** Orders per page, unless fewer are found. */
export const PEDIDOS_POR_PAGINA = 20;

/** The texts of an order's result card; the sync mark when the server holds the order. */
export interface CartaoPedido {
  /**
   * The first non-blank of alias, order number and the customer's order number, or empty text.
   */
  titulo: string;
  campo1: string;
  campo2: string;
  /**
   * The issue date as dd/MM/yyyy, or the field's label when the order has none.
   */
  campo3: string;
  campo4: string;
  campo5: string;
  sincronizado: boolean;
}

/** The status texts of the statuses the device gives an order. */
const TEXTO_STATUS = new Map<number, string>([
  [STATUS_PEDIDO_BLOQUEADO_ENVIO, 'BLOQUEADO_ENVIO'],
  [STATUS_PEDIDO_ERRO_SINCRONIZACAO, 'ERRO_SINCRONIZACAO'],
  [STATUS_PEDIDO_NAO_FINALIZADO, 'NAO_FINALIZADO'],
  [0, 'NAO_SINCRONIZADO'],
  [STATUS_PEDIDO_TENTATIVA_ENVIO, 'ENVIO_NAO_COMPLETADO'],
]);

/**
 * A card's status line as read: the key of the status the device gives the order (or the server's situation, by
 * its own description) and the moment of the last query of the server. Its text is in the language shown.
 */
export class DescricaoStatus {
  constructor(
    private readonly chave: string | null,
    private readonly situacao: string,
    private readonly consulta: number | null,
  ) {}

  get texto(): string {
    const status = this.chave === null ? this.situacao : tr(this.chave);
    if (this.consulta === null) return status;
    return trParams('STATUS_DE_DATA', { data: UtilDate.dateToStr(new Date(this.consulta), 'dd-MM-yyyy'), status });
  }
}

/**
 * The results of the order search, a page at a time, with the card of each order and the actions its options
 * menu offers. Dates of the filter cover whole days: the first from its 00:00, the last to its end.
 */
export class IndividualPesqPedidoController extends PesquisaPedido {
  /**
   * Becomes the total when fewer orders than this are found, see calculaNrPaginas.
   */
  qtdPorPagina = PEDIDOS_POR_PAGINA;
  nrPaginas = 0;
  /**
   * Pages count from 1; listaProdutos subtracts one to get the offset.
   */
  paginaAtual = 1;
  /** The count of the matching orders, then the current page. */
  iniciaPagina: Promise<number>;
  produtos: Promise<Pedido[]>;

  private readonly daoItemPedido = Container.find(DAOItemPedido);
  private readonly daoGradeItemPedido = Container.find(DAOGradeItemPedido);
  private readonly daoSituacaoPedido = Container.find(DAOSituacaoPedido);
  private readonly daoNumeroPedidoCliente = Container.find(DAONumeroPedidoCliente);
  private readonly webServices = Container.find(WebServices);

  constructor(readonly filtro: FiltroPedidos | null) {
    super();
    // Both loads read the filter, which as a parameter property is set as soon as super() returns.
    this.iniciaPagina = this.filtraProdutos();
    // The count is still pending here, so this page is read with the page size in force now and
    // not with one derived from the total.
    this.produtos = this.listaProdutos();
    // The private calculaNrPaginas has to be named in the type argument to be annotated. The
    // promises are observed by reference: replacing one notifies the screen, its settling does
    // not.
    makeObservable<IndividualPesqPedidoController, 'calculaNrPaginas'>(this, {
      qtdPorPagina: observable,
      nrPaginas: observable,
      paginaAtual: observable,
      iniciaPagina: observableRef,
      produtos: observableRef,
      setPaginaAtual: action,
      recarrega: action,
      calculaNrPaginas: action,
    });
  }

  /**
   * The count and the list both take their dates from here, so the number of pages and the listed
   * orders rest on the same days. A missing date stays null.
   */
  private filtros(filtro: FiltroPedidos) {
    return {
      dataInicial: filtro.dataInicial === null ? null : UtilDate.inicioDoDia(filtro.dataInicial),
      dataFinal: filtro.dataFinal === null ? null : UtilDate.fimDoDia(filtro.dataFinal),
    };
  }

  async count(filtro: FiltroPedidos | null): Promise<number> {
    // Without a filter nothing is searched: the total is 0, and so is the number of pages.
    if (filtro === null) return 0;
    const { dataInicial, dataFinal } = this.filtros(filtro);
    return this.daoPedido.countPedidosFiltro(filtro.nrPedidoCliente, dataInicial, dataFinal, filtro.idPedidoArvilo, filtro.unidadeFatCliente, filtro.cliente);
  }

  async pesquisaPedidos(filtro: FiltroPedidos | null, limit: number, offset: number): Promise<Pedido[]> {
    if (filtro === null) return [];
    const { dataInicial, dataFinal } = this.filtros(filtro);
    // A missing server identifier goes to getPedidos as 0, whereas count hands over the filter's
    // value as it stands.
    const id = ValidateUtil.validadeData(filtro.idPedidoArvilo) ? filtro.idPedidoArvilo! : 0;
    // The DAO takes the offset before the limit, the reverse of this method's own parameters.
    return this.daoPedido.getPedidos(filtro.nrPedidoCliente, dataInicial, dataFinal, id, filtro.unidadeFatCliente, filtro.cliente, offset, limit);
  }

  private async filtraProdutos(): Promise<number> {
    const total = await this.count(this.filtro);
    // Runs after the await, by which time the constructor has made this method an action, so its
    // changes to observed fields are made inside one.
    this.calculaNrPaginas(total);
    return total;
  }

  private calculaNrPaginas(total: number): void {
    // With 7 orders the size becomes 7 and there is 1 page; with 45 it stays 20 and ceil(2.25)
    // gives 3 pages. A total of 0 leaves the size alone, which also keeps the division below from
    // having a zero divisor.
    if (total > 0 && total < this.qtdPorPagina) this.qtdPorPagina = total;
    this.nrPaginas = total === 0 ? 0 : Math.ceil(total / this.qtdPorPagina);
  }

  private listaProdutos(): Promise<Pedido[]> {
    // Page 3 at 20 per page starts at offset 40.
    return this.pesquisaPedidos(this.filtro, this.qtdPorPagina, this.qtdPorPagina * (this.paginaAtual - 1));
  }

  /** Another page's button loads that page; the current one's does nothing. */
  setPaginaAtual(pagina: number): void {
    if (pagina === this.paginaAtual) return;
    // Must come before the load, which takes its offset from paginaAtual.
    this.paginaAtual = pagina;
    this.produtos = this.listaProdutos();
  }

  /** The count and the page again, on the same page number. */
  recarrega(): void {
    this.iniciaPagina = this.filtraProdutos();
    this.produtos = this.listaProdutos();
  }

  /** Asks the server for the situation of an order it holds and keeps a situation of the server (a positive one). */
  async consultaStatusPedido(pedido: Pedido): Promise<void> {
    try {
      // Without the server's identifier there is nothing to ask about.
      if (!temIdArvilo(pedido)) return;
      const servico = (await this.webServices.getService('consulta_status_pedido', { validaComErro: false })) as WebServiceStatusPedido;
      const situacao = await servico.consultaSituacaoPedido(pedido.idPedidoArvilo!);
      // Zero and negative values are statuses the device itself gives, so just a positive
      // situation may replace the stored one.
      if (situacao === null || situacao.identificador === null || situacao.identificador <= 0) return;
      // The order is read again after the request, so that changes stored meanwhile are not
      // overwritten by the older copy. If it has been deleted in between, it is not written back.
      const atual = await this.daoPedido.getItemById(pedido.identificador);
      if (atual === null) return;
      atual.status = situacao.identificador;
      // Set together with the status, and later shown by getDescricaoStatus as the date of the
      // status.
      atual.dataUltimaConsultaStatus = Date.now();
      await this.daoPedido.upsertItem(atual);
    } catch {
      // the stored status stays and is shown
    }
  }

  /** The status line of a card; an order the server holds is asked for its situation first. */
  async getDescricaoStatus(pedido: Pedido): Promise<DescricaoStatus> {
    const lido = await this.daoPedido.getItemById(pedido.identificador);
    if (lido === null) return new DescricaoStatus(null, '', null);
    const status = lido.status ?? 0;
    let chave: string | null = TEXTO_STATUS.get(status) ?? null;
    let situacao = '';
    if (chave === null) {
      await this.consultaStatusPedido(lido);
      if (status === STATUS_PEDIDO_SINCRONIZADO) {
        chave = 'SINCRONIZADO';
      } else {
        const guardada = await this.daoSituacaoPedido.getItemById((await this.daoPedido.getItemById(pedido.identificador))?.status ?? status);
        situacao = ValidateUtil.validadeData(guardada?.descricao) ? guardada!.descricao! : '';
      }
    }
    const atual = await this.daoPedido.getItemById(pedido.identificador);
    if (atual === null) return new DescricaoStatus(null, '', null);
    return new DescricaoStatus(chave, situacao, atual.dataUltimaConsultaStatus);
  }

  /** The texts of an order's card, with the person of its billing unit and its status text. */
  cartao(pedido: Pedido, pessoa: Pessoa, status: string): CartaoPedido {
    const titulo = [pedido.alias, pedido.nrPedido, pedido.nrPedidoCliente].find((t) => ValidateUtil.validadeData(t)) ?? '';
    // The configured number of decimals, or 2 when the options are missing or leave it unset.
    const decimais = StaticObjects.getInstance().opcoesMobile?.numeroCasasDecVlr ?? 2;
    return {
      titulo,
      campo1: pedido.idPedidoArvilo === null ? 'Não sincronizado' : trParams('ID_PEDIDO_ARVILO_PARAM', { valor: String(pedido.idPedidoArvilo) }),
      campo2: trParams('VALOR_PARAM', { valor: NumberUtil.arredondaNumeroString(pedido.valorTotal, decimais) }),
      campo3: pedido.dataEmissao === null ? tr('DATA_EMISSAO') : UtilDate.dateToStr(new Date(pedido.dataEmissao), 'dd/MM/yyyy'),
      campo4: ValidateUtil.validadeData(pessoa.nome) ? pessoa.nome! : tr('UNIDADE_FAT_NAO_ENCONTRADA'),
      campo5: status,
      sincronizado: pedidoSincronizado(pedido),
    };
  }

  /** The options of an order's card; each refusal is decided on the order as it was listed. */
  opcoes(pedido: Pedido): OpcaoItemPesquisa[] {
    // Worked out once when the menu is built, so a change stored while it is open does not alter
    // the refusals.
    const sincronizado = pedidoSincronizado(pedido);
    const soSincronizado = (acao: () => Promise<void>) => () => {
      // The promise is returned so that a failure reaches the catch on the option itself.
      if (sincronizado) return acao();
      alertsPort.get().showAlertError(tr('MSG_0187_PEDIDO_DEVE_SER_SINCRONIZADO'));
    };
    // The callback runs when the user confirms, after the option's own action has ended, so it
    // needs a catch of its own.
    const confirmado = (mensagem: string, acao: () => Promise<void>) => () =>
      alertsPort.get().showConfirmDialog(tr(mensagem), () => acao().catch((error: unknown) => reportOnce(error)));
    // The position sets each option's value, from 0 for reopening to 5 for deleting, so moving an
    // entry renumbers the others. Reopening and deleting are not wrapped in the synchronised check
    // because reloadPedido and deletaPedido make their own refusals.
    const acoes: [string, () => unknown][] = [
      ['REABRIR_PEDIDO', () => this.reloadPedido(pedido)],
      ['ENVIAR_POR_EMAIL', soSincronizado(() => this.encaminhaTelaEnvioPedido(pedido))],
      ['DOWNLOAD_PEDIDO', soSincronizado(() => this.downloadPedido(pedido))],
      ['RESUMO', soSincronizado(() => this.showResumoDadosPedido(pedido))],
      ['CLONAR_PEDIDO', confirmado('CONFIRMA_CLONAGEM_PEDIDO', () => this.clonaPedido(pedido))],
      ['DELETAR_PEDIDO', confirmado('CONFIRMA_EXCLUSAO_PEDIDO', () => this.excluiPedido(pedido))],
    ];
    // Promise.resolve lets actions that return nothing share the catch with those that return a
    // promise.
    return acoes.map(([chave, acao], valor) => new OpcaoItemPesquisa(tr(chave), valor, () => Promise.resolve(acao()).catch((error: unknown) => reportOnce(error))));
  }

  /** A copy of the order as a new open order: new identifier, number and serial, today's dates, no server fields. */
  async clonaPedido(pedido: Pedido): Promise<void> {
    const dialog = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      const util = this.utilCarrinho;
      const carrinho = await util.pedidoToCarrinho(pedido);
      carrinho.status = STATUS_PEDIDO_NAO_FINALIZADO;
      // The same parts form the number here and are saved in the transaction below, which keeps
      // the stored numbering in step with the clone.
      const partes = await util.getPartesNumeroCarrinho();
      carrinho.partesNumeroCarrinho = partes;
      carrinho.numeroCarrinho = montaNumeroPedido(partes);
      carrinho.identificador = Container.find(UtilGeracaoID).getNewId();
      // Derived from the new identifier, so it has to follow that assignment: identifier 123 gives
      // the serial "123".
      carrinho.serialForSync = String(carrinho.identificador);
      carrinho.dataCadastro = new Date();
      carrinho.dataEmissao = carrinho.dataCadastro;
      // Without this the clone would count as known to the server, and could be neither reopened
      // nor deleted.
      carrinho.idPedidoArvilo = null;
      carrinho.observacaoSincronizacao = '';
      carrinho.observacaoSistema = '';
      carrinho.observacaoUsoInterno = '';
      // The order, its lines, their grids and the number are written as one unit, so a failure
      // halfway leaves no partial clone.
      await new ZeltoMobile().transaction(async (tx) => {
        // The DAOs are bound to the transaction; writing through the fields of the class instead
        // would bypass these bound ones.
        const [pedidos, itens, grades] = [tx.use(this.daoPedido), tx.use(this.daoItemPedido), tx.use(this.daoGradeItemPedido)];
        await pedidos.saveItem(util.carrinhoToPedido(carrinho));
        for (const item of carrinho.itensCarrinho) {
          // Cleared so that the line is saved as a new one and not under the identifier of the
          // original order's line.
          item.identificador = null;
          // The conversion receives just the item, so its link to the clone must be in place
          // before the save.
          item.carrinho = carrinho;
          // The new identifier is put back on the item before its grids are saved, since each grid
          // refers to its line through itemPreco.
          item.identificador = await itens.saveItem(util.itemPrecoToItemPedido(item));
          for (const grade of item.gradesItemPreco) {
            grade.identificador = null;
            grade.itemPreco = item;
            grade.identificador = await grades.saveItem(util.itemPrecoGradeToGradeItemPedido(grade));
          }
        }
        await this.controllerCarrinho.saveNumeroPedidoCliente(partes, tx.use(this.daoNumeroPedidoCliente));
      });
      // Comes after the transaction, so a clone that could not be stored never joins the open
      // carts.
      await this.adicionaCarrinhoAberto(carrinho, dialog);
    } finally {
      // Covers a failure before adicionaCarrinhoAberto closes the dialog; after a success this is
      // a second close.
      dialog.close();
    }
  }

  /** The options refuse when they forbid the order's document and e-mail or name no report for them (after an alert). */
  permitivoEnvioOuDownloadPed(opcoes: OpcoesMobile | null): boolean {
    // Just the value 0 forbids; an unset permission passes, while missing options refuse.
    if (opcoes === null || opcoes.liberarEnvioPdfPedido === 0) {
      alertsPort.get().showAlertError(tr('MSG_0188_NAO_LIBERADO_DOWNLOAD_ENVIO_PEDIDO_EMAIL'));
      return false;
    }
    if (opcoes.businessIntelligencePedIdentificador === null) {
      alertsPort.get().showAlertError(tr('MSG_0222_CONFIGURE_PARAMETROS_OPCOES_MOBILE'));
      return false;
    }
    return true;
  }

  /**
   * idObject is the server's identifier of the order, not the device's, so the order has to be
   * synchronised; the menu checks that before it calls downloadPedido.
   */
  createDataPackage(pedido: Pedido, opcoes: OpcoesMobile): DTOBusinessIntelligenceDownload {
    const { usuario, empresa } = StaticObjects.getInstance();
    return Object.assign(new DTOBusinessIntelligenceDownload(), {
      idObject: pedido.idPedidoArvilo,
      idBusinessIntegelligence: opcoes.businessIntelligencePedIdentificador,
      idEmpresa: empresa?.identificador ?? null,
      idUsuario: usuario?.identificador ?? null,
    });
  }

  /** The order's document from the server, saved to the downloads folder and opened when the user asks. */
  async downloadPedido(pedido: Pedido): Promise<void> {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    if (!this.permitivoEnvioOuDownloadPed(opcoes)) return;
    const dialog = alertsPort.get().showProgress(tr('MSG_0023_GERANDO_RELATORIO'));
    try {
      const servico = (await this.webServices.getService('download_bi_pedido')) as WebServiceDownloadPedido;
      // The options cannot be null here, as permitivoEnvioOuDownloadPed refuses null.
      const relatorio = await servico.sendRequest(this.createDataPackage(pedido, opcoes!));
      // Closed before the alert or the question about opening the file, so the progress does not
      // stay up with them.
      dialog.close();
      if (relatorio === null) alertsPort.get().showAlertError(tr('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR'));
      else await this.getFile(relatorio);
    } catch (error) {
      // Also wraps failures of getFile, so an error while writing the file is told as a failed
      // report too.
      throw newException(ExceptionWebService, 'ERR_0143_ERRO_GERAR_BI', error);
    } finally {
      dialog.close();
    }
  }

  /** Writes the file, named by the moment and the extension of its format, and offers to open it. */
  async getFile(relatorio: BusinessIntelligenceRel): Promise<string> {
    // The folder and the format are passed as functions, leaving it to gravaArquivoRelatorio when
    // to ask for them.
    const path = await gravaArquivoRelatorio(
      Container.find(UtilFile),
      relatorio,
      () => filesPort.get().downloadsFolder(),
      () => ConstantsFormatoBI.getFormato(relatorio.formato),
    );
    // Not awaited: the path is returned without waiting for the answer, and a failure to open the
    // file is reported from the callback.
    alertsPort.get().showConfirmDialog(trParams('MSG_0217_ARQUIVO_SALVO_EM_PARAM', { caminho: path }), () =>
      abreArquivoRelatorio(path).catch((error: unknown) => reportOnce(error)),
    );
    return path;
  }

  async encaminhaTelaEnvioPedido(pedido: Pedido): Promise<void> {
    // The permission is asked before the recipients screen opens, because the send on that screen
    // does not ask it. The order travels as the route's argument.
    if (this.permitivoEnvioOuDownloadPed(StaticObjects.getInstance().opcoesMobile)) await NavigationService.toNamed(Routes.DESTINATARIOS_EMAIL_PEDIDO, pedido);
  }

  /** The order read-only, as the cart's summary shows it. */
  async showResumoDadosPedido(pedido: Pedido): Promise<void> {
    const dialog = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      // The cart is built for display and is not added to the open carts, so the order can still
      // be reopened or deleted as before.
      const carrinho = await this.utilCarrinho.pedidoToCarrinho(pedido);
      dialog.close();
      await NavigationService.toNamed(Routes.RESUMO_PEDIDO, carrinho);
    } finally {
      // Closes the dialog when building the cart fails; otherwise it was closed before the
      // navigation.
      dialog.close();
    }
  }
}
