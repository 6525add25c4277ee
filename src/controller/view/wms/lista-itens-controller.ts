import { makeAutoObservable } from 'mobx';
import { Container } from '../../../container';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { DoubleTextEditing } from '../kit/number-text-editing';
import { TextEditingController } from '../kit/text-editing-controller';
import { ConferenciaController, type LinhaConferencia } from '../../wms/conferencia-controller';
import { WmsController } from '../../wms/wms-controller';
import { textoReal } from '../../wms/texto-real';

/** A quantity shown in a row: its plain real text, 0.0 when there is none. */
export function textoQuantidade(valor: number | null): string {
  return valor === null || Number.isNaN(valor) ? '0.0' : textoReal(valor);
}

/**
 * The manual-quantity dialog of one line: starts from the line's quantity and reason; OK checks them and hands
 * the row's new quantity to the engine. For a line of several rows the other rows keep theirs.
 */
export class QuantidadeManualDialogo {
  /** The quantity field (two decimals) and the reason's text area. */
  readonly campoQuantidade = new DoubleTextEditing();
  readonly campoMotivo: TextEditingController;

  constructor(
    private readonly wms: WmsController,
    readonly linha: LinhaConferencia,
  ) {
    this.campoQuantidade.updateValue(linha.quantidadeConf ?? 0);
    this.campoMotivo = new TextEditingController(linha.registro.motivoInfManual ?? '');
  }

  get quantidade(): number {
    return this.campoQuantidade.numberValue;
  }

  /** Stops at 1. */
  menos(): void {
    if (this.quantidade > 1) this.campoQuantidade.updateValue(this.quantidade - 1);
  }

  /** No upper bound here: the engine limits the quantity. */
  mais(): void {
    this.campoQuantidade.updateValue(this.quantidade + 1);
  }

  /** OK, after the view closed the dialog. */
  confirma(): void {
    if (!(this.quantidade > 0)) {
      alertsPort.get().showAlertError('Informe uma quantidade válida');
      return;
    }
    const motivo = this.campoMotivo.text;
    if (!ValidateUtil.validadeData(motivo)) {
      alertsPort.get().showAlertError('Informe um motivo válido');
      return;
    }
    const { registro, quantidadeConf } = this.linha;
    const outros = (quantidadeConf ?? 0) - (registro.quantidadeConf ?? 0);
    const quantidade = this.quantidade - outros;
    if (!(quantidade > 0)) {
      alertsPort.get().showAlertError(tr('MSG_0226_INFORME_QTD_MANUAL_SUPERIOR_CONF'));
      return;
    }
    this.wms.informaQuantidadeManualItem(registro, quantidade, motivo);
  }
}

/** The rows of the selected package, one line per product, colour-size and address. */
export class ListaItensController {
  constructor(
    readonly wms: WmsController = Container.find(WmsController),
    readonly conferencia: ConferenciaController = Container.find(ConferenciaController),
  ) {
    makeAutoObservable(this, { wms: false, conferencia: false });
  }

  /** Empty: the list shows "NENHUM_ITEM" instead. */
  get linhas(): LinhaConferencia[] {
    return this.conferencia.separaItensPorGradeEndereco(this.conferencia.embalagemSel.gradesConf ?? []);
  }

  /** The details alert's text: one line per value present. */
  detalhes(linha: LinhaConferencia): string {
    const row = linha.registro;
    const valores: [string, string | null][] = [
      ['PRODUTO', row.produto],
      ['UNIDADE_MEDIDA', row.produtoUnidadeMedida],
      ['CODIGO_AUXILIAR', row.produtoCodigoAuxiliar],
      ['GRADE', row.gradeCor],
      ['ENDERECO', row.wmsEndereco],
      ['LOTE_FABRICACAO', row.loteFabricacao],
      ['QUANTIDADE_CONFERIDA', linha.quantidadeConf === null ? null : textoReal(linha.quantidadeConf)],
    ];
    return valores.filter(([, valor]) => valor !== null).map(([key, valor]) => `${tr(key)}: ${valor}\n`).join('');
  }

  exibeDetalhesDialog(linha: LinhaConferencia): void {
    alertsPort.get().showAlertInfo(this.detalhes(linha));
  }

  dialogoQuantidadeManual(linha: LinhaConferencia): QuantidadeManualDialogo {
    return new QuantidadeManualDialogo(this.wms, linha);
  }
}
