import { IonMenuButton as IonMenuButtonElement, defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { IonMenu as IonMenuElement, defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import type { IonMenuButtonEvents, IonMenuEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { eventos } from './eventos';
import { remadeByLabel } from './remade-by-label';

// Declared here rather than taken from '@ionic/react', so the elements' code loads with the screens that draw them.
export const IonMenu = createComponent<IonMenuElement, IonMenuEvents, Components.IonMenu>({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: eventos<IonMenuEvents>({ onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' }),
  defineCustomElement: defineMenu,
});

/** Its name follows its label. */
export const IonMenuButton = remadeByLabel(
  createComponent<IonMenuButtonElement, IonMenuButtonEvents, Components.IonMenuButton>({
    tagName: 'ion-menu-button',
    elementClass: IonMenuButtonElement,
    react: React,
    events: {},
    defineCustomElement: defineMenuButton,
  }),
);
