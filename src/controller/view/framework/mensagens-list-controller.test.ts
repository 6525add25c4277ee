/*
 * Covers the message screen from reading the two lists to opening a message and formatting its
 * detail. The lists depend on the user in the session, which is set directly instead of through a
 * login. Opening is checked on the stored row as well as on the recorded route, because an unread
 * message is written back before the navigation.
 */
import { describe, expect, it } from 'vitest';
import { MensagemMobile } from '../../../database/tables/table-mensagem-mobile';
import { MensagemMobileUsuario } from '../../../database/tables/table-mensagem-mobile-usuario';
import { Usuario } from '../../../database/tables/table-usuario';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { NavigationService } from '../../../navigation/navigation-service';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { MensagensListController, textosDetalheMensagem } from './mensagens-list-controller';
import { useFrame } from './testing/frame-fixture';

useDaoDatabase();
const frame = useFrame('/mensagens_list');

describe('MensagensListController', () => {
  it('ends a session without user once, with empty lists', async () => {
    // The user is checked once for both lists, so one message and one route change are expected,
    // not one per list.
    const { naoLidas, lidas } = new MensagensListController().carrega();
    expect([await naoLidas, await lidas]).toEqual([[], []]);
    expect(frame.shown).toEqual([tr('ERR_0157_ERRO_LOGIN_INCONSISTENTE')]);
    expect(frame.navigation).toEqual(['root /login']);
  });

  it('marks an unread message as read before opening it, and opens a read one as it is', async () => {
    StaticObjects.getInstance().usuario = Usuario.fromMap({ identificador: 7 });
    const amanha = Date.now() + 86400000;
    // A reading date of 0 puts message 1 among the unread; 5 puts message 2 among the read. Both
    // expire a day from now.
    await store(MensagemMobile, [
      { identificador: 1, descricao: 'Nova', dataPostagem: 1, dataExpira: amanha, dataLeitura: 0 },
      { identificador: 2, descricao: 'Velha', dataPostagem: 2, dataExpira: amanha, dataLeitura: 5 },
    ]);
    // Each message needs a row linking it to user 7, the one in the session.
    await store(MensagemMobileUsuario, [1, 2].map((id) => ({ identificador: id, mensagemMobileIdentificador: id, usuarioIdentificador: 7 })));
    const controller = new MensagensListController();
    const { naoLidas, lidas } = controller.carrega();
    const [nova] = await naoLidas;
    // Taken before the call, this is the lower bound for the reading instant, which comes from the
    // same clock.
    const antes = Date.now();
    await controller.abreMensagem(nova, false);
    expect((await new MensagemMobile().getById(1))!.dataLeitura).toBeGreaterThanOrEqual(antes);
    // The detail screen receives the very object from the list, already carrying its new reading
    // date.
    expect(NavigationService.arguments).toBe(nova);

    const [velha] = await lidas;
    await controller.abreMensagem(velha, true);
    // With `lida` true the marking step is skipped, so the first reading date, 5, is not replaced
    // by the current time.
    expect((await new MensagemMobile().getById(2))!.dataLeitura).toBe(5);
    // Recorded entries carry the argument after the route; only the first two words are compared.
    expect(frame.navigation.map((n) => n.split(' ').slice(0, 2).join(' '))).toEqual(['push /detalhes_mensagem', 'push /detalhes_mensagem']);
  });

  it('writes the dates of the detail on the 24-hour clock, "-" for none', () => {
    // Months count from 0, so 4 is May. The date is built from local parts and formatted in local
    // time, so the expected text holds in whatever time zone the test runs.
    const tarde = new Date(2024, 4, 10, 15, 4, 5).getTime();
    expect(textosDetalheMensagem(MensagemMobile.fromMap({ descricao: null, dataPostagem: tarde, dataExpira: null, dataLeitura: null, mensagem: null }))).toEqual({
      descricao: null,
      postagem: 'Post Date: 10/05/2024 15:04:05',
      expira: 'Expires Date: -',
      leitura: 'Date Reading: -',
      mensagem: '',
    });
  });
});
