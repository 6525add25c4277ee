/*
 * Lists the packages as a table and turns touches on a row into selection or opening. Its
 * controller supplies the rows as ready text, the flag of the selected one and the title of the
 * "used" column. The check box switches that controller between weight and volume, and the
 * observer then draws the rows and the title again. No props come in, so what is shown depends on
 * the controller alone.
 */
import { fileTrayFull } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { CheckBoxController } from '../../../controller/view/kit/check-box-controller';
import { ListaEmbalagensController } from '../../../controller/view/wms/lista-embalagens-controller';
import { tr } from '../../../translations/translate';
import { ZeltoCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { ZeltoInfo } from '../../widgets/label/status-labels';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { TituloLista } from './titulo-lista';

/** The separation's packages in weights or volumes: a tap makes a package current, a long press opens it. */
export const ListaEmbalagens = observer(function ListaEmbalagens() {
  const [lista] = useState(() => new ListaEmbalagensController());
  // Holds the state of the check box itself; the measure in force is lista.volume, which gives the
  // box its initial value and is changed through setVolume.
  const [volume] = useState(() => new CheckBoxController());
  // Read once per render and used for both the empty test and the rows, so the two agree.
  const linhas = lista.linhas;
  // This return has to stay below the useState calls, since React needs the same hooks in the same
  // order at every render, with or without packages.
  if (linhas.length === 0) return <ZeltoInfo message={tr('NENHUMA_EMBALAGEM')} />;
  // A long touch opens the context menu, which is the long press here.
  const abre = (event: MouseEvent, embalagem: (typeof linhas)[number]['embalagem']) => {
    // Keeps the browser from showing its own context menu over the package being opened. A right
    // click with a mouse fires the same event and so opens the package too.
    event.preventDefault();
    lista.abre(embalagem);
  };
  return (
    <div className="lista-embalagens">
      <div className="lista-embalagens__title">
        <TituloLista titulo={tr('EMBALAGENS')} icon={fileTrayFull} />
        <ZeltoCheckBox controller={volume} label={tr('VOLUME')} initialValue={lista.volume} onChanged={(marcado) => lista.setVolume(marcado)} />
      </div>
      <div style={{ height: 10 }} />
      <div className="wms-table__row wms-table__header lista-embalagens__row" role="row">
        <ZeltoText text={tr('NR_CAIXA')} size={15} maxLines={2} fontWeight="bold" />
        <ZeltoText text={tr('DESCRICAO')} size={15} maxLines={2} fontWeight="bold" />
        <ZeltoText text={tr(lista.tituloUsado)} size={15} maxLines={2} fontWeight="bold" align="center" />
        <ZeltoText text={tr('CAPACIDADE')} size={15} maxLines={2} fontWeight="bold" align="center" />
      </div>
      {linhas.map((linha, index) => (
        <div
          key={index}
          role="row"
          aria-selected={linha.selecionada}
          className={`wms-table__row lista-embalagens__row${linha.selecionada ? ' lista-embalagens__row--selecionada' : ''}`}
          onClick={() => lista.seleciona(linha.embalagem)}
          onContextMenu={(event) => abre(event, linha.embalagem)}
        >
          <ZeltoText text={linha.numeroCaixa} size={14} />
          <ZeltoText text={linha.descricao} size={14} maxLines={2} />
          <ZeltoText text={linha.usado} size={14} align="center" />
          <ZeltoText text={linha.capacidade} size={14} align="center" />
        </div>
      ))}
    </div>
  );
});
