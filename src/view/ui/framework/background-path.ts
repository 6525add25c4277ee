/** A point of the background's drawing, in pixels from the top left. */
export type Ponto = readonly [number, number];

const fmt = (n: number) => Number(n.toFixed(2));

/**
 * The smooth curve through the points, from the path's current point: a quadratic segment controlled by each
 * point up to the midpoint with the next one, and a last one controlled by the last but one point.
 */
export function curvaSuave(pontos: readonly Ponto[]): string {
  if (pontos.length < 3) throw new Error('Need three or more points to create a path.');
  const segmentos: string[] = [];
  for (let i = 0; i < pontos.length - 2; i++) {
    const [x, y] = pontos[i];
    const [nx, ny] = pontos[i + 1];
    segmentos.push(`Q ${fmt(x)} ${fmt(y)} ${fmt((x + nx) / 2)} ${fmt((y + ny) / 2)}`);
  }
  const [cx, cy] = pontos[pontos.length - 2];
  const [ex, ey] = pontos[pontos.length - 1];
  segmentos.push(`Q ${fmt(cx)} ${fmt(cy)} ${fmt(ex)} ${fmt(ey)}`);
  return segmentos.join(' ');
}

/** The two shapes behind the login forms on a screen of w by h: the cyan one and, over it, the dark one. */
export function formasFundo(w: number, h: number): { azul: string; cinza: string } {
  return {
    azul: `M ${w} ${h / 2} L ${w} 0 L 0 0 ${curvaSuave([
      [0, 0],
      [w / 2, h / 2],
      [w, h / 2],
    ])} Z`,
    cinza: `M ${w} 300 L ${w} 0 L 0 0 L 0 ${h / 4} ${curvaSuave([
      [w / 4, h / 2],
      [(3 * w) / 5, h / 4],
      [(4 * w) / 5, h / 6],
      [w, h / 5],
    ])} Z`,
  };
}
