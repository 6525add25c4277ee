/*
 * Checks receive runs that go well: what they ask of the server, in which order and from which
 * time, and what they leave in the tables, the sync log and the controller. The log ties the tests
 * together, since the time in its last row for the active server is where the next incremental run
 * starts. The later groups cover the start of a run, which needs a token when a user is logged in,
 * and the product images, which come after the tables. Tests that need a past run first make one
 * and then read its log row or empty the server's request list.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Sincronizacao } from '../../database/tables/table-sincronizacao';
import { tr } from '../../translations/translate';
import { ORDEM_DOWNLOAD, TABELAS_DOWNLOAD } from '../../service/receive/tabelas-download';
import { SEGMENTOS, pagePath } from '../../../test-server/routes/sync-download';
import type { SampleTableName } from '../../../test-server/sample-data';
import { useReceiveHarness } from './testing/receive-harness';

const h = useReceiveHarness({ qtdRegistros: 7 });
const TABLES = Object.values(SEGMENTOS);

async function expectTablesAsOnServer(tables: readonly SampleTableName[] = TABLES): Promise<void> {
  for (const table of tables) expect(await h().rows(table), table).toEqual(h().server.data.tables[table]);
}

/**
 * Ordered by identifier, so the rows come in the order they were saved and the last one belongs to
 * the latest run.
 */
async function logRows() {
  return (await new Sincronizacao().select().orderBy(['identificador']).toList()).map((s) => ({
    servidor: s.servidorSincronizacao,
    time: s.dataSincronizacao?.getTime(),
    primeira: s.primeiraSincronizacao,
  }));
}

/** The server clock moves on by a second at every reading, so each table reads its own time. */
function tickingClock(start: number): number[] {
  // Keeps what was handed out, so the test can find the first time read: with a start of 0 the
  // readings are 1000, 2000, 3000.
  const read: number[] = [];
  let now = start;
  h().server.state.now = () => {
    now += 1000;
    read.push(now);
    return now;
  };
  return read;
}

describe('a full receive run', () => {
  it('stores every table as the server has it, logs the run at its first server time and ends idle', async () => {
    const clock = tickingClock(Date.UTC(2025, 0, 1));
    const progress: number[] = [];
    // autorun fires once at once, so the first value noted is the one before the run; the check of
    // the first steps skips it.
    const stop = autorun(() => void progress.push(h().controller.progresso));
    await h().run(true);
    stop();
    await expectTablesAsOnServer();
    expect(h().reports).toEqual([]);
    // The earliest reading has to be logged. A row changed on the server during the run, after its
    // table was read, then still falls into the next run's window; with a later time it would be
    // missed.
    const first = Math.min(...clock);
    expect(await logRows()).toEqual([{ servidor: h().servidor, time: first, primeira: true }]);
    expect(h().controller).toMatchObject({ parado: true, progresso: 0, servicosConcluidos: 0, totalServicos: 61, erro: null });
    // Progress is the finished share of 61 services, rounded down: 1/61 is 1.6 and gives 1, 2/61
    // is 3.3 and gives 3. Near the end 60/61 gives 98, then 100, and the return to idle sets 0.
    expect(progress.slice(1, 3)).toEqual([1, 3]);
    expect(progress.slice(-3)).toEqual([98, 100, 0]);
    expect(h().fakes.notifications.cancelled).toEqual([0]);
    expect(h().fakes.sounds).toHaveLength(1);
    expect(h().fakes.routes).toEqual(['root /login']);
    expect(h().fakes.background.on).toBe(false);
  });

  it('asks each table under its own segment with 0 as the last time, in pages of the settings\' size, the customers twice', async () => {
    await h().run(true);
    const counts = h().server.requests.filter((r) => r.url.includes('/countOfForSinc/')).map((r) => r.url.split('/')[4]);
    const segmentOf = Object.fromEntries(TABELAS_DOWNLOAD.map((t) => [t.key, t.segmento]));
    // Compares the whole sequence, so a table asked too early, twice or not at all fails the test.
    // The images have to come last.
    expect(counts).toEqual([...ORDEM_DOWNLOAD.map((key) => segmentOf[key]), 'inf-adicional-produto-img']);
    expect(counts.every((s) => s in SEGMENTOS)).toBe(true);
    const pages = h().requestsOf('produtoV2', 'getAllForSincZip');
    // Cuts the request down to offset and page size: the second page reads 7&7.
    expect(pages.map((p) => p.split('&').slice(2).join('&'))).toEqual(['0&7', '7&7', '14&7', '21&7', '28&7', '35&7']);
    expect(pages.every((p) => p.startsWith('0&'))).toBe(true);
    expect(h().requestsOf('cliente-v4', 'countOfForSinc')).toHaveLength(2);
    expect(h().requestsOf('inf-adicional-produto-img', 'getAllForSincZip').map((p) => p.split('&')[2])).toEqual(['0', '7']);
  });
});

describe('an incremental run', () => {
  it('brings exactly the rows changed since the last run, asked from the time of its log row', async () => {
    await h().run(true);
    const [{ time: last }] = await logRows();
    // Forgets the requests of the first run, so that the checks below see the second one only.
    h().server.requests.length = 0;
    h().server.changeRows('PRODUTO', [3, 4, 40], { nome: 'Produto Alterado' });
    h().server.addRows('COR', [{ identificador: 90, nome: 'Lilás' }]);
    await h().run(false);
    // A table is paged only when its count is above zero, so the tables asked for pages are
    // exactly those with changes.
    const paged = TABELAS_DOWNLOAD.filter((t) => h().requestsOf(t.segmento, 'getAllForSincZip').length > 0).map((t) => t.segmento);
    expect(paged).toEqual(['cor', 'produtoV2']);
    expect(h().requestsOf('produtoV2', 'countOfForSinc').every((p) => p.startsWith(`${last}&`))).toBe(true);
    await expectTablesAsOnServer(['PRODUTO', 'COR']);
    expect((await h().rows('PRODUTO')).filter((p) => p.nome === 'Produto Alterado').map((p) => p.identificador)).toEqual([3, 4, 40]);
    const log = await logRows();
    expect(log.map((l) => l.primeira)).toEqual([true, false]);
    expect(log[1].time).toBeGreaterThan(last!);
  });

  it('asks again from the log of the active server only: another server\'s runs do not count', async () => {
    // Dated 2030, later than anything in the sample: if this row counted, the run would ask from
    // then on and bring nothing.
    const other = Object.assign(new Sincronizacao(), { servidorSincronizacao: h().servidor + 1, dataSincronizacao: new Date(Date.UTC(2030, 0, 1)), primeiraSincronizacao: true });
    await other.save();
    await h().run(false);
    expect(h().requestsOf('cor', 'countOfForSinc')[0]).toMatch(/^0&/);
    await expectTablesAsOnServer(['COR', 'PRODUTO']);
    // The first entry is the row saved above, the second is the run itself.
    expect((await logRows()).map((l) => l.primeira)).toEqual([true, false]);
  });
});

describe('the start of a run', () => {
  it('with a logged user fetches the token, then runs; a second tap meanwhile is refused', async () => {
    h().fakes.routes.length = 0;
    const { USUARIO } = h().server.data.tables;
    const { login } = await import('../../model/dao/testing/use-dao-database');
    login({ identificador: USUARIO[0].identificador }, 1);
    const { StaticObjects } = await import('../../static-objects');
    // A user the server knows, with the credentials the token is asked with.
    Object.assign(StaticObjects.getInstance().usuario!, { loginLogin: USUARIO[0].loginLogin, loginSenha: USUARIO[0].loginSenha });
    await h().controller.receiveData(false);
    // The first call returns while its run is still going, so this one meets a busy controller.
    // The alert is checked before the run is awaited.
    await h().controller.receiveData(false);
    expect(h().fakes.alerts).toEqual([`error: ${tr('MSG_0100_AGUARDE_SINC_REC_TERMINAR')}`]);
    await h().settled();
    await expectTablesAsOnServer(['USUARIO', 'EMPRESA']);
    expect(h().fakes.routes).toContain('root /home');
    expect(StaticObjects.getInstance().usuario?.loginLogin).toBe(USUARIO[0].loginLogin);
  });

  it('without a usable token tells the user and stays idle', async () => {
    const { login } = await import('../../model/dao/testing/use-dao-database');
    // Only an identifier and no credentials, so no token can be had.
    login({ identificador: 1 }, 1);
    await h().controller.receiveData(false);
    expect(h().fakes.alerts.at(-1)).toBe(`error: ${tr('MSG_0101_FALHA_BUSCA_TOKEN')}`);
    expect(h().controller.parado).toBe(true);
    // Stopped before the first table was asked, not merely without result.
    expect(h().server.requests.some((r) => r.url.includes('/countOfForSinc/'))).toBe(false);
  });
});


describe('the product images', () => {
  const images = () => h().rows('INF_ADICIONAL_PROD_IMG');
  const imageCounts = () => h().requestsOf('inf-adicional-produto-img', 'countOfForSinc');

  it('all come with the first run of a new device, also an incremental one', async () => {
    // An incremental run on a device without a log row has no last time and asks from 0, so it
    // brings all the images.
    await h().run(false);
    expect(h().reports).toEqual([]);
    expect(imageCounts()).toEqual([expect.stringMatching(/^0&/)]);
    expect(await images()).toEqual(h().server.data.tables.INF_ADICIONAL_PROD_IMG);
  });

  it('changed on the server come with the next incremental run, asked for the window of its tables', async () => {
    await h().run(false);
    const [{ time: last }] = await logRows();
    const [changed] = h().server.changeRows('INF_ADICIONAL_PROD_IMG', 2, { imagem: 'aW1hZ2VtIG5vdmE=' });
    await h().run(false);
    // Index 1 is the second run's request. Both start at the first run's logged time, so images
    // and tables share one window.
    expect([h().requestsOf('cor', 'countOfForSinc')[1], imageCounts()[1]]).toEqual([expect.stringMatching(`^${last}&`), expect.stringMatching(`^${last}&`)]);
    expect((await images()).find((i) => i.identificador === 2)).toEqual(changed);
    expect(await images()).toEqual(h().server.data.tables.INF_ADICIONAL_PROD_IMG);
  });

  it('that failed to come are asked again by the next run, which changed nothing else', async () => {
    await h().run(false);
    h().server.changeRows('INF_ADICIONAL_PROD_IMG', [1, 9], { imagem: 'b3V0cmE=' });
    // The first page of images fails, so neither of the two changed rows arrives in this run.
    h().server.faults.inject(pagePath('inf-adicional-produto-img', 0), { status: 500 }, { times: 1 });
    await h().run(false);
    expect(h().reports).toHaveLength(1);
    expect(await images()).not.toEqual(h().server.data.tables.INF_ADICIONAL_PROD_IMG);
    // The failed run still wrote its log row, as the last check shows. A window counted from that
    // row would begin after the two changes, so the images have to be asked from an earlier time
    // than the tables.
    await h().run(false);
    expect(await images()).toEqual(h().server.data.tables.INF_ADICIONAL_PROD_IMG);
    expect((await logRows()).map((l) => l.primeira)).toEqual([true, false, false]);
  });
});
