import { tr } from '../../../translations/translate';

/** How the discount of a whole order is given: by percentage (0) or by value (1). */
export class TipoDesconto {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
  ) {}

  static descontoPercentual(): TipoDesconto {
    return new TipoDesconto(0, tr('LBL_DESCONTO_PERCENTUAL'));
  }

  static descontoValor(): TipoDesconto {
    return new TipoDesconto(1, tr('LBL_DESCONTO_VALOR'));
  }

  static descontosDisponiveis(): TipoDesconto[] {
    return [TipoDesconto.descontoPercentual(), TipoDesconto.descontoValor()];
  }

  /** Its name, as the choice of the kind shows it. */
  toString(): string {
    return this.descricao;
  }

  equals(other: unknown): boolean {
    return other instanceof TipoDesconto && other.codigo === this.codigo;
  }
}
