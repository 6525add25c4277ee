import { action, makeObservable, observableRef } from 'mobx';
import { UtilDate } from '../../../util/generic/util-date';
import { TextEditingController } from './text-editing-controller';

/** The date a date field stands for while none is set: year 0, 1 January, 00:00 UTC. */
export function zeroDate(): Date {
  const date = new Date(0);
  date.setUTCFullYear(0, 0, 1);
  return date;
}

/** Date-times are shown on the 24-hour clock, whatever hour letter a pattern asks for. */
const on24HourClock = (pattern: string) => pattern.replaceAll('h', 'H');

/** The text of a date field, which also keeps the last date set through it, so filters need not parse text. */
export class DateEditingController extends TextEditingController {
  readonly format: string;
  /** The date last set by `setDate`; typing does not change it. */
  dateTime: Date = zeroDate();

  constructor({ format = 'dd/MM/yyyy' }: { format?: string } = {}) {
    super('');
    this.format = format;
    makeObservable(this, { dateTime: observableRef, setDate: action });
  }

  /** Shows the date in the format and keeps it; none empties the text and keeps the zero date. */
  setDate(date: Date | null): void {
    this.text = date === null ? '' : UtilDate.dateToStr(date, on24HourClock(this.format));
    this.dateTime = date ?? zeroDate();
  }
}
