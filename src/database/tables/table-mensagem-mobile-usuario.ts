import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableMensagemMobileUsuario = new TableDefinition('MENSAGEM_MOBILE_USUARIO', 'MensagemMobileUsuario', 'identificador', PrimaryKeyKind.UniqueInteger, {
  mensagemMobileIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
});
