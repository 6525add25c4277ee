/*
 * Draws a product's main picture in the list, at once when the list controller already has it and
 * through a future builder with a spinner when it must still be read.
 */
import { IonSpinner } from '@ionic/react';
import { useMemo } from 'react';
import type { ListaProdutosController } from '../../../../../controller/view/vendas/lista_produtos/lista-produtos-controller';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { tr } from '../../../../../translations/translate';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';

/** The main picture of a listed product: the one its page read, else read once for the item the card shows. */
export function WidgetImagemPrincipalProduto({ lista, item, className }: { lista: ListaProdutosController; item: ItemPreco; className: string }) {
  // Memoising keeps one request per item: without it each redraw of the card would ask for the
  // picture again. A card that receives another product gets a new item and so looks up its
  // picture afresh.
  const imagem = useMemo(() => lista.imagemLida(item) ?? lista.getImagemProduto(item), [lista, item]);
  const foto = (src: string | null | undefined) => <img className={className} src={src ?? ''} alt={item.produto?.nome ?? ''} decoding="async" />;
  // A string is a picture already read and skips the future builder, so no spinner is shown for
  // it.
  if (typeof imagem === 'string') return foto(imagem);
  return (
    <ZeltoFutureBuilder
      errorMsg={tr('ERR_0005_ERRO_BUSCAR_IMAGENS_PRODUTO')}
      emptyMsg={tr('MSG_0005_NENHUMA_IMG_PRODUTO_ENCONTRADA')}
      future={imagem}
      widgetLoading={<IonSpinner name="crescent" className="lista-produtos__carregando-imagem" />}
      builder={foto}
    />
  );
}
