/*
 * Drives the number and date fields of the kit gallery in a browser, comparing the text shown in
 * an input with the value the gallery prints or logs. A test calls `open` first and then works
 * through `kit.gallery`. Typed text follows the Brazilian form, such as 1.234,56 or 31/12/2020,
 * while the printed numbers use a plain decimal point. The gallery's log lists its newest entry
 * first, which the date tests rely on when they read entries by index.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { AppTranslations } from '../src/translations/app-translations';
import { useKitGallery } from './support/kit-gallery-in-browser';

const kit = useKitGallery();
const pt = AppTranslations.keys.pt_BR;
const open = kit.open;

/**
 * Reads the printed line afresh at each call, so it can be handed to `expect.poll`, which repeats
 * it until the page has caught up with the input.
 */
const values = () => kit.gallery.section('Number fields').getByLabel('number values').textContent();

describe('number fields', () => {
  it('money: digits enter from the right with thousands and decimals, a "-" turns the sign, letters vanish', async () => {
    await open();
    const valor = kit.gallery.section('Number fields').getByLabel(pt.VALOR, { exact: true });
    await valor.click();
    // The six digits are taken as hundredths: 123456 becomes 1.234,56, and the "a" between them
    // leaves no trace.
    await valor.pressSequentially('12a3456');
    expect(await valor.inputValue()).toBe('1.234,56');
    await valor.press('-');
    expect(await valor.inputValue()).toBe('-1.234,56');
    await expect.poll(values).toMatch(/^valor -1234.56 /);
    // Deleting the last digit moves the others one place to the right, so -1.234,56 becomes
    // -123,45 and keeps its sign.
    await valor.press('Backspace');
    expect(await valor.inputValue()).toBe('-123,45');
    await valor.press('Enter');
    expect(await kit.gallery.log()).toEqual(['valor submitted: -123,45']);
  });

  it.each([
    ['one tap', 1],
    ['a second tap that puts the cursor before the zeros', 2],
  ])('money showing zero: after %s, 2, 0, 0 enter from the right', async (_case, taps) => {
    await open();
    const valor = kit.gallery.section('Number fields').getByLabel(pt.VALOR, { exact: true });
    expect(await valor.inputValue()).toBe('0,00');
    // The position is near the left edge of the input, so a further tap can leave the cursor
    // before the zeros. With either cursor, 2, 0, 0 must give 0,02, then 0,20, then 2,00.
    for (let i = 0; i < taps; i++) await valor.click({ position: { x: 4, y: 10 } });
    await valor.pressSequentially('200');
    expect(await valor.inputValue()).toBe('2,00');
    // a number other than zero takes a digit where it is typed
    await valor.click({ position: { x: 4, y: 10 } });
    // Puts the cursor before the first digit whatever the click did, so the 1 lands ahead of the 2
    // and 2,00 becomes 12,00 instead of 20,01.
    await valor.evaluate((input: HTMLInputElement) => input.setSelectionRange(0, 0));
    await valor.press('1');
    expect(await valor.inputValue()).toBe('12,00');
  });

  it('money: an edit whose whole part would pass 12 digits brings back the last number', async () => {
    await open();
    const valor = kit.gallery.section('Number fields').getByLabel(pt.VALOR, { exact: true });
    await valor.click();
    // Fourteen digits are the most that fit here: twelve whole and two decimal. A fifteenth would
    // move a thirteenth digit into the whole part, so the 5 typed next has to leave the number as
    // it was.
    await valor.pressSequentially('12345678901234');
    expect(await valor.inputValue()).toBe('123.456.789.012,34');
    await valor.press('5');
    expect(await valor.inputValue()).toBe('123.456.789.012,34');
    // 99.999.999.999,99 and one more 9 is 999.999.999.999,99, whose whole part rounds to 13 digits
    await valor.fill('');
    await valor.pressSequentially('99999999999999');
    expect(await valor.inputValue()).toBe('99.999.999.999,99');
  });

  it('shows a value given to the field, a suffix, three decimals, plain digits and a left symbol', async () => {
    await open();
    const numbers = kit.gallery.section('Number fields');
    expect(await numbers.getByLabel(pt.LBL_DESCONTO_PERCENTUAL).inputValue()).toBe('3,50');
    expect(await numbers.getByText('%', { exact: true }).count()).toBe(1);
    const quantidade = numbers.getByLabel(pt.QUANTIDADE);
    await quantidade.click();
    // With three decimals the digits count as thousandths, so 125 reads 0,125.
    await quantidade.pressSequentially('125');
    expect(await quantidade.inputValue()).toBe('0,125');
    const codigo = numbers.getByLabel(pt.CODIGO_CLIENTE);
    await codigo.click();
    // A field of plain digits holds a number, so the leading zeros of 0042 are dropped and no
    // separators appear.
    await codigo.pressSequentially('0042');
    expect(await codigo.inputValue()).toBe('42');
    // `valor` was not touched and prints as 0, and `percentual` prints the value it was given; the
    // other two prove that typing reached them.
    await expect.poll(values).toBe('valor 0 | percentual 3.5 | quantidade 0.125 | sequencia 42');
    const saldo = numbers.getByLabel(pt.VALOR_TOTAL, { exact: true });
    expect([await saldo.inputValue(), await saldo.isDisabled()]).toEqual(['-1.500,00', true]);
    expect(await numbers.getByText('R$  1234.50').count()).toBe(1);
  });
});

describe('date field', () => {
  const dateField = () => kit.gallery.section('Date field').getByLabel(pt.DATA_INICIAL);
  // Asks the gallery for the field's date and returns the log entry that the click adds. As the
  // newest entry comes first, anything logged earlier moves down by one place.
  const readDate = async () => {
    await kit.gallery.section('Date field').getByRole('button', { name: 'getDate' }).click();
    return (await kit.gallery.log())[0];
  };

  it('opens on today, between 2000 and 2049, and a day picked on the wheels fills the text', async () => {
    await open();
    await dateField().click();
    const picker = await kit.gallery.datePicker();
    expect(await picker.evaluate((element) => [(element as HTMLIonDatetimeElement).min, (element as HTMLIonDatetimeElement).max])).toEqual(['2000-01-01', '2049-12-31']);
    // Only the day is compared, up to the "T", since the time of day differs from run to run. The
    // expected day comes from the clock of the test process.
    expect(await picker.evaluate((element) => String((element as HTMLIonDatetimeElement).value))).toMatch(new RegExp(`^${format(new Date(), 'yyyy-MM-dd')}T`));
    // The options of all the picker's columns arrive in one list, which is why a month name is
    // looked for among the years.
    const years = await picker.locator('ion-picker-column-option').allTextContents();
    expect(years).toContain('2049');
    expect(years.some((text) => text === '1999' || text === '2050')).toBe(false);
    expect(years).toContain('dezembro');

    // The patterns grow with the turns, from year to month to day, so a later wheel is checked
    // together with the parts already chosen.
    await kit.gallery.turnWheel('2024', /^2024-/);
    await kit.gallery.turnWheel('maio', /^2024-05-/);
    await kit.gallery.turnWheel('10', /^2024-05-10/);
    await kit.gallery.page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => dateField().inputValue()).toBe('10/05/2024');
    expect(await readDate()).toBe('getDate: 10/05/2024 00:00');
    // The pick was logged before `readDate` clicked its button, so it now stands second.
    expect((await kit.gallery.log())[1]).toBe('date picked: 10/05/2024');
  });

  it('a cancelled picker changes nothing', async () => {
    await open();
    await dateField().click();
    await kit.gallery.turnWheel('2030', /^2030-/);
    await kit.gallery.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => kit.gallery.datePickerDialog().count()).toBe(0);
    expect(await dateField().inputValue()).toBe('');
    expect(await readDate()).toBe('getDate: none');
  });

  // Typed text is not held to the picker's range, and parts that overflow are carried over: month
  // 13 of 2020 is January 2021, and day 32 of that January is 1 February 2021. Text with no date
  // in it gives the failure message.
  it.each([
    ['a valid date', '31/12/2020', 'getDate: 31/12/2020 00:00'],
    ['a date before the picker\'s range', '01/01/1990', 'getDate: 01/01/1990 00:00'],
    ['a day and month out of range, rolled over', '32/13/2020', 'getDate: 01/02/2021 00:00'],
    ['no date', 'abc', `getDate failed: ${pt.MSG_0143_INFORME_DATA_VALIDA}`],
  ])('typed, %s', async (_case, typed, told) => {
    await open();
    await dateField().click();
    await (await kit.gallery.datePicker()).waitFor();
    // Clicking the field opens the picker over the page, so it is cancelled and seen to be gone
    // before the text is filled in.
    await kit.gallery.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => kit.gallery.datePickerDialog().count()).toBe(0);
    await dateField().fill(typed);
    expect(await readDate()).toBe(told);
  });

  it('a disabled field shows its text, takes no typing and opens no picker', async () => {
    await open();
    const bloqueada = kit.gallery.section('Date field').getByLabel(pt.DATA_EMISSAO);
    expect([await bloqueada.inputValue(), await bloqueada.isDisabled()]).toEqual(['31/01/2024', true]);
    // `force` skips Playwright's wait for an enabled element; without it the click on a disabled
    // input would run into its timeout.
    await bloqueada.click({ force: true });
    expect(await kit.gallery.datePickerDialog().count()).toBe(0);
  });
});
