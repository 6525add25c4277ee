import { useEffect, useState } from 'react';

/** The screen's parts waiting to draw their next block, in the order they asked. */
const esperando: (() => void)[] = [];
let quadroPedido = false;

/** One block a frame for the whole screen: each frame lets the part that waited longest draw its next one. */
function pedeVez(avanca: () => void): () => void {
  esperando.push(avanca);
  if (!quadroPedido) {
    quadroPedido = true;
    requestAnimationFrame(function vez() {
      esperando.shift()?.();
      quadroPedido = esperando.length > 0;
      if (quadroPedido) requestAnimationFrame(vez);
    });
  }
  return () => {
    const posicao = esperando.indexOf(avanca);
    if (posicao >= 0) esperando.splice(posicao, 1);
  };
}

/**
 * How many blocks of a long list to draw now: the first at once, the others one a frame, so that no frame
 * lays out more than a block. Blocks that join the list later follow one a frame too. The parts of a screen
 * that draw this way take turns, one block a frame in all.
 */
export function useBlocosMostrados(blocos: number): number {
  const [mostrados, setMostrados] = useState(Math.min(blocos, 1));
  useEffect(() => {
    if (mostrados >= blocos) {
      if (mostrados > blocos) setMostrados(blocos);
      return undefined;
    }
    return pedeVez(() => setMostrados((n) => n + 1));
  }, [mostrados, blocos]);
  return Math.min(mostrados, blocos);
}
