import { forwardRef, type ComponentType, type ReactNode, type RefAttributes } from 'react';

/**
 * An Ionic component whose text child stays text. Stencil gives its elements that have no shadow root but
 * relocate slotted children (`ion-label`, `ion-header`, `ion-footer`, `ion-buttons`, `ion-input`, `ion-textarea`,
 * `ion-radio-group`, `ion-input-otp`) a `textContent` setter that parses what it is given as HTML, and React
 * writes an element's only text child as its `textContent`: a server's text would become elements whose handlers
 * run in the app's origin. Inside a fragment the text is a child node of its own, which React creates as a text node.
 */
export function keepTextChildAsText<E, P extends { children?: ReactNode }>(Ionic: ComponentType<P & RefAttributes<E>>) {
  const Wrapped = forwardRef<E, P>(function TextChildAsText(props, ref) {
    return (
      <Ionic {...(props as P)} ref={ref}>
        <>{props.children}</>
      </Ionic>
    );
  });
  Wrapped.displayName = Ionic.displayName;
  return Wrapped;
}
