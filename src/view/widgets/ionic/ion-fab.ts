import { IonFabButton as IonFabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonFabList as IonFabListElement, defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import type { IonFabEvents, IonFabListEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { remadeByLabel } from './remade-by-label';

// Declared here rather than taken from '@ionic/react', so the elements' code loads with the screens that draw them.
export const IonFab = createComponent<IonFabElement, IonFabEvents, Components.IonFab>({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement: defineFab,
});

export const IonFabList = createComponent<IonFabListElement, IonFabListEvents, Components.IonFabList>({
  tagName: 'ion-fab-list',
  elementClass: IonFabListElement,
  react: React,
  events: {},
  defineCustomElement: defineFabList,
});

/** A fab button that runs its click handler; it never navigates by itself (no router link). Its name follows its label. */
export const IonFabButton = remadeByLabel(
  createComponent<IonFabButtonElement, NonNullable<unknown>, Components.IonFabButton>({
    tagName: 'ion-fab-button',
    elementClass: IonFabButtonElement,
    react: React,
    events: {},
    defineCustomElement: defineFabButton,
  }),
);
