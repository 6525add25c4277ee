/*
 * Draws the tab where titles are marked for release: description, totals, search by number and
 * table. Totals flow from the controller into two locked fields through a MobX autorun, while the
 * description and the number flow from their fields to the controller. The table gives way to a
 * notice when there is nothing to show. Each part watches its own data, so the tab itself need not
 * redraw.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { close, search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DoubleTextEditing, IntegerTextEditing } from '../../../controller/view/kit/number-text-editing';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import type { PesquisaLiberacaoTitulosController } from '../../../controller/view/pesquisa-titulos/pesquisa-liberacao-titulos-controller';
import { tr } from '../../../translations/translate';
import { ZeltoCircleButton } from '../../widgets/button/zelto-buttons';
import { ZeltoDoubleField, ZeltoIntegerField } from '../../widgets/fields/number-fields';
import { RowTwoFields, ZeltoTextField } from '../../widgets/fields/text-fields';
import { ZeltoInfo } from '../../widgets/label/status-labels';
import { ZeltoTable } from './zelto-table';

/** The totals of the released titles, following every mark and unmark. */
function Totais({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  // The two field controllers are kept for the life of the component, because the autorun below
  // writes into these very objects.
  const [totais] = useState(() => ({ titulos: new DoubleTextEditing(), liberado: new DoubleTextEditing() }));
  // The autorun runs at once to fill the fields, then again whenever an observable read by the two
  // getters changes. It returns its disposer, which React calls as cleanup; without that it would
  // go on writing after the tab is gone.
  useEffect(
    () =>
      autorun(() => {
        totais.titulos.updateValue(tela.controller.getValorTotalTitulos());
        totais.liberado.updateValue(tela.controller.getValorTotalLiberado());
      }),
    [tela, totais],
  );
  return (
    <RowTwoFields
      first={<ZeltoDoubleField controller={totais.titulos} label={tr('VALOR_TOTAL_TITULOS')} enable={false} />}
      second={<ZeltoDoubleField controller={totais.liberado} label={tr('VALOR_TOTAL_LIBERADO')} enable={false} />}
    />
  );
}

/** Narrows the table to one title by its number, asking the server when the last result lacks it. */
function Identificador({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  // Holds the typed number apart from the controller's filter, so typing alone does not narrow the
  // table.
  const [numero] = useState(() => new IntegerTextEditing());
  // The number must be set before the search, which takes no argument and relies on the stored
  // value. For 123 the controller receives the text "123". The search's result is returned to the
  // button that was tapped.
  const pesquisa = () => {
    tela.setIdentificador(String(numero.intValue));
    return tela.pesquisaIdentificador();
  };
  // Clears both copies of the number; clearing just the field would leave the table narrowed with
  // nothing on screen to explain it.
  const limpa = () => {
    numero.clear();
    tela.limpaIdentificador();
  };
  return (
    <div className="titulos-identificador">
      <div className="titulos-identificador__campo">
        <ZeltoIntegerField label={tr('IDENTIFICADOR')} controller={numero} />
      </div>
      <ZeltoCircleButton icon={search} label={tr('PESQUISAR')} onTap={pesquisa} />
      <ZeltoCircleButton icon={close} label={tr('LIMPAR')} onTap={limpa} />
    </div>
  );
}

/**
 * Watches the list of titles on display, not the whole search result, so the notice also appears
 * when the narrowing by number leaves no title.
 */
const Resultado = observer(function Resultado({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  return tela.controller.titulosExibidos.length === 0 ? <ZeltoInfo message={tr('NENHUM_REGISTRO_ENCONTRADO')} /> : <ZeltoTable tela={tela} />;
});

/** The release being prepared: its description, the totals, the search by number and the titles to mark. */
export function TabListaTitulos({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  // The text lives in this local controller and each edit is passed on through setDescricao.
  // Nothing here copies the description back, so a change made on the controller would not appear
  // in the field.
  const [descricao] = useState(() => new TextEditingController());
  return (
    <div className="titulos-aba">
      <ZeltoTextField controller={descricao} label={tr('DESCRICAO')} onChanged={tela.setDescricao} />
      <Totais tela={tela} />
      <Identificador tela={tela} />
      <Resultado tela={tela} />
    </div>
  );
}
