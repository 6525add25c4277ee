import { IonTextarea as IonTextareaElement, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextareaEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { eventos } from './eventos';
import { keepTextChildAsText } from './text-child';

// Declared here rather than taken from '@ionic/react', so the element's code loads with the screens that draw it;
// its text child stays text.
export const IonTextarea = keepTextChildAsText(
  createComponent<IonTextareaElement, IonTextareaEvents, Components.IonTextarea>({
    tagName: 'ion-textarea',
    elementClass: IonTextareaElement,
    react: React,
    events: eventos<IonTextareaEvents>({ onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }),
    defineCustomElement,
  }),
);
