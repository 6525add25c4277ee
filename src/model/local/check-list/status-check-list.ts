/** One choice of the check-list search's status filter; shown by its label. */
export class StatusCheckList {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof StatusCheckList && other.codigo === this.codigo;
  }

  toString(): string {
    return this.descricao;
  }
}
