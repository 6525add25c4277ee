/*
 * Tests the upload of customers registered on the device, which posts persons, then customers,
 * then billing units. Each step needs the server identifier won by an earlier one, and the local
 * rows move to the new identifiers once the customer and its unit are accepted. The tests store a
 * complete customer, run the upload and check both the posted rows and the database. Refusals and
 * dropped connections in the middle must leave the customer pending, and a rerun must finish the
 * move without the server holding anything twice.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { Cidade } from '../../../database/tables/table-cidade';
import { Cliente } from '../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../../database/tables/table-complemento';
import { Endereco } from '../../../database/tables/table-endereco';
import { Pedido } from '../../../database/tables/table-pedido';
import { Pessoa } from '../../../database/tables/table-pessoa';
import { UnidadeFatCliente } from '../../../database/tables/table-unidade-fat-cliente';
import { UnidadeFederativa } from '../../../database/tables/table-unidade-federativa';
import { store } from '../../../model/dao/testing/use-dao-database';
import { WebServices } from '../../services/web-services';
import { EMPRESA, REPRESENTANTE, rowsSent, useSendFixture } from '../testing/send-fixture';
import type { WebServiceSendPessoa } from './web-service-send-pessoa';

/**
 * Gives the test server and its request log, which the helpers below read; tests count requests
 * from index 0.
 */
const f = useSendFixture();
const path = (segment: string) => `/zelto-erp/sync/mobile/${segment}/putDataSinc`;
const PESSOAS = path('pessoa-rec');
const CLIENTES = path('cliente-rec-v2');
const UNIDADES = path('unidade-fat-cliente-rec-v2');

/** A customer registered on the device, as the customer screen stores it: person, complement, address, rows. */
async function novoCliente(id: number, options: { endereco?: boolean; complemento?: boolean } = {}): Promise<void> {
  // Both rows are stored unless switched off. The person still points at their identifiers, so
  // switching one off tests a reference without a row.
  const { endereco = true, complemento = true } = options;
  await store(UnidadeFederativa, [{ identificador: 35, sigla: 'SP' }]);
  await store(Cidade, [{ identificador: 3550308, ufIdentificador: 35 }]);
  if (complemento) await store(Complemento, [{ idComp: id, fone1: '1111', fone2: '2222', cel1: '3333', cnpj: '12345678000195', inscEst: 'ISENTO', emailPrincipal: 'a@b.c' }]);
  if (endereco) await store(Endereco, [{ identificador: id, cidadeIdentificador: 3550308, logradouro: 'Rua A', cep: '01001000', bairro: 'Sé', numero: '10' }]);
  await store(Pessoa, [{ identificador: id, nome: `Mercado ${id}`, nomeFantasia: 'Bom', ativo: 1, complementoIdentificador: id, enderecoIdentificador: id }]);
  // Status 1 marks the customer as pending; the tests expect 0 once it has been moved.
  await store(Cliente, [{ identificador: id, pessoaIdentificador: id, empresaIdentificador: EMPRESA, status: 1, ativo: 1, regiaoIdentificador: 4, classificacaoClientesIdentificador: 2 }]);
  await store(ClienteFaturamento, [{ identificador: id, clienteIdentificador: id, representanteIdentificador: REPRESENTANTE, condicaoPagamentoIdentificador: 1, tipoFreteIdentificador: 1, ramoAtividadeIdentificador: 7 }]);
  await store(ClienteFinanceiro, [{ identificador: id, clienteIdentificador: id }]);
  // The unit takes id + 1 and the order below id + 2, so a mix-up between customer, unit and order
  // identifiers shows in the checks.
  await store(UnidadeFatCliente, [{ identificador: id + 1, pessoaIdentificador: id, clienteIdentificador: id, unidadeFatPadrao: 1 }]);
  // The order refers to the customer and the unit by device identifiers, and both references must
  // follow the move. With status -20 it is not one the order upload would pick.
  await store(Pedido, [{ identificador: id + 2, representanteIdentificador: REPRESENTANTE, cliente: id, unidadeFatCliente: id + 1, status: -20 }]);
}

async function sendPessoas(): Promise<void> {
  await ((await Container.find(WebServices).getService('pessoa_send')) as WebServiceSendPessoa).sendPessoas();
}

const held = (kind: Parameters<ReturnType<typeof f.server>['uploads']['held']>[0]) => f.server().uploads.held(kind);
/**
 * The identifier the server gave to an object, found by its device identifier; an object the
 * server does not hold makes this throw.
 */
const serverIdOf = (kind: Parameters<typeof held>[0], mobileId: unknown) => held(kind).find((h) => h.mobileId === mobileId)!.serverId;

describe('the person, customer and billing-unit upload', () => {
  it('moves a new customer with its person, rows, unit and orders under the server identifiers', async () => {
    await novoCliente(91000);
    await sendPessoas();

    const [pessoa] = rowsSent(f, PESSOAS)[0] as Record<string, unknown>[];
    // A full comparison, so a new key in the person's table must be added here. The state 35 is
    // not stored in the address; it is found through the city.
    expect(pessoa).toEqual({
      identificador: 91000,
      nome: 'Mercado 91000',
      cnpj: '12345678000195',
      inscEstadual: 'ISENTO',
      idUF: 35,
      idCidade: 3550308,
      nomeFantasia: 'Bom',
      email: 'a@b.c',
      cep: '01001000',
      endereco: 'Rua A',
      bairro: 'Sé',
      numero: '10',
      complemento: null,
      observacao: null,
      telefone: '1111',
      telefone2: '2222',
      celular: '3333',
      celular2: null,
    });
    const pessoaServer = serverIdOf('pessoa', 91000);
    const [cliente] = rowsSent(f, CLIENTES)[0] as Record<string, unknown>[];
    // The customer keeps its device identifier but names the person by the server's one, so the
    // answer for the persons has to be processed before customers are built. The representative is
    // given by the identifier of its person.
    expect(cliente).toEqual({
      identificador: 91000,
      idPessoaRepresentante: f.server().data.tables.REPRESENTANTE[0].pessoaIdentificador,
      statusCliente: null,
      idEmpresa: EMPRESA,
      idCondPagamento: 1,
      idTipoFrete: 1,
      pessoaIdentificador: pessoaServer,
      observacao: null,
      idRegiao: 4,
      idCategoriaPessoa: null,
      idClassificacaoClientes: 2,
      idRamoAtividade: 7,
      idTransportador: null,
    });
    // The unit names the person by the server identifier but the customer still by the device's
    // 91000.
    expect(rowsSent(f, UNIDADES)).toEqual([[{ idMobile: 91001, pessoaIdentificador: pessoaServer, clienteIdentificador: 91000 }]]);

    const clienteServer = serverIdOf('cliente', 91000);
    const unidadeServer = serverIdOf('unidadeFatCliente', 91001);
    expect(await new Pessoa().getById(91000)).toBeNull();
    expect(await new Cliente().getById(clienteServer)).toMatchObject({ status: 0, pessoaIdentificador: pessoaServer });
    // The customer is moved, not copied: the row under the device identifier must be gone, or it
    // would be pending again.
    expect(await new Cliente().getById(91000)).toBeNull();
    expect(await new UnidadeFatCliente().getById(unidadeServer)).toMatchObject({ pessoaIdentificador: pessoaServer, clienteIdentificador: clienteServer });
    // The billing and financial rows keep their own keys; just their reference to the customer
    // changes.
    expect(await new ClienteFaturamento().getById(91000)).toMatchObject({ clienteIdentificador: clienteServer });
    expect(await new ClienteFinanceiro().getById(91000)).toMatchObject({ clienteIdentificador: clienteServer });
    expect(await new Pedido().getById(91002)).toMatchObject({ cliente: clienteServer, unidadeFatCliente: unidadeServer });

    // nothing is pending any more: a second run posts empty lists and stores nothing again
    await sendPessoas();
    expect(rowsSent(f, PESSOAS)[1]).toEqual([]);
    // Counts how often the server received each object, so a repeated post would show as 2.
    expect([held('pessoa'), held('cliente'), held('unidadeFatCliente')].map((h) => h.map((x) => x.received))).toEqual([[1], [1], [1]]);
  });

  it('sends nulls for a person without complement or address', async () => {
    await novoCliente(92000, { endereco: false, complemento: false });
    await sendPessoas();
    const [pessoa] = rowsSent(f, PESSOAS)[0] as Record<string, unknown>[];
    // Keys read from the complement, from the address and from the city's state are checked
    // together, as all three depend on a missing row.
    for (const key of ['cnpj', 'inscEstadual', 'email', 'telefone', 'celular', 'idUF', 'idCidade', 'cep', 'endereco', 'bairro', 'numero']) {
      expect([key, pessoa[key]]).toEqual([key, null]);
    }
  });

  // The refused identifier differs by row: 93000 is the customer, 93001 its billing unit.
  it.each([
    ['the customer answer refuses the customer', 'cliente', 93000],
    ['the billing-unit answer refuses its unit', 'unidadeFatCliente', 93001],
  ] as const)('when %s, the customer stays pending and a rerun moves it, each object held once', async (_name, kind, mobileId) => {
    await novoCliente(93000);
    f.server().uploads.refuse(kind, mobileId, 'Recusado.');
    // Refusing one object does not reject the upload, unlike the dropped connection and the
    // refused batch in the tests below.
    await sendPessoas();
    expect(await new Cliente().getById(93000)).toMatchObject({ status: 1 });
    // The unit still sits under its device identifier, also where the customer itself was
    // accepted, so nothing has been moved by halves.
    expect(await new UnidadeFatCliente().getById(93001)).not.toBeNull();

    // The refusal is not lifted by hand before this run, so the test counts on it applying to a
    // single answer.
    await sendPessoas();
    const clienteServer = serverIdOf('cliente', 93000);
    expect(await new Cliente().getById(clienteServer)).toMatchObject({ status: 0 });
    expect(await new Pedido().getById(93002)).toMatchObject({ cliente: clienteServer, unidadeFatCliente: serverIdOf('unidadeFatCliente', 93001) });
    // The person was accepted in the first run already, and the rerun must not make the server
    // hold a second one.
    expect([held('pessoa'), held('cliente'), held('unidadeFatCliente')].map((h) => h.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['the customers', CLIENTES],
    ['the billing units', UNIDADES],
  ])('a connection dropped after the server stored %s fails the upload; a rerun stores nothing twice', async (_name, upload) => {
    await novoCliente(94000);
    // The server stores the objects but its answer is lost, once; the device has to repeat a
    // request that had in fact worked.
    f.server().faults.inject(upload, { dropAfterHandling: true }, { times: 1 });
    await expect(sendPessoas()).rejects.toThrow(/E\.MOB\.0040/);
    // Without the answer the customer keeps its device identifier and its pending status, which is
    // what lets the rerun find it.
    expect(await new Cliente().getById(94000)).toMatchObject({ status: 1 });
    await sendPessoas();
    expect(await new Cliente().getById(serverIdOf('cliente', 94000))).toMatchObject({ status: 0 });
    expect([held('pessoa'), held('cliente'), held('unidadeFatCliente')].map((h) => h.length)).toEqual([1, 1, 1]);
  });

  it('a refused person upload changes nothing and sends no customer', async () => {
    await novoCliente(95000);
    // This refuses the request as a whole, not one person, and therefore rejects the upload with
    // the server's message.
    f.server().faults.inject(PESSOAS, { body: { codStatus: 0, mensagem: 'Fora do ar' } }, { times: 1 });
    await expect(sendPessoas()).rejects.toThrow('Fora do ar');
    // The person is still stored under its device identifier, and no customer was posted, since a
    // customer needs the person's server identifier.
    expect([await new Pessoa().getById(95000), f.requestsTo(CLIENTES)]).toEqual([expect.anything(), []]);
  });
});
