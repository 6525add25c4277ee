import { useEffect, useRef } from 'react';

/**
 * Reports whether any of the element given the returned ref is on screen, at every change, and false when it
 * goes away.
 */
export function useVisibilidade(onVisivel: (visivel: boolean) => void) {
  const elemento = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const alvo = elemento.current;
    if (!alvo) return undefined;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) onVisivel(entry.intersectionRatio > 0);
    });
    observer.observe(alvo);
    return () => {
      observer.disconnect();
      onVisivel(false);
    };
  }, [onVisivel]);
  return elemento;
}
