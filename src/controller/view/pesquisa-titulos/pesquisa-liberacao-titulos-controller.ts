import { makeAutoObservable, observableRef } from 'mobx';
import { Container } from '../../../container';
import type { DTOEmpresaRes } from '../../../model/web/empresa/dto-empresa-res';
import type { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import type { DTOPessoaRes } from '../../../model/web/pessoa/dto-pessoa-res';
import { alertsPort } from '../../../platform/alerts';
import { WebServices } from '../../../service/services/web-services';
import { stackOf } from '../../../service/tools/error-report';
import { tr } from '../../../translations/translate';
import { UtilDate } from '../../../util/generic/util-date';
import { UtilString } from '../../../util/generic/util-string';
import { ZeltoSentry } from '../../sentry/zelto-sentry';
import { PesquisaTitulosController, type FiltrosTitulos } from './pesquisa-titulos-controller';

/** The two tabs of the screen. */
export const AbaLiberacao = { FILTROS: 0, TITULOS: 1 } as const;

/** The texts of a row of the titles table; `semTitulo` rows show "NENHUM_REGISTRO_ENCONTRADO" across the right part. */
export interface CelulasTitulo {
  semTitulo: boolean;
  nr: string;
  pessoa: string;
  vencimento: string;
  valor: string;
  saldo: string;
  empresa: string;
}

/** A value as its cell shows it: the shortest decimal text with at least one decimal digit; "0.0" for none. */
function textoValor(valor: number | null): string {
  if (valor === null || !Number.isFinite(valor)) return '0.0';
  return Number.isInteger(valor) && Math.abs(valor) < 1e21 ? valor.toFixed(1) : String(valor);
}

/** Hands a failure of a user action to the error reporter, with the reporter's defaults. */
async function reportaFalha(acao: () => Promise<unknown>): Promise<void> {
  try {
    await acao();
  } catch (error) {
    await ZeltoSentry.reportError(error, stackOf(error));
  }
}

/**
 * The title-release screen: the filters tab's values and switches, the search that moves to the titles tab, the
 * identifier search, the description, the selected row and the texts of the table. Built with the screen, which
 * registers its `PesquisaTitulosController` until it closes.
 */
export class PesquisaLiberacaoTitulosController implements FiltrosTitulos {
  readonly controller: PesquisaTitulosController;
  aba: number = AbaLiberacao.FILTROS;
  dataCadInicial: Date | null = null;
  dataCadFinal: Date | null = null;
  dataVencInicial: Date | null = null;
  dataVencFinal: Date | null = null;
  empresa: DTOEmpresaRes | null = null;
  textoEmpresa = '';
  pessoa: DTOPessoaRes | null = null;
  textoPessoa = '';
  /** The text of the identifier field. */
  identificador = '';
  descricao = '';
  private selecao: { lista: readonly DTOItemLiberacaoTitulo[]; entrada: DTOItemLiberacaoTitulo } | null = null;

  constructor(webServices: WebServices) {
    this.controller = new PesquisaTitulosController(webServices);
    makeAutoObservable<PesquisaLiberacaoTitulosController, 'selecao'>(
      this,
      { controller: false, empresa: observableRef, pessoa: observableRef, selecao: observableRef },
      { autoBind: true },
    );
  }

  /** A new screen state whose title controller is registered for the screen's parts. */
  static abre(): PesquisaLiberacaoTitulosController {
    const tela = new PesquisaLiberacaoTitulosController(Container.find(WebServices));
    Container.put(PesquisaTitulosController, tela.controller);
    return tela;
  }

  /** The screen closed: its controller goes with it. */
  fecha(): void {
    if (Container.isRegistered(PesquisaTitulosController) && PesquisaTitulosController.to === this.controller) Container.delete(PesquisaTitulosController);
  }

  setAba(aba: number): void {
    this.aba = aba;
  }

  /** On: both registration dates become now; off: both empty. */
  onChangeFiltrarDataCadastro(on: boolean): void {
    this.controller.setFiltrarDataCadastro(on);
    this.dataCadInicial = on ? new Date() : null;
    this.dataCadFinal = on ? new Date() : null;
  }

  /** Off empties both due dates; on leaves them as they are. */
  onChangeFiltrarDataVencimento(on: boolean): void {
    this.controller.setFiltrarDataVencimento(on);
    if (!on) this.dataVencInicial = this.dataVencFinal = null;
  }

  onChangeFiltrarEmpresa(on: boolean): void {
    this.controller.setFiltrarEmpresa(on);
    if (!on) this.setEmpresa(null, '');
  }

  onChangeFiltrarPessoa(on: boolean): void {
    this.controller.setFiltrarPessoa(on);
    if (!on) this.setPessoa(null, '');
  }

  setDataCadInicial(data: Date | null): void {
    this.dataCadInicial = data;
  }

  setDataCadFinal(data: Date | null): void {
    this.dataCadFinal = data;
  }

  setDataVencInicial(data: Date | null): void {
    this.dataVencInicial = data;
  }

  setDataVencFinal(data: Date | null): void {
    this.dataVencFinal = data;
  }

  /** The field's text and its chosen company; typing after a choice leaves none chosen. */
  setEmpresa(empresa: DTOEmpresaRes | null, texto = empresa?.toString() ?? ''): void {
    this.empresa = empresa;
    this.textoEmpresa = texto;
  }

  setPessoa(pessoa: DTOPessoaRes | null, texto = pessoa?.toString() ?? ''): void {
    this.pessoa = pessoa;
    this.textoPessoa = texto;
  }

  sugestoesEmpresa(texto: string): Promise<DTOEmpresaRes[]> {
    return this.controller.pesquisaEmpresas(texto);
  }

  sugestoesPessoa(texto: string): Promise<DTOPessoaRes[]> {
    return this.controller.pesquisaPessoas(texto);
  }

  /** PESQUISAR: checks the filters, searches behind the progress dialog and shows the titles tab. */
  async buscaTitulos(): Promise<void> {
    const invalido = this.controller.parametrosValidos(this);
    if (invalido !== null) {
      alertsPort.get().showAlertError(invalido);
      return;
    }
    const progress = alertsPort.get().showProgress(tr('AGUARDE'));
    await reportaFalha(async () => {
      try {
        await this.controller.filtrarTitulos(this);
        progress.close();
        this.setAba(AbaLiberacao.TITULOS);
      } finally {
        progress.close();
      }
    });
  }

  setIdentificador(texto: string): void {
    this.identificador = texto;
  }

  /** The identifier field's whole number, 0 when it holds none. */
  get idTitulo(): number {
    const texto = this.identificador.trim();
    return /^\d+$/.test(texto) ? Number(texto) : 0;
  }

  pesquisaIdentificador(): Promise<void> {
    return reportaFalha(() => this.controller.filtrarTitulosIdentificador(this.idTitulo));
  }

  limpaIdentificador(): void {
    this.identificador = '';
    this.controller.limparFiltros();
  }

  setDescricao(texto: string): void {
    this.descricao = texto;
    this.controller.updateDescricaoLiberacao(texto);
  }

  /** The check mark of the app bar. */
  salvar(): Promise<void> {
    return reportaFalha(() => this.controller.salvaSeparacao());
  }

  marca(entrada: DTOItemLiberacaoTitulo): void {
    this.controller.marcaTituloLiberado(entrada);
  }

  /** A tap on a row's person cell. */
  seleciona(entrada: DTOItemLiberacaoTitulo): void {
    this.selecao = { lista: this.controller.titulosExibidos, entrada };
  }

  /** The highlighted row; a new result starts without one. */
  get selecionado(): DTOItemLiberacaoTitulo | null {
    const selecao = this.selecao;
    return selecao !== null && selecao.lista === this.controller.titulosExibidos ? selecao.entrada : null;
  }

  isSelecionado(entrada: DTOItemLiberacaoTitulo): boolean {
    return this.selecionado?.equals(entrada) ?? false;
  }

  static celulas(entrada: DTOItemLiberacaoTitulo): CelulasTitulo {
    const t = entrada.titulo;
    return {
      semTitulo: t === null,
      nr: t?.identificador === null || t?.identificador === undefined ? '' : String(t.identificador),
      pessoa: t?.pessoa ?? '',
      vencimento: t?.dataVencimento === null || t?.dataVencimento === undefined ? '' : UtilDate.dateToStr(new Date(t.dataVencimento), 'dd/MM/yyyy'),
      valor: textoValor(t?.valor ?? null),
      saldo: textoValor(t?.valorSaldo ?? null),
      empresa: t?.empresa ?? '',
    };
  }

  /** Numbers sit on the right of their cells, texts on the left. */
  static alinhaDireita(texto: string): boolean {
    return UtilString.isAIntegerNumber(texto) || UtilString.isADoubleNumber(texto);
  }
}
