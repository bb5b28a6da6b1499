import { Medias } from './medias_model';
import { f, valueType } from './value_type';

/** How long a product's cached media set may be used: seven days, in seconds. */
export const assetsCacheLifetimeSeconds = 7 * 24 * 60 * 60;

/** A row of "product_assets_cache": a product's media set as JSON text, with when it was stored. */
export class ProductAssetsCache extends valueType('ProductAssetsCache', {
  /** The row's key. */
  sku: f.text(),
  /** `Medias.toJson` as JSON text. */
  data: f.text(),
  /** When the row was written, in whole seconds since the epoch. */
  creationDate: f.int({ key: 'creation_date' }),
}) {
  /** The row that keeps `medias`, stored at `nowMillis`. */
  static of(medias: Medias, nowMillis: number): ProductAssetsCache {
    return new ProductAssetsCache({
      sku: medias.sku,
      data: JSON.stringify(medias.toJson()),
      creationDate: Math.floor(nowMillis / 1000),
    });
  }

  /** Valid until seven days after it was stored; a row without a date never is. */
  isValidAt(nowMillis: number): boolean {
    return (
      this.creationDate !== undefined && nowMillis < (this.creationDate + assetsCacheLifetimeSeconds) * 1000
    );
  }

  /** The media set kept in the row; absent when it holds none. */
  readMedias(): Medias | undefined {
    return this.data === undefined ? undefined : Medias.fromJson(JSON.parse(this.data));
  }
}
