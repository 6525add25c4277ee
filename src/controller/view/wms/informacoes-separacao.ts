import { UtilDate } from '../../../util/generic/util-date';
import type { WmsController } from '../../wms/wms-controller';

/** What the picking's information screen shows; read again at every drawing. Order values are null without an order. */
export interface InformacoesSeparacao {
  dataSeparacao: string;
  solicitante: string | null;
  status: string;
  qtdItens: number | null;
  pesoTotal: number | null;
  volume: number | null;
  percConferido: number;
}

const numero = (valor: number | null | undefined): number => (valor === null || valor === undefined || Number.isNaN(valor) ? 0 : valor);

/** The day the screen is opened, the order's requester, status and totals, the percentage conferred. */
export function informacoesSeparacao(wms: WmsController, hoje: Date): InformacoesSeparacao {
  const pedido = wms.separacaoPedido?.pedidoWms ?? null;
  return {
    dataSeparacao: UtilDate.dateToStr(hoje, 'dd/MM/yyyy'),
    solicitante: pedido?.usuarioSolicitante ?? null,
    status: wms.resumoPedido.statusPedido ?? '',
    qtdItens: pedido ? numero(pedido.quantidadeTotal) : null,
    pesoTotal: pedido ? numero(pedido.pesoTotal) : null,
    volume: pedido ? numero(pedido.volumeTotal) : null,
    percConferido: numero(wms.separacaoPedido?.percConferido),
  };
}
