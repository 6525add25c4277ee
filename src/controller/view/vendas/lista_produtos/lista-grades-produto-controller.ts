import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Container } from '../../../../container';
import { DAOConfiguracoes } from '../../../../model/dao/dao-configuracoes';
import type { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import type { ItemPrecoGrade } from '../../../../model/local/carrinho/item-preco-grade';
import { NavigationService } from '../../../../navigation/navigation-service';
import { alertsPort } from '../../../../platform/alerts';
import { stackOf } from '../../../../service/tools/error-report';
import { tr } from '../../../../translations/translate';
import { ControllerCarrinho } from '../../../controller-carrinho';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { DoubleTextEditing, fitsNumberField } from '../../kit/number-text-editing';
import { totaisCabem } from './totais-cabem';

/**
 * The quantity dialog of a line's grades: a tap on a grade opens it with the grade's quantity (or the settings'
 * proposed one), and adding hands the line and the grade to the cart. The quantity reaches the grade for good, and
 * the dialog and the details close, only once the cart took it.
 */
export class ListaGradesProdutoController {
  readonly quantidade = new DoubleTextEditing();
  readonly total = new DoubleTextEditing();
  /** The grade of the open dialog; none while it is closed. */
  gradeAberta: ItemPrecoGrade | null = null;
  /** The quantity the dialog's total was last computed for. */
  private quantidadeMostrada = 0;

  private readonly carrinhos = Container.find(ControllerCarrinho);

  constructor(private readonly linha: () => ItemPreco | null) {
    makeAutoObservable<this, 'carrinhos' | 'linha' | 'quantidadeMostrada'>(this, { gradeAberta: observableRef, carrinhos: false, linha: false, quantidadeMostrada: false }, { autoBind: true });
  }

  private get valorUnitario(): number {
    return this.linha()?.valorUnitario ?? 0;
  }

  /** The dialog's title: the product's name and the grade's, joined by "-". */
  get titulo(): string {
    return `${this.linha()?.produto?.nome ?? ''}-${this.gradeAberta?.descricao ?? ''}`;
  }

  async showAlertOpcoesProduto(grade: ItemPrecoGrade): Promise<void> {
    try {
      // A grade never ordered has no quantity yet (or 0): the settings propose one.
      let inicial = grade.quantidade !== null && grade.quantidade > 0 ? grade.quantidade : null;
      if (inicial === null) inicial = (await new DAOConfiguracoes().getConfiguracoes())?.qtdMinItem ?? null;
      runInAction(() => {
        this.mostra(inicial ?? 0);
        this.gradeAberta = grade;
      });
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  private mostra(quantidade: number): void {
    this.quantidade.updateValue(quantidade);
    this.total.updateValue(quantidade * this.valorUnitario);
    this.quantidadeMostrada = quantidade;
  }

  /** A quantity whose total the dialog can show; another is refused with the quantity's message. */
  private cabe(quantidade: number): boolean {
    if (fitsNumberField(quantidade) && fitsNumberField(quantidade * this.valorUnitario)) return true;
    alertsPort.get().showAlertError(tr('MSG_0156_INFORME_QUANTIDADE_VALIDA'));
    return false;
  }

  menos(): void {
    const quantidade = this.quantidade.numberValue;
    if (quantidade > 0) this.mostra(quantidade - 1);
  }

  mais(): void {
    const quantidade = this.quantidade.numberValue + 1;
    if (this.cabe(quantidade)) this.mostra(quantidade);
  }

  /** The line's total as the cart computed it: a quantity reaches it only once the cart took the quantity. */
  get valorTotalLinha(): number | null {
    void this.carrinhos.versao;
    return this.linha()?.valorTotal ?? null;
  }

  /** The typed quantity submitted: the dialog's total follows (one it cannot show is refused); the line keeps the cart's. */
  submeteQuantidade(): void {
    const quantidade = this.quantidade.numberValue;
    this.mostra(this.cabe(quantidade) ? quantidade : this.quantidadeMostrada);
  }

  fechaDialogo(): void {
    this.gradeAberta = null;
  }

  /** "ADICIONAR_ATUALIZAR_CARRINHO": the quantity into the grade and the line into the cart. */
  async adicionaAtualizaGardeItem(): Promise<void> {
    const grade = this.gradeAberta;
    const linha = this.linha();
    if (grade === null || linha === null) return;
    const quantidade = this.quantidade.numberValue;
    const quantidadeTotal = linha.gradesItemPreco.reduce((soma, g) => soma + (g === grade ? 0 : (g.quantidade ?? 0)), quantidade);
    if (!(quantidade > 0) || !totaisCabem(this.carrinhos.currentCarrinho, linha, { quantidadeTotal })) {
      alertsPort.get().showAlertError(tr('MSG_0156_INFORME_QUANTIDADE_VALIDA'));
      return;
    }
    const anterior = grade.quantidade;
    grade.quantidade = quantidade;
    try {
      const item = await this.carrinhos.adicionaAtualizaItemPreco(linha, grade);
      // A repeated product is refused by the cart with its own alert: the line is then not in the cart.
      if (!(this.carrinhos.currentCarrinho?.itensCarrinho.includes(item) ?? false)) {
        grade.quantidade = anterior;
        return;
      }
    } catch (error) {
      grade.quantidade = anterior;
      await ZeltoSentry.reportError(error, stackOf(error));
      return;
    }
    runInAction(() => (this.gradeAberta = null));
    NavigationService.back();
    alertsPort.get().showToast(tr('ITEM_ADICIONADO_CARRINHO'));
  }
}
