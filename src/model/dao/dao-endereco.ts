import { Endereco } from '../../database/tables/table-endereco';
import { daoClass } from '../base-dao';

export class DAOEndereco extends daoClass(Endereco) {}
