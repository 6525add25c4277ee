/*
 * Takes one order through its whole course on the demo data: customer chosen in the cart, product
 * added, cart closed, order sent, and the object held by the test server compared with the rows it
 * came from. The screen helpers do the steps, while the customer and product expected are read
 * from the server's own data. The runs for the two languages share that server, so uploads are
 * counted from where each run began.
 */
import { describe, expect, it } from 'vitest';
import { AppSession } from './pages/app-session';
import { TelasCarrinho } from './pages/carrinho-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { useAppComSessao } from './support/app-com-sessao';
import { clientesDemo } from './support/pedidos-demo';

const suite = useAppComSessao();
const IDIOMAS = ['pt-BR', 'en-US'] as const;

describe('a first order on the demo company', () => {
  it.each(IDIOMAS)('finds the customer by part of its name, orders the first food product by its one grade and sends the order (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, telas } = entrada;
    const { cliente, pessoa, unidade } = clientesDemo(suite.server)[0];
    const arroz = suite.server.data.tables.PRODUTO[0];
    // The first language's order is still held when the second run starts, so the checks below
    // compare with this count and not with 0 and 1.
    const recebidos = suite.server.uploads.held('pedido').length;
    try {
      // Order entry opens on the final consumer's cart; its customer tab finds the store by a few words of its name.
      await app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await telas.emRota('/home_pedido');
      await entrada.menu(t.CARRINHO);
      await telas.emRota('/carrinho');
      // Types just the first two words of the name, in lower case, so the search must match a part
      // and ignore case. The suggestion to pick is the full key and name.
      await carrinho.escolheCliente(pessoa.nome.split(' ').slice(0, 2).join(' ').toLowerCase(), `${cliente.identificador} ${pessoa.nome}`);
      // the customer's financial summary follows the answer
      await app.page.locator('ion-alert').getByRole('button', { name: t.INFORMACOES_COMPLETAS }).waitFor();
      await telas.alerta(t.OK);
      await expect.poll(() => carrinho.campo(t.NOME_FANTASIA_CLIENTE).inputValue()).toBe(pessoa.nomeFantasia);
      await app.screenshot('primeiro-pedido-cliente');
      await carrinho.tela.getByRole('button', { name: t.VOLTAR, exact: true }).click();
      await telas.emRota('/home_pedido');

      // The first product of the list, a food, is sold by its one grade.
      await entrada.adiciona(arroz.nome, 4);
      await entrada.menu(t.CARRINHO);
      await telas.emRota('/carrinho');
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__nome').allInnerTexts()).toEqual([arroz.nome]);
      // The grade's name comes from the data and is not translated, so it is the same in both
      // languages.
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__chip').allInnerTexts()).toEqual([expect.stringContaining('Única')]);
      await carrinho.acao('CONFIRMAR').click();
      expect(await telas.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await telas.emRota('/home_pedido');

      // Closed, the order waits on the phone until the send run takes it to the server.
      expect(suite.server.uploads.held('pedido')).toHaveLength(recebidos);
      await entrada.tela.getByRole('button', { name: t.MENU, exact: true }).click();
      await app.page.locator('ion-menu').getByText(t.CONFIGURACOES, { exact: true }).click();
      await telas.emRota('/configuracoes');
      await entrada.tela.getByRole('button', { name: t.SINCRONIZAR }).click();
      await telas.emRota('/sincronizar');
      await entrada.tela.getByRole('button', { name: t.ENVIAR_DADOS }).click();
      await telas.emRota('/home');
      await expect.poll(() => suite.server.uploads.held('pedido').length).toBe(recebidos + 1);
      const pedido = suite.server.uploads.held('pedido').at(-1)!.object;
      expect(pedido).toMatchObject({ unidadeFatClienteIdentificador: unidade.identificador });
      const [item] = pedido.itemPedido as Record<string, unknown>[];
      expect(item).toMatchObject({ produtoIdentificador: arroz.identificador, quantidadeTotal: 4 });
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
