import { Container } from '../../../container';
import type { Empresa } from '../../../database/tables/table-empresa';
import type { Usuario } from '../../../database/tables/table-usuario';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOEmpresa } from '../../../model/dao/dao-empresa';
import { DAOLoginAutomatico } from '../../../model/dao/dao-login-automatico';
import { DAOOpcoesMobile } from '../../../model/dao/dao-opcoes-mobile';
import { DAOUsuario } from '../../../model/dao/dao-usuario';
import { Idioma } from '../../../model/local/idioma/idioma';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { switchLocale, tr } from '../../../translations/translate';
import { UtilPermissoes } from '../../../util/generic/util-permissoes';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { UtilLogin } from './util-login';

/** The first screen's work: the automatic login with the stored row, or the initial screen. */
export class SplashController {
  private readonly daoUsuario = Container.find(DAOUsuario);
  private readonly daoEmpresa = Container.find(DAOEmpresa);
  private readonly daoOpcoesMobile = Container.find(DAOOpcoesMobile);
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);
  private readonly daoLoginAutomatico = Container.find(DAOLoginAutomatico);

  /**
   * Opens the session of the stored automatic login, or goes to the initial screen; errors are reported.
   * `sessaoAbrindo` is told when a session is about to open, so that the view readies what the session's screens show.
   */
  async verificaLoginAutomatico(sessaoAbrindo: () => void = () => undefined): Promise<void> {
    try {
      const login = await this.loginAutomatico();
      if (login) {
        sessaoAbrindo();
        await this.doLogin(login.usuario, login.empresa);
      } else await NavigationService.offAllNamed(Routes.TELA_INICIAL);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
    }
  }

  /**
   * The user and company of the stored row when it is on and they still exist; the stored credential must match
   * the user's as stored, and the user must still pass the checks of a manual login.
   */
  async loginAutomatico(): Promise<{ usuario: Usuario; empresa: Empresa } | null> {
    const row = await this.daoLoginAutomatico.getLoginAutomatico();
    if (!row?.loginAutomatico) return null;
    const usuario = await this.daoUsuario.getUsuarioLoginSenha(row.login, row.senha);
    if (!usuario) return null;
    const empresa = await this.daoEmpresa.getItemById(row.idEmpresa);
    if (!empresa) return null;
    if ((await UtilLogin.verificaAcesso(usuario, empresa.identificador)) !== null) return null;
    return { usuario, empresa };
  }

  /** The session of the automatic login, in the settings' language; then the runtime permissions are asked. */
  async doLogin(usuario: Usuario, empresa: Empresa): Promise<void> {
    const opcoes = await this.daoOpcoesMobile.getOpcoesMobileByEmpresa(empresa.identificador);
    const configuracoes = await this.daoConfiguracoes.getConfiguracoes();
    if (configuracoes?.idioma === Idioma.ingles().codigo) await switchLocale(Idioma.ingles().locale());
    if (!opcoes || opcoes.permitirApenasClientesRep === null) {
      alertsPort.get().showAlertError(tr('MSG_0051_SEM_OPCOES_MOBILE'));
      return;
    }
    await UtilLogin.abreSessao(usuario, empresa, opcoes);
    void UtilPermissoes.solicitaTodasPermissioes().catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
  }
}
