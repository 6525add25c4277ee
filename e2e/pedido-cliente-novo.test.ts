/*
 * Drives one customer and one order through the app in each language, then compares what the
 * server received with what the phone kept. The customer is registered first, because the open
 * cart needs it before the first line goes in. A send run then uploads the customer while the
 * order is still open, and the identifiers read from those uploads are the expected values for the
 * rest. After a second line the order is closed and sent by another run, and both copies of it
 * must point to the same billing unit.
 */
import { expect, it } from 'vitest';
import { TelasCarrinho } from './pages/carrinho-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { executaSincronizacao } from './pages/tela-sincronizacao';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();
const CAMISETA = 12;

it.each(['pt-BR', 'en-US'] as const)(
  'an order of a customer registered on the phone, left open across the send run that gives the customer the server identifiers, takes a line, closes and goes to the server under its billing unit (%s)',
  async (idioma) => {
    const v = await TelasVendas.abre(suite, idioma);
    const entrada = new TelasEntradaPedido(v.app);
    const carrinho = new TelasCarrinho(v.app);
    const { t, telas } = entrada;
    const { PRODUTO } = suite.server.data.tables;
    const [arroz, camiseta] = [PRODUTO[0].nome as string, PRODUTO.find((p) => p.identificador === CAMISETA)!.nome as string];
    try {
      await v.entra('CLIENTES', '/clientes');
      await v.preencheClienteNovo('529.982.247-25');
      expect(await v.confirmaCliente()).toBe(t.MSG_0162_CLIENTE_SALVO);
      await v.page.goBack();
      await telas.emRota('/home');

      // The open cart of order entry takes the new customer on its customer tab, and a first line.
      await v.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await telas.emRota('/home_pedido');
      await entrada.menu(t.CARRINHO);
      await telas.emRota('/carrinho');
      await carrinho.escolheCliente('padaria pão', 'Padaria Pão Quente Ltda');
      await expect.poll(() => carrinho.campo(t.NOME_FANTASIA_CLIENTE).inputValue()).toBe('Pão Quente');
      await carrinho.tela.getByRole('button', { name: t.VOLTAR, exact: true }).click();
      await telas.emRota('/home_pedido');
      await entrada.adiciona(arroz, 2);
      await v.page.goBack();
      await telas.emRota('/home');

      await executaSincronizacao(v, t.ENVIAR_DADOS);
      // the run of this test is the last to have sent the customer
      const pessoa = suite.server.uploads.held('pessoa').findLast((p) => p.object.nome === 'Padaria Pão Quente Ltda')!;
      // The records chain through different keys: the customer refers to its person by the
      // server's identifier, while the billing unit refers to its customer by the phone's
      // identifier.
      const cliente = suite.server.uploads.held('cliente').find((c) => c.object.pessoaIdentificador === pessoa.serverId)!;
      const unidade = suite.server.uploads.held('unidadeFatCliente').find((u) => u.object.clienteIdentificador === cliente.mobileId)!;

      // Back on the open order: its products are priced for the customer, a second line goes in, and it closes.
      await v.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await telas.emRota('/home_pedido');
      await entrada.adiciona(camiseta);
      await entrada.menu(t.CARRINHO);
      await telas.emRota('/carrinho');
      await carrinho.aba('CLIENTE');
      await expect.poll(() => carrinho.campo(t.NOME_FANTASIA_CLIENTE).inputValue()).toBe('Pão Quente');
      await carrinho.acao('CONFIRMAR').click();
      expect(await telas.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await telas.emRota('/home_pedido');
      await v.page.goBack();
      await telas.emRota('/home');

      // Counted just before the run because the server is shared by both languages and may already
      // hold orders. The poll waits for exactly one more, so `at(-1)` below is this order.
      const enviados = suite.server.uploads.held('pedido').length;
      await executaSincronizacao(v, t.ENVIAR_DADOS);
      await expect.poll(() => suite.server.uploads.held('pedido').length).toBe(enviados + 1);
      const pedido = suite.server.uploads.held('pedido').at(-1)!.object;
      expect(pedido).toMatchObject({ unidadeFatClienteIdentificador: unidade.serverId });
      expect((pedido.itemPedido as unknown[]).length).toBe(2);
      expect(v.erros).toEqual([]);
      // This comes last because `consulta` navigates away from the app. The row must carry the
      // server's identifiers, although the order was begun when the customer existed only on the
      // phone.
      const linhas = await v.consulta(suite, `select cliente, unidadeFatCliente, status from pedido where identificador = ${Number(suite.server.uploads.held('pedido').at(-1)!.mobileId)}`);
      expect(linhas).toEqual([{ cliente: cliente.serverId, unidadeFatCliente: unidade.serverId, status: -15 }]);
    } finally {
      await v.fecha();
    }
  },
  120_000,
);
