/*
 * Checks the date helpers of `UtilDate` on local dates: cutting to week, month and day,
 * differences, lenient reading and written patterns. Months in the `Date` constructor count from
 * zero, so 6 is July.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilDate } from './util-date';

afterEach(() => {
  // Only one test fakes the clock, but restoring it here also covers a failure in that test.
  vi.useRealTimers();
});

describe('UtilDate', () => {
  it('starts the week on the Sunday before, keeping the time of day', () => {
    // A Sunday goes back a full week, from 3 July to 26 June, not to itself; Monday 4 July goes
    // back one day.
    const sunday = new Date(2022, 6, 3, 15, 0);
    expect(UtilDate.dataInicioSemana(sunday)).toEqual(new Date(2022, 5, 26, 15, 0));
    expect(UtilDate.dataInicioSemana(new Date(2022, 6, 4, 9, 30))).toEqual(new Date(2022, 6, 3, 9, 30));
    expect(UtilDate.dataInicioSemana(null)).toBeNull();
  });

  it('cuts to the start of the month and of the day', () => {
    const date = new Date(2022, 6, 15, 13, 45, 10, 5);
    expect(UtilDate.dataInicioMes(date)).toEqual(new Date(2022, 6, 1));
    expect(UtilDate.dataSemHora(date)).toEqual(new Date(2022, 6, 15));
    expect([UtilDate.dataInicioMes(null), UtilDate.dataSemHora(null)]).toEqual([null, null]);
  });

  it('counts days and hours', () => {
    const a = new Date(2022, 6, 1, 10, 0);
    const b = new Date(2022, 6, 1, 11, 30);
    expect(UtilDate.diferencaHoras(b, a)).toBe(1.5);
    expect(UtilDate.diferencaHoras(a, b)).toBe(-1.5);
    expect(UtilDate.nextDays(a, 3)).toEqual(new Date(2022, 6, 4, 10, 0));
  });

  it('writes the year-month head of order numbers', () => {
    // The last minute of January, so a slip of a month or a day would change "2201".
    vi.useFakeTimers({ now: new Date(2022, 0, 31, 23, 59) });
    expect(UtilDate.getAnoMesString()).toBe('2201');
  });

  // Excess days and months roll over: day 32 of January is 1 February, month 13 is January of the
  // next year. A time after the date is dropped.
  it.each([
    ['05/07/2022', new Date(2022, 6, 5)],
    ['32/01/2022', new Date(2022, 1, 1)],
    ['1/13/2022', new Date(2023, 0, 1)],
    ['05/07/2022 10:30', new Date(2022, 6, 5)],
  ])('reads %j leniently', (text, date) => {
    expect(UtilDate.strToDate(text)).toEqual(date);
  });

  it.each(['', 'ab/07/2022', '05-07-2022', '05/07', null])('refuses %j with one translated text', (text) => {
    expect(() => UtilDate.strToDate(text)).toThrow(
      expect.objectContaining({ name: 'ExceptionService', details: expect.objectContaining({ messages: ['MSG_0143_INFORME_DATA_VALIDA'] }) }),
    );
  });

  it('writes the patterns of the callers', () => {
    const date = new Date(2022, 6, 5, 15, 4, 9);
    // `hh` is the twelve-hour clock, so 15 is written as 03.
    expect(UtilDate.dateToStr(date, 'dd/MM/yyyy hh:mm:ss')).toBe('05/07/2022 03:04:09');
    expect(UtilDate.dateToStr(date, 'dd-MM-yyyy')).toBe('05-07-2022');
  });
});
