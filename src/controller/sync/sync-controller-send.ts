import { makeObservable, observable, runInAction } from 'mobx';
import { Container } from '../../container';
import { LogErro } from '../../exceptions/log-erro';
import { alertsPort, endsInReset } from '../../platform/alerts';
import type { WebServiceSendCheckInOut } from '../../service/send/checkinout/web-service-send-check-in-out';
import type { WebServiceSendCheckListV2 } from '../../service/send/checklist/web-service-send-check-list-v2';
import type { WebServiceSendPedidos } from '../../service/send/pedido/web-service-send-pedidos';
import type { WebServiceSendPessoa } from '../../service/send/pessoa/web-service-send-pessoa';
import { WebServices } from '../../service/services/web-services';
import { reportaFalhaSincronizacao, stackOf } from '../../service/tools/error-report';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { ControllerCarrinho } from '../controller-carrinho';
import { ZeltoSentry } from '../sentry/zelto-sentry';
import { BaseSync } from './base-sync';
import { NOTIFICACAO_ENVIO, SyncNotification } from './sync-notification';

/**
 * The send run: what the user made on the device goes to the ERP server in four uploads, always all four:
 * persons (with the customers and billing units), orders, visits and check-lists (with their signatures,
 * items and photos). A failing upload does not stop the run; the first failure is reported at the end.
 * The sync screen draws `parado` and `progresso`.
 */
export class SyncControllerSend extends BaseSync {
  readonly webServices: WebServices = Container.find(WebServices);
  /** True whenever no send run is active; cleared as soon as a run is accepted, so a second one is refused. */
  parado = true;
  /** 0 while persons upload, 25 orders, 50 visits, 75 check-lists, 100 at the end. */
  progresso = 0;

  constructor() {
    super();
    makeObservable(this, { parado: observable, progresso: observable });
  }

  static to(): SyncControllerSend {
    return Container.find(SyncControllerSend);
  }

  /** Starts a run after its checks; the run itself is not awaited. */
  async sendData(): Promise<void> {
    if (this.sincronizacaoEmAndamento()) return;
    runInAction(() => (this.parado = false));
    try {
      if (!(await this.isValid())) {
        runInAction(() => (this.parado = true));
        return;
      }
      await SyncNotification.showNotificationSendData();
      await this.enableBackground();
    } catch (error) {
      await this.terminaSincSend();
      await ZeltoSentry.reportError(error, stackOf(error));
      return;
    }
    void this.sincSend();
  }

  /** True after the alert while a send run is active. */
  sincronizacaoEmAndamento(): boolean {
    if (this.parado) return false;
    alertsPort.get().showAlertError(tr('MSG_0102_AGUARDE_SINC_ENVIO_TERMINAR'));
    return true;
  }

  async sincSend(): Promise<void> {
    try {
      // what the uploads tell along the way (no connection, no token, a logout) is told on the screen the run ends on
      const erros = await endsInReset(async () => {
        const erros: LogErro[] = [];
        for (const step of [this.enviaPessoas, this.enviaPedidos, this.enviaCheckinoutVisitas, this.enviaCheckList]) {
          // A session ended meanwhile (the server refused its token) has nothing more to send.
          if (!StaticObjects.getInstance().usuario) break;
          try {
            await step.call(this);
          } catch (error) {
            erros.push(error as LogErro);
          }
        }
        this.updateProgress(100);
        void this.terminaSincSend();
        this.verificaProximaTela();
        return erros;
      });
      // after the reset, so that its message shows on the new screen
      if (erros.length > 0) void reportaFalhaSincronizacao(erros[0].error, erros[0].stackTrace);
    } catch (error) {
      console.debug('send run stopped', error);
    }
  }

  /** The persons' upload, with their customers and billing units; then the open carts take the rows it moved, also when it failed after moving some. */
  async enviaPessoas(): Promise<void> {
    try {
      await this.step(0, 'pessoa_send', (service: WebServiceSendPessoa) => service.sendPessoas());
    } finally {
      await this.atualizaCarrinhosAbertos();
    }
  }

  private async atualizaCarrinhosAbertos(): Promise<void> {
    if (!Container.isRegistered(ControllerCarrinho)) return;
    try {
      await Container.find(ControllerCarrinho).atualizaClientesCarrinhos();
    } catch (error) {
      throw new LogErro(error, stackOf(error));
    }
  }

  enviaPedidos(): Promise<void> {
    return this.step(25, 'pedido_send', (service: WebServiceSendPedidos) => service.sendPedidos());
  }

  enviaCheckinoutVisitas(): Promise<void> {
    return this.step(50, 'check_in_out_visita_send', (service: WebServiceSendCheckInOut) => service.sendCheckInOutVisita());
  }

  enviaCheckList(): Promise<void> {
    return this.step(75, 'check_list_send', (service: WebServiceSendCheckListV2) => service.sendCheckList());
  }

  /** One upload; any failure (registry, version, token, conversion, request, answer) comes out as a `LogErro`. */
  private async step<S>(progresso: number, key: string, upload: (service: S) => Promise<unknown>): Promise<void> {
    try {
      this.updateProgress(progresso);
      // The run reports its first failure itself.
      await upload((await this.webServices.getService(key, { validaComErro: false })) as S);
    } catch (error) {
      throw new LogErro(error, stackOf(error));
    }
  }

  updateProgress(percentual: number): void {
    runInAction(() => (this.progresso = percentual));
  }

  async terminaSincSend(): Promise<void> {
    runInAction(() => {
      this.parado = true;
      this.progresso = 0;
    });
    await this.disableBackgroundExecution();
    await this.playLocalAsset();
    void SyncNotification.cancelNotification(NOTIFICACAO_ENVIO);
  }
}
