/*
 * Collects two linked choices, an origin and a template, in one controller and lets that
 * controller's own step move on when the button is pressed. A second controller, the one for the
 * items, serves only to build the title and actions of the bar. Each search field takes its
 * suggestions from the first controller and reports the pick back to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import type { ModeloCheckList } from '../../../database/tables/table-modelo-check-list';
import type { OrigemCheckListTemp } from '../../../model/local/check-list/origem-check-list-temp';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoFieldPesquisa } from '../../widgets/fields/search-fields';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { appBarCheckList } from './app-bar-check-list';
import './check-list.css';

/** "/seleciona_orig_check_list": the origin and the template of a new check-list. */
const SelecionaOrigCheckListPage = observer(function SelecionaOrigCheckListPage() {
  // Built once per mount so that re-renders keep the same objects. The origin's text controller
  // starts empty, which is why the field also receives the origin already selected as its initial
  // value.
  const [estado] = useState(() => ({
    tela: ControllersCheckList.selecionaOrigMod(),
    itens: ControllersCheckList.itens(),
    origem: new TextEditingController(),
  }));
  const { tela, itens, origem } = estado;
  const { title, actions } = appBarCheckList(itens, false);
  // The template search ignores the typed text and passes no argument.
  return (
    <ZeltoScaffold title={title} actions={actions}>
      <div className="check-list-form">
        <ZeltoFieldPesquisa<OrigemCheckListTemp>
          controller={origem}
          label={tr('ORIGEM_CHECK_LIST')}
          itemText={(item) => item.descricaoLocal}
          search={tela.getCursorFromOrigemCheckList}
          selection={tela.escolheOrigem}
          initialValue={tela.origemSelecionada}
        />
        <ZeltoFieldPesquisa<ModeloCheckList>
          controller={tela.campoModelo}
          label={tr('MODELO_CHECK_LIST')}
          itemText={(item) => item.descricao ?? ''}
          search={() => tela.getCursorFromModeloCheckList()}
          selection={tela.escolheModelo}
          maxSuggestions={8}
        />
        <ZeltoButton label={tr('PROXIMO')} onPressed={tela.proximo} />
      </div>
    </ZeltoScaffold>
  );
});

export default SelecionaOrigCheckListPage;
