import { IonProgressBar as IonProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBarEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Declared here rather than taken from '@ionic/react', so the element's code loads with the screens that draw it.
export const IonProgressBar = createComponent<IonProgressBarElement, IonProgressBarEvents, Components.IonProgressBar>({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
