/** The filter of the product list: a text and whether it is switched on. */
export class FiltroProdutos {
  texto: string | null = null;
  ativo: boolean | null = null;

  get aplicaFiltro(): boolean {
    return this.ativo === true && (this.texto ?? '').trim() !== '';
  }
}
