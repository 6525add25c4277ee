import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cutToLength, longestFittingStart, TrimMode } from './read-more-cut';
import './zelto-text.css';

export interface ReadMoreTextProps {
  data: string;
  moreLabel?: string;
  lessLabel?: string;
  linkColor?: string;
  lengthLimit?: number;
  lineLimit?: number;
  mode?: TrimMode;
  style?: CSSProperties;
}

const LINE_SEPARATOR = '\u2028';
const DEFAULT_STYLE: CSSProperties = { color: 'rgba(0, 0, 0, 0.54)', fontSize: 18 };

/** Whether the text, drawn in the measuring box, takes at most `lines` lines. */
function fitsIn(box: HTMLElement, text: string, lines: number): boolean {
  box.textContent = 'M';
  const lineHeight = box.getBoundingClientRect().height;
  box.textContent = text;
  return box.getBoundingClientRect().height <= lineHeight * lines + 1;
}

/**
 * A long text that shows its start and a link while collapsed, and the whole of it with another link when opened;
 * by lines, the start ends where the link still fits on the last line.
 */
export function ReadMoreText({
  data,
  moreLabel = '...Ler mais',
  lessLabel = '. Menos',
  linkColor = 'var(--ion-color-primary)',
  lengthLimit = 240,
  lineLimit = 2,
  mode = TrimMode.Line,
  style = DEFAULT_STYLE,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [lineCut, setLineCut] = useState<{ start: string; linkOnOwnLine: boolean } | null>(null);
  const measure = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = measure.current;
    if (mode !== TrimMode.Line || !box || !frame.current) return undefined;
    const cut = () => {
      const whole = fitsIn(box, data, lineLimit);
      const linkOnOwnLine = !fitsIn(box, moreLabel, 1);
      const start = whole ? '' : longestFittingStart(data, (candidate) => fitsIn(box, candidate + (linkOnOwnLine ? LINE_SEPARATOR : '') + moreLabel, lineLimit));
      box.textContent = '';
      setLineCut(whole ? null : { start, linkOnOwnLine });
    };
    cut();
    // only a new width changes the cut; heights change with every toggle
    let width = frame.current.clientWidth;
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width === width) return;
      width = entry.contentRect.width;
      cut();
    });
    observer.observe(frame.current);
    return () => observer.disconnect();
  }, [data, lineLimit, mode, moreLabel]);

  const trimmed = mode === TrimMode.Length ? (data.length > lengthLimit ? cutToLength(data, lengthLimit) : null) : (lineCut && lineCut.start + (lineCut.linkOnOwnLine ? LINE_SEPARATOR : ''));
  return (
    <div ref={frame} className="zelto-read-more" style={{ position: 'relative', ...style }}>
      {mode === TrimMode.Line ? <div ref={measure} aria-hidden className="zelto-read-more__measure" /> : null}
      <span>{trimmed === null ? data : collapsed ? trimmed : data}</span>
      {trimmed === null ? null : (
        <span role="button" tabIndex={0} className="zelto-read-more__link" style={{ color: linkColor }} onClick={() => setCollapsed((c) => !c)}>
          {collapsed ? moreLabel : lessLabel}
        </span>
      )}
    </div>
  );
}
