/*
 * Draws a search form whose values live in controllers created at mount, not in React state of its
 * own. The origin field searches through the shared form controller and hands its choice back to
 * it. The template field then searches with that selected origin as well as the typed text, so
 * origin and template belong together. The status goes to the form controller as soon as it is
 * picked, while the two dates stay in their own fields until the button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import { DateEditingController } from '../../../controller/view/kit/date-editing-controller';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { ZeltoDataField } from '../../../controller/view/kit/zelto-data-field';
import type { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import type { OrigemCheckListTemp } from '../../../model/local/check-list/origem-check-list-temp';
import type { StatusCheckList } from '../../../model/local/check-list/status-check-list';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoFieldPesquisa } from '../../widgets/fields/search-fields';
import { RowTwoFields } from '../../widgets/fields/text-fields';
import { ZeltoDataFieldView } from '../../widgets/fields/zelto-data-field-view';
import { ZeltoGroupRadioButton } from '../../widgets/group/zelto-group-radio-button';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './check-list.css';

/** "/pesquisa_check_list": the filters of the check-list search (dates of creation, origin, template, status). */
const PesquisaCheckListPage = observer(function PesquisaCheckListPage() {
  // The initialiser keeps one set of controllers for as long as the page is mounted. Built in the
  // render body, the date fields and the origin text would be new objects at each render, and what
  // was typed would be lost.
  const [estado] = useState(() => ({
    form: ControllersCheckList.pesquisa(),
    dataInicial: new ZeltoDataField('DATA_CHECKIN', new DateEditingController()),
    dataFinal: new ZeltoDataField('DATA_CHECKOUT', new DateEditingController()),
    origem: new TextEditingController(),
  }));
  const { form, dataInicial, dataFinal, origem } = estado;
  // The button passes the dates as functions, so they are read when the search asks for them, not
  // when the page renders.
  return (
    <ZeltoScaffold title={tr('PESQUISA_CHECK_LIST')}>
      <div className="check-list-form">
        <RowTwoFields first={<ZeltoDataFieldView field={dataInicial} />} second={<ZeltoDataFieldView field={dataFinal} />} />
        <ZeltoFieldPesquisa<OrigemCheckListTemp>
          controller={origem}
          label={tr('ORIGEM_CHECK_LIST')}
          itemText={(item) => item.descricaoLocal}
          search={form.getOrigemCheckList}
          selection={form.escolheOrigem}
        />
        <ZeltoFieldPesquisa<ModeloCheckList>
          controller={form.campoModelo}
          label={tr('MODELO_CHECK_LIST')}
          itemText={(item) => item.descricao ?? ''}
          search={(texto) => form.getCursorFromModeloCheckList(form.origemSelecionada, texto)}
          selection={form.escolheModelo}
        />
        <ZeltoGroupRadioButton<StatusCheckList> itens={form.status} selected={form.statusSelecionado} onChanged={form.escolheStatus} />
        <ZeltoButton label={tr('PESQUISA_CHECK_LIST')} onPressed={() => form.pesquisar(() => dataInicial.getDate(), () => dataFinal.getDate())} />
      </div>
    </ZeltoScaffold>
  );
});

export default PesquisaCheckListPage;
