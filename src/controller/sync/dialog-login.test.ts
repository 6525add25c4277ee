/*
 * Runs the temporary login against the test server, from a receive run asked for with nobody
 * logged in to the end of that run. The tests open the dialog through the controller, fill its
 * fields and press its button, then check the alerts, the routes, the stored rows and the requests
 * the server saw. A second group calls the company list service directly and separates an answer
 * without companies, which gives an empty list, from a failed request, which gives null and a
 * report.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Token } from '../../database/tables/table-token';
import { WebServiceEmpresasLogin } from '../../service/receive/empresa/web-service-empresas-login';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { DEMO_CREDENTIALS } from '../../../test-server/sample-data';
import type { DialogLogin } from './dialog-login';
import { useReceiveHarness } from './testing/receive-harness';

const h = useReceiveHarness();
const EMPRESAS = '/zelto-erp/noauth/empresasLiberadas';

/** Asks for a run with nobody logged in; the temporary login opens with its companies loaded. */
async function openLogin(): Promise<DialogLogin> {
  await h().controller.receiveData(false);
  // The dialog may appear after `receiveData` has returned, so its observable field is waited for.
  await when(() => h().controller.dialogLogin !== null);
  const dialog = h().controller.dialogLogin!;
  // This promise settles after the dialog has built its drop-down from the list, so `empresa` can
  // be used from here on.
  await dialog.empresas;
  return dialog;
}

function fill(dialog: DialogLogin, login: string, senha: string, empresa: boolean): void {
  dialog.login.text = login;
  dialog.senha.text = senha;
  if (empresa) dialog.empresa!.selectItem(dialog.empresa!.itens[0]);
}

describe('temporary login', () => {
  it('offers the companies open to the app and runs with a token that is kept nowhere, then goes to the login', async () => {
    const dialog = await openLogin();
    expect(dialog.empresa!.campo).toBe(tr('EMPRESAS'));
    expect(dialog.empresa!.itens.map((e) => [e.id, e.title])).toEqual(h().server.data.tables.EMPRESA.map((e) => [e.identificador, expect.any(String)]));
    fill(dialog, DEMO_CREDENTIALS.login, DEMO_CREDENTIALS.password, true);
    await dialog.entrar();
    // The dialog closes before the token is handed to the run, so it is gone even though the run
    // may still be going.
    expect(h().controller.dialogLogin).toBeNull();
    expect(h().fakes.alerts).toEqual([`progress: ${tr('BUSCANDO_USUARIO')}`, 'progress closed']);
    // The stored rows and the final route are checked only after the run itself has ended.
    await h().settled();
    expect(await h().rows('USUARIO')).toEqual(h().server.data.tables.USUARIO);
    // The run has stored the users, but the token reached it through the callback alone, and no
    // user is set in the session.
    expect(await new Token().select().toCount()).toBe(0);
    expect(StaticObjects.getInstance().usuario).toBeNull();
    expect(h().fakes.routes).toEqual(['root /login']);
  });

  // Each case spoils one entry and leaves the other two filled, so the message shown belongs to
  // that entry. A login of two spaces counts as blank.
  it.each([
    ['a login of blanks', { login: '  ', senha: 'x', empresa: true }, 'MSG_0048_INFORME_USUARIO'],
    ['no password', { login: 'demo', senha: '', empresa: true }, 'MSG_0049_INFORME_SENHA'],
    ['no company', { login: 'demo', senha: 'x', empresa: false }, 'MSG_0050_INFORME_EMPRESA'],
  ])('refuses %s, which ends the dialog without a run', async (_name, entry, key) => {
    const dialog = await openLogin();
    fill(dialog, entry.login, entry.senha, entry.empresa);
    await dialog.entrar();
    expect(h().fakes.alerts).toEqual([`error: ${tr(key)}`]);
    expect([h().controller.dialogLogin, h().controller.parado]).toEqual([null, true]);
    // The refusal comes before any token request.
    expect(h().server.requests.some((r) => r.url.includes('authenticate'))).toBe(false);
  });

  it('a password the server refuses shows the server\'s text and starts nothing', async () => {
    const dialog = await openLogin();
    fill(dialog, 'demo', 'errada', true);
    await dialog.entrar();
    expect(h().fakes.alerts.at(-1)).toBe('error: Usuário ou senha inválidos.');
    // A receive run asks for these counts, so their absence shows that none began.
    expect(h().server.requests.some((r) => r.url.includes('/countOfForSinc/'))).toBe(false);
  });
});

describe('companies open to the app', () => {
  it.each([
    ['no "result"', { status: 'OK' }],
    ['a null "result"', { status: 'OK', result: null }],
    ['an empty "result"', { status: 'OK', result: [] }],
    ['an answer that is no object', ['x']],
  ])('%s gives no company and no error', async (_name, body) => {
    h().server.faults.inject(EMPRESAS, { body });
    expect(await new WebServiceEmpresasLogin().getEmpresasLiberadas()).toEqual([]);
    expect(h().reports).toEqual([]);
  });

  it('are asked without the bearer token, even when one is stored; a failure is reported and gives nothing', async () => {
    // The token is valid for another hour (3,600,000 ms), so the missing header cannot be put down
    // to its expiry.
    await Object.assign(new Token(), { token: 'abc', dataExpira: Date.now() + 3_600_000, usuarioIdentificador: 1, empresaIdentificador: 1 }).save();
    await new WebServiceEmpresasLogin().getEmpresasLiberadas();
    expect(h().server.requests.find((r) => r.url === EMPRESAS)?.headers.authorization).toBeUndefined();
    h().server.faults.inject(EMPRESAS, { status: 500 });
    // Null marks the failed request, unlike the empty list that an answer without companies gives.
    expect(await new WebServiceEmpresasLogin().getEmpresasLiberadas()).toBeNull();
    expect(h().reports).toHaveLength(1);
  });
});
