import { makeAutoObservable } from 'mobx';
import { CheckListAssinatura } from '../../../database/tables/table-check-list-assinatura';
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionService } from '../../../exceptions/exceptions';
import { alertsPort } from '../../../platform/alerts';
import { reportOnce } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import { bytesToByteString, byteStringToBytes } from '../../../util/generic/byte-string';
import type { UtilGeracaoID } from '../../../util/generic/util-geracao-id';
import { ValidateUtil } from '../../../util/generic/validate-util';
import type { DaosCheckList } from '../../../util/utilities/check-list/daos-check-list';
import type { CheckListController } from '../../check-list/check-list-controller';

/** The PNG picture of a stored signature, or null for one without a picture. */
export function imagemAssinatura(assinatura: CheckListAssinatura): Uint8Array | null {
  return ValidateUtil.validadeData(assinatura.fotoAssinatura) ? byteStringToBytes(assinatura.fotoAssinatura as string) : null;
}

/** The signatures of the current check-list: each is stored at once, with its PNG picture as text of one character per byte. */
export class CheckListAssinaturaController {
  /** A signature is being stored; another save waits for it to end. */
  salvando = false;

  constructor(
    private readonly daos: Pick<DaosCheckList, 'assinaturas'>,
    private readonly checkList: CheckListController,
    private readonly utilGeracaoID: UtilGeracaoID,
  ) {
    makeAutoObservable<CheckListAssinaturaController, 'daos' | 'checkList' | 'utilGeracaoID'>(
      this,
      { daos: false, checkList: false, utilGeracaoID: false },
      { autoBind: true },
    );
  }

  /** The current check-list's signatures, followed as they change. */
  get assinaturas(): CheckListAssinatura[] {
    void this.checkList.versao;
    return this.checkList.checkListAtual?.assinaturas ?? [];
  }

  /**
   * Stores a signature of the current check-list with the pad's PNG; null when refused (a blank description
   * is told; a pad without picture fails with "ERR_0170…").
   */
  async saveAssinatura(descricao: string | null, png: Uint8Array | null): Promise<CheckListAssinatura | null> {
    const list = this.checkList.checkListAtual;
    if (this.salvando) return null;
    if (!ValidateUtil.validadeData(descricao)) {
      alertsPort.get().showAlertError(tr('MSG_0065_INFORME_DESCRICAO_ASSINATURA'));
      return null;
    }
    if (png === null || png.length === 0) throw newException(ExceptionService, 'ERR_0170_ERRO_GERAR_FOTO_ASSINATURA');
    if (list === null) {
      alertsPort.get().showAlertError(tr('MSG_0109_CHECK_LIST_INVALIDO'));
      return null;
    }
    const assinatura = new CheckListAssinatura();
    assinatura.identificador = this.utilGeracaoID.getNewId();
    assinatura.checkListIdentificador = list.checkList.identificador;
    assinatura.descricao = descricao;
    assinatura.fotoAssinatura = bytesToByteString(png);
    this.setSalvando(true);
    try {
      await this.daos.assinaturas.upsertItem(assinatura);
    } finally {
      this.setSalvando(false);
    }
    this.junta(list, assinatura);
    return assinatura;
  }

  /**
   * The save button: stores the signature, or tells why not. True when the screen is to empty its fields,
   * which it does also after a refused description; false after a failure, which is reported.
   */
  async salva(descricao: string | null, png: Uint8Array | null): Promise<boolean> {
    try {
      await this.saveAssinatura(descricao, png);
      return true;
    } catch (error) {
      await reportOnce(error);
      return false;
    }
  }

  private setSalvando(value: boolean): void {
    this.salvando = value;
  }

  private junta(list: NonNullable<CheckListController['checkListAtual']>, assinatura: CheckListAssinatura): void {
    list.assinaturas = [...list.assinaturas, assinatura];
    this.checkList.update();
  }

  /** Asks, then deletes the signature; a failure is reported. */
  removeAssinatura(assinatura: CheckListAssinatura): void {
    alertsPort.get().showConfirmDialog(tr('MSG_0066_CONFIRMA_EXCLUSAO_ASSINATURA'), () => this.deletaAssinatura(assinatura).catch((error: unknown) => reportOnce(error)));
  }

  /** Deletes the current check-list's signatures of that identificador; the list in memory changes only once all are deleted. */
  async deletaAssinatura(assinatura: CheckListAssinatura): Promise<void> {
    const list = this.checkList.checkListAtual;
    if (list === null) return;
    const mantidas: CheckListAssinatura[] = [];
    for (const atual of list.assinaturas) {
      if (atual.identificador === assinatura.identificador) await this.daos.assinaturas.deleteItem(atual);
      else mantidas.push(atual);
    }
    this.substitui(list, mantidas);
  }

  private substitui(list: NonNullable<CheckListController['checkListAtual']>, assinaturas: CheckListAssinatura[]): void {
    list.assinaturas = assinaturas;
    this.checkList.update();
  }
}
