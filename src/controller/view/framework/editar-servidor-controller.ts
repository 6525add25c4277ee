import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Container } from '../../../container';
import type { Configuracoes } from '../../../database/tables/table-configuracoes';
import type { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOServidorSincronizacao } from '../../../model/dao/dao-servidor-sincronizacao';
import { DAOSincronizacao } from '../../../model/dao/dao-sincronizacao';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { DropDown } from '../kit/drop-down';
import { TarefaUnica } from '../tarefa-unica';
import { ServidorCampos } from './servidor-campos';

/** The edit-server screen: one of the stored server records changed or deleted. */
export class EditarServidorController {
  readonly campos = new ServidorCampos();
  readonly gravacao = new TarefaUnica();
  /** The stored servers, read when the screen opens. */
  lista: Promise<ServidorSincronizacao[]> | null = null;
  /** The server choice, nothing chosen at first, once the servers are read. */
  cmbServidores: DropDown<ServidorSincronizacao> | null = null;
  private readonly daoServidorSincronizacao = Container.find(DAOServidorSincronizacao);
  private readonly daoConfiguracoes = Container.find(DAOConfiguracoes);
  private readonly daoSincronizacao = Container.find(DAOSincronizacao);

  constructor() {
    makeAutoObservable<EditarServidorController, 'daoServidorSincronizacao' | 'daoConfiguracoes' | 'daoSincronizacao'>(
      this,
      { campos: false, gravacao: false, lista: false, cmbServidores: observableRef, daoServidorSincronizacao: false, daoConfiguracoes: false, daoSincronizacao: false },
      { autoBind: true },
    );
  }

  /** Reads the servers; choosing one fills the entries with its values. */
  abre(): void {
    this.lista = this.listServidores().then((servidores) => {
      runInAction(() => {
        this.cmbServidores = new DropDown(tr('SERVIDOR_SINCRONIZACAO'), servidores, { onChange: (servidor) => this.campos.mostra(servidor) });
      });
      return servidores;
    });
  }

  listServidores(): Promise<ServidorSincronizacao[]> {
    return this.daoServidorSincronizacao.findAll();
  }

  get selecionado(): ServidorSincronizacao | null {
    return this.cmbServidores?.selected ?? null;
  }

  /** Stores the entries into the chosen server, returns and confirms. */
  editaServidor(): Promise<void> {
    return this.gravacao.executa(async () => {
      const servidor = this.selecionado;
      if (!servidor) {
        alertsPort.get().showAlertError(tr('MSG_0056_INFORME_SERVIDOR_EDITAR'));
        return;
      }
      if (!this.campos.valida()) return;
      try {
        servidor.identificador = await this.daoServidorSincronizacao.upsertItem(this.campos.preenche(servidor));
        alertsPort.get().showToast(tr('MSG_0055_SERVIDOR_EDITADO'));
        NavigationService.back();
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
  }

  /**
   * The question to confirm before the chosen server is deleted (stronger for the active server), or null
   * after telling that none is chosen.
   */
  async perguntaExclusao(): Promise<string | null> {
    const servidor = this.selecionado;
    if (!servidor) {
      alertsPort.get().showAlertError(tr('MSG_0057_INFORME_SERVIDOR_EXCLUIR'));
      return null;
    }
    try {
      return tr((await this.configuracoesDoAtivo(servidor)) ? 'MSG_0061_SERVIDOR_DEFINIDO_COMO_PRINCIPAL' : 'MSG_0062_CONFIRMA_EXCLUSAO_SERVIDOR');
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
      return null;
    }
  }

  /**
   * Deletes the chosen server once confirmed: the settings row (when it names it) and the log rows lose it
   * first, since the record may not be deleted while they point to it. Then returns and confirms.
   */
  deletaServidor(): Promise<void> {
    return this.gravacao.executa(async () => {
      const servidor = this.selecionado;
      if (!servidor) return;
      try {
        const configuracoes = await this.configuracoesDoAtivo(servidor);
        if (configuracoes) {
          configuracoes.servidorSincronizacao = null;
          await this.daoConfiguracoes.upsertItem(configuracoes);
        }
        await this.daoSincronizacao.updateServidorToNullSincronizacoes(servidor.identificador);
        await this.daoServidorSincronizacao.deleteItem(servidor);
        alertsPort.get().showToast(tr('MSG_0063_SERVIDOR_EXCLUIDO'));
        NavigationService.back();
      } catch (error) {
        await ZeltoSentry.reportError(error, stackTraceOf(error));
      }
    });
  }

  /** The settings row when it names the server as the active one. */
  private async configuracoesDoAtivo(servidor: ServidorSincronizacao): Promise<Configuracoes | null> {
    const configuracoes = await this.daoConfiguracoes.getConfiguracoes();
    return configuracoes?.servidorSincronizacao === servidor.identificador ? configuracoes : null;
  }
}
