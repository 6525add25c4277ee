import { ConstantsQuibrel } from '../../../constants/constants-quibrel';
import { Container } from '../../../container';
import type { DTOInfoVersao } from '../../../model/web/dto-info-versao';
import { DAOServidorSincronizacao } from '../../../model/dao/dao-servidor-sincronizacao';
import { launcherPort } from '../../../platform/launcher';
import { StatusVersao, WebServices } from '../../../service/services/web-services';
import { WebServiceVersao } from '../../../service/services/web-service-versao';
import { StaticObjects } from '../../../static-objects';
import { tr, trParams } from '../../../translations/translate';

/** The about screen: the maker's channels and the versions of the app and of the server. */
export class QuibrelController {
  private readonly webServices = Container.find(WebServices);
  private readonly daoServidorSincronizacao = Container.find(DAOServidorSincronizacao);

  isLogged(): boolean {
    return StaticObjects.getInstance().usuario !== null;
  }

  /** Undefined without an active server record; otherwise the registry's status (which may run its check). */
  async statusVersao(): Promise<number> {
    if (!(await this.daoServidorSincronizacao.getServidorSincronizacaoAtivo())) return StatusVersao.INDEFINIDO;
    return this.webServices.getStatusVersao();
  }

  /** The server's version information; null without an active server record. */
  async consultaVersaoServidor(): Promise<DTOInfoVersao | null> {
    if (!(await this.daoServidorSincronizacao.getServidorSincronizacaoAtivo())) return null;
    return new WebServiceVersao().validaVersaoServidor();
  }

  launchSiteZelto(): Promise<void> {
    return this.abreSite(ConstantsQuibrel.SITE);
  }

  launchSiteZeltoMsg(): Promise<void> {
    return this.abreSite(ConstantsQuibrel.CONTATO);
  }

  launchSiteDocumentacao(): Promise<void> {
    return this.abreSite(ConstantsQuibrel.DOCUMENTACAO);
  }

  launchSiteTermosPolPrivacidade(): Promise<void> {
    return this.abreSite(ConstantsQuibrel.TERMOS_POLITICA_PRIVACIDADE);
  }

  launchTel(): Promise<void> {
    return launcherPort.get().openUrl(ConstantsQuibrel.TELEFONE_SUPORTE);
  }

  launchAnyDesk(): Promise<void> {
    return launcherPort.get().openStorePage(ConstantsQuibrel.ANYDESK);
  }

  private async abreSite(url: string): Promise<void> {
    if (!(await launcherPort.get().canOpenUrl(url))) throw new Error(trParams('ERR_0028_ERRO_ABRIR_SITE', { url }));
    await launcherPort.get().openUrl(url);
  }
}

/** The server's line of the about screen: its version code, or the failure text when it gave none. */
export function textoVersaoServidor(info: DTOInfoVersao): string {
  return trParams('VERSAO_SERVIDOR_PARAM', { versao: info.codigo === null ? tr('FALHA_AO_CONSULTAR') : String(info.codigo) });
}

/** The compatibility line of the about screen. */
export function textoStatusVersao(status: number): string {
  if (status === StatusVersao.INVALIDO) return tr('MSG_VERSAO_INVALIDA');
  if (status === StatusVersao.INDEFINIDO) return tr('MSG_VERSAO_INDEFINIDA');
  return tr('MSG_VERSAO_VALIDA');
}
