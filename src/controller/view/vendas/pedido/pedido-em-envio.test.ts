// Orders listed on the order search and on the inconsistent orders before a send run took them: reopening or
// deleting one from that old list decides on the order as stored, so that the run's upload keeps it and the
// server ends with it once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GradeItemPedido } from '../../../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../../../database/tables/table-item-pedido';
import { Pedido } from '../../../../database/tables/table-pedido';
import { store } from '../../../../model/dao/testing/use-dao-database';
import { FiltroPedidos } from '../../../../model/local/filtro/filtro-pedidos';
import type { OpcaoItemPesquisa } from '../../../../model/local/opcao-item-pesquisa';
import { alertsPort, recordingAlerts } from '../../../../platform/alerts';
import { envioPedidos } from '../../../../service/send/pedido/web-service-send-pedidos';
import { storePedido, useSendFixture } from '../../../../service/send/testing/send-fixture';
import type { ControllerCarrinho } from '../../../controller-carrinho';
import { novoControllerCarrinho } from '../../../registra-motor-pedidos';
import { controllerEnvio, enviaDados } from '../../../sync/testing/send-run';
import { installSyncFakes, removeSyncFakes, type SyncFakes } from '../../../sync/testing/sync-fakes';
import { PedidosInconsistentesController } from '../pedidos-inconsistentes/pedidos-inconsistentes-controller';
import { IndividualPesqPedidoController } from '../pesquisar-pedido/individual-pesq-pedido-controller';

const f = useSendFixture();
/**
 * The same path selects the request to delay and the one to poll for, so it has to match the path
 * the order upload calls; otherwise the held-back case waits for a request that is never counted.
 */
const PEDIDOS = '/zelto-erp/sync/mobile/pedido/putDataSinc';
const EM_ENVIO = 'I.MOB.0232 - This order is being sent to the server: it cannot be reopened, edited or deleted until the sending ends.';
const SINCRONIZADO = 'I.MOB.0039 - This order has already been synced and it can no longer be edited';
const SINCRONIZADO_EXCLUSAO = 'I.MOB.0200 - This order has already been synced and it cannot be deleted.';
let fakes: SyncFakes;
let alertas: ReturnType<typeof recordingAlerts>;
let carrinhos: ControllerCarrinho;

// Each test gets its own fakes, cart controller and alert recorder, so the empty cart list and the
// recorded messages checked below belong to that test alone.
beforeEach(() => {
  fakes = installSyncFakes();
  carrinhos = novoControllerCarrinho(envioPedidos);
  alertas = recordingAlerts();
  alertsPort.set(alertas);
});
afterEach(() => removeSyncFakes());

/** The two lists that offer to reopen and delete an order: its options there, from the list as it was loaded. */
const TELAS = {
  'the order search': {
    status: 0,
    async lista() {
      const tela = new IndividualPesqPedidoController(new FiltroPedidos());
      // The orders are read once, here, and keep the status they had at that moment. The two
      // numbers are positions in the array that opcoes returns, so reordering that menu makes the
      // test choose another action.
      return { pedidos: await tela.produtos, opcoes: (pedido: Pedido) => tela.opcoes(pedido), reabre: 0, exclui: 5 };
    },
  },
  'the inconsistent orders': {
    status: -10,
    async lista() {
      const tela = new PedidosInconsistentesController();
      return { pedidos: await tela.pedidos, opcoes: (pedido: Pedido) => tela.opcoes(pedido), reabre: 0, exclui: 1 };
    },
  },
};

/** The text the user is told after choosing the option (and confirming it, when it asks). */
async function escolhe(opcao: OpcaoItemPesquisa): Promise<string | undefined> {
  // Only messages shown after this point count: with 3 already recorded, slice(3) leaves the new
  // ones and the last is returned, or undefined when the option says nothing.
  const antes = alertas.shown.length;
  await opcao.acao();
  await alertas.confirms.at(-1)?.confirm();
  return alertas.shown.slice(antes).at(-1);
}

// Two screens times two moments gives four tests.
describe.each(Object.keys(TELAS) as (keyof typeof TELAS)[])('an order listed on %s before a send run took it', (nome) => {
  it.each([
    ['while its answer is held back', EM_ENVIO, EM_ENVIO, -5],
    ['once its answer is stored, the run still going', SINCRONIZADO, SINCRONIZADO_EXCLUSAO, -15],
  ] as const)('is refused %s, then as synchronised; the server holds it once, as closed', async (quando, reabertura, exclusao, status) => {
    const tela = TELAS[nome];
    await storePedido(10, { status: tela.status });
    await store(ItemPedido, [1, 2].map((id) => ({ identificador: id, idPedido: 10, produto: id, quantidadeTotal: 2, valorUnitario: 125, nrSequencial: id })));
    await store(GradeItemPedido, [{ identificador: 1, idItemPedido: 1, idGradeCor: 31, quantidade: 2 }]);
    // The list has to be loaded before the run starts; listado then still carries the old status,
    // 0 or -10, while the stored order moves on.
    const lista = await tela.lista();
    const listado = lista.pedidos.find((p) => p.identificador === 10)!;
    expect(listado.status).toBe(tela.status);

    // The outcomes are collected here and compared after the run, because in the second case the
    // attempts execute inside one of the run's own steps.
    const durante: { respostas: (string | undefined)[]; status?: number | null } = { respostas: [] };
    const tenta = async () => {
      durante.respostas.push(await escolhe(lista.opcoes(listado)[lista.reabre]), await escolhe(lista.opcoes(listado)[lista.exclui]));
      // Read from the database again, since listado does not show what the run stored.
      durante.status = (await new Pedido().getById(10))?.status;
    };
    if (quando === 'while its answer is held back') {
      f.server().faults.inject(PEDIDOS, { delayMs: 1_500 }, { times: 1 });
      // Not awaited yet: the attempts must happen after the server has received the upload and
      // before its delayed answer returns.
      const envio = enviaDados();
      await expect.poll(() => f.requestsTo(PEDIDOS).length, { timeout: 10_000 }).toBe(1);
      await tenta();
      await envio;
    } else {
      const run = controllerEnvio();
      const visitas = run.enviaCheckinoutVisitas.bind(run);
      vi.spyOn(run, 'enviaCheckinoutVisitas').mockImplementationOnce(async () => {
        await tenta();
        await visitas();
      });
      await enviaDados();
    }
    // An attempt that never ran fails here too, as respostas would stay empty.
    expect(durante).toEqual({ respostas: [reabertura, exclusao], status });

    const enviados = f.server().uploads.held('pedido');
    // One order, received once, with both of its lines.
    expect(enviados.map((p) => [p.received, (p.object.itemPedido as unknown[]).length])).toEqual([[1, 2]]);
    expect(await new Pedido().getById(10)).toMatchObject({ status: -15, idPedidoArvilo: enviados[0].serverId });
    // A deletion that got through would show here as missing lines.
    expect(await new ItemPedido().select().idPedido.equals(10).toCount()).toBe(2);
    expect(await escolhe(lista.opcoes(listado)[lista.reabre])).toBe(SINCRONIZADO);
    expect(carrinhos.listaCarrinhos).toEqual([]);
    expect(fakes.routes.filter((r) => r.includes('home_pedido'))).toEqual([]);
    expect(f.reports).toEqual([]);
  }, 20_000);
});
