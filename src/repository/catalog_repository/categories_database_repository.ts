import { Datasource } from '../database/datasource';
import { Level1Entity, Level2Entity, Level3Entity, LevelsEntity } from '../database/entities/levels_entity';
import { rowOf } from '../database/row';
import { CatalogDatabaseRepository } from './catalog_database_repository';

const levelTables = {
  1: 'catalog_category_level_one',
  2: 'catalog_category_level_two',
  3: 'catalog_category_level_three',
} as const;

/** Categories read at a time. */
const pageSize = 100;

/**
 * The three category levels of the offline catalog, and which categories are worth showing:
 * those that hold articles.
 */
export class CategoriesDatabaseRepository extends Datasource {
  private readonly articles = new CatalogDatabaseRepository(this.appDatabase, this.catalogDatabase);

  insertMultipleCategoriesLevel1(list: readonly Level1Entity[]): Promise<void> {
    return this.insertAll(levelTables[1], list);
  }

  insertMultipleCategoriesLevel2(list: readonly Level2Entity[]): Promise<void> {
    return this.insertAll(levelTables[2], list);
  }

  insertMultipleCategoriesLevel3(list: readonly Level3Entity[]): Promise<void> {
    return this.insertAll(levelTables[3], list);
  }

  /** The first-level categories of the downloaded catalog that hold articles. */
  async getLevel1Categories(offset: number): Promise<LevelsEntity[]> {
    const db = await this.getCatalogDb();
    const rows = await db.select(levelTables[1], { orderBy: 'rowid', limit: pageSize, offset });
    const kept: LevelsEntity[] = [];
    for (const row of rows) {
      const category = Level1Entity.fromJson(row);
      if ((await this.getProductCount(category.code ?? '')) > 0)
        kept.push(new LevelsEntity({ code: category.code, name: category.name }));
    }
    return kept;
  }

  /** The second-level categories of the parent that hold articles, themselves or through a child. */
  async getLevel2Categories(parentCode: string, offset: number): Promise<Level2Entity[]> {
    const kept: Level2Entity[] = [];
    for (const row of await this.children(levelTables[2], parentCode, offset)) {
      const category = Level2Entity.fromJson(row);
      const code = category.code ?? '';
      // A child is listed only when it holds articles, so one child is enough.
      const children = await this.getLevel3Categories(code, 0, { canStopWhenOneCategoryIsValid: true });
      const holdsArticles = children.length > 0 || (await this.getProductCount(code)) > 0;
      if (holdsArticles) kept.push(category);
    }
    return kept;
  }

  /** The third-level categories of the parent that hold articles; with the flag, the first one only. */
  async getLevel3Categories(
    parentCode: string,
    offset: number,
    { canStopWhenOneCategoryIsValid = false }: { canStopWhenOneCategoryIsValid?: boolean } = {},
  ): Promise<Level3Entity[]> {
    const kept: Level3Entity[] = [];
    for (const row of await this.children(levelTables[3], parentCode, offset)) {
      const category = Level3Entity.fromJson(row);
      if ((await this.getProductCount(category.code ?? '')) <= 0) continue;
      kept.push(category);
      if (canStopWhenOneCategoryIsValid) break;
    }
    return kept;
  }

  /** The articles whose indexed text holds the code as a phrase, in stock or not. */
  getProductCount(categoryCode: string): Promise<number> {
    return this.articles.countFoundProducts(categoryCode, { strict: true });
  }

  /** The first-level categories of the already-bought tabs; the Dutch configuration has none. */
  get1stLevelCategoryDataFromConfig(): LevelsEntity[] {
    return [];
  }

  async deleteCategoriesTable(): Promise<void> {
    const db = await this.getCatalogDb();
    for (const table of Object.values(levelTables)) await db.delete(table);
  }

  private async children(table: string, parentCode: string, offset: number) {
    const db = await this.getCatalogDb();
    return db.select(table, {
      where: 'parent_code = ?',
      whereArgs: [parentCode],
      orderBy: 'rowid',
      limit: pageSize,
      offset,
    });
  }

  /** Resolves once the rows are stored for good, as the download then records itself as done. */
  private async insertAll(
    table: string,
    list: readonly { toJson(): Record<string, unknown> }[],
  ): Promise<void> {
    const db = await this.getCatalogDb();
    const batch = db.batch();
    for (const entity of list) batch.insert(table, rowOf(entity), { conflict: 'replace' });
    await batch.commit({ noResult: true });
    await db.persisted();
  }
}
