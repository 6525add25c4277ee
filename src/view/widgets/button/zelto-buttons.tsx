import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { type BlockingGuard, useBlockingAction } from './blocking-action';
import './zelto-buttons.css';

/** The app's button colour (cyan). */
export const BUTTON_COLOUR = 'var(--ion-color-primary)';

type Action = (() => unknown) | null | undefined;

/** A full-width raised button with a white label; without an action it is disabled. */
export function ZeltoButton({ label, onPressed, color = BUTTON_COLOUR }: { label: string; onPressed?: Action; color?: string }) {
  const { run, running } = useBlockingAction(onPressed);
  return (
    <div className="zelto-button">
      <IonButton expand="block" disabled={!onPressed || running} onClick={run} style={{ '--background': color, '--border-color': color }}>
        {label}
      </IonButton>
    </div>
  );
}

/** A round tap area 50 across showing a black icon. */
export function ZeltoCircleButton({ icon, onTap, color = 'transparent', label }: { icon: string; onTap?: Action; color?: string; label?: string }) {
  const { run, running } = useBlockingAction(onTap);
  return (
    <IonButton className="zelto-circle-button" shape="round" fill="solid" disabled={running} onClick={run} aria-label={label} style={{ '--background': color }}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/** A raised button in the button colour with a white icon before a white label. */
export function ZeltoIconButton({ label, icon, onPressed }: { label: string; icon: string; onPressed?: Action }) {
  const { run, running } = useBlockingAction(onPressed);
  return (
    <IonButton className="zelto-icon-button" disabled={!onPressed || running} onClick={run}>
      <IonIcon slot="start" icon={icon} />
      {label}
    </IonButton>
  );
}

/** A page-number button; the one of the current page is filled, the others white. */
export function ZeltoPaginationButton({ label, selected, onPressed }: { label: ReactNode; selected: boolean; onPressed?: Action }) {
  const { run, running } = useBlockingAction(onPressed);
  return (
    <IonButton className={`zelto-pagination-button${selected ? ' zelto-pagination-button--selected' : ''}`} aria-pressed={selected} disabled={running} onClick={run}>
      {label}
    </IonButton>
  );
}

/** A flat button: an icon (in its own colour) before a label; controls given one `guard` run once at a time together. */
export function ZeltoFlatButton({
  label,
  icon,
  iconColor,
  onPressed,
  guard,
  className,
}: {
  label: string;
  icon: string;
  iconColor?: string;
  onPressed?: Action;
  guard?: BlockingGuard;
  className?: string;
}) {
  const { run, running } = useBlockingAction(onPressed, guard);
  return (
    <IonButton fill="clear" className={className} disabled={!onPressed || running} onClick={run}>
      <IonIcon slot="start" icon={icon} color={iconColor} />
      {label}
    </IonButton>
  );
}

/**
 * An icon that changes stored data from inside a tappable row: its tap is its own, never the row's (also while
 * blocked, when a disabled button would let it through to the row), and it takes no new activation until the
 * change it started has ended.
 */
export function ZeltoActionIcon({
  icon,
  label,
  onTap,
  color,
  guard,
  className,
}: {
  icon: string;
  label: string;
  onTap: Action;
  color?: string;
  guard?: BlockingGuard;
  className?: string;
}) {
  const { run, running } = useBlockingAction(onTap, guard);
  return (
    <IonButton
      fill="clear"
      color={color}
      aria-label={label}
      aria-disabled={running}
      className={`zelto-action-icon${running ? ' zelto-action-icon--blocked' : ''}`}
      onClick={(event) => {
        event.stopPropagation();
        run();
      }}
    >
      <IonIcon slot="icon-only" icon={icon} className={className} />
    </IonButton>
  );
}
