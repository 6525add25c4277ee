import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableTipoFrete = new TableDefinition('TIPO_FRETE', 'TipoFrete', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  percFrete: col.real(),
});
