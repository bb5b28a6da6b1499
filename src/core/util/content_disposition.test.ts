/*
 * Runs whole headers through parsing and name cleaning together, from plain, quoted and encoded
 * names to folder paths and absent headers.
 */
import { fileNameFromContentDisposition } from './content_disposition';

// Unquoting comes before cleaning, so an escaped quote first loses its backslash and then turns
// into "_". The escape cut short in "%E0%A4%A" makes decoding fail, which lets the plain name win.
// ".." loses its leading dots and nothing is left, hence no name.
it.each<[string | undefined, string | undefined]>([
  ['attachment; filename="invoice 123.pdf"', 'invoice 123.pdf'],
  ['attachment; filename=invoice.pdf', 'invoice.pdf'],
  ['filename=delivery.pdf', 'delivery.pdf'],
  ['attachment; FileName="a.pdf"', 'a.pdf'],
  ['attachment; filename="a \\"quoted\\" name.pdf"', 'a _quoted_ name.pdf'],
  ['attachment; filename="x.pdf"; size=12', 'x.pdf'],
  ['attachment; filename="fallback.pdf"; filename*=UTF-8\'\'na%C3%AFve%20offer.pdf', 'naïve offer.pdf'],
  ["attachment; filename*=iso-8859-1''caf%E9.pdf", 'café.pdf'],
  ['attachment; filename*=UTF-8\'\'%E0%A4%A; filename="plain.pdf"', 'plain.pdf'],
  // Names that would leave the app's folder or hide the file.
  ['attachment; filename="../../etc/passwd"', 'passwd'],
  ['attachment; filename="..\\\\..\\\\boot.ini"', 'boot.ini'],
  ['attachment; filename=".."', undefined],
  ['attachment; filename=".profile"', 'profile'],
  ['attachment; filename="a\u0000b.pdf"', 'a_b.pdf'],
  ['attachment', undefined],
  ['', undefined],
  [undefined, undefined],
])('%j names the file %j', (header, name) => {
  expect(fileNameFromContentDisposition(header)).toBe(name);
});
