import { definePort } from '../../platform/port';

/** What the server access reads of the settings row. */
export interface ConfiguracoesAcesso {
  /** Identifier of the active server record. */
  servidorSincronizacao: number | null;
  /** Seconds. */
  timeout: number | null;
}

/** What the server access reads of a server record. */
export interface ServidorAcesso {
  servidor: string | null;
  porta: number | null;
}

/** A stored bearer token (a row of TOKEN). */
export interface TokenAcesso {
  identificador: number | null;
  token: string | null;
  /** Milliseconds since the epoch. */
  dataExpira: number | null;
  usuarioIdentificador: number | null;
  empresaIdentificador: number | null;
}

/** The database reads and writes of the server access, wired to the DAOs at start-up. */
export interface ServerAccessStore {
  /** The settings row (identifier 1), or null; failures are `ExceptionBancoDados`. */
  getConfiguracoes(): Promise<ConfiguracoesAcesso | null>;
  /** The server record the settings row points to, or null. */
  getServidorSincronizacao(configuracoes: ConfiguracoesAcesso): Promise<ServidorAcesso | null>;
  /** The token row of the session's user and company; null without a session user or company. */
  getTokenUsuario(): Promise<TokenAcesso | null>;
  /**
   * Inserts the token as a new row, sets its `identificador` and returns it, when the active server's base address
   * is still `servidor`, read in the same transaction; null, nothing stored, when the session's server is another.
   */
  saveToken(token: TokenAcesso, servidor: string | null): Promise<number | null>;
  deleteToken(token: TokenAcesso): Promise<void>;
  /** Deletes every stored token: they belong to the active server. */
  discardTokens(): Promise<void>;
}

export const serverAccessStore = definePort<ServerAccessStore>('server-access-store');
