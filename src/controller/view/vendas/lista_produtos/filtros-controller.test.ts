/*
 * Runs FiltrosController over a real ListaProdutosController, so that a chosen field, a suggestion
 * or a filter is checked by what reaches the settings row, the filter text and the list itself.
 * Each test starts with a new cart, a settings row that keeps field 3 and a fresh pair of
 * controllers, and the drop-down is driven by selectItem, as the controller itself does. Choosing
 * a field, filtering and clearing give nothing to await, so their results are polled with
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuracoes } from '../../../../database/tables/table-configuracoes';
import { DAOConfiguracoes } from '../../../../model/dao/dao-configuracoes';
import { Container } from '../../../../container';
import { CampoFiltro } from '../../../../model/local/filtro/campo-filtro';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { vendasFixture } from '../testing/entrada-pedido-fixture';
import { FiltrosController } from './filtros-controller';
import { ListaProdutosController } from './lista-produtos-controller';

useDaoDatabase();

let lista: ListaProdutosController;
let filtros: FiltrosController;

beforeEach(async () => {
  const f = await vendasFixture();
  await f.novoCarrinho();
  // The row must exist before a field is chosen: the list controller stores the field only into an
  // existing settings row.
  await store(Configuracoes, [{ identificador: 1, campoPesquisaProduto: 3 }]);
  lista = new ListaProdutosController();
  filtros = new FiltrosController(lista);
});
afterEach(() => vi.restoreAllMocks());

const campoSalvo = async () => (await Container.find(DAOConfiguracoes).getConfiguracoes())?.campoPesquisaProduto;
const escolhe = (campo: CampoFiltro) => filtros.camposProduto.selectItem(campo);

describe('the filters tab', () => {
  it('opens on the field kept in the settings, and keeps each field chosen with an empty text', async () => {
    await filtros.init();
    expect(filtros.camposProduto.selected?.codigo).toBe(3);
    // Typed before the choice on purpose: campoEscolhido clears the text before it stores the
    // field, so the text is already empty once 2 is read back.
    filtros.texto.text = 'AUX1';
    escolhe(CampoFiltro.campoIdentificador());
    await vi.waitFor(async () => expect(await campoSalvo()).toBe(2));
    expect(filtros.texto.text).toBe('');
  });

  it.each([
    [CampoFiltro.campoDescricao(), ' tem 0', ' tem 0'],
    [CampoFiltro.campoCodAuxiliar(), 'AUX1', 'AUX1'],
    [CampoFiltro.campoIdentificador(), '412', '412'],
    [CampoFiltro.campoIdentificador(), 'x1', '0'],
    [null, 'Item', '0'],
  ])('searches with %o the text %j as %j', (campo, texto, pesquisado) => {
    // The null row leaves the drop-down as constructed, since init is not called. The field is
    // then neither the description nor the auxiliary code, so "Item" fails the integer test and
    // becomes "0".
    if (campo !== null) escolhe(campo);
    expect(filtros.getCampoPesquisa(texto)).toBe(pesquisado);
  });

  it('offers three suggestions of a description from three characters, none for a blank text', async () => {
    escolhe(CampoFiltro.campoDescricao());
    // The list controller gives up to five products for this text; the tab cuts them to its own
    // three.
    expect((await filtros.sugestoes('Item 1')).map((p) => p.nome)).toEqual(['Item 10', 'Item 11', 'Item 12']);
    expect(await filtros.sugestoes('It')).toEqual([]);
    expect(await filtros.sugestoes('  ')).toEqual([]);
  });

  it("a suggestion chosen puts the product's value of the field into the text, and filtering reads page 1 of it", async () => {
    escolhe(CampoFiltro.campoCodAuxiliar());
    const [produto] = await filtros.sugestoes('AUX12');
    await filtros.onSelectProduto(produto);
    // onSelectProduto selects the field again, which clears the text, and only then writes the
    // product's value. With the two steps swapped the text would end empty.
    expect(filtros.texto.text).toBe('AUX12');
    filtros.filtrar();
    await vi.waitFor(() => expect(lista.itens.map((i) => i.produto?.nome)).toEqual(['Item 12']));
    expect([lista.filtroProdutos.texto, lista.filtroProdutos.aplicar, await campoSalvo()]).toEqual(['AUX12', true, 3]);
  });

  it('an empty identifier filters identifier 0, and clearing shows the whole list again with the text kept', async () => {
    // The empty text is no integer, so getCampoPesquisa searches "0", which no product here has:
    // the result is an empty list and not the whole one.
    escolhe(CampoFiltro.campoIdentificador());
    filtros.filtrar();
    await vi.waitFor(() => expect([lista.carregando, lista.itens]).toEqual([false, []]));
    filtros.texto.text = '9';
    filtros.limpar();
    // 30 is one page of the default size, as the settings row here names no size.
    await vi.waitFor(() => expect(lista.itens.length).toBe(30));
    expect([lista.filtroProdutos.aplicaFiltro, filtros.texto.text]).toEqual([false, '9']);
  });
});
