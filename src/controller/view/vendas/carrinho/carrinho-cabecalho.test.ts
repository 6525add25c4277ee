/*
 * Drives the two header tabs of the cart, customer and order data, through their controllers, with
 * records in a test database and dialogs that the test answers itself. The outer hook stores the
 * people, customers and billing unit, then opens a cart. A test then builds a tab, changes a
 * field, confirms or cancels the question, and compares three places that must agree: the tab's
 * texts, the cart in memory and the stored rows. The fixture and the list of reported errors are
 * shared by the tests and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../../../../database/tables/table-cliente';
import { Complemento } from '../../../../database/tables/table-complemento';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { ItemPedido } from '../../../../database/tables/table-item-pedido';
import { NaturezaOperacao } from '../../../../database/tables/table-natureza-operacao';
import { Pedido } from '../../../../database/tables/table-pedido';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { Produto } from '../../../../database/tables/table-produto';
import { Representante } from '../../../../database/tables/table-representante';
import { Transportador } from '../../../../database/tables/table-transportador';
import { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import { tr, trParams } from '../../../../translations/translate';
import { load } from '../../../../util/utilities/testing/order-entry';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { ClienteCarrinhoController } from './cliente-carrinho-controller';
import { DadosCarrinhoController } from './dados-carrinho-controller';

useDaoDatabase();

let f: VendasFixture;

/**
 * Errors handed to the error reporter end up here, so that one the controllers catch and report
 * still fails the test in the closing hook.
 */
let reportados: unknown[];

beforeEach(async () => {
  f = await vendasFixture();
  reportados = [];
  // `void` drops the new length that push returns, so the mock resolves to undefined.
  vi.spyOn(ZeltoSentry, 'reportError').mockImplementation(async (error) => void reportados.push(error));
  // Person 21 has no complement, hence no CNPJ; person 30 is no customer and only lends its name
  // to the representative stored below.
  await store(Pessoa, [
    { identificador: 20, nome: 'Mercado Bom', nomeFantasia: 'Bom Preço', ativo: 1, enderecoIdentificador: 1, complementoIdentificador: 20 },
    { identificador: 21, nome: 'Padaria Sem Unidade', ativo: 1, enderecoIdentificador: 1 },
    { identificador: 22, nome: 'Armazém Dois', ativo: 1, enderecoIdentificador: 1, complementoIdentificador: 22 },
    { identificador: 30, nome: 'Beto Rep', ativo: 1 },
  ]);
  // The numbers are stored as bare digits, so the dots, slash and dash the tests expect can only
  // come from the tab: 11222333000181 is shown as 11.222.333/0001-81.
  await store(Complemento, [
    { idComp: 20, cnpj: '11222333000181' },
    { idComp: 22, cnpj: '45723174000110' },
  ]);
  await store(Cliente, [
    { identificador: 100, pessoaIdentificador: 20, empresaIdentificador: 1, ativo: 1 },
    { identificador: 101, pessoaIdentificador: 21, empresaIdentificador: 1, ativo: 1 },
    { identificador: 102, pessoaIdentificador: 22, empresaIdentificador: 1, ativo: 1 },
  ]);
  // Customer 102 gets a unit here and 101 gets none; the test of the refused customer depends on
  // that gap.
  await store(UnidadeFatCliente, [{ identificador: 202, pessoaIdentificador: 22, clienteIdentificador: 102 }]);
  await store(Representante, [{ identificador: 6, pessoaIdentificador: 30, siglaRepresentante: 'BET' }]);
  // Opened last, once the rows are stored: the cart starts with customer 100, whose name and CNPJ
  // come from the rows above.
  await f.novoCarrinho();
});
afterEach(() => {
  // Comes before the check, so the spy is removed even when the expectation throws.
  vi.restoreAllMocks();
  expect(reportados).toEqual([]);
});

/**
 * Looks the cart up on each call, since a test may open another one halfway.
 */
const atual = () => f.carrinhos.currentCarrinho!;
const temp = async (id: number) => ClienteTemp.fromCliente(await load(Cliente, id));

describe('the customer tab', () => {
  it("shows the cart's customer with its trade name, its unit with the masked CNPJ, and the representative", async () => {
    const aba = new ClienteCarrinhoController();
    await aba.carrega();
    expect([aba.textoCliente.text, aba.nomeFantasia.text, aba.textoUnidade.text, aba.cpfCnpj.text, aba.textoRepresentante.text]).toEqual([
      'Mercado Bom',
      'Bom Preço',
      'Bom Preço',
      '11.222.333/0001-81',
      'Ana Rep',
    ]);
  });

  // Each row holds a text one character too short and the shortest that finds something: three
  // characters for customers and units, two for representatives. The unit search reads the chosen
  // customer only when it runs, after the tab has loaded it.
  it.each([
    ['customers', (a: ClienteCarrinhoController, t: string) => a.filterClientes(t), 'Me', 'Mer'],
    ['billing units', (a: ClienteCarrinhoController, t: string) => a.filterUnidadesFaturamento(t, a.clienteEscolhido), 'Bo', 'Bom'],
    ['representatives', (a: ClienteCarrinhoController, t: string) => a.filterRepresentantes(t), 'B', 'Be'],
  ])('searches %s from the length that offers something', async (_nome, busca, curto, longo) => {
    const aba = new ClienteCarrinhoController();
    await aba.carrega();
    expect(await busca(aba, curto)).toEqual([]);
    expect((await busca(aba, longo)).length).toBeGreaterThan(0);
  });

  it('a customer without billing unit is refused and takes the unit off the cart; the previous customer stays', async () => {
    const aba = new ClienteCarrinhoController();
    await aba.carrega();
    aba.onChangeCliente(await temp(101));
    // The question is already there when the call returns, which is why the change itself isn't
    // awaited.
    expect(f.alertas).toEqual([tr('MSG_0154_CONFIRMA_ALTERACAO_CAMPOS')]);
    await f.dialogos.confirms[0].confirm();
    expect(f.alertas.at(-1)).toBe(tr('MSG_0024_CLIENTE_SEM_UNIDADE_FAT_CADASTRADA'));
    // The refusal isn't a full return to the earlier state: customer 100 stays, but the cart is
    // left without a unit and the unit's text is empty.
    expect([atual().cliente!.identificador, atual().unidadeFatCliente, aba.textoUnidade.text]).toEqual([100, null, '']);
  });

  it('a confirmed customer is bound with its first unit, shown and stored; a refused one changes nothing', async () => {
    // The order row exists only once the cart has an item, and the end of this test reads that
    // row.
    await f.adicionaLinha(300, [2]);
    const aba = new ClienteCarrinhoController();
    await aba.carrega();
    aba.onChangeCliente(await temp(102));
    f.dialogos.confirms[0].cancel();
    // The old name comes back some time after the cancel, so the test polls for it. An answered
    // question leaves the list, which makes the next one `confirms[0]` again.
    await vi.waitFor(() => expect(aba.textoCliente.text).toBe('Mercado Bom'));
    expect(atual().cliente!.identificador).toBe(100);
    aba.onChangeCliente(await temp(102));
    await f.dialogos.confirms[0].confirm();
    expect([atual().cliente!.identificador, atual().unidadeFatCliente!.identificador, aba.textoCliente.text, aba.cpfCnpj.text]).toEqual([
      102,
      202,
      'Armazém Dois',
      '45.723.174/0001-10',
    ]);
    const pedido = await load(Pedido, atual().identificador!);
    expect([pedido.cliente, pedido.unidadeFatCliente]).toEqual([102, 202]);
  });

  it('a refused change of representative puts the name back; one without a user changes nothing', async () => {
    const aba = new ClienteCarrinhoController();
    await aba.carrega();
    const [beto] = await aba.filterRepresentantes('Beto');
    // Imitates the field after a suggestion is picked, so the cancel has a text to undo.
    aba.textoRepresentante.text = 'Beto Rep';
    aba.onChangeRepresentante(aba.representanteEscolhido, beto);
    expect(f.alertas).toEqual([trParams('MSG_0203_CONFIRMA_ALTERACAO_REPRESENTANTE', { representante: 'Beto Rep' })]);
    f.dialogos.confirms[0].cancel();
    expect(aba.textoRepresentante.text).toBe('Ana Rep');
    aba.onChangeRepresentante(aba.representanteEscolhido, beto);
    await f.dialogos.confirms[0].confirm();
    // Even confirmed, the change leaves representative 5 in place, opens no second cart and
    // navigates nowhere.
    expect([atual().representante!.identificador, f.carrinhos.listaCarrinhos.length, f.rotas]).toEqual([5, 1, []]);
  });

  it('the read-only tab shows its order and binds nothing', async () => {
    // Handing a cart to the constructor is what makes the tab read-only; the current cart plays no
    // part in what it shows.
    const pedido = Object.assign(new Carrinho(), { cliente: await load(Cliente, 102), unidadeFatCliente: await load(UnidadeFatCliente, 202) });
    const aba = new ClienteCarrinhoController(pedido);
    await aba.carrega();
    aba.onChangeCliente(await temp(100));
    expect([aba.isResumePedido, aba.textoCliente.text, aba.cpfCnpj.text, f.alertas]).toEqual([true, 'Armazém Dois', '45.723.174/0001-10', []]);
  });
});

describe('the order-data tab', () => {
  beforeEach(async () => {
    // Condition 4 brings its own instalments, while 3 has none; the cart itself starts with
    // condition 1.
    await store(CondicoesPagamento, [
      { identificador: 3, nome: 'À vista', ativo: 1, disponivelMobile: 1, majoracaoPreco: 0, numeroParcelas: 1, condMutante: 0 },
      { identificador: 4, nome: 'Fixa 28/56', ativo: 1, disponivelMobile: 1, majoracaoPreco: 0, condMutante: 0, mutanteFixa: 1, parcelas: '28;56;' },
    ]);
    await store(NaturezaOperacao, [{ identificador: 2, descricao: 'Bonificação', ativo: 1, natOperacaoDispMobile: 1 }]);
    await store(Pessoa, [{ identificador: 40, nome: 'Transportes Rápidos', ativo: 1 }]);
    await store(Transportador, [{ identificador: 1, pessoaIdentificador: 40 }]);
  });

  it('a confirmed payment condition prices every line again and stores it; a refused one changes nothing', async () => {
    await f.adicionaLinha(300, [2]);
    const antes = atual().itensCarrinho[0].valorUnitario;
    const aba = new DadosCarrinhoController();
    const condicoes = aba.dropDown(aba.escolhas.condicao, await aba.listas.condicao);
    expect(condicoes.selected).toMatchObject({ identificador: 1 });
    const aVista = condicoes.itens.find((c) => c.identificador === 3)!;
    condicoes.pick(aVista);
    f.dialogos.confirms[0].cancel();
    expect([condicoes.selected!.identificador, atual().condicoesPagamento!.identificador]).toEqual([1, 1]);

    condicoes.pick(aVista);
    await f.dialogos.confirms[0].confirm();
    // Queries again on each call, so polling sees fresh values; the cart has a single line, so the
    // first row is the right one.
    const linhaGravada = async () => (await new ItemPedido().select().toList())[0];
    await vi.waitFor(async () => expect((await linhaGravada()).valorUnitario).not.toBe(antes));
    const produtos = f.engine.produto();
    // The expected price comes from the same engine, using the cart's header after the change. The
    // test therefore proves that cart and rows follow the new condition, not that the formula is
    // right.
    const esperado = (await produtos.calculaTotalizadoresProduto(await produtos.cabecalhoDoCarrinho(atual()), await load(Produto, 300))).valorUnitario;
    await vi.waitFor(async () => expect((await load(Pedido, atual().identificador!)).valorTotal).toBe(esperado * 2));
    expect([(await linhaGravada()).valorUnitario, (await linhaGravada()).valorTotal, atual().itensCarrinho[0].valorUnitario, atual().valorTotal]).toEqual([esperado, esperado * 2, esperado, esperado * 2]);
    expect((await load(Pedido, atual().identificador!)).condicoesPagamento).toBe(3);
  });

  it('new typed days of a condition whose terms are typed price every line again once confirmed, stored with the totals shown', async () => {
    await f.novoCarrinho(2);
    const aba = new DadosCarrinhoController();
    aba.parcelas.text = '30';
    await aba.onChangeParcelas();
    await f.dialogos.confirms[0].confirm();
    // Added after the 30 days are confirmed, so the line starts at 103 and, with quantity 2,
    // totals 206.
    await f.adicionaLinha(300, [2]);
    // 100.00 raised by 3 % for each 30 days of the average term
    expect([atual().itensCarrinho[0].valorUnitario, atual().valorTotal]).toEqual([103, 206]);

    aba.parcelas.text = '60;';
    await aba.onChangeParcelas();
    f.dialogos.confirms[0].cancel();
    // The field returns to the cart's form, with the final ";", not to the text as it was first
    // typed.
    expect([aba.parcelas.text, atual().parcelas, atual().itensCarrinho[0].valorUnitario]).toEqual(['30;', '30;', 103]);
    // the same days again ask nothing
    aba.parcelas.text = '30';
    await aba.onChangeParcelas();
    // "30" is compared once completed to "30;", which equals what the cart holds, so there is
    // nothing to confirm.
    expect(f.dialogos.confirms).toEqual([]);

    aba.parcelas.text = '60;';
    await aba.onChangeParcelas();
    await f.dialogos.confirms[0].confirm();
    const linha = atual().itensCarrinho[0];
    // 60 days are two steps of 3 %, so 100.00 becomes 106 and two units make 212.
    expect([linha.valorUnitario, linha.valorTotal, atual().valorTotal]).toEqual([106, 212, 212]);
    const [gravada] = await new ItemPedido().select().toList();
    expect([gravada.valorUnitario, gravada.valorTotal, gravada.valorLiquido, (await load(Pedido, atual().identificador!)).valorTotal]).toEqual([106, 212, 212, 212]);
  });

  it('a fixed condition shows its instalments, which reach the cart only when submitted, with a final ";"', async () => {
    const aba = new DadosCarrinhoController();
    await aba.setCondicoesPagamento(await load(CondicoesPagamento, 4));
    // Choosing the condition fills only the field; the cart's own instalments stay empty until the
    // field is submitted.
    expect([aba.parcelas.text, atual().parcelas]).toEqual(['28;56;', '']);
    aba.parcelas.text = '30;60';
    await aba.onChangeParcelas();
    expect(atual().parcelas).toBe('30;60;');
    aba.parcelas.text = '';
    await aba.onChangeParcelas();
    // Empty text stays empty and doesn't turn into a lone ";".
    expect(atual().parcelas).toBe('');
  });

  it('an empty order number keeps the old one; changes before the first item write no order row', async () => {
    const aba = new DadosCarrinhoController();
    aba.nrPedido.text = 'PC-77';
    await aba.onChangeNrPedido();
    // A single space counts as empty, so PC-77 survives.
    aba.nrPedido.text = ' ';
    await aba.onChangeNrPedido();
    const natureza = aba.dropDown(aba.escolhas.natureza, await aba.listas.natureza);
    natureza.pick(natureza.itens.find((n) => n.identificador === 2)!);
    await f.dialogos.confirms[0].confirm();
    const transportador = aba.dropDown(aba.escolhas.transportador, await aba.listas.transportador);
    transportador.pick(transportador.itens[0]);
    await vi.waitFor(() => expect(atual().transportador?.identificador).toBe(1));
    // The empty list shows that the carrier, unlike the operation nature, is bound without a
    // question.
    expect([atual().nrPedido, atual().naturezaOperacao!.identificador, f.dialogos.confirms]).toEqual(['PC-77', 2, []]);
    expect(await new Pedido().select().toList()).toEqual([]);
  });

  it("the read-only tab shows the order's texts and the carrier's name, and loads no lists", async () => {
    // Freight is left unset, so its summary text is empty. Months count from 0, so month 2 is
    // March and the date reads 02/03/2026.
    const pedido = Object.assign(new Carrinho(), {
      nrPedido: 'PC-1',
      parcelas: '30;',
      naturezaOperacao: await load(NaturezaOperacao, 2),
      condicoesPagamento: await load(CondicoesPagamento, 3),
      transportador: await load(Transportador, 1),
      dataEmissao: new Date(2026, 2, 2),
    });
    const aba = new DadosCarrinhoController(pedido);
    expect([aba.dataEmissao.text, aba.nrPedido.text, aba.parcelas.text]).toEqual(['02/03/2026', 'PC-1', '30;']);
    expect([aba.textoResumo(aba.escolhas.natureza), aba.textoResumo(aba.escolhas.condicao), aba.textoResumo(aba.escolhas.frete)]).toEqual(['Bonificação', 'À vista', '']);
    // Conditions 3 and 4 are stored, so the empty list means the tab didn't load them. The
    // carrier's name comes from person 40, to which carrier 1 points.
    expect([await aba.nomeTransportador(), await aba.listas.condicao]).toEqual(['Transportes Rápidos', []]);
  });
});
