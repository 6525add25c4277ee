import { Container } from '../../../container';
import type { MensagemMobile } from '../../../database/tables/table-mensagem-mobile';
import { DAOMensagemMobile } from '../../../model/dao/dao-mensagem-mobile';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { StaticObjects } from '../../../static-objects';
import { trParams } from '../../../translations/translate';
import { UtilDate } from '../../../util/generic/util-date';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { UtilLogin } from './util-login';

const FORMATO_DATA = 'dd/MM/yyyy HH:mm:ss';

/** The texts of one message's detail; the dates in local time on the 24-hour clock, "-" for none. */
export function textosDetalheMensagem(mensagem: MensagemMobile): { descricao: string | null; postagem: string; expira: string; leitura: string; mensagem: string } {
  // 0 stands for "not yet" (a message not read), as null does.
  const data = (ms: number | null) => (ms ? UtilDate.dateToStr(new Date(ms), FORMATO_DATA) : '-');
  return {
    descricao: mensagem.descricao === null ? null : trParams('DESCRICAO_PARAM', { descricao: mensagem.descricao }),
    postagem: trParams('DATA_POSTAGEM', { data: data(mensagem.dataPostagem) }),
    expira: trParams('DATA_EXPIRA', { data: data(mensagem.dataExpira) }),
    leitura: trParams('DATA_LEITURA', { data: data(mensagem.dataLeitura) }),
    mensagem: mensagem.mensagem ?? '',
  };
}

/** The logged user's messages, unread and read; opening an unread one marks it as read. */
export class MensagensListController {
  private readonly daoMensagemMobile = Container.find(DAOMensagemMobile);

  /** The two lists, read once when the screen opens; without a logged user the session is ended. */
  carrega(): { naoLidas: Promise<MensagemMobile[]>; lidas: Promise<MensagemMobile[]> } {
    const usuario = StaticObjects.getInstance().usuario;
    if (!usuario) {
      UtilLogin.forceLogout();
      return { naoLidas: Promise.resolve([]), lidas: Promise.resolve([]) };
    }
    return { naoLidas: this.daoMensagemMobile.getMsgNaoLidas(usuario), lidas: this.daoMensagemMobile.getMsgLidas(usuario) };
  }

  /** Opens the detail; an unread message is marked as read first, and stays closed when that fails. */
  async abreMensagem(mensagem: MensagemMobile, lida: boolean): Promise<void> {
    try {
      if (!lida) await this.marcaMensagemLida(mensagem);
      await NavigationService.toNamed(Routes.DETALHES_MENSAGEM, mensagem);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
    }
  }

  /** The device's clock becomes the reading instant of the stored row. */
  async marcaMensagemLida(mensagem: MensagemMobile): Promise<void> {
    mensagem.dataLeitura = Date.now();
    await this.daoMensagemMobile.upsertItem(mensagem);
  }
}
