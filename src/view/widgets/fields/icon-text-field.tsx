import { IonButton, IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { AlertsZelto } from '../alerts/alerts-zelto';

export interface IconTextFieldProps {
  icon?: string | null;
  /** Shown in an information alert on a tap; a blank one still shows the help mark when there is no icon. */
  helpText?: string | null;
  onClick?: (() => void) | null;
}

/** What lies over a field's right end: its icon or a help mark, as a button; nothing when it has neither. */
export function IconTextField({ icon, helpText, onClick }: IconTextFieldProps) {
  const hasHelp = ValidateUtil.validadeData(helpText);
  const showsHelp = icon ? hasHelp : helpText !== null && helpText !== undefined;
  if (!icon && !showsHelp) return null;
  const tap = () => {
    if (showsHelp) AlertsZelto.showAlertInfo(helpText ?? '');
    onClick?.();
  };
  return (
    <IonButton className="zelto-field__icon" fill="clear" onClick={tap} aria-label={showsHelp ? (helpText ?? '') : undefined}>
      <IonIcon slot="icon-only" icon={icon ?? helpCircleOutline} />
    </IonButton>
  );
}
