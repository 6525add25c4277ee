import { newException } from '../../exceptions/exception-factory';
import { ExceptionWebService } from '../../exceptions/exceptions';
import type { HttpClientError } from '../../platform/http';
import { AuthorizationRefused } from './http-client';

/** The statuses that have a message of their own. */
const STATUS_KEYS: Readonly<Record<number, string>> = {
  400: 'ERR_0031_BAD_REQUEST',
  401: 'ERR_0032_UNAUTHORIZED',
  403: 'ERR_0033_FORBIDDEN',
  404: 'ERR_0034_NOT_FOUND',
  407: 'ERR_0035_PROXY_AUTHENTICATION',
  429: 'ERR_0036_TO_MANY_REQUESTS',
  500: 'ERR_0037_INTERNAL_SERVER_ERROR',
  503: 'ERR_0038_SERVICE_UNAVAILABLE',
  505: 'ERR_0039_INVALID_VERSION_HTTP',
};

/** Maps a failed HTTP request to the app's message for it. */
export class ServiceError {
  /** Raises the failure's `ExceptionWebService`; returns only for an error answer whose status has no message. */
  verificaErroHttp(error: HttpClientError): void {
    switch (error.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        // A slow network is no fault of the app: not reported.
        throw newException(ExceptionWebService, 'ERR_0030_TIMEOUT_CONEXAO', undefined, { reportError: false });
      case 'cancel':
        throw newException(ExceptionWebService, 'ERR_0029_REQUISICAO_CANCELADA');
      case 'badResponse':
        // Told already (refused twice, the user is on the login screen): nothing is reported and no error page follows.
        if (error instanceof AuthorizationRefused) throw newException(ExceptionWebService, 'ERR_0032_UNAUTHORIZED', undefined, { reportError: false, showPageError: false });
        if (error.response) return this.verificaResultadoStatus(error.response.status);
        throw newException(ExceptionWebService, 'ERR_0040_OTHER_ERROR_SERVICE', error.description);
      case 'other':
        throw newException(ExceptionWebService, 'ERR_0040_OTHER_ERROR_SERVICE', error.description);
    }
  }

  /** Raises the message of one of the nine statuses; returns for any other. */
  verificaResultadoStatus(status: number): void {
    const key = STATUS_KEYS[status];
    if (key) throw newException(ExceptionWebService, key);
  }
}
