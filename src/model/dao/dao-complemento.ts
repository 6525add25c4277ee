/*
 * Keeps the complement rows and hands the base class a download-keep condition that ties
 * COMPLEMENTO.idComp to the person column complementoIdentificador.
 */
import { Complemento } from '../../database/tables/table-complemento';
import { daoClass } from '../base-dao';
import { ofPendingPerson } from './pending-upload';

export class DAOComplemento extends daoClass(Complemento, { keptOnDownload: ofPendingPerson('complementoIdentificador', 'COMPLEMENTO.idComp') }) {}
