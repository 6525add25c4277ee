/*
 * Checks that the app's dialogs come one at a time and that a hurried second key press, a double
 * click or the back action does not act on something else. The tests work through order entry and
 * the cart, with alerts read by `alertaMostrado` or answered by `v.alerta`. Orders that need to be
 * open are stored before the app starts, and the result is read from the phone's database or the
 * server's uploads. Uploads are cleared at the end of the tests that close orders, even failed
 * ones, because the server is shared.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { TelasCarrinho } from './pages/carrinho-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao } from './support/app-com-sessao';
import { clientesDemo, linhasPedidos } from './support/pedidos-demo';

const suite = useAppComSessao();
const CAMISETA = 12;

/** The alert on screen, its text once shown in full. */
async function alertaMostrado(v: TelasVendas): Promise<Locator> {
  // An alert that Ionic has hidden can still be in the document, so hidden ones are left out. The
  // locator must match a single alert: with two on screen the reading below would fail.
  const alerta = v.page.locator('ion-alert:not(.overlay-hidden)');
  // The alert fades in, so full opacity tells that it is ready. A failed reading counts as "0",
  // which lets the poll go on instead of ending the test.
  await expect.poll(() => alerta.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity).catch(() => '0')).toBe('1');
  return alerta;
}

describe('dialogs one at a time', () => {
  it("a customer chosen in the cart while its financial restrictions are fetched is the order's customer on the server after the send", async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const t = v.t;
    const entrada = new TelasEntradaPedido(v.app);
    const carrinho = new TelasCarrinho(v.app);
    const [{ cliente, unidade, pessoa }] = clientesDemo(suite.server);
    const camiseta = suite.server.data.tables.PRODUTO.find((p) => p.identificador === CAMISETA)!;
    // A precondition: with this option off, the company would not look up the customer's
    // restrictions and the second dialog of the test would never come.
    expect(suite.server.data.tables.OPCOES_MOBILE.find((o) => o.empresaIdentificador === 1)!.consultarAvisarClientePendencias).toBe(1);
    try {
      // An order for the final consumer, with one line.
      await v.entra('PEDIDOS', '/home_pedido');
      await entrada.filtra('Descrição', camiseta.nome as string);
      await v.tela.getByRole('listitem').filter({ hasText: camiseta.nome as string }).first().click();
      await v.telas.emRota('/detalhes_produto');
      await v.tela.locator('.grade__tile').first().click();
      const grade = v.page.locator('ion-modal.grade__dialogo');
      // enough for the minimum sale of the customer's payment condition
      for (let i = 0; i < 10; i++) await grade.getByRole('button', { name: '+', exact: true }).click();
      await grade.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
      await v.telas.toast(t.ITEM_ADICIONADO_CARRINHO);
      await v.telas.emRota('/home_pedido');
      await v.tela.getByRole('button', { name: t.OPCOES }).click();
      await v.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
      await v.telas.emRota('/carrinho');

      // The customer of the order: the change is confirmed, and the restrictions follow once it is answered.
      await carrinho.aba('CLIENTE');
      const campo = carrinho.campo(t.CLIENTE);
      await campo.click();
      // The first twelve characters of the name are enough to bring up the suggestions; the right
      // one is then picked by key and full name.
      await campo.fill((pessoa.nomeFantasia as string).slice(0, 12));
      // the demo company writes a customer in its suggestions by key and name
      await carrinho.pagina.getByRole('option').filter({ hasText: `${cliente.identificador} ${pessoa.nome}` }).first().click();
      const confirmacao = await alertaMostrado(v);
      expect(await confirmacao.locator('.alert-message').innerText()).toBe(t.MSG_0154_CONFIRMA_ALTERACAO_CAMPOS);
      await v.alerta('Ok');
      // The restrictions are asked for as soon as the customer is picked but shown after the first
      // question is answered. The two button texts tell this alert from the previous one.
      const restricoes = await alertaMostrado(v);
      expect(await restricoes.getByRole('button').allInnerTexts()).toEqual([t.OK, t.INFORMACOES_COMPLETAS]);
      await v.alerta(t.OK);
      // The customer's data must have reached the order before it is closed, or the order could go
      // out with the former customer.
      await expect.poll(() => carrinho.campo(t.NOME_FANTASIA_CLIENTE).inputValue()).toBe(pessoa.nomeFantasia);

      // Closed, then sent.
      await carrinho.acao('CONFIRMAR').click();
      expect(await v.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await v.telas.emRota('/home_pedido');
      await v.page.goBack();
      await v.telas.emRota('/home');
      await v.telas.aceitaSemSegundoPlano();
      await v.entra('CONFIGURACOES', '/configuracoes');
      await v.tela.getByText(t.SINCRONIZAR, { exact: true }).click();
      await v.telas.emRota('/sincronizar');
      await v.tela.getByRole('button', { name: t.ENVIAR_DADOS }).click();
      await v.telas.emRota('/home');
      // The order refers to its customer through the billing unit, so that identifier is what
      // shows on the server whose order it is. The list must hold this one order alone.
      const enviados = suite.server.uploads.held('pedido').map((pedido) => pedido.object.unidadeFatClienteIdentificador);
      expect(enviados).toEqual([unidade.identificador]);
      expect(v.erros).toEqual([]);
    } finally {
      suite.server.uploads.clear();
      await v.fecha();
    }
  });

  it('"Ok" pressed twice on the deletion and on the closing of an order acts on that order alone', async () => {
    // Three open orders for three different customers: the index of the map, 0 to 2, serves as the
    // position of the customer. Status -20 is that of an open order.
    const abertos = [41, 42, 43].map((identificador, cliente) => ({ identificador, dataEmissao: Date.now(), status: -20, cliente }));
    // The callback stores the orders, table by table, while the app is being opened, so order
    // entry finds them at its first showing.
    const v = await TelasVendas.abre(suite, 'pt-BR', async (sessao) => {
      for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, abertos))) await sessao('guarda', tabela, rows);
    });
    const t = v.t;
    const carrinho = new TelasCarrinho(v.app);
    /** "Ok" of the confirmation of that text, pressed twice from the keyboard (Enter, Enter) in a hurry. */
    const okDuasVezes = async (texto: string) => {
      const alerta = await alertaMostrado(v);
      expect(await alerta.locator('.alert-message').innerText()).toBe(texto);
      // Focus is set once, then Enter is sent twice without waiting. The second press falls while
      // the alert is closing, when it might answer again or reach the screen beneath.
      await alerta.getByRole('button', { name: 'Ok', exact: true }).focus();
      await v.page.keyboard.press('Enter');
      await v.page.keyboard.press('Enter');
    };
    // The key of the current history entry. Order entry opens again under the same route, so the
    // address cannot show that it did; a changed key can.
    const entrada = () => v.page.evaluate(() => (history.state as { key?: string } | null)?.key);
    try {
      await v.entra('PEDIDOS', '/home_pedido');
      await v.tela.getByRole('button', { name: t.OPCOES }).click();
      await v.tela.getByRole('button', { name: t.EXCLUIR, exact: true }).click();
      // Read before the deletion is confirmed, so there is a former entry to compare with.
      const lista = await entrada();
      await okDuasVezes(t.CONFIRMA_EXCLUSAO_PEDIDO);
      // order entry opens again on the next open order
      await expect.poll(entrada).not.toBe(lista);
      await v.telas.emRota('/home_pedido');

      await v.tela.getByRole('button', { name: t.OPCOES }).click();
      await v.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
      await v.telas.emRota('/carrinho');
      await carrinho.acao('CONFIRMAR').click();
      await okDuasVezes(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await v.telas.emRota('/home_pedido');
      expect(v.erros).toEqual([]);
      const pedidos = await v.consulta(suite, 'SELECT identificador, status FROM PEDIDO ORDER BY identificador');
      // one deleted, one closed, one still open
      expect([pedidos.length, pedidos.filter((p) => p.status === -20).length]).toEqual([2, 1]);
    } finally {
      suite.server.uploads.clear();
      await v.fecha();
    }
  });

  it('a check mark or "Excluir" activated twice, by Enter twice or a double click, asks once and closes or deletes one order', async () => {
    // Five orders for four rounds: two are deleted, two closed, and the fifth remains to show that
    // no round took more than its own.
    const abertos = [51, 52, 53, 54, 55].map((identificador, cliente) => ({ identificador, dataEmissao: Date.now(), status: -20, cliente }));
    const v = await TelasVendas.abre(suite, 'pt-BR', async (sessao) => {
      for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, abertos))) await sessao('guarda', tabela, rows);
    });
    const t = v.t;
    const carrinho = new TelasCarrinho(v.app);
    const entrada = () => v.page.evaluate(() => (history.state as { key?: string } | null)?.key);
    /** Two activations of a button in a hurry. */
    const duasVezes = {
      Enter: async (botao: Locator) => {
        await botao.focus();
        await v.page.keyboard.press('Enter');
        await v.page.keyboard.press('Enter');
      },
      dblclick: (botao: Locator) => botao.dblclick(),
    };
    try {
      await v.entra('PEDIDOS', '/home_pedido');
      for (const [acao, como] of [
        ['EXCLUIR', 'Enter'],
        ['EXCLUIR', 'dblclick'],
        ['CONFIRMAR', 'Enter'],
        ['CONFIRMAR', 'dblclick'],
      ] as const) {
        await v.tela.getByRole('button', { name: t.OPCOES }).click();
        // Both rounds begin in the options of order entry. The deletion is pressed there, while
        // closing first goes on to the cart and takes its check mark instead.
        let botao = v.tela.getByRole('button', { name: t.EXCLUIR, exact: true });
        if (acao === 'CONFIRMAR') {
          await v.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
          await v.telas.emRota('/carrinho');
          botao = carrinho.acao('CONFIRMAR');
        }
        // Read after the possible move to the cart and right before the press, so that a change of
        // key can come only from what the press sets off.
        const antes = await entrada();
        await duasVezes[como](botao);
        // The second argument of `expect` names the round in a failure message, since the four
        // share these lines.
        expect(await v.alerta('Ok'), `${acao} ${como}`).toBe(acao === 'EXCLUIR' ? t.CONFIRMA_EXCLUSAO_PEDIDO : t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
        // order entry opens again on the next open order, with no question left over it
        await expect.poll(entrada).not.toBe(antes);
        await v.telas.emRota('/home_pedido');
        // A fixed wait, because the check is for something that must not appear: a poll for 0
        // would succeed at once, before a late second question had time to show.
        await v.page.waitForTimeout(600);
        expect(await v.page.locator('ion-alert:not(.overlay-hidden)').count(), `${acao} ${como}`).toBe(0);
      }
      expect(v.erros).toEqual([]);
      const pedidos = await v.consulta(suite, 'SELECT status FROM PEDIDO ORDER BY identificador');
      // two deleted, two closed, one still open
      expect(pedidos.map((p) => p.status).sort()).toEqual([-20, 0, 0]);
    } finally {
      suite.server.uploads.clear();
      await v.fecha();
    }
  });

  it('the back action on the question of a customer chosen in the cart is a "Cancel": the field shows the order\'s customer again', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const t = v.t;
    const carrinho = new TelasCarrinho(v.app);
    const [{ cliente, pessoa }] = clientesDemo(suite.server);
    try {
      await v.entra('PEDIDOS', '/home_pedido');
      await v.tela.getByRole('button', { name: t.OPCOES }).click();
      await v.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
      await v.telas.emRota('/carrinho');
      await carrinho.aba('CLIENTE');
      const campo = carrinho.campo(t.CLIENTE);
      // The cart fills the field after the tab is shown, so a first value is awaited; an empty
      // text taken too early would make the last comparison worthless.
      await expect.poll(() => campo.inputValue()).not.toBe('');
      const doPedido = await campo.inputValue();
      await campo.click();
      await campo.fill((pessoa.nomeFantasia as string).slice(0, 12));
      await carrinho.pagina.getByRole('option').filter({ hasText: `${cliente.identificador} ${pessoa.nome}` }).first().click();
      const confirmacao = await alertaMostrado(v);
      expect(await confirmacao.locator('.alert-message').innerText()).toBe(t.MSG_0154_CONFIRMA_ALTERACAO_CAMPOS);
      // The history key of the cart, taken while the question is open, so it can be seen that
      // going back closes the question and does not leave the cart.
      const lugar = await v.page.evaluate(() => (history.state as { key?: string } | null)?.key);
      await v.page.goBack();
      // the customer's financial restrictions, asked for as it was picked, may follow
      await expect.poll(() => v.page.locator('ion-alert', { hasText: t.MSG_0154_CONFIRMA_ALTERACAO_CAMPOS }).count()).toBe(0);
      expect(await v.page.evaluate(() => (history.state as { key?: string } | null)?.key)).toBe(lugar);
      await v.telas.emRota('/carrinho');
      // Going back must also undo the typed and picked name, or the field would show a customer
      // that the order does not have.
      await expect.poll(() => campo.inputValue()).toBe(doPedido);
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });
});
