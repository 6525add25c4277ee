/*
 * Checks the about screen's controller against a test ERP server that runs for the whole file and
 * a test database. The version cases store the active server record, set the version code the
 * server answers with, and compare the status and the text shown. The channel case replaces the
 * launcher port with one that records what it is asked to open. The three fixtures build on each
 * other, so their order matters: database, then frame, then server access.
 */
import { describe, expect, it } from 'vitest';
import { VERSAO_API_SERVIDOR } from '../../../../test-server/server';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { launcherPort } from '../../../platform/launcher';
import { StatusVersao } from '../../../service/services/web-services';
import { QuibrelController, textoStatusVersao, textoVersaoServidor } from './quibrel-controller';
import { useFrame, useServerAccess } from './testing/frame-fixture';

useDaoDatabase();
useFrame('/quibrel');
const access = useServerAccess();

describe('QuibrelController versions', () => {
  it('asks the server nothing without an active server record', async () => {
    // The settings row names no server, so there is no active record and both calls return before
    // any request is sent.
    await store(Configuracoes, [{ identificador: 1, timeout: 5 }]);
    const controller = new QuibrelController();
    expect([await controller.statusVersao(), await controller.consultaVersaoServidor()]).toEqual([StatusVersao.INDEFINIDO, null]);
    expect(access.server().requests).toEqual([]);
    expect(textoStatusVersao(StatusVersao.INDEFINIDO)).toBe('Unable to validate the application version with the server.');
  });

  it.each([
    ['a server of the app version', VERSAO_API_SERVIDOR, StatusVersao.VALIDO, `Server Version: ${VERSAO_API_SERVIDOR}`],
    ['an older server', 2022060100, StatusVersao.INVALIDO, 'Server Version: 2022060100'],
    ['a server without a version code', null, StatusVersao.INVALIDO, 'Server Version: Query failed'],
  ])('with %s shows the status and the server line', async (_case, versaoApi, status, linha) => {
    await access.seedServer();
    access.server().state.versaoApi = versaoApi;
    const controller = new QuibrelController();
    expect(await controller.statusVersao()).toBe(status);
    expect(textoVersaoServidor((await controller.consultaVersaoServidor())!)).toBe(linha);
    // The server and its state outlive the single test, so the code set above is put back for the
    // cases that follow.
    access.server().state.versaoApi = VERSAO_API_SERVIDOR;
  });

  it('counts an unreachable server as invalid', async () => {
    await access.seedServer();
    await store(Configuracoes, [{ identificador: 1, servidorSincronizacao: 1, timeout: 1 }]);
    // The pattern matches any non-empty text, so whichever request the status check sends gets
    // dropped.
    access.server().faults.inject(/./, { drop: true });
    expect(await new QuibrelController().statusVersao()).toBe(StatusVersao.INVALIDO);
    access.server().faults.clear();
  });
});

describe('QuibrelController channels', () => {
  it('refuses a site no app opens, with its address', async () => {
    const opened: string[] = [];
    // Only addresses containing "docs" count as openable: the site is refused while the
    // documentation passes. The phone and the store page are opened without asking `canOpenUrl`,
    // so they are recorded too.
    launcherPort.set({ canOpenUrl: async (url) => url.includes('docs'), openUrl: async (url) => void opened.push(url), openStorePage: async (app) => void opened.push(app.androidPackage), openFile: async () => undefined });
    const controller = new QuibrelController();
    await expect(controller.launchSiteZelto()).rejects.toThrow(/^E\.MOB\.0028 - Unable to access the site https:\/\/www\.quibrel\.example\/$/);
    await controller.launchSiteDocumentacao();
    await controller.launchTel();
    await controller.launchAnyDesk();
    expect(opened).toEqual(['https://docs.quibrel.example/zelto-mobile', 'tel:+551140000000', 'com.anydesk.anydeskandroid']);
  });
});
