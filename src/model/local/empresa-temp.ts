/*
 * Turns loosely typed rows into company entries for a choice, keeping their order. A column that
 * is absent or of another type becomes null, so a malformed value does not stop the rest from
 * loading.
 */
import type { RowMap } from '../../database/orm/entity-record-base';

/**
 * Tests the type only: the text '12' becomes null, while 1.5 passes through unrounded.
 */
function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A company offered at login: its identifier and its person's names. */
export class EmpresaTemp {
  identificadorEmpresa: number | null = null;
  identificadorPessoa: number | null = null;
  nomeEmpresa: string | null = null;
  nomeFantasiaEmpresa: string | null = null;

  static fromMap(map: RowMap): EmpresaTemp {
    const empresa = new EmpresaTemp();
    empresa.identificadorEmpresa = integerOrNull(map.identificadorEmpresa);
    empresa.identificadorPessoa = integerOrNull(map.identificadorPessoa);
    empresa.nomeEmpresa = textOrNull(map.nomeEmpresa);
    empresa.nomeFantasiaEmpresa = textOrNull(map.nomeFantasiaEmpresa);
    return empresa;
  }

  static listMapToListEmpresaTemp(rows: readonly RowMap[]): EmpresaTemp[] {
    return rows.map((row) => EmpresaTemp.fromMap(row));
  }

  /** What the company choice shows: the trade name, else the name. */
  toString(): string {
    // `||` also skips an empty trade name, which `??` would show as a blank entry.
    return this.nomeFantasiaEmpresa || this.nomeEmpresa || '';
  }

  /**
   * Compares the company identifier only, so two entries that both lack one are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof EmpresaTemp && other.identificadorEmpresa === this.identificadorEmpresa;
  }
}
