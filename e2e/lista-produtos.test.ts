import { describe, expect, it } from 'vitest';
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
  await entrada.page.goBack();
  await telas.emRota('/home');
}

/** The product list of the order being entered, from home, in that view ("Grade" or "Lista"). */
async function abreLista(entrada: TelasEntradaPedido, vista: string): Promise<void> {
  await entrada.tela.getByRole('button', { name: entrada.t.PEDIDOS, exact: true }).click();
  await entrada.telas.emRota('/home_pedido');
  await expect.poll(() => entrada.nomesListados()).not.toHaveLength(0);
  await mostraVista(entrada, vista);
}

async function mostraVista(entrada: TelasEntradaPedido, vista: string): Promise<void> {
  await entrada.mostraFiltros();
  await entrada.tela.getByRole('button', { name: vista, exact: true }).click();
  await expect.poll(() => entrada.aba(entrada.t.PRODUTOS).getAttribute('aria-selected')).toBe('true');
}

describe('the product list', () => {
  it.each(IDIOMAS)('reads on until the screen is full, so that small pages reach every product, in the grid and in the list (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const { t } = entrada;
    const catalogo = suite.server.data.tables.PRODUTO.filter((p) => p.ativo === 1).map((p) => p.nome as string).sort();
    try {
      await abreLista(entrada, t.GRADE);
      await app.screenshot('lista-produtos-grade');
      await mostraVista(entrada, t.LISTA);
      await expect.poll(() => entrada.tela.locator('.produto-lista').count()).toBeGreaterThan(0);
      await app.screenshot('lista-produtos-lista');
      await app.page.goBack();

      for (const [quantos, vista] of [
        [2, t.GRADE],
        [5, t.LISTA],
      ] as const) {
        await produtosPorPagina(entrada, quantos);
        await abreLista(entrada, vista);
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
});
