import { JsonReal } from '../../util/generic/util-decoder';

/** A real as the picking screens write it: its plain text with at least one decimal ("3.0", "2.5"). */
export function textoReal(valor: number): string {
  return Number.isFinite(valor) ? new JsonReal(valor).toString() : String(valor);
}
