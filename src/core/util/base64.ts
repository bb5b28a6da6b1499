/**
 * Encodes text by packing three UTF-8 bytes at a time into 24 bits and reading those as four 6-bit
 * indexes into this alphabet.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64, with padding, of the UTF-8 bytes of a text. */
export function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // Missing bytes count as zero bits: "A" (65) gives index 16 twice, then two pads, so "QQ==".
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(chunk >> 18) & 63] + alphabet[(chunk >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(chunk >> 6) & 63];
    out += c === undefined ? '=' : alphabet[chunk & 63];
  }
  return out;
}
