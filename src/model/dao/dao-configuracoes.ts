import { CONFIGURACOES_ID, Configuracoes } from '../../database/tables/table-configuracoes';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOConfiguracoes extends daoClass(Configuracoes) {
  /** The device settings: row 1 is the only one ever read. */
  getConfiguracoes(): Promise<Configuracoes | null> {
    return daoGuard('ERR_0069_ERRO_PESQUISAR_CONFIGURACOES', () => this.getItemById(CONFIGURACOES_ID));
  }
}
