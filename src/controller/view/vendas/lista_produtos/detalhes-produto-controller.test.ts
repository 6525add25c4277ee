/*
 * Exercises the controller of a product's details and the controller of its grade dialog against a
 * test database and a real cart, with stubs only where a failure or a stock service is needed.
 * Before each test the fixture is built and a new cart started, and the two controllers are linked
 * by a callback that hands the dialog the line the details show. Most tests then price one shirt
 * for the cart, open it in the details, type a unit value or a grade quantity, and compare the
 * field, the line, the cart, the alerts and the routes. A refused or failed change must leave the
 * values as they were, so many expectations come back to the suggested 106.00.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../container';
import { Configuracoes } from '../../../../database/tables/table-configuracoes';
import { InfAdicionalProdImg } from '../../../../database/tables/table-inf-adicional-prod-img';
import { InfAdicionalProduto } from '../../../../database/tables/table-inf-adicional-produto';
import { Pedido } from '../../../../database/tables/table-pedido';
import { DAOItemPedido } from '../../../../model/dao/dao-item-pedido';
import { DAOPedido } from '../../../../model/dao/dao-pedido';
import { Produto } from '../../../../database/tables/table-produto';
import type { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import { FiltroProdutos } from '../../../../model/local/filtro/filtro-produtos';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { SaldoEstoqueProduto } from '../../../../model/web/estoque/saldo-estoque-produto';
import { WebServices } from '../../../../service/services/web-services';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { load } from '../../../../util/utilities/testing/order-entry';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { IMAGEM_INDISPONIVEL } from '../imagens-produto';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { DetalhesProdutoController } from './detalhes-produto-controller';
import { ListaGradesProdutoController } from './lista-grades-produto-controller';

// Stands at the top level, ahead of the beforeEach below, because the fixture and the DAOs need
// the database in place first.
useDaoDatabase();

let f: VendasFixture;
let detalhes: DetalhesProdutoController;
let grades: ListaGradesProdutoController;

beforeEach(async () => {
  f = await vendasFixture();
  await f.novoCarrinho();
  detalhes = new DetalhesProdutoController();
  // The callback reads `detalhes` on each call, so the dialog follows whatever line the details
  // show at that moment, also after `abre` has opened another one.
  grades = new ListaGradesProdutoController(() => detalhes.linhaExibida);
});
// Several tests make a DAO or the error reporter fail or stay silent; without the restore those
// spies would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** The shirt priced for the cart (106.00 suggested, 100.70 to 116.60 with the 30/60/90 mark-up). */
async function camiseta(): Promise<ItemPreco> {
  const produtos = f.engine.produto();
  // The prices depend on the cart's header, so a current cart must exist before this is called.
  const cabecalho = await produtos.cabecalhoDoCarrinho(f.carrinhos.currentCarrinho!);
  return produtos.calculaTotalizadoresProduto(cabecalho, await load(Produto, 300));
}

async function abre(linha: ItemPreco | null) {
  detalhes.initArguments(linha);
  // `initArguments` starts the search for the grades and `buscaGrades` is its promise; awaiting it
  // gives the line with its grades in place.
  return detalhes.buscaGrades;
}

/** Adds a quantity of one grade of the shown line through the dialog. */
async function adiciona(indice: number, quantidade: number) {
  const linha = (await detalhes.buscaGrades)!;
  await grades.showAlertOpcoesProduto(linha.gradesItemPreco[indice]);
  // The quantity is set only after the dialog has opened, since opening proposes a quantity of its
  // own that would replace it.
  grades.quantidade.updateValue(quantidade);
  await grades.adicionaAtualizaGardeItem();
}

describe('the line shown', () => {
  it("edits the cart's own line, with the quantities it has beside the grades not used yet", async () => {
    await abre(await camiseta());
    await adiciona(0, 3);
    const doCarrinho = f.carrinhos.currentCarrinho!.itensCarrinho[0];
    // Cuts the cart's line down to Azul, so that Verde can only come back, with quantity 0, from
    // the search for the product's grades.
    doCarrinho.gradesItemPreco = doCarrinho.gradesItemPreco.slice(0, 1);
    // A freshly priced line that carries the cart line's identifier: the identifier is what leads
    // the details to the line already in the cart, with its 3 of Azul.
    const linha = (await abre(Object.assign(await camiseta(), { identificador: doCarrinho.identificador })))!;
    expect([linha, detalhes.linha]).toEqual([doCarrinho, doCarrinho]);
    expect(linha.gradesItemPreco.map((g) => [g.descricao, g.quantidade])).toEqual([
      ['Azul', 3],
      ['Verde', 0],
    ]);
  });

  // The reference value is the price per unit of volume. A volume that is null, 0 or negative
  // cannot divide it and leaves 116.60; a volume of 12 gives 116.60 / 12, about 9.72.
  it.each([
    [null, 116.6],
    [0, 116.6],
    [-2, 116.6],
    [12, 116.6 / 12],
  ])('with a volume of %s the reference value of 116.60 is %d', async (qtdVolume, esperado) => {
    const linha = await camiseta();
    linha.produto!.qtdVolume = qtdVolume;
    expect(detalhes.getVlrRef(linha, 116.6)).toBeCloseTo(esperado, 10);
  });
});

describe('the unit value', () => {
  beforeEach(async () => {
    await abre(await camiseta());
  });

  const digita = (valor: number) => detalhes.valorUnitario.updateValue(valor);

  // Both limits belong to the range: 100.70 and 116.60 are taken, while 100 and 117 are refused
  // and put the line and the field back to 106.
  it.each([
    [100, 'MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO', 106],
    [117, 'MSG_0169_VAL_VALOR_UNITARIO_MAIOR_VLR_MAXIMO', 106],
    [100.7, null, 100.7],
    [116.6, null, 116.6],
  ])('%d is refused with %s or taken', async (valor, mensagem, final) => {
    digita(valor);
    await detalhes.validaNovoValorUnitario();
    expect(f.alertas).toEqual(mensagem === null ? [] : [tr(mensagem)]);
    expect([detalhes.linha!.valorUnitario, detalhes.valorUnitario.numberValue]).toEqual([final, final]);
  });

  // Either option lifts the range of 100.70 to 116.60: 0 lies below its minimum and 500 above its
  // maximum, and both are taken without an alert.
  it.each([
    ['free price', { tipoTabelaPreco: 2 }, 0],
    ['prices not checked', { naoValidarPrecos: 1 }, 500],
  ])('takes any value under %s', async (_name, opcoes, valor) => {
    Object.assign(StaticObjects.getInstance().opcoesMobile!, opcoes);
    digita(valor);
    await detalhes.validaNovoValorUnitario();
    expect([f.alertas, detalhes.linha!.valorUnitario]).toEqual([[], valor]);
  });

  // Zero is a floor that no option lifts. A minimum of 0 still refuses -50 but takes 0 itself, and
  // under free price or unchecked prices even -0.01 is refused with the message for the minimum.
  it.each([
    ['a minimum of 0', 0, {}, -50, 'MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO'],
    ['a minimum of 0', 0, {}, 0, null],
    ['free price', 95, { tipoTabelaPreco: 2 }, -0.01, 'MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO'],
    ['prices not checked', 95, { naoValidarPrecos: 1 }, -1, 'MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO'],
  ])('with %s, %d is refused with %s or taken', async (_name, valorMinimo, opcoes, valor, mensagem) => {
    Object.assign(StaticObjects.getInstance().opcoesMobile!, opcoes);
    detalhes.linha!.valorMinimo = valorMinimo;
    digita(valor);
    await detalhes.validaNovoValorUnitario();
    expect([f.alertas, detalhes.linha!.valorUnitario]).toEqual(mensagem === null ? [[], valor] : [[tr(mensagem)], 106]);
  });

  it('refuses a value whose totals no field could show', async () => {
    // With the price check off, the maximum of 116.60 cannot be the reason for the refusal; only
    // the size of the total can: 2 × 999,999,999,999 = 1,999,999,999,998.
    Object.assign(StaticObjects.getInstance().opcoesMobile!, { naoValidarPrecos: 1 });
    await adiciona(0, 2);
    // Adding the line left its own toast in the list; it is emptied so that the expectation sees
    // the refusal alone.
    f.alertas.length = 0;
    await abre(f.carrinhos.currentCarrinho!.itensCarrinho[0]);
    digita(999_999_999_999);
    await detalhes.validaNovoValorUnitario();
    expect([f.alertas, detalhes.linha!.valorUnitario, detalhes.valorUnitario.numberValue, f.carrinhos.currentCarrinho!.valorTotal]).toEqual([
      [tr('MSG_0169_VAL_VALOR_UNITARIO_MAIOR_VLR_MAXIMO')],
      106,
      106,
      212,
    ]);
  });

  it('an absent maximum is no bound', async () => {
    // A maximum of 0 means that none is set, so 900 is taken although it is far above 116.60.
    detalhes.linha!.valorMaximo = 0;
    digita(900);
    await detalhes.validaNovoValorUnitario();
    expect([f.alertas, detalhes.linha!.valorUnitario]).toEqual([[], 900]);
  });

  it('leaving the field recolours it and sets the variation, but not the value; a submit stores it in the cart', async () => {
    await adiciona(0, 2);
    await abre(f.carrinhos.currentCarrinho!.itensCarrinho[0]);
    digita(100);
    // Losing the focus only previews the typed 100: the variation becomes (100 / 106 - 1) × 100,
    // about -5.66, and both colours turn red, while the line keeps 106 until the value is
    // submitted.
    detalhes.onFocusValorUnitarioPerdido();
    expect([detalhes.corValorUnitario, detalhes.corVariacao, detalhes.linha!.valorUnitario]).toEqual(['vermelho', 'vermelho', 106]);
    expect(detalhes.linha!.percVariacaoPreco).toBeCloseTo((100 / 106 - 1) * 100, 10);
    digita(110);
    await detalhes.validaNovoValorUnitario();
    expect([detalhes.corValorUnitario, detalhes.corVariacao]).toEqual(['preto', 'azul']);
    const pedido = await load(Pedido, f.carrinhos.currentCarrinho!.identificador!);
    // Two pieces at 110 make 220, both in the cart in memory and in the order read back from the
    // database.
    expect([f.carrinhos.currentCarrinho!.valorTotal, pedido.valorTotal]).toEqual([220, 220]);
  });

  it('keeps its colour for a line without a suggested value, whatever is typed', async () => {
    // The variation is a ratio to the suggested value, so with 0 there is nothing to compare with:
    // it stays 0 and the colour stays black.
    detalhes.linha!.valorSugerido = 0;
    digita(1);
    detalhes.onFocusValorUnitarioPerdido();
    expect([detalhes.corValorUnitario, detalhes.linha!.percVariacaoPreco]).toEqual(['preto', 0]);
  });

  it('gives the line its previous value back when the cart could not take the new one', async () => {
    await adiciona(0, 1);
    await abre(f.carrinhos.currentCarrinho!.itensCarrinho[0]);
    const relatos = vi.spyOn(ZeltoSentry, 'reportError').mockResolvedValue();
    // The order's DAO is made to fail only after the line was added, because the add has to
    // succeed for the cart to hold a total of 106 to return to.
    vi.spyOn(Container.find(DAOPedido), 'upsertItem').mockRejectedValue(new Error('disco cheio'));
    digita(110);
    await detalhes.validaNovoValorUnitario();
    expect([detalhes.linha!.valorUnitario, detalhes.valorUnitario.numberValue, f.carrinhos.currentCarrinho!.valorTotal]).toEqual([106, 106, 106]);
    expect(relatos).toHaveBeenCalledOnce();
  });
});

describe('the grade dialog', () => {
  beforeEach(async () => {
    await abre(await camiseta());
  });

  // A proposed quantity of 2 opens with a total of 2 × 106 = 212; without a settings row both
  // fields start at 0.
  it.each([
    ['the proposed quantity of the settings', 2, [2, 212]],
    ['none without settings', null, [0, 0]],
  ])('opens a grade never ordered with %s', async (_name, qtdMinItem, esperado) => {
    if (qtdMinItem !== null) await store(Configuracoes, [{ identificador: 1, qtdMinItem }]);
    await grades.showAlertOpcoesProduto((await detalhes.buscaGrades)!.gradesItemPreco[1]);
    expect([grades.quantidade.numberValue, grades.total.numberValue]).toEqual(esperado);
    expect(grades.titulo).toBe('Camiseta-Verde');
  });

  it('counts down to 0 and no further, up without end, and refuses to add 0', async () => {
    await grades.showAlertOpcoesProduto((await detalhes.buscaGrades)!.gradesItemPreco[0]);
    // From 0 the steps run 0, 1, 2, 1: the first step down has no effect, and one piece remains at
    // 106.
    grades.menos();
    grades.mais();
    grades.mais();
    grades.menos();
    expect([grades.quantidade.numberValue, grades.total.numberValue]).toEqual([1, 106]);
    grades.menos();
    grades.menos();
    // The quantity is back at 0 here, so the add is refused and the dialog stays open on Azul.
    await grades.adicionaAtualizaGardeItem();
    expect([f.alertas, grades.gradeAberta?.descricao]).toEqual([[tr('MSG_0156_INFORME_QUANTIDADE_VALIDA')], 'Azul']);
  });

  it('shows a submitted quantity in its total only; the line keeps the total of the cart', async () => {
    await adiciona(0, 2);
    await abre(f.carrinhos.currentCarrinho!.itensCarrinho[0]);
    await grades.showAlertOpcoesProduto(detalhes.linha!.gradesItemPreco[0]);
    grades.quantidade.updateValue(9);
    grades.submeteQuantidade();
    grades.fechaDialogo();
    // The dialog's total follows the submitted quantity, 9 × 106 = 954, but closing without adding
    // leaves the line at the cart's 2 × 106 = 212.
    expect([grades.total.numberValue, detalhes.linha!.valorTotal, grades.valorTotalLinha]).toEqual([954, 212, 212]);
  });

  it('refuses a quantity whose total no field could show, when submitted, raised and added', async () => {
    await grades.showAlertOpcoesProduto((await detalhes.buscaGrades)!.gradesItemPreco[0]);
    grades.quantidade.updateValue(2);
    grades.submeteQuantidade();
    grades.quantidade.updateValue(99_999_999_999.99);
    grades.submeteQuantidade();
    expect([grades.quantidade.numberValue, grades.total.numberValue]).toEqual([2, 212]);
    // The largest whole quantity that still fits at 106: its total is 999,999,999,984, and one
    // piece more would make 1,000,000,000,090. The step up is therefore refused and the quantity
    // stays.
    grades.quantidade.updateValue(9_433_962_264);
    grades.submeteQuantidade();
    grades.mais();
    expect([grades.quantidade.numberValue, grades.total.numberValue]).toEqual([9_433_962_264, 999_999_999_984]);
    grades.quantidade.updateValue(99_999_999_999.99);
    await grades.adicionaAtualizaGardeItem();
    // One alert for each refusal: the submit of 99,999,999,999.99, the step up and the add.
    expect(f.alertas).toEqual(Array(3).fill(tr('MSG_0156_INFORME_QUANTIDADE_VALIDA')));
    expect([f.carrinhos.currentCarrinho!.itensCarrinho, grades.gradeAberta?.descricao]).toEqual([[], 'Azul']);
  });

  it('adds the line to the cart, then closes the dialog and the details with its toast', async () => {
    await adiciona(1, 4);
    const [linha] = f.carrinhos.currentCarrinho!.itensCarrinho;
    expect([linha.quantidadeTotal, linha.gradesItemPreco[1].quantidade, f.carrinhos.currentCarrinho!.valorTotal]).toEqual([4, 4, 424]);
    // The dialog closes by clearing its open grade, so the single "back" is the one that leaves
    // the details.
    expect([grades.gradeAberta, f.rotas, f.alertas]).toEqual([null, ['back'], [tr('ITEM_ADICIONADO_CARRINHO')]]);
  });

  it('keeps the previous quantity, the dialog and the details when the cart fails', async () => {
    vi.spyOn(ZeltoSentry, 'reportError').mockResolvedValue();
    // The item's save fails, so the grade returns to quantity 0, and neither the toast nor the
    // step back may happen.
    vi.spyOn(Container.find(DAOItemPedido), 'saveItem').mockRejectedValue(new Error('disco cheio'));
    await adiciona(0, 5);
    expect([(await detalhes.buscaGrades)!.gradesItemPreco[0].quantidade, grades.gradeAberta?.descricao, f.rotas, f.alertas]).toEqual([0, 'Azul', [], []]);
  });
});

describe('stock and pictures', () => {
  it('asks the registry for the balance with company, grade, product and representative, and gives nothing on any failure', async () => {
    const pedidos: number[][] = [];
    // Records the ids of each call before it answers, so the test can check both their order and
    // how many calls were made.
    const servico = { getEstoqueItemGrade: async (...ids: number[]) => (pedidos.push(ids), new SaldoEstoqueProduto(7.5)) };
    const com = (registro: object) => {
      // The registered service is removed and replaced before the controller is created, so that
      // the new controller works with the stub.
      Container.delete(WebServices, { force: true });
      Container.put(WebServices, registro as WebServices);
      return new DetalhesProdutoController();
    };
    expect((await com({ getService: async () => servico }).getEstoque(300, 31))?.quantidade).toBe(7.5);
    // `getEstoque` takes the product first and the grade second, but the service receives company
    // 1, grade 31, product 300 and representative 5.
    expect(pedidos).toEqual([[1, 31, 300, 5]]);
    expect(await com({ getService: async () => Promise.reject(new Error('sem token')) }).getEstoque(300, 31)).toBeNull();
    detalhes = com({ getService: async () => servico });
    StaticObjects.getInstance().empresa = null;
    expect(await detalhes.getEstoque(300, 31)).toBeNull();
    // Still one request: without a company the balance is null and the service is not called.
    expect(pedidos).toHaveLength(1);
  });

  it('gives the placeholder for a product without pictures, and only the pictures with a text', async () => {
    const linha = await camiseta();
    expect(await detalhes.getImagensProduto(linha)).toEqual([IMAGEM_INDISPONIVEL]);
    await store(InfAdicionalProduto, [{ identificador: 1, produtoIdentificador: 300 }]);
    await store(InfAdicionalProdImg, [{ identificador: 1, infAdicionalProdutoIdentificador: 1, imagem: ' ' }]);
    // The placeholder stands for a product with no picture rows at all. A row whose text is blank
    // is dropped and gives an empty list instead.
    expect(await detalhes.getImagensProduto(linha)).toEqual([]);
    await store(InfAdicionalProdImg, [{ identificador: 2, infAdicionalProdutoIdentificador: 1, imagem: '/9j/4AAQ' }]);
    // The blank row is still stored beside the new one, yet only the picture with a text comes
    // out, as a JPEG data URL.
    expect(await detalhes.getImagensProduto(linha)).toEqual(['data:image/jpeg;base64,/9j/4AAQ']);
  });
});

it('prices the page of the list the same as the details of one product', async () => {
  const produtos = f.engine.produto();
  const cabecalho = await produtos.cabecalhoDoCarrinho(f.carrinhos.currentCarrinho!);
  const pagina = await produtos.calculaTotalizadoresProdutos(cabecalho, new FiltroProdutos(), 5, 1);
  // The list prices a whole page and the details a single product by different methods; the shirt
  // comes first on the page, and its suggested and minimum values must agree in both.
  expect(pagina[0]).toMatchObject({ valorSugerido: (await camiseta()).valorSugerido, valorMinimo: (await camiseta()).valorMinimo });
});
