/*
 * Checks the starting values and the equality rules of the in-memory order objects, which are
 * built directly, with no database behind them. Products are reduced to an identifier, the one
 * product field that line equality reads.
 */
import { describe, expect, it } from 'vitest';
import { Produto } from '../../../database/tables/table-produto';
import { setLocale } from '../../../translations/translate';
import { Carrinho } from './carrinho';
import { ItemPreco } from './item-preco';
import { ItemPrecoGrade } from './item-preco-grade';
import { TipoDesconto } from './tipo-desconto';

/**
 * A real `Produto` instance with just its identifier set; its other fields keep their defaults.
 */
const produto = (identificador: number) => Object.assign(new Produto(), { identificador });

describe('cart model', () => {
  it('starts a cart not finished, released for sending, percentage discount shown apart, dated now', () => {
    // Taken before the cart is built, so both default dates must be at or after it.
    const antes = Date.now();
    const carrinho = new Carrinho();
    // The literal -20 pins the value of the constant behind `status`: changing that constant fails
    // here. Fields not listed are not checked.
    expect(carrinho).toMatchObject({ status: -20, destacarDesconto: 1, tipoDesconto: 0, liberadoParaEnvio: true, itensCarrinho: [] });
    for (const data of [carrinho.dataEmissao!, carrinho.dataCadastro!]) expect(data.getTime()).toBeGreaterThanOrEqual(antes);
    expect(new ItemPreco()).toMatchObject({ tipoTabPreco: 3, isError: false, gradesItemPreco: [] });
  });

  it('tells unstored carts apart and stored carts by identifier', () => {
    const [a, b] = [new Carrinho(), new Carrinho()];
    // Holds although the identifier is still null, because `equals` tests for the same object
    // first.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    a.identificador = 7;
    b.identificador = 7;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(null)).toBe(false);
  });

  // A missing product on either side matches whatever the other line has, so line equality is not
  // transitive: lines with products 5 and 6 each equal one without a product, yet differ from each
  // other.
  it.each([
    ['same identifier, different products', 5, 6, false],
    ['same identifier, same product', 5, 5, true],
    ['same identifier, one without product', 5, null, true],
  ])('lines: %s', (_name, p1, p2, igual) => {
    const a = Object.assign(new ItemPreco(), { identificador: 1, produto: produto(p1) });
    const b = Object.assign(new ItemPreco(), { identificador: 1, produto: p2 === null ? null : produto(p2) });
    expect(a.equals(b)).toBe(igual);
  });

  it.each([
    ['no identifiers, same grids', null, null, true],
    ['different identifiers, same grids', 1, 2, true],
  ])('grid entries: %s', (_name, id1, id2, igual) => {
    const a = Object.assign(new ItemPrecoGrade(), { identificador: id1, idProdutoGrade: 3, idGradeCor: 4 });
    const b = Object.assign(new ItemPrecoGrade(), { identificador: id2, idProdutoGrade: 3, idGradeCor: 4 });
    expect(a.equals(b)).toBe(igual);
    expect(a.equals(Object.assign(new ItemPrecoGrade(), { idProdutoGrade: 3, idGradeCor: 5 }))).toBe(false);
  });

  it('offers the percentage discount first, then the value discount, translated', () => {
    setLocale('en-US');
    const kinds = TipoDesconto.descontosDisponiveis();
    expect(kinds.map((k) => k.codigo)).toEqual([0, 1]);
    expect(kinds[0].descricao).not.toBe('LBL_DESCONTO_PERCENTUAL');
    // Each call builds a new object, so the match rests on code 1 alone, not on identity or text.
    expect(kinds[1].equals(TipoDesconto.descontoValor())).toBe(true);
  });
});
