// A whole picking against the test ERP server: the server access harness, the two picking controllers as
// registered at start-up, the picking screen's controller, recorded dialogs and navigation.
import { Container } from '../../../container';
import type { DTOWmsSeparacaoProdutosEmb } from '../../../model/web/wms/dto-wms-separacao-produtos-emb';
import type { DTOWmsEndereco } from '../../../model/web/wms/dto-wms-endereco';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort, recordingAlerts, type PendingConfirm } from '../../../platform/alerts';
import { startServerAccessHarness, type ServerAccessHarness } from '../../../service/tools/server-access.fixture';
import type { PedidoWms } from '../../../../test-server/data/wms';
import { HomeSeparacaoController } from '../../view/wms/home-separacao-controller';
import { PesquisaPedidoWmsController } from '../../view/wms/pesquisa-pedido-wms-controller';
import { ConferenciaController } from '../conferencia-controller';
import { registraControllersWms } from '../registra-controllers-wms';
import { WmsController } from '../wms-controller';

export interface PickingHarness {
  h: ServerAccessHarness;
  wms: WmsController;
  conferencia: ConferenciaController;
  /** The picking screen's controller of the last `abre`. */
  tela: HomeSeparacaoController;
  /** Error and information alerts, in order. */
  alertas: string[];
  toasts: string[];
  confirms: PendingConfirm[];
  /** Progress dialogs still open. */
  progressos: () => number;
  /** "push /r", "replace /r", "root /r", "back". */
  rotas: string[];
  /** The server's order. */
  pedido(identificador: number): PedidoWms;
  /** The product's barcode, or the barcode of one of its colour-sizes. */
  codigo(pedido: number, item: number, grade?: number): string;
  /** Searches the orders of the status and opens the order as a tap on its row does. */
  abre(pedido: number, status?: number): Promise<void>;
  /** The address whose search by `texto` comes first, chosen in the address field. */
  endereco(texto: string): Promise<DTOWmsEndereco>;
  /** A new package of the type, chosen in the drop-down. */
  embalagem(tipo: number): Promise<DTOWmsSeparacaoProdutosEmb>;
  close(): Promise<void>;
}

export async function startPickingHarness(): Promise<PickingHarness> {
  const h = await startServerAccessHarness();
  h.loginDemo();
  registraControllersWms();
  const recorded = recordingAlerts();
  const alertas: string[] = [];
  const toasts: string[] = [];
  let abertos = 0;
  alertsPort.set({
    ...recorded,
    showAlertError: (text) => void alertas.push(text),
    showAlertInfo: (text) => void alertas.push(text),
    showToast: (text) => void toasts.push(text),
    showProgress: () => {
      abertos++;
      let aberto = true;
      return {
        close: () => {
          if (aberto) abertos--;
          aberto = false;
        },
      };
    },
  });
  const rotas: string[] = [];
  NavigationService.attach({
    push: (name) => void rotas.push(`push ${name}`),
    replace: (name) => void rotas.push(`replace ${name}`),
    root: (name) => void rotas.push(`root ${name}`),
    back: () => void rotas.push('back'),
  });
  const wms = Container.find(WmsController);
  const conferencia = Container.find(ConferenciaController);
  const pedido = (identificador: number) => h.server.wms.pedidos.find((p) => p.identificador === identificador)!;
  const harness: PickingHarness = {
    h,
    wms,
    conferencia,
    tela: new HomeSeparacaoController(wms, conferencia, { getItemById: async () => null }),
    alertas,
    toasts,
    confirms: recorded.confirms,
    progressos: () => abertos,
    rotas,
    pedido,
    codigo(identificador, item, grade) {
      const { produto, grades } = pedido(identificador).itens[item];
      return grade === undefined ? produto.codigosBarras[0] : grades[grade].codigoBarras!;
    },
    async abre(identificador, status = 1) {
      const pesquisa = new PesquisaPedidoWmsController();
      await pesquisa.listaWmsPedidos(status);
      const row = pesquisa.pedidosFiltrados.find((p) => p.identificador === identificador);
      if (!row) throw new Error(`order ${identificador} is not listed with status ${status}`);
      await pesquisa.getSeparacaoPedido(row);
      harness.tela = new HomeSeparacaoController(wms, conferencia, { getItemById: async () => null });
    },
    async endereco(texto) {
      const [endereco] = await harness.tela.sugestoesEndereco(texto);
      harness.tela.escolheEndereco(endereco);
      return endereco;
    },
    async embalagem(tipo) {
      await harness.tela.adicionaEmbalagem(wms.embalagens.find((e) => e.identificador === tipo)!);
      return wms.embalagemAtual!;
    },
    async close() {
      NavigationService.attach(null);
      await h.close();
    },
  };
  return harness;
}
