/** The filter of the product list: a text and whether it is applied. */
export class FiltroProdutos {
  texto: string | null = null;
  aplicar = false;

  get aplicaFiltro(): boolean {
    return this.aplicar && (this.texto ?? '').trim() !== '';
  }
}
