import { LOGIN_AUTOMATICO_ID, LoginAutomatico } from '../../database/tables/table-login-automatico';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOLoginAutomatico extends daoClass(LoginAutomatico) {
  /** The automatic-login row (always row 1), or null. */
  getLoginAutomatico(): Promise<LoginAutomatico | null> {
    return daoGuard('ERR_0079_ERRO_PESQUISAR_LOGIN_AUTOMATICO', () => this.getObject().getById(LOGIN_AUTOMATICO_ID));
  }

  /** Removes the automatic-login row; true when there was none, else whether the delete succeeded. */
  deleteLoginAutomatico(): Promise<boolean> {
    return daoGuard('ERR_0080_ERRO_DELETAR_LOGIN_AUTOMATICO', async () => {
      const row = await this.getLoginAutomatico();
      return row ? (await row.delete()).success : true;
    });
  }
}
