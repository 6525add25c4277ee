import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ItensCarrinhoController, textoGrade } from '../../../../../controller/view/vendas/carrinho/itens-carrinho-controller';
import type { Carrinho } from '../../../../../model/local/carrinho/carrinho';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { tr } from '../../../../../translations/translate';
import { type BlockingGuard, useBlockingGuard } from '../../../../widgets/button/blocking-action';
import { ZeltoActionIcon, ZeltoFlatButton } from '../../../../widgets/button/zelto-buttons';
import { LabelValorTotalItem } from '../../../../widgets/label/label-valor-total-item';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';
import { useBlocosMostrados } from '../../../base-view/use-blocos-mostrados';

/** The line's picture: its product's first one, or the placeholder. */
function ImagemLinha({ itens, linha }: { itens: ItensCarrinhoController; linha: ItemPreco }) {
  // The picture is requested once per mounted line, so drawing further blocks does not request it
  // again for the lines already there.
  const [imagem] = useState(() => itens.getImagemProduto(linha));
  return (
    <ZeltoFutureBuilder
      errorMsg={tr('ERR_0006_ERRO_CARREGAR_DADOS_PRODUTO')}
      future={imagem}
      builder={(src) => <img className="item-carrinho__imagem" src={src ?? ''} alt="" />}
    />
  );
}

/**
 * One line: picture, name, grade quantities (with its delete button in the cart) and total; a tap opens it. The
 * tab's removals share `remocoes`, so the lines change once at a time.
 */
function WidgetItemCarrinho({ itens, linha, remocoes }: { itens: ItensCarrinhoController; linha: ItemPreco; remocoes: BlockingGuard }) {
  return (
    <div className="item-carrinho" role={itens.isResumePedido ? undefined : 'button'} onClick={() => itens.abreDetalhes(linha)}>
      <ImagemLinha itens={itens} linha={linha} />
      <div className="item-carrinho__dados">
        <div className="item-carrinho__nome">{linha.produto === null ? '' : (linha.produto.nome ?? '')}</div>
        <div className="item-carrinho__grades">
          <div className="item-carrinho__chips">
            {linha.gradesItemPreco.map((grade, indice) => {
              const texto = textoGrade(grade);
              return texto === null ? null : (
                <span key={indice} className="item-carrinho__chip">
                  {texto}
                </span>
              );
            })}
          </div>
          {!itens.isResumePedido && (
            <ZeltoActionIcon icon={trash} label={tr('EXCLUIR')} color="danger" className="item-carrinho__excluir" guard={remocoes} onTap={() => itens.removeItem(linha)} />
          )}
        </div>
        <LabelValorTotalItem value={linha.valorTotal} />
      </div>
    </div>
  );
}

/** Lines drawn a frame: a long cart opens without one long task. */
const LINHAS_POR_BLOCO = 10;

/** The items tab: the cart's lines; in the cart being entered, their removal one by one or all at once. */
export const ItensCarrinho = observer(function ItensCarrinho({ resumo }: { resumo: Carrinho | null }) {
  const [itens] = useState(() => new ItensCarrinhoController(resumo));
  const remocoes = useBlockingGuard();
  const blocos = useBlocosMostrados(Math.ceil(itens.itens.length / LINHAS_POR_BLOCO));
  if (itens.itens.length === 0) return <div className="itens-carrinho__vazio">{tr('MSG_0155_NENHUM_PRODUTO_CARRINHO')}</div>;
  return (
    <div className="itens-carrinho">
      {itens.itens.slice(0, blocos * LINHAS_POR_BLOCO).map((linha, indice) => (
        <WidgetItemCarrinho key={linha.identificador ?? `linha-${indice}`} itens={itens} linha={linha} remocoes={remocoes} />
      ))}
      {!itens.isResumePedido && (
        <ZeltoFlatButton
          label={tr('EXCLUIR_TODOS')}
          icon={trash}
          iconColor="danger"
          className="itens-carrinho__excluir-todos"
          guard={remocoes}
          onPressed={itens.removeTodosItens}
        />
      )}
      <div className="carrinho__folga" />
    </div>
  );
});
