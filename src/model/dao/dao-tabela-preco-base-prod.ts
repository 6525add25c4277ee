import type { Produto } from '../../database/tables/table-produto';
import type { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOTabelaPrecoBaseProd extends daoClass(TabelaPrecoBaseProd) {
  /** The product's active row in a base price table; the lowest key when there are several. */
  getTabelaPrecoBaseProd(tabela: TabelaPrecoBase | null, produto: Produto): Promise<TabelaPrecoBaseProd | null> {
    return daoGuard('ERR_0110_ERRO_PESQUISAR_TABELA_PRECO_BASE_PROD', async () => {
      if (tabela?.identificador == null || produto.identificador === null) return null;
      return this.getObject().select()
        .tabelaPrecoBaseIdentificador.equals(tabela.identificador)
        .and()
        .produtoIdentificador.equals(produto.identificador)
        .and()
        .ativo.equals(1)
        .orderBy('identificador')
        .toSingle();
    });
  }
}
