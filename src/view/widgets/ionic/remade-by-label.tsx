import { createElement, forwardRef, type ElementType } from 'react';

interface Labelled {
  'aria-label'?: string;
}

/**
 * An Ionic control that hands its `aria-label` to its inner control once, when it is made (`ion-back-button`,
 * `ion-menu-button`, `ion-fab-button`, `ion-checkbox`): a new label, say after a switch of language, makes it anew,
 * so that its name is always the one given.
 */
export function remadeByLabel<C extends ElementType>(Ionic: C): C {
  const Wrapped = forwardRef<unknown, Labelled>(function RemadeByLabel(props, ref) {
    return createElement(Ionic, { ...props, key: props['aria-label'], ref });
  });
  Wrapped.displayName = typeof Ionic === 'string' ? Ionic : Ionic.displayName;
  return Wrapped as unknown as C;
}
