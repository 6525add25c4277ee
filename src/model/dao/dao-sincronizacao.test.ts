/*
 * Checks when the active server was last synchronized and how a server is released from the
 * synchronization log. Helpers create servers, point settings row 1 at one of them and add log
 * rows, after which the DAO is called and the log read back directly by SQL. Alerts are captured
 * through `alertsPort`, because a failed release is shown to the user and not thrown, whereas a
 * failed read of the last run rejects.
 */
import { describe, expect, it } from 'vitest';
import { Configuracoes } from '../../database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { Sincronizacao } from '../../database/tables/table-sincronizacao';
import { ZeltoMobile } from '../../database/zelto-mobile';
import { alertsPort, recordingAlerts } from '../../platform/alerts';
import { DAOSincronizacao } from './dao-sincronizacao';
import { failureOf, useDaoDatabase } from './testing/use-dao-database';

const { database } = useDaoDatabase();

async function server(): Promise<number> {
  return (await new ServidorSincronizacao().save())!;
}

/**
 * Writes to row 1 each time, so calling it again switches the active server.
 */
async function activate(servidorSincronizacao: number | null): Promise<void> {
  await Configuracoes.fromMap({ identificador: 1, servidorSincronizacao }).upsert();
}

async function run(servidorSincronizacao: number | null, dataSincronizacao: number | null): Promise<void> {
  await Object.assign(new Sincronizacao(), { servidorSincronizacao, dataSincronizacao }).save();
}

/**
 * Sorted by time, so the expected rows can be listed in a fixed order whatever order they were
 * saved in.
 */
async function log(): Promise<{ servidorSincronizacao: unknown; dataSincronizacao: unknown }[]> {
  return (await new ZeltoMobile().queryRows('select servidorSincronizacao, dataSincronizacao from sincronizacao order by dataSincronizacao')).map(
    ({ servidorSincronizacao, dataSincronizacao }) => ({ servidorSincronizacao, dataSincronizacao }),
  );
}

describe('the last synchronisation', () => {
  it('is the latest run of the active server, and 0 (a full download) when it has none', async () => {
    const dao = new DAOSincronizacao();
    // Neither settings nor runs exist yet, and the answer is already 0.
    expect(await dao.getLastSinc()).toBe(0);
    const first = await server();
    const second = await server();
    // The first server holds the later time, so getting 3000 for the second proves that runs of
    // other servers are left out. The run without a time must not displace 3000 either.
    await run(first, 5000);
    await run(second, 3000);
    await run(second, null);
    await activate(second);
    expect(await dao.getLastSinc()).toBe(3000);
    await activate(first);
    expect(await dao.getLastSinc()).toBe(5000);
    // A newly created server has no runs, so the times of the other two must not leak into its
    // result.
    await activate(await server());
    expect(await dao.getLastSinc()).toBe(0);
    await activate(null);
    expect(await dao.getLastSinc()).toBe(0);
  });

  it('fails with its key when the log cannot be read', async () => {
    // With a server active and the log table dropped, the call must reject instead of falling back
    // to 0.
    await activate(await server());
    await new ZeltoMobile().executeStatement('DROP TABLE SINCRONIZACAO');
    const error = await failureOf(new DAOSincronizacao().getLastSinc());
    expect(error.details?.messages[0]).toBe('E.MOB.0107 - An error occurred while searching the last synchronization.');
    await database().restart();
  });
});

describe('releasing a server from the log', () => {
  it('clears that server from its rows only, keeping every row and time, so the server can be deleted', async () => {
    const alerts: string[] = [];
    // Error alerts are collected here so that the closing check can prove that none was shown,
    // even for the unknown and null keys.
    alertsPort.set({ ...recordingAlerts(), showAlertError: (text) => alerts.push(text) });
    const gone = await server();
    const kept = await server();
    await run(gone, 1000);
    // The kept server's run lies between the two released ones, so clearing by position or by time
    // range would show up.
    await run(kept, 2000);
    await run(gone, 3000);
    const dao = new DAOSincronizacao();
    await dao.updateServidorToNullSincronizacoes(gone);
    expect(await log()).toEqual([
      { servidorSincronizacao: null, dataSincronizacao: 1000 },
      { servidorSincronizacao: kept, dataSincronizacao: 2000 },
      { servidorSincronizacao: null, dataSincronizacao: 3000 },
    ]);
    // No log row refers to this server any longer, and its delete must now report success.
    expect((await Object.assign(new ServidorSincronizacao(), { identificador: gone }).delete()).success).toBe(true);
    // Key 99 matches no row and null names no server: both calls complete and leave the log as it
    // was.
    await dao.updateServidorToNullSincronizacoes(99);
    await dao.updateServidorToNullSincronizacoes(null);
    expect((await log()).map((row) => row.servidorSincronizacao)).toEqual([null, kept, null]);
    expect(alerts).toEqual([]);
  });

  it('shows the database error as an error alert when the update fails, and completes', async () => {
    const alerts: string[] = [];
    alertsPort.set({ ...recordingAlerts(), showAlertError: (text) => alerts.push(text) });
    const servidor = await server();
    await run(servidor, 1000);
    // The trigger aborts updates of the log but not inserts or reads, so only the release fails
    // and the log can still be checked afterwards.
    await new ZeltoMobile().executeStatement(
      "CREATE TRIGGER refuse_release BEFORE UPDATE ON SINCRONIZACAO BEGIN SELECT RAISE(ABORT, 'log is read-only'); END",
    );
    // The await must not throw; the failure is visible only in the alert, and the row still names
    // its server.
    await new DAOSincronizacao().updateServidorToNullSincronizacoes(servidor);
    expect(alerts).toEqual([expect.stringContaining('log is read-only')]);
    expect((await log())[0].servidorSincronizacao).toBe(servidor);
    await new ZeltoMobile().executeStatement('DROP TRIGGER refuse_release');
  });
});
