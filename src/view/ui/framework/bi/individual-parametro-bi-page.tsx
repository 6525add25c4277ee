/*
 * Edits one report parameter through widgets chosen by the parameter's kind and value type. The
 * page first tries to build an editor controller from the route argument and stays empty if that
 * fails. The editor's body is then created once, with its fields and dropdowns. Dropdowns and
 * radio buttons write to the controller at each change, while typed values stay in their fields
 * until the confirmation, which stores them and then calls the controller's own confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ControllerBI } from '../../../../controller/bi/controller-bi';
import { stackTraceOf } from '../../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../../controller/sentry/zelto-sentry';
import { IndividualParametroBIController } from '../../../../controller/view/framework/bi/individual-parametro-bi-controller';
import { DateEditingController } from '../../../../controller/view/kit/date-editing-controller';
import { DropDown } from '../../../../controller/view/kit/drop-down';
import { DoubleTextEditing } from '../../../../controller/view/kit/number-text-editing';
import { TextEditingController } from '../../../../controller/view/kit/text-editing-controller';
import { ZeltoDataField } from '../../../../controller/view/kit/zelto-data-field';
import type { DadoOperacoesBI, DadosFixosBI } from '../../../../model/web/bi/dados-adicionais-bi';
import { NavigationService } from '../../../../navigation/navigation-service';
import { tr } from '../../../../translations/translate';
import { ZeltoButton } from '../../../widgets/button/zelto-buttons';
import { DropDownView } from '../../../widgets/dropdown/drop-down-view';
import { ZeltoDoubleField } from '../../../widgets/fields/number-fields';
import { ZeltoTextField } from '../../../widgets/fields/text-fields';
import { ZeltoDataFieldView } from '../../../widgets/fields/zelto-data-field-view';
import { ZeltoGroupRadioButton } from '../../../widgets/group/zelto-group-radio-button';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import './relatorios-bi.css';

/** One value field of the editor: what it draws, and the step that hands its text to the editor. */
interface CampoValor {
  campo: ReactNode;
  /**
   * Must run before the editor confirms, since a typed value reaches it only through this call.
   */
  grava(): void;
}

/** The kit field of the parameter's value type at a position, showing the stored value. */
function campoValor(editor: IndividualParametroBIController, posicao: 0 | 1): CampoValor {
  const rotulo = editor.rotuloCampo;
  const enable = editor.habilitado;
  switch (editor.campo) {
    case 'data': {
      // A new field starts without the stored value, so the text is copied in on the next line and
      // read back at confirmation.
      const field = new ZeltoDataField(rotulo, new DateEditingController(), { enable });
      field.controller.text = editor.valores[posicao];
      return { campo: <ZeltoDataFieldView field={field} />, grava: () => editor.setValor(posicao, field.controller.text) };
    }
    case 'decimal': {
      const controller = new DoubleTextEditing();
      const valor = editor.valorDecimal(posicao);
      // With no stored value the field keeps its own starting text, which is remembered below as
      // the text to compare with.
      if (valor !== null) controller.updateValue(valor);
      // The field always shows a number: only an edit replaces the stored value (none stays none).
      const mostrado = controller.text;
      return {
        campo: <ZeltoDoubleField controller={controller} label={rotulo} enable={enable} />,
        grava: () => {
          // Compares texts, not numbers. If nothing was stored and the user leaves the field
          // alone, both texts are equal and nothing is written, so the value does not turn into
          // the number on display.
          if (controller.text !== mostrado) editor.setValorDecimal(posicao, controller.numberValue);
        },
      };
    }
    default: {
      const controller = new TextEditingController(editor.valores[posicao]);
      // Types other than date and decimal share this plain text field, and only the text type gets
      // the full keyboard.
      const teclado = editor.campo === 'texto' ? 'text' : 'number';
      return { campo: <ZeltoTextField controller={controller} label={rotulo} enable={enable} inputType={teclado} />, grava: () => editor.setValor(posicao, controller.text) };
    }
  }
}

/** The parts of the body that hold what the user types or picks until the confirmation. */
interface Corpo {
  campos: CampoValor[];
  fixos: DropDown<DadosFixosBI> | null;
  operacoes: DropDown<DadoOperacoesBI> | null;
}

function criaCorpo(editor: IndividualParametroBIController): Corpo {
  const dado = editor.dadoAdicional;
  const kind = editor.kind;
  // Without a parameter or a kind the body is empty, yet the confirm button is still drawn and
  // reaches the editor.
  if (dado === null || kind === null) return { campos: [], fixos: null, operacoes: null };
  const enable = editor.habilitado;
  // The dropdown reports each pick straight to the editor, so this kind needs no value field and
  // nothing to store at confirmation.
  if (kind === 'fixos') return { campos: [], fixos: new DropDown('VALOR', dado.dadosFixos, { defaultSelected: editor.fixo, enable, onChange: editor.setFixo }), operacoes: null };
  if (kind === 'valor') return { campos: [campoValor(editor, 0)], fixos: null, operacoes: null };
  // The remaining kind has two values, at positions 0 and 1. Both fields appear even when the
  // editor hides the operation, in which case only the dropdown is left out.
  const operacoes = editor.mostraOperacoes ? new DropDown('OPERACAO', dado.operacoes, { defaultSelected: editor.operacao, enable, onChange: editor.setOperacao }) : null;
  return { campos: [campoValor(editor, 0), campoValor(editor, 1)], fixos: null, operacoes };
}

/** The editor of the route argument, or none after the opening guard has reported a wrong one. */
function abreEditor(): IndividualParametroBIController | null {
  // The catch turns a failed opening into null, so the page still renders, with the general title
  // and no editor, rather than throwing during render.
  try {
    return IndividualParametroBIController.init(ControllerBI.to, NavigationService.arguments);
  } catch (error) {
    void ZeltoSentry.reportError(error, stackTraceOf(error));
    return null;
  }
}

const Editor = observer(function Editor({ editor }: { editor: IndividualParametroBIController }) {
  // Created once because the fields own the typed text: rebuilding them at a re-render would bring
  // back the stored values. Labels, enabled state and default selections are therefore those of
  // the mount.
  const [corpo] = useState(() => criaCorpo(editor));
  const pai = editor.dadoAdicionalPai;
  const confirmar = () => {
    // Storing comes first, so the confirmation works on what the fields show now. With two fields,
    // position 0 is stored before position 1.
    corpo.campos.forEach((c) => c.grava());
    return editor.confirmar();
  };
  return (
    <div className="bi-editor">
      {editor.mostraPai && pai && (
        <>
          <div className="bi-secao__pai">{editor.tituloPai}</div>
          <ZeltoGroupRadioButton axis="vertical" itens={pai.dadosFixos} selected={editor.fixoPai} enabled={editor.habilitado} onChanged={editor.setFixoPai} />
        </>
      )}
      {corpo.fixos && <DropDownView dropDown={corpo.fixos} />}
      {corpo.operacoes && <DropDownView dropDown={corpo.operacoes} />}
      {corpo.campos.map((c, index) => (
        <div key={index}>{c.campo}</div>
      ))}
      <ZeltoButton label={tr('CONFIRMAR')} onPressed={confirmar} />
    </div>
  );
});

/** The value of one parameter of a report: typed, picked from its fixed values, or an operation with its values. */
const IndividualParametroBIPage = observer(function IndividualParametroBIPage() {
  const [editor] = useState(abreEditor);
  return (
    <ZeltoScaffold title={editor?.titulo ?? tr('RELATORIO')} isDrawer={false}>
      {editor && <Editor editor={editor} />}
    </ZeltoScaffold>
  );
});

export default IndividualParametroBIPage;
