/** What a delivery-note QR code asks for: the note's number, or a code that names none. */
export type DeliveryNoteCode =
  { readonly kind: 'number'; readonly number: string } | { readonly kind: 'unreadable' };

/**
 * The delivery-note number of a scanned QR code: its first ";"-separated field. With the length
 * check a code of one field is refused; a blank number or one holding control characters names no
 * note and is refused as well, so that nothing but a plain number reaches the request.
 */
export function deliveryNoteCodeOf(text: string, lengthCheck: boolean): DeliveryNoteCode {
  const fields = text.split(';');
  if (lengthCheck && fields.length === 1) return { kind: 'unreadable' };
  const number = fields[0].trim();
  if (number === '' || /[\u0000-\u001f\u007f]/.test(number)) return { kind: 'unreadable' };
  return { kind: 'number', number };
}

/** The query of the delivery-note request for a number, encoded as one query value. */
export function deliveryNoteQuery(number: string): string {
  return `deliveryNoteNumber=${encodeURIComponent(number)}`;
}

/** What the saved answer turned out to be. */
export type DeliveryNoteContent = 'pdf' | 'webPage' | 'noDocuments';

const pdfSignature = '%PDF-';

/**
 * Judges a saved answer by its bytes: a PDF starts with its signature; a web page in its place is
 * a server fault; anything else (an empty body, a message that no document is there, in whatever
 * language) means the account holds no such note.
 */
export function deliveryNoteContentOf(bytes: Uint8Array): DeliveryNoteContent {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  if (head.trimStart().startsWith(pdfSignature)) return 'pdf';
  if (/<!doctype html|<html/i.test(head)) return 'webPage';
  return 'noDocuments';
}
