/**
 * Holds the pt_BR texts by key; the loader in `text-maps` imports it when the map is first
 * fetched.
 */
export const ptBr: Readonly<Record<string, string>> = Object.freeze({
  NOME_APLICATIVO: 'Zelto Mobile',
  ERRO: 'Erro',
  INFORMACAO: 'Informação',
  EXIBIR_DETALHES: 'Exibir Detalhes',
  OMITIR_DETALHES: 'Omitir Detalhes',
  ERR_0159_ERRO_NAO_IDENTIFICADO: 'E.MOB.0159 - Ocorreu um erro inesperado. O erro foi reportado.',
});
