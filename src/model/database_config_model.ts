import { f, valueType } from './value_type';

/** What to do with the prebuilt catalog for a manifest, given the version stored before. */
export type CatalogAssetStep =
  | { readonly kind: 'create'; readonly version: number }
  | { readonly kind: 'update'; readonly version: number }
  | { readonly kind: 'none' };

/** The manifest "catalog.json" of the prebuilt catalog database in the app's assets; only read. */
export class DatabaseConfigModel extends valueType('DatabaseConfigModel', {
  /** When the catalog in the assets was last synchronised, in ms since the epoch. */
  timestamp: f.int(),
  /** The asset parts of the database file, in the order they are joined. */
  files: f.list(f.text()),
  version: f.int(),
}) {
  /**
   * No stored version: create the database and store this version (0 without one). A greater
   * version than the stored one: build it again. Otherwise leave it.
   */
  stepFrom(storedVersion: number | undefined): CatalogAssetStep {
    if (storedVersion === undefined) return { kind: 'create', version: this.version ?? 0 };
    if (this.version !== undefined && this.version > storedVersion)
      return { kind: 'update', version: this.version };
    return { kind: 'none' };
  }

  /** The asset paths of the parts under the catalog asset folder, in joining order. */
  partPaths(catalogAssetPath: string): string[] {
    return (this.files ?? []).map((name) => `${catalogAssetPath}/${name}`);
  }
}
