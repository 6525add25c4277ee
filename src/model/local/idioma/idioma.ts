/** A language the settings offer; `codigo` is what the settings row stores in `idioma`. */
export class Idioma {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
    readonly codigoIdioma: string,
    readonly codigoPais: string,
  ) {}

  static portugues(): Idioma {
    return new Idioma(0, 'Português', 'pt', 'BR');
  }

  static ingles(): Idioma {
    return new Idioma(1, 'Inglês', 'en', 'US');
  }

  static idiomasDisponiveis(): Idioma[] {
    return [Idioma.portugues(), Idioma.ingles()];
  }

  /** The locale name of the translation maps, as in "pt_BR". */
  locale(): string {
    return `${this.codigoIdioma}_${this.codigoPais}`;
  }

  toString(): string {
    return `${this.descricao} (${this.codigoPais})`;
  }

  /** Languages are the same when their codes are; only an `Idioma` can equal one. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object') return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return (other as Idioma).codigo === this.codigo;
  }
}
