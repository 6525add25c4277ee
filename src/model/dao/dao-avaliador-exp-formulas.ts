/*
 * Adds the lookup of one evaluator's formulas to the generic operations.
 */
import { AvaliadorExpFormulas } from '../../database/tables/table-avaliador-exp-formulas';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOAvaliadorExpFormulas extends daoClass(AvaliadorExpFormulas) {
  /** The evaluator's active formulas, by key. */
  getFormulas(idAvaliadorExpressoes: number | null): Promise<AvaliadorExpFormulas[]> {
    // A null evaluator gives an empty list without a query; the async arrow makes that branch a
    // promise too, as daoGuard expects.
    return daoGuard('ERR_0059_ERRO_PESQUISAR_FORMULAS', async () =>
      idAvaliadorExpressoes === null
        ? []
        : this.getObject().select().avaliadorExpressoesIdentificador.equals(idAvaliadorExpressoes).and().ativo.equals(1).orderBy('identificador').toList(),
    );
  }
}
