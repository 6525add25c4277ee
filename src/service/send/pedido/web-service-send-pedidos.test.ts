/*
 * Runs the order upload, taken from the WebServices container, against a fixture server and a
 * device database, and checks both ends: the rows posted and the order rows left behind. Each case
 * stores orders, may set a fault, a refusal or the connection on the shared fixture, then calls
 * sendPedidos and reads the orders back. Faults have to be set before the upload starts. The
 * status tells the outcome: -5 while an upload waits for its answer, -15 once accepted, -10 after
 * a failure or refusal. The last group changes an order in mid-upload and checks that the upload
 * does not overwrite the change.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../../container';
import { GradeItemPedido } from '../../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../../database/tables/table-item-pedido';
import { Pedido } from '../../../database/tables/table-pedido';
import { store } from '../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../static-objects';
import { WebServices } from '../../services/web-services';
import { EMISSAO, rowsSent, storePedido, useSendFixture } from '../testing/send-fixture';
import { ConverterPedido } from './converter-pedido';
import type { WebServiceSendPedidos } from './web-service-send-pedidos';

const f = useSendFixture();
const PATH = '/zelto-erp/sync/mobile/pedido/putDataSinc';

async function service(): Promise<WebServiceSendPedidos> {
  return (await Container.find(WebServices).getService('pedido_send')) as WebServiceSendPedidos;
}

async function pedido(id: number): Promise<Pedido> {
  return (await new Pedido().getById(id))!;
}

/**
 * The statuses come back in the order of the ids given, whatever order the reads finish in, so
 * they can be compared with a plain array.
 */
const statusOf = async (...ids: number[]) => Promise.all(ids.map(async (id) => (await pedido(id)).status));

describe('the order upload', () => {
  it('sends an order in the server format and gives it the server identifier, status -15 and the observation', async () => {
    // Several values are set so that the conversion has to replace them: the null condPagMut goes
    // out as the parcelas text '30;60', the null percFrete as 0, the date in milliseconds as text,
    // and the serialForSync 'x' as the order's own identifier, '10'.
    await storePedido(10, { parcelas: '30;60', condPagMut: null, percFrete: null, valorDesconto: null, dataPrevisaoSaida: EMISSAO.getTime(), serialForSync: 'x' });
    await store(ItemPedido, [
      { identificador: 1, idPedido: 10, produto: 1, quantidadeTotal: 2, valorUnitario: 125, valorTotal: 250, nrSequencial: 1, valorCusto: null },
      { identificador: 2, idPedido: 10, produto: 2, quantidadeTotal: 1, valorUnitario: 0.5 },
    ]);
    // Both rows belong to item 1, so item 2 also covers an item without any, which must go out
    // with an empty list and not with null.
    await store(GradeItemPedido, [
      { identificador: 1, idItemPedido: 1, idGradeCor: 31, quantidade: 1 },
      { identificador: 2, idItemPedido: 1, idGradeCor: 32, quantidade: 1 },
    ]);
    await (await service()).sendPedidos();

    // rowsSent gives one list of rows for each request, so this takes the first row of the first
    // request.
    const [[sent]] = rowsSent(f, PATH) as Record<string, unknown>[][];
    // The key count catches a field added to or dropped from the format, which toMatchObject would
    // let pass; a deliberate change of the format has to change this number too.
    expect(Object.keys(sent)).toHaveLength(55);
    expect(sent).toMatchObject({
      identificador: 10,
      condPagMut: '30;60',
      percFrete: 0,
      valorTotal: 250,
      dataEmissao: '2024-03-05T09:30:15.250',
      dataPrevisaoSaida: '2024-03-05T09:30:15.250',
      dataPrevisaoFat: null,
      enderecoEntrega: null,
      nfceConsumidor: null,
      serialForSync: '10',
      condicoesPagamentoIdentificador: 1,
      unidadeFatClienteIdentificador: 1,
    });
    const [item1, item2] = sent.itemPedido as Record<string, unknown>[];
    expect(Object.keys(item1)).toHaveLength(38);
    expect(item1).toMatchObject({ produtoIdentificador: 1, valorCusto: 0, nrSequencial: 1, gradeItemPedido: [{ quantidade: 1, gradeCorIdentificador: 31 }, { quantidade: 1, gradeCorIdentificador: 32 }] });
    expect(item2).toMatchObject({ produtoIdentificador: 2, gradeItemPedido: [] });
    expect(sent.infPagamentoPedido).toEqual([
      {
        meioPagamentoIdentificador: 1,
        condicoesPagamentoIdentificador: 1,
        valor: 250,
        valorAcrescimo: 0,
        valorDesconto: 0,
        valorLiquido: 240.5,
        valorTroco: 0,
        nrAutorizacao: null,
        parcelas: '30;60',
        titulos: [],
        tipoPagamentoNFeIdentificador: null,
        bandeiraCartaoNFeIdentificador: null,
        credenciadoraCreditoDebitoIdentificador: null,
        tipoIntegracao: null,
      },
    ]);
    // reals keep their fraction on the wire
    expect(f.requestsTo(PATH)[0].body).toContain(Buffer.from(Buffer.from('"valorTotal":250.0').toString('hex')).toString('hex'));

    // The server's own record supplies the expected identifier, so the test does not depend on how
    // the server numbers its orders.
    const [held] = f.server().uploads.held('pedido');
    expect(await pedido(10)).toMatchObject({ status: -15, idPedidoArvilo: held.serverId, observacaoSincronizacao: 'Registro incluído.' });
  });

  it('sends the representative’s waiting orders in key order, and an empty list when none waits', async () => {
    // With nothing waiting a request is still posted, holding an empty list; the rows of the
    // second upload are therefore at index 1 below.
    await (await service()).sendPedidos();
    expect(rowsSent(f, PATH)).toEqual([[]]);
    // Stored out of key order, so that the expected 10, 20, 30 proves the sorting. Statuses -10
    // and -5 are taken again, which lets a failed or unanswered order go out on a later run.
    await storePedido(30);
    await storePedido(10, { status: -10 });
    await storePedido(20, { status: -5 });
    // The status alone would select this order, but it already has a server identifier, so it is
    // left out and keeps its -10.
    await storePedido(40, { status: -10, idPedidoArvilo: 900 });
    await storePedido(50, { status: -25 });
    await storePedido(60, { status: -20 });
    await storePedido(70, { representanteIdentificador: 99 });
    await (await service()).sendPedidos();
    expect((rowsSent(f, PATH)[1] as { identificador: number }[]).map((p) => p.identificador)).toEqual([10, 20, 30]);
    expect(await statusOf(10, 20, 30, 40)).toEqual([-15, -15, -15, -10]);
  });

  it('sends nothing without a logged representative', async () => {
    await storePedido(10);
    // After this change of the user's person sendPedidos returns null before it touches the batch:
    // the order keeps status 0 and is not marked as failed.
    StaticObjects.getInstance().usuario!.pessoaIdentificador = 1;
    expect(await (await service()).sendPedidos()).toBeNull();
    expect([f.requestsTo(PATH), await statusOf(10)]).toEqual([[], [0]]);
  });

  it('a conversion failure marks the whole batch -10 with its text and posts nothing', async () => {
    await storePedido(10);
    await storePedido(20, { meioPagamentoIdentificador: null });
    await expect((await service()).sendPedidos()).rejects.toThrow('"meioPagamentoIdentificador" is required');
    expect(f.requestsTo(PATH)).toEqual([]);
    // Order 10 would convert without trouble by itself, but the batch is converted as a whole
    // before anything is posted, so it takes the -10 and the error text of order 20.
    expect(await statusOf(10, 20)).toEqual([-10, -10]);
    expect((await pedido(10)).observacaoSincronizacao).toContain('"meioPagamentoIdentificador" is required');
  });

  it.each([
    ['status 500', { status: 500 }, 'E.MOB.0037'],
    ['a connection dropped before the server stored the orders', { drop: true }, 'E.MOB.0040'],
    ['a connection dropped after the server stored the orders', { dropAfterHandling: true }, 'E.MOB.0040'],
    ['a malformed answer', { rawBody: '{"codStatus":1,"detalhes":"zz"}' }, 'E.MOB.0125'],
    ['a refusal of the whole batch', { body: { codStatus: 0, mensagem: 'Lote recusado' } }, 'Lote recusado'],
    ['an answer without a body', { status: 200 }, 'E.MOB.0150'],
    ['an object that is no answer envelope', { body: { ok: true } }, '"detalhes" is required'],
  ])('after %s every order is -10 with the error, and a rerun stores each once', async (_name, fault, text) => {
    await storePedido(10);
    await storePedido(20);
    // The fault is used up by the first request, so the rerun below reaches the normal server.
    f.server().faults.inject(PATH, fault, { times: 1 });
    await expect((await service()).sendPedidos()).rejects.toThrow();
    expect(await statusOf(10, 20)).toEqual([-10, -10]);
    expect((await pedido(20)).observacaoSincronizacao).toContain(text);
    expect((await pedido(20)).idPedidoArvilo).toBeNull();

    await (await service()).sendPedidos();
    const held = f.server().uploads.held('pedido');
    // In the case dropped after handling, the server already held both orders before the rerun.
    // One entry per mobile identifier shows that sending again did not store a second copy.
    expect(held.map((h) => h.mobileId)).toEqual(['10', '20']);
    expect([(await pedido(10)).idPedidoArvilo, (await pedido(20)).idPedidoArvilo]).toEqual(held.map((h) => h.serverId));
    expect(await statusOf(10, 20)).toEqual([-15, -15]);
  });

  it('a refused order is -10 with the server’s observation while the others are accepted', async () => {
    await storePedido(10);
    await storePedido(20);
    f.server().uploads.refuse('pedido', '20', 'Cliente bloqueado.');
    await (await service()).sendPedidos();
    expect(await statusOf(10, 20)).toEqual([-15, -10]);
    expect(await pedido(20)).toMatchObject({ observacaoSincronizacao: 'Cliente bloqueado.', idPedidoArvilo: null });
  });

  it('applies an answer only to the orders it sent; those it does not name stay -5', async () => {
    await storePedido(10);
    await storePedido(20);
    // This order has a server identifier and is not selected, yet the answer names it with 5030.
    // It must keep 77, since only orders of the batch may take values from an answer.
    await storePedido(30, { status: -10, idPedidoArvilo: 77 });
    const packs = [
      { idObjectMobile: 10, idObjectArvilo: 5010, observacao: 'ok' },
      { idObjectMobile: 30, idObjectArvilo: 5030, observacao: 'not sent' },
    ];
    f.server().faults.inject(PATH, { body: { codStatus: 1, detalhes: Buffer.from(JSON.stringify(packs)).toString('hex') } });
    await (await service()).sendPedidos();
    expect(await statusOf(10, 20, 30)).toEqual([-15, -5, -10]);
    expect((await pedido(30)).idPedidoArvilo).toBe(77);
  });

  it('offline, nothing is posted and the batch is left as it was', async () => {
    await storePedido(10);
    const upload = await service();
    // Being offline does not count as a failed upload: the result is null with no error, and the
    // order stays at 0 instead of going to -10.
    f.connection.kind = 'none';
    expect(await upload.sendPedidos()).toBeNull();
    expect([f.requestsTo(PATH), await statusOf(10)]).toEqual([[], [0]]);
  });

  it('two uploads started together post each order once', async () => {
    await storePedido(10);
    await storePedido(20);
    const [a, b] = [await service(), await service()];
    await Promise.all([a.sendPedidos(), b.sendPedidos()]);
    // The upload that selects first takes both orders; the other finds none free and posts an
    // empty list.
    expect(rowsSent(f, PATH).map((rows) => (rows as { identificador: number }[]).map((p) => p.identificador))).toEqual([[10, 20], []]);
    expect(f.server().uploads.held('pedido').map((h) => h.received)).toEqual([1, 1]);
  });
});

describe('an order whose rows change while its upload runs, as no screen lets them', () => {
  /** The order reopened, given a third line and left open, as a writer that does not wait for the upload would. */
  async function reabreComLinha(): Promise<void> {
    // The row is written directly, without asking PedidosEmEnvio whether an upload holds the
    // order, which is what makes the collision possible.
    const aberto = await pedido(10);
    aberto.status = -20;
    await aberto.upsert();
    await store(ItemPedido, [{ identificador: 3, idPedido: 10, produto: 2, quantidadeTotal: 1, valorUnitario: 0.5, nrSequencial: 3 }]);
  }

  it.each([
    ['while it is converted', 'conversao', null],
    ['while its answer is held back', 'resposta', { delayMs: 1_000 }],
    ['while its answer is held back, and then fails', 'resposta', { delayMs: 1_000, status: 500 }],
  ] as const)('%s: it is left as it became, and once closed again the server holds its last version once', async (_quando, momento, fault) => {
    await storePedido(10);
    await store(ItemPedido, [1, 2].map((identificador) => ({ identificador, idPedido: 10, produto: identificador, quantidadeTotal: 1, valorUnitario: 125, nrSequencial: identificador })));
    const upload = await service();
    if (momento === 'conversao') {
      // The real method is kept before the spy replaces it, so the mock can still call it. It
      // converts first and reopens the order afterwards, so the request carries two lines while
      // the database already has three.
      const converte = ConverterPedido.prototype.pedidosToPedidosSend;
      vi.spyOn(ConverterPedido.prototype, 'pedidosToPedidosSend').mockImplementationOnce(async function (this: ConverterPedido, pedidos) {
        const send = await converte.call(this, pedidos);
        await reabreComLinha();
        return send;
      });
    }
    if (fault !== null) f.server().faults.inject(PATH, fault, { times: 1 });
    // Not awaited here, so the order can be changed while the upload runs. The catch is attached
    // at once because the status 500 case rejects, and turns that rejection into a plain value.
    const envio = upload.sendPedidos().catch((error: unknown) => error);
    if (momento === 'resposta') {
      // Waits until the request has reached the server; the answer is held back for a second,
      // which leaves time to change the order before it arrives.
      await expect.poll(() => f.requestsTo(PATH).length).toBe(1);
      await reabreComLinha();
    }
    await envio;
    // Neither the -15 of an accepted answer nor the -10 of a failed one may replace the -20 set
    // meanwhile, and no server identifier is stored.
    expect(await pedido(10)).toMatchObject({ status: -20, idPedidoArvilo: null, observacaoSincronizacao: null });

    const fechado = await pedido(10);
    fechado.status = 0;
    await fechado.upsert();
    await (await service()).sendPedidos();
    const held = f.server().uploads.held('pedido');
    // A single entry with three lines: where the server had already stored the two-line version,
    // the second upload replaced it and did not add another order.
    expect(held.map((h) => (h.object.itemPedido as unknown[]).length)).toEqual([3]);
    expect(await pedido(10)).toMatchObject({ status: -15, idPedidoArvilo: held[0].serverId });
  });
});
