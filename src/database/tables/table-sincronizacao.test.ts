/*
 * Checks the log of download runs and the times read back from it, which decide where the next
 * download starts. Runs are written for whichever server the settings name at that moment, so the
 * tests switch the active server before logging and again before reading. Three times are covered:
 * that of the last run, that of the last run which kept no rows of a given table, and that of the
 * last run whose images arrived.
 */
import { describe, expect, it } from 'vitest';
import { Configuracoes, CONFIGURACOES_ID } from './table-configuracoes';
import { ServidorSincronizacao } from './table-servidor-sincronizacao';
import { Sincronizacao } from './table-sincronizacao';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

/**
 * Saves an empty server and yields the key the database gave it.
 */
async function newServer(): Promise<number> {
  return (await new ServidorSincronizacao().save())!;
}

/**
 * Starts from the stored settings row if there is one, so that its other columns keep their
 * values, and changes the active server.
 */
async function activate(servidor: number | null): Promise<void> {
  const configuracoes = (await new Configuracoes().getById(CONFIGURACOES_ID)) ?? new Configuracoes();
  configuracoes.identificador = CONFIGURACOES_ID;
  configuracoes.servidorSincronizacao = servidor;
  await configuracoes.upsert();
}

describe('the log of a download run', () => {
  it('is not written without a settings row', async () => {
    expect(await new Sincronizacao().logRun(1000)).toBeNull();
    expect(await new Sincronizacao().select().toCount()).toBe(0);
  });

  it('holds the active server and the time of the run, first run marked, keys left null', async () => {
    const servidor = await newServer();
    await activate(servidor);
    await new Sincronizacao().logRun(1000);
    await new Sincronizacao().logRun(null);

    const rows = await new Sincronizacao().select().toMapList();
    expect(rows).toHaveLength(2);
    // The raw rows show the stored forms: the time as milliseconds and the flag as 1 or 0. The
    // first run is marked because the log was empty before it.
    expect(rows[0]).toMatchObject({ identificador: null, servidorSincronizacao: servidor, dataSincronizacao: 1000, primeiraSincronizacao: 1 });
    expect(rows[1]).toMatchObject({ identificador: null, servidorSincronizacao: servidor, primeiraSincronizacao: 0 });
    // Given null, logRun takes the device clock; the minute of tolerance allows for the time the
    // test needs.
    expect(Math.abs(Number(rows[1].dataSincronizacao) - Date.now())).toBeLessThan(60_000);
  });
});

/** Runs at 3000 and 5000 on a first server, at 4000 on a second one, which stays active. */
async function runsOnTwoServers(): Promise<{ first: number; second: number }> {
  // The latest run of all, 5000, is on the server that ends up inactive. A query that forgot the
  // server would therefore give 5000 where 4000 is expected.
  const first = await newServer();
  const second = await newServer();
  await activate(first);
  await new Sincronizacao().logRun(3000);
  await new Sincronizacao().logRun(5000);
  await activate(second);
  await new Sincronizacao().logRun(4000);
  return { first, second };
}

describe('the time of the last synchronisation', () => {
  it('is the latest run of the active server only, and 0 for a server without runs or no server', async () => {
    // There is no settings row yet, which counts as having no active server.
    expect(await new Sincronizacao().lastSyncTime()).toBe(0);
    const { first } = await runsOnTwoServers();
    expect(await new Sincronizacao().lastSyncTime()).toBe(4000);
    await activate(first);
    expect(await new Sincronizacao().lastSyncTime()).toBe(5000);
    await activate(await newServer());
    expect(await new Sincronizacao().lastSyncTime()).toBe(0);
    // The settings row now exists but names no server, and the runs in the log do not count.
    await activate(null);
    expect(await new Sincronizacao().lastSyncTime()).toBe(0);
  });
});

describe('the window of a table', () => {
  it('starts at the latest run of the active server that kept none of its downloaded rows', async () => {
    const { first } = await runsOnTwoServers();
    // No run has kept rows yet, so the time for a table equals the server's last run.
    expect(await new Sincronizacao().lastSyncTime('PESSOA')).toBe(4000);
    await activate(first);
    await new Sincronizacao().logRun(6000, ['CLIENTE', 'PESSOA']);
    await new Sincronizacao().logRun(7000, ['PESSOA']);
    // PESSOA was kept at 6000 and 7000, so its window goes back to 5000. CLIENTE was kept at 6000
    // alone and starts at 7000. PESSOA_EMAIL was kept by no run and also gets 7000, although its
    // name begins with that of a kept table.
    expect([await new Sincronizacao().lastSyncTime('PESSOA'), await new Sincronizacao().lastSyncTime('CLIENTE'), await new Sincronizacao().lastSyncTime('PESSOA_EMAIL')]).toEqual([5000, 7000, 7000]);
    expect(await new Sincronizacao().lastSyncTime()).toBe(7000);
    await new Sincronizacao().logRun(8000);
    // The run at 8000 kept nothing, so it ends the wait for PESSOA and its window moves forward
    // again.
    expect(await new Sincronizacao().lastSyncTime('PESSOA')).toBe(8000);
  });

  it('of a table kept by every run of the server starts at 0', async () => {
    await activate(await newServer());
    await new Sincronizacao().logRun(1000, ['CLIENTE']);
    // The single run kept CLIENTE, so no run qualifies and the maximum over no rows becomes 0;
    // PESSOA is not in that run's list and gets 1000.
    expect([await new Sincronizacao().lastSyncTime('CLIENTE'), await new Sincronizacao().lastSyncTime('PESSOA')]).toEqual([0, 1000]);
  });
});

describe('the time of the last product images', () => {
  it('is the latest run of the active server up to a download of its images, and 0 before the first one', async () => {
    const { first, second } = await runsOnTwoServers();
    // The second server is active here, so its run at 4000 is marked; the runs of the first stay
    // unmarked even though 9000 lies after them.
    await new Sincronizacao().logImages(9000);
    await activate(first);
    expect(await new Sincronizacao().lastImagesTime()).toBe(0);

    await new Sincronizacao().logImages(4000);
    // Images up to 4000 cover the run at 3000 but not the one at 5000.
    expect(await new Sincronizacao().lastImagesTime()).toBe(3000);
    await new Sincronizacao().logImages(5000);
    // The limit is inclusive: images up to 5000 mark the run at 5000, and both times now agree.
    expect([await new Sincronizacao().lastImagesTime(), await new Sincronizacao().lastSyncTime()]).toEqual([5000, 5000]);
    await activate(second);
    // The mark set on the second server's run at the start is still there after the calls for the
    // first one.
    expect(await new Sincronizacao().lastImagesTime()).toBe(4000);
  });
});
