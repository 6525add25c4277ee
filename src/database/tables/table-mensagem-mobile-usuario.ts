/*
 * Links mobile messages to users, one row per pairing, with its own key. Neither column is
 * declared unique, so the schema accepts a repeated pairing.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableMensagemMobileUsuario = new TableDefinition('MENSAGEM_MOBILE_USUARIO', 'MensagemMobileUsuario', 'identificador', PrimaryKeyKind.UniqueInteger, {
  mensagemMobileIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
});

export class MensagemMobileUsuario extends recordClass(TableMensagemMobileUsuario) {}
