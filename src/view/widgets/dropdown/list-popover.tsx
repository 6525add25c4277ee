import { IonPopover } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A popover of a list, open while `opened` holds the event that opened it. Its list is kept mounted: the
 * popover measures it to place it, and a list that mounted late ran off the screen.
 */
export function ListPopover({
  opened,
  onClose,
  size,
  children,
}: {
  opened: Event | null;
  onClose: () => void;
  size?: 'cover';
  children: ReactNode;
}) {
  return (
    <IonPopover keepContentsMounted isOpen={opened !== null} event={opened ?? undefined} size={size} onDidDismiss={onClose}>
      {children}
    </IonPopover>
  );
}
