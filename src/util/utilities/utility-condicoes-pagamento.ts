/** The fields of a payment condition (CONDICOES_PAGAMENTO) that the instalment arithmetic reads. */
export interface PaymentConditionRecord {
  readonly condMutante: number | null;
  readonly mutanteFixa: number | null;
  readonly parcelas: string | null;
  readonly numeroParcelas: number | null;
  readonly numeroDiasVencimento: number | null;
  readonly valorMinimoParcela: number | null;
  readonly nrMaximoDiasMedios: number | null;
}

const TERM = /^[+-]?\d+$/;

/**
 * Instalment arithmetic of payment conditions. A condition is either a fixed plan (n instalments every
 * `numeroDiasVencimento` days) or text-driven (`condMutante`): its terms are typed as days, as "30;60;90;".
 */
export class UtilityCondicoesPagamento {
  /**
   * The days of a terms text. Blanks around a term and empty terms are skipped, and a last term without
   * its ";" still counts; a term that is no integer throws a `SyntaxError`.
   */
  getParcelas(parcelas: string | null): number[] {
    const dias: number[] = [];
    for (const parte of (parcelas ?? '').split(';')) {
      const termo = parte.trim();
      if (termo === '') continue;
      const valor = Number(termo);
      if (!TERM.test(termo) || !Number.isSafeInteger(valor)) throw new SyntaxError(`Invalid instalment term "${termo}"`);
      dias.push(valor);
    }
    return dias;
  }

  /**
   * The average term in whole days (truncated). Any `condMutante` other than 0 reads the terms text here:
   * the condition's own when `mutanteFixa` is 1 and it has one, else the order's.
   */
  calcularNrDiasMedios(condicao: PaymentConditionRecord, parcelas: string | null): number {
    let soma: number;
    let quantidade: number;
    if (condicao.condMutante !== null && condicao.condMutante !== 0) {
      const texto = condicao.mutanteFixa === 1 && condicao.parcelas !== null ? condicao.parcelas : parcelas;
      const dias = this.getParcelas(texto);
      soma = dias.reduce((total, dia) => total + dia, 0);
      quantidade = dias.length;
    } else {
      quantidade = condicao.numeroParcelas ?? 0;
      // The i-th instalment falls due after i × numeroDiasVencimento days.
      soma = quantidade > 0 ? ((condicao.numeroDiasVencimento ?? 0) * quantidade * (quantidade + 1)) / 2 : 0;
    }
    return Math.trunc(soma / (quantidade > 0 ? quantidade : 1));
  }

  /** True when each instalment of the total is above the condition's minimum; no instalments make an instalment of 0. */
  parcelaMaiorQueValorMinimo(valorTotal: number, condicao: PaymentConditionRecord, parcelas: string | null): boolean {
    const minimo = condicao.valorMinimoParcela;
    if (minimo === null || minimo <= 0) return true;
    const quantidade = condicao.condMutante === 1 ? this.getParcelas(parcelas).length : (condicao.numeroParcelas ?? 0);
    const valorParcela = quantidade === 0 ? 0 : valorTotal / quantidade;
    return valorParcela > minimo;
  }

  /** True unless a text-driven condition's average term exceeds its limit. */
  parcelasInfValidas(condicao: PaymentConditionRecord, parcelas: string | null): boolean {
    if (!parcelas || condicao.condMutante !== 1) return true;
    const limite = condicao.nrMaximoDiasMedios;
    return limite === null || this.calcularNrDiasMedios(condicao, parcelas) <= limite;
  }
}
