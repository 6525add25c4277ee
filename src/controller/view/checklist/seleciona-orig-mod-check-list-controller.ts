import { makeAutoObservable, observableRef } from 'mobx';
import type { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import type { OrigemCheckListTemp } from '../../../model/local/check-list/origem-check-list-temp';
import { alertsPort } from '../../../platform/alerts';
import { reportOnce } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import type { DaosCheckList } from '../../../util/utilities/check-list/daos-check-list';
import type { CheckListController } from '../../check-list/check-list-controller';
import { TextEditingController } from '../kit/text-editing-controller';

/** The first step of a new check-list: its origin and its template. */
export class SelecionaOrigModCheckListController {
  origemSelecionada: OrigemCheckListTemp | null = null;
  modeloSelecionado: ModeloCheckList | null = null;
  /** The template field's text, which every choice of origin (and of template) rewrites. */
  readonly campoModelo = new TextEditingController();

  constructor(
    private readonly daos: Pick<DaosCheckList, 'origens' | 'modelos'>,
    private readonly checkList: CheckListController,
  ) {
    makeAutoObservable<SelecionaOrigModCheckListController, 'daos' | 'checkList'>(
      this,
      { daos: false, checkList: false, campoModelo: false, origemSelecionada: observableRef, modeloSelecionado: observableRef },
      { autoBind: true },
    );
  }

  /** The active origins whose place's description contains the text. */
  getCursorFromOrigemCheckList(texto: string): Promise<OrigemCheckListTemp[]> {
    return this.daos.origens.getCursorFromOrigemCheckList(texto);
  }

  /** The active templates of the chosen origin, whatever was typed; none before an origin is chosen. */
  async getCursorFromModeloCheckList(): Promise<ModeloCheckList[]> {
    if (this.origemSelecionada === null) return [];
    return this.daos.modelos.getModelosFromOrigem(this.origemSelecionada.idOrigemCheckList);
  }

  /** The origin field's choice; leaving it without one empties the template and keeps the origin. */
  escolheOrigem(origem: OrigemCheckListTemp | null): void {
    if (origem !== null) {
      this.origemSelecionada = origem;
      return;
    }
    this.setTextoModelo('');
    this.modeloSelecionado = null;
    void this.checkList.setModeloCheckList(null);
  }

  /** The template field's choice; leaving it without one keeps the template chosen before. */
  escolheModelo(modelo: ModeloCheckList | null): void {
    if (modelo === null) return;
    this.modeloSelecionado = modelo;
    this.setTextoModelo(modelo.descricao ?? '');
  }

  get textoModelo(): string {
    return this.campoModelo.text;
  }

  setTextoModelo(texto: string): void {
    this.campoModelo.text = texto;
  }

  /** Next: the choice goes to the list being created, which offers an open twin or goes on to the check-in. */
  proximo(): void {
    if (this.origemSelecionada === null) {
      alertsPort.get().showAlertError(tr('MSG_0105_INFORME_ORIGEM_CHECK_LIST'));
      return;
    }
    if (this.modeloSelecionado?.identificador == null) {
      alertsPort.get().showAlertError(tr('MSG_0106_INFORME_MODELO_CHECK_LIST'));
      return;
    }
    this.checkList.setOrigemCheckList(this.origemSelecionada.idOrigemCheckList);
    // Not awaited: the template's id is set before the template is read, and the next step reads only ids.
    void this.checkList.setModeloCheckList(this.modeloSelecionado.identificador).catch((error: unknown) => reportOnce(error));
    this.checkList.isValidSelecionaOrigModCheckList();
  }
}
