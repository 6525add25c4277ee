/*
 * Checks how a suggestion search orders, limits and repeats its searches, and how a picked record
 * is tied to the field's text. Searches are either answered at once or held open, so that a test
 * decides which of two overlapping runs ends first. Reporter fakes are installed before each
 * search test and removed after it, which lets a failed search be read back from what they
 * captured.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installReporterFakes, removeReporterFakes, type ReporterFakes } from '../../sentry/reporter-fakes';
import { AutoCompleteController } from './auto-complete-controller';
import { SearchChoice, SuggestionSearch } from './suggestion-search';

const ten = Array.from({ length: 10 }, (_, i) => `Cidade ${i + 1}`);

/** A search whose answers the test hands out in any order. */
function heldSearch() {
  const asked: { text: string; answer(list: string[]): void; fail(error: Error): void }[] = [];
  // A promise's executor runs at once, so the entry is in `asked` as soon as `search` is called,
  // before anything is awaited.
  const search = (text: string) =>
    new Promise<string[]>((resolve, reject) => asked.push({ text, answer: resolve, fail: reject }));
  return { asked, search };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SuggestionSearch', () => {
  let fakes: ReporterFakes;
  beforeEach(() => {
    fakes = installReporterFakes('/kit');
  });
  afterEach(removeReporterFakes);

  it.each([
    [5, 5],
    [8, 8],
    [3, 3],
  ])('shows the first %i of ten answers', async (max, shown) => {
    const suggestions = new SuggestionSearch(async () => ten, max);
    await suggestions.run('');
    expect(suggestions.suggestions).toHaveLength(shown);
  });

  it('runs the empty text too, and shows only the answer of the latest search', async () => {
    const { asked, search } = heldSearch();
    const suggestions = new SuggestionSearch(search, 5);
    const first = suggestions.run('');
    const second = suggestions.run('Ca');
    // Both texts are recorded without an await because `run` calls the search before its own first
    // await.
    expect([asked.map((a) => a.text), suggestions.searching]).toEqual([['', 'Ca'], true]);
    asked[1].answer(['Campinas']);
    await second;
    // The older answer comes last: its ticket is 1 while the latest is 2, so `show` drops it and
    // Campinas stays.
    asked[0].answer(['Americana', 'Bauru']);
    await first;
    expect([suggestions.suggestions, suggestions.searching]).toEqual([['Campinas'], false]);
  });

  // With `asksServer` on, both focuses on "Ca" are skipped as already searched, while the explicit
  // `run('Ca')` still searches; "Cam" differs from the last text, so its focus searches too.
  it.each([
    ['that asks the server runs on the focus only for a text not searched yet', true, ['', 'Ca', 'Ca', 'Cam']],
    ['of the device runs on every focus', false, ['', 'Ca', 'Ca', 'Ca', 'Ca', 'Cam']],
  ])('a search %s', async (_name, asksServer, searched) => {
    const asked: string[] = [];
    const suggestions = new SuggestionSearch(async (text: string) => {
      asked.push(text);
      return [];
    }, 5, asksServer);
    await suggestions.focused('');
    await suggestions.run('Ca');
    // the focus given back, twice, with the text typed; then another text
    await suggestions.focused('Ca');
    await suggestions.focused('Ca');
    await suggestions.run('Ca');
    await suggestions.focused('Cam');
    expect(asked).toEqual(searched);
  });

  it('reports a failed search, then shows no suggestions', async () => {
    const { asked, search } = heldSearch();
    const suggestions = new SuggestionSearch(search, 5);
    const run = suggestions.run('x');
    asked[0].fail(new Error('busca'));
    await run;
    // `run` awaits the report before it shows the empty list, so the captured error is there once
    // `run` has ended.
    expect([suggestions.suggestions, fakes.captured.map(([error]) => String(error))]).toEqual([[], ['Error: busca']]);
    await settle();
  });
});

describe('SearchChoice', () => {
  const choice = () => new SearchChoice<{ nome: string }>((c) => c.nome);

  it('a picked record counts while the text is still its text, and no longer once the text was edited', () => {
    const c = choice();
    const campinas = { nome: 'Campinas' };
    const text = c.pick(campinas);
    expect([text, c.valueFor(text), c.valueFor('Campina')]).toEqual(['Campinas', campinas, null]);
  });

  it('writes no record as an empty text, and starts with the initial record', () => {
    const initial = { nome: 'Bauru' };
    const c = new SearchChoice<{ nome: string }>((x) => x.nome, initial);
    // With nothing picked, `valueFor('')` gives null even though no record is also written as an
    // empty text.
    expect([c.textOf(null), c.valueFor('Bauru'), choice().valueFor('')]).toEqual(['', initial, null]);
  });
});

it('AutoCompleteController starts with no record, and clear empties the text and forgets the record', () => {
  const controller = new AutoCompleteController<string>();
  expect(controller.selected).toBeNull();
  controller.text = 'Ana';
  controller.selected = 'Ana Souza';
  controller.clear();
  expect([controller.text, controller.selected]).toEqual(['', null]);
});
