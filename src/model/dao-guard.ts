import { ExceptionBancoDados } from '../exceptions/exceptions';
import { newException } from '../exceptions/exception-factory';

/** Runs one data access operation; any failure leaves as ExceptionBancoDados [text of `key`, the error's text]. */
export async function daoGuard<R>(key: string, work: () => Promise<R>): Promise<R> {
  try {
    return await work();
  } catch (error) {
    throw newException(ExceptionBancoDados, key, error);
  }
}
