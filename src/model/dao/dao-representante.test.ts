/*
 * Exercises the lookup of a representative by person, by logged user and by name. Persons,
 * representatives and company links are stored before each case, and `login` then sets the user
 * and company that the DAO reads from shared static state. The person and user lookups depend on
 * that login, while the search by name ignores it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Representante } from '../../database/tables/table-representante';
import { RepresentanteEmpresa } from '../../database/tables/table-representante-empresa';
import { RepresentanteTemp } from '../local/representante/representante-temp';
import { DAORepresentante } from './dao-representante';
import { failureOf, login, store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase('test');

let dao: DAORepresentante;

beforeEach(async () => {
  Container.lazyPut(DAORepresentante, () => new DAORepresentante());
  dao = Container.find(DAORepresentante);
  await store(Pessoa, [
    { identificador: 10, nome: 'Ana Souza', nomeFantasia: 'Ana', ativo: 1 },
    { identificador: 11, nome: 'Bruno Lima', nomeFantasia: null, ativo: 1 },
    { identificador: 12, nome: 'Carla Souza', nomeFantasia: 'Carla', ativo: 0 },
    { identificador: 13, nome: 'Davi Souza', nomeFantasia: 'Souza Vendas', ativo: 1 },
  ]);
  // Person 10 has two representatives, with the higher key stored first, so a result of 5 can't
  // come from insertion order.
  await store(Representante, [
    { identificador: 7, pessoaIdentificador: 10, percentualComissao: 2.5, siglaRepresentante: 'ANA' },
    { identificador: 5, pessoaIdentificador: 10, percentualComissao: 3, siglaRepresentante: 'AS' },
    { identificador: 8, pessoaIdentificador: 11, siglaRepresentante: 'BL' },
    { identificador: 9, pessoaIdentificador: 12, siglaRepresentante: 'CS' },
    { identificador: 4, pessoaIdentificador: 13, siglaRepresentante: 'DS' },
  ]);
  // Representative 8 is linked to both companies but active only in company 2. Representatives 9
  // and 4 have no link at all, which matters only to the lookups that join this table.
  await store(RepresentanteEmpresa, [
    { identificador: 1, representanteIdentificador: 7, empresaIdentificador: 1, ativo: 1 },
    { identificador: 2, representanteIdentificador: 5, empresaIdentificador: 1, ativo: 1 },
    { identificador: 3, representanteIdentificador: 8, empresaIdentificador: 1, ativo: 0 },
    { identificador: 4, representanteIdentificador: 8, empresaIdentificador: 2, ativo: 1 },
  ]);
});

describe('representative of a person and of the logged user', () => {
  it('takes the lowest key among the active links to the logged company', async () => {
    login({ identificador: 1, pessoaIdentificador: 10 }, 1);
    // Links 1 and 2 both qualify here; the query orders by representative key and keeps one row,
    // so 5 wins over 7.
    const representante = await dao.getRepresentante(10);
    expect([representante?.identificador, representante?.siglaRepresentante, representante?.percentualComissao]).toEqual([5, 'AS', 3]);
    expect((await dao.getRepresentanteLogado())?.identificador).toBe(5);
  });

  it('finds none through an inactive link, a link to another company, or without a person or company', async () => {
    login({ identificador: 1, pessoaIdentificador: 11 }, 1);
    expect(await dao.getRepresentante(11)).toBeNull();
    expect(await dao.getRepresentante(null)).toBeNull();
    // Same person, other company: link 4 is active there, so representative 8 is now found.
    login({ identificador: 1, pessoaIdentificador: 11 }, 2);
    expect((await dao.getRepresentanteLogado())?.identificador).toBe(8);
    // A user without a person is passed on as a null key, which returns null before any query
    // runs.
    login({ identificador: 1, pessoaIdentificador: null }, 2);
    expect(await dao.getRepresentanteLogado()).toBeNull();
  });

  it('gives null after logout, and a database failure under its key', async () => {
    expect(await dao.getRepresentanteLogado()).toBeNull();
    // Someone must be logged in before the table is dropped, since without a user the DAO returns
    // null and never reaches the database.
    login({ identificador: 1, pessoaIdentificador: 10 }, 1);
    await store(Representante, []);
    await new ZeltoMobile().executeStatement('DROP TABLE REPRESENTANTE_EMPRESA');
    const error = await failureOf(dao.getRepresentanteLogado());
    // The guard puts the text of its own key first and the database's message after it.
    expect(error.details.messages[0]).toBe('E.MOB.0044 - An error occurred while fetching the representative from the database.');
    expect(error.details.messages[1]).toContain('no such table');
  });
});

describe('representatives by name', () => {
  it('lists active persons of every company matching the name or trade name, by trade name then name', async () => {
    // LIKE ignores the case of ASCII letters, so "souza" matches "Souza". Carla matches too but is
    // inactive, and Davi appears although representative 4 has no company link.
    const found = await dao.getRepresentanteTempByName('souza');
    expect(found.map((r) => r.nomeFantasia)).toEqual(['Ana', 'Ana', 'Souza Vendas']);
    // Both rows of Ana tie on trade name and name, so SQL leaves their order open; the keys are
    // sorted before comparing.
    expect(found.map((r) => r.idRepresentante).sort()).toEqual([4, 5, 7]);
    expect(found[0]).toBeInstanceOf(RepresentanteTemp);
    // Comparing a null trade name with LIKE gives null, not true, so Bruno is found through the
    // name side of the `or` alone.
    expect((await dao.getRepresentanteTempByName('lima')).map((r) => [r.idRepresentante, r.nome, r.nomeFantasia])).toEqual([[8, 'Bruno Lima', null]]);
  });

  it('reads rows strictly', () => {
    expect(() => RepresentanteTemp.fromMap({ id_representante: 1, id_pessoa: 'x', nome: 'A' })).toThrow(TypeError);
  });
});
