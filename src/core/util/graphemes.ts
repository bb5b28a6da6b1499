import Graphemer from 'graphemer';

type Splitter = (text: string) => string[];

function segmenterSplitter(): Splitter | undefined {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return undefined;
  const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

let graphemer: Graphemer | undefined;

/** Splits by the grapheme rules of the library; for engines without Intl.Segmenter. */
export const libraryGraphemes: Splitter = (text) => (graphemer ??= new Graphemer()).splitGraphemes(text);

const splitter: Splitter = segmenterSplitter() ?? libraryGraphemes;

/** The user-perceived characters of a text: an emoji with its modifiers, a letter with its accents. */
export function graphemes(text: string): string[] {
  return splitter(text);
}
