// The ERP server's request and answer formats.

/** A JSON object of a request. */
export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object under "input" of a JSON request body (the online services' envelope); null for any other body. */
export function inputOf(body: unknown): Json | null {
  try {
    const value: unknown = JSON.parse(String(body));
    return isObject(value) && isObject(value.input) ? value.input : null;
  } catch {
    return null;
  }
}

/** The synchronisation answer envelope; "codStatus" 0 marks a refusal with its reason in "mensagem". */
export function respostaWebService(fields: { codStatus?: number | null; versao?: string | null; mensagem?: string | null; detalhes?: string | null }) {
  return {
    codStatus: fields.codStatus ?? 1,
    versao: fields.versao ?? null,
    mensagem: fields.mensagem ?? null,
    detalhes: fields.detalhes ?? null,
  };
}

/** The result envelope of the authentication and company services. */
export function tempResult(fields: { status: string; result?: unknown; detailMessage?: string | null; message?: string | null; countOf?: number | null }) {
  return {
    type: null,
    status: fields.status,
    messages: [],
    result: fields.result ?? null,
    countOf: fields.countOf ?? null,
    name: null,
    message: fields.message ?? null,
    detailMessage: fields.detailMessage ?? null,
  };
}

/** The result envelope of the online object services; "comboObjects" makes it the envelope with choice lists. */
export function webDTOResult(fields: { status?: string; result?: unknown; message?: string | null; countOf?: number; comboObjects?: unknown[] }) {
  return {
    ...(fields.comboObjects !== undefined ? { comboObjects: fields.comboObjects } : {}),
    name: null,
    status: fields.status ?? 'OK',
    messages: [],
    result: fields.result ?? null,
    countOf: fields.countOf ?? 0,
    message: fields.message ?? null,
    detailMessage: null,
  };
}

const REAL_MARK = '\u0000real:';

/**
 * JSON as the server's Java side writes it: the members named in `reals` in real form ("2.0"), the others as
 * JavaScript writes them.
 */
export function jsonWithReals(value: unknown, reals: ReadonlySet<string>): string {
  const text = JSON.stringify(value, (key, member) =>
    reals.has(key) && typeof member === 'number' && Number.isFinite(member) ? REAL_MARK + (Number.isInteger(member) ? `${member}.0` : String(member)) : member,
  );
  return text.replace(/"\\u0000real:([^"]*)"/g, '$1');
}
