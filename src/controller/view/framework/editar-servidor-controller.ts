import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Container } from '../../../container';
import type { Configuracoes } from '../../../database/tables/table-configuracoes';
import type { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { DAOConfiguracoes } from '../../../model/dao/dao-configuracoes';
import { DAOServidorSincronizacao } from '../../../model/dao/dao-servidor-sincronizacao';
import { DAOSincronizacao } from '../../../model/dao/dao-sincronizacao';
import { DAOToken } from '../../../model/dao/dao-token';
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort } from '../../../platform/alerts';
import { tr } from '../../../translations/translate';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { DropDown } from '../kit/drop-down';
import { TarefaUnica } from '../tarefa-unica';
import { ServidorCampos } from './servidor-campos';

/** Where a server record points: its host and port. */
const enderecoDe = (servidor: ServidorSincronizacao) => `${servidor.servidor ?? ''}:${servidor.porta ?? ''}`;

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
  private readonly daoToken = Container.find(DAOToken);

  constructor() {
    makeAutoObservable<EditarServidorController, 'daoServidorSincronizacao' | 'daoConfiguracoes' | 'daoSincronizacao' | 'daoToken'>(
      this,
      {
        campos: false,
        gravacao: false,
        lista: false,
        cmbServidores: observableRef,
        daoServidorSincronizacao: false,
        daoConfiguracoes: false,
        daoSincronizacao: false,
        daoToken: false,
      },
      { autoBind: true },
    );
  }

  /** Reads the servers; choosing one fills the entries with its values. */
  abre(): void {
    this.lista = this.listServidores().then((servidores) => {
      runInAction(() => {
        this.cmbServidores = new DropDown('SERVIDOR_SINCRONIZACAO', servidores, { onChange: (servidor) => this.campos.mostra(servidor) });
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

  /**
   * Stores the entries into the chosen server, returns and confirms. A new address of the active server discards the
   * stored tokens with it: a token is sent only to the server that issued it.
   */
  editaServidor(): Promise<void> {
    return this.gravacao.executa(async () => {
      const servidor = this.selecionado;
      if (!servidor) {
        alertsPort.get().showAlertError(tr('MSG_0056_INFORME_SERVIDOR_EDITAR'));
        return;
      }
      if (!this.campos.valida()) return;
      try {
        const endereco = enderecoDe(servidor);
        const ativo = (await this.configuracoesDoAtivo(servidor)) !== null;
        this.campos.preenche(servidor);
        servidor.identificador = await new ZeltoMobile().transaction(async (tx) => {
          const identificador = await tx.use(this.daoServidorSincronizacao).upsertItem(servidor);
          if (ativo && enderecoDe(servidor) !== endereco) await tx.use(this.daoToken).discardAll();
          return identificador;
        });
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
