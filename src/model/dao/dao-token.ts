import { Token } from '../../database/tables/table-token';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionBancoDados } from '../../exceptions/exceptions';
import { StaticObjects } from '../../static-objects';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOToken extends daoClass(Token) {
  /** The stored token of the logged user in the logged company; null, without a query, when either is missing. */
  getTokenUsuario(): Promise<Token | null> {
    return daoGuard('ERR_0113_ERRO_PESQUISAR_TOKEN_USUARIO', () => {
      const { usuario, empresa } = StaticObjects.getInstance();
      return this.record(Token).findFor(usuario?.identificador ?? null, empresa?.identificador ?? null);
    });
  }

  /** Deletes every token; false when the database refused the delete. */
  deleteAllTokens(): Promise<boolean> {
    return daoGuard('ERR_0114_ERRO_DELETAR_TOKENS', async () => (await this.getObject().select().identificador.greaterThan(0).delete()).success);
  }

  /** Deletes every token; a refusal of the database is an `ExceptionBancoDados`. */
  async discardAll(): Promise<void> {
    if (!(await this.deleteAllTokens())) throw newException(ExceptionBancoDados, 'ERR_0114_ERRO_DELETAR_TOKENS');
  }
}
