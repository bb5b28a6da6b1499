import { f, valueType } from '@/model/value_type';
import type { LevelsEntity } from '@/repository/database/entities/levels_entity';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';

/** The bought articles under each first-level category, in the configured order. */
export type AlreadyBoughtMap = ReadonlyMap<LevelsEntity, readonly ProductCatalogEntity[]>;

/** The articles the account bought before, by first-level category; `inProgress` while a fetch runs. */
export class AlreadyBoughtState extends valueType('AlreadyBoughtState', {
  mapOfAlreadyBoughtProducts: f.value<AlreadyBoughtMap>(),
  inProgress: f.bool({ default: false }),
  deleteData: f.bool({ default: false }),
  refreshData: f.bool({ default: false }),
}) {
  get kind(): 'AlreadyBoughtState' {
    return 'AlreadyBoughtState';
  }
}
