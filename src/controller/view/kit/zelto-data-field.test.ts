/*
 * Checks the date text controller and the date field built on it, from the text shown to the
 * `Date` handed back. Most cases build a field, put a text in its controller or play the picker,
 * then read `getDate()`. The field keeps its own date beside the text, so the cases tell apart a
 * returned kept date and a newly read one. The locale cases go through the settings table instead.
 */
import { describe, expect, it } from 'vitest';
import { Configuracoes } from '../../../database/tables/table-configuracoes';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { DateEditingController } from './date-editing-controller';
import { ZeltoDataField } from './zelto-data-field';

const zero = () => {
  const date = new Date(0);
  // The year is set separately because `new Date(0, 0, 1)` would mean 1900, not year 0.
  date.setUTCFullYear(0, 0, 1);
  return date;
};

describe('DateEditingController', () => {
  it('starts empty on the zero date of year 0 and returns to it with no date', () => {
    const controller = new DateEditingController();
    expect([controller.text, controller.dateTime.toISOString()]).toEqual(['', '0000-01-01T00:00:00.000Z']);
    controller.setDate(new Date(2023, 2, 5));
    expect(controller.text).toBe('05/03/2023');
    controller.setDate(null);
    expect([controller.text, controller.dateTime.getTime()]).toEqual(['', zero().getTime()]);
  });

  it('writes date-times on the 24-hour clock', () => {
    const controller = new DateEditingController({ format: 'dd/MM/yyyy hh:mm:ss' });
    controller.setDate(new Date(2023, 2, 5, 15, 4, 9));
    expect(controller.text).toBe('05/03/2023 15:04:09');
  });

  it('typing changes the text, not the date', () => {
    const controller = new DateEditingController();
    controller.setDate(new Date(2023, 2, 5));
    controller.text = '06/03/2023';
    expect(controller.dateTime).toEqual(new Date(2023, 2, 5));
  });
});

describe('ZeltoDataField.getDate', () => {
  const field = () => new ZeltoDataField('Data', new DateEditingController());

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('gives nothing for an %s text', (_case, text) => {
    const f = field();
    f.controller.text = text;
    expect(f.getDate()).toBeNull();
  });

  it('confirmed without turning a wheel, gives the moment the field was built, time of day included', () => {
    const f = field();
    const built = f.data;
    f.confirmPicker(new Date());
    // `toBe` checks identity: the text holds today's day, which matches the kept date, so that
    // very object comes back with its hours.
    expect(f.getDate()).toBe(built);
  });

  it('after the wheels were turned to a day and confirmed, gives that day at midnight without reading the text', () => {
    const picked: Date[] = [];
    const f = new ZeltoDataField('Data', new DateEditingController(), { onChange: (date) => picked.push(date) });
    // The wheel cuts 15:30 off, so both the field and `onChange` get 10 May at 00:00.
    f.wheelMoved(new Date(2024, 4, 10, 15, 30));
    f.confirmPicker(f.data);
    expect([f.controller.text, f.getDate(), picked]).toEqual(['10/05/2024', new Date(2024, 4, 10), [new Date(2024, 4, 10)]]);
  });

  // In the rollover row, month 13 of 2020 is January 2021, and its day 32 is 1 February 2021.
  it.each([
    ['a typed date', '31/12/2020', new Date(2020, 11, 31)],
    ['one-digit parts', '1/2/2021', new Date(2021, 1, 1)],
    ['a day and month out of range, rolled over', '32/13/2020', new Date(2021, 1, 1)],
  ])('reads %s at midnight and keeps it', (_case, text, expected) => {
    const f = field();
    f.controller.text = text;
    expect([f.getDate(), f.data]).toEqual([expected, expected]);
  });

  it('refuses a text that is no date with a plain error of the translated message, keeping its date', () => {
    const f = field();
    const kept = f.data;
    f.controller.text = 'abc';
    expect(() => f.getDate()).toThrow('MSG_0143_INFORME_DATA_VALIDA');
    // The kept date is assigned after parsing succeeds, so a throw leaves the same object in
    // place.
    expect(f.data).toBe(kept);
  });
});

describe('ZeltoDataField.getLocale', () => {
  useDaoDatabase();

  it('is Portuguese without a settings row', async () => {
    expect((await new ZeltoDataField('Data', new DateEditingController()).getLocale()).codigo).toBe(0);
  });

  // Only language 1 selects another picker language; an unknown one such as 7 falls back to
  // Portuguese, code 0.
  it.each([
    [1, 1],
    [0, 0],
    [7, 0],
  ])('with language %i in the settings, the picker speaks language %i', async (idioma, codigo) => {
    await store(Configuracoes, [{ identificador: 1, idioma }]);
    expect((await new ZeltoDataField('Data', new DateEditingController()).getLocale()).codigo).toBe(codigo);
  });
});
