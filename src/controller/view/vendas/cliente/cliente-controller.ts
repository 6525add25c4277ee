/*
 * Validates, stores, edits and deletes customers on the device, and serves the lookups and pick
 * lists of the customer screen. A form passes the options, permission, field and duplicate checks
 * first; refusals reach the user as alerts and the caller as null. Creation builds the seven rows
 * in memory, linked by generated identifiers, and saves them together. Edit and delete read the
 * stored customer again inside their transaction and work from that row, not from the record the
 * caller holds. The customer's status links the three: it decides what an edit writes and whether
 * a delete is allowed.
 */
import { makeObservable, observable, action } from 'mobx';
import { Container } from '../../../../container';
import type { CategoriaPessoa } from '../../../../database/tables/table-categoria-pessoa';
import type { Cidade } from '../../../../database/tables/table-cidade';
import type { ClassificacaoClientes } from '../../../../database/tables/table-classificacao-clientes';
import { Cliente } from '../../../../database/tables/table-cliente';
import { ClienteFaturamento } from '../../../../database/tables/table-cliente-faturamento';
import { ClienteFinanceiro } from '../../../../database/tables/table-cliente-financeiro';
import { Complemento } from '../../../../database/tables/table-complemento';
import type { CondicoesPagamento } from '../../../../database/tables/table-condicoes-pagamento';
import { Endereco } from '../../../../database/tables/table-endereco';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import type { RamoAtividade } from '../../../../database/tables/table-ramo-atividade';
import type { Regiao } from '../../../../database/tables/table-regiao';
import type { TipoFrete } from '../../../../database/tables/table-tipo-frete';
import type { Transportador } from '../../../../database/tables/table-transportador';
import { UnidadeFatCliente } from '../../../../database/tables/table-unidade-fat-cliente';
import type { UnidadeFederativa } from '../../../../database/tables/table-unidade-federativa';
import { ZeltoMobile } from '../../../../database/zelto-mobile';
import { newException } from '../../../../exceptions/exception-factory';
import { ExceptionService } from '../../../../exceptions/exceptions';
import { DAOCategoriaPessoa } from '../../../../model/dao/dao-categoria-pessoa';
import { DAOCidade } from '../../../../model/dao/dao-cidade';
import { DAOClassificacaoClientes } from '../../../../model/dao/dao-classificacao-clientes';
import { DAOCliente } from '../../../../model/dao/dao-cliente';
import { DAOClienteFaturamento } from '../../../../model/dao/dao-cliente-faturamento';
import { DAOClienteFinanceiro } from '../../../../model/dao/dao-cliente-financeiro';
import { DAOComplemento } from '../../../../model/dao/dao-complemento';
import { DAOCondicoesPagamento } from '../../../../model/dao/dao-condicoes-pagamento';
import { DAOEndereco } from '../../../../model/dao/dao-endereco';
import { DAOPedido } from '../../../../model/dao/dao-pedido';
import { DAOPessoa } from '../../../../model/dao/dao-pessoa';
import { DAORamoAtividade } from '../../../../model/dao/dao-ramo-atividade';
import { DAORegiao } from '../../../../model/dao/dao-regiao';
import { DAORepresentante } from '../../../../model/dao/dao-representante';
import { DAOTipoFrete } from '../../../../model/dao/dao-tipo-frete';
import { DAOTransportador } from '../../../../model/dao/dao-transportador';
import { DAOUnidadeFatCliente } from '../../../../model/dao/dao-unidade-fat-cliente';
import { DAOUnidadeFederativa } from '../../../../model/dao/dao-unidade-federativa';
import type { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import type { EnderecoWeb } from '../../../../model/web/cliente/endereco-web';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import { launcherPort } from '../../../../platform/launcher';
import { digitosCep, WebServiceEnderecoInternet } from '../../../../service/receive/endereco/web-service-endereco-internet';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { UtilCpfCnpj } from '../../../../util/generic/util-cpf-cnpj';
import { UtilGeracaoID } from '../../../../util/generic/util-geracao-id';
import { UtilString } from '../../../../util/generic/util-string';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { UtilLogin } from '../../framework/util-login';
import { pesquisaClientes } from './pesquisa-clientes';

/** Created on the device and not uploaded yet; edited on the device. */
export const STATUS_CLIENTE_NOVO = 1;
/**
 * Set by `editaCliente` on a customer whose status is anything but new. A new customer keeps its 1
 * through edits, and so can still be deleted by `deletaCliente`.
 */
export const STATUS_CLIENTE_EDITADO = 2;

/** The values of the customer form: texts as shown (with their masks), choices as records or none. */
export interface FormularioCliente {
  /**
   * The four phone texts are stored as they stand. When the options demand a phone, a value in one
   * of the four is enough.
   */
  celular: string;
  celular2: string;
  email: string;
  telefone: string;
  telefone2: string;
  inscricaoEstadual: string;
  /**
   * Stored without its mask: `preencheComplemento` passes it through `clearString`.
   */
  cpfCnpj: string;
  /**
   * Required by `isValid`; the address row keeps only its identifier.
   */
  cidade: Cidade | null;
  complemento: string;
  numero: string;
  endereco: string;
  bairro: string;
  /**
   * Stored with whatever mask it shows, unlike the CPF/CNPJ.
   */
  cep: string;
  observacao: string;
  nome: string;
  nomeFantasia: string;
  /**
   * May be null while the form is being filled, but `isValid` refuses the form without it; the
   * same goes for the payment condition.
   */
  tipoFrete: TipoFrete | null;
  condicaoPagamento: CondicoesPagamento | null;
  /**
   * Optional, and leaving it out of an edit clears the stored one.
   */
  classificacao: ClassificacaoClientes | null;
  observacaoPedido: string;
  /** Checked, not stored: the city says the state. */
  uf: UnidadeFederativa | null;
  /**
   * Left out on creation, it falls back to the category in the options; left out on an edit, the
   * stored one stays.
   */
  categoria: CategoriaPessoa | null;
  regiao: Regiao | null;
  ramoAtividade: RamoAtividade | null;
  transportador: Transportador | null;
}

const temValor = (valor: unknown) => ValidateUtil.validadeData(valor);
/**
 * Gives null both for no choice and for a record that has no identifier.
 */
const idDe = (registro: { identificador: number | null } | null) => registro?.identificador ?? null;

/** "tel:" with the number's digits alone, after its "+" when it begins with one. */
export function urlTelefone(numero: string): string {
  // " +12 (34) 56-78" becomes "tel:+12345678". The trim matters only for finding the leading "+";
  // a "+" further inside is dropped with the other non-digits, and a text without digits gives a
  // bare "tel:".
  return `tel:${numero.trim().startsWith('+') ? '+' : ''}${numero.replace(/\D/g, '')}`;
}

/**
 * The customer screen's checks and storage: a customer is seven rows (customer, person, complement, address,
 * billing and financial rows, billing unit), created, edited and deleted on the device all together. It also finds
 * customers, loads what the screen shows, fills its pick lists, dials and asks the postal-code lookup.
 */
export class ClienteController {
  /**
   * Observable state for the screen. Neither `salvaCliente` nor `editaCliente` consults it, so the
   * caller has to pick the right one.
   */
  isNovoCliente = true;

  /**
   * The DAOs are resolved once per controller. Inside a transaction they are taken through
   * `tx.use`, so that their reads and writes belong to it.
   */
  private readonly daoPessoa = Container.find(DAOPessoa);
  private readonly daoCliente = Container.find(DAOCliente);
  private readonly daoUnidadeFederativa = Container.find(DAOUnidadeFederativa);
  private readonly daoRamoAtividade = Container.find(DAORamoAtividade);
  private readonly daoCategoriaPessoa = Container.find(DAOCategoriaPessoa);
  private readonly daoRegiao = Container.find(DAORegiao);
  private readonly daoTransportador = Container.find(DAOTransportador);
  private readonly daoCondicoesPagamento = Container.find(DAOCondicoesPagamento);
  private readonly daoTipoFrete = Container.find(DAOTipoFrete);
  private readonly daoClienteFaturamento = Container.find(DAOClienteFaturamento);
  private readonly daoRepresentante = Container.find(DAORepresentante);
  private readonly daoClassificacaoClientes = Container.find(DAOClassificacaoClientes);
  private readonly daoComplemento = Container.find(DAOComplemento);
  private readonly daoClienteFinanceiro = Container.find(DAOClienteFinanceiro);
  private readonly daoEndereco = Container.find(DAOEndereco);
  private readonly daoCidade = Container.find(DAOCidade);
  private readonly daoUnidadeFatCliente = Container.find(DAOUnidadeFatCliente);
  private readonly daoPedido = Container.find(DAOPedido);

  /** `novoServicoEndereco` makes the postal-code lookup of each call. */
  constructor(private readonly novoServicoEndereco: () => WebServiceEnderecoInternet = () => new WebServiceEnderecoInternet()) {
    // Only the flag is observable; the rows the other methods return are not tracked here. Methods
    // aren't bound either, so one passed as a callback needs its `this` kept.
    makeObservable(this, { isNovoCliente: observable, setNovoCliente: action });
  }

  setNovoCliente(novo: boolean): void {
    this.isNovoCliente = novo;
  }

  permitidoCadastrarCliente(): boolean {
    // Anything but a 1 denies, missing options included.
    return StaticObjects.getInstance().opcoesMobile?.permitirCadastroCliente === 1;
  }

  permitidoEditarCliente(): boolean {
    return StaticObjects.getInstance().opcoesMobile?.permitirEditarCliente === 1;
  }

  /** The translated message of the first check that fails, or null. */
  isValid(f: FormularioCliente): string | null {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    // The order decides which message the user sees: a blank document asks for one before it is
    // called invalid. The whole array is built before the search, so `valido` also runs on a blank
    // text. The last two checks pass at once unless their option is 1.
    const checks: [boolean, string][] = [
      [temValor(f.cpfCnpj), 'MSG_0225_INFORME_CPF_CNPJ'],
      [UtilCpfCnpj.valido(f.cpfCnpj), 'MSG_0157_CPF_INVALIDO'],
      [temValor(f.bairro), 'MSG_0081_INFORME_BAIRRO_CLIENTE'],
      [f.cidade !== null, 'MSG_0082_INFORME_CIDADE_CLIENTE'],
      [f.uf !== null, 'MSG_0083_INFORME_UF_CLIENTE'],
      [temValor(f.nome), 'MSG_0084_INFORME_NOME_CLIENTE'],
      [f.tipoFrete !== null, 'MSG_0088_INFORME_TIPO_FRETE'],
      [f.condicaoPagamento !== null, 'MSG_0087_INFORME_CONDICAO_PAGAMENTO'],
      [opcoes?.obrigarEmail !== 1 || temValor(f.email), 'MSG_0085_INFORME_EMAIL_CLIENTE'],
      [opcoes?.obrigarTelefone !== 1 || [f.telefone, f.telefone2, f.celular, f.celular2].some(temValor), 'MSG_0086_INFORME_TELEFONE_CLIENTE'],
    ];
    const falha = checks.find(([ok]) => !ok);
    return falha === undefined ? null : tr(falha[1]);
  }

  /** The first refusal of the form (options, permission, checks, a CPF/CNPJ of another customer), told; null when none. */
  private async recusa(
    f: FormularioCliente,
    permissao: 'permitirCadastroCliente' | 'permitirEditarCliente',
    cliente: Cliente | null,
    daoCliente: DAOCliente = this.daoCliente,
  ): Promise<string | null> {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    // Comes first because the permission is read from these options.
    if (opcoes === null) return tr('ERR_0145_ERRO_IDENTIFICAR_OPCOES_EMPRESA');
    // Only a 0 refuses; the screen's own gate asks for a 1.
    if (opcoes[permissao] === 0) return tr(permissao === 'permitirCadastroCliente' ? 'MSG_0026_SEM_PERMISSAO_CADASTRO_CLIENTES' : 'MSG_0027_SEM_PERMISSAO_EDITAR_CLIENTES');
    // The form is checked before the database is asked for a duplicate.
    const invalido = this.isValid(f);
    if (invalido !== null) return invalido;
    // `exceto` keeps the customer being edited from counting as its own duplicate; on creation
    // there is none to leave out. An edit passes the DAO of its open transaction, so the search
    // runs inside it.
    const outro = await daoCliente.getClienteCnpj(f.cpfCnpj, { exceto: cliente?.identificador ?? null });
    return outro === null ? null : tr('MSG_0202_CLIENTE_CPF_JA_CADASTRADO');
  }

  /**
   * Turns a refusal into an alert plus true, so callers can stop in one step; null shows nothing
   * and gives false.
   */
  private recusou(mensagem: string | null): boolean {
    if (mensagem !== null) alertsPort.get().showAlertError(mensagem);
    return mensagem !== null;
  }

  /** Creates the customer with its seven rows in one transaction; null after telling why it refused. */
  async salvaCliente(f: FormularioCliente): Promise<Cliente | null> {
    if (this.recusou(await this.recusa(f, 'permitirCadastroCliente', null))) return null;
    const { usuario, empresa, opcoesMobile } = StaticObjects.getInstance();
    // Without a user or a company the rows could not be linked, so the session ends. The null
    // returned here comes without an alert, unlike a refusal.
    if (usuario === null || empresa === null) {
      UtilLogin.forceLogout();
      return null;
    }
    // A user without a person has no representative to look up; the billing row then gets a null
    // one.
    const representante = usuario.pessoaIdentificador === null ? null : await this.daoRepresentante.getRepresentanteLogado();
    // Identifiers are generated up front, so the rows can point at each other before any is
    // stored.
    const ids = Container.find(UtilGeracaoID);
    const agora = new Date();
    // This row's key is `idComp`, not `identificador`; the person refers to it by
    // `complementoIdentificador`.
    const complemento = Object.assign(new Complemento(), { idComp: ids.getNewId() });
    this.preencheComplemento(complemento, f);
    const endereco = Object.assign(new Endereco(), { identificador: ids.getNewId() });
    this.preencheEndereco(endereco, f);
    // The person owns the links to address and complement, so both must have their identifiers by
    // now. The start of the relationship is kept in milliseconds, while the credit release below
    // receives the `Date` itself.
    const pessoa = Object.assign(new Pessoa(), {
      identificador: ids.getNewId(),
      ativo: 1,
      dataInicioRelacionamento: agora.getTime(),
      enderecoIdentificador: endereco.identificador,
      complementoIdentificador: complemento.idComp,
    });
    this.preenchePessoa(pessoa, f);
    // Points at the person and the company. The new status is what `editaCliente` preserves and
    // `deletaCliente` requires.
    const cliente = Object.assign(new Cliente(), {
      identificador: ids.getNewId(),
      pessoaIdentificador: pessoa.identificador,
      empresaIdentificador: empresa.identificador,
      classificacaoClientesIdentificador: idDe(f.classificacao),
      regiaoIdentificador: idDe(f.regiao),
      ativo: 1,
      status: STATUS_CLIENTE_NOVO,
      codigoCliente: null,
    });
    // The category is the chosen one, else the one in the options, else null; the other choices
    // have no fallback.
    const faturamento = Object.assign(new ClienteFaturamento(), {
      identificador: ids.getNewId(),
      clienteIdentificador: cliente.identificador,
      representanteIdentificador: representante?.identificador ?? null,
      tipoFreteIdentificador: idDe(f.tipoFrete),
      condicaoPagamentoIdentificador: idDe(f.condicaoPagamento),
      categoriaPessoaIdentificador: idDe(f.categoria) ?? opcoesMobile?.categoriaPessoaIdentificador ?? null,
      ramoAtividadeIdentificador: idDe(f.ramoAtividade),
      transportadoraIdentificador: idDe(f.transportador),
      observacaoPedido: f.observacaoPedido,
      tipoConsumidor: 0,
    });
    // Both purchase flags start at 1; a later edit of the customer sets them to 0.
    const financeiro = Object.assign(new ClienteFinanceiro(), {
      identificador: ids.getNewId(),
      clienteIdentificador: cliente.identificador,
      habilParaCompra: 1,
      habilitarParaCompras: 1,
      limiteCredito: 0.0,
      limiteCreditoFinanceiro: 1.0,
      dataLiberacaoCredito: agora,
      diasVigorLimiteCred: 0,
      naoAvaliarFinanceiro: 1,
    });
    // Linked to the customer and to the person alike, and marked as the default unit.
    const unidade = Object.assign(new UnidadeFatCliente(), {
      identificador: ids.getNewId(),
      pessoaIdentificador: pessoa.identificador,
      clienteIdentificador: cliente.identificador,
      unidadeFatPadrao: 1,
    });
    // One transaction, so a failed save doesn't leave a customer with only some of its rows. The
    // error itself isn't caught here and reaches the caller.
    await new ZeltoMobile().transaction(async (tx) => {
      await tx.use(this.daoComplemento).saveItem(complemento);
      await tx.use(this.daoEndereco).saveItem(endereco);
      await tx.use(this.daoPessoa).saveItem(pessoa);
      await tx.use(this.daoClienteFaturamento).saveItem(faturamento);
      await tx.use(this.daoClienteFinanceiro).saveItem(financeiro);
      await tx.use(this.daoCliente).saveItem(cliente);
      await tx.use(this.daoUnidadeFatCliente).saveItem(unidade);
    });
    // The record built above, with its generated identifier, not one read back from the database.
    return cliente;
  }

  /**
   * Writes the form into the customer's rows as they are stored now, in one transaction: the screen's record may
   * be older than the upload that gave the customer, or its person, the server's identifier. A customer the
   * server never had stays new (1); any other becomes edited (2). Null after telling why it refused.
   */
  async editaCliente(f: FormularioCliente, lido: Cliente | null): Promise<Cliente | null> {
    if (lido === null) {
      alertsPort.get().showAlertError(tr('MSG_0080_INFORME_CLIENTE_EDITAR'));
      return null;
    }
    // The callback returns the stored customer on success and a translated message on refusal.
    // Each refusal comes before the first write, so returning normally, without a rollback,
    // changes nothing. The alert waits until the transaction is over.
    const editado = await new ZeltoMobile().transaction(async (tx): Promise<Cliente | string> => {
      // From here on the identifiers come from this row and not from `lido`, whose own may have
      // been replaced.
      const cliente = await tx.use(this.daoCliente).getClienteAtual(lido);
      if (cliente === null) return tr('CLIENTE_NAO_ENCONTRADO');
      const recusa = await this.recusa(f, 'permitirEditarCliente', cliente, tx.use(this.daoCliente));
      if (recusa !== null) return recusa;
      // No region chosen keeps the stored one, whereas the classification below is overwritten
      // even with null.
      if (f.regiao !== null) cliente.regiaoIdentificador = f.regiao.identificador;
      const pessoa = await tx.use(this.daoPessoa).getItemById(cliente.pessoaIdentificador);
      // Without a person its complement and address can't be reached either, so all three are
      // skipped; the billing, financial and customer rows are still updated.
      if (pessoa !== null) {
        const complemento = await tx.use(this.daoComplemento).getItemById(pessoa.complementoIdentificador);
        if (complemento !== null) {
          this.preencheComplemento(complemento, f);
          await tx.use(this.daoComplemento).upsertItem(complemento);
        }
        const endereco = await tx.use(this.daoEndereco).getItemById(pessoa.enderecoIdentificador);
        if (endereco !== null) {
          this.preencheEndereco(endereco, f);
          await tx.use(this.daoEndereco).upsertItem(endereco);
        }
        this.preenchePessoa(pessoa, f);
        // An edit makes the person active again, whatever was stored.
        pessoa.ativo = 1;
        await tx.use(this.daoPessoa).upsertItem(pessoa);
      }
      const faturamento = await tx.use(this.daoClienteFaturamento).getClienteFaturamento(cliente.identificador);
      if (faturamento !== null) {
        const escolhidos: [keyof ClienteFaturamento, { identificador: number | null } | null][] = [
          ['tipoFreteIdentificador', f.tipoFrete],
          ['condicaoPagamentoIdentificador', f.condicaoPagamento],
          ['categoriaPessoaIdentificador', f.categoria],
          ['ramoAtividadeIdentificador', f.ramoAtividade],
          ['transportadoraIdentificador', f.transportador],
        ];
        // A choice left empty keeps the stored identifier, so an edit can replace but not clear
        // these columns. Freight type and payment condition can't be empty here, since `isValid`
        // has demanded both.
        for (const [coluna, escolhido] of escolhidos) if (escolhido !== null) Object.assign(faturamento, { [coluna]: escolhido.identificador });
        // Overwritten unconditionally: an emptied text clears the stored note.
        faturamento.observacaoPedido = f.observacaoPedido;
        await tx.use(this.daoClienteFaturamento).upsertItem(faturamento);
      }
      const financeiro = await tx.use(this.daoClienteFinanceiro).getClienteFinanceiro(cliente.identificador);
      if (financeiro !== null) {
        // Both purchase flags go to 0 on every edit, even of a customer still new on the device.
        financeiro.habilParaCompra = 0;
        financeiro.habilitarParaCompras = 0;
        await tx.use(this.daoClienteFinanceiro).upsertItem(financeiro);
      }
      // A status of 1 stays 1; any other value, null included, becomes 2.
      if (cliente.status !== STATUS_CLIENTE_NOVO) cliente.status = STATUS_CLIENTE_EDITADO;
      cliente.classificacaoClientesIdentificador = idDe(f.classificacao);
      await tx.use(this.daoCliente).upsertItem(cliente);
      return cliente;
    });
    // The type tells the outcomes apart: a string is a refusal to show, anything else is the saved
    // customer.
    if (typeof editado !== 'string') return editado;
    this.recusou(editado);
    return null;
  }

  private preencheComplemento(complemento: Complemento, f: FormularioCliente): void {
    // Shared by creation and edit, so a text emptied in the form also empties its column. Only the
    // document loses its mask, which is the form `findCliente` searches by.
    Object.assign(complemento, {
      cel1: f.celular,
      cel2: f.celular2,
      emailPrincipal: f.email,
      fone1: f.telefone,
      fone2: f.telefone2,
      inscEst: f.inscricaoEstadual,
      cnpj: UtilString.clearString(f.cpfCnpj),
    });
  }

  private preencheEndereco(endereco: Endereco, f: FormularioCliente): void {
    // The state isn't written: it is found again through the city.
    Object.assign(endereco, { cidadeIdentificador: idDe(f.cidade), logradouro: f.endereco, cep: f.cep, bairro: f.bairro, numero: f.numero, complemento: f.complemento });
  }

  private preenchePessoa(pessoa: Pessoa, f: FormularioCliente): void {
    Object.assign(pessoa, { observacao: f.observacao, nome: f.nome, nomeFantasia: f.nomeFantasia });
  }

  /**
   * Deletes a customer the server never had and without orders, with its rows as stored now (its billing units
   * included) in one transaction, then opens a fresh screen: the screen's record may be older than the upload that
   * gave the customer, or its person, the server's identifier. A refusal is told and deletes nothing.
   */
  async deletaCliente(lido: Cliente): Promise<void> {
    // Gives the refusal message, or null when the rows are gone. The checks all come before the
    // first deletion, so a refusal leaves every row in place.
    const recusa = await new ZeltoMobile().transaction(async (tx): Promise<string | null> => {
      const cliente = await tx.use(this.daoCliente).getClienteAtual(lido);
      if (cliente === null) return tr('CLIENTE_NAO_ENCONTRADO');
      // Orders are looked at before the status, so an uploaded customer with orders is refused for
      // its orders.
      if ((await tx.use(this.daoPedido).getPedidosCliente(cliente.identificador)).length > 0) return tr('MSG_0193_CLIENTE_POSSUI_PEDIDOS');
      if (cliente.status !== STATUS_CLIENTE_NOVO) return tr('MSG_0231_CLIENTE_SINCRONIZADO_BLOQUEIO_EXCLUSAO');
      // The row goes first, but its fields remain in memory and still lead to the dependent rows
      // below.
      await tx.use(this.daoCliente).deleteItem(cliente);
      const faturamento = await tx.use(this.daoClienteFaturamento).getClienteFaturamento(cliente.identificador);
      if (faturamento !== null) await tx.use(this.daoClienteFaturamento).deleteItem(faturamento);
      const financeiro = await tx.use(this.daoClienteFinanceiro).getClienteFinanceiro(cliente.identificador);
      if (financeiro !== null) await tx.use(this.daoClienteFinanceiro).deleteItem(financeiro);
      // Creation makes one unit, but the loop removes however many are stored for the customer.
      for (const unidade of await tx.use(this.daoUnidadeFatCliente).getUnidadesFatByCliente(cliente.identificador)) {
        await tx.use(this.daoUnidadeFatCliente).deleteItem(unidade);
      }
      const pessoa = await tx.use(this.daoPessoa).getItemById(cliente.pessoaIdentificador);
      // Counts as success: the rows above are deleted, and without the person nothing leads to an
      // address or complement.
      if (pessoa === null) return null;
      await tx.use(this.daoPessoa).deleteItem(pessoa);
      // Uses the identifiers still held by the person just deleted in the database.
      const endereco = await tx.use(this.daoEndereco).getItemById(pessoa.enderecoIdentificador);
      if (endereco !== null) await tx.use(this.daoEndereco).deleteItem(endereco);
      const complemento = await tx.use(this.daoComplemento).getItemById(pessoa.complementoIdentificador);
      if (complemento !== null) await tx.use(this.daoComplemento).deleteItem(complemento);
      return null;
    });
    // After a refusal the user stays on the current screen.
    if (this.recusou(recusa)) return;
    // Awaited so that the success message comes after the navigation.
    await NavigationService.offNamed(Routes.CLIENTES);
    alertsPort.get().showAlertInfo(tr('CLIENTE_EXCLUIDO_SUCESSO'));
  }

  /** The customer of a CPF/CNPJ (the representative's only, unless the options search all); none for a blank text. */
  async findCliente(cpfCnpj: string): Promise<Cliente | null> {
    if (!temValor(cpfCnpj)) return null;
    // Without a representative, 0 goes to the DAO in place of an identifier; missing options go as
    // null.
    const representante = await this.daoRepresentante.getRepresentanteLogado();
    const tipo = StaticObjects.getInstance().opcoesMobile?.permitirApenasClientesRep ?? null;
    // The mask is taken off so that the text matches the document as `preencheComplemento` stores
    // it.
    return this.daoCliente.getClienteByCnpj(UtilString.clearString(cpfCnpj), tipo, representante?.identificador ?? 0);
  }

  filtrarClientesNomes(texto: string): Promise<ClienteTemp[]> {
    return pesquisaClientes(texto, 0);
  }

  async selectCliente(temp: ClienteTemp | null): Promise<Cliente | null> {
    // A search result without a customer identifier counts as no selection.
    return temp === null || temp.idCliente === null ? null : this.daoCliente.getItemById(temp.idCliente);
  }

  /** The address of a postal code of eight digits (with or without "-"); anything else is refused without a request. */
  async findEndereco(cep: string): Promise<EnderecoWeb | null> {
    // `digitosCep` serves only as the test here; the lookup receives the trimmed text, hyphen
    // included.
    if (digitosCep(cep.trim()) === null) {
      alertsPort.get().showAlertError(tr('MSG_0079_CEP_INVALIDO'));
      return null;
    }
    return this.novoServicoEndereco().procuraEnderecoInternet(cep.trim());
  }

  /** Dials a number that has a value. */
  async realizaLigacao(numero: string): Promise<void> {
    // A blank number is ignored without a message.
    if (!temValor(numero)) return;
    try {
      await launcherPort.get().openUrl(urlTelefone(numero));
    } catch (error) {
      // Unlike the refusals, which are alerts, a failure to dial is thrown with the original error
      // attached, so the caller has to handle it.
      throw newException(ExceptionService, 'ERR_0184_ERRO_REALIZAR_LIGACAO', error);
    }
  }

  // ---- what the screen shows ----

  /** The customer's row as stored now, for a record the screen read earlier; null when it is no longer stored. */
  getClienteAtual(cliente: Cliente): Promise<Cliente | null> {
    return this.daoCliente.getClienteAtual(cliente);
  }

  getPessoaCliente(idPessoa: number | null): Promise<Pessoa | null> {
    // The identifier goes to the DAO as it is, null included, whereas the lookups that follow a
    // link from a loaded row test for null first.
    return this.daoPessoa.getItemById(idPessoa);
  }

  async getComplementoCliente(pessoa: Pessoa): Promise<Complemento | null> {
    // No link means null without a query. The same pattern leads from person to address, from
    // address to city and from city to state, so the screen has to load them in that order.
    return pessoa.complementoIdentificador === null ? null : this.daoComplemento.getItemById(pessoa.complementoIdentificador);
  }

  async getEnderecoCliente(pessoa: Pessoa): Promise<Endereco | null> {
    return pessoa.enderecoIdentificador === null ? null : this.daoEndereco.getItemById(pessoa.enderecoIdentificador);
  }

  async getCidadeCliente(endereco: Endereco): Promise<Cidade | null> {
    return endereco.cidadeIdentificador === null ? null : this.daoCidade.getItemById(endereco.cidadeIdentificador);
  }

  async getUFCliente(cidade: Cidade): Promise<UnidadeFederativa | null> {
    // The address row has no state of its own; it comes from the city's `ufIdentificador`.
    return cidade.ufIdentificador === null ? null : this.daoUnidadeFederativa.getItemById(cidade.ufIdentificador);
  }

  async getClienteFaturamento(cliente: Cliente | null): Promise<ClienteFaturamento | null> {
    // Looked up by the customer's identifier, since it is the billing row that points at the
    // customer. Its freight type and payment condition are then loaded from that row.
    return cliente === null ? null : this.daoClienteFaturamento.getClienteFaturamento(cliente.identificador);
  }

  async getTipoFreteCliente(faturamento: ClienteFaturamento): Promise<TipoFrete | null> {
    return faturamento.tipoFreteIdentificador === null ? null : this.daoTipoFrete.getItemById(faturamento.tipoFreteIdentificador);
  }

  async getCondicaoPagamentoCliente(faturamento: ClienteFaturamento): Promise<CondicoesPagamento | null> {
    return faturamento.condicaoPagamentoIdentificador === null ? null : this.daoCondicoesPagamento.getItemById(faturamento.condicaoPagamentoIdentificador);
  }

  getRamoAtividade(id: number | null): Promise<RamoAtividade | null> {
    return this.daoRamoAtividade.getItemById(id);
  }

  getRegiao(id: number | null): Promise<Regiao | null> {
    return this.daoRegiao.getItemById(id);
  }

  getClassificacaoCliente(id: number | null): Promise<ClassificacaoClientes | null> {
    return this.daoClassificacaoClientes.getItemById(id);
  }

  getCategoriaPessoa(id: number | null): Promise<CategoriaPessoa | null> {
    return this.daoCategoriaPessoa.getItemById(id);
  }

  getTransportador(id: number | null): Promise<Transportador | null> {
    return this.daoTransportador.getItemById(id);
  }

  getEstadosBySigla(sigla: string): Promise<UnidadeFederativa | null> {
    return this.daoUnidadeFederativa.getUnidadeFederativaBySigla(sigla);
  }

  getCidadeByCodIbge(codigo: string): Promise<Cidade | null> {
    return this.daoCidade.getCidadeByCodIbge(codigo);
  }

  // ---- pick lists ----

  getUfs(): Promise<UnidadeFederativa[]> {
    return this.daoUnidadeFederativa.findAll();
  }

  /** The state's cities whose names contain the text, from three characters. */
  async filterCidades(uf: UnidadeFederativa | null, texto: string): Promise<Cidade[]> {
    // "Sã" gives an empty list without a query, "São" searches. The text isn't trimmed, so spaces
    // count towards the three.
    if (texto.length < 3 || uf === null || uf.identificador === null) return [];
    return this.daoCidade.getCidadesByUf(uf.identificador, texto);
  }

  getRamosAtividade(): Promise<RamoAtividade[]> {
    return this.daoRamoAtividade.findAll(['nome']);
  }

  getClassificacoesClientes(): Promise<ClassificacaoClientes[]> {
    return this.daoClassificacaoClientes.findAll(['descricao']);
  }

  getCondicoesPagamento(): Promise<CondicoesPagamento[]> {
    return this.daoCondicoesPagamento.listCondicoesPagamentoDisponiveis();
  }

  getTransportadores(): Promise<Transportador[]> {
    return this.daoTransportador.listTransportador();
  }

  getTiposFrete(): Promise<TipoFrete[]> {
    return this.daoTipoFrete.findAll();
  }

  getRegioes(): Promise<Regiao[]> {
    // The company is read at each call, so the list follows whichever one `StaticObjects` holds at
    // that moment.
    return this.daoRegiao.getRegioes(StaticObjects.getIdEmpresa());
  }

  getCategorias(): Promise<CategoriaPessoa[]> {
    return this.daoCategoriaPessoa.getCategorias();
  }
}
