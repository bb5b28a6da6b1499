/*
 * Checks how a nested category tree becomes three flat lists of rows, one per level, with each
 * lower row carrying its parent's code. One shared tree feeds the main case, and the small trees
 * built inside the second test cover missing levels. The remaining cases read single rows back,
 * turn them into the common category form, and cover the offline cart line.
 */
import { CategoriesDepthResponse } from '@/model/category_depth_api_response';
import {
  categoriesDepthResponseToLevel1Entities,
  categoriesDepthResponseToLevel2Entities,
  categoriesDepthResponseToLevel3Entities,
  Level2Entity,
  Level3Entity,
} from './levels_entity';
import { OfflineCatalogCartEntity } from './offline_catalog_cart_entity';

/**
 * The branches are deliberately uneven: A1 has two children, A2 has none, B is a single chain and
 * C stops at the first level. Each level still yields three rows, so the expected codes matter,
 * not just the counts.
 */
const tree = CategoriesDepthResponse.fromJson({
  items: [
    {
      code: 'A',
      name: 'Installatie',
      children: [
        {
          code: 'A1',
          name: 'Kabel',
          children: [
            { code: 'A11', name: 'Installatiedraad' },
            { code: 'A12', name: 'Grondkabel' },
          ],
        },
        { code: 'A2', name: 'Buis' },
      ],
    },
    {
      code: 'B',
      name: 'Verlichting',
      children: [{ code: 'B1', name: 'Lampen', children: [{ code: 'B11', name: 'LED' }] }],
    },
    { code: 'C', name: 'Gereedschap' },
  ],
});

/**
 * Comparing the JSON form checks the column names too, such as `parent_code` for the field
 * `parentCode`.
 */
const rows = (entities: readonly { toJson(): Record<string, unknown> }[]) => entities.map((e) => e.toJson());

describe('the category rows', () => {
  it('flatten a tree level by level, in tree order, each under its parent', () => {
    expect(rows(categoriesDepthResponseToLevel1Entities(tree))).toEqual([
      { code: 'A', name: 'Installatie' },
      { code: 'B', name: 'Verlichting' },
      { code: 'C', name: 'Gereedschap' },
    ]);
    expect(rows(categoriesDepthResponseToLevel2Entities(tree))).toEqual([
      { code: 'A1', name: 'Kabel', parent_code: 'A' },
      { code: 'A2', name: 'Buis', parent_code: 'A' },
      { code: 'B1', name: 'Lampen', parent_code: 'B' },
    ]);
    // The parent is the direct one: A11 points to A1, not to A.
    expect(rows(categoriesDepthResponseToLevel3Entities(tree))).toEqual([
      { code: 'A11', name: 'Installatiedraad', parent_code: 'A1' },
      { code: 'A12', name: 'Grondkabel', parent_code: 'A1' },
      { code: 'B11', name: 'LED', parent_code: 'B1' },
    ]);
  });

  it.each([
    ['no items', {}],
    ['empty items', { items: [] }],
  ])('are none for a tree with %s, and only level one for items without children', (_case, json) => {
    const empty = CategoriesDepthResponse.fromJson(json);
    expect(categoriesDepthResponseToLevel1Entities(empty)).toEqual([]);
    // This part ignores the case's `json`; a lone item without children must give one first-level
    // row and nothing below it.
    const flat = CategoriesDepthResponse.fromJson({ items: [{ code: 'X', name: 'Los' }] });
    expect(rows(categoriesDepthResponseToLevel1Entities(flat))).toEqual([{ code: 'X', name: 'Los' }]);
    expect(categoriesDepthResponseToLevel2Entities(flat)).toEqual([]);
    expect(categoriesDepthResponseToLevel3Entities(flat)).toEqual([]);
  });

  it('read their rows back and show as categories of any level', () => {
    const level2 = Level2Entity.fromJson({ code: 'A1', name: 'Kabel', parent_code: 'A' });
    expect(`${level2.toLevelsEntity()}`).toBe('LevelsEntity(code: A1, name: Kabel, parentCode: A)');
    // Columns missing from the row stay absent in the converted category and print as null.
    expect(`${Level3Entity.fromJson({ code: 'A11' }).toLevelsEntity()}`).toBe(
      'LevelsEntity(code: A11, name: null, parentCode: null)',
    );
  });
});

describe('OfflineCatalogCartEntity', () => {
  it('is the row of an offline cart line', () => {
    const line = OfflineCatalogCartEntity.fromJson({ productId: 'SKU1', quantity: 3 });
    expect(line.copyWith({ quantity: 4 }).toJson()).toEqual({ productId: 'SKU1', quantity: 4 });
  });
});
