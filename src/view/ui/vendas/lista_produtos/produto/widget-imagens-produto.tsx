import { useEffect, useRef, useState } from 'react';
import type { DetalhesProdutoController } from '../../../../../controller/view/vendas/lista_produtos/detalhes-produto-controller';
import type { ItemPreco } from '../../../../../model/local/carrinho/item-preco';
import { NavigationService } from '../../../../../navigation/navigation-service';
import { Routes } from '../../../../../navigation/routes';
import { tr } from '../../../../../translations/translate';
import { ZeltoFutureBuilder } from '../../../../widgets/label/zelto-future-builder';

/** The strip slides to the next picture this often, and stops at the last one. */
const INTERVALO_MS = 5000;

/** The pictures side by side, each page 80 % wide so that its neighbours show; it slides on by itself. */
function Carrossel({ imagens, nome, onTap }: { imagens: readonly string[]; nome: string; onTap: () => void }) {
  const faixa = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const passo = setInterval(() => {
      const atual = faixa.current;
      const pagina = atual?.firstElementChild as HTMLElement | null | undefined;
      if (!atual || !pagina) return;
      const largura = pagina.getBoundingClientRect().width;
      if (atual.scrollLeft + atual.clientWidth < atual.scrollWidth - 1) atual.scrollBy({ left: largura, behavior: 'smooth' });
    }, INTERVALO_MS);
    return () => clearInterval(passo);
  }, [imagens]);
  return (
    <div ref={faixa} className="imagens-produto__faixa" role="button" aria-label={nome} onClick={onTap}>
      {imagens.map((src, indice) => (
        <div key={indice} className="imagens-produto__pagina">
          <img className="imagens-produto__imagem" src={src} alt="" />
        </div>
      ))}
    </div>
  );
}

/** The product's pictures at the top of its details; a tap shows them over the whole screen. */
export function WidgetImagensProduto({ detalhes, linha }: { detalhes: DetalhesProdutoController; linha: ItemPreco | null }) {
  const [imagens] = useState(() => detalhes.getImagensProduto(linha));
  return (
    <ZeltoFutureBuilder
      errorMsg={tr('ERR_0005_ERRO_BUSCAR_IMAGENS_PRODUTO')}
      emptyMsg={tr('MSG_0005_NENHUMA_IMG_PRODUTO_ENCONTRADA')}
      future={imagens}
      builder={(lista) => <Carrossel imagens={lista ?? []} nome={linha?.produto?.nome ?? ''} onTap={() => void NavigationService.toNamed(Routes.IMAGENS_PRODUTO, [linha, lista ?? []])} />}
    />
  );
}
