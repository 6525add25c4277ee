import { useLayoutEffect, useRef } from 'react';
import { ZeltoPaginationButton } from '../../widgets/button/zelto-buttons';

/** Width of one page button; the strip scrolls by it. */
const LARGURA_BOTAO = 60;

/**
 * The strip of page-number buttons under a paged list. It opens scrolled so that the button after the page
 * shown (the last one, on the last page) is at its leading edge.
 */
export function FaixaPaginas({ quantidade, atual, onPagina }: { quantidade: number; atual: number; onPagina: (pagina: number) => void }) {
  const faixa = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (faixa.current) faixa.current.scrollLeft = Math.min(atual, quantidade - 1) * LARGURA_BOTAO;
  }, [atual, quantidade]);
  return (
    <div ref={faixa} className="faixa-paginas" role="navigation">
      {Array.from({ length: quantidade }, (_, i) => (
        <ZeltoPaginationButton key={i} label={String(i + 1)} selected={atual === i + 1} onPressed={() => atual !== i + 1 && onPagina(i + 1)} />
      ))}
    </div>
  );
}
