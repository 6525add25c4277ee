import { Container } from '../../container';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionBancoDados, ExceptionWebService } from '../../exceptions/exceptions';
import { ReceiveToken } from '../../model/web/token/receive-token';
import { ModelRequestToken } from '../../model/web/token/model-request-token';
import type { TempResult } from '../../model/web/temp-result';
import { alertsPort } from '../../platform/alerts';
import { WebServices } from '../../service/services/web-services';
import type { WebServiceRequestToken } from '../../service/services/token/web-service-request-token';
import { reportWithoutErrorPage } from '../../service/tools/error-report';
import { serverAccessFrame } from '../../service/tools/server-access-frame';
import { serverAccessStore, type ServerAccessStore, type TokenAcesso } from '../../service/tools/server-access-store';
import { ToolSyncDataServer } from '../../service/tools/tool-sync-data-server';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { TempResultToken } from './temp-result-token';
import { ValidateUtil } from './validate-util';

/** Lifetime the app gives a token, counted from the server's clock. */
const VALIDADE_TOKEN_MS = 3 * 60 * 60 * 1000;

/** The renewal under way: the requests refused meanwhile wait for it instead of asking a token each. */
let renovacao: Promise<TempResultToken | null> | null = null;

function required<T>(name: string, value: T | null | undefined): T {
  if (value === null || value === undefined) throw new TypeError(`${name} is not set`);
  return value;
}

/** The bearer token: the logged user's, kept and renewed, or one for typed credentials, never kept. */
export class UtilToken {
  constructor(
    readonly daoToken: ServerAccessStore = serverAccessStore.get(),
    readonly webServices: WebServices = Container.find(WebServices),
  ) {}

  /**
   * The stored token while the server's clock is before its expiry, else a new one; null without a session or after a
   * refusal of the server, the error and its message when the server gave no answer.
   */
  async getTokenUsuario(): Promise<TempResultToken | null> {
    const result = new TempResultToken();
    result.token = await this._tokenExpirou();
    if (result.token) return result;
    const { usuario, empresa } = StaticObjects.getInstance();
    if (!usuario || !empresa) return null;
    const request = this.getModelRequest(
      required('the session login', usuario.loginLogin),
      required('the session password', usuario.loginSenha),
      required('the session company', empresa.identificador),
    );
    const service = (await this.webServices.getService('token_encoded', { validaComErro: false })) as WebServiceRequestToken;
    const answer = await service.getToken(request);
    const check = this._validaRespostaService(answer);
    // Without an answer (offline, a time-out) the user stays where they are; only a refusal of the server leads to the login.
    if (check.isError && answer === null) return check;
    if (check.isError) {
      serverAccessFrame.get().replaceRoute('/login');
      alertsPort.get().showAlertError(ValidateUtil.validadeData(check.message) ? check.message! : tr('ERR_0152_ERRO_BUSCA_TOKEN'));
      return null;
    }
    result.token = await this._salvaToken(ReceiveToken.fromResult(answer?.result));
    return result;
  }

  /**
   * After the server refused the token `recusado` (a server restarted forgets the tokens it gave): the stored
   * tokens are discarded and a new one is asked with the session's login, as `getTokenUsuario` does; one renewal
   * for all the requests refused meanwhile, and none when the stored token is another one already.
   */
  renovaToken(recusado: string): Promise<TempResultToken | null> {
    renovacao ??= this.renova(recusado).finally(() => (renovacao = null));
    return renovacao;
  }

  private async renova(recusado: string): Promise<TempResultToken | null> {
    const stored = await this.daoToken.getTokenUsuario();
    if (stored && stored.token !== recusado) return this.getTokenUsuario();
    await this.daoToken.discardTokens();
    return this.getTokenUsuario();
  }

  /** A token for the credentials the user typed; it is never stored. */
  async getTokenLogin(login: string, password: string, empresa: number): Promise<TempResultToken | null> {
    try {
      const request = this.getModelRequest(login, password, empresa);
      const service = (await this.webServices.getService('token_simple')) as WebServiceRequestToken;
      const answer = await service.getToken(request);
      if (!answer) return null;
      const check = this._validaRespostaService(answer);
      if (check.isError) return check;
      check.token = await this.convertToToken(ReceiveToken.fromResult(answer.result));
      return check;
    } catch (error) {
      throw newException(ExceptionWebService, 'ERR_0138_ERRO_BUSCA_TOKEN_USUARIO', error);
    }
  }

  getModelRequest(login: string, password: string, empresa: number): ModelRequestToken {
    return new ModelRequestToken(empresa, login, password);
  }

  /** The token record of the session, expiring three hours after the server's clock; not stored. */
  async convertToToken(receive: ReceiveToken): Promise<TokenAcesso> {
    const { usuario, empresa } = StaticObjects.getInstance();
    const base = (await new ToolSyncDataServer().getDateHourServer()) ?? Date.now();
    return {
      identificador: null,
      token: receive.token,
      dataExpira: base + VALIDADE_TOKEN_MS,
      usuarioIdentificador: usuario?.identificador ?? null,
      empresaIdentificador: empresa?.identificador ?? null,
    };
  }

  /** The stored token of the session while it is valid; an expired one is deleted. */
  async _tokenExpirou(): Promise<TokenAcesso | null> {
    try {
      const stored = await this.daoToken.getTokenUsuario();
      if (!stored) return null;
      const expira = required('the token expiry', stored.dataExpira);
      const now = (await new ToolSyncDataServer().getDateHourServer()) ?? Date.now();
      if (now < expira) return stored;
      await this.daoToken.deleteToken(stored);
      return null;
    } catch (error) {
      // Undecided validity: the row stays, and a new token is asked for.
      await reportWithoutErrorPage(error);
      return null;
    }
  }

  async _salvaToken(receive: ReceiveToken): Promise<TokenAcesso> {
    try {
      const token = await this.convertToToken(receive);
      token.identificador = await this.daoToken.saveToken(token);
      return token;
    } catch (error) {
      throw newException(ExceptionBancoDados, 'ERR_0139_ERRO_SALVA_TOKEN_USUARIO', error);
    }
  }

  _validaRespostaService(answer: TempResult | null): TempResultToken {
    const check = new TempResultToken();
    if (!answer || answer.status === 'ERRO' || answer.status === 'ERRO_PROCESSO') {
      check.isError = true;
      check.message = answer?.status === 'ERRO' && ValidateUtil.validadeData(answer.detailMessage) ? answer.detailMessage : tr('ERR_0152_ERRO_BUSCA_TOKEN');
      // The server ended this user's access: the whole session goes. Not awaited, so its failure is reported here.
      if (answer?.status === 'ERRO_PROCESSO' && StaticObjects.getInstance().usuario) void serverAccessFrame.get().logout().catch(reportWithoutErrorPage);
    }
    return check;
  }
}
