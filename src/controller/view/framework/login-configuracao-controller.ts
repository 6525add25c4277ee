import { newException } from '../../../exceptions/exception-factory';
import { ExceptionService } from '../../../exceptions/exceptions';
import { devicePort } from '../../../platform/device';
import { tr } from '../../../translations/translate';
import { TextEditingController } from '../kit/text-editing-controller';

/** The login-configuration form: the user's CPF, the company's CNPJ and the device's identifier. */
export class LoginConfiguracaoController {
  readonly cpf = new TextEditingController();
  readonly cnpj = new TextEditingController();
  readonly idDispositivo = new TextEditingController();

  /** The device's identifier, written into its field; the platform's failure becomes "ERR_0168...". */
  async getIdDispositivo(): Promise<string> {
    let id: string | null;
    try {
      id = await devicePort.get().id();
    } catch (error) {
      throw newException(ExceptionService, 'ERR_0168_ERRO_IDENTIFICAR_ID_DISPOSITIVO', error);
    }
    const texto = id ?? tr('MSG_0183_ID_NAO_IDENTIFICADO');
    this.idDispositivo.setText(texto);
    return texto;
  }
}
