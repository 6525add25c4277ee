// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { IonBackButton as IonicBackButton } from '@ionic/react';
import { remadeByLabel } from './remade-by-label';

/** Ionic's back button, whose name follows its label. */
export const IonBackButton = remadeByLabel(IonicBackButton);
