import { IonButton, IonIcon } from '@ionic/react';
import { useBlockingAction } from '../../../../../widgets/button/blocking-action';
import './widget-button-qtd-item.css';

/** The small round button that lowers or raises a quantity: the icon in white; it runs once at a time. */
export function WidgetButtonQtdItem({ icon, onPressed, label }: { icon: string; onPressed: () => unknown; label: string }) {
  const { run, running } = useBlockingAction(onPressed);
  return (
    <IonButton className="widget-button-qtd-item" shape="round" aria-label={label} disabled={running} onClick={run}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
