import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Container } from '../../container';
import { DAOEmpresa } from '../../model/dao/dao-empresa';
import { DAOOpcoesMobile } from '../../model/dao/dao-opcoes-mobile';
import { DAOSincronizacao } from '../../model/dao/dao-sincronizacao';
import { DAOUsuario } from '../../model/dao/dao-usuario';
import { alertsPort } from '../../platform/alerts';
import { WebServices } from '../../service/services/web-services';
import { stackOf } from '../../service/tools/error-report';
import { serverAccessStore } from '../../service/tools/server-access-store';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import type { TempResultToken } from '../../util/generic/temp-result-token';
import { UtilToken } from '../../util/generic/util-token';
import { ValidateUtil } from '../../util/generic/validate-util';
import { ZeltoSentry } from '../sentry/zelto-sentry';
import { BaseSync } from './base-sync';
import { DialogLogin } from './dialog-login';
import { SyncControllerImagens } from './sync-controller-imagens';
import { NOTIFICACAO_RECEBIMENTO, SyncNotification } from './sync-notification';

/**
 * The receive run: the company's master data from the ERP server, table after table, then the synchronisation
 * log row, the session's records read again, the end sound and the next screen. The sync screen draws `parado`,
 * `progresso`, `erro` and the temporary login (`dialogLogin`) while nobody is logged in.
 */
export class SyncControllerReceive extends BaseSync {
  readonly daoEmpresa: DAOEmpresa = Container.find(DAOEmpresa);
  readonly daoUsuario: DAOUsuario = Container.find(DAOUsuario);
  readonly daoOpcoesMobile: DAOOpcoesMobile = Container.find(DAOOpcoesMobile);
  readonly daoSincronizacao: DAOSincronizacao = Container.find(DAOSincronizacao);
  readonly syncControllerImagens: SyncControllerImagens = Container.find(SyncControllerImagens);
  readonly webServices: WebServices = Container.find(WebServices);
  readonly utilToken = new UtilToken(serverAccessStore.get(), this.webServices);

  totalServicos = 0;
  /** True whenever no receive run is active. */
  parado = true;
  /** Percentage of the run's tables finished. */
  progresso = 0;
  servicosConcluidos = 0;
  /** The failure that stopped the last run, until the next one starts. */
  erro: unknown = null;
  /** The temporary login while it is open. */
  dialogLogin: DialogLogin | null = null;
  /** The earliest server clock of the run's tables: what the run's log row holds. */
  #inicioServidor: number | null = null;
  /** The tables of which the run kept downloaded rows as the device had them: the run's log row names them. */
  readonly #tabelasMantidas = new Set<string>();

  constructor() {
    super();
    makeObservable(this, { parado: observable, progresso: observable, erro: observableRef, dialogLogin: observableRef });
  }

  /** Starts a run (not awaited by the screen): the checks, then the token or the temporary login. */
  async receiveData(full: boolean): Promise<void> {
    if (!(await this.isValid())) return;
    const usuario = StaticObjects.getInstance().usuario;
    if (this.sincronizacaoEmAndamento()) return;
    if (!usuario) {
      void this.requisitaUsuarioSincronizacao(full);
      return;
    }
    runInAction(() => (this.parado = false));
    try {
      const result = await this.utilToken.getTokenUsuario();
      if (this.tokenNaoEncontrado(result)) {
        void this.terminaSincReceive();
        return;
      }
      void this.startSync(full);
    } catch (error) {
      runInAction(() => (this.parado = true));
      await ZeltoSentry.reportError(error, stackOf(error), { report: false });
    }
  }

  sincronizacaoEmAndamento(): boolean {
    if (this.parado) return false;
    alertsPort.get().showAlertError(tr('MSG_0100_AGUARDE_SINC_REC_TERMINAR'));
    return true;
  }

  tokenNaoEncontrado(result: TempResultToken | null | undefined): boolean {
    if (result && result.token && result.isError !== true) return false;
    alertsPort.get().showAlertError(result && ValidateUtil.validadeData(result.message) ? result.message! : tr('MSG_0101_FALHA_BUSCA_TOKEN'));
    return true;
  }

  /** The temporary login; the run starts when it gives a usable token (which is only checked, never kept). */
  async requisitaUsuarioSincronizacao(full: boolean): Promise<void> {
    await DialogLogin.requisitaUsuarioSincronizacao(
      (dialog) => runInAction(() => (this.dialogLogin = dialog)),
      async (result) => {
        if (this.tokenNaoEncontrado(result)) return;
        if (!(await this.isValid())) return;
        void this.startSync(full);
      },
    );
  }

  async startSync(full: boolean): Promise<void> {
    await SyncNotification.showNotificationReceiveData();
    runInAction(() => {
      this.parado = false;
      this.progresso = 0;
      this.erro = null;
    });
    void this.initSync(full);
  }

  async initSync(full: boolean): Promise<void> {
    try {
      await this.enableBackground();
    } catch (error) {
      await this.terminaSincReceive(error);
      await ZeltoSentry.reportError(error, stackOf(error));
      return;
    }
    await this.sinc(full);
    void this.syncControllerImagens.sincImages(full);
  }

  async sinc(full: boolean): Promise<void> {
    try {
      const services = await this.webServices.getServicesSync();
      this.totalServicos = services.length;
      this.servicosConcluidos = 0;
      this.#inicioServidor = null;
      this.#tabelasMantidas.clear();
      for (const service of services) await service.syncData(full);
    } catch (error) {
      await this.terminaSincReceive(error);
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  /** A table of the run left downloaded rows as the device had them (waiting for upload). */
  registraTabelaMantida(tabela: string): void {
    this.#tabelasMantidas.add(tabela);
  }

  updateProgress(percentual: number): void {
    runInAction(() => (this.progresso = Math.trunc(percentual)));
  }

  /** Called after each table with the clock it read; the call after the last table ends the run. */
  async terminaSyncReceive(dataHoraServidor: number | null): Promise<void> {
    if (dataHoraServidor !== null && (this.#inicioServidor === null || dataHoraServidor < this.#inicioServidor)) this.#inicioServidor = dataHoraServidor;
    if (this.servicosConcluidos !== this.totalServicos) return;
    await this.registraSincronizacao(this.#inicioServidor);
    await this.reloadSincData();
    await this.playLocalAsset();
    await this.terminaSincReceive();
    this.verificaProximaTela();
    await this.disableBackgroundExecution();
  }

  /** The log row of the run: the server clock at its start (the device clock when no table read one), the tables it kept rows of. */
  async registraSincronizacao(dataHoraServidor: number | null): Promise<void> {
    try {
      await this.daoSincronizacao.getObject().logRun(dataHoraServidor, [...this.#tabelasMantidas]);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  /** The session's company, user and mobile options as the run stored them; a row that is gone leaves its entry empty. */
  async reloadSincData(): Promise<void> {
    const session = StaticObjects.getInstance();
    const { empresa, usuario, opcoesMobile } = session;
    try {
      if (empresa) session.empresa = await this.daoEmpresa.getItemById(empresa.identificador);
      if (usuario) session.usuario = await this.daoUsuario.getItemById(usuario.identificador);
      if (opcoesMobile) session.opcoesMobile = await this.daoOpcoesMobile.getItemById(opcoesMobile.identificador);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  /** The run is over (normally or not): idle, no progress, its notification and its background hold gone. */
  async terminaSincReceive(erro?: unknown): Promise<void> {
    runInAction(() => {
      this.parado = true;
      this.progresso = 0;
      this.servicosConcluidos = 0;
      if (erro !== undefined) this.erro = erro;
    });
    await SyncNotification.cancelNotification(NOTIFICACAO_RECEBIMENTO);
    if (erro !== undefined) await this.disableBackgroundExecution();
  }
}
