import { makeObservable, observable, action } from 'mobx';
import { Container } from '../../../../container';
import type { OpcoesMobile } from '../../../../database/tables/table-opcoes-mobile';
import type { Pedido } from '../../../../database/tables/table-pedido';
import { ExceptionDetail } from '../../../../exceptions/exception-detail';
import { ExceptionService } from '../../../../exceptions/exceptions';
import { SendEmailReportObject } from '../../../../model/web/email/send-email-report-object';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { alertsPort } from '../../../../platform/alerts';
import type { WebServiceSendPedidoEmail } from '../../../../service/send/pedido/email/web-service-send-pedido-email';
import { WebServices } from '../../../../service/services/web-services';
import { reportOnce } from '../../../../service/tools/error-report';
import { StaticObjects } from '../../../../static-objects';
import { tr } from '../../../../translations/translate';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { TarefaUnica } from '../../tarefa-unica';

/** A quoted or dotted local part, "@", and a bracketed address or dotted labels ending in two letters or more. */
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const FALHA = ['ERRO', 'ERRO_PROCESSO'];

/** The recipients of an order's document, which the server renders and e-mails; nothing is stored on the device. */
export class DestinatariosPedidoController {
  destinatarios: string[] = [];
  /** One send at a time. */
  readonly envio = new TarefaUnica();
  private readonly webServices = Container.find(WebServices);

  constructor() {
    makeObservable(this, { destinatarios: observable, addDestinatario: action, removeDestinatario: action });
  }

  /** Appends a valid address the list does not hold yet (exact comparison); the text is not trimmed. */
  addDestinatario(texto: string): void {
    if (!EMAIL.test(texto)) alertsPort.get().showAlertError(tr('MSG_0184_INFORME_EMAIL_VALIDO'));
    else if (this.destinatarios.includes(texto)) alertsPort.get().showAlertError(tr('MSG_0185_EMAIL_JA_CADASTRADO'));
    else this.destinatarios.push(texto);
  }

  removeDestinatario(texto: string): void {
    const posicao = this.destinatarios.indexOf(texto);
    if (posicao >= 0) this.destinatarios.splice(posicao, 1);
  }

  /** The recipients newest first, each followed by ";". */
  listToStringEmails(): string {
    return this.destinatarios.reduce((texto, destinatario) => `${destinatario};${texto}`, '');
  }

  createDataPackage(pedido: Pedido, opcoes: OpcoesMobile | null): SendEmailReportObject {
    const { usuario, empresa } = StaticObjects.getInstance();
    return Object.assign(new SendEmailReportObject(), {
      idObject: pedido.idPedidoArvilo,
      idBusinessIntegelligenc: opcoes?.businessIntelligencePedIdentificador ?? null,
      idModeloEmail: opcoes?.modeloEmailIdentificador ?? null,
      idServidorEmail: opcoes?.servidorEmailIdentificador ?? null,
      emails: this.listToStringEmails(),
      idUsuario: usuario?.identificador ?? null,
      idEmpresa: empresa?.identificador ?? null,
    });
  }

  /** Asks the server to e-mail the order's document; a success leads home. Failures are thrown. */
  async send(pedido: Pedido | null): Promise<void> {
    const opcoes = StaticObjects.getInstance().opcoesMobile;
    if (pedido === null) {
      alertsPort.get().showAlertError(tr('MSG_0186_INFORME_PEDIDO'));
      return;
    }
    if (this.destinatarios.length === 0) {
      alertsPort.get().showAlertError(tr('MSG_0189_INFORME_DESTINATARIOS'));
      return;
    }
    const requisicao = this.createDataPackage(pedido, opcoes);
    const dialog = alertsPort.get().showProgress(tr('AGUARDE'));
    let resultado;
    try {
      const servico = (await this.webServices.getService('envia_pedido_email')) as WebServiceSendPedidoEmail;
      resultado = await servico.sendRequest(requisicao);
    } finally {
      dialog.close();
    }
    // An answer without a status is no success either.
    if (resultado !== null && resultado.status !== null && !FALHA.includes(resultado.status)) {
      alertsPort.get().showShortToast(tr('SUCESSO'));
      await NavigationService.offAllNamed(Routes.HOME);
      return;
    }
    const detalhe =
      resultado !== null && ValidateUtil.validadeData(resultado.message)
        ? Object.assign(new ExceptionDetail([tr('ERR_0189_ERRO_ENVIAR_PEDIDO_EMAIL'), resultado.message!]), { reportError: false })
        : new ExceptionDetail([tr('ERR_0189_ERRO_ENVIAR_PEDIDO_EMAIL'), tr('ERR_0151_ERRO_ENVIA_DADOS_SERVIDOR')]);
    throw new ExceptionService(detalhe);
  }

  /** The check button: one send at a time, its failure handed to the error reporter. */
  enviar(pedido: Pedido | null): Promise<void> {
    return this.envio.executa(() => this.send(pedido).catch((error: unknown) => reportOnce(error)));
  }
}
