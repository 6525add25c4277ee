/*
 * Checks the expression evaluator from outside, through its one public entry, against a fixed set
 * of variables. Small helpers build the expected values together with their kind, so a case fails
 * when the number is right but integer and real are mixed up. Tables cover results, comparisons
 * and refusals; separate tests cover skipped operands and the nesting limits. The refused texts
 * fail at different stages, yet each must surface as the same error class.
 */
import { describe, expect, it } from 'vitest';
import {
  ExpressionError,
  ExpressionEvaluator,
  MAX_EXPRESSION_LENGTH,
  MAX_NESTING_DEPTH,
  type ExpressionValue,
} from './expression-evaluator';

/**
 * Its valorVenda of 10 differs from the variable valorVenda of 100, and the same object is
 * expected back when the record is named whole.
 */
const record = { valorVenda: 10 };
/**
 * id_uf_cliente is present but undefined, which reads as null. A name missing from the map, such
 * as sem_valor in the cases below, throws instead.
 */
const variables = new Map<string, unknown>([
  ['id_produto', 5],
  ['percFrete', 2.5],
  ['valorVenda', 100],
  ['nome', 'abc'],
  ['ativo', true],
  ['id_representante', null],
  ['id_uf_cliente', undefined],
  ['tabela_preco_base_prod', record],
]);

const evaluate = (text: string) => ExpressionEvaluator.evaluate(text, variables);
const int = (value: number): ExpressionValue => ({ kind: 'integer', value });
const real = (value: number): ExpressionValue => ({ kind: 'real', value });
const text = (value: string): ExpressionValue => ({ kind: 'text', value });
const bool = (value: boolean): ExpressionValue => ({ kind: 'boolean', value });

describe('ExpressionEvaluator', () => {
  // toEqual tells 0 from -0, so `0 * -1` also proves that integer results are normalised to plain
  // zero. `4 / 2` expects a real because division gives one even for whole operands.
  it.each<[string, ExpressionValue]>([
    ['1', int(1)],
    ['1.0', real(1)],
    ['1.', real(1)],
    ['.5', real(0.5)],
    ['1e2', real(100)],
    ['007', int(7)],
    ['1 + 2 * 3', int(7)],
    ['(1 + 2) * 3', int(9)],
    ['10 - 4 - 3', int(3)],
    ['2 * 1.5', real(3)],
    ['1 + 1.0', real(2)],
    ['4 / 2', real(2)],
    ['7 / 2', real(3.5)],
    ['7 % 3', int(1)],
    ['-3 + 1', int(-2)],
    ['-(2.5)', real(-2.5)],
    ['+id_produto', int(5)],
    ['0 * -1', int(0)],
    ["'ab' + 'c'", text('abc')],
    ['"x"', text('x')],
    ['true', bool(true)],
    ['null', { kind: 'null' }],
  ])('%s gives %o', (source, expected) => {
    expect(evaluate(source)).toEqual(expected);
  });

  // Two cases pin precedence: `true || false && false` would be false if read left to right, and
  // `1 < 2 == true` compares first and then tests equality.
  it.each<[string, boolean]>([
    ['1 == 1.0', true],
    ['1 != 1.0', false],
    ["'1' == 1", false],
    ['true == 1', false],
    ['null == 0', false],
    ["'abc' == nome", true],
    ["'abc' < 'abd'", true],
    ["'b' >= 'abc'", true],
    ['2 < 10', true],
    ['2.5 <= percFrete', true],
    ['1 + 2 > 2 * 1', true],
    ['1 < 2 == true', true],
    ['!ativo', false],
    ['ativo && id_produto == 5', true],
    ['false || 1 > 2', false],
    ['true || false && false', true],
    ['id_representante == null', true],
    ['id_uf_cliente == null', true],
    ['tabela_preco_base_prod == tabela_preco_base_prod', true],
    ['tabela_preco_base_prod == null', false],
  ])('%s is %s', (source, expected) => {
    expect(evaluate(source)).toEqual(bool(expected));
  });

  it('reads whole numbers of variables as integers and others as reals', () => {
    expect(evaluate('id_produto')).toEqual(int(5));
    expect(evaluate('percFrete')).toEqual(real(2.5));
    expect(evaluate('tabela_preco_base_prod')).toEqual({ kind: 'object', value: record });
  });

  // sem_valor is not among the variables, so reading it would throw. These cases pass only because
  // the unused side is never run, though it is still compiled.
  it('evaluates only the chosen branch of a conditional and the needed operand of && and ||', () => {
    expect(evaluate('id_produto == 5 ? valorVenda * 2 : sem_valor')).toEqual(int(200));
    expect(evaluate('id_produto > 5 ? sem_valor : 1.5')).toEqual(real(1.5));
    expect(evaluate('false && sem_valor')).toEqual(bool(false));
    expect(evaluate('true || sem_valor')).toEqual(bool(true));
  });

  // The 90 terms exceed the 64 levels allowed, but the operator groups to the left and left
  // operands keep their parent's depth. The text is about 1,800 characters, still within the
  // length limit, and the term for 5 makes it true.
  it('accepts a long chain of alternatives as one level', () => {
    const chain = Array.from({ length: 90 }, (_, i) => `id_produto == ${i}`).join(' || ');
    expect(evaluate(chain)).toEqual(bool(true));
  });

  // Brackets leave no node in the tree, so they are counted in the text, while the minus signs are
  // counted as tree levels. Both land exactly on 64, and an even number of minus signs gives 1
  // back.
  it('accepts nesting up to the limit', () => {
    expect(evaluate(`${'('.repeat(MAX_NESTING_DEPTH)}1${')'.repeat(MAX_NESTING_DEPTH)}`)).toEqual(int(1));
    expect(evaluate(`${'-'.repeat(MAX_NESTING_DEPTH)}1`)).toEqual(int(1));
  });

  // The sizes are chosen to hit one limit at a time. The text over the length limit has 1 + 500 ×
  // 4 = 2001 characters, one too many, while the 2000 unclosed brackets just fit the length and
  // are refused for their depth.
  it.each([
    ['a missing variable', 'sem_valor + 1'],
    ['member access', 'tabela_preco_base_prod.valorVenda'],
    ['computed member access', "tabela_preco_base_prod['valorVenda']"],
    ['a call', 'f(1)'],
    ['a method call', "nome.toString()"],
    ['this', 'this'],
    ['an array', '[1, 2]'],
    ['several expressions', '1; 2'],
    ['a sequence', '(1, 2)'],
    ['strict equality', '1 === 1'],
    ['a bitwise operator', '1 | 2'],
    ['a bitwise negation', '~1'],
    ['a power', '2 ** 3'],
    ['nullish coalescing', 'null ?? 1'],
    ['an unfinished text', '1 +'],
    ['an unclosed bracket', '(1 + 2'],
    ['text against number', "'a' < 1"],
    ['text plus number', "'a' + 1"],
    ['arithmetic on a boolean', 'true + 1'],
    ['arithmetic on null', 'id_representante * 2'],
    ['arithmetic on a record', 'tabela_preco_base_prod + 1'],
    ['a number as a logical operand', '1 && true'],
    ['negating a number', '!1'],
    ['a number as the test of a conditional', '1 ? 2 : 3'],
    ['division by zero', '1 / 0'],
    ['remainder by zero', '5 % 0'],
    ['a huge real literal', '1e400'],
    ['a huge integer literal', '9'.repeat(400)],
    ['an integer beyond the exact range', '9007199254740993'],
    ['an integer result beyond the exact range', '9007199254740991 + 2'],
    ['a real overflow', '1e308 * 10'],
    ['brackets nested too deeply', `${'('.repeat(MAX_NESTING_DEPTH + 1)}1${')'.repeat(MAX_NESTING_DEPTH + 1)}`],
    ['brackets nested far too deeply', `${'('.repeat(900)}1${')'.repeat(900)}`],
    ['unclosed brackets nested far too deeply', '('.repeat(MAX_EXPRESSION_LENGTH)],
    ['operators nested too deeply', `${'-'.repeat(MAX_NESTING_DEPTH + 1)}1`],
    ['negations nested far too deeply', `${'!'.repeat(1990)}true`],
    ['conditionals nested too deeply', `${'true ? 1 : '.repeat(MAX_NESTING_DEPTH + 1)}0`],
    ['a text over the length limit', `1${' + 1'.repeat(MAX_EXPRESSION_LENGTH / 4)}`],
    ['a huge text', `'${'x'.repeat(1_000_000)}'`],
  ])('refuses %s', (_case, source) => {
    expect(() => evaluate(source)).toThrow(ExpressionError);
  });

  // The 100 brackets would exceed the limit of 64 if counted. The escaped quote in the second text
  // must not end it, or the two brackets after it would be counted as well.
  it('ignores brackets inside texts when measuring nesting', () => {
    expect(evaluate(`'${'('.repeat(100)}' + "\\"(("`)).toEqual(text(`${'('.repeat(100)}"((`));
  });
});
