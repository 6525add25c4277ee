/*
 * Displays facts about the current picking in disabled fields. The shared WMS controller is the
 * source, a helper derives the figures from it during render, and an effect copies them into the
 * field controllers. The page has no actions of its own and writes nothing back to the WMS
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Container } from '../../../container';
import { DoubleTextEditing } from '../../../controller/view/kit/number-text-editing';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { informacoesSeparacao } from '../../../controller/view/wms/informacoes-separacao';
import { WmsController } from '../../../controller/wms/wms-controller';
import { tr } from '../../../translations/translate';
import { ZeltoDoubleField } from '../../widgets/fields/number-fields';
import { RowTwoFields, ZeltoTextField } from '../../widgets/fields/text-fields';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './wms.css';

/** The picking's date, the order's requester, status and totals and the percentage conferred; read-only. */
const InformacoesSeparacaoPage = observer(function InformacoesSeparacaoPage() {
  // Taken from the container instead of being constructed, so the page looks at the registered
  // controller and not at an empty one of its own.
  const [wms] = useState(() => Container.find(WmsController));
  const [campos] = useState(() => ({
    data: new TextEditingController(),
    solicitante: new TextEditingController(),
    status: new TextEditingController(),
    qtdItens: new DoubleTextEditing(),
    pesoTotal: new DoubleTextEditing(),
    volume: new DoubleTextEditing(),
    percConferido: new DoubleTextEditing(),
  }));
  // Worked out at every render with the current time. Observables that the helper reads here are
  // tracked by the observer, so a change in them redraws the page and updates the fields.
  const info = informacoesSeparacao(wms, new Date());
  // There is no dependency list, so the copy runs after every render and the fields follow info.
  // The page passes the field controllers on without reading their values, so writing to them does
  // not by itself cause another render of the page.
  useEffect(() => {
    campos.data.setText(info.dataSeparacao);
    // A null value is skipped and the field keeps what it had, which on the first pass is its
    // initial content. Requester, item count, weight and volume may be null in this way; date,
    // status and percentage are written every time.
    if (info.solicitante !== null) campos.solicitante.setText(info.solicitante);
    campos.status.setText(info.status);
    if (info.qtdItens !== null) campos.qtdItens.updateValue(info.qtdItens);
    if (info.pesoTotal !== null) campos.pesoTotal.updateValue(info.pesoTotal);
    if (info.volume !== null) campos.volume.updateValue(info.volume);
    campos.percConferido.updateValue(info.percConferido);
  });
  return (
    <ZeltoScaffold title={tr('WMS')} isDrawer={false}>
      <ZeltoTextField controller={campos.data} label={tr('DATA_SEPARACAO')} enable={false} />
      <ZeltoTextField controller={campos.solicitante} label={tr('SOLICITANTE')} enable={false} />
      <ZeltoTextField controller={campos.status} label={tr('STATUS')} enable={false} />
      <RowTwoFields first={<ZeltoDoubleField controller={campos.qtdItens} label={tr('QTD_ITENS')} enable={false} />} second={<ZeltoDoubleField controller={campos.pesoTotal} label={tr('PESO_TOTAL')} enable={false} />} />
      <RowTwoFields first={<ZeltoDoubleField controller={campos.volume} label={tr('VOLUME')} enable={false} />} second={<ZeltoDoubleField controller={campos.percConferido} label={tr('P_CONFERIDO')} enable={false} rigthSimbol="%" />} />
    </ZeltoScaffold>
  );
});

export default InformacoesSeparacaoPage;
