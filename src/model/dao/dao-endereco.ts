/*
 * Keeps the address rows and hands the base class a download-keep condition that ties
 * ENDERECO.identificador to the person column enderecoIdentificador.
 */
import { Endereco } from '../../database/tables/table-endereco';
import { daoClass } from '../base-dao';
import { ofPendingPerson } from './pending-upload';

export class DAOEndereco extends daoClass(Endereco, { keptOnDownload: ofPendingPerson('enderecoIdentificador', 'ENDERECO.identificador') }) {}
