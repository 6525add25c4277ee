import { IonInput as IonInputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { IonInputEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { eventos } from './eventos';
import { keepTextChildAsText } from './text-child';

// Declared here rather than taken from '@ionic/react', so the element's code loads with the screens that draw it;
// its text child stays text.
export const IonInput = keepTextChildAsText(
  createComponent<IonInputElement, IonInputEvents, Components.IonInput>({
    tagName: 'ion-input',
    elementClass: IonInputElement,
    react: React,
    events: eventos<IonInputEvents>({ onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }),
    defineCustomElement,
  }),
);
