/** The online stock balance of one grade of a product. */
export class SaldoEstoqueProduto {
  #quantidade: number | null = null;

  constructor(quantidade?: number) {
    if (quantidade !== undefined) this.#quantidade = quantidade;
  }

  /** Set once, when the answer is read; reading it before is a programming error. */
  get quantidade(): number {
    if (this.#quantidade === null) throw new Error('SaldoEstoqueProduto.quantidade read before it was set');
    return this.#quantidade;
  }

  set quantidade(value: number) {
    this.#quantidade = value;
  }
}
