import { md5 } from 'js-md5';
import { UtilDecoder } from './util-decoder';

const BCRYPT_PREFIX = /^\$2[aby]?\$/;
const MD5_HEX = /^[0-9a-fA-F]{32}$/;

/** Checks of a typed password against the value the user table stores. */
export class UtilSenha {
  private constructor() {}

  /**
   * The stored value's form decides the check: a bcrypt hash only by bcrypt, 32 hexadecimal digits only as the
   * lower-case MD5 of the UTF-8 text, anything else by plain comparison. So typing a stored hash never matches.
   */
  static confere(digitada: string, armazenada: string | null): boolean {
    if (armazenada === null) return false;
    if (BCRYPT_PREFIX.test(armazenada)) return UtilDecoder.checkpwDbCrypt(digitada, armazenada);
    if (MD5_HEX.test(armazenada)) return md5(digitada) === armazenada;
    return digitada === armazenada;
  }
}
