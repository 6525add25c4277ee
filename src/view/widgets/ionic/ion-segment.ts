/*
 * Wraps Ionic's segment and its buttons as React components, each tied to its tag, element class
 * and define function. The two work as a pair: the buttons carry the values, and the segment
 * around them announces a new selection through ionChange, mapped here to onIonChange.
 */
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import type { IonSegmentButtonEvents, IonSegmentEvents } from '@ionic/react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { eventos } from './eventos';

// Declared here rather than taken from '@ionic/react', so the elements' code loads with the screens that draw them.
export const IonSegment = createComponent<IonSegmentElement, IonSegmentEvents, Components.IonSegment>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: eventos<IonSegmentEvents>({ onIonChange: 'ionChange' }),
  defineCustomElement: defineSegment,
});

/**
 * Without mapped events: a change of selection is heard on the segment, not on the single button.
 */
export const IonSegmentButton = createComponent<IonSegmentButtonElement, IonSegmentButtonEvents, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});
