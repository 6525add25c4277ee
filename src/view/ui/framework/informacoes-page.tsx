/*
 * Shows contact buttons, document links and version details as a column of cards, with one
 * controller behind the links and the server lookups. The lookups start when the page is first
 * rendered, and a future builder fills in the line for each one as it settles, so a slow server
 * does not hold back the rest of the page. The API version the app requires is a constant and is
 * printed directly.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { call, chatbubbles, document as article, laptop, videocam } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ConstantsVersao } from '../../../constants/constants-versao';
import { QuibrelController, textoStatusVersao, textoVersaoServidor } from '../../../controller/view/framework/quibrel-controller';
import { tr, trParams } from '../../../translations/translate';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './informacoes-page.css';

/** A round button of the maker's channels. */
function CircularButton({ icon, label, action }: { icon: string; label: string; action: () => Promise<void> }) {
  // The button shows an icon alone, so the label reaches screen readers through aria-label. The
  // promise of the action is dropped with void: the button neither waits for it nor is disabled
  // meanwhile.
  return (
    <IonButton className="informacoes__circular" shape="round" aria-label={label} onClick={() => void action()}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/**
 * The common frame of the cards here, a heading above free content; CartaoDocumento is built on it
 * too.
 */
function Cartao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <section className="informacoes__cartao">
      <h2>{titulo}</h2>
      {children}
    </section>
  );
}

/** A card whose article icon opens a document of the maker. */
function CartaoDocumento({ titulo, abre }: { titulo: string; abre: () => Promise<void> }) {
  // The title serves twice, as the card's heading and as the accessible name of the icon button,
  // which has no text of its own.
  return (
    <Cartao titulo={titulo}>
      <IonButton fill="clear" className="informacoes__documento" aria-label={titulo} onClick={() => void abre()}>
        <IonIcon slot="icon-only" icon={article} />
      </IonButton>
      <p>{tr('CLIQUE_SER_REDIRECIONADO')}</p>
    </Cartao>
  );
}

/** The maker, its channels, the documents and the versions of the app and of the server. */
const InformacoesPage = observer(function InformacoesPage() {
  // Its launch methods are passed to the buttons as plain functions, which is why they are bound
  // to the controller below; unbound, they would lose their this when called.
  const [controller] = useState(() => new QuibrelController());
  // The three lookups are started together, once, and their results keep the same identity over
  // later renders. Called directly in the markup they would run again at every render and give the
  // future builders a new future each time.
  const [valores] = useState(() => ({
    versaoMobile: ConstantsVersao.getVersaoMobile(),
    versaoServidor: controller.consultaVersaoServidor(),
    status: controller.statusVersao(),
  }));
  // Used in two ways: as the empty message of the builders, and as the paragraph drawn when the
  // server's builder is called without any version information.
  const naoEncontrada = tr('MSG_0194_VERSAO_NAO_ENCONTRADA');
  const erro = tr('ERR_0191_ERRO_CARREGAR_VERSAO');
  // The drawer is requested only for a logged user, since the page can also be shown without a
  // session. Failures of the two server lookups are passed with showError off, unlike that of the
  // mobile version, and a status that comes back null or undefined is worded as status 0.
  return (
    <ZeltoScaffold title={tr('QUIBREL')} isDrawer={controller.isLogged()}>
      <Cartao titulo={tr('QUIBREL')}>
        <img className="informacoes__logo" src="assets/images/logo_quibrel.png" alt="" />
        <div className="informacoes__canais">
          <CircularButton icon={laptop} label={tr('SITE')} action={controller.launchSiteZelto.bind(controller)} />
          <CircularButton icon={chatbubbles} label={tr('FALE_CONOSCO')} action={controller.launchSiteZeltoMsg.bind(controller)} />
          <CircularButton icon={call} label={tr('LIGAR')} action={controller.launchTel.bind(controller)} />
          <CircularButton icon={videocam} label="AnyDesk" action={controller.launchAnyDesk.bind(controller)} />
        </div>
        <p className="informacoes__texto">{tr('SOBRE_QUIBREL')}</p>
        <p className="informacoes__texto">{tr('SAIBA_MAIS_QUIBREL')}</p>
      </Cartao>
      <CartaoDocumento titulo={tr('DOCUMENTACAO')} abre={controller.launchSiteDocumentacao.bind(controller)} />
      <CartaoDocumento titulo={tr('TERMOS_POLITICA_PRIVACIDADE')} abre={controller.launchSiteTermosPolPrivacidade.bind(controller)} />
      <Cartao titulo={tr('VERSAO')}>
        <ZeltoFutureBuilder errorMsg={erro} emptyMsg={naoEncontrada} future={valores.versaoMobile} builder={(versao) => <p>{trParams('VERSAO_MOBILE_PARAM', { versao: versao ?? '' })}</p>} />
        <ZeltoFutureBuilder
          errorMsg={erro}
          emptyMsg={naoEncontrada}
          showError={false}
          future={valores.versaoServidor}
          builder={(info) => (info ? <p>{textoVersaoServidor(info)}</p> : <p>{naoEncontrada}</p>)}
        />
        <p>{trParams('VERSAO_REQUISITADA_SERVIDOR_PARAM', { versao: String(ConstantsVersao.VERSAO_API_APP) })}</p>
        <ZeltoFutureBuilder
          errorMsg={erro}
          emptyMsg={naoEncontrada}
          showError={false}
          future={valores.status}
          builder={(status) => <p>{textoStatusVersao(status ?? 0)}</p>}
        />
      </Cartao>
    </ZeltoScaffold>
  );
});

export default InformacoesPage;
