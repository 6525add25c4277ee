import { IonIcon, IonSpinner } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { EXIBICAO_GRADE, type ListaProdutosController } from '../../../../../controller/view/vendas/lista_produtos/lista-produtos-controller';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { tr } from '../../../../../translations/translate';
import { ZeltoError, ZeltoInfo, ZeltoLoading } from '../../../../widgets/label/status-labels';
import { ListaJanelada } from '../../../../widgets/lista/lista-janelada';
import { WidgetImagemPrincipalProduto } from '../widgets/widget-imagem-principal-produto';
import { WidgetValorItem } from '../widgets/widget-valor-item';

/** One product of the page: picture, name, price (the cart line's, when the cart has it), and the cart mark. */
function CartaoProduto({ lista, item, posicao, grade, linha }: { lista: ListaProdutosController; item: ItemPreco; posicao: number; grade: boolean; linha: ItemPreco | null }) {
  return (
    <button type="button" className={grade ? 'produto-grade' : 'produto-lista'} onClick={() => lista.abreDetalhes(item)}>
      <span className={grade ? 'produto-grade__imagem' : 'produto-lista__imagem'}>
        <WidgetImagemPrincipalProduto lista={lista} item={item} posicao={posicao} className={grade ? 'produto-grade__foto' : 'produto-lista__foto'} />
      </span>
      <span className={grade ? 'produto-grade__texto' : 'produto-lista__texto'}>
        <span className={grade ? 'produto-grade__nome' : 'produto-lista__nome'}>{item.produto?.nome ?? ''}</span>
        <WidgetValorItem item={linha ?? item} />
      </span>
      {linha !== null && <IonIcon icon={cart} className="produto__no-carrinho" aria-label={tr('CARRINHO')} />}
    </button>
  );
}

/**
 * A card of the list: it follows the current cart's mark, and redraws only when the list moves another product
 * into its place.
 */
const Cartao = memo(
  observer(function Cartao({ lista, item, posicao, grade }: { lista: ListaProdutosController; item: ItemPreco; posicao: number; grade: boolean }) {
    return <CartaoProduto lista={lista} item={item} posicao={posicao} grade={grade} linha={lista.itemNoCarrinho(item)} />;
  }),
);

/** Rows drawn beyond each edge of the screen: about two dozen cards in all, in either view. */
const SOBRA_GRADE = 4;
const SOBRA_LISTA = 7;

/**
 * The "PRODUTOS" tab: the products read so far, as a grid or a list drawn through a windowed list; the next page
 * is read from the database as the rows drawn reach the end, until the screen is full.
 */
export const ListaProdutos = observer(function ListaProdutos({ lista, visivel }: { lista: ListaProdutosController; visivel: boolean }) {
  useEffect(() => {
    // The first showing reads page 1, unless a filter already started reading it.
    if (!lista.carregando && lista.itens.length === 0 && lista.totalProdutos === null) void lista.recarrega();
  }, [lista]);
  const { itens } = lista;
  const grade = lista.tipoExibicao === EXIBICAO_GRADE;
  const cartao = useCallback((item: ItemPreco, posicao: number) => <Cartao lista={lista} item={item} posicao={posicao} grade={grade} />, [lista, grade]);
  const leMais = useCallback(() => void lista.carregaMais(), [lista]);
  if (itens.length === 0) {
    if (lista.erroCarga) return <ZeltoError message={tr('ERR_0004_ERRO_BUSCAR_PRODUTOS')} />;
    if (lista.carregando || !lista.fimDaLista) return <ZeltoLoading message={tr('CARREGANDO')} />;
    return <ZeltoInfo message={tr('MSG_0004_NENHUM_TIPO_FRETE_ENCONTRADO')} />;
  }
  return (
    <>
      <ListaJanelada
        key={grade ? 'grade' : 'lista'}
        itens={itens}
        colunas={grade ? 2 : 1}
        alturaLinha={grade ? 280 : 72}
        espaco={grade ? 8 : 6}
        sobra={grade ? SOBRA_GRADE : SOBRA_LISTA}
        podeLer={visivel && !lista.carregando && !lista.fimDaLista && !lista.erroCarga}
        leMais={leMais}
        mostrando={lista.mostrando}
        item={cartao}
        classeLinha={grade ? 'lista-produtos__linha--grade' : 'lista-produtos__linha--lista'}
        rotulo={tr('PRODUTOS')}
      />
      {lista.erroCarga && <ZeltoError message={tr('ERR_0004_ERRO_BUSCAR_PRODUTOS')} />}
      {!lista.fimDaLista && !lista.erroCarga && <div className="lista-produtos__lendo">{lista.carregando && <IonSpinner name="crescent" />}</div>}
      <div className="lista-produtos__folga" />
    </>
  );
});
