// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { IonLabel as IonicLabel } from '@ionic/react';
import { keepTextChildAsText } from './text-child';

/** Ionic's label, whose text child stays text. */
export const IonLabel = keepTextChildAsText(IonicLabel);
