import { Container } from '../../../container';
import type { Empresa } from '../../../database/tables/table-empresa';
import type { OpcoesMobile } from '../../../database/tables/table-opcoes-mobile';
import type { Usuario } from '../../../database/tables/table-usuario';
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionBancoDados } from '../../../exceptions/exceptions';
import { DAOLoginAutomatico } from '../../../model/dao/dao-login-automatico';
import { DAOPessoa } from '../../../model/dao/dao-pessoa';
import { DAOUsuarioEmpresa } from '../../../model/dao/dao-usuario-empresa';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { abreControllersSessao, encerraControllersSessao } from '../../controllers-sessao';

/** Opening and ending of the session, shared by the manual and the automatic login and the ways out. */
export class UtilLogin {
  private constructor() {}

  /**
   * The key of the message that keeps the user out of the company, or null when the user may work there:
   * the user's person exists and is active, and the user is linked to the company with a group.
   */
  static async verificaAcesso(usuario: Usuario, idEmpresa: number | null): Promise<string | null> {
    const pessoa = await Container.find(DAOPessoa).getItemById(usuario.pessoaIdentificador);
    if (!pessoa) return 'MSG_0044_NENHUM_USUARIO_ENCONTRADO_DADOS';
    if (pessoa.ativo !== 1) return 'MSG_0045_USUARIO_INATIVO';
    const vinculo = await Container.find(DAOUsuarioEmpresa).getUsuarioEmpresa(usuario.identificador, idEmpresa);
    if (!vinculo) return 'MSG_0046_USUARIO_SEM_PERMISSAO_EMPRESA';
    if (vinculo.grupoIdGrupo === null) return 'MSG_0047_USUARIO_SEM_GRUPO_MOBILE';
    return null;
  }

  /**
   * Shows the options' message, stores the session, builds the session's controllers with their open work
   * and resets the stack to home.
   */
  static async abreSessao(usuario: Usuario, empresa: Empresa, opcoes: OpcoesMobile): Promise<void> {
    if (ValidateUtil.validadeData(opcoes.mensagem)) alertsPort.get().showToast(opcoes.mensagem!);
    const sessao = StaticObjects.getInstance();
    sessao.empresa = empresa;
    sessao.usuario = usuario;
    sessao.opcoesMobile = opcoes;
    await abreControllersSessao();
    await NavigationService.offAllNamed(Routes.HOME);
  }

  /** Deletes the automatic-login row when there is one; a refused delete is a failure. */
  static async apagaLoginAutomatico(): Promise<void> {
    if (!(await Container.find(DAOLoginAutomatico).deleteLoginAutomatico())) throw newException(ExceptionBancoDados, 'ERR_0080_ERRO_DELETAR_LOGIN_AUTOMATICO');
  }

  /** Empties the session and disposes of its controllers. */
  static encerraSessao(): void {
    const sessao = StaticObjects.getInstance();
    sessao.usuario = null;
    sessao.empresa = null;
    sessao.opcoesMobile = null;
    encerraControllersSessao();
  }

  /** Ends a session found without its user or company; the automatic login and the tokens stay. */
  static forceLogout(): void {
    UtilLogin.encerraSessao();
    // the alert belongs to the login screen: one shown before the reset would go with the screens it replaces
    void NavigationService.offAllNamed(Routes.LOGIN);
    alertsPort.get().showAlertError(tr('ERR_0157_ERRO_LOGIN_INCONSISTENTE'));
  }
}
