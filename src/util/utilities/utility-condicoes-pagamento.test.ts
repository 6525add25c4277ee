/*
 * Checks the instalment arithmetic of payment conditions with tables of cases run against one
 * shared instance. Two builders make the conditions, so that a row states just the fields that
 * matter to it. The parser is tested first because the other methods count or average what it
 * returns. After it, the flag `condMutante` chooses between the terms text and the fixed plan, and
 * the rows record where the methods read that flag differently.
 */
import { describe, expect, it } from 'vitest';
import { UtilityCondicoesPagamento, type PaymentConditionRecord } from './utility-condicoes-pagamento';

const util = new UtilityCondicoesPagamento();

/**
 * Null is the neutral start: a null minimum or limit switches its check off, and a null flag
 * counts as a fixed plan.
 */
function condicao(fields: Partial<PaymentConditionRecord> = {}): PaymentConditionRecord {
  return {
    condMutante: null,
    mutanteFixa: null,
    parcelas: null,
    numeroParcelas: null,
    numeroDiasVencimento: null,
    valorMinimoParcela: null,
    nrMaximoDiasMedios: null,
    ...fields,
  };
}

/**
 * Flag 1 is the one value that every method reading the flag takes as text-driven. The fields are
 * spread after it, so a row can still set 2.
 */
const porTexto = (fields: Partial<PaymentConditionRecord> = {}) => condicao({ condMutante: 1, ...fields });
const fixa = (numeroParcelas: number | null, numeroDiasVencimento: number | null, fields: Partial<PaymentConditionRecord> = {}) =>
  condicao({ condMutante: 0, numeroParcelas, numeroDiasVencimento, ...fields });

describe('UtilityCondicoesPagamento.getParcelas', () => {
  // Only empty terms are dropped, so 0 stays as a term, and a leading sign is accepted: "0;+15;"
  // gives 0 and 15.
  it.each<[string | null, number[]]>([
    ['30;60;90;', [30, 60, 90]],
    ['30;60;90', [30, 60, 90]],
    ['30', [30]],
    [' 30 ; 60 ;', [30, 60]],
    ['30;;60;', [30, 60]],
    ['30; ;60', [30, 60]],
    [';', []],
    ['', []],
    ['   ', []],
    [null, []],
    ['0;+15;', [0, 15]],
  ])('%j gives %j', (texto, expected) => {
    expect(util.getParcelas(texto)).toEqual(expected);
  });

  // Each text fails for its own reason: trimming leaves the blank inside "6 0", "1.5" is a number
  // but no integer, and the twenty nines match the digit pattern but exceed the safe integers. One
  // bad term rejects the whole text, even after good ones.
  it.each(['30;abc;', '30;6 0;', '1.5;', '30;60;x', '99999999999999999999;'])('%j is a format error', (texto) => {
    expect(() => util.getParcelas(texto)).toThrow(SyntaxError);
  });
});

describe('UtilityCondicoesPagamento.calcularNrDiasMedios', () => {
  // Halves are cut, not rounded: 10 and 25 sum to 35, and 35 / 2 = 17.5 gives 17. A fixed plan of
  // 4 every 30 days sums 30 + 60 + 90 + 120 = 300, so 75. With no instalments the sum is 0 and the
  // divisor becomes 1, which gives 0 instead of NaN.
  it.each<[string, PaymentConditionRecord, string | null, number]>([
    ['terms with a final ";"', porTexto(), '30;60;90;', 60],
    ['terms without a final ";"', porTexto(), '30;60;90', 60],
    ['a single term', porTexto(), '30', 30],
    ['a truncated average', porTexto(), '10;25;', 17],
    ['an empty text', porTexto(), '', 0],
    ['no text', porTexto(), null, 0],
    ['any flag other than 0 as text-driven', porTexto({ condMutante: 2 }), '30;60;', 45],
    ['the condition\'s own terms when fixed', porTexto({ mutanteFixa: 1, parcelas: '28;56;' }), '30;60;90;', 42],
    ['the order\'s terms when the condition has none', porTexto({ mutanteFixa: 1 }), '30;60;90;', 60],
    ['the order\'s terms when not fixed', porTexto({ mutanteFixa: 0, parcelas: '28;56;' }), '10;20;', 15],
    ['a fixed plan', fixa(4, 30), '10;', 75],
    ['a fixed plan without instalments', fixa(null, 30), '30;60;', 0],
    ['a fixed plan without days', fixa(3, null), '', 0],
    ['a condition with no flag as a fixed plan', condicao({ numeroParcelas: 2, numeroDiasVencimento: 15 }), '90;', 22],
  ])('%s', (_case, cond, texto, expected) => {
    expect(util.calcularNrDiasMedios(cond, texto)).toBe(expected);
  });

  // The parser's error must reach the caller, since an average of 0 would look like a valid
  // result.
  it('fails on malformed terms', () => {
    expect(() => util.calcularNrDiasMedios(porTexto(), '30;x;')).toThrow(SyntaxError);
  });
});

describe('UtilityCondicoesPagamento.parcelaMaiorQueValorMinimo', () => {
  // The comparison is strict: 300 in 3 gives exactly 100 and fails, 300.03 gives 100.01 and
  // passes. In the flag 2 row the plan's single instalment of 300 passes, where the three terms of
  // the text would give 100 and fail.
  it.each<[string, number, PaymentConditionRecord, string | null, boolean]>([
    ['an instalment equal to the minimum', 300, porTexto({ valorMinimoParcela: 100 }), '30;60;90;', false],
    ['an instalment above the minimum', 300.03, porTexto({ valorMinimoParcela: 100 }), '30;60;90;', true],
    ['a fixed plan, whatever the text', 300, fixa(3, 30, { valorMinimoParcela: 100 }), '30;', false],
    ['a fixed plan above the minimum', 300.03, fixa(3, 30, { valorMinimoParcela: 100 }), '', true],
    ['flag 2 counted as a fixed plan', 300, condicao({ condMutante: 2, numeroParcelas: 1, valorMinimoParcela: 100 }), '30;60;90;', true],
    ['no minimum', 1, porTexto(), '30;60;', true],
    ['a minimum of 0', 0, porTexto({ valorMinimoParcela: 0 }), '30;', true],
    ['terms without instalments', 500, porTexto({ valorMinimoParcela: 100 }), '', false],
    ['a fixed plan without instalments', 500, fixa(null, 30, { valorMinimoParcela: 100 }), '30;', false],
    ['a fixed plan of 0 instalments', 500, fixa(0, 30, { valorMinimoParcela: 100 }), '', false],
  ])('%s', (_case, total, cond, texto, expected) => {
    expect(util.parcelaMaiorQueValorMinimo(total, cond, texto)).toBe(expected);
  });
});

describe('UtilityCondicoesPagamento.parcelasInfValidas', () => {
  // The limit itself is allowed: 30 and 60 average 45. The row without a final ";" averages 60,
  // but would pass at 45 if its last term were lost. The fixed plan averages 75 and still passes,
  // because the limit is applied to flag 1 alone.
  it.each<[string, PaymentConditionRecord, string | null, boolean]>([
    ['an average at the limit', porTexto({ nrMaximoDiasMedios: 45 }), '30;60;', true],
    ['an average over the limit', porTexto({ nrMaximoDiasMedios: 45 }), '30;90;', false],
    ['a last term without ";" counted', porTexto({ nrMaximoDiasMedios: 45 }), '30;60;90', false],
    ['the condition\'s own terms', porTexto({ nrMaximoDiasMedios: 45, mutanteFixa: 1, parcelas: '60;90;' }), '30;', false],
    ['no limit', porTexto(), '30;900;', true],
    ['a fixed plan', fixa(4, 30, { nrMaximoDiasMedios: 45 }), '30;90;', true],
    ['flag 2', porTexto({ condMutante: 2, nrMaximoDiasMedios: 45 }), '30;90;', true],
    ['an empty text', porTexto({ nrMaximoDiasMedios: 45 }), '', true],
    ['no text', porTexto({ nrMaximoDiasMedios: 45 }), null, true],
  ])('%s', (_case, cond, texto, expected) => {
    expect(util.parcelasInfValidas(cond, texto)).toBe(expected);
  });
});
