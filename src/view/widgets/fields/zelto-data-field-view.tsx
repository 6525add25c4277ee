import { IonButton, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FIRST_PICKABLE, LAST_PICKABLE, type ZeltoDataField } from '../../../controller/view/kit/zelto-data-field';
import { CANCEL, OK } from '../alerts/alerts-zelto';
import './zelto-fields.css';
import { IonDatetime } from '../ionic/ion-datetime';
import { IonInput } from '../ionic/ion-input';

/** The picker's value: a local date-time without zone, as Ionic's date picker reads and writes it. */
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss";
const DAY = 'yyyy-MM-dd';

function dayOf(value: string): Date {
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

interface OpenPicker {
  /** The moment the picker opened: what is confirmed when no wheel was turned. */
  opened: Date;
  locale: string;
  turned: boolean;
  /** What the wheels show, fed back to the picker so that a redraw keeps it. */
  shown: string;
}

/** Draws a date field: its caption over a text that is typed, or filled by Ionic's date picker on a tap. */
export const ZeltoDataFieldView = observer(function ZeltoDataFieldView({ field }: { field: ZeltoDataField }) {
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const open = async () => {
    if (!field.enable || picker) return;
    // a failure to read the settings is left to the handler of uncaught errors, and no picker opens
    const idioma = await field.getLocale();
    const opened = new Date();
    setPicker({ opened, locale: `${idioma.codigoIdioma}-${idioma.codigoPais}`, turned: false, shown: format(opened, LOCAL_ISO) });
  };
  const confirm = () => {
    if (!picker) return;
    field.confirmPicker(picker.turned ? field.data : picker.opened);
    setPicker(null);
  };
  return (
    <div className="zelto-date-field">
      <div className="zelto-date-field__caption">{field.label}</div>
      <IonInput
        // the field hands its name to its inner input once, when made: a new language makes it anew
        key={field.label}
        className="zelto-date-field__input"
        aria-label={field.label}
        value={field.controller.text}
        disabled={!field.enable}
        inputmode="numeric"
        onIonInput={(e) => (field.controller.text = e.detail.value ?? '')}
        onClick={() => void open()}
      />
      <IonModal className="zelto-date-picker" isOpen={picker !== null} onDidDismiss={() => setPicker(null)}>
        {picker ? (
          <>
            <IonDatetime
              presentation="date"
              preferWheel
              locale={picker.locale}
              min={format(FIRST_PICKABLE, DAY)}
              max={format(LAST_PICKABLE, DAY)}
              value={picker.shown}
              onIonChange={(e) => {
                const shown = e.detail.value;
                if (typeof shown !== 'string') return;
                field.wheelMoved(dayOf(shown));
                setPicker({ ...picker, turned: true, shown });
              }}
            />
            <div className="zelto-date-picker__buttons">
              <IonButton fill="clear" onClick={() => setPicker(null)}>
                {CANCEL}
              </IonButton>
              <IonButton fill="clear" onClick={confirm}>
                {OK}
              </IonButton>
            </div>
          </>
        ) : null}
      </IonModal>
    </div>
  );
});
