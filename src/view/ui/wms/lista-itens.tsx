/*
 * Lists what has been conferred in the selected package and lets a quantity be typed in by hand. A
 * tap on a row opens its details, while its check box asks the list controller for a dialog object
 * that goes into state and so opens the dialog. Closing the dialog clears that state, applies the
 * entry if it was confirmed, and has the rows built again. The dialog object owns the quantity and
 * reason fields as well as the plus and minus steps.
 */
import { add, bookmark, remove } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ListaItensController, textoQuantidade, type QuantidadeManualDialogo } from '../../../controller/view/wms/lista-itens-controller';
import type { LinhaConferencia } from '../../../controller/wms/conferencia-controller';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoSimpleCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { ZeltoFieldQuantidadeItem } from '../../widgets/fields/number-fields';
import { ZeltoTextArea } from '../../widgets/fields/text-fields';
import { ZeltoInfo } from '../../widgets/label/status-labels';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { WidgetButtonQtdItem } from '../vendas/lista_produtos/produto/widgets/widget-button-qtd-item';
import { DialogoWms } from './dialogo-wms';
import { TituloLista } from './titulo-lista';

/** The quantity of a line entered by hand, with its reason. */
function DialogoQuantidadeManual({ dialogo, onFechado }: { dialogo: QuantidadeManualDialogo | null; onFechado: (confirmado: boolean) => void }) {
  // The modal stays mounted and is opened by dialogo being non-null. While it is null the title is
  // empty and the content is left out, so no field is drawn without its controller.
  return (
    <DialogoWms
      aberto={dialogo !== null}
      titulo={dialogo?.linha.registro.produto ?? ''}
      onFechado={() => onFechado(false)}
      botoes={
        <>
          <ZeltoButton label={tr('CANCELAR')} onPressed={() => onFechado(false)} />
          <ZeltoButton label={tr('OK')} onPressed={() => onFechado(true)} />
        </>
      }
    >
      {dialogo && (
        <>
          <div className="dialogo-quantidade__row">
            <WidgetButtonQtdItem icon={remove} label="-" onPressed={() => dialogo.menos()} />
            <div className="dialogo-quantidade__field">
              <ZeltoFieldQuantidadeItem controller={dialogo.campoQuantidade} label={tr('QUANTIDADE')} />
            </div>
            <WidgetButtonQtdItem icon={add} label="+" onPressed={() => dialogo.mais()} />
          </div>
          <ZeltoTextArea label={tr('MOTIVO')} controller={dialogo.campoMotivo} />
        </>
      )}
    </DialogoWms>
  );
}

/** One line: product, quantity, address and the check box of a quantity entered by hand. */
function IndividualItem({ linha, lista, onManual }: { linha: LinhaConferencia; lista: ListaItensController; onManual: () => void }) {
  const row = linha.registro;
  // The whole row reacts to a tap, so the check box cell stops the click from bubbling. Otherwise
  // a tap on the box would open the details as well as the quantity dialog. The box is ticked when
  // infManual is exactly 1; 0, null or undefined leave it clear.
  return (
    <div className="wms-table__row lista-itens__row" role="row" onClick={() => lista.exibeDetalhesDialog(linha)}>
      <ZeltoText text={row.produto ?? ''} size={14} maxLines={2} />
      <ZeltoText text={textoQuantidade(linha.quantidadeConf)} size={14} align="center" />
      <ZeltoText text={row.wmsEndereco ?? ''} size={14} maxLines={2} />
      <div className="lista-itens__manual" onClick={(event) => event.stopPropagation()}>
        <ZeltoSimpleCheckBox value={row.infManual === 1} label={tr('MANUAL')} onChanged={onManual} />
      </div>
    </div>
  );
}

/** The rows of the selected package, one line per product, colour-size and address. */
export const ListaItens = observer(function ListaItens() {
  const [lista] = useState(() => new ListaItensController());
  const [dialogo, setDialogo] = useState<QuantidadeManualDialogo | null>(null);
  // Rows are made anew at every change of the selected package and after the dialog, so that each check box
  // shows its row's flag, whatever a tap made of it.
  const [redesenhos, setRedesenhos] = useState(0);
  const fecha = (confirmado: boolean) => {
    // Closing reaches this function twice. A button calls it first, and the modal's dismissal then
    // calls it with false. By that time dialogo is null, so the second call ends here and causes
    // no further redraw of the rows.
    if (!dialogo) return;
    setDialogo(null);
    // The constant still refers to the dialog of this render, so it can be confirmed although the
    // state has just been set to null.
    if (confirmado) dialogo.confirma();
    // Counted on cancelling too, because the tap may have changed the box's look while the row's
    // flag stayed as it was.
    setRedesenhos((n) => n + 1);
  };
  const linhas = lista.linhas;
  // Prefix of the row keys. With versaoSelecao 5 and redesenhos 0, the third row has the key
  // "5-0-2"; after a dialog closes it is "5-1-2", so React discards the old row and mounts a new
  // one. Reading versaoSelecao here also subscribes the list to it.
  const desenho = `${lista.conferencia.versaoSelecao}-${redesenhos}`;
  return (
    <>
      {linhas.length === 0 ? (
        <ZeltoInfo message={tr('NENHUM_ITEM')} />
      ) : (
        <div className="lista-itens">
          <TituloLista titulo={tr('ITENS')} icon={bookmark} />
          <div style={{ height: 10 }} />
          <div className="wms-table__row wms-table__header lista-itens__row" role="row">
            {['PRODUTO', 'QTD_CONF', 'ENDERECO', 'MANUAL'].map((key) => (
              <ZeltoText key={key} text={tr(key)} size={15} maxLines={2} fontWeight="bold" align={key === 'PRODUTO' ? 'start' : 'center'} />
            ))}
          </div>
          {linhas.map((linha, index) => (
            <IndividualItem key={`${desenho}-${index}`} linha={linha} lista={lista} onManual={() => setDialogo(lista.dialogoQuantidadeManual(linha))} />
          ))}
        </div>
      )}
      <DialogoQuantidadeManual dialogo={dialogo} onFechado={fecha} />
    </>
  );
});
