/*
 * Runs a real ListaProdutosController against a test database and a fixture cart, replacing only
 * the platform ports or single DAO calls that a case needs to control. Most cases store rows, call
 * recarrega or another action, and then compare the list, its count, its prices or its pictures
 * with the fixture's 46 products. Work that the controller finishes on its own is awaited with
 * vi.waitFor, because the call that starts it can return earlier. The picture cases also track
 * which addresses are still alive, so an address that is never released fails the test just as a
 * wrong picture does.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../container';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { Configuracoes } from '../../../../database/tables/table-configuracoes';
import { InfAdicionalProdImg } from '../../../../database/tables/table-inf-adicional-prod-img';
import { InfAdicionalProduto } from '../../../../database/tables/table-inf-adicional-produto';
import { ProdutoCodigoBarras } from '../../../../database/tables/table-produto-codigo-barras';
import { Carrinho } from '../../../../model/local/carrinho/carrinho';
import type { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import { DAOProdutoGrade } from '../../../../model/dao/dao-produto-grade';
import { CampoFiltro } from '../../../../model/local/filtro/campo-filtro';
import { FiltroProdutos } from '../../../../model/local/filtro/filtro-produtos';
import { DAOInfAdicionalProdImg } from '../../../../model/dao/dao-inf-adicional-prod-img';
import { DAOProduto } from '../../../../model/dao/dao-produto';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { barcodePort } from '../../../../platform/barcode';
import { imagesPort } from '../../../../platform/images';
import { nodeImages } from '../../../../platform/node/images';
import { tr } from '../../../../translations/translate';
import { IMAGEM_INDISPONIVEL } from '../imagens-produto';
import { load } from '../../../../util/utilities/testing/order-entry';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { getTextCarrinho, ListaProdutosController } from './lista-produtos-controller';

useDaoDatabase();

let f: VendasFixture;
let lista: ListaProdutosController;

// The cart has to exist before a list is read, since without a current cart the list stays empty.
// Setting the images port here also undoes the tracking port that enderecosVivos leaves installed
// in some cases.
beforeEach(async () => {
  imagesPort.set(nodeImages);
  f = await vendasFixture();
  await f.novoCarrinho();
  lista = new ListaProdutosController();
});
// Spies are placed on DAO instances taken from the container, which the controller uses too, so
// they are removed after each case to keep a faked answer out of the next one.
afterEach(() => vi.restoreAllMocks());

/** The picture addresses given and not released yet. */
function enderecosVivos(): Set<string> {
  const vivos = new Set<string>();
  // The wrapper still creates and releases real object addresses through nodeImages and only keeps
  // the books beside it. The returned set is live: callers read it again after each step.
  // Addresses given before this call are not in it, so it must run before the list reads its
  // pictures.
  imagesPort.set({
    ...nodeImages,
    pictureAddress: (imagem) => {
      const endereco = nodeImages.pictureAddress(imagem);
      vivos.add(endereco);
      return endereco;
    },
    releasePictureAddress: (endereco) => {
      nodeImages.releasePictureAddress(endereco);
      vivos.delete(endereco);
    },
  });
  return vivos;
}

const filtro = (texto: string) => Object.assign(new FiltroProdutos(), { texto, aplicar: true });
const nomes = () => lista.itens.map((i) => i.produto?.nome);
/** The count is read beside the page: wait until it arrived. */
const contado = () => vi.waitFor(() => expect(lista.totalProdutos).not.toBeNull());

describe('pages of the list', () => {
  it.each([
    ['the settings', 20, [20, 40, 46]],
    ['no settings row', null, [30, 46, 46]],
    ['a size below 1 in the settings', 0, [30, 46, 46]],
  ])('reads pages of the size of %s as the list scrolls, with the count apart', async (_name, tamanho, lidos) => {
    // With null no settings row is written at all, which is a different case from a row holding 0;
    // both must end at pages of 30. For 20 the lengths go 20, 40, 46 and the count gives 3 pages;
    // for 30 they go 30, 46, 46 and give 2, the last carregaMais adding nothing.
    if (tamanho !== null) await store(Configuracoes, [{ identificador: 1, qtdItensPorPagina: tamanho }]);
    const vistos: number[] = [];
    await lista.recarrega();
    vistos.push(lista.itens.length);
    // recarrega may resolve while the total is still null, so the total and the page count derived
    // from it are compared only after this wait.
    await contado();
    expect([lista.totalProdutos, lista.nrPaginas]).toEqual([46, Math.ceil(46 / (tamanho || 30))]);
    await lista.carregaMais();
    vistos.push(lista.itens.length);
    await lista.carregaMais();
    vistos.push(lista.itens.length);
    expect(vistos).toEqual(lidos);
    expect(lista.fimDaLista).toBe(true);
    // Camiseta sorts first, then the items by name; each listed once.
    expect(nomes()[0]).toBe('Camiseta');
    expect(new Set(nomes()).size).toBe(46);
  });

  it('counts the list only once its first page is read, so that the count does not hold the page back', async () => {
    const dao = Container.find(DAOProduto);
    const ordem: string[] = [];
    // The real methods are bound before the spies replace them. Calling dao.getRangeProducts from
    // inside its own mock would enter the mock again without end.
    const pagina = dao.getRangeProducts.bind(dao);
    const conta = dao.getTotalProdutos.bind(dao);
    vi.spyOn(dao, 'getRangeProducts').mockImplementation(async (...args) => {
      ordem.push('page asked');
      const produtos = await pagina(...args);
      ordem.push('page read');
      return produtos;
    });
    vi.spyOn(dao, 'getTotalProdutos').mockImplementation((...args) => {
      ordem.push('count asked');
      return conta(...args);
    });
    await lista.recarrega();
    await contado();
    expect(ordem).toEqual(['page asked', 'page read', 'count asked']);
  });

  it('a new filter starts from its first page and a newer search wins over one still running', async () => {
    // Neither call is awaited, so the second search starts while the first may still be running.
    // Only the nine names of "Item 0" may remain, with a total of 9: a late answer to "Item 4"
    // must neither replace nor join them.
    lista.addFiltroProdutos(filtro('Item 4'));
    lista.addFiltroProdutos(filtro('Item 0'));
    await vi.waitFor(() => expect(lista.carregando).toBe(false));
    await contado();
    expect([nomes(), lista.totalProdutos]).toEqual([['Item 01', 'Item 02', 'Item 03', 'Item 04', 'Item 05', 'Item 06', 'Item 07', 'Item 08', 'Item 09'], 9]);
    lista.limpaFiltros();
    await vi.waitFor(() => expect(lista.itens).toHaveLength(30));
    expect(lista.paginaAtual).toBe(1);
  });

  it('lists nothing without a current cart', async () => {
    f.carrinhos.limpa();
    await lista.recarrega();
    // The total stays null, meaning not counted, rather than becoming 0.
    expect([lista.itens, lista.totalProdutos]).toEqual([[], null]);
  });

  it('shows the load error and reports it when a page cannot be read', async () => {
    const { ZeltoSentry } = await import('../../../sentry/zelto-sentry');
    // The report is stubbed so that nothing is sent. The awaited recarrega must resolve even
    // though the page read rejects: the failure shows in erroCarga and in the report, not as an
    // exception for the caller.
    const relatos = vi.spyOn(ZeltoSentry, 'reportError').mockResolvedValue();
    vi.spyOn(Container.find(DAOProduto), 'getRangeProducts').mockRejectedValue(new Error('disco cheio'));
    await lista.recarrega();
    expect([lista.erroCarga, lista.itens]).toEqual([true, []]);
    expect(relatos).toHaveBeenCalled();
  });
});

describe('filter suggestions and the search field', () => {
  // "Item 1" fits the ten names from Item 10 to Item 19, yet five come back, so the controller has
  // a limit of its own before FiltrosController cuts the answer to three. A null field has to
  // behave as the description does.
  it.each([
    ['a description of two characters', 'It', CampoFiltro.campoDescricao(), []],
    ['no field, which is the description', 'Item 1', null, ['Item 10', 'Item 11', 'Item 12', 'Item 13', 'Item 14']],
    ['the identifier', '402', CampoFiltro.campoIdentificador(), ['Item 02']],
    ['the auxiliary code', 'AUX7', CampoFiltro.campoCodAuxiliar(), ['Item 07']],
  ])('suggests by %s', async (_name, texto, campo, esperados) => {
    expect((await lista.listaProdutosCampo(texto, campo)).map((p) => p.nome)).toEqual(esperados);
  });

  it('stores the chosen field in the settings row, and nothing without one', async () => {
    // With no settings row to update, the save is silently without effect and the field reads back
    // as null. Once a row exists, its stored 9, which is no code of a field here, reads back as
    // the field of code 1, and the next save replaces it with code 3.
    await lista.saveCampoFiltroProduto(CampoFiltro.campoCodAuxiliar());
    expect(await lista.campoPesquisaSalvo()).toBeNull();
    await store(Configuracoes, [{ identificador: 1, campoPesquisaProduto: 9 }]);
    expect((await lista.campoPesquisaSalvo())?.codigo).toBe(1);
    await lista.saveCampoFiltroProduto(CampoFiltro.campoCodAuxiliar());
    expect((await lista.campoPesquisaSalvo())?.codigo).toBe(3);
  });
});

describe('barcodes', () => {
  // The arrow returns the promise of store, so the runner waits for the barcode row before each
  // case starts.
  beforeEach(() => store(ProdutoCodigoBarras, [{ identificador: 1, codigoBarras: '7890000000017', produtoIdentificador: 405 }]));

  it.each([
    ['a code of a product opens its priced details', '7890000000017', ['push /detalhes_produto'], []],
    ['an unknown code is told', '123', [], ['MSG_0103_NENHUM_ITEM_ENCONTRADO_COD_BARRAS']],
    ['a cancelled camera reading does nothing', '', [], []],
  ])('%s', async (_name, codigo, rotas, alertas) => {
    // abreLeitor rejects on purpose: the code can only arrive through scanOnce. An empty string
    // stands for a cancelled reading and must cause neither a route nor an alert.
    barcodePort.set({ scanOnce: async () => codigo, abreLeitor: () => Promise.reject(new Error('no camera')) });
    await lista.leCodigoBarras();
    expect(f.rotas).toEqual(rotas);
    expect(f.alertas).toEqual(alertas.map((a) => tr(a)));
    if (rotas.length > 0) expect(f.argumentos[0]).toMatchObject({ produto: { identificador: 405 }, valorSugerido: 10.6 });
  });
});

describe('the cart of the list', () => {
  it('tells a cart by its alias, else by its order number', () => {
    const carrinho = Object.assign(new Carrinho(), { numeroCarrinho: '2603ABC7' });
    expect([getTextCarrinho(null), getTextCarrinho(carrinho)]).toEqual([tr('PRODUTOS'), '2603ABC7']);
    carrinho.alias = '';
    expect(getTextCarrinho(carrinho)).toBe('2603ABC7');
    carrinho.alias = 'Loja do centro';
    expect(getTextCarrinho(carrinho)).toBe('Loja do centro');
  });

  it('a new order reuses a cart without items, else starts one', async () => {
    await lista.novoPedido();
    expect(f.alertas).toEqual([tr('MSG_0093_PEDIDO_PODE_SER_REUTILIZADO')]);
    const primeiro = f.carrinhos.currentCarrinho!;
    // No cart gets items in this case; an identificador is what takes one out of reuse. With
    // primeiro marked, novoPedido moves to vazio although primeiro is current. Once vazio is
    // marked too, no cart is left to reuse and the call goes on to the form of a new order.
    primeiro.identificador = 1;
    await f.novoCarrinho();
    const vazio = f.carrinhos.currentCarrinho!;
    await f.carrinhos.mudaContextoCarrinho(primeiro);
    await lista.novoPedido();
    expect(f.carrinhos.currentCarrinho).toBe(vazio);
    vazio.identificador = 2;
    await lista.novoPedido();
    expect(f.rotas).toEqual(['root /home', 'push /informa_dados_obr_pedido']);
  });

  it('switching to the current cart changes nothing; to another makes it current', async () => {
    const primeiro = f.carrinhos.currentCarrinho!;
    expect(lista.mudaCarrinho(primeiro)).toBe(false);
    await f.novoCarrinho();
    // The returned true only says that a switch was started. The cart becomes current later, hence
    // the wait on the next line.
    expect(lista.mudaCarrinho(primeiro)).toBe(true);
    await vi.waitFor(() => expect(f.carrinhos.currentCarrinho).toBe(primeiro));
  });

  it("reads the pictures of a page with the page, in one lookup, and gives each card its product's at an address of its own", async () => {
    await store(InfAdicionalProduto, [
      { identificador: 1, produtoIdentificador: 300 },
      { identificador: 2, produtoIdentificador: 401 },
    ]);
    await store(InfAdicionalProdImg, [
      { identificador: 2, infAdicionalProdutoIdentificador: 1, imagem: 'iVBORw0KGgo=' },
      { identificador: 3, infAdicionalProdutoIdentificador: 2, imagem: 'não é base64' },
    ]);
    // A spy without a mock implementation still calls the real method, so the lookup is counted
    // while its pictures are read from the database.
    const lidas = vi.spyOn(Container.find(DAOInfAdicionalProdImg), 'getImagensPrincipais');
    await lista.recarrega();
    expect(lidas).toHaveBeenCalledTimes(1);
    const mostradas = lista.itens.map((item, posicao) => [item.produto?.identificador, lista.imagemLida(item, posicao)]);
    // a text that is no Base64 is left to its card, which reads it and reports it
    expect(mostradas.map(([id]) => id)).toContain(401);
    // Apart from product 300, each card gets one of two answers: null for 401, whose stored text
    // is no Base64, and the placeholder for a product without a picture. Both sides are filtered
    // the same way, so the comparison keeps the order of the list.
    expect(mostradas.filter(([id]) => id !== 300)).toEqual(mostradas.filter(([id]) => id !== 300).map(([id]) => [id, id === 401 ? null : IMAGEM_INDISPONIVEL]));
    const [, endereco] = mostradas.find(([id]) => id === 300)!;
    const foto = resolveObjectURL(endereco as string);
    expect([...new Uint8Array(await foto!.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('releases the addresses of its pictures when it reads its list again and when its screen ends, also of a page still being read', async () => {
    await store(InfAdicionalProduto, [{ identificador: 1, produtoIdentificador: 300 }]);
    await store(InfAdicionalProdImg, [{ identificador: 2, infAdicionalProdutoIdentificador: 1, imagem: 'iVBORw0KGgo=' }]);
    const vivos = enderecosVivos();
    const camiseta = () => lista.imagemLida(lista.itens.find((item) => item.produto?.identificador === 300)!, lista.itens.findIndex((item) => item.produto?.identificador === 300))!;
    await lista.recarrega();
    const primeiro = camiseta();
    expect([...vivos]).toEqual([primeiro]);
    await lista.recarrega();
    // A released address no longer resolves to a Blob. The second reading must therefore give the
    // picture a new address, and that one has to be the only address alive.
    expect(resolveObjectURL(primeiro)).toBeUndefined();
    expect([...vivos]).toEqual([camiseta()]);
    lista.encerra();
    expect(vivos.size).toBe(0);

    // the screen ends while the pictures of a page are read: they are dropped, not shown
    const outra = new ListaProdutosController();
    const dao = Container.find(DAOInfAdicionalProdImg);
    const le = dao.getImagensPrincipais.bind(dao);
    // encerra runs after the rows are read but before the lookup returns, the moment when a page
    // is registered as being read and has no pictures yet. JanelaImagens.le then finds its record
    // gone and creates no address for the answer.
    vi.spyOn(dao, 'getImagensPrincipais').mockImplementation(async (ids) => {
      const lidas = await le(ids);
      outra.encerra();
      return lidas;
    });
    await outra.recarrega();
    expect([outra.itens.length, vivos.size]).toEqual([0, 0]);
  });

  describe('pictures of the pages near the rows drawn', () => {
    // The order matches the list: 300 is Camiseta, which sorts first, and 401 to 445 are Item 01
    // to Item 45. That makes 46 products, so with pages of 5 the tenth page holds a single one.
    const produtos = [300, ...Array.from({ length: 45 }, (_, i) => 401 + i)];
    let vivos: Set<string>;
    beforeEach(async () => {
      // pages of 5: the 46 products make 10 pages; each product has a picture of its own
      await store(Configuracoes, [{ identificador: 1, qtdItensPorPagina: 5 }]);
      await store(InfAdicionalProduto, produtos.map((id) => ({ identificador: id, produtoIdentificador: id })));
      await store(InfAdicionalProdImg, produtos.map((id) => ({ identificador: id, infAdicionalProdutoIdentificador: id, imagem: Buffer.from(`foto ${id}`).toString('base64') })));
      vivos = enderecosVivos();
      await lista.recarrega();
      // Each step loads a page and then reports the last ten rows as drawn, as scrolling down
      // would. Those reports are what release the pages left behind. The last one is mostrando(36,
      // 45), which leaves the pages from 6 to 10 held.
      while (!lista.fimDaLista) {
        await lista.carregaMais();
        lista.mostrando(lista.itens.length - 10, lista.itens.length - 1);
      }
    });
    /** What each address still given shows: "foto" and the product. */
    const mostradas = () => Promise.all([...vivos].map((endereco) => resolveObjectURL(endereco)!.text()));
    /** The pictures of the products at those positions. */
    const fotosDe = (de: number, ate: number) => lista.itens.slice(de, ate + 1).map((item) => `foto ${item.produto?.identificador}`);
    /** The pictures that the cards at those positions show, once read. */
    const cartoes = async (de: number, ate: number) => {
      const posicoes = Array.from({ length: ate - de + 1 }, (_, i) => de + i);
      // A card's picture is undefined while its page is being read, so the wait ends only when
      // each position has a string address. Resolving the addresses earlier would fail on a
      // missing one.
      await vi.waitFor(() => expect(posicoes.filter((p) => typeof lista.imagemLida(lista.itens[p], p) !== 'string')).toEqual([]));
      return Promise.all(posicoes.map((p) => resolveObjectURL(lista.imagemLida(lista.itens[p], p)!)!.text()));
    };

    it("releases the pages scrolled far away and reads them again when the rows come back, each card with its product's picture", async () => {
      // drawn: pages 8 to 10; held: from page 6
      expect((await mostradas()).sort()).toEqual(fotosDe(25, 45).sort());
      expect(lista.imagemLida(lista.itens[0], 0)).toBeUndefined();
      // Rows 0 to 9 are pages 1 and 2. One page ahead is read, so page 3 comes too and positions 0
      // to 14 have pictures, while pages beyond 4 are released, which drops 6 to 10. The cards are
      // awaited before the addresses are counted, since the lookups are still running when
      // mostrando returns.
      lista.mostrando(0, 9);
      expect(await cartoes(0, 14)).toEqual(fotosDe(0, 14));
      expect((await mostradas()).sort()).toEqual(fotosDe(0, 14).sort());
    });

    it('drops the answer of a page that scrolled away while its pictures were read', async () => {
      const dao = Container.find(DAOInfAdicionalProdImg);
      const le = dao.getImagensPrincipais.bind(dao);
      let solta = () => {};
      const espera = new Promise<void>((resolve) => (solta = resolve));
      // The lookup does its real read and then waits for solta, which holds the answers of pages 1
      // to 3 open while the rows move. The spy is placed after the setup, so its count starts at
      // 0.
      const lidas = vi.spyOn(dao, 'getImagensPrincipais').mockImplementation(async (ids) => {
        const imagens = await le(ids);
        await espera;
        return imagens;
      });
      lista.mostrando(0, 9);
      await vi.waitFor(() => expect(lidas).toHaveBeenCalledTimes(3));
      // back down before they arrive: pages 1 to 3 are released, 7 to 10 read
      lista.mostrando(36, 45);
      solta();
      await vi.waitFor(() => expect(lidas).toHaveBeenCalledTimes(7));
      await Promise.all(lidas.mock.results.map((r) => r.value));
      expect((await mostradas()).sort()).toEqual(fotosDe(30, 45).sort());
      expect(lista.imagemLida(lista.itens[0], 0)).toBeUndefined();
    });
  });

  it('lists a page whose pictures cannot be read, each card then reading its own', async () => {
    vi.spyOn(Container.find(DAOInfAdicionalProdImg), 'getImagensPrincipais').mockRejectedValue(new Error('broken'));
    await lista.recarrega();
    expect(lista.itens).toHaveLength(30);
    expect(lista.erroCarga).toBe(false);
    // null tells the card to read its own picture; undefined would mean that the page is still
    // being read.
    expect(lista.imagemLida(lista.itens[0], 0)).toBeNull();
  });

  it('is priced again for a cart made current and for a new header, not at a mere redraw', async () => {
    const para = lista.acompanhaCarrinho();
    // 10.00 raised by 3 % for each 30 days of the fixed 30/60/90 plan; typed terms without days leave it.
    const preco = () => lista.itens.find((i) => i.produto?.nome === 'Item 01')?.valorUnitario;
    try {
      await lista.recarrega();
      expect(preco()).toBe(10.6);
      const primeiro = f.carrinhos.currentCarrinho!;
      await f.novoCarrinho(2);
      await vi.waitFor(() => expect(preco()).toBe(10));
      // The array itself is kept and compared by identity: update() announces a change of the
      // cart, but with the same cart and header the list must not be read again.
      const lidos = lista.itens;
      f.carrinhos.update();
      expect(lista.itens).toBe(lidos);
      await f.carrinhos.mudaContextoCarrinho(primeiro);
      await vi.waitFor(() => expect(preco()).toBe(10.6));
      await f.carrinhos.setCondicaoPagamento(await load(CondicoesPagamento, 2));
      await vi.waitFor(() => expect(preco()).toBe(10));
    } finally {
      para();
    }
    // The list no longer follows the cart after para(). This plan would bring the price back to
    // 10.6 if it did, so the unchanged 10 shows that the stop function works.
    await f.carrinhos.setCondicaoPagamento(await load(CondicoesPagamento, 1));
    expect(preco()).toBe(10);
  });

  it.each([
    ['its line removed', (l: ItemPreco) => f.carrinhos.removeItemCarrinho(l)],
    ['every line removed', () => f.carrinhos.removerTodosItensCarrinho()],
  ])('a product enters the cart as a line of its own, and with %s is listed and taken at its price again', async (_nome, remove) => {
    const para = lista.acompanhaCarrinho();
    const listado = () => lista.itens.find((i) => i.produto?.identificador === 300)!;
    /** Opens the listed product's details as a tap does; gives the line they show. */
    const abre = async () => {
      lista.abreDetalhes(listado());
      await vi.waitFor(() => expect(f.argumentos).toHaveLength(1));
      // pop empties the recorded arguments, so the wait for exactly one entry works again when the
      // details are opened a second time.
      return f.argumentos.pop() as ItemPreco;
    };
    /** Takes a quantity of the line's first grade into the cart, as the grade dialog does. */
    const adiciona = async (linha: ItemPreco) => {
      linha.gradesItemPreco = await new DAOProdutoGrade().getGradesProduto(300);
      linha.gradesItemPreco[0].quantidade = 2;
      return f.carrinhos.adicionaAtualizaItemPreco(linha, linha.gradesItemPreco[0]);
    };
    try {
      await lista.recarrega();
      const tabela = listado().valorUnitario;
      const linha = await abre();
      // The details get a line separate from the listed item. Lowering its price by 5 therefore
      // leaves the listed price alone until the list is read again with that line in the cart.
      expect(linha).not.toBe(listado());
      linha.valorUnitario = tabela - 5;
      await adiciona(linha);
      expect([listado().valorUnitario, lista.itemNoCarrinho(listado())]).toEqual([tabela, linha]);
      // listed again while its line is in the cart: at the line's value
      await lista.recarrega();
      expect(listado().valorUnitario).toBe(tabela - 5);

      await remove(linha);
      // Nothing here asks for a new reading; the list follows the removal through
      // acompanhaCarrinho. The line opened afterwards must be a fresh one, without an
      // identificador and without the lowered price of the removed line.
      await vi.waitFor(() => expect(listado().valorUnitario).toBe(tabela));
      const outra = await abre();
      expect([outra.identificador, outra.valorUnitario, outra === listado()]).toEqual([null, tabela, false]);
      await adiciona(outra);
      expect(f.carrinhos.currentCarrinho!.itensCarrinho).toEqual([outra]);
    } finally {
      para();
    }
  });

  it('shows the first picture of a product that has a text, else the placeholder', async () => {
    await lista.recarrega();
    const [camiseta] = lista.itens;
    expect(await lista.getImagemProduto(camiseta)).toBe(IMAGEM_INDISPONIVEL);
    await store(InfAdicionalProduto, [{ identificador: 1, produtoIdentificador: 300 }]);
    await store(InfAdicionalProdImg, [
      { identificador: 1, infAdicionalProdutoIdentificador: 1, imagem: '  ' },
      { identificador: 2, infAdicionalProdutoIdentificador: 1, imagem: 'iVBORw0KGgo=' },
    ]);
    // The blank text of the first row is passed over and the second row's is used. The picture
    // comes back as a data address holding the Base64 text, not as an object address that would
    // have to be released.
    expect(await lista.getImagemProduto(camiseta)).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});
