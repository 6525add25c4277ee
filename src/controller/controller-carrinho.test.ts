/*
 * Exercises the order-cart controller against a test database, from opening a cart to closing,
 * reloading and deleting its order. Tests open a cart with novoCarrinho, price a line with
 * linhaPrecificada and store it with adiciona, then compare the cart in memory with the order,
 * line and grid rows. Before each test the company is seeded again and a fresh engine and
 * controller replace the shared ones, so a test that changes the company options has to build its
 * controller again afterwards. Dialog messages are collected in alertas and uploads counted in
 * enviados. Most amounts rest on a unit price of 106, so two pieces give 212.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../database/tables/table-cliente';
import { ClienteFaturamento } from '../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../database/tables/table-cliente-financeiro';
import { CondicoesPagamento } from '../database/tables/table-condicoes-pagamento';
import { Configuracoes } from '../database/tables/table-configuracoes';
import { GradeItemPedido } from '../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../database/tables/table-item-pedido';
import { NaturezaOperacao } from '../database/tables/table-natureza-operacao';
import { NumeroPedidoCliente } from '../database/tables/table-numero-pedido-cliente';
import { Pedido } from '../database/tables/table-pedido';
import { Pessoa } from '../database/tables/table-pessoa';
import { Produto } from '../database/tables/table-produto';
import { Representante } from '../database/tables/table-representante';
import { TabelaPrecoBaseProd } from '../database/tables/table-tabela-preco-base-prod';
import { TipoFrete } from '../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../database/tables/table-unidade-fat-cliente';
import { Usuario } from '../database/tables/table-usuario';
import { Carrinho } from '../model/local/carrinho/carrinho';
import { ItemPreco } from '../model/local/carrinho/item-preco';
import { ItemPrecoGrade } from '../model/local/carrinho/item-preco-grade';
import { DAOGradeItemPedido } from '../model/dao/dao-grade-item-pedido';
import { DAOProdutoGrade } from '../model/dao/dao-produto-grade';
import { store, useDaoDatabase } from '../model/dao/testing/use-dao-database';
import { StaticObjects } from '../static-objects';
import { tr } from '../translations/translate';
import { UtilDate } from '../util/generic/util-date';
import { load, orderEntry, recordDialogs, seedCompany } from '../util/utilities/testing/order-entry';
import type { ControllerCarrinho } from './controller-carrinho';

// Called before the beforeEach below is registered, so that whatever hooks it sets up run ahead of
// the seeding, which already needs the database.
useDaoDatabase();

/**
 * Holds the messages of the current test in the order shown. Tests compare the whole array when
 * exactly one alert is expected, and its last entry when several closing attempts may have added
 * some.
 */
let alertas: string[];
let enviados: number;
/**
 * Kept apart from the controller because a test can ask it for a second controller, which stands
 * for the app after a restart: the new one knows nothing but what the database holds.
 */
let engine: ReturnType<typeof orderEntry>;
let controller: ControllerCarrinho;

// The order matters: the company must be stored before the engine and the controller are created,
// and enviados must be back at 0 before the upload stub can count.
beforeEach(async () => {
  await seedCompany({ tpAnaliseLimiteCredito: 1, naoPermitirProdutosIguais: 1 });
  alertas = recordDialogs();
  enviados = 0;
  // The upload is replaced by a counter, so a test sees whether closing an order asked for sending
  // without anything leaving the machine.
  engine = orderEntry({ envio: { sendPedidos: async () => (enviados += 1) } });
  controller = engine.novoController();
});

// Removes the spies even when a test fails halfway. A saveItem left failing on the DAO prototype
// would otherwise break the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a cart in the current controller and makes it current; no order row exists yet. Condition
 * 1 is the default, while condition 2 is the one whose instalment days are typed by hand. Other
 * conditions have to be stored by the test before they are asked for here.
 */
async function novoCarrinho(idCondicao = 1) {
  await controller.iniciaDadosCarrinho(
    await load(NaturezaOperacao, 1),
    await load(CondicoesPagamento, idCondicao),
    await load(UnidadeFatCliente, 200),
    await load(TipoFrete, 1),
    '',
    await load(Cliente, 100),
  );
  return controller.currentCarrinho!;
}

/** The product priced for the cart, with its colour grids; the quantities are set by the caller. */
async function linhaPrecificada(): Promise<ItemPreco> {
  // Needs an open cart: without a preceding novoCarrinho this is null and the price request below
  // fails on its first property.
  const carrinho = controller.currentCarrinho!;
  // The price depends on the cart's own condition, instalments and freight type, so a line priced
  // after setParcelas can differ from one priced before. Each call yields another ItemPreco, and
  // adding it makes a second line, whereas passing the same object again updates its line.
  const item = await engine.precos().getItemPrecoCalculado({
    cliente: carrinho.cliente!,
    unidadeFatCliente: carrinho.unidadeFatCliente,
    usuario: StaticObjects.getInstance().usuario,
    produto: await load(Produto, 300),
    condicoesPagamento: carrinho.condicoesPagamento,
    parcelas: carrinho.parcelas,
    tipoFrete: carrinho.tipoFrete,
    empresa: StaticObjects.getInstance().empresa,
    naturezaOperacao: carrinho.naturezaOperacao,
    clienteFaturamento: null,
    representante: carrinho.representante,
    uf: null,
    idGrupoUsuario: null,
    valorUnitario: null,
  });
  item.gradesItemPreco = await new DAOProdutoGrade().getGradesProduto(300);
  // Every grid entry gets a reference back to its line. The two objects therefore point at each
  // other, which is why the read-back test strips this field before comparing.
  for (const grade of item.gradesItemPreco) grade.itemPreco = item;
  return item;
}

/**
 * Sets one colour's quantity and stores the line through the controller. The parameter cor is a
 * position in gradesItemPreco, not an identifier: 0 is "Azul" with grid colour 31, and 1 is
 * "Verde".
 */
async function adiciona(item: ItemPreco, cor: number, quantidade: number) {
  const grade = item.gradesItemPreco[cor];
  grade.quantidade = quantidade;
  return controller.adicionaAtualizaItemPreco(item, grade);
}

/**
 * Reads the line rows of one order straight from the database, so that a result kept merely in
 * memory cannot satisfy a test.
 */
const linhas = async (idPedido: number | null) => new ItemPedido().select().idPedido.equals(idPedido).toList();
/**
 * Reads the grid rows of all orders, not of one cart. Sorting by identifier gives the assertions a
 * stable order, and an empty result proves that no line left any rows behind.
 */
const grades = async () => new GradeItemPedido().select().orderBy('identificador').toList();

describe('a new order', () => {
  it('takes the next number of the month for the representative and records its parts', async () => {
    // The seeded row carries other initials, XY, yet the next number is 00010: the sequence runs
    // on over the month whichever initials used it last.
    await store(NumeroPedidoCliente, [{ identificador: 1, anoMes: UtilDate.getAnoMesString(), iniciaisVendedor: 'XY', sequencia: '00009' }]);
    const carrinho = await novoCarrinho();
    expect(carrinho.numeroCarrinho).toBe(`${UtilDate.getAnoMesString()}ABC00010`);
    // The first cart has no items and no order row, but its number is already taken. The second
    // therefore gets 00011, because the number is recorded when the cart opens, not when it is
    // stored.
    const segundo = await novoCarrinho();
    expect(segundo.numeroCarrinho).toBe(`${UtilDate.getAnoMesString()}ABC00011`);
    const rows = await new NumeroPedidoCliente().select().orderBy('identificador').toList();
    // The slice skips the seeded row, leaving the two that the carts wrote.
    expect(rows.slice(1).map((r) => [r.anoMes, r.iniciaisVendedor, r.sequencia])).toEqual([
      [UtilDate.getAnoMesString(), 'ABC', '00010'],
      [UtilDate.getAnoMesString(), 'ABC', '00011'],
    ]);
    expect(controller.listaCarrinhos).toHaveLength(2);
    expect(controller.currentCarrinho).toBe(segundo);
    expect(carrinho).toMatchObject({ meioPagamento: { identificador: 1 }, representante: { identificador: 5 }, usuario: { identificador: 1 } });
  });

  it('is stored with its first item: order row not finished, line and grid rows with their identifiers', async () => {
    const carrinho = await novoCarrinho();
    // Opening a cart writes no order. The row appears with the first item, as the non-null
    // identifier below confirms.
    expect(await new Pedido().select().toCount()).toBe(0);
    const item = await adiciona(await linhaPrecificada(), 0, 2);
    expect(carrinho.identificador).not.toBeNull();
    const pedido = await load(Pedido, carrinho.identificador!);
    // Status -20 marks an order still open; a closed one gets 0. The total is 2 × 106 = 212.
    expect(pedido).toMatchObject({ status: -20, nrPedido: carrinho.numeroCarrinho, cliente: 100, valorTotal: 212 });
    expect((await linhas(carrinho.identificador)).map((l) => [l.identificador, l.quantidadeTotal, l.valorUnitario])).toEqual([[item.identificador, 2, 106]]);
    // The identifiers in memory must match the stored ones, since later updates and removals find
    // the rows through them.
    expect((await grades()).map((g) => [g.identificador, g.idItemPedido, g.idGradeCor, g.quantidade])).toEqual([[item.gradesItemPreco[0].identificador, item.identificador, 31, 2]]);
  });

  it('sums the grid quantities of a line and rewrites its rows when a grid is set again', async () => {
    const carrinho = await novoCarrinho();
    const item = await linhaPrecificada();
    await adiciona(item, 0, 2);
    await adiciona(item, 1, 3);
    // Setting colour 0 again replaces its 2 by 4 instead of adding to it, so the line holds 4 + 3
    // = 7 pieces and the cart is worth 7 × 106 = 742.
    await adiciona(item, 0, 4);
    expect(item.quantidadeTotal).toBe(7);
    expect(carrinho.itensCarrinho).toHaveLength(1);
    // Still two rows, in the same order: the changed colour left no stale row with quantity 2.
    expect((await grades()).map((g) => g.quantidade)).toEqual([4, 3]);
    expect((await linhas(carrinho.identificador))[0].quantidadeTotal).toBe(7);
    expect(carrinho.valorTotal).toBe(742);
  });

  it('refuses a second line of a product when the options allow one line per product', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    await adiciona(await linhaPrecificada(), 0, 1);
    expect(carrinho.itensCarrinho).toHaveLength(2);
    // This third add raises the alert, and the cart stays at the two lines it had. The same option
    // is judged again at closing, where a repeated product has its own message.
    await adiciona(await linhaPrecificada(), 0, 1);
    expect(alertas).toEqual([tr('MSG_0125_PRODUTO_REPETIDO')]);
    expect(carrinho.itensCarrinho).toHaveLength(2);
  });
});

describe('closing an order', () => {
  // Gives the closing tests a valid, stored order: two pieces of "Azul", total 212, status -20.
  // Each test then breaks or corrects one thing on it.
  async function carrinhoPronto() {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    return carrinho;
  }

  // Each row holds a case name, the change that makes a ready cart invalid and the key of the
  // expected message. A change may be asynchronous, since some cases store and reload a record
  // first. The first row breaks two things at once to pin down which check speaks first.
  it.each<[string, (c: Awaited<ReturnType<typeof carrinhoPronto>>) => Promise<void> | void, string]>([
    ['no customer and no freight type: the customer check comes first', (c) => void ((c.cliente = null), (c.tipoFrete = null)), 'MSG_0091_INFORME_CLIENTE'],
    ['no payment means', (c) => void (c.meioPagamento = null), 'MSG_0129_INFORME_MEIO_PAGAMENTO'],
    [
      'a net value equal to the condition minimum',
      async (c) => {
        // The cart's net value is exactly 2 × 106 = 212, so equality is refused: the order must be
        // worth more than the minimum of its condition.
        await store(CondicoesPagamento, [{ identificador: 1, ativo: 1, valorMinimoVenda: 212 }]);
        c.condicoesPagamento = await load(CondicoesPagamento, 1);
      },
      'MSG_0223_VALOR_VENDA_MENOR_QUE_MINIMO_COND_PAG',
    ],
    [
      'a typed-days condition without days',
      async (c) => void (c.condicoesPagamento = await load(CondicoesPagamento, 2)),
      'MSG_0130_INFORME_PARCELAS',
    ],
    [
      'a typed-days condition whose text holds no day',
      async (c) => void ((c.condicoesPagamento = await load(CondicoesPagamento, 2)), (c.parcelas = ' ; ;')),
      'MSG_0130_INFORME_PARCELAS',
    ],
    [
      'a typed-days condition whose days are mistyped',
      async (c) => void ((c.condicoesPagamento = await load(CondicoesPagamento, 2)), (c.parcelas = '30;6O;')),
      'MSG_0130_INFORME_PARCELAS',
    ],
    ['a discount above 100 %', (c) => void (c.percDesconto = 100.5), 'MSG_0135_DESCONTO_SUPERIOR_100'],
    [
      'a discount above the user limit',
      async (c) => {
        // The user is stored and then loaded again into StaticObjects, because the limit is taken
        // from the logged-in user held there. A discount of 10.01 is just past the limit of 10.
        await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, percDescontoPedido: 10 }]);
        StaticObjects.getInstance().usuario = await load(Usuario, 1);
        c.percDesconto = 10.01;
      },
      'MSG_0136_DESCONTO_SUPERIOR_PERMITIDO',
    ],
    ['a unit value below the minimum', (c) => void (c.itensCarrinho[0].valorUnitario = 100), 'MSG_0140_VALOR_PRODUTO_MENOR_MINIMO'],
    ['no items', (c) => void (c.itensCarrinho = []), 'MSG_0132_ADICIONE_ITENS_PEDIDO'],
  ])('refuses %s, and stores nothing', async (_name, quebra, chave) => {
    const carrinho = await carrinhoPronto();
    // Awaited because the asynchronous cases would otherwise still be loading their condition or
    // user when the closing starts.
    await quebra(carrinho);
    await controller.fechaPedido();
    // Ten characters are enough to cover a message code such as I.MOB.0140 and stop before the
    // text, whose placeholders are filled in at run time. The dots are escaped so that they match
    // literally.
    expect(alertas.at(-1)).toMatch(new RegExp(`^${tr(chave).slice(0, 10).replace(/\./g, '\\.')}`));
    // A refused closing must leave the order as it was: the row stays at status -20, and the cart
    // remains in the list for correction.
    expect((await load(Pedido, carrinho.identificador!)).status).toBe(-20);
    expect(controller.listaCarrinhos).toContain(carrinho);
  });

  it('runs the closing checks in their fixed order, each with its message', async () => {
    // Here both optional checks must be active. The value 0 for tpAnaliseLimiteCredito brings in
    // the credit limit check, which the value 1 used elsewhere leaves out, and 0 for
    // bloquearCasoVerbaNegativa turns the block on a negative budget on.
    await seedCompany({ tpAnaliseLimiteCredito: 0, bloquearCasoVerbaNegativa: 0, naoPermitirProdutosIguais: 1 });
    controller = engine.novoController();
    const carrinho = await carrinhoPronto();
    // A shallow copy taken while the cart is still valid. It keeps the original references, so
    // each step can put one back after the fields are cleared below.
    const valido = { ...carrinho };
    const linha = carrinho.itensCarrinho[0];
    // One condition fails four checks in turn: minimum sale, typed days, average term and minimum
    // instalment. The steps below ease them one at a time on the loaded object.
    await store(CondicoesPagamento, [{ identificador: 3, ativo: 1, valorMinimoVenda: 1000, condMutante: 1, nrMaximoDiasMedios: 60, valorMinimoParcela: 100 }]);
    await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, percDescontoPedido: 5 }]);
    StaticObjects.getInstance().usuario = await load(Usuario, 1);
    // A financial record without a credit limit, which the credit check reports until a later step
    // stores one of 10000.
    await store(ClienteFinanceiro, [{ identificador: 1, clienteIdentificador: 100 }]);
    // Breaks every header check at once. Since isValidBefore returns the first failure it meets,
    // the message seen at each step shows the position of that check.
    Object.assign(carrinho, {
      dataEmissao: null, naturezaOperacao: null, cliente: null, unidadeFatCliente: null, condicoesPagamento: null, representante: null,
      meioPagamento: null, tipoFrete: null, empresa: null, usuario: null, percDesconto: 101, valorVariacaoPreco: -5,
    });
    linha.valorUnitario = 1;
    const condicao = await load(CondicoesPagamento, 3);
    // Each pair holds the message expected now and the correction that lets the next check speak.
    // Days 30, 60 and 120 average 70, above the maximum of 60, while 30, 60 and 90 average exactly
    // 60 and pass. Three instalments of 212 are about 70.67 each, below 100 but not below 70. A
    // discount of 6 exceeds the user limit of 5, and 5 itself passes.
    const passos: [string, () => unknown][] = [
      ['MSG_0128_INFORME_DATA_EMISSAO', () => (carrinho.dataEmissao = valido.dataEmissao)],
      ['MSG_0090_INFORME_NATUREZA_OPERACAO', () => (carrinho.naturezaOperacao = valido.naturezaOperacao)],
      ['MSG_0091_INFORME_CLIENTE', () => (carrinho.cliente = valido.cliente)],
      ['MSG_0092_INFORME_UNIDADE_FATURAMENTO', () => (carrinho.unidadeFatCliente = valido.unidadeFatCliente)],
      ['MSG_0087_INFORME_CONDICAO_PAGAMENTO', () => (carrinho.condicoesPagamento = condicao)],
      ['MSG_0224_INFORME_REPRESENTANTE', () => (carrinho.representante = valido.representante)],
      ['MSG_0129_INFORME_MEIO_PAGAMENTO', () => (carrinho.meioPagamento = valido.meioPagamento)],
      ['MSG_0088_INFORME_TIPO_FRETE', () => (carrinho.tipoFrete = valido.tipoFrete)],
      ['MSG_0223_VALOR_VENDA_MENOR_QUE_MINIMO_COND_PAG', () => (condicao.valorMinimoVenda = null)],
      ['MSG_0130_INFORME_PARCELAS', () => (carrinho.parcelas = '30;60;120')],
      ['MSG_0138_NR_DIAS_PRAZO_MEDIO', () => (carrinho.parcelas = '30;60;90;')],
      ['MSG_0131_VALOR_PARCELA_MENOR_MINIMO', () => (condicao.valorMinimoParcela = 70)],
      ['MSG_0133_EMPRESA_LOGADA', () => (carrinho.empresa = valido.empresa)],
      ['MSG_0134_USUARIO_LOGADO', () => (carrinho.usuario = valido.usuario)],
      ['MSG_0135_DESCONTO_SUPERIOR_100', () => (carrinho.percDesconto = 6)],
      ['MSG_0136_DESCONTO_SUPERIOR_PERMITIDO', () => (carrinho.percDesconto = 5)],
      ['MSG_0179_CLIENTE_SEM_LIMITE_CREDITO', () => store(ClienteFinanceiro, [{ identificador: 1, clienteIdentificador: 100, limiteCredito: 10000 }])],
      ['MSG_0140_VALOR_PRODUTO_MENOR_MINIMO', () => (linha.valorUnitario = 106)],
      ['MSG_0137_VERBA_NEGATIVA_PARAM', () => (carrinho.valorVariacaoPreco = 0)],
      ['MSG_0201_ITEM_REPETIDO_CARRINHO', () => carrinho.itensCarrinho.pop()],
    ];
    // The repeated product is a copy priced at 106, so that it does not fail the minimum price
    // check itself once the first line is corrected. It sits last in the list, where the final
    // step's pop takes it off.
    carrinho.itensCarrinho.push(Object.assign(new ItemPreco(), linha, { valorUnitario: 106 }));
    const mensagens: (string | null)[] = [];
    for (const [, corrige] of passos) {
      // The message is read before the correction is applied; the other way round, every message
      // would be shifted by one step.
      mensagens.push(await controller.isValidBefore());
      await corrige();
    }
    // With all corrections made, one more call must return null, which closes the expected list.
    mensagens.push(await controller.isValidBefore());
    expect(mensagens).toEqual([
      ...passos.map(([chave]) => tr(chave).replace('@valor', '-5.00').replace('@produto', 'Camiseta')),
      null,
    ]);
  });

  it('closes a free-price order at any unit value, but still asks a dynamic-table line for its formulas', async () => {
    await seedCompany({ tpAnaliseLimiteCredito: 1, tipoTabelaPreco: 2 });
    controller = engine.novoController();
    const carrinho = await carrinhoPronto();
    // A value of 999 would exceed a normal upper price limit, but with tipoTabelaPreco 2 that
    // limit is not applied.
    carrinho.itensCarrinho[0].valorUnitario = 999;
    expect(await controller.isValidBefore()).toBeNull();
    // The line's own table type asks for its formulas even though the company setting still leaves
    // the price free.
    carrinho.itensCarrinho[0].tipoTabPreco = 1;
    expect(await controller.isValidBefore()).toBe(tr('MSG_0036__INFORME_ANALISE_PR_PRECO'));
  });

  it.each([
    ['a minimum of 0', {}],
    ['free price', { tipoTabelaPreco: 2 }],
    ['prices not checked', { naoValidarPrecos: 1 }],
  ])('refuses a unit value below 0 with %s', async (_name, opcoes) => {
    await seedCompany({ tpAnaliseLimiteCredito: 1, ...opcoes });
    controller = engine.novoController();
    const [linha] = (await carrinhoPronto()).itensCarrinho;
    // Zero sits exactly on the minimum and is accepted, so the refusal of -50 comes from the value
    // being negative, not from a missing price.
    Object.assign(linha, { valorMinimo: 0, valorUnitario: 0 });
    expect(await controller.isValidBefore()).toBeNull();
    linha.valorUnitario = -50;
    expect(await controller.isValidBefore()).toBe(tr('MSG_0140_VALOR_PRODUTO_MENOR_MINIMO').replace('@produto', 'Camiseta'));
  });

  // In binary doubles 1.2 + 0.12 gives 1.3199999999999998, just under the typed 1.32, and 1.1 -
  // 0.11 gives 0.9900000000000001, just over the typed 0.99. A plain comparison would refuse both
  // values, although each lies exactly on its limit.
  it.each([
    ['maximum', 1.2, 1.32],
    ['minimum', 1.1, 0.99],
  ])('closes a line typed at exactly its %s, which the binary sum of price and margin misses', async (_name, preco, digitado) => {
    await store(TabelaPrecoBaseProd, [
      { identificador: 1, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 300, ativo: 1, valorVenda: preco, percMaximo: 10, percMinimo: 10 },
    ]);
    // A condition without a minimum sale or typed days, so that the limits of the line alone
    // decide whether the order is valid.
    await store(CondicoesPagamento, [{ identificador: 4, nome: 'A vista', ativo: 1, disponivelMobile: 1 }]);
    await novoCarrinho(4);
    const linha = await adiciona(await linhaPrecificada(), 0, 1);
    linha.valorUnitario = digitado;
    await controller.updateVlrUnitarioItem(linha);
    expect(await controller.isValidBefore()).toBeNull();
  });

  it('passes a discount equal to the user limit, split over the lines', async () => {
    const carrinho = await carrinhoPronto();
    await store(Usuario, [{ identificador: 1, pessoaIdentificador: 10, percDescontoPedido: 10 }]);
    StaticObjects.getInstance().usuario = await load(Usuario, 1);
    carrinho.percDesconto = 10;
    // Called here because isValidBefore judges the amounts already on the cart. The recalculation
    // turns 10 % of 212 into a discount of 21.2, leaving 190.8.
    controller.recalculaValoresCarrinho();
    expect(await controller.isValidBefore()).toBeNull();
    expect(carrinho).toMatchObject({ valorDesconto: 21.2, valorLiquido: 190.8 });
  });

  it('refuses a negative budget with its amount when the options block it', async () => {
    await seedCompany({ tpAnaliseLimiteCredito: 1, bloquearCasoVerbaNegativa: 0 });
    controller = engine.novoController();
    const carrinho = await carrinhoPronto();
    // This value is below the line's minimum, so the price message wins over the budget message.
    // The next one, 100.75, passes the minimum and lets the budget check speak.
    carrinho.itensCarrinho[0].valorUnitario = 99.75;
    await controller.fechaPedido();
    expect(alertas.at(-1)).toMatch(/^I\.MOB\.0140 /);
    carrinho.itensCarrinho[0].valorUnitario = 100.75;
    await controller.fechaPedido();
    // The amount is (100.75 - 106) × 2 = -10.50. No recalculation was asked for in between, so
    // fechaPedido itself brings the variation up to date before checking.
    expect(alertas.at(-1)).toBe(tr('MSG_0137_VERBA_NEGATIVA_PARAM').replace('@valor', '-10.50'));
  });

  it('stores the closed order, its lines and grids, reads them back exactly and uploads when the settings ask', async () => {
    await store(Configuracoes, [{ identificador: 1, enviarPedidoAposFechamento: true }]);
    const carrinho = await novoCarrinho();
    const item = await linhaPrecificada();
    await adiciona(item, 0, 4);
    // A colour with quantity 0 gets no grid row, so a single row is expected after closing.
    item.gradesItemPreco[1].quantidade = 0;
    carrinho.observacao = 'Entregar pela manhã';
    // With tipoDesconto 1 the typed amount counts, not a percentage: 4 × 106 = 424, less 24,
    // leaves 400.
    carrinho.tipoDesconto = 1;
    carrinho.valorDesconto = 24;
    await controller.fechaPedido();

    expect(alertas).toEqual([]);
    expect(enviados).toBe(1);
    // A closed order leaves the list, and with no other cart open there is no current one either.
    expect(controller.listaCarrinhos).toEqual([]);
    expect(controller.currentCarrinho).toBeNull();
    const pedido = await load(Pedido, carrinho.identificador!);
    expect(pedido).toMatchObject({ status: 0, valorTotal: 424, valorDesconto: 24, valorLiquido: 400, observacao: 'Entregar pela manhã' });
    expect(await grades()).toHaveLength(1);

    const relido = await engine.utilCarrinho.pedidoToCarrinho(pedido);
    // Header and lines are compared separately, since a line refers back to its cart and would
    // bring the header's expected differences into the comparison.
    const { itensCarrinho: itensRelidos, ...cabecalhoRelido } = relido;
    const { itensCarrinho, ...cabecalho } = carrinho;
    // An empty flag column reads back as its default.
    expect(cabecalhoRelido).toEqual({ ...cabecalho, valorComissao: 0, partesNumeroCarrinho: null, informarLocalEntrega: 0 });
    expect(itensRelidos).toHaveLength(1);
    // The references to the cart and the grids are taken out, so that what remains are the line's
    // plain values, which must come back unchanged.
    const { carrinho: _c1, gradesItemPreco: gradesRelidas, ...linhaRelida } = itensRelidos[0];
    const { carrinho: _c2, gradesItemPreco, ...linha } = itensCarrinho[0];
    expect(linhaRelida).toEqual(linha);
    expect(gradesRelidas.map(({ itemPreco: _i, ...g }) => g)).toEqual([
      { identificador: gradesItemPreco[0].identificador, idProdutoGrade: 30, idGradeCor: 31, descricao: 'Azul', quantidade: 4 },
    ]);
  });

  it('blocks sending of an order not released, and sends nothing without settings', async () => {
    const carrinho = await carrinhoPronto();
    await controller.liberaEnvioPedido(false);
    await controller.fechaPedido();
    // An order that is not released is still closed, but with status -25 instead of 0, and no
    // upload is requested.
    expect((await load(Pedido, carrinho.identificador!)).status).toBe(-25);
    expect(enviados).toBe(0);
  });

  it('leaves an interrupted closing as an open order, and closes it at the next try', async () => {
    const carrinho = await carrinhoPronto();
    const item = carrinho.itensCarrinho[0];
    // Sets a second colour in memory only. It has no identifier yet, which is how the mocked
    // saveItem below recognises the new row and fails on it, while the existing row can still be
    // written.
    item.gradesItemPreco[1].quantidade = 3;
    controller.calculaQuantidadeTotalItem(item);
    // The real method is taken before the spy replaces it; looked up afterwards, it would be the
    // mock calling itself without end.
    const gravaGrade = DAOGradeItemPedido.prototype.saveItem;
    const falha = vi.spyOn(DAOGradeItemPedido.prototype, 'saveItem').mockImplementation(async function (this: DAOGradeItemPedido, row) {
      if (row.identificador === null) throw new Error('disk full');
      return gravaGrade.call(this, row);
    });
    await expect(controller.fechaPedido()).rejects.toThrow('disk full');

    // The failure comes in the middle of the writing, yet the order row, the line quantity of 2
    // and the single grid row must all read as before the attempt.
    const pedido = await load(Pedido, carrinho.identificador!);
    expect(pedido).toMatchObject({ status: -20, valorTotal: 212 });
    expect((await linhas(carrinho.identificador))[0].quantidadeTotal).toBe(2);
    expect(await grades()).toHaveLength(1);
    expect(carrinho).toMatchObject({ status: -20 });
    // The identifier in memory must be empty again as well. Had it been kept, the next attempt
    // would take the colour for a row that already exists.
    expect(item.gradesItemPreco[1].identificador).toBeNull();
    expect(controller.listaCarrinhos).toContain(carrinho);

    falha.mockRestore();
    await controller.fechaPedido();
    // The retry stores both colours: 2 + 3 = 5 pieces at 106 make 530.
    expect(await load(Pedido, carrinho.identificador!)).toMatchObject({ status: 0, valorTotal: 530 });
    expect((await grades()).map((g) => g.quantidade)).toEqual([2, 3]);
  });
});

describe('views', () => {
  it('follow the carts through actions only', async () => {
    // MobX warns on the console when an observed value is changed outside an action, so a silent
    // console shows that the controller changes its state through actions.
    const avisos = vi.spyOn(console, 'warn');
    const vistos: unknown[] = [];
    // The autorun has to read these fields: by default MobX complains only about values that
    // something observes. It runs once at the start and again after changes.
    const para = autorun(() => vistos.push([controller.versao, controller.listaCarrinhos.length, controller.currentCarrinho?.numeroCarrinho]));
    await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    await controller.fechaPedido();
    await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    await controller.iniciaPedidosAbertos();
    para();
    expect(avisos).not.toHaveBeenCalled();
    expect(vistos.length).toBeGreaterThan(3);
  });
});

describe('open orders at login', () => {
  it('reloads the open orders with their totals and makes the last registered one current', async () => {
    const primeiro = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    const segundo = await novoCarrinho();
    // Moves the registration one minute ahead, before the first item stores the order, so that the
    // second cart is clearly the latest even if both were created within the same millisecond.
    segundo.dataCadastro = new Date(Date.now() + 60000);
    await adiciona(await linhaPrecificada(), 1, 3);
    // A third cart without items was never stored, so it must not reappear after the reload.
    await novoCarrinho();

    const novo = engine.novoController();
    await novo.iniciaPedidosAbertos();
    expect(novo.listaCarrinhos.map((c) => c.identificador).sort()).toEqual([primeiro.identificador, segundo.identificador].sort());
    expect(novo.currentCarrinho?.identificador).toBe(segundo.identificador);
    expect(novo.currentCarrinho).toMatchObject({ valorTotal: 318, numeroCarrinho: segundo.numeroCarrinho });
    // The reloaded line has just the colour that was ordered; 3 × 106 gives the total of 318
    // checked above.
    expect(novo.currentCarrinho?.itensCarrinho[0].gradesItemPreco.map((g) => [g.descricao, g.quantidade])).toEqual([['Verde', 3]]);
  });
});

describe('order header', () => {
  it('recomputes the stored order from its unchanged lines when the payment condition changes', async () => {
    const carrinho = await novoCarrinho();
    const item = await adiciona(await linhaPrecificada(), 0, 2);
    // Set directly on the cart, the discount reaches the stored totals only through the
    // recalculation that the change of condition triggers: 212 less 21.2 is 190.8.
    carrinho.percDesconto = 10;
    await controller.setCondicaoPagamento(await load(CondicoesPagamento, 2));
    // A new condition does not price existing lines again, so the unit value stays at 106.
    expect(item.valorUnitario).toBe(106);
    expect(await load(Pedido, carrinho.identificador!)).toMatchObject({ condicoesPagamento: 2, valorTotal: 212, valorDesconto: 21.2, valorLiquido: 190.8 });
  });

  it('rewrites the stored order without recomputing for a carrier, situation or alias', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    // A change in memory that would make the total 100. The stored total staying at 212 shows that
    // setting the alias writes the order without recomputing it.
    carrinho.itensCarrinho[0].valorUnitario = 50;
    await controller.setAliasCarrinho('Loja centro');
    expect(await load(Pedido, carrinho.identificador!)).toMatchObject({ alias: 'Loja centro', valorTotal: 212 });
  });

  it('keeps header changes of a cart without items in memory until the first item stores them', async () => {
    const carrinho = await novoCarrinho();
    await controller.setNrPedidoCarrinho('PO-77');
    // A blank number is ignored instead of clearing the one set before, as the stored PO-77 shows.
    await controller.setNrPedidoCarrinho('   ');
    await controller.liberaEnvioPedido(false);
    expect(await new Pedido().select().toCount()).toBe(0);
    await adiciona(await linhaPrecificada(), 0, 1);
    expect(await load(Pedido, carrinho.identificador!)).toMatchObject({ nrPedidoCliente: 'PO-77', liberadoParaEnvio: false });
  });

  // Days are stored with a closing semicolon, added if it is missing, so "30;60" becomes "30;60;".
  // Text that holds no day, whether blank, null or made of separators, becomes an empty string.
  it.each([
    ['30;60', '30;60;'],
    ['30;60;', '30;60;'],
    ['  ', ''],
    [';', ''],
    [' ; ;', ''],
    [null, ''],
  ])('stores the instalment days %j as %j', async (texto, esperado) => {
    const carrinho = await novoCarrinho();
    await controller.setParcelas(texto);
    expect(carrinho.parcelas).toBe(esperado);
  });

  it('refuses instalment days typed with commas, keeping the days before and pricing on', async () => {
    const carrinho = await novoCarrinho(2);
    await controller.setParcelas('30;60;');
    await controller.setParcelas('30,60,90');
    expect(alertas).toEqual([tr('MSG_0130_INFORME_PARCELAS')]);
    expect(carrinho.parcelas).toBe('30;60;');
    // Pricing still works with the kept days: the typed-days condition gives 104.5 here, against
    // the 106 of condition 1.
    expect((await linhaPrecificada()).valorSugerido).toBe(104.5);
  });

  it('hands the order to a representative that has a user, and ignores one without', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    await store(Representante, [
      { identificador: 6, pessoaIdentificador: 30, siglaRepresentante: 'XYZ' },
      { identificador: 7, pessoaIdentificador: 31, siglaRepresentante: 'NOU' },
    ]);
    // User 2 belongs to person 30, which gives representative 6 a user. Person 31 of
    // representative 7 has none, so the first hand-over below changes nothing.
    await store(Usuario, [{ identificador: 2, pessoaIdentificador: 30 }]);
    await controller.setRepresentante(await load(Representante, 7));
    expect(controller.currentCarrinho).toBe(carrinho);
    await controller.setRepresentante(await load(Representante, 6));
    // Once handed over, the order leaves this user's list but stays open in the database under the
    // new representative.
    expect(controller.listaCarrinhos).toEqual([]);
    expect(await load(Pedido, carrinho.identificador!)).toMatchObject({ representanteIdentificador: 6, status: -20 });
  });

  it('still offers the cart payment condition after it was made unavailable, at the end of the list', async () => {
    await novoCarrinho(2);
    // Rewrites the condition as inactive after the cart took it. The list must still offer it, or
    // the cart's own choice could not be shown.
    await store(CondicoesPagamento, [{ identificador: 2, nome: 'Digitada', ativo: 0, disponivelMobile: 1, condMutante: 1 }]);
    expect((await controller.listCondicoesPagamentoDisponiveis()).map((c) => c.identificador)).toEqual([1, 2]);
    expect(await controller.getSituacoesPedidoMobile()).toEqual([]);
  });
});

describe('open orders', () => {
  it('alerts and keeps the current cart when switching to a cart that was never opened', async () => {
    const carrinho = await novoCarrinho();
    // A new Carrinho is not in the controller's list, so the switch is refused before the current
    // cart is touched.
    await controller.mudaContextoCarrinho(new Carrinho());
    expect(alertas).toEqual([tr('MSG_0123_CARRINHO_NAO_ENCONTRADO')]);
    expect(controller.currentCarrinho).toBe(carrinho);
  });

  it('reuses the first open cart that is not stored yet for a new order', async () => {
    const vazio = await novoCarrinho();
    await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    const versao = controller.versao;
    // The first cart is found although the second, stored one was current. It also becomes
    // current, and versao rises so that observers notice the switch.
    expect(await controller.verificaPedidoVazio()).toBe(vazio);
    expect(controller.currentCarrinho).toBe(vazio);
    expect(controller.versao).toBeGreaterThan(versao);
    await adiciona(await linhaPrecificada(), 0, 1);
    // After its first item the reused cart is stored too, so no empty cart remains and the result
    // is null.
    expect(await controller.verificaPedidoVazio()).toBeNull();
  });

  it('loads nothing at login without a representative of the user in the company', async () => {
    await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    // Changes the person on the loaded user object, not in the database. The stored order still
    // exists, but no representative matches person 999, so nothing is loaded.
    StaticObjects.getInstance().usuario = Object.assign(await load(Usuario, 1), { pessoaIdentificador: 999 });
    const novo = engine.novoController();
    await novo.iniciaPedidosAbertos();
    expect(novo.listaCarrinhos).toEqual([]);
    expect(novo.currentCarrinho).toBeNull();
  });

  it('empties the list when its only cart is dropped, current or not', async () => {
    await novoCarrinho();
    // The current cart is replaced by one outside the list, so the removal cannot find it there;
    // the single remaining cart must still go.
    controller.currentCarrinho = new Carrinho();
    controller.removeCarrinhoLista();
    expect(controller.listaCarrinhos).toEqual([]);
    expect(controller.currentCarrinho).toBeNull();
  });

  it('deletes a stored order with its lines and grids; an unstored one only leaves the list', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 1);
    await controller.deletarPedido();
    expect(await new Pedido().select().toCount()).toBe(0);
    expect(await linhas(carrinho.identificador)).toEqual([]);
    expect(await grades()).toEqual([]);
    await novoCarrinho();
    // This cart has no items and so no order row; deleting it must work without anything to delete
    // in the database.
    await controller.deletarPedido();
    expect(controller.listaCarrinhos).toEqual([]);
  });

  it('records the parts of a number with two-letter initials as computed', async () => {
    await store(Representante, [{ identificador: 5, pessoaIdentificador: 10, siglaRepresentante: 'AB' }]);
    const carrinho = await novoCarrinho();
    expect(carrinho.numeroCarrinho).toBe(`${UtilDate.getAnoMesString()}AB00001`);
    // The parts must come from the values the number was built from. Cutting three letters out of
    // a number ending in AB00001 would record AB0 as the initials.
    const [row] = await new NumeroPedidoCliente().select().toList();
    expect([row.anoMes, row.iniciaisVendedor, row.sequencia]).toEqual([UtilDate.getAnoMesString(), 'AB', '00001']);
  });

  describe('a cart of the final consumer', () => {
    // Runs after the outer beforeEach and seeds the company again, now with the billing unit and
    // operation that iniciaPedido starts from. The controller is rebuilt to go with the new
    // options.
    beforeEach(async () => {
      await seedCompany({ tpAnaliseLimiteCredito: 1, unidadeFatClienteConsFinalIdentificador: 200, naturezaOperacaoPrefIdentificador: 1 });
      controller = engine.novoController();
    });

    it('starts with the defaults of its billing record, an inactive person allowed when the option is empty', async () => {
      // The person is inactive but permitirVendaClientesInativos is not set. An empty option
      // allows the sale; the value 0 in the next test forbids it.
      await store(Pessoa, [{ identificador: 20, nome: 'Consumidor', ativo: 0 }]);
      expect(await controller.iniciaPedido()).toBe(true);
      expect(controller.currentCarrinho).toMatchObject({ cliente: { identificador: 100 }, condicoesPagamento: { identificador: 1 }, tipoFrete: { identificador: 1 }, parcelas: '' });
    });

    // Each row spoils one thing and keeps the rest valid: the second row has an active person, so
    // its refusal can come only from the missing freight type.
    it.each([
      ['an inactive person with sales to inactive customers off', { permitirVendaClientesInativos: 0 }, { ativo: 0 }, {}],
      ['a billing record without freight type', {}, { ativo: 1 }, { tipoFreteIdentificador: null }],
    ])('refuses %s and keeps the current cart', async (_name, opcoes, pessoa, faturamento) => {
      await seedCompany({ tpAnaliseLimiteCredito: 1, unidadeFatClienteConsFinalIdentificador: 200, naturezaOperacaoPrefIdentificador: 1, ...opcoes });
      controller = engine.novoController();
      await store(Pessoa, [{ identificador: 20, nome: 'Consumidor', ...pessoa }]);
      await store(ClienteFaturamento, [{ identificador: 1, clienteIdentificador: 100, condicaoPagamentoIdentificador: 1, tipoFreteIdentificador: 1, ...faturamento }]);
      expect(await controller.iniciaPedido()).toBe(false);
      expect(controller.currentCarrinho).toBeNull();
    });
  });
});

describe('lines', () => {
  it('leaves an open order with zero totals and no line or grid rows when its only line is removed', async () => {
    const carrinho = await novoCarrinho();
    const item = await adiciona(await linhaPrecificada(), 0, 2);
    await controller.removeItemCarrinho(item);
    // Removing the last line does not delete the order. Its row stays open with zero totals, ready
    // for further items.
    expect(await load(Pedido, carrinho.identificador!)).toMatchObject({ status: -20, valorTotal: 0, valorLiquido: 0 });
    expect(await linhas(carrinho.identificador)).toEqual([]);
    expect(await grades()).toEqual([]);
  });

  it('takes out only its own line when its removal is asked again before the first one ended', async () => {
    const carrinho = await novoCarrinho();
    const primeira = await adiciona(await linhaPrecificada(), 0, 2);
    const segunda = await adiciona(await linhaPrecificada(), 1, 1);
    // Both calls start before either has finished. A removal that relied on a position found
    // earlier would take the second line once the first was gone.
    await Promise.all([controller.removeItemCarrinho(primeira), controller.removeItemCarrinho(primeira)]);
    expect(carrinho.itensCarrinho).toEqual([segunda]);
    expect((await linhas(carrinho.identificador)).map((linha) => linha.identificador)).toEqual([segunda.identificador]);
    expect((await load(Pedido, carrinho.identificador!)).valorTotal).toBe(segunda.valorTotal);
  });

  it('removes every line with its rows', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    await adiciona(await linhaPrecificada(), 1, 1);
    await controller.removerTodosItensCarrinho();
    expect(carrinho.itensCarrinho).toEqual([]);
    expect(await linhas(carrinho.identificador)).toEqual([]);
    expect((await load(Pedido, carrinho.identificador!)).valorTotal).toBe(0);
  });

  it('leaves no grid rows of removed lines for a later line to inherit', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    await controller.removerTodosItensCarrinho();
    // No grid row may outlive its line: if a later line received the same identifier, the old
    // "Azul" quantity would come back with it on reload.
    expect(await grades()).toEqual([]);
    await adiciona(await linhaPrecificada(), 1, 3);
    const novo = engine.novoController();
    await novo.iniciaPedidosAbertos();
    expect(novo.currentCarrinho?.identificador).toBe(carrinho.identificador);
    // Read through a new controller, so the result comes from the stored rows: "Verde" with 3 and
    // nothing of the removed line.
    expect(novo.currentCarrinho?.itensCarrinho[0].gradesItemPreco.map((g) => [g.descricao, g.quantidade])).toEqual([['Verde', 3]]);
  });

  it('fails for a grid entry that is not among the line entries, after the line was stored', async () => {
    const carrinho = await novoCarrinho();
    const item = await linhaPrecificada();
    // An entry whose identifiers match none of the line's colours, so the controller cannot find
    // it in gradesItemPreco.
    const estranha = Object.assign(new ItemPrecoGrade(), { idProdutoGrade: 99, idGradeCor: 99, quantidade: 1 });
    await expect(controller.adicionaAtualizaItemPreco(item, estranha)).rejects.toThrow(tr('ERR_0177_ERRO_ADICIONAR_ITEM_GRADE_NAO_ENCONTRADA'));
    // The line is stored before the entry is looked up, and the failure does not undo it: one line
    // row remains.
    expect(await linhas(carrinho.identificador)).toHaveLength(1);
  });

  it('ignores a new unit value of a line of another cart', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    // Its identifier 999 belongs to no line of the current cart, so the update must leave the
    // order alone.
    const alheia = Object.assign(new ItemPreco(), { identificador: 999, valorUnitario: 1 });
    await controller.updateVlrUnitarioItem(alheia);
    carrinho.itensCarrinho[0].valorUnitario = 110;
    // Assigning a unit value changes nothing in the database. Only the update below writes it,
    // taking the total from 212 to 2 × 110 = 220.
    expect((await load(Pedido, carrinho.identificador!)).valorTotal).toBe(212);
    await controller.updateVlrUnitarioItem(carrinho.itensCarrinho[0]);
    expect((await load(Pedido, carrinho.identificador!)).valorTotal).toBe(220);
  });

  it('keeps a new unit value across a restart, its line row in step with the order row', async () => {
    const carrinho = await novoCarrinho();
    await adiciona(await linhaPrecificada(), 0, 2);
    carrinho.itensCarrinho[0].valorUnitario = 110;
    await controller.updateVlrUnitarioItem(carrinho.itensCarrinho[0]);
    // The new controller rebuilds the cart from the rows. If just the order row had been updated,
    // the line would come back at 106 beside a total of 220.
    const novo = engine.novoController();
    await novo.iniciaPedidosAbertos();
    expect(novo.currentCarrinho?.itensCarrinho.map((i) => i.valorUnitario)).toEqual([110]);
    expect(novo.currentCarrinho?.valorTotal).toBe(220);
  });
});
