/*
 * Gives `RepresentanteEmpresa` the shared DAO base, with no queries added.
 */
import { RepresentanteEmpresa } from '../../database/tables/table-representante-empresa';
import { daoClass } from '../base-dao';

export class DAORepresentanteEmpresa extends daoClass(RepresentanteEmpresa) {}
