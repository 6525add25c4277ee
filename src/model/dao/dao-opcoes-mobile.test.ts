/*
 * Checks that the option lookup picks the row by its company key and answers null when no row
 * matches or no key is given.
 */
import { describe, expect, it } from 'vitest';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { DAOOpcoesMobile } from './dao-opcoes-mobile';
import { useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('mobile options', () => {
  it('are those of the given company, and none for no company', async () => {
    const dao = new DAOOpcoesMobile();
    // Key and company are equal in both rows, so tipoTabelaPreco shows which row came back.
    await dao.saveAll([
      OpcoesMobile.fromMap({ identificador: 1, empresaIdentificador: 1, tipoTabelaPreco: 1 }),
      OpcoesMobile.fromMap({ identificador: 2, empresaIdentificador: 2, tipoTabelaPreco: 2 }),
    ]);
    expect((await dao.getOpcoesMobileByEmpresa(2))?.tipoTabelaPreco).toBe(2);
    expect(await dao.getOpcoesMobileByEmpresa(3)).toBeNull();
    expect(await dao.getOpcoesMobileByEmpresa(null)).toBeNull();
  });
});
