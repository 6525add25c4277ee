import { OpcoesMobile } from '../../database/tables/table-opcoes-mobile';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOOpcoesMobile extends daoClass(OpcoesMobile) {
  /** The mobile options of a company; null, without a query, for no company. */
  getOpcoesMobileByEmpresa(idEmpresa: number | null): Promise<OpcoesMobile | null> {
    return daoGuard('ERR_0088_ERRO_PESQUISAR_OPCOES_MOBILE_EMPRESA', async () => {
      if (idEmpresa === null) return null;
      return this.getObject().select().empresaIdentificador.equals(idEmpresa).toSingle();
    });
  }
}
