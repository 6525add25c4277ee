/*
 * Checks the cart calculation by building small carts in memory, running it and comparing the
 * totals written back onto the cart and its lines. Nothing is returned by the calculation, so the
 * tests read the same objects they passed in. The helpers append lines with a quantity of one
 * unless a case says otherwise, and a cart may be calculated twice in one test, since a second run
 * starts its sums from zero.
 */
import { describe, expect, it } from 'vitest';
import { Produto } from '../../database/tables/table-produto';
import { Carrinho } from '../../model/local/carrinho/carrinho';
import { ItemPreco } from '../../model/local/carrinho/item-preco';
import { AuxCalcCarrinho } from './aux-calc-carrinho';

/**
 * Presence of the `peso` or `volume` key, not its value, decides whether the line gets a product:
 * an explicit null yields a product without weight, while leaving both keys out yields a line
 * without a product.
 */
function linha(carrinho: Carrinho, valores: Partial<ItemPreco> & { peso?: number | null; volume?: number | null } = {}): ItemPreco {
  const item = Object.assign(new ItemPreco(), { quantidadeTotal: 1 }, valores);
  if ('peso' in valores || 'volume' in valores) {
    item.produto = Object.assign(new Produto(), { identificador: carrinho.itensCarrinho.length + 1, pesoUnitario: valores.peso ?? null, volume: valores.volume ?? null });
  }
  item.carrinho = carrinho;
  carrinho.itensCarrinho.push(item);
  return item;
}

const calcula = (carrinho: Carrinho) => new AuxCalcCarrinho().calculoCarrinho(carrinho);

describe('cart totals', () => {
  // With a gross of 0 the discount percentage falls back to 0 instead of dividing, yet the value
  // discount is still subtracted: 0 - 15 = -15.
  it('gives every total 0 for an empty cart; a value discount is kept and the net is its negative', () => {
    const carrinho = new Carrinho();
    calcula(carrinho);
    expect(carrinho).toMatchObject({ valorTotal: 0, valorTotalBruto: 0, valorLiquido: 0, percVariacaoPreco: 0, percBonusRep: 0, percComissao: 0 });
    carrinho.tipoDesconto = 1;
    carrinho.valorDesconto = 15;
    calcula(carrinho);
    expect(carrinho).toMatchObject({ valorDesconto: 15, percDesconto: 0, valorLiquido: -15 });
  });

  it('splits a 10 % discount over two lines of 100', () => {
    const carrinho = new Carrinho();
    carrinho.percDesconto = 10;
    const [a, b] = [linha(carrinho, { valorUnitario: 50, quantidadeTotal: 2 }), linha(carrinho, { valorUnitario: 100 })];
    calcula(carrinho);
    expect(carrinho).toMatchObject({ valorDesconto: 20, valorLiquido: 180, valorTotal: 200, valorTotalBruto: 200 });
    for (const item of [a, b]) expect(item).toMatchObject({ valorTotal: 100, valorDesconto: 10, valorLiquido: 90 });
  });

  // 10 of 30 is 33.333 %, so each line of 10 gets 3.33 and the split reaches 9.99; the missing
  // 0.01 makes the last discount 3.34. That line's net stays 10 - 3.33 = 6.67, because the
  // remainder is added after the nets are computed.
  it('gives the rounding remainder of a value discount to the last line only', () => {
    const carrinho = new Carrinho();
    carrinho.tipoDesconto = 1;
    carrinho.valorDesconto = 10;
    const itens = [1, 2, 3].map(() => linha(carrinho, { valorUnitario: 10 }));
    calcula(carrinho);
    expect(carrinho.percDesconto).toBe(33.333);
    expect(itens.map((i) => i.valorDesconto)).toEqual([3.33, 3.33, 3.34]);
    expect(itens[2]).toMatchObject({ valorLiquido: 6.67 });
    expect(carrinho.valorLiquido).toBe(20);
  });

  // The failed line keeps its preset total of 50 rather than 40 x 1. Its 10 % discount leaves 45,
  // and 10 % commission on that gives 4.5, which is also the cart's whole commission.
  it('leaves a failed line out of gross, weight and volume but gives it a share of discount and commission', () => {
    const carrinho = new Carrinho();
    carrinho.percDesconto = 10;
    linha(carrinho, { valorUnitario: 100, peso: 2, volume: 0.5 });
    const falha = linha(carrinho, { valorUnitario: 40, valorTotal: 50, percComissao: 10, peso: 7, volume: 7, isError: true });
    calcula(carrinho);
    expect(carrinho).toMatchObject({ valorTotal: 100, pesoTotal: 2, volumeTotal: 0.5 });
    expect(falha).toMatchObject({ valorTotal: 50, valorLiquido: 45, valorComissao: 4.5 });
    expect(carrinho.valorComissao).toBe(4.5);
  });

  it.each([
    ['no weight or volume counts one per unit', { peso: null, volume: null, quantidadeTotal: 3 }, { pesoTotal: 3, volumeTotal: 3 }],
    ['a line without product adds none', { quantidadeTotal: 3 }, { pesoTotal: 0, volumeTotal: 0 }],
  ])('weight and volume: %s', (_name, valores, esperado) => {
    const carrinho = new Carrinho();
    linha(carrinho, { valorUnitario: 1, ...valores });
    calcula(carrinho);
    expect(carrinho).toMatchObject(esperado);
  });

  // The nets are 60 and 90, so commission is 3 + 2.7 = 5.7, or 3.8 % of 150. Variations of +10 and
  // -10 cancel out; at a price of 8 the second becomes -20, leaving -10 against a suggested total
  // of 150. That percentage is not rounded, hence the approximate comparison.
  it('computes bonus, commission and price variation from the net and suggested values', () => {
    const carrinho = new Carrinho();
    linha(carrinho, { valorUnitario: 12, valorSugerido: 10, quantidadeTotal: 5, percComissao: 5, percBonusRep: 2 });
    linha(carrinho, { valorUnitario: 9, valorSugerido: 10, quantidadeTotal: 10, percComissao: 3 });
    calcula(carrinho);
    expect(carrinho).toMatchObject({ valorTotal: 150, valorComissao: 5.7, percComissao: 3.8, valorBonusRep: 1.2, percBonusRep: 0.8, valorVariacaoPreco: 0 });
    carrinho.itensCarrinho[1].valorUnitario = 8;
    calcula(carrinho);
    expect(carrinho.valorVariacaoPreco).toBe(-10);
    expect(carrinho.percVariacaoPreco).toBeCloseTo(-6.6667, 4);
  });

  it('gives no variation percentage when no suggested price is set', () => {
    const carrinho = new Carrinho();
    linha(carrinho, { valorUnitario: 7, quantidadeTotal: 2 });
    calcula(carrinho);
    expect(carrinho).toMatchObject({ valorVariacaoPreco: 14, percVariacaoPreco: 0 });
  });
});
