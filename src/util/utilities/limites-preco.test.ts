/*
 * Pins which unit values fall outside a price line's bounds, with values exactly on a bound
 * counted as inside.
 */
import { expect, it } from 'vitest';
import { foraDosLimites } from './limites-preco';

// NaN stands for an absent bound, and a maximum of 0 sets none, so 1e9 passes.
it.each([
  [95, 110, 94.99, true, 'abaixo'],
  [95, 110, 95, true, null],
  [95, 110, 110, true, null],
  [95, 110, 110.01, true, 'acima'],
  [0, 0, 1e9, true, null],
  [0, 110, 0.01, true, null],
  [0, 110, 0, true, null],
  [0, 110, -50, true, 'abaixo'],
  [Number.NaN, 110, 0.01, true, null],
  [95, Number.NaN, 500, true, null],
  [1, 1.2 * 1.1, 1.32, true, null],
  [95, 110, 10, false, null],
  [95, 110, -0.01, false, 'abaixo'],
])('min %d, max %d: %d (bounds checked: %s) is %s', (valorMinimo, valorMaximo, valor, validaLimites, esperado) => {
  expect(foraDosLimites({ valorMinimo, valorMaximo }, valor, validaLimites)).toBe(esperado);
});
