/*
 * Shows the check-in and check-out dates in locked fields and asks for the type of the visit
 * before going on. The types load asynchronously into a promise of the drop-down itself, so the
 * view that changes the selection and the button that reads it share one object. The choice then
 * goes to the controller's `confirm`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import { DateEditingController } from '../../../controller/view/kit/date-editing-controller';
import { DropDown } from '../../../controller/view/kit/drop-down';
import { ZeltoDataField } from '../../../controller/view/kit/zelto-data-field';
import type { TipoCheckInOutVisita } from '../../../database/tables/table-tipo-check-in-out-visita';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { RowTwoFields } from '../../widgets/fields/text-fields';
import { ZeltoDataFieldView } from '../../widgets/fields/zelto-data-field-view';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { appBarCheckList } from './app-bar-check-list';
import './check-list.css';

/** "/checkinout_visita": the visit's type, then the proof of the position by GPS or by photos. */
const CheckinoutVisitaPage = observer(function CheckinoutVisitaPage() {
  // Built once per mount: doing this at each redraw would load the types again and lose the user's
  // selection.
  const [estado] = useState(() => {
    const tela = ControllersCheckList.checkInOutVisita();
    const checkIn = new DateEditingController();
    checkIn.setDate(tela.dataCheckIn);
    // The check-out field gets a fresh controller with no date set, unlike the check-in. The
    // drop-down starts on the entry the controller names as selected.
    return {
      tela,
      itens: ControllersCheckList.itens(),
      checkIn: new ZeltoDataField('DATA_CHECKIN', checkIn, { enable: false }),
      checkOut: new ZeltoDataField('DATA_CHECKOUT', new DateEditingController(), { enable: false }),
      tipos: tela.getComboTipoCheckinout().then(({ itens, selecionado }) => new DropDown<TipoCheckInOutVisita>('TIPO_CHECKINOUT', itens, { defaultSelected: selecionado })),
    };
  });
  const { tela, itens } = estado;
  // No save action here; the third argument keeps its default, so the title is still the menu of
  // open check-lists.
  const { title, actions } = appBarCheckList(itens, false);
  // A tap before the types have arrived waits for them. A failed load is turned into null, so
  // `confirm` receives null both then and when nothing is selected.
  const proximo = async () => tela.confirm((await estado.tipos.catch(() => null))?.selected ?? null);
  return (
    <ZeltoScaffold title={title} actions={actions}>
      <div className="check-list-form">
        <RowTwoFields first={<ZeltoDataFieldView field={estado.checkIn} />} second={<ZeltoDataFieldView field={estado.checkOut} />} />
        <ZeltoFutureBuilder<DropDown<TipoCheckInOutVisita>>
          errorMsg={tr('ERR_0015_ERRO_CARREGAR_TIPO_CHECK_IN_OUT')}
          future={estado.tipos}
          builder={(tipos) => tipos && <DropDownView dropDown={tipos} />}
        />
        <ZeltoButton label={tr('PROXIMO')} onPressed={proximo} />
      </div>
    </ZeltoScaffold>
  );
});

export default CheckinoutVisitaPage;
