/*
 * Shows the kit's number and date fields along with the numbers read back from them. Each field
 * edits an object of the gallery controller, and a separate observer prints the parsed values. The
 * sections themselves read no live value, so typing redraws the readout without drawing every
 * field again through its parent.
 */
import { cash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { tr } from '../../../translations/translate';
import { ZeltoDataFieldView } from '../../widgets/fields/zelto-data-field-view';
import { ZeltoDoubleField, ZeltoFieldQuantidadeItem, ZeltoFieldValor, ZeltoIntegerField } from '../../widgets/fields/number-fields';
import { LabelValorTotalItem } from '../../widgets/label/label-valor-total-item';
import { Caption, GallerySection } from './gallery-section';

/** What the screens read back from the number fields. */
const NumberValues = observer(function NumberValues({ controller: c }: { controller: KitGalleryController }) {
  // All four values are read while this observer renders, so a change in any one redraws the line.
  // It prints the parsed numbers, not the formatted text in the fields.
  return (
    <div className="kit-gallery__result" aria-label="number values">
      {`valor ${c.valor.numberValue} | percentual ${c.percentual.numberValue} | quantidade ${c.quantidade.numberValue} | sequencia ${c.sequencia.intValue}`}
    </div>
  );
});

/**
 * The percentage field is given 3.5 as its value and a sign on the right. The disabled total has
 * its own colour and is left out of the readout below; the item total is a plain label fed with
 * 1234.5.
 */
export function NumberFieldsSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Number fields">
      <ZeltoFieldValor controller={c.valor} label={tr('VALOR')} onFieldSubmitted={(text) => c.tell(`valor submitted: ${text}`)} />
      <ZeltoDoubleField controller={c.percentual} label={tr('LBL_DESCONTO_PERCENTUAL')} rigthSimbol="%" icon={cash} value={3.5} />
      <ZeltoFieldQuantidadeItem controller={c.quantidade} label={tr('QUANTIDADE')} />
      <ZeltoDoubleField controller={c.saldo} label={tr('VALOR_TOTAL')} enable={false} textColor="#d32f2f" />
      <ZeltoIntegerField label={tr('CODIGO_CLIENTE')} controller={c.sequencia} />
      <NumberValues controller={c} />
      <Caption>total of an item</Caption>
      <LabelValorTotalItem value={1234.5} fontSize={18} />
    </GallerySection>
  );
}

/**
 * The button reads the date through the controller and not from the view. Both views receive just
 * their field object, so a locked date is set up on that object.
 */
export function DateFieldSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Date field">
      <ZeltoDataFieldView field={c.dataInicial} />
      <button type="button" className="kit-gallery__tool" onClick={() => c.readDate()}>
        getDate
      </button>
      <ZeltoDataFieldView field={c.dataBloqueada} />
    </GallerySection>
  );
}
