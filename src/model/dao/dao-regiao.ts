/*
 * Lists a company's active regions for selection through the typed query builder, and reports a
 * failed read under its own error key.
 */
import { Regiao } from '../../database/tables/table-regiao';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAORegiao extends daoClass(Regiao) {
  /** The company's active regions by name. */
  getRegioes(idEmpresa: number): Promise<Regiao[]> {
    return daoGuard('ERR_0193_ERRO_CARREGAR_REGIOES', () =>
      this.record(Regiao).select().ativo.equals(1).and().empresaIdentificador.equals(idEmpresa).orderBy(['nome']).toList(),
    );
  }
}
