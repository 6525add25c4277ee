// Stand-in for UtilDecoder's JSON codecs until the generic utilities are merged.
import { newException } from '../../exceptions/exception-factory';
import { ExceptionParser } from '../../exceptions/exceptions';

export const UtilDecoder = {
  // Malformed text makes `JSON.parse` throw, and callers get an `ExceptionParser` in place of the
  // `SyntaxError`.
  fromJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw newException(ExceptionParser, 'ERR_0126_ERRO_DECODIFICAR_OBJETO_JSON', error);
    }
  },

  // A value that contains itself, or a BigInt, cannot be written as JSON and ends as an
  // `ExceptionParser`.
  toJson(value: unknown): string {
    try {
      return JSON.stringify(value);
    } catch (error) {
      throw newException(ExceptionParser, 'ERR_0123_ERRO_CODIFICAR_OBJETO_JSON', error);
    }
  },
};
