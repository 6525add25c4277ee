import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ListaProdutosController } from '../../../../../controller/view/vendas/lista_produtos/lista-produtos-controller';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { tr } from '../../../../../translations/translate';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';

const CARREGANDO = <IonSpinner name="crescent" className="lista-produtos__carregando-imagem" />;

/**
 * The main picture of the listed product at a position: the one its page read (a spinner while it is read),
 * else read once for the item the card shows. Each picture gets an element of its own, so a card rebound to
 * another product never shows the previous one's while the new one loads.
 */
export const WidgetImagemPrincipalProduto = observer(function WidgetImagemPrincipalProduto({
  lista,
  item,
  posicao,
  className,
}: {
  lista: ListaProdutosController;
  item: ItemPreco;
  posicao: number;
  className: string;
}) {
  const lida = lista.imagemLida(item, posicao);
  const lePropria = lida === null;
  const propria = useMemo(() => (lePropria ? lista.getImagemProduto(item) : null), [lista, item, lePropria]);
  const foto = (src: string | null | undefined) => <img key={src ?? ''} className={className} src={src ?? ''} alt={item.produto?.nome ?? ''} decoding="async" />;
  if (typeof lida === 'string') return foto(lida);
  if (propria === null) return CARREGANDO;
  return (
    <ZeltoFutureBuilder
      errorMsg={tr('ERR_0005_ERRO_BUSCAR_IMAGENS_PRODUTO')}
      emptyMsg={tr('MSG_0005_NENHUMA_IMG_PRODUTO_ENCONTRADA')}
      future={propria}
      widgetLoading={CARREGANDO}
      builder={foto}
    />
  );
});
