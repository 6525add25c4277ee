import { makeAutoObservable } from 'mobx';
import type { Produto } from '../../../../database/tables/table-produto';
import { CampoFiltro } from '../../../../model/local/filtro/campo-filtro';
import { FiltroProdutos } from '../../../../model/local/filtro/filtro-produtos';
import { stackOf } from '../../../../service/tools/error-report';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { DropDown } from '../../kit/drop-down';
import { TextEditingController } from '../../kit/text-editing-controller';
import type { ListaProdutosController } from './lista-produtos-controller';

/** Suggestions the filter field offers under it. */
const SUGESTOES = 3;

/**
 * The filters tab of the product list: the search field (kept in the settings at every choice), the filter text
 * with its suggestions, and the buttons that apply or clear the filter.
 */
export class FiltrosController {
  readonly texto = new TextEditingController();
  readonly camposProduto: DropDown<CampoFiltro>;

  constructor(private readonly lista: ListaProdutosController) {
    this.camposProduto = new DropDown('CAMPO_PESQUISA', CampoFiltro.getCamposFiltroProduto(), { onChange: (campo) => this.campoEscolhido(campo) });
    makeAutoObservable<this, 'lista'>(this, { camposProduto: false, texto: false, lista: false }, { autoBind: true });
  }

  /** Selects the field stored in the settings, when there is one. */
  async init(): Promise<void> {
    const salvo = await this.lista.campoPesquisaSalvo();
    if (salvo !== null) this.camposProduto.selectItem(salvo);
  }

  /** A field chosen (by the user or by code): the text starts empty and the field is kept for the next time. */
  private async campoEscolhido(campo: CampoFiltro): Promise<void> {
    this.texto.clear();
    try {
      await this.lista.saveCampoFiltroProduto(campo);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  /** The text searched: as typed for a description or auxiliary code, else the integer typed or "0". */
  getCampoPesquisa(texto: string): string {
    const codigo = this.camposProduto.selected?.codigo ?? null;
    if (codigo === CampoFiltro.campoDescricao().codigo || codigo === CampoFiltro.campoCodAuxiliar().codigo) return texto;
    return /^\s*-?\d+\s*$/.test(texto) ? texto.trim() : '0';
  }

  /** The first suggestions of a text that has a value; a failure is reported and offers none. */
  async sugestoes(texto: string): Promise<Produto[]> {
    if (!ValidateUtil.validadeData(texto)) return [];
    try {
      return (await this.lista.listaProdutosCampo(this.getCampoPesquisa(texto), this.camposProduto.selected)).slice(0, SUGESTOES);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
      return [];
    }
  }

  /** A suggestion chosen: the field is chosen again and the text becomes the product's value of that field. */
  async onSelectProduto(produto: Produto | null): Promise<void> {
    const campo = this.camposProduto.selected;
    if (produto === null || campo === null) return;
    try {
      await this.lista.saveCampoFiltroProduto(campo);
      this.camposProduto.selectItem(campo);
      const valor = { 1: produto.nome, 2: produto.identificador === null ? null : String(produto.identificador), 3: produto.codigoAuxiliar }[campo.codigo] ?? null;
      if (valor !== null) this.texto.text = valor;
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
    }
  }

  /** "FILTRAR": the list from its first page, of the products the text finds. */
  filtrar(): void {
    this.lista.addFiltroProdutos(Object.assign(new FiltroProdutos(), { texto: this.getCampoPesquisa(this.texto.text), aplicar: true }));
  }

  /** "LIMPAR_FILTROS": the whole list again; the text stays. */
  limpar(): void {
    this.lista.limpaFiltros();
  }
}
