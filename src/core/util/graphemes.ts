import { libraryGraphemes } from './library_graphemes';

export { libraryGraphemes };
type Splitter = (text: string) => string[];

function segmenterSplitter(): Splitter | undefined {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return undefined;
  const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

const splitter: Splitter = segmenterSplitter() ?? libraryGraphemes;

/** The user-perceived characters of a text: an emoji with its modifiers, a letter with its accents. */
export function graphemes(text: string): string[] {
  return splitter(text);
}
