/** The fields of a formula row (AVALIADOR_EXP_FORMULAS) that evaluation reads. */
export interface FormulaRecord {
  readonly identificador: number | null;
  readonly descricao: string | null;
  readonly condAplicacao: string | null;
  readonly formula: string | null;
  readonly avaliadorExpressoesIdentificador: number | null;
  readonly ativo: number | null;
}

/** The outcome of evaluating one evaluator's formulas. */
export class AvaliacaoExpressoesResult {
  /** The formula whose condition held, when one did and its value could be read. */
  avaliadorExpFormulas: FormulaRecord | null;
  resultado: number;
  isError: boolean;
  /** The translated error text, empty when there is none. */
  message: string;

  constructor(fields: { resultado: number; isError?: boolean; message?: string; avaliadorExpFormulas?: FormulaRecord | null }) {
    this.resultado = fields.resultado;
    this.isError = fields.isError ?? false;
    this.message = fields.message ?? '';
    this.avaliadorExpFormulas = fields.avaliadorExpFormulas ?? null;
  }
}
