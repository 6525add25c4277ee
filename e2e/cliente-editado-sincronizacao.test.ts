import { describe, expect, it } from 'vitest';
import { useAppComSessao } from './support/app-com-sessao';
import { clientesDemo } from './support/pedidos-demo';
import { executaSincronizacao as executa } from './pages/tela-sincronizacao';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

/** The customer screen showing the customer of that code. */
async function abreCliente(v: TelasVendas, codigo: string): Promise<void> {
  await v.entra('CLIENTES', '/clientes');
  await v.escolhe(v.t.NOME_FANTASIA, codigo, '');
  // The screen fills some time after the choice, so the code is polled; a caller that read or
  // edited a field before this could still meet the previous contents.
  await expect.poll(() => v.campo(v.t.CODIGO_CLIENTE).inputValue()).toBe(codigo);
}

/**
 * A function and not a stored locator because each test opens its own `TelasVendas`; the locator
 * looks the input up again at each use, so it survives a redraw of the screen.
 */
const nomeFantasia = (v: TelasVendas) => v.pesquisa(v.t.NOME_FANTASIA).locator('input');
/**
 * Both paths are compared with `r.url` by equality in enviaEVolta, so they must be the full path
 * as the server logs it, without the host.
 */
const PEDIDOS = '/zelto-erp/sync/mobile/pedido/putDataSinc';
const CLIENTES = '/zelto-erp/sync/mobile/cliente-rec-v2/putDataSinc';

/** A customer registered on the phone, then found by its name and shown on the customer screen for editing. */
async function clienteNovoNaTela(v: TelasVendas): Promise<void> {
  const t = v.t;
  await v.entra('CLIENTES', '/clientes');
  await v.preencheClienteNovo('529.982.247-25');
  expect(await v.confirmaCliente()).toBe(t.MSG_0162_CLIENTE_SALVO);
  // The search by name is made from the customer tab, so that tab is selected before the choice.
  await v.aba(t.CLIENTE);
  await v.escolhe(t.NOME, 'Pão Quente', '');
  await expect.poll(() => nomeFantasia(v).inputValue()).toBe('Pão Quente');
}

/**
 * From the customer's screen to the sync screen and back, the send run started there still under way: the upload
 * of that path comes late.
 */
async function enviaEVolta(v: TelasVendas, atrasado: string): Promise<void> {
  const t = v.t;
  suite.server.faults.inject(atrasado, { delayMs: 8_000 }, { times: 1 });
  await v.tela.getByRole('button', { name: t.MENU, exact: true }).click();
  await v.page.locator('ion-menu').getByText(t.CONFIGURACOES, { exact: true }).click();
  await v.telas.emRota('/configuracoes');
  await v.enviaDadosEVolta(() => suite.server.requests.some((r) => r.url === atrasado));
  await v.page.goBack();
  await v.telas.emRota('/clientes');
}

/**
 * A customer registered on the phone, shown on its screen and deleted by its menu, its question answered, while a
 * send run is under way with the upload of that path late: the text of the answer.
 */
async function excluiDuranteEnvio(v: TelasVendas, atrasado: string): Promise<string> {
  const t = v.t;
  await clienteNovoNaTela(v);
  await enviaEVolta(v, atrasado);
  await v.tela.getByRole('button', { name: t.OPCOES }).click();
  await v.page.getByRole('menuitem', { name: t.DELETAR_CLIENTE }).click();
  // Two alerts follow each other: this first one is the question, and its "Ok" sets off the
  // deletion. The second carries the outcome, which is returned for the caller to compare, since
  // it depends on which upload was late.
  expect(await v.alerta('Ok')).toBe(t.MSG_0172_CONFIRMA_EXCLUIR_CLIENTE_INFO);
  return v.alerta('Ok');
}

it("keeps a customer's edit through an incremental and a full receive in the browser's database, sends it, then shows the server's version after an incremental receive", async () => {
  const v = await TelasVendas.abre(suite, 'pt-BR');
  const t = v.t;
  // The second demo customer; its person row is needed too, because the edited name is stored on
  // the person and not on the customer.
  const { cliente, pessoa } = clientesDemo(suite.server)[1];
  await abreCliente(v, cliente.codigoCliente!);
  await nomeFantasia(v).fill('Mercado Editado no Celular');
  await v.tela.getByRole('button', { name: t.CONFIRMAR, exact: true }).click();
  await v.alerta('Ok');
  // The first "Ok" answers the alert raised by the confirm button, the second reads and closes the
  // result.
  expect(await v.alerta('Ok')).toBe(t.MSG_0161_CLIENTE_EDITADO);
  await v.page.goBack();
  await v.telas.emRota('/home');

  // The server changes the person meanwhile: the incremental run brings its page too.
  suite.server.changeRows('PESSOA', pessoa.identificador, { nomeFantasia: 'Nome no Servidor' });
  // Emptied so that the check after the next run sees that run's requests alone, not those made
  // when the app was opened.
  suite.server.requests.length = 0;
  await executa(v, t.SOLICITAR_DADOS);
  // Shows that the incremental run did fetch persons. Without this, the kept name below could
  // simply mean that nothing was received that might overwrite it.
  expect(suite.server.requests.filter((r) => r.url.includes('/pessoa-v2/getAllForSincZip/'))).not.toEqual([]);
  await executa(v, t.SOLICITAR_DADOS, true);
  await abreCliente(v, cliente.codigoCliente!);
  // Two receives have brought "Nome no Servidor" for this person, yet the unsent edit is what the
  // screen shows.
  expect(await nomeFantasia(v).inputValue()).toBe('Mercado Editado no Celular');
  await v.foto('cliente-editado-apos-recebimento');
  await v.page.goBack();
  await v.telas.emRota('/home');

  await executa(v, t.ENVIAR_DADOS);
  // Exactly one person goes up, under the identifier it already had on the server and with the
  // phone's name.
  expect(suite.server.uploads.held('pessoa').map((p) => [p.object.identificador, p.object.nomeFantasia])).toEqual([[pessoa.identificador, 'Mercado Editado no Celular']]);
  // The customer row is sent along although the edited name lies on its person.
  expect(suite.server.uploads.held('cliente').map((c) => c.object.identificador)).toEqual([cliente.identificador]);

  // Sent, the customer takes the server's version again at the next receive, an incremental one too.
  await executa(v, t.SOLICITAR_DADOS);
  await abreCliente(v, cliente.codigoCliente!);
  // The test server still answers with the name set by `changeRows`, not with the uploaded one, so
  // the name on screen tells whose version the phone holds: the edit gave way once it was sent.
  expect(await nomeFantasia(v).inputValue()).toBe('Nome no Servidor');
  expect(v.erros).toEqual([]);
  await v.fecha();
}, 180_000);

it('saves a customer registered on the phone, left on its screen while a send run gives it and its person the server identifiers, onto the rows they became; the next run sends the edit', async () => {
  const v = await TelasVendas.abre(suite, 'pt-BR');
  const t = v.t;
  await clienteNovoNaTela(v);
  // the orders' upload, which follows the customers', comes late
  await enviaEVolta(v, PEDIDOS);
  // The screen was loaded before the run, when customer and person had phone identifiers. By now
  // their rows have moved to server identifiers, so this save has to find them under the new ones.
  await nomeFantasia(v).fill('Pão Quente Centro');
  expect(await v.confirmaCliente()).toBe(t.MSG_0161_CLIENTE_EDITADO);
  await v.telas.emRota('/home');

  // Found by `nome`, which stays the same, because `nomeFantasia` is the field being edited. The
  // customer is then found through the person's server identifier, which its upload already
  // carries as the link.
  const pessoa = suite.server.uploads.held('pessoa').find((p) => p.object.nome === 'Padaria Pão Quente Ltda')!;
  const cliente = suite.server.uploads.held('cliente').find((c) => c.object.pessoaIdentificador === pessoa.serverId)!;
  await executa(v, t.ENVIAR_DADOS);
  expect(suite.server.uploads.find('pessoa', pessoa.serverId)!.object).toMatchObject({ identificador: pessoa.serverId, nomeFantasia: 'Pão Quente Centro' });
  // Received twice under one server identifier: once as a new customer in the first run, once with
  // the edit. A save onto a lost or duplicated row would show as another count or another
  // identifier.
  expect(suite.server.uploads.find('cliente', cliente.serverId)).toMatchObject({ received: 2, object: { identificador: cliente.serverId } });
  expect(v.erros).toEqual([]);
  const linhas = await v.consulta(
    suite,
    "select c.identificador, c.status, p.identificador as pessoa, p.nomeFantasia from cliente c join pessoa p on p.identificador = c.pessoaIdentificador where p.nome = 'Padaria Pão Quente Ltda'",
  );
  // One joined row proves that the link between customer and person holds under the server
  // identifiers; status 0 is what the customer has after being sent, against 1 when newly
  // registered.
  expect(linhas).toEqual([{ identificador: cliente.serverId, status: 0, pessoa: pessoa.serverId, nomeFantasia: 'Pão Quente Centro' }]);
  // Nothing may remain under the phone's identifiers, neither a customer row nor a link to the old
  // person.
  expect(await v.consulta(suite, `select count(*) as n from cliente where identificador = ${Number(cliente.mobileId)} or pessoaIdentificador = ${Number(pessoa.mobileId)}`)).toEqual([{ n: 0 }]);
  await v.fecha();
}, 120_000);

/** What the phone holds of the customer: its person, complement, address and customer rows, and billing units left without a customer. */
async function linhasDoCliente(v: TelasVendas): Promise<Record<string, unknown>> {
  // The select consists of five sub-counts, so it answers exactly one row even when the customer
  // is gone. The last count is not limited to this customer: it covers the billing units of the
  // whole database.
  const [linhas] = await v.consulta(
    suite,
    "select (select count(*) from pessoa where nome = 'Padaria Pão Quente Ltda') as pessoas, (select count(*) from complemento where cnpj = '52998224725') as complementos, " +
      "(select count(*) from endereco where logradouro = 'Rua das Flores' and numero = '120') as enderecos, " +
      "(select count(*) from cliente c join pessoa p on p.identificador = c.pessoaIdentificador where p.nome = 'Padaria Pão Quente Ltda' and c.status = 0) as sincronizados, " +
      '(select count(*) from unidade_fat_cliente u where not exists (select 1 from cliente c where c.identificador = u.clienteIdentificador)) as unidadesSemCliente',
  );
  return linhas;
}

describe('the menu of a customer registered on the phone, left on its screen while a send run is under way', () => {
  it('refuses to delete it once it moved under the server identifiers, then offers no deletion and finds its person', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const t = v.t;
    // the orders' upload, which follows the customers', comes late
    expect(await excluiDuranteEnvio(v, PEDIDOS)).toBe(t.MSG_0231_CLIENTE_SINCRONIZADO_BLOQUEIO_EXCLUSAO);
    await v.tela.getByRole('button', { name: t.OPCOES }).click();
    // The menu is polled until its entries are there, and the exact list shows that the deletion
    // entry is gone after the refusal.
    await expect.poll(() => v.page.getByRole('menuitem').allInnerTexts()).toEqual([t.LIGAR, t.ENVIAR_EMAIL, t.MAPA, t.INFORMACOES_FINANC]);
    await v.page.getByRole('menuitem', { name: t.MAPA }).click();
    // The message about the missing location is reached through the customer's data, now stored
    // under server identifiers.
    await v.telas.toast(t.CLIENTE_SEM_LOCALIZACAO);
    await v.telas.emRota('/home');
    expect(v.erros).toEqual([]);
    // The refused deletion must have removed nothing: one row of each kind, the customer with
    // status 0, and no billing unit left behind.
    expect(await linhasDoCliente(v)).toEqual({ pessoas: 1, complementos: 1, enderecos: 1, sincronizados: 1, unidadesSemCliente: 0 });
    await v.fecha();
  }, 120_000);

  // The person goes up before the customers, so with the customers' upload held back the person
  // has its server identifier while the customer still has the phone's. The deletion must follow
  // the link to the moved person, or its rows would stay behind.
  it('deletes it with its person, complement, address and billing unit once only its person moved under the server identifier', async () => {
    const v = await TelasVendas.abre(suite, 'en-US');
    const t = v.t;
    // the customers' upload comes late
    expect(await excluiDuranteEnvio(v, CLIENTES)).toBe(t.CLIENTE_EXCLUIDO_SUCESSO);
    await v.telas.emRota('/home');
    expect(v.erros).toEqual([]);
    expect(await linhasDoCliente(v)).toEqual({ pessoas: 0, complementos: 0, enderecos: 0, sincronizados: 0, unidadesSemCliente: 0 });
    await v.fecha();
  }, 120_000);
});
