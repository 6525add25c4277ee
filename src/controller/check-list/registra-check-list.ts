/*
 * Wires the check-list feature together: utilities go into the container as builders, and
 * controllers are built by plain functions that look those utilities up. Registration has to come
 * first, because the session controller and several screen controllers call `find` while they are
 * being constructed. The session controller comes next, since most screen factories fetch it
 * through `CheckListController.to()` at the moment a screen is created.
 */
import { Container } from '../../container';
import type { InternalCheckList } from '../../model/local/check-list/internal-check-list';
import { UtilFile } from '../../util/generic/util-file';
import { UtilGeracaoID } from '../../util/generic/util-geracao-id';
import { UtilImage } from '../../util/generic/util-image';
import { daosCheckList } from '../../util/utilities/check-list/daos-check-list';
import { UtilCheckList } from '../../util/utilities/check-list/util-check-list';
import { UtilImageCheckList } from '../../util/utilities/check-list/util-image-check-list';
import { CheckInOutVisitaController } from '../view/checklist/check-in-out-visita-controller';
import { CheckListAssinaturaController } from '../view/checklist/check-list-assinatura-controller';
import { CheckListItensController } from '../view/checklist/check-list-itens-controller';
import { IndividualPesqCheckListController } from '../view/checklist/individual-pesq-check-list-controller';
import { MapaGpsController } from '../view/checklist/mapa-gps-controller';
import { PesquisaCheckListController } from '../view/checklist/pesquisa-check-list-controller';
import { SelecionaOrigModCheckListController } from '../view/checklist/seleciona-orig-mod-check-list-controller';
import { ViewCameraController } from '../view/checklist/view-camera-controller';
import { WidgetPerguntaController } from '../view/checklist/widget-pergunta-controller';
import { CheckListController } from './check-list-controller';

/**
 * Called below without `Container` in front, so `Container.find` must not rely on `this`.
 */
const find = Container.find;

/** Registers the check-list utilities lazily, on the DAOs registered in the container (start-up). */
export function registraCheckList(): void {
  Container.lazyPut(UtilFile, () => new UtilFile());
  Container.lazyPut(UtilImage, () => new UtilImage());
  Container.lazyPut(UtilGeracaoID, () => new UtilGeracaoID());
  // The `find` calls sit inside the builder, so they run when this utility is built, not while it
  // is being registered.
  Container.lazyPut(UtilImageCheckList, () => new UtilImageCheckList(find(UtilFile), find(UtilGeracaoID)));
  // `to` is handed over uncalled because the dependency is circular: the controller is constructed
  // with this utility. Calling it here would ask for a controller that does not exist yet.
  Container.lazyPut(UtilCheckList, () => new UtilCheckList(daosCheckList(), CheckListController.to));
}

/** A new check-list controller of the session just opened; `forceLogout` ends a session that lost its user. */
export function criaCheckListController(forceLogout: () => Promise<void> | void): CheckListController {
  // The result is only returned. The caller has to put it in the container, as the test fixture
  // does with `Container.put`.
  return new CheckListController(daosCheckList(), {
    utilFile: find(UtilFile),
    utilGeracaoID: find(UtilGeracaoID),
    utilCheckList: find(UtilCheckList),
    utilImageCheckList: find(UtilImageCheckList),
    forceLogout,
  });
}

/** New controllers of the check-list screens, one per screen shown, on the session's check-list controller. */
export const ControllersCheckList = {
  // `to()` runs on each call, so a screen keeps the session controller that was current when it
  // was created.
  selecionaOrigMod: () => new SelecionaOrigModCheckListController(daosCheckList(), CheckListController.to()),
  checkInOutVisita: () => new CheckInOutVisitaController(daosCheckList(), CheckListController.to()),
  mapaGps: () => new MapaGpsController(CheckListController.to()),
  camera: () => new ViewCameraController(find(UtilFile), find(UtilImage)),
  assinatura: () => new CheckListAssinaturaController(daosCheckList(), CheckListController.to(), find(UtilGeracaoID)),
  /** The items of the current open list, or, given a list, its read-only summary. */
  itens: (resumo: InternalCheckList | null = null) => new CheckListItensController(CheckListController.to(), ControllersCheckList.pergunta, resumo),
  // `itens` receives this function itself, not a result, so it can create question controllers as
  // needed.
  pergunta: () => new WidgetPerguntaController(daosCheckList(), CheckListController.to(), find(UtilFile), find(UtilGeracaoID)),
  pesquisa: () => new PesquisaCheckListController(daosCheckList()),
  resultados: () => new IndividualPesqCheckListController(daosCheckList(), find(UtilCheckList), CheckListController.to()),
};
