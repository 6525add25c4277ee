import { ExceptionConexaoInternet } from '../../exceptions/exceptions';
import { ExceptionDetail } from '../../exceptions/exception-detail';
import { errorText } from '../../exceptions/base-exception';
import { connectivityPort } from '../../platform/connectivity';

export class UtilInternet {
  /** True when the device is on mobile data or Wi-Fi. */
  async isConnectedInternet(): Promise<boolean> {
    try {
      const kind = await connectivityPort.get().current();
      return kind === 'mobile' || kind === 'wifi';
    } catch (error) {
      // The key stays untranslated here, as the connectivity failure is reported before any text is built.
      throw new ExceptionConexaoInternet(new ExceptionDetail(['ERR_0121_ERRO_IDENTIFICAR_CONEXAO_INTERNET', errorText(error)]));
    }
  }
}
