// The customer screen left open on a customer registered on the device while a send run gives its person and
// itself the server's identifiers: its save lands on the rows they became, and the next run uploads it; its
// menu acts on them too.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../container';
import { Cidade } from '../../../../database/tables/table-cidade';
import { Cliente } from '../../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../../../database/tables/table-complemento';
import { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { Endereco } from '../../../../database/tables/table-endereco';
import { OpcoesMobile } from '../../../../database/tables/table-opcoes-mobile';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../../../database/tables/table-unidade-federativa';
import { alertsPort, recordingAlerts } from '../../../../platform/alerts';
import { launcherPort } from '../../../../platform/launcher';
import { NavigationService } from '../../../../navigation/navigation-service';
import { copySample, EMPRESA, useSendFixture } from '../../../../service/send/testing/send-fixture';
import { StaticObjects } from '../../../../static-objects';
import type { SampleTableName } from '../../../../../test-server/sample-data';
import { SyncControllerSend } from '../../../sync/sync-controller-send';
import { installSyncFakes, removeSyncFakes } from '../../../sync/testing/sync-fakes';
import { ClientesController } from './clientes-controller';

const f = useSendFixture();
const CLIENTES = '/zelto-erp/sync/mobile/cliente-rec-v2/putDataSinc';
const PEDIDOS = '/zelto-erp/sync/mobile/pedido/putDataSinc';
const DEVICE_TABLES: SampleTableName[] = ['EMPRESA', 'PESSOA', 'USUARIO', 'USUARIO_EMPRESA', 'REPRESENTANTE', 'REPRESENTANTE_EMPRESA'];
let alertas: ReturnType<typeof recordingAlerts>;
/** The addresses handed to other apps (dialler, e-mail, map). */
let abertos: string[];

beforeEach(async () => {
  installSyncFakes();
  alertas = recordingAlerts();
  alertsPort.set(alertas);
  abertos = [];
  launcherPort.set({ canOpenUrl: async () => true, openUrl: async (url) => void abertos.push(url), openStorePage: async () => undefined, openFile: async () => undefined });
  await copySample(f.server(), ...(Object.keys(f.server().data.tables) as SampleTableName[]).filter((t) => !DEVICE_TABLES.includes(t)));
  StaticObjects.getInstance().opcoesMobile = Object.assign((await new OpcoesMobile().getById(EMPRESA))!, { permitirCadastroCliente: 1, permitirEditarCliente: 1 });
});
afterEach(() => removeSyncFakes());

/** A send run as the sync screen starts it; settles when the run has ended. */
async function envia(): Promise<void> {
  const controller = Container.isRegistered(SyncControllerSend) ? Container.find(SyncControllerSend) : Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
  const sinc = vi.spyOn(controller, 'sincSend');
  await controller.sendData();
  await sinc.mock.results.at(-1)!.value;
}

type Campo = 'cpfCnpj' | 'nome' | 'nomeFant' | 'bairro' | 'telefone' | 'email' | 'obsPedido';

/** The texts typed into the screen's fields, then its check button, confirmed: the text of the alert that follows. */
async function grava(tela: ClientesController, textos: Partial<Record<Campo, string>>): Promise<string | undefined> {
  for (const [campo, texto] of Object.entries(textos)) tela[campo as Campo].text = texto;
  tela.confirma();
  await alertas.confirms.at(-1)!.confirm();
  return alertas.shown.at(-1);
}

/** The menu's deletion of the customer shown, confirmed: the text of the alert that follows. */
async function exclui(tela: ClientesController): Promise<string | undefined> {
  await tela.menu.escolhe(5);
  await alertas.confirms.at(-1)!.confirm();
  return alertas.shown.at(-1);
}

/** A customer saved on a new customer screen, then shown on a screen of its own, as a search finds it. */
async function telaDeClienteNovo(): Promise<{ tela: ClientesController; cliente: Cliente }> {
  const nova = new ClientesController();
  await nova.initCombos();
  const cidade = (await new Cidade().select().toList())[0];
  Object.assign(nova, { cidadeSelecionada: cidade });
  nova.comboUf.selectItem((await new UnidadeFederativa().getById(cidade.ufIdentificador))!);
  nova.comboTipoFrete.selectItem((await new TipoFrete().getById(1))!);
  nova.comboCondicoesPagamento.selectItem((await new CondicoesPagamento().getById(1))!);
  const textos = { cpfCnpj: '529.982.247-25', nome: 'Mercado Recém Aberto Ltda', nomeFant: 'Recém Aberto', bairro: 'Centro', telefone: '(11) 3000-0001', email: 'compras@recem.com.br' };
  expect(await grava(nova, textos)).toBe('I.MOB.0162 - Customer saved successfully');
  const cliente = (await new Cliente().select().status.equals(1).toList())[0];
  const tela = new ClientesController();
  await tela.initCombos();
  await tela.objectToScreen(cliente);
  return { tela, cliente };
}

/** The rows that hold the customer now: the customer (by its current identifier) with the rows that name it. */
async function linhas(idCliente: number) {
  const cliente = (await new Cliente().getById(idCliente))!;
  const pessoa = await new Pessoa().getById(cliente.pessoaIdentificador);
  return {
    status: cliente.status,
    pessoa: pessoa?.identificador ?? null,
    nomeFantasia: pessoa?.nomeFantasia,
    fone1: pessoa && (await new Complemento().getById(pessoa.complementoIdentificador))?.fone1,
    bairro: pessoa && (await new Endereco().getById(pessoa.enderecoIdentificador))?.bairro,
    observacaoPedido: (await new ClienteFaturamento().select().clienteIdentificador.equals(idCliente).toList()).map((c) => c.observacaoPedido),
    financeiros: await new ClienteFinanceiro().select().clienteIdentificador.equals(idCliente).toCount(),
    unidades: (await new UnidadeFatCliente().select().clienteIdentificador.equals(idCliente).toList()).map((u) => u.pessoaIdentificador),
  };
}

/**
 * A send run started with the upload of that path late, once the customer's (or its person's) device row is gone
 * and that upload was asked: the screen is used with the run still under way. Settles when the run has ended.
 */
async function enviaAte(atrasado: string, movido: 'cliente' | 'pessoa', cliente: Cliente): Promise<{ envio: Promise<void> }> {
  f.server().faults.inject(atrasado, { delayMs: 1_500 }, { times: 1 });
  const envio = envia();
  const saiu = (): Promise<unknown> => (movido === 'cliente' ? new Cliente().getById(cliente.identificador) : new Pessoa().getById(cliente.pessoaIdentificador));
  await expect.poll(saiu, { timeout: 10_000 }).toBeNull();
  await expect.poll(() => f.server().requests.some((r) => r.url === atrasado)).toBe(true);
  return { envio };
}

const contagens = () => Promise.all([Cliente, Pessoa, Complemento, Endereco, ClienteFaturamento, ClienteFinanceiro, UnidadeFatCliente].map((T) => new T().select().toCount()));
const serverId = (kind: 'pessoa' | 'cliente', mobileId: number) => f.server().uploads.find(kind, mobileId)!.serverId;

describe("a customer screen open across its customer's upload", () => {
  it.each([
    // the orders' upload comes late, so that the screen is saved with the run still under way
    ['its person and itself took the server identifiers', PEDIDOS, 'cliente', 2],
    ['its person took the server identifier, its own answer not yet come', CLIENTES, 'pessoa', 1],
  ] as const)('saves onto the rows they became once %s; the next run uploads the edit', async (_quando, atrasado, movido, status) => {
    const { tela, cliente } = await telaDeClienteNovo();
    const [idDispositivo, pessoaDispositivo] = [cliente.identificador!, cliente.pessoaIdentificador!];
    const antes = await contagens();
    const { envio } = await enviaAte(atrasado, movido, cliente);

    const edicao = { nomeFant: 'Recém Editado', telefone: '(11) 3000-0002', bairro: 'Vila Nova', obsPedido: 'Entregar à tarde' };
    expect(await grava(tela, edicao)).toBe('I.MOB.0161 - Customer edited successfully');
    await envio;
    expect(f.reports).toEqual([]);

    const pessoa = serverId('pessoa', pessoaDispositivo);
    const atual = movido === 'cliente' ? serverId('cliente', idDispositivo) : idDispositivo;
    expect(await linhas(atual)).toEqual({
      status, pessoa, nomeFantasia: 'Recém Editado', fone1: '(11) 3000-0002', bairro: 'Vila Nova', observacaoPedido: ['Entregar à tarde'], financeiros: 1, unidades: [pessoa],
    });
    // nothing was written again under an identifier the upload replaced
    expect(await contagens()).toEqual(antes);
    expect(await new Pessoa().getById(pessoaDispositivo)).toBeNull();

    await envia();
    expect(f.reports).toEqual([]);
    expect(f.server().uploads.find('pessoa', pessoa)!.object).toMatchObject({ nomeFantasia: 'Recém Editado', telefone: '(11) 3000-0002', bairro: 'Vila Nova' });
    const final = serverId('cliente', idDispositivo);
    expect(await new Cliente().getById(final)).toMatchObject({ status: 0, pessoaIdentificador: pessoa });
    expect(await new Cliente().getById(idDispositivo)).toBeNull();
    expect(await contagens()).toEqual(antes);
  }, 60_000);
});

describe("the customer menu of a screen open across its customer's upload, the run still under way", () => {
  it('calls, mails, maps and opens the financial information of the customer as stored now', async () => {
    const { tela, cliente } = await telaDeClienteNovo();
    const { envio } = await enviaAte(PEDIDOS, 'cliente', cliente);
    const navega = vi.spyOn(NavigationService, 'toNamed');
    for (const item of [1, 2, 3, 4]) await tela.menu.escolhe(item);
    await expect.poll(() => abertos).toEqual(['tel:1130000001', 'mailto:compras@recem.com.br']);
    expect(alertas.shown.at(-1)).toBe('Customer without location');
    expect(navega).toHaveBeenCalledWith('/informacoes_financeiras_cliente', serverId('pessoa', cliente.pessoaIdentificador!));
    await envio;
  }, 30_000);

  it('refuses to delete it once the server has it, and keeps every row', async () => {
    const { tela, cliente } = await telaDeClienteNovo();
    const { envio } = await enviaAte(PEDIDOS, 'cliente', cliente);
    const antes = await contagens();
    expect(await exclui(tela)).toBe('I.MOB.0231 - This customer has already been synced and it cannot be deleted.');
    expect(await contagens()).toEqual(antes);
    await envio;
    expect(f.reports).toEqual([]);
  }, 30_000);

  it('deletes it with its person, complement and address once only its person took the server identifier', async () => {
    const vazio = await contagens();
    const { tela, cliente } = await telaDeClienteNovo();
    const { envio } = await enviaAte(CLIENTES, 'pessoa', cliente);
    expect(await exclui(tela)).toBe('Customer deleted successfully');
    expect(await contagens()).toEqual(vazio);
    await envio;
    expect(f.reports).toEqual([]);
    expect(await contagens()).toEqual(vazio);
  }, 30_000);
});
