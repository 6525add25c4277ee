/*
 * Collects the customer, billing unit, operation nature, payment terms, freight and instalments
 * that an order needs. The controller owns the values and searches, and its proximo takes over
 * when the button is pressed. The three lists start loading together with the controller, and each
 * then appears on its own as its promise settles.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Container } from '../../../../container';
import type { DropDown } from '../../../../controller/view/kit/drop-down';
import { InformaDadosObrPedidoController } from '../../../../controller/view/vendas/inicio/informa-dados-obr-pedido-controller';
import { tr } from '../../../../translations/translate';
import { ZeltoButton } from '../../../widgets/button/zelto-buttons';
import { DropDownView } from '../../../widgets/dropdown/drop-down-view';
import { ZeltoTextField } from '../../../widgets/fields/text-fields';
import { FieldsClienteNomes, FieldsUnidFatCnpj } from '../../../widgets/impl/fields-cliente';
import { ZeltoFutureBuilder } from '../../../widgets/label/zelto-future-builder';
import { usePorEntrada } from '../../base-view/use-por-entrada';
import { ZeltoScaffold } from '../../base-view/zelto-scaffold';

/** One list of choices: loading, its error, or its drop-down once it loaded. */
function Escolha<T>({ lista, erro }: { lista: Promise<DropDown<T>>; erro: string }) {
  // Each list has its own promise and error text, so one that fails shows its message without
  // holding back the others. A null drop-down draws nothing.
  return <ZeltoFutureBuilder errorMsg={tr(erro)} future={lista} builder={(dropDown) => (dropDown ? <DropDownView dropDown={dropDown} /> : null)} />;
}

/** "/informa_dados_obr_pedido": the data an order cannot start without; "PROXIMO" starts its cart. */
const InformaDadosObrPedidoPage = observer(function InformaDadosObrPedidoPage() {
  // The controller and the promises come from one factory, so a new form comes with newly loaded
  // lists. The promises are kept in that value because calling the list methods during render
  // would start a new load at every redraw.
  const {
    valor: { form, listas },
    entrada,
  } = usePorEntrada(() => {
    // The controller is registered in the container as well as kept here. Its cria methods, like
    // the search, choice and proximo handlers below, are passed without their object, so they must
    // not depend on the caller for their this.
    const controller = Container.put(InformaDadosObrPedidoController, new InformaDadosObrPedidoController());
    // The three lists load once, when the screen is made.
    const carregadas = {
      naturezas: controller.listNaturezaOperacaoDisponiveis().then(controller.criaNaturezas),
      condicoes: controller.listCondicoesPagamentoDisponiveis().then(controller.criaCondicoes),
      fretes: controller.listAllTipoFrete().then(controller.criaTiposFrete),
    };
    return { form: controller, listas: carregadas };
  });
  // The entry number is the Fragment's key: when it changes, React discards the fields and mounts
  // new ones, so no widget state carries over to the next form.
  return (
    <ZeltoScaffold title={tr('INFORMACOES_PEDIDO')}>
      <Fragment key={entrada}>
        <FieldsClienteNomes textoCliente={form.textoCliente} nomeFantasia={form.nomeFantasia} search={form.filterClientsByName} choice={form.onSelectedClient} />
        <FieldsUnidFatCnpj textoUnidade={form.textoUnidade} cpfCnpj={form.cpfCnpj} search={form.filterUnitFatClientByDesc} choice={form.onSelectedUnidFatClient} />
        <Escolha lista={listas.naturezas} erro="ERR_0001_ERRO_BUSCAR_NAT_OPE" />
        <Escolha lista={listas.condicoes} erro="ERR_0002_ERRO_BUSCAR_COND_PAG" />
        <Escolha lista={listas.fretes} erro="ERR_0003_ERRO_BUSCAR_TIPO_FRETE" />
        <ZeltoTextField controller={form.parcelas} label={tr('PARCELAS_30_60_90')} />
        <ZeltoButton label={tr('PROXIMO')} onPressed={form.proximo} />
      </Fragment>
    </ZeltoScaffold>
  );
});

export default InformaDadosObrPedidoPage;
