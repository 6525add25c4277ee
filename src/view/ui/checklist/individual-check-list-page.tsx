/*
 * Lists the check-lists that match the filters received from the search, one page at a time, as
 * cards that open on a tap. The results controller keeps the page number and the page count, while
 * the component keeps the filters and the promise of the page being shown. Changing page moves the
 * controller first and then replaces that promise, which makes the builder show the new results.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { sync } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllersCheckList } from '../../../controller/check-list/registra-check-list';
import type { IndividualPesqCheckListController } from '../../../controller/view/checklist/individual-pesq-check-list-controller';
import type { ArgumentosPesquisaCheckList } from '../../../controller/view/checklist/pesquisa-check-list-controller';
import type { InternalCheckList } from '../../../model/local/check-list/internal-check-list';
import { NavigationService } from '../../../navigation/navigation-service';
import { tr } from '../../../translations/translate';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import { FaixaPaginas } from './faixa-paginas';
import './check-list.css';

/**
 * Used when the route is opened without arguments: origin, template and dates are left open, and
 * only the status is set.
 */
const SEM_FILTROS: ArgumentosPesquisaCheckList = { origemCheckList: null, modeloCheckList: null, status: 2, dataInicial: null, dataFinal: null };

/** One list found: its template, visit type, check-in and check-out times and place; a tap opens it. */
function CartaoCheckList({ resultados, list }: { resultados: IndividualPesqCheckListController; list: InternalCheckList }) {
  // The controller prepares the texts and the synchronised flag, so the card does the layout only.
  // The tap passes on the list object itself, not its identifier.
  const cartao = resultados.cartao(list);
  return (
    <IonCard button className="cartao-check-list" onClick={() => void resultados.abre(list)}>
      <div className="cartao-check-list__conteudo">
      <img className="cartao-check-list__figura" src="assets/images/order.png" alt="" />
      <div className="cartao-check-list__dados">
        <div className="cartao-check-list__linha">
          <span>{cartao.modelo}</span>
          <span>{cartao.tipo}</span>
        </div>
        <div className="cartao-check-list__linha">
          <span>{cartao.checkin}</span>
          <span>{cartao.checkout}</span>
        </div>
        <hr className="cartao-check-list__divisor" />
        <div className="cartao-check-list__local">
          <img src="assets/images/place.png" alt="" />
          <span>{cartao.local}</span>
        </div>
      </div>
      {cartao.sincronizado && <IonIcon icon={sync} className="cartao-check-list__sincronizado" aria-label={tr('SINCRONIZADO')} />}
      </div>
    </IonCard>
  );
}

/** "/individual_check_list": the check-lists found by the search's filters, twenty a page. */
const IndividualCheckListPage = observer(function IndividualCheckListPage() {
  const [estado] = useState(() => {
    // The cast checks nothing at run time, so the opener must pass an object of this shape; only
    // null or undefined falls back to the default filters.
    const argumento = NavigationService.arguments as ArgumentosPesquisaCheckList | undefined;
    const filtros = argumento ?? SEM_FILTROS;
    const resultados = ControllersCheckList.resultados();
    return { filtros, resultados };
  });
  const { filtros, resultados } = estado;
  // The function form starts the first search on mount only. Passing the call's result directly
  // would run a new search at every redraw and throw the promise away.
  const [pagina, setPagina] = useState(() => resultados.getCheckListPesquisa(filtros));
  // The page must be set before searching, because the search is given the filters alone and no
  // page number. Going from page 1 to 3 calls `setPaginaAtual(3)` and, if that returns true,
  // searches again with the same filters; otherwise the results shown stay as they are.
  const trocaPagina = (nova: number) => {
    if (resultados.setPaginaAtual(nova)) setPagina(resultados.getCheckListPesquisa(filtros));
  };
  // The strip is inside the builder, so it reads the page count when results are drawn, not while
  // the first search is still being started.
  return (
    <ZeltoScaffold title={tr('PESQUISA_CHECK_LIST')} isDrawer={false}>
      <ZeltoFutureBuilder<InternalCheckList[]>
        errorMsg={tr('ERR_0019_ERRO_CARREGAR_OPCOES')}
        emptyMsg={tr('MSG_0017_NENHUM_CHECK_LIST_ENCONTRADO')}
        future={pagina}
        builder={(lists) => (
          <>
            {(lists ?? []).map((list, index) => (
              <CartaoCheckList key={list.checkList.identificador ?? index} resultados={resultados} list={list} />
            ))}
            <FaixaPaginas quantidade={resultados.nrPaginas} atual={resultados.paginaAtual} onPagina={trocaPagina} />
          </>
        )}
      />
    </ZeltoScaffold>
  );
});

export default IndividualCheckListPage;
