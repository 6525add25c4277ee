/*
 * Looks up a state by its sigla, or through a city whose row carries the state's key in
 * ufIdentificador. The second path reads the city with the DAO held from the container, then this
 * DAO's own table by key.
 */
import { UnidadeFederativa } from '../../database/tables/table-unidade-federativa';
import { Container } from '../../container';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { DAOCidade } from './dao-cidade';

export class DAOUnidadeFederativa extends daoClass(UnidadeFederativa) {
  /**
   * Container.find runs while this object is being built, so DAOCidade must be registered before
   * the first instance is made.
   */
  private readonly daoCidade = Container.find(DAOCidade);

  getUnidadeFederativaBySigla(sigla: string): Promise<UnidadeFederativa | null> {
    // The filter makes sigla equal in all matched rows, so identificador settles the order among
    // duplicates.
    return daoGuard('ERR_0117_ERRO_PESQUISAR_ESTADOS', () =>
      this.record(UnidadeFederativa).select().sigla.equals(sigla).orderBy(['sigla', 'identificador']).toSingle(),
    );
  }

  /** The state of a city; a failed read leaves with its own key. */
  async getUfByIdCidade(idCidade: number): Promise<UnidadeFederativa | null> {
    const cidade = await this.daoCidade.getItemById(idCidade);
    // A city without a row gives null, and the state table is not read.
    return cidade ? this.getItemById(cidade.ufIdentificador) : null;
  }
}
