/*
 * Lists the orders whose upload failed and offers a menu of actions on each. One controller, made
 * with the page, supplies the future of the orders, and for each card the display texts, the menu
 * options and the customer's name. The orders load first; each card then looks up its own
 * customer, so cards appear without waiting for the names.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PedidosInconsistentesController } from '../../../../controller/view/vendas/pedidos-inconsistentes/pedidos-inconsistentes-controller';
import type { Pedido } from '../../../../database/tables/table-pedido';
import { tr } from '../../../../translations/translate';
import { MenuOpcoes } from '../../../widgets/impl/menu-opcoes';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { ZeltoText } from '../../../widgets/text/zelto-text';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import './pedidos-inconsistentes.css';

/** One order whose upload failed: number, value and date, customer, the server's reason, and its two actions. */
function CartaoInconsistente({ controller, pedido }: { controller: PedidosInconsistentesController; pedido: Pedido }) {
  // The name is requested once per mounted card and the same future is kept through redraws, which
  // would otherwise start a new lookup each time.
  const [cliente] = useState(() => controller.nomeCliente(pedido));
  // Unlike the name, these texts are asked for again at each redraw, so they follow the order's
  // present state.
  const cartao = controller.cartao(pedido);
  // Until the name arrives, the customer line shows the same "not found" text as on failure, and a
  // name replaces it. The server's reason is cut to three lines to limit the card's height.
  return (
    <IonCard className="inconsistente">
      <img className="inconsistente__figura" src="assets/images/order.png" alt="" />
      <div className="inconsistente__dados">
        <div className="inconsistente__topo">
          <ZeltoText text={cartao.titulo} size={17} fontWeight="bold" />
          <MenuOpcoes opcoes={controller.opcoes(pedido)} />
        </div>
        <div className="inconsistente__linha">
          <ZeltoText text={cartao.valor} size={14} />
          <ZeltoText text={cartao.data} size={14} />
        </div>
        <div className="inconsistente__cliente">
          <img src="assets/images/person.png" alt="" />
          <ZeltoFutureBuilder<string>
            errorMsg={tr('CLIENTE_NAO_ENCONTRADO')}
            future={cliente}
            widgetLoading={<ZeltoText text={tr('CLIENTE_NAO_ENCONTRADO')} size={14} />}
            builder={(nome) => <ZeltoText text={nome ?? ''} size={14} />}
          />
        </div>
        <div className="inconsistente__erro">
          <IonIcon icon={alertCircle} color="danger" />
          <ZeltoText text={cartao.erro} size={14} color="#c62828" maxLines={3} />
        </div>
      </div>
    </IonCard>
  );
}

/** "/pedidos_inconsistentes": the orders whose upload failed, to reopen or delete. */
const PedidosInconsistentesPage = observer(function PedidosInconsistentesPage() {
  // The controller lives as long as the page, so redraws keep using the same one and do not start
  // the loading over.
  const [controller] = useState(() => new PedidosInconsistentesController());
  // Cards are keyed by the order's identificador. Since each holds its customer's name in state, a
  // key by position would leave the wrong name on the following cards once an order left the list.
  return (
    <ZeltoScaffold title={tr('PEDIDOS_INCONSISTENTES')}>
      <ZeltoFutureBuilder<Pedido[]>
        errorMsg={tr('ERR_0162_ERRO_CARREGAR_PEDIDOS')}
        emptyMsg={tr('MSG_0021_NENHUM_PEDIDO_ENCONTRADO')}
        future={controller.pedidos}
        builder={(pedidos) => (pedidos ?? []).map((pedido) => <CartaoInconsistente key={pedido.identificador} controller={controller} pedido={pedido} />)}
      />
    </ZeltoScaffold>
  );
});

export default PedidosInconsistentesPage;
