import { JsonRead, jsonReal, type JsonObject } from '../../../util/generic/json-object';

/** One colour-size grade of an order item. */
export class DTOGradeItemWms {
  /** The order grade; package rows record it as `wmsSolicitacaoGradeIdentificador`. */
  identificador: number | null = null;
  gradeCorIdentificador: number | null = null;
  pesoTotal: number | null = null;
  volumeTotal: number | null = null;
  gradeCor: string | null = null;
  /** Ordered in this grade. */
  quantidade: number | null = null;
  /** Conferred in this grade; kept up to date while picking. */
  quantidadeConferida: number | null = null;
  /** The colour-size's barcode, the second way a read code finds an item. */
  gradeCorCodigoBarras: string | null = null;

  static fromJsonList(list: unknown[]): DTOGradeItemWms[] {
    return JsonRead.objects(list, 'grades').map((json) => {
      const grade = new DTOGradeItemWms();
      grade.identificador = JsonRead.int(json, 'identificador');
      grade.gradeCorIdentificador = JsonRead.int(json, 'gradeCorIdentificador');
      grade.pesoTotal = JsonRead.real(json, 'pesoTotal');
      grade.volumeTotal = JsonRead.real(json, 'volumeTotal');
      grade.gradeCor = JsonRead.text(json, 'gradeCor');
      grade.quantidade = JsonRead.real(json, 'quantidade');
      grade.quantidadeConferida = JsonRead.real(json, 'quantidadeConferida');
      grade.gradeCorCodigoBarras = JsonRead.text(json, 'gradeCorCodigoBarras');
      return grade;
    });
  }

  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      gradeCorIdentificador: this.gradeCorIdentificador,
      pesoTotal: jsonReal(this.pesoTotal),
      volumeTotal: jsonReal(this.volumeTotal),
      gradeCor: this.gradeCor,
      quantidade: jsonReal(this.quantidade),
      quantidadeConferida: jsonReal(this.quantidadeConferida),
      gradeCorCodigoBarras: this.gradeCorCodigoBarras,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DTOGradeItemWms &&
      other.constructor === this.constructor &&
      other.identificador === this.identificador &&
      other.gradeCorIdentificador === this.gradeCorIdentificador
    );
  }
}

/** One item of a WMS order: a product to pick, with its grades and barcodes. */
export class DTOItemWms {
  identificador: number | null = null;
  /** Rows of packages refer to the item by it. */
  produtoIdentificador: number | null = null;
  produtoCodigoAuxiliar: string | null = null;
  /** Read, never written back. */
  produtoNome: string | null = null;
  produtoPesoUnitario: number | null = null;
  produtoVolume: number | null = null;
  produtoUnidadeMedida: string | null = null;
  pesoTotal: number | null = null;
  volumeTotal: number | null = null;
  /** Ordered of the item. */
  quantidadeTotal: number | null = null;
  grades: DTOGradeItemWms[] | null = null;
  /** The product's barcodes as the server sent them; only texts ever match a code. */
  codigosBarras: unknown[] | null = null;

  static fromJson(json: JsonObject): DTOItemWms {
    const item = new DTOItemWms();
    item.identificador = JsonRead.int(json, 'identificador');
    item.produtoIdentificador = JsonRead.int(json, 'produtoIdentificador');
    item.produtoCodigoAuxiliar = JsonRead.text(json, 'produtoCodigoAuxiliar');
    item.produtoNome = JsonRead.text(json, 'produtoNome');
    item.produtoPesoUnitario = JsonRead.real(json, 'produtoPesoUnitario');
    item.produtoVolume = JsonRead.real(json, 'produtoVolume');
    item.produtoUnidadeMedida = JsonRead.text(json, 'produtoUnidadeMedida');
    item.pesoTotal = JsonRead.real(json, 'pesoTotal');
    item.volumeTotal = JsonRead.real(json, 'volumeTotal');
    item.quantidadeTotal = JsonRead.real(json, 'quantidadeTotal');
    const grades = JsonRead.list(json, 'grades');
    if (grades !== null) item.grades = DTOGradeItemWms.fromJsonList(grades);
    item.codigosBarras = JsonRead.list(json, 'codigosBarras');
    return item;
  }

  static fromJsonList(list: unknown[]): DTOItemWms[] {
    return JsonRead.objects(list, 'itens').map(DTOItemWms.fromJson);
  }

  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      produtoIdentificador: this.produtoIdentificador,
      produtoCodigoAuxiliar: this.produtoCodigoAuxiliar,
      produtoPesoUnitario: jsonReal(this.produtoPesoUnitario),
      produtoVolume: jsonReal(this.produtoVolume),
      produtoUnidadeMedida: this.produtoUnidadeMedida,
      pesoTotal: jsonReal(this.pesoTotal),
      volumeTotal: jsonReal(this.volumeTotal),
      quantidadeTotal: jsonReal(this.quantidadeTotal),
      grades: this.grades?.map((g) => g.toJson()) ?? null,
      codigosBarras: this.codigosBarras,
    };
  }

  /** Shown where an item is listed or suggested. */
  toString(): string {
    return this.produtoNome ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DTOItemWms &&
      other.constructor === this.constructor &&
      other.identificador === this.identificador &&
      other.produtoIdentificador === this.produtoIdentificador
    );
  }
}
