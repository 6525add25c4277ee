/*
 * Takes the cart from order entry through to closing in a browser, comparing what the screens show
 * with the server's rows and with the app's own results. The two tests share the suite's server,
 * while each opens its own AppSession and builds its screen objects over it. Control runs in one
 * line through each test: the values read from the product screen or the cart lines feed the later
 * sums, so steps can't be reordered freely. The first test ends at the object the server received,
 * the second at the rows the app stored. Each also expects that the session collected no errors.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppSession } from './pages/app-session';
import { digita, TelasCarrinho } from './pages/carrinho-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { TelasVendas } from './pages/telas-vendas';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();
/**
 * The labels and messages expected come from `t` and so follow the language; names from the data,
 * such as 'À Vista', are looked for in Portuguese in both runs.
 */
const IDIOMAS = ['pt-BR', 'en-US'] as const;
/** A customer of the demo representative that may buy, and the product the representative sells it. */
const COMPRADOR = 5;
/**
 * The first test needs this product to have at least two grades, and a maximum price no less than
 * 0.5 above its minimum.
 */
const CAMISETA = 12;

beforeAll(() => {
  // Without an end-consumer unit, order entry opens on the start form, and again after a closing.
  suite.server.changeRows('OPCOES_MOBILE', 1, (opcoes) => void Object.assign(opcoes, { unidadeFatClienteConsFinalIdentificador: null }));
});

/**
 * A function, so that the tables are read when a test asks for them and not while the module
 * loads.
 */
const tabelas = () => suite.server.data.tables;
/**
 * The customer row holds no name of its own here: it points to a person row, which has both the
 * name and the trade name. An unknown customer throws at `pessoaIdentificador`.
 */
const pessoaDoCliente = (idCliente: number) => {
  const cliente = tabelas().CLIENTE.find((c) => c.identificador === idCliente)!;
  return tabelas().PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!;
};

/** A number as the app's masked fields show it ("1.234,56"), read back. */
const numero = (texto: string) => Number(texto.replace(/[^\d,-]/g, '').replace(',', '.'));
/** The digits to type for a value with two decimals (digits enter from the right). */
const digitos = (valor: number, casas = 2) => Math.round(valor * 10 ** casas).toString();

describe('the cart', () => {
  it.each(IDIOMAS)('is worked through to closing: order data, unit value within and outside its bounds, discounts by percentage and value (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, page } = app;
    const telas = entrada.telas;
    try {
      // The representative asks for every order to go up as soon as it is closed.
      await telas.emRota('/home');
      await telas.tela.getByRole('button', { name: t.CONFIGURACOES, exact: true }).click();
      await telas.emRota('/configuracoes');
      await telas.tela.getByRole('button', { name: t.AJUSTES, exact: true }).click();
      await telas.emRota('/ajustes');
      // A click toggles the switch, so this turns the sending on only if it starts off. The upload
      // awaited after the closing depends on it, and on the save that follows.
      await telas.tela.getByRole('switch', { name: t.ENVIAR_PEDIDO_APOS_FECHAMENTO }).click();
      await telas.tela.getByRole('button', { name: t.SALVAR, exact: true }).click();
      await telas.emRota('/configuracoes');
      await page.goBack();
      await telas.emRota('/home');

      // An order for a customer that buys.
      await telas.tela.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await telas.emRota('/informa_dados_obr_pedido');
      const pessoa = pessoaDoCliente(COMPRADOR);
      // The search is typed with the first 12 characters of the trade name, but the suggestion to
      // pick reads as the identifier and the name, "5 " and then `pessoa.nome`.
      await entrada.escolhe(t.CLIENTE, (pessoa.nomeFantasia as string).slice(0, 12), `${COMPRADOR} ${pessoa.nome}`);
      await telas.alerta('OK');
      await entrada.escolhe(t.UNIDADE_FATURAMENTO, '', pessoa.nomeFantasia as string);
      await entrada.opcao(t.NATUREZA_OPERACAO, 'Venda de Mercadoria');
      // The discount limit tested further down is looked up under this same name, so the two must
      // change together.
      await entrada.opcao(t.CONDICOES_PAGAMENTO, 'À Vista');
      await entrada.opcao(t.TIPO_FRETE, 'CIF - Por conta do emitente');
      await telas.tela.getByRole('button', { name: t.PROXIMO }).click();
      await telas.emRota('/home_pedido');
      const camiseta = tabelas().PRODUTO.find((p) => p.identificador === CAMISETA)!;
      await entrada.filtra('Descrição', camiseta.nome as string);
      // A locator finds its element anew at each use, so this one still works when the product is
      // opened again for the second grade.
      const cartao = telas.tela.getByRole('listitem').filter({ hasText: camiseta.nome as string }).first();

      // The unit value of the product: refused beyond its bounds, taken within them.
      await cartao.click();
      await telas.emRota('/detalhes_produto');
      // `numero` drops the thousands point and turns the comma into a decimal point: "1.234,56"
      // gives 1234.56. It suits only fields that show a decimal comma; "12.50" would come out as
      // 1250.
      const minimo = numero(await entrada.campo(t.VR_MINIMO).inputValue());
      const maximo = numero(await entrada.campo(t.VR_MAXIMO).inputValue());
      const valorUnitario = entrada.campo(t.VR_UNITARIO);
      for (const [valor, recusa] of [
        [maximo + 1, t.MSG_0169_VAL_VALOR_UNITARIO_MAIOR_VLR_MAXIMO],
        [minimo - 1, t.MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO],
      ] as const) {
        // With a maximum of 20.50, the value beyond it is 21.50 and the digits typed are "2150".
        await digita(valorUnitario, digitos(valor));
        await valorUnitario.press('Enter');
        expect(await telas.alerta('Ok')).toBe(recusa);
      }
      // Half a unit above the minimum, rounded to cents so that it can equal the number read back
      // from the field. With a minimum of 20.00 this is 20.50, and "2050" is typed.
      const negociado = Math.round((minimo + 0.5) * 100) / 100;
      await digita(valorUnitario, digitos(negociado));
      await valorUnitario.press('Enter');
      await expect.poll(async () => numero(await valorUnitario.inputValue())).toBe(negociado);

      // Quantities of two grades: 3 of the first, 2 of the second.
      const grades = await telas.tela.locator('.grade__tile').count();
      // The loop below taps the tiles at 0 and 1; a product with a single grade fails here rather
      // than in a wait for a tile.
      expect(grades).toBeGreaterThan(1);
      for (const [indice, quantidade] of [
        [0, 3],
        [1, 2],
      ]) {
        // The first grade finds the product's screen still open. Adding it leads back to the list,
        // so the second has to open the product again.
        if (indice > 0) {
          await cartao.click();
          await telas.emRota('/detalhes_produto');
        }
        await telas.tela.locator('.grade__tile').nth(indice).click();
        // Sought in the whole page, not in the current screen, because Ionic presents a modal
        // outside the screen that opened it.
        const dialogo = page.locator('ion-modal.grade__dialogo');
        // One click adds one piece, so the quantity is right only if the dialog opens at zero for
        // each grade.
        for (let i = 0; i < quantidade; i++) await dialogo.getByRole('button', { name: '+', exact: true }).click();
        await dialogo.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
        await telas.toast(t.ITEM_ADICIONADO_CARRINHO);
        await telas.emRota('/home_pedido');
      }

      // The cart opens on its items.
      await telas.tela.getByRole('button', { name: t.OPCOES }).click();
      await telas.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
      await telas.emRota('/carrinho');
      await expect.poll(() => carrinho.pagina.getAttribute('aria-label')).toBe(t.ITENS);
      // Two additions of the same product make one line; its grades show as two chips on it.
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__nome').allInnerTexts()).toEqual([camiseta.nome]);
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__chip').count()).toBe(2);
      // `allInnerTexts` doesn't wait, hence the poll for two chips just before. The part ahead of
      // " - " is the quantity.
      const chips = await carrinho.pagina.locator('.item-carrinho__chip').allInnerTexts();
      expect(chips.map((chip) => chip.split(' - ')[0])).toEqual(['3.00', '2.00']);
      // Five pieces, 3 and 2, at the negotiated value: 20.50 gives 102.50, which the cart shows
      // with a decimal point in both languages.
      const bruto = Math.round(negociado * 5 * 100) / 100;
      await expect.poll(() => carrinho.pagina.locator('.zelto-label-valor').innerText()).toBe(`R$  ${bruto.toFixed(2)}`);
      await expect.poll(() => carrinho.total()).toBe(`R$${bruto.toFixed(2)}`);
      expect((await carrinho.cortados()).abas).toEqual([]);
      await app.screenshot('carrinho-itens');
      // The title lists the open carts: this one, chosen again, keeps its items.
      const titulo = await carrinho.tela.locator('.menu-titulo').innerText();
      await carrinho.tela.locator('.menu-titulo').click();
      await page.getByRole('menuitem').first().waitFor();
      expect(await page.getByRole('menuitem').allInnerTexts()).toEqual([titulo]);
      await page.getByRole('menuitem').click();
      // The menu has to be gone before the lines are read again, so that the choice has been
      // taken.
      await expect.poll(() => page.getByRole('menuitem').count()).toBe(0);
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__nome').allInnerTexts()).toEqual([camiseta.nome]);

      // The order data: the customer's order number, the payment means and the situation.
      await carrinho.aba('DADOS');
      await carrinho.submete(t.NR_PEDIDO, '4711');
      const meio = tabelas().MEIO_PAGAMENTO.find((m) => m.ativo === 1)!.descricao as string;
      await carrinho.opcao(t.MEIO_PAGAMENTO, meio);
      await carrinho.opcao(t.SITUACAO_PEDIDO, 'Em Análise', { recalcula: false });
      await app.screenshot('carrinho-dados');

      // Discounts: above the condition's limit refused; by percentage, then by value, taken.
      const limite = tabelas().CONDICOES_PAGAMENTO.find((c) => c.nome === 'À Vista')!.percentualMaximoDesconto as number;
      await carrinho.aba('RESUMO');
      await expect.poll(async () => numero(await carrinho.campo(t.VALOR_TOTAL).inputValue())).toBe(bruto);
      // The percentage field takes three decimals: with a limit of 10, the refused 11 is typed as
      // "11000".
      await carrinho.submete(t.PERC_DESCONTO, digitos(limite + 1, 3));
      expect(await telas.alerta('Ok')).toBe(t.MSG_0195_VALOR_DESCONTO_SUPERIOR_CONDICAO_PAG);
      // The refusal puts the field back to zero, so the next percentage starts from an order
      // without discount.
      await expect.poll(async () => numero(await carrinho.campo(t.PERC_DESCONTO).inputValue())).toBe(0);
      const percentual = limite / 2;
      await carrinho.redesenha(() => carrinho.submete(t.PERC_DESCONTO, digitos(percentual, 3)));
      // The discount is rounded to cents before it is subtracted. For 102.50 at 5 %, 512.5 rounds
      // to 513, the discount is 5.13 and the net value 97.37.
      const comPercentual = Math.round((bruto - Math.round(bruto * percentual) / 100) * 100) / 100;
      await expect.poll(async () => numero(await carrinho.campo(t.VALOR_LIQUIDO).inputValue())).toBe(comPercentual);
      await expect.poll(() => carrinho.total()).toBe(`R$${comPercentual.toFixed(2)}`);
      await carrinho.pagina.getByRole('radio', { name: t.LBL_DESCONTO_VALOR }).click();
      // A third of the limit, as an amount: 102.50 with a limit of 10 gives 3.42. It replaces the
      // percentage and doesn't add to it, so the net value is again taken from the gross one:
      // 99.08.
      const desconto = Math.round(bruto * (limite / 3)) / 100;
      await carrinho.redesenha(() => carrinho.submete(t.VR_DESCONTO, digitos(desconto)));
      const liquido = Math.round((bruto - desconto) * 100) / 100;
      await expect.poll(async () => numero(await carrinho.campo(t.VALOR_LIQUIDO).inputValue())).toBe(liquido);
      await expect.poll(() => carrinho.total()).toBe(`R$${liquido.toFixed(2)}`);
      await app.screenshot('carrinho-resumo');

      // The other data: the observation, stored when the field is left.
      await carrinho.aba('INFORMACOES');
      await carrinho.campo(t.OBSERVACAO).fill('Entregar pela manhã');
      await carrinho.aba('CLIENTE');
      await expect.poll(() => carrinho.campo(t.NOME_FANTASIA_CLIENTE).inputValue()).toBe(pessoa.nomeFantasia);
      await app.screenshot('carrinho-cliente');
      await carrinho.aba('INFORMACOES');
      await app.screenshot('carrinho-informacoes');

      // The closing: confirmed, stored, sent at once, and order entry starts a new order.
      await carrinho.acao('CONFIRMAR').click();
      expect(await telas.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await telas.emRota('/informa_dados_obr_pedido');
      // The upload may arrive after the start form is shown, so it is polled for.
      await expect.poll(() => suite.server.uploads.held('pedido').length).toBe(1);
      const [enviado] = suite.server.uploads.held('pedido');
      // Cleared before the checks on its content, so that the run in the other language again
      // waits for exactly one order, even if a check below fails.
      suite.server.uploads.clear();
      expect(enviado.received).toBe(1);
      const pedido = enviado.object;
      // `valorTotal` stays the gross value, with the discount beside it; of the two discounts
      // taken, only the later one, by value, is sent.
      expect(pedido).toMatchObject({
        nrPedidoCliente: '4711',
        observacao: 'Entregar pela manhã',
        tipoDesconto: 1,
        valorDesconto: desconto,
        valorTotal: bruto,
        situacaoPedidoIdentificador: 2,
      });
      const [item] = pedido.itemPedido as Record<string, unknown>[];
      expect(item).toMatchObject({ produtoIdentificador: CAMISETA, valorUnitario: negociado, quantidadeTotal: 5 });
      expect((item.gradeItemPedido as Record<string, unknown>[]).map((g) => g.quantidade)).toEqual([3, 2]);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe("a line's trash icon", () => {
  // Once a line is removed, the next may move into its place, where a repeated press or click
  // could hit it. Each check therefore expects exactly one line fewer.
  it('taken twice, by Enter and by a double click, removes one line, and the lines shown, the stored item rows and the stored total agree, also after closing', async () => {
    const app = await AppSession.open(suite, 'pt-BR');
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, page } = app;
    const telas = entrada.telas;
    try {
      await page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      const pessoa = pessoaDoCliente(COMPRADOR);
      await entrada.iniciaPedido({ nomeFantasia: pessoa.nomeFantasia as string, sugestao: `${COMPRADOR} ${pessoa.nome}` }, 'À Vista');
      await expect.poll(() => entrada.nomesListados()).not.toHaveLength(0);
      // four products whose names name no other card
      const listados = await entrada.nomesListados();
      // Lines are found by `hasText`, which also matches part of a text. "Camisa" would be left
      // out if "Camisa Polo" were listed too, while "Camisa Polo" could stay.
      const produtos = listados.filter((nome) => listados.every((outro) => outro === nome || !outro.includes(nome))).slice(0, 4);
      expect(produtos).toHaveLength(4);
      for (const nome of produtos) await entrada.adiciona(nome);
      await entrada.menu(t.CARRINHO);
      await telas.emRota('/carrinho');
      const linhas = () => carrinho.pagina.locator('.item-carrinho__nome').allInnerTexts();
      // The lines stand in the order of adding; the `slice` calls below rely on it.
      await expect.poll(linhas).toEqual(produtos);
      const lixeira = (nome: string) => carrinho.pagina.locator('.item-carrinho', { hasText: nome }).getByRole('button', { name: t.EXCLUIR, exact: true });

      // Enter twice on the first line's icon, then a double click on the next one's.
      await lixeira(produtos[0]).focus();
      await page.keyboard.press('Enter');
      // Pressed without waiting for the first removal to show, which is the case under test.
      await page.keyboard.press('Enter');
      await expect.poll(linhas).toEqual(produtos.slice(1));
      await lixeira(produtos[1]).dblclick();
      await expect.poll(linhas).toEqual(produtos.slice(2));
      await telas.emRota('/carrinho');
      // `Number` ignores the spaces left after "R$" is taken out. The values keep the order of the
      // lines, so `valores[i]` belongs to `produtos[i + 2]`.
      const valores = (await carrinho.pagina.locator('.item-carrinho .zelto-label-valor').allInnerTexts()).map((valor) => Number(valor.replace('R$', '')));
      const total = Math.round(valores.reduce((soma, valor) => soma + valor, 0) * 100) / 100;
      await expect.poll(() => carrinho.total()).toBe(`R$${total.toFixed(2)}`);

      // Closed as shown.
      await carrinho.acao('CONFIRMAR').click();
      expect(await telas.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await telas.emRota('/informa_dados_obr_pedido');
      expect(app.erros).toEqual([]);
      // Gives one row per item, each repeating its order's total. Nothing filters by order, so the
      // session's database must hold this order only; a removed line whose row had stayed would
      // appear as an extra one.
      const guardado = await new TelasVendas(app).consulta(
        suite,
        'select pr.nome, i.valorTotal as linha, p.valorTotal as total, p.status from item_pedido i join pedido p on p.identificador = i.idPedido ' +
          'join produto pr on pr.identificador = i.produto order by i.identificador',
      );
      expect(guardado).toEqual(produtos.slice(2).map((nome, i) => ({ nome, linha: valores[i], total, status: 0 })));
    } finally {
      await app.close();
    }
  });
});
