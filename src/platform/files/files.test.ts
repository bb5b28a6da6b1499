/*
 * Holds the Node and browser file implementations to one set of expectations, so that callers can
 * rely on the same behaviour from both. Each maker returns fresh files with their documents path,
 * and the tests build every path from that. The import on this line puts an in-memory IndexedDB in
 * the globals, which the browser store needs under Node.
 */
import 'fake-indexeddb/auto';

import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { createIndexedDbByteStore } from '../sqlite/indexeddb_byte_store';
import { createNodeFiles } from './node_files';
import { type AppFiles, AssetNotFoundError } from './types';
import { createWebFiles } from './web_files';

function nodeFiles(): [AppFiles, string] {
  const root = mkdtempSync(nodePath.join(os.tmpdir(), 'files-test-'));
  mkdirSync(nodePath.join(root, 'asset/x'), { recursive: true });
  writeFileSync(nodePath.join(root, 'asset/x/a.json'), '{"version":3}');
  const made = createNodeFiles({
    documentsDirectory: nodePath.join(root, 'documents'),
    assetsDirectory: root,
  });
  // The documents folder is not made here: the implementation has to create it.
  return [made, `${root}/documents`];
}

function webFiles(): [AppFiles, string] {
  // The key starts with a slash because the web files join an empty base address, "/" and the
  // asset path.
  const assets: Record<string, string> = { '/asset/x/a.json': '{"version":3}' };
  // The random name gives each test its own database. The estimate leaves 5000 - 1000 = 4000 bytes
  // free.
  const made = createWebFiles({
    store: createIndexedDbByteStore(`files-test-${Math.random()}`),
    storage: { estimate: async () => ({ quota: 5000, usage: 1000 }) },
    fetchAsset: async (url) => new Response(assets[url] ?? null, { status: assets[url] ? 200 : 404 }),
  });
  return [made, ''];
}

describe.each([
  ['Node', nodeFiles],
  ['the browser', webFiles],
])('the app files in %s', (_name, make) => {
  it('appends, measures, moves and deletes files', async () => {
    const [files, documents] = make();
    expect(await files.documentsDirectory()).toBe(documents);
    const part = `${documents}/catalog.db.part`;
    expect(await files.exists(part)).toBe(false);
    expect(await files.length(part)).toBe(0);
    const first = new Uint8Array([1, 2]);
    await files.append(part, first);
    // The file holds what was appended, not the caller's buffer.
    first[0] = 7;
    await files.append(part, new Uint8Array([3]));
    expect(await files.length(part)).toBe(3);
    expect([...(await files.readBytes(part))]).toEqual([1, 2, 3]);
    // The target already holds one byte, so a length of 3 after the move shows it was replaced,
    // not kept or extended.
    await files.append(`${documents}/catalog.db`, new Uint8Array([9]));
    await files.move(part, `${documents}/catalog.db`);
    expect(await files.exists(part)).toBe(false);
    expect(await files.length(`${documents}/catalog.db`)).toBe(3);
    await files.delete(`${documents}/catalog.db`);
    // The second delete meets no file and must still resolve.
    await files.delete(`${documents}/catalog.db`);
    expect(await files.exists(`${documents}/catalog.db`)).toBe(false);
  });

  it('reads assets by their path, and refuses unknown ones', async () => {
    const [files] = make();
    expect(JSON.parse(await files.readAssetText('asset/x/a.json'))).toEqual({ version: 3 });
    // The JSON text is 13 ASCII characters, hence 13 bytes.
    expect((await files.readAssetBytes('asset/x/a.json')).byteLength).toBe(13);
    await expect(files.readAssetBytes('asset/x/b.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('tells the free space', async () => {
    const [files] = make();
    expect(await files.freeDiskSpace()).toBeGreaterThan(0);
  });
});

it('keeps Node assets inside their folder', async () => {
  const [files] = nodeFiles();
  // The path climbs out of the assets folder and is refused with the same error as an unknown
  // asset.
  await expect(files.readAssetText('../../etc/passwd')).rejects.toBeInstanceOf(AssetNotFoundError);
});
