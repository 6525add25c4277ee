/*
 * Demonstrates alerts, toasts and progress dialogs, the view of an asynchronous result in each of
 * its states, and the message log. Buttons start the dialogs, and the answers come back as
 * callbacks that report to the controller through tell. The asynchronous samples take their
 * futures from the controller, so a redraw hands over the same ones instead of starting new work.
 * The log section draws the controller's list of lines.
 */
import { observer } from 'mobx-react-lite';
import type { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { AlertsZelto } from '../../widgets/alerts/alerts-zelto';
import { ToastText } from '../../widgets/alerts/toast-text';
import { ZeltoProgressDialog } from '../../widgets/alerts/zelto-progress-dialog';
import { ZeltoText } from '../../widgets/text/zelto-text';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { Caption, GallerySection } from './gallery-section';
import { KIT_GALLERY } from './kit-gallery-route';

/**
 * The 16 characters repeated 25 times give 400, enough to show how an alert treats a long message.
 */
const LONG_MESSAGE = 'Mensagem longa. '.repeat(25);

/**
 * The explicit button type matters because a plain button inside a form would submit it.
 */
function Tool({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="kit-gallery__tool" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * The combined samples use comma expressions to fix the order: the progress dialog opens first,
 * then the alert comes over it or the route stack is replaced beneath it. The password sample
 * reports the length and not the text, so the password never reaches the log.
 */
export function AlertsSection({ controller: c }: { controller: KitGalleryController }) {
  // Opens the dialog at once and leaves it until slowAction resolves. The dialog is not tied to
  // this component, so the handle kept in the closure is what closes it.
  const progress = (isDismissible: boolean) => {
    const handle = ZeltoProgressDialog.getZeltoProgressDialog(tr('AGUARDE'), { isDismissible });
    // The second close is deliberate: it exercises closing a handle that was closed already, as
    // happens when a user dismisses the dialog before the work ends.
    void c.slowAction().then(() => {
      handle.close();
      handle.close();
    });
  };
  return (
    <GallerySection title="Alerts">
      <div className="kit-gallery__tools">
        <Tool label="error" onClick={() => AlertsZelto.showAlertError(LONG_MESSAGE)} />
        <Tool label="information" onClick={() => AlertsZelto.showAlertInfo(tr('NENHUM_REGISTRO_ENCONTRADO'))} />
        <Tool
          label="confirmation"
          onClick={() => AlertsZelto.showConfirmDialog(tr('CONFIRMA_SAIR'), () => c.tell('confirmed'), { cancel: () => c.tell('cancelled') })}
        />
        <Tool label="two options" onClick={() => AlertsZelto.showAlertWith2Options(() => c.tell('option 1'), () => c.tell('option 2'), tr('CANCELAR'), tr('CONFIRMAR'), tr('CONFIRMA_SAIR'))} />
        <Tool label="one field" onClick={() => void AlertsZelto.showAlertWithOneField(tr('OBSERVACAO'), tr('DESCRICAO'), (text) => c.tell(`field: ${text}`), tr('NOME_APLICATIVO'))} />
        <Tool label="password" onClick={() => void AlertsZelto.showAlertWithPasswordField(tr('SENHA'), tr('SENHA'), (text) => c.tell(`password length: ${text.length}`))} />
        <Tool label="combo box" onClick={() => void AlertsZelto.showAlertWithComboBox(tr('REGIAO'), ['Norte', 'Sul'], (item) => c.tell(`combo: ${String(item)}`))} />
        <Tool label="alert from below" onClick={() => alertsPort.get().showAlertInfo(tr('OK'))} />
        <Tool label="long toast" onClick={() => ToastText.showToast(tr('AGUARDE'))} />
        <Tool label="short toast" onClick={() => ToastText.showShortToast(tr('SALVAR'))} />
        <Tool label="progress" onClick={() => progress(false)} />
        <Tool label="dismissible progress" onClick={() => progress(true)} />
        <Tool label="alert over progress" onClick={() => (progress(false), AlertsZelto.showAlertInfo(tr('AGUARDE')))} />
        <Tool label="progress, then a new stack" onClick={() => (progress(false), void NavigationService.offAllNamed(KIT_GALLERY))} />
      </div>
    </GallerySection>
  );
}

/**
 * Keeps null apart from an empty list: null gives "no data", undefined and [] both join to an
 * empty text and give "empty list", and ['a', 'b'] gives "a, b". Being defined once, it is the
 * same function at each drawing, unlike the inline builder of the failure sample.
 */
const names = (data: string[] | null | undefined) => <ZeltoText text={data === null ? 'no data' : (data ?? []).join(', ') || 'empty list'} />;

/**
 * Reading redraws in the body makes this observer render again when the count changes. The failure
 * sample also uses the count as its key, so going from 0 to 1 discards that view with its state
 * and mounts a new one, while the other samples stay mounted.
 */
export const AsyncSection = observer(function AsyncSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Asynchronous view">
      <Tool label={`redraw (${c.redraws})`} onClick={() => c.redraw()} />
      <Caption>pending</Caption>
      <ZeltoFutureBuilder errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')} future={c.pendingList} builder={names} />
      <Caption>a list</Caption>
      <ZeltoFutureBuilder errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')} future={c.fullList} emptyMsg={tr('NENHUM_REGISTRO_ENCONTRADO')} builder={names} />
      <Caption>an empty list</Caption>
      <ZeltoFutureBuilder errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')} future={c.emptyList} emptyMsg={tr('NENHUM_REGISTRO_ENCONTRADO')} builder={names} />
      <Caption>a failure</Caption>
      {/* a new builder at each drawing, so that a redraw draws the failure again */}
      <ZeltoFutureBuilder key={c.redraws} errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')} future={c.failedList} builder={(data) => names(data)} />
      <Caption>no result</Caption>
      <ZeltoFutureBuilder errorMsg={tr('ERR_0175_ERRO_CARREGAR_EMPRESAS')} future={null} builder={names} />
    </GallerySection>
  );
});

/**
 * The index serves as key because lines may repeat: two taps on the same button give two equal
 * texts, which could not serve as distinct keys. The rows hold no state of their own, so reusing
 * them by position does no harm.
 */
export const LogSection = observer(function LogSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Log">
      <ol className="kit-gallery__log" aria-label="log">
        {c.log.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </GallerySection>
  );
});
