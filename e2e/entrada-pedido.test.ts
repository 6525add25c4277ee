/*
 * Walks one long order entry through the app in a browser, once per language: the start form, the
 * catalogue and its filters, a scanned barcode, grade quantities, a unit value and the filmed
 * barcode. Expected values are computed from the demo server's own tables, so screens are compared
 * with the data they were fed. The steps depend on each other: the customer accepted on the form
 * opens the catalogue, and the quantity put in the cart is what the later product details show.
 * Screen changes are polled, since the app updates after the action returns.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { NumberUtil } from '../src/util/generic/number-util';
import { AppSession } from './pages/app-session';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { useAppComSessao } from './support/app-com-sessao';
import { gravaVideoEan13 } from './support/video-codigo-barras';

/** The product whose barcode the phone's camera shows. */
const FILMADO = 3;
/**
 * The video is made from the barcode in the server's own table, so the code filmed is one the app
 * can find. Each run writes into a fresh temporary folder, so runs do not overwrite each other's
 * file.
 */
const suite = useAppComSessao((server) => {
  const video = join(mkdtempSync(join(tmpdir(), 'zelto-pedido-')), 'codigo.y4m');
  gravaVideoEan13(video, server.data.tables.PRODUTO_CODIGO_BARRAS.find((b) => b.produtoIdentificador === FILMADO)!.codigoBarras as string);
  return video;
});
/**
 * Labels and messages are taken from t and change with the language. Texts that come from data,
 * such as 'Venda de Mercadoria', are expected in Portuguese in both runs.
 */
const IDIOMAS = ['pt-BR', 'en-US'] as const;
/** Customers of the demo company served by the demo representative: one barred from buying, one that buys. */
const BLOQUEADO = 7;
const COMPRADOR = 5;

beforeAll(() => {
  // Without an end-consumer unit, order entry opens on the start form.
  suite.server.changeRows('OPCOES_MOBILE', 1, (opcoes) => void Object.assign(opcoes, { unidadeFatClienteConsFinalIdentificador: null }));
  // Both flags are set to 0 before a session opens, so the app receives this customer as barred
  // from the start.
  suite.server.changeRows('CLIENTE_FINANCEIRO', BLOQUEADO, { habilitarParaCompras: 0, habilParaCompra: 0 });
});

const tabelas = () => suite.server.data.tables;
/**
 * The trade name is not on the customer row: it is reached through pessoaIdentificador. An unknown
 * id makes the lookup throw, which fails the test at once.
 */
const nomeFantasia = (idCliente: number) => {
  const cliente = tabelas().CLIENTE.find((c) => c.identificador === idCliente)!;
  return tabelas().PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!.nomeFantasia as string;
};
/** How the demo company writes a customer in its search: the key and the name. */
const sugestaoCliente = (idCliente: number) => {
  // Uses nome, not nomeFantasia: customer 7 is suggested as "7 " followed by its person's nome,
  // although the search text typed is the trade name.
  const cliente = tabelas().CLIENTE.find((c) => c.identificador === idCliente)!;
  return `${idCliente} ${tabelas().PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!.nome}`;
};
const produto = (id: number) => tabelas().PRODUTO.find((p) => p.identificador === id)!;
const codigoBarras = (idProduto: number) => tabelas().PRODUTO_CODIGO_BARRAS.find((b) => b.produtoIdentificador === idProduto)!.codigoBarras as string;

describe('order entry', () => {
  it.each(IDIOMAS)('starts an order for a customer that may buy, finds products by name, code, a scanned and a filmed barcode, and adds grade quantities (%s)', async (idioma) => {
    const app = await AppSession.open(suite, idioma);
    const telas = new TelasEntradaPedido(app);
    const { t } = telas;
    // The session is closed in the finally block, so a failed assertion in one language does not
    // leave its browser session open for the next.
    try {
      await app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await telas.telas.emRota('/informa_dados_obr_pedido');
      await telas.tela.getByRole('button', { name: t.PROXIMO }).click();
      // Nothing has been filled in yet, so this also fixes which missing field is reported first.
      expect(await telas.telas.alerta('Ok')).toBe(t.MSG_0090_INFORME_NATUREZA_OPERACAO);

      // A customer barred from buying: its restriction shows on the choice, and the order is refused.
      await telas.escolhe(t.CLIENTE, nomeFantasia(BLOQUEADO).slice(0, 12), sugestaoCliente(BLOQUEADO));
      // The restriction only warns here: the customer is still taken into the form, as the next
      // check shows. The refusal comes later, on leaving the form.
      expect(await telas.telas.alerta('OK')).toContain('Cliente bloqueado para compras.');
      await expect.poll(() => telas.campo(t.NOME_FANTASIA_CLIENTE).inputValue()).toBe(nomeFantasia(BLOQUEADO));
      await telas.escolhe(t.UNIDADE_FATURAMENTO, '', nomeFantasia(BLOQUEADO));
      // Accepts either document format, 14 digits as a CNPJ or 11 as a CPF, because the billing
      // unit's person may be of either kind.
      await expect.poll(() => telas.campo(t.CPF_CNPJ).inputValue()).toMatch(/^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$|^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
      await telas.opcao(t.NATUREZA_OPERACAO, 'Venda de Mercadoria');
      await telas.opcao(t.CONDICOES_PAGAMENTO, 'À Vista');
      await telas.opcao(t.TIPO_FRETE, 'CIF - Por conta do emitente');
      await telas.campo(t.PARCELAS_30_60_90).fill('30;60');
      await app.screenshot('inicio-pedido');
      await telas.tela.getByRole('button', { name: t.PROXIMO }).click();
      // The other fields are filled by now, so the barred customer is what is left to stop the
      // order.
      expect(await telas.telas.alerta('Ok')).toBe(t.MSG_0216_CLIENTE_INABILITADO_COMPRAS);

      await telas.escolhe(t.CLIENTE, nomeFantasia(COMPRADOR).slice(0, 12), sugestaoCliente(COMPRADOR));
      // This customer's choice raises an alert too. It must be answered before the form can be
      // used, but its text is not checked.
      await telas.telas.alerta('OK');
      // Changing the customer empties the billing unit of the one before. Waiting for that keeps a
      // late clearing from wiping the unit chosen next.
      await expect.poll(() => telas.campo(t.UNIDADE_FATURAMENTO).inputValue()).toBe('');
      await telas.escolhe(t.UNIDADE_FATURAMENTO, '', nomeFantasia(COMPRADOR));
      await telas.tela.getByRole('button', { name: t.PROXIMO }).click();
      await telas.telas.emRota('/home_pedido');

      // The catalogue: a first page, the rest read as the list scrolls to its end, the count in the tab.
      const ativos = tabelas().PRODUTO.filter((p) => p.ativo === 1).map((p) => p.nome as string);
      // The tab counts all active products, not just the first page loaded, so it can be checked
      // before any scrolling.
      await expect.poll(() => telas.aba(t.PRODUTOS).textContent()).toBe(`${t.PRODUTOS} (${ativos.length})`);
      await expect.poll(() => telas.nomesListados()).not.toHaveLength(0);
      await app.screenshot('lista-produtos');
      const cartoes = await telas.todosOsCartoes();
      // each active product once, in the order of their names
      expect(cartoes.map((c) => c.nome)).toEqual([...ativos].sort());
      // each card with its price and its product's picture, the placeholder where the product has none
      const comFoto = new Set(
        tabelas().INF_ADICIONAL_PROD_IMG.map((img) => tabelas().INF_ADICIONAL_PRODUTO.find((inf) => inf.identificador === img.infAdicionalProdutoIdentificador)!.produtoIdentificador),
      );
      // Pictures hang on the additional information row, which in turn names the product. The Set
      // keeps a product with several pictures from counting more than once.
      const nomesComFoto = tabelas().PRODUTO.filter((p) => p.ativo === 1 && comFoto.has(p.identificador)).map((p) => p.nome);
      expect(cartoes.filter((c) => c.foto).map((c) => c.nome).sort()).toEqual(nomesComFoto.sort());
      // A card without a price becomes an empty text and fails the pattern instead of matching by
      // accident.
      expect(cartoes.every((c) => /^R\$/.test(c.preco ?? ''))).toBe(true);

      const camiseta = produto(12);
      await telas.aba(t.FILTROS).click();
      await telas.opcao(t.CAMPO_PESQUISA, 'Descrição');
      await telas.campo(t.PRODUTO).fill('Cami');
      await expect.poll(() => telas.tela.getByRole('option').allInnerTexts()).toContain(camiseta.nome);
      await app.screenshot('filtros');
      await telas.filtra('Descrição', 'Camiseta');
      // The filter is expected to match the start of the name, so a product with the word further
      // on must not be listed. Inactive products stay out as well.
      await expect.poll(() => telas.nomesListados()).toEqual(tabelas().PRODUTO.filter((p) => p.ativo === 1 && (p.nome as string).startsWith('Camiseta')).map((p) => p.nome).sort());
      await telas.filtra('Cod. Auxiliar', produto(2).codigoAuxiliar as string);
      await expect.poll(() => telas.nomesListados()).toEqual([produto(2).nome]);
      await telas.filtra('Identificador', '3');
      await expect.poll(() => telas.nomesListados()).toEqual([produto(3).nome]);
      await telas.mostraFiltros();
      await telas.tela.getByRole('button', { name: t.LISTA }).click();
      // The filter on identifier 3 is still in force while the layout changes, so a single product
      // is listed here and in the grid check below.
      await expect.poll(() => telas.tela.locator('.produto-lista').count()).toBe(1);
      await app.screenshot('lista-produtos-linhas');
      await telas.mostraFiltros();
      await telas.tela.getByRole('button', { name: t.GRADE }).click();
      await expect.poll(() => telas.tela.locator('.produto-grade').count()).toBe(1);
      await telas.mostraFiltros();
      await telas.tela.getByRole('button', { name: t.LIMPAR_FILTROS }).click();
      // Only the first four names are compared, because the list loads page by page and its length
      // here depends on how much has been read.
      await expect.poll(async () => (await telas.nomesListados()).slice(0, 4)).toEqual([...ativos].sort().slice(0, 4));

      // A barcode typed by a hardware scanner opens the product's details, with its pictures and stock by grade.
      await telas.scanner('7890000000000');
      // An unknown code leaves the catalogue open, so the next scan starts from the same screen.
      expect(await telas.telas.alerta('Ok')).toBe(t.MSG_0103_NENHUM_ITEM_ENCONTRADO_COD_BARRAS);
      await telas.scanner(codigoBarras(12));
      await telas.telas.emRota('/detalhes_produto');
      await expect.poll(() => telas.tela.locator('.detalhes-produto__nome').innerText()).toBe(camiseta.nome);
      await expect.poll(() => telas.tela.locator('.imagens-produto__imagem').count()).toBe(1);
      // Colours belong to a grade and grades to a product, so product 12's colours are found
      // through PRODUTO_GRADE. The table's order is also the order in which the tiles are
      // expected.
      const cores = tabelas().GRADE_COR.filter((c) => tabelas().PRODUTO_GRADE.some((g) => g.identificador === c.produtoGradeIdentificador && g.produtoIdentificador === 12));
      // Balances are rounded to three decimals with the app's own helper, so the texts match what
      // the tiles print.
      const saldos = cores.map((c) => NumberUtil.arredondaNumeroString(suite.server.estoque.saldo(12, c.identificador, 1)!, 3));
      await expect.poll(() => telas.tela.locator('.grade__estoque').allInnerTexts()).toEqual(saldos);
      await app.screenshot('detalhes-produto');
      await telas.tela.locator('.grade__faixa').scrollIntoViewIfNeeded();
      await app.screenshot('detalhes-produto-grades');

      // The product's picture is a button carrying the product's name, hence the exact match.
      await telas.tela.getByRole('button', { name: camiseta.nome as string, exact: true }).click();
      await telas.telas.emRota('/imagens_produto');
      await telas.tela.locator('.imagens-produto-tela__pagina img').waitFor();
      await app.screenshot('imagens-produto');
      await app.page.goBack();
      await telas.telas.emRota('/detalhes_produto');

      const primeira = telas.tela.locator('.grade__tile').first();
      await primeira.click();
      const dialogo = app.page.locator('ion-modal.grade__dialogo');
      await dialogo.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
      // No quantity has been entered yet. The refusal keeps the dialog open, and the same dialog
      // is used for the presses that follow.
      expect(await telas.telas.alerta('Ok')).toBe(t.MSG_0156_INFORME_QUANTIDADE_VALIDA);
      await dialogo.getByRole('button', { name: '+', exact: true }).click();
      await dialogo.getByRole('button', { name: '+', exact: true }).click();
      // Two presses of + from an empty quantity give 2, shown with two decimals and a comma in
      // both languages.
      await expect.poll(() => dialogo.locator('ion-input').filter({ hasText: t.QUANTIDADE }).locator('input').inputValue()).toBe('2,00');
      await app.screenshot('grade-quantidade');
      await dialogo.getByRole('button', { name: t.ADICIONAR_ATUALIZAR_CARRINHO }).click();
      await telas.telas.toast(t.ITEM_ADICIONADO_CARRINHO);
      await telas.telas.emRota('/home_pedido');
      const cartao = telas.tela.getByRole('listitem').filter({ hasText: camiseta.nome as string });
      await expect.poll(() => cartao.locator('.produto__no-carrinho').count()).toBe(1);

      // The details of a product the cart holds show its quantities; a unit value below its minimum is refused.
      await cartao.click();
      await telas.telas.emRota('/detalhes_produto');
      // The same quantity reads 2.00 with a point on the tile, while the dialog's input showed
      // 2,00.
      await expect.poll(() => telas.tela.locator('.grade__quantidade').first().innerText()).toBe('2.00');
      const unitario = telas.campo(t.VR_UNITARIO);
      const valor = await unitario.inputValue();
      await unitario.click();
      await unitario.press('End');
      // Erases the formatted value one character at a time from its end, as on a phone keyboard,
      // so the field's own input handling runs for each key.
      for (let i = 0; i < valor.length; i++) await unitario.press('Backspace');
      await unitario.pressSequentially('100');
      // The last two digits typed are the decimals: 100 becomes 1,00, a value below this product's
      // minimum.
      await expect.poll(() => unitario.inputValue()).toBe('1,00');
      await unitario.press('Enter');
      expect(await telas.telas.alerta('Ok')).toBe(t.MSG_0168_VAL_VALOR_UNIT_MENOR_VALOR_MINIMO);
      // After the refusal the field returns to the value read before the edit, so the rejected
      // 1,00 does not stay on screen.
      await expect.poll(() => unitario.inputValue()).toBe(valor);

      // The camera reads the barcode it sees and opens that product.
      await app.page.goBack();
      await telas.telas.emRota('/home_pedido');
      await telas.tela.getByRole('button', { name: t.CODIGO_BARRAS }).click();
      await telas.telas.emRota('/detalhes_produto');
      // Nothing is typed here: the name can only match if the code in the video was read and
      // looked up as product 3.
      await expect.poll(() => telas.tela.locator('.detalhes-produto__nome').innerText()).toBe(produto(FILMADO).nome);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
