/** Whether a scanned or typed code may be looked up as a product: a scanned URL may not. */
export function isBarcodeValid(text: string): boolean {
  return !text.includes('://');
}

/**
 * Splits a code that carries its own quantity ("code;quantity", parts before the code dropped) and
 * hands both to `onCode` at once. The quantity is absent unless the last part is a positive integer;
 * the callers then count the scan as one.
 */
export function getQuantityFromBarcode(
  text: string,
  onCode: (code: string, quantity: number | undefined) => void,
): void {
  const parts = text.split(';');
  if (parts.length < 2) {
    onCode(text, undefined);
    return;
  }
  const last = parts[parts.length - 1].trim();
  const quantity = /^\+?\d+$/.test(last) ? Number(last) : undefined;
  onCode(
    parts[parts.length - 2],
    quantity !== undefined && Number.isSafeInteger(quantity) && quantity > 0 ? quantity : undefined,
  );
}
