import { Usuario } from '../../database/tables/table-usuario';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

const ERR_PESQUISAR_USUARIO = 'ERR_0118_ERRO_PESQUISAR_USUARIO';

// A missing value yields no user: the builder would otherwise drop that condition and match more rows.
export class DAOUsuario extends daoClass(Usuario) {
  /** The user of that login, letter case included. */
  getUsuarioLogin(login: string | null): Promise<Usuario | null> {
    return daoGuard(ERR_PESQUISAR_USUARIO, async () => {
      if (login === null) return null;
      return this.getObject().select().loginLogin.equals(login).toSingle();
    });
  }

  /** The user of that login whose stored password value is exactly `senha`. */
  getUsuarioLoginSenha(login: string | null, senha: string | null): Promise<Usuario | null> {
    return daoGuard(ERR_PESQUISAR_USUARIO, async () => {
      if (login === null || senha === null) return null;
      return this.getObject().select().loginLogin.equals(login).and().loginSenha.equals(senha).toSingle();
    });
  }

  getUsuarioByIdPessoa(idPessoa: number | null): Promise<Usuario | null> {
    return daoGuard(ERR_PESQUISAR_USUARIO, async () => {
      if (idPessoa === null) return null;
      return this.getObject().select().pessoaIdentificador.equals(idPessoa).toSingle();
    });
  }
}
