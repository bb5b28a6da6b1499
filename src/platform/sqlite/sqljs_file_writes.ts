import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';

import { growableImage, growInPlaceFrom } from './image_store';

/** A file of sql.js's in-memory file system; its other fields have names the build chose. */
interface FileNode {
  readonly name: string;
  [field: string]: unknown;
}

/**
 * The names, in this sql.js build, of a file's bytes (room for more after them) and of its length:
 * found by opening a database from a known image.
 */
interface FileFields {
  readonly contents: string;
  readonly length: string;
}

function fileFieldsOf(node: FileNode, image: Uint8Array): FileFields | undefined {
  const keys = Object.keys(node);
  const contents = keys.filter((key) => {
    const value = node[key];
    return ArrayBuffer.isView(value) && value.buffer === image.buffer;
  });
  const length = keys.filter((key) => node[key] === image.byteLength);
  return contents.length === 1 && length.length === 1
    ? { contents: contents[0]!, length: length[0]! }
    : undefined;
}

/** What sql.js's in-memory file system hands to the read and write of a file. */
interface FileStream {
  readonly node: FileNode;
}

/** The read and write that every file of that file system goes through. */
interface FileOperations {
  read(stream: FileStream, buffer: Uint8Array, offset: number, length: number, position: number): number;
  write(
    stream: FileStream,
    buffer: Uint8Array,
    offset: number,
    length: number,
    position: number,
    canOwn?: boolean,
  ): number;
}

const isFileOperations = (value: unknown): value is FileOperations =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<FileOperations>).read === 'function' &&
  typeof (value as Partial<FileOperations>).write === 'function';

/**
 * sql.js keeps each database as a file of its in-memory file system and shows neither that file
 * system nor SQLite's pages. Its export() copies the database through a file of its own whose
 * operations it derives, with Object.create, from the table every file shares; caught there once,
 * that table shows each write to a database file and reads pieces of it back, so that a save
 * copies only the pieces written since the last one instead of exporting the whole image.
 */
function findFileOperations(SQL: SqlJsStatic): FileOperations {
  const probe = new SQL.Database();
  const create = Object.create;
  let found: FileOperations | undefined;
  Object.create = function (prototype: object | null, properties?: PropertyDescriptorMap) {
    if (found === undefined && isFileOperations(prototype)) found = prototype;
    return properties === undefined ? create(prototype) : create(prototype, properties);
  } as typeof Object.create;
  try {
    probe.export();
  } finally {
    Object.create = create;
    probe.close();
  }
  if (!found) {
    throw new Error(
      "This sql.js build keeps its file system to itself; the browser's database needs sql.js 1.17",
    );
  }
  return found;
}

/** The room a file growing in place gains at least each time. */
const growthStep = 1024 * 1024;

// By its mark, not instanceof: buffers may come from another realm (a test's window).
const isGrowable = (buffer: ArrayBufferLike): buffer is ArrayBuffer =>
  (buffer as ArrayBuffer).resizable === true;

/** Gives a file that is about to be written up to `end` its room, in place where its buffer can grow. */
function makeRoom(node: FileNode, fields: FileFields, end: number): void {
  const contents = node[fields.contents] as Uint8Array | null;
  if (!ArrayBuffer.isView(contents) || end <= contents.byteLength || end < growInPlaceFrom) return;
  const capacity = Math.max(end, contents.byteLength + growthStep);
  const buffer = contents.buffer;
  if (isGrowable(buffer) && contents.byteOffset === 0 && capacity <= buffer.maxByteLength) {
    buffer.resize(capacity);
    // A view without a length follows the buffer's: the file system sees its room grown.
    node[fields.contents] = new Uint8Array(buffer);
    return;
  }
  const moved = growableImage(capacity);
  if (!isGrowable(moved.buffer)) return;
  moved.set(contents.subarray(0, Number(node[fields.length])));
  node[fields.contents] = new Uint8Array(moved.buffer);
}

/** The operations of a file's node: its attributes read and set, its size among them. */
type NodeOperations = Record<string, (node: FileNode, attributes?: Record<string, unknown>) => unknown>;

/**
 * The node operations of a file, and which of them sets its attributes, in this sql.js build: the
 * other one reads them, answering the file's size.
 */
function setAttributesOf(
  node: FileNode,
  fields: FileFields,
): { operations: NodeOperations; name: string } | undefined {
  for (const key of Object.keys(node)) {
    const value = node[key];
    if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) continue;
    const operations = value as NodeOperations;
    const functions = Object.keys(operations).filter((name) => typeof operations[name] === 'function');
    if (functions.length !== 2) continue;
    const reads = functions.filter((name) => {
      try {
        const answer = operations[name]!(node) as { size?: unknown } | undefined;
        return answer?.size === node[fields.length];
      } catch {
        return false;
      }
    });
    const sets = functions.filter((name) => !reads.includes(name));
    if (reads.length === 1 && sets.length === 1) return { operations, name: sets[0]! };
  }
  return undefined;
}

/**
 * Sets a file's size in place where its buffer can grow: sql.js's file system sets it by copying
 * the file into a new buffer of that size, which for a database cut short (free pages given back,
 * a grown transaction rolled back) holds the whole file twice. Answers whether it did.
 */
function resizeInPlace(node: FileNode, fields: FileFields, size: number): boolean {
  const contents = node[fields.contents] as Uint8Array | null;
  if (!ArrayBuffer.isView(contents) || size <= 0) return false;
  const buffer = contents.buffer;
  if (!isGrowable(buffer) || contents.byteOffset !== 0 || size > buffer.maxByteLength) return false;
  // Past the file's end the buffer holds nothing: cut to the size, anything after it reads as zeros.
  buffer.resize(Math.min(size, Number(node[fields.length])));
  buffer.resize(size);
  node[fields.contents] = new Uint8Array(buffer);
  node[fields.length] = size;
  return true;
}

/** A save's pieces can no longer be read as they were: the file was cut short while it ran. */
export class FileCutDuringSave extends Error {
  constructor() {
    super('The database file was cut short while its pieces were being saved');
  }
}

/**
 * The pieces a save takes, as they were when it took them. Pieces are read as the store asks for
 * them; a piece about to be written before that is kept as it was first, so that the save stores
 * one state of the file without holding a copy of every piece it saves. A file cut short meanwhile
 * (a rollback of a transaction that grew it, a VACUUM) spoils the save, which is then made again.
 */
class TakenChunks {
  private readonly waiting: Set<number>;
  private readonly kept = new Map<number, Uint8Array>();
  private cut = false;

  constructor(
    private readonly chunks: WrittenChunks,
    readonly size: number,
    readonly indexes: readonly number[],
  ) {
    this.waiting = new Set(indexes);
  }

  /** Piece `index` as taken, in a buffer of its own; each piece is handed out once. */
  piece(index: number): Uint8Array {
    if (!this.waiting.delete(index)) throw new Error(`Piece ${index} is not waiting to be saved`);
    const kept = this.kept.get(index);
    this.kept.delete(index);
    if (kept) return kept;
    this.checkLength(this.chunks.length());
    if (this.cut) throw new FileCutDuringSave();
    return this.chunks.read(index, this.size);
  }

  /** Called before the file, now `length` bytes long, is written from `position` to `end`. */
  changing(length: number, position: number, end: number): void {
    if (this.waiting.size === 0) return;
    this.checkLength(length);
    if (this.cut) return;
    const { chunkSize } = this.chunks;
    const last = Math.min(Math.floor((end - 1) / chunkSize), Math.ceil(this.size / chunkSize) - 1);
    for (let index = Math.floor(position / chunkSize); index <= last; index++) {
      if (this.waiting.has(index) && !this.kept.has(index))
        this.kept.set(index, this.chunks.read(index, this.size));
    }
  }

  /** The save is over: nothing more is kept for it. */
  release(): void {
    this.waiting.clear();
    this.kept.clear();
  }

  private checkLength(length: number): void {
    if (length >= this.size || this.cut) return;
    // Only what lies past the cut is lost: pieces wholly before it, or kept, read as they were.
    for (const index of this.waiting) {
      if ((index + 1) * this.chunks.chunkSize > length && !this.kept.has(index)) this.cut = true;
    }
  }
}

/** The pieces of one open database file written since they were last taken. */
export class WrittenChunks {
  private readonly written = new Set<number>();
  private stream: FileStream | undefined;
  private taken: TakenChunks | undefined;

  constructor(
    private readonly operations: FileOperations,
    readonly chunkSize: number,
    /** Unknown for a build whose files could not be read into: each save then copies its pieces at once. */
    private readonly fields: FileFields | undefined,
  ) {}

  get any(): boolean {
    return this.written.size > 0;
  }

  /** Marks every piece of an image of `size` bytes, for a save that rewrites it whole. */
  all(size: number): void {
    for (let index = 0; index * this.chunkSize < size; index++) this.written.add(index);
  }

  /**
   * The written pieces of the file, now `size` bytes long, to be read as they are now while the
   * file goes on changing; they count as saved from now. Release them when the save is over.
   */
  take(size: number): TakenChunks {
    this.taken?.release();
    const indexes = [...this.written].filter((index) => index * this.chunkSize < size).sort((a, b) => a - b);
    this.written.clear();
    const taken = new TakenChunks(this, size, indexes);
    // Where the file's length cannot be read, every piece is kept now.
    if (this.fields) this.taken = taken;
    else taken.changing(size, 0, size);
    return taken;
  }

  /** Marks pieces again whose save failed. */
  again(indexes: Iterable<number>): void {
    for (const index of indexes) this.written.add(index);
  }

  /** A copy of piece `index` of the file, as far as it lies within `size` bytes. */
  read(index: number, size: number): Uint8Array {
    const start = index * this.chunkSize;
    const chunk = new Uint8Array(Math.max(0, Math.min(this.chunkSize, size - start)));
    if (this.stream && chunk.byteLength > 0)
      this.operations.read(this.stream, chunk, 0, chunk.byteLength, start);
    return chunk;
  }

  /** The file's length now. */
  length(): number {
    const node = this.stream?.node;
    return node && this.fields ? Number(node[this.fields.length]) : Number.MAX_SAFE_INTEGER;
  }

  /** @internal Called by the write of the file system, before it writes. */
  note(stream: FileStream, position: number, length: number): void {
    this.stream = stream;
    this.taken?.changing(this.length(), position, position + length);
    const last = Math.floor((position + length - 1) / this.chunkSize);
    for (let index = Math.floor(position / this.chunkSize); index <= last; index++) this.written.add(index);
  }

  /** @internal The stream of the file's first content, for reading pieces nobody wrote yet. */
  opened(stream: FileStream): void {
    this.stream ??= stream;
  }
}

/** One sql.js module's database files, each watched for writes. */
export class SqlJsFiles {
  private static readonly byModule = new WeakMap<SqlJsStatic, SqlJsFiles>();
  private readonly watched = new Map<string, WrittenChunks>();
  /** The image a database is being opened from, and what will watch its file. */
  private opening: { image: Uint8Array; chunks: WrittenChunks | undefined } | undefined;
  private fields: FileFields | undefined;
  private resizing = false;

  private constructor(
    private readonly SQL: SqlJsStatic,
    private readonly operations: FileOperations,
  ) {
    const write = operations.write;
    operations.write = (stream, buffer, offset, length, position, canOwn) => {
      const opening = this.opening;
      if (opening && buffer === opening.image && position === 0) {
        // The image was loaded for this file alone: the file system takes it instead of a copy.
        opening.chunks?.opened(stream);
        const wrote = write(stream, buffer, offset, length, position, true);
        this.fields ??= fileFieldsOf(stream.node, buffer);
        if (this.fields) this.watchResizes(stream.node, this.fields);
        // A view without a length, so that the room of a growable image is the file's room.
        if (this.fields && isGrowable(buffer.buffer) && buffer.byteOffset === 0) {
          stream.node[this.fields.contents] = new Uint8Array(buffer.buffer);
        }
        return wrote;
      }
      const chunks = length > 0 ? this.watched.get(stream.node.name) : undefined;
      chunks?.note(stream, position, length);
      // Every large file grows in place: a database and its journal, which a transaction writing
      // much of a large catalog makes hundreds of MiB long.
      if (this.fields && length > 0) makeRoom(stream.node, this.fields, position + length);
      return write(stream, buffer, offset, length, position, canOwn);
    };
    // A database opened from a small image of its own shows the names of a file's fields.
    const probe = new SQL.Database();
    probe.run('CREATE TABLE t (x)');
    const image = probe.export();
    probe.close();
    this.opening = { image, chunks: undefined };
    try {
      new SQL.Database(image).close();
    } finally {
      this.opening = undefined;
    }
  }

  /** Once: files whose buffer can grow have their size set in place (see `resizeInPlace`). */
  private watchResizes(node: FileNode, fields: FileFields): void {
    if (this.resizing) return;
    const found = setAttributesOf(node, fields);
    if (!found) return;
    this.resizing = true;
    const { operations, name } = found;
    const setAttributes = operations[name]!;
    operations[name] = function (this: unknown, file, attributes) {
      const size = attributes?.size;
      if (typeof size === 'number' && resizeInPlace(file, fields, size)) {
        const { size: _set, ...others } = attributes!;
        return setAttributes.call(this, file, others);
      }
      return setAttributes.call(this, file, attributes);
    };
  }

  static of(SQL: SqlJsStatic): SqlJsFiles {
    let files = SqlJsFiles.byModule.get(SQL);
    if (!files) {
      files = new SqlJsFiles(SQL, findFileOperations(SQL));
      SqlJsFiles.byModule.set(SQL, files);
    }
    return files;
  }

  /** Opens a database, from `image` when given (which then belongs to the database). */
  open(image: Uint8Array | null, chunkSize: number): { db: SqlJsDatabase; chunks: WrittenChunks } {
    const chunks = new WrittenChunks(this.operations, chunkSize, this.fields);
    this.opening = image && image.byteLength > 0 ? { image, chunks } : undefined;
    try {
      const db = this.opening ? new this.SQL.Database(image) : new this.SQL.Database();
      this.watched.set(fileNameOf(db), chunks);
      return { db, chunks };
    } finally {
      this.opening = undefined;
    }
  }

  /** Stops watching the file of a database being closed. */
  close(db: SqlJsDatabase): void {
    this.watched.delete(fileNameOf(db));
  }
}

function fileNameOf(db: SqlJsDatabase): string {
  const name = (db as unknown as { filename?: unknown }).filename;
  if (typeof name !== 'string') throw new Error('This sql.js build does not name its database files');
  return name;
}
