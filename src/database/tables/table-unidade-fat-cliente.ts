import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUnidadeFatCliente = new TableDefinition('UNIDADE_FAT_CLIENTE', 'UnidadeFatCliente', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
  unidadeFatPadrao: col.integer(),
  clienteIdentificador: col.integer(),
});
