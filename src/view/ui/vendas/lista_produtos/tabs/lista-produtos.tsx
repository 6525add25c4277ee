import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { EXIBICAO_GRADE, type ListaProdutosController } from '../../../../../controller/view/vendas/lista_produtos/lista-produtos-controller';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { tr } from '../../../../../translations/translate';
import { ZeltoError, ZeltoInfo, ZeltoLoading } from '../../../../widgets/label/status-labels';
import { useBlocosMostrados } from '../../../base-view/use-blocos-mostrados';
import { WidgetImagemPrincipalProduto } from '../widgets/widget-imagem-principal-produto';
import { WidgetValorItem } from '../widgets/widget-valor-item';

const chave = (item: ItemPreco, index: number) => item.produto?.identificador ?? `sem-${index}`;

/** One product of the page: picture, name, price (the cart line's, when the cart has it), and the cart mark. */
function CartaoProduto({ lista, item, grade, linha }: { lista: ListaProdutosController; item: ItemPreco; grade: boolean; linha: ItemPreco | null }) {
  return (
    <button type="button" className={grade ? 'produto-grade' : 'produto-lista'} onClick={() => lista.abreDetalhes(item)}>
      <span className={grade ? 'produto-grade__imagem' : 'produto-lista__imagem'}>
        <WidgetImagemPrincipalProduto lista={lista} item={item} className={grade ? 'produto-grade__foto' : 'produto-lista__foto'} />
      </span>
      <span className={grade ? 'produto-grade__texto' : 'produto-lista__texto'}>
        <span className={grade ? 'produto-grade__nome' : 'produto-lista__nome'}>{item.produto?.nome ?? ''}</span>
        <WidgetValorItem item={linha ?? item} />
      </span>
      {linha !== null && <IonIcon icon={cart} className="produto__no-carrinho" aria-label={tr('CARRINHO')} />}
    </button>
  );
}

/** Cards per block: even, so that the grid's rows are full across blocks. */
const POR_BLOCO = 10;

interface PropsBloco {
  lista: ListaProdutosController;
  itens: readonly ItemPreco[];
  grade: boolean;
}

const mesmoBloco = (antes: PropsBloco, depois: PropsBloco) =>
  antes.lista === depois.lista && antes.grade === depois.grade && antes.itens.length === depois.itens.length && antes.itens.every((item, i) => item === depois.itens[i]);

/**
 * A few cards laid out on their own: a page that joins the list draws and lays out its own blocks, not the cards
 * drawn before. Their cart marks follow the current cart.
 */
const BlocoProdutos = memo(
  observer(function BlocoProdutos({ lista, itens, grade }: PropsBloco) {
    return (
      <div className="lista-produtos__bloco">
        {itens.map((item, index) => (
          <div key={chave(item, index)} role="listitem">
            <CartaoProduto lista={lista} item={item} grade={grade} linha={lista.itemNoCarrinho(item)} />
          </div>
        ))}
      </div>
    );
  }),
  mesmoBloco,
);

/**
 * The "PRODUTOS" tab: the products read so far, as a grid or a list; the next page is read from the database
 * when the list scrolls to its end.
 */
export const ListaProdutos = observer(function ListaProdutos({ lista, visivel }: { lista: ListaProdutosController; visivel: boolean }) {
  useEffect(() => {
    // The first showing reads page 1, unless a filter already started reading it.
    if (!lista.carregando && lista.itens.length === 0 && lista.totalProdutos === null) void lista.recarrega();
  }, [lista]);
  const { itens } = lista;
  const blocos = useBlocosMostrados(Math.ceil(itens.length / POR_BLOCO));
  if (itens.length === 0) {
    if (lista.erroCarga) return <ZeltoError message={tr('ERR_0004_ERRO_BUSCAR_PRODUTOS')} />;
    if (lista.carregando || !lista.fimDaLista) return <ZeltoLoading message={tr('CARREGANDO')} />;
    return <ZeltoInfo message={tr('MSG_0004_NENHUM_TIPO_FRETE_ENCONTRADO')} />;
  }
  const grade = lista.tipoExibicao === EXIBICAO_GRADE;
  return (
    <>
      <div className={grade ? 'lista-produtos lista-produtos--grade' : 'lista-produtos lista-produtos--lista'} role="list" aria-label={tr('PRODUTOS')}>
        {Array.from({ length: blocos }, (_, bloco) => (
          <BlocoProdutos key={bloco} lista={lista} itens={itens.slice(bloco * POR_BLOCO, (bloco + 1) * POR_BLOCO)} grade={grade} />
        ))}
      </div>
      {lista.erroCarga && <ZeltoError message={tr('ERR_0004_ERRO_BUSCAR_PRODUTOS')} />}
      <IonInfiniteScroll
        disabled={!visivel || lista.fimDaLista || lista.erroCarga}
        onIonInfinite={(event) => {
          void lista.carregaMais().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
      <div className="lista-produtos__folga" />
    </>
  );
});
