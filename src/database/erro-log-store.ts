import { newException } from '../exceptions/exception-factory';
import { ExceptionBancoDados } from '../exceptions/exceptions';
import { Erro } from './tables/table-erro';

const ERR_SALVAR = 'ERR_0049_ERRO_SALVAR_OBJETO_BANCO';

/** Where the reporter keeps errors while offline. */
export interface ErrorLogStore {
  save(row: { error: string; stackTrace: string; dataCadastro: Date }): Promise<void>;
}

/** The error log: a report kept while offline becomes a new ERRO row. */
export class ErroLogStore implements ErrorLogStore {
  async save(row: { error: string; stackTrace: string; dataCadastro: Date }): Promise<void> {
    const erro = new Erro();
    erro.error = row.error;
    erro.stackTrace = row.stackTrace;
    erro.dataCadastro = row.dataCadastro;
    try {
      await erro.save();
    } catch (error) {
      throw newException(ExceptionBancoDados, ERR_SALVAR, error);
    }
    // A failed insert is only reported in the record's result; the report must not pass as kept.
    if (!erro.saveResult?.success) throw newException(ExceptionBancoDados, ERR_SALVAR, erro.saveResult?.errorMessage ?? '');
  }
}
