import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './lista-janelada.css';

export interface ListaJaneladaProps<T> {
  itens: readonly T[];
  /** Items side by side in a row (2 for a grid, 1 for a list). */
  colunas: number;
  /** The height of a row until one is measured. */
  alturaLinha: number;
  /** The space between two rows. */
  espaco: number;
  /** Rows kept drawn beyond each edge of the screen. */
  sobra: number;
  /** False while the list is hidden or cannot read further (reading a page, at its end, after a failure). */
  podeLer: boolean;
  /** Reads the next page: called while the rows drawn reach the last item, so also until the screen is full. */
  leMais: () => void;
  /** Told the positions of the first and the last item drawn, each time they change. */
  mostrando?: (primeiro: number, ultimo: number) => void;
  /** One item's content: a memoized component, so that a row moved to another item redraws only its content. */
  item: (item: T, indice: number) => ReactNode;
  /** Class of a row (its layout across the columns). */
  classeLinha: string;
  rotulo: string;
}

/** The scrolling element of the IonContent the list is in: the one whose scroll moves the list. */
function useRolagemDoConteudo(caixa: React.RefObject<HTMLDivElement | null>): HTMLElement | null {
  const [rolagem, setRolagem] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let vivo = true;
    const conteudo = caixa.current?.closest('ion-content');
    void conteudo?.getScrollElement().then((elemento) => vivo && setRolagem(elemento));
    return () => {
      vivo = false;
    };
  }, [caixa]);
  return rolagem;
}

interface PropsLinhas<T> {
  itens: readonly T[];
  colunas: number;
  /** The rows drawn, from the first: their index and their offset in the list. */
  linhas: readonly { indice: number; topo: number }[];
  vagas: number;
  classeLinha: string;
  medeLinha: (elemento: HTMLDivElement | null) => void;
  item: (item: T, indice: number) => ReactNode;
}

/**
 * The drawn rows. Each sits in one of a fixed set of places (a row's index modulo their number), so a row that
 * scrolls out and the one that scrolls in share their nodes: the list moves by rebinding them, as native lists
 * do, and a page that joins the list adds no node.
 */
function LinhasBase<T>({ itens, colunas, linhas, vagas, classeLinha, medeLinha, item }: PropsLinhas<T>): ReactNode {
  return linhas.map(({ indice, topo }) => (
    <div key={indice % vagas} ref={medeLinha} data-indice={indice} className={`lista-janelada__linha ${classeLinha}`} style={{ top: topo }}>
      {Array.from({ length: Math.min(colunas, itens.length - indice * colunas) }, (_, coluna) => {
        const posicao = indice * colunas + coluna;
        return (
          <div key={coluna} role="listitem" aria-posinset={posicao + 1} aria-setsize={itens.length}>
            {item(itens[posicao], posicao)}
          </div>
        );
      })}
    </div>
  ));
}

const mesmasLinhas = <T,>(antes: PropsLinhas<T>, depois: PropsLinhas<T>) =>
  antes.itens === depois.itens &&
  antes.colunas === depois.colunas &&
  antes.vagas === depois.vagas &&
  antes.item === depois.item &&
  antes.linhas.length === depois.linhas.length &&
  antes.linhas.every((linha, i) => linha.indice === depois.linhas[i].indice && linha.topo === depois.linhas[i].topo);

// A scroll that keeps the same rows drawn redraws nothing.
const Linhas = memo(LinhasBase, mesmasLinhas) as typeof LinhasBase;

/**
 * A long list in the scrolling content of its screen that draws only the rows on screen and a few beyond, and
 * reads the next page itself once the rows drawn reach its end.
 */
export function ListaJanelada<T>({ itens, colunas, alturaLinha, espaco, sobra, podeLer, leMais, mostrando, item, classeLinha, rotulo }: ListaJaneladaProps<T>) {
  const caixa = useRef<HTMLDivElement | null>(null);
  const rolagem = useRolagemDoConteudo(caixa);
  // Where the list starts in the scrolling content.
  const [margem, setMargem] = useState(0);
  const linhas = Math.ceil(itens.length / colunas);
  // Rows not measured yet are taken to be as high as the last one measured.
  const estimativa = useRef(alturaLinha);
  const janela = useVirtualizer({
    count: linhas,
    getScrollElement: () => rolagem,
    estimateSize: () => estimativa.current,
    gap: espaco,
    overscan: sobra,
    scrollMargin: margem,
    enabled: rolagem !== null,
    // Rows are rebound in a task of their own, not in the scroll event: the rows drawn beyond the screen give it time.
    useFlushSync: false,
  });

  // Row heights come from an observer, after layout, so that neither scrolling nor rebinding reads the layout. A row
  // rebound to another index keeps its height until the observer says otherwise; a row taken out of the document,
  // or hidden with its screen, says nothing.
  const janelaAtual = useRef(janela);
  janelaAtual.current = janela;
  const [medidas] = useState(() => ({ altura: new WeakMap<Element, number>(), indice: new WeakMap<Element, number>() }));
  const [observaLinha] = useState(
    () =>
      new ResizeObserver((entradas, observador) => {
        for (const { target, contentBoxSize } of entradas) {
          const altura = contentBoxSize[0].blockSize;
          if (!target.isConnected) observador.unobserve(target);
          if (!target.isConnected || altura === 0) continue;
          medidas.altura.set(target, altura);
          estimativa.current = altura;
          janelaAtual.current.resizeItem(Number((target as HTMLElement).dataset.indice), altura);
        }
      }),
  );
  useEffect(() => () => observaLinha.disconnect(), [observaLinha]);
  const medeLinha = useCallback((elemento: HTMLDivElement | null) => elemento && observaLinha.observe(elemento), [observaLinha]);
  useLayoutEffect(() => {
    for (const linha of caixa.current?.children ?? []) {
      const indice = Number((linha as HTMLElement).dataset.indice);
      if (medidas.indice.get(linha) === indice) continue;
      medidas.indice.set(linha, indice);
      const altura = medidas.altura.get(linha);
      if (altura !== undefined) janela.resizeItem(indice, altura);
    }
  });
  useEffect(() => {
    const alvo = caixa.current;
    if (rolagem === null || alvo === null) return undefined;
    const observa = new ResizeObserver(() => setMargem(alvo.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop));
    observa.observe(alvo);
    return () => observa.disconnect();
  }, [rolagem]);

  const desenhadas = janela.getVirtualItems();
  const primeira = desenhadas[0]?.index ?? -1;
  const ultima = desenhadas.at(-1)?.index ?? -1;
  useEffect(() => {
    if (podeLer && rolagem !== null && ultima >= linhas - 1) leMais();
  }, [podeLer, rolagem, ultima, linhas, leMais]);
  const ultimoItem = Math.min(itens.length, (ultima + 1) * colunas) - 1;
  useEffect(() => {
    if (primeira >= 0) mostrando?.(primeira * colunas, ultimoItem);
  }, [primeira, ultimoItem, colunas, mostrando]);

  // Enough places for every row drawn at once; they only grow (a taller screen).
  const vagas = useRef(1);
  vagas.current = Math.max(vagas.current, desenhadas.length);
  return (
    <div ref={caixa} className="lista-janelada" role="list" aria-label={rotulo} style={{ height: janela.getTotalSize() }}>
      <Linhas
        itens={itens}
        colunas={colunas}
        linhas={desenhadas.map((linha) => ({ indice: linha.index, topo: linha.start - margem }))}
        vagas={vagas.current}
        classeLinha={classeLinha}
        medeLinha={medeLinha}
        item={item}
      />
    </div>
  );
}
