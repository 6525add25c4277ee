import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../../container';
import type { DTOEmpresaRes } from '../../../model/web/empresa/dto-empresa-res';
import { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import { DTOLiberacaoTitulos } from '../../../model/web/liberacao-titulos/dto-liberacao-titulos';
import type { DTOTitulo } from '../../../model/web/liberacao-titulos/dto-titulo';
import type { DTOPessoaRes } from '../../../model/web/pessoa/dto-pessoa-res';
import { NavigationService } from '../../../navigation/navigation-service';
import { Routes } from '../../../navigation/routes';
import { alertsPort } from '../../../platform/alerts';
import type { WebServicePesquisaTituloIdentificador } from '../../../service/receive/liberacao-titulos/web-service-pesquisa-titulo-identificador';
import type { WebServicePesquisaTitulos } from '../../../service/receive/liberacao-titulos/web-service-pesquisa-titulos';
import type { WebServiceAutoCompleteEmpresa } from '../../../service/send/autocomplete/web-service-auto-complete-empresa';
import type { WebServiceAutoCompletePessoa } from '../../../service/send/autocomplete/web-service-auto-complete-pessoa';
import type { WebServiceSalvaLiberacao } from '../../../service/send/liberacao-titulos/web-service-salva-liberacao';
import type { WebServices } from '../../../service/services/web-services';
import { stackOf } from '../../../service/tools/error-report';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { ZeltoSentry } from '../../sentry/zelto-sentry';

/** What an empty date field stands for: the first instant of year 0 (UTC). */
export const DATA_VAZIA_MS = -62167219200000;

/** A date's epoch milliseconds; an empty field's stand-in when there is none. */
const ms = (data: Date | null) => (data === null ? DATA_VAZIA_MS : data.getTime());
/** Dates at or before the epoch count as missing, an empty field's among them. */
const ausente = (data: Date | null) => ms(data) < 1;
const flag = (on: boolean) => (on ? 1 : 0);

/** A filter range covers its first and its last day whole. */
function inicioDoDia(data: Date | null): number {
  return data === null ? DATA_VAZIA_MS : new Date(data.getFullYear(), data.getMonth(), data.getDate()).getTime();
}

function fimDoDia(data: Date | null): number {
  return data === null ? DATA_VAZIA_MS : new Date(data.getFullYear(), data.getMonth(), data.getDate() + 1).getTime() - 1;
}

const soma = (titulos: readonly DTOTitulo[], valor: (t: DTOTitulo) => number | null) => titulos.reduce((total, t) => total + (valor(t) ?? 0), 0.0);

/** The values of the filters tab that a search uses. */
export interface FiltrosTitulos {
  dataVencInicial: Date | null;
  dataVencFinal: Date | null;
  dataCadInicial: Date | null;
  dataCadFinal: Date | null;
  pessoa: DTOPessoaRes | null;
  empresa: DTOEmpresaRes | null;
}

/**
 * The title release: the filter switches and their check, the search of titles, the narrowing to one title, the
 * marking of released titles with their totals, and the release document saved on the server.
 */
export class PesquisaTitulosController {
  filtrarPessoa = false;
  filtrarEmpresa = false;
  filtrarDataCadastro = false;
  filtrarDataVencimento = false;
  /** The last search's result, with the titles found by identifier and released, and the released ones of earlier searches. */
  titulosPesquisa: DTOItemLiberacaoTitulo[] = [];
  titulosExibidos: DTOItemLiberacaoTitulo[] = [];
  /** In the order of marking; each title once. */
  titulosLiberados: DTOTitulo[] = [];
  readonly liberacao = new DTOLiberacaoTitulos();
  /** True while a save runs: a second one is not started. */
  salvando = false;

  constructor(private readonly webServices: WebServices) {
    makeAutoObservable<PesquisaTitulosController, 'webServices'>(
      this,
      { webServices: false, liberacao: false, titulosPesquisa: observableRef, titulosExibidos: observableRef, titulosLiberados: observableRef },
      { autoBind: true },
    );
  }

  static get to(): PesquisaTitulosController {
    return Container.find(PesquisaTitulosController);
  }

  setFiltrarPessoa(on: boolean): void {
    this.filtrarPessoa = on;
  }

  setFiltrarEmpresa(on: boolean): void {
    this.filtrarEmpresa = on;
  }

  setFiltrarDataCadastro(on: boolean): void {
    this.filtrarDataCadastro = on;
  }

  setFiltrarDataVencimento(on: boolean): void {
    this.filtrarDataVencimento = on;
  }

  /** The translated text of the first filter whose values are missing; null when the filters can be searched. */
  parametrosValidos(filtros: FiltrosTitulos): string | null {
    if (this.filtrarDataCadastro && (ausente(filtros.dataCadInicial) || ausente(filtros.dataCadFinal))) return tr('INFORME_DATA_CADASTRO_INICIAL_FINAL');
    if (this.filtrarDataVencimento && (ausente(filtros.dataVencInicial) || ausente(filtros.dataVencFinal))) return tr('INFORME_DATA_VENCIMENTO_INICIAL_FINAL');
    if (this.filtrarEmpresa && filtros.empresa === null) return tr('MSG_0050_INFORME_EMPRESA');
    if (this.filtrarPessoa && filtros.pessoa === null) return tr('INFORME_PESSOA');
    return null;
  }

  /**
   * Searches the server. The dates of a filter that is off go as they are; those of a filter that is on cover whole
   * days. Released titles the new result lacks stay in it, marked, so every released title can be seen.
   */
  async filtrarTitulos(filtros: FiltrosTitulos): Promise<void> {
    const servico = (await this.webServices.getService('pesquisa_titulos_liberacao')) as WebServicePesquisaTitulos;
    const cad = this.filtrarDataCadastro;
    const venc = this.filtrarDataVencimento;
    const novos = await servico.pesquisaTitulos(
      flag(cad),
      cad ? inicioDoDia(filtros.dataCadInicial) : ms(filtros.dataCadInicial),
      cad ? fimDoDia(filtros.dataCadFinal) : ms(filtros.dataCadFinal),
      flag(venc),
      venc ? inicioDoDia(filtros.dataVencInicial) : ms(filtros.dataVencInicial),
      venc ? fimDoDia(filtros.dataVencFinal) : ms(filtros.dataVencFinal),
      flag(this.filtrarEmpresa),
      filtros.empresa?.identificador ?? 0,
      flag(this.filtrarPessoa),
      filtros.pessoa?.identificador ?? 0,
    );
    this.mostraPesquisa(novos);
  }

  private mostraPesquisa(novos: DTOItemLiberacaoTitulo[]): void {
    const naPesquisa = (entrada: DTOItemLiberacaoTitulo, lista: readonly DTOItemLiberacaoTitulo[]) =>
      lista.some((e) => e.titulo !== null && entrada.titulo !== null && e.titulo.equals(entrada.titulo));
    const mantidos: DTOItemLiberacaoTitulo[] = [];
    for (const entrada of this.titulosPesquisa) {
      if (this.tituloLiberado(entrada) && !naPesquisa(entrada, novos) && !naPesquisa(entrada, mantidos)) mantidos.push(entrada);
    }
    this.titulosPesquisa = [...novos, ...mantidos];
    this.titulosExibidos = this.titulosPesquisa;
  }

  /** Shows the result's entries of the title; when it has none, asks whether to look for it on the server. */
  async filtrarTitulosIdentificador(idTitulo: number): Promise<void> {
    const encontrados = this.titulosPesquisa.filter((e) => e.titulo !== null && e.titulo.identificador === idTitulo);
    if (encontrados.length > 0) {
      this.setExibidos(encontrados);
      return;
    }
    await new Promise<void>((done) => {
      alertsPort.get().showConfirmDialog(
        tr('DESEJA_BUSCAR_O_TITULO_NO_SERVIDOR'),
        async () => {
          try {
            this.setExibidos(await this.getTituloId(idTitulo));
          } catch (error) {
            await ZeltoSentry.reportError(error, stackOf(error));
          } finally {
            done();
          }
        },
        () => {
          this.limparFiltros();
          done();
        },
      );
    });
  }

  private setExibidos(lista: DTOItemLiberacaoTitulo[]): void {
    this.titulosExibidos = lista;
  }

  /** The server's entry of the title, as a list of at most one entry that has a title. */
  async getTituloId(idTitulo: number): Promise<DTOItemLiberacaoTitulo[]> {
    const progress = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      const servico = (await this.webServices.getService('pesquisa_titulo_identificador')) as WebServicePesquisaTituloIdentificador;
      const entrada = await servico.buscaTitulo(idTitulo);
      return entrada?.titulo ? [entrada] : [];
    } finally {
      progress.close();
    }
  }

  limparFiltros(): void {
    this.titulosExibidos = this.titulosPesquisa;
  }

  tituloNaPesquisa(entrada: DTOItemLiberacaoTitulo): boolean {
    return this.titulosPesquisa.some((e) => e.titulo !== null && e.titulo.identificador === entrada.titulo?.identificador);
  }

  /** Toggles the entry's title between released and not; a title found by identifier joins the result. */
  marcaTituloLiberado(entrada: DTOItemLiberacaoTitulo): void {
    const titulo = entrada.titulo;
    if (titulo === null) return;
    const posicao = this.titulosLiberados.findIndex((t) => t.equals(titulo));
    if (posicao >= 0) {
      this.titulosLiberados = this.titulosLiberados.filter((_t, i) => i !== posicao);
      return;
    }
    if (!this.tituloNaPesquisa(entrada)) this.titulosPesquisa = [...this.titulosPesquisa, entrada];
    this.titulosLiberados = [...this.titulosLiberados, titulo];
  }

  tituloLiberado(entrada: DTOItemLiberacaoTitulo): boolean {
    const titulo = entrada.titulo;
    return titulo !== null && this.titulosLiberados.some((t) => t.equals(titulo));
  }

  getValorTotalTitulos(): number {
    return soma(this.titulosLiberados, (t) => t.valor);
  }

  getValorTotalLiberado(): number {
    return soma(this.titulosLiberados, (t) => t.valorSaldo);
  }

  /** One new release line per released title, in the order of marking. */
  getTitulosLiberados(): DTOItemLiberacaoTitulo[] {
    return this.titulosLiberados.map((titulo) => Object.assign(new DTOItemLiberacaoTitulo(), { identificador: null, tituloIdentificador: titulo.identificador, titulo }));
  }

  updateDescricaoLiberacao(texto: string): void {
    this.liberacao.descricao = texto;
  }

  /** Fills the document for saving: the moment of saving, the session's user and company, totals and lines. */
  buildObj(): void {
    const liberacao = this.liberacao;
    liberacao.dataCadastro = Date.now();
    liberacao.dataInicial = Date.now();
    liberacao.dataFinal = Date.now();
    const { empresa, usuario } = StaticObjects.getInstance();
    if (empresa) liberacao.empresaIdentificador = empresa.identificador;
    if (usuario) liberacao.usuarioIdentificador = usuario.identificador;
    liberacao.valorTotalLiberado = this.getValorTotalLiberado();
    liberacao.valorTotalTitulos = this.getValorTotalTitulos();
    liberacao.itemLiberacao = this.getTitulosLiberados();
  }

  /**
   * Saves the release of the marked titles and goes home; true when the server took it. Without a marked title,
   * or without an answer, it alerts and stays; a failure reaches the caller with the state kept.
   */
  async salvaSeparacao(): Promise<boolean> {
    if (this.salvando) return false;
    if (this.titulosLiberados.length === 0) {
      alertsPort.get().showAlertError(tr('INFORME_TITULO_LIBERACAO'));
      return false;
    }
    this.salvando = true;
    const progress = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      this.buildObj();
      const servico = (await this.webServices.getService('salva_liberacao_titulos')) as WebServiceSalvaLiberacao;
      const resposta = await servico.salvaLiberacaoTitulos(this.liberacao);
      progress.close();
      if (resposta === null) {
        alertsPort.get().showAlertError(tr('ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR'));
        return false;
      }
      alertsPort.get().showToast(tr('SUCESSO'));
      await NavigationService.offAllNamed(Routes.HOME);
      return true;
    } finally {
      progress.close();
      this.setSalvando(false);
    }
  }

  private setSalvando(salvando: boolean): void {
    this.salvando = salvando;
  }

  /** Suggestions from two characters on. */
  async pesquisaPessoas(texto: string): Promise<DTOPessoaRes[]> {
    if (texto.length < 2) return [];
    return ((await this.webServices.getService('autocomplete_pessoa')) as WebServiceAutoCompletePessoa).filterPessoas(texto);
  }

  /** Suggestions from one character on. */
  async pesquisaEmpresas(texto: string): Promise<DTOEmpresaRes[]> {
    if (texto.length < 1) return [];
    return ((await this.webServices.getService('autocomplete_empresa')) as WebServiceAutoCompleteEmpresa).filterEmpresas(texto);
  }
}
