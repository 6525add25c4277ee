/*
 * Tests what the receive and send runs have in common: the checks before a run, the shared hold on
 * background execution, the notifications and the end of a run. A bare subclass stands for either
 * kind of run, on a test database and with fakes for the platform that are installed before each
 * test and removed after it. The tests change the state of the fakes to provoke refusals and
 * failures, then read the recorded alerts, routes and sounds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuracoes } from '../../database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { failureOf, login, useDaoDatabase } from '../../model/dao/testing/use-dao-database';
import { tr } from '../../translations/translate';
import { ZeltoSentry } from '../sentry/zelto-sentry';
import { BaseSync, SOM_FIM_SINCRONIZACAO } from './base-sync';
import { SyncNotification } from './sync-notification';
import { installSyncFakes, removeSyncFakes, type SyncFakes } from './testing/sync-fakes';

useDaoDatabase();

/**
 * `BaseSync` is abstract and cannot be constructed itself; the empty subclass adds nothing, so the
 * tests see the base behaviour alone.
 */
class Run extends BaseSync {}

let fakes: SyncFakes;
beforeEach(() => {
  fakes = installSyncFakes();
});
afterEach(removeSyncFakes);

async function settings(servidor: boolean): Promise<void> {
  const server = Object.assign(new ServidorSincronizacao(), { nome: 'ERP', servidor: '127.0.0.1', porta: 8085 });
  // The server is saved first because the settings refer to it by its `identificador`, which is
  // read only after the save.
  await server.save();
  await Object.assign(new Configuracoes(), { identificador: 1, servidorSincronizacao: servidor ? server.identificador : null }).upsert();
}

describe('checks before a run', () => {
  it.each([
    ['no settings row', null, 'wifi', 'MSG_0098_REGISTRE_SERVIDOR_SINC'],
    ['settings without a server', false, 'wifi', 'MSG_0098_REGISTRE_SERVIDOR_SINC'],
    ['no connection', true, 'none', 'MSG_0099_CONECTE_INTERNET'],
    ['a server and a connection', true, 'mobile', null],
  ] as const)('%s', async (_name, servidor, connection, alert) => {
    // Null means that no settings row is written at all, while false writes one whose server is
    // null. Both must end in the same alert. Their connection is 'wifi', so only the server check
    // can be what fails.
    if (servidor !== null) await settings(servidor);
    fakes.connection = connection;
    expect(await new Run().isValid()).toBe(alert === null);
    expect(fakes.alerts).toEqual(alert === null ? [] : [`error: ${tr(alert)}`]);
  });
});

describe('background execution', () => {
  it('stays on until the last of two runs ends, whatever the error reporter asks meanwhile', async () => {
    const receive = new Run();
    const send = new Run();
    await receive.enableBackground();
    await send.enableBackground();
    // The first hold switches it on; the second finds two holders and the platform already
    // enabled, so it returns without switching again and the count stays at 1.
    expect(fakes.background).toMatchObject({ on: true, switchedOn: 1 });
    expect(fakes.background.configs[0]).toEqual({ title: tr('NOME_APLICATIVO'), text: tr('SINCRONIZACAO_SEGUNDO_PLANO'), icon: 'background_icon', wifiLock: true });
    await receive.disableBackgroundExecution();
    // The repeated call must change nothing, because the run has already given up its hold. If it
    // counted, the holders would go from 2 to 1 to 0 and `send` would lose its background
    // execution halfway.
    await receive.disableBackgroundExecution();
    await ZeltoSentry.desabilitaProcessoSegundoPlano();
    expect(fakes.background.on).toBe(true);
    await send.disableBackgroundExecution();
    expect(fakes.background.on).toBe(false);
  });

  it('is switched off by the error reporter when no run holds it', async () => {
    // Set directly on the fake, without a hold, so the number of holders stays at 0 and the
    // reporter is free to switch it off.
    fakes.background.on = true;
    await ZeltoSentry.desabilitaProcessoSegundoPlano();
    expect(fakes.background.on).toBe(false);
  });

  it('refused: the user is told and the run goes on; a platform failure is thrown with its text', async () => {
    fakes.background.refuse = true;
    await new Run().enableBackground();
    expect(fakes.alerts).toEqual([`info: ${tr('ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO')}`]);
    fakes.background.failure = new Error('no service');
    const failure = await failureOf(new Run().enableBackground());
    // The translated text comes first and the platform's own message second. A refusal only shows
    // an alert, while a thrown failure reaches the caller wrapped as an `ExceptionService`.
    expect([failure.constructor.name, failure.details.messages]).toEqual(['ExceptionService', [tr('ERR_0176_NAO_POSSIVEL_HABILITAR_SEGUNDO_PLANO'), 'no service']]);
  });
});

describe('notifications', () => {
  it('shows one per run, removes only its own, initialises the platform once and opens the sync screen on a tap', async () => {
    await SyncNotification.showNotificationReceiveData();
    await SyncNotification.showNotificationSendData();
    // Cancels the receive notification, id 0; the one for sending, id 1, must not appear among the
    // cancelled.
    await SyncNotification.cancelNotification(0);
    expect(fakes.notifications.initialized).toBe(1);
    expect(fakes.notifications.shown.map((n) => [n.id, n.payload, n.title, n.body])).toEqual([
      [0, '0', tr('NOME_APLICATIVO'), tr('SINCRONIZACAO_INICIADA')],
      [1, '1', tr('NOME_APLICATIVO'), tr('SINCRONIZACAO_INICIADA')],
    ]);
    expect(fakes.notifications.shown[0].details).toMatchObject({ importance: 'high', priority: 'high', sound: 'swiftly', vibrate: true });
    expect(fakes.notifications.cancelled).toEqual([0]);
    // A tap opens the sync screen whatever its payload, even when it is null.
    fakes.notifications.tap('1');
    fakes.notifications.tap(null);
    // the second move waits for the router to show the first
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.routes).toEqual(['push /sincronizar', 'push /sincronizar']);
  });

  it('cancelling before any notification was shown asks nothing of the platform', async () => {
    await SyncNotification.cancelNotification(1);
    expect([fakes.notifications.initialized, fakes.notifications.cancelled]).toEqual([0, []]);
  });
});

describe('end of a run', () => {
  it('goes home with a logged user, else to the login', async () => {
    new Run().verificaProximaTela();
    login({ identificador: 1 }, 1);
    new Run().verificaProximaTela();
    // `verificaProximaTela` starts the navigation without returning its promise, so there is
    // nothing to await; one timer turn lets both moves reach the fake.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.routes).toEqual(['root /login', 'root /home']);
  });

  it('plays the end sound, and a platform that refuses to play does not fail the end', async () => {
    await new Run().playLocalAsset();
    expect(fakes.sounds).toEqual([SOM_FIM_SINCRONIZACAO]);
    // Taking the list away makes the fake's `play` fail, which stands for a platform that refuses;
    // the run must still resolve.
    fakes.sounds = null as never;
    await expect(new Run().playLocalAsset()).resolves.toBeUndefined();
  });
});
