/*
 * Checks that `UtilCpfCnpj` accepts and refuses numbers by length and check digits, and picks the
 * mask by digit count.
 */
import { describe, expect, it } from 'vitest';
import { UtilCpfCnpj } from './util-cpf-cnpj';

describe('CPF and CNPJ', () => {
  // For 529982247 the weighted sum is 295, remainder 9, so the first check digit is 2. The
  // repeated ones would pass that arithmetic and need their own refusal.
  it.each([
    ['a CPF with its punctuation', '529.982.247-25', true],
    ['the same digits alone', '52998224725', true],
    ['a CPF with a wrong last digit', '529.982.247-24', false],
    ['a CPF with a wrong first check digit', '529.982.247-35', false],
    ['one repeated digit', '111.111.111-11', false],
    ['a CNPJ', '11.444.777/0001-61', true],
    ['a CNPJ with a wrong check digit', '11.444.777/0001-62', false],
    ['twelve digits', '114447770001', false],
    ['nothing', '', false],
  ])('%s is valid: %s', (_name, texto, valido) => {
    expect(UtilCpfCnpj.valido(texto)).toBe(valido);
  });

  it('takes the CPF mask up to eleven digits and the CNPJ mask beyond', () => {
    expect(UtilCpfCnpj.mascaraDe('529.982.247-25')).toBe('999.999.999-99');
    expect(UtilCpfCnpj.mascaraDe('114447770001')).toBe('99.999.999/9999-99');
  });
});
