import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../../container';
import type { Pessoa } from '../../../database/tables/table-pessoa';
import { CampoFiltro } from '../../../model/local/filtro/campo-filtro';
import { DAOPessoa } from '../../../model/dao/dao-pessoa';
import type { DTOEntidadeResIdNome } from '../../../model/web/dto-combo-objects';
import type { DTOItemWms } from '../../../model/web/wms/dto-item-wms';
import type { DTOWmsEndereco } from '../../../model/web/wms/dto-wms-endereco';
import { leaveThrough, type LeavingGuard } from '../../../navigation/leaving-guard';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import { reportOnce } from '../../../service/tools/error-report';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { TextEditingController } from '../kit/text-editing-controller';
import { ConferenciaController } from '../../wms/conferencia-controller';
import { WmsController, type ItemResumo } from '../../wms/wms-controller';
import { LeituraCodigosWms } from './leitura-codigos-wms';

/** The conferred totals the other-data tab shows; a null total leaves its field as it was. */
export interface TotaisConferidos {
  pesoConf: number | null;
  qtdConf: number | null;
  volConf: number | null;
}

/**
 * The picking screen and its three tabs: saving, leaving, reading codes and choosing products, the address and
 * new packages in the conference tab, the summary rows and the other data. Built with the picking screen and
 * living as long as it does; the picking itself lives in `WmsController`.
 */
export class HomeSeparacaoController {
  /** The texts of the conference tab's product and address fields. */
  readonly produto = new TextEditingController();
  readonly endereco: TextEditingController;
  campoFiltro = CampoFiltro.campoDescricao();
  readonly camposFiltro = CampoFiltro.getCamposFiltroProdutoWms();
  /** Typed in the other-data tab; neither stored nor sent. */
  readonly observacao = new TextEditingController();
  totais: TotaisConferidos = { pesoConf: null, qtdConf: null, volConf: null };
  /** A save is under way: the save action does nothing until it ends. */
  salvando = false;
  readonly leitura: LeituraCodigosWms;

  constructor(
    readonly wms: WmsController = Container.find(WmsController),
    readonly conferencia: ConferenciaController = Container.find(ConferenciaController),
    private readonly pessoas: Pick<DAOPessoa, 'getItemById'> = Container.find(DAOPessoa),
  ) {
    this.leitura = new LeituraCodigosWms((codigo) => this.leituraCodigoBarras(codigo));
    // The address chosen for an earlier order is still the one in effect: the field shows it.
    this.endereco = new TextEditingController(conferencia.enderecoSel?.descricao ?? '');
    makeAutoObservable<HomeSeparacaoController, 'pessoas'>(this, {
      wms: false,
      conferencia: false,
      pessoas: false,
      leitura: false,
      produto: false,
      endereco: false,
      observacao: false,
      camposFiltro: false,
      saida: false,
      campoFiltro: observableRef,
      totais: observableRef,
    });
  }

  // ---- app bar

  /** Saves the picking; complete, it goes back to the order search, otherwise the picking goes on. */
  async salvaSeparacao(): Promise<void> {
    if (this.salvando || !this.wms.separacaoPedido) return;
    this.setSalvando(true);
    const progresso = alertsPort.get().showProgress(tr('SALVANDO_SEPARACAO'));
    try {
      const concluida = this.wms.separacaoConcluida();
      await this.wms.salvaSeparacao();
      progresso.close();
      if (concluida) {
        alertsPort.get().showToast(tr('SEPARACAO_CONCLUIDA'));
        await NavigationService.offNamed(Routes.PESQUISA_WMS);
      } else {
        alertsPort.get().showToast(tr('SEPARACAO_SALVA'));
      }
    } catch (error) {
      progresso.close();
      await reportOnce(error);
    } finally {
      this.setSalvando(false);
    }
  }

  private setSalvando(salvando: boolean): void {
    this.salvando = salvando;
  }

  /** Leaving the picking, by "Sair" or out of the app from the screen as root, asks first while changes are unsaved: they would be lost. */
  readonly saida: LeavingGuard = {
    holdsWork: () => this.wms.alteracoesPendentes,
    ask: (sai) => alertsPort.get().showConfirmDialog(tr('CONFIRMA_SAIR_SEPARACAO_NAO_SALVA'), sai),
  };

  /** Leaves the picking. */
  sair(): void {
    leaveThrough(this.saida, () => this.wms.sairSeparacao());
  }

  abreInformacoes(): void {
    void NavigationService.toNamed(Routes.INFORMACOES_SEPARACAO_WMS);
  }

  // ---- conference tab

  escolheCampoFiltro(campo: CampoFiltro): void {
    this.campoFiltro = campo;
    this.produto.clear();
  }

  /** The product field's suggestions. */
  sugestoesProduto(texto: string): DTOItemWms[] {
    return this.wms.buscaItem(this.campoFiltro, texto);
  }

  /** The item the product field reported when it lost the focus (none: nothing happens). */
  escolheProduto(item: DTOItemWms | null): void {
    if (item) this.adicionaItemSeparacao(item);
  }

  /** A code from the scanner or the camera: one unit of its item, or nothing (the field keeps its text). */
  leituraCodigoBarras(codigo: string): void {
    const item = this.wms.leituraCodigoBarras(codigo);
    if (item) this.adicionaItemSeparacao(item, this.wms.getGradeCorCodigoBarras(item, codigo));
  }

  /** One unit into the current package; the product field is emptied whether it was added or refused. */
  adicionaItemSeparacao(item: DTOItemWms, gradeCor: number | null = null): void {
    this.wms.adicionaItemSeparacao(item, gradeCor);
    this.produto.clear();
  }

  sugestoesEndereco(texto: string): Promise<DTOWmsEndereco[]> {
    return this.wms.buscaEnderecos(texto);
  }

  /** The address the address field reported when it lost the focus: it becomes (or clears) the chosen address. */
  escolheEndereco(endereco: DTOWmsEndereco | null): void {
    this.conferencia.setEnderecoSel(endereco);
  }

  /** A new package of the type, selected at once. */
  async adicionaEmbalagem(tipo: DTOEntidadeResIdNome | null): Promise<void> {
    const embalagem = await this.wms.novaEmbalagem(tipo);
    if (embalagem) this.conferencia.setEmbalagemSel(embalagem);
  }

  // ---- summary and other-data tabs

  /** Redrawn with every change of the selected package. */
  get itensResumo(): ItemResumo[] {
    void this.conferencia.embalagemSel;
    return this.wms.getItensResumo();
  }

  /** The tab came into view: copies the totals and looks up the logged user's person. */
  entraOutrosDados(): Promise<Pessoa | null> {
    const separacao = this.wms.separacaoPedido;
    this.totais = {
      pesoConf: separacao?.pesoTotalConf ?? this.totais.pesoConf,
      qtdConf: separacao?.quantidadeTotalConf ?? this.totais.qtdConf,
      volConf: separacao?.volumeTotalConf ?? this.totais.volConf,
    };
    return this.pessoas.getItemById(StaticObjects.getInstance().usuario?.pessoaIdentificador ?? 0);
  }
}
