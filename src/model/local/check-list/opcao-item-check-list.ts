/** One entry of an item's option choice; entries are equal by their option. */
export class OpcaoItemCheckList {
  constructor(
    readonly opcaoCheckListIdentificador: number,
    readonly descricao: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OpcaoItemCheckList && other.opcaoCheckListIdentificador === this.opcaoCheckListIdentificador;
  }

  toMap(): { opcaoCheckListIdentificador: number; descricao: string | null } {
    return { opcaoCheckListIdentificador: this.opcaoCheckListIdentificador, descricao: this.descricao };
  }

  toString(): string {
    return this.descricao ?? '';
  }
}
