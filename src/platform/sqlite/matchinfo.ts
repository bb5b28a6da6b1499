import type { SqlValue } from './types';

/**
 * The 32-bit unsigned integers of an FTS `matchinfo(...)` blob, in order. SQLite writes them in
 * the machine's byte order, which is little-endian on every device and host the app runs on.
 */
export function decodeMatchinfo(blob: SqlValue): number[] {
  if (!(blob instanceof Uint8Array) || blob.byteLength % 4 !== 0) {
    throw new TypeError('A matchinfo value is a blob of 32-bit integers');
  }
  const view = new DataView(blob.buffer, blob.byteOffset, blob.byteLength);
  const values: number[] = [];
  for (let offset = 0; offset < blob.byteLength; offset += 4) {
    values.push(view.getUint32(offset, true));
  }
  return values;
}
