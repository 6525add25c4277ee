/*
 * Runs the settings screen from opening to saving, against a test database and a recorded frame of
 * messages and navigation. A case seeds rows, a session and a locale as it needs, opens the
 * controller, changes some fields and calls `salva`. The outcome is read from settings row 1, the
 * automatic login row, the current locale and the frame. Seeding has to come before `opened`,
 * because the controller loads its values there. Whether a user is in the session decides which
 * values a save takes from the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { Empresa } from '../../../database/tables/table-empresa';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { Usuario } from '../../../database/tables/table-usuario';
import { Idioma } from '../../../model/local/idioma/idioma';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { biometricsPort } from '../../../platform/biometrics';
import { StaticObjects } from '../../../static-objects';
import { getLocale, setLocale, tr, trParams } from '../../../translations/translate';
import { mapNameOf } from '../../../translations/text-maps';
import { AjustesController } from './ajustes-controller';
import { DEMO, seedLogin, useFrame } from './testing/frame-fixture';

useDaoDatabase();
const frame = useFrame('/ajustes');
/**
 * The port's functions below read this variable when they are called, so a case can switch
 * biometrics on after the setup has run, as long as it does so before opening the screen.
 */
let biometrics = false;

beforeEach(async () => {
  biometrics = false;
  biometricsPort.set({ canCheckBiometrics: async () => biometrics, availableBiometrics: async () => (biometrics ? ['fingerprint'] : []) });
  // Two servers for every case. Cases pick them by position in the loaded list: index 0 is server
  // 1, index 1 is server 2.
  await store(ServidorSincronizacao, [
    { identificador: 1, nome: 'Matriz', servidor: 'matriz', porta: 8080 },
    { identificador: 2, nome: 'Filial', servidor: 'filial', porta: 80 },
  ]);
});

/**
 * Puts the stored user and company into the shared session object. The login is seeded without a
 * settings row, so a case that needs one stores it itself.
 */
async function logIn(): Promise<void> {
  await seedLogin({ configuracoes: null });
  const sessao = StaticObjects.getInstance();
  sessao.usuario = await new Usuario().getById(DEMO.usuario);
  sessao.empresa = await new Empresa().getById(1);
}

/** The screen's controller once all its loads have arrived. */
async function opened(): Promise<AjustesController> {
  const controller = new AjustesController();
  controller.abre();
  // `abre` returns without waiting, so its loads are awaited here along with the fingerprint
  // query. Without this, assertions could run before the stored values have reached the fields.
  await Promise.all([controller.carregamento, controller.listaServidores, controller.listaLoginAutomatico, controller.getAvailableOptionFingerprint()]);
  return controller;
}

/**
 * Gathers what the fields show into one plain object, so a case compares the whole screen at once.
 * Text fields give strings, hence '500' here against 500 in the stored row.
 */
const shownValues = (c: AjustesController) => ({
  servidor: c.servidorSync?.selected?.nome ?? null,
  qtdRegistros: c.qtdRegistros.text,
  timeout: c.timeout.text,
  idioma: c.idioma.codigo,
  qtdMinItem: c.qtdMinItem.numberValue,
  qtdItensPorPagina: c.qtdItensPorPagina.text,
  pagina: c.paginaInicial.selected?.codigo,
  enviar: c.enviarPedidoAposFechamento?.value ?? null,
  loginAutomatico: c.loginAutomatico?.value ?? null,
});

/**
 * Gives undefined when there is no settings row, which is how the refusal cases prove that nothing
 * was written. The map holds flags as booleans, so a stored 1 is compared with true.
 */
const storedRow = async () => (await new Configuracoes().getById(1))?.toMap();

describe('AjustesController', () => {
  it('opens empty without a settings row and creates row 1 with the defaults when only a server is chosen', async () => {
    await logIn();
    setLocale('pt_BR');
    const controller = await opened();
    expect(shownValues(controller)).toEqual({ servidor: null, qtdRegistros: '', timeout: '', idioma: 0, qtdMinItem: 0, qtdItensPorPagina: '', pagina: 1, enviar: null, loginAutomatico: false });
    // Index 1 is 'Filial', hence `servidorSincronizacao` 2 in the row. It is the only field
    // touched; the number fields are still blank.
    controller.servidorSync!.selectItem((await controller.listaServidores)![1]);
    await controller.salva();
    // Blank numbers are accepted here because no row exists yet: the save fills in 500, 80 and 20.
    // An existing row with gaps gets other defaults, 90 for the time-out and 30 for the page size,
    // as the next case shows.
    expect(await storedRow()).toMatchObject({ qtdRegistros: 500, timeout: 80, qtdItensPorPagina: 20, qtdMinItem: 0, paginaInicialPedido: 1, enviarPedidoAposFechamento: false, servidorSincronizacao: 2, idioma: 0 });
    expect(frame.navigation).toEqual(['back']);
    expect(frame.shown).toEqual([tr('MSG_0040_CONFIGURACOES_SALVAS')]);
  });

  it('shows a stored row with its own defaults and stores it back unchanged', async () => {
    await logIn();
    // The record count and time-out are left out and the page size is null, so the screen shows
    // its defaults for them, and the save then writes those into the row. The values given here
    // come back as they were.
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, idioma: 1, qtdItensPorPagina: null, paginaInicialPedido: 2, enviarPedidoAposFechamento: 1, qtdMinItem: 2.5 }]);
    // The row has its flag at 0 and another login, yet the option is shown as on. Saving rewrites
    // the row with the session's login and company and sets the flag to 1.
    await LoginAutomatico.fromMap({ identificador: 1, login: 'X', loginAutomatico: 0 }).upsert();
    setLocale('en_US');
    const controller = await opened();
    expect(shownValues(controller)).toEqual({ servidor: 'Matriz', qtdRegistros: '500', timeout: '90', idioma: 1, qtdMinItem: 2.5, qtdItensPorPagina: '30', pagina: 2, enviar: true, loginAutomatico: true });
    await controller.salva();
    expect(await storedRow()).toMatchObject({ qtdRegistros: 500, timeout: 90, qtdItensPorPagina: 30, paginaInicialPedido: 2, enviarPedidoAposFechamento: true, qtdMinItem: 2.5, idioma: 1 });
    expect(await new LoginAutomatico().getById(1)).toMatchObject({ login: DEMO.login, idEmpresa: 1, loginAutomatico: 1 });
  });

  // The columns are the locale, the language code stored (null for no settings row) and the
  // language expected. The locale decides and not the stored code: with 0 stored and `es_ES`
  // active, English is shown and 1 is saved.
  it.each([
    ['English phone, nothing stored', 'en_US', null, Idioma.ingles()],
    ['Spanish phone, shown in English', 'es_ES', 0, Idioma.ingles()],
    ['English stored, shown in Portuguese after a manual login', 'pt_BR', 1, Idioma.portugues()],
    ['Portuguese of Portugal', 'pt_PT', null, Idioma.portugues()],
  ] as const)('shows the language the app is shown in, and a save keeps it: %s', async (_case, locale, idioma, mostrado) => {
    if (idioma !== null) await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, idioma }]);
    setLocale(locale);
    const controller = await opened();
    expect(controller.idioma).toEqual(mostrado);
    // Needed for the cases without a settings row, where no server is selected and a save would be
    // refused.
    controller.servidorSync!.selectItem((await controller.listaServidores)![0]);
    await controller.salva();
    // the texts shown stay those of the language the app was shown in
    expect([(await storedRow())?.idioma, mapNameOf(getLocale()!)]).toEqual([mostrado.codigo, mapNameOf(locale)]);
  });

  it('switches to the language chosen', async () => {
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, idioma: 0 }]);
    setLocale('pt_BR');
    const controller = await opened();
    // Unlike the cases above, the language is changed by hand, so the save updates both the stored
    // code and the app's locale.
    controller.setIdioma(Idioma.ingles());
    await controller.salva();
    expect([(await storedRow())?.idioma, getLocale()]).toEqual([1, 'en_US']);
  });

  // Zero, blank, negative, fractional and non-numeric text are all refused. `as const` keeps the
  // field names as literal types, so `controller[field]` below is known to be a text field.
  it.each([
    ['records per package', '0', 'qtdRegistros', 'NUMERO_REGISTROS_PACOTE'],
    ['records per package', '  ', 'qtdRegistros', 'NUMERO_REGISTROS_PACOTE'],
    ['time-out', '-5', 'timeout', 'TIMEOUT'],
    ['time-out', '1.5', 'timeout', 'TIMEOUT'],
    ['items per page', 'dez', 'qtdItensPorPagina', 'QTD_ITENS_PRODUTOS_PAGINA'],
  ] as const)('refuses %s "%s" with its message and stores nothing', async (_field, text, field, label) => {
    await logIn();
    const controller = await opened();
    // A server is chosen first, so that the number is the only thing left to refuse.
    controller.servidorSync!.selectItem((await controller.listaServidores)![0]);
    controller[field].setText(text);
    await controller.salva();
    expect(frame.shown).toEqual([trParams('MSG_0230_CAMPO_PARAM_INTEIRO_POSITIVO', { campo: tr(label) })]);
    // No row was seeded, so undefined means the refused save did not create one; the screen also
    // stays open.
    expect([await storedRow(), frame.navigation]).toEqual([undefined, []]);
  });

  it('asks for a server when the configured one was deleted meanwhile', async () => {
    // Server 9 is not among the two stored, so nothing is selected and the save asks for one,
    // although the row still names a server.
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 9 }]);
    const controller = await opened();
    expect(controller.servidorSync!.selected).toBeNull();
    await controller.salva();
    expect(frame.shown).toEqual([tr('MSG_0039_INFORME_SERVIDOR_SINCRONIZACAO')]);
  });

  it('without a session user keeps the order-entry values, stores page 1 and deletes the automatic login', async () => {
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, qtdItensPorPagina: 12, paginaInicialPedido: 2, enviarPedidoAposFechamento: 1, qtdMinItem: 3 }]);
    await new LoginAutomatico().store('DEMO', 'x', 1);
    const controller = await opened();
    expect(controller.logado).toBe(false);
    // With a user in the session this text would be refused. Without one the field is not taken
    // into account: the save succeeds and the stored 12 stays.
    controller.qtdItensPorPagina.setText('abc');
    await controller.salva();
    // Page size, sending flag and minimum quantity keep their stored values; only the start page
    // is reset, from 2 to 1.
    expect(await storedRow()).toMatchObject({ qtdItensPorPagina: 12, paginaInicialPedido: 1, enviarPedidoAposFechamento: true, qtdMinItem: 3 });
    expect(await new LoginAutomatico().getById(1)).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with biometrics %s stores the fingerprint option as %s',  async (available, kept) => {
    // Set before `opened`, which waits for the fingerprint query. The option is stored as on in
    // both cases, so a save without biometrics turns it off.
    biometrics = available;
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, usarImpressaoDigital: 1 }]);
    await (await opened()).salva();
    expect((await storedRow())?.usarImpressaoDigital).toBe(kept);
  });
});
