/** True for the text "true" in any case, false for any other text; absent for a value that is no text. */
export function tryParseBool(value: unknown): boolean | undefined {
  return typeof value === 'string' ? value.toLowerCase() === 'true' : undefined;
}
