/*
 * Runs the login form against seeded tables, from the company list to the opened session. Each
 * test seeds a valid login, with overrides that break or vary one part of it, fills the form and
 * calls `entrar`. The outcome is read from the recorded messages and routes, the session object
 * and the automatic-login row with identifier 1. Refusals must leave both the session and that row
 * as they were.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import { useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../static-objects';
import { getLocale, tr } from '../../../translations/translate';
import { ControllerCarrinho } from '../../controller-carrinho';
import { LoginController } from './login-controller';
import { DEMO, seedLogin, useFrame } from './testing/frame-fixture';

useDaoDatabase();
const frame = useFrame('/login');

/** A form filled with the demo user's entries (company 1), changed by `entries`. */
async function form(entries: { login?: string; senha?: string; empresa?: number | null; loginAutomatico?: boolean } = {}): Promise<LoginController> {
  // The companies are awaited first because the choice they build is null until then and the
  // selection below depends on it.
  const controller = new LoginController();
  const empresas = await controller.listEmpresas();
  controller.login.setText(entries.login ?? 'demo');
  controller.senha.setText(entries.senha ?? DEMO.senha);
  // An omitted company means company 1, whereas an explicit null means none chosen, so `??` would
  // not do here.
  const empresa = entries.empresa === undefined ? 1 : entries.empresa;
  controller.empresa!.selectItem(empresas.find((e) => e.identificadorEmpresa === empresa) ?? null);
  controller.loginAutomatico.bind(entries.loginAutomatico ?? false);
  return controller;
}

describe('LoginController', () => {
  it('offers the companies by trade name, else by name, none chosen', async () => {
    await seedLogin();
    const controller = new LoginController();
    await controller.listEmpresas();
    // Sorted by the text shown, not by identifier: "Outra Ltda" (2) comes before "Zelto Demo" (1).
    expect(controller.empresa!.itens.map((e) => `${e.identificadorEmpresa} ${e.toString()}`)).toEqual(['2 Outra Ltda', '1 Zelto Demo']);
    expect(controller.empresa!.selected).toBeNull();
  });

  it('asks for an empty login or password under its field, blanks pass', () => {
    const validator = LoginController.obrigatorio('USUARIO');
    // The field validator refuses only the empty string. A single blank gets past it and is
    // stopped later by `entrar`, as the blank cases below show.
    expect([validator(''), validator(' '), validator('demo')]).toEqual(['I.MOB.0150 - The User field is mandatory', null, null]);
  });

  // The cases follow the order of the checks: form fields, user and password, access to the
  // company, then options and settings. The case without mobile options also lacks the settings
  // row and still expects MSG_0051, which pins the options as the first of the two to be reported.
  // The typed login is upper-cased but not trimmed, so " demo" finds nobody, and a stored MD5 does
  // not work as the password itself.
  it.each([
    ['a blank login', { login: '   ' }, {}, 'MSG_0048_INFORME_USUARIO'],
    ['a blank password', { senha: ' ' }, {}, 'MSG_0049_INFORME_SENHA'],
    ['no company', { empresa: null }, {}, 'MSG_0050_INFORME_EMPRESA'],
    ['a wrong password', { senha: 'demo124' }, {}, 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS'],
    ['an unknown login', { login: 'ninguem' }, {}, 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS'],
    ['a login with a blank around it', { login: ' demo' }, {}, 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS'],
    ['the stored MD5 typed as password', { senha: md5('x') }, { usuario: { loginSenha: md5('x') } }, 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS'],
    ['a user without person', {}, { usuario: { pessoaIdentificador: 99 } }, 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS'],
    ['an inactive user', {}, { pessoa: { ativo: 0 } }, 'MSG_0045_USUARIO_INATIVO'],
    ['a company the user has no link to', { empresa: 2 }, {}, 'MSG_0046_USUARIO_SEM_PERMISSAO_EMPRESA'],
    ['a link without group', {}, { vinculo: { grupoIdGrupo: null } }, 'MSG_0047_USUARIO_SEM_GRUPO_MOBILE'],
    ['a company without mobile options', {}, { opcoes: null, configuracoes: null }, 'MSG_0051_SEM_OPCOES_MOBILE'],
    ['no settings row', {}, { configuracoes: null }, 'MSG_0052_REGISTRE_CONF_APLICATIVO'],
  ])('refuses %s with its message and leaves the session and the automatic login alone', async (_case, entries, overrides, key) => {
    await seedLogin(overrides);
    // A row of another user and company is already there, and the form has the box ticked, so a
    // refusal that came after savePrefLogin would overwrite it and be noticed.
    await new LoginAutomatico().store('OUTRO', 'x', 2);
    await (await form({ ...entries, loginAutomatico: true })).entrar();
    expect(frame.shown).toEqual([tr(key)]);
    expect(frame.navigation).toEqual([]);
    expect(StaticObjects.getInstance().usuario).toBeNull();
    expect(await new LoginAutomatico().getById(1)).toMatchObject({ login: 'OUTRO', idEmpresa: 2 });
  });

  // A null password keeps the one seedLogin stores by default, the bcrypt case; the other two
  // replace it in the user row.
  it.each([
    ['bcrypt', null],
    ['MD5', md5(DEMO.senha)],
    ['plain text', DEMO.senha],
  ])('opens the session of a login typed in any case, the stored password being %s', async (_form, loginSenha) => {
    await seedLogin({ opcoes: { mensagem: 'Bem-vindo' }, ...(loginSenha ? { usuario: { loginSenha } } : {}) });
    // "DeMo" becomes "DEMO" before the lookup, so the case typed makes no difference.
    await (await form({ login: 'DeMo', loginAutomatico: true })).entrar();

    const sessao = StaticObjects.getInstance();
    expect([sessao.usuario?.identificador, sessao.empresa?.identificador, sessao.opcoesMobile?.mensagem]).toEqual([DEMO.usuario, 1, 'Bem-vindo']);
    expect(frame.shown).toEqual(['Bem-vindo']);
    expect(frame.navigation).toEqual(['root /home']);
    expect(Container.find(ControllerCarrinho).usuario?.identificador).toBe(DEMO.usuario);
    // The automatic login keeps the credential as the user row holds it, whichever of the three
    // forms that is, not the text typed.
    const stored = sessao.usuario!.loginSenha;
    expect(await new LoginAutomatico().getById(1)).toMatchObject({ login: DEMO.login, senha: stored, idEmpresa: 1, loginAutomatico: 1 });
    expect(getLocale()).toBe('en_US');
  });

  it('deletes the automatic login when the box is not ticked, and runs a login once however often it is pressed', async () => {
    // A company message made only of blanks must not be shown, hence the empty `shown` list below.
    await seedLogin({ opcoes: { mensagem: '   ' }, configuracoes: { idioma: 0 } });
    await new LoginAutomatico().store(DEMO.login, 'x', 1);
    const controller = await form({ loginAutomatico: false });
    // Both presses start before either finishes. TarefaUnica ignores the second, so a single route
    // change is recorded.
    await Promise.all([controller.entrar(), controller.entrar()]);
    expect(frame.navigation).toEqual(['root /home']);
    expect(frame.shown).toEqual([]);
    expect(await new LoginAutomatico().getById(1)).toBeNull();
    // The busy flag has to be released afterwards, or the form would ignore every later press.
    expect(controller.entrada.ocupado).toBe(false);
  });
});
