/*
 * Works out the next order-number sequence from the highest one stored for the current month.
 */
import { NumeroPedidoCliente } from '../../database/tables/table-numero-pedido-cliente';
import { UtilDate } from '../../util/generic/util-date';
import { UtilString } from '../../util/generic/util-string';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

/**
 * Sequences are stored as text, so they are cast to compare as numbers: as text, "99999" would
 * rank above "100000".
 */
const SQL_MAIOR_SEQUENCIA = 'SELECT max(CAST(sequencia AS INT)) as sequencia from numero_pedido_cliente where anoMes=?';

export class DAONumeroPedidoCliente extends daoClass(NumeroPedidoCliente) {
  /** The next sequence of the current year-month over every representative's numbers: "00001" for a new month. */
  getSequencia(): Promise<string> {
    return daoGuard('ERR_0087_ERRO_GERAR_NUMERO_CARRINHO', async () => {
      const maior = await this.database().queryScalar(SQL_MAIOR_SEQUENCIA, [UtilDate.getAnoMesString()]);
      // The maximum over no rows is null, which starts the month at "00001". Otherwise "00010"
      // gives 11, padded to "00011".
      return maior === null ? '00001' : UtilString.completaZerosEsquerda(Number(maior) + 1);
    });
  }
}
