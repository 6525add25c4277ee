/*
 * Runs the product controller against a DAO database filled anew before each test, to pin which
 * products a page shows, how searches match and what each product costs. The seeding leaves 46
 * sellable products: Camiseta and the 45 items stored here. Most list tests go through `pagina`,
 * which reads one priced page and then the total for the same filter. The barcode test instead
 * prices from a cart's own header and watches the navigation call and the recorded alerts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../database/tables/table-cliente';
import { CondicoesPagamento } from '../database/tables/table-condicoes-pagamento';
import { Configuracoes } from '../database/tables/table-configuracoes';
import { NaturezaOperacao } from '../database/tables/table-natureza-operacao';
import { Produto } from '../database/tables/table-produto';
import { ProdutoCodigoBarras } from '../database/tables/table-produto-codigo-barras';
import { TabelaPrecoBaseProd } from '../database/tables/table-tabela-preco-base-prod';
import { TipoFrete } from '../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../database/tables/table-unidade-fat-cliente';
import { Carrinho } from '../model/local/carrinho/carrinho';
import { ItemPreco } from '../model/local/carrinho/item-preco';
import { FiltroProdutos } from '../model/local/filtro/filtro-produtos';
import { store, useDaoDatabase } from '../model/dao/testing/use-dao-database';
import { NavigationService } from '../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../platform/alerts';
import { tr } from '../translations/translate';
import { load, orderEntry, seedCompany } from '../util/utilities/testing/order-entry';
import type { CabecalhoPreco } from './controller-produto';

useDaoDatabase();

let engine: ReturnType<typeof orderEntry>;
let alertas: string[];

beforeEach(async () => {
  await seedCompany();
  // 45 more sellable products "Item 01" … "Item 45" at 10.00, one inactive, one without a price row.
  await store(
    Produto,
    Array.from({ length: 45 }, (_, i) => ({ identificador: 401 + i, nome: `Item ${String(i + 1).padStart(2, '0')}`, codigoAuxiliar: `AUX${i + 1}`, ativo: 1 })),
  );
  // Each of these breaks one condition for being sellable: 500 has a price row but is inactive,
  // 501 is active but has no price row. If either check were dropped, the total of 46 would rise.
  await store(Produto, [{ identificador: 500, nome: 'Item inativo', ativo: 0 }, { identificador: 501, nome: 'Item sem preço', ativo: 1 }]);
  await store(
    TabelaPrecoBaseProd,
    [...Array.from({ length: 45 }, (_, i) => 401 + i), 500].map((id) => ({ identificador: id, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: id, ativo: 1, valorVenda: 10 })),
  );
  // The second code does exist but points to the inactive product 500, so it tests the active
  // check, not just a missing code.
  await store(ProdutoCodigoBarras, [
    { identificador: 1, codigoBarras: '7890000000017', produtoIdentificador: 300 },
    { identificador: 2, codigoBarras: '7890000000024', produtoIdentificador: 500 },
  ]);
  engine = orderEntry();
  engine.novoController();
  alertas = [];
  // The spread comes first so that this `showAlertInfo` replaces the recorder's own. It reads
  // `alertas` when called, so the array must be the one assigned for the current test.
  alertsPort.set({ ...recordingAlerts(), showAlertInfo: (text) => alertas.push(text) });
});

/**
 * Only the billing unit and the payment condition are filled: the unit leads to the customer, and
 * the condition turns 10.00 into 10.60.
 */
async function cabecalho(): Promise<CabecalhoPreco> {
  return {
    unidadeFatCliente: await load(UnidadeFatCliente, 200),
    condicoesPagamento: await load(CondicoesPagamento, 1),
    tipoFrete: null,
    naturezaOperacao: null,
    parcelas: null,
    clienteFaturamento: null,
    representante: null,
    uf: null,
    idGrupoUsuario: null,
  };
}

/**
 * Assigning onto a real `FiltroProdutos` keeps its `aplicaFiltro`, which the controller consults
 * to choose between a search and the whole catalogue.
 */
const filtro = (texto: string | null, aplicar = true) => Object.assign(new FiltroProdutos(), { texto, aplicar });

async function pagina(f: FiltroProdutos, tamanho: number, numero: number) {
  const itens = await engine.produto().calculaTotalizadoresProdutos(await cabecalho(), f, tamanho, numero);
  return { total: await engine.produto().totalProdutos(f), nomes: itens.map((i) => i.produto?.nome), itens };
}

describe('product list', () => {
  it('pages the sellable products by name, priced for the order', async () => {
    // Page 3 of 20 skips 40 products and leaves 6 of the 46. Page 2 was not read before it, so the
    // start comes from the page number, not from a remembered last product.
    const { total, nomes, itens } = await pagina(filtro(null, false), 20, 3);
    expect(total).toBe(46);
    // Camiseta comes first by name: the 41st product is Item 40.
    expect(nomes).toEqual(['Item 40', 'Item 41', 'Item 42', 'Item 43', 'Item 44', 'Item 45']);
    // 10.00 raised by the 30/60/90 condition.
    expect(itens[0]).toMatchObject({ valorSugerido: 10.6, isError: false });
  });

  // If the flag were ignored, 'Item 0' would find 9 products instead of 46.
  it.each([
    ['the flag off', filtro('Item 0', false), 46],
    ['a blank text', filtro('   '), 46],
  ])('ignores a filter with %s', async (_name, f, total) => {
    expect((await pagina(f, 10, 1)).total).toBe(total);
  });

  // Columns are the settings code, the text, the total and the first name. ' 4' finds Item 40 to
  // Item 45 but not Item 04, where a zero follows the blank.
  it.each([
    ['description by default: names that begin with the text', null, 'Item 0', 9, 'Item 01'],
    ['description with a leading blank: names that contain it', null, ' 4', 6, 'Item 40'],
    ['description with a leading blank: never the start of a name', null, ' Item', 0, undefined],
    ['the auxiliary code of the settings', 3, 'AUX7', 1, 'Item 07'],
    ['the description for an unknown settings code', 4, 'Cam', 1, 'Camiseta'],
  ])('searches by %s', async (_name, campo, texto, total, primeiro) => {
    // Stored before the page is read, because the controller takes the search field from the
    // settings on every filtered call.
    if (campo !== null) await store(Configuracoes, [{ identificador: 1, campoPesquisaProduto: campo }]);
    const resultado = await pagina(filtro(texto), 20, 1);
    expect(resultado.total).toBe(total);
    expect(resultado.nomes[0]).toBe(primeiro);
  });

  it('gives the same pages read one after the other as read alone, for the whole list and for a search', async () => {
    for (const f of [filtro(null, false), filtro('Item')]) {
      const seguidas: (string | null | undefined)[][] = [];
      for (let numero = 1; numero <= 5; numero++) seguidas.push((await pagina(f, 10, numero)).nomes);
      const sozinhas: (string | null | undefined)[][] = [];
      // In this order no page follows its predecessor, so none can start from the remembered last
      // product; the loop above uses that shortcut from page 2 on.
      for (const numero of [5, 3, 1, 4, 2]) sozinhas[numero - 1] = (await pagina(f, 10, numero)).nomes;
      expect(seguidas).toEqual(sozinhas);
      // The search for 'Item' leaves out Camiseta, hence 45 against 46.
      expect(seguidas.flat()).toHaveLength(f.aplicar ? 45 : 46);
    }
  });

  it('lists a product of the current cart at the unit value chosen there', async () => {
    const carrinhos = engine.novoController();
    carrinhos.currentCarrinho = new Carrinho();
    const linha = Object.assign(new ItemPreco(), { produto: await load(Produto, 300), valorUnitario: 12.5 });
    carrinhos.currentCarrinho!.itensCarrinho.push(linha);
    const { itens } = await pagina(filtro('Cam'), 20, 1);
    // The cart's 12.5 replaces only the unit value; the suggested price is still calculated, so
    // the two differ.
    expect(itens[0]).toMatchObject({ valorUnitario: 12.5, valorSugerido: 106 });
  });
});

describe('barcode', () => {
  it('opens the details of the priced product of a code, and alerts for an unknown or inactive one', async () => {
    const carrinhos = engine.novoController();
    // The barcode lookup builds its price header from the cart, so the unit and condition must be
    // set first for the 106 expected below.
    await carrinhos.iniciaDadosCarrinho(
      await load(NaturezaOperacao, 1),
      await load(CondicoesPagamento, 1),
      await load(UnidadeFatCliente, 200),
      await load(TipoFrete, 1),
      '',
      await load(Cliente, 100),
    );
    const aberta = vi.spyOn(NavigationService, 'toNamed').mockResolvedValue();
    const controller = engine.produto();
    await controller.identificaProdutoCodigoBarras('7890000000017', carrinhos.currentCarrinho!);
    expect(aberta).toHaveBeenCalledWith('/detalhes_produto', expect.objectContaining({ valorSugerido: 106, produto: expect.objectContaining({ identificador: 300 }) }));
    // Both codes yield no product, so the method alerts and returns before pricing or navigating,
    // which keeps the call count at 1.
    for (const codigo of ['7890000000024', '000']) await controller.identificaProdutoCodigoBarras(codigo, carrinhos.currentCarrinho!);
    expect(alertas).toEqual([tr('MSG_0103_NENHUM_ITEM_ENCONTRADO_COD_BARRAS'), tr('MSG_0103_NENHUM_ITEM_ENCONTRADO_COD_BARRAS')]);
    expect(aberta).toHaveBeenCalledTimes(1);
  });
});
