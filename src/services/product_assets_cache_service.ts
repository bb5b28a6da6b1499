import { getIt } from '../config/get_it';
import { type Either, right } from '../core/either';
import { Empty } from '../core/empty';
import { type AppException, AppException as AppExceptionKind } from '../core/exceptions';
import type { Medias } from '../model/medias_model';
import { ProductAssetsCache } from '../model/product_assets_cache_model';
import { attempt } from './attempt';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';

/** Keeps the media set of an article for seven days. */
export class ProductAssetsCacheService {
  constructor(private readonly repository = getIt(CatalogDatabaseRepository)) {}

  /** The cached set; none when there is no valid one (an outdated one clears every outdated row). */
  getAssetsById(sku: string): Promise<Either<AppException, Medias | undefined>> {
    return attempt(
      async () => {
        const row = await this.repository.getAssetsById(sku);
        if (!row || row.data === undefined) return right(undefined);
        if (row.isValidAt(Date.now())) return right(row.readMedias());
        await this.repository.deleteOldAssets();
        return right(undefined);
      },
      { failure: (error) => AppExceptionKind.fromError(error) },
    );
  }

  addAssets(medias: Medias): Promise<Either<AppException, Empty>> {
    return attempt(
      async () => {
        await this.repository.addAssetsById(ProductAssetsCache.of(medias, Date.now()));
        return right(new Empty());
      },
      { failure: (error) => AppExceptionKind.fromError(error) },
    );
  }

  /** Empties the cache; the number of sets dropped. */
  deleteAssets(): Promise<Either<AppException, number>> {
    return attempt(
      async () => {
        return right(await this.repository.deleteAssets());
      },
      { failure: (error) => AppExceptionKind.fromError(error) },
    );
  }
}
