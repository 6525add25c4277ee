/** Where the reporter keeps errors while offline (the ERRO table). */
export interface ErrorLogStore {
  save(row: { error: string; stackTrace: string; dataCadastro: Date }): Promise<void>;
}

let store: ErrorLogStore | null = null;

export function setErrorLogStore(value: ErrorLogStore | null): void {
  store = value;
}

export function getErrorLogStore(): ErrorLogStore | null {
  return store;
}
