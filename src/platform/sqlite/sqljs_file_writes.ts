import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';

/** What sql.js's in-memory file system hands to the read and write of a file. */
interface FileStream {
  readonly node: { readonly name: string };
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

/** The pieces of one open database file written since they were last taken. */
export class WrittenChunks {
  private readonly written = new Set<number>();
  private stream: FileStream | undefined;

  constructor(
    private readonly operations: FileOperations,
    readonly chunkSize: number,
  ) {}

  get any(): boolean {
    return this.written.size > 0;
  }

  /** Marks every piece of an image of `size` bytes, for a save that rewrites it whole. */
  all(size: number): void {
    for (let index = 0; index * this.chunkSize < size; index++) this.written.add(index);
  }

  /** Copies of the written pieces of the file, now `size` bytes long; they count as saved from now. */
  take(size: number): Map<number, Uint8Array> {
    const taken = new Map<number, Uint8Array>();
    for (const index of [...this.written].sort((a, b) => a - b)) {
      const start = index * this.chunkSize;
      if (start >= size || !this.stream) continue;
      const chunk = new Uint8Array(Math.min(this.chunkSize, size - start));
      this.operations.read(this.stream, chunk, 0, chunk.byteLength, start);
      taken.set(index, chunk);
    }
    this.written.clear();
    return taken;
  }

  /** Marks pieces again whose save failed. */
  again(indexes: Iterable<number>): void {
    for (const index of indexes) this.written.add(index);
  }

  /** @internal Called by the write of the file system. */
  note(stream: FileStream, position: number, length: number): void {
    this.stream = stream;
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
  private opening: { image: Uint8Array; chunks: WrittenChunks } | undefined;

  private constructor(
    private readonly SQL: SqlJsStatic,
    private readonly operations: FileOperations,
  ) {
    const write = operations.write;
    operations.write = (stream, buffer, offset, length, position, canOwn) => {
      const opening = this.opening;
      if (opening && buffer === opening.image && position === 0) {
        // The image was loaded for this file alone: the file system takes it instead of a copy.
        opening.chunks.opened(stream);
        return write(stream, buffer, offset, length, position, true);
      }
      if (length > 0) this.watched.get(stream.node.name)?.note(stream, position, length);
      return write(stream, buffer, offset, length, position, canOwn);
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
    const chunks = new WrittenChunks(this.operations, chunkSize);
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
