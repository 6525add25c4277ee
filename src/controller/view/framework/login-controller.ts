import { makeAutoObservable } from 'mobx';
import { Container } from '../../../container';
import type { Empresa } from '../../../database/tables/table-empresa';
import { LoginAutomatico } from '../../../database/tables/table-login-automatico';
import type { Usuario } from '../../../database/tables/table-usuario';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOEmpresa } from '../../../model/dao/dao-empresa';
import { DAOOpcoesMobile } from '../../../model/dao/dao-opcoes-mobile';
import { DAOUsuario } from '../../../model/dao/dao-usuario';
import type { EmpresaTemp } from '../../../model/local/empresa-temp';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { UtilSenha } from '../../../util/generic/util-senha';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { TarefaUnica } from '../tarefa-unica';
import { UtilLogin } from './util-login';
import { verificaCamposLogin } from '../../verifica-campos-login';

/** The login form: login, password, company and the automatic login, checked against the local tables. */
export class LoginController {
  login = '';
  senha = '';
  empresa: EmpresaTemp | null = null;
  loginAutomatico = false;
  readonly entrada = new TarefaUnica();

  private readonly daoUsuario = Container.find(DAOUsuario);
  private readonly daoEmpresa = Container.find(DAOEmpresa);
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);
  private readonly daoOpcoesMobile = Container.find(DAOOpcoesMobile);
  private empresas: Promise<EmpresaTemp[]> | null = null;

  constructor() {
    makeAutoObservable<LoginController, 'daoUsuario' | 'daoEmpresa' | 'daoConfiguracoes' | 'daoOpcoesMobile' | 'empresas'>(
      this,
      { entrada: false, daoUsuario: false, daoEmpresa: false, daoConfiguracoes: false, daoOpcoesMobile: false, empresas: false },
      { autoBind: true },
    );
  }

  /** The companies offered, read once per form. */
  listEmpresas(): Promise<EmpresaTemp[]> {
    return (this.empresas ??= this.daoEmpresa.getEmpresasTemp());
  }

  setLogin(value: string): void {
    this.login = value;
  }

  setSenha(value: string): void {
    this.senha = value;
  }

  setEmpresa(value: EmpresaTemp | null): void {
    this.empresa = value;
  }

  setLoginAutomatico(value: boolean): void {
    this.loginAutomatico = value;
  }

  /** The form's login; a second press while one runs is ignored. Failures go to the error reporter. */
  entrar(): Promise<void> {
    return this.entrada.executa(async () => {
      try {
        const empresa = this.empresa;
        if (!this.verificaCamposInformados(this.login, this.senha, empresa)) return;
        const usuario = await this.verificaUsuario(this.login, this.senha, empresa!);
        const registro = await this.daoEmpresa.getItemById(empresa!.identificadorEmpresa);
        if (usuario && registro) await this.doLogin(usuario, registro, this.loginAutomatico);
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
  }

  /** The first missing entry (login, password, company) is told; false then. */
  verificaCamposInformados(login: string, senha: string, empresa: EmpresaTemp | null): boolean {
    return verificaCamposLogin(login, senha, empresa !== null);
  }

  /** The user of the upper-cased login whose stored password the typed one matches, if it may enter the company. */
  async verificaUsuario(login: string, senha: string, empresa: EmpresaTemp): Promise<Usuario | null> {
    const usuario = await this.daoUsuario.getUsuarioLogin(login.toUpperCase());
    const recusa =
      usuario && UtilSenha.confere(senha, usuario.loginSenha) ? await UtilLogin.verificaAcesso(usuario, empresa.identificadorEmpresa) : 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS';
    if (recusa === null) return usuario;
    alertsPort.get().showAlertError(tr(recusa));
    return null;
  }

  /** Opens the session once the company's options and the settings row are known to exist. */
  async doLogin(usuario: Usuario, empresa: Empresa, loginAutomatico: boolean): Promise<void> {
    const opcoes = await this.daoOpcoesMobile.getOpcoesMobileByEmpresa(empresa.identificador);
    const configuracoes = await this.daoConfiguracoes.getConfiguracoes();
    const falta = !opcoes ? 'MSG_0051_SEM_OPCOES_MOBILE' : !configuracoes ? 'MSG_0052_REGISTRE_CONF_APLICATIVO' : null;
    if (falta) {
      alertsPort.get().showAlertError(tr(falta));
      return;
    }
    await this.savePrefLogin(usuario, empresa, loginAutomatico);
    await UtilLogin.abreSessao(usuario, empresa, opcoes!);
  }

  /** Stores the automatic login with the user's stored credential, or deletes it. */
  async savePrefLogin(usuario: Usuario, empresa: Empresa, loginAutomatico: boolean): Promise<void> {
    if (loginAutomatico) {
      await new LoginAutomatico().store(usuario.loginLogin, usuario.loginSenha, empresa.identificador);
    } else {
      await UtilLogin.apagaLoginAutomatico();
    }
  }
}
