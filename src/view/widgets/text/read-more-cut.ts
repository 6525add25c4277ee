/** How a long text is trimmed while collapsed: by a number of characters or of lines. */
export const TrimMode = { Length: 'Length', Line: 'Line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Ends of the text's whole characters (grapheme clusters), in UTF-16 code units, from 0 to its length. */
export function characterEnds(text: string): number[] {
  const ends = [0];
  for (const { index, segment } of graphemes.segment(text)) ends.push(index + segment.length);
  return ends;
}

/** The text cut to at most `limit` code units, never inside a character; a text within the limit stays whole. */
export function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const ends = characterEnds(text);
  let end = 0;
  for (const candidate of ends) if (candidate <= limit) end = candidate;
  return text.slice(0, end);
}

/**
 * The longest start of the text, ended at a whole character, for which `fits` holds; `fits` must hold for
 * shorter starts whenever it holds for a longer one. An empty start is the answer when nothing fits.
 */
export function longestFittingStart(text: string, fits: (start: string) => boolean): string {
  const ends = characterEnds(text);
  let low = 0;
  let high = ends.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, ends[middle]))) low = middle;
    else high = middle - 1;
  }
  return text.slice(0, ends[low]);
}
