// Digits, ASCII and accented Latin letters, blank, ".", ",", "-" and "/": what article codes and
// names are written with. Typed and scanned texts pass the same filter.
const refused = /[^0-9A-Za-zÀ-ÖØ-öø-ÿ.,\-/ ]/g;

/** The text with every character the catalog search does not take left out. */
export function filterSearchText(text: string): string {
  return text.replace(refused, '');
}

/** Milliseconds of quiet typing before the suggestions are asked for. */
export const suggestionDebounceMs = 300;
