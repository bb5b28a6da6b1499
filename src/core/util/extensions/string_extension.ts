/** Every "." replaced by ",". */
export function withComma(text: string): string {
  return text.replaceAll('.', ',');
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** A colour text such as "#1A2B3C" as an opaque colour value (0xFF1A2B3C); absent when it does not read. */
export function colorInt(text: string): number | undefined {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) return undefined;
  const value = Number.parseInt(`FF${digits}`, 16);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The first ". " becomes ".\n", unless the text's first "." is its last character. */
export function changeLineAfterFirstFullStop(text: string): string {
  if (text.indexOf('.') === text.length - 1) return text;
  return text.replace('. ', '.\n');
}
