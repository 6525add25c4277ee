import { InfAdicionalProdImg } from '../../database/tables/table-inf-adicional-prod-img';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { recordsByKey } from './records-by-key';

const SQL_IMAGENS =
  'select infAdProdImg.identificador from inf_adicional_prod_img infAdProdImg inner join inf_adicional_produto infAdProduto ' +
  'on infAdProduto.identificador=infAdProdImg.infAdicionalProdutoIdentificador where infAdProduto.produtoIdentificador=? ' +
  'order by infAdProdImg.identificador';

export class DAOInfAdicionalProdImg extends daoClass(InfAdicionalProdImg) {
  getImagensProduto(idProduto: number | null): Promise<InfAdicionalProdImg[]> {
    return daoGuard('ERR_0077_ERRO_PESQUISAR_IMAGENS_PRODUTO', async () =>
      recordsByKey(() => this.getObject(), await this.database().queryRows(SQL_IMAGENS, [idProduto])),
    );
  }
}
