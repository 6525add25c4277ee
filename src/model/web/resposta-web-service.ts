import { ExceptionDetail } from '../../exceptions/exception-detail';
import { ExceptionWebService } from '../../exceptions/exceptions';
import { tr } from '../../translations/translate';
import { JsonRead, type JsonObject } from '../../util/generic/json-object';
import { ValidateUtil } from '../../util/generic/validate-util';

/** The answer envelope of the ERP's mobile services. */
export class RespostaWebService {
  /** An error text when `codStatus` is 0, else a payload for some services. */
  mensagem: string | null = null;
  /** The payload text (JSON, or hex of gzip or UTF-8 bytes, by service). */
  detalhes: string | null = null;
  versao: string | null = null;
  /** 0: the server failed the request. */
  codStatus: number | null = null;

  static fromJson(json: JsonObject): RespostaWebService {
    const resposta = new RespostaWebService();
    resposta.mensagem = JsonRead.text(json, 'mensagem');
    resposta.detalhes = JsonRead.text(json, 'detalhes');
    resposta.versao = JsonRead.text(json, 'versao');
    resposta.codStatus = JsonRead.int(json, 'codStatus');
    return resposta;
  }

  toJson(): JsonObject {
    return { codStatus: this.codStatus, versao: this.versao, mensagem: this.mensagem, detalhes: this.detalhes };
  }

  /** True, or the server's refusal as `ExceptionWebService` (not reported). */
  validaRetornoResposta(): true {
    if (this.codStatus !== 0) return true;
    const detail = new ExceptionDetail([ValidateUtil.validadeData(this.mensagem) ? this.mensagem! : tr('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR')]);
    detail.reportError = false;
    throw new ExceptionWebService(detail);
  }
}
