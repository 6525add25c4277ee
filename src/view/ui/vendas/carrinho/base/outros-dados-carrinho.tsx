/*
 * Shows the remaining data of a cart, with the texts held by one OutrosDadosCarrinhoController.
 * Only the observation and the block on sending take input, and only in the cart being entered; in
 * a stored order the check box is left out and the observation is disabled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CheckBoxController } from '../../../../../controller/view/kit/check-box-controller';
import { OutrosDadosCarrinhoController } from '../../../../../controller/view/vendas/carrinho/outros-dados-carrinho-controller';
import type { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import { tr } from '../../../../../translations/translate';
import { ZeltoCheckBox } from '../../../../widgets/checkbox/zelto-check-box';
import { RowTwoFields, ZeltoTextArea, ZeltoTextField } from '../../../../widgets/fields/text-fields';

/** The other-data tab: identifiers, the server's answer to the last upload, the observation and the block on sending. */
export const OutrosDadosCarrinho = observer(function OutrosDadosCarrinho({ resumo }: { resumo: Carrinho | null }) {
  // Both objects share one state so that they survive re-renders. The check box controller is
  // created without a value; the starting one comes from outros.bloqueado.
  const [estado] = useState(() => ({ outros: new OutrosDadosCarrinhoController(resumo), bloqueio: new CheckBoxController() }));
  const { outros, bloqueio } = estado;
  // React's onBlur bubbles, so the div around the observation notices when its field loses focus.
  // Text left without a submit therefore still reaches updateObservacao, which can run twice when
  // a submit is followed by leaving the field.
  return (
    <div className="outros-dados-carrinho">
      <RowTwoFields
        first={<ZeltoTextField controller={outros.identificador} label={tr('IDENTIFICADOR_PEDIDO')} enable={false} inputType="number" />}
        second={<ZeltoTextField controller={outros.nrPedidoErp} label={tr('NR_PEDIDO_ERP')} enable={false} inputType="number" />}
      />
      <ZeltoTextField controller={outros.numeroCarrinho} label={tr('NUMERO_CARRINHO')} enable={false} />
      {!outros.isResumePedido && (
        <ZeltoCheckBox controller={bloqueio} label={tr('BLOQUEAR_ENVIO')} initialValue={outros.bloqueado} onChanged={(valor) => void outros.setBloqueado(valor)} />
      )}
      <ZeltoTextArea controller={outros.sincronizacao} label={tr('SINCRONIZACAO')} enabled={false} />
      <div onBlur={outros.isResumePedido ? undefined : () => void outros.updateObservacao()}>
        <ZeltoTextField controller={outros.observacao} label={tr('OBSERVACAO')} enable={!outros.isResumePedido} onFieldSubmited={() => void outros.updateObservacao()} />
      </div>
      <div className="carrinho__folga" />
    </div>
  );
});
