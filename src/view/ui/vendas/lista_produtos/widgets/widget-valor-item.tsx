import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { tr } from '../../../../../translations/translate';
import { ValidateUtil } from '../../../../../util/generic/validate-util';
import { LabelValorTotalItem } from '../../../../widgets/label/label-valor-total-item';

/** The price of a listed product, or the pricing's error in its place. */
export function WidgetValorItem({ item }: { item: ItemPreco }) {
  if (item.isError) {
    return <div className="lista-produtos__erro-preco">{ValidateUtil.validadeData(item.errorMessage) ? item.errorMessage : tr('PRECO_NAO_ENCONTRADO')}</div>;
  }
  return <LabelValorTotalItem value={item.valorUnitario} fontSize={17} />;
}
