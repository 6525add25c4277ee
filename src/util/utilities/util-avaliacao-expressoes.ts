import { trParams } from '../../translations/translate';
import { lidoUmaVez } from '../generic/lido-uma-vez';
import { AvaliacaoExpressoesResult, type FormulaRecord } from './avaliacao-expressoes-result';
import {
  ExpressionError,
  ExpressionEvaluator,
  type ExpressionValue,
  type ExpressionVariables,
} from './expression/expression-evaluator';

/** The fields of an evaluator row (AVALIADOR_EXPRESSOES) that evaluation reads. */
export interface EvaluatorRecord {
  readonly identificador: number | null;
  readonly descricao: string | null;
}

/** Where the active formulas of an evaluator come from (the formula DAO). */
export interface FormulaSource {
  getFormulas(avaliadorExpressoesIdentificador: number | null): Promise<readonly FormulaRecord[]>;
}

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Evaluates the server's price and commission formulas: the first active formula whose condition holds gives the value. */
export class UtilAvaliacaoExpressoes {
  constructor(private readonly formulas: FormulaSource) {}

  /** An evaluator that reads each evaluator's formulas once, for the products of one page. */
  lendoFormulasUmaVez(): UtilAvaliacaoExpressoes {
    return new UtilAvaliacaoExpressoes({ getFormulas: lidoUmaVez((id) => this.formulas.getFormulas(id)) });
  }

  /**
   * The value of the evaluator's formulas for the variables. Finding no holding formula is an error only
   * for the suggested price (`valorSugerido`); any failure of a text is an error outcome, never a throw.
   * Only a failure to read the formulas throws.
   */
  async processAndValidateValue(
    avaliador: EvaluatorRecord,
    variaveis: ExpressionVariables,
    valorSugerido: boolean,
  ): Promise<AvaliacaoExpressoesResult> {
    const formulas = await this.formulas.getFormulas(avaliador.identificador);
    for (const formula of formulas) {
      if (formula.ativo !== 1) continue;
      let valor: number;
      try {
        if (!holds(this.avaliaExpressao(formula.condAplicacao, variaveis))) continue;
        valor = this.trataRetorno(this.avaliaExpressao(formula.formula, variaveis));
      } catch {
        return errorOutcome(avaliador, formula);
      }
      return new AvaliacaoExpressoesResult({ resultado: valor, avaliadorExpFormulas: formula });
    }
    if (!valorSugerido) return new AvaliacaoExpressoesResult({ resultado: 0 });
    return new AvaliacaoExpressoesResult({
      resultado: -1,
      isError: true,
      message: trParams('MSG_0034_NENHUMA_CONDICAO_ENCONTRADA', { descricao: avaliador.descricao ?? '' }),
    });
  }

  /** The server marks variables with "@"; the evaluator reads plain names. */
  preparaFormula(texto: string | null): string {
    return (texto ?? '').replaceAll('@', '').trim();
  }

  /** The value of a text, or nothing for a blank one; a bad text throws `ExpressionError`. */
  avaliaExpressao(texto: string | null, variaveis: ExpressionVariables): ExpressionValue | undefined {
    const preparado = this.preparaFormula(texto);
    if (preparado === '') return undefined;
    return ExpressionEvaluator.evaluate(preparado, variaveis);
  }

  /** A number, or a text that reads as one, as a real; anything else throws `ExpressionError`. */
  trataRetorno(valor: ExpressionValue | undefined): number {
    if (valor?.kind === 'integer' || valor?.kind === 'real') return valor.value;
    if (valor?.kind === 'text') {
      const texto = valor.value.trim();
      const numero = Number(texto);
      if (REAL_TEXT.test(texto) && Number.isFinite(numero)) return numero;
      throw new ExpressionError(`Text "${valor.value}" is not a number`);
    }
    throw new ExpressionError(`A formula gave ${valor?.kind ?? 'no value'} instead of a number`);
  }
}

/** A condition holds when it is true or an integer of at least 1; a real never holds, not even 1.0. */
function holds(valor: ExpressionValue | undefined): boolean {
  if (valor?.kind === 'boolean') return valor.value;
  return valor?.kind === 'integer' && valor.value >= 1;
}

function errorOutcome(avaliador: EvaluatorRecord, formula: FormulaRecord): AvaliacaoExpressoesResult {
  return new AvaliacaoExpressoesResult({
    resultado: -1,
    isError: true,
    message: trParams('ERR_0154_ERRO_AVALIAR_EXPRESSAO', {
      idAvalExp: String(formula.avaliadorExpressoesIdentificador),
      idFormula: String(formula.identificador),
      descFormula: formula.descricao ?? '',
      condAplicForm: formula.condAplicacao ?? '',
      descricaoAvaliador: avaliador.descricao ?? '',
    }),
  });
}
