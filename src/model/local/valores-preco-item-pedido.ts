import type { FormulaRecord } from '../../util/utilities/avaliacao-expressoes-result';
import { ComissaoItemPedido } from './comissao-item-pedido';

/** The price result of one product; a failure the user can correct is carried in `isError` and `errorMessage`. */
export class ValoresPrecoItemPedido {
  valorMinimo = 0;
  valorMaximo = 0;
  valorSugerido = 0;
  valorUnitario = 0;
  percBonus = 0;
  /** The dynamic-table formula that gave the price. */
  avaliadorExpFormulasCalPreco: FormulaRecord | null = null;
  comissao = new ComissaoItemPedido();
  isError = false;
  /** Already translated. */
  errorMessage: string | null = null;

  constructor(public tipoTabPreco: number) {}

  /** Marks the result as failed with a translated message. */
  setErro(message: string): this {
    this.isError = true;
    this.errorMessage = message;
    return this;
  }
}
