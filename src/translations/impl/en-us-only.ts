/**
 * The English texts that no other language has. They stand with the code that translates, not only in the
 * English map, so that they show in another language before the English map has been fetched.
 */
export const enUsOnly = Object.freeze({
  ABRIR_CHECK_LIST: 'Open CheckList',
  ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO: 'E.MOB.0050 - An error occurred while deleting the object from the database.',
});
