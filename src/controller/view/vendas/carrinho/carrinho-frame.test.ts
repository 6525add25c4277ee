/*
 * Checks the cart screen's controllers (the frame, the items tab and the other-data tab) against a
 * working order-entry fixture and stored rows. A fresh fixture with one newly opened cart precedes
 * each test, and the shared `f` and `enviados` are replaced there, so nothing carries over in
 * them. A controller built without an argument works on the current cart, while one built with a
 * cart is the read-only summary of that cart. Tests drive a controller, then compare its getters
 * with the cart in memory, the rows read back through `load` or `select`, and the alerts,
 * dialogues and routes the fixture records.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuracoes } from '../../../../database/tables/table-configuracoes';
import { InfAdicionalProdImg } from '../../../../database/tables/table-inf-adicional-prod-img';
import { InfAdicionalProduto } from '../../../../database/tables/table-inf-adicional-produto';
import { ItemPedido } from '../../../../database/tables/table-item-pedido';
import { GradeCor } from '../../../../database/tables/table-grade-cor';
import { ProdutoGrade } from '../../../../database/tables/table-produto-grade';
import { GradeItemPedido } from '../../../../database/tables/table-grade-item-pedido';
import { Pedido } from '../../../../database/tables/table-pedido';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { ItemPrecoGrade } from '../../../../model/local/carrinho/item-preco-grade';
import { tr } from '../../../../translations/translate';
import { load } from '../../../../util/utilities/testing/order-entry';
import { IMAGEM_INDISPONIVEL } from '../imagens-produto';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { HomeCarrinhoController } from './home-carrinho-controller';
import { ItensCarrinhoController, textoGrade } from './itens-carrinho-controller';
import { OutrosDadosCarrinhoController } from './outros-dados-carrinho-controller';

useDaoDatabase();

let f: VendasFixture;
let enviados: number;

beforeEach(async () => {
  enviados = 0;
  // The stub replaces the upload and only counts: the assignment's value is the new count, so the
  // first call resolves to 1.
  f = await vendasFixture({}, { sendPedidos: async () => (enviados += 1) });
  await f.novoCarrinho();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the current cart anew on each call, because tests open, switch and close carts. The `!` is
 * for the compiler only: after a successful close the current cart is null, so anything needed
 * later must be saved first.
 */
const atual = () => f.carrinhos.currentCarrinho!;

describe('the cart frame', () => {
  it('opens on the items; its title is the alias when set (an empty one too), else the number, else "Cart"', async () => {
    const frame = new HomeCarrinhoController();
    expect(frame.abaAtual).toBe(2);
    expect(frame.titulo).toBe(atual().numeroCarrinho);
    // An empty alias still counts as set, since the title tests for null and undefined and not for
    // truthiness; '' therefore wins over the order number.
    await frame.setAlias('');
    expect(frame.titulo).toBe('');
    await frame.setAlias('Feira');
    expect([frame.titulo, f.carrinhos.listaCarrinhos[0].alias]).toEqual(['Feira', 'Feira']);
    frame.pedeAlias();
    expect(f.alertas.at(-1)).toBe(tr('MSG_0152_INFORME_NOME_CARRINHO'));
    // A cart with neither alias nor number reaches the last fallback of the title, the translated
    // 'CARRINHO'.
    const semNada = new Carrinho();
    expect(new HomeCarrinhoController(semNada).titulo).toBe(tr('CARRINHO'));
  });

  it("shows the net value as its total and stores the alias on the order once it has an item", async () => {
    // The line comes first because the alias is read back from the stored order, which is looked
    // up by the cart's identifier.
    await f.adicionaLinha(300, [2]);
    const frame = new HomeCarrinhoController();
    expect(frame.total).toBe(`R$${atual().valorLiquido.toFixed(2)}`);
    await frame.setAlias('Loja 2');
    expect((await load(Pedido, atual().identificador!)).alias).toBe('Loja 2');
  });

  it('its drawn title and total follow the cart as it changes in place', async () => {
    const frame = new HomeCarrinhoController();
    const vistos: string[] = [];
    // `autorun` runs once at once, so the first entry is the empty cart with R$0.00. It then runs
    // again whenever an observable value read by the title or total changes.
    const para = autorun(() => vistos.push(`${frame.titulo} ${frame.total}`));
    await f.adicionaLinha(300, [2]);
    await frame.setAlias('Feira');
    para();
    // Only the first and last entries are compared, so the test does not depend on how many
    // intermediate redraws the two changes cause.
    expect([vistos[0], vistos.at(-1)]).toEqual([`${atual().numeroCarrinho} R$0.00`, `Feira R$${atual().valorLiquido.toFixed(2)}`]);
  });

  it('switches to another open cart, and picking the current one changes nothing', async () => {
    const primeiro = atual();
    await f.novoCarrinho();
    const segundo = atual();
    const frame = new HomeCarrinhoController();
    // Taken after the second cart is open, so that a later difference could only come from picking
    // the cart that is already current.
    const versao = f.carrinhos.versao;
    frame.mudaCarrinho(segundo);
    await Promise.resolve();
    expect([atual(), f.carrinhos.versao]).toEqual([segundo, versao]);
    frame.mudaCarrinho(primeiro);
    // `mudaCarrinho` is not awaited, so the test polls until the switch has taken effect.
    await vi.waitFor(() => expect(frame.carrinho).toBe(primeiro));
  });

  it('the read-only frame shows its order and has no actions', async () => {
    // This cart exists in memory only; handing it to the constructor is what makes the frame
    // read-only. Its 12.5 is shown with two decimals, as R$12.50.
    const pedido = Object.assign(new Carrinho(), { numeroCarrinho: 'X1', valorLiquido: 12.5 });
    const frame = new HomeCarrinhoController(pedido);
    frame.pedeAlias();
    frame.mudaCarrinho(atual());
    expect([frame.isResumePedido, frame.titulo, frame.total, f.alertas]).toEqual([true, 'X1', 'R$12.50', []]);
  });

  it('closes only on confirmation: a refused check keeps the order open, a passed one stores and uploads it', async () => {
    // With this setting on, closing an order also uploads it, which is what the count of 1 at the
    // end relies on.
    await Object.assign(new Configuracoes(), { identificador: 1, enviarPedidoAposFechamento: true }).upsert();
    const frame = new HomeCarrinhoController();
    frame.fechaPedido();
    f.dialogos.confirms[0].cancel();
    await frame.fechaPedido();
    // Confirming with an empty cart fails the check: an alert asks for items and the cart stays in
    // the list.
    await f.dialogos.confirms[0].confirm();
    expect(f.alertas.at(-1)).toBe(tr('MSG_0132_ADICIONE_ITENS_PEDIDO'));
    expect(f.carrinhos.listaCarrinhos).toHaveLength(1);

    await f.adicionaLinha(300, [2, 1]);
    // The identifier is saved before closing, because there is no current cart to ask afterwards.
    const id = atual().identificador!;
    frame.fechaPedido();
    await f.dialogos.confirms[0].confirm();
    expect((await load(Pedido, id)).status).toBe(0);
    // A count of exactly 1 also shows that the cancelled and the refused attempts uploaded
    // nothing.
    expect([f.carrinhos.currentCarrinho, enviados, f.rotas.at(-1)]).toEqual([null, 1, 'push /informa_dados_obr_pedido']);
  });
});

describe('the items tab', () => {
  it('lists the lines; removing one and then all leaves an open order with no lines and totals of 0', async () => {
    // Colour row 41 points to grade 40, and grade 40 to product 401; both are stored before the
    // line for that product is added.
    await store(ProdutoGrade, [{ identificador: 40, produtoIdentificador: 401 }]);
    await store(GradeCor, [{ identificador: 41, produtoGradeIdentificador: 40, corIdentificador: 1, ativo: 1 }]);
    await f.adicionaLinha(300, [2, 1]);
    await f.adicionaLinha(401, [3]);
    const itens = new ItensCarrinhoController();
    expect(itens.itens.map((l) => l.produto!.nome)).toEqual(['Camiseta', 'Item 01']);
    await itens.removeItem(itens.itens[0]);
    expect(itens.itens.map((l) => l.produto!.nome)).toEqual(['Item 01']);
    // The stored rows are checked as well as the list on screen, so a removal made only in memory
    // would fail here.
    expect(await new ItemPedido().select().idPedido.equals(atual().identificador).toList()).toHaveLength(1);
    await itens.removeTodosItens();
    expect([itens.itens, atual().valorTotal, atual().valorLiquido]).toEqual([[], 0, 0]);
    expect(await new ItemPedido().select().toList()).toEqual([]);
    // Removing every line does not delete the order: its row remains, with the open status -20.
    expect((await load(Pedido, atual().identificador!)).status).toBe(-20);
  });

  it('a grade shows its quantity and name, and none without a quantity above 0', () => {
    const grade = (quantidade: number | null, descricao: string | null) => Object.assign(new ItemPrecoGrade(), { quantidade, descricao });
    // A quantity of 2 gives '2.00 - Azul', and a missing name leaves the separator with nothing
    // after it. A quantity of 0 or null gives null even when there is a name.
    expect([textoGrade(grade(2, 'Azul')), textoGrade(grade(1.5, null)), textoGrade(grade(0, 'Verde')), textoGrade(grade(null, 'Verde'))]).toEqual([
      '2.00 - Azul',
      '1.50 - ',
      null,
      null,
    ]);
  });

  it("shows the product's first picture only, the placeholder when that one is empty or the line has no product", async () => {
    const linha = await f.adicionaLinha(300, [1]);
    const itens = new ItensCarrinhoController();
    expect(await itens.getImagemProduto(linha)).toBe(IMAGEM_INDISPONIVEL);
    // Pictures hang from the product through this row: product 300 has information row 1, and both
    // pictures refer to that row.
    await store(InfAdicionalProduto, [{ identificador: 1, produtoIdentificador: 300 }]);
    await store(InfAdicionalProdImg, [
      { identificador: 1, infAdicionalProdutoIdentificador: 1, imagem: '' },
      { identificador: 2, infAdicionalProdutoIdentificador: 1, imagem: 'iVBORw0KGgo=' },
    ]);
    // The second picture has content but is not used in place of the empty first one.
    expect(await itens.getImagemProduto(linha)).toBe(IMAGEM_INDISPONIVEL);
    // Storing identifier 1 again puts content into the first picture, which is now the one
    // returned as a data URL.
    await store(InfAdicionalProdImg, [{ identificador: 1, infAdicionalProdutoIdentificador: 1, imagem: 'AAAA' }]);
    expect(await itens.getImagemProduto(linha)).toMatch(/^data:image\/.*AAAA$/);
    // `Object.assign` changes `linha` itself, so the line has lost its product from here on; this
    // check has to stay last.
    expect(await itens.getImagemProduto(Object.assign(linha, { produto: null }))).toBe(IMAGEM_INDISPONIVEL);
  });

  it('the read-only tab opens nothing and removes nothing', async () => {
    await f.adicionaLinha(300, [1]);
    const resumo = new ItensCarrinhoController(atual());
    resumo.abreDetalhes(resumo.itens[0]);
    await resumo.removeTodosItens();
    expect([f.rotas, resumo.itens]).toEqual([[], atual().itensCarrinho]);
    // The comparison above sets the tab's lines against the same cart's lines and would also hold
    // if both were empty, so the count is checked separately.
    expect(atual().itensCarrinho).toHaveLength(1);
    // The same action on the editable tab does push the route with the line as its argument, so
    // the empty route list above is due to the read-only mode.
    new ItensCarrinhoController().abreDetalhes(atual().itensCarrinho[0]);
    expect([f.rotas, f.argumentos]).toEqual([['push /detalhes_produto'], [atual().itensCarrinho[0]]]);
  });
});

describe('the other-data tab', () => {
  it('shows the identifier, the number and an unchecked block; a blocked order closes as -25 with its observation', async () => {
    await f.adicionaLinha(300, [1]);
    const outros = new OutrosDadosCarrinhoController();
    expect([outros.identificador.text, outros.numeroCarrinho.text, outros.sincronizacao.text, outros.bloqueado]).toEqual([
      String(atual().identificador),
      atual().numeroCarrinho,
      '',
      false,
    ]);
    await outros.setBloqueado(true);
    outros.observacao.text = 'Entregar de manhã';
    await outros.updateObservacao();
    const id = atual().identificador!;
    expect((await load(Pedido, id)).observacao).toBe('Entregar de manhã');
    // Closing through the cart controller directly skips the frame's confirmation dialogue. The
    // block set earlier makes the stored status -25 where an unblocked order gets 0.
    await f.carrinhos.fechaPedido();
    expect((await load(Pedido, id)).status).toBe(-25);
    expect(await new GradeItemPedido().select().toList()).toHaveLength(1);
  });

  it('unblocking again before closing stores status 0', async () => {
    await f.adicionaLinha(300, [1]);
    const outros = new OutrosDadosCarrinhoController();
    await outros.setBloqueado(true);
    // Only the last value counts at closing: the earlier block leaves no trace in the status.
    await outros.setBloqueado(false);
    const id = atual().identificador!;
    await f.carrinhos.fechaPedido();
    expect((await load(Pedido, id)).status).toBe(0);
  });

  it('the read-only tab shows the server answer and stores no observation', async () => {
    const pedido = Object.assign(new Carrinho(), { identificador: 9, observacaoSincronizacao: 'Recusado pelo servidor', observacao: 'Antiga' });
    const outros = new OutrosDadosCarrinhoController(pedido);
    outros.observacao.text = 'Nova';
    await outros.updateObservacao();
    await outros.setBloqueado(true);
    // The cart still has its old observation and is still released for sending, so neither the
    // typed text nor the block reached it.
    expect([outros.sincronizacao.text, pedido.observacao, pedido.liberadoParaEnvio]).toEqual(['Recusado pelo servidor', 'Antiga', true]);
  });
});
