/*
 * Exercises the database-backed server access store against real tables: settings and server
 * lookup, then saving, finding and deleting session tokens. Each case builds its store through one
 * helper that first registers the DAOs, and writes the rows it needs itself. Token lookups take no
 * arguments, so the user and company placed in the shared session beforehand decide which row
 * comes back. The last two cases cover the ways a save can end without a row: a null result when
 * the token belongs to another server, and an exception when the database refuses the insert.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { Configuracoes } from '../../database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { DAOConfiguracoes } from '../../model/dao/dao-configuracoes';
import { DAOServidorSincronizacao } from '../../model/dao/dao-servidor-sincronizacao';
import { DAOToken } from '../../model/dao/dao-token';
import { failureOf, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../static-objects';
import { UtilService } from '../../util/generic/util-service';
import { DaoServerAccessStore } from './dao-server-access-store';
import { serverAccessStore, type TokenAcesso } from './server-access-store';
import { Usuario } from '../../database/tables/table-usuario';
import { Empresa } from '../../database/tables/table-empresa';

useDaoDatabase();

function store(): DaoServerAccessStore {
  Container.lazyPut(DAOConfiguracoes, () => new DAOConfiguracoes());
  Container.lazyPut(DAOServidorSincronizacao, () => new DAOServidorSincronizacao());
  Container.lazyPut(DAOToken, () => new DAOToken());
  return new DaoServerAccessStore();
}

/**
 * Fills only the in-memory session and writes no rows. The session is a shared singleton, so a
 * later call replaces both the user and the company.
 */
function login(usuario: number, empresa: number): void {
  const session = StaticObjects.getInstance();
  session.usuario = Usuario.fromMap({ identificador: usuario, loginLogin: 'ANA', loginSenha: 'x' });
  session.empresa = Empresa.fromMap({ identificador: empresa });
}

/**
 * The null identifier marks a token not stored yet; saving writes the new key back onto this same
 * object.
 */
function token(usuarioIdentificador: number, empresaIdentificador: number, value: string): TokenAcesso {
  return { identificador: null, token: value, dataExpira: 5000, usuarioIdentificador, empresaIdentificador };
}

describe('the server access on the database', () => {
  it('reads settings row 1 and the server it names, which give the base address', async () => {
    const access = store();
    expect(await access.getConfiguracoes()).toBeNull();
    const servidor = await Object.assign(new ServidorSincronizacao(), { servidor: '10.0.0.1', porta: 8080 }).save();
    await Configuracoes.fromMap({ identificador: 1, servidorSincronizacao: servidor, timeout: 12 }).upsert();
    const configuracoes = (await access.getConfiguracoes())!;
    expect([configuracoes.servidorSincronizacao, configuracoes.timeout]).toEqual([servidor, 12]);
    expect(await access.getServidorSincronizacao(configuracoes)).toMatchObject({ servidor: '10.0.0.1', porta: 8080 });
    // Settings that name no server give null, even though a server row exists by now.
    expect(await access.getServidorSincronizacao({ servidorSincronizacao: null, timeout: 12 })).toBeNull();
    // The base address is worked out through the registered store, so this has to come before the
    // call below.
    serverAccessStore.set(access);
    expect(await UtilService.getBaseUrl()).toBe('http://10.0.0.1:8080');
  });

  it('keeps the session token: saved as a new row, found for its user and company only, deleted', async () => {
    const access = store();
    const other = token(7, 1, 'company 1');
    // With null as the server address the token is stored although this case has no settings row
    // to compare with.
    await access.saveToken(other, null);
    const mine = token(7, 2, 'company 2');
    const key = await access.saveToken(mine, null);
    expect(mine.identificador).toBe(key);
    expect(key).not.toBe(other.identificador);
    login(7, 2);
    expect(await access.getTokenUsuario()).toMatchObject({ identificador: key, token: 'company 2', dataExpira: 5000 });
    await access.deleteToken(mine);
    expect(await access.getTokenUsuario()).toBeNull();
    // Back in company 1, the first token is still found: deleting company 2's row left it alone.
    login(7, 1);
    expect((await access.getTokenUsuario())?.token).toBe('company 1');
  });

  it('stores a token only while the server it names is the active one', async () => {
    const access = store();
    const servidor = await Object.assign(new ServidorSincronizacao(), { servidor: '10.0.0.1', porta: 8080 }).save();
    await Configuracoes.fromMap({ identificador: 1, servidorSincronizacao: servidor, timeout: 12 }).upsert();
    login(7, 1);
    expect(await access.saveToken(token(7, 1, 'of another'), 'http://10.0.0.2:8080')).toBeNull();
    expect(await access.getTokenUsuario()).toBeNull();
    expect(await access.saveToken(token(7, 1, 'of the active one'), 'http://10.0.0.1:8080')).not.toBeNull();
    expect((await access.getTokenUsuario())?.token).toBe('of the active one');
  });

  it('fails when a token is not stored', async () => {
    const access = store();
    // The trigger makes SQLite abort every insert into TOKEN, which forces a failure inside the
    // database itself.
    await new ZeltoMobile().executeStatement("CREATE TRIGGER no_tokens BEFORE INSERT ON TOKEN BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // The error is held as a value so that the trigger is dropped before an expectation can end
    // the test.
    const error = await failureOf(access.saveToken(token(7, 1, 't'), null));
    await new ZeltoMobile().executeStatement('DROP TRIGGER no_tokens');
    expect(error).toBeInstanceOf(ExceptionBancoDados);
    expect(error.details?.messages[1]).toContain('refused');
  });
});
