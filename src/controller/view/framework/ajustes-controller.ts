import { makeAutoObservable, runInAction } from 'mobx';
import { Container } from '../../../container';
import { Configuracoes, CONFIGURACOES_ID } from '../../../database/tables/table-configuracoes';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import type { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOLoginAutomatico } from '../../../model/dao/dao-login-automatico';
import { DAOServidorSincronizacao } from '../../../model/dao/dao-servidor-sincronizacao';
import { CampoFiltro } from '../../../model/local/filtro/campo-filtro';
import { Idioma } from '../../../model/local/idioma/idioma';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { StaticObjects } from '../../../static-objects';
import { setLocale, tr, trParams } from '../../../translations/translate';
import { UtilFingerprint } from '../../../util/generic/util-fingerprint';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { TarefaUnica } from '../tarefa-unica';
import { UtilLogin } from './util-login';

const REGISTROS_PADRAO = 500;
const TIMEOUT_MOSTRADO = 90;
const TIMEOUT_PADRAO = 80;
const ITENS_MOSTRADOS = 30;
const ITENS_PADRAO = 20;
const INTEIRO = /^\d+$/;

/** A whole number of at least 1 typed in a field; `vazio` when nothing is typed, null when it is no such number. */
function inteiroPositivo(texto: string, vazio: number): number | null {
  if (texto === '') return vazio;
  const valor = INTEIRO.test(texto) ? Number(texto) : 0;
  return valor >= 1 && Number.isSafeInteger(valor) ? valor : null;
}

/** The device settings (the settings row and the automatic login), before and after login. */
export class AjustesController {
  /** Whether a user was logged in when the screen opened: the order-entry settings are shown only then. */
  readonly logado = StaticObjects.getInstance().usuario !== null;
  configuracoes: Configuracoes | null = null;
  servidor: ServidorSincronizacao | null = null;
  qtdRegistros = '';
  timeout = '';
  idioma = Idioma.portugues();
  qtdMinItem = 0;
  qtdItensPorPagina = '';
  paginaInicial: CampoFiltro = this.getItemPaginaCatalogo();
  /** Null when there is no settings row: the switch is not offered then. */
  enviarPedidoAposFechamento: boolean | null = null;
  loginAutomatico = false;
  /** Null while the device's biometrics are unknown or missing. */
  usarImpressaoDigital: boolean | null = null;
  readonly salvamento = new TarefaUnica();
  /** The loads the screen shows as they arrive. */
  carregamento: Promise<Configuracoes | null> | null = null;
  listaServidores: Promise<ServidorSincronizacao[]> | null = null;
  listaLoginAutomatico: Promise<LoginAutomatico | null> | null = null;

  private readonly daoLoginAutomatico = Container.find(DAOLoginAutomatico);
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);
  private readonly daoServidorSincronizacao = Container.find(DAOServidorSincronizacao);

  constructor() {
    makeAutoObservable<AjustesController, 'daoLoginAutomatico' | 'daoConfiguracoes' | 'daoServidorSincronizacao'>(
      this,
      {
        salvamento: false,
        carregamento: false,
        listaServidores: false,
        listaLoginAutomatico: false,
        configuracoes: false,
        daoLoginAutomatico: false,
        daoConfiguracoes: false,
        daoServidorSincronizacao: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the loads of the screen, each on its own. */
  abre(): void {
    this.carregamento = this.carregaConfiguracoes();
    this.listaServidores = this.carregaServidores();
    this.listaLoginAutomatico = this.carregaLoginAutomatico();
    void this.getAvailableOptionFingerprint().catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
  }

  getItemPaginaCatalogo(): CampoFiltro {
    return new CampoFiltro(1, tr('PRODUTOS'));
  }

  getItemPaginaFiltros(): CampoFiltro {
    return new CampoFiltro(2, tr('FILTROS'));
  }

  /** The first order-entry page of the row: the filters for code 2, the product list otherwise. */
  getItemPaginaSelecionada(configuracoes: Configuracoes | null): CampoFiltro {
    return configuracoes?.paginaInicialPedido === 2 ? this.getItemPaginaFiltros() : this.getItemPaginaCatalogo();
  }

  /** The settings row, or null after a failure that went to the error reporter. */
  async getConfiguracoes(): Promise<Configuracoes | null> {
    try {
      return await this.daoConfiguracoes.getConfiguracoes();
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
      return null;
    }
  }

  setServidor(value: ServidorSincronizacao | null): void {
    this.servidor = value;
  }

  setQtdRegistros(value: string): void {
    this.qtdRegistros = value;
  }

  setTimeoutSegundos(value: string): void {
    this.timeout = value;
  }

  setIdioma(value: Idioma): void {
    this.idioma = value;
  }

  setQtdMinItem(value: number): void {
    this.qtdMinItem = value;
  }

  setQtdItensPorPagina(value: string): void {
    this.qtdItensPorPagina = value;
  }

  setPaginaInicial(value: CampoFiltro): void {
    this.paginaInicial = value;
  }

  setEnviarPedidoAposFechamento(value: boolean): void {
    this.enviarPedidoAposFechamento = value;
  }

  setLoginAutomatico(value: boolean): void {
    this.loginAutomatico = value;
  }

  /**
   * Stores the settings row and the automatic login, switches to the chosen language, returns and confirms.
   * A missing server or a count that is no whole number of at least 1 is told, and nothing is stored.
   */
  salva(): Promise<void> {
    return this.salvamento.executa(async () => {
      if (!this.servidor) {
        alertsPort.get().showAlertError(tr('MSG_0039_INFORME_SERVIDOR_SINCRONIZACAO'));
        return;
      }
      const qtdRegistros = this.inteiro(this.qtdRegistros, REGISTROS_PADRAO, 'NUMERO_REGISTROS_PACOTE');
      const timeout = qtdRegistros === null ? null : this.inteiro(this.timeout, TIMEOUT_PADRAO, 'TIMEOUT');
      const itens = timeout === null || !this.logado ? null : this.inteiro(this.qtdItensPorPagina.trim(), ITENS_PADRAO, 'QTD_ITENS_PRODUTOS_PAGINA');
      if (qtdRegistros === null || timeout === null || (this.logado && itens === null)) return;
      try {
        await this.salvaConfiguracoes(this.servidor, qtdRegistros, timeout, itens);
        await this.saveLoginAutomatico(this.logado && this.loginAutomatico);
        NavigationService.back();
        alertsPort.get().showToast(tr('MSG_0040_CONFIGURACOES_SALVAS'));
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
  }

  /** Fills the loaded row (or a new row 1) and stores it; without a session user the order-entry values stay. */
  async salvaConfiguracoes(servidor: ServidorSincronizacao, qtdRegistros: number, timeout: number, itens: number | null): Promise<Configuracoes> {
    const row = this.configuracoes ?? Object.assign(new Configuracoes(), { identificador: CONFIGURACOES_ID });
    row.qtdRegistros = qtdRegistros;
    row.timeout = timeout;
    if (this.logado) {
      row.qtdMinItem = this.qtdMinItem;
      row.qtdItensPorPagina = itens;
      row.paginaInicialPedido = this.paginaInicial.codigo;
      if (this.enviarPedidoAposFechamento !== null) row.enviarPedidoAposFechamento = this.enviarPedidoAposFechamento;
    } else {
      if (!this.configuracoes) row.qtdItensPorPagina = ITENS_PADRAO;
      row.paginaInicialPedido = 1;
    }
    row.idioma = this.idioma.codigo;
    row.usarImpressaoDigital = this.usarImpressaoDigital ?? false;
    row.servidorSincronizacao = servidor.identificador;
    await this.daoConfiguracoes.upsertItem(row);
    setLocale(this.idioma.locale());
    return row;
  }

  /** On: row 1 holds the session's user and company (nothing without them). Off: row 1 is deleted. */
  async saveLoginAutomatico(loginAutomatico: boolean): Promise<void> {
    if (!loginAutomatico) {
      await UtilLogin.apagaLoginAutomatico();
      return;
    }
    const { usuario, empresa } = StaticObjects.getInstance();
    if (usuario && empresa) await new LoginAutomatico().store(usuario.loginLogin, usuario.loginSenha, empresa.identificador);
  }

  /** The fingerprint option is kept only when the device can check biometrics and has some enrolled. */
  async getAvailableOptionFingerprint(): Promise<void> {
    const configuracoes = await this.getConfiguracoes();
    const disponivel = (await UtilFingerprint.checkBiometrics()) && (await UtilFingerprint.getAvailableBiometrics()).length > 0;
    runInAction(() => {
      this.usarImpressaoDigital = disponivel ? (configuracoes?.usarImpressaoDigital ?? false) : null;
    });
  }

  private inteiro(texto: string, vazio: number, campo: string): number | null {
    const valor = inteiroPositivo(texto, vazio);
    if (valor === null) alertsPort.get().showAlertError(trParams('MSG_0230_CAMPO_PARAM_INTEIRO_POSITIVO', { campo: tr(campo) }));
    return valor;
  }

  private async carregaConfiguracoes(): Promise<Configuracoes | null> {
    const row = await this.getConfiguracoes();
    runInAction(() => {
      this.configuracoes = row;
      if (!row) return;
      this.qtdRegistros = String(row.qtdRegistros ?? REGISTROS_PADRAO);
      this.timeout = String(row.timeout ?? TIMEOUT_MOSTRADO);
      this.idioma = row.idioma !== Idioma.portugues().codigo ? Idioma.ingles() : Idioma.portugues();
      this.qtdMinItem = row.qtdMinItem ?? 0;
      this.qtdItensPorPagina = String(row.qtdItensPorPagina ?? ITENS_MOSTRADOS);
      this.paginaInicial = this.getItemPaginaSelecionada(row);
      this.enviarPedidoAposFechamento = row.enviarPedidoAposFechamento ?? false;
    });
    return row;
  }

  /** Every server record; the one the settings row names is chosen once both have arrived. */
  private async carregaServidores(): Promise<ServidorSincronizacao[]> {
    const servidores = await this.daoServidorSincronizacao.findAll();
    const row = await this.carregamento;
    runInAction(() => {
      const ativo = row?.servidorSincronizacao ?? null;
      this.servidor = servidores.find((s) => ativo !== null && s.identificador === ativo) ?? null;
    });
    return servidores;
  }

  private async carregaLoginAutomatico(): Promise<LoginAutomatico | null> {
    const row = await this.daoLoginAutomatico.getLoginAutomatico();
    runInAction(() => {
      this.loginAutomatico = row !== null;
    });
    return row;
  }
}
