import type { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { TextEditingController } from '../kit/text-editing-controller';

/** A scheme typed in front of the host; "https://" is kept and makes the server be reached over https. */
const ESQUEMA = /^https?:\/\//i;
const CARACTER_PROIBIDO = /[/?#@\s]/;
const PORTA = /^\d{1,5}$/;

/** The key of the first failing check of a server record's entries, or null when they are valid. */
export function validaServidor(descricao: string, endereco: string, porta: string): string | null {
  if (!ValidateUtil.validadeData(descricao)) return 'MSG_0058_INFORME_DESCRICAO_SERVIDOR';
  if (!ValidateUtil.validadeData(endereco)) return 'MSG_0059_INFORME_ENDERECO_SERVIDOR';
  if (!ValidateUtil.validadeData(porta)) return 'MSG_0060_INFORME_PORTA_SERVIDOR';
  const host = endereco.replace(ESQUEMA, '');
  if (host === '' || CARACTER_PROIBIDO.test(host)) return 'MSG_0228_ENDERECO_SERVIDOR_INVALIDO';
  const numero = PORTA.test(porta.trim()) ? Number(porta.trim()) : 0;
  if (numero < 1 || numero > 65535) return 'MSG_0229_PORTA_SERVIDOR_INVALIDA';
  return null;
}

/** The three entries of a server record, shared by the new-server and the edit-server screens. */
export class ServidorCampos {
  readonly descricao = new TextEditingController();
  readonly endereco = new TextEditingController();
  readonly porta = new TextEditingController();

  /** Shows the message of the first failing check; true when the entries are valid. */
  valida(): boolean {
    const falha = validaServidor(this.descricao.text, this.endereco.text, this.porta.text);
    if (falha) alertsPort.get().showAlertError(tr(falha));
    return falha === null;
  }

  /** Writes the entries into the record: description and address as typed, the port as a number. */
  preenche(servidor: ServidorSincronizacao): ServidorSincronizacao {
    servidor.nome = this.descricao.text;
    servidor.servidor = this.endereco.text;
    servidor.porta = Number(this.porta.text.trim());
    return servidor;
  }

  /** Shows a record's values, or empty entries for none. */
  mostra(servidor: ServidorSincronizacao | null): void {
    this.descricao.setText(servidor?.nome ?? '');
    this.endereco.setText(servidor?.servidor ?? '');
    this.porta.setText(servidor?.porta === null || servidor?.porta === undefined ? '' : String(servidor.porta));
  }
}
