// An order being entered for a customer registered on the device, open while a send run gives the customer, its
// person and its billing unit the server's identifiers: the cart goes on with the rows they became, so that its
// lines are priced for the customer and the order is stored and sent under the server's identifiers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import type { AnyRecord, RecordConstructor } from '../../database/orm/entity-record-base';
import { Cidade } from '../../database/tables/table-cidade';
import { Cliente } from '../../database/tables/table-cliente';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Configuracoes } from '../../database/tables/table-configuracoes';
import { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Pedido } from '../../database/tables/table-pedido';
import { Produto } from '../../database/tables/table-produto';
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { DAOCliente } from '../../model/dao/dao-cliente';
import { DAOProdutoGrade } from '../../model/dao/dao-produto-grade';
import { envioPedidos } from '../../service/send/pedido/web-service-send-pedidos';
import { copySample, EMPRESA, useSendFixture } from '../../service/send/testing/send-fixture';
import { StaticObjects } from '../../static-objects';
import type { SampleTableName } from '../../../test-server/sample-data';
import type { ControllerCarrinho } from '../controller-carrinho';
import { ControllerProduto } from '../controller-produto';
import { novoControllerCarrinho } from '../registra-motor-pedidos';
import { ClienteController } from '../view/vendas/cliente/cliente-controller';
import { SyncControllerSend } from './sync-controller-send';
import { installSyncFakes, removeSyncFakes } from './testing/sync-fakes';

const f = useSendFixture();
/**
 * Compared with the whole request URL and given to the fault injection, so it has to match the
 * address the order upload calls exactly.
 */
const PEDIDOS = '/zelto-erp/sync/mobile/pedido/putDataSinc';
/**
 * Tables that `beforeEach` leaves out when it copies the server's sample to the device.
 */
const DEVICE_TABLES: SampleTableName[] = ['EMPRESA', 'PESSOA', 'USUARIO', 'USUARIO_EMPRESA', 'REPRESENTANTE', 'REPRESENTANTE_EMPRESA'];
/**
 * The `!` only quiets the type checker: an id with no row still yields null, which shows up as a
 * failed expectation or at the first property read.
 */
const load = async <T extends AnyRecord>(Record: RecordConstructor<T>, id: number | null) => (await new Record().getById(id))!;
/**
 * Looks an upload up by the id the row had on the device, and throws if the server holds none.
 * Call it only once that row has been uploaded.
 */
const serverId = (kind: 'pessoa' | 'cliente' | 'unidadeFatCliente', mobileId: number | null) => f.server().uploads.find(kind, mobileId)!.serverId;

beforeEach(async () => {
  installSyncFakes();
  // The copy has to come first, since the options and settings loaded below are read from the
  // device's own tables.
  await copySample(f.server(), ...(Object.keys(f.server().data.tables) as SampleTableName[]).filter((t) => !DEVICE_TABLES.includes(t)));
  // The permission is set on the session's object and not written to the table here, so code that
  // reads the row again would not see it.
  StaticObjects.getInstance().opcoesMobile = Object.assign(await load(OpcoesMobile, EMPRESA), { permitirCadastroCliente: 1 });
  const configuracoes = await load(Configuracoes, 1);
  // The test calls no send run after closing the order, yet expects the server to hold it; this
  // stored setting is what makes closing send it.
  configuracoes.enviarPedidoAposFechamento = true;
  await configuracoes.upsert();
});
afterEach(() => removeSyncFakes());

/** A customer registered on the customer screen, with its billing unit. */
async function clienteNovo(): Promise<{ cliente: Cliente; unidade: UnidadeFatCliente }> {
  // The state passed further down is read from this city's own row, so the two always agree.
  const cidade = (await new Cidade().select().toList())[0];
  const cliente = await new ClienteController().salvaCliente({
    celular: '', celular2: '', email: '', telefone: '(11) 3000-0001', telefone2: '', inscricaoEstadual: '', cpfCnpj: '529.982.247-25', cidade, complemento: '',
    numero: '1', endereco: 'Rua Nova', bairro: 'Centro', cep: '', observacao: '', nome: 'Mercado Recém Aberto Ltda', nomeFantasia: 'Recém Aberto',
    tipoFrete: await load(TipoFrete, 1), condicaoPagamento: await load(CondicoesPagamento, 1), classificacao: null, observacaoPedido: '',
    uf: await load(UnidadeFederativa, cidade.ufIdentificador), categoria: null, regiao: null, ramoAtividade: null, transportador: null,
  });
  // `salvaCliente` hands back just the customer, so the unit it created is read through the
  // customer's id.
  const unidade = (await new UnidadeFatCliente().select().clienteIdentificador.equals(cliente!.identificador).toList())[0];
  return { cliente: cliente!, unidade };
}

/** A product priced for the cart as the product list prices it, ordered two of each of its colours and sizes. */
async function adicionaProduto(carrinhos: ControllerCarrinho, indice: number): Promise<void> {
  // The cart must already have been started, because its header decides the pricing. `indice`
  // counts rows of PRODUTO_GRADE rather than products, which ensures that the product taken has a
  // grade to order.
  const produtos = Container.find(ControllerProduto);
  const produto = await load(Produto, f.server().data.tables.PRODUTO_GRADE[indice].produtoIdentificador);
  const item = await produtos.calculaTotalizadoresProduto(await produtos.cabecalhoDoCarrinho(carrinhos.currentCarrinho!), produto);
  // A product that could not be priced stops the test here, before it can show up as a missing
  // line in the sent order.
  expect(item.errorMessage).toBeNull();
  item.gradesItemPreco = await new DAOProdutoGrade().getGradesProduto(produto.identificador);
  for (const grade of item.gradesItemPreco) {
    grade.quantidade = 2;
    // Awaited one by one, so that each grade is added to the cart the previous one left.
    await carrinhos.adicionaAtualizaItemPreco(item, grade);
  }
}

/** A send run as the sync screen starts it; settles when the run has ended. */
async function envia(): Promise<void> {
  const controller = Container.isRegistered(SyncControllerSend) ? Container.find(SyncControllerSend) : Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
  // The spy lets the real `sincSend` run and records what it returned, which gives the test the
  // run's promise to wait for. `at(-1)` takes the latest call, as earlier runs may have left
  // results on the same controller.
  const sinc = vi.spyOn(controller, 'sincSend');
  await controller.sendData();
  await sinc.mock.results.at(-1)!.value;
}

describe("an open order of a customer registered on the device, across the customer's upload", () => {
  // Each case gives the title's ending, the URL whose answer is delayed (null lets the run finish
  // before the second product is added), and whether the order is changed in the middle of the
  // run.
  it.each([
    ['after the run', null, false],
    ['while the run is under way, its orders late', PEDIDOS, false],
    ['after the run, itself changed right after its customer moved', null, true],
  ])('is stored under the server identifiers, takes a line %s, and is closed and sent under its unit', async (_quando, atrasado, mudaNoFim) => {
    // Both objects keep their device ids through the run, which is why they can serve later as the
    // keys that find the server's ids.
    const { cliente, unidade } = await clienteNovo();
    const carrinhos = novoControllerCarrinho(envioPedidos);
    await carrinhos.iniciaDadosCarrinho((await new NaturezaOperacao().select().toList())[0], await load(CondicoesPagamento, 1), unidade, await load(TipoFrete, 1), '', cliente);
    await adicionaProduto(carrinhos, 0);
    const carrinho = carrinhos.currentCarrinho!;
    if (mudaNoFim) {
      const dao = Container.find(DAOCliente);
      // The real method is bound before the spy replaces it; taken afterwards, the replacement
      // would call itself without end.
      const rekey = dao.updateClienteSincronizado.bind(dao);
      vi.spyOn(dao, 'updateClienteSincronizado').mockImplementation(async (...args) => {
        const movido = await rekey(...args);
        // Writes the open order just after its customer got the server's id and before the run
        // goes on. A write from an outdated copy would bring the device ids back, which the check
        // of `ids` below would catch.
        await carrinhos.setAliasCarrinho('Mudado no envio');
        return movido;
      });
    }

    if (atrasado !== null) f.server().faults.inject(atrasado, { delayMs: 1_500 }, { times: 1 });
    // Left unawaited, so that the late case can work on the cart while the run is still going.
    const envio = envia();
    // Once the orders request is seen, the customer and its unit have already gone up, so their
    // server ids can be looked up. The 1.5 second delay leaves the run open while the next product
    // is added.
    if (atrasado !== null) await expect.poll(() => f.server().requests.some((r) => r.url === atrasado), { timeout: 10_000 }).toBe(true);
    else await envio;
    const ids = { cliente: serverId('cliente', cliente.identificador), unidadeFatCliente: serverId('unidadeFatCliente', unidade.identificador) };
    // The order is found under its own unchanged id; what moved are its references to the customer
    // and the unit. It has status -20 until `fechaPedido`, and -15 after it.
    expect(await load(Pedido, carrinho.identificador)).toMatchObject({ status: -20, ...ids });

    // Adding a line stores the order again, this time from the cart in memory, so the same check
    // is repeated to show that the cart itself carries the new ids.
    await adicionaProduto(carrinhos, 1);
    expect(await load(Pedido, carrinho.identificador)).toMatchObject({ status: -20, ...ids });
    // Ends the late run before the order is closed; in the other cases the promise has already
    // settled.
    await envio;
    await carrinhos.fechaPedido();
    expect(f.reports).toEqual([]);
    expect(await load(Pedido, carrinho.identificador)).toMatchObject({ status: -15, ...ids });
    // The server keeps device ids as text, hence the `String`.
    const enviado = f.server().uploads.held('pedido').find((p) => p.mobileId === String(carrinho.identificador))!;
    expect(enviado.object).toMatchObject({ unidadeFatClienteIdentificador: ids.unidadeFatCliente });
    // One line was added before the customer moved and one after, and both must arrive.
    expect(enviado.object.itemPedido).toHaveLength(2);
  }, 30_000);
});
