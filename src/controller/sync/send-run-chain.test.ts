// The whole chain of a send run against the test server, from a device that holds the server's company:
// an order closed in the cart goes up at once; then the run sends a customer registered on the device with
// its order, and a visit with its finished check-list, their photos and signature.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import { CheckinoutVisita } from '../../database/tables/table-check-in-out-visita';
import { CheckList } from '../../database/tables/table-check-list';
import { CheckListAssinatura } from '../../database/tables/table-check-list-assinatura';
import { CheckListItem } from '../../database/tables/table-check-list-item';
import { Cliente } from '../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Configuracoes } from '../../database/tables/table-configuracoes';
import { ImagemCheckinoutVisita } from '../../database/tables/table-imagem-check-in-out-visita';
import { ImagemCheckListItem } from '../../database/tables/table-imagem-check-list-item';
import { ItemPedido } from '../../database/tables/table-item-pedido';
import { NaturezaOperacao } from '../../database/tables/table-natureza-operacao';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Pedido } from '../../database/tables/table-pedido';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Produto } from '../../database/tables/table-produto';
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import type { AnyRecord, RecordConstructor } from '../../database/orm/entity-record-base';
import { DAOProdutoGrade } from '../../model/dao/dao-produto-grade';
import { store } from '../../model/dao/testing/use-dao-database';
import { envioPedidos } from '../../service/send/pedido/web-service-send-pedidos';
import { copySample, EMPRESA, REPRESENTANTE, useSendFixture, writePhoto } from '../../service/send/testing/send-fixture';
import { StaticObjects } from '../../static-objects';
import { UtilCalcPrecosProduto } from '../../util/utilities/util-calc-precos-produto';
import type { UploadKind } from '../../../test-server/data/uploads';
import type { SampleTableName } from '../../../test-server/sample-data';
import { novoControllerCarrinho } from '../registra-motor-pedidos';
import { SyncControllerSend } from './sync-controller-send';
import { installSyncFakes, removeSyncFakes } from './testing/sync-fakes';

const f = useSendFixture();
/**
 * The exclamation mark has no effect at run time: a row that is missing shows up only when the
 * caller compares or uses it.
 */
const load = async <T extends AnyRecord>(Record: RecordConstructor<T>, id: number | null) => (await new Record().getById(id))!;
const held = (kind: UploadKind) => f.server().uploads.held(kind);
/**
 * Compares with ===, so the type of the mobile identifier matters: orders are held under a text
 * such as '880003', the other kinds under a number. If the server holds no such object, reading
 * serverId throws and the test stops there.
 */
const serverId = (kind: UploadKind, mobileId: unknown) => held(kind).find((h) => h.mobileId === mobileId)!.serverId;

beforeEach(async () => {
  installSyncFakes();
  // Customers, products, conditions and freights come from the server's own sample, so their
  // identifiers on the device match those the server knows. The six named tables are not part of
  // this copy.
  await copySample(f.server(), ...(Object.keys(f.server().data.tables) as SampleTableName[]).filter((t) => !['EMPRESA', 'PESSOA', 'USUARIO', 'USUARIO_EMPRESA', 'REPRESENTANTE', 'REPRESENTANTE_EMPRESA'].includes(t)));
  // Has to follow the copy, as the row is read from the local table and then kept in the
  // singleton.
  StaticObjects.getInstance().opcoesMobile = await load(OpcoesMobile, EMPRESA);
  const configuracoes = await load(Configuracoes, 1);
  // With this setting on, closing the cart sends the order by itself; the test finds it sent
  // before the send run has begun.
  configuracoes.enviarPedidoAposFechamento = true;
  await configuracoes.upsert();
});
afterEach(() => removeSyncFakes());

/** An order of a customer of the company closed in the cart: one line of a product with two of each colour. */
async function fechaPedidoNoCarrinho(): Promise<number> {
  const controller = novoControllerCarrinho(envioPedidos);
  // The billing row names its representative but not its company, so the company is looked up
  // through the customer. Both have to match the logged-in user's data.
  const faturamento = f.server().data.tables.CLIENTE_FATURAMENTO.find((c) => c.representanteIdentificador === REPRESENTANTE && f.server().data.tables.CLIENTE.find((x) => x.identificador === c.clienteIdentificador)?.empresaIdentificador === EMPRESA)!;
  const cliente = await load(Cliente, faturamento.clienteIdentificador);
  const unidade = (await new UnidadeFatCliente().select().clienteIdentificador.equals(cliente.identificador).toList())[0];
  // Creates the current cart, which the lines below read for the conditions, instalments and
  // representative that go into the price.
  await controller.iniciaDadosCarrinho(
    (await new NaturezaOperacao().select().toList())[0],
    // the condition without a minimum sale value
    await load(CondicoesPagamento, 1),
    unidade,
    await load(TipoFrete, faturamento.tipoFreteIdentificador),
    '',
    cliente,
  );
  const carrinho = controller.currentCarrinho!;
  // Taken from the first grade row, so the product surely has a grade. Without one the loop below
  // would add nothing to the order.
  const produto = await load(Produto, f.server().data.tables.PRODUTO_GRADE[0].produtoIdentificador);
  const item = await Container.find(UtilCalcPrecosProduto).getItemPrecoCalculado({
    cliente,
    unidadeFatCliente: unidade,
    usuario: StaticObjects.getInstance().usuario,
    produto,
    condicoesPagamento: carrinho.condicoesPagamento,
    parcelas: carrinho.parcelas,
    tipoFrete: carrinho.tipoFrete,
    empresa: StaticObjects.getInstance().empresa,
    naturezaOperacao: carrinho.naturezaOperacao,
    clienteFaturamento: null,
    representante: carrinho.representante,
    uf: null,
    idGrupoUsuario: null,
    valorUnitario: null,
  });
  // A price that could not be calculated is told in this field and not thrown, so it is checked
  // before the item goes into the cart.
  expect(item.errorMessage).toBeNull();
  item.gradesItemPreco = await new DAOProdutoGrade().getGradesProduto(produto.identificador);
  // The same item is handed over with each colour, two pieces at a time, so the quantities gather
  // on one line. The link back from the grade to the item is set before the call.
  for (const grade of item.gradesItemPreco) {
    grade.itemPreco = item;
    grade.quantidade = 2;
    await controller.adicionaAtualizaItemPreco(item, grade);
  }
  // Read before the closing, while the cart is at hand. The order keeps this local key after it
  // was sent, and the test loads it by that key.
  const id = carrinho.identificador!;
  await controller.fechaPedido();
  return id;
}

/** A customer registered on the device with a closed order, as the customer and cart screens store them. */
async function novoClienteComPedido(): Promise<void> {
  // Person, customer, billing and finance rows can share 880001 because they live in separate
  // tables. The run replaces it by the server's identifiers for person and customer, which need
  // not be equal, so a reference rewritten from the wrong one would show.
  await store(Pessoa, [{ identificador: 880001, nome: 'Mercado Novo Ltda', nomeFantasia: 'Mercado Novo', ativo: 1 }]);
  await store(Cliente, [{ identificador: 880001, pessoaIdentificador: 880001, empresaIdentificador: EMPRESA, status: 1, ativo: 1 }]);
  await store(ClienteFaturamento, [{ identificador: 880001, clienteIdentificador: 880001, representanteIdentificador: REPRESENTANTE, condicaoPagamentoIdentificador: 1, tipoFreteIdentificador: 1 }]);
  await store(ClienteFinanceiro, [{ identificador: 880001, clienteIdentificador: 880001 }]);
  // The unit has a number of its own, 880002, and points both to the person and to the customer:
  // two references that have to be rewritten.
  await store(UnidadeFatCliente, [{ identificador: 880002, pessoaIdentificador: 880001, clienteIdentificador: 880001, unidadeFatPadrao: 1 }]);
  // Starts with status 0 and with local identifiers for customer and unit. After the run the test
  // expects -15 and the server's identifiers in both places.
  await store(Pedido, [
    {
      identificador: 880003, status: 0, cliente: 880001, unidadeFatCliente: 880002, representanteIdentificador: REPRESENTANTE, usuarioIdentificador: StaticObjects.getIdUsuario(),
      empresaIdentificador: EMPRESA, condicoesPagamento: 1, tipoFrete: 1, naturezaOperacao: 1, meioPagamentoIdentificador: 1, dataEmissao: Date.now(), dataCadastro: Date.now(), valorTotal: 50,
    },
  ]);
  // One piece at 50, which agrees with the order's total of 50.
  await store(ItemPedido, [{ identificador: 880004, idPedido: 880003, produto: 1, quantidadeTotal: 1, valorUnitario: 50, valorTotal: 50 }]);
}

/** A visit with two photos and its finished check-list: an item with a photo, an item without, a signature. */
async function visitaComCheckList(): Promise<void> {
  // Check-in lies 600,000 ms, ten minutes, before check-out, so the visit is over and can be sent.
  await store(CheckinoutVisita, [{ identificador: 770001, dataCheckIn: Date.now() - 600_000, dataCheckOut: Date.now(), usuarioIdentificador: StaticObjects.getIdUsuario(), tipoCheckinoutVisitaIdentificador: 1 }]);
  // The photos are real files with a few known bytes, so the hex text that reaches the server can
  // be foretold: 1, 2, 3 becomes 010203.
  await store(ImagemCheckinoutVisita, [
    { identificador: 770011, checkInOutVisitaIdentificador: 770001, caminho: await writePhoto('chain-v1.jpg', Uint8Array.of(1, 2, 3)) },
    { identificador: 770012, checkInOutVisitaIdentificador: 770001, caminho: await writePhoto('chain-v2.jpg', Uint8Array.of(4, 5)) },
  ]);
  // Refers to the visit by its local identifier, so it can go up in its final form only once the
  // server has numbered the visit.
  await store(CheckList, [{ identificador: 770002, status: 1, checkInOutVisitaIdentificador: 770001, empresaIdentificador: EMPRESA, usuarioIdentificador: StaticObjects.getIdUsuario(), modeloCheckListIdentificador: 1 }]);
  // Both items start with finalizado 0, and the test expects 1 after the run, also for the one
  // without a photo.
  await store(CheckListItem, [
    { identificador: 770021, checkListIdentificador: 770002, indice: 0, finalizado: 0, informadoFoto: 0 },
    { identificador: 770022, checkListIdentificador: 770002, indice: 1, finalizado: 0, informadoFoto: 0 },
  ]);
  await store(ImagemCheckListItem, [{ identificador: 770031, checkListItemIdenticador: 770021, caminho: await writePhoto('chain-i1.jpg', Uint8Array.of(9)) }]);
  // The signature is a text of which each character stands for one byte: U+0089, P, N, G arrives
  // as 89504e47.
  await store(CheckListAssinatura, [{ identificador: 770041, checkListIdentificador: 770002, descricao: 'Gerente', fotoAssinatura: '\u0089PNG' }]);
}

describe('a send run of everything the device made', () => {
  it('leaves every local row under its server identifier and status, and the server holding each object once', async () => {
    const fechado = await fechaPedidoNoCarrinho();
    // Checked before the send run, so this number can only come from the closing. The order keeps
    // its local key and holds the server's in idPedidoArvilo.
    expect(await load(Pedido, fechado)).toMatchObject({ status: -15, idPedidoArvilo: serverId('pedido', String(fechado)) });
    await novoClienteComPedido();
    await visitaComCheckList();

    const controller = Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
    // Set before sendData so that the promise of the run it starts is caught. Awaiting that
    // promise, and not just sendData, makes sure the uploads are over before the checks.
    const sinc = vi.spyOn(controller, 'sincSend');
    await controller.sendData();
    await sinc.mock.results[0].value;
    expect(f.reports).toEqual([]);

    // The identifiers the server gave, found by the numbers the device had used. Loading the local
    // rows by them proves that the rows were moved to the new keys.
    const [pessoa, cliente, unidade] = [serverId('pessoa', 880001), serverId('cliente', 880001), serverId('unidadeFatCliente', 880002)];
    expect(await load(Pessoa, pessoa)).toMatchObject({ nome: 'Mercado Novo Ltda' });
    // Status went from 1 to 0, and the reference follows the person to its new key.
    expect(await load(Cliente, cliente)).toMatchObject({ status: 0, pessoaIdentificador: pessoa });
    expect(await load(UnidadeFatCliente, unidade)).toMatchObject({ clienteIdentificador: cliente, pessoaIdentificador: pessoa });
    // Unlike the customer, the order stays under 880003, and only its references to customer and
    // unit change.
    expect(await load(Pedido, 880003)).toMatchObject({ status: -15, idPedidoArvilo: serverId('pedido', '880003'), cliente, unidadeFatCliente: unidade });
    // The copy on the server names the unit by the server's number, which is known only after the
    // unit went up: the order has to be sent after it.
    expect(held('pedido').find((h) => h.mobileId === '880003')!.object.unidadeFatClienteIdentificador).toBe(unidade);

    const visita = serverId('checkInOut', 770001);
    expect(await load(CheckinoutVisita, visita)).toMatchObject({ status: 2, idArvilo: visita });
    // The visit carries its photos inside it, in hex and in the order they were stored, each with
    // its local identifier.
    expect(held('checkInOut')[0].object.fotos).toEqual([{ foto: '010203', idMobile: 770011 }, { foto: '0405', idMobile: 770012 }]);
    const checkList = serverId('checkList', 770002);
    expect(await load(CheckList, checkList)).toMatchObject({ status: 2, idArvilo: checkList, checkInOutVisitaIdentificador: visita });
    // The same rule of order as for customer and order: the visit first, then the check-list that
    // names it.
    expect(held('checkList')[0].object.checkInOutVisitaIdentificador).toBe(visita);
    const [item1, item2] = [serverId('checkListItem', 770021), serverId('checkListItem', 770022)];
    expect(await new CheckListItem().select().checkListIdentificador.equals(checkList).toList()).toMatchObject([
      { identificador: item1, finalizado: 1 },
      { identificador: item2, finalizado: 1 },
    ]);
    // The photo row keeps its own key 770031; its item's key is rewritten, and status 1 marks it
    // after the upload.
    expect(await load(ImagemCheckListItem, 770031)).toMatchObject({ checkListItemIdenticador: item1, status: 1 });
    const assinatura = serverId('assinatura', 770041);
    expect(await load(CheckListAssinatura, assinatura)).toMatchObject({ checkListIdentificador: checkList, idArviloERP: assinatura });
    // idMobile is already the server's number of the signature here, so the drawing goes up after
    // the signature itself and under its new key.
    expect(held('fotoAssinatura')[0].object).toEqual({ foto: '89504e47', idMobile: assinatura, checkListAssinaturaIdentificador: checkList });

    const kinds: UploadKind[] = ['pessoa', 'cliente', 'unidadeFatCliente', 'pedido', 'checkInOut', 'checkList', 'checkListItem', 'fotoCheckListItem', 'assinatura', 'fotoAssinatura'];
    // Two orders (the cart's and 880003) and two check-list items, one of every other kind. A
    // received count of 1 shows that no object was sent twice, including the cart's order, which
    // the run finds already sent.
    expect(kinds.map((k) => [k, held(k).length, held(k).every((h) => h.received === 1)])).toEqual(kinds.map((k) => [k, k === 'pedido' || k === 'checkListItem' ? 2 : 1, true]));
  });
});
