/*
 * Serves the customer screens and the cart with three things: a validation message, the financial
 * restrictions held by the server, and the text a search field shows. The restrictions go through
 * a chain: the options and the customer's own record decide whether to ask, then the service is
 * fetched by key, and its answer or its failure ends in a dialog. Options and company are read
 * from StaticObjects at each call, so a change there takes effect at once.
 */
import type { Cliente } from '../../database/tables/table-cliente';
import type { ClienteFinanceiro } from '../../database/tables/table-cliente-financeiro';
import { errorText } from '../../exceptions/base-exception';
import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { alertsPort } from '../../platform/alerts';
import { tr } from '../../translations/translate';
import { UtilString } from '../generic/util-string';
import type { AuxValidaCliente } from './aux-valida-cliente';
import type { ById } from './dao-fontes';
import { StaticObjects } from '../../static-objects';

/** The customer summary of the customer searches. */
export interface ResumoCliente {
  idCliente: number | null;
  idPessoa: number | null;
  nome: string | null;
  nomeFantasia: string | null;
  cnpj: string | null;
  codigoCliente: string | null;
  status: number | null;
}

/** The customer's financial analysis of the server ("informacoes_financeiras_cliente"). */
export interface ServicoAnaliseFinanceira {
  getEstatisticasCliente(
    idEmpresa: number | null,
    idPessoa: number | null,
    validaComErro: boolean,
  ): Promise<{ restricoes?: readonly { codigo?: unknown; descricao?: unknown }[] | null } | null | undefined>;
}

/** The web-service registry, by key. */
export interface RegistroServicos {
  /**
   * The result is unknown, so the caller casts it to the interface that belongs to the key;
   * nothing checks that match at run time.
   */
  getService(key: string, options?: { validaComErro?: boolean }): Promise<unknown>;
}

export interface FontesUtilityCliente {
  clientes: ById<Cliente>;
  financeiro: { getClienteFinanceiro(idCliente: number | null): Promise<ClienteFinanceiro | null> };
}

/**
 * The codes used in formatoPesquisaCliente. A number without an entry here is skipped when the
 * text is built.
 */
const CAMPOS: Readonly<Record<number, keyof ResumoCliente>> = { 1: 'idCliente', 2: 'cnpj', 3: 'codigoCliente', 4: 'nome', 5: 'nomeFantasia' };
/** A customer registered on the device and not yet known to the server. */
const STATUS_NOVO = 1;

/**
 * Judges the value as text: null, undefined and blanks count as empty, while the number 0 counts
 * as filled.
 */
const preenchido = (valor: unknown): boolean => valor !== null && valor !== undefined && String(valor).trim() !== '';

/** The customer utility of the cart and the customer screens: checks, financial restrictions, search text. */
export class UtilityCliente {
  constructor(
    private readonly auxValidaCliente: AuxValidaCliente,
    private readonly webServices: RegistroServicos,
    private readonly fontes: FontesUtilityCliente,
  ) {}

  /**
   * An empty or blank message becomes null, so callers need to test for null only.
   */
  async validaCliente(cliente: Cliente | null, valorPedido: number, idPedido: number | null): Promise<string | null> {
    const mensagem = await this.auxValidaCliente.validaCliente(cliente, valorPedido, idPedido);
    return preenchido(mensagem) ? mensagem : null;
  }

  async buscaInformacoesFinanceirasSeConfigurado(resumo: ResumoCliente | null): Promise<void> {
    if (resumo !== null && (await this.avaliarFinanceiroCliente(resumo.idCliente))) await this.getDadosFinanceirosCliente(resumo);
  }

  /** Whether the customer's financial restrictions are to be fetched from the server. */
  async avaliarFinanceiroCliente(idCliente: number | null): Promise<boolean> {
    // Only an explicit 0 switches the query off; missing options or a null setting leave it on.
    if (StaticObjects.getInstance().opcoesMobile?.consultarAvisarClientePendencias === 0) return false;
    // A customer without identifier or without a stored record has no exemption to look up, so the
    // answer is yes.
    if (idCliente === null || (await this.fontes.clientes.getItemById(idCliente)) === null) return true;
    const financeiro = await this.fontes.financeiro.getClienteFinanceiro(idCliente);
    // A missing financial record also means yes; only naoAvaliarFinanceiro equal to 1 exempts the
    // customer.
    return financeiro?.naoAvaliarFinanceiro !== 1;
  }

  /** Fetches and shows the customer's financial restrictions; never fails outward. */
  async getDadosFinanceirosCliente(resumo: ResumoCliente | null): Promise<void> {
    const empresa = StaticObjects.getInstance().empresa;
    if (resumo === null || empresa === null) {
      alertsPort.get().showAlertInfo(tr('MSG_0091_INFORME_CLIENTE'));
      return;
    }
    // Ends silently, before the toast, since the server does not know this customer yet.
    if (resumo.status === STATUS_NOVO) return;
    const dialogs = alertsPort.get();
    dialogs.showToast(tr('MSG_0191_BUSCANDO_INF_FIN_CLIENTE'));
    let texto: string;
    try {
      const servico = (await this.webServices.getService('informacoes_financeiras_cliente', { validaComErro: false })) as ServicoAnaliseFinanceira;
      const resposta = await servico.getEstatisticasCliente(empresa.identificador, resumo.idPessoa, false);
      if (resposta === null || resposta === undefined) {
        // No answer at all is an error with an alert of its own, and the method ends here. An
        // answer without a list, in contrast, counts as one without restrictions.
        dialogs.showAlertError(tr('ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL'));
        return;
      }
      const restricoes = resposta.restricoes ?? [];
      texto = restricoes.length === 0 ? tr('CLIENTE_SEM_RESTRICOES') : restricoes.map((r) => `${String(r.codigo ?? '')} - ${String(r.descricao ?? '')} \n`).join('');
    } catch (error) {
      // The failure becomes the text of the same dialog that would show the result, so the user
      // can still open the complete information from there.
      texto = `${tr('ERR_0155_ERRO_BUSCA_DADOS_CLIENTE')}. \n ${errorText(error)}`;
    }
    dialogs.showAlertWith2Options(
      texto,
      tr('OK'),
      () => undefined,
      tr('INFORMACOES_COMPLETAS'),
      () => void NavigationService.toNamed(Routes.INFORMACOES_FINANCEIRAS_CLIENTE, resumo.idPessoa),
    );
  }

  /**
   * The screen is opened by the person's identifier, hence the check for it. That check comes
   * first, so a new customer without one is told to search for a customer, not to save it.
   */
  redirecionaInfFinanceirasCliente(cliente: Cliente | null): void {
    if (cliente === null || cliente.pessoaIdentificador === null) alertsPort.get().showAlertError(tr('PESQUISE_CLIENTE_CONSULTAR'));
    else if (cliente.status === STATUS_NOVO) alertsPort.get().showAlertError(tr('MSG_0221_PRIMEIRO_SALVE_CLIENTE'));
    else void NavigationService.toNamed(Routes.INFORMACOES_FINANCEIRAS_CLIENTE, cliente.pessoaIdentificador);
  }

  /** The customer as search fields show it, by the options' format of field groups ("1;4": identifier, then name). */
  getStringCampoPesquisaCliente(resumo: ResumoCliente): string {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    let texto = '';
    if (opcoes !== null) {
      const formato = preenchido(opcoes.formatoPesquisaCliente) ? opcoes.formatoPesquisaCliente! : '1;4';
      // Groups are separated by semicolons and joined in the text; within a group, commas separate
      // alternatives, of which the first filled one is used. With "1;4" customer 100 reads "100
      // Mercado Bom ", each value followed by a blank.
      for (const grupo of formato.split(';')) {
        let parte = '';
        for (const codigo of grupo.split(',')) {
          // Leaves only the current group, either at a code that is not an integer or once the
          // group has its value. An unknown number merely moves on to the next code.
          if (!UtilString.isAIntegerNumber(codigo) || preenchido(parte)) break;
          const campo = CAMPOS[Number(codigo)];
          if (campo === undefined) continue;
          // A blank CNPJ adds nothing but blanks, so the group still counts as empty and its next
          // code is tried.
          const valor = resumo[campo];
          // A CNPJ is shown whenever present, even blank.
          if (campo === 'cnpj' ? valor !== null : preenchido(valor)) parte += `${String(valor)} `;
        }
        texto += parte;
      }
    }
    // Without options, or if no group found a value, the plain name is shown, or an empty string
    // if that is null.
    return preenchido(texto) ? texto : (resumo.nome ?? '');
  }
}
