import { describe, expect, it } from 'vitest';
import { photo } from '../src/platform/jpeg-fixtures';
import { AppSession } from './pages/app-session';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();
const IDIOMAS = ['pt-BR', 'en-US'] as const;

/** Products per page, as typed in "Ajustes", for the next product list opened. */
async function produtosPorPagina(entrada: TelasEntradaPedido, quantos: number): Promise<void> {
  const { t, telas } = entrada;
  await telas.emRota('/home');
  await telas.tela.getByRole('button', { name: t.CONFIGURACOES, exact: true }).click();
  await telas.emRota('/configuracoes');
  await telas.tela.getByRole('button', { name: t.AJUSTES, exact: true }).click();
  await telas.emRota('/ajustes');
  await entrada.campo(t.QTD_ITENS_PRODUTOS_PAGINA).fill(String(quantos));
  // saving sets the language too: the one the phone shows
  await telas.tela.getByRole('radio', { name: entrada.app.locale === 'pt-BR' ? 'Português (BR)' : 'Inglês (US)' }).click();
  await telas.tela.getByRole('button', { name: t.SALVAR, exact: true }).click();
  await telas.emRota('/configuracoes');
  // Saving has already led back to the settings menu, so a single step back reaches home.
  await entrada.page.goBack();
  await telas.emRota('/home');
}

/** The product list of the order being entered, from home, in that view ("Grade" or "Lista"). */
async function abreLista(entrada: TelasEntradaPedido, vista: string): Promise<void> {
  await entrada.tela.getByRole('button', { name: entrada.t.PEDIDOS, exact: true }).click();
  await entrada.telas.emRota('/home_pedido');
  // Waits for the first products before the view is changed.
  await expect.poll(() => entrada.nomesListados()).not.toHaveLength(0);
  await mostraVista(entrada, vista);
}

async function mostraVista(entrada: TelasEntradaPedido, vista: string): Promise<void> {
  // The view buttons are among the filters, so these are brought up first; choosing a view then
  // leads to the products tab.
  await entrada.mostraFiltros();
  await entrada.tela.getByRole('button', { name: vista, exact: true }).click();
  await expect.poll(() => entrada.aba(entrada.t.PRODUTOS).getAttribute('aria-selected')).toBe('true');
}

/** The picture addresses that still show something, of those given (null: released). */
function vivos(app: AppSession, enderecos: string[]): Promise<(string | null)[]> {
  return app.page.evaluate((todos) => Promise.all(todos.map((e) => fetch(e).then(() => e, () => null))), enderecos);
}

describe('the product list', () => {
  it.each(IDIOMAS)('reads on until the screen is full, so that small pages reach every product, in the grid and in the list (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const { t } = entrada;
    // Only active products are expected. The plain `sort` compares character codes, so the
    // comparison below holds only if the app orders the names the same way.
    const catalogo = suite.server.data.tables.PRODUTO.filter((p) => p.ativo === 1).map((p) => p.nome as string).sort();
    try {
      await abreLista(entrada, t.GRADE);
      await app.screenshot('lista-produtos-grade');
      await mostraVista(entrada, t.LISTA);
      await expect.poll(() => entrada.tela.locator('.produto-lista').count()).toBeGreaterThan(0);
      await app.screenshot('lista-produtos-lista');
      // Back to home, where `produtosPorPagina` has to begin.
      await app.page.goBack();

      // Pages this small don't fill the screen, so the list must go on reading by itself before
      // there is anything to scroll.
      for (const [quantos, vista] of [
        [2, t.GRADE],
        [5, t.LISTA],
      ] as const) {
        await produtosPorPagina(entrada, quantos);
        await abreLista(entrada, vista);
        // The number on the tab must reach the whole catalogue, not just one page of it.
        await expect.poll(() => entrada.aba(t.PRODUTOS).textContent()).toBe(`${t.PRODUTOS} (${catalogo.length})`);
        // every product once, in the order of the names, as far as the list scrolls
        expect((await entrada.todosOsCartoes()).map((cartao) => cartao.nome)).toEqual(catalogo);
        await app.page.goBack();
      }
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  }, 180_000);

  it("shows each product's picture on its card, in the grid and in the list, and releases a search's picture addresses when the list reads again and when the screen closes", async () => {
    const app = await AppSession.open(suite, 'pt-BR');
    const entrada = new TelasEntradaPedido(app);
    const { t } = entrada;
    const { PRODUTO, INF_ADICIONAL_PRODUTO, INF_ADICIONAL_PROD_IMG } = suite.server.data.tables;
    const produtosComFoto = new Set(INF_ADICIONAL_PROD_IMG.map((img) => INF_ADICIONAL_PRODUTO.find((inf) => inf.identificador === img.infAdicionalProdutoIdentificador)!.produtoIdentificador));
    const comFoto = new Set(PRODUTO.filter((p) => produtosComFoto.has(p.identificador)).map((p) => p.nome as string));
    /** The cards drawn, each showing its picture: its product's own at an address of its own, else the placeholder. */
    const fotos = async () => {
      const desenhadas = await entrada.fotosDesenhadas();
      expect(desenhadas.length).toBeGreaterThan(0);
      expect(desenhadas.filter((foto) => !foto.mostrada)).toEqual([]);
      expect(desenhadas.filter((foto) => comFoto.has(foto.nome) !== foto.endereco.startsWith('blob:'))).toEqual([]);
      expect(desenhadas.filter((foto) => !foto.endereco.startsWith('blob:') && !foto.endereco.endsWith('imagem_indisponivel.png'))).toEqual([]);
      return new Map(desenhadas.filter((foto) => foto.endereco.startsWith('blob:')).map((foto) => [foto.nome, foto.endereco]));
    };
    try {
      await abreLista(entrada, t.GRADE);
      const daGrade = await fotos();
      expect(daGrade.size).toBeGreaterThan(0);
      await mostraVista(entrada, t.LISTA);
      await expect.poll(() => entrada.tela.locator('.produto-lista').count()).toBeGreaterThan(0);
      // another view of the same search: each product's picture at the same address
      const daLista = await fotos();
      const emAmbas = [...daLista.keys()].filter((nome) => daGrade.has(nome));
      expect(emAmbas.length).toBeGreaterThan(0);
      expect(emAmbas.map((nome) => daLista.get(nome))).toEqual(emAmbas.map((nome) => daGrade.get(nome)));

      let anteriores = [...daLista.values()];
      for (let busca = 0; busca < 3; busca++) {
        await entrada.filtra('Descrição', '');
        await expect.poll(async () => (await entrada.fotosDesenhadas()).some((foto) => anteriores.includes(foto.endereco)) || (await entrada.nomesListados()).length === 0).toBe(false);
        const novos = [...(await fotos()).values()];
        expect(novos.length).toBeGreaterThan(0);
        // the addresses of the search before show nothing more: none is left behind
        expect(await vivos(app, anteriores)).toEqual(anteriores.map(() => null));
        expect(await vivos(app, novos)).toEqual(novos);
        anteriores = novos;
      }
      // the screen closed: its pictures are released too
      await app.page.goBack();
      await entrada.telas.emRota('/home');
      await expect.poll(() => vivos(app, anteriores)).toEqual(anteriores.map(() => null));
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);

  it("holds the pictures near the cards drawn only: scrolled far down, those far behind are released, and back up each card shows its own product's picture again", async () => {
    const { PRODUTO, INF_ADICIONAL_PRODUTO, INF_ADICIONAL_PROD_IMG } = suite.server.data.tables;
    // each product's picture is as wide as no other's
    const largura = new Map(PRODUTO.map((produto, i) => [produto.nome as string, 16 + i]));
    const fotos = INF_ADICIONAL_PRODUTO.map((inf) => {
      const produto = PRODUTO.find((p) => p.identificador === inf.produtoIdentificador)!;
      const existente = INF_ADICIONAL_PROD_IMG.find((img) => img.infAdicionalProdutoIdentificador === inf.identificador);
      const imagem = Buffer.from(photo(largura.get(produto.nome as string)!, 16)).toString('base64');
      return { identificador: existente?.identificador ?? 1_000_000 + inf.identificador, imagem, infAdicionalProdutoIdentificador: inf.identificador };
    });
    const app = await AppSession.open(suite, 'pt-BR', async (sessao) => {
      await sessao('guarda', 'INF_ADICIONAL_PROD_IMG', fotos);
    });
    const entrada = new TelasEntradaPedido(app);
    /** The cards drawn that show another product's picture, or a released one. */
    const trocadas = async () => (await entrada.fotosDesenhadas()).filter((foto) => !foto.mostrada || foto.largura !== largura.get(foto.nome)).map((foto) => foto.nome);
    /** The cards drawn that do not show their own product's picture (yet). */
    const semAPropria = async () => {
      const certas = new Set((await entrada.fotosDesenhadas()).filter((foto) => foto.mostrada && foto.largura === largura.get(foto.nome)).map((foto) => foto.nome));
      return (await entrada.nomesListados()).filter((nome) => !certas.has(nome));
    };
    try {
      // pages of two products: the catalogue spans twenty of them
      await produtosPorPagina(entrada, 2);
      await abreLista(entrada, entrada.t.GRADE);
      await expect.poll(semAPropria).toEqual([]);
      const doTopo = (await entrada.fotosDesenhadas()).map((foto) => foto.endereco);

      expect((await entrada.todosOsCartoes()).length).toBe(PRODUTO.filter((p) => p.ativo === 1).length);
      await expect.poll(semAPropria).toEqual([]);
      // the pictures of the top of the list are released
      await expect.poll(() => vivos(app, doTopo)).toEqual(doTopo.map(() => null));

      // back up: no card ever shows another product's picture, nor one released
      while (await entrada.rola(-0.5)) expect(await trocadas()).toEqual([]);
      await expect.poll(semAPropria).toEqual([]);
      const deNovo = (await entrada.fotosDesenhadas()).map((foto) => foto.endereco);
      expect(await vivos(app, deNovo)).toEqual(deNovo);
      await app.screenshot('lista-produtos-fotos-de-volta');
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});
