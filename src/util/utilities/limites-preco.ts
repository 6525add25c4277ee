import type { ItemPreco } from '../../model/local/carrinho/item-preco';
import { NumberUtil } from '../generic/number-util';

/** A bound computed as price ± margin carries binary noise (1.2 + 10 % is 1.3199999999999998): compare without it. */
const semRuido = (valor: number): number => NumberUtil.arredondaNumero(valor, 10);

const finito = (valor: number | null | undefined): valor is number => typeof valor === 'number' && Number.isFinite(valor);

/**
 * Whether a unit value leaves the line's bounds: below its minimum, above its maximum, or neither (equal is inside).
 * A value below 0 is below in every case, also when the bounds are not checked (`validaLimites` false). A minimum
 * of 0 is a bound; only an absent one is none. A maximum that is absent or not above 0 is none.
 */
export function foraDosLimites(item: Pick<ItemPreco, 'valorMinimo' | 'valorMaximo'>, valor: number, validaLimites = true): 'abaixo' | 'acima' | null {
  const unitario = semRuido(valor);
  if (unitario < 0) return 'abaixo';
  if (!validaLimites) return null;
  if (finito(item.valorMinimo) && unitario < semRuido(item.valorMinimo)) return 'abaixo';
  if (finito(item.valorMaximo) && item.valorMaximo > 0 && unitario > semRuido(item.valorMaximo)) return 'acima';
  return null;
}
