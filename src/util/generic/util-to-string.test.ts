/*
 * Checks the text shown for records, a light customer row and primitives. Companies and carriers
 * are shown through the person they point to, so the first test stores a person in the database
 * set up by useDaoDatabase; the other cases need nothing but the value.
 */
import { describe, expect, it } from 'vitest';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Empresa } from '../../database/tables/table-empresa';
import { Pessoa } from '../../database/tables/table-pessoa';
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { Transportador } from '../../database/tables/table-transportador';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { ClienteTemp } from '../../model/web/cliente/cliente-temp';
import { store, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { UtilToString } from './util-to-string';

useDaoDatabase();

/**
 * Makes a real instance of the class, because objectToString chooses by instanceof and would not
 * recognise a plain object with the same fields.
 */
const record = <T extends object>(Record: new () => T, fields: Partial<T>): T => Object.assign(new Record(), fields);

describe('display text of choice values', () => {
  it('shows a company and a carrier by their person, and by their class without one', async () => {
    await store(Pessoa, [{ identificador: 7, nome: 'Acme Ltda' }]);
    const text = new UtilToString();
    expect(await text.objectToString(record(Empresa, { identificador: 1, pessoaIdentificador: 7 }))).toBe('Acme Ltda');
    expect(await text.objectToString(record(Transportador, { identificador: 2, pessoaIdentificador: 7 }))).toBe('Acme Ltda');
    // No person 8 is stored, so the class name takes the place of the missing name.
    expect(await text.objectToString(record(Empresa, { identificador: 1, pessoaIdentificador: 8 }))).toBe('Empresa');
  });

  // The null name must give an empty text, not the word 'null'.
  it.each([
    ['a state by its abbreviation', record(UnidadeFederativa, { sigla: 'SC', descricao: 'Santa Catarina' }), 'SC'],
    ['a freight type by its description', record(TipoFrete, { descricao: 'CIF' }), 'CIF'],
    ['a payment condition without a name', record(CondicoesPagamento, { nome: null }), ''],
    ['a light customer row by its own text', Object.assign(new ClienteTemp(), { nome: 'Maria' }), 'Maria'],
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
  ])('shows %s', async (_case, value, expected) => {
    expect(await new UtilToString().objectToString(value)).toBe(expected);
  });
});
