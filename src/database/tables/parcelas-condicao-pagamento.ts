const INTEIRO = /^[+-]?\d+$/;

/**
 * The instalment days of a terms text such as "30;60;90;". Blanks around a term are ignored, empty terms
 * are skipped and a last term without its ";" still counts; a term that is no integer is a format error.
 */
export function getParcelas(texto: string | null): number[] {
  const parcelas: number[] = [];
  for (const parte of (texto ?? '').split(';')) {
    const termo = parte.trim();
    if (termo === '') continue;
    if (!INTEIRO.test(termo)) throw new SyntaxError(`Invalid instalment term "${termo}" in "${texto}"`);
    parcelas.push(Number.parseInt(termo, 10));
  }
  return parcelas;
}

/** The value of one instalment; 0 when there is none, so a minimum instalment check then fails. */
export function valorParcela(valorLiquido: number, numeroParcelas: number): number {
  return numeroParcelas > 0 ? valorLiquido / numeroParcelas : 0;
}
