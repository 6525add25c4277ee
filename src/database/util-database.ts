import { newException } from '../exceptions/exception-factory';
import { ExceptionService } from '../exceptions/exceptions';
import { ZeltoMobile } from './zelto-mobile';

/** Erases the local data. */
export class UtilDatabase {
  /** Empties every table of the model in one transaction: all of them, or none when one cannot be cleared. */
  async clearDatabase(): Promise<void> {
    try {
      const model = new ZeltoMobile();
      await model.transaction(async (tx) => {
        for (const table of tx.tables) {
          const result = await tx.executeStatement(`delete from ${table.tableName.toLowerCase()}`);
          if (!result.success) throw new Error(result.errorMessage ?? `${table.tableName} was not cleared`);
        }
      });
    } catch (error) {
      throw newException(ExceptionService, 'ERR_0187_ERRO_LIMPAR_BANCO', error);
    }
  }
}
