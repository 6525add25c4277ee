import { expect, it } from 'vitest';
import { useAppComSessao } from './support/app-com-sessao';
import { clientesDemo } from './support/pedidos-demo';
import { executaSincronizacao as executa } from './pages/tela-sincronizacao';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

/** The customer screen showing the customer of that code. */
async function abreCliente(v: TelasVendas, codigo: string): Promise<void> {
  await v.entra('CLIENTES', '/clientes');
  await v.escolhe(v.t.NOME_FANTASIA, codigo, '');
  await expect.poll(() => v.campo(v.t.CODIGO_CLIENTE).inputValue()).toBe(codigo);
}

const nomeFantasia = (v: TelasVendas) => v.pesquisa(v.t.NOME_FANTASIA).locator('input');

it("keeps a customer's edit through an incremental and a full receive in the browser's database, sends it, then shows the server's version after an incremental receive", async () => {
  const v = await TelasVendas.abre(suite, 'pt-BR');
  const t = v.t;
  const { cliente, pessoa } = clientesDemo(suite.server)[1];
  await abreCliente(v, cliente.codigoCliente!);
  await nomeFantasia(v).fill('Mercado Editado no Celular');
  await v.tela.getByRole('button', { name: t.CONFIRMAR, exact: true }).click();
  await v.alerta('Ok');
  expect(await v.alerta('Ok')).toBe(t.MSG_0161_CLIENTE_EDITADO);
  await v.page.goBack();
  await v.telas.emRota('/home');

  // The server changes the person meanwhile: the incremental run brings its page too.
  suite.server.changeRows('PESSOA', pessoa.identificador, { nomeFantasia: 'Nome no Servidor' });
  suite.server.requests.length = 0;
  await executa(v, t.SOLICITAR_DADOS);
  expect(suite.server.requests.filter((r) => r.url.includes('/pessoa-v2/getAllForSincZip/'))).not.toEqual([]);
  await executa(v, t.SOLICITAR_DADOS, true);
  await abreCliente(v, cliente.codigoCliente!);
  expect(await nomeFantasia(v).inputValue()).toBe('Mercado Editado no Celular');
  await v.foto('cliente-editado-apos-recebimento');
  await v.page.goBack();
  await v.telas.emRota('/home');

  await executa(v, t.ENVIAR_DADOS);
  expect(suite.server.uploads.held('pessoa').map((p) => [p.object.identificador, p.object.nomeFantasia])).toEqual([[pessoa.identificador, 'Mercado Editado no Celular']]);
  expect(suite.server.uploads.held('cliente').map((c) => c.object.identificador)).toEqual([cliente.identificador]);

  // Sent, the customer takes the server's version again at the next receive, an incremental one too.
  await executa(v, t.SOLICITAR_DADOS);
  await abreCliente(v, cliente.codigoCliente!);
  expect(await nomeFantasia(v).inputValue()).toBe('Nome no Servidor');
  expect(v.erros).toEqual([]);
  await v.fecha();
}, 180_000);
