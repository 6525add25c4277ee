/*
 * Binds the shared DAO base to the GrupoUsuariosMobile record, adding no query.
 */
import { GrupoUsuariosMobile } from '../../database/tables/table-grupo-usuarios-mobile';
import { daoClass } from '../base-dao';

export class DAOGrupoUsuarios extends daoClass(GrupoUsuariosMobile) {}
