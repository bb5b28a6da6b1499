import Graphemer from 'graphemer';

// eslint-disable-next-line no-restricted-syntax -- the library made once, on first use
let graphemer: Graphemer | undefined;

/** Splits by the grapheme rules of the library; for engines without Intl.Segmenter. */
export const libraryGraphemes = (text: string): string[] =>
  (graphemer ??= new Graphemer()).splitGraphemes(text);
