/*
 * Builds the request body for a BI report and supplies the conversion that turns it into JSON. The
 * report chosen from the list gives the identifying fields, and the loaded definition adds the
 * parameter tree, the formats and the version numbers. The result is wrapped in a TempInputObject
 * and passed to the encoder with encodeBI, which replaces each known object by its map.
 */
import type { JsonObject } from '../../../util/generic/json-object';
import type { JsonEncode } from '../../../util/generic/util-decoder';
import { TempInputObject } from '../web-dto-input-object';
import { DadoOperacoesBI, DadosAdicionaisBI, DadosFixosBI, ExpressaoDadosBI } from './dados-adicionais-bi';
import type { DadosBusinessIntelligence } from './dados-business-intelligence';
import { FormatoGeracao } from './dados-business-intelligence';
import type { BusinessIntelligence } from './business-intelligence';

/** The filled report sent for validation and for generation. */
export class BusinessIntelligenceDet {
  identificador: number | null = null;
  identificacao: string | null = null;
  descricao: string | null = null;
  tituloRelatorio: string | null = null;
  observacao: string | null = null;
  numeroVersao: number | null = null;
  numeroBI: number | null = null;
  numeroControle: string | null = null;
  nrVersaoEstruturaBI: number | null = null;
  /**
   * Null means that no definition was loaded; a definition without parameters gives an empty list.
   */
  dadosAdicionais: DadosAdicionaisBI[] | null = null;
  formatosGeracao: FormatoGeracao[] | null = null;

  /** The chosen report with, when it is loaded, its definition's tree (values entered) and formats (flags set). */
  static of(bi: BusinessIntelligence, dados: DadosBusinessIntelligence | null): BusinessIntelligenceDet {
    const det = new BusinessIntelligenceDet();
    det.descricao = bi.descricao;
    det.observacao = bi.observacao;
    det.identificador = bi.identificador;
    det.identificacao = bi.identificacao;
    if (dados) {
      // Both lists are shared with the definition, not copied, so a value entered or a format flag
      // set later still shows up here until the request is encoded.
      det.formatosGeracao = dados.formatosGeracao;
      det.dadosAdicionais = dados.dadosAdicionais;
      det.nrVersaoEstruturaBI = dados.nrVersaoEstruturaBI;
      det.numeroBI = dados.numeroBI;
      det.numeroControle = dados.numeroControle;
      det.numeroVersao = dados.numeroVersao;
      det.tituloRelatorio = dados.tituloRelatorio;
    }
    return det;
  }

  toJson(): JsonObject {
    // The two lists hold class instances, not maps; the encoder must pass them through encodeBI to
    // finish the conversion.
    return {
      identificador: this.identificador,
      identificacao: this.identificacao,
      descricao: this.descricao,
      tituloRelatorio: this.tituloRelatorio,
      observacao: this.observacao,
      numeroVersao: this.numeroVersao,
      numeroBI: this.numeroBI,
      numeroControle: this.numeroControle,
      nrVersaoEstruturaBI: this.nrVersaoEstruturaBI,
      dadosAdicionais: this.dadosAdicionais,
      formatosGeracao: this.formatosGeracao,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof BusinessIntelligenceDet && other.identificador === this.identificador;
  }
}

/**
 * A new class that can appear in a BI request must be added here, or encodeBI hands it back
 * unconverted. JSON.stringify does not help, as it looks for toJSON and not for toJson.
 */
const BI_CLASSES = [FormatoGeracao, ExpressaoDadosBI, DadosFixosBI, DadosAdicionaisBI, DadoOperacoesBI, BusinessIntelligenceDet, TempInputObject];

/** The JSON encoder's conversion for the BI requests: the map of a BI object or envelope, anything else unchanged. */
export const encodeBI: JsonEncode = (value) =>
  BI_CLASSES.some((kind) => value instanceof kind) ? (value as { toJson(): JsonObject }).toJson() : value;
