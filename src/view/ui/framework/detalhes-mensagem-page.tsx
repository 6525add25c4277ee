/*
 * Displays a single message handed over as the navigation argument, with no loading of its own.
 * The record goes through textosDetalheMensagem, which supplies the texts laid out below, and the
 * description's paragraph is left out when its text is null.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MensagemMobile } from '../../../database/tables/table-mensagem-mobile';
import { textosDetalheMensagem } from '../../../controller/view/framework/mensagens-list-controller';
import { NavigationService } from '../../../navigation/navigation-service';
import { tr } from '../../../translations/translate';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './mensagens-page.css';

/** One message with its dates. */
const DetalhesMensagemPage = observer(function DetalhesMensagemPage() {
  // Kept in state because NavigationService.arguments is shared and may change with the next
  // navigation. The cast checks nothing at run time, so whoever opens this page must pass a
  // MensagemMobile.
  const [mensagem] = useState(() => NavigationService.arguments as MensagemMobile);
  const textos = textosDetalheMensagem(mensagem);
  return (
    <ZeltoScaffold title={tr('MENSAGENS')} isDrawer={false}>
      <div className="mensagem">
        {textos.descricao !== null && <p className="mensagem__descricao">{textos.descricao}</p>}
        <div style={{ height: 5 }} />
        <p className="mensagem__data">{textos.postagem}</p>
        <p className="mensagem__data">{textos.expira}</p>
        <p className="mensagem__data">{textos.leitura}</p>
        <div style={{ height: 10 }} />
        <hr className="mensagem__divisor" />
        <p className="mensagem__texto">{textos.mensagem}</p>
      </div>
    </ZeltoScaffold>
  );
});

export default DetalhesMensagemPage;
