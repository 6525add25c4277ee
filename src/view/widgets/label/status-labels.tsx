import { IonIcon, IonSpinner } from '@ionic/react';
import { informationCircle, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './status-labels.css';

/** A spinning indicator above the message. */
export function ZeltoLoading({ message }: { message: string }) {
  return (
    <div className="zelto-status" role="status">
      <IonSpinner name="circular" color="primary" />
      <div className="zelto-status__text" style={{ fontSize: 20 }}>
        {message}
      </div>
    </div>
  );
}

/** A red warning mark above the message. */
export function ZeltoError({ message }: { message: string }) {
  return (
    <div className="zelto-status" role="alert">
      <IonIcon icon={warning} className="zelto-status__error-icon" />
      <div className="zelto-status__text" style={{ fontSize: 19 }}>
        {message}
      </div>
    </div>
  );
}

/** A blue information mark above the message, cut with an ellipsis when it does not fit. */
export function ZeltoInfo({ message }: { message: string }) {
  return (
    <div className="zelto-status">
      <IonIcon icon={informationCircle} className="zelto-status__info-icon" />
      <div className="zelto-status__text zelto-status__text--cut" style={{ fontSize: 17 }}>
        {message}
      </div>
    </div>
  );
}

/** One of two views by a flag. */
export function ConditionBuilder({ condition, whenTrue, whenFalse }: { condition: boolean; whenTrue: ReactNode; whenFalse: ReactNode }) {
  return <>{condition ? whenTrue : whenFalse}</>;
}
