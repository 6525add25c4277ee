import { IonButton, IonIcon } from '@ionic/react';
import './widget-button-qtd-item.css';

/** The small round button that lowers or raises a quantity: the icon in white. */
export function WidgetButtonQtdItem({ icon, onPressed, label }: { icon: string; onPressed: () => void; label: string }) {
  return (
    <IonButton className="widget-button-qtd-item" shape="round" aria-label={label} onClick={onPressed}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
