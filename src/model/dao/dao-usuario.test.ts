/*
 * Stores two users and checks that the lookups by login, by login with password value, and by
 * person give the exact row or null.
 */
import { describe, expect, it } from 'vitest';
import { Usuario } from '../../database/tables/table-usuario';
import { DAOUsuario } from './dao-usuario';
import { useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('user lookups', () => {
  it('match login and stored password value exactly, and a missing value matches nobody', async () => {
    const dao = new DAOUsuario();
    // BRUNO has no password value, which makes him the row that a lookup with a null password
    // could wrongly return.
    await dao.saveAll([
      Usuario.fromMap({ identificador: 1, loginLogin: 'ANA', loginSenha: 'h1', pessoaIdentificador: 10 }),
      Usuario.fromMap({ identificador: 2, loginLogin: 'BRUNO', loginSenha: null, pessoaIdentificador: 20 }),
    ]);
    expect((await dao.getUsuarioLogin('ANA'))?.identificador).toBe(1);
    // Differs from the stored 'ANA' in letter case alone, so a comparison that ignores case would
    // fail here.
    expect(await dao.getUsuarioLogin('ana')).toBeNull();
    expect(await dao.getUsuarioLogin(null)).toBeNull();
    expect((await dao.getUsuarioLoginSenha('ANA', 'h1'))?.identificador).toBe(1);
    expect(await dao.getUsuarioLoginSenha('ANA', 'h2')).toBeNull();
    expect(await dao.getUsuarioLoginSenha('ANA', null)).toBeNull();
    // If the null password merely dropped its condition, the login alone would find user 2; null
    // shows that the lookup stops first.
    expect(await dao.getUsuarioLoginSenha('BRUNO', null)).toBeNull();
    expect((await dao.getUsuarioByIdPessoa(20))?.loginLogin).toBe('BRUNO');
    expect(await dao.getUsuarioByIdPessoa(30)).toBeNull();
    expect(await dao.getUsuarioByIdPessoa(null)).toBeNull();
  });
});
