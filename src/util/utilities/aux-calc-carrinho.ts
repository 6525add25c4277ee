import type { Carrinho } from '../../model/local/carrinho/carrinho';
import { NumberUtil } from '../generic/number-util';

const round2 = (value: number): number => NumberUtil.arredondaNumero(value, 2);

/** A share of the net value, 0 when the net value is 0 (no division by zero). */
const percentOf = (part: number, whole: number): number => (whole === 0 ? 0 : round2((part / whole) * 100));

/** Totals of a cart from its lines: gross, order discount and its split over the lines, net, bonus, commission, variation, weight and volume. */
export class AuxCalcCarrinho {
  calculoCarrinho(carrinho: Carrinho): void {
    let bruto = 0;
    let peso = 0;
    let volume = 0;
    for (const item of carrinho.itensCarrinho) {
      if (item.isError) continue;
      item.valorTotal = item.valorUnitario * item.quantidadeTotal;
      bruto += item.valorTotal;
      if (item.produto !== null) {
        // A product without weight or volume counts one per unit.
        peso += item.quantidadeTotal * (item.produto.pesoUnitario ?? 1);
        volume += item.quantidadeTotal * (item.produto.volume ?? 1);
      }
    }

    let liquido = bruto;
    if (carrinho.tipoDesconto === 0) {
      carrinho.valorDesconto = round2((carrinho.percDesconto / 100) * bruto);
      liquido = bruto - carrinho.valorDesconto;
    } else if (carrinho.tipoDesconto === 1) {
      carrinho.percDesconto = bruto > 0 ? NumberUtil.arredondaNumero((carrinho.valorDesconto / bruto) * 100, 3) : 0;
      liquido = bruto - carrinho.valorDesconto;
    }

    let sugerido = 0;
    let variacao = 0;
    let comissao = 0;
    let bonus = 0;
    let descontoLinhas = 0;
    for (const item of carrinho.itensCarrinho) {
      item.valorDesconto = round2((item.valorTotal * carrinho.percDesconto) / 100);
      item.valorLiquido = item.valorTotal - item.valorDesconto;
      item.valorBonusRep = (item.valorLiquido * item.percBonusRep) / 100;
      item.valorComissao = (item.valorLiquido * item.percComissao) / 100;
      item.valorVariacaoPreco = (item.valorUnitario - item.valorSugerido) * item.quantidadeTotal;
      sugerido += item.quantidadeTotal * item.valorSugerido;
      variacao += item.valorVariacaoPreco;
      comissao += item.valorComissao;
      bonus += item.valorBonusRep;
      descontoLinhas += item.valorDesconto;
    }
    // The rounding remainder of the split goes to the last line's discount only.
    const ultimo = carrinho.itensCarrinho.at(-1);
    if (ultimo !== undefined) ultimo.valorDesconto += carrinho.valorDesconto - descontoLinhas;

    carrinho.valorVariacaoPreco = variacao;
    carrinho.percVariacaoPreco = sugerido > 0 ? (variacao / sugerido) * 100 : 0;
    carrinho.valorLiquido = round2(liquido);
    carrinho.valorTotal = round2(bruto);
    carrinho.valorTotalBruto = carrinho.valorTotal;
    carrinho.pesoTotal = round2(peso);
    carrinho.volumeTotal = round2(volume);
    carrinho.percBonusRep = percentOf(bonus, carrinho.valorLiquido);
    carrinho.valorBonusRep = round2(bonus);
    carrinho.percComissao = percentOf(comissao, carrinho.valorLiquido);
    carrinho.valorComissao = round2(comissao);
  }
}
