import { describe, expect, it } from 'vitest';
import { AppTranslations } from '../src/translations/app-translations';
import { abreComSessao, useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();
const pt = AppTranslations.keys.pt_BR;

describe('check-lists', () => {
  it('opens the choice of origin from home when no check-list is open', async () => {
    const { context, page, erros } = await abreComSessao(suite, 'pt-BR', { latitude: -23.55, longitude: -46.63 });
    await page.getByText(pt.CHECKLIST, { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/seleciona_orig_check_list');
    expect(erros).toEqual([]);
    await context.close();
  });
});
