/*
 * Checks how an ordered list of formulas becomes a single outcome: the first active formula whose
 * condition holds gives the number, and a bad text gives an error result instead of a throw. The
 * helpers build formula rows, serve them from a stubbed source and run them against one fixed
 * evaluator and one fixed set of variables. The outcome with no holding formula depends on the
 * suggested-price flag, so the cases set that flag deliberately.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../translations/translate';
import type { FormulaRecord } from './avaliacao-expressoes-result';
import { MAX_EXPRESSION_LENGTH } from './expression/expression-evaluator';
import { UtilAvaliacaoExpressoes, type EvaluatorRecord, type FormulaSource } from './util-avaliacao-expressoes';

const avaliador: EvaluatorRecord = { identificador: 7, descricao: 'Preço SP' };
/**
 * The expected numbers below rest on these values. The record entry is there to show that a
 * variable which is not a plain value can serve neither as a condition nor as a result.
 */
const variaveis = new Map<string, unknown>([
  ['id_produto', 5],
  ['valorVenda', 100],
  ['tabela_preco_base_prod', { valorVenda: 100 }],
]);

/**
 * The counter runs on across tests, so a case that checks an id inside a message must pass its
 * own.
 */
let nextId = 1;
/**
 * `fields` is spread last, so a case can override any default, including `ativo` and the evaluator
 * id.
 */
function formula(condAplicacao: string | null, valor: string | null, fields: Partial<FormulaRecord> = {}): FormulaRecord {
  const identificador = nextId++;
  return { identificador, descricao: `F${identificador}`, condAplicacao, formula: valor, avaliadorExpressoesIdentificador: 7, ativo: 1, ...fields };
}

function utilWith(formulas: FormulaRecord[]) {
  // Formulas are served only for id 7; asking for another id would give an empty list and so the
  // outcome without a holding formula.
  const source: FormulaSource = { getFormulas: vi.fn(async (id) => (id === avaliador.identificador ? formulas : [])) };
  return { util: new UtilAvaliacaoExpressoes(source), source };
}

async function evaluate(formulas: FormulaRecord[], valorSugerido = true) {
  return utilWith(formulas).util.processAndValidateValue(avaliador, variaveis, valorSugerido);
}

const noCondition = 'I.MOB.0034 - No conditions found in expressions/formulas for Preço SP';

// Messages are compared as English text, so the locale is fixed before the cases run and reset
// afterwards.
beforeAll(() => setLocale('en_US'));
afterAll(() => setLocale(null));

describe('UtilAvaliacaoExpressoes.processAndValidateValue', () => {
  it.each<[string, boolean]>([
    ['true', true],
    ['1', true],
    ['3', true],
    ['id_produto == 5', true],
    ['@id_produto == 5', true],
    ['  @id_produto  >= @valorVenda / 20 ', true],
    ['id_produto - 4', true],
    ['0', false],
    ['-1', false],
    ['1.0', false],
    ['2.5', false],
    ['valorVenda / 100', false],
    ["'1'", false],
    ['false', false],
    ['null', false],
    ['tabela_preco_base_prod', false],
    ['', false],
    ['   ', false],
    [' @ @ ', false],
  ])('condition %j holds: %s', async (condicao, holds) => {
    // With the flag false, a condition that does not hold ends in 0 without an error, so 0 can be
    // told apart from a failed evaluation.
    const result = await evaluate([formula(condicao, '20')], false);
    expect(result.isError).toBe(false);
    expect(result.resultado).toBe(holds ? 20 : 0);
  });

  it('takes the first active formula whose condition holds, in the order given', async () => {
    const a = formula('false', '10');
    const inactive = formula('true', '15', { ativo: 0 });
    const unset = formula('true', '16', { ativo: null });
    const b = formula('1', '20');
    const c = formula('true', '30');
    const result = await evaluate([a, inactive, unset, b, c]);
    // `a` fails its condition, the next two are skipped because `ativo` must be exactly 1, and the
    // loop returns at `b` before reaching `c`.
    expect(result).toMatchObject({ resultado: 20, isError: false, message: '', avaliadorExpFormulas: b });
  });

  it.each<[string, number]>([
    ['10', 10],
    ['12.5', 12.5],
    ["'12.5'", 12.5],
    ["' 7 '", 7],
    ['valorVenda * 1.5', 150],
    ['valorVenda / 8', 12.5],
    ['id_produto > 1 ? 2 : 3', 2],
  ])('value %s gives %d', async (valor, expected) => {
    expect((await evaluate([formula('true', valor)])).resultado).toBe(expected);
  });

  it('with no holding formula gives 0 for maximum, minimum and commission, and an error for the suggested price', async () => {
    // An empty list and a list in which nothing holds must end alike; `1.0` is a real and
    // therefore does not hold.
    for (const formulas of [[], [formula('false', '1'), formula('1.0', '2')]]) {
      expect(await evaluate(formulas, false)).toMatchObject({ resultado: 0, isError: false, message: '', avaliadorExpFormulas: null });
      expect(await evaluate(formulas, true)).toMatchObject({ resultado: -1, isError: true, message: noCondition, avaliadorExpFormulas: null });
    }
    const unnamed = await utilWith([]).util.processAndValidateValue({ identificador: 7, descricao: null }, variaveis, true);
    expect(unnamed.message).toBe('I.MOB.0034 - No conditions found in expressions/formulas for ');
  });

  it('ends the run at a bad condition even when a later formula holds', async () => {
    // The id is fixed because the message prints it. The false condition before this one is passed
    // over, but a condition that cannot be evaluated returns from inside the loop.
    const bad = formula('id_produto ==', '10', { identificador: 42, descricao: 'Faixa 2' });
    const result = await evaluate([formula('false', '5'), bad, formula('true', '30')]);
    expect(result).toMatchObject({
      resultado: -1,
      isError: true,
      avaliadorExpFormulas: null,
      message: 'E.MOB.0154 - Error evaluating expression: 7 / 42 - Faixa 2 = id_produto == para Preço SP',
    });
  });

  it('names the condition in the error of a bad value, and writes missing fields as null or empty', async () => {
    // The condition holds (5 == 5), so the failure comes from the value: `true` is a boolean, not
    // a number. The message still shows the condition, with its "@" as stored.
    const bad = formula('@id_produto == 5', 'true', { identificador: null, descricao: null, avaliadorExpressoesIdentificador: null });
    const result = await utilWith([bad]).util.processAndValidateValue({ identificador: 7, descricao: null }, variaveis, false);
    expect(result).toMatchObject({ resultado: -1, isError: true, avaliadorExpFormulas: null });
    expect(result.message).toBe('E.MOB.0154 - Error evaluating expression: null / null -  = @id_produto == 5 para ');
  });

  // The condition is always `true`, so each failure arises in the value. A blank or null text
  // evaluates to nothing, which is refused as a result although it is harmless as a condition.
  it.each([
    ['a boolean', 'id_produto == 5'],
    ['a text that is no number', "'abc'"],
    ['a blank text', ' @ '],
    ['no text', null],
    ['null', 'null'],
    ['a record', 'tabela_preco_base_prod'],
    ['a missing variable', 'sem_valor * 2'],
  ])('gives the error outcome for a value that is %s', async (_case, valor) => {
    expect(await evaluate([formula('true', valor)])).toMatchObject({ resultado: -1, isError: true, avaliadorExpFormulas: null });
  });

  it.each([
    ['a missing variable', 'sem_valor > 1'],
    ['member access', 'tabela_preco_base_prod.valorVenda > 0'],
    ['a call', 'f(1)'],
    ['a method call', "'x'.constructor('return 1')()"],
    ['this', 'this'],
    ['deep nesting', `${'('.repeat(500)}1${')'.repeat(500)}`],
    ['a huge literal', '1e999 > 1'],
    ['a very long text', `1${' + 1'.repeat(MAX_EXPRESSION_LENGTH)}`],
    ['text against number', "'a' < 1"],
  ])('gives the error outcome for a condition with %s', async (_case, condicao) => {
    // The second formula would give 2, so the error outcome also proves that evaluation does not
    // fall through to it.
    const result = await evaluate([formula(condicao, '1'), formula('true', '2')]);
    expect(result).toMatchObject({ resultado: -1, isError: true, avaliadorExpFormulas: null });
    expect(result.message).toMatch(/^E\.MOB\.0154 - /);
  });

  it('reads the formulas of the evaluator given and lets a failure to read them through', async () => {
    const { util, source } = utilWith([]);
    await util.processAndValidateValue(avaliador, variaveis, false);
    expect(source.getFormulas).toHaveBeenCalledWith(7);
    // The formulas are read before the `try` that guards evaluation, so this rejection reaches the
    // caller instead of becoming an error result.
    const failing = new UtilAvaliacaoExpressoes({ getFormulas: () => Promise.reject(new Error('disk')) });
    await expect(failing.processAndValidateValue(avaliador, variaveis, false)).rejects.toThrow('disk');
  });
});
