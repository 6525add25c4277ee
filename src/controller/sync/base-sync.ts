import { Container } from '../../container';
import type { Configuracoes } from '../../database/tables/table-configuracoes';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionService } from '../../exceptions/exceptions';
import { DAOConfiguracoes } from '../../model/dao/dao-configuracoes';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { alertsPort } from '../../platform/alerts';
import { soundPort } from '../../platform/sound';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { UtilInternet } from '../../util/generic/util-internet';
import { BackgroundExecution } from './background-execution';

/** The sound played at the end of each run, an asset of the app. */
export const SOM_FIM_SINCRONIZACAO = 'assets/sound/swiftly.mp3';

const ERR_SEGUNDO_PLANO = 'ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO';

/** What the receive and the send runs share: the checks before a run, background execution, the end of a run. */
export abstract class BaseSync {
  readonly utilInternet = new UtilInternet();
  readonly daoConfiguracoes: DAOConfiguracoes = Container.find(DAOConfiguracoes);
  #holdsBackground = false;

  /** A server record is chosen and the device is online; otherwise false after the alert. */
  async isValid(): Promise<boolean> {
    const configuracoes = await this.daoConfiguracoes.getConfiguracoes();
    if (!this.servidorSincRegistrado(configuracoes)) return false;
    return this.isConnectedInternet();
  }

  servidorSincRegistrado(configuracoes: Configuracoes | null): boolean {
    if (configuracoes && configuracoes.servidorSincronizacao !== null && configuracoes.servidorSincronizacao !== undefined) return true;
    alertsPort.get().showAlertError(tr('MSG_0098_REGISTRE_SERVIDOR_SINC'));
    return false;
  }

  async isConnectedInternet(): Promise<boolean> {
    return this._conectadoInternet(await this.utilInternet.isConnectedInternet());
  }

  _conectadoInternet(conectado: boolean): boolean {
    if (conectado) return true;
    alertsPort.get().showAlertError(tr('MSG_0099_CONECTE_INTERNET'));
    return false;
  }

  /**
   * Keeps the process running while the run works. A refusal only tells the user (the run goes on in the
   * foreground); a failure of the platform is thrown.
   */
  async enableBackground(): Promise<void> {
    if (this.#holdsBackground) return;
    let on: boolean;
    try {
      on = await BackgroundExecution.hold({ title: tr('NOME_APLICATIVO'), text: tr('SINCRONIZACAO_SEGUNDO_PLANO'), icon: 'background_icon', wifiLock: true });
    } catch (error) {
      throw newException(ExceptionService, ERR_SEGUNDO_PLANO, error);
    }
    this.#holdsBackground = true;
    if (!on) alertsPort.get().showAlertInfo(tr(ERR_SEGUNDO_PLANO));
  }

  /** Lets go of this run's background execution; it goes off once no other run holds it. */
  async disableBackgroundExecution(): Promise<void> {
    if (!this.#holdsBackground) return;
    this.#holdsBackground = false;
    await BackgroundExecution.release();
  }

  /** Home when a user is logged in, else the login. */
  verificaProximaTela(): void {
    void NavigationService.offAllNamed(StaticObjects.getInstance().usuario ? Routes.HOME : Routes.LOGIN);
  }

  /** The end-of-run sound; a platform that refuses to play (a browser's autoplay rule) does not stop the run's end. */
  async playLocalAsset(): Promise<void> {
    try {
      await soundPort.get().play(SOM_FIM_SINCRONIZACAO);
    } catch (error) {
      console.warn('end-of-run sound not played', error);
    }
  }
}
