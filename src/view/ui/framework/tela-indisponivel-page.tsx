import { observer } from 'mobx-react-lite';
import { tr } from '../../../translations/translate';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './tela-indisponivel-page.css';

/** Stands in for a screen this version does not have yet: its title and a notice. */
const TelaIndisponivelPage = observer(function TelaIndisponivelPage({ titleKey }: { titleKey: string }) {
  return (
    <ZeltoScaffold title={tr(titleKey)}>
      <p className="tela-indisponivel">{tr('TELA_INDISPONIVEL')}</p>
    </ZeltoScaffold>
  );
});

export default TelaIndisponivelPage;
