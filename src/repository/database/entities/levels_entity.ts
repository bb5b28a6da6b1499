import type { CategoriesDepthResponse, Level1, Level2, Level3 } from '@/model/category_depth_api_response';
import { f, valueType } from '@/model/value_type';

const parentCode = () => f.text({ key: 'parent_code' });

/** A category of any level as the category lists and the already-bought tabs show it; no table. */
export class LevelsEntity extends valueType('LevelsEntity', {
  code: f.text(),
  name: f.text(),
  parentCode: parentCode(),
}) {}

/** A first-level category, a row of "catalog_category_level_one". */
export class Level1Entity extends valueType('Level1Entity', {
  code: f.text(),
  name: f.text(),
}) {
  static fromProduct(level1: Level1): Level1Entity {
    return new Level1Entity({ code: level1.code, name: level1.name });
  }
}

/** A second-level category under its first-level parent, a row of "catalog_category_level_two". */
export class Level2Entity extends valueType('Level2Entity', {
  code: f.text(),
  name: f.text(),
  parentCode: parentCode(),
}) {
  static fromProduct(level2: Level2, parentCode: string | undefined): Level2Entity {
    return new Level2Entity({ code: level2.code, name: level2.name, parentCode });
  }

  toLevelsEntity(): LevelsEntity {
    return new LevelsEntity({ code: this.code, name: this.name, parentCode: this.parentCode });
  }
}

/** A third-level category under its second-level parent, a row of "catalog_category_level_three". */
export class Level3Entity extends valueType('Level3Entity', {
  code: f.text(),
  name: f.text(),
  parentCode: parentCode(),
}) {
  static fromProduct(level3: Level3, parentCode: string | undefined): Level3Entity {
    return new Level3Entity({ code: level3.code, name: level3.name, parentCode });
  }

  toLevelsEntity(): LevelsEntity {
    return new LevelsEntity({ code: this.code, name: this.name, parentCode: this.parentCode });
  }
}

/** The first-level rows of a category tree, in tree order. */
export function categoriesDepthResponseToLevel1Entities(response: CategoriesDepthResponse): Level1Entity[] {
  return (response.items ?? []).map((level1) => Level1Entity.fromProduct(level1));
}

/** The second-level rows of a category tree, each under its first-level parent, in tree order. */
export function categoriesDepthResponseToLevel2Entities(response: CategoriesDepthResponse): Level2Entity[] {
  return (response.items ?? []).flatMap((level1) =>
    (level1.children ?? []).map((level2) => Level2Entity.fromProduct(level2, level1.code)),
  );
}

/** The third-level rows of a category tree, each under its second-level parent, in tree order. */
export function categoriesDepthResponseToLevel3Entities(response: CategoriesDepthResponse): Level3Entity[] {
  return (response.items ?? []).flatMap((level1) =>
    (level1.children ?? []).flatMap((level2) =>
      (level2.children ?? []).map((level3) => Level3Entity.fromProduct(level3, level2.code)),
    ),
  );
}
