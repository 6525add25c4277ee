import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableRepresentanteEmpresa = new TableDefinition('REPRESENTANTE_EMPRESA', 'RepresentanteEmpresa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  empresaIdentificador: col.integer(),
  representanteIdentificador: col.integer(),
  ativo: col.integer(),
});
