// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { IonLabel as IonicLabel } from '@ionic/react';
import { forwardRef, type ComponentProps } from 'react';

/**
 * Ionic's label, whose text child stays text. React writes an element's only text child as its `textContent`,
 * and the label's `textContent` (Stencil's slot handling of elements without a shadow root) parses what it is
 * given as HTML: a server's text would become elements whose handlers run in the app's origin. Inside a
 * fragment the text is a child node of its own, which React creates as a text node.
 */
export const IonLabel = forwardRef<HTMLIonLabelElement, ComponentProps<typeof IonicLabel>>(function IonLabel({ children, ...props }, ref) {
  return (
    <IonicLabel ref={ref} {...props}>
      <>{children}</>
    </IonicLabel>
  );
});
