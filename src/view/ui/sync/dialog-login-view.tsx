/*
 * Shows a modal login form while it is given a DialogLogin and closes it when the prop turns null.
 * The text fields, the company choice and the login button all work on that object, so the view
 * keeps no state of its own. The company drop-down waits for the dialog's empresas to load.
 */
import { IonContent, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DialogLogin } from '../../../controller/sync/dialog-login';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoPasswordField, ZeltoTextField } from '../../widgets/fields/text-fields';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoText } from '../../widgets/text/zelto-text';
import './dialog-login-view.css';

/** The temporary login of a receive run, open while the run's controller holds one (the sync screen draws it). */
export const DialogLoginView = observer(function DialogLoginView({ dialog }: { dialog: DialogLogin | null }) {
  // A dismissal reaches the controller through fecha; when the modal closes because the prop is
  // already null, the optional call does nothing. The content is drawn only with a dialog, so its
  // fields read the members without null checks.
  return (
    <IonModal isOpen={dialog !== null} onDidDismiss={() => dialog?.fecha()} className="dialog-login">
      {dialog && (
        <IonContent>
          <div className="dialog-login__body">
            <ZeltoText text={tr('FACA_LOGIN_TEMPORARIO')} maxLines={3} fontWeight="bold" />
            <ZeltoTextField controller={dialog.login} label={tr('USUARIO')} />
            <ZeltoPasswordField controller={dialog.senha} label={tr('SENHA')} />
            <ZeltoFutureBuilder
              errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')}
              future={dialog.empresas}
              emptyMsg={tr('MSG_0020_NENHUMA_EMPRESA_ENCONTRADA')}
              builder={() => (dialog.empresa ? <DropDownView dropDown={dialog.empresa} /> : null)}
            />
            <ZeltoButton label={tr('LOGIN')} onPressed={() => dialog.entrar()} />
          </div>
        </IonContent>
      )}
    </IonModal>
  );
});
