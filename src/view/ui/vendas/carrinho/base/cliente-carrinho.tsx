/*
 * Fills the customer tab of a cart. ClienteCarrinho creates one controller from resumo and starts
 * its load at once; Campos is drawn when that load is done and hands the customer, billing unit
 * and representative chosen back to the same controller. The billing-unit search passes the
 * customer chosen at the moment of the search, so it follows a change of customer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ClienteCarrinhoController } from '../../../../../controller/view/vendas/carrinho/cliente-carrinho-controller';
import type { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import type { RepresentanteTemp } from '../../../../../model/local/representante/representante-temp';
import { tr } from '../../../../../translations/translate';
import { ZeltoFieldPesquisa } from '../../../../widgets/fields/search-fields';
import { FieldsClienteNomes, FieldsUnidFatCnpj } from '../../../../widgets/impl/fields-cliente';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';

/** The customer with its billing unit, and the representative, once the tab has read them from the cart. */
const Campos = observer(function Campos({ cliente }: { cliente: ClienteCarrinhoController }) {
  // One flag locks all three fields together in a read-only summary.
  const editavel = !cliente.isResumePedido;
  // Held from the first render of Campos, so later choices are reported against the same starting
  // value: going from A to B and then to C calls onChangeRepresentante with (A, B) and then (A,
  // C). It has to live here and not in ClienteCarrinho, which renders before the load is done.
  const [representanteInicial] = useState(() => cliente.representanteEscolhido);
  return (
    <>
      <FieldsClienteNomes
        textoCliente={cliente.textoCliente}
        nomeFantasia={cliente.nomeFantasia}
        search={cliente.filterClientes}
        choice={cliente.onChangeCliente}
        enabled={editavel}
        cliente={cliente.clienteEscolhido}
      />
      <FieldsUnidFatCnpj
        textoUnidade={cliente.textoUnidade}
        cpfCnpj={cliente.cpfCnpj}
        search={(texto) => cliente.filterUnidadesFaturamento(texto, cliente.clienteEscolhido)}
        choice={cliente.onChangeUnidadeFaturamento}
        enabled={editavel}
        unidade={cliente.unidadeEscolhida}
      />
      <ZeltoFieldPesquisa<RepresentanteTemp>
        controller={cliente.textoRepresentante}
        label={tr('REPRESENTANTE')}
        itemText={(representante) => representante.nome ?? ''}
        search={cliente.filterRepresentantes}
        selection={(novo) => cliente.onChangeRepresentante(representanteInicial, novo)}
        initialValue={representanteInicial}
        enable={editavel}
      />
    </>
  );
});

/** The customer tab: who the order is for and who sells it. */
export const ClienteCarrinho = observer(function ClienteCarrinho({ resumo }: { resumo: Carrinho | null }) {
  // The initializer runs once per mount, so the controller and its load belong together; calling
  // carrega in the render body would start another load at every render. A different resumo has no
  // effect until the tab is mounted anew.
  const [estado] = useState(() => {
    const cliente = new ClienteCarrinhoController(resumo);
    return { cliente, carga: cliente.carrega() };
  });
  return (
    <div className="cliente-carrinho">
      <ZeltoFutureBuilder errorMsg={tr('ERR_0011_ERRO_CARREGAR_CAMPOS_CLIENTE_PED')} future={estado.carga} builder={() => <Campos cliente={estado.cliente} />} />
    </div>
  );
});
