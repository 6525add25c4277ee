import { makeAutoObservable } from 'mobx';
import type { TipoCheckInOutVisita } from '../../../database/tables/table-tipo-check-in-out-visita';
import { PosicaoGps } from '../../../model/local/gps/posicao-gps';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { reportOnce } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import type { LocalFile } from '../../../util/generic/util-file';
import type { DaosCheckList } from '../../../util/utilities/check-list/daos-check-list';
import type { CheckListController } from '../../check-list/check-list-controller';
import type { CallbackFotos } from './view-camera-controller';

/** The visit types offered and the one chosen before, if it is still active. */
export interface ComboTipoCheckinout {
  itens: TipoCheckInOutVisita[];
  selecionado: TipoCheckInOutVisita | null;
}

/** The check-in of a new check-list: the visit's type, then the proof of the position by GPS or photos. */
export class CheckInOutVisitaController {
  /** The check-in date shown while the visit is being made. */
  readonly dataCheckIn = new Date();

  constructor(
    private readonly daos: Pick<DaosCheckList, 'tiposVisita' | 'origens' | 'locais'>,
    private readonly checkList: CheckListController,
  ) {
    makeAutoObservable<CheckInOutVisitaController, 'daos' | 'checkList'>(this, { daos: false, checkList: false, dataCheckIn: false }, { autoBind: true });
  }

  getTipoCheckInOutVisitaDisponiveis(): Promise<TipoCheckInOutVisita[]> {
    return this.daos.tiposVisita.getTipoCheckInOutVisitaDisponiveis();
  }

  /** The active types, with the type of the visit being made preselected while it is active. */
  async getComboTipoCheckinout(): Promise<ComboTipoCheckinout> {
    const itens = await this.getTipoCheckInOutVisitaDisponiveis();
    const idTipo = this.checkList.novoCheckList?.checkinoutVisita.tipoCheckinoutVisitaIdentificador ?? null;
    const tipo = idTipo === null ? null : await this.daos.tiposVisita.getItemById(idTipo);
    const selecionado = tipo !== null && tipo.ativo === 1 ? (itens.find((t) => t.identificador === tipo.identificador) ?? tipo) : null;
    return { itens, selecionado };
  }

  /** The target of the GPS check at the place, or null (told) when the place is not stored. */
  async validaPosicaoGps(idLocal: number | null): Promise<PosicaoGps | null> {
    const local = await this.daos.locais.getItemById(idLocal);
    if (local === null) {
      alertsPort.get().showAlertError(tr('MSG_0068_LOCAL_NAO_ENCONTRADO'));
      return null;
    }
    return new PosicaoGps(local.latitude, local.longitude, local.distanciaLimite);
  }

  /** Next: makes the visit, then asks how to prove the position (photos only for an origin without place). Never fails outward. */
  async confirm(tipo: TipoCheckInOutVisita | null): Promise<void> {
    try {
      if (tipo === null) {
        alertsPort.get().showAlertError(tr('MSG_0069_INFORME_TIPO_CHECK_IN_OUT'));
        return;
      }
      const origem = await this.daos.origens.getItemById(this.checkList.novoCheckList?.checkList.origemCheckListIdentificador);
      if ((await this.checkList.criaCheckInOutVisita(tipo)) === null) return;
      const idLocal = origem?.localCheckinoutIdentificador ?? null;
      if (idLocal === null) {
        await this.abreCamera();
        return;
      }
      alertsPort.get().showAlertWith2Options(tr('COMO_DESEJA_VALIDAR_POSICAO'), tr('GPS'), () => void this.porGps(idLocal), tr('CAMERA'), () => void this.abreCamera());
    } catch (error) {
      await reportOnce(error);
    }
  }

  private async porGps(idLocal: number): Promise<void> {
    try {
      const posicao = await this.validaPosicaoGps(idLocal);
      if (posicao !== null) await NavigationService.toNamed(Routes.MAPA_GPS, posicao);
    } catch (error) {
      await reportOnce(error);
    }
  }

  private abreCamera(): Promise<void> {
    const callback: CallbackFotos = this.fotosCheckIn;
    return NavigationService.toNamed(Routes.CAMERA, callback);
  }

  /**
   * The camera's answer: no photo is refused (the camera stays open); otherwise the visit, the check-list,
   * its items and the photos are stored and the items are shown over home. Never fails outward.
   */
  async fotosCheckIn(files: readonly LocalFile[]): Promise<void> {
    try {
      if (files.length === 0) {
        alertsPort.get().showAlertError(tr('MSG_0067_CAPTURE_FOTOS_COMPROVAR_LOCALIZACAO'));
        return;
      }
      if (!(await this.checkList.saveObjects(files))) return;
      await NavigationService.offAllNamed(Routes.HOME);
      await NavigationService.toNamed(Routes.ITENS_CHECK_LIST);
    } catch (error) {
      await reportOnce(error);
    }
  }
}
