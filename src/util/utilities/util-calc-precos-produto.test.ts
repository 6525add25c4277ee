/*
 * Checks the price lines of order entry from stored rows to the finished item, for base-table
 * prices and for free prices. Each case seeds the company options, stores the payment conditions
 * or rows it needs, builds an order context and prices one product through the engine. The options
 * live in shared session state that the engine reads on every call, so seeding or replacing them
 * changes later results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { StaticObjects } from '../../static-objects';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Produto } from '../../database/tables/table-produto';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { store, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { contextoPreco, load, orderEntry, seedCompany } from './testing/order-entry';
import type { ContextoPreco } from './util-calc-precos-produto';

useDaoDatabase();

const contexto = contextoPreco;

/**
 * Pricing enters at the outermost method, so a result has passed the lookup, the markup, the
 * choice of unit value and the copy into the item.
 */
const preco = async (ctx: ContextoPreco) => orderEntry().precos().getItemPrecoCalculado(ctx);

describe('base price table of the customer state', () => {
  beforeEach(() => seedCompany());

  it('prices the product at its base table row, without a payment condition', async () => {
    // With no payment condition the markup returns its input, and with no chosen unit value the
    // suggested price is taken.
    const item = await preco(await contexto(null));
    expect(item).toMatchObject({ valorSugerido: 100, valorUnitario: 100, valorMaximo: 110, valorMinimo: 95, percComissao: 4, percBonusRep: 1 });
    expect(item).toMatchObject({ tipoTabPreco: 0, isError: false, produto: { identificador: 300 } });
  });

  // Days 30, 60 and 90 average 60, so 3 % per 30 days gives 6 %: 100 becomes 106 and 110 becomes
  // 116.6. A down payment leaves two instalments, 30 and 60, averaging 45, hence 4.5 %. With a
  // single one nothing is left and the price stays. The fixed typed condition reads its own null
  // `parcelas` and ignores the text passed in.
  it.each([
    ['3 instalments of 30 days (average 60): +6 %', { numeroParcelas: 3, numeroDiasVencimento: 30, entrada: 0 }, 106, 116.6, null],
    ['the same with a down payment (average 45): +4.5 %', { numeroParcelas: 3, numeroDiasVencimento: 30, entrada: 1 }, 104.5, 114.95, null],
    ['a single down payment leaves nothing to mark up', { numeroParcelas: 1, numeroDiasVencimento: 30, entrada: 1 }, 100, 110, null],
    ['typed days 30;60;90; (average 60)', { condMutante: 1, parcelas: null }, 106, 116.6, '30;60;90;'],
    ['typed days 30;60;90 keep the last term', { condMutante: 1, parcelas: null }, 106, 116.6, '30;60;90'],
    ['a fixed typed condition without its own days marks up nothing', { condMutante: 1, mutanteFixa: 1, parcelas: null }, 100, 110, '30;60;90;'],
  ])('raises the price by the payment condition: %s', async (_name, condicao, sugerido, maximo, parcelas: string | null) => {
    await store(CondicoesPagamento, [{ identificador: 9, majoracaoPreco: 3, ...condicao }]);
    const item = await preco(await contexto(9, { parcelas }));
    expect(item.valorSugerido).toBeCloseTo(sugerido, 10);
    expect(item.valorMaximo).toBeCloseTo(maximo, 10);
    expect(item.valorUnitario).toBe(item.valorSugerido);
  });

  it('rounds the raised prices to the value decimals when the options ask for it; a whole price stays whole', async () => {
    await seedCompany({ arredondarVlrItem: 1 });
    // Zero percentages make the minimum and maximum equal the suggested price. One instalment of
    // 30 days adds 1 %: 33.333 becomes 33.66633, rounded to 33.67 because two decimals apply when
    // none are set.
    await store(TabelaPrecoBaseProd, [{ identificador: 1, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 300, ativo: 1, valorVenda: 33.333, percMaximo: 0, percMinimo: 0 }]);
    await store(CondicoesPagamento, [{ identificador: 9, majoracaoPreco: 1, numeroParcelas: 1, numeroDiasVencimento: 30 }]);
    const item = await preco(await contexto(9));
    expect(item).toMatchObject({ valorSugerido: 33.67, valorMinimo: 33.67, valorMaximo: 33.67, valorUnitario: 33.67 });
    // Replacing the session options is enough, with no new seeding: at three decimals 33.66633
    // gives 33.666.
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ tipoTabelaPreco: 0, arredondarVlrItem: 1, numeroCasasDecVlr: 3 });
    expect((await preco(await contexto(9))).valorSugerido).toBe(33.666);
    expect((await preco(await contexto(null))).valorSugerido).toBe(33.333);
  });

  it('lowers the commission by the payment condition, a fixed plan never below 0', async () => {
    // At an average of 60 days, 10 % per 30 days takes 20 % off the commission of 4, leaving 3.2.
    // At 500 % the reduction is 40, so 4 - 40 = -36: the fixed plan stops at 0, while the typed
    // days keep the negative value.
    await store(CondicoesPagamento, [
      { identificador: 8, minoracaoComissao: 10, numeroParcelas: 3, numeroDiasVencimento: 30 },
      { identificador: 9, minoracaoComissao: 500, numeroParcelas: 3, numeroDiasVencimento: 30 },
      { identificador: 7, minoracaoComissao: 500, condMutante: 1 },
    ]);
    expect((await preco(await contexto(8))).percComissao).toBeCloseTo(3.2, 10);
    expect((await preco(await contexto(9))).percComissao).toBe(0);
    expect((await preco(await contexto(7, { parcelas: '30;60;90;' }))).percComissao).toBeCloseTo(-36, 10);
  });

  it('keeps the unit value already chosen in the cart', async () => {
    // The chosen value replaces only the unit value; the suggested price is still marked up to
    // 106.
    const item = await preco(await contexto(1, { valorUnitario: 12.5 }));
    expect(item).toMatchObject({ valorUnitario: 12.5, valorSugerido: 106 });
  });

  // Both failures arrive as data on the item, not as a throw, and the zero values stay zero
  // through the markup.
  it.each([
    ['a customer without a state', async () => store(Pessoa, [{ identificador: 20, nome: 'Sem endereço', ativo: 1 }]), 'I.MOB.0083 - Inform the customer\'s state'],
    ['a product without a base table row', async () => store(Produto, [{ identificador: 300, nome: 'Camiseta', ativo: 1 }, { identificador: 301, ativo: 1 }]), 'Product without price list'],
  ])('marks the line as failed, values 0, for %s', async (_name, prepara, mensagem) => {
    await prepara();
    const ctx = await contexto(1);
    // Product 301 exists only after `prepara` has stored it, so it is loaded here and swapped into
    // the context.
    if (mensagem.startsWith('Product')) ctx.produto = await load(Produto, 301);
    const item = await preco(ctx);
    expect(item).toMatchObject({ isError: true, errorMessage: mensagem, valorSugerido: 0, valorUnitario: 0, valorMaximo: 0 });
  });
});

describe('free price', () => {
  // This kind does no table lookup and applies no payment condition, so passing condition 1
  // changes nothing. The unit value falls back to the suggested 0 unless one is given.
  it('gives a line of kind 2 with every value 0, or the unit value given', async () => {
    await seedCompany({ tipoTabelaPreco: 2 });
    expect(await preco(await contexto(1))).toMatchObject({ tipoTabPreco: 2, valorUnitario: 0, valorSugerido: 0, valorMinimo: 0, valorMaximo: 0, isError: false });
    expect((await preco(await contexto(1, { valorUnitario: 42 }))).valorUnitario).toBe(42);
  });
});
