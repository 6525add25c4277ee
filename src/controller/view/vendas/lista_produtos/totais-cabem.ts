import { Container } from '../../../../container';
import { Carrinho } from '../../../../model/local/carrinho/carrinho';
import { ItemPreco } from '../../../../model/local/carrinho/item-preco';
import { UtilCarrinho } from '../../../../util/utilities/util-carrinho';
import { fitsNumberField } from '../../kit/number-text-editing';

/**
 * Whether the line, changed so, and the cart's totals with it still fit the fields that show them; computed on
 * copies, so that nothing reaches the cart before it took the change. A line the cart does not hold yet counts
 * as added to it.
 */
export function totaisCabem(carrinho: Carrinho | null, linha: ItemPreco, mudanca: Partial<Pick<ItemPreco, 'quantidadeTotal' | 'valorUnitario'>>): boolean {
  const alterada = Object.assign(new ItemPreco(), linha, mudanca);
  if (!fitsNumberField(alterada.quantidadeTotal * alterada.valorUnitario)) return false;
  if (carrinho === null) return true;
  const linhas = carrinho.itensCarrinho.map((l) => (l === linha ? alterada : Object.assign(new ItemPreco(), l)));
  if (!carrinho.itensCarrinho.includes(linha)) linhas.push(alterada);
  const copia = Object.assign(new Carrinho(), carrinho, { itensCarrinho: linhas });
  Container.find(UtilCarrinho).calcularValores(copia);
  const { valorTotal, valorLiquido, valorDesconto, pesoTotal, volumeTotal, valorVariacaoPreco, valorBonusRep, valorComissao } = copia;
  return [valorTotal, valorLiquido, valorDesconto, pesoTotal, volumeTotal, valorVariacaoPreco, valorBonusRep, valorComissao].every(fitsNumberField);
}
