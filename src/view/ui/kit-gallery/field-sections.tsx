/*
 * Lays out the kit's text fields in one form and shows the outcome of validating them. Each field
 * writes to its own text controller, which belongs to the gallery controller, so the contents
 * outlive a redraw. The confirm button asks the gallery controller to validate, and the answer
 * returns through formValid.
 */
import { card, key, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoForm } from '../../widgets/fields/form-context';
import { digitMask } from '../../widgets/fields/digit-mask';
import { RowTwoFields, ZeltoPasswordField, ZeltoTextArea, ZeltoTextField, ZeltoTextFieldAjuda, ZeltoTextFieldIcon } from '../../widgets/fields/text-fields';
import { GallerySection } from './gallery-section';

/**
 * Eleven digit places and three separators make a full text of 14 characters. Built once here, so
 * the fields get the same formatter at each drawing.
 */
const CPF_MASK = digitMask('999.999.999-99');

/**
 * The confirm button stands outside the form, so it goes through the controller instead of the
 * form's context. The result line has three states: null draws nothing, true draws "valid" and
 * false "invalid".
 */
export const TextFieldsSection = observer(function TextFieldsSection({ controller: c }: { controller: KitGalleryController }) {
  // The quantity field reports change, editing complete and submit separately, so the log reveals
  // which callbacks fire and in what order. Only the name and password fields carry validators.
  return (
    <GallerySection title="Text fields">
      <ZeltoForm controller={c.form}>
        <ZeltoTextFieldIcon controller={c.nome} icon={person} label={tr('USUARIO')} validator={c.validators.nome} onEditingComplete={() => c.tell(`done: ${c.nome.text}`)} />
        <ZeltoPasswordField label={tr('SENHA')} controller={c.senha} icon={key} validator={c.validators.senha} />
        <ZeltoTextFieldIcon controller={c.cpf} icon={card} label={tr('SEU_CPF')} inputFormatters={CPF_MASK} inputType="number" />
        <ZeltoTextField
          controller={c.codigo}
          label={tr('QUANTIDADE')}
          inputType="number"
          onChanged={(text) => c.tell(`changed: ${text}`)}
          onEditingComplete={() => c.tell('editing complete')}
          onFieldSubmited={() => c.tell('submitted')}
        />
        <ZeltoTextField controller={c.bloqueado} label={tr('DESCRICAO')} enable={false} />
        <ZeltoTextFieldAjuda label={tr('TIMEOUT')} controller={c.timeout} ajuda={tr('DETALHES')} keyboardType="number" />
        <RowTwoFields first={<ZeltoTextField controller={c.cidade} label={tr('CIDADE')} />} second={<ZeltoTextField controller={c.regiao} label={tr('REGIAO')} />} />
        <ZeltoTextArea label={tr('OBSERVACAO')} controller={c.observacao} />
      </ZeltoForm>
      <ZeltoButton label={tr('CONFIRMAR')} onPressed={() => c.validate()} />
      <div className="kit-gallery__result">{c.formValid === null ? '' : c.formValid ? 'valid' : 'invalid'}</div>
    </GallerySection>
  );
});
