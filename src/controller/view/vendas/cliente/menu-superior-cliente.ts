import { action, makeObservable, observableRef } from 'mobx';
import { BuildSettings } from '../../../../constants/build-settings';
import { Container } from '../../../../container';
import type { Cliente } from '../../../../database/tables/table-cliente';
import type { Complemento } from '../../../../database/tables/table-complemento';
import { alertsPort } from '../../../../platform/alerts';
import { launcherPort } from '../../../../platform/launcher';
import { reportOnce } from '../../../../service/tools/error-report';
import { tr } from '../../../../translations/translate';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { UtilityCliente } from '../../../../util/utilities/utility-cliente';
import { STATUS_CLIENTE_NOVO, type ClienteController } from './cliente-controller';

/** An entry of the menu: its value and its label key. */
export interface ItemMenuCliente {
  valor: number;
  chave: string;
}

const temValor = (valor: unknown) => ValidateUtil.validadeData(valor);

/** The customer screen's menu: call, e-mail, map, financial information and, for a customer made on the device, deletion. */
export class MenuSuperiorCliente {
  cliente: Cliente | null = null;

  constructor(private readonly clienteController: ClienteController) {
    makeObservable(this, { cliente: observableRef, setCliente: action });
  }

  setCliente(cliente: Cliente | null): void {
    this.cliente = cliente;
  }

  /** The entries for the mode and the customer shown; deletion only for a shown customer the server never had. */
  itens(isNovoCliente: boolean): ItemMenuCliente[] {
    const itens = [
      { valor: 1, chave: 'LIGAR' },
      { valor: 2, chave: 'ENVIAR_EMAIL' },
      { valor: 3, chave: 'MAPA' },
      { valor: 4, chave: 'INFORMACOES_FINANC' },
    ];
    if (this.cliente !== null && !isNovoCliente && this.cliente.status === STATUS_CLIENTE_NOVO) itens.push({ valor: 5, chave: 'DELETAR_CLIENTE' });
    return itens;
  }

  /** Runs the entry's action on the customer as stored now; a failure goes to the error reporter. */
  async escolhe(valor: number): Promise<void> {
    const acoes: Record<number, () => Promise<void>> = {
      1: () => this.ligar(),
      2: () => this.enviarEmail(),
      3: () => this.mapa(),
      4: async () => Container.find(UtilityCliente).redirecionaInfFinanceirasCliente(this.cliente),
      5: async () => this.deletar(),
    };
    const acao = acoes[valor];
    if (acao === undefined) return;
    await this.atualizaCliente()
      .then(acao)
      .catch((error: unknown) => reportOnce(error));
  }

  /**
   * The shown customer's row as stored now: a send run since it was read may have given it, or its person, the
   * server's identifiers. None when it is no longer stored.
   */
  private async atualizaCliente(): Promise<void> {
    const lido = this.cliente;
    if (lido === null) return;
    const atual = await this.clienteController.getClienteAtual(lido);
    // the screen may have shown another customer meanwhile
    if (this.cliente === lido) this.setCliente(atual);
  }

  /** The complement of the shown customer's person; null after telling there is no customer or no person. */
  private async complemento(): Promise<Complemento | null | undefined> {
    const pessoa = this.cliente?.pessoaIdentificador == null ? null : await this.clienteController.getPessoaCliente(this.cliente.pessoaIdentificador);
    if (pessoa === null) {
      alertsPort.get().showAlertError(tr('INFORME_CLIENTE_CADASTRE_NOVO'));
      return undefined;
    }
    return this.clienteController.getComplementoCliente(pessoa);
  }

  async ligar(): Promise<void> {
    const complemento = await this.complemento();
    if (complemento === undefined) return;
    const telefones = [complemento?.fone1, complemento?.fone2].filter(temValor) as string[];
    const celulares = [complemento?.cel1, complemento?.cel2].filter(temValor) as string[];
    if (telefones.length > 0 && celulares.length > 0) {
      alertsPort.get().showAlertWith2Options(tr('SELECIONE_OPCAO_LIGAR'), tr('TELEFONE'), () => this.disca(telefones), tr('CELULAR'), () => this.disca(celulares));
    } else if (telefones.length + celulares.length > 0) {
      this.disca(telefones.length > 0 ? telefones : celulares);
    } else {
      alertsPort.get().showAlertError(tr('MSG_0182_CLIENTE_SEM_CELULAR_TELEFONE'));
    }
  }

  /** One number is dialled at once; of two the user chooses. */
  private disca(numeros: string[]): void {
    const liga = (numero: string | null) => void (numero === null ? undefined : this.clienteController.realizaLigacao(numero).catch((error: unknown) => reportOnce(error)));
    if (numeros.length === 1) liga(numeros[0]);
    else alertsPort.get().showAlertWithComboBox(tr('SELECIONE_TELEFONE'), numeros, liga);
  }

  async enviarEmail(): Promise<void> {
    const complemento = await this.complemento();
    if (complemento === undefined) return;
    if (!temValor(complemento?.emailPrincipal)) {
      alertsPort.get().showAlertError(tr('CLIENTE_SEM_EMAIL'));
      return;
    }
    await launcherPort.get().openUrl(`mailto:${encodeURIComponent(complemento!.emailPrincipal!.trim()).replace('%40', '@')}`);
  }

  /** The customer's position on the map service's search page. */
  async mapa(): Promise<void> {
    const pessoa = this.cliente?.pessoaIdentificador == null ? null : await this.clienteController.getPessoaCliente(this.cliente.pessoaIdentificador);
    if (pessoa === null) {
      alertsPort.get().showAlertError(tr('INFORME_CLIENTE_CADASTRE_NOVO'));
      return;
    }
    if (pessoa.latitude === null || pessoa.longitude === null) {
      alertsPort.get().showToast(tr('CLIENTE_SEM_LOCALIZACAO'));
      return;
    }
    const url = `${BuildSettings.mapsSearch}/maps/search/?api=1&query=${encodeURIComponent(`${pessoa.latitude},${pessoa.longitude}`)}`;
    if (!(await launcherPort.get().canOpenUrl(url))) throw new Error(tr('ERR_0161_ERRO_ABRIR_GOOGLE_MAPS'));
    await launcherPort.get().openUrl(url);
  }

  deletar(): void {
    const cliente = this.cliente;
    if (cliente === null) {
      alertsPort.get().showAlertError(tr('MSG_0091_INFORME_CLIENTE'));
      return;
    }
    alertsPort.get().showConfirmDialog(tr('MSG_0172_CONFIRMA_EXCLUIR_CLIENTE_INFO'), () =>
      this.clienteController.deletaCliente(cliente).catch((error: unknown) => reportOnce(error)),
    );
  }
}
