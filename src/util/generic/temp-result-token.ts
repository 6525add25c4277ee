import type { TokenAcesso } from '../../service/tools/server-access-store';

/** Result of a token operation: the token, or the error flag with the text for the user. */
export class TempResultToken {
  token: TokenAcesso | null = null;
  isError = false;
  message: string | null = null;
}
