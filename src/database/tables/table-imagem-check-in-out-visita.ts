import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableImagemCheckinoutVisita = new TableDefinition('IMAGEM_CHECK_IN_OUT_VISITA', 'ImagemCheckinoutVisita', 'identificador', PrimaryKeyKind.UniqueInteger, {
  caminho: col.text(),
  checkInOutVisitaIdentificador: col.integer(),
});
