/*
 * Checks the lookups of cities and states on a small stored geography of two states and four
 * cities. Cities are searched within one state by part of their name, or across states by their
 * IBGE code; a state is found by its abbreviation or through the state identifier of a city. The
 * misses matter as much as the hits, since they fix how strictly each text is compared.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { Cidade } from '../../database/tables/table-cidade';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { DAOCidade } from './dao-cidade';
import { DAOUnidadeFederativa } from './dao-unidade-federativa';
import { store, useCustomerDaos } from './testing/customer-daos';

useCustomerDaos();

/**
 * City 4 has no name, so even the empty search text must not return it.
 */
async function storeGeography(): Promise<void> {
  await store(UnidadeFederativa, { identificador: 35, sigla: 'SP' }, { identificador: 33, sigla: 'RJ' });
  await store(
    Cidade,
    { identificador: 1, descricao: 'Santos', ufIdentificador: 35, codIbgeCompleto: '3548500' },
    { identificador: 2, descricao: 'Campinas', ufIdentificador: 35, codIbgeCompleto: '0350950' },
    { identificador: 3, descricao: 'Niterói', ufIdentificador: 33 },
    { identificador: 4, ufIdentificador: 35 },
  );
}

describe('cities', () => {
  // State 35 gives Campinas before Santos, hence 2 before 1. Niterói matches its text but belongs
  // to state 33, so the state condition removes it.
  it.each([
    ['an empty text: every named city of the state, by name', '', [2, 1]],
    ['a text in another letter case', 'SAN', [1]],
    ['a city of another state', 'Niter', []],
  ])('of a state with %s', async (_case, texto, ids) => {
    await storeGeography();
    expect((await new DAOCidade().getCidadesByUf(35, texto)).map((c) => c.identificador)).toEqual(ids);
  });

  // The code is compared as text: dropping the leading zero of 0350950 finds nothing.
  it('are found by their whole IBGE code', async () => {
    await storeGeography();
    const dao = new DAOCidade();
    expect((await dao.getCidadeByCodIbge('0350950'))?.identificador).toBe(2);
    expect(await dao.getCidadeByCodIbge('350950')).toBeNull();
  });
});

describe('states', () => {
  // Letter case counts here, unlike in the city search. City 1 leads through ufIdentificador 35 to
  // SP, and an unknown city gives null rather than an error.
  it('are found by their exact abbreviation and by a city', async () => {
    await storeGeography();
    const dao = Container.find(DAOUnidadeFederativa);
    expect((await dao.getUnidadeFederativaBySigla('RJ'))?.identificador).toBe(33);
    expect(await dao.getUnidadeFederativaBySigla('rj')).toBeNull();
    expect((await dao.getUfByIdCidade(1))?.sigla).toBe('SP');
    expect(await dao.getUfByIdCidade(9)).toBeNull();
  });
});
