// Ionic's elements given a server's text with markup, as React gives an element its only text child (its
// `textContent`); driven by e2e/textos-ionic.test.ts.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { IonInput } from '../../src/view/widgets/ionic/ion-input';
import { IonLabel } from '../../src/view/widgets/ionic/ion-label';
import { IonButtons, IonFooter, IonHeader } from '../../src/view/widgets/ionic/ion-page-bars';
import { IonTextarea } from '../../src/view/widgets/ionic/ion-textarea';
import { textoHostil } from '../support/texto-hostil';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const definitions = import.meta.glob<() => void>('../../node_modules/@ionic/core/components/ion-*.js', {
  eager: true,
  import: 'defineCustomElement',
  exhaustive: true,
});

/** The tags of Ionic's elements whose text, set as their `textContent`, becomes elements (a harmless one here). */
function tagsThatParseText(): string[] {
  return Object.entries(definitions)
    .map(([file, define]) => {
      define();
      const tag = /(ion-[a-z-]+)\.js$/.exec(file)![1];
      const element = document.createElement(tag);
      element.textContent = '<b class="parsed"></b>';
      return element.querySelector('b.parsed') ? tag : null;
    })
    .filter((tag) => tag !== null)
    .sort();
}

/** The kit's wrappers of those elements, each with a lone text child. */
const WRAPPED = { IonLabel, IonHeader, IonFooter, IonButtons, IonInput, IonTextarea };

function Wrapped() {
  return (
    <IonApp>
      {Object.entries(WRAPPED).map(([name, Component]) => (
        <div key={name} data-wrapper={name}>
          <Component>{textoHostil(name)}</Component>
        </div>
      ))}
    </IonApp>
  );
}

(window as unknown as { tagsThatParseText: typeof tagsThatParseText }).tagsThatParseText = tagsThatParseText;
createRoot(document.getElementById('root')!).render(<Wrapped />);
document.title = 'ready';
