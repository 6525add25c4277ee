import jsep from 'jsep';
import { JsonReal } from '../../generic/util-decoder';

/** Longest text accepted; the server's formulas are a line or two. */
export const MAX_EXPRESSION_LENGTH = 2000;
/** Deepest nesting accepted, of brackets in the text and of operators in the parsed tree. */
export const MAX_NESTING_DEPTH = 64;

/** A value while evaluating: integers and reals stay apart, as conditions tell 1 from 1.0. */
export type ExpressionValue =
  | { readonly kind: 'integer'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'null' }
  /** A record or other object: it can be named whole and compared by identity, nothing more. */
  | { readonly kind: 'object'; readonly value: object };

type NumberValue = Extract<ExpressionValue, { kind: 'integer' | 'real' }>;

/** Named variables; a whole JavaScript number counts as an integer, any other number and a `JsonReal` as a real. */
export type ExpressionVariables = ReadonlyMap<string, unknown>;

/** A text that cannot be parsed or evaluated. */
export class ExpressionError extends Error {
  override name = 'ExpressionError';
}

type Compiled = (variables: ExpressionVariables) => ExpressionValue;

const NULL: ExpressionValue = { kind: 'null' };
const INTEGER_LITERAL = /^\d+$/;

/**
 * Evaluates arithmetic and boolean expressions written by the server. The text is parsed by jsep and
 * the tree is walked here, allowing only literals, variables, and the unary, binary and conditional
 * operators below: member access, calls, arrays and `this` are refused, so a formula can reach nothing
 * but the variables it is given.
 */
export class ExpressionEvaluator {
  private constructor() {}

  /** The value of the text; any failure throws `ExpressionError`. */
  static evaluate(text: string, variables: ExpressionVariables): ExpressionValue {
    return compiled(text)(variables);
  }
}

/** Texts compiled before: a page of products evaluates the same few formulas for every product. */
const COMPILED = new Map<string, Compiled>();
const MAX_COMPILED = 256;

function compiled(text: string): Compiled {
  let result = COMPILED.get(text);
  if (result === undefined) {
    result = compile(parse(text), 0);
    if (COMPILED.size >= MAX_COMPILED) COMPILED.clear();
    COMPILED.set(text, result);
  }
  return result;
}

function parse(text: string): jsep.Expression {
  if (text.length > MAX_EXPRESSION_LENGTH) throw new ExpressionError(`Text longer than ${MAX_EXPRESSION_LENGTH} characters`);
  // Brackets are checked before parsing, since the parser recurses once per level and keeps no node for a group.
  if (bracketDepth(text) > MAX_NESTING_DEPTH) throw new ExpressionError(`Brackets nested deeper than ${MAX_NESTING_DEPTH}`);
  try {
    return jsep(text);
  } catch (error) {
    throw new ExpressionError(error instanceof Error ? error.message : String(error));
  }
}

function bracketDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let quote: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quote !== null) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '(' || ch === '[') {
      deepest = Math.max(deepest, ++depth);
    } else if (ch === ')' || ch === ']') {
      depth--;
    }
  }
  return deepest;
}

/**
 * Turns a parsed node into a function of the variables, refusing what is not allowed before anything
 * runs. The left operand of a binary operator stays at its parent's depth, so a long chain such as
 * `a == 1 || a == 2 || ...` counts as one level.
 */
function compile(node: jsep.Expression, depth: number): Compiled {
  if (depth > MAX_NESTING_DEPTH) throw new ExpressionError(`Expression nested deeper than ${MAX_NESTING_DEPTH}`);
  switch (node.type) {
    case 'Literal': {
      const value = literal(node as jsep.Literal);
      return () => value;
    }
    case 'Identifier': {
      const name = (node as jsep.Identifier).name;
      return (variables) => {
        if (!variables.has(name)) throw new ExpressionError(`Unknown variable "${name}"`);
        return fromHost(variables.get(name), name);
      };
    }
    case 'UnaryExpression': {
      const unary = node as jsep.UnaryExpression;
      const operation = UNARY.get(unary.operator);
      if (!operation) throw new ExpressionError(`Operator "${unary.operator}" is not allowed`);
      const argument = compile(unary.argument, depth + 1);
      return (variables) => operation(argument(variables));
    }
    case 'BinaryExpression': {
      const binary = node as jsep.BinaryExpression;
      const left = compile(binary.left, depth);
      const right = compile(binary.right, depth + 1);
      if (binary.operator === '&&') return (v) => bool(test(left(v), '&&') && test(right(v), '&&'));
      if (binary.operator === '||') return (v) => bool(test(left(v), '||') || test(right(v), '||'));
      const operation = BINARY.get(binary.operator);
      if (!operation) throw new ExpressionError(`Operator "${binary.operator}" is not allowed`);
      return (variables) => operation(left(variables), right(variables));
    }
    case 'ConditionalExpression': {
      const conditional = node as jsep.ConditionalExpression;
      const condition = compile(conditional.test, depth + 1);
      const consequent = compile(conditional.consequent, depth + 1);
      const alternate = compile(conditional.alternate, depth + 1);
      return (v) => (test(condition(v), '?:') ? consequent(v) : alternate(v));
    }
    default:
      throw new ExpressionError(`${node.type} is not allowed`);
  }
}

function literal(node: jsep.Literal): ExpressionValue {
  const { value } = node;
  if (typeof value === 'number') {
    return number(value, INTEGER_LITERAL.test(node.raw));
  }
  if (typeof value === 'string') return { kind: 'text', value };
  if (typeof value === 'boolean') return bool(value);
  if (value === null) return NULL;
  throw new ExpressionError(`Literal ${node.raw} is not allowed`);
}

function fromHost(value: unknown, name: string): ExpressionValue {
  switch (typeof value) {
    case 'undefined':
      return NULL;
    case 'number':
      return number(value, Number.isInteger(value));
    case 'string':
      return { kind: 'text', value };
    case 'boolean':
      return bool(value);
    case 'object':
      if (value instanceof JsonReal) return number(value.value, false);
      return value === null ? NULL : { kind: 'object', value };
    case 'function':
      return { kind: 'object', value };
    default:
      throw new ExpressionError(`Variable "${name}" holds an unsupported ${typeof value}`);
  }
}

/** A number of the given kind; integers beyond the exact range and non-finite reals are refused. */
function number(value: number, integer: boolean): NumberValue {
  if (integer) {
    if (!Number.isSafeInteger(value)) throw new ExpressionError(`Integer ${value} out of range`);
    return { kind: 'integer', value: value || 0 };
  }
  if (!Number.isFinite(value)) throw new ExpressionError(`Number ${value} out of range`);
  return { kind: 'real', value };
}

function bool(value: boolean): ExpressionValue {
  return { kind: 'boolean', value };
}

function test(value: ExpressionValue, operator: string): boolean {
  if (value.kind !== 'boolean') throw new ExpressionError(`"${operator}" needs a boolean, got ${value.kind}`);
  return value.value;
}

function numeric(value: ExpressionValue, operator: string): NumberValue {
  if (value.kind !== 'integer' && value.kind !== 'real') {
    throw new ExpressionError(`"${operator}" needs numbers, got ${value.kind}`);
  }
  return value;
}

/** Integer operands give an integer, unless the operation always gives a real (division). */
function arithmetic(operator: string, apply: (a: number, b: number) => number, alwaysReal = false) {
  return (a: ExpressionValue, b: ExpressionValue): ExpressionValue => {
    const x = numeric(a, operator);
    const y = numeric(b, operator);
    return number(apply(x.value, y.value), !alwaysReal && x.kind === 'integer' && y.kind === 'integer');
  };
}

/** Texts compare with texts, numbers with numbers. */
function comparison(operator: string, holds: (order: number) => boolean) {
  const order = <T>(x: T, y: T) => (x < y ? -1 : x > y ? 1 : 0);
  return (a: ExpressionValue, b: ExpressionValue): ExpressionValue => {
    if (a.kind === 'text' && b.kind === 'text') return bool(holds(order(a.value, b.value)));
    return bool(holds(order(numeric(a, operator).value, numeric(b, operator).value)));
  };
}

/** Numbers are equal by value whatever their kind; other values only to their own kind. */
function equals(a: ExpressionValue, b: ExpressionValue): boolean {
  if ((a.kind === 'integer' || a.kind === 'real') && (b.kind === 'integer' || b.kind === 'real')) return a.value === b.value;
  if (a.kind === 'null' || b.kind === 'null') return a.kind === b.kind;
  return a.kind === b.kind && a.value === b.value;
}

const add = arithmetic('+', (x, y) => x + y);

const UNARY = new Map<string, (a: ExpressionValue) => ExpressionValue>([
  ['-', (a) => {
    const x = numeric(a, '-');
    return number(-x.value, x.kind === 'integer');
  }],
  ['+', (a) => numeric(a, '+')],
  ['!', (a) => bool(!test(a, '!'))],
]);

/** `&&` and `||` are not here: they skip their right operand, so `compile` builds them itself. */
const BINARY = new Map<string, (a: ExpressionValue, b: ExpressionValue) => ExpressionValue>([
  ['+', (a, b) => (a.kind === 'text' && b.kind === 'text' ? { kind: 'text', value: a.value + b.value } : add(a, b))],
  ['-', arithmetic('-', (x, y) => x - y)],
  ['*', arithmetic('*', (x, y) => x * y)],
  ['/', arithmetic('/', (x, y) => x / y, true)],
  ['%', arithmetic('%', (x, y) => x % y)],
  ['==', (a, b) => bool(equals(a, b))],
  ['!=', (a, b) => bool(!equals(a, b))],
  ['<', comparison('<', (order) => order < 0)],
  ['<=', comparison('<=', (order) => order <= 0)],
  ['>', comparison('>', (order) => order > 0)],
  ['>=', comparison('>=', (order) => order >= 0)],
]);
