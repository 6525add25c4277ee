import { useEffect, useState } from 'react';

/**
 * How many blocks of a long list to draw now: the first at once, the others one a frame, so that no frame
 * lays out more than a block. Blocks that join the list later follow one a frame too.
 */
export function useBlocosMostrados(blocos: number): number {
  const [mostrados, setMostrados] = useState(Math.min(blocos, 1));
  useEffect(() => {
    if (mostrados >= blocos) {
      if (mostrados > blocos) setMostrados(blocos);
      return undefined;
    }
    const quadro = requestAnimationFrame(() => setMostrados((n) => n + 1));
    return () => cancelAnimationFrame(quadro);
  }, [mostrados, blocos]);
  return Math.min(mostrados, blocos);
}
