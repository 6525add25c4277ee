/** One grid entry (colour and size) of a cart line. */
export class ItemPrecoGrade {
  identificador: number | null = null;
  idProdutoGrade: number | null = null;
  idGradeCor: number | null = null;
  descricao: string | null = null;
  quantidade: number | null = null;
}
