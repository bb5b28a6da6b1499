/*
 * Reads, writes and moves files on a device through expo-file-system, making a new File from the
 * path on each call, so no handle is kept between calls. Assets go another way: the path is looked
 * up in the module table given at creation, expo-asset puts the file on local storage, and it is
 * then read like any other file.
 */
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import { type AppFiles, AssetNotFoundError } from './types';

async function assetFile(modules: Readonly<Record<string, number>>, path: string): Promise<File> {
  const module = modules[path];
  if (module === undefined) throw new AssetNotFoundError(`No asset ${path}`);
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new AssetNotFoundError(`The asset ${path} could not be loaded`);
  return new File(asset.localUri);
}

/** expo-file-system on the device; paths are full paths or file URIs. */
export function createExpoFiles(modules: Readonly<Record<string, number>>): AppFiles {
  return {
    async documentsDirectory() {
      return Paths.document.uri.replace(/\/+$/, '');
    },
    async exists(path) {
      return new File(path).exists;
    },
    async length(path) {
      const file = new File(path);
      return file.exists ? file.size : 0;
    },
    async readBytes(path) {
      return new File(path).bytes();
    },
    async append(path, bytes) {
      const file = new File(path);
      // The file is created before the write, with its parent folders; `idempotent` lets a folder
      // that exists already pass.
      if (!file.exists) {
        new Directory(file.parentDirectory.uri).create({ intermediates: true, idempotent: true });
        file.create();
      }
      file.write(bytes, { append: true });
    },
    async delete(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    async move(from, to) {
      const target = new File(to);
      // The target goes first, so that the move replaces a file already there.
      if (target.exists) target.delete();
      await new File(from).move(target);
    },
    async freeDiskSpace() {
      const free = Paths.availableDiskSpace;
      // NaN or an infinite figure counts as unknown.
      return Number.isFinite(free) ? free : undefined;
    },
    async readAssetText(path) {
      return (await assetFile(modules, path)).text();
    },
    async readAssetBytes(path) {
      return (await assetFile(modules, path)).bytes();
    },
  };
}
