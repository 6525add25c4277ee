import type { FormulaRecord } from '../../util/utilities/avaliacao-expressoes-result';

/** The commission of a line, and the dynamic-table formula that gave it. */
export class ComissaoItemPedido {
  avaliadorExpFormulasCalComissao: FormulaRecord | null = null;
  percComissao = 0;
  percComissaoMin = 0;
  percComissaoMax = 0;
}
