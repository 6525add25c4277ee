/*
 * Shows a check-list one page of items at a time, either for editing or as a read-only summary.
 * The items controller decides the mode, and its `somenteLeitura` steers the title, the save
 * action, the drawer, the floating button and the editing of each item. It also holds the page
 * number and supplies each item's question controller; the page strip writes the number back and
 * the observers redraw.
 */
import { IonIcon } from '@ionic/react';
import { add, create, settings, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CheckListController } from '../../../controller/check-list/check-list-controller';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import type { CheckListItensController } from '../../../controller/view/checklist/check-list-itens-controller';
import type { InternalCheckList } from '../../../model/local/check-list/internal-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { tr } from '../../../translations/translate';
import { ZeltoMenuFlutuante } from '../../widgets/button/zelto-menu-flutuante';
import { ZeltoInfo } from '../../widgets/label/status-labels';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { appBarCheckList } from './app-bar-check-list';
import { BaseItemCheckList } from './base-item-check-list';
import { FaixaPaginas } from './faixa-paginas';
import './check-list.css';
import { IonFab, IonFabButton } from '../../widgets/ionic/ion-fab';

/** The read-only summary's one action: the signatures of the list shown. */
function FabResumo({ itens }: { itens: CheckListItensController }) {
  // The signatures are read at the moment of the tap and travel as the route's argument. The
  // signature entry of the editable menu passes none, because that screen gets them from its own
  // controller.
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={tr('ASSINATURAS')} onClick={() => void NavigationService.toNamed(Routes.RESUMO_ASS_CHECK_LIST, itens.assinaturas)}>
        <IonIcon icon={create} />
      </IonFabButton>
    </IonFab>
  );
}

/** The open list's action menu: settings, signatures, a new check-list and deletion. */
function FabMenu({ itens }: { itens: CheckListItensController }) {
  // The order matters: home replaces the screens behind first, then the origin selection opens
  // above it, so going back leads home and not to this list. The await keeps the second navigation
  // from starting before the first has finished.
  const novo = async () => {
    await NavigationService.offAllNamed(Routes.HOME);
    await NavigationService.toNamed(Routes.SELECIONA_ORIG_CHECK_LIST);
  };
  const acoes = [
    { icon: settings, label: tr('CONFIGURACOES'), run: () => void NavigationService.toNamed(Routes.CONFIGURACOES) },
    { icon: create, label: tr('ASSINATURA'), run: () => void NavigationService.toNamed(Routes.ASSINATURA_CHECK_LIST) },
    { icon: add, label: tr('NOVO'), run: () => void novo() },
    { icon: trash, label: tr('EXCLUIR'), run: () => itens.excluir() },
  ];
  return <ZeltoMenuFlutuante acoes={acoes} />;
}

/** The items of the page shown, each in its place (an item of an inactive template item leaves it empty). */
const ItensPagina = observer(function ItensPagina({ itens, checkList }: { itens: CheckListItensController; checkList: InternalCheckList }) {
  const pagina = itens.getItensPagina();
  // Returning here also leaves out the page strip, so an empty page shows just the message.
  if (pagina.length === 0) return <ZeltoInfo message={tr('MSG_0074_NENHUM_ITEM_ENCONTRADO')} />;
  // One controller serves the whole page; the options of each item use its `versao` in their key.
  const controller = CheckListController.to();
  // Keys use the item's identifier, so moving to a page of other stored items mounts new cards,
  // each preparing its own question controller; a reused card would keep the template, options and
  // text of the former item. Items without an identifier are keyed by position, as in `novo-0`.
  return (
    <>
      {pagina.map((item, index) =>
        item.itemAtivo ? (
          <BaseItemCheckList
            key={item.checkListItem.identificador ?? `novo-${index}`}
            checkList={checkList}
            item={item}
            somenteLeitura={itens.somenteLeitura}
            pergunta={itens.perguntaDoItem(item)}
            controller={controller}
          />
        ) : (
          <div key={item.checkListItem.identificador ?? `novo-${index}`} className="item-check-list--inativo" />
        ),
      )}
      <FaixaPaginas quantidade={itens.getQtdBotoes()} atual={itens.pagina} onPagina={itens.setPaginaAtual} />
    </>
  );
});

/** The items screen of a check-list: the current open one (editable), or the list given (read-only summary). */
export const CheckListItensPage = observer(function CheckListItensPage({ resumo }: { resumo: InternalCheckList | null }) {
  // `resumo` is read on mount only; showing another summary in the same place needs a remount.
  const [itens] = useState(() => ControllersCheckList.itens(resumo));
  const somenteLeitura = itens.somenteLeitura;
  // Both flags follow the mode: an editable list gets the save action and the menu of open lists,
  // a summary gets neither and shows the plain title.
  const { title, actions } = appBarCheckList(itens, !somenteLeitura, !somenteLeitura);
  // May be null, which shows the message in place of the items. Otherwise its identifier keys
  // `ItensPagina`, so switching lists from the title menu remounts the items instead of carrying
  // card state from one list to another.
  const mostrado = itens.checkListMostrado;
  return (
    <ZeltoScaffold
      title={title}
      actions={actions}
      isDrawer={!somenteLeitura}
      className="check-list-itens"
      fab={somenteLeitura ? <FabResumo itens={itens} /> : <FabMenu itens={itens} />}
    >
      {mostrado === null ? <ZeltoInfo message={tr('MSG_0074_NENHUM_ITEM_ENCONTRADO')} /> : <ItensPagina key={mostrado.checkList.identificador} itens={itens} checkList={mostrado} />}
      <div className="check-list-itens__folga" />
    </ZeltoScaffold>
  );
});

/** "/itens_check_list": the current open check-list. */
export default function CheckListAbertoPage() {
  return <CheckListItensPage resumo={null} />;
}
