/**
 * The user's search text as full-text query text. The text is never passed to the engine as it
 * stands: it is cut into words at blanks and each word into its letters and digits, so quotes,
 * brackets, `-`, `*`, `^`, `:` and the operator words (OR, AND, NOT, NEAR) are searched as text or
 * dropped, and no input makes the query malformed.
 */

/** Characters the full-text tokenizer keeps in a token: letters, digits, marks, private use. */
const tokenCharacters = /[\p{L}\p{N}\p{M}\p{Co}]+/gu;

/** One searched word: its tokens, lower-cased so that none reads as an operator. */
export type SearchWord = readonly string[];

/** The words of a text, each with at least one token; blanks separate words. */
export function searchWords(text: string): SearchWord[] {
  return text
    .split(/\s+/u)
    .map((word) => (word.match(tokenCharacters) ?? []).map((token) => token.toLowerCase()))
    .filter((tokens) => tokens.length > 0);
}

/**
 * Whether every row that matches `word` matches `other` too: `other`'s tokens stand in `word`
 * one after the other, its last as a prefix of the token there ("led b" in "led buizen", "3" in
 * "3x2"). A folded form ("crème" for "creme") is not seen: such a word is kept, which costs a read.
 */
function implies(word: SearchWord, other: SearchWord): boolean {
  const last = other.length - 1;
  for (let at = 0; at + other.length <= word.length; at++) {
    let same = true;
    for (let i = 0; i < last && same; i++) same = word[at + i] === other[i];
    if (same && word[at + last].startsWith(other[last])) return true;
  }
  return false;
}

/**
 * The words without those that another word implies (see `implies`; of two alike, the later goes):
 * they match the same rows, and the first word, whose counts score a row, is always kept. Typing
 * repeats a word ("led-buizen lumora led-b"), and each word's phrase is read off the index.
 */
export function withoutImplied(words: readonly SearchWord[]): readonly SearchWord[] {
  const kept = [...words];
  for (let at = kept.length - 1; at > 0; at--) {
    if (kept.some((word, other) => other !== at && implies(word, kept[at]))) kept.splice(at, 1);
  }
  return kept;
}

/** A word as a quoted phrase whose last token is a prefix: `"h07v k*"`. */
const prefixPhrase = (word: SearchWord) => `"${word.join(' ')}*"`;

/**
 * Every word must match as a prefix (the last token of a word of several tokens), anywhere in the
 * indexed text. Empty when the text holds no word.
 */
export function prefixMatchText(words: readonly SearchWord[]): string {
  return words.map(prefixPhrase).join(' ');
}

/** The whole text as one phrase, matched exactly ("strict"); empty when it holds no word. */
export function phraseMatchText(text: string): string {
  const tokens = searchWords(text).flat();
  return tokens.length === 0 ? '' : `"${tokens.join(' ')}"`;
}

/**
 * The rows whose first word has a token in one of the columns: the first token of the word,
 * as a prefix when the word has only one token (then it is the searched prefix itself). Rows
 * holding the word's phrase in such a column are among them.
 */
export function columnsFilter(first: SearchWord, columns: readonly string[]): string {
  const token = first.length === 1 ? `${first[0]}*` : first[0];
  return `(${columns.map((column) => `${column}:${token}`).join(' OR ')})`;
}

/** A category code as the match text of the rows with a column that begins with it. */
export function categoryMatchText(code: string): string {
  const tokens = searchWords(code).flat();
  return tokens.length === 0 ? '' : `"^${tokens.join(' ')}"`;
}
