import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableRepresentante = new TableDefinition('REPRESENTANTE', 'Representante', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
  percentualComissao: col.real(),
  siglaRepresentante: col.text(),
});
