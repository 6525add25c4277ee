import { Container } from '../../container';
import { ServidorSincronizacao } from '../../database/tables/table-servidor-sincronizacao';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { DAOConfiguracoes } from './dao-configuracoes';

export class DAOServidorSincronizacao extends daoClass(ServidorSincronizacao) {
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);

  /** The server the settings row points to; null without settings, without a server or when that row is gone. */
  getServidorSincronizacaoAtivo(): Promise<ServidorSincronizacao | null> {
    return daoGuard('ERR_0203_ERRO_PESQUISAR_SERVIDOR_SINCRONIZACAO', async () => {
      const configuracoes = await this.daoConfiguracoes.getConfiguracoes();
      return configuracoes ? configuracoes.getServidorSincronizacao() : null;
    });
  }
}
