/*
 * Builds the upload object of a customer from three sources: the customer row, its billing row and
 * the representative named there. `ConvertClienteV2` does the database reads first and gathers the
 * results in one `ClienteCompleto`, from which `CLIENTE_SEND` then takes each key without further
 * reads.
 */
import { Container } from '../../../container';
import type { Cliente } from '../../../database/tables/table-cliente';
import type { ClienteFaturamento } from '../../../database/tables/table-cliente-faturamento';
import { DAOClienteFaturamento } from '../../../model/dao/dao-cliente-faturamento';
import { DAORepresentante } from '../../../model/dao/dao-representante';
import { always, fill, SendObject, type SendFormat } from '../send-object';

/** The upload object of a customer registered or changed on the device. */
export class ClienteSendV2 extends SendObject {}

/** A customer with its billing row and the person of that row's representative. */
interface ClienteCompleto {
  cliente: Cliente;
  faturamento: ClienteFaturamento | null;
  pessoaRepresentante: number | null;
}

/**
 * Each key is an upload field and each function says where its value comes from. The two
 * `always(null)` fields are sent as null whatever the customer holds.
 */
const CLIENTE_SEND: SendFormat<ClienteCompleto> = {
  identificador: ({ cliente }) => cliente.identificador,
  idPessoaRepresentante: ({ pessoaRepresentante }) => pessoaRepresentante,
  statusCliente: always(null),
  idEmpresa: ({ cliente }) => cliente.empresaIdentificador,
  // A customer without a billing row is still sent: this field and the others taken from that row
  // become null instead of raising.
  idCondPagamento: ({ faturamento }) => faturamento?.condicaoPagamentoIdentificador ?? null,
  idTipoFrete: ({ faturamento }) => faturamento?.tipoFreteIdentificador ?? null,
  pessoaIdentificador: ({ cliente }) => cliente.pessoaIdentificador,
  observacao: always(null),
  idRegiao: ({ cliente }) => cliente.regiaoIdentificador,
  idCategoriaPessoa: ({ faturamento }) => faturamento?.categoriaPessoaIdentificador ?? null,
  idClassificacaoClientes: ({ cliente }) => cliente.classificacaoClientesIdentificador,
  idRamoAtividade: ({ faturamento }) => faturamento?.ramoAtividadeIdentificador ?? null,
  idTransportador: ({ faturamento }) => faturamento?.transportadoraIdentificador ?? null,
};

/** A customer into its upload object, with its billing row and that row's representative. */
export class ConvertClienteV2 {
  private readonly daoClienteFaturamento = Container.find(DAOClienteFaturamento);
  private readonly daoRepresentante = Container.find(DAORepresentante);

  async clienteToClienteSend(cliente: Cliente): Promise<ClienteSendV2> {
    const faturamento = await this.daoClienteFaturamento.getClienteFaturamento(cliente.identificador);
    // The representative is known only through the billing row, so without one there is nothing to
    // look up. A billing row whose representative is not found also ends with a null
    // `idPessoaRepresentante`.
    const representante = faturamento ? await this.daoRepresentante.getItemById(faturamento.representanteIdentificador) : null;
    return new ClienteSendV2(fill({ cliente, faturamento, pessoaRepresentante: representante?.pessoaIdentificador ?? null }, CLIENTE_SEND));
  }
}
