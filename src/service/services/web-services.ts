import { ConstantsVersao } from '../../constants/constants-versao';
import type { AnyRecord } from '../../database/orm/entity-record-base';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionErroProgramacao, ExceptionService, ExceptionValidaVersao } from '../../exceptions/exceptions';
import { alertsPort } from '../../platform/alerts';
import { tr } from '../../translations/translate';
import { UtilInternet } from '../../util/generic/util-internet';
import { UtilToken } from '../../util/generic/util-token';
import { BaseWebServiceSync } from '../base/base-web-service-sync';
import { ORDEM_DOWNLOAD } from '../receive/tabelas-download';
import { reportOnce, reportWithoutErrorPage } from '../tools/error-report';
import { serverAccessFrame } from '../tools/server-access-frame';
import { serverAccessStore } from '../tools/server-access-store';
import type { ServicesVersion } from './services-version';
import { WebServiceVersao } from './web-service-versao';

/** States of the API version check. */
export const StatusVersao = {
  /** The server gave no version code. */
  INDEFINIDO: 0,
  /** The server's code is lower than the app's. */
  INVALIDO: 1,
  VALIDO: 2,
  INICIAL: 3,
  VERIFICANDO: 4,
} as const;

/** The registry of web services by key, once the server's API version is known to suit the app. */
export class WebServices {
  statusVersao: number = StatusVersao.INICIAL;
  servicesVersion: ServicesVersion | null = null;

  /**
   * A new service object of the key; the first request after a check that was not valid runs the check and fetches
   * the logged user's token. Offline the check waits for a request that can make it: the service is handed out,
   * and its own request gives nothing after the offline alert. Failures are reported first when `validaComErro`
   * is true, and always thrown on.
   */
  async getService(key: string, { validaComErro = true }: { validaComErro?: boolean } = {}): Promise<unknown> {
    try {
      if ((this.statusVersao !== StatusVersao.VALIDO || !this.servicesVersion) && (await new UtilInternet().isConnectedInternet())) {
        await this.iniciaVersao();
        await new UtilToken(serverAccessStore.get(), this).getTokenUsuario();
      }
      const service = (this.servicesVersion ?? (await getPackageServices()))?.getService(key) ?? null;
      if (service === null) throw newException(ExceptionService, 'ERR_0198_ERRO_OBTER_WEB_SERVICE', undefined, { reportError: false });
      return service;
    } catch (error) {
      if (validaComErro) await reportOnce(error);
      throw error;
    }
  }

  /** The table downloads of a receive run in their fixed order, each a new object (the customers come twice); failures are thrown. */
  async getServicesSync(): Promise<BaseWebServiceSync<AnyRecord>[]> {
    await this.iniciaVersao();
    return ORDEM_DOWNLOAD.map((key) => {
      const service = this.servicesVersion!.getService(key);
      if (!(service instanceof BaseWebServiceSync)) throw new TypeError(`"${key}" is not a table download`);
      return service as BaseWebServiceSync<AnyRecord>;
    });
  }

  /** 2 when the server's version suits the app, 1 for anything else (also an unreachable server). */
  async getStatusVersao(): Promise<number> {
    if (this.statusVersao === StatusVersao.VALIDO && this.servicesVersion) return StatusVersao.VALIDO;
    try {
      await this.iniciaVersao();
      return this.statusVersao;
    } catch {
      return StatusVersao.INVALIDO;
    }
  }

  /** Returns only with a valid version and a table of services. */
  async iniciaVersao(): Promise<void> {
    if (this.statusVersao !== StatusVersao.VALIDO) await this.initService();
    if (this.statusVersao === StatusVersao.INVALIDO) {
      throw newException(ExceptionValidaVersao, 'MSG_0190_VERSAO_APLICATIVO_INVALIDA', undefined, { reportError: false });
    }
    if (this.statusVersao === StatusVersao.INDEFINIDO) {
      // A server out of reach is no fault of the app: the check's own message tells it, never the error page.
      alertsPort.get().showAlertError(tr('MSG_0192_VERSAO_INDEFINIDA'));
      throw newException(ExceptionValidaVersao, 'MSG_0192_VERSAO_INDEFINIDA', undefined, { reportError: false, showPageError: false });
    }
    if (!this.servicesVersion) throw newException(ExceptionErroProgramacao, 'ERR_0190_ERRO_VERSAO_APP_SERVICES_NAO_MAPEADO');
  }

  initService(): Promise<void> {
    return this.validaVersaoAppServidor(ConstantsVersao.VERSAO_API_APP);
  }

  /** Asks the server for its version, its waiting toast up until the answer; every failure ends as an undefined version. */
  async validaVersaoAppServidor(versaoApp: number): Promise<void> {
    this.statusVersao = StatusVersao.VERIFICANDO;
    const check = this.consultaVersao(versaoApp);
    serverAccessFrame.get().showToast(tr('AGUARDE'), check);
    const { services, status } = await check;
    // Set together: a request that comes meanwhile never finds a valid status without its table.
    this.servicesVersion = services;
    this.statusVersao = status;
  }

  private async consultaVersao(versaoApp: number): Promise<{ services: ServicesVersion | null; status: number }> {
    // The app's own code picks the table, which loads during the request; the server's code only decides the status.
    const table = getPackageServices(versaoApp);
    table.catch(() => undefined);
    try {
      const info = await new WebServiceVersao().validaVersaoServidor();
      const codigo = info?.codigo ?? null;
      // a table whose code cannot be loaded (say, offline before it ever was) leaves the version undefined
      const services = await table;
      return { services, status: codigo === null ? StatusVersao.INDEFINIDO : codigo < versaoApp ? StatusVersao.INVALIDO : StatusVersao.VALIDO };
    } catch (error) {
      await reportWithoutErrorPage(error);
      return { services: null, status: StatusVersao.INDEFINIDO };
    }
  }
}

const VERSIONS_SERVICES = new Map<number, () => Promise<ServicesVersion>>([
  [2022040200, async () => new (await import('./version-2022-03-01-01')).Version_2022_03_01_01()],
  [2022060100, async () => new (await import('./version-2022-06-01-01')).Version_2022_06_01_01()],
  [2022070100, async () => new (await import('./version-2022-07-01-01')).Version_2022_07_01_01()],
  [2022070200, async () => new (await import('./version-2022-07-01-01')).Version_2022_07_01_01()],
]);

/** The table of the version, its code loaded on the first ask: the services reach most of the app. */
export async function getPackageServices(versao: number = ConstantsVersao.VERSAO_API_APP): Promise<ServicesVersion | null> {
  const load = VERSIONS_SERVICES.get(versao);
  return load ? load() : null;
}
