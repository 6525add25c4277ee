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
import { DoubleTextEditing } from '../../kit/number-text-editing';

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

  private readonly carrinhos = Container.find(ControllerCarrinho);

  constructor(private readonly linha: () => ItemPreco | null) {
    makeAutoObservable<this, 'carrinhos' | 'linha'>(this, { gradeAberta: observableRef, carrinhos: false, linha: false }, { autoBind: true });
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
  }

  menos(): void {
    const quantidade = this.quantidade.numberValue;
    if (quantidade > 0) this.mostra(quantidade - 1);
  }

  mais(): void {
    this.mostra(this.quantidade.numberValue + 1);
  }

  /** The typed quantity submitted: the total follows, and so does the line's. */
  submeteQuantidade(): void {
    const total = this.quantidade.numberValue * this.valorUnitario;
    this.total.updateValue(total);
    const linha = this.linha();
    if (linha !== null) linha.valorTotal = total;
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
    if (!(quantidade > 0)) {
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
