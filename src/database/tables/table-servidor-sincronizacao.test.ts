/*
 * Checks when a synchronisation server may be deleted, and how its record reaches the rows that
 * name it. The helpers set up the two kinds of such rows: the settings row and the log rows.
 */
import { describe, expect, it } from 'vitest';
import { Configuracoes, CONFIGURACOES_ID } from './table-configuracoes';
import { ServidorSincronizacao } from './table-servidor-sincronizacao';
import { Sincronizacao } from './table-sincronizacao';
import { useAppTables } from './testing/use-app-tables';

useAppTables();

/**
 * The prefix shared by both refusals; the tests append the record and column that block the
 * deletion.
 */
const REFUSAL = 'TABULARIX ERROR: The DELETE statement conflicted with the REFERENCE RELATIONSHIP ';

/**
 * The key is left unset, since the table numbers its rows itself; after the save the record
 * carries it.
 */
async function newServer(): Promise<ServidorSincronizacao> {
  const servidor = new ServidorSincronizacao();
  servidor.nome = 'ERP';
  await servidor.save();
  return servidor;
}

/**
 * Upsert creates the settings row or changes the one already there. With null the row exists but
 * names no server.
 */
async function configure(servidor: number | null): Promise<void> {
  const configuracoes = new Configuracoes();
  configuracoes.identificador = CONFIGURACOES_ID;
  configuracoes.servidorSincronizacao = servidor;
  await configuracoes.upsert();
}

/**
 * Writes the log row directly instead of through logRun, which would need a settings row and use
 * its server.
 */
async function logRunOn(servidor: number): Promise<void> {
  const log = new Sincronizacao();
  log.servidorSincronizacao = servidor;
  await log.save();
}

describe('deleting a server', () => {
  it('is refused while the settings name it, also when log rows name it too', async () => {
    const servidor = await newServer();
    await configure(servidor.identificador);
    await logRunOn(servidor.identificador!);
    const result = await servidor.delete();
    // Both rows block the deletion, but the message names the settings alone.
    expect(result).toMatchObject({ success: false, errorMessage: `${REFUSAL}(Configuracoes.servidorSincronizacao)` });
    expect(await new ServidorSincronizacao().getById(servidor.identificador)).not.toBeNull();
  });

  it('is refused while only log rows name it, and allowed once they are detached', async () => {
    const servidor = await newServer();
    // A settings row with a null reference does not stand in the way, so the log row is what is
    // left to refuse.
    await configure(null);
    await logRunOn(servidor.identificador!);
    expect((await servidor.delete()).errorMessage).toBe(`${REFUSAL}(Sincronizacao.servidorSincronizacao)`);

    // Setting the reference to null keeps the log rows and lifts the refusal.
    const detach = await new Sincronizacao().select().servidorSincronizacao.equals(servidor.identificador).update({ servidorSincronizacao: null });
    expect(detach.success).toBe(true);
    expect(await servidor.delete()).toMatchObject({ success: true, successMessage: '1 items deleted' });
  });
});

describe('a server record', () => {
  it('offers the rows that name it only when it has a key', async () => {
    expect(new ServidorSincronizacao().getConfiguracoeses()).toBeNull();
    expect(new ServidorSincronizacao().getSincronizacaos()).toBeNull();
    const servidor = await newServer();
    await logRunOn(servidor.identificador!);
    expect(await servidor.getSincronizacaos()!.toCount()).toBe(1);
    // With a key the answer is a query even when no row matches, so this is a count of 0 and not
    // null.
    expect(await servidor.getConfiguracoeses()!.toCount()).toBe(0);
  });
});
