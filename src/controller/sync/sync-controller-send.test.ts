/*
 * Runs complete send runs against a test server that can be told to fail, then compares what was
 * posted, what the device rows became and what the user was shown. Each test stores rows, injects
 * faults by upload path, starts a run and waits for its end. The server keeps its request list and
 * held uploads between runs of one test, so a second run shows what is sent again. Tests that look
 * at one run alone empty the request or report list first.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import { CheckinoutVisita } from '../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../database/tables/table-check-list';
import { Pedido } from '../../database/tables/table-pedido';
import type { BaseException } from '../../exceptions/base-exception';
import { store } from '../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../static-objects';
import { tr } from '../../translations/translate';
import { EMPRESA, REPRESENTANTE, useSendFixture } from '../../service/send/testing/send-fixture';
import { serverAccessFrame } from '../../service/tools/server-access-frame';
import { NOTIFICACAO_ENVIO } from './sync-notification';
import { SyncControllerSend } from './sync-controller-send';
import { installSyncFakes, removeSyncFakes, type SyncFakes } from './testing/sync-fakes';

const f = useSendFixture();
let fakes: SyncFakes;
let controller: SyncControllerSend;
let progress: number[];

beforeEach(() => {
  fakes = installSyncFakes();
  // The tested instance is also the registered one, so code that looks the controller up in the
  // container, as the parameterised test below does, reaches this same object.
  controller = Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
  progress = [];
  // A reaction skips the starting value and assignments that change nothing: the 0 set by the
  // persons' step on a fresh controller leaves no entry.
  reaction(() => controller.progresso, (p) => progress.push(p));
});
afterEach(() => removeSyncFakes());

/** Starts a run as the sync screen does and waits until it has ended. */
async function run(): Promise<void> {
  // `sendData` does not await `sincSend`, which in turn does not await `terminaSincSend`. The
  // spies call through and keep the returned promises, the only handle on the run's end.
  const [sinc, termina] = [vi.spyOn(controller, 'sincSend'), vi.spyOn(controller, 'terminaSincSend')];
  await controller.sendData();
  await sinc.mock.results[0]?.value;
  // Read only after `sincSend` has settled, because the call that fills this result happens near
  // its end. A refused start leaves both results empty and the optional chaining passes over them.
  await termina.mock.results[0]?.value;
  // Restoring lets a second `run()` in the same test find its own promises at index 0.
  sinc.mockRestore();
  termina.mockRestore();
}

/**
 * The upload segments in the order posted, repeats included; requests to other addresses, such as
 * authentication, do not match and drop out.
 */
const uploads = () =>
  f.server().requests.map((r) => r.url.match(/\/mobile\/(.*)\/putDataSinc$/)?.[1]).filter((segment) => segment !== undefined);

describe('the send run', () => {
  it('with nothing to send still posts every upload in order, then goes home with the sound', async () => {
    await run();
    // Six posts come from four steps, since the persons' step also posts the customers and the
    // billing units.
    expect(uploads()).toEqual(['pessoa-rec', 'cliente-rec-v2', 'unidade-fat-cliente-rec-v2', 'pedido', 'checkinout-rec', 'checklist-rec-v2']);
    // The steps set 0, 25, 50 and 75, the end sets 100 and `terminaSincSend` goes back to 0; the
    // first 0 is no change.
    expect(progress).toEqual([25, 50, 75, 100, 0]);
    expect([controller.parado, fakes.routes.at(-1), fakes.sounds]).toEqual([true, 'root /home', ['assets/sound/swiftly.mp3']]);
    expect(fakes.notifications.shown.map((n) => n.id)).toEqual([NOTIFICACAO_ENVIO]);
    expect(fakes.notifications.cancelled).toEqual([NOTIFICACAO_ENVIO]);
    expect([fakes.background.switchedOn, fakes.background.on]).toEqual([1, false]);
    expect(f.reports).toEqual([]);
  });

  it('goes on after failing steps and reports only the first failure', async () => {
    await store(Pedido, [
      {
        identificador: 10, status: 0, representanteIdentificador: REPRESENTANTE, usuarioIdentificador: StaticObjects.getIdUsuario(), empresaIdentificador: EMPRESA,
        condicoesPagamento: 1, tipoFrete: 1, naturezaOperacao: 1, unidadeFatCliente: 1, meioPagamentoIdentificador: 1, dataEmissao: 1, dataCadastro: 1, valorTotal: 1,
      },
    ]);
    await store(CheckList, [{ identificador: 5, status: 1, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario() }]);
    // This fault has no `times`, so it is not limited to one request. It ends the persons' step at
    // its first post, which is why customers and billing units are absent from the list below.
    f.server().faults.inject('/zelto-erp/sync/mobile/pessoa-rec/putDataSinc', { status: 500 });
    f.server().faults.inject('/zelto-erp/sync/mobile/checklist-rec-v2/putDataSinc', { status: 503 });
    await run();
    expect(uploads()).toEqual(['pessoa-rec', 'pedido', 'checkinout-rec', 'checklist-rec-v2']);
    expect((await new Pedido().getById(10))?.status).toBe(-15);
    // Two steps fail, but `sincSend` hands only `erros[0]` to the report, here the persons'
    // failure.
    expect(f.reports.map((e) => (e as Error).message)).toEqual([expect.stringContaining('E.MOB.0037')]);
  });

  it('fails the uploads the server answers without an answer envelope; the next run sends them again', async () => {
    await store(Pedido, [
      {
        identificador: 10, status: 0, representanteIdentificador: REPRESENTANTE, usuarioIdentificador: StaticObjects.getIdUsuario(), empresaIdentificador: EMPRESA,
        condicoesPagamento: 1, tipoFrete: 1, naturezaOperacao: 1, unidadeFatCliente: 1, meioPagamentoIdentificador: 1, dataEmissao: 1, dataCadastro: 1, valorTotal: 1,
      },
    ]);
    await store(CheckList, [{ identificador: 5, status: 1, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario() }]);
    // The order is stored on the server, which then answers JSON null; the check-list is answered with no body at all.
    f.server().faults.inject('/zelto-erp/sync/mobile/pedido/putDataSinc', { mangle: () => null }, { times: 1 });
    // Limited to one request, so the second run meets a server that answers normally.
    f.server().faults.inject('/zelto-erp/sync/mobile/checklist-rec-v2/putDataSinc', { status: 200 }, { times: 1 });
    await run();
    const reported = f.reports as BaseException[];
    // The order's failure is the one reported, as its step comes before the check-list's.
    expect(reported.map((e) => e.details.messages)).toEqual([[tr('ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR'), `${tr('ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL')} \n`]]);
    // The order leaves 0 for -10 and keeps the reason in its row, while the check-list stays at 1;
    // the next run picks up both.
    expect(await new Pedido().getById(10)).toMatchObject({ status: -10, idPedidoArvilo: null, observacaoSincronizacao: expect.stringContaining('E.MOB.0150') });
    expect(await new CheckList().getById(5)).toMatchObject({ status: 1, idArvilo: null });

    // Emptied so that the next check speaks for the second run alone.
    f.reports.length = 0;
    await run();
    expect(f.reports).toEqual([]);
    const [pedido, checkList] = [f.server().uploads.held('pedido'), f.server().uploads.held('checkList')];
    // The server had stored the order before its answer was spoilt, so the repeat counts as a
    // second reception of the same entry, not a second order. The check-list's first post was
    // never stored, hence 1.
    expect([pedido.map((h) => h.received), checkList.map((h) => h.received)]).toEqual([[2], [1]]);
    expect(await new Pedido().getById(10)).toMatchObject({ status: -15, idPedidoArvilo: pedido[0].serverId });
    // An uploaded check-list is found under the server's identifier, whereas the order above keeps
    // 10 and notes the server's in `idPedidoArvilo`.
    expect(await new CheckList().getById(checkList[0].serverId)).toMatchObject({ status: 2 });
  });

  it('holds back the check-list of a visit whose answer was lost; the next run re-keys the visit and sends the check-list naming it', async () => {
    await store(CheckinoutVisita, [{ identificador: 70, dataCheckIn: 1, dataCheckOut: 2, usuarioIdentificador: StaticObjects.getIdUsuario(), tipoCheckinoutVisitaIdentificador: 1 }]);
    await store(CheckList, [
      { identificador: 5, status: 1, checkInOutVisitaIdentificador: 70, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario(), modeloCheckListIdentificador: 1 },
      { identificador: 6, status: 1, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario(), modeloCheckListIdentificador: 1 },
    ]);
    // The server handles the visit and then drops the connection, so it holds a visit whose
    // identifier the device never learned.
    f.server().faults.inject('/zelto-erp/sync/mobile/checkinout-rec/putDataSinc', { dropAfterHandling: true }, { times: 1 });
    await run();
    expect(f.reports.map((e) => (e as Error).message)).toEqual([expect.stringContaining('E.MOB.0040')]);
    // A server that gave no answer is told, not shown as an unexpected error.
    expect(fakes.alerts).toContain(`error: ${tr('ERR_0040_OTHER_ERROR_SERVICE')}`);
    // The check-list without a visit goes; the other waits, under its visit's device identifier.
    expect(f.server().uploads.held('checkList').map((c) => c.mobileId)).toEqual([6]);
    expect(await new CheckList().getById(5)).toMatchObject({ status: 1, checkInOutVisitaIdentificador: 70 });

    await run();
    const [visita] = f.server().uploads.held('checkInOut');
    // Received twice yet held once: sending the visit again made no duplicate.
    expect(visita.received).toBe(2);
    expect(await new CheckinoutVisita().getById(visita.serverId)).toMatchObject({ status: 2, idArvilo: visita.serverId });
    const enviado = f.server().uploads.held('checkList').find((c) => c.mobileId === 5)!;
    // Visits upload before check-lists, so within this one run the reference has already changed
    // from 70 to the server's identifier when check-list 5 is posted.
    expect(enviado.object.checkInOutVisitaIdentificador).toBe(visita.serverId);
    expect(await new CheckList().getById(enviado.serverId)).toMatchObject({ status: 2, checkInOutVisitaIdentificador: visita.serverId });
  });

  const pedido10 = () =>
    store(Pedido, [
      {
        identificador: 10, status: 0, representanteIdentificador: REPRESENTANTE, usuarioIdentificador: StaticObjects.getIdUsuario(), empresaIdentificador: EMPRESA,
        condicoesPagamento: 1, tipoFrete: 1, naturezaOperacao: 1, unidadeFatCliente: 1, meioPagamentoIdentificador: 1, dataEmissao: 1, dataCadastro: 1, valorTotal: 1,
      },
    ]);

  it('after a restart of the server, which forgot the token the device keeps, sends every upload with a new token', async () => {
    // This first run leaves the device with a token; the order is stored afterwards so that it is
    // still unsent when the server restarts.
    await run();
    await pedido10();
    await f.server().stop();
    // the device sees its kept connections closed before the server is up again, as after a real restart
    await new Promise((resolve) => setTimeout(resolve, 100));
    await f.server().start();
    f.server().requests.length = 0;
    await run();
    // The first `pessoa-rec` is refused with the old token and repeated with a new one; the
    // remaining uploads use that token, hence the single authentication below.
    expect(uploads()).toEqual(['pessoa-rec', 'pessoa-rec', 'cliente-rec-v2', 'unidade-fat-cliente-rec-v2', 'pedido', 'checkinout-rec', 'checklist-rec-v2']);
    expect(f.requestsTo('/zelto-erp/noauth/authenticate-encoded-simple')).toHaveLength(1);
    expect((await new Pedido().getById(10))?.status).toBe(-15);
    expect([f.reports, fakes.routes.at(-1)]).toEqual([[], 'root /home']);
  });

  it('ends on the login screen when the server refuses the new token too, sending nothing more, its failure neither reported nor shown', async () => {
    await run();
    await pedido10();
    // The logout clears the session's user, which `sincSend` checks before each step, so the loop
    // stops after the persons.
    serverAccessFrame.set({ replaceRoute: () => undefined, showToast: () => undefined, logout: async () => void (StaticObjects.getInstance().usuario = null) });
    // Twice, to refuse both the first attempt and the repeat with the new token.
    f.server().faults.inject('/zelto-erp/sync/mobile/pessoa-rec/putDataSinc', { status: 401 }, { times: 2 });
    f.server().requests.length = 0;
    await run();
    expect([uploads(), fakes.routes.at(-1), fakes.alerts.at(-1)]).toEqual([['pessoa-rec', 'pessoa-rec'], 'root /login', `error: ${tr('ERR_0032_UNAUTHORIZED')}`]);
    expect((f.reports as BaseException[]).map((e) => [e.details.messages, e.reportError, e.showPageError])).toEqual([[[tr('ERR_0032_UNAUTHORIZED')], false, false]]);
    // Still 0, because the orders' step was never reached.
    expect((await new Pedido().getById(10))?.status).toBe(0);
  });

  it('refuses a second run while one is starting, and posts nothing twice', async () => {
    const sinc = vi.spyOn(controller, 'sincSend');
    // The first call clears `parado` before its first await, so the second, made in the same tick,
    // already finds a run active.
    await Promise.all([controller.sendData(), controller.sendData()]);
    await sinc.mock.results[0].value;
    expect(sinc).toHaveBeenCalledTimes(1);
    expect(fakes.alerts).toContain(`error: ${tr('MSG_0102_AGUARDE_SINC_ENVIO_TERMINAR')}`);
    expect(uploads().filter((u) => u === 'pedido')).toHaveLength(1);
  });

  it.each([
    ['without a server record', async () => void (await Container.find(SyncControllerSend).daoConfiguracoes.getConfiguracoes().then((c) => c!.delete()))],
    ['offline', async () => void (fakes.connection = 'none')],
  ])('does not start %s, and can start later', async (_name, change) => {
    await change();
    // A plain `sendData` is enough here: a failed check returns before `sincSend`, leaving nothing
    // running to wait for.
    await controller.sendData();
    // `parado` back at true is what allows a later start; the checks precede the notification, so
    // none was shown.
    expect([controller.parado, uploads(), fakes.notifications.shown]).toEqual([true, [], []]);
    expect(fakes.alerts.at(-1)).toMatch(/^error: I\.MOB\.(0098|0099)/);
  });
});
