import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableMensagemMobile = new TableDefinition('MENSAGEM_MOBILE', 'MensagemMobile', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  dataPostagem: col.integer(),
  dataExpira: col.integer(),
  dataLeitura: col.integer(),
  mensagem: col.text(),
  empresaIdentificador: col.integer(),
});
