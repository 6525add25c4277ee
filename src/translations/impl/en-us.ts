/**
 * Holds the en_US texts by key; frozen because `AppTranslations.keys` hands this same object to
 * its callers.
 */
export const enUs: Readonly<Record<string, string>> = Object.freeze({
  NOME_APLICATIVO: 'Zelto Mobile',
  ERRO: 'Error',
  INFORMACAO: 'Information',
  EXIBIR_DETALHES: 'Show Details',
  OMITIR_DETALHES: 'Hide Details',
  ERR_0159_ERRO_NAO_IDENTIFICADO: 'E.MOB.0159 - An unexpected error occurred. The error was reported.',
});
