import { isBarcodeValid } from './barcode';

/** The longest code looked up; product codes and barcodes are far shorter. */
export const maxScannedCodeLength = 64;
/** The largest quantity a code may carry after its ";"; a larger one is a damaged or foreign label. */
export const maxEmbeddedQuantity = 9999;

// Letters, digits and the separators part numbers use; nothing that could shape a path or a query.
const codePattern = /^[A-Za-z0-9](?:[A-Za-z0-9._+/-]*[A-Za-z0-9])?$/;

/** A code that may be looked up, with the quantity it carried (absent: count one). */
export interface ScannedCode {
  readonly code: string;
  readonly quantity?: number;
}

/**
 * The one check every code passes, from the camera, the Zebra scanner or the keyboard, before it
 * reaches an API path: trimmed, no web address, letters, digits and a few separators only, at
 * most 64 characters. With `embeddedQuantity` a code "...;code;quantity" carries its quantity: a
 * last part that is no number counts as none, a number outside 1 to 9999 refuses the whole code.
 * Undefined for a code that is refused.
 */
export function checkScannedCode(
  text: string | undefined,
  { embeddedQuantity = false }: { embeddedQuantity?: boolean } = {},
): ScannedCode | undefined {
  let code = (text ?? '').trim();
  let quantity: number | undefined;
  if (embeddedQuantity) {
    const parts = code.split(';');
    if (parts.length >= 2) {
      const last = parts[parts.length - 1].trim();
      code = parts[parts.length - 2].trim();
      if (/^\d+$/.test(last)) {
        const value = Number(last);
        if (value < 1 || value > maxEmbeddedQuantity) return undefined;
        quantity = value;
      }
    }
  }
  if (!isBarcodeValid(code) || code.length > maxScannedCodeLength || !codePattern.test(code)) {
    return undefined;
  }
  return quantity === undefined ? { code } : { code, quantity };
}

/** The code of a camera read: a 12-digit UPC-A code becomes its 13-digit EAN form. */
export function codeOfDetection(rawValue: string, format: string | undefined): string {
  return format === 'upc_a' && rawValue.length === 12 ? `0${rawValue}` : rawValue;
}
