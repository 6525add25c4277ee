/*
 * Draws the gallery sections for check boxes, the switch, radio groups and drop-downs. The check
 * box, switch and drop-down state lives in the gallery controller, which the sections pass down to
 * the widgets, and most callbacks report the new value back through tell. Components that print a
 * live value are observers, so they are drawn again when it changes.
 */
import { observer } from 'mobx-react-lite';
import type { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { tr } from '../../../translations/translate';
import { ZeltoCheckBox, ZeltoSimpleCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoGroupRadioButton } from '../../widgets/group/zelto-group-radio-button';
import { ZeltoSwitchView } from '../../widgets/switch/zelto-switch';
import { Caption, GallerySection } from './gallery-section';

/** Drawn after the box, since a check box controller can be read only once its box was drawn. */
const ReadOnlyValue = observer(function ReadOnlyValue({ controller: c }: { controller: KitGalleryController }) {
  // Reading the value here, not in the section's own body, delays the read until this component
  // renders, after the box placed earlier in the section.
  return <span className="kit-gallery__result">read-only value: {String(c.somenteLeitura.value)}</span>;
});

/**
 * The second box is disabled for the user but still changes from code: the button flips it through
 * setSelected, reading the value at click time, when the box is already drawn. The switch's value,
 * unlike that box's, is read directly in this body, so the section itself must be an observer to
 * keep the printed text current.
 */
export const ChecksSection = observer(function ChecksSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Check boxes and switch">
      <ZeltoCheckBox controller={c.loginAutomatico} label={tr('LOGIN_AUTOMATICO')} onChanged={(value) => c.tell(`check box: ${value}`)} />
      <ZeltoCheckBox controller={c.somenteLeitura} label={tr('SINCRONIZAR_TUDO')} enabled={false} initialValue />
      <div className="kit-gallery__row">
        <button type="button" className="kit-gallery__tool" onClick={() => c.somenteLeitura.setSelected(!c.somenteLeitura.value)}>
          setSelected
        </button>
        <ReadOnlyValue controller={c} />
      </div>
      <div className="kit-gallery__row">
        <ZeltoSimpleCheckBox value label="simple" onChanged={(value) => c.tell(`simple: ${value}`)} />
        <Caption>simple check box</Caption>
      </div>
      <ZeltoSwitchView zeltoSwitch={c.sincronizarTudo} />
      <div className="kit-gallery__result">switch value: {String(c.sincronizarTudo.value)}</div>
    </GallerySection>
  );
});

/**
 * Each selected prop is a constant or the first language, never updated from onChanged here. The
 * last group passes null to begin with no choice made.
 */
export function RadioSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Radio group">
      <ZeltoGroupRadioButton itens={c.idiomas} selected={c.idiomas[0]} onChanged={(item) => c.tell(`radio: ${String(item)}`)} />
      <Caption>vertical, read-only</Caption>
      <ZeltoGroupRadioButton itens={['A', 'B']} selected="B" enabled={false} axis="vertical" onChanged={(item) => c.tell(`locked radio: ${item}`)} />
      <Caption>each choice stored slowly</Caption>
      <ZeltoGroupRadioButton
        itens={['X', 'Y']}
        selected={null}
        onChanged={(item) => {
          c.tell(`stored radio: ${item}`);
          // Returned so that the group receives the slow action's result; without the return it
          // would get undefined and have nothing to wait for.
          return c.slowAction();
        }}
      />
    </GallerySection>
  );
}

/**
 * Reads no values itself, handing each drop-down its own controller object, so it needs no
 * observer.
 */
export function DropDownSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Drop-down">
      <DropDownView dropDown={c.cores} />
      <DropDownView dropDown={c.confirmada} />
      <DropDownView dropDown={c.umaVez} />
      <DropDownView dropDown={c.travada} />
    </GallerySection>
  );
}
