import type { CSSProperties } from 'react';
import './zelto-text.css';

export interface ZeltoTextProps {
  text: string;
  /** default 18 */
  size?: number;
  /** default black */
  color?: string;
  /** default the start of the line */
  align?: 'start' | 'center' | 'end' | 'justify';
  /** default 1; a longer text ends with an ellipsis */
  maxLines?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A text with the app's defaults: size 18, black, one line, cut with an ellipsis. */
export function ZeltoText({ text, size = 18, color = '#000', align = 'start', maxLines = 1, fontWeight = 'normal' }: ZeltoTextProps) {
  const style = { fontSize: size, color, textAlign: align, fontWeight, WebkitLineClamp: maxLines } as CSSProperties;
  return (
    <div className={maxLines === 1 ? 'zelto-text zelto-text--one-line' : 'zelto-text'} style={style}>
      {text}
    </div>
  );
}
