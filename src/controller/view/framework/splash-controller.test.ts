/*
 * Runs the splash screen's automatic login on a test database. `seedLogin` stores the user,
 * company, link, options and settings, and `storeAutomaticLogin` must follow it because it reads
 * the stored user. The refusal cases alter one part of that data, and the outcome is read from the
 * frame's moves and messages, the session's user and the current locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import { Usuario } from '../../../database/tables/table-usuario';
import { useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../static-objects';
import { AppTranslations } from '../../../translations/app-translations';
import { getLocale, setLocale } from '../../../translations/translate';
import { SplashController } from './splash-controller';
import { DEMO, seedLogin, useFrame } from './testing/frame-fixture';

useDaoDatabase();
const frame = useFrame('/splash');

/** The automatic-login row of the demo user as a manual login stores it. */
async function storeAutomaticLogin(row: { senha?: string; idEmpresa?: number; loginAutomatico?: number } = {}): Promise<void> {
  const usuario = (await new Usuario().getById(DEMO.usuario))!;
  // By default the row gets the password hash exactly as the user record holds it, since the login
  // compares stored values and not the plain password.
  await new LoginAutomatico().store(usuario.loginLogin, row.senha ?? usuario.loginSenha, row.idEmpresa ?? 1);
  if (row.loginAutomatico !== undefined) await LoginAutomatico.fromMap({ ...(await new LoginAutomatico().getById(1))!.toMap(), loginAutomatico: row.loginAutomatico }).upsert();
}

describe('SplashController.verificaLoginAutomatico', () => {
  // The second value changes the seeded rows, the third the automatic-login row: null stores none,
  // while an empty object stores a valid one. Company 7 is missing because only companies 1 and 2
  // are seeded.
  it.each([
    ['there is no automatic-login row', {}, null],
    ['the row is off', {}, { loginAutomatico: 0 }],
    ['the stored password no longer matches', {}, { senha: 'antiga' }],
    ['the company is gone', {}, { idEmpresa: 7 }],
    ['the user became inactive', { pessoa: { ativo: 0 } }, {}],
    ['the user lost the company', { vinculo: null }, {}],
  ])('goes to the initial screen when %s', async (_case, overrides, row) => {
    await seedLogin(overrides);
    if (row) await storeAutomaticLogin(row);
    const sessaoAbrindo = vi.fn();
    await new SplashController().verificaLoginAutomatico(sessaoAbrindo);
    expect(frame.navigation).toEqual(['root /tela_inicial']);
    expect(sessaoAbrindo).not.toHaveBeenCalled();
    expect(StaticObjects.getInstance().usuario).toBeNull();
  });

  it('opens the session in the settings language, then asks for the permissions in order', async () => {
    setLocale('pt_BR');
    await seedLogin({ configuracoes: { idioma: 1 } });
    await storeAutomaticLogin();
    const navigationWhenTold: string[][] = [];
    // The list is copied at the moment of the call; the live array would later also contain the
    // move to the home screen.
    await new SplashController().verificaLoginAutomatico(() => navigationWhenTold.push([...frame.navigation]));
    // told once, before the session's first screen
    expect(navigationWhenTold).toEqual([[]]);
    expect(frame.navigation).toEqual(['root /home']);
    expect(StaticObjects.getInstance().usuario?.identificador).toBe(DEMO.usuario);
    expect(getLocale()).toBe('en_US');
    // The login does not wait for the permission requests, so the test has to poll for them.
    await vi.waitFor(() => expect(frame.permissions).toEqual(['camera', 'storage', 'location']));
  });

  it.each([
    ['no mobile options', { opcoes: null }],
    ['options that do not say whether only own customers are allowed', { opcoes: { permitirApenasClientesRep: null } }],
  ])('stays on the splash screen with the English message when the company has %s', async (_case, overrides) => {
    setLocale('pt_BR');
    await seedLogin({ ...overrides, configuracoes: { idioma: 1 } });
    await storeAutomaticLogin();
    await new SplashController().verificaLoginAutomatico();
    // The language is switched before the options are checked, which is why the message is English
    // although the locale began as pt_BR.
    expect(frame.shown).toEqual([AppTranslations.keys.en_US.MSG_0051_SEM_OPCOES_MOBILE]);
    expect(frame.navigation).toEqual([]);
    expect(StaticObjects.getInstance().usuario).toBeNull();
  });

  it('keeps the device language without a settings row', async () => {
    setLocale('pt_BR');
    await seedLogin({ configuracoes: null });
    await storeAutomaticLogin();
    await new SplashController().verificaLoginAutomatico();
    // Without a settings row no language code can equal the English one, so the locale is left
    // alone and the session still opens.
    expect([getLocale(), frame.navigation]).toEqual(['pt_BR', ['root /home']]);
  });
});
