/*
 * Exercises the cart conversions and the entry into order entry against a seeded database. Each
 * test gets a fresh engine after the company data is stored, so carts and controllers do not carry
 * over. The first group checks conversion in both directions, above all what null columns turn
 * into. The second replaces navigation and dialogs with recorders and compares the exact sequence
 * of routes and alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GradeItemPedido } from '../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../database/tables/table-item-pedido';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Pedido } from '../../database/tables/table-pedido';
import { Representante } from '../../database/tables/table-representante';
import { Usuario } from '../../database/tables/table-usuario';
import { Carrinho } from '../../model/local/carrinho/carrinho';
import { store, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { NavigationService } from '../../navigation/navigation-service';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { load, orderEntry, recordDialogs, seedCompany } from './testing/order-entry';

useDaoDatabase();

/**
 * Assigned anew before each test; a test that needs open carts creates its own controller through
 * novoController.
 */
let engine: ReturnType<typeof orderEntry>;

beforeEach(async () => {
  await seedCompany();
  engine = orderEntry();
});

// Undoes the navigation spies after each test, so the replaced methods do not leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('cart and stored order', () => {
  it('gives a default order row for no cart, and customer 0 for a cart without one', () => {
    // No cart means a row of defaults, while an empty cart writes its own values over them: its
    // status of -20 and its destacarDesconto of 1 reach the row.
    const vazio = engine.utilCarrinho.carrinhoToPedido(null);
    expect(vazio).toMatchObject({ identificador: null, cliente: 0, condicoesPagamento: 0, liberadoParaEnvio: true, valorComissao: 0 });
    expect(engine.utilCarrinho.carrinhoToPedido(new Carrinho())).toMatchObject({ cliente: 0, status: -20, destacarDesconto: 1 });
  });

  it('reads empty columns of an order as their documented values', async () => {
    // Rows read through the records get their schema defaults; these are rows as another writer may leave them.
    const pedido = Object.assign(new Pedido(), { identificador: 9, empresaIdentificador: 1, usuarioIdentificador: 1, representanteIdentificador: 5, liberadoParaEnvio: null, destacarDesconto: null, status: null });
    // These objects are built by hand, without _setDefaultValues, so their nulls reach the
    // conversion and its fallbacks are what is tested.
    const item = Object.assign(new ItemPedido(), { identificador: 1, idPedido: 9, produto: 300, tipoTabPreco: null });
    await store(GradeItemPedido, [
      { identificador: 1, idItemPedido: 1, idProdutoGrade: 30, idGradeCor: 31, quantidade: 2 },
      { identificador: 2, idItemPedido: 1, idProdutoGrade: 30, idGradeCor: 99, quantidade: 1 },
    ]);
    const carrinho = await engine.utilCarrinho.pedidoToCarrinho(pedido);
    expect(carrinho).toMatchObject({ liberadoParaEnvio: false, destacarDesconto: 0, status: 0, empresa: { identificador: 1 }, representante: { identificador: 5 } });
    // Called directly with the hand-made item, because pedidoToCarrinho would read the lines from
    // the database and this one is not stored.
    const [linha] = await engine.utilCarrinho._itensPedidoToItensPreco([item], carrinho);
    expect(linha).toMatchObject({ tipoTabPreco: 0, carrinho, produto: { identificador: 300 } });
    // The second grid row names a colour grid that is not stored: it keeps its grids and has no colour name.
    expect(linha.gradesItemPreco.map((g) => [g.idGradeCor, g.descricao, g.quantidade])).toEqual([
      [31, 'Azul', 2],
      [99, null, 1],
    ]);
  });
});

describe('entry into order entry', () => {
  let rotas: string[];
  let alertas: string[];

  // Routes and alerts land in plain arrays. The prefix "reset" marks a call that clears the screen
  // stack, which lets the tests check the order of the two navigation steps.
  beforeEach(() => {
    rotas = [];
    alertas = recordDialogs();
    vi.spyOn(NavigationService, 'offAllNamed').mockImplementation(async (nome) => void rotas.push(`reset ${nome}`));
    vi.spyOn(NavigationService, 'toNamed').mockImplementation(async (nome) => void rotas.push(nome));
  });

  it.each([
    ['no representative', null, 'MSG_0165_USUARIO_DEVE_SER_REPRESENTANTE'],
    ['initials of blanks only', '   ', 'MSG_0166_CONFIGURE_SIGLA_ARVILO'],
  ])('refuses a user with %s, with an alert and no screen change', async (_name, sigla, chave) => {
    // Two ways to the refusal: the user is pointed at person 999, for whom no representative is
    // found, or representative 5 is stored again with blank initials.
    if (sigla === null) StaticObjects.getInstance().usuario = Object.assign(await load(Usuario, 1), { pessoaIdentificador: 999 });
    else await store(Representante, [{ identificador: 5, pessoaIdentificador: 10, siglaRepresentante: sigla }]);
    engine.novoController();
    await engine.utilCarrinho.vaiTelaPedido();
    expect(alertas).toEqual([tr(chave)]);
    expect(rotas).toEqual([]);
  });

  it('goes to the product list of the current cart, or asks for the mandatory data of a new one', async () => {
    const controller = engine.novoController();
    await engine.utilCarrinho.vaiTelaPedido();
    expect(rotas).toEqual(['reset /home', '/informa_dados_obr_pedido']);
    controller.listaCarrinhos.push(new Carrinho());
    // Empties the record of the first call, so the second expectation sees its own routes only.
    rotas.length = 0;
    await engine.utilCarrinho.vaiTelaPedido();
    expect(rotas).toEqual(['reset /home', '/home_pedido']);
  });

  it('starts a new order from the final consumer when the options name one', async () => {
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ unidadeFatClienteConsFinalIdentificador: 200, naturezaOperacaoPrefIdentificador: 1 });
    const controller = engine.novoController();
    // A cart is already open, which would normally lead straight to it; novoPedido must skip that
    // and add a second one.
    controller.listaCarrinhos.push(new Carrinho());
    await engine.utilCarrinho.verificaTelaPedido({ novoPedido: true });
    expect(rotas).toEqual(['reset /home', '/home_pedido']);
    expect(controller.listaCarrinhos).toHaveLength(2);
    // The options name unit 200, and the new cart ends up with customer 100, to whom that unit
    // leads.
    expect(controller.currentCarrinho?.cliente?.identificador).toBe(100);
  });
});
