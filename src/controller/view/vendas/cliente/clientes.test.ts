/*
 * Tests how customers are validated, saved, edited and deleted through ClienteController, and how
 * ClientesController shows them on screen and runs their menu, with rows in a test database.
 * Before a test, one hook seeds the reference data and customer 100, then a second records how
 * many rows the seven customer tables hold, so later counts are differences from that baseline.
 * Forms built by formulario go straight to the controller in the first groups; the later ones
 * drive the screen object and press its confirmations by hand. Alerts, navigation steps, opened
 * URLs and server requests are read back from the shared fixture v.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoriaPessoa } from '../../../../database/tables/table-categoria-pessoa';
import { Cidade } from '../../../../database/tables/table-cidade';
import { ClassificacaoClientes } from '../../../../database/tables/table-classificacao-clientes';
import { Cliente } from '../../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../../../database/tables/table-complemento';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { Endereco } from '../../../../database/tables/table-endereco';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { RamoAtividade } from '../../../../database/tables/table-ramo-atividade';
import { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import { Regiao } from '../../../../database/tables/table-regiao';
import { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../../../database/tables/table-unidade-federativa';
import { Container } from '../../../../container';
import { store } from '../../../../model/dao/testing/use-dao-database';
import { alertsPort } from '../../../../platform/alerts';
import { WebServiceEnderecoInternet } from '../../../../service/receive/endereco/web-service-endereco-internet';
import { StaticObjects } from '../../../../static-objects';
import { UtilGeracaoID } from '../../../../util/generic/util-geracao-id';
import { guardaPedidos, useVendas } from '../testing/vendas-fixture';
import { ClienteController, type FormularioCliente } from './cliente-controller';
import { ClientesController } from './clientes-controller';

/**
 * Assertions index into v.alerts.shown and v.alerts.confirms from 0 or compare whole lists, so
 * they rely on these lists being empty when a test starts.
 */
const v = useVendas();

/**
 * Both numbers carry valid check digits, which the validation cases need: changing the last digit
 * of the CPF from 5 to 4 is enough to have it rejected.
 */
const CPF = '529.982.247-25';
const CNPJ = '11.444.777/0001-61';

/** São Paulo and Rio, a branch, a region, a classification and a category; customer 100 (person 20) is a server customer of representative 5. */
beforeEach(async () => {
  await store(UnidadeFederativa, [{ identificador: 35, sigla: 'SP' }, { identificador: 33, sigla: 'RJ' }]);
  await store(Cidade, [
    { identificador: 1, descricao: 'São Paulo', ufIdentificador: 35, codIbgeCompleto: '3550308' },
    { identificador: 2, descricao: 'Rio de Janeiro', ufIdentificador: 33, codIbgeCompleto: '3304557' },
  ]);
  await store(RamoAtividade, [{ identificador: 1, nome: 'Padarias' }]);
  await store(Regiao, [{ identificador: 1, nome: 'Capital', empresaIdentificador: 1, ativo: 1 }]);
  await store(ClassificacaoClientes, [{ identificador: 1, descricao: 'A' }]);
  await store(CategoriaPessoa, [{ identificador: 1, descricao: 'Varejo', ativo: 1 }, { identificador: 2, descricao: 'Atacado', ativo: 1 }]);
  // The CNPJ is stored with punctuation while the phones are bare digits. Searches and duplicate
  // checks typed as 11444777000161 must still find this row, and the screen has to mask the phones
  // itself.
  await store(Complemento, [{ idComp: 20, cnpj: CNPJ, fone1: '1133334444', cel2: '11987654321', emailPrincipal: 'compras@bom.com.br' }]);
  await store(Endereco, [{ identificador: 20, cidadeIdentificador: 1, cep: '01001000', logradouro: 'Rua A', bairro: 'Centro', numero: '10' }]);
  await store(Pessoa, [{ identificador: 20, nome: 'Mercado Bom', nomeFantasia: 'Bom', ativo: 1, complementoIdentificador: 20, enderecoIdentificador: 20, latitude: -23.5, longitude: -46.6 }]);
  // Status 0 stands for a customer known to the server. The tests below expect 1 for one created
  // on the device and 2 for a server customer after an edit.
  await store(Cliente, [{ identificador: 100, pessoaIdentificador: 20, empresaIdentificador: 1, ativo: 1, status: 0, codigoCliente: 'C100', classificacaoClientesIdentificador: 1, regiaoIdentificador: 1 }]);
  // Both purchase flags start at 1 so that the edit test can see them fall to 0.
  await store(ClienteFinanceiro, [{ identificador: 1, clienteIdentificador: 100, habilParaCompra: 1, habilitarParaCompras: 1 }]);
  // The payment condition and freight type numbered 1 are not stored in this hook; formulario
  // reads them too, so the fixture has to provide them.
  await store(ClienteFaturamento, [{ identificador: 1, clienteIdentificador: 100, representanteIdentificador: 5, condicaoPagamentoIdentificador: 1, tipoFreteIdentificador: 1 }]);
  // The options live on a shared singleton, so setting them here again restores the permissions
  // that a test may have switched off. Category 2 is the default that a form without a category
  // ends up with.
  Object.assign(StaticObjects.getInstance().opcoesMobile!, { permitirCadastroCliente: 1, permitirEditarCliente: 1, obrigarTelefone: 1, categoriaPessoaIdentificador: 2 });
});

async function uf(id = 35) {
  return (await new UnidadeFederativa().getById(id))!;
}

/**
 * Builds a form that passes validation as it stands, so a test changes just the fields it is
 * about. The overrides are spread last, which lets an explicit null or empty string replace a
 * default. The first telephone is empty on purpose: the other three numbers satisfy the phone
 * requirement. It reads seeded rows, so it must run after the hooks.
 */
async function formulario(campos: Partial<FormularioCliente> = {}): Promise<FormularioCliente> {
  return {
    celular: '(11) 91234-5678', celular2: '(11) 98888-7777', email: 'ana@x.com.br', telefone: '', telefone2: '(11) 3222-1111', inscricaoEstadual: 'ISENTO',
    cpfCnpj: CPF, cidade: (await new Cidade().getById(1))!, complemento: 'Sala 2', numero: '99', endereco: 'Rua B', bairro: 'Sé', cep: '01001-000',
    observacao: 'obs', nome: 'Ana Souza', nomeFantasia: 'Ana', tipoFrete: await new TipoFrete().getById(1), condicaoPagamento: await new CondicoesPagamento().getById(1),
    classificacao: null, observacaoPedido: 'manhã', uf: await uf(), categoria: null, regiao: null, ramoAtividade: null, transportador: null,
    ...campos,
  };
}

/** The rows of the seven customer tables written since the test began. */
let antes: number[];
/**
 * Returns net differences in the fixed order of the table list, with customers at index 0. A row
 * that is saved and then deleted counts as 0, so a zero means that nothing remains, not that
 * nothing was ever written.
 */
const contagem = async () => {
  const agora = await Promise.all([Cliente, Pessoa, Complemento, Endereco, ClienteFaturamento, ClienteFinanceiro, UnidadeFatCliente].map((T) => new T().select().toCount()));
  return agora.map((n, i) => n - antes[i]);
};
beforeEach(async () => {
  // The zeros make the next call return absolute counts, which then become the baseline. With one
  // customer seeded, antes[0] becomes 1, and after a save contagem gives 2 - 1 = 1. Without this
  // reset the first run would read an undefined array and later runs would subtract the previous
  // test's baseline. The hook must stay below the seeding one, or the seeded rows would count as
  // written.
  antes = [0, 0, 0, 0, 0, 0, 0];
  antes = await contagem();
});

describe('the checks of a customer', () => {
  // Each row breaks the valid form and names the message code expected; null in the last row means
  // the form is accepted. The phone case blanks three fields because the fourth is already empty
  // in formulario. With freight and payment condition both missing, the code must be the
  // freight's, which fixes the order of the checks.
  it.each([
    ['no CPF/CNPJ', { cpfCnpj: ' ' }, 'I.MOB.0225'],
    ['a CPF with wrong check digits', { cpfCnpj: '529.982.247-24' }, 'I.MOB.0157'],
    ['twelve digits', { cpfCnpj: '114447770001' }, 'I.MOB.0157'],
    ['no district', { bairro: '' }, 'I.MOB.0081'],
    ['no city', { cidade: null }, 'I.MOB.0082'],
    ['no state', { uf: null }, 'I.MOB.0083'],
    ['no name', { nome: ' ' }, 'I.MOB.0084'],
    ['neither freight nor payment condition: the freight first', { tipoFrete: null, condicaoPagamento: null }, 'I.MOB.0088'],
    ['no phone at all when one is required', { celular: '', celular2: '', telefone2: '' }, 'I.MOB.0086'],
    ['a CNPJ and a second phone alone', { cpfCnpj: '11444777000161', celular: '', celular2: '' }, null],
  ])('%s: %s', async (_name, campos, mensagem) => {
    const falha = new ClienteController().isValid(await formulario(campos));
    // A failure is a text that starts with its code, and "I.MOB.0225" is exactly ten characters
    // long. Null is handled apart because it has no slice.
    expect(falha === null ? null : falha.slice(0, 10)).toBe(mensagem);
  });
});

describe('a customer registered on the device', () => {
  it('stores its seven rows, new and linked, with the second phones and the digits of its CPF', async () => {
    const cliente = (await new ClienteController().salvaCliente(await formulario()))!;
    expect(cliente).toMatchObject({ status: 1, ativo: 1, empresaIdentificador: 1, codigoCliente: null });
    const pessoa = (await new Pessoa().getById(cliente.pessoaIdentificador))!;
    expect(pessoa).toMatchObject({ nome: 'Ana Souza', nomeFantasia: 'Ana', ativo: 1 });
    // The CPF is reduced to its digits before storage, whereas the phones, and the postal code
    // below, are kept as the form gives them.
    expect(await new Complemento().getById(pessoa.complementoIdentificador)).toMatchObject({ cnpj: '52998224725', cel1: '(11) 91234-5678', cel2: '(11) 98888-7777', fone2: '(11) 3222-1111' });
    expect(await new Endereco().getById(pessoa.enderecoIdentificador)).toMatchObject({ cidadeIdentificador: 1, cep: '01001-000', bairro: 'Sé' });
    // The form had no category, so 2 comes from the mobile options. It names no representative
    // either; the controller fills in 5.
    expect(await new ClienteFaturamento().select().clienteIdentificador.equals(cliente.identificador).toSingle()).toMatchObject({
      representanteIdentificador: 5, tipoFreteIdentificador: 1, condicaoPagamentoIdentificador: 1, categoriaPessoaIdentificador: 2, tipoConsumidor: 0, observacaoPedido: 'manhã',
    });
    // A new customer may buy at once: both purchase flags are 1, unlike after an edit of a server
    // customer.
    expect(await new ClienteFinanceiro().select().clienteIdentificador.equals(cliente.identificador).toSingle()).toMatchObject({
      limiteCredito: 0, limiteCreditoFinanceiro: 1, habilParaCompra: 1, habilitarParaCompras: 1, naoAvaliarFinanceiro: 1,
    });
    expect(await new UnidadeFatCliente().select().clienteIdentificador.equals(cliente.identificador).toSingle()).toMatchObject({ pessoaIdentificador: pessoa.identificador, unidadeFatPadrao: 1 });
    expect(await contagem()).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('writes nothing when one of its rows cannot be stored', async () => {
    // The billing unit gets the key of a unit that exists, so that its insert fails after the six others.
    const ids = [9001, 9002, 9003, 9004, 9005, 9006, 200];
    vi.spyOn(Container.find(UtilGeracaoID), 'getNewId').mockImplementation(() => ids.shift()!);
    // The table name in the pattern proves that the last insert is what failed, so the zero counts
    // that follow show six earlier inserts being rolled back.
    await expect(new ClienteController().salvaCliente(await formulario())).rejects.toThrow(/UNIQUE constraint failed: UNIDADE_FAT_CLIENTE/);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['the CPF/CNPJ of another customer, typed without punctuation', { cpfCnpj: '11444777000161' }, {}, 'I.MOB.0202'],
    ['no permission', {}, { permitirCadastroCliente: 0 }, 'I.MOB.0026'],
  ])('is refused for %s, and nothing is written', async (_name, campos, opcoes, mensagem) => {
    // Applied after the hook has set the permissions to 1, so an empty object leaves registration
    // allowed and the first case is refused for the duplicate number alone.
    Object.assign(StaticObjects.getInstance().opcoesMobile!, opcoes);
    // A refusal is a null result plus an alert, not an exception, unlike the failed insert above.
    expect(await new ClienteController().salvaCliente(await formulario(campos))).toBeNull();
    expect(v.alerts.shown[0].slice(0, 10)).toBe(mensagem);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('an edit', () => {
  it('keeps a customer the server never had as new, and makes a server customer edited', async () => {
    const c = new ClienteController();
    const novo = (await c.salvaCliente(await formulario()))!;
    // Status stays 1 because the server has yet to receive this customer; moving it to 2 would
    // present it as an edit of something the server knows.
    expect((await c.editaCliente(await formulario({ nome: 'Ana S.' }), novo))!.status).toBe(1);
    const servidor = (await new Cliente().getById(100))!;
    // The number passed is the customer's own, so the duplicate check has to leave out the
    // customer being edited.
    await c.editaCliente(await formulario({ cpfCnpj: CNPJ, regiao: null, classificacao: null }), servidor);
    // The two empty choices are treated differently: a null region keeps the stored 1, while a
    // null classification clears the stored 1.
    expect(await new Cliente().getById(100)).toMatchObject({ status: 2, regiaoIdentificador: 1, classificacaoClientesIdentificador: null });
    // Editing a server customer withdraws both purchase flags, which the seed had set to 1.
    expect(await new ClienteFinanceiro().getById(1)).toMatchObject({ habilParaCompra: 0, habilitarParaCompras: 0 });
    expect(await new Complemento().getById(20)).toMatchObject({ cnpj: '11444777000161', fone2: '(11) 3222-1111' });
  });

  it("refuses another customer's CPF/CNPJ, not its own", async () => {
    const c = new ClienteController();
    const novo = (await c.salvaCliente(await formulario()))!;
    expect(await c.editaCliente(await formulario({ cpfCnpj: CNPJ }), novo)).toBeNull();
    // Comparing the whole list also shows that the preceding save raised no alert; the success
    // message comes from the screen, not from this controller.
    expect(v.alerts.shown).toEqual(['I.MOB.0202 - There is already a client with the cpf/cnpj informed.']);
  });

  it('of a customer no longer stored is refused, and writes no row', async () => {
    const c = new ClienteController();
    const novo = (await c.salvaCliente(await formulario()))!;
    // The object in novo outlives its rows, so the edit below works on a customer that exists only
    // in memory. It must check the database first, since writing blindly would bring the deleted
    // rows back.
    await c.deletaCliente(novo);
    expect(await c.editaCliente(await formulario({ nome: 'Ana S.' }), novo)).toBeNull();
    expect(v.alerts.shown.at(-1)).toBe('Customer not found');
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('a deletion', () => {
  it('removes the seven rows together, then opens a fresh screen', async () => {
    const c = new ClienteController();
    const novo = (await c.salvaCliente(await formulario()))!;
    // The controller deletes without asking; the question to the user belongs to the menu, tested
    // further down.
    await c.deletaCliente(novo);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(v.navigation.steps).toEqual(['replace /clientes']);
    expect(v.alerts.shown).toEqual(['Customer deleted successfully']);
  });

  it('is refused for a customer with orders of any status', async () => {
    // The order has an unusual negative status and still blocks the deletion, so the check may not
    // filter orders by status. No customer is given here, which leaves it to the helper to tie the
    // order to customer 100.
    await guardaPedidos([{ identificador: 1, status: -20 }]);
    await new ClienteController().deletaCliente((await new Cliente().getById(100))!);
    expect(v.alerts.shown).toEqual(['I.MOB.0193 - This customer has orders and cannot be deleted']);
    expect(await new Cliente().getById(100)).not.toBeNull();
  });
});

describe('the menu', () => {
  /** The two-option alert's buttons, pressed by the test. */
  let opcoes: (() => unknown)[];
  // Stays null until a combo box alert is shown, so a test can tell that the question was asked.
  let escolhas: { itens: unknown[]; escolhe: (item: unknown) => unknown } | null;
  beforeEach(() => {
    opcoes = [];
    escolhas = null;
    // Only two alert kinds are replaced; the others keep the fixture's behaviour, so confirmations
    // are still collected in v.alerts.confirms. The replacements record the text and hold back the
    // callbacks, which lets a test decide which button is pressed and when.
    alertsPort.set({
      ...alertsPort.get(),
      showAlertWith2Options: (text, _l1, a1, _l2, a2) => void (v.alerts.shown.push(text), (opcoes = [a1, a2])),
      showAlertWithComboBox: (text, itens, escolhe) => void (v.alerts.shown.push(text), (escolhas = { itens: [...itens], escolhe: escolhe as (item: unknown) => unknown })),
    });
  });

  // Prepares customer 100 with just the given contact data and returns the menu of a screen
  // showing it. The four numbers are set to null first because the seeded record has a telephone
  // and a mobile that would otherwise take part in the choice. The status is written to the object
  // and to its row, so both agree whichever one is read.
  async function menu(complemento: Record<string, unknown>, status = 0) {
    await store(Complemento, [{ idComp: 20, fone1: null, fone2: null, cel1: null, cel2: null, ...complemento }]);
    const cliente = Object.assign((await new Cliente().getById(100))!, { status });
    await cliente.upsert();
    const tela = new ClientesController();
    await tela.objectToScreen(cliente);
    return tela.menu;
  }
  // Opened URLs also include mail and map links, so only the dialled numbers are kept.
  const discados = () => v.abertos.filter((u) => u.startsWith('tel:'));

  // Entry 1 is the phone call. With a single number no question is needed, whichever field holds
  // it. "+55 (11) 9 8765-4321" loses its spaces, brackets and hyphen but keeps the plus sign,
  // giving tel:+5511987654321.
  it.each([
    ['the second telephone alone is dialled at once', { fone2: '(11) 3333-4444' }, ['tel:1133334444']],
    ['a number keeps a leading "+" and its digits only', { cel1: '+55 (11) 9 8765-4321' }, ['tel:+5511987654321']],
    ['no number', {}, []],
  ])('%s', async (_name, complemento, esperado) => {
    await (await menu(complemento)).escolhe(1);
    // Gives a dial that was started but not awaited one turn of the microtask queue before the
    // opened URLs are read.
    await Promise.resolve();
    expect(discados()).toEqual(esperado);
    if (esperado.length === 0) expect(v.alerts.shown.at(-1)).toMatch(/^I\.MOB\.0182/);
  });

  it('asks telephone or mobile, then which of two mobiles', async () => {
    await (await menu({ fone1: '1133334444', cel1: '11911112222', cel2: '11933334444' })).escolhe(1);
    // The second button stands for the mobiles. Because two are stored, pressing it leads to
    // another question instead of a call.
    await opcoes[1]();
    expect(escolhas?.itens).toEqual(['11911112222', '11933334444']);
    await escolhas!.escolhe('11933334444');
    await Promise.resolve();
    expect(discados()).toEqual(['tel:11933334444']);
  });

  it('opens the e-mail composer and the map of the customer', async () => {
    const m = await menu({ emailPrincipal: 'compras@bom.com.br' });
    await m.escolhe(2);
    await m.escolhe(3);
    // The map query takes the coordinates stored on the person, -23.5 and -46.6, with the comma
    // between them encoded as %2C.
    expect(v.abertos).toEqual(['mailto:compras@bom.com.br', 'https://www.google.com/maps/search/?api=1&query=-23.5%2C-46.6']);
  });

  // Deletion needs both conditions: status 1 and a false argument to itens. Status 0 fails the
  // first and itens(true) the second. When offered, it comes last with value 5, and choosing it
  // only raises a confirmation, which this test leaves unpressed.
  it('offers deletion only for a shown customer made on the device, and asks first', async () => {
    expect((await menu({}, 0)).itens(false).map((i) => i.chave)).not.toContain('DELETAR_CLIENTE');
    const m = await menu({}, 1);
    expect(m.itens(true).map((i) => i.chave)).not.toContain('DELETAR_CLIENTE');
    expect(m.itens(false).at(-1)).toEqual({ valor: 5, chave: 'DELETAR_CLIENTE' });
    await m.escolhe(5);
    expect(v.alerts.confirms).toHaveLength(1);
  });

  it('refuses the financial information of a customer made on the device', async () => {
    await (await menu({}, 1)).escolhe(4);
    expect(v.alerts.shown.at(-1)).toBe('I.MOB.0221 - First save and sync the client with the server.');
    // The refusal must come before any navigation, so the list of steps stays empty.
    expect(v.navigation.steps).toEqual([]);
  });
});

describe('the screen', () => {
  // The address service is passed as a factory pointing at the fixture's server, so postal code
  // lookups stay local. initCombos has to finish before a customer is shown, because the combos
  // select from the lists it loads.
  async function tela() {
    const t = new ClientesController(new ClienteController(() => new WebServiceEnderecoInternet(v.server.url)));
    await t.initCombos();
    return t;
  }

  it('shows a customer found by its CPF/CNPJ typed as digits, masked, for editing', async () => {
    const t = await tela();
    t.cpfCnpj.text = '11444777000161';
    await t.buscaClienteByCnpj();
    expect(t.clienteController.isNovoCliente).toBe(false);
    // The record holds 1133334444, 11987654321 and 01001000; the masks are added on the way to the
    // screen.
    expect([t.cpfCnpj.text, t.telefone.text, t.celular2.text, t.cep.text, t.cidade.text, t.comboUf.selected?.sigla, t.codigoCliente.text]).toEqual([
      '11.444.777/0001-61', '(11) 3333-4444', '(11) 98765-4321', '01001-000', 'São Paulo', 'SP', 'C100',
    ]);
    expect([t.comboClassificacaoClientes.selected?.identificador, t.comboRegiao.selected?.identificador, t.ativo.value]).toEqual([1, 1, true]);
  });

  it('shows a stored phone its mask would cut as stored, and an edit of another field stores it unchanged', async () => {
    // Only fone2, with ten plain digits, fits its mask and is shown as (11) 3333-4444. The other
    // three would lose characters, so they must appear exactly as stored; otherwise saving a
    // change to the e-mail would write back shortened numbers.
    const numeros = { fone1: '0800 123 4567', cel1: '+55 (11) 91234-5678', fone2: '1133334444', cel2: '+5511987654' };
    await store(Complemento, [{ idComp: 20, cnpj: CNPJ, emailPrincipal: 'compras@bom.com.br', ...numeros }]);
    const t = await tela();
    await t.objectToScreen((await new Cliente().getById(100))!);
    expect([t.telefone.text, t.celular.text, t.telefone2.text, t.celular2.text]).toEqual(['0800 123 4567', '+55 (11) 91234-5678', '(11) 3333-4444', '+5511987654']);
    t.email.text = 'vendas@bom.com.br';
    t.confirma();
    // confirma only asks the question; the save runs when the confirmation is pressed, so this
    // call is the one to await.
    await v.alerts.confirms[0].confirm();
    expect(await new Complemento().getById(20)).toMatchObject({ fone1: '0800 123 4567', cel1: '+55 (11) 91234-5678', emailPrincipal: 'vendas@bom.com.br' });
  });

  it("empties what another customer's missing records would have left", async () => {
    const t = await tela();
    // Customer 100 is shown first to fill the fields. Person 30 has neither contact record nor
    // address, so anything left over from 100 would be visible after the second call.
    await t.objectToScreen((await new Cliente().getById(100))!);
    await store(Pessoa, [{ identificador: 30, nome: 'Sem Dados', ativo: 0 }]);
    await store(Cliente, [{ identificador: 101, pessoaIdentificador: 30, ativo: 1, status: 0 }]);
    await t.objectToScreen((await new Cliente().getById(101))!);
    expect([t.nome.text, t.cpfCnpj.text, t.telefone.text, t.cep.text, t.cidade.text, t.comboUf.selected, t.cidadeSelecionada]).toEqual(['Sem Dados', '', '', '', '', null, null]);
    // Customer 101 is itself active; the alert comes from the inactive person behind it.
    expect(v.alerts.shown).toEqual(['I.MOB.0158 - This customer is inactive']);
  });

  it("shows no choice for a record the list does not hold, never the previous customer's", async () => {
    const t = await tela();
    await t.objectToScreen((await new Cliente().getById(100))!);
    expect(t.comboRegiao.selected?.identificador).toBe(1);
    // Stored after the combos were loaded and for another company, so region 2 is not in the list.
    // The region must become null instead of staying at 1, while classification 1, which is
    // listed, is still selected.
    await store(Regiao, [{ identificador: 2, nome: 'Outra empresa', empresaIdentificador: 2, ativo: 1 }]);
    await store(Cliente, [{ identificador: 101, pessoaIdentificador: 20, empresaIdentificador: 2, ativo: 1, status: 0, classificacaoClientesIdentificador: 1, regiaoIdentificador: 2 }]);
    await t.objectToScreen((await new Cliente().getById(101))!);
    expect([t.comboRegiao.selected, t.comboClassificacaoClientes.selected?.identificador]).toEqual([null, 1]);
  });

  it('forgets the city when another state is chosen', async () => {
    const t = await tela();
    await t.objectToScreen((await new Cliente().getById(100))!);
    // Picking the state already selected must not clear the city; only a real change to RJ does.
    t.comboUf.pick(await uf(35));
    expect(t.cidadeSelecionada?.identificador).toBe(1);
    t.comboUf.pick(t.comboUf.itens.find((u) => u.sigla === 'RJ')!);
    expect([t.cidadeSelecionada, t.cidade.text]).toEqual([null, '']);
    expect((await t.filterCidades('Rio')).map((c) => c.identificador)).toEqual([2]);
  });

  it('fills the address of a postal code when the user agrees; seven digits ask nothing', async () => {
    const t = await tela();
    // Seven digits make an incomplete code, so neither a request nor a question may follow. A
    // confirmation raised here would also take position 0, which the second half of the test
    // presses.
    t.cep.text = '01001-00';
    await t.buscaCep();
    expect(v.server.requests.filter((r) => r.url.startsWith('/ws/'))).toEqual([]);
    t.cep.text = '01001-000';
    t.numero.text = '7';
    await t.buscaCep();
    await v.alerts.confirms[0].confirm();
    // The house number typed before the search survives, while street, district, state and city
    // are filled from the answer. State and city are matched to stored rows, not just copied as
    // text.
    expect([t.endereco.text, t.bairro.text, t.numero.text, t.comboUf.selected?.sigla, t.cidadeSelecionada?.identificador]).toEqual(['Praça da Matriz', 'Centro', '7', 'SP', 1]);
  });

  it('saves a new customer after the confirmation and leaves a blank form; editing asks for a customer first', async () => {
    const t = await tela();
    t.cpfCnpj.text = CPF;
    t.nome.text = 'Ana Souza';
    t.bairro.text = 'Sé';
    t.celular.text = '(11) 91234-5678';
    // The state is set before the city, because choosing a different state clears the city.
    t.comboUf.selectItem(await uf());
    t.escolheCidade((await new Cidade().getById(1))!);
    t.comboTipoFrete.selectItem(t.comboTipoFrete.itens[0]);
    t.comboCondicoesPagamento.selectItem(t.comboCondicoesPagamento.itens[0]);
    t.confirma();
    await v.alerts.confirms[0].confirm();
    expect(v.alerts.shown).toEqual(['I.MOB.0160 - Do you want to save this customer in the database?', 'I.MOB.0162 - Customer saved successfully']);
    // The fields and selections are emptied, but the combo lists stay loaded so that another
    // customer can be entered straight away.
    expect([t.nome.text, t.comboUf.selected, t.cidadeSelecionada, t.comboTipoFrete.itens.length > 0]).toEqual(['', null, null, true]);
    expect((await contagem())[0]).toBe(1);
    // Switches the blank form to editing with no customer loaded. confirma then refuses at once,
    // without asking for a confirmation.
    t.clienteController.setNovoCliente(false);
    t.confirma();
    expect(v.alerts.shown.at(-1)).toBe('I.MOB.0080 - Enter a customer to edit');
  });
});
