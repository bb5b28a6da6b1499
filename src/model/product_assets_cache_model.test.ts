/*
 * Checks two stored forms around catalog data: the cached media set of a product and the manifest
 * of the catalog database. A media set is turned into a row with its JSON as text and a time in
 * whole seconds, and must come back equal from that row; its validity is then asked at chosen
 * ages. The manifest is read from a fixture for its part paths, and small inline manifests are set
 * against a stored version to see which step follows.
 */
import manifest from '../../devserver/fixtures/catalog_manifest.json';
import productMedias from '../../devserver/fixtures/product_medias.json';
import { DatabaseConfigModel } from './database_config_model';
import { Medias } from './medias_model';
import { assetsCacheLifetimeSeconds, ProductAssetsCache } from './product_assets_cache_model';

/**
 * Milliseconds with 123 to spare, so the stamp has to drop them: 1773475200123 becomes 1773475200
 * seconds.
 */
const storedAt = 1_773_475_200_123;
const storedSeconds = 1_773_475_200;

describe('media cache row', () => {
  const medias = Medias.fromJson(productMedias);
  const row = ProductAssetsCache.of(medias, storedAt);

  it('keeps the media set as text under its sku, stamped in whole seconds, and gives it back', () => {
    // The field `creationDate` is stored under the key `creation_date`, while the printed form
    // below keeps the field name.
    expect(Object.keys(row.toJson())).toEqual(['sku', 'data', 'creation_date']);
    expect(row.toJson()).toMatchObject({ sku: '2050163', creation_date: storedSeconds });
    expect(`${row}`).toMatch(
      /^ProductAssetsCache\(sku: 2050163, data: \{"assets":\[.*creationDate: 1773475200\)$/,
    );
    const back = ProductAssetsCache.fromJson(row.toJson());
    expect(back.equals(row)).toBe(true);
    expect(back.readMedias()?.equals(medias)).toBe(true);
  });

  // The lifetime's end is exclusive: one second before seven days the row is still valid, at
  // exactly seven days it no longer is.
  it.each([
    ['just stored', 0, true],
    ['one second before seven days', assetsCacheLifetimeSeconds - 1, true],
    ['at seven days', assetsCacheLifetimeSeconds, false],
    ['after seven days', assetsCacheLifetimeSeconds + 60, false],
  ])('is valid %s: %s', (_case, ageSeconds, valid) => {
    // `isValidAt` takes milliseconds although the row holds seconds, hence the factor of 1000.
    expect(row.isValidAt((storedSeconds + ageSeconds) * 1000)).toBe(valid);
  });

  it('is never valid without a creation date', () => {
    const row = ProductAssetsCache.fromJson({ sku: '2050163', data: '{}', creation_date: null });
    // Time 0 is the telling moment: if a missing date counted as 0, the row's age would be 0 and
    // it would look fresh.
    expect(row.isValidAt(0)).toBe(false);
    // A row without data gives no media set instead of failing on the parse.
    expect(new ProductAssetsCache({ sku: '2050163' }).readMedias()).toBeUndefined();
  });

  it.each([
    ['a creation date with a fraction', { creation_date: 1.5 }],
    ['data that is no text', { data: { assets: [] } }],
  ])('refuses a row with %s', (_case, json) => {
    expect(() => ProductAssetsCache.fromJson(json)).toThrow(TypeError);
  });
});

describe('catalog asset manifest', () => {
  const config = DatabaseConfigModel.fromJson(manifest);

  it('reads the manifest and joins its parts to the asset folder in order', () => {
    expect(`${config}`).toBe(
      'DatabaseConfigModel(timestamp: 1772409600000, files: [catalog.db.part0, catalog.db.part1, catalog.db.part2], version: 7)',
    );
    expect(config.partPaths('assets/catalog')).toEqual([
      'assets/catalog/catalog.db.part0',
      'assets/catalog/catalog.db.part1',
      'assets/catalog/catalog.db.part2',
    ]);
    // A manifest without files gives an empty list, not an error.
    expect(DatabaseConfigModel.fromJson({}).partPaths('assets/catalog')).toEqual([]);
  });

  // Columns after the name: manifest, stored version, expected step. An undefined stored version
  // means a first run, which creates whatever the number. A missing version counts as 0, so it
  // creates version 0 but changes nothing after 0. Only a greater version updates: 8 after 7 does,
  // 3 after 7 does not.
  it.each([
    ['a first run', {}, undefined, { kind: 'create', version: 0 }],
    ['a first run with a version', { version: 7 }, undefined, { kind: 'create', version: 7 }],
    ['a greater version', { version: 8 }, 7, { kind: 'update', version: 8 }],
    ['the same version', { version: 7 }, 7, { kind: 'none' }],
    ['a version 0 after 0', { version: 0 }, 0, { kind: 'none' }],
    ['no version after 0', {}, 0, { kind: 'none' }],
    ['a smaller version', { version: 3 }, 7, { kind: 'none' }],
  ])('decides on %s', (_case, json, stored, step) => {
    expect(DatabaseConfigModel.fromJson(json).stepFrom(stored)).toEqual(step);
  });

  // One wrong element, here the number 1 among the files, is enough to refuse the whole manifest.
  it.each([
    ['a version with a fraction', { version: 1.5 }],
    ['a timestamp given as text', { timestamp: '1772409600000' }],
    ['a part that is no text', { files: ['catalog.db.part0', 1] }],
  ])('refuses a manifest with %s', (_case, json) => {
    expect(() => DatabaseConfigModel.fromJson(json)).toThrow(TypeError);
  });
});
