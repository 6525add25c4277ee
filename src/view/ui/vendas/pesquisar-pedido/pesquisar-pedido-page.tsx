/*
 * Lets the user enter the criteria of an order search and start it. A single controller owns the
 * field contents and the client and billing unit picked from the suggestions, so the page itself
 * passes no values around. Typing in a search field asks the controller for matches, a pick is
 * handed back to it, and the button calls its search.
 */
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { PesquisarPedidoController } from '../../../../controller/view/vendas/pesquisar-pedido/pesquisar-pedido-controller';
import { tr } from '../../../../translations/translate';
import { ZeltoIconButton } from '../../../widgets/button/zelto-buttons';
import { RowTwoFields, ZeltoTextField } from '../../../widgets/fields/text-fields';
import { ZeltoDataFieldView } from '../../../widgets/fields/zelto-data-field-view';
import { ZeltoPesquisaClienteField, ZeltoPesquisaUnidadeFatClienteField } from '../../../widgets/impl/zelto-pesquisa-cliente-field';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';
import '../vendas.css';

/** "/pesquisar_pedido": the criteria of the search of the orders stored on the device. */
export default function PesquisarPedidoPage() {
  // Made once per mount, so that typed criteria survive a redraw; a new controller at each render
  // would empty the fields. The component is not an observer, so an observable read directly in
  // its body would not redraw it.
  const [form] = useState(() => new PesquisarPedidoController());
  return (
    <ZeltoScaffold title={tr('PESQUISAR_PEDIDO')}>
      <div className="vendas-form">
        {/* One above the other: side by side their labels would be cut. */}
        <ZeltoTextField controller={form.nrPedidoCliente} label={tr('NR_PED_CLIENTE')} inputType="number" />
        <ZeltoTextField controller={form.idPedido} label={tr('IDENTIFICADOR_PEDIDO')} inputType="number" />
        <RowTwoFields first={<ZeltoDataFieldView field={form.dataInicial} />} second={<ZeltoDataFieldView field={form.dataFinal} />} />
        <ZeltoPesquisaClienteField controller={form.textoCliente} search={(texto) => form.filterClientes(texto)} selection={(c) => form.escolheCliente(c)} />
        <ZeltoPesquisaUnidadeFatClienteField controller={form.textoUnidade} search={(texto) => form.filterUnidadesFaturamento(texto)} selection={(u) => form.escolheUnidade(u)} />
        <div className="vendas-form__botao">
          <ZeltoIconButton label={tr('PESQUISAR')} icon={search} onPressed={() => form.pesquisar()} />
        </div>
      </div>
    </ZeltoScaffold>
  );
}
