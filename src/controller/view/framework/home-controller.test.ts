/*
 * Exercises the way out of a session and the checks made on entering home, against a test database
 * and a frame fixture that records messages, route changes and error reports. Sessions are opened
 * through the real login form, so logout is measured against what a login really leaves behind.
 * The recorded lists gather everything since the test began, which is why a test that logs in
 * first empties them before the step it measures. The synchronisation and error-report checks need
 * no login: they set up rows, session options or the connection directly.
 */
import bcrypt from 'bcryptjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../container';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { Erro } from '../../../database/tables/table-erro';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import { OpcoesMobile } from '../../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../../database/tables/table-pessoa';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { Sincronizacao } from '../../../database/tables/table-sincronizacao';
import { Token } from '../../../database/tables/table-token';
import { Usuario } from '../../../database/tables/table-usuario';
import { UsuarioEmpresa } from '../../../database/tables/table-usuario-empresa';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { ControllerCarrinho } from '../../controller-carrinho';
import { HomeController } from './home-controller';
import { LoginController } from './login-controller';
import { DEMO, seedLogin, useFrame } from './testing/frame-fixture';
import { UtilLogin } from './util-login';

useDaoDatabase();
const frame = useFrame('/home');

/**
 * Logs in through the form for company 1. The companies have to be awaited before one is selected,
 * because `empresa` stays null until listEmpresas has built the choice.
 */
async function loginAs(login: string, senha: string, loginAutomatico = true): Promise<void> {
  const controller = new LoginController();
  controller.login.setText(login);
  controller.senha.setText(senha);
  await controller.listEmpresas();
  controller.empresa!.selectItem(controller.empresa!.itens.find((e) => e.identificadorEmpresa === 1)!);
  controller.loginAutomatico.bind(loginAutomatico);
  await controller.entrar();
}

describe('the ways out of a session', () => {
  it('logout deletes the automatic login and the tokens only, disposes of the session, and a new login is the new user', async () => {
    await seedLogin();
    await store(Pessoa, [{ identificador: 13, nome: 'Bia', ativo: 1 }]);
    // The login is stored in upper case because verificaUsuario upper-cases the typed text before
    // the lookup: "bia" finds "BIA". The low bcrypt cost of 4 keeps the hashing quick.
    await store(Usuario, [{ identificador: 2, pessoaIdentificador: 13, loginLogin: 'BIA', loginSenha: bcrypt.hashSync('bia', 4) }]);
    await store(UsuarioEmpresa, [{ identificador: 2, usuarioIdentificador: 2, empresaIdentificador: 1, grupoIdGrupo: 1 }]);
    await loginAs('demo', DEMO.senha);
    await store(Token, [{ identificador: 5, token: 't', usuarioIdentificador: DEMO.usuario, empresaIdentificador: 1 }]);
    const primeiro = Container.find(ControllerCarrinho);
    // The login above has already recorded its own route change, so both lists are emptied in
    // place to leave only what logout adds.
    frame.navigation.length = 0;
    frame.shown.length = 0;

    await new HomeController().logout({ comProgresso: true });
    // The progress text and its "(closed)" mark are the whole list: no error is shown, and the
    // dialog does not outlive the logout.
    expect(frame.shown).toEqual([tr('AGUARDE'), '(closed)']);
    expect(frame.navigation).toEqual(['root /login']);
    // In order: automatic logins, tokens, settings. The settings row has to survive, since doLogin
    // refuses to open a session without one.
    expect([await new LoginAutomatico().select().toCount(), await new Token().select().toCount(), await new Configuracoes().select().toCount()]).toEqual([0, 0, 1]);
    const sessao = StaticObjects.getInstance();
    expect([sessao.usuario, sessao.empresa, sessao.opcoesMobile]).toEqual([null, null, null]);
    // Checked before the second login, which makes a cart controller available again and would
    // hide one left over from the first user.
    expect(Container.isRegistered(ControllerCarrinho)).toBe(false);

    await loginAs('bia', 'bia', false);
    const segundo = Container.find(ControllerCarrinho);
    expect(segundo).not.toBe(primeiro);
    expect(segundo.usuario?.identificador).toBe(2);
  });

  it('a forced logout only empties the session and tells why', async () => {
    await seedLogin();
    await loginAs('demo', DEMO.senha);
    frame.navigation.length = 0;
    frame.shown.length = 0;
    // Nothing is awaited between this call and the next three expectations, so the message, the
    // route change and the emptied session must all be in place when forceLogout returns.
    UtilLogin.forceLogout();
    expect(frame.shown).toEqual([tr('ERR_0157_ERRO_LOGIN_INCONSISTENTE')]);
    expect(frame.navigation).toEqual(['root /login']);
    expect(StaticObjects.getInstance().usuario).toBeNull();
    // loginAs ticked the automatic login by default, so row 1 exists here; unlike logout, the
    // forced way out must leave it stored.
    expect(await new LoginAutomatico().getById(1)).not.toBeNull();
  });
});

describe('HomeController.checkLastSinc', () => {
  const AGORA = new Date('2024-05-10T12:00:00Z').getTime();
  const HORA = 3600000;
  // Without this the frozen clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Each row gives the limit in hours, the instant of the last run and the expected route changes.
  // The comparison is strict: exactly 24 hours is not over a limit of 24, while one millisecond
  // more is. The rows with a null or zero limit also have an empty log, which does navigate under
  // a limit of 24, so only the test on the limit itself keeps them at home.
  it.each([
    ['an empty log and a 24-hour limit', 24, null, ['root /configuracoes true']],
    ['no limit', null, null, []],
    ['a limit of 0', 0, null, []],
    ['a last run exactly at the limit', 24, AGORA - 24 * HORA, []],
    ['a last run just past the limit', 24, AGORA - 24 * HORA - 1, ['root /configuracoes true']],
    ['a last run within the limit', 1.5, AGORA - HORA, []],
  ])('with %s', async (_case, horasSincronia, ultima, navigation) => {
    // Only Date is replaced; real timers keep running, so awaited work that depends on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
    await store(ServidorSincronizacao, [{ identificador: 1, nome: 'ERP', servidor: 'erp', porta: 80 }]);
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1 }]);
    if (ultima !== null) await store(Sincronizacao, [{ identificador: 1, servidorSincronizacao: 1, dataSincronizacao: ultima }]);
    StaticObjects.getInstance().opcoesMobile = OpcoesMobile.fromMap({ horasSincronia });
    await new HomeController().checkLastSinc();
    // The "true" after the route is the argument handed to the settings screen, the request to
    // synchronise.
    expect(frame.navigation).toEqual(navigation);
  });

  // With no options in the session, checkLastSinc throws inside its own try block; the error is
  // reported once with the error page turned off, hence no route change.
  it('reports a session without options without leaving home', async () => {
    await new HomeController().checkLastSinc();
    expect(frame.navigation).toEqual([]);
    expect(frame.reporter.captured).toHaveLength(1);
  });
});

describe('HomeController.verificaErrosAReportar', () => {
  // Stored as 3, 1, 2 so that insertion order cannot pass for the order by identifier. Row 2 has
  // no stack trace and takes the path that falls back to the current one.
  async function storeErrors(): Promise<void> {
    await store(Erro, [
      { identificador: 3, error: 'terceiro', stackTrace: 'at c' },
      { identificador: 1, error: 'primeiro', stackTrace: 'at a' },
      { identificador: 2, error: 'segundo', stackTrace: null },
    ]);
  }

  it('sends the stored reports oldest first and deletes them, without the error page', async () => {
    await storeErrors();
    await new HomeController().verificaErrosAReportar();
    // A captured entry is a pair of error and stack trace; the first element gives the sending
    // order.
    expect(frame.reporter.captured.map(([error]) => error)).toEqual(['primeiro', 'segundo', 'terceiro']);
    expect(frame.reporter.captured[0][1]).toBe('at a');
    expect(await new Erro().select().toCount()).toBe(0);
    expect(frame.navigation).toEqual([]);
  });

  it('keeps them while offline', async () => {
    await storeErrors();
    // The connection check comes before the rows are read, so the method returns with nothing sent
    // and nothing deleted.
    frame.reporter.connection = 'none';
    await new HomeController().verificaErrosAReportar();
    // `stored` matters as much as `captured`: a report that went out offline could be saved a
    // second time beside its original row.
    expect([frame.reporter.captured, frame.reporter.stored]).toEqual([[], []]);
    expect(await new Erro().select().toCount()).toBe(3);
  });
});
