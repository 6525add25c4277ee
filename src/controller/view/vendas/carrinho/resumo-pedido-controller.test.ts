/*
 * Checks the order discount and the totals tab of `ResumoPedidoController` on carts made by the
 * sales fixture over a test database. Each test sets the limits or options first, then builds the
 * controller, since its constructor already fills the fields from the current cart. Results are
 * read in three places: the alerts the fixture collected, the cart in memory and, for the table of
 * discounts, the order row loaded back from the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { Pedido } from '../../../../database/tables/table-pedido';
import { Usuario } from '../../../../database/tables/table-usuario';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { TipoDesconto } from '../../../../model/local/carrinho/tipo-desconto';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { load } from '../../../../util/utilities/testing/order-entry';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { ResumoPedidoController } from './resumo-pedido-controller';

useDaoDatabase();

/**
 * Replaced before each test, so carts and alerts are read from the running test's own fixture.
 */
let f: VendasFixture;

/** The cart with a total of 1000.00 (ten products at 100.00), the condition's and the user's limits as given. */
async function carrinhoDeMil(limiteCondicao: number | null, limiteUsuario: number | null) {
  // Stored before the cart is made, because `aplicaDesconto` takes this limit from the cart's own
  // `condicoesPagamento`.
  await store(CondicoesPagamento, [{ identificador: 1, nome: '30/60/90', ativo: 1, disponivelMobile: 1, percentualMaximoDesconto: limiteCondicao }]);
  await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, loginLogin: 'ana', percDescontoPedido: limiteUsuario }]);
  // The controller reads the user's limit from `StaticObjects`, so storing the row alone would not
  // change it.
  StaticObjects.getInstance().usuario = await load(Usuario, 1);
  await f.novoCarrinho();
  await f.adicionaLinha(300, [10]);
  const carrinho = f.carrinhos.currentCarrinho!;
  // The price is written straight onto the line, so the totals must be recalculated before they
  // are right: 10 × 100 = 1000.
  carrinho.itensCarrinho[0].valorUnitario = 100;
  f.carrinhos.recalculaValoresCarrinho();
  // The percentages in the table below hold only for this total, so a wrong setup fails here and
  // not in a later comparison.
  expect(carrinho.valorTotal).toBe(1000);
  return carrinho;
}

beforeEach(async () => {
  f = await vendasFixture({ permitirDesconto: 1 });
});
afterEach(() => vi.restoreAllMocks());

/**
 * One instance of each kind is shared by the rows, which lets the test compare kinds with `===`;
 * the controller itself uses `equals`.
 */
const PERCENTUAL = TipoDesconto.descontoPercentual();
const VALOR = TipoDesconto.descontoValor();

describe('a discount on the order', () => {
  // Each row holds the name, the condition's limit, the user's limit, the kind, the figure and the
  // message key expected, or null when accepted. In the first two, 125.55 / 1000 × 100 gives
  // 12.555: not above 12.555, so it passes, but above 12.55, so it is refused.
  it.each<[string, number | null, number | null, TipoDesconto, number, string | null]>([
    ['a value of 125.55 is 12.555 %, within a condition limit of 12.555', 12.555, 20, VALOR, 125.55, null],
    ['a value of 125.55 is 12.555 %, above a condition limit of 12.55', 12.55, 20, VALOR, 125.55, 'MSG_0195_VALOR_DESCONTO_SUPERIOR_CONDICAO_PAG'],
    ['the condition limit is checked before the user limit', 5, 1, PERCENTUAL, 6, 'MSG_0195_VALOR_DESCONTO_SUPERIOR_CONDICAO_PAG'],
    ['a user without a limit gives no discount above 0', null, null, PERCENTUAL, 0.5, 'MSG_0196_VALOR_DESCONTO_SUPERIOR_USUARIO'],
    ['a discount of 0 always passes', 0, null, VALOR, 0, null],
    ['a value equal to the total needs limits of 100', null, 100, VALOR, 1000, null],
    ['a value above the total', null, 200, VALOR, 1000.01, 'MSG_0025_DESCONTO_SUPERIOR_VALOR_PEDIDO'],
    ['100 % is refused whatever the limits', null, 200, PERCENTUAL, 100, 'MSG_0025_DESCONTO_SUPERIOR_VALOR_PEDIDO'],
    ['99.999 % is taken', null, 100, PERCENTUAL, 99.999, null],
    ['a negative discount is refused', null, 100, PERCENTUAL, -5, 'MSG_DESCONTO_NEGATIVO'],
  ])('%s', async (_nome, limiteCondicao, limiteUsuario, tipo, valor, recusa) => {
    const carrinho = await carrinhoDeMil(limiteCondicao, limiteUsuario);
    const resumo = new ResumoPedidoController();
    // Called directly, so neither the text fields nor the discount permission takes part.
    await resumo.aplicaDesconto(carrinho, tipo, valor);
    // Loaded back from the database, to show what was stored and not just what the cart holds in
    // memory.
    const pedido = await load(Pedido, carrinho.identificador!);
    if (recusa !== null) {
      expect(f.alertas).toEqual([tr(recusa)]);
      // A refusal comes before the first write to the cart, so cart and stored row keep the full
      // 1000.
      expect([carrinho.percDesconto, carrinho.valorDesconto, carrinho.valorLiquido, pedido.valorLiquido]).toEqual([0, 0, 1000, 1000]);
      return;
    }
    expect(f.alertas).toEqual([]);
    // One percent of 1000 is 10, so 99.999 % takes off 999.99 and leaves 0.01.
    const desconto = tipo === VALOR ? valor : valor * 10;
    expect(carrinho.tipoDesconto).toBe(tipo.codigo);
    // Compared to two decimals, since floating-point subtraction may miss the exact figure.
    expect(carrinho.valorLiquido).toBeCloseTo(1000 - desconto, 2);
    expect(pedido.valorLiquido).toBe(carrinho.valorLiquido);
  });

  it('with no total, a value is measured as a percentage against the limits and then refused by the total', async () => {
    await f.novoCarrinho();
    const carrinho = f.carrinhos.currentCarrinho!;
    const resumo = new ResumoPedidoController();
    await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, percDescontoPedido: 10 }]);
    StaticObjects.getInstance().usuario = await load(Usuario, 1);
    // The new cart has no lines and a total of 0, so the value itself stands in for the
    // percentage. 11 exceeds the user's 10; the 5 that follows passes that limit and then fails
    // because it is above the total of 0.
    await resumo.aplicaDesconto(carrinho, VALOR, 11);
    await resumo.aplicaDesconto(carrinho, VALOR, 5);
    expect(f.alertas).toEqual([tr('MSG_0196_VALOR_DESCONTO_SUPERIOR_USUARIO'), tr('MSG_0025_DESCONTO_SUPERIOR_VALOR_PEDIDO')]);
  });

  it('the field of the chosen kind applies its figure, and both fields then show the same discount', async () => {
    await carrinhoDeMil(null, 50);
    const resumo = new ResumoPedidoController();
    expect([resumo.enablePercDesconto, resumo.enableValorDesconto]).toEqual([true, false]);
    resumo.percDesconto.updateValue(10);
    await resumo.afterTextChangedDesconto();
    expect([resumo.percDesconto.text, resumo.valorDesconto.text, resumo.valorTotal.text, resumo.valorLiquido.text]).toEqual(['10,000%', '100,00', '1.000,00', '900,00']);
    // From here the value field is the one read: 250 of 1000 is 25 %, within the user's limit of
    // 50.
    resumo.setTipoDesconto(VALOR);
    expect([resumo.enablePercDesconto, resumo.enableValorDesconto]).toEqual([false, true]);
    resumo.valorDesconto.updateValue(250);
    await resumo.afterTextChangedDesconto();
    expect([resumo.percDesconto.text, resumo.valorLiquido.text]).toEqual(['25,000%', '750,00']);
    // A new controller takes the kind from the code saved on the cart, not from the earlier
    // screen.
    expect(new ResumoPedidoController().tipoDesconto.equals(VALOR)).toBe(true);
  });
});

describe('the totals tab', () => {
  it('without permission to discount, it says so and leaves both discount fields and the choice off', async () => {
    StaticObjects.getInstance().opcoesMobile!.permitirDesconto = 0;
    await f.novoCarrinho();
    const resumo = new ResumoPedidoController();
    resumo.verificaPermissaoDesconto();
    // Ignored without the permission, which is why the kind is still by percentage in the last
    // expectation.
    resumo.setTipoDesconto(VALOR);
    expect([f.alertas, resumo.permiteDesconto, resumo.enablePercDesconto, resumo.enableValorDesconto, resumo.tipoDesconto.equals(PERCENTUAL)]).toEqual([
      [tr('MSG_0019_NAO_AUTORIZADO_DESCONTOS')],
      false,
      false,
      false,
      true,
    ]);
  });

  it.each([
    [0, 0, false, false],
    [1, 1, true, true],
  ])('with bonus option %d and commission option %d the rows are shown: %s, %s', async (bonus, comissao, mostraBonus, mostraComissao) => {
    Object.assign(StaticObjects.getInstance().opcoesMobile!, { trabBonusRep: bonus, trabComissaoRep: comissao });
    await f.novoCarrinho();
    const resumo = new ResumoPedidoController();
    expect([resumo.mostraBonus, resumo.mostraComissao]).toEqual([mostraBonus, mostraComissao]);
  });

  it("the read-only tab shows the order's figures, offers no discount and says nothing", async () => {
    // The fixture permits discounts, so `permiteDesconto` is false here only because the order is
    // read-only. The NaN commission has to show as zero.
    const pedido = Object.assign(new Carrinho(), { valorTotal: 80, valorLiquido: 72, percDesconto: 10, valorDesconto: 8, pesoTotal: 1.25, percComissao: Number.NaN });
    const resumo = new ResumoPedidoController(pedido);
    resumo.verificaPermissaoDesconto();
    await resumo.afterTextChangedDesconto();
    expect([resumo.valorTotal.text, resumo.valorLiquido.text, resumo.peso.text, resumo.percComissao.text, resumo.permiteDesconto, f.alertas]).toEqual([
      '80,00',
      '72,00',
      '1,250',
      '0,00%',
      false,
      [],
    ]);
  });
});
