import { makeAutoObservable, observableRef, runInAction } from 'mobx';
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
import { tr, trParams } from '../../../translations/translate';
import { UtilSenha } from '../../../util/generic/util-senha';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { verificaCamposLogin } from '../../verifica-campos-login';
import { CheckBoxController } from '../kit/check-box-controller';
import { DropDown } from '../kit/drop-down';
import { TextEditingController } from '../kit/text-editing-controller';
import { TarefaUnica } from '../tarefa-unica';
import { UtilLogin } from './util-login';

/** The login form: login, password, company and the automatic login, checked against the local tables. */
export class LoginController {
  readonly login = new TextEditingController();
  readonly senha = new TextEditingController();
  readonly loginAutomatico = new CheckBoxController();
  /** The company choice, once the companies are read. */
  empresa: DropDown<EmpresaTemp> | null = null;
  readonly entrada = new TarefaUnica();

  private readonly daoUsuario = Container.find(DAOUsuario);
  private readonly daoEmpresa = Container.find(DAOEmpresa);
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);
  private readonly daoOpcoesMobile = Container.find(DAOOpcoesMobile);
  private empresas: Promise<EmpresaTemp[]> | null = null;

  constructor() {
    makeAutoObservable<LoginController, 'daoUsuario' | 'daoEmpresa' | 'daoConfiguracoes' | 'daoOpcoesMobile' | 'empresas'>(
      this,
      { login: false, senha: false, loginAutomatico: false, empresa: observableRef, entrada: false, daoUsuario: false, daoEmpresa: false, daoConfiguracoes: false, daoOpcoesMobile: false, empresas: false },
      { autoBind: true },
    );
  }

  /** The companies offered, read once per form; the choice is built with them, nothing chosen. */
  listEmpresas(): Promise<EmpresaTemp[]> {
    return (this.empresas ??= this.daoEmpresa.getEmpresasTemp().then((lista) => {
      runInAction(() => {
        this.empresa = new DropDown('EMPRESA', lista);
      });
      return lista;
    }));
  }

  /** The validator of the login and password fields: an empty text is refused with the field's name. */
  static obrigatorio(labelKey: string): (text: string) => string | null {
    return (text) => (text === '' ? trParams('MSG_0150_CAMPO_PARAM_OBRIGATORIO', { campo: tr(labelKey) }) : null);
  }

  /** The form's login; a second press while one runs is ignored. Failures go to the error reporter. */
  entrar(): Promise<void> {
    return this.entrada.executa(async () => {
      try {
        const [login, senha, empresa] = [this.login.text, this.senha.text, this.empresa?.selected ?? null];
        if (!verificaCamposLogin(login, senha, empresa !== null)) return;
        const usuario = await this.verificaUsuario(login, senha, empresa!);
        const registro = await this.daoEmpresa.getItemById(empresa!.identificadorEmpresa);
        if (usuario && registro) await this.doLogin(usuario, registro, this.loginAutomatico.value);
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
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
