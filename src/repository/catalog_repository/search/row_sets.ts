/**
 * Sets of catalog row ids, and a listed word's rows by the score they give it ("levels"), in the
 * compact form the lists store: a common word's tens of thousands of rows are read, intersected
 * and counted here, where the full-text index would merge their whole position lists.
 */

/** Row ids as a bitmap: bit (id & 31) of word (id >>> 5). */
export class RowSet {
  private constructor(readonly bits: Uint32Array) {}

  static of(ids: ArrayLike<number>): RowSet {
    let most = -1;
    for (let i = 0; i < ids.length; i++) if (ids[i] > most) most = ids[i];
    const bits = new Uint32Array(most < 0 ? 0 : (most >>> 5) + 1);
    for (let i = 0; i < ids.length; i++) bits[ids[i] >>> 5] |= 1 << (ids[i] & 31);
    return new RowSet(bits);
  }

  /** The bitmap stored as bytes: bit (id & 7) of byte (id >>> 3). */
  static fromBytes(bytes: Uint8Array): RowSet {
    const bits = new Uint32Array((bytes.length + 3) >>> 2);
    for (let i = 0; i < bytes.length; i++) bits[i >>> 2] |= bytes[i] << ((i & 3) * 8);
    return new RowSet(bits);
  }

  /**
   * The rows of any of the levels, in one bitmap written in place: a level not decoded yet is
   * read straight into it (a common word's hundreds of levels would each make a bitmap of its own).
   */
  static union(levels: readonly Level[]): RowSet {
    let bits = new Uint32Array(0);
    const fit = (words: number) => {
      if (words <= bits.length) return;
      const grown = new Uint32Array(Math.max(words, bits.length * 2));
      grown.set(bits);
      bits = grown;
    };
    for (const level of levels) {
      if (level instanceof StoredLevel) level.orInto(fit, () => bits);
      else {
        const rows = level.rows.bits;
        fit(rows.length);
        for (let i = 0; i < rows.length; i++) bits[i] |= rows[i];
      }
    }
    return new RowSet(bits);
  }

  has(id: number): boolean {
    return ((this.bits[id >>> 5] ?? 0) & (1 << (id & 31))) !== 0;
  }

  and(other: RowSet): RowSet {
    const length = Math.min(this.bits.length, other.bits.length);
    const bits = new Uint32Array(length);
    for (let i = 0; i < length; i++) bits[i] = this.bits[i] & other.bits[i];
    return new RowSet(bits);
  }

  get size(): number {
    let count = 0;
    for (let word of this.bits) {
      // The bits set in a 32-bit word, counted in parallel.
      word -= (word >>> 1) & 0x55555555;
      word = (word & 0x33333333) + ((word >>> 2) & 0x33333333);
      count += (((word + (word >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
    }
    return count;
  }

  /** The ids, ascending. */
  ids(): number[] {
    const ids: number[] = [];
    this.bits.forEach((word, at) => {
      while (word !== 0) {
        const low = word & -word;
        ids.push(at * 32 + 31 - Math.clz32(low));
        word ^= low;
      }
    });
    return ids;
  }
}

/** A listed word's rows that give it one score. */
export interface Level {
  readonly score: number;
  readonly rows: RowSet;
}

function writeVarint(out: number[], value: number): void {
  let rest = value;
  while (rest >= 0x80) {
    out.push((rest % 0x80) | 0x80);
    rest = Math.floor(rest / 0x80);
  }
  out.push(rest);
}

/** How each level's rows are stored: the gaps between ascending ids, or the bitmap's bytes. */
const gapsForm = 0;
const bitmapForm = 1;

/**
 * The levels as one blob, in the order given (best score first): per level its score, its form,
 * its byte length and its bytes, each number a base-128 varint. Each level takes the smaller of
 * its two forms: the gaps for a sparse level, the bitmap for a dense one.
 */
export function encodeLevels(levels: readonly { score: number; ids: ArrayLike<number> }[]): Uint8Array {
  const out: number[] = [];
  for (const { score, ids } of levels) {
    const gaps: number[] = [];
    let last = -1;
    for (let i = 0; i < ids.length; i++) {
      writeVarint(gaps, ids[i] - last);
      last = ids[i];
    }
    const bitmapBytes = (last >>> 3) + 1;
    writeVarint(out, score);
    if (ids.length === 0 || gaps.length <= bitmapBytes) {
      writeVarint(out, gapsForm);
      writeVarint(out, gaps.length);
      for (const byte of gaps) out.push(byte);
    } else {
      const bitmap = new Uint8Array(bitmapBytes);
      for (let i = 0; i < ids.length; i++) bitmap[ids[i] >>> 3] |= 1 << (ids[i] & 7);
      writeVarint(out, bitmapForm);
      writeVarint(out, bitmapBytes);
      for (const byte of bitmap) out.push(byte);
    }
  }
  return Uint8Array.from(out);
}

/** The ids of a level stored as gaps: a gap is one byte in a dense level, read inline. */
function gapIds(bytes: Uint8Array): Int32Array {
  const ids = new Int32Array(bytes.length);
  let at = 0;
  let count = 0;
  let last = -1;
  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte < 0x80) {
      at += 1;
      last += byte;
    } else {
      let value = 0;
      let scale = 1;
      for (;;) {
        const next = bytes[at++];
        value += (next & 0x7f) * scale;
        if (next < 0x80) break;
        scale *= 0x80;
      }
      last += value;
    }
    ids[count++] = last;
  }
  return ids.subarray(0, count);
}

/** A stored level whose rows are decoded when first asked for. */
class StoredLevel implements Level {
  private decoded: RowSet | undefined;

  constructor(
    readonly score: number,
    private readonly form: number,
    private readonly bytes: Uint8Array,
  ) {}

  get rows(): RowSet {
    this.decoded ??= this.form === bitmapForm ? RowSet.fromBytes(this.bytes) : RowSet.of(gapIds(this.bytes));
    return this.decoded;
  }

  /** Sets the level's rows in a bitmap that `fit` grows to a number of 32-bit words. */
  orInto(fit: (words: number) => void, bits: () => Uint32Array): void {
    if (this.decoded) {
      fit(this.decoded.bits.length);
      const into = bits();
      this.decoded.bits.forEach((word, i) => (into[i] |= word));
    } else if (this.form === bitmapForm) {
      fit((this.bytes.length + 3) >>> 2);
      const into = bits();
      for (let i = 0; i < this.bytes.length; i++) into[i >>> 2] |= this.bytes[i] << ((i & 3) * 8);
    } else {
      const ids = gapIds(this.bytes);
      if (ids.length === 0) return;
      fit((ids[ids.length - 1] >>> 5) + 1);
      const into = bits();
      for (let i = 0; i < ids.length; i++) into[ids[i] >>> 5] |= 1 << (ids[i] & 31);
    }
  }
}

/**
 * The levels of a blob written by `encodeLevels`, in its order. Each level's rows are decoded
 * only when asked for: a page is mostly filled from the first levels, and a common word's last
 * levels hold most of its hundreds of thousands of rows.
 */
export function decodeLevels(bytes: Uint8Array): Level[] {
  let at = 0;
  const varint = () => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = bytes[at++];
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
  };
  const levels: Level[] = [];
  while (at < bytes.length) {
    const score = varint();
    const form = varint();
    const length = varint();
    levels.push(new StoredLevel(score, form, bytes.subarray(at, at + length)));
    at += length;
  }
  return levels;
}

/** The row ids of a comma-separated list (as `group_concat` writes them); empty for none. */
export function parseIds(text: string | null): Int32Array {
  if (!text) return new Int32Array(0);
  let count = 1;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 44) count++;
  const ids = new Int32Array(count);
  let value = 0;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 44) {
      ids[n++] = value;
      value = 0;
    } else value = value * 10 + (code - 48);
  }
  ids[n] = value;
  return ids;
}
