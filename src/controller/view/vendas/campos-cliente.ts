import { Container } from '../../../container';
import { DAOComplemento } from '../../../model/dao/dao-complemento';
import { DAOPessoa } from '../../../model/dao/dao-pessoa';
import type { ClienteTemp } from '../../../model/web/cliente/cliente-temp';
import type { UnidadeFatClienteTemp } from '../../../model/web/cliente/unidade-fat-cliente-temp';
import { UtilCpfCnpj } from '../../../util/generic/util-cpf-cnpj';
import { UtilString } from '../../../util/generic/util-string';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { UtilityCliente } from '../../../util/utilities/utility-cliente';

/** What the customer and billing-unit rows of order entry show of their records. */
export class CamposCliente {
  private constructor() {}

  /** A customer as the search fields show it (the options' format, else its name). */
  static textoCliente(cliente: ClienteTemp): string {
    return Container.find(UtilityCliente).getStringCampoPesquisaCliente(cliente);
  }

  static textoUnidade(unidade: UnidadeFatClienteTemp | null): string {
    return unidade?.nomeCliente ?? '';
  }

  /** A CPF or CNPJ with its mask, told apart by its digits; empty when there is none. */
  static cpfCnpjMascarado(numero: string | null): string {
    return ValidateUtil.validadeData(numero) ? UtilString.applyMask(numero, UtilCpfCnpj.mascaraDe(numero)) : '';
  }

  /** The CPF or CNPJ of a billing unit's person, masked; empty without person, complement or number. */
  static async cnpjDaUnidade(idPessoa: number | null | undefined): Promise<string> {
    const pessoa = await Container.find(DAOPessoa).getItemById(idPessoa ?? null);
    if (pessoa === null) return '';
    const complemento = await Container.find(DAOComplemento).getItemById(pessoa.complementoIdentificador);
    return CamposCliente.cpfCnpjMascarado(complemento?.cnpj ?? null);
  }

  /** The customer's financial restrictions, when the options ask for them on a choice. */
  static buscaInformacoesFinanceiras(cliente: ClienteTemp | null): Promise<void> {
    return Container.find(UtilityCliente).buscaInformacoesFinanceirasSeConfigurado(cliente);
  }

  /** The customer's financial restrictions, whatever the options (the row's information button). */
  static dadosFinanceiros(cliente: ClienteTemp | null): Promise<void> {
    return Container.find(UtilityCliente).getDadosFinanceirosCliente(cliente);
  }
}
