/*
 * Checks how timed key releases and camera reads become codes, with explicit millisecond instants
 * instead of a real clock or timers. The keyboard cases build key lists, play them in order
 * through a fresh reader and compare what its callback collected or what its methods returned. The
 * camera case calls the reader directly.
 */
import { describe, expect, it } from 'vitest';
import { LeituraCodigosWms } from './leitura-codigos-wms';

/** Keys released at the given milliseconds. */
type Teclas = [string, number][];
/**
 * Spaces the keys `passo` ms apart: `digitos('34', 1000)` releases 3 at 1000 and 4 at 1030.
 */
const digitos = (code: string, inicio: number, passo = 30): Teclas => [...code].map((c, i) => [c, inicio + i * passo]);

function lidos(teclas: Teclas, visivel: boolean | null = null): string[] {
  const codigos: string[] = [];
  const leitura = new LeituraCodigosWms((c) => codigos.push(c));
  // With null the setter is never called, so the reader keeps its unset visibility, which must
  // deliver codes.
  if (visivel !== null) leitura.setCampoVisivel(visivel);
  for (const [tecla, instante] of teclas) leitura.teclaSolta(tecla, instante);
  return codigos;
}

describe('hardware scanner', () => {
  it.each([
    ['a code typed fast and ended by Enter', [...digitos('7891234', 0), ['Enter', 180]], ['7891234']],
    ['two codes one after another', [...digitos('12', 0), ['Enter', 60], ...digitos('34', 1000), ['Enter', 1060]], ['12', '34']],
    ['a pause of more than 200 ms inside a code: the keys before it are dropped', [...digitos('12', 0), ...digitos('34', 500), ['Enter', 560]], ['34']],
    ['a key exactly 200 ms after the previous one still belongs to the code', [['1', 0], ['2', 200], ['Enter', 400]], ['12']],
    ['Enter long after the last key: an empty code, which goes nowhere', [...digitos('12', 0), ['Enter', 900]], []],
    ['keys that are no characters of a code', [['Shift', 0], ['1', 10], ['ArrowLeft', 20], ['✓', 30], ['Enter', 40]], ['1']],
  ] as [string, Teclas, string[]][])('%s', (_name, teclas, codigos) => {
    expect(lidos(teclas)).toEqual(codigos);
  });

  it("tells the Enter that ends a code, and only that one, so that it presses no focused button", () => {
    const leitura = new LeituraCodigosWms(() => undefined);
    const fins = (teclas: Teclas) => teclas.map(([tecla, instante]) => {
      // Asked before the release is played, as a key press comes before its release.
      const fim = leitura.terminaCodigo(tecla, instante);
      leitura.teclaSolta(tecla, instante);
      return fim;
    });
    // The first Enter has no keys before it; the last comes 300 ms after the 2, past the 200 ms
    // limit.
    expect(fins([['Enter', 0], ['1', 10], ['Enter', 40], ['2', 1000], ['Enter', 1300]])).toEqual([false, false, true, false, false]);
  });

  it('hands on nothing while the product field is off screen, and tells the view a code ended', () => {
    expect(lidos([['1', 0], ['Enter', 10]], false)).toEqual([]);
    const leitura = new LeituraCodigosWms(() => undefined);
    expect([leitura.teclaSolta('9', 0), leitura.teclaSolta('Enter', 5)]).toEqual([null, '9']);
  });
});

describe('camera', () => {
  it('reads only while its tile is visible, and never an empty code', () => {
    const codigos: string[] = [];
    const leitura = new LeituraCodigosWms((c) => codigos.push(c));
    // The tile starts not visible, so 111 is dropped, not kept for when it appears.
    leitura.leituraCamera('111');
    leitura.setCameraVisivel(true);
    leitura.leituraCamera('222');
    leitura.leituraCamera('');
    expect(codigos).toEqual(['222']);
  });
});
