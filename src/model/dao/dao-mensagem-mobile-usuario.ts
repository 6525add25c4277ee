/*
 * Binds the shared DAO base to the MensagemMobileUsuario record, adding no query.
 */
import { MensagemMobileUsuario } from '../../database/tables/table-mensagem-mobile-usuario';
import { daoClass } from '../base-dao';

export class DAOMensagemMobileUsuario extends daoClass(MensagemMobileUsuario) {}
