import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../../container';
import { DTOEntidadeRes, DTOEntidadeResIdNome } from '../../../model/web/dto-combo-objects';
import type { WebDTOObject } from '../../../model/web/web-dto-result';
import { DTOWmsSeparacaoPedido } from '../../../model/web/wms/dto-wms-separacao-pedido';
import type { DTOWmsPedidoRes } from '../../../model/web/wms/dto-wms-pedido-res';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import type { WebServiceBuscaPedidosWms } from '../../../service/receive/wms/web-service-busca-pedidos-wms';
import type { WebServiceBuscaResumoPedido } from '../../../service/receive/wms/web-service-busca-resumo-pedido';
import type { WebServiceBuscaSeparacaoWms } from '../../../service/receive/wms/web-service-busca-separacao-wms';
import type { WebServiceShowSeparacaoWms } from '../../../service/receive/wms/web-service-show-separacao-wms';
import type { WebServiceShowWms } from '../../../service/receive/wms/web-service-show-wms';
import { resultadoObjeto } from '../../../service/receive/wms/wms-resposta';
import { WebServices } from '../../../service/services/web-services';
import { reportOnce } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import { WmsController } from '../../wms/wms-controller';

/**
 * The WMS order search: the statuses the server knows, the orders of one status filtered by a text, and the
 * opening of an order's picking. Built anew each time the search route is entered.
 */
export class PesquisaPedidoWmsController {
  pedidos: DTOWmsPedidoRes[] = [];
  pedidosFiltrados: DTOWmsPedidoRes[] = [];
  /** The text of the filter field. */
  txtPesquisa = '';

  constructor(
    readonly webServices: WebServices = Container.find(WebServices),
    readonly wmsController: WmsController = Container.find(WmsController),
  ) {
    makeAutoObservable(this, { webServices: false, wmsController: false, pedidos: observableRef, pedidosFiltrados: observableRef });
  }

  /** The entries of the first choice list of the search's screen, whatever its name. */
  async listStatusPedido(): Promise<DTOEntidadeRes[]> {
    const service = (await this.webServices.getService('show_manutencao_wms')) as WebServiceShowWms;
    const combos = await service.receive();
    const data = combos[0]?.data ?? [];
    return data.filter((entry): entry is DTOEntidadeRes => entry instanceof DTOEntidadeRes);
  }

  /** A chosen status lists its orders; a failure goes to the error reporter. */
  async onChangeStatusPedido(status: DTOEntidadeRes | null): Promise<void> {
    if (!status) return;
    try {
      await this.listaWmsPedidos(status.identificador);
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** The orders of the status, all shown (the filter text is not applied again). */
  async listaWmsPedidos(idStatus: number | null): Promise<void> {
    if (idStatus === null) return;
    const progresso = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      const service = (await this.webServices.getService('busca_pedidos_wms')) as WebServiceBuscaPedidosWms;
      this.setPedidos(await service.getPedidosWms(idStatus));
    } finally {
      progresso.close();
    }
  }

  private setPedidos(pedidos: DTOWmsPedidoRes[]): void {
    this.pedidos = pedidos;
    this.pedidosFiltrados = pedidos;
  }

  /** The orders whose description or observation holds the text, ignoring case. */
  filtraPedidos(texto: string): void {
    this.txtPesquisa = texto;
    const procurado = texto.toLowerCase();
    this.pedidosFiltrados = this.pedidos.filter(
      (p) => (p.descricao?.toLowerCase().includes(procurado) ?? false) || (p.observacao?.toLowerCase().includes(procurado) ?? false),
    );
  }

  resetaValores(): void {
    this.setPedidos([]);
  }

  /** Opens the order's stored separation, or a new one from the server's template, and goes to the picking. */
  async getSeparacaoPedido(pedido: DTOWmsPedidoRes): Promise<void> {
    const progresso = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      if (pedido.identificador === null) throw new TypeError('the order has no identifier');
      const buscaSeparacao = (await this.webServices.getService('busca_separacao_pedido_wms')) as WebServiceBuscaSeparacaoWms;
      const show = (await this.webServices.getService('show_separacao_pedido_wms')) as WebServiceShowSeparacaoWms;
      const guardada = await buscaSeparacao.getSeparacaoPedido(pedido.identificador);
      const tela = await show.receive();
      const separacao = guardada.pedidoWms ? guardada : await this.iniciaDTOSeparacaopedido(pedido, tela);
      progresso.close();
      if (!separacao) {
        alertsPort.get().showAlertError(tr('ERR_0200_ERRO_BUSCAR_DADOS_SEPARACAO'));
        return;
      }
      const embalagens = this.getEmbalagens(tela);
      if (embalagens.length === 0) alertsPort.get().showAlertError(tr('MSG_0208_NENHUMA_EMBALAGEM_ENCONTRADA'));
      this.wmsController.iniciaDadosSeparacao(separacao);
      this.wmsController.setResumoPedido(pedido);
      this.wmsController.setEmbalagens(embalagens);
      await NavigationService.offNamed(Routes.HOME_SEPARACAO_WMS);
    } catch (error) {
      progresso.close();
      await reportOnce(error);
    }
  }

  /** The server's template of a separation with the order, as the server sends it, to pick. */
  async iniciaDTOSeparacaopedido(pedido: DTOWmsPedidoRes, tela: WebDTOObject): Promise<DTOWmsSeparacaoPedido | null> {
    const modelo = resultadoObjeto(tela.result);
    if (modelo === null || pedido.identificador === null) return null;
    const separacao = DTOWmsSeparacaoPedido.fromJson(modelo);
    const service = (await this.webServices.getService('busca_resumo_pedido_wms')) as WebServiceBuscaResumoPedido;
    separacao.pedidoWms = await service.getSeparacaoPedido(pedido.identificador);
    return separacao;
  }

  /** The package types: the first choice list named "embalagens", when it holds identifiers and names. */
  getEmbalagens(tela: WebDTOObject): DTOEntidadeResIdNome[] {
    const combo = tela.comboObjects.find((c) => c.chave === 'embalagens');
    return this.cast(combo?.data) ?? [];
  }

  cast(value: unknown): DTOEntidadeResIdNome[] | null {
    return Array.isArray(value) && value.every((v) => v instanceof DTOEntidadeResIdNome) ? (value as DTOEntidadeResIdNome[]) : null;
  }
}
