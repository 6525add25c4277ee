/*
 * Carries the price, bonus, commission and error state of one product; everything starts at zero
 * or empty except `tipoTabPreco`, which the caller must give.
 */
import type { AvaliadorExpFormulas } from '../../../database/tables/table-avaliador-exp-formulas';
import { ComissaoItemPedido } from './comissao-item-pedido';

/** The price result of one product. */
export class ValoresPrecoItemPedido {
  valorMinimo = 0.0;
  valorMaximo = 0.0;
  valorSugerido = 0.0;
  valorUnitario = 0.0;
  percBonus = 0.0;
  avaliadorExpFormulasCalPreco: AvaliadorExpFormulas | null = null;
  comissao = new ComissaoItemPedido();
  isError = false;
  errorMessage: string | null = null;

  constructor(public tipoTabPreco: number) {}
}
