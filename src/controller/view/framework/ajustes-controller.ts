import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Container } from '../../../container';
import { Configuracoes, CONFIGURACOES_ID } from '../../../database/tables/table-configuracoes';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import type { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOLoginAutomatico } from '../../../model/dao/dao-login-automatico';
import { DAOServidorSincronizacao } from '../../../model/dao/dao-servidor-sincronizacao';
import { DAOToken } from '../../../model/dao/dao-token';
import { CampoFiltro } from '../../../model/local/filtro/campo-filtro';
import { Idioma } from '../../../model/local/idioma/idioma';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { StaticObjects } from '../../../static-objects';
import { getLocale, switchLocale, tr, trParams } from '../../../translations/translate';
import { mapNameOf } from '../../../translations/text-maps';
import { UtilFingerprint } from '../../../util/generic/util-fingerprint';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { DropDown } from '../kit/drop-down';
import { DoubleTextEditing } from '../kit/number-text-editing';
import { TextEditingController } from '../kit/text-editing-controller';
import { ZeltoSwitch } from '../kit/zelto-switch';
import { TarefaUnica } from '../tarefa-unica';
import { UtilLogin } from './util-login';

const REGISTROS_PADRAO = 500;
const TIMEOUT_MOSTRADO = 90;
const TIMEOUT_PADRAO = 80;
const ITENS_MOSTRADOS = 30;
const ITENS_PADRAO = 20;
const INTEIRO = /^\d+$/;

/** The language the app is shown in: Portuguese for a Portuguese locale (or none yet), else English, whose texts any other shows. */
function idiomaMostrado(): Idioma {
  const portugues = Idioma.portugues();
  return mapNameOf(getLocale() ?? portugues.locale()) === portugues.locale() ? portugues : Idioma.ingles();
}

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
  /** The server choice, once the servers are read. */
  servidorSync: DropDown<ServidorSincronizacao> | null = null;
  readonly qtdRegistros = new TextEditingController();
  readonly timeout = new TextEditingController();
  readonly qtdItensPorPagina = new TextEditingController();
  readonly qtdMinItem = new DoubleTextEditing({ precision: 2 });
  /** The language the app is shown in (the device's when none is stored), so that a save of other settings keeps it. */
  idioma = idiomaMostrado();
  readonly paginaInicial = new DropDown<CampoFiltro>('PAGINA_INICIAL_PEDIDO', [this.getItemPaginaCatalogo(), this.getItemPaginaFiltros()], {
    defaultSelected: this.getItemPaginaCatalogo(),
  });
  /** Offered only with a settings row. */
  enviarPedidoAposFechamento: ZeltoSwitch | null = null;
  /** Offered with a session user, once the automatic-login row is read. */
  loginAutomatico: ZeltoSwitch | null = null;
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
  private readonly daoToken = Container.find(DAOToken);

  constructor() {
    makeAutoObservable<AjustesController, 'daoLoginAutomatico' | 'daoConfiguracoes' | 'daoServidorSincronizacao' | 'daoToken'>(
      this,
      {
        qtdRegistros: false,
        timeout: false,
        qtdItensPorPagina: false,
        qtdMinItem: false,
        paginaInicial: false,
        servidorSync: observableRef,
        enviarPedidoAposFechamento: observableRef,
        loginAutomatico: observableRef,
        salvamento: false,
        carregamento: false,
        listaServidores: false,
        listaLoginAutomatico: false,
        configuracoes: false,
        daoLoginAutomatico: false,
        daoConfiguracoes: false,
        daoServidorSincronizacao: false,
        daoToken: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the loads of the screen, each on its own. */
  abre(): void {
    this.carregamento = this.carregaConfiguracoes();
    this.listaServidores = this.carregaServidores();
    this.listaLoginAutomatico = this.logado ? this.carregaLoginAutomatico() : null;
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

  setIdioma(value: Idioma): void {
    this.idioma = value;
  }

  /**
   * Stores the settings row and the automatic login, switches to the chosen language, returns and confirms.
   * A missing server or a count that is no whole number of at least 1 is told, and nothing is stored.
   */
  salva(): Promise<void> {
    return this.salvamento.executa(async () => {
      const servidor = this.servidorSync?.selected ?? null;
      if (!servidor) {
        alertsPort.get().showAlertError(tr('MSG_0039_INFORME_SERVIDOR_SINCRONIZACAO'));
        return;
      }
      const qtdRegistros = this.inteiro(this.qtdRegistros.text, REGISTROS_PADRAO, 'NUMERO_REGISTROS_PACOTE');
      const timeout = qtdRegistros === null ? null : this.inteiro(this.timeout.text, TIMEOUT_PADRAO, 'TIMEOUT');
      const itens = timeout === null || !this.logado ? null : this.inteiro(this.qtdItensPorPagina.text.trim(), ITENS_PADRAO, 'QTD_ITENS_PRODUTOS_PAGINA');
      if (qtdRegistros === null || timeout === null || (this.logado && itens === null)) return;
      try {
        await this.salvaConfiguracoes(servidor, qtdRegistros, timeout, itens);
        await this.saveLoginAutomatico(this.logado && (this.loginAutomatico?.value ?? false));
        NavigationService.back();
        alertsPort.get().showToast(tr('MSG_0040_CONFIGURACOES_SALVAS'));
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
  }

  /**
   * Fills the loaded row (or a new row 1) and stores it; without a session user the order-entry values stay. Another
   * active server discards the stored tokens with it: a token is sent only to the server that issued it.
   */
  async salvaConfiguracoes(servidor: ServidorSincronizacao, qtdRegistros: number, timeout: number, itens: number | null): Promise<Configuracoes> {
    const row = this.configuracoes ?? Object.assign(new Configuracoes(), { identificador: CONFIGURACOES_ID });
    const outroServidor = row.servidorSincronizacao !== servidor.identificador;
    row.qtdRegistros = qtdRegistros;
    row.timeout = timeout;
    if (this.logado) {
      row.qtdMinItem = this.qtdMinItem.numberValue;
      row.qtdItensPorPagina = itens;
      row.paginaInicialPedido = this.paginaInicial.selected?.codigo ?? 1;
      if (this.enviarPedidoAposFechamento) row.enviarPedidoAposFechamento = this.enviarPedidoAposFechamento.value;
    } else {
      if (!this.configuracoes) row.qtdItensPorPagina = ITENS_PADRAO;
      row.paginaInicialPedido = 1;
    }
    row.idioma = this.idioma.codigo;
    row.usarImpressaoDigital = this.usarImpressaoDigital ?? false;
    row.servidorSincronizacao = servidor.identificador;
    await new ZeltoMobile().transaction(async (tx) => {
      await tx.use(this.daoConfiguracoes).upsertItem(row);
      if (outroServidor) await tx.use(this.daoToken).discardAll();
    });
    await switchLocale(this.idioma.locale());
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
      this.qtdRegistros.setText(String(row.qtdRegistros ?? REGISTROS_PADRAO));
      this.timeout.setText(String(row.timeout ?? TIMEOUT_MOSTRADO));
      this.qtdMinItem.updateValue(row.qtdMinItem ?? 0);
      this.qtdItensPorPagina.setText(String(row.qtdItensPorPagina ?? ITENS_MOSTRADOS));
      this.paginaInicial.selectItem(this.getItemPaginaSelecionada(row));
      this.enviarPedidoAposFechamento = new ZeltoSwitch('ENVIAR_PEDIDO_APOS_FECHAMENTO');
      this.enviarPedidoAposFechamento.value = row.enviarPedidoAposFechamento ?? false;
    });
    return row;
  }

  /** Every server record; the one the settings row names is chosen once both have arrived. */
  private async carregaServidores(): Promise<ServidorSincronizacao[]> {
    const servidores = await this.daoServidorSincronizacao.findAll();
    const ativo = (await this.carregamento)?.servidorSincronizacao ?? null;
    runInAction(() => {
      this.servidorSync = new DropDown('SELECIONE_SERVIDOR', servidores, {
        defaultSelected: servidores.find((s) => ativo !== null && s.identificador === ativo) ?? null,
      });
    });
    return servidores;
  }

  /** The switch is on whenever the row exists, whatever it holds. */
  private async carregaLoginAutomatico(): Promise<LoginAutomatico | null> {
    const row = await this.daoLoginAutomatico.getLoginAutomatico();
    runInAction(() => {
      this.loginAutomatico = new ZeltoSwitch('LOGAR_AUTOMATICAMENTE');
      this.loginAutomatico.value = row !== null;
    });
    return row;
  }
}
