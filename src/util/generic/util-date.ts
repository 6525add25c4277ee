import { format } from 'date-fns';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionService } from '../../exceptions/exceptions';

const ONE_DAY = 24 * 60 * 60 * 1000;
const DAY_MONTH_YEAR = /^(\d+)\/(\d+)\/(\d+)/;

/** Calendar helpers on local date-times; nothing here converts to or from UTC. */
export class UtilDate {
  /** Milliseconds in an hour. */
  static readonly oneHour = 3600000.0;

  private constructor() {}

  /** The date minus its weekday number of whole days (Monday 1 ... Sunday 7), time of day kept. */
  static dataInicioSemana(date: Date | null): Date | null {
    if (date === null) return null;
    const weekday = date.getDay() === 0 ? 7 : date.getDay();
    return new Date(date.getTime() - weekday * ONE_DAY);
  }

  static dataInicioMes(date: Date | null): Date | null {
    return date === null ? null : new Date(date.getFullYear(), date.getMonth(), 1);
  }

  static dataSemHora(date: Date | null): Date | null {
    return date === null ? null : new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** 00:00 of the date's calendar day. */
  static inicioDoDia(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The last millisecond of the date's calendar day. */
  static fimDoDia(date: Date): Date {
    return new Date(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1);
  }

  static nextDays(date: Date, days: number): Date {
    return new Date(date.getTime() + days * ONE_DAY);
  }

  /** Hours from b to a, positive when a is later. */
  static diferencaHoras(a: Date, b: Date): number {
    return (a.getTime() - b.getTime()) / UtilDate.oneHour;
  }

  /** Two year digits and the month of today ("2207" for July 2022): the head of an order number. */
  static getAnoMesString(): string {
    return format(new Date(), 'yyMM');
  }

  /** Reads "dd/MM/yyyy" leniently: out-of-range fields roll over, text after the year is ignored. */
  static strToDate(text: string | null): Date {
    const fields = text === null ? null : DAY_MONTH_YEAR.exec(text);
    const date = new Date(0);
    if (fields !== null) {
      date.setFullYear(Number(fields[3]), Number(fields[2]) - 1, Number(fields[1]));
      date.setHours(0, 0, 0, 0);
    }
    if (fields === null || Number.isNaN(date.getTime())) throw newException(ExceptionService, 'MSG_0143_INFORME_DATA_VALIDA');
    return date;
  }

  /** The date written by a Unicode date pattern ("dd/MM/yyyy hh:mm") in English (United States) symbols. */
  static dateToStr(date: Date, pattern: string): string {
    return format(date, pattern);
  }
}
