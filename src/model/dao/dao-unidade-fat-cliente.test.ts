/*
 * Checks how a customer's billing units are listed, searched by name and re-keyed after an upload.
 * The search tests share one set of units, chosen so that active and inactive persons, blank names
 * and a second customer each affect some result. The upload tests store their own rows, run one
 * update with pairs of device and server identifiers, and read a whole column back to show which
 * references moved.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from '../../database/tables/table-cliente';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { UnidadeFatClienteTemp } from '../web/cliente/unidade-fat-cliente-temp';
import { DAOUnidadeFatCliente } from './dao-unidade-fat-cliente';
import { column, pack, store, useCustomerDaos } from './testing/customer-daos';

useCustomerDaos();

/** Customer 1 has units 11 (trade name), 12 (name only), 13 (blank names) and 14 (inactive person); 21 is customer 2's. */
async function storeUnits(): Promise<void> {
  // Person 2's trade name and person 3's name hold only spaces, which shows how each search treats
  // blanks.
  await store(
    Pessoa,
    { identificador: 1, nome: 'Loja Norte', nomeFantasia: 'Norte', ativo: 1 },
    { identificador: 2, nome: 'Loja Sul', nomeFantasia: '  ', ativo: 1 },
    { identificador: 3, nome: ' ', ativo: 1 },
    { identificador: 4, nome: 'Loja Leste', ativo: 0 },
    { identificador: 5, nome: 'Loja Oeste', nomeFantasia: 'Oeste', ativo: 1 },
  );
  await store(Cliente, { identificador: 1 }, { identificador: 2 });
  await store(
    UnidadeFatCliente,
    { identificador: 11, pessoaIdentificador: 1, clienteIdentificador: 1, unidadeFatPadrao: 1 },
    { identificador: 12, pessoaIdentificador: 2, clienteIdentificador: 1 },
    { identificador: 13, pessoaIdentificador: 3, clienteIdentificador: 1 },
    { identificador: 14, pessoaIdentificador: 4, clienteIdentificador: 1 },
    { identificador: 21, pessoaIdentificador: 5, clienteIdentificador: 2 },
  );
}

describe('billing units of a customer', () => {
  it('are all its units, active persons or not, and none for a customer without identifier', async () => {
    await storeUnits();
    const dao = new DAOUnidadeFatCliente();
    // This lookup does not filter by person, so unit 14 is included. The default sort compares as
    // text, which matches number order here because the keys all have two digits.
    expect((await dao.getUnidadesFatByCliente(1)).map((u) => u.identificador).sort()).toEqual([11, 12, 13, 14]);
    expect(await dao.getUnidadesFatByCliente(null)).toEqual([]);
  });

  it('matching a text are those of active persons, named by trade name, else name', async () => {
    await storeUnits();
    const dao = new DAOUnidadeFatCliente();
    const rows = await dao.getUnidadesTempCliente(1, '');
    // An empty text matches the blank-named unit 13 too. Unit 12's blank trade name gives way to
    // its name, unit 14 is out as its person is inactive, and the rows are sorted by the name
    // shown.
    expect(rows.map((r) => [r.identificadorUnidadeFatCliente, String(r)])).toEqual([
      [13, ''],
      [12, 'Loja Sul'],
      [11, 'Norte'],
    ]);
    // The search ignores case: `sul` finds "Loja Sul".
    expect((await dao.getUnidadesCliente(1, 'sul')).map((u) => u.identificador)).toEqual([12]);
    // The name exists, but on a unit of customer 1, so customer 2 gets nothing.
    expect(await dao.getUnidadesCliente(2, 'Loja Norte')).toEqual([]);
  });
});

describe('billing units by name', () => {
  it('are of any customer, named by the trade name alone', async () => {
    await storeUnits();
    const rows = await new DAOUnidadeFatCliente().getUnidadesByName('loja');
    // Unit 11 matches through its name "Loja Norte" although the row shows its trade name. Unit 12
    // keeps its blank trade name here, with no fallback to the name.
    expect(rows.map((r) => [r.identificadorUnidadeFatCliente, r.nomeCliente, r.clienteIdentificador, r.pessoaIdentificador])).toEqual([
      [12, '  ', 1, 2],
      [11, 'Norte', 1, 1],
      [21, 'Oeste', 2, 5],
    ]);
  });

  it('are light rows equal by their identifier alone', () => {
    const a = UnidadeFatClienteTemp.fromMap({ identificadorUnidadeFatCliente: 1, nomeCliente: 'A' });
    expect(a.equals(UnidadeFatClienteTemp.fromMap({ identificadorUnidadeFatCliente: 1, nomeCliente: 'B' }))).toBe(true);
    expect(a.equals(UnidadeFatClienteTemp.fromMap({ identificadorUnidadeFatCliente: 2 }))).toBe(false);
    // A name of the wrong type is refused, not converted to text.
    expect(() => UnidadeFatClienteTemp.fromMap({ nomeCliente: 3 })).toThrow(TypeError);
  });
});

describe('billing units after an upload', () => {
  it('take the server identifiers with their orders, unless the identifier is taken', async () => {
    // Unit 500 is already stored, so it occupies the identifier that unit 12 is about to receive.
    await store(UnidadeFatCliente, { identificador: 11 }, { identificador: 12 }, { identificador: 500 });
    await store(
      Pedido,
      { identificador: 1, unidadeFatCliente: 11, representanteIdentificador: 1 },
      { identificador: 2, unidadeFatCliente: 12, representanteIdentificador: 1 },
    );
    // Unit 11 can move to 111, but 12 cannot move to 500. The pairs for 99, which is not stored,
    // and for a null identifier change nothing.
    await new DAOUnidadeFatCliente().updateIdentificadores([pack(11, 111), pack(12, 500), pack(99, 999), pack(null, 1)]);
    expect(await column(UnidadeFatCliente, 'identificador')).toEqual([12, 111, 500]);
    // Order 1 follows its unit to 111, while order 2 keeps 12 because that unit did not move.
    expect(await column(Pedido, 'unidadeFatCliente')).toEqual([111, 12]);
  });

  // 101 moved to 501; 102's move was refused as 502 came down already; 103's failed and 503 is not stored.
  it.each([
    ['re-keyed customers only', 'updateRefCliente', Cliente, 'clienteIdentificador', [501, 102, 103, 7]],
    ["uploaded persons to the server's person, also one that came down before", 'updateRefPessoa', Pessoa, 'pessoaIdentificador', [501, 502, 103, 7]],
  ] as const)('follow %s', async (_case, operation, Parent, field, expected) => {
    await store(Parent, { identificador: 501 }, { identificador: 102 }, { identificador: 502 }, { identificador: 103 });
    // Units 1 to 4 refer to parents 101, 102, 103 and 7; the last appears in no pair and must stay
    // as it is.
    await store(UnidadeFatCliente, ...[101, 102, 103, 7].map((id, i) => ({ identificador: i + 1, [field]: id })));
    await new DAOUnidadeFatCliente()[operation]([pack(101, 501), pack(102, 502), pack(103, 503)]);
    // Parent 102 is still stored beside 502: a customer reference stays on 102, while a person
    // reference moves to 502. In both cases 101 becomes 501, and 103 stays because 503 is not
    // stored.
    expect(await column(UnidadeFatCliente, field)).toEqual(expected);
  });
});
