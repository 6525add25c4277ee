import { IonCheckbox as IonCheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckboxEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { eventos } from './eventos';
import { remadeByLabel } from './remade-by-label';

// Declared here rather than taken from '@ionic/react', so the element's code loads with the screens that draw it;
// its name follows its label.
export const IonCheckbox = remadeByLabel(
  createComponent<IonCheckboxElement, IonCheckboxEvents, Components.IonCheckbox>({
    tagName: 'ion-checkbox',
    elementClass: IonCheckboxElement,
    react: React,
    events: eventos<IonCheckboxEvents>({ onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }),
    defineCustomElement,
  }),
);
