import { tr } from '../../../translations/translate';

/** One choice of the check-list search's status filter; shown by its label, in the language shown. */
export class StatusCheckList {
  constructor(
    readonly codigo: number,
    /** The label's translation key. */
    readonly chave: string,
  ) {}

  get descricao(): string {
    return tr(this.chave);
  }

  equals(other: unknown): boolean {
    return other instanceof StatusCheckList && other.codigo === this.codigo;
  }

  toString(): string {
    return this.descricao;
  }
}
