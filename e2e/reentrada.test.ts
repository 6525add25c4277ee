/*
 * Checks in a browser that the message detail screen, when entered again from the list, shows the
 * message just tapped. One session opens two messages in turn, four times in all, so that each is
 * left once by the browser's back and once by the screen's button.
 */
import { describe, expect, it } from 'vitest';
import { AppSession } from './pages/app-session';
import { TelasCheckList } from './pages/check-list-screens';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();

describe('a screen entered again with another record', () => {
  it('shows the message opened, not the one read before', async () => {
    const app = await AppSession.open(suite);
    const telas = new TelasCheckList(app.page, app.t);
    try {
      await app.menuEntry('MENSAGENS').click();
      await telas.emRota('/mensagens_list');
      const lista = telas.tela.locator('.mensagens__lista:visible ion-item');
      const descricao = () => telas.tela.locator('.mensagem__descricao').innerText();
      // by the browser's back and by the screen's own back button, more than once
      for (const [titulo, volta] of [['Meta do mês', 'browser'], ['Nova tabela de preços', 'botao'], ['Meta do mês', 'botao'], ['Nova tabela de preços', 'browser']] as const) {
        await lista.filter({ hasText: titulo }).first().click();
        await telas.emRota('/detalhes_mensagem');
        // Polled, since the route can change before the text does; a description left over from
        // the other message keeps failing until it is replaced.
        await expect.poll(descricao).toContain(titulo);
        if (volta === 'browser') await app.page.goBack();
        else await telas.tela.locator('ion-back-button').click();
        await telas.emRota('/mensagens_list');
      }
    } finally {
      await app.close();
    }
  });
});
