import { Container } from '../../../../container';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { tr } from '../../../../translations/translate';
import { ControllerCarrinho } from '../../../controller-carrinho';
import { ControllerProduto } from '../../../controller-produto';

/**
 * The cart a tab of the cart frame shows: the current cart of order entry, or the stored order given to the
 * read-only summary, which nothing changes.
 */
export class CarrinhoMostrado {
  readonly carrinhos = Container.find(ControllerCarrinho);

  constructor(private readonly resumo: Carrinho | null) {}

  /** The summary of a stored order: every field read-only, every handler idle. */
  get isResumePedido(): boolean {
    return this.resumo !== null;
  }

  /** The cart shown; read through the cart controller's version, so that views follow changes made in place. */
  get carrinho(): Carrinho | null {
    if (this.resumo !== null) return this.resumo;
    void this.carrinhos.versao;
    return this.carrinhos.currentCarrinho;
  }
}

/** The title of a cart: its alias when it has one set (also empty), else its order number, else "CARRINHO". */
export function tituloCarrinho(carrinho: Carrinho | null): string {
  if (carrinho?.alias !== null && carrinho?.alias !== undefined) return carrinho.alias;
  return carrinho?.numeroCarrinho ?? tr('CARRINHO');
}

/**
 * Prices the current cart's lines again after a confirmed change of a header value that prices depend on
 * (customer, operation nature, payment condition, freight type), and stores them.
 */
export async function reprecificaCarrinhoAtual(): Promise<void> {
  const carrinhos = Container.find(ControllerCarrinho);
  const carrinho = carrinhos.currentCarrinho;
  if (carrinho === null || carrinho.itensCarrinho.length === 0) return;
  await Container.find(ControllerProduto).reprecificaCarrinho(carrinho);
  await carrinhos.gravaItensReprecificados();
}
