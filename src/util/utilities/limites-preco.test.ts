import { expect, it } from 'vitest';
import { foraDosLimites } from './limites-preco';

it.each([
  [95, 110, 94.99, 'abaixo'],
  [95, 110, 95, null],
  [95, 110, 110, null],
  [95, 110, 110.01, 'acima'],
  [0, 0, 1e9, null],
  [0, 110, 0.01, null],
  [95, Number.NaN, 500, null],
  [1, 1.2 * 1.1, 1.32, null],
])('min %d, max %d: %d is %s', (valorMinimo, valorMaximo, valor, esperado) => {
  expect(foraDosLimites({ valorMinimo, valorMaximo }, valor)).toBe(esperado);
});
