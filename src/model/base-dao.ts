import type { BatchRows } from '../platform/packed-rows';
import type { AnyRecord, RecordConstructor, RowMap, StoredRowRule } from '../database/orm/entity-record-base';
import type { BatchResult, SaveResult } from '../database/orm/save-result';
import { ExceptionBancoDados } from '../exceptions/exceptions';
import { newException } from '../exceptions/exception-factory';
import { daoGuard } from './dao-guard';

/** The generic operations every DAO offers over its record class T. */
export interface BaseDAO<T extends AnyRecord> {
  getObject(): T;
  getItemById(id: number | null | undefined): Promise<T | null>;
  findAll(orderBy?: readonly string[]): Promise<T[]>;
  count(): Promise<number>;
  upsertItem(item: T): Promise<number | null>;
  saveItem(item: T): Promise<number | null>;
  deleteItem(item: T): Promise<SaveResult>;
  saveAll(items: readonly T[]): Promise<BatchResult>;
  /** `saveAll` of the records that the table reads of these row maps (defaults first), without building them. */
  saveAllMaps(maps: readonly RowMap[]): Promise<BatchResult>;
  /** `saveAllMaps` of maps already read into argument rows elsewhere (pages decoded on another thread), in one batch. */
  saveAllArgs(...pages: BatchRows[]): Promise<BatchResult>;
  /** Whether a downloaded page of rows of these keys, stored now, would leave any stored row as it is (`keptOnDownload`). */
  keepsAnyOf(keys: readonly number[]): Promise<boolean>;
}

/** What a DAO declares of its table. */
export interface DaoOptions {
  /** What `saveAll` and its kin, the store of downloaded pages, leave of the rows they meet (none: a page replaces them). */
  keptOnDownload?: StoredRowRule;
}

const ERR_PESQUISAR_ID = 'ERR_0046_ERRO_PESQUISAR_OBJETO_IDENTIFICADOR';
const ERR_LISTAR = 'ERR_0174_ERRO_LISTAR_OBJETOS_BANCO';
const ERR_ATUALIZAR = 'ERR_0048_ERRO_ATUALIZAR_OBJETO_BANCO';
const ERR_SALVAR = 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO';
const ERR_EXCLUIR = 'ERR_0050_ERRO_EXCLUIR_OBJETO_BANCO';

/** A failed statement of a single write is reported in the record's result: surface it as a failure. */
function requireSaved(item: AnyRecord, key: string): void {
  const result = item.saveResult;
  if (result && !result.success) throw newException(ExceptionBancoDados, key, result.errorMessage ?? '');
}

/**
 * The base class of a DAO: a default-valued record of its table with the generic operations.
 *
 *   export class DAOPedido extends daoClass(Pedido) { ...own queries... }
 */
export function daoClass<T extends AnyRecord>(Record: RecordConstructor<T>, options: DaoOptions = {}): new () => T & BaseDAO<T> {
  const Base = Record as unknown as new () => AnyRecord;
  const rule = options.keptOnDownload ?? null;
  class Dao extends Base implements BaseDAO<T> {
    getObject(): T {
      return this.record(Record);
    }

    getItemById(id: number | null | undefined): Promise<T | null> {
      return daoGuard(ERR_PESQUISAR_ID, () => this.getObject().getById(id) as Promise<T | null>);
    }

    findAll(orderBy: readonly string[] = []): Promise<T[]> {
      return daoGuard(ERR_LISTAR, () => {
        const query = this.getObject().select();
        if (orderBy.length > 0) query.orderBy(orderBy);
        return query.toList() as Promise<T[]>;
      });
    }

    count(): Promise<number> {
      return daoGuard(ERR_LISTAR, () => this.getObject().select().toCount());
    }

    // The failure in the record's result leaves outside the guard, so that its key is not repeated in the text.
    async upsertItem(item: T): Promise<number | null> {
      const key = await daoGuard(ERR_ATUALIZAR, () => this.adopt(item).upsert());
      requireSaved(item, ERR_ATUALIZAR);
      return key;
    }

    async saveItem(item: T): Promise<number | null> {
      const key = await daoGuard(ERR_SALVAR, () => this.adopt(item).save());
      requireSaved(item, ERR_SALVAR);
      return key;
    }

    async deleteItem(item: T): Promise<SaveResult> {
      const result = await daoGuard(ERR_EXCLUIR, () => this.adopt(item).delete());
      if (!result.success) throw newException(ExceptionBancoDados, ERR_EXCLUIR, result.errorMessage ?? '');
      return result;
    }

    saveAll(items: readonly T[]): Promise<BatchResult> {
      return daoGuard(ERR_SALVAR, () => this.getObject().upsertAll(items, rule));
    }

    saveAllMaps(maps: readonly RowMap[]): Promise<BatchResult> {
      return daoGuard(ERR_SALVAR, () => this.getObject().upsertAllMaps(maps, rule));
    }

    saveAllArgs(...pages: BatchRows[]): Promise<BatchResult> {
      return daoGuard(ERR_SALVAR, () => this.getObject().upsertAllArgs(pages, rule));
    }

    keepsAnyOf(keys: readonly number[]): Promise<boolean> {
      return daoGuard(ERR_LISTAR, () => this.getObject().keepsAnyStoredOf(keys, rule));
    }
  }
  return Dao as unknown as new () => T & BaseDAO<T>;
}
