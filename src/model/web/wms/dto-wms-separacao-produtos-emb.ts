/*
 * Models what has been packed: a package, its type, capacities and use, and the rows of units
 * conferred into it. A package reads its rows along with itself and writes them back inside its
 * own JSON, so rows do not travel alone. Identity is judged by the equals methods and not by
 * reference, and both leave quantities out, so an object stays equal to its earlier self while
 * units are added. Capacity figures and usage fractions are stored as given; changing the rows
 * does not update them.
 */
import { JsonRead, jsonReal, type JsonObject } from '../../../util/generic/json-object';

/** A row of a package: the units of one product, colour-size and warehouse address conferred into it. */
export class DTOWmsSeparacaoProdutosGrConf {
  /** Null for a row created on the device. */
  identificador: number | null = null;
  /**
   * Read as a real, so fractional quantities are possible and a whole number without a fraction is
   * accepted too.
   */
  quantidadeConf: number | null = null;
  produtoIdentificador: number | null = null;
  produtoCodigoAuxiliar: string | null = null;
  produto: string | null = null;
  produtoUnidadeMedida: string | null = null;
  gradeCorIdentificador: number | null = null;
  gradeCor: string | null = null;
  /** Never set by the app; the server's value is carried. */
  loteFabricacaoIdentificador: number | null = null;
  loteFabricacao: string | null = null;
  /** The warehouse address the units were taken from. */
  wmsEnderecoIdentificador: number | null = null;
  wmsEndereco: string | null = null;
  /** The order grade (`DTOGradeItemWms.identificador`) the row was conferred against. */
  wmsSolicitacaoGradeIdentificador: number | null = null;
  wmsSolicitacaoGrade: string | null = null;
  motivoInfManual: string | null = null;
  /** 0 while read, 1 once a quantity was entered by hand. */
  infManual: number | null = null;

  /**
   * Rows come back in the order of the list. A row with a field of the wrong kind throws, and the
   * package and separation around it fail as well.
   */
  static fromJsonList(list: unknown[]): DTOWmsSeparacaoProdutosGrConf[] {
    return JsonRead.objects(list, 'gradesConf').map((json) => {
      const row = new DTOWmsSeparacaoProdutosGrConf();
      row.identificador = JsonRead.int(json, 'identificador');
      row.quantidadeConf = JsonRead.real(json, 'quantidadeConf');
      row.produtoIdentificador = JsonRead.int(json, 'produtoIdentificador');
      row.produtoCodigoAuxiliar = JsonRead.text(json, 'produtoCodigoAuxiliar');
      row.produto = JsonRead.text(json, 'produto');
      row.produtoUnidadeMedida = JsonRead.text(json, 'produtoUnidadeMedida');
      row.gradeCorIdentificador = JsonRead.int(json, 'gradeCorIdentificador');
      row.gradeCor = JsonRead.text(json, 'gradeCor');
      row.loteFabricacaoIdentificador = JsonRead.int(json, 'loteFabricacaoIdentificador');
      row.loteFabricacao = JsonRead.text(json, 'loteFabricacao');
      row.wmsEnderecoIdentificador = JsonRead.int(json, 'wmsEnderecoIdentificador');
      row.wmsEndereco = JsonRead.text(json, 'wmsEndereco');
      row.wmsSolicitacaoGradeIdentificador = JsonRead.int(json, 'wmsSolicitacaoGradeIdentificador');
      row.wmsSolicitacaoGrade = JsonRead.text(json, 'wmsSolicitacaoGrade');
      row.motivoInfManual = JsonRead.text(json, 'motivoInfManual');
      row.infManual = JsonRead.int(json, 'infManual');
      return row;
    });
  }

  /**
   * A row made on the device goes out with a null identifier; the key is still present.
   */
  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      quantidadeConf: jsonReal(this.quantidadeConf),
      produtoIdentificador: this.produtoIdentificador,
      produtoCodigoAuxiliar: this.produtoCodigoAuxiliar,
      produto: this.produto,
      produtoUnidadeMedida: this.produtoUnidadeMedida,
      gradeCorIdentificador: this.gradeCorIdentificador,
      gradeCor: this.gradeCor,
      loteFabricacaoIdentificador: this.loteFabricacaoIdentificador,
      loteFabricacao: this.loteFabricacao,
      wmsEnderecoIdentificador: this.wmsEnderecoIdentificador,
      wmsEndereco: this.wmsEndereco,
      wmsSolicitacaoGradeIdentificador: this.wmsSolicitacaoGradeIdentificador,
      wmsSolicitacaoGrade: this.wmsSolicitacaoGrade,
      motivoInfManual: this.motivoInfManual,
      infManual: this.infManual,
    };
  }

  /** Two rows made on the device (no identifier) of one product and colour-size are equal, whatever their addresses. */
  equals(other: unknown): boolean {
    // The constructor check also rules out subclasses, which instanceof alone would let through.
    // Rows (null, product 1, colour-size 2) at addresses 3 and 5 are equal, so a search for the
    // row of one address must compare wmsEnderecoIdentificador as well. A stored row with
    // identifier 8 never equals a new one with null, even for the same product and colour-size.
    return (
      other instanceof DTOWmsSeparacaoProdutosGrConf &&
      other.constructor === this.constructor &&
      other.identificador === this.identificador &&
      other.produtoIdentificador === this.produtoIdentificador &&
      other.gradeCorIdentificador === this.gradeCorIdentificador
    );
  }
}

/** A package of a separation with the rows conferred into it. */
export class DTOWmsSeparacaoProdutosEmb {
  identificador: number | null = null;
  /**
   * Null on a package built with new, but an array on one that was read, so code adding a row to a
   * new package must create the list first.
   */
  gradesConf: DTOWmsSeparacaoProdutosGrConf[] | null = null;
  /** The package type. */
  embalagemIdentificador: number | null = null;
  embalagem: string | null = null;
  capacidadePeso: number | null = null;
  capacidadeVolume: number | null = null;
  volumeUtilizado: number | null = null;
  pesoUtilizado: number | null = null;
  /**
   * Read as a real although it counts items, unlike the box number, which must be an integer: 1.5
   * is accepted here and refused there.
   */
  quantidadeItens: number | null = null;
  /** Used divided by capacity: a fraction, not a percentage. */
  percPesoUtilizado: number | null = null;
  percVolumeUtilizado: number | null = null;
  /** The box number within the separation. */
  numeroCaixa: number | null = null;

  static fromJson(json: JsonObject): DTOWmsSeparacaoProdutosEmb {
    const embalagem = new DTOWmsSeparacaoProdutosEmb();
    embalagem.identificador = JsonRead.int(json, 'identificador');
    // A missing list becomes an empty one, so a package read without "gradesConf" is written back
    // with [] and not null.
    embalagem.gradesConf = DTOWmsSeparacaoProdutosGrConf.fromJsonList(JsonRead.list(json, 'gradesConf') ?? []);
    embalagem.embalagemIdentificador = JsonRead.int(json, 'embalagemIdentificador');
    embalagem.embalagem = JsonRead.text(json, 'embalagem');
    embalagem.capacidadePeso = JsonRead.real(json, 'capacidadePeso');
    embalagem.capacidadeVolume = JsonRead.real(json, 'capacidadeVolume');
    embalagem.volumeUtilizado = JsonRead.real(json, 'volumeUtilizado');
    embalagem.pesoUtilizado = JsonRead.real(json, 'pesoUtilizado');
    embalagem.quantidadeItens = JsonRead.real(json, 'quantidadeItens');
    embalagem.percPesoUtilizado = JsonRead.real(json, 'percPesoUtilizado');
    embalagem.percVolumeUtilizado = JsonRead.real(json, 'percVolumeUtilizado');
    embalagem.numeroCaixa = JsonRead.int(json, 'numeroCaixa');
    return embalagem;
  }

  static fromJsonList(list: unknown[]): DTOWmsSeparacaoProdutosEmb[] {
    // Works unbound because fromJson refers to the class by name. An element that is not an
    // object, such as the 1 in [1], throws a TypeError.
    return JsonRead.objects(list, 'embalagens').map(DTOWmsSeparacaoProdutosEmb.fromJson);
  }

  /**
   * Rows are written from the list as it stands at the moment of the call, in its order.
   */
  toJson(): JsonObject {
    return {
      identificador: this.identificador,
      gradesConf: this.gradesConf?.map((r) => r.toJson()) ?? null,
      embalagemIdentificador: this.embalagemIdentificador,
      embalagem: this.embalagem,
      capacidadePeso: jsonReal(this.capacidadePeso),
      capacidadeVolume: jsonReal(this.capacidadeVolume),
      volumeUtilizado: jsonReal(this.volumeUtilizado),
      pesoUtilizado: jsonReal(this.pesoUtilizado),
      quantidadeItens: jsonReal(this.quantidadeItens),
      percPesoUtilizado: jsonReal(this.percPesoUtilizado),
      percVolumeUtilizado: jsonReal(this.percVolumeUtilizado),
      numeroCaixa: this.numeroCaixa,
    };
  }

  /** Removing a package and telling the current one use this. */
  equals(other: unknown): boolean {
    // Two new packages both have a null identifier, so only box number and type tell them apart:
    // number 2 of type 1 equals another number 2 of type 1, but not number 3. Box numbers
    // therefore have to stay distinct among unsaved packages of one type, or removing one could
    // match another. Rows and weights play no part.
    return (
      other instanceof DTOWmsSeparacaoProdutosEmb &&
      other.constructor === this.constructor &&
      other.identificador === this.identificador &&
      other.numeroCaixa === this.numeroCaixa &&
      other.embalagemIdentificador === this.embalagemIdentificador
    );
  }

  /** What the server's empty answer reads as: no package at all. */
  isVazia(): boolean {
    // Walks every own field, so a field added later counts without a change here, but one with a
    // default other than null or an empty array would make this false for every package. An empty
    // array has to be allowed because reading {} yields gradesConf as []. A 0 or an empty text
    // counts as content: {"quantidadeItens": 0} is not empty.
    return Object.values(this).every((value) => value === null || (Array.isArray(value) && value.length === 0));
  }
}
