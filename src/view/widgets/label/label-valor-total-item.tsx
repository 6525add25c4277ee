import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { NumberUtil } from '../../../util/generic/number-util';

/** "R$  " and the value with the session's value decimals (2 without them); without a value, the text or "VALOR". */
export function labelValorTotalItemText(value: number | null | undefined, text?: string | null): string {
  if (value !== null && value !== undefined) {
    const decimals = StaticObjects.getInstance().opcoesMobile?.numeroCasasDecVlr ?? 2;
    return `R$  ${NumberUtil.arredondaNumeroString(value, decimals)}`;
  }
  return text ?? tr('VALOR');
}

/** An item's total in money: bold, in the accent colour, at most three lines. */
export function LabelValorTotalItem({ value, fontSize, text }: { value?: number | null; fontSize?: number | null; text?: string | null }) {
  return (
    <div
      className="zelto-label-valor"
      style={{ fontWeight: 'bold', color: 'var(--ion-color-primary)', fontSize: fontSize ?? undefined, textAlign: 'start', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', whiteSpace: 'pre-wrap' }}
    >
      {labelValorTotalItemText(value, text)}
    </div>
  );
}
