import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { ZeltoText } from '../../widgets/text/zelto-text';

/** A modal dialog of the picking screens: a title, a scrolling content 300 wide and the buttons under it. */
export function DialogoWms({ aberto, titulo, onFechado, children, botoes }: { aberto: boolean; titulo: string; onFechado: () => void; children: ReactNode; botoes: ReactNode }) {
  return (
    <IonModal className="dialogo-wms" isOpen={aberto} onDidDismiss={onFechado}>
      <div className="dialogo-wms__body" role="dialog" aria-label={titulo}>
        <ZeltoText text={titulo} size={22} maxLines={3} fontWeight="bold" />
        <div className="dialogo-wms__content">{children}</div>
        <div className="dialogo-wms__buttons">{botoes}</div>
      </div>
    </IonModal>
  );
}
