/** Masks of a CPF (eleven digits) and a CNPJ (fourteen). */
export const MASCARA_CPF = '999.999.999-99';
export const MASCARA_CNPJ = '99.999.999/9999-99';

/** Check digit of the CPF and CNPJ rule: modulo 11 of the weighted sum, 0 for a remainder under 2. */
function digitoVerificador(digitos: readonly number[], pesos: readonly number[]): number {
  const resto = digitos.reduce((soma, d, i) => soma + d * pesos[i], 0) % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const PESOS_CPF = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** A CPF or a CNPJ, told apart by its number of digits once the punctuation is gone. */
export class UtilCpfCnpj {
  private constructor() {}

  static digitos(texto: string | null): string {
    return (texto ?? '').replace(/\D/g, '');
  }

  /** Eleven digits with the CPF's check digits, or fourteen with the CNPJ's; a number of one repeated digit is not. */
  static valido(texto: string | null): boolean {
    const numeros = [...UtilCpfCnpj.digitos(texto)].map(Number);
    const pesos = numeros.length === 11 ? PESOS_CPF : numeros.length === 14 ? PESOS_CNPJ : null;
    if (pesos === null || numeros.every((d) => d === numeros[0])) return false;
    const base = numeros.length - 2;
    const primeiro = digitoVerificador(numeros.slice(0, base), pesos.slice(1));
    const segundo = digitoVerificador(numeros.slice(0, base + 1), pesos);
    return numeros[base] === primeiro && numeros[base + 1] === segundo;
  }

  /** The mask of a number: the CPF's up to eleven digits, the CNPJ's beyond. */
  static mascaraDe(texto: string | null): string {
    return UtilCpfCnpj.digitos(texto).length <= 11 ? MASCARA_CPF : MASCARA_CNPJ;
  }
}
