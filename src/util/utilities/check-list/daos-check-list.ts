/*
 * Gathers the check-list DAOs from the container under fixed names and can rebind such a set to
 * one transaction. Code takes the set from daosCheckList, or just some of its keys, and passes it
 * through naTransacao when its statements must run together. The rebound set has the same keys and
 * type, so the same code works with either one.
 */
import { Container } from '../../../container';
import type { DatabaseModelBase } from '../../../database/database-model-base';
import { DAOCheckInOutVisita } from '../../../model/dao/dao-check-in-out-visita';
import { DAOCheckList } from '../../../model/dao/dao-check-list';
import { DAOCheckListAssinatura } from '../../../model/dao/dao-check-list-assinatura';
import { DAOCheckListItem } from '../../../model/dao/dao-check-list-item';
import { DAOCheckListOpcao } from '../../../model/dao/dao-check-list-opcao';
import { DAOImagemCheckInOutVisita } from '../../../model/dao/dao-imagem-check-in-out-visita';
import { DAOImagemCheckListItem } from '../../../model/dao/dao-imagem-check-list-item';
import { DAOLocalCheckInOut } from '../../../model/dao/dao-local-check-in-out';
import { DAOModeloCheckList } from '../../../model/dao/dao-modelo-check-list';
import { DAOModeloCheckListItem } from '../../../model/dao/dao-modelo-check-list-item';
import { DAOModeloCheckListItemOpcao } from '../../../model/dao/dao-modelo-check-list-item-opcao';
import { DAOOrigemCheckList } from '../../../model/dao/dao-origem-check-list';
import { DAOTipoCheckInOutVisita } from '../../../model/dao/dao-tipo-check-in-out-visita';

/** The DAOs of the check-list and visit tables; each user takes the ones it needs. */
export interface DaosCheckList {
  checkLists: DAOCheckList;
  itens: DAOCheckListItem;
  assinaturas: DAOCheckListAssinatura;
  visitas: DAOCheckInOutVisita;
  imagensVisita: DAOImagemCheckInOutVisita;
  imagensItem: DAOImagemCheckListItem;
  locais: DAOLocalCheckInOut;
  modelos: DAOModeloCheckList;
  modelosItem: DAOModeloCheckListItem;
  /**
   * The link between an answer and its option: an item stores the key of a row here, whose
   * opcaoCheckListIdentificador leads to the row in opcoes.
   */
  modelosItemOpcao: DAOModeloCheckListItemOpcao;
  origens: DAOOrigemCheckList;
  tiposVisita: DAOTipoCheckInOutVisita;
  opcoes: DAOCheckListOpcao;
}

/** The registered DAOs of the check-list tables. */
export function daosCheckList(): DaosCheckList {
  // The method is taken off Container and called without a receiver, so it must work without
  // relying on `this`.
  const find = Container.find;
  return {
    checkLists: find(DAOCheckList),
    itens: find(DAOCheckListItem),
    assinaturas: find(DAOCheckListAssinatura),
    visitas: find(DAOCheckInOutVisita),
    imagensVisita: find(DAOImagemCheckInOutVisita),
    imagensItem: find(DAOImagemCheckListItem),
    locais: find(DAOLocalCheckInOut),
    modelos: find(DAOModeloCheckList),
    modelosItem: find(DAOModeloCheckListItem),
    modelosItemOpcao: find(DAOModeloCheckListItemOpcao),
    origens: find(DAOOrigemCheckList),
    tiposVisita: find(DAOTipoCheckInOutVisita),
    opcoes: find(DAOCheckListOpcao),
  };
}

/** The same DAOs issuing their statements in the transaction `tx`. */
export function naTransacao<D extends Partial<DaosCheckList>>(daos: D, tx: DatabaseModelBase): D {
  // Only the keys present in `daos` are rebound, so { itens, opcoes } gives a new object with just
  // those two. The object passed in is left as it was, and the cast restores the type that
  // Object.fromEntries loses.
  return Object.fromEntries(Object.entries(daos).map(([nome, dao]) => [nome, tx.use(dao as object)])) as D;
}
