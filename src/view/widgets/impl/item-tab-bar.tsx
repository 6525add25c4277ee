import { IonIcon } from '@ionic/react';

/** The label of a tab: its icon, a gap of 10, and its text. */
export function ItemTabBar({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
      <IonIcon icon={icon} />
      <span>{text}</span>
    </span>
  );
}
