import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Container } from '../../../../container';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { RepresentanteTemp } from '../../../../model/local/representante/representante-temp';
import { DAOCliente } from '../../../../model/dao/dao-cliente';
import { DAORepresentante } from '../../../../model/dao/dao-representante';
import { DAOUnidadeFatCliente } from '../../../../model/dao/dao-unidade-fat-cliente';
import { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import { UnidadeFatClienteTemp } from '../../../../model/web/cliente/unidade-fat-cliente-temp';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { tr, trParams } from '../../../../translations/translate';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { TextEditingController } from '../../kit/text-editing-controller';
import { CamposCliente } from '../campos-cliente';
import { pesquisaClientes } from '../cliente/pesquisa-clientes';
import { CarrinhoMostrado, reprecificaCarrinhoAtual } from './carrinho-mostrado';

/** Fewer characters search no billing unit, and fewer than two no representative. */
const MINIMO_UNIDADE = 3;
const MINIMO_REPRESENTANTE = 2;

const report = (error: unknown) => ZeltoSentry.reportError(error, stackOf(error));

/**
 * The customer tab of the cart: the customer with its trade name, its billing unit with the CPF/CNPJ, and the
 * representative (the customer's financial restrictions are the customer field's own). A new customer or unit, once confirmed, prices the lines again; a new representative takes
 * the order away from the logged user.
 */
export class ClienteCarrinhoController {
  private readonly mostrado: CarrinhoMostrado;
  private readonly carrinhos: CarrinhoMostrado['carrinhos'];
  readonly textoCliente = new TextEditingController();
  readonly nomeFantasia = new TextEditingController();
  readonly textoUnidade = new TextEditingController();
  readonly cpfCnpj = new TextEditingController();
  readonly textoRepresentante = new TextEditingController();
  clienteEscolhido: ClienteTemp | null = null;
  unidadeEscolhida: UnidadeFatClienteTemp | null = null;
  representanteEscolhido: RepresentanteTemp | null = null;

  private readonly daoUnidades = Container.find(DAOUnidadeFatCliente);
  private readonly daoCliente = Container.find(DAOCliente);
  private readonly daoRepresentante = Container.find(DAORepresentante);

  constructor(resumo: Carrinho | null = null) {
    this.mostrado = new CarrinhoMostrado(resumo);
    this.carrinhos = this.mostrado.carrinhos;
    makeAutoObservable<this, 'carrinhos' | 'daoUnidades' | 'daoCliente' | 'daoRepresentante' | 'mostrado'>(
      this,
      {
        clienteEscolhido: observableRef,
        unidadeEscolhida: observableRef,
        representanteEscolhido: observableRef,
        carrinhos: false,
        mostrado: false,
        daoUnidades: false,
        daoCliente: false,
        daoRepresentante: false,
      },
      { autoBind: true },
    );
  }

  get isResumePedido(): boolean {
    return this.mostrado.isResumePedido;
  }

  get carrinho(): Carrinho | null {
    return this.mostrado.carrinho;
  }

  /** Fills the tab from the cart: its customer, billing unit and representative with their texts. */
  async carrega(): Promise<void> {
    const carrinho = this.carrinho;
    const cliente = carrinho?.cliente ? await ClienteTemp.fromCliente(carrinho.cliente) : null;
    const unidade = carrinho?.unidadeFatCliente ? await UnidadeFatClienteTemp.fromUnidadeFatCliente(carrinho.unidadeFatCliente) : null;
    const representante = carrinho?.representante ? await RepresentanteTemp.fromRepresentante(carrinho.representante) : null;
    const documento = await this.getCnpjUnidadeFat(unidade);
    runInAction(() => {
      this.clienteEscolhido = cliente;
      if (cliente?.nome != null) this.textoCliente.text = cliente.nome;
      if (cliente?.nomeFantasia != null) this.nomeFantasia.text = cliente.nomeFantasia;
      this.unidadeEscolhida = unidade;
      this.textoUnidade.text = CamposCliente.textoUnidade(unidade);
      this.cpfCnpj.text = documento;
      this.representanteEscolhido = representante;
      if (representante !== null) this.textoRepresentante.text = textoRepresentante(representante, this.textoRepresentante.text);
    });
  }

  filterClientes(texto: string): Promise<ClienteTemp[]> {
    return pesquisaClientes(texto, null);
  }

  async filterUnidadesFaturamento(texto: string, cliente: ClienteTemp | null): Promise<UnidadeFatClienteTemp[]> {
    if (texto.length < MINIMO_UNIDADE || cliente?.idCliente == null) return [];
    return this.daoUnidades.getUnidadesTempCliente(cliente.idCliente, texto);
  }

  async filterRepresentantes(texto: string): Promise<RepresentanteTemp[]> {
    if (texto.length < MINIMO_REPRESENTANTE) return [];
    return this.daoRepresentante.getRepresentanteTempByName(texto);
  }

  /** The CPF or CNPJ of a unit's person, masked by its digits; empty when there is none. */
  getCnpjUnidadeFat(unidade: UnidadeFatClienteTemp | null): Promise<string> {
    return unidade === null ? Promise.resolve('') : CamposCliente.cnpjDaUnidade(unidade.pessoaIdentificador);
  }

  /** A customer chosen in the search: confirmed, bound with its first billing unit, and the lines priced again. */
  onChangeCliente(cliente: ClienteTemp | null): void {
    if (this.isResumePedido || cliente === null || cliente.equals(this.clienteEscolhido)) return;
    this.confirmaEReprecifica(() => this.vinculaClienteCarrinho(cliente), () => this.carrega());
  }

  /** A billing unit of the chosen customer: confirmed, bound, and the lines priced again. */
  onChangeUnidadeFaturamento(unidade: UnidadeFatClienteTemp | null): void {
    const cliente = this.clienteEscolhido;
    if (this.isResumePedido || unidade === null || cliente === null || unidade.equals(this.unidadeEscolhida)) return;
    this.textoUnidade.text = CamposCliente.textoUnidade(unidade);
    this.confirmaEReprecifica(() => this.setUnidadeFatCliente(unidade, cliente), () => this.carrega());
  }

  /** A change that prices may depend on: asked first; a refusal puts the tab back as the cart has it. */
  private confirmaEReprecifica(aplica: () => Promise<boolean>, recusa: () => Promise<void>): void {
    alertsPort.get().showConfirmDialog(
      tr('MSG_0154_CONFIRMA_ALTERACAO_CAMPOS'),
      async () => {
        try {
          if (await aplica()) await reprecificaCarrinhoAtual();
          await this.carrega();
        } catch (error) {
          await report(error);
        }
      },
      () => void recusa().catch(report),
      // the back action, or a tap outside, refuses the change as "Cancel" does
      { dismissCancels: true },
    );
  }

  /** Binds the customer with its first billing unit; a customer without units loses the cart its unit instead. */
  async vinculaClienteCarrinho(cliente: ClienteTemp): Promise<boolean> {
    if (cliente.idPessoa === null) return false;
    const unidades = await this.daoUnidades.getUnidadesFatByCliente(cliente.idCliente);
    const carrinho = this.carrinhos.currentCarrinho;
    if (unidades.length === 0) {
      if (carrinho !== null) carrinho.unidadeFatCliente = null;
      alertsPort.get().showAlertError(tr('MSG_0024_CLIENTE_SEM_UNIDADE_FAT_CADASTRADA'));
      this.carrinhos.update();
      return false;
    }
    const registro = await this.daoCliente.getItemById(cliente.idCliente);
    if (registro === null) return false;
    await this.carrinhos.vinculaClienteCarrinho(registro, unidades[0]);
    runInAction(() => (this.clienteEscolhido = cliente));
    return true;
  }

  async setUnidadeFatCliente(unidade: UnidadeFatClienteTemp, cliente: ClienteTemp): Promise<boolean> {
    const registro = await this.daoUnidades.getItemById(unidade.identificadorUnidadeFatCliente);
    const doCliente = await this.daoCliente.getItemById(cliente.idCliente);
    if (registro === null || doCliente === null) return false;
    await this.carrinhos.vinculaClienteCarrinho(doCliente, registro);
    return true;
  }

  /** A representative chosen: confirmed with its name, then the order goes to that representative's user. */
  onChangeRepresentante(anterior: RepresentanteTemp | null, novo: RepresentanteTemp | null): void {
    if (this.isResumePedido || novo === null || novo.equals(anterior)) return;
    alertsPort.get().showConfirmDialog(
      trParams('MSG_0203_CONFIRMA_ALTERACAO_REPRESENTANTE', { representante: novo.nome ?? '' }),
      () => this.setRepresentante(novo).catch(report),
      () => {
        if (anterior !== null) this.textoRepresentante.text = anterior.nome ?? '';
      },
      { dismissCancels: true },
    );
  }

  async setRepresentante(representante: RepresentanteTemp): Promise<void> {
    const registro = await this.daoRepresentante.getItemById(representante.idRepresentante);
    if (registro !== null) await this.carrinhos.setRepresentante(registro);
  }
}

/** The representative's name, else its trade name; the text as it was when it has neither. */
function textoRepresentante(representante: RepresentanteTemp, atual: string): string {
  if (ValidateUtil.validadeData(representante.nome)) return representante.nome!;
  if (ValidateUtil.validadeData(representante.nomeFantasia)) return representante.nomeFantasia!;
  return atual;
}
