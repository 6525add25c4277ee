/*
 * Checks which messages a user sees as read or unread, and that a message downloaded again does
 * not lose its reading instant. A helper stores messages together with their addressee links,
 * since the lookups join the two tables. The download case runs once for each way of saving a
 * page, because the rule has to hold on all three.
 */
import { describe, expect, it } from 'vitest';
import { mapArguments, rowShape } from '../../database/orm/entity-record-base';
import type { BatchResult } from '../../database/orm/save-result';
import { MensagemMobile, TableMensagemMobile } from '../../database/tables/table-mensagem-mobile';
import { MensagemMobileUsuario } from '../../database/tables/table-mensagem-mobile-usuario';
import { DAOMensagemMobile } from './dao-mensagem-mobile';
import { useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

const usuario = { identificador: 7, loginLogin: 'ANA', loginSenha: 'x' };
/**
 * One hour in milliseconds, the unit of the stored instants.
 */
const HOUR = 3_600_000;

/**
 * Stores each message and one link row for each user in `para`; a user named twice gets two links.
 */
async function messages(rows: { id: number; postagem: number; expira: number | null; leitura: number | null; para: number[] }[]) {
  await new MensagemMobile().upsertAll(
    rows.map((m) => MensagemMobile.fromMap({ identificador: m.id, dataPostagem: m.postagem, dataExpira: m.expira, dataLeitura: m.leitura, empresaIdentificador: m.id })),
  );
  // Link keys start again at 1 on every call, so call this once per test.
  let key = 0;
  await new MensagemMobileUsuario().upsertAll(
    rows.flatMap((m) => m.para.map((u) => MensagemMobileUsuario.fromMap({ identificador: ++key, mensagemMobileIdentificador: m.id, usuarioIdentificador: u }))),
  );
}

const ids = (list: MensagemMobile[]) => list.map((m) => m.identificador);

describe('messages of a user', () => {
  it('are split into read and unread unexpired ones, each listed once, by posting time', async () => {
    // Taken once, and the expiries lie an hour to either side, so the test's own running time
    // cannot change which messages are expired.
    const now = Date.now();
    await messages([
      { id: 1, postagem: 30, expira: now + HOUR, leitura: 0, para: [7, 7] },
      { id: 2, postagem: 10, expira: now + HOUR, leitura: null, para: [7, 8] },
      { id: 3, postagem: 20, expira: now - HOUR, leitura: null, para: [7] },
      { id: 4, postagem: 40, expira: null, leitura: 0, para: [7] },
      { id: 5, postagem: 50, expira: now - HOUR, leitura: now - HOUR, para: [7] },
      { id: 6, postagem: 5, expira: now + HOUR, leitura: 0, para: [8] },
      { id: 7, postagem: 45, expira: now + HOUR, leitura: 123, para: [7] },
    ]);
    const dao = new DAOMensagemMobile();
    // Message 2 was posted at 10 and message 1 at 30, hence the order. Message 1 has two links to
    // user 7 but is listed once. Message 3 has expired, 6 is for another user, and 4 has no
    // expiry: a null never satisfies `dataExpira >= ?`, so it is not listed.
    expect(ids(await dao.getMsgNaoLidas(usuario))).toEqual([2, 1]);
    // Expiry does not matter once a message is read, so 5 is still listed, after 7 (posted at 50
    // and 45).
    expect(ids(await dao.getMsgLidas(usuario))).toEqual([7, 5]);

    const read = (await dao.getItemById(1))!;
    // Any reading instant above 0 moves the message from the unread list to the read one. Its
    // posting time of 30 then puts it ahead of 7 and 5.
    read.dataLeitura = Date.now();
    await dao.upsertItem(read);
    expect(ids(await dao.getMsgNaoLidas(usuario))).toEqual([2]);
    expect(ids(await dao.getMsgLidas(usuario))).toEqual([1, 7, 5]);
  });

  it('are none for a user without messages', async () => {
    await messages([{ id: 1, postagem: 1, expira: Date.now() + HOUR, leitura: 0, para: [8] }]);
    const dao = new DAOMensagemMobile();
    expect(await dao.getMsgNaoLidas(usuario)).toEqual([]);
    expect(await dao.getMsgLidas(usuario)).toEqual([]);
    // A user without a key gets an empty list before any query runs.
    expect(await dao.getMsgLidas({ ...usuario, identificador: null })).toEqual([]);
  });
});

/**
 * One way of saving a downloaded page, given as plain row maps so that all ways receive the same
 * data.
 */
type Store = (dao: DAOMensagemMobile, maps: Record<string, unknown>[]) => Promise<BatchResult>;

describe.each<[string, Store]>([
  ['records', (dao, maps) => dao.saveAll(maps.map((map) => MensagemMobile.fromMap(map)))],
  ['row maps', (dao, maps) => dao.saveAllMaps(maps)],
  ['argument rows', (dao, maps) => dao.saveAllArgs(maps.map((map) => mapArguments(rowShape(TableMensagemMobile), map)))],
])('a downloaded page of messages stored as %s', (_path, save) => {
  it('keeps the reading instant of the messages read on this device', async () => {
    await messages([
      { id: 1, postagem: 1, expira: null, leitura: 500, para: [7] },
      { id: 2, postagem: 2, expira: null, leitura: 0, para: [7] },
      { id: 4, postagem: 4, expira: null, leitura: 500, para: [7] },
    ]);
    // The page brings null for message 1, 0 for message 2 and 900 for messages 3 and 4, with a new
    // text for each.
    const page = [1, 2, 3, 4].map((id) => ({ identificador: id, dataLeitura: id >= 3 ? 900 : id === 1 ? null : 0, mensagem: `nova ${id}` }));
    expect((await save(new DAOMensagemMobile(), page)).success).toBe(true);
    const stored = await new MensagemMobile().select().orderBy(['identificador']).toList();
    // Message 1 keeps its 500 because the page brings no instant. Message 2 has none on either
    // side, 3 is new, and 4 takes the 900 because an incoming instant above 0 replaces the stored
    // one. The texts are replaced in every row, so only the reading instant is protected.
    expect(stored.map((m) => [m.identificador, m.dataLeitura, m.mensagem])).toEqual([
      [1, 500, 'nova 1'],
      [2, 0, 'nova 2'],
      [3, 900, 'nova 3'],
      [4, 900, 'nova 4'],
    ]);
  });
});
