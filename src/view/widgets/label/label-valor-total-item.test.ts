/*
 * Checks the exact label text for combinations of session options, value and fallback text, with
 * the options placed in the StaticObjects singleton that the label function reads.
 */
import { afterEach, expect, it } from 'vitest';
import { OpcoesMobile } from '../../../database/tables/table-opcoes-mobile';
import { StaticObjects } from '../../../static-objects';
import { labelValorTotalItemText } from './label-valor-total-item';

// The singleton outlives a case, so without this reset the last options set would still decide the
// decimals in whatever runs next.
afterEach(() => {
  StaticObjects.getInstance().opcoesMobile = null;
});

it.each([
  ['options giving 3 value decimals', { numeroCasasDecVlr: 3 }, 10, null, 'R$  10.000'],
  ['options without value decimals', {}, 10, null, 'R$  10.00'],
  ['no options', null, 2.345, null, 'R$  2.35'],
  ['no value, a text', null, null, 'Total', 'Total'],
  ['no value and no text', null, undefined, undefined, 'VALOR'],
])('with %s', (_case, options, value, text, shown) => {
  StaticObjects.getInstance().opcoesMobile = options === null ? null : OpcoesMobile.fromMap(options);
  expect(labelValorTotalItemText(value, text)).toBe(shown);
});
