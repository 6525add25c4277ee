/*
 * Builds the upload object of a person from up to four stored rows: the person, its complement,
 * its address and the state its city belongs to. The converter loads the rows one after another,
 * gathers them in one record and lets the table pick each key from it. Rows that are absent leave
 * nulls in their keys and do not stop the upload.
 */
import { Container } from '../../../container';
import type { Complemento } from '../../../database/tables/table-complemento';
import type { Endereco } from '../../../database/tables/table-endereco';
import type { Pessoa } from '../../../database/tables/table-pessoa';
import { DAOComplemento } from '../../../model/dao/dao-complemento';
import { DAOEndereco } from '../../../model/dao/dao-endereco';
import { DAOUnidadeFederativa } from '../../../model/dao/dao-unidade-federativa';
import { fill, SendObject, type SendFormat } from '../send-object';

/** The upload object of the person of a customer registered or changed on the device. */
export class PessoaSend extends SendObject {}

/** A person with the rows its upload object reads; a missing row gives nulls. */
interface PessoaCompleta {
  pessoa: Pessoa;
  complemento: Complemento | null;
  endereco: Endereco | null;
  /**
   * Kept apart from the address, which holds the city but not the state.
   */
  idUF: number | null;
}

const PESSOA_SEND: SendFormat<PessoaCompleta> = {
  identificador: ({ pessoa }) => pessoa.identificador,
  nome: ({ pessoa }) => pessoa.nome,
  cnpj: ({ complemento }) => complemento?.cnpj ?? null,
  inscEstadual: ({ complemento }) => complemento?.inscEst ?? null,
  idUF: ({ idUF }) => idUF,
  idCidade: ({ endereco }) => endereco?.cidadeIdentificador ?? null,
  nomeFantasia: ({ pessoa }) => pessoa.nomeFantasia,
  email: ({ complemento }) => complemento?.emailPrincipal ?? null,
  cep: ({ endereco }) => endereco?.cep ?? null,
  // The key takes the street name alone; district, number and postal code have keys of their own.
  endereco: ({ endereco }) => endereco?.logradouro ?? null,
  bairro: ({ endereco }) => endereco?.bairro ?? null,
  numero: ({ endereco }) => endereco?.numero ?? null,
  // The address's own complement text, not the Complemento row, which supplies the documents,
  // e-mail and phones.
  complemento: ({ endereco }) => endereco?.complemento ?? null,
  observacao: ({ pessoa }) => pessoa.observacao,
  telefone: ({ complemento }) => complemento?.fone1 ?? null,
  telefone2: ({ complemento }) => complemento?.fone2 ?? null,
  celular: ({ complemento }) => complemento?.cel1 ?? null,
  celular2: ({ complemento }) => complemento?.cel2 ?? null,
};

/** A person into its upload object, with its complement, address and the state of the address's city. */
export class ConverterPessoa {
  private readonly daoComplemento = Container.find(DAOComplemento);
  private readonly daoEndereco = Container.find(DAOEndereco);
  private readonly daoUnidadeFederativa = Container.find(DAOUnidadeFederativa);

  async pessoaToPessoaSend(pessoa: Pessoa): Promise<PessoaSend> {
    const complemento = await this.daoComplemento.getItemById(pessoa.complementoIdentificador);
    const endereco = await this.daoEndereco.getItemById(pessoa.enderecoIdentificador);
    const cidade = endereco?.cidadeIdentificador ?? null;
    // Without an address or a city there is nothing to look up, so the query is skipped and idUF
    // goes as null. City 3550308 stored under state 35 gives 35.
    const uf = cidade === null ? null : await this.daoUnidadeFederativa.getUfByIdCidade(cidade);
    return new PessoaSend(fill({ pessoa, complemento, endereco, idUF: uf?.identificador ?? null }, PESSOA_SEND));
  }
}
