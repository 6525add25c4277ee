import type { AvaliadorExpFormulas } from '../../../database/tables/table-avaliador-exp-formulas';
import type { Produto } from '../../../database/tables/table-produto';
import type { Carrinho } from './carrinho';
import type { ItemPrecoGrade } from './item-preco-grade';

/** One line of a cart: a product with its prices, computed values and grid entries. */
export class ItemPreco {
  identificador: number | null = null;
  produto: Produto | null = null;
  quantidadeTotal = 0;
  valorTotal = 0;
  valorUnitario = 0;
  valorSugerido = 0;
  valorMinimo = 0;
  valorMaximo = 0;
  percComissao = 0;
  valorComissao = 0;
  percBonusRep = 0;
  valorBonusRep = 0;
  valorLiquido = 0;
  valorDesconto = 0;
  percVariacaoPreco = 0;
  valorVariacaoPreco = 0;
  tipoTabPreco = 3;
  valorCusto = 0;
  formTabDinCalcPreco: AvaliadorExpFormulas | null = null;
  formTabDinCalcComissao: AvaliadorExpFormulas | null = null;
  /** The cart that holds the line (not owning). */
  carrinho: Carrinho | null = null;
  gradesItemPreco: ItemPrecoGrade[] = [];
  isError = false;
  errorMessage: string | null = null;

  /** The same line: same identifier, and the same product when both lines have one. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ItemPreco)) return false;
    if (this.identificador !== other.identificador) return false;
    if (this.produto === null || other.produto === null) return true;
    return this.produto.identificador === other.produto.identificador;
  }
}
