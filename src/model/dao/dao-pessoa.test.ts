/*
 * Exercises DAOPessoa against a database with rows stored by each test. The first two groups feed
 * identifier pairs to updatePessoasSync and then read whole columns back, so persons and the rows
 * that refer to them are checked together. They also cover how failures surface, either from a
 * missing table or from a refused update. The last group walks the chain from person to address,
 * city and state through getUfPessoa, breaking it at a different link in each case.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { Cidade } from '../../database/tables/table-cidade';
import { Cliente } from '../../database/tables/table-cliente';
import { Endereco } from '../../database/tables/table-endereco';
import { Pessoa } from '../../database/tables/table-pessoa';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { DAOPessoa } from './dao-pessoa';
import { column, pack, store, useCustomerDaos } from './testing/customer-daos';

const { dropTable } = useCustomerDaos();

describe('persons re-keyed after their upload', () => {
  it('take the server identifiers and carry their customers and billing units along', async () => {
    // Person 7 appears in none of the pairs below and acts as the control: it and its references
    // must come out unchanged.
    await store(Pessoa, { identificador: 101, nome: 'A' }, { identificador: 102, nome: 'B' }, { identificador: 7, nome: 'other' });
    await store(Cliente, { identificador: 1, pessoaIdentificador: 101 }, { identificador: 2, pessoaIdentificador: 102 }, { identificador: 3, pessoaIdentificador: 7 });
    await store(UnidadeFatCliente, { identificador: 1, pessoaIdentificador: 101 }, { identificador: 2, pessoaIdentificador: 7 });

    // No person 999 is stored. The pair sits between two valid ones to show that an unmatched pair
    // neither fails the call nor stops the pair after it.
    await Container.find(DAOPessoa).updatePessoasSync([pack(101, 501), pack(999, 599), pack(102, 502)]);

    expect(await column(Pessoa, 'identificador')).toEqual([7, 501, 502]);
    // Customers 1 and 2 follow their persons from 101 to 501 and from 102 to 502, while customer 3
    // keeps 7.
    expect(await column(Cliente, 'pessoaIdentificador')).toEqual([501, 502, 7]);
    expect(await column(UnidadeFatCliente, 'pessoaIdentificador')).toEqual([501, 7]);
  });

  it('leave a person whose server identifier is taken, and its references, where they were', async () => {
    await store(Pessoa, { identificador: 101, nome: 'device' }, { identificador: 501, nome: 'downloaded' }, { identificador: 102 });
    await store(Cliente, { identificador: 1, pessoaIdentificador: 101 }, { identificador: 2, pessoaIdentificador: 102 });

    // The first pair collides with the stored person 501 and the second has no identifier to look
    // for. The third must still be applied after both.
    await Container.find(DAOPessoa).updatePessoasSync([pack(101, 501), pack(null, 503), pack(102, 502)]);

    expect(await column(Pessoa, 'identificador')).toEqual([101, 501, 502]);
    // Customer 1 has to keep 101. Moving it to 501 would attach it to the downloaded person, who
    // is someone else.
    expect(await column(Cliente, 'pessoaIdentificador')).toEqual([101, 502]);
  });

  it('fail as an update failure when a following table is missing', async () => {
    await store(Pessoa, { identificador: 101 });
    // The person exists and can be matched, so the failure comes from the missing table of a
    // dependent row.
    await dropTable('UNIDADE_FAT_CLIENTE');
    // The catch turns the rejection into a value. If the call resolved instead, error would be
    // undefined and the instance check would fail.
    const error = await Container.find(DAOPessoa).updatePessoasSync([pack(101, 501)]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    expect((error as ExceptionBancoDados).details.messages[0]).toBe('E.MOB.0048 - An error occurred while updating the object in the database.');
  });
});

describe('a key change the database refuses for another reason than a taken identifier', () => {
  it('fails as an update failure, so that the answer is not taken as applied', async () => {
    await store(Pessoa, { identificador: 101 });
    // RAISE(ABORT) refuses the update with a message unrelated to uniqueness, so the failure
    // cannot pass for a taken identifier, which is tolerated.
    await new ZeltoMobile().executeStatement("CREATE TRIGGER refuse_rekey BEFORE UPDATE ON PESSOA BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    try {
      const error = await Container.find(DAOPessoa).updatePessoasSync([pack(101, 501)]).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ExceptionBancoDados);
      // The second message carries the database's own text, after the general one that the
      // previous group checks at index 0.
      expect((error as ExceptionBancoDados).details.messages[1]).toContain('disk full');
      expect(await column(Pessoa, 'identificador')).toEqual([101]);
    } finally {
      // Dropped even when an expectation fails, because the trigger would go on refusing updates
      // of PESSOA.
      await new ZeltoMobile().executeStatement('DROP TRIGGER refuse_rekey');
    }
  });
});

describe('state of a person', () => {
  // Each failing row breaks the chain one link later than the row before it; the last column is
  // the expected sigla.
  it.each([
    ['a complete chain', 1, 'SP'],
    ['no identifier', null, null],
    ['a missing person', 9, null],
    ['a person without address', 2, null],
    ['an address without city', 3, null],
    ['a city whose state is missing', 4, null],
  ])('with %s', async (_case, idPessoa, sigla) => {
    await store(UnidadeFederativa, { identificador: 35, sigla: 'SP' });
    // City 11 points to state 99, which is not stored. Person 4 reaches it through address 4,
    // whereas person 1 goes through address 1 and city 10 to state 35.
    await store(Cidade, { identificador: 10, ufIdentificador: 35 }, { identificador: 11, ufIdentificador: 99 });
    await store(Endereco, { identificador: 1, cidadeIdentificador: 10 }, { identificador: 3 }, { identificador: 4, cidadeIdentificador: 11 });
    await store(Pessoa, { identificador: 1, enderecoIdentificador: 1 }, { identificador: 2 }, { identificador: 3, enderecoIdentificador: 3 }, { identificador: 4, enderecoIdentificador: 4 });

    const uf = await Container.find(DAOPessoa).getUfPessoa(idPessoa);

    expect(uf?.sigla ?? null).toBe(sigla);
  });
});
