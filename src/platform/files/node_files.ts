/*
 * Implements the app's files on Node's file system, with documents and assets in folders given by
 * the options. Only a missing file is turned into the answer callers expect, a length of 0 or
 * AssetNotFoundError; in those reads other failures, such as a denied permission, are passed on.
 */
import { promises as fs, statfsSync } from 'node:fs';
import nodePath from 'node:path';

import { type AppFiles, AssetNotFoundError } from './types';

export interface NodeFilesOptions {
  documentsDirectory: string;
  /** Where the assets lie, by their asset path. */
  assetsDirectory: string;
}

const missing = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'ENOENT';

/**
 * The real file system for Node. Tests may point it at folders of their own and set `freeBytes`
 * to stand in for the device's free space.
 */
export class NodeFiles implements AppFiles {
  /**
   * While undefined, the real disk is measured; 0 is a valid setting and reports a full disk.
   */
  freeBytes: number | undefined;

  constructor(public options: NodeFilesOptions) {}

  async documentsDirectory(): Promise<string> {
    await fs.mkdir(this.options.documentsDirectory, { recursive: true });
    return this.options.documentsDirectory.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return fs.access(path).then(
      () => true,
      () => false,
    );
  }

  async length(path: string): Promise<number> {
    try {
      return (await fs.stat(path)).size;
    } catch (error) {
      if (missing(error)) return 0;
      throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(path));
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(nodePath.dirname(path), { recursive: true });
    await fs.appendFile(path, bytes);
  }

  async delete(path: string): Promise<void> {
    // `force` makes a missing file no error.
    await fs.rm(path, { force: true });
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async freeDiskSpace(): Promise<number | undefined> {
    if (this.freeBytes !== undefined) return this.freeBytes;
    // The folder must exist to be measured, and documentsDirectory() creates it.
    const stats = statfsSync(await this.documentsDirectory());
    // Blocks open to ordinary users times the block size: 1000 blocks of 4096 bytes give
    // 4,096,000.
    return stats.bavail * stats.bsize;
  }

  async readAssetText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readAssetBytes(path));
  }

  async readAssetBytes(path: string): Promise<Uint8Array> {
    const file = nodePath.resolve(this.options.assetsDirectory, path);
    // The separator matters: with assets in "/app", a bare prefix test would also accept
    // "/app-old/x". The folder itself is refused too.
    if (!file.startsWith(nodePath.resolve(this.options.assetsDirectory) + nodePath.sep)) {
      throw new AssetNotFoundError(`No asset ${path}`);
    }
    try {
      return new Uint8Array(await fs.readFile(file));
    } catch (error) {
      if (missing(error)) throw new AssetNotFoundError(`No asset ${path}`);
      throw error;
    }
  }
}

export function createNodeFiles(options: NodeFilesOptions): NodeFiles {
  return new NodeFiles(options);
}
