import { newException } from '../../exceptions/exception-factory';
import { ExceptionService } from '../../exceptions/exceptions';
import { alertsPort } from '../../platform/alerts';
import { serverAccessStore, type ConfiguracoesAcesso } from '../../service/tools/server-access-store';
import { tr } from '../../translations/translate';
import { serverAccessFrame } from '../../service/tools/server-access-frame';
import { enderecoServidor, servidorAtivo } from '../../service/tools/endereco-servidor';
import { HttpClient, REFUSAL_STANDS, type HttpClientOptions, type Reauthorization } from './http-client';
import type { TempResultToken } from './temp-result-token';
import { UtilToken } from './util-token';
import { ValidateUtil } from './validate-util';

function alert(key: string): null {
  alertsPort.get().showAlertError(tr(key));
  return null;
}

/** Milliseconds of the caller's time-out, else the settings'; the settings need one either way. */
function timeoutMs(configuracoes: ConfiguracoesAcesso, timeout?: number): number {
  if (configuracoes.timeout === null) throw new TypeError('the settings have no time-out');
  return (timeout ?? configuracoes.timeout) * 1000;
}

/** Runs a factory step; anything but its own alerts becomes "ERR_0137_ERRO_CRIA_API_SERVICE". */
async function creating<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw newException(ExceptionService, 'ERR_0137_ERRO_CRIA_API_SERVICE', error);
  }
}

/** The token text of a usable token result; null after the alert that tells why there is none. */
function tokenUtilizavel(result: TempResultToken | null): string | null {
  const token = result && !result.isError ? result.token?.token : null;
  if (ValidateUtil.validadeData(token)) return token!;
  if (ValidateUtil.validadeData(result?.message)) {
    alertsPort.get().showAlertError(result!.message!);
    return null;
  }
  return alert('ERR_0153_USUARIO_NAO_ENCONTRADO_SERVIDOR');
}

const BEARER = 'Bearer ';

const ativo = (servidor: string) => servidorAtivo(serverAccessStore.get(), servidor);

/**
 * For the requests to `servidor`: a bearer token it refused (a server restarted forgets the tokens it gave) is
 * discarded with the other stored tokens and a new one asked of it with the session's login, once; a refusal
 * of that one too ends the session: the login screen. Once the session's server is another one, a refusal is
 * the request's answer: no token is asked for it, and the session goes on.
 */
function renovacaoToken(servidor: string): Reauthorization {
  return {
    async renew(refused) {
      if (!(await ativo(servidor))) return REFUSAL_STANDS;
      const result = await new UtilToken().renovaToken(refused.slice(BEARER.length), servidor);
      if (!(await ativo(servidor))) return REFUSAL_STANDS;
      const token = tokenUtilizavel(result);
      return token === null ? null : BEARER + token;
    },
    async refusedAgain() {
      if (!(await ativo(servidor))) return REFUSAL_STANDS;
      await serverAccessFrame.get().logout();
      alertsPort.get().showAlertError(tr('ERR_0032_UNAUTHORIZED'));
    },
  };
}

/** The base address of the active server and the three kinds of HTTP client on it. */
export class UtilService {
  /** The scheme and the active server's host, with ":" and its port when it has one; null after an alert. */
  static getBaseUrl(): Promise<string | null> {
    return creating(async () => {
      const store = serverAccessStore.get();
      const configuracoes = await store.getConfiguracoes();
      if (!configuracoes) return alert('MSG_0164_CADASTRE_CONFIGURACOES');
      const servidor = await store.getServidorSincronizacao(configuracoes);
      if (!servidor) return alert('MSG_0098_REGISTRE_SERVIDOR_SINC');
      return enderecoServidor(servidor);
    });
  }

  /** A client for whole addresses (the postal-code lookup). */
  static getHttpClient(): Promise<HttpClient | null> {
    return creating(async () => {
      const configuracoes = await serverAccessStore.get().getConfiguracoes();
      if (!configuracoes) return alert('MSG_0098_REGISTRE_SERVIDOR_SINC');
      const ms = timeoutMs(configuracoes);
      return UtilService._createHttpClient({ connectTimeoutMs: ms, sendTimeoutMs: ms });
    });
  }

  /**
   * A client on the active server without bearer token; `timeout` in seconds replaces the settings', and `servidor`
   * (a base address) the active server.
   */
  static getHttpClientBaseUrl(options: { timeout?: number; servidor?: string | null } = {}): Promise<HttpClient | null> {
    return creating(async () => {
      const store = serverAccessStore.get();
      const configuracoes = await store.getConfiguracoes();
      if (!configuracoes || !(await store.getServidorSincronizacao(configuracoes))) return alert('MSG_0098_REGISTRE_SERVIDOR_SINC');
      const baseUrl = options.servidor ?? (await UtilService.getBaseUrl());
      if (baseUrl === null) return null;
      const ms = timeoutMs(configuracoes, options.timeout);
      return UtilService._createHttpClient({ baseUrl, connectTimeoutMs: ms, sendTimeoutMs: ms, receiveTimeoutMs: ms });
    });
  }

  /**
   * A client on the active server with the logged user's bearer token of that server, renewed once when refused;
   * null after an alert.
   */
  static getHttpClientWithTokenAndBaseUrl(options: { timeout?: number } = {}): Promise<HttpClient | null> {
    return creating(async () => {
      const configuracoes = await serverAccessStore.get().getConfiguracoes();
      if (!configuracoes) return alert('MSG_0098_REGISTRE_SERVIDOR_SINC');
      const baseUrl = await UtilService.getBaseUrl();
      if (baseUrl === null) return null;
      const token = tokenUtilizavel(await new UtilToken().getTokenUsuario(baseUrl));
      if (token === null) return null;
      const ms = timeoutMs(configuracoes, options.timeout);
      return UtilService._createHttpClient({ baseUrl, connectTimeoutMs: ms, sendTimeoutMs: ms, headers: { authorization: BEARER + token }, reauthorization: renovacaoToken(baseUrl) });
    });
  }

  /** Certificates are checked by the platform alone: no rule accepts a certificate it rejected. */
  static _createHttpClient(options: HttpClientOptions): HttpClient {
    return new HttpClient(options);
  }
}
