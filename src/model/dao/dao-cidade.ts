import { Cidade } from '../../database/tables/table-cidade';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOCidade extends daoClass(Cidade) {
  getCidadeByCodIbge(codIbgeCompleto: string): Promise<Cidade | null> {
    return daoGuard('ERR_0194_ERRO_BUSCAR_CIDADE_IBGE', () =>
      this.record(Cidade).select().codIbgeCompleto.equals(codIbgeCompleto).orderBy(['identificador']).toSingle(),
    );
  }

  /** The state's cities whose name contains `descricao` (letter case of A to Z ignored), by name. */
  getCidadesByUf(ufIdentificador: number, descricao: string): Promise<Cidade[]> {
    return daoGuard('ERR_0065_ERRO_PESQUISAR_CIDADES_UF', () =>
      this.record(Cidade).select().ufIdentificador.equals(ufIdentificador).and().descricao.contains(descricao).orderBy(['descricao']).toList(),
    );
  }
}
