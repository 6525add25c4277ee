// A receive run against the test ERP server on a real database: the harness starts a server for each test,
// points the settings at it and waits for a run, its end and its image download to finish.
import { afterEach, beforeEach, vi } from 'vitest';
import { newModel } from '../../../database/orm/model-factory';
import type { SqlRow } from '../../../platform/sqlite';
import { httpPort } from '../../../platform/http';
import { FetchHttpAdapter } from '../../../platform/web/fetch-http-adapter';
import { useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import type { ReportFlags } from '../../../platform/error-reporter';
import { SyncControllerReceive } from '../sync-controller-receive';
import { pointSettingsAt, registerReceiveRun } from './receive-setup';
import { installSyncFakes, removeSyncFakes, type SyncFakes } from './sync-fakes';
import { keyColumn } from '../../../../test-server/data/sample-changes';
import type { SampleTableName } from '../../../../test-server/sample-data';
import { startTestServer, type TestServer } from '../../../../test-server/server';

export interface Report {
  error: unknown;
  flags: ReportFlags | undefined;
}

export interface ReceiveHarness {
  server: TestServer;
  fakes: SyncFakes;
  controller: SyncControllerReceive;
  reports: Report[];
  /** The server record of the settings. */
  servidor: number;
  /** Starts a run past its checks (as `startSync` does), then waits for its end and its image download. */
  run(full: boolean): Promise<void>;
  /** Waits for what a run started without being awaited: its end and its image download. */
  settled(): Promise<void>;
  /** A table's stored rows in key order. */
  rows(table: SampleTableName): Promise<SqlRow[]>;
  /** The paths (with their arguments) the server received for a segment's count or pages. */
  requestsOf(segment: string, kind: 'countOfForSinc' | 'getAllForSincZip'): string[];
}

export function useReceiveHarness(settings: { qtdRegistros?: number | null; timeout?: number } = {}): () => ReceiveHarness {
  useDaoDatabase();
  let harness: ReceiveHarness;
  beforeEach(async () => {
    const server = await startTestServer({ port: 0 });
    const fakes = installSyncFakes();
    httpPort.set(new FetchHttpAdapter());
    const servidor = await pointSettingsAt(server.port, settings);
    const reports: Report[] = [];
    vi.spyOn(ZeltoSentry, 'reportError').mockImplementation(async (error, _stack, flags) => void reports.push({ error, flags }));
    const { controller, settled } = registerReceiveRun({ replaceRoute: (route) => void fakes.routes.push(`root ${route}`), logout: async () => undefined, showToast: () => undefined });
    harness = {
      server,
      fakes,
      controller,
      reports,
      servidor,
      settled,
      async run(full) {
        await controller.startSync(full);
        await settled();
      },
      rows: (table) => newModel().queryRows(`SELECT * FROM ${table} ORDER BY ${keyColumn(table)}`),
      requestsOf: (segment, kind) =>
        server.requests.map((r) => r.url).filter((url) => url.startsWith(`/zelto-erp/sync/mobile/${segment}/${kind}/`)).map((url) => url.split('/').at(-1)!),
    };
  });
  afterEach(async () => {
    removeSyncFakes();
    vi.restoreAllMocks();
    await harness.server.close();
  });
  return () => harness;
}
