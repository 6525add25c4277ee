/*
 * Drives the app in a browser and checks that the prices on the product list, in the product
 * details, in the cart and in the stored lines agree with those worked out here from the test
 * server's tables. The tests share one suite and its server, and the two row changes made before
 * them stay in force throughout. Each test opens its own AppSession, orders through the screen
 * helpers and closes the session in a finally block. Expected prices come from preco rather than
 * from fixed numbers. Most screen values are polled, because the app redraws them some time after
 * the step that changes them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppSession } from './pages/app-session';
import { digita, TelasCarrinho } from './pages/carrinho-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { useAppComSessao } from './support/app-com-sessao';

/**
 * Called ahead of the beforeAll below, whose callback already needs suite.server. The tests share
 * that one server, so a row changed there is changed for each of them.
 */
const suite = useAppComSessao();
/** A customer of the demo representative that may buy. */
const COMPRADOR = 5;
/**
 * The lower of the two identifiers: the first test reads the stored lines ordered by i.produto and
 * expects the shirt's line ahead of the trousers'.
 */
const CAMISETA = 12;
const CALCA = 13;

beforeAll(() => {
  // Without an end-consumer unit, "Novo" with no empty cart opens the start form.
  suite.server.changeRows('OPCOES_MOBILE', 1, (opcoes) => void Object.assign(opcoes, { unidadeFatClienteConsFinalIdentificador: null }));
  // The shirt may be sold down to nothing: its minimum price is 0.
  const { TABELA_PRECO_BASE_PROD } = suite.server.data.tables;
  // A price row belongs to one table and one product, so both identifiers have to match. The row's
  // own identificador is then what changeRows is given.
  const linha = TABELA_PRECO_BASE_PROD.find((r) => r.tabelaPrecoBaseIdentificador === 1 && r.produtoIdentificador === CAMISETA)!;
  suite.server.changeRows('TABELA_PRECO_BASE_PROD', linha.identificador as number, { percMinimo: 100 });
});

/**
 * A function and not a constant, so that suite.server is read when a test asks for a row, after
 * the setup has run, and not while the module loads.
 */
const tabelas = () => suite.server.data.tables;
const nome = (idProduto: number) => tabelas().PRODUTO.find((p) => p.identificador === idProduto)!.nome as string;
const comprador = () => {
  // The names are on the person row, reached through pessoaIdentificador, while the key that opens
  // the suggestion is the customer's own.
  const cliente = tabelas().CLIENTE.find((c) => c.identificador === COMPRADOR)!;
  const pessoa = tabelas().PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!;
  // the demo company writes a customer in its searches by key and name
  return { nomeFantasia: pessoa.nomeFantasia as string, sugestao: `${cliente.identificador} ${pessoa.nome}` };
};

/**
 * What the demo company charges for a product under a payment condition of one instalment: the sale value of its
 * principal base table, raised by the condition's rise per 30 days of the instalment's term, to the cent.
 */
function preco(idProduto: number, condicao: string): number {
  const { TABELA_PRECO_BASE, TABELA_PRECO_BASE_PROD, CONDICOES_PAGAMENTO } = tabelas();
  const principal = TABELA_PRECO_BASE.find((t) => t.empresaIdentificador === 1 && t.tabelaPrincipal === 1)!;
  const venda = TABELA_PRECO_BASE_PROD.find((r) => r.tabelaPrecoBaseIdentificador === principal.identificador && r.produtoIdentificador === idProduto)!.valorVenda as number;
  const c = CONDICOES_PAGAMENTO.find((x) => x.empresaIdentificador === 1 && x.nome === condicao)!;
  // The formula holds for a single term only. With more instalments the days become NaN, and if
  // the condition also raises prices the expected price becomes NaN too, so a comparison fails
  // instead of passing on a wrong amount.
  const dias = (c.numeroParcelas as number) === 1 ? (c.numeroDiasVencimento as number) : NaN;
  // A rise of 3 with a term of 30 days gives 0.03 * 1 = 0.03, and with 45 days 0.03 * 1.5 = 0.045.
  // A condition without a rise gives 0 whatever its term.
  const alta = (c.majoracaoPreco as number) > 0 ? ((c.majoracaoPreco as number) / 100) * (dias / 30) : 0;
  // Rounded once, after the rise is applied: 49.90 with a rise of 0.025 is 51.1475, which becomes
  // 51.15.
  return Math.round(venda * (1 + alta) * 100) / 100;
}

/** The listed products whose price is not their own under that condition, each with the price it should show. */
function precosErrados(listados: Record<string, string>, condicao: string): string[] {
  return Object.entries(listados).flatMap(([listado, mostrado]) => {
    // Compared as text, so the two spaces after R$ and the decimal point are part of what is
    // expected. A listed name must be exactly that of a product row, or the lookup throws.
    const esperado = `R$  ${preco(tabelas().PRODUTO.find((p) => p.nome === listado)!.identificador as number, condicao).toFixed(2)}`;
    return mostrado === esperado ? [] : [`${listado}: ${mostrado}, not ${esperado}`];
  });
}

describe('the product list', () => {
  it('is priced for the cart it shows, after "Novo", a switch on the cart screen, a closing and a new payment condition, and a product enters a cart at that cart\'s price', async () => {
    const app = await AppSession.open(suite, 'pt-BR');
    const entrada = new TelasEntradaPedido(app);
    const { t } = entrada;
    // Polls the whole list until no product is wrongly priced. Comparing with an empty array makes
    // a timeout report the products still wrong, with both prices.
    const listaDe = (condicao: string) => expect.poll(async () => precosErrados(await entrada.precosListados(), condicao)).toEqual([]);
    try {
      // Precondition of the whole test: if both conditions gave the trousers the same price, a
      // list left on the other cart's prices would pass unnoticed.
      expect(preco(CALCA, '30 Dias')).not.toBe(preco(CALCA, 'À Vista'));
      // Cart A, paid at once, with a first product; cart B on 30 days, still empty.
      await app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await entrada.iniciaPedido(comprador(), 'À Vista');
      await listaDe('À Vista');
      await entrada.adiciona(nome(CAMISETA));
      await entrada.menu(t.NOVO);
      await entrada.iniciaPedido(comprador(), '30 Dias');
      await listaDe('30 Dias');
      // Position 0 is expected to be cart A, started first. The list showed B's prices just
      // before, so A's prices can only appear if the switch prices it anew.
      await entrada.trocaCarrinho(0);
      await listaDe('À Vista');

      // "Novo" on a cart with items makes the empty cart B current again, on the same screen.
      await entrada.menu(t.NOVO);
      await listaDe('30 Dias');
      await entrada.adiciona(nome(CALCA));

      // Cart A chosen on the cart screen: back on the list, A's prices.
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await entrada.trocaCarrinho(0);
      // The list was last seen with B's prices, and A was chosen on another screen. Going back in
      // the history must therefore not bring the old prices back with the page.
      await app.page.goBack();
      await entrada.telas.emRota('/home_pedido');
      await listaDe('À Vista');
      // The trousers are now in both carts, one in B added under 30 days and two in A added at
      // once-paid prices. The quantity of 2 is what tells A's line apart when the stored rows are
      // read at the end.
      await entrada.adiciona(nome(CALCA), 2);

      // Closed, A keeps that price; the list then shows B's.
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await entrada.tela.locator('ion-header').getByRole('button', { name: t.CONFIRMAR, exact: true }).click();
      // alerta is given the button to answer with and yields the text of the alert, so this one
      // step both confirms the closing and checks the question asked.
      expect(await entrada.telas.alerta('Ok')).toBe(t.MSG_0153_CONFIRMA_FECHAMENTO_PEDIDO);
      await entrada.telas.emRota('/home_pedido');
      await listaDe('30 Dias');

      // B paid at once from now on, confirmed on the cart screen: the list follows.
      const carrinho = new TelasCarrinho(app);
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await carrinho.aba('DADOS');
      await carrinho.opcao(t.CONDICOES_PAGAMENTO, 'À Vista', { confirma: true });
      await app.page.goBack();
      await entrada.telas.emRota('/home_pedido');
      await listaDe('À Vista');
      expect(app.erros).toEqual([]);

      // Leaves the screens for the page at suite.app.url, which offers sessao.linhas for SQL on
      // the stored data. It can be called once the title is 'ready'.
      await app.page.goto(suite.app.url);
      await app.page.waitForFunction(() => document.title === 'ready');
      const linhas = await app.page.evaluate(
        (q) => (window as unknown as { sessao: { linhas(s: string): Promise<Record<string, unknown>[]> } }).sessao.linhas(q),
        'select i.produto, i.valorUnitario, i.quantidadeTotal from item_pedido i join pedido p on p.identificador = i.idPedido where p.status = 0 order by i.produto',
      );
      // Status 0 selects the closed cart A. B's trousers, quantity 1, must not appear, although B
      // too is paid at once by now.
      expect(linhas).toEqual([
        { produto: CAMISETA, valorUnitario: preco(CAMISETA, 'À Vista'), quantidadeTotal: 1 },
        { produto: CALCA, valorUnitario: preco(CALCA, 'À Vista'), quantidadeTotal: 2 },
      ]);
    } finally {
      await app.close();
    }
  });
});

describe('typed instalment days', () => {
  it.each(['pt-BR', 'en-US'] as const)('price the lines of the cart as they price the list, and the stored lines carry the totals shown (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, page } = app;
    // The condition whose days are typed by the user. Its own term says nothing about the price,
    // so aPrazo takes the days as an argument and uses just the rise of this row.
    const condicao = tabelas().CONDICOES_PAGAMENTO.find((c) => c.empresaIdentificador === 1 && c.condMutante === 1)!;
    /** A product's sale value raised by the condition's rise for each 30 days of the average term, to the cent. */
    const aPrazo = (idProduto: number, dias: number) => Math.round(preco(idProduto, 'À Vista') * (1 + ((condicao.majoracaoPreco as number) / 100) * (dias / 30)) * 100) / 100;
    const precoListado = (idProduto: number) => entrada.tela.getByRole('listitem').filter({ hasText: nome(idProduto) }).first().locator('.zelto-label-valor').innerText();
    try {
      await page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await entrada.iniciaPedido(comprador(), condicao.nome as string);
      // No days are typed yet, so the term is 0, the factor is 1 and the list shows the plain sale
      // value.
      await expect.poll(() => precoListado(CAMISETA)).toBe(`R$  ${aPrazo(CAMISETA, 0).toFixed(2)}`);
      await entrada.adiciona(nome(CAMISETA), 2);

      // 60 days typed in the cart and confirmed: its line follows, as the list does.
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await carrinho.aba('DADOS');
      await carrinho.redesenha(async () => {
        await carrinho.submete(t.PARCELAS_30_60_90, '60');
        // Awaited before the screenshot so that the picture holds the question; the alert is
        // answered after it.
        await app.page.locator('ion-alert').waitFor();
        await app.screenshot('carrinho-parcelas-confirmacao');
        expect(await entrada.telas.alerta('Ok')).toBe(t.MSG_0154_CONFIRMA_ALTERACAO_CAMPOS);
      });
      // 60 days count as two periods of 30: with a rise of 3 the factor is 1 + 0.03 * 2 = 1.06,
      // and a sale value of 50.00 becomes 53.00.
      const unitario = aPrazo(CAMISETA, 60);
      // The cart's total has no space after R$, unlike the labels of the lines and of the list,
      // which have two. Both use a decimal point in either language.
      await expect.poll(() => carrinho.total()).toBe(`R$${(2 * unitario).toFixed(2)}`);
      await carrinho.aba('ITENS');
      await expect.poll(() => carrinho.pagina.locator('.zelto-label-valor').innerText()).toBe(`R$  ${(2 * unitario).toFixed(2)}`);
      await page.goBack();
      await entrada.telas.emRota('/home_pedido');
      // The trousers are not in the cart, so this proves that the typed days reach the list itself
      // and not just the products already ordered.
      await expect.poll(() => precoListado(CALCA)).toBe(`R$  ${aPrazo(CALCA, 60).toFixed(2)}`);
      await expect.poll(() => precoListado(CAMISETA)).toBe(`R$  ${unitario.toFixed(2)}`);
      expect(app.erros).toEqual([]);

      await page.goto(suite.app.url);
      await page.waitForFunction(() => document.title === 'ready');
      const linhas = await page.evaluate(
        (q) => (window as unknown as { sessao: { linhas(s: string): Promise<Record<string, unknown>[]> } }).sessao.linhas(q),
        'select i.valorUnitario, i.valorTotal, i.valorLiquido, p.valorTotal as total, p.parcelas from item_pedido i join pedido p on p.identificador = i.idPedido where p.status = -20',
      );
      // Status -20 selects the cart still open, and the single expected row means that it holds
      // one line. Doubling a floating-point number is exact, so 2 * unitario can be compared
      // without rounding. The typed 60 is stored with a closing semicolon.
      expect(linhas).toEqual([{ valorUnitario: unitario, valorTotal: 2 * unitario, valorLiquido: 2 * unitario, total: 2 * unitario, parcelas: '60;' }]);
    } finally {
      await app.close();
    }
  });
});

describe('a product whose line left the cart', () => {
  // Each case brings its own way of emptying the cart as a function; the steps before and after it
  // are the same, so both ways must leave the list in the same state.
  it.each([
    ['its trash icon', (carrinho: TelasCarrinho) => carrinho.pagina.getByRole('button', { name: carrinho.t.EXCLUIR, exact: true }).click()],
    ['"Excluir Todos"', (carrinho: TelasCarrinho) => carrinho.pagina.getByRole('button', { name: carrinho.t.EXCLUIR_TODOS }).click()],
  ])('shows its price for the cart again after %s, and is ordered again', async (_nome, remove) => {
    const app = await AppSession.open(suite, 'pt-BR');
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, page } = app;
    const dinheiro = (valor: number) => `R$  ${valor.toFixed(2)}`;
    // Built anew on each call and looked up when used, so it follows the card through redraws of
    // the list.
    const cartao = () => entrada.tela.getByRole('listitem').filter({ hasText: nome(CAMISETA) }).first();
    const precoDoCartao = () => cartao().locator('.zelto-label-valor').innerText();
    const tabela = preco(CAMISETA, 'À Vista');
    // Rounded again because subtracting in floating point can leave a tail behind the cents. The
    // value may lie below the table's price because the setup lowered the shirt's minimum to 0.
    const negociado = Math.round((tabela - 5) * 100) / 100;
    try {
      await page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await entrada.iniciaPedido(comprador(), 'À Vista');
      await expect.poll(precoDoCartao).toBe(dinheiro(tabela));

      // Taken at a negotiated unit value: the card shows the line's value, also when the list is read again.
      await cartao().click();
      await entrada.telas.emRota('/detalhes_produto');
      const valorUnitario = entrada.campo(t.VR_UNITARIO);
      // The masked field takes digits as cents, without a separator: 44.90 is typed as 4490. The
      // rounding keeps a product such as 4489.999 from being typed with its decimals.
      await digita(valorUnitario, String(Math.round(negociado * 100)));
      await valorUnitario.press('Enter');
      const dialogo = await entrada.abreGrade();
      await dialogo.getByRole('button', { name: '+', exact: true }).click();
      await dialogo.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
      await entrada.telas.toast(t.ITEM_ADICIONADO_CARRINHO);
      await entrada.telas.emRota('/home_pedido');
      await expect.poll(precoDoCartao).toBe(dinheiro(negociado));
      // Filtering by the shirt's own name makes the list read its products again while the card
      // stays in the result.
      await entrada.filtra('Descrição', nome(CAMISETA));
      await expect.poll(precoDoCartao).toBe(dinheiro(negociado));

      // The line removed in the cart: back on the list, the card has the table's price and no cart mark.
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await remove(carrinho);
      // Waits until the cart reports that it is empty, so the way back to the list starts after
      // the removal has taken effect.
      await expect.poll(() => carrinho.pagina.innerText()).toContain(t.MSG_0155_NENHUM_PRODUTO_CARRINHO);
      await page.goBack();
      await entrada.telas.emRota('/home_pedido');
      await expect.poll(precoDoCartao).toBe(dinheiro(tabela));
      expect(await cartao().getByLabel(t.CARRINHO, { exact: true }).count()).toBe(0);

      // Ordered again, at that price.
      await entrada.adiciona(nome(CAMISETA));
      // The same locator that found no mark after the removal now finds one, which shows that the
      // earlier count of 0 meant a missing mark and not a wrong label.
      await expect.poll(() => cartao().getByLabel(t.CARRINHO, { exact: true }).count()).toBe(1);
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__nome').allInnerTexts()).toEqual([nome(CAMISETA)]);
      // One unit at the table's price: the value negotiated for the removed line must not return
      // with the new one.
      await expect.poll(() => carrinho.total()).toBe(`R$${tabela.toFixed(2)}`);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the line totals and values of order entry', () => {
  it('show what the cart holds, and a negative unit value or a quantity too large for the totals is refused', async () => {
    const app = await AppSession.open(suite, 'pt-BR');
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, page } = app;
    const dinheiro = (valor: number) => `R$  ${valor.toFixed(2)}`;
    /** A value as a masked field shows it. */
    const campo = (valor: number) => (valor < 0 ? '-' : '') + Math.abs(valor).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const totalDaGrade = () => entrada.tela.locator('.grade .zelto-label-valor').innerText();
    try {
      await page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await entrada.iniciaPedido(comprador(), 'À Vista');
      const unitario = preco(CAMISETA, 'À Vista');
      await entrada.adiciona(nome(CAMISETA), 2);
      await entrada.tela.getByRole('listitem').filter({ hasText: nome(CAMISETA) }).first().click();
      await entrada.telas.emRota('/detalhes_produto');
      await expect.poll(totalDaGrade).toBe(dinheiro(2 * unitario));

      // A quantity submitted in the dialog but not added leaves the line as the cart has it.
      let dialogo = await entrada.abreGrade();
      // A locator searches the page at each use, so this one, built from the first opening of the
      // dialog, also serves after the dialog is closed and opened again below.
      const quantidade = dialogo.locator('ion-input').filter({ hasText: t.QUANTIDADE }).locator('input');
      // Digits count as cents here too: 900 is 9,00, hence nine times the unit value in the
      // dialog's total. Enter submits the field but leaves the dialog open.
      await digita(quantidade, '900');
      await quantidade.press('Enter');
      await expect.poll(() => dialogo.locator('ion-input').filter({ hasText: t.VALOR_TOTAL }).locator('input').inputValue()).toBe(campo(9 * unitario));
      await dialogo.getByRole('button', { name: t.CANCELAR }).click();
      await expect.poll(() => dialogo.isVisible()).toBe(false);
      await expect.poll(totalDaGrade).toBe(dinheiro(2 * unitario));
      await page.goBack();
      await entrada.telas.emRota('/home_pedido');
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      await expect.poll(() => carrinho.pagina.locator('.zelto-label-valor').innerText()).toBe(dinheiro(2 * unitario));
      await expect.poll(() => carrinho.total()).toBe(`R$${(2 * unitario).toFixed(2)}`);
      // Opens the details from the cart and not from the list, which is why going back at the end
      // leads to /carrinho.
      await carrinho.pagina.locator('.item-carrinho').click();
      await entrada.telas.emRota('/detalhes_produto');

      // A unit value taken: the line's total follows; one below 0 is refused although the minimum is 0.
      const valorUnitario = entrada.campo(t.VR_UNITARIO);
      // Depends on the percMinimo set before the tests. With a minimum above 0, the refusal of
      // -50,00 below would not show that the sign alone is enough.
      expect(await entrada.campo(t.VR_MINIMO).inputValue()).toBe('0,00');
      const negociado = Math.round((unitario - 1) * 100) / 100;
      await digita(valorUnitario, String(Math.round(negociado * 100)));
      await valorUnitario.press('Enter');
      await expect.poll(totalDaGrade).toBe(dinheiro(2 * negociado));
      // The minus is typed after the digits and still turns the whole value negative. The field
      // accepts it while typing; the refusal comes with Enter.
      await digita(valorUnitario, '5000-');
      expect(await valorUnitario.inputValue()).toBe('-50,00');
      await valorUnitario.press('Enter');
      expect(await entrada.telas.alerta('Ok')).toBe(t.MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO);
      // After the refusal the field returns to the last accepted value, not to the table's price.
      await expect.poll(() => valorUnitario.inputValue()).toBe(campo(negociado));
      await app.screenshot('detalhes-produto-negociado');

      // A quantity whose total no field can show is refused, in the dialog and when added.
      dialogo = await entrada.abreGrade();
      await digita(quantidade, '9999999999999');
      // The mask takes all 13 digits, 11 before the comma and 2 after it, so the refusals that
      // follow come from the check of the quantity and not from a shortened entry.
      expect(await quantidade.inputValue()).toBe('99.999.999.999,99');
      await dialogo.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
      expect(await entrada.telas.alerta('Ok')).toBe(t.MSG_0156_INFORME_QUANTIDADE_VALIDA);
      // The refused quantity is still in the field, so Enter puts the same value through the other
      // way of submitting it.
      await quantidade.press('Enter');
      expect(await entrada.telas.alerta('Ok')).toBe(t.MSG_0156_INFORME_QUANTIDADE_VALIDA);
      await dialogo.getByRole('button', { name: t.CANCELAR }).click();
      await expect.poll(() => dialogo.isVisible()).toBe(false);
      await expect.poll(totalDaGrade).toBe(dinheiro(2 * negociado));

      // The cart shows the same line and totals.
      await page.goBack();
      await entrada.telas.emRota('/carrinho');
      await expect.poll(() => carrinho.pagina.locator('.zelto-label-valor').innerText()).toBe(dinheiro(2 * negociado));
      await expect.poll(() => carrinho.total()).toBe(`R$${(2 * negociado).toFixed(2)}`);
      await carrinho.aba('RESUMO');
      // The summary shows the total in a masked field, without R$ and with a decimal comma, so it
      // is compared through campo and not dinheiro.
      await expect.poll(() => carrinho.campo(t.VALOR_TOTAL).inputValue()).toBe(campo(2 * negociado));
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe("the grade dialog's quantity", () => {
  it.each([
    ['one tap', 1],
    ['two taps', 2],
  ])('showing zero takes 2, 0, 0 as 2,00 after %s, and the cart gets that quantity', async (_toques, toques) => {
    const app = await AppSession.open(suite, 'pt-BR');
    const entrada = new TelasEntradaPedido(app);
    const carrinho = new TelasCarrinho(app);
    const { t, page } = app;
    try {
      await page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await entrada.iniciaPedido(comprador(), 'À Vista');
      await entrada.tela.getByRole('listitem').filter({ hasText: nome(CAMISETA) }).first().click();
      await entrada.telas.emRota('/detalhes_produto');
      const dialogo = await entrada.abreGrade();
      const quantidade = dialogo.locator('ion-input').filter({ hasText: t.QUANTIDADE }).locator('input');
      // Starting from a shown zero is the point of the test: its digits must not count as typed
      // ones.
      expect(await quantidade.inputValue()).toBe('0,00');
      // the second tap lands before the zeros of the right-aligned text
      for (let i = 0; i < toques; i++) await quantidade.click({ position: { x: 4, y: 8 } });
      // Sent key by key, as a user types. If the three zeros on show stayed behind the typed
      // digits, 200000 would read as 2.000,00 instead of 2,00.
      await quantidade.pressSequentially('200');
      expect(await quantidade.inputValue()).toBe('2,00');
      await dialogo.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
      await entrada.telas.toast(t.ITEM_ADICIONADO_CARRINHO);
      await entrada.telas.emRota('/home_pedido');
      await entrada.menu(t.CARRINHO);
      await entrada.telas.emRota('/carrinho');
      // The chip writes the quantity with a point, unlike the field. The pattern fixes just the
      // start of its text, and the one-element array also demands a single line in the cart.
      await expect.poll(() => carrinho.pagina.locator('.item-carrinho__chip').allInnerTexts()).toEqual([expect.stringMatching(/^2\.00 - /)]);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the minimum item quantity of the settings', () => {
  it.each(['pt-BR', 'en-US'] as const)('is typed in a number field and proposed by the grade dialog (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const entrada = new TelasEntradaPedido(app);
    const { t, page } = app;
    try {
      await entrada.tela.getByRole('button', { name: t.CONFIGURACOES, exact: true }).click();
      await entrada.telas.emRota('/configuracoes');
      await entrada.tela.getByRole('button', { name: t.AJUSTES, exact: true }).click();
      await entrada.telas.emRota('/ajustes');
      const minimo = entrada.campo(t.QTD_MIN_ITEM);
      // The letter is dropped and the digits 250 are read as cents, giving 2,50. The comma is
      // expected in both languages.
      await digita(minimo, '2a50');
      expect(await minimo.inputValue()).toBe('2,50');
      // The computed style can keep the keyword end instead of resolving it to right, so either
      // one counts as right-aligned.
      expect(await minimo.evaluate((campo) => getComputedStyle(campo).textAlign)).toMatch(/^(right|end)$/);
      await app.screenshot('ajustes-sessao');
      await entrada.tela.getByRole('button', { name: t.SALVAR, exact: true }).click();
      await entrada.telas.emRota('/configuracoes');
      await page.goBack();
      await entrada.telas.emRota('/home');

      await entrada.tela.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await entrada.iniciaPedido(comprador(), 'À Vista');
      await entrada.tela.getByRole('listitem').filter({ hasText: nome(CAMISETA) }).first().click();
      await entrada.telas.emRota('/detalhes_produto');
      const dialogo = await entrada.abreGrade();
      // The saved minimum replaces the 0,00 that the dialog proposes in the previous test, where
      // no minimum was entered.
      await expect.poll(() => dialogo.locator('ion-input').filter({ hasText: t.QUANTIDADE }).locator('input').inputValue()).toBe('2,50');
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
