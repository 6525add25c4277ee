import type { ItemPreco } from '../../model/local/carrinho/item-preco';
import { NumberUtil } from '../generic/number-util';

/** A bound computed as price ± margin carries binary noise (1.2 + 10 % is 1.3199999999999998): compare without it. */
const semRuido = (valor: number): number => NumberUtil.arredondaNumero(valor, 10);

/** A price bound that is set: a finite number above 0. An absent minimum or maximum is no bound. */
function limite(valor: number | null | undefined): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) && valor > 0 ? semRuido(valor) : null;
}

/** Whether a unit value leaves the line's bounds: below its minimum, above its maximum, or neither (equal is inside). */
export function foraDosLimites(item: Pick<ItemPreco, 'valorMinimo' | 'valorMaximo'>, valor: number): 'abaixo' | 'acima' | null {
  const minimo = limite(item.valorMinimo);
  const maximo = limite(item.valorMaximo);
  if (minimo !== null && semRuido(valor) < minimo) return 'abaixo';
  if (maximo !== null && semRuido(valor) > maximo) return 'acima';
  return null;
}
