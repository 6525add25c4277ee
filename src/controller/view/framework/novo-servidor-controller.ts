import { Container } from '../../../container';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { DAOServidorSincronizacao } from '../../../model/dao/dao-servidor-sincronizacao';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { TarefaUnica } from '../tarefa-unica';
import { ServidorCampos } from './servidor-campos';

/** The new-server screen: a server record entered by the user. */
export class NovoServidorController {
  readonly campos = new ServidorCampos();
  readonly salvamento = new TarefaUnica();
  private readonly daoServidorSincronizacao = Container.find(DAOServidorSincronizacao);

  /** Stores the record when its entries are valid, returns and confirms; failures go to the error reporter. */
  salvarServidor(): Promise<void> {
    return this.salvamento.executa(async () => {
      if (!this.campos.valida()) return;
      try {
        await this.saveServidor();
        NavigationService.back();
        alertsPort.get().showToast(tr('MES_SERVIDOR_SALVO'));
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
  }

  /** Inserts a new record of the entries; it takes the key the database gives it. */
  async saveServidor(): Promise<ServidorSincronizacao> {
    const servidor = this.campos.preenche(new ServidorSincronizacao());
    servidor.identificador = await this.daoServidorSincronizacao.saveItem(servidor);
    return servidor;
  }
}
