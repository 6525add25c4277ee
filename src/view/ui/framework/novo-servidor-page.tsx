/*
 * Binds the shared ServidorFields to the controller's campos and saves them with one button. No
 * future builder is needed, because nothing is loaded before the form is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NovoServidorController } from '../../../controller/view/framework/novo-servidor-controller';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { ServidorFields } from './servidor-fields';
import './servidor-fields.css';

/** A new server record. */
const NovoServidorPage = observer(function NovoServidorPage() {
  // The initialiser keeps one controller for the life of the page, so typed values survive a new
  // render, while opening the page afresh starts with a new controller.
  const [controller] = useState(() => new NovoServidorController());
  return (
    <ZeltoScaffold title={tr('SERVIDOR_SINCRONIZACAO')} isDrawer={false} isConfiguracoes={false}>
      <div className="servidor-fields">
        <ServidorFields campos={controller.campos} />
        <ZeltoButton label={tr('SALVAR')} onPressed={() => controller.salvarServidor()} />
      </div>
    </ZeltoScaffold>
  );
});

export default NovoServidorPage;
