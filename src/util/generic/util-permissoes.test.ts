/*
 * Checks the order in which the camera, storage and location permissions are requested and which
 * answers lead to an alert. The fakes are installed in the global ports and write to two
 * module-level lists, which are replaced before each test. A test sets its answers with device()
 * first, then runs the requests and compares the lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alertsPort, recordingAlerts } from '../../platform/alerts';
import { permissionsPort, type PermissionKind, type PermissionStatus } from '../../platform/permissions';
import { UtilPermissoes } from './util-permissoes';

let asked: PermissionKind[];
let shown: string[];

/** A permission service answering by kind, and an alert that, like the real one, replaces an open one. */
function device(answers: Partial<Record<PermissionKind, PermissionStatus | null>>) {
  permissionsPort.set({
    async request(kind) {
      asked.push(kind);
      // An unlisted kind answers 'granted', while an explicit null is passed on as null, so the
      // code under test has to deal with a missing answer itself.
      return answers[kind] === undefined ? 'granted' : answers[kind];
    },
  });
}

beforeEach(() => {
  asked = [];
  shown = [];
  // splice empties the list before it inserts, so the list holds at most the last text shown.
  alertsPort.set({ ...recordingAlerts(), showAlertInfo: (text) => shown.splice(0, shown.length, text) });
});

describe('UtilPermissoes.solicitaTodasPermissioes', () => {
  it('asks camera, storage and location in turn and shows nothing when all are granted', async () => {
    device({});
    await UtilPermissoes.solicitaTodasPermissioes();
    expect(asked).toEqual(['camera', 'storage', 'location']);
    expect(shown).toEqual([]);
  });

  it('shows the camera denial and still asks the others', async () => {
    device({ camera: 'denied' });
    await UtilPermissoes.solicitaTodasPermissioes();
    expect(asked).toEqual(['camera', 'storage', 'location']);
    expect(shown).toEqual(['MSG_0205_PERMISSAO_NEGADA_ACESSO_CAMERA']);
  });

  it('ends with the location alert alone when all three are denied, a missing answer counting as denied', async () => {
    device({ camera: 'denied', storage: null, location: 'denied' });
    const texts: string[] = [];
    // This alert appends instead of replacing, so the test sees all three texts in order; with the
    // one from beforeEach only the location text would be left.
    alertsPort.set({ ...recordingAlerts(), showAlertInfo: (text) => texts.push(text) });
    await UtilPermissoes.solicitaTodasPermissioes();
    expect(texts).toEqual([
      'MSG_0205_PERMISSAO_NEGADA_ACESSO_CAMERA',
      'MSG_0206_PERMISSAO_NEGADA_ACESSO_ARMAZENAMENTO',
      'MSG_0204_PERMISSAO_NEGADA_ACESSO_LOCAL',
    ]);
  });

  it.each(['permanentlyDenied', 'restricted', 'limited'] as const)('shows nothing for %s', async (status) => {
    device({ camera: status, storage: status, location: status });
    await UtilPermissoes.solicitaTodasPermissioes();
    expect(shown).toEqual([]);
  });

  it('stops at a failing request', async () => {
    permissionsPort.set({
      async request(kind) {
        asked.push(kind);
        if (kind === 'storage') throw new Error('service gone');
        return 'granted';
      },
    });
    // The rejection ends the awaited chain, so location is never asked for.
    await expect(UtilPermissoes.solicitaTodasPermissioes()).rejects.toThrow('service gone');
    expect(asked).toEqual(['camera', 'storage']);
  });
});
