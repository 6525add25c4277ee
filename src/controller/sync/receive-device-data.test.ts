// What the device owns survives a receive run against the test server, whichever way its pages are stored: a
// customer edited offline stays as edited (then goes up with the next send run), a message read stays read;
// and an edit made while a send run is under way is not lost.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import { Cidade } from '../../database/tables/table-cidade';
import { Cliente } from '../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../database/tables/table-complemento';
import { CondicoesPagamento } from '../../database/tables/table-condicoes-pagamento';
import { Empresa } from '../../database/tables/table-empresa';
import { Endereco } from '../../database/tables/table-endereco';
import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../database/tables/table-pessoa';
import { Sincronizacao } from '../../database/tables/table-sincronizacao';
import { TipoFrete } from '../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { Usuario } from '../../database/tables/table-usuario';
import { DAOMensagemMobile } from '../../model/dao/dao-mensagem-mobile';
import { createNodePageDecoder } from '../../platform/node/page-decoder-node';
import { pageDecoderPort, type PageDecoder } from '../../platform/page-decoder';
import { StaticObjects } from '../../static-objects';
import { DEMO_CREDENTIALS } from '../../../test-server/sample-data';
import { ClienteController, type FormularioCliente } from '../view/vendas/cliente/cliente-controller';
import { SyncControllerSend } from './sync-controller-send';
import { useReceiveHarness } from './testing/receive-harness';

const h = useReceiveHarness({ qtdRegistros: 7 });
/**
 * One decoder is created for the whole file and shared by the tests that decode on the thread.
 */
const thread = createNodePageDecoder();

/**
 * Takes an instance instead of a class and asks only for `getById`, so it serves the DAOs as well
 * as the table records.
 */
const load = async <T extends { getById(id: number | null): Promise<T | null> }>(record: T, id: number | null) => (await record.getById(id))!;

/** The demo user logged into the demo company, as its representative. */
async function loginDemo(): Promise<void> {
  // The sample stores logins in upper case, so the credential is converted before the comparison.
  const demo = h().server.data.tables.USUARIO.find((u) => u.loginLogin === DEMO_CREDENTIALS.login.toUpperCase())!;
  const session = StaticObjects.getInstance();
  // User, company and options come from the device's tables, so a full receive run has to come
  // before this login.
  session.usuario = await load(new Usuario(), demo.identificador);
  session.empresa = await load(new Empresa(), DEMO_CREDENTIALS.empresa);
  // Editing is permitted on the session's object only; the stored options row stays as received.
  session.opcoesMobile = Object.assign(await load(new OpcoesMobile(), DEMO_CREDENTIALS.empresa), { permitirEditarCliente: 1 });
}

/** A customer of the demo company that the demo representative serves, with its person's rows. */
function clienteDoDemo() {
  const { CLIENTE, CLIENTE_FATURAMENTO, PESSOA } = h().server.data.tables;
  // Starts from the billing rows, because they tie a customer to its representative, and keeps the
  // first one of representative 1 whose customer belongs to the demo company. The customer and the
  // person then follow from its ids.
  const faturamento = CLIENTE_FATURAMENTO.find(
    (f) => f.representanteIdentificador === 1 && CLIENTE.find((c) => c.identificador === f.clienteIdentificador)?.empresaIdentificador === DEMO_CREDENTIALS.empresa,
  )!;
  const cliente = CLIENTE.find((c) => c.identificador === faturamento.clienteIdentificador)!;
  const pessoa = PESSOA.find((p) => p.identificador === cliente.pessoaIdentificador)!;
  return { cliente, pessoa, faturamento };
}

/** The customer form as the customer screen fills it from the stored rows, with the user's changes. */
async function formulario(cliente: Cliente, mudancas: Partial<FormularioCliente>): Promise<FormularioCliente> {
  const pessoa = await load(new Pessoa(), cliente.pessoaIdentificador);
  const complemento = await load(new Complemento(), pessoa.complementoIdentificador);
  const endereco = await load(new Endereco(), pessoa.enderecoIdentificador);
  const faturamento = (await new ClienteFaturamento().select().clienteIdentificador.equals(cliente.identificador).toList())[0];
  const cidade = await load(new Cidade(), endereco.cidadeIdentificador);
  // Columns can be null while the form holds text, so null becomes an empty string.
  const texto = (value: string | null) => value ?? '';
  // The classification, category, region, line of business and carrier are left null whatever is
  // stored. `mudancas` is spread last so that its values win over the stored ones.
  return {
    celular: texto(complemento.cel1), celular2: texto(complemento.cel2), email: texto(complemento.emailPrincipal), telefone: texto(complemento.fone1),
    telefone2: texto(complemento.fone2), inscricaoEstadual: texto(complemento.inscEst), cpfCnpj: texto(complemento.cnpj), cidade, complemento: texto(endereco.complemento),
    numero: texto(endereco.numero), endereco: texto(endereco.logradouro), bairro: texto(endereco.bairro), cep: texto(endereco.cep), observacao: texto(pessoa.observacao),
    nome: texto(pessoa.nome), nomeFantasia: texto(pessoa.nomeFantasia), tipoFrete: await new TipoFrete().getById(faturamento.tipoFreteIdentificador),
    condicaoPagamento: await new CondicoesPagamento().getById(faturamento.condicaoPagamentoIdentificador), classificacao: null, observacaoPedido: texto(faturamento.observacaoPedido),
    uf: await new UnidadeFederativa().getById(cidade.ufIdentificador), categoria: null, regiao: null, ramoAtividade: null, transportador: null,
    ...mudancas,
  };
}

/** The rows of an edited customer that the edit wrote, as stored. */
async function linhasDoCliente(id: number) {
  // Reads at least one column from each of the seven tables that make up a customer, so a receive
  // run that overwrote just one of them would show in the comparison. The billing, financial and
  // unit rows are the first found for the customer.
  const cliente = await load(new Cliente(), id);
  const pessoa = await load(new Pessoa(), cliente.pessoaIdentificador);
  return {
    status: cliente.status,
    nomeFantasia: pessoa.nomeFantasia,
    fone1: (await load(new Complemento(), pessoa.complementoIdentificador)).fone1,
    logradouro: (await load(new Endereco(), pessoa.enderecoIdentificador)).logradouro,
    observacaoPedido: (await new ClienteFaturamento().select().clienteIdentificador.equals(id).toList())[0].observacaoPedido,
    habilParaCompra: (await new ClienteFinanceiro().select().clienteIdentificador.equals(id).toList())[0].habilParaCompra,
    codigoCliente: cliente.codigoCliente,
    unidadeFatPadrao: (await new UnidadeFatCliente().select().clienteIdentificador.equals(id).toList())[0].unidadeFatPadrao,
  };
}

/** A send run as the sync screen starts it, to its end. */
async function envia(): Promise<void> {
  // The controller is registered once and found again by later calls, so the spy below may already
  // hold earlier results.
  const controller = Container.isRegistered(SyncControllerSend) ? Container.find(SyncControllerSend) : Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
  const sinc = vi.spyOn(controller, 'sincSend');
  await controller.sendData();
  // `sendData` may return before the run ends; the promise recorded from `sincSend` is the run
  // itself, and the latest one belongs to this call.
  await sinc.mock.results.at(-1)!.value;
}

/** The customer edited on its screen, with the changes to the form as the screen shows it. */
async function edita(id: number, mudancas: Partial<FormularioCliente>): Promise<void> {
  const cliente = await load(new Cliente(), id);
  // A null result means the edit was not made, and would leave the rest of the test checking an
  // unedited customer.
  expect(await new ClienteController().editaCliente(await formulario(cliente, mudancas), cliente)).not.toBeNull();
}

// The same tests run twice: once with no page decoder set, and once with the decoder that works on
// a thread.
describe.each<[string, PageDecoder | null]>([
  ['here', null],
  ['on a decoding thread', thread],
])('pages decoded %s', (_where, decoder) => {
  // `void` makes the hook return undefined, since a function returned from `beforeEach` would be
  // taken as a cleanup.
  beforeEach(() => void (decoder && pageDecoderPort.set(decoder)));
  // Empties the port again, so that no decoder carries over to a later test.
  afterEach(() => pageDecoderPort.set(undefined as unknown as PageDecoder));

  // Four receive runs and a send run: far longer than a unit test's usual time on a busy machine.
  it("leave a customer edited offline as edited through an incremental and a full run; the send run uploads the edit, the next incremental run brings the server's rows", async () => {
    await h().run(true);
    await loginDemo();
    const { cliente, pessoa, faturamento } = clienteDoDemo();
    // The form and the customer to change come from two separate loads, so neither shares an
    // object with the other.
    const editado = await new ClienteController().editaCliente(
      await formulario(await load(new Cliente(), cliente.identificador), { nomeFantasia: 'Mercado Editado', telefone: '(11) 3000-0001', endereco: 'Rua Nova', observacaoPedido: 'Entregar à tarde' }),
      await load(new Cliente(), cliente.identificador),
    );
    // Status 2 marks an edit waiting to be sent; it returns to 0 once the upload is done.
    expect(editado?.status).toBe(2);
    // The first group of values comes from the form. The last three are not among the changes made
    // there, and the server gives each of them a different value below, so an overwritten row
    // cannot go unnoticed.
    const comoEditado = {
      status: 2, nomeFantasia: 'Mercado Editado', fone1: '(11) 3000-0001', logradouro: 'Rua Nova', observacaoPedido: 'Entregar à tarde', habilParaCompra: 0,
      codigoCliente: cliente.codigoCliente, unidadeFatPadrao: 0,
    };
    expect(await linhasDoCliente(cliente.identificador)).toEqual(comoEditado);

    // The server changes every row of the customer meanwhile, so that the incremental run brings them all.
    const { server } = h();
    server.changeRows('CLIENTE', cliente.identificador, { codigoCliente: 'SRV' });
    server.changeRows('PESSOA', pessoa.identificador, { nomeFantasia: 'Mercado do Servidor' });
    server.changeRows('COMPLEMENTO', pessoa.complementoIdentificador!, { fone1: '1199999999' });
    server.changeRows('ENDERECO', pessoa.enderecoIdentificador!, { logradouro: 'Rua do Servidor' });
    server.changeRows('CLIENTE_FATURAMENTO', faturamento.identificador, { observacaoPedido: 'do servidor' });
    // The financial and unit rows are picked by their customer, as their own ids are not at hand
    // here.
    server.changeRows('CLIENTE_FINANCEIRO', (f) => f.clienteIdentificador === cliente.identificador, { habilParaCompra: 1 });
    server.changeRows('UNIDADE_FAT_CLIENTE', (u) => u.clienteIdentificador === cliente.identificador, { unidadeFatPadrao: 1 });
    await h().run(false);
    // Shows that the person's page really was fetched; otherwise the next check would also pass
    // for a run that brought nothing.
    expect(h().requestsOf('pessoa-v2', 'getAllForSincZip')).not.toEqual([]);
    expect(await linhasDoCliente(cliente.identificador)).toEqual(comoEditado);
    // A full run brings the rows whether or not they changed, so the edit has to survive this way
    // of storing too.
    await h().run(true);
    expect(h().reports).toEqual([]);
    expect(await linhasDoCliente(cliente.identificador)).toEqual(comoEditado);
    // The other rows of the pages are the server's.
    expect(await h().rows('PRODUTO')).toEqual(server.data.tables.PRODUTO);

    await envia();
    expect(h().reports).toEqual([]);
    // Exactly one person may go up, with the edited values, under the id it already had on the
    // server.
    expect(server.uploads.held('pessoa').map((p) => p.object)).toEqual([
      expect.objectContaining({ identificador: pessoa.identificador, nomeFantasia: 'Mercado Editado', telefone: '(11) 3000-0001', endereco: 'Rua Nova' }),
    ]);
    expect(server.uploads.held('cliente').map((c) => c.object.identificador)).toEqual([cliente.identificador]);
    expect((await load(new Cliente(), cliente.identificador)).status).toBe(0);

    // Uploaded, it takes the server's version of its seven tables at the next incremental receive, the financial
    // row and the billing row's order observation too, which no upload carries: the rows kept are asked again.
    const desde = (segment: string) => h().requestsOf(segment, 'countOfForSinc').map((path) => Number(path.split('&')[0]));
    // Empties the server's list in place, so that `desde` sees only the requests of the next run.
    server.requests.length = 0;
    await h().run(false);
    expect(h().reports).toEqual([]);
    // With nothing pending any more, each value the server set before the upload replaces the
    // edited one. The upload did not change these rows on the test server, which is why its own
    // values come back.
    expect(await linhasDoCliente(cliente.identificador)).toEqual({
      status: cliente.status, nomeFantasia: 'Mercado do Servidor', fone1: '1199999999', logradouro: 'Rua do Servidor', observacaoPedido: 'do servidor', habilParaCompra: 1,
      codigoCliente: 'SRV', unidadeFatPadrao: 1,
    });
    // Asked from the run before the one that first kept them; the other tables from the last run.
    const [primeira, , antesDoEnvio, depoisDoEnvio] = (await new Sincronizacao().select().orderBy(['dataSincronizacao']).toMapList()).map((row) => row.dataSincronizacao);
    // The four dates belong to the first full run, the incremental run, the second full run and
    // the run just made. The customer's rows were first held back in the second, so they are asked
    // from the first date; products, never held back, are asked from the third. Asked from the
    // third date too, the customer's tables would miss the changes the server made before the
    // second run.
    expect([desde('pessoa-v2'), desde('cliente-financeiro-v4'), desde('produtoV2')]).toEqual([[primeira], [primeira], [antesDoEnvio]]);
    // Stored, the server's version is not asked for again.
    server.requests.length = 0;
    await h().run(false);
    // Once the held-back rows have been stored, these tables go back to being asked from the last
    // run, here the fourth.
    expect([desde('pessoa-v2'), desde('cliente-financeiro-v4')]).toEqual([[depoisDoEnvio], [depoisDoEnvio]]);
  }, 60_000);

  it("note a customer edited while its page is on its way: after the upload the next incremental run brings the server's row", async () => {
    await h().run(true);
    await loginDemo();
    const { server } = h();
    const { cliente, pessoa } = clienteDoDemo();
    // Gives the incremental run a changed person to bring; without it there would be no page for
    // the edit to cross.
    server.changeRows('PESSOA', pessoa.identificador, { nomeFantasia: 'Mercado do Servidor' });
    // Holds back the answer for one second, once, which leaves time to edit the customer after the
    // page was asked for and before it arrives.
    server.faults.inject(/\/pessoa-v2\/getAllForSincZip\//, { delayMs: 1_000 }, { times: 1 });
    // Not awaited, because the edit has to fall inside this run.
    const recebimento = h().run(false);
    // Waits until the page request has reached the server, so that the edit below is certain to
    // come after it.
    await expect.poll(() => h().requestsOf('pessoa-v2', 'getAllForSincZip').length, { timeout: 10_000 }).toBeGreaterThan(0);
    await edita(cliente.identificador, { nomeFantasia: 'Mercado Editado' });
    await recebimento;
    // The late page carries the server's name, but the row was edited by the time it arrived and
    // is kept.
    expect((await linhasDoCliente(cliente.identificador)).nomeFantasia).toBe('Mercado Editado');
    await envia();
    // The server's change is older than the run that skipped it. Had that run not noted the row it
    // kept, this one would ask from a later date and the change would never reach the device.
    await h().run(false);
    expect(h().reports).toEqual([]);
    expect((await linhasDoCliente(cliente.identificador)).nomeFantasia).toBe('Mercado do Servidor');
  }, 60_000);

  it('keep a message read on the device read, when the server sends it again and when it changes it', async () => {
    await h().run(true);
    await loginDemo();
    const dao = new DAOMensagemMobile();
    // Needs two unread messages: one to be read, and one left unread as a comparison.
    const [lida, outra] = await dao.getMsgNaoLidas(StaticObjects.getInstance().usuario!);
    lida.dataLeitura = Date.now();
    await dao.upsertItem(lida);

    // The full run sends the message again unchanged, without the reading date that only the
    // device knows.
    await h().run(true);
    expect((await load(new DAOMensagemMobile(), lida.identificador)).dataLeitura).toBe(lida.dataLeitura);
    // Both messages change, so the incremental run brings the read one and the unread one
    // together.
    h().server.changeRows('MENSAGEM_MOBILE', [lida.identificador!, outra.identificador!], { mensagem: 'Texto corrigido' });
    await h().run(false);
    expect(h().reports).toEqual([]);
    // The stored row joins the two sides: the new text from the server and the reading date from
    // the device.
    expect(await load(new DAOMensagemMobile(), lida.identificador)).toMatchObject({ dataLeitura: lida.dataLeitura, mensagem: 'Texto corrigido' });
    // Keeping the date must not spread to the other message, which stays unread after the same
    // change.
    expect((await dao.getMsgNaoLidas(StaticObjects.getInstance().usuario!)).map((m) => m.identificador)).toContain(outra.identificador);
    expect((await dao.getMsgLidas(StaticObjects.getInstance().usuario!)).map((m) => m.identificador)).toEqual([lida.identificador]);
  });
});

describe('a send run', () => {
  it("keeps an edit made while the customer's upload is under way pending: the next run takes it up", async () => {
    await h().run(true);
    await loginDemo();
    const { server } = h();
    const { cliente } = clienteDoDemo();
    await edita(cliente.identificador, { nomeFantasia: 'Primeira Edição' });
    // The person's answer comes late; the second edit is made once the upload has read the customer and sent it.
    const PESSOAS = '/zelto-erp/sync/mobile/pessoa-rec/putDataSinc';
    server.faults.inject(PESSOAS, { delayMs: 1_500 }, { times: 1 });
    // The run stays open while the second edit is made; awaited here, it would finish with the
    // first edit and there would be nothing to cross.
    const envio = envia();
    // When this request is seen, the first edit has already been read and sent, so the second
    // cannot slip into the same upload.
    await expect.poll(() => server.requests.some((r) => r.url === PESSOAS), { timeout: 10_000 }).toBe(true);
    await edita(cliente.identificador, { nomeFantasia: 'Segunda Edição', telefone: '(11) 3000-0002' });
    await envio;
    expect(h().reports).toEqual([]);
    // The server holds the first edit, which proves that the second was made after the upload had
    // taken its copy.
    expect(server.uploads.find('pessoa', cliente.pessoaIdentificador)?.object).toMatchObject({ nomeFantasia: 'Primeira Edição' });
    // The end of the upload must not set the status to 0 here: the row has changed since it was
    // read, and a cleared status would leave the second edit on the device, never sent.
    expect((await load(new Cliente(), cliente.identificador)).status).toBe(2);
    expect((await linhasDoCliente(cliente.identificador)).nomeFantasia).toBe('Segunda Edição');

    // Nothing is edited in between, so the status left at 2 is what makes this run pick the
    // customer up.
    await envia();
    expect(server.uploads.find('pessoa', cliente.pessoaIdentificador)?.object).toMatchObject({ nomeFantasia: 'Segunda Edição', telefone: '(11) 3000-0002' });
    // No edit crossed this upload, so the customer is now marked as sent.
    expect((await load(new Cliente(), cliente.identificador)).status).toBe(0);
  }, 60_000);
});
