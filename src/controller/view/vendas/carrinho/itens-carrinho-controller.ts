/*
 * Feeds the list of lines in a cart and carries out their removal. Reads go through a
 * `CarrinhoMostrado` built from the constructor's argument, and writes go to the `carrinhos` it
 * holds. The methods that change the cart or open a line's details first check `isResumePedido`
 * and do nothing for a stored order. A removal that fails is reported to Sentry and not thrown, so
 * a caller can't tell it from one that worked.
 */
import { makeAutoObservable } from 'mobx';
import { Container } from '../../../../container';
import type { Carrinho } from '../../../../model/local/carrinho/carrinho';
import type { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import type { ItemPrecoGrade } from '../../../../model/local/carrinho/item-preco-grade';
import { DAOInfAdicionalProdImg } from '../../../../model/dao/dao-inf-adicional-prod-img';
import { NavigationService } from '../../../../navigation/navigation-service';
import { Routes } from '../../../../navigation/routes';
import { stackOf } from '../../../../service/tools/error-report';
import { NumberUtil } from '../../../../util/generic/number-util';
import { ValidateUtil } from '../../../../util/generic/validate-util';
import { ZeltoSentry } from '../../../sentry/zelto-sentry';
import { IMAGEM_INDISPONIVEL, imagemDe } from '../imagens-produto';
import { CarrinhoMostrado } from './carrinho-mostrado';

/** The text of a grade chip: its quantity, " - " and its name; none for a grade without a quantity above 0. */
export function textoGrade(grade: ItemPrecoGrade): string | null {
  // Written as a negated comparison so that NaN is turned away too: 0, -1 and NaN all give null.
  if (grade.quantidade === null || !(grade.quantidade > 0)) return null;
  // A grade without a description keeps the separator, so its text ends in " - ".
  return `${NumberUtil.arredondaNumeroZelto(grade.quantidade)} - ${grade.descricao ?? ''}`;
}

/** The items tab of the cart: its lines with picture, grades and total; in the cart being entered, their removal. */
export class ItensCarrinhoController {
  private readonly mostrado: CarrinhoMostrado;
  private readonly carrinhos: CarrinhoMostrado['carrinhos'];
  private readonly daoImagens = Container.find(DAOInfAdicionalProdImg);

  constructor(resumo: Carrinho | null = null) {
    this.mostrado = new CarrinhoMostrado(resumo);
    this.carrinhos = this.mostrado.carrinhos;
    // The three collaborators stay out of MobX's tracking. `autoBind` lets the methods be handed
    // over as callbacks without losing `this`.
    makeAutoObservable<this, 'mostrado' | 'carrinhos' | 'daoImagens'>(this, { mostrado: false, carrinhos: false, daoImagens: false }, { autoBind: true });
  }

  get isResumePedido(): boolean {
    return this.mostrado.isResumePedido;
  }

  get carrinho(): Carrinho | null {
    return this.mostrado.carrinho;
  }

  get itens(): readonly ItemPreco[] {
    return this.carrinho?.itensCarrinho ?? [];
  }

  /** The line's picture: its product's first stored picture when that has a text, else the placeholder. */
  async getImagemProduto(linha: ItemPreco): Promise<string> {
    // A line without a product asks no DAO: the empty list leaves `primeira` undefined, which
    // leads to the placeholder.
    const imagens = linha.produto === null ? [] : await this.daoImagens.getImagensProduto(linha.produto.identificador);
    const primeira = imagens[0];
    // The `!` relies on `validadeData` having turned down a picture without text.
    return primeira !== undefined && ValidateUtil.validadeData(primeira.imagem) ? imagemDe(primeira.imagem!) : IMAGEM_INDISPONIVEL;
  }

  abreDetalhes(linha: ItemPreco): void {
    // The navigation isn't awaited; `void` marks its promise as deliberately dropped.
    if (!this.isResumePedido) void NavigationService.toNamed(Routes.DETALHES_PRODUTO, linha);
  }

  async removeItem(linha: ItemPreco): Promise<void> {
    if (this.isResumePedido) return;
    try {
      await this.carrinhos.removeItemCarrinho(linha);
      // Reached only when the removal has resolved; a rejected one goes straight to the report.
      this.carrinhos.update();
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }

  async removeTodosItens(): Promise<void> {
    if (this.isResumePedido) return;
    try {
      await this.carrinhos.removerTodosItensCarrinho();
      this.carrinhos.update();
    } catch (error) {
      await ZeltoSentry.reportError(error, stackOf(error));
    }
  }
}
