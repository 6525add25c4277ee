/*
 * Adds a sorted list of active categories to the generic operations.
 */
import { CategoriaPessoa } from '../../database/tables/table-categoria-pessoa';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOCategoriaPessoa extends daoClass(CategoriaPessoa) {
  /** The active categories by description. */
  getCategorias(): Promise<CategoriaPessoa[]> {
    // Querying from a new CategoriaPessoa record, not from the DAO itself, matches what getObject
    // does.
    return daoGuard('ERR_0192_ERRO_CARREGAR_CAT_PESSOA', () => this.record(CategoriaPessoa).select().ativo.equals(1).orderBy(['descricao']).toList());
  }
}
