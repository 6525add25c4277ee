/** Operation codes of a filter parameter that the app gives a meaning to. */
export const ConstantsTipoOperacaoBI = {
  /** "Between": two values. */
  ENTRE: -1,
  /** Operations that take no value. */
  SEM_VALOR: [6, 7] as readonly number[],
} as const;
