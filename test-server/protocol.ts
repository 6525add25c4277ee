// The ERP server's answer formats.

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

/** The result envelope of the object services (title release, autocompletes, WMS); a refusal carries its message twice. */
export function webDtoResult(fields: { status: string; result?: unknown; message?: string | null; countOf?: number }) {
  const message = fields.message ?? null;
  return {
    name: null,
    status: fields.status,
    messages: message === null ? [] : [{ codMessage: null, fieldName: null, message, status: fields.status }],
    result: fields.result ?? null,
    countOf: fields.countOf ?? 0,
    message,
    detailMessage: null,
  };
}
