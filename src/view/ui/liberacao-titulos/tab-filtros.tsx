/*
 * Draws the filters of the title search and starts the search. The field objects live in a helper
 * made from the screen controller, and edits go to that helper's methods. Whether the company and
 * person fields accept input is read back from the inner controller, which this observer follows.
 * Both tabs work on the same screen controller, which is how the filters and the list meet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CamposFiltrosTitulos } from '../../../controller/view/pesquisa-titulos/campos-filtros-titulos';
import type { PesquisaLiberacaoTitulosController } from '../../../controller/view/pesquisa-titulos/pesquisa-liberacao-titulos-controller';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoCheckBox } from '../../widgets/checkbox/zelto-check-box';
import { ZeltoAutoCompleteField } from '../../widgets/fields/search-fields';
import { RowTwoFields } from '../../widgets/fields/text-fields';
import { ZeltoDataFieldView } from '../../widgets/fields/zelto-data-field-view';

/**
 * Companies and persons both show their own toString text, so one function serves both fields.
 */
const nome = (item: { toString(): string }) => item.toString();

/** The filters: registration and due dates, company and person, each turned on by its check box, and the search. */
export const TabFiltros = observer(function TabFiltros({ tela }: { tela: PesquisaLiberacaoTitulosController }) {
  // Made once per mounted tab, since it holds the check boxes, dates and chosen items. Making it
  // at each drawing would throw away what the user entered.
  const [campos] = useState(() => new CamposFiltrosTitulos(tela));
  // The filter flags are read from this object during drawing, so turning one on redraws the tab
  // and enables its field.
  const c = tela.controller;
  // Company and person get their enabled state as a prop, while the date views get just a field
  // object, so their state has to come from that object. The suggestion functions are handed over
  // bare and must therefore work without being called on tela.
  return (
    <div className="titulos-aba">
      <ZeltoCheckBox controller={campos.filtrarDataCad} label={tr('FILTRAR_DATA_CADASTRO')} onChanged={(on) => campos.onChangeFiltrarDataCadastro(on)} />
      <RowTwoFields first={<ZeltoDataFieldView field={campos.cadastro.inicial} />} second={<ZeltoDataFieldView field={campos.cadastro.final} />} />
      <ZeltoCheckBox controller={campos.filtrarDataVenc} label={tr('FILTRAR_DATA_VENCIMENTO')} onChanged={(on) => campos.onChangeFiltrarDataVencimento(on)} />
      <RowTwoFields first={<ZeltoDataFieldView field={campos.vencimento.inicial} />} second={<ZeltoDataFieldView field={campos.vencimento.final} />} />
      <ZeltoCheckBox controller={campos.filtrarEmpresa} label={tr('FILTRAR_EMPRESA')} onChanged={(on) => campos.onChangeFiltrarEmpresa(on)} />
      <ZeltoAutoCompleteField
        label={tr('EMPRESA')}
        controller={campos.empresa}
        enabled={c.filtrarEmpresa}
        search={tela.sugestoesEmpresa}
        selection={(empresa) => campos.escolheEmpresa(empresa)}
        itemText={nome}
      />
      <ZeltoCheckBox controller={campos.filtrarPessoa} label={tr('FILTRAR_PESSOA')} onChanged={(on) => campos.onChangeFiltrarPessoa(on)} />
      <ZeltoAutoCompleteField
        label={tr('PESSOA')}
        controller={campos.pessoa}
        enabled={c.filtrarPessoa}
        search={tela.sugestoesPessoa}
        selection={(pessoa) => campos.escolhePessoa(pessoa)}
        itemText={nome}
      />
      <ZeltoButton label={tr('PESQUISAR')} onPressed={() => campos.pesquisar()} />
    </div>
  );
});
