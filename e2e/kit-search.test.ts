/*
 * Tries the gallery's search fields in a browser: focusing or typing brings suggestions, picking
 * one fills the field, and the gallery logs what counts as chosen. The helpers find a field and
 * its suggestions by the same label and build their locators at each call, after `open` has
 * prepared the page. The log is compared whole and newest first, so an unexpected extra entry
 * fails a test too.
 */
import { expect, it } from 'vitest';
import { AppTranslations } from '../src/translations/app-translations';
import { useKitGallery } from './support/kit-gallery-in-browser';

const kit = useKitGallery();
const pt = AppTranslations.keys.pt_BR;
const open = kit.open;

/**
 * The label names both the input and its list of suggestions, so the role is what tells `field`
 * and `options` apart.
 */
const field = (label: string) => kit.gallery.section('Search').getByRole('textbox', { name: label });
const options = (label: string) => kit.gallery.page.getByRole('listbox', { name: label }).getByRole('option');
/**
 * Clicking the heading takes the focus out of the field, which is when an edited text is settled.
 */
const leave = () => kit.gallery.section('Search').getByRole('heading', { name: 'Search' }).click();

// The search gives ten answers to an empty text, and each field cuts them to its own limit.
it.each([
  [pt.CIDADE, 5],
  [pt.REGIAO, 8],
  [pt.CLIENTE, 3],
])('the %s field searches its empty text on focus and shows %i of ten answers', async (label, shown) => {
  await open();
  await field(label).click();
  await expect.poll(() => options(label).count()).toBe(shown);
  // the auto-complete field's suggestions load their display texts, so the text is waited for
  await expect.poll(() => options(label).first().textContent()).toBe('Americana');
});

it('a picked suggestion fills the field and counts until its text is edited', async () => {
  await open();
  await field(pt.CIDADE).click();
  await field(pt.CIDADE).pressSequentially('Camp');
  await expect.poll(() => options(pt.CIDADE).allTextContents()).toEqual(['Campinas', 'Campo Grande']);
  await options(pt.CIDADE).first().click();
  expect(await field(pt.CIDADE).inputValue()).toBe('Campinas');
  await expect.poll(() => kit.gallery.log()).toEqual(['pesquisa: Campinas']);
  expect(await options(pt.CIDADE).count()).toBe(0);
  await field(pt.CIDADE).click();
  // Moves the cursor behind the last letter so that Backspace leaves "Campina", a text that no
  // longer matches the pick.
  await field(pt.CIDADE).press('End');
  await field(pt.CIDADE).press('Backspace');
  await leave();
  // The edit withdraws the pick: "none" is logged above the earlier "Campinas".
  await expect.poll(() => kit.gallery.log()).toEqual(['pesquisa: none', 'pesquisa: Campinas']);
});

it('a failed search is reported and offers nothing', async () => {
  await open();
  await field(pt.CIDADE).click();
  await field(pt.CIDADE).pressSequentially('erro');
  // the gallery's failed result is reported too; the search's report is the one of its own message
  await expect.poll(() => kit.gallery.reports.filter((report) => report.startsWith('E.MOB.0165'))).toEqual([pt.ERR_0165_ERRO_CARREGAR_OPCOES_CAMPO + ' \n']);
  expect(await options(pt.CIDADE).count()).toBe(0);
});

it('the auto-complete field keeps the picked record in its controller; its clear mark forgets it', async () => {
  await open();
  await field(pt.CLIENTE).click();
  await field(pt.CLIENTE).pressSequentially('Cur');
  await options(pt.CLIENTE).getByText('Curitiba').click();
  await expect.poll(() => kit.gallery.section('Search').getByText('selected: Curitiba').count()).toBe(1);
  await kit.gallery.section('Search').getByRole('button', { name: pt.LIMPAR, exact: true }).click();
  expect(await field(pt.CLIENTE).inputValue()).toBe('');
  await expect.poll(() => kit.gallery.section('Search').getByText('selected: none').count()).toBe(1);
  // Typing "Cur" logged nothing by itself; only the pick and the clearing did.
  expect(await kit.gallery.log()).toEqual(['auto: none', 'auto: Curitiba']);
});
