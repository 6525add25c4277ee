/*
 * Checks the customer DAO and the rows that hang on a customer: searching, finding by CNPJ,
 * choosing what to upload and taking over the server's identifiers afterwards. In the upload tests
 * leituraEnvio first returns a reading of the customer and its related rows;
 * updateClienteSincronizado gets it back with the pack and re-keys only if nothing was edited in
 * between, answering true or false. Tables are dropped on purpose to provoke database errors and
 * to show that a failed re-key leaves no trace.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { Cliente } from '../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../database/tables/table-complemento';
import { Endereco } from '../../database/tables/table-endereco';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Representante } from '../../database/tables/table-representante';
import { RepresentanteEmpresa } from '../../database/tables/table-representante-empresa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { StaticObjects } from '../../static-objects';
import { ClienteTemp } from '../web/cliente/cliente-temp';
import { DAOCliente } from './dao-cliente';
import { DAOClienteFaturamento } from './dao-cliente-faturamento';
import { DAOClienteFinanceiro } from './dao-cliente-financeiro';
import { column, pack, store, useCustomerDaos } from './testing/customer-daos';
import { login } from './testing/use-dao-database';
import { failureOf } from './testing/use-dao-database';

const { dropTable } = useCustomerDaos();

/**
 * A function rather than a constant, so that the container is asked while a test runs and not
 * while the module loads.
 */
const dao = () => Container.find(DAOCliente);

/** Customers 10 and 20 are found; 30 has an inactive person, 40 no complement row, 50 is inactive. */
async function storeSearchFixture(): Promise<void> {
  // Person 4 names complement 44, which is not stored, and person 3 is inactive. Customers 20 and
  // 50 share person 2, so 50 can be left out only through its own inactive flag.
  await store(
    Pessoa,
    { identificador: 1, nome: 'Alfa Comercio', nomeFantasia: 'Zeta', complementoIdentificador: 1, ativo: 1 },
    { identificador: 2, nome: 'beta ltda', nomeFantasia: 'Beta', complementoIdentificador: 2, ativo: 1 },
    { identificador: 3, nome: 'Gama', complementoIdentificador: 3, ativo: 0 },
    { identificador: 4, nome: 'Delta', complementoIdentificador: 44, ativo: 1 },
  );
  // One CNPJ is stored with punctuation and one without, which separates the lookups that
  // normalise the stored value from those that compare it as it is.
  await store(Complemento, { idComp: 1, cnpj: '12.345.678/0001-90' }, { idComp: 2, cnpj: '11222333000144' }, { idComp: 3 });
  await store(
    Cliente,
    { identificador: 10, pessoaIdentificador: 1, ativo: 1, codigoCliente: 'C-10', status: 0 },
    { identificador: 20, pessoaIdentificador: 2, ativo: 1, codigoCliente: 'X20', status: 2 },
    { identificador: 30, pessoaIdentificador: 3, ativo: 1 },
    { identificador: 40, pessoaIdentificador: 4, ativo: 1 },
    { identificador: 50, pessoaIdentificador: 2, ativo: 0 },
  );
  // Customer 10 has two billing rows for representative 5, so a join on this table yields it
  // twice.
  await store(
    ClienteFaturamento,
    { identificador: 1, clienteIdentificador: 10, representanteIdentificador: 5 },
    { identificador: 2, clienteIdentificador: 20, representanteIdentificador: 6 },
    { identificador: 3, clienteIdentificador: 10, representanteIdentificador: 5 },
  );
}

describe('customer search', () => {
  // Kind 0 ignores the representative: customer 20 belongs to 6 and is found although 5 is passed.
  // The search does not normalise the CNPJ, so bare digits miss the punctuated value of customer
  // 10. The order follows the trade name, Beta before Zeta, while the person names, Alfa and beta,
  // would give the reverse.
  it.each([
    ['part of a name, in any letter case', 'BETA', [20]],
    ['the identifier typed as digits', '10', [10]],
    ['the customer code', 'C-10', [10]],
    ['the CNPJ as stored', '12.345.678/0001-90', [10]],
    ['the CNPJ without its punctuation', '12345678000190', []],
    ['a text that every active name holds, by trade name', 'a', [20, 10]],
  ])('over all customers finds by %s', async (_case, texto, ids) => {
    await storeSearchFixture();
    const found = await dao().filtrarClientesPesquisa(texto as string, 0, 5);
    expect(found.map((c) => c.idCliente)).toEqual(ids);
  });

  it('fills the rows from the customer, its person and its complement', async () => {
    await storeSearchFixture();
    const [row] = await dao().filtrarClientesPesquisa('X20', 0, 0);
    expect({ ...row }).toEqual({ idCliente: 20, idPessoa: 2, nome: 'beta ltda', nomeFantasia: 'Beta', cnpj: '11222333000144', codigoCliente: 'X20', status: 2 });
  });

  // Kind 1 returns one row for each matching billing row, so customer 10 comes twice and a caller
  // cannot count on distinct customers. Representative 0 stands for none and does not widen the
  // search to all.
  it.each([
    ['the representative of two billing rows: the customer twice', 5, [10, 10]],
    ['another representative', 6, [20]],
    ['no representative (0)', 0, []],
  ])('restricted to the representative lists for %s', async (_case, idRepresentante, ids) => {
    await storeSearchFixture();
    const found = await dao().filtrarClientesPesquisa('a', 1, idRepresentante as number);
    expect(found.map((c) => c.idCliente)).toEqual(ids);
  });

  // The message of the DAO comes first and the text of the database second; code that shows the
  // first message depends on this order.
  it('fails with its key, the database error second', async () => {
    await dropTable('COMPLEMENTO');
    const error = await failureOf(dao().filtrarClientesPesquisa('a', 0, 0));
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    expect(error.details!.messages[0]).toBe('E.MOB.0067 - An error occurred while searching for customers.');
    expect(error.details!.messages[1]).toContain('no such table');
  });
});

describe('customer by CNPJ', () => {
  // The punctuation of the searched value is removed, so 11.222.333/0001-44 meets the stored
  // 11222333000144 of customer 20. Kind 0 ignores the representative, while kinds 1 and null
  // require a billing row of the one given: 6 bills customer 20 and 5 does not.
  it.each([
    ['all active customers', 0, 5, 20],
    ['the representative of the billing row', 1, 6, 20],
    ['another representative', 1, 5, null],
    ['an unset kind, as the representative', null, 5, null],
  ])('over %s strips the punctuation of the CNPJ', async (_case, tipo, idRepresentante, id) => {
    await storeSearchFixture();
    const found = await dao().getClienteByCnpj('11.222.333/0001-44', tipo, idRepresentante as number);
    // A missing customer becomes null, so hits and misses can share one expected column.
    expect(found?.identificador ?? null).toBe(id);
  });

  // Here both sides lose their punctuation, so either spelling finds customer 10. With exceto set
  // to 10 its own CNPJ yields null, while the CNPJ of customer 20 is still found.
  it('compares a stored CNPJ without its punctuation, and can leave one customer out', async () => {
    await storeSearchFixture();
    expect((await dao().getClienteCnpj('12345678000190'))?.identificador).toBe(10);
    expect((await dao().getClienteCnpj('12.345.678/0001-90'))?.identificador).toBe(10);
    expect(await dao().getClienteCnpj('12.345.678/0001-90', { exceto: 10 })).toBeNull();
    expect((await dao().getClienteCnpj('11222333000144', { exceto: 10 }))?.identificador).toBe(20);
  });

  it('finds no customer for an unknown CNPJ nor for one without a complement', async () => {
    await storeSearchFixture();
    expect(await dao().getClienteCnpj('99.999.999/9999-99')).toBeNull();
    expect(await dao().getClienteRepCnpj('', 5)).toBeNull();
  });

  // With kind 1 the lookup passes through a second guarded method, and both guards use the same
  // key. The inner text therefore turns up again inside the second message; removing one of the
  // guards would change what callers receive.
  it('wraps a failure of the inner lookup in its own key once more', async () => {
    await dropTable('CLIENTE_FATURAMENTO');
    const error = await failureOf(dao().getClienteByCnpj('1', 1, 5));
    const text = 'E.MOB.0045 - An error occurred while searching the database for customer.';
    expect(error.details!.messages[0]).toBe(text);
    expect(error.details!.messages[1]).toContain(text);
  });
});

describe('customers to upload', () => {
  // Customers 60 and 61 qualify. The others fail on one point each: 62 is not pending, 63 is
  // billed by representative 6, 64 belongs to company 2 and 65 lacks a financial row. Customer 60
  // has two billing and two financial rows, which a plain join would turn into four results.
  async function storeUploadFixture(): Promise<void> {
    await store(Representante, { identificador: 5, pessoaIdentificador: 900 });
    await store(RepresentanteEmpresa, { identificador: 1, representanteIdentificador: 5, empresaIdentificador: 1, ativo: 1 });
    await store(
      Cliente,
      { identificador: 60, empresaIdentificador: 1, status: 1, codigoCliente: 'N' },
      { identificador: 61, empresaIdentificador: 1, status: 2 },
      { identificador: 62, empresaIdentificador: 1, status: 0 },
      { identificador: 63, empresaIdentificador: 1, status: 1 },
      { identificador: 64, empresaIdentificador: 2, status: 1 },
      { identificador: 65, empresaIdentificador: 1, status: 2 },
    );
    await store(
      ClienteFaturamento,
      { identificador: 1, clienteIdentificador: 60, representanteIdentificador: 5 },
      { identificador: 2, clienteIdentificador: 60, representanteIdentificador: 5 },
      { identificador: 3, clienteIdentificador: 61, representanteIdentificador: 5 },
      { identificador: 4, clienteIdentificador: 62, representanteIdentificador: 5 },
      { identificador: 5, clienteIdentificador: 63, representanteIdentificador: 6 },
      { identificador: 6, clienteIdentificador: 64, representanteIdentificador: 5 },
      { identificador: 7, clienteIdentificador: 65, representanteIdentificador: 5 },
    );
    // 65 has no financial row yet.
    await store(
      ClienteFinanceiro,
      ...[60, 60, 61, 62, 63, 64].map((clienteIdentificador, i) => ({ identificador: i + 1, clienteIdentificador })),
    );
  }

  // The logged user leads to the representative through the person: person 900 is that of
  // representative 5, who is active in company 1. The status is checked as well because it tells
  // new customers, 1, from edited ones, 2.
  it('are the new and edited customers of the company billed by the logged representative with a financial row, each once', async () => {
    await storeUploadFixture();
    login({ identificador: 1, pessoaIdentificador: 900 }, 1);
    const clientes = await dao().getClientesASincronizar();
    expect(clientes.map((c) => [c.identificador, c.status])).toEqual([
      [60, 1],
      [61, 2],
    ]);
    expect(clientes[0].codigoCliente).toBe('N');
  });

  // Neither a user whose person is no representative nor a missing user is an error here; both
  // give an empty list, unlike the check-list search, which rejects without a user.
  it('are none without a logged representative', async () => {
    await storeUploadFixture();
    login({ identificador: 1, pessoaIdentificador: 901 }, 1);
    expect(await dao().getClientesASincronizar()).toEqual([]);
    StaticObjects.getInstance().usuario = null;
    expect(await dao().getClientesASincronizar()).toEqual([]);
  });
});

describe('customers after an upload', () => {
  // Customer 1 follows because person 501 is stored and 101 is gone. Customer 2 follows although
  // 102 is still there, since 502 came down beside it. Person 503 was never stored, so customer 3
  // keeps 103 instead of pointing at nothing, and the pack without a device identifier leaves
  // customer 4 alone.
  it("follow an uploaded person to the server's person, also one that came down before its re-key, not one never stored", async () => {
    await store(Pessoa, { identificador: 501 }, { identificador: 102 }, { identificador: 502 }, { identificador: 103 });
    await store(Cliente, ...[101, 102, 103, 7].map((pessoaIdentificador, i) => ({ identificador: i + 1, pessoaIdentificador })));

    await dao().updateRefPessoa([pack(101, 501), pack(102, 502), pack(103, 503), pack(null, 7)]);
    await dao().updateRefPessoa([]);

    expect(await column(Cliente, 'pessoaIdentificador')).toEqual([501, 502, 103, 7]);
  });

  /** A customer registered on the device with its rows; what its upload read of them. */
  async function storeDeviceCustomer(identificador: number): Promise<string> {
    // The customer and its related rows share one number, so a test can tell from the references
    // alone whether they moved. Person 3 is not stored here; tests that need it add it beforehand.
    await store(Cliente, { identificador, status: 1, codigoCliente: 'device', pessoaIdentificador: 3 });
    await store(Pedido, { identificador, cliente: identificador, representanteIdentificador: 5 });
    await store(ClienteFinanceiro, { identificador, clienteIdentificador: identificador });
    await store(ClienteFaturamento, { identificador, clienteIdentificador: identificador });
    await store(UnidadeFatCliente, { identificador, clienteIdentificador: identificador });
    // Taken last, once the related rows exist: a row stored after this reading counts as an edit
    // and blocks the re-key.
    return dao().leituraEnvio(identificador);
  }

  // Lists the customer references in a fixed order: orders, financial rows, billing rows, units.
  // One test cuts off the last entry and depends on that order.
  async function references(): Promise<unknown[][]> {
    return [await column(Pedido, 'cliente'), await column(ClienteFinanceiro, 'clienteIdentificador'), await column(ClienteFaturamento, 'clienteIdentificador'), await column(UnidadeFatCliente, 'clienteIdentificador')];
  }

  // The row is moved and not copied: 700 keeps the code and person of the device row, its status
  // becomes 0, and 70 no longer exists.
  it('are re-keyed with status 0 and take their orders, billing and financial rows and units along', async () => {
    const lida = await storeDeviceCustomer(70);
    expect(await dao().updateClienteSincronizado(pack(70, 700), lida)).toBe(true);
    const cliente = await dao().getItemById(700);
    expect([cliente?.status, cliente?.codigoCliente, cliente?.pessoaIdentificador]).toEqual([0, 'device', 3]);
    expect(await dao().getItemById(70)).toBeNull();
    expect(await references()).toEqual([[700], [700], [700], [700]]);
  });

  // When 800 is already stored, the device row 80 disappears and the server's row keeps its
  // content, yet the orders and other rows of 80 still move to 800. The answer is true, as for an
  // ordinary re-key.
  it('give way to the server row that came down already', async () => {
    const lida = await storeDeviceCustomer(80);
    await store(Cliente, { identificador: 800, status: 0, codigoCliente: 'server' });
    expect(await dao().updateClienteSincronizado(pack(80, 800), lida)).toBe(true);
    expect(await column(Cliente, 'codigoCliente')).toEqual(['server']);
    expect(await references()).toEqual([[800], [800], [800], [800]]);
  });

  // An unknown device identifier and a missing server identifier both answer false without an
  // error, so the caller must look at the result to know whether the customer moved.
  it('change nothing for an identifier that no customer has', async () => {
    const lida = await storeDeviceCustomer(70);
    expect(await dao().updateClienteSincronizado(pack(71, 710), lida)).toBe(false);
    expect(await dao().updateClienteSincronizado(pack(70, null), lida)).toBe(false);
    expect(await references()).toEqual([[70], [70], [70], [70]]);
  });

  // Each case edits one kind of row after the reading was taken. Together they show what the
  // reading must cover: the customer, its person, complement, address and billing row, and its
  // units, where an added row counts too. If one of these were left out, an edit made during the
  // upload would be marked as sent and never reach the server.
  it.each<[string, () => Promise<unknown>]>([
    ['its person', () => new Pessoa().select().identificador.equals(3).update({ nomeFantasia: 'Editado' })],
    ['its complement', () => new Complemento().select().idComp.equals(4).update({ fone1: '1130000001' })],
    ['its address', () => new Endereco().select().identificador.equals(5).update({ logradouro: 'Rua Nova' })],
    ['its billing row', () => new ClienteFaturamento().select().identificador.equals(70).update({ observacaoPedido: 'à tarde' })],
    ['its own row', () => new Cliente().select().identificador.equals(70).update({ classificacaoClientesIdentificador: 2 })],
    ['a billing unit added', () => store(UnidadeFatCliente, { identificador: 71, clienteIdentificador: 70 })],
  ])('stay pending, under the device identifier, when %s changed since the upload read them', async (_name, edit) => {
    // The person links complement 4 and address 5 to the customer. These rows have to be stored
    // before storeDeviceCustomer, whose reading would otherwise miss them.
    await store(Pessoa, { identificador: 3, nome: 'Pessoa', complementoIdentificador: 4, enderecoIdentificador: 5 });
    await store(Complemento, { idComp: 4, fone1: '1130000000' });
    await store(Endereco, { identificador: 5, logradouro: 'Rua Velha' });
    const lida = await storeDeviceCustomer(70);
    await edit();
    expect(await dao().updateClienteSincronizado(pack(70, 700), lida)).toBe(false);
    expect((await dao().getItemById(70))?.status).toBe(1);
    // The units are left out because the last case adds a second one, which makes that column
    // longer than in the other cases.
    expect((await references()).slice(0, 3)).toEqual([[70], [70], [70]]);
  });

  // New identifiers given by the upload itself are not edits: person 3 becomes 300 and unit 70
  // becomes 7000, with the references adjusted, and the old reading still matches. A null reading
  // answers false, since nothing proves what was sent; that call comes first because the
  // successful one removes customer 70.
  it('are re-keyed after the re-keys of their person and units, which the upload made itself, and not when it never read them', async () => {
    await store(Pessoa, { identificador: 3, nome: 'Pessoa' });
    const lida = await storeDeviceCustomer(70);
    await new Pessoa().select().identificador.equals(3).update({ identificador: 300 });
    await new Cliente().select().identificador.equals(70).update({ pessoaIdentificador: 300 });
    await new UnidadeFatCliente().select().identificador.equals(70).update({ identificador: 7000, pessoaIdentificador: 300 });
    expect(await dao().updateClienteSincronizado(pack(70, 700), null)).toBe(false);
    expect(await dao().updateClienteSincronizado(pack(70, 700), lida)).toBe(true);
    expect((await dao().getItemById(700))?.status).toBe(0);
  });

  // The table is dropped after the reading, which needs the units itself. The failure must leave
  // the customer pending and its order and financial row on 70, so that the upload can be
  // repeated.
  it('are re-keyed all or nothing', async () => {
    const lida = await storeDeviceCustomer(70);
    await dropTable('UNIDADE_FAT_CLIENTE');
    const error = await failureOf(dao().updateClienteSincronizado(pack(70, 700), lida));
    expect(error.details!.messages[0]).toBe('E.MOB.0048 - An error occurred while updating the object in the database.');
    expect((await dao().getItemById(70))?.status).toBe(1);
    expect(await column(Pedido, 'cliente')).toEqual([70]);
    expect(await column(ClienteFinanceiro, 'clienteIdentificador')).toEqual([70]);
  });

  // The DAO is bound to the caller's transaction by tx.use, so it sees customer 700 before the
  // commit. The error thrown afterwards must also undo the re-key; had the method committed on its
  // own, the references would read 700.
  it("are re-keyed as part of a caller's transaction, and undone with it", async () => {
    const lida = await storeDeviceCustomer(70);
    const rekeyed = new ZeltoMobile().transaction(async (tx) => {
      expect(await tx.use(dao()).updateClienteSincronizado(pack(70, 700), lida)).toBe(true);
      expect(await tx.use(dao()).getItemById(700)).not.toBeNull();
      throw new Error('stop');
    });
    await expect(rekeyed).rejects.toThrow('stop');
    expect(await references()).toEqual([[70], [70], [70], [70]]);
  });
});

describe('billing and financial rows', () => {
  // Row 2 is stored before row 1, so the expected 1 proves that the first row is the one with the
  // lowest identifier and not the oldest in the table.
  it('are the first rows of the customer, and none for a customer without identifier', async () => {
    await store(ClienteFaturamento, { identificador: 2, clienteIdentificador: 9 }, { identificador: 1, clienteIdentificador: 9, representanteIdentificador: 5 });
    await store(ClienteFinanceiro, { identificador: 1, clienteIdentificador: 9 });
    const faturamento = new DAOClienteFaturamento();
    expect((await faturamento.getClienteFaturamento(9))?.identificador).toBe(1);
    expect(await faturamento.getClienteFaturamento(null)).toBeNull();
    const financeiro = new DAOClienteFinanceiro();
    expect((await financeiro.getClienteFinanceiro(9))?.identificador).toBe(1);
    expect(await financeiro.getClienteFinanceiro(null)).toBeNull();
  });
});

describe('light customer row', () => {
  // Missing links leave nulls and do not fail: customer 40 has a person but no complement, so its
  // name is filled and its CNPJ is null. Customer 99 points at an unstored person; it keeps its
  // identifier, and its text form is empty instead of the word null.
  it('of a stored customer carries its person names and CNPJ where they exist', async () => {
    await storeSearchFixture();
    const full = await ClienteTemp.fromCliente((await dao().getItemById(20))!);
    expect([full.nome, full.nomeFantasia, full.cnpj, full.codigoCliente]).toEqual(['beta ltda', 'Beta', '11222333000144', 'X20']);
    const noComplement = await ClienteTemp.fromCliente((await dao().getItemById(40))!);
    expect([noComplement.nome, noComplement.cnpj]).toEqual(['Delta', null]);
    const noPerson = await ClienteTemp.fromCliente(Object.assign(new Cliente(), { identificador: 99, pessoaIdentificador: 98 }));
    expect([noPerson.idCliente, noPerson.nome, String(noPerson)]).toEqual([99, null, '']);
  });

  // Two rows with identifier 1 are equal although their names differ, so a list that compares them
  // this way does not notice a renamed customer. The text form is the name. An identifier given as
  // text is refused with a TypeError and not converted to a number.
  it('is equal by the customer identifier alone and refuses values of another kind', () => {
    const a = ClienteTemp.fromMap({ id_cliente: 1, nome: 'A' });
    expect(a.equals(ClienteTemp.fromMap({ id_cliente: 1, nome: 'B' }))).toBe(true);
    expect(a.equals(ClienteTemp.fromMap({ id_cliente: 2, nome: 'A' }))).toBe(false);
    expect(String(a)).toBe('A');
    expect(() => ClienteTemp.fromMap({ id_cliente: '1' })).toThrow(TypeError);
  });
});
