import type Graphemer from 'graphemer';

// eslint-disable-next-line no-restricted-syntax -- the library fetched once, on first use
let graphemer: Graphemer | undefined;
// eslint-disable-next-line no-restricted-syntax -- the library fetched once, on first use
let asked = false;

/**
 * Every browser the app meets has Intl.Segmenter; for one without, the library's large rule
 * tables come in a script of their own, and until they are there a text splits by code points.
 */
export const libraryGraphemes = (text: string): string[] => {
  if (!asked) {
    asked = true;
    void import('graphemer').then(({ default: Library }) => (graphemer = new Library()));
  }
  return graphemer ? graphemer.splitGraphemes(text) : Array.from(text);
};
