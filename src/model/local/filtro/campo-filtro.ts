/** A product search field: 1 description, 2 identifier, 3 auxiliary code, 4 barcode (any of them). */
export class CampoFiltro {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
  ) {}

  static campoDescricao(): CampoFiltro {
    return new CampoFiltro(1, 'Descrição');
  }

  static campoIdentificador(): CampoFiltro {
    return new CampoFiltro(2, 'Identificador');
  }

  static campoCodAuxiliar(): CampoFiltro {
    return new CampoFiltro(3, 'Cod. Auxiliar');
  }

  static campoCodigoBarras(): CampoFiltro {
    return new CampoFiltro(4, 'Código Barras');
  }

  /** The fields of the product list. */
  static getCamposFiltroProduto(): CampoFiltro[] {
    return [CampoFiltro.campoDescricao(), CampoFiltro.campoIdentificador(), CampoFiltro.campoCodAuxiliar()];
  }

  /** The fields of warehouse picking. */
  static getCamposFiltroProdutoWms(): CampoFiltro[] {
    return [...CampoFiltro.getCamposFiltroProduto(), CampoFiltro.campoCodigoBarras()];
  }

  /** The product-list field of a code, or null. */
  static getCampo(codigo: number | null): CampoFiltro | null {
    return CampoFiltro.getCamposFiltroProduto().find((c) => c.codigo === codigo) ?? null;
  }

  /** What a choice list shows. */
  toString(): string {
    return this.descricao;
  }

  equals(other: unknown): boolean {
    return other instanceof CampoFiltro && other.codigo === this.codigo;
  }
}
