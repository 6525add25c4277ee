/*
 * Reads the definition of a report from the server: the parameter tree, the output formats and the
 * numbers that identify its version. The lists are checked before their items are converted, so a
 * missing list or a wrong item fails the whole read. BusinessIntelligenceDet later takes over the
 * same lists for the request, and each format writes itself back through toJson.
 */
import { JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { DadosAdicionaisBI } from './dados-adicionais-bi';

/** An output format offered for a report. */
export class FormatoGeracao {
  identificador: number | null = null;
  tipo: number | null = null;
  /** 1 on the chosen format. */
  selecionado: number | null = null;
  descricao: string | null = null;

  static fromJson(json: JsonObject): FormatoGeracao {
    const formato = new FormatoGeracao();
    formato.identificador = JsonRead.int(json, 'identificador');
    formato.tipo = JsonRead.int(json, 'tipo');
    formato.selecionado = JsonRead.int(json, 'selecionado');
    formato.descricao = JsonRead.text(json, 'descricao');
    return formato;
  }

  toJson(): JsonObject {
    // The key order is part of what the tests check for the request.
    return { identificador: this.identificador, descricao: this.descricao, tipo: this.tipo, selecionado: this.selecionado };
  }

  equals(other: unknown): boolean {
    return other instanceof FormatoGeracao && other.identificador === this.identificador;
  }

  toString(): string {
    return this.descricao ?? '';
  }
}

/**
 * Stricter than the reader used inside the tree, which takes an absent list as empty: here null or
 * a missing key fails, while [] is accepted.
 */
const requiredObjects = (json: JsonObject, key: string) => JsonRead.objects(JsonRead.required(key, JsonRead.list(json, key)), key);

/** The definition of one report: its parameter tree and its formats, alone or with one profile's values. */
export class DadosBusinessIntelligence {
  identificador: number | null = null;
  descricao: string | null = null;
  tituloRelatorio: string | null = null;
  numeroVersao: number | null = null;
  numeroBI: number | null = null;
  numeroControle: string | null = null;
  nrVersaoEstruturaBI: number | null = null;
  /** The top-level parameters. */
  dadosAdicionais: DadosAdicionaisBI[] = [];
  formatosGeracao: FormatoGeracao[] = [];

  /** Both lists are required; the other read-and-dropped keys must still have their types. */
  static fromJson(json: JsonObject): DadosBusinessIntelligence {
    const dados = new DadosBusinessIntelligence();
    dados.identificador = JsonRead.int(json, 'identificador');
    // Not kept because the request takes this text, and the observacao below, from the chosen
    // BusinessIntelligence.
    JsonRead.text(json, 'identificacao');
    dados.descricao = JsonRead.text(json, 'descricao');
    dados.tituloRelatorio = JsonRead.text(json, 'tituloRelatorio');
    JsonRead.text(json, 'observacao');
    dados.numeroVersao = JsonRead.int(json, 'numeroVersao');
    JsonRead.int(json, 'idPerfilDefault');
    dados.numeroBI = JsonRead.int(json, 'numeroBI');
    dados.numeroControle = JsonRead.text(json, 'numeroControle');
    dados.nrVersaoEstruturaBI = JsonRead.int(json, 'nrVersaoEstruturaBI');
    // fromJson can be passed as a bare callback because it names its class instead of using this;
    // the index that map also passes is ignored.
    dados.dadosAdicionais = requiredObjects(json, 'dadosAdicionais').map(DadosAdicionaisBI.fromJson);
    dados.formatosGeracao = requiredObjects(json, 'formatosGeracao').map(FormatoGeracao.fromJson);
    return dados;
  }

  equals(other: unknown): boolean {
    // Compares the identifier alone, so two definitions with different parameter values are equal,
    // and so are two whose identifiers are both null.
    return other instanceof DadosBusinessIntelligence && other.identificador === this.identificador;
  }
}
