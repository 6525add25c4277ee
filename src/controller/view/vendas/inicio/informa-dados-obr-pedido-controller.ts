import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../../../container';
import type { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import type { NaturezaOperacao } from '../../../../database/tables/table-natureza-operacao';
import type { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import { DAOCliente } from '../../../../model/dao/dao-cliente';
import { DAOClienteFaturamento } from '../../../../model/dao/dao-cliente-faturamento';
import { DAOClienteFinanceiro } from '../../../../model/dao/dao-cliente-financeiro';
import { DAOCondicoesPagamento } from '../../../../model/dao/dao-condicoes-pagamento';
import { DAONaturezaOperacao } from '../../../../model/dao/dao-natureza-operacao';
import { DAOPessoa } from '../../../../model/dao/dao-pessoa';
import { DAOTipoFrete } from '../../../../model/dao/dao-tipo-frete';
import { DAOUnidadeFatCliente } from '../../../../model/dao/dao-unidade-fat-cliente';
import type { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import type { UnidadeFatClienteTemp } from '../../../../model/web/cliente/unidade-fat-cliente-temp';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { ControllerCarrinho } from '../../../controller-carrinho';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { DropDown } from '../../kit/drop-down';
import { TextEditingController } from '../../kit/text-editing-controller';
import { CamposCliente } from '../campos-cliente';
import { pesquisaClientes } from '../cliente/pesquisa-clientes';

/**
 * The payment condition and freight type of a customer's billing data, when the options take them over. Each is
 * undefined when the billing data names none or the options do not take it, and null when the one it names
 * cannot be used (missing, or an inactive condition).
 */
export interface PadroesCliente {
  condicoesPagamento: CondicoesPagamento | null | undefined;
  tipoFrete: TipoFrete | null | undefined;
}

/** Instalment days end with ";" (an empty text stays empty). */
export function completaParcelas(texto: string): string {
  return texto.trim() === '' || texto.endsWith(';') ? texto : `${texto};`;
}

/**
 * The start form of an order: the customer and its billing unit, the operation nature, payment condition and
 * freight type, and the instalments; "PROXIMO" checks them and starts a new current cart with them.
 */
export class InformaDadosObrPedidoController {
  clienteSelecionado: ClienteTemp | null = null;
  unidadeFatCliente: UnidadeFatClienteTemp | null = null;
  readonly textoCliente = new TextEditingController();
  readonly nomeFantasia = new TextEditingController();
  readonly textoUnidade = new TextEditingController();
  readonly cpfCnpj = new TextEditingController();
  readonly parcelas = new TextEditingController();
  /** The three lists' drop-downs, once each list has loaded. */
  naturezaOperacao: DropDown<NaturezaOperacao> | null = null;
  condicoesPagamento: DropDown<CondicoesPagamento> | null = null;
  tipoFrete: DropDown<TipoFrete> | null = null;

  private readonly carrinhos = Container.find(ControllerCarrinho);
  private readonly daoNatureza = Container.find(DAONaturezaOperacao);
  private readonly daoCondicoes = Container.find(DAOCondicoesPagamento);
  private readonly daoTipoFrete = Container.find(DAOTipoFrete);
  private readonly daoCliente = Container.find(DAOCliente);
  private readonly daoFaturamento = Container.find(DAOClienteFaturamento);
  private readonly daoPessoa = Container.find(DAOPessoa);
  private readonly daoFinanceiro = Container.find(DAOClienteFinanceiro);
  private readonly daoUnidades = Container.find(DAOUnidadeFatCliente);

  constructor() {
    makeAutoObservable<this, 'carrinhos' | `dao${string}`>(
      this,
      {
        clienteSelecionado: observableRef,
        unidadeFatCliente: observableRef,
        naturezaOperacao: observableRef,
        condicoesPagamento: observableRef,
        tipoFrete: observableRef,
        carrinhos: false,
        daoNatureza: false,
        daoCondicoes: false,
        daoTipoFrete: false,
        daoCliente: false,
        daoFaturamento: false,
        daoPessoa: false,
        daoFinanceiro: false,
        daoUnidades: false,
      },
      { autoBind: true },
    );
  }

  listNaturezaOperacaoDisponiveis(): Promise<NaturezaOperacao[]> {
    return this.daoNatureza.listNaturezaOperacaoDisponiveis();
  }

  listCondicoesPagamentoDisponiveis(): Promise<CondicoesPagamento[]> {
    return this.daoCondicoes.listCondicoesPagamentoDisponiveis();
  }

  listAllTipoFrete(): Promise<TipoFrete[]> {
    return this.daoTipoFrete.listAllTipoFrete();
  }

  /** The drop-downs over the loaded lists, nothing chosen, with the footer of an empty list. */
  criaNaturezas(lista: NaturezaOperacao[]): DropDown<NaturezaOperacao> {
    return (this.naturezaOperacao = new DropDown('NATUREZA_OPERACAO', lista, { mensagemRodape: rodape(lista, 'MSG_0198_NENHUMA_NAT_OPE_ENCONTRADA') }));
  }

  criaCondicoes(lista: CondicoesPagamento[]): DropDown<CondicoesPagamento> {
    return (this.condicoesPagamento = new DropDown('CONDICOES_PAGAMENTO', lista, { mensagemRodape: rodape(lista, 'MSG_0197_NENHUMA_COND_PAG_ENCONTRADA') }));
  }

  criaTiposFrete(lista: TipoFrete[]): DropDown<TipoFrete> {
    return (this.tipoFrete = new DropDown('TIPO_FRETE', lista, { mensagemRodape: rodape(lista, 'MSG_0199_NENHUM_TIPO_FRETE_ENCONTRADO') }));
  }

  /** The logged representative's customers (or all, by the options) that the text finds, from three characters. */
  filterClientsByName(texto: string): Promise<ClienteTemp[]> {
    return pesquisaClientes(texto, null);
  }

  /** The chosen customer's billing units whose names contain the text; none before a customer is chosen. */
  async filterUnitFatClientByDesc(texto: string): Promise<UnidadeFatClienteTemp[]> {
    const idCliente = this.clienteSelecionado?.idCliente ?? null;
    if (idCliente === null) return [];
    return this.daoUnidades.getUnidadesTempCliente(idCliente, texto);
  }

  /** A customer chosen, or none when the field was left with another text; a new customer drops the unit. */
  onSelectedClient(cliente: ClienteTemp | null): void {
    if (cliente === null) {
      this.clienteSelecionado = null;
      this.limpaUnidade();
      this.textoCliente.clear();
      this.nomeFantasia.clear();
      return;
    }
    if (this.clienteSelecionado !== null && !this.clienteSelecionado.equals(cliente)) this.limpaUnidade();
    this.clienteSelecionado = cliente;
    this.nomeFantasia.text = cliente.nomeFantasia ?? '';
  }

  private limpaUnidade(): void {
    this.unidadeFatCliente = null;
    this.textoUnidade.clear();
    this.cpfCnpj.clear();
  }

  /**
   * A billing unit chosen: its CPF/CNPJ shown, and the customer's own condition and freight type preselected; one
   * the customer names but the list does not hold leaves no choice rather than the previous customer's.
   */
  async onSelectedUnidFatClient(unidade: UnidadeFatClienteTemp | null): Promise<void> {
    if (unidade === null) {
      this.limpaUnidade();
      return;
    }
    this.textoUnidade.text = CamposCliente.textoUnidade(unidade);
    this.unidadeFatCliente = unidade;
    this.cpfCnpj.text = await CamposCliente.cnpjDaUnidade(unidade.pessoaIdentificador);
    const padroes = await this.onChangeUnidFatClient();
    if (padroes.condicoesPagamento !== undefined) this.condicoesPagamento?.selectItem(padroes.condicoesPagamento);
    if (padroes.tipoFrete !== undefined) this.tipoFrete?.selectItem(padroes.tipoFrete);
  }

  /** The chosen unit's customer's payment condition (when active) and freight type, each when the options take it. */
  async onChangeUnidFatClient(): Promise<PadroesCliente> {
    const padroes: PadroesCliente = { condicoesPagamento: undefined, tipoFrete: undefined };
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    const cliente = await this.daoCliente.getItemById(this.unidadeFatCliente?.clienteIdentificador ?? null);
    if (opcoes === null || cliente === null) return padroes;
    const faturamento = await this.daoFaturamento.getClienteFaturamento(cliente.identificador);
    if (faturamento === null) return padroes;
    if (faturamento.condicaoPagamentoIdentificador !== null && opcoes.usarCondPagCliente === 1) {
      const condicao = await this.daoCondicoes.getItemById(faturamento.condicaoPagamentoIdentificador);
      padroes.condicoesPagamento = condicao?.ativo === 1 ? condicao : null;
    }
    if (faturamento.tipoFreteIdentificador !== null && opcoes.usarTipoFreteCliente === 1) {
      padroes.tipoFrete = await this.daoTipoFrete.getItemById(faturamento.tipoFreteIdentificador);
    }
    return padroes;
  }

  /** The translated message of the first failed check, or none. */
  async isValid(natureza: NaturezaOperacao | null, condicao: CondicoesPagamento | null, tipoFrete: TipoFrete | null): Promise<string | null> {
    if (natureza === null) return tr('MSG_0090_INFORME_NATUREZA_OPERACAO');
    if (condicao === null) return tr('MSG_0087_INFORME_CONDICAO_PAGAMENTO');
    if (tipoFrete === null) return tr('MSG_0088_INFORME_TIPO_FRETE');
    const cliente = this.clienteSelecionado;
    if (cliente === null) return tr('MSG_0091_INFORME_CLIENTE');
    if (this.unidadeFatCliente === null) return tr('MSG_0092_INFORME_UNIDADE_FATURAMENTO');
    if (StaticObjects.getInstance().opcoesMobile?.permitirVendaClientesInativos === 0) {
      const pessoa = await this.daoPessoa.getItemById(cliente.idPessoa);
      if (pessoa?.ativo !== 1) return tr('MSG_0028_CLIENTE_INATIVO_BLOQUEIO_VENDA');
    }
    const financeiro = await this.daoFinanceiro.getClienteFinanceiro(cliente.idCliente);
    if (financeiro === null) return tr('ERR_0146_DADOS_FINANCEIROS_NAO_ENCONTRADOS');
    const habilitado = financeiro.naoAvaliarFinanceiro === 1 || financeiro.habilitarParaCompras === 1 || financeiro.habilParaCompra === 1;
    return habilitado ? null : tr('MSG_0216_CLIENTE_INABILITADO_COMPRAS');
  }

  /** Starts the new current cart with the chosen customer, unit and choices; nothing is stored. */
  async iniciaDadosCarrinho(natureza: NaturezaOperacao, condicao: CondicoesPagamento, tipoFrete: TipoFrete, parcelas: string): Promise<void> {
    const unidade = await this.daoUnidades.getItemById(this.unidadeFatCliente?.identificadorUnidadeFatCliente ?? null);
    const cliente = await this.daoCliente.getItemById(this.clienteSelecionado?.idCliente ?? null);
    if (unidade === null || cliente === null) throw new Error('the chosen customer or billing unit is not stored');
    await this.carrinhos.iniciaDadosCarrinho(natureza, condicao, unidade, tipoFrete, parcelas, cliente);
  }

  /** "PROXIMO": the checks, then the new cart and the product list above home. */
  async proximo(): Promise<void> {
    try {
      const natureza = this.naturezaOperacao?.selected ?? null;
      const condicao = this.condicoesPagamento?.selected ?? null;
      const tipoFrete = this.tipoFrete?.selected ?? null;
      const recusa = await this.isValid(natureza, condicao, tipoFrete);
      if (ValidateUtil.validadeData(recusa)) {
        alertsPort.get().showAlertError(recusa!);
        return;
      }
      const progresso = alertsPort.get().showProgress(tr('INICIANDO_PEDIDO'));
      await this.iniciaDadosCarrinho(natureza!, condicao!, tipoFrete!, completaParcelas(this.parcelas.text));
      progresso.close();
      await NavigationService.offAllNamed(Routes.HOME);
      await NavigationService.toNamed(Routes.HOME_PEDIDO);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }
}

function rodape(lista: readonly unknown[], chave: string): string | null {
  return lista.length === 0 ? chave : null;
}
