import Graphemer from 'graphemer';

let graphemer: Graphemer | undefined;

/** Splits by the grapheme rules of the library; for engines without Intl.Segmenter. */
export const libraryGraphemes = (text: string): string[] =>
  (graphemer ??= new Graphemer()).splitGraphemes(text);
