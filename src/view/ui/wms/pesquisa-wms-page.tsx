/*
 * Lets a picker choose an order status and then an order to work on. The statuses are fetched once
 * and put into the drop-down, and a choice there goes to the shared controller. The list observes
 * that controller's filtered orders, so it appears when they arrive and narrows as the user types.
 * A tap on a card asks the controller for that order's separation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Container } from '../../../container';
import { TextEditingController } from '../../../controller/view/kit/text-editing-controller';
import { DropDown } from '../../../controller/view/kit/drop-down';
import { PesquisaPedidoWmsController } from '../../../controller/view/wms/pesquisa-pedido-wms-controller';
import type { DTOEntidadeRes } from '../../../model/web/dto-combo-objects';
import { tr } from '../../../translations/translate';
import { DropDownView } from '../../widgets/dropdown/drop-down-view';
import { ZeltoTextField } from '../../widgets/fields/text-fields';
import { CardResultadoPesquisa } from '../../widgets/impl/card-resultado-pesquisa';
import { ZeltoFutureBuilder } from '../../widgets/label/zelto-future-builder';
import { ZeltoScaffold } from '../base-view/zelto-scaffold';
import './wms.css';

/** The orders of the chosen status: nothing while there are none, else the filter field and one card each. */
const ListaPedidosWms = observer(function ListaPedidosWms({ controller }: { controller: PesquisaPedidoWmsController }) {
  const [txtPesquisa] = useState(() => new TextEditingController());
  // Placed after the useState call so that the hook runs whether or not there are orders. The
  // component stays mounted while it draws nothing, so its text controller is kept.
  if (controller.pedidosFiltrados.length === 0) return null;
  return (
    <>
      <ZeltoTextField controller={txtPesquisa} label={tr('CAMPO_PESQUISA')} onChanged={(texto) => controller.filtraPedidos(texto)} />
      <div style={{ height: 10 }} />
      {controller.pedidosFiltrados.map((pedido, index) => (
        <CardResultadoPesquisa
          key={`${index}-${pedido.identificador}`}
          titulo={pedido.descricao ?? ''}
          campo1={pedido.observacao ?? ''}
          acao={() => controller.getSeparacaoPedido(pedido)}
        />
      ))}
    </>
  );
});

/** Where a picker starts: the order statuses the server knows, the orders of one, and the opening of an order. */
const PesquisaWmsPage = observer(function PesquisaWmsPage() {
  // The instance comes from the container, so it may carry values from an earlier visit; the
  // effect below resets them.
  const [controller] = useState(() => Container.find(PesquisaPedidoWmsController));
  const [cmbStatusPedido] = useState(() => new DropDown<DTOEntidadeRes>('STATUS_PEDIDO', [], { onChange: (status) => controller.onChangeStatusPedido(status) }));
  // The promise is kept in state, so redraws do not ask for the statuses again.
  const [statusPedidos] = useState(() =>
    controller.listStatusPedido().then((statuses) => {
      // The items are set before the returned promise resolves, so the drop-down already has them
      // when the builder draws it. If the request fails, this step is skipped and the rejection
      // passes on to the builder, which has the error message.
      cmbStatusPedido.setItens(statuses);
      return statuses;
    }),
  );
  // Effects run after the first render, so the reset comes after listStatusPedido has been called,
  // not before it.
  useEffect(() => controller.resetaValores(), [controller]);
  return (
    <ZeltoScaffold title={tr('WMS')}>
      <ZeltoFutureBuilder errorMsg={tr('ERR_0199_ERRO_CARREGAR_INFORMACOES')} future={statusPedidos} builder={() => <DropDownView dropDown={cmbStatusPedido} />} />
      <div style={{ height: 5 }} />
      <ListaPedidosWms controller={controller} />
    </ZeltoScaffold>
  );
});

export default PesquisaWmsPage;
