/*
 * Takes the form that opens an order from its customer search to the start of the cart, over a
 * database filled before each test. Choosing a customer comes first, then one of its billing
 * units, which brings the CPF or CNPJ and, if the options say so, the customer's payment condition
 * and freight type. proximo then checks the choices in a fixed order and either shows one message
 * or starts the cart and navigates. The fixture records alerts and routes, and the tests read the
 * outcome from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../../../database/tables/table-complemento';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { Pedido } from '../../../../database/tables/table-pedido';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import { UnidadeFatClienteTemp } from '../../../../model/web/cliente/unidade-fat-cliente-temp';
import { store, useDaoDatabase } from '../../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { load } from '../../../../util/utilities/testing/order-entry';
import { vendasFixture, type VendasFixture } from '../testing/entrada-pedido-fixture';
import { completaParcelas, InformaDadosObrPedidoController } from './informa-dados-obr-pedido-controller';

useDaoDatabase();

let f: VendasFixture;
let form: InformaDadosObrPedidoController;

/** Customers 100 (enabled), 101 (blocked for purchases), 102 (inactive person), 103 (no financial row), 104 (not assessed). */
beforeEach(async () => {
  // Both options are on, so choosing a unit selects the customer's own condition and freight type;
  // tests that need the opposite set them to 0.
  f = await vendasFixture({ usarCondPagCliente: 1, usarTipoFreteCliente: 1 });
  // One document is stored as bare digits and the other with its punctuation. Person 24 gets no
  // complement at all, which keeps customer 104 out of the search and leaves the document of unit
  // 201 empty.
  await store(Complemento, [
    { idComp: 1, cnpj: '12345678000195' },
    { idComp: 2, cnpj: '123.456.789-09' },
  ]);
  await store(Pessoa, [
    { identificador: 20, nome: 'Mercado Bom', nomeFantasia: 'Bom Preço', ativo: 1, enderecoIdentificador: 1, complementoIdentificador: 1 },
    { identificador: 21, nome: 'Mercado Travado', ativo: 1, complementoIdentificador: 2 },
    { identificador: 22, nome: 'Mercado Fechado', ativo: 0, complementoIdentificador: 2 },
    { identificador: 23, nome: 'Mercado Novo', ativo: 1, complementoIdentificador: 2 },
    { identificador: 24, nome: 'Mercado Especial', ativo: 1 },
  ]);
  // A customer's person is its identifier less 80, so 101 belongs to person 21; temp below relies
  // on the same rule.
  await store(Cliente, [101, 102, 103, 104].map((id) => ({ identificador: id, pessoaIdentificador: id - 80, empresaIdentificador: 1, ativo: 1 })));
  await store(Cliente, [{ identificador: 100, pessoaIdentificador: 20, empresaIdentificador: 1, ativo: 1 }]);
  // This unit of customer 100 has person 24, not the customer's own person 20, so the name and
  // document shown must come from the unit's person.
  await store(UnidadeFatCliente, [{ identificador: 201, pessoaIdentificador: 24, clienteIdentificador: 100 }]);
  // Customers 100 and 102 each carry just one of the two purchase flags, and both may buy; 101 has
  // both at 0. Customer 104 has neither, but is not assessed. Customer 103 is left without a row
  // for the check that needs one missing.
  await store(ClienteFinanceiro, [
    { identificador: 1, clienteIdentificador: 100, habilitarParaCompras: 1 },
    { identificador: 2, clienteIdentificador: 101, habilitarParaCompras: 0, habilParaCompra: 0 },
    { identificador: 3, clienteIdentificador: 102, habilParaCompra: 1 },
    { identificador: 5, clienteIdentificador: 104, naoAvaliarFinanceiro: 1 },
  ]);
  form = new InformaDadosObrPedidoController();
  // The three lists have to be created before a test selects from them. They hold the rows as
  // stored at this moment, and what a test stores later does not enter them.
  form.criaNaturezas(await form.listNaturezaOperacaoDisponiveis());
  form.criaCondicoes(await form.listCondicoesPagamentoDisponiveis());
  form.criaTiposFrete(await form.listAllTipoFrete());
});
afterEach(() => vi.restoreAllMocks());

const temp = (id: number) => Object.assign(new ClienteTemp(), { idCliente: id, idPessoa: id - 80, nome: `Cliente ${id}` });
const unidade = async (id: number) => UnidadeFatClienteTemp.fromUnidadeFatCliente(await load(UnidadeFatCliente, id));

describe('customer and billing unit', () => {
  it('searches customers from three characters, and the units of the chosen customer only', async () => {
    expect(await form.filterClientsByName('Me')).toEqual([]);
    // Active customers with a complement, by trade name then name; 102's person is inactive, 104's has no complement.
    expect((await form.filterClientsByName('Mercado')).map((c) => c.idCliente)).toEqual([103, 101, 100]);
    // With no customer chosen an empty text finds no units; once there is one, the same text lists
    // all of its units.
    expect(await form.filterUnitFatClientByDesc('')).toEqual([]);
    form.onSelectedClient(temp(100));
    expect((await form.filterUnitFatClientByDesc('')).map((u) => [u.identificadorUnidadeFatCliente, u.nomeCliente])).toEqual([
      [201, 'Mercado Especial'],
      [200, 'Bom Preço'],
    ]);
  });

  it("shows a unit's CPF or CNPJ by its digits and preselects the customer's condition and freight type", async () => {
    await store(CondicoesPagamento, [{ identificador: 3, nome: 'À vista', ativo: 1, disponivelMobile: 1 }]);
    // Starting from condition 2 shows that the 1 expected below was put there by choosing the
    // unit.
    form.condicoesPagamento!.selectItem(await load(CondicoesPagamento, 2));
    form.onSelectedClient(temp(100));
    await form.onSelectedUnidFatClient(await unidade(200));
    expect([form.textoUnidade.text, form.cpfCnpj.text]).toEqual(['Bom Preço', '12.345.678/0001-95']);
    expect([form.condicoesPagamento!.selected?.identificador, form.tipoFrete!.selected?.identificador]).toEqual([1, 1]);
    await form.onSelectedUnidFatClient(await unidade(201));
    // The field is emptied and does not keep the number of the unit chosen before.
    expect(form.cpfCnpj.text).toBe('');
  });

  it.each([
    ['an inactive condition leaves no choice; the freight type is taken whatever its state', { identificador: 1, ativo: 0 }, {}, null, 1],
    ['a condition the list does not hold leaves no choice', { identificador: 9, ativo: 1 }, {}, null, 1],
    ['the options taking neither keep the choice', { identificador: 1, ativo: 1 }, { usarCondPagCliente: 0, usarTipoFreteCliente: 0 }, 2, null],
  ])('%s', async (_name, condicao, opcoes, idCondicao, idFrete) => {
    // The lists already exist by now. Condition 9 is therefore active in the database but absent
    // from the list, while condition 1 is in the list and its stored row has become inactive.
    await store(CondicoesPagamento, [{ nome: '30/60/90', disponivelMobile: 1, ...condicao }]);
    await store(ClienteFaturamento, [{ identificador: 1, clienteIdentificador: 100, condicaoPagamentoIdentificador: condicao.identificador, tipoFreteIdentificador: 1 }]);
    Object.assign(StaticObjects.getInstance().opcoesMobile!, opcoes);
    // With condition 2 chosen beforehand, a null at the end means the choice was cleared, and a 2
    // means it was left alone.
    form.condicoesPagamento!.selectItem(await load(CondicoesPagamento, 2));
    form.onSelectedClient(temp(100));
    await form.onSelectedUnidFatClient(await unidade(200));
    expect([form.condicoesPagamento!.selected?.identificador ?? null, form.tipoFrete!.selected?.identificador ?? null]).toEqual([idCondicao, idFrete]);
  });

  it('leaving the customer field with another text, or choosing another customer, forgets the unit', async () => {
    form.onSelectedClient(temp(100));
    await form.onSelectedUnidFatClient(await unidade(200));
    form.onSelectedClient(temp(104));
    expect([form.unidadeFatCliente, form.textoUnidade.text, form.cpfCnpj.text]).toEqual([null, '', '']);
    await form.onSelectedUnidFatClient(await unidade(200));
    // A null customer stands for a text that matches no chosen customer: the customer goes, and
    // its unit and texts with it.
    form.onSelectedClient(null);
    expect([form.clienteSelecionado, form.unidadeFatCliente, form.textoCliente.text, form.nomeFantasia.text, form.textoUnidade.text]).toEqual([null, null, '', '', '']);
  });
});

describe('the checks of "PROXIMO", in order', () => {
  // Fills the form as far as the arguments say, presses on and returns the last alert, or
  // undefined when there was none. A null customer or unit is skipped; leaving out escolhas makes
  // all three choices, while an empty list makes none.
  async function escolhe(cliente: number | null, unidadeId: number | null, escolhas: ('natureza' | 'condicao' | 'frete')[] = ['natureza', 'condicao', 'frete']) {
    if (escolhas.includes('natureza')) form.naturezaOperacao!.selectItem(form.naturezaOperacao!.itens[0]);
    if (escolhas.includes('condicao')) form.condicoesPagamento!.selectItem(form.condicoesPagamento!.itens[0]);
    if (escolhas.includes('frete')) form.tipoFrete!.selectItem(await load(TipoFrete, 1));
    // The customer goes before the unit, because choosing a customer forgets the unit already
    // held.
    if (cliente !== null) form.onSelectedClient(temp(cliente));
    // The unit is assigned directly: onSelectedUnidFatClient could also select the customer's
    // condition and freight type, filling in a choice the test means to leave out.
    if (unidadeId !== null) form.unidadeFatCliente = Object.assign(new UnidadeFatClienteTemp(), { identificadorUnidadeFatCliente: unidadeId, clienteIdentificador: cliente });
    await form.proximo();
    return f.alertas.at(-1);
  }

  // Each row satisfies the checks that come before its own, so the message also proves the order.
  // With no freight type, for example, the nature and the condition are chosen and the customer
  // and unit are valid.
  it.each([
    ['nothing filled: the nature first', null, null, [], {}, 'MSG_0090_INFORME_NATUREZA_OPERACAO'],
    ['no payment condition', 100, 200, ['natureza', 'frete'], {}, 'MSG_0087_INFORME_CONDICAO_PAGAMENTO'],
    ['no freight type', 100, 200, ['natureza', 'condicao'], {}, 'MSG_0088_INFORME_TIPO_FRETE'],
    ['no customer', null, null, undefined, {}, 'MSG_0091_INFORME_CLIENTE'],
    ['no billing unit', 100, null, undefined, {}, 'MSG_0092_INFORME_UNIDADE_FATURAMENTO'],
    ['an inactive customer when the options forbid it', 102, 200, undefined, { permitirVendaClientesInativos: 0 }, 'MSG_0028_CLIENTE_INATIVO_BLOQUEIO_VENDA'],
    ['no financial row', 103, 200, undefined, {}, 'ERR_0146_DADOS_FINANCEIROS_NAO_ENCONTRADOS'],
    ['a customer blocked for purchases', 101, 200, undefined, {}, 'MSG_0216_CLIENTE_INABILITADO_COMPRAS'],
  ] as const)('%s', async (_name, cliente, unidadeId, escolhas, opcoes, mensagem) => {
    Object.assign(StaticObjects.getInstance().opcoesMobile!, opcoes);
    expect(await escolhe(cliente, unidadeId, escolhas ? [...escolhas] : undefined)).toBe(tr(mensagem));
    // A refused form navigates nowhere, so the user stays on it.
    expect(f.rotas).toEqual([]);
  });

  // Customer 102 is the one refused above when permitirVendaClientesInativos is 0; here the option
  // is not set, and the sale goes on.
  it.each([
    ['an enabled customer', 100],
    ['an inactive customer when the options say nothing of it', 102],
    ['a customer whose finances are not assessed', 104],
  ])('starts the cart for %s and opens the product list above home', async (_name, cliente) => {
    form.parcelas.text = '30;60;90';
    expect(await escolhe(cliente, 200)).toBeUndefined();
    const carrinho = f.carrinhos.currentCarrinho!;
    expect([carrinho.cliente?.identificador, carrinho.unidadeFatCliente?.identificador, carrinho.parcelas, carrinho.naturezaOperacao?.identificador]).toEqual([cliente, 200, '30;60;90;', 1]);
    // Home is made the root before the product list is pushed, so going back from the list lands
    // on home and not on this form.
    expect(f.rotas).toEqual(['root /home', 'push /home_pedido']);
    // Starting the cart stores no order.
    expect(await new Pedido().select().toCount()).toBe(0);
  });

  // The list of instalments ends with a semicolon: one is added where it is missing, not doubled
  // where it is there, and an empty text stays empty.
  it.each([
    ['30;60;90', '30;60;90;'],
    ['30;', '30;'],
    ['', ''],
  ])('instalments %j reach the cart as %j', (texto, esperado) => {
    expect(completaParcelas(texto)).toBe(esperado);
  });
});
