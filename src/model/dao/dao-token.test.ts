/*
 * Checks that a token is found by the user and company of the session together, and that deleting
 * all tokens reports success. Helpers store tokens and set the session; the lookup takes no
 * arguments, so a test must call `login` before it.
 */
import { describe, expect, it } from 'vitest';
import { Token } from '../../database/tables/table-token';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { StaticObjects } from '../../static-objects';
import { DAOToken } from './dao-token';
import { useDaoDatabase } from './testing/use-dao-database';
import { Usuario } from '../../database/tables/table-usuario';
import { Empresa } from '../../database/tables/table-empresa';

const { database } = useDaoDatabase();

async function token(usuarioIdentificador: number, empresaIdentificador: number, value: string): Promise<void> {
  await Object.assign(new Token(), { usuarioIdentificador, empresaIdentificador, token: value }).save();
}

function login(usuario: number | null, empresa: number | null): void {
  // The session object is shared, so what is set here stays in force until the next `login`.
  const session = StaticObjects.getInstance();
  session.usuario = usuario === null ? null : Usuario.fromMap({ identificador: usuario, loginLogin: 'ANA', loginSenha: 'x' });
  session.empresa = empresa === null ? null : Empresa.fromMap({ identificador: empresa });
}

describe('tokens', () => {
  it('give the logged user the token of the logged company only', async () => {
    // User 7 has a token in two companies and user 8 one in company 1, so a lookup by user or
    // company alone could return the wrong row.
    await token(7, 1, 'company 1');
    await token(7, 2, 'company 2');
    await token(8, 1, 'other user');
    const dao = new DAOToken();
    login(7, 2);
    expect((await dao.getTokenUsuario())?.token).toBe('company 2');
    login(7, 3);
    expect(await dao.getTokenUsuario()).toBeNull();
  });

  it.each([
    ['no user', null, 1],
    ['no company', 7, null],
  ])('give none with %s, without reading the table', async (_case, usuario, empresa) => {
    login(usuario, empresa);
    // With the table gone a query would fail, so a null result shows that none was run.
    await new ZeltoMobile().executeStatement('DROP TABLE TOKEN');
    expect(await new DAOToken().getTokenUsuario()).toBeNull();
    await database().restart();
  });

  it('are all deleted, and deleting none succeeds too', async () => {
    const dao = new DAOToken();
    // No token is stored yet: deleting zero rows counts as success, not as a refusal.
    expect(await dao.deleteAllTokens()).toBe(true);
    await token(7, 1, 'a');
    await token(8, 2, 'b');
    expect(await dao.deleteAllTokens()).toBe(true);
    expect(await dao.count()).toBe(0);
  });
});
