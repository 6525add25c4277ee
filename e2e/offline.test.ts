import { describe, expect, it } from 'vitest';
import { AppSession } from './pages/app-session';
import { TelasCheckList } from './pages/check-list-screens';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();

describe('a phone that loses the network after the start', () => {
  it('still opens screens never opened before, with their dialogs and the menu', async () => {
    const app = await AppSession.open(suite);
    const telas = new TelasCheckList(app.page, app.t);
    try {
      await app.offline();
      await app.menuEntry('CLIENTES').click();
      await telas.emRota('/clientes');
      await telas.tela.getByRole('button', { name: app.t.CONFIRMAR, exact: true }).click();
      expect(await telas.alerta('Cancel')).toBe(app.t.MSG_0160_CONFIRMA_SALVAR_CLIENTE);
      await app.page.goBack();
      await telas.emRota('/home');
      await app.menuEntry('PESQUISAR_PEDIDO').click();
      await telas.emRota('/pesquisar_pedido');
      await telas.tela.locator('ion-menu-button').click();
      await expect.poll(() => app.page.locator('ion-menu.show-menu').count()).toBe(1);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
