/*
 * Shows the totals of a cart and takes its discount. One ResumoPedidoController, made from the
 * cart, holds all the figures: BlocoDesconto changes the discount kind and amount through it, and
 * the rows below display its values in disabled fields. When avisa is set, the tab also has the
 * controller check the right to discount after it is first drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ResumoPedidoController } from '../../../../../controller/view/vendas/carrinho/resumo-pedido-controller';
import type { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import { TipoDesconto } from '../../../../../model/local/carrinho/tipo-desconto';
import { tr } from '../../../../../translations/translate';
import { ZeltoDoubleField, ZeltoFieldValor } from '../../../../widgets/fields/number-fields';
import { RowTwoFields } from '../../../../widgets/fields/text-fields';
import { ZeltoGroupRadioButton } from '../../../../widgets/group/zelto-group-radio-button';

/** The discount kind and its two fields; only the field of the chosen kind is editable. */
const BlocoDesconto = observer(function BlocoDesconto({ resumo }: { resumo: ResumoPedidoController }) {
  // The kinds are read once per mount, so the radio group gets the same list at every render.
  const [tipos] = useState(() => TipoDesconto.descontosDisponiveis());
  // Shared by submit and blur of both fields. It passes no value because the typed texts live in
  // the controller's own percDesconto and valorDesconto.
  const aplica = () => void resumo.afterTextChangedDesconto();
  // The kind's code is the key of the radio group, so a change of kind mounts the group anew with
  // the new selection. The blur handler sits on the div around a field and is attached only while
  // that field is enabled, so leaving a locked field applies nothing.
  return (
    <div className="resumo-carrinho__desconto">
      <ZeltoGroupRadioButton key={resumo.tipoDesconto.codigo} itens={tipos} selected={resumo.tipoDesconto} enabled={resumo.permiteDesconto} onChanged={resumo.setTipoDesconto} />
      <RowTwoFields
        first={
          <div onBlur={resumo.enablePercDesconto ? aplica : undefined}>
            <ZeltoDoubleField controller={resumo.percDesconto} label={tr('PERC_DESCONTO')} enable={resumo.enablePercDesconto} onFieldSubmitted={aplica} />
          </div>
        }
        second={
          <div onBlur={resumo.enableValorDesconto ? aplica : undefined}>
            <ZeltoFieldValor controller={resumo.valorDesconto} label={tr('VR_DESCONTO')} enable={resumo.enableValorDesconto} onFieldSubmitted={aplica} />
          </div>
        }
      />
    </div>
  );
});

/**
 * The totals tab: one discount on the whole order, the gross and net value, weight, volume and price
 * variation, and the bonus and commission when the company uses them.
 */
export const ResumoCarrinho = observer(function ResumoCarrinho({ resumo: pedido, avisa = false }: { resumo: Carrinho | null; avisa?: boolean }) {
  // The prop is renamed to pedido because resumo names the controller here. The cart is read at
  // mount only; BaseHomeCarrinho mounts the tabs anew for each version of the carts.
  const [resumo] = useState(() => new ResumoPedidoController(pedido));
  // The check runs in an effect, after the tab is drawn, and not while rendering. BaseHomeCarrinho
  // sets avisa only for the version the frame opened with, so the tabs rebuilt after a change of
  // the cart do not repeat it.
  useEffect(() => {
    if (avisa) resumo.verificaPermissaoDesconto();
  }, [avisa, resumo]);
  // The bonus and commission rows have separate switches, so either can appear without the other.
  return (
    <div className="resumo-carrinho">
      <BlocoDesconto resumo={resumo} />
      <RowTwoFields
        first={<ZeltoFieldValor controller={resumo.valorTotal} label={tr('VALOR_TOTAL')} enable={false} />}
        second={<ZeltoFieldValor controller={resumo.valorLiquido} label={tr('VALOR_LIQUIDO')} enable={false} />}
      />
      <RowTwoFields
        first={<ZeltoDoubleField controller={resumo.peso} label={tr('PESO')} enable={false} />}
        second={<ZeltoDoubleField controller={resumo.volume} label={tr('VOLUME')} enable={false} />}
      />
      <RowTwoFields
        first={<ZeltoFieldValor controller={resumo.valorVariacaoPreco} label={tr('VARIACAO_PRECO')} enable={false} />}
        second={<ZeltoDoubleField controller={resumo.percVariacaoPreco} label={tr('VARIACAO_PRECO_PORC')} enable={false} />}
      />
      {resumo.mostraBonus && (
        <RowTwoFields
          first={<ZeltoDoubleField controller={resumo.percBonusRep} label={tr('PERC_BONUS_REP')} enable={false} />}
          second={<ZeltoFieldValor controller={resumo.valorBonusRep} label={tr('VR_BONUS_REP')} enable={false} />}
        />
      )}
      {resumo.mostraComissao && (
        <RowTwoFields
          first={<ZeltoDoubleField controller={resumo.percComissao} label={tr('PERC_COMISSAO')} enable={false} />}
          second={<ZeltoFieldValor controller={resumo.valorComissao} label={tr('VR_COMISSAO')} enable={false} />}
        />
      )}
      <div className="carrinho__folga" />
    </div>
  );
});
