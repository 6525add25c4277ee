/*
 * Lists the orders that match a search filter, page by page, with a card for each. The page
 * component keeps a controller built from the filter in the route's argument; the controller first
 * finishes iniciaPagina, then its produtos supplies the orders of the current page. Each order
 * starts its own lookups of person and status, and the strip at the bottom sets the page on the
 * same controller.
 */
import { sync } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IndividualPesqPedidoController, type DescricaoStatus } from '../../../../controller/view/vendas/pesquisar-pedido/individual-pesq-pedido-controller';
import type { Pedido } from '../../../../database/tables/table-pedido';
import type { Pessoa } from '../../../../database/tables/table-pessoa';
import { FiltroPedidos } from '../../../../model/local/filtro/filtro-pedidos';
import { NavigationService } from '../../../../navigation/navigation-service';
import { tr } from '../../../../translations/translate';
import { CardResultadoPesquisa } from '../../../widgets/impl/card-resultado-pesquisa';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import { FaixaPaginas } from '../../checklist/faixa-paginas';

/**
 * One order: its billing unit's person, then its status (asked of the server once, for an order it holds), then its
 * card, whose texts are made as it is drawn.
 */
function EntradaPedido({ controller, pedido }: { controller: IndividualPesqPedidoController; pedido: Pedido }) {
  // Both lookups start on the first draw, side by side, and are kept in state, since calling them
  // in the body would start new ones at each redraw. They are not repeated if the props change, so
  // a different order needs a new key.
  const [pessoa] = useState(() => controller.getUnidadeFatClientePedido(pedido));
  const [status] = useState(() => controller.getDescricaoStatus(pedido));
  return (
    <ZeltoFutureBuilder<Pessoa | null>
      errorMsg={tr('ERR_0010_ERRO_CARREGAR_UNID_FAT_SEL')}
      emptyMsg={tr('MSG_0010_UNIDADE_SELECIONADA_NAO_ENCONTRADA')}
      future={pessoa}
      builder={(p) => (
        <ZeltoFutureBuilder<DescricaoStatus>
          errorMsg={tr('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR')}
          future={status}
          builder={(lido) => {
            // The p! asserts that the outer builder, which has an emptyMsg for a person not found,
            // does not run this one with null. A missing status only leaves its text empty.
            const cartao = controller.cartao(pedido, p!, lido?.texto ?? '');
            return <CardResultadoPesquisa {...cartao} iconeStatus={cartao.sincronizado ? sync : null} opcoes={controller.opcoes(pedido)} />;
          }}
        />
      )}
    />
  );
}

/** "/individual_pesq_pedido": the orders the filter of the search form finds, twenty a page, oldest first. */
const IndividualPesqPedidoPage = observer(function IndividualPesqPedidoPage() {
  const argumento = NavigationService.arguments;
  // An argument of another type makes a controller without a filter. The check below compares
  // filters by identity while drawing, so it relies on the new controller holding the very object
  // it was given; a copy would differ each time and the redraws would not end.
  const [controller, setController] = useState(() => new IndividualPesqPedidoController(argumento instanceof FiltroPedidos ? argumento : null));
  // The router may show this screen again for a new search: its filter makes new results.
  if (argumento instanceof FiltroPedidos && argumento !== controller.filtro) setController(new IndividualPesqPedidoController(argumento));
  // The order of the two builders matters: the list is asked for only once iniciaPagina is done.
  // The page number in each key makes entries mount afresh on a page change, so order 12 is "1-12"
  // on page 1 and its lookups are not carried over to another page.
  return (
    <ZeltoScaffold title={tr('PESQUISAR_PEDIDO')} isDrawer={false}>
      <ZeltoFutureBuilder<number>
        errorMsg={tr('ERR_0162_ERRO_CARREGAR_PEDIDOS')}
        future={controller.iniciaPagina}
        builder={() => (
          <ZeltoFutureBuilder<Pedido[]>
            errorMsg={tr('ERR_0162_ERRO_CARREGAR_PEDIDOS')}
            emptyMsg={tr('MSG_0021_NENHUM_PEDIDO_ENCONTRADO')}
            future={controller.produtos}
            builder={(pedidos) => (
              <>
                {(pedidos ?? []).map((pedido) => (
                  <EntradaPedido key={`${controller.paginaAtual}-${pedido.identificador}`} controller={controller} pedido={pedido} />
                ))}
                <FaixaPaginas quantidade={controller.nrPaginas} atual={controller.paginaAtual} onPagina={(pagina) => controller.setPaginaAtual(pagina)} />
              </>
            )}
          />
        )}
      />
    </ZeltoScaffold>
  );
});

export default IndividualPesqPedidoPage;
