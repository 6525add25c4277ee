import type { ItemPreco } from './item-preco';

/** One grid entry (colour and size) of a line, with its quantity. */
export class ItemPrecoGrade {
  identificador: number | null = null;
  idProdutoGrade: number | null = null;
  idGradeCor: number | null = null;
  /** The colour's name. */
  descricao: string | null = null;
  quantidade: number | null = 0;
  /** The line that holds the entry (not owning). */
  itemPreco: ItemPreco | null = null;

  /** The same entry: the same stored row, or the same product grid and colour grid. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ItemPrecoGrade)) return false;
    if (this.identificador !== null && this.identificador === other.identificador) return true;
    return this.idProdutoGrade === other.idProdutoGrade && this.idGradeCor === other.idGradeCor;
  }
}
