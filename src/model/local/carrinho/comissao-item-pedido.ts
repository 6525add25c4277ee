import type { AvaliadorExpFormulas } from '../../../database/tables/table-avaliador-exp-formulas';

/** The commission part of a product's price result. */
export class ComissaoItemPedido {
  avaliadorExpFormulasCalComissao: AvaliadorExpFormulas | null = null;
  percComissao = 0.0;
  percComissaoMin = 0.0;
  percComissaoMax = 0.0;
}
