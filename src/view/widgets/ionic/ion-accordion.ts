/*
 * Wraps Ionic's accordion group and accordion elements as React components. For each,
 * createComponent joins the tag name, the element class and the function that registers the tag
 * with the browser. Only the group maps an event, so its ionChange reaches React as the
 * onIonChange property.
 */
import { IonAccordionGroup as IonAccordionGroupElement, defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { IonAccordion as IonAccordionElement, defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import type { IonAccordionEvents, IonAccordionGroupEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { eventos } from './eventos';

// Declared here rather than taken from '@ionic/react', so the elements' code loads with the screens that draw them.
export const IonAccordionGroup = createComponent<IonAccordionGroupElement, IonAccordionGroupEvents, Components.IonAccordionGroup>({
  tagName: 'ion-accordion-group',
  elementClass: IonAccordionGroupElement,
  react: React,
  events: eventos<IonAccordionGroupEvents>({ onIonChange: 'ionChange' }),
  defineCustomElement: defineAccordionGroup,
});

/**
 * Maps no event of its own; a screen that must know which accordion is open listens to onIonChange
 * on the surrounding group.
 */
export const IonAccordion = createComponent<IonAccordionElement, IonAccordionEvents, Components.IonAccordion>({
  tagName: 'ion-accordion',
  elementClass: IonAccordionElement,
  react: React,
  events: {},
  defineCustomElement: defineAccordion,
});
