/*
 * Collects e-mail addresses for an order's document and starts the sending. The controller keeps
 * the list and the state of the sending, while a separate text controller holds the address being
 * typed. Addresses enter through the field or the plus button, leave through the bin on their row,
 * and the check mark in the title bar sends to those listed. The order comes from the route
 * argument.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, checkmark, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextEditingController } from '../../../../controller/view/kit/text-editing-controller';
import { DestinatariosPedidoController } from '../../../../controller/view/vendas/pedido/destinatarios-pedido-controller';
import { Pedido } from '../../../../database/tables/table-pedido';
import { NavigationService } from '../../../../navigation/navigation-service';
import { tr } from '../../../../translations/translate';
import { ZeltoCircleButton } from '../../../widgets/button/zelto-buttons';
import { ZeltoTextField } from '../../../widgets/fields/text-fields';
import { ZeltoInfo } from '../../../widgets/label/status-labels';
import { ZeltoText } from '../../../widgets/text/zelto-text';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import '../vendas.css';

/** "/destinatarios_email_pedido": the addresses the server e-mails the order's document to. */
const DestinatariosPedidoPage = observer(function DestinatariosPedidoPage() {
  // Both controllers are made together once per mount, so the list and the half-typed address
  // survive each redraw.
  const [estado] = useState(() => ({ controller: new DestinatariosPedidoController(), email: new TextEditingController() }));
  const { controller, email } = estado;
  const argumento = NavigationService.arguments;
  // An argument that is not a Pedido becomes null and is passed on to enviar as such, so the
  // controller has to deal with a missing order.
  const pedido = argumento instanceof Pedido ? argumento : null;
  // The keyboard's submit and the plus button share this function. The text is handed over before
  // the field is cleared; in the reverse order the controller would receive an empty text.
  const adiciona = () => {
    controller.addDestinatario(email.text);
    email.clear();
  };
  // The button is disabled while envio reports it is busy, so a second tap can't start another
  // sending during the first.
  const enviar = (
    <IonButton aria-label={tr('ENVIAR_EMAIL')} disabled={controller.envio.ocupado} onClick={() => void controller.enviar(pedido)}>
      <IonIcon slot="icon-only" icon={checkmark} />
    </IonButton>
  );
  // Each address serves as the key of its row and as the argument for its removal, so the list
  // relies on addresses being distinct.
  return (
    <ZeltoScaffold title={tr('DESTINATARIOS')} isDrawer={false} actions={enviar}>
      <div className="destinatarios__novo">
        <div className="destinatarios__campo">
          <ZeltoTextField controller={email} label={tr('EMAIL')} inputType="email" onFieldSubmited={adiciona} />
        </div>
        <ZeltoCircleButton icon={add} label={tr('ADICIONAR')} onTap={adiciona} color="var(--ion-color-primary)" />
      </div>
      {controller.destinatarios.length === 0 ? (
        <ZeltoInfo message={tr('NENHUM_DESTINATARIO')} />
      ) : (
        controller.destinatarios.map((destinatario) => (
          <div key={destinatario} className="destinatarios__linha">
            <ZeltoText text={destinatario} size={16} />
            <IonButton fill="clear" aria-label={`${tr('EXCLUIR')} ${destinatario}`} onClick={() => controller.removeDestinatario(destinatario)}>
              <IonIcon slot="icon-only" icon={trash} color="danger" />
            </IonButton>
          </div>
        ))
      )}
    </ZeltoScaffold>
  );
});

export default DestinatariosPedidoPage;
