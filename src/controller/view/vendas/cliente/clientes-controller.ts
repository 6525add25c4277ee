import { action, makeObservable, observableRef } from 'mobx';
import type { CategoriaPessoa } from '../../../../database/tables/table-categoria-pessoa';
import type { Cidade } from '../../../../database/tables/table-cidade';
import type { ClassificacaoClientes } from '../../../../database/tables/table-classificacao-clientes';
import type { Cliente } from '../../../../database/tables/table-cliente';
import type { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import type { RamoAtividade } from '../../../../database/tables/table-ramo-atividade';
import type { Regiao } from '../../../../database/tables/table-regiao';
import type { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import type { Transportador } from '../../../../database/tables/table-transportador';
import type { UnidadeFederativa } from '../../../../database/tables/table-unidade-federativa';
import type { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import type { EnderecoWeb } from '../../../../model/web/cliente/endereco-web';
import { alertsPort } from '../../../../platform/alerts';
import { reportOnce } from '../../../../service/tools/error-report';
import { tr } from '../../../../translations/translate';
import { UtilCpfCnpj } from '../../../../util/generic/util-cpf-cnpj';
import { UtilString } from '../../../../util/generic/util-string';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { CheckBoxController } from '../../kit/check-box-controller';
import { DropDown } from '../../kit/drop-down';
import { TextEditingController } from '../../kit/text-editing-controller';
import { TarefaUnica } from '../../tarefa-unica';
import { ClienteController, type FormularioCliente } from './cliente-controller';
import { CpfCnpjTextEditing } from './cpf-cnpj-text-editing';
import { MenuSuperiorCliente } from './menu-superior-cliente';

export const MASCARA_CEP = '99999-999';
export const MASCARA_CELULAR = '(99) 99999-9999';
export const MASCARA_TELEFONE = '(99) 9999-9999';

/** A stored value as its field shows it: blank is empty, a number laid into its mask. */
const texto = (valor: string | null | undefined) => (ValidateUtil.validadeData(valor) ? valor! : '');
const mascarado = (valor: string | null | undefined, mascara: string) => (ValidateUtil.validadeData(valor) ? UtilString.applyMask(valor!, mascara) : '');
/** The characters of a phone number that its layout does not carry. */
const semLayout = (texto: string) => texto.replace(/[\s().-]/g, '');

/**
 * A stored phone number laid into its mask when the mask shows it whole; one the mask would cut (more digits than
 * it has, or a "+" it has no room for) is shown as stored, so that a save that did not edit it keeps it unchanged.
 */
function telefoneMostrado(valor: string | null | undefined, mascara: string): string {
  const comMascara = mascarado(valor, mascara);
  return semLayout(comMascara) === semLayout(texto(valor)) ? comMascara : texto(valor);
}

/**
 * The customer screen: a blank form for a new customer, or a customer found by name or CPF/CNPJ shown for
 * editing; its postal code fills the address. Each opening makes one, with its own `ClienteController`.
 */
export class ClientesController {
  readonly clienteController: ClienteController;
  readonly menu: MenuSuperiorCliente;
  /** One save or edit at a time. */
  readonly gravacao = new TarefaUnica();

  readonly idCliente = new TextEditingController();
  readonly codigoCliente = new TextEditingController();
  readonly cpfCnpj = new CpfCnpjTextEditing();
  readonly inscEst = new TextEditingController();
  readonly nome = new TextEditingController();
  readonly nomeFant = new TextEditingController();
  readonly email = new TextEditingController();
  readonly cep = new TextEditingController();
  readonly endereco = new TextEditingController();
  readonly complemento = new TextEditingController();
  readonly obs = new TextEditingController();
  readonly obsPedido = new TextEditingController();
  readonly bairro = new TextEditingController();
  readonly numero = new TextEditingController();
  readonly cidade = new TextEditingController();
  readonly telefone = new TextEditingController();
  readonly telefone2 = new TextEditingController();
  readonly celular = new TextEditingController();
  readonly celular2 = new TextEditingController();
  readonly ativo = new CheckBoxController();

  readonly comboUf: DropDown<UnidadeFederativa>;
  readonly comboRamoAtividade = new DropDown<RamoAtividade>('RAMO_ATIVIDADE', []);
  readonly comboTransportador = new DropDown<Transportador>('TRANSPORTADOR', []);
  readonly comboClassificacaoClientes = new DropDown<ClassificacaoClientes>('CLASSIFICACAO_CLIENTES', []);
  readonly comboCondicoesPagamento = new DropDown<CondicoesPagamento>('CONDICOES_PAGAMENTO', []);
  readonly comboTipoFrete = new DropDown<TipoFrete>('TIPO_FRETE', []);
  readonly comboRegiao = new DropDown<Regiao>('REGIAO', []);
  readonly comboCategoriaPessoa = new DropDown<CategoriaPessoa>('CATEGORIA_PESSOA', []);

  cidadeSelecionada: Cidade | null = null;
  clienteSelecionado: Cliente | null = null;

  constructor(clienteController = new ClienteController()) {
    this.clienteController = clienteController;
    this.menu = new MenuSuperiorCliente(clienteController);
    // A state the chosen city is not in forgets the city.
    this.comboUf = new DropDown<UnidadeFederativa>('UF', [], { onChange: (uf) => this.ufMudou(uf) });
    this.ativo.bind(false);
    makeObservable(this, { cidadeSelecionada: observableRef, clienteSelecionado: observableRef, escolheCidade: action, novoCliente: action, ufMudou: action, setClienteSelecionado: action });
  }

  private get textos(): TextEditingController[] {
    return [
      this.idCliente, this.codigoCliente, this.cpfCnpj, this.inscEst, this.nome, this.nomeFant, this.email, this.cep, this.endereco, this.complemento,
      this.obs, this.obsPedido, this.bairro, this.numero, this.cidade, this.telefone, this.telefone2, this.celular, this.celular2,
    ];
  }

  private get combos(): DropDown<unknown>[] {
    return [
      this.comboUf, this.comboRamoAtividade, this.comboTransportador, this.comboClassificacaoClientes, this.comboCondicoesPagamento, this.comboTipoFrete,
      this.comboRegiao, this.comboCategoriaPessoa,
    ] as DropDown<unknown>[];
  }

  /** Fills the pick lists one after the other; a failure leaves the later ones empty and is reported. */
  async initCombos(): Promise<void> {
    const c = this.clienteController;
    try {
      this.comboUf.setItens(await c.getUfs());
      this.comboCondicoesPagamento.setItens(await c.getCondicoesPagamento());
      this.comboTipoFrete.setItens(await c.getTiposFrete());
      this.comboRamoAtividade.setItens(await c.getRamosAtividade());
      this.comboRegiao.setItens(await c.getRegioes());
      this.comboTransportador.setItens(await c.getTransportadores());
      this.comboClassificacaoClientes.setItens(await c.getClassificacoesClientes());
      this.comboCategoriaPessoa.setItens(await c.getCategorias());
    } catch (error) {
      await reportOnce(error);
    }
  }

  ufMudou(uf: UnidadeFederativa): void {
    if (this.cidadeSelecionada !== null && this.cidadeSelecionada.ufIdentificador !== uf.identificador) this.escolheCidade(null);
  }

  /** The city's suggestions: the chosen state's cities, from three characters. */
  filterCidades(textoDigitado: string): Promise<Cidade[]> {
    return this.clienteController.filterCidades(this.comboUf.selected, textoDigitado);
  }

  escolheCidade(cidade: Cidade | null): void {
    this.cidadeSelecionada = cidade;
    this.cidade.text = cidade?.descricao ?? '';
  }

  /** The form's values for storing, texts as shown. */
  formulario(): FormularioCliente {
    return {
      celular: this.celular.text,
      celular2: this.celular2.text,
      email: this.email.text,
      telefone: this.telefone.text,
      telefone2: this.telefone2.text,
      inscricaoEstadual: this.inscEst.text,
      cpfCnpj: this.cpfCnpj.text,
      cidade: this.cidadeSelecionada,
      complemento: this.complemento.text,
      numero: this.numero.text,
      endereco: this.endereco.text,
      bairro: this.bairro.text,
      cep: this.cep.text,
      observacao: this.obs.text,
      nome: this.nome.text,
      nomeFantasia: this.nomeFant.text,
      tipoFrete: this.comboTipoFrete.selected,
      condicaoPagamento: this.comboCondicoesPagamento.selected,
      classificacao: this.comboClassificacaoClientes.selected,
      observacaoPedido: this.obsPedido.text,
      uf: this.comboUf.selected,
      categoria: this.comboCategoriaPessoa.selected,
      regiao: this.comboRegiao.selected,
      ramoAtividade: this.comboRamoAtividade.selected,
      transportador: this.comboTransportador.selected,
    };
  }

  /** Whether the check button acts in the current mode. */
  get confirmaHabilitado(): boolean {
    return this.clienteController.isNovoCliente ? this.clienteController.permitidoCadastrarCliente() : this.clienteController.permitidoEditarCliente();
  }

  /** The add button is offered in editing mode only, to whom may create customers. */
  get novoHabilitado(): boolean {
    return !this.clienteController.isNovoCliente && this.clienteController.permitidoCadastrarCliente();
  }

  /** The check button: saves a new customer or the edited one, after the confirmation. */
  confirma(): void {
    const novo = this.clienteController.isNovoCliente;
    if (!novo && this.clienteSelecionado === null) {
      alertsPort.get().showAlertError(tr('MSG_0080_INFORME_CLIENTE_EDITAR'));
      return;
    }
    const mensagem = novo ? 'MSG_0160_CONFIRMA_SALVAR_CLIENTE' : 'MSG_0159_CONFIRMA_EDICAO_CLIENTE';
    alertsPort.get().showConfirmDialog(tr(mensagem), () => this.gravacao.executa(() => this.grava(novo)));
  }

  private async grava(novo: boolean): Promise<void> {
    try {
      const c = this.clienteController;
      const cliente = novo ? await c.salvaCliente(this.formulario()) : await c.editaCliente(this.formulario(), this.clienteSelecionado);
      if (cliente === null) return;
      alertsPort.get().showAlertInfo(tr(novo ? 'MSG_0162_CLIENTE_SALVO' : 'MSG_0161_CLIENTE_EDITADO'));
      this.novoCliente();
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** A blank form for a new customer; the pick lists keep their items. */
  novoCliente(): void {
    this.clienteController.setNovoCliente(true);
    this.menu.setCliente(null);
    for (const campo of this.textos) campo.clear();
    this.ativo.setSelected(false);
    for (const combo of this.combos) combo.selectItem(null);
    this.cidadeSelecionada = null;
  }

  /** A suggestion of the name fields: its names, then the customer itself. */
  async selectCliente(temp: ClienteTemp | null): Promise<void> {
    try {
      if (ValidateUtil.validadeData(temp?.nome)) this.nome.text = temp!.nome!;
      if (ValidateUtil.validadeData(temp?.nomeFantasia)) this.nomeFant.text = temp!.nomeFantasia!;
      const cliente = await this.clienteController.selectCliente(temp);
      if (cliente !== null) await this.objectToScreen(cliente);
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** The customer of the typed CPF/CNPJ; none forgets the customer shown, its data stay. */
  async buscaClienteByCnpj(): Promise<void> {
    try {
      await this.objectToScreen(await this.clienteController.findCliente(this.cpfCnpj.text));
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** Shows the customer's records and switches to editing; the fields of records it lacks are emptied. */
  async objectToScreen(cliente: Cliente | null): Promise<void> {
    const c = this.clienteController;
    this.menu.setCliente(cliente);
    this.setClienteSelecionado(cliente);
    if (cliente === null || cliente.pessoaIdentificador === null) return;
    if (cliente.ativo === 1 || cliente.ativo === 0) this.ativo.setSelected(cliente.ativo === 1);
    c.setNovoCliente(false);
    this.comboClassificacaoClientes.selectItem(await c.getClassificacaoCliente(cliente.classificacaoClientesIdentificador));
    this.comboRegiao.selectItem(await c.getRegiao(cliente.regiaoIdentificador));
    const pessoa = await c.getPessoaCliente(cliente.pessoaIdentificador);
    if (pessoa !== null && pessoa.ativo !== 1) alertsPort.get().showToast(tr('MSG_0158_CLIENTE_INATIVO'));
    const faturamento = await c.getClienteFaturamento(cliente);
    this.idCliente.text = String(cliente.identificador ?? '');
    const complemento = pessoa === null ? null : await c.getComplementoCliente(pessoa);
    const endereco = pessoa === null ? null : await c.getEnderecoCliente(pessoa);
    this.nome.text = texto(pessoa?.nome);
    this.nomeFant.text = texto(pessoa?.nomeFantasia);
    this.codigoCliente.text = pessoa === null ? '' : texto(cliente.codigoCliente);
    this.obs.text = texto(pessoa?.observacao);
    this.cpfCnpj.text = mascarado(complemento?.cnpj, UtilCpfCnpj.mascaraDe(complemento?.cnpj ?? null));
    this.celular.text = telefoneMostrado(complemento?.cel1, MASCARA_CELULAR);
    this.celular2.text = telefoneMostrado(complemento?.cel2, MASCARA_CELULAR);
    this.telefone.text = telefoneMostrado(complemento?.fone1, MASCARA_TELEFONE);
    this.telefone2.text = telefoneMostrado(complemento?.fone2, MASCARA_TELEFONE);
    this.email.text = texto(complemento?.emailPrincipal);
    this.inscEst.text = texto(complemento?.inscEst);
    this.cep.text = mascarado(endereco?.cep, MASCARA_CEP);
    this.complemento.text = texto(endereco?.complemento);
    this.endereco.text = texto(endereco?.logradouro);
    this.bairro.text = texto(endereco?.bairro);
    this.numero.text = texto(endereco?.numero);
    const cidade = endereco === null ? null : await c.getCidadeCliente(endereco);
    this.comboUf.selectItem(cidade === null ? null : await c.getUFCliente(cidade));
    this.escolheCidade(cidade);
    this.obsPedido.text = texto(faturamento?.observacaoPedido);
    this.comboTipoFrete.selectItem(faturamento === null ? null : await c.getTipoFreteCliente(faturamento));
    this.comboCondicoesPagamento.selectItem(faturamento === null ? null : await c.getCondicaoPagamentoCliente(faturamento));
    this.comboCategoriaPessoa.selectItem(faturamento === null ? null : await c.getCategoriaPessoa(faturamento.categoriaPessoaIdentificador));
    this.comboRamoAtividade.selectItem(faturamento === null ? null : await c.getRamoAtividade(faturamento.ramoAtividadeIdentificador));
    this.comboTransportador.selectItem(faturamento === null ? null : await c.getTransportador(faturamento.transportadoraIdentificador));
  }

  setClienteSelecionado(cliente: Cliente | null): void {
    this.clienteSelecionado = cliente;
  }

  /** Leaving the postal code with its eight digits asks the lookup and offers its address. */
  async buscaCep(): Promise<void> {
    try {
      if (UtilCpfCnpj.digitos(this.cep.text).length !== 8) return;
      await this.setEndereco(await this.clienteController.findEndereco(this.cep.text));
    } catch (error) {
      await reportOnce(error);
    }
  }

  /** Asks to fill the address with the one found; its blank parts leave what was typed. */
  async setEndereco(encontrado: EnderecoWeb | null): Promise<void> {
    if (encontrado === null) return;
    alertsPort.get().showConfirmDialog(tr('MSG_0163_ENDERECO_ENCONTRADO_INTERNET'), () => this.preencheEndereco(encontrado).catch((error: unknown) => reportOnce(error)));
  }

  private async preencheEndereco(e: EnderecoWeb): Promise<void> {
    if (ValidateUtil.validadeData(e.bairro)) this.bairro.text = e.bairro!;
    if (ValidateUtil.validadeData(e.complemento)) this.complemento.text = e.complemento!;
    if (ValidateUtil.validadeData(e.logradouro)) this.endereco.text = e.logradouro!;
    // The state first, so that its change does not forget the city found.
    const uf = e.uf === null ? null : await this.clienteController.getEstadosBySigla(e.uf);
    if (uf !== null) this.comboUf.selectItem(uf);
    const cidade = e.ibge === null ? null : await this.clienteController.getCidadeByCodIbge(e.ibge);
    if (cidade !== null) this.escolheCidade(cidade);
  }

  /** The phone icon of a field dials what it shows. */
  async liga(campo: TextEditingController): Promise<void> {
    await this.clienteController.realizaLigacao(campo.text).catch((error: unknown) => reportOnce(error));
  }
}
