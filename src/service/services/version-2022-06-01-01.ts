/*
 * Extends the 2022-03-01-01 table by taking its map and setting more keys on it. The inherited
 * getService calls this override, so a key such as 'busca_pedidos_wms' finds its service here, as
 * does a key of the older table.
 */
import { WebServiceBuscaEndereco } from '../receive/wms/web-service-busca-endereco';
import { WebServiceBuscaPedidosWms } from '../receive/wms/web-service-busca-pedidos-wms';
import { WebServiceBuscaResumoPedido } from '../receive/wms/web-service-busca-resumo-pedido';
import { WebServiceBuscaSeparacaoWms } from '../receive/wms/web-service-busca-separacao-wms';
import { WebServiceNovaEmbalagem } from '../receive/wms/web-service-nova-embalagem';
import { WebServiceShowSeparacaoWms } from '../receive/wms/web-service-show-separacao-wms';
import { WebServiceShowWms } from '../receive/wms/web-service-show-wms';
import { WebServiceSalvaSeparacaoWms } from '../send/wms/web-service-salva-separacao-wms';
import { WebServiceDownloadPedido } from '../send/pedido/download/web-service-download-pedido';
import { Version_2022_03_01_01 } from './version-2022-03-01-01';

/** The older table's services, the warehouse picking, and the order document as it is built. */
export class Version_2022_06_01_01 extends Version_2022_03_01_01 {
  override getServices(): Map<string, unknown> {
    // The parent builds a new map on each call, so the additions below stay in this result and do
    // not reach a map handed out earlier. Calling it first also lets a key set here win over the
    // same key from the parent.
    const services = super.getServices();
    // Warehouse picking.
    services.set('show_manutencao_wms', new WebServiceShowWms());
    services.set('busca_pedidos_wms', new WebServiceBuscaPedidosWms());
    services.set('busca_separacao_pedido_wms', new WebServiceBuscaSeparacaoWms());
    services.set('busca_resumo_pedido_wms', new WebServiceBuscaResumoPedido());
    services.set('show_separacao_pedido_wms', new WebServiceShowSeparacaoWms());
    services.set('nova_embalagem_wms', new WebServiceNovaEmbalagem());
    services.set('busca_endereco_wms', new WebServiceBuscaEndereco());
    services.set('salva_separacao_wms', new WebServiceSalvaSeparacaoWms());
    // This one is not a picking service: it comes from the order upload folder.
    services.set('download_bi_pedido', new WebServiceDownloadPedido());
    return services;
  }
}
