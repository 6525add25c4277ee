import { observable, runInAction } from 'mobx';
import { IMAGEM_INDISPONIVEL, ImagensExibidas } from '../imagens-produto';

/** One lookup of main pictures: each product's as a Blob, or as its text when that is no Base64; none: left out. */
export type LeituraImagens = (ids: readonly number[]) => Promise<Map<number, Blob | string>>;

/** The pictures of one page: what each product's card shows, an address or null (the card reads its own). */
interface PaginaImagens {
  /** Null while the lookup runs. */
  readonly imagens: ReadonlyMap<number, string | null> | null;
  readonly exibidas: ImagensExibidas;
}

/** What a card shows of a product's main picture: its address; the placeholder without one; null for a text that is no Base64. */
function mostrada(imagem: Blob | string | undefined, exibidas: ImagensExibidas): string | null {
  if (imagem === undefined) return IMAGEM_INDISPONIVEL;
  return typeof imagem === 'string' ? null : exibidas.endereco(imagem);
}

/** Pages read ahead of the rows drawn, on each side. */
const ADIANTE = 1;
/** Pages kept on each side of the rows drawn; those further away are released. */
const RETIDAS = 2;

/**
 * The main pictures of the pages of a list near the rows drawn. A page's pictures are read in one lookup, each
 * shown at an address of its own; a page scrolled far away is released (its addresses, and so its Blobs) and read
 * again when it comes back, so what is held follows the rows drawn, however far the list was scrolled.
 */
export class JanelaImagens {
  private readonly paginas = observable.map<number, PaginaImagens>(undefined, { deep: false });

  constructor(private readonly leitura: LeituraImagens) {}

  /**
   * The picture of a product of a page: its address; null when its card reads its own (the lookup failed, or the
   * text is no Base64); undefined while the page's pictures are not read.
   */
  imagem(pagina: number, id: number): string | null | undefined {
    const imagens = this.paginas.get(pagina)?.imagens;
    return imagens === null || imagens === undefined ? undefined : (imagens.get(id) ?? null);
  }

  /** Reads the pictures of a page's products, unless the page is held. An answer for a page released meanwhile is dropped. */
  async le(pagina: number, ids: readonly number[]): Promise<void> {
    if (this.paginas.has(pagina)) return;
    const lendo: PaginaImagens = { imagens: null, exibidas: new ImagensExibidas() };
    runInAction(() => this.paginas.set(pagina, lendo));
    let principais: Map<number, Blob | string> | null = null;
    try {
      principais = await this.leitura(ids);
    } catch {
      // each card reads its own
    }
    if (this.paginas.get(pagina) !== lendo) return;
    const imagens = new Map<number, string | null>();
    for (const id of ids) imagens.set(id, principais === null ? null : mostrada(principais.get(id), lendo.exibidas));
    runInAction(() => this.paginas.set(pagina, { ...lendo, imagens }));
  }

  /**
   * The rows drawn show the pages from `primeira` to `ultima`: the pages next to them are read (those that
   * `produtos` gives the products of), and those further away released.
   */
  mantem(primeira: number, ultima: number, produtos: (pagina: number) => readonly number[] | null): void {
    for (const pagina of [...this.paginas.keys()]) if (pagina < primeira - RETIDAS || pagina > ultima + RETIDAS) this.libera(pagina);
    for (let pagina = primeira - ADIANTE; pagina <= ultima + ADIANTE; pagina++) {
      const ids = produtos(pagina);
      if (ids !== null) void this.le(pagina, ids);
    }
  }

  /** Releases every page: a view shows nothing more at their addresses. */
  liberaTodas(): void {
    for (const pagina of [...this.paginas.keys()]) this.libera(pagina);
  }

  private libera(pagina: number): void {
    const registro = this.paginas.get(pagina);
    if (registro === undefined) return;
    runInAction(() => this.paginas.delete(pagina));
    registro.exibidas.liberaTodas();
  }
}
