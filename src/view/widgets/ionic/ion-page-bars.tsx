/* eslint-disable no-restricted-imports -- the one place that wraps them */
import { IonButtons as IonicButtons, IonFooter as IonicFooter, IonHeader as IonicHeader } from '@ionic/react';
/* eslint-enable no-restricted-imports */
import { keepTextChildAsText } from './text-child';

/** Ionic's header, footer and toolbar buttons, whose text children stay text. */
export const IonHeader = keepTextChildAsText(IonicHeader);
export const IonFooter = keepTextChildAsText(IonicFooter);
export const IonButtons = keepTextChildAsText(IonicButtons);
