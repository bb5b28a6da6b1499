// Digits, ASCII and accented Latin letters, blank, ".", ",", "-" and "/": what article codes and
// names are written with. Typed and scanned texts pass the same filter.
const refused = /[^0-9A-Za-zÀ-ÖØ-öø-ÿ.,\-/ ]/g;

/** The text with every character the catalog search does not take left out. */
export function filterSearchText(text: string): string {
  return text.replace(refused, '');
}

/** Milliseconds of quiet typing after a key before the suggestions for its text show. */
export const suggestionDebounceMs = 300;
/**
 * The suggestions are looked up this many milliseconds before they show, so that they are there
 * when the wait ends; a key in between withdraws them. Typing faster than the wait less this asks
 * for nothing.
 */
export const suggestionLeadMs = 100;
