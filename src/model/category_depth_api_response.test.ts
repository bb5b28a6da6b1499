/*
 * Checks three catalog answers: a category tree with a separate type for each of its three levels,
 * a tree whose nodes nest to any depth, and a page of products bought before. Each is parsed from
 * a fixture, inspected, then written to JSON text and parsed again, and the result must equal the
 * first. Inline objects cover empty lists and values of the wrong kind.
 */
import alreadyBought from '../../devserver/fixtures/already_bought.json';
import byCategory from '../../devserver/fixtures/catalog_products_by_category.json';
import tree from '../../devserver/fixtures/catalog_categories_tree.json';
import { AlreadyBoughtCategoryWiseResponse } from './already_bought_category_wise_response';
import { CatalogCategoriesItem } from './catalog_categories_tree';
import { CategoriesDepthResponse, Level1, Level2 } from './category_depth_api_response';
import { viaText } from './testing';

describe('category tree of three levels', () => {
  const answer = CategoriesDepthResponse.fromJson(tree);

  it('reads the tree with its levels in order, and reads back what it writes', () => {
    expect(answer.items?.map((level1) => level1.code)).toEqual(['C10', 'C20', 'C30']);
    const [cables] = answer.items!;
    expect(cables.children?.map((level2) => [level2.code, level2.position])).toEqual([
      ['C1010', 1],
      ['C1020', 2],
    ]);
    expect(cables.children?.[0].children?.map((level3) => `${level3}`)).toEqual([
      'Level3(code: C101010, name: VD-draad, products: null, updatedDate: 2026-01-05T10:00:00Z)',
      'Level3(code: C101020, name: XMvK-kabels, products: null, updatedDate: 2026-02-11T09:30:00Z)',
    ]);
    // The third category was sent without usable children, and this stays undefined instead of
    // turning into an empty list.
    expect(answer.items?.[2].children).toBeUndefined();
    // Spreading the keys into an array makes their order count, so reordering the declared fields
    // would fail here.
    expect(Object.keys(answer.toJson())).toEqual(['items', 'currentPage', 'lastPage', 'size', 'total']);
    const back = CategoriesDepthResponse.fromJson(viaText(answer));
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
  });

  // An instance made without arguments still writes all its keys. The order is that of the
  // declaration, so `position` follows `children` in a second level, and a first level has no
  // `position`.
  it('writes a second level with its position last', () => {
    expect(Object.keys(new Level2().toJson())).toEqual([
      'code',
      'name',
      'products',
      'updatedDate',
      'children',
      'position',
    ]);
    expect(Object.keys(new Level1().toJson())).toEqual([
      'code',
      'name',
      'products',
      'updatedDate',
      'children',
    ]);
  });

  // An empty list means categories were sent and there were none; an absent one means nothing was
  // sent. Equality keeps the two apart.
  it('keeps an empty list of top-level categories apart from an absent one', () => {
    const empty = CategoriesDepthResponse.fromJson({ items: [] });
    expect(empty.items).toEqual([]);
    expect(empty.equals(CategoriesDepthResponse.fromJson({}))).toBe(false);
  });

  // The faults sit at different depths, down to a product's `sku` inside a third level, and each
  // one makes the read of the whole tree throw.
  it.each([
    ['a position with a fraction', { items: [{ children: [{ position: 1.5 }] }] }],
    ['a third level that is no object', { items: [{ children: [{ children: ['C101010'] }] }] }],
    [
      'a product deep down of the wrong kind',
      { items: [{ children: [{ children: [{ products: [{ sku: 1 }] }] }] }] },
    ],
    ['a page number given as text', { currentPage: '0' }],
  ])('refuses a tree with %s', (_case, json) => {
    expect(() => CategoriesDepthResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('category tree of any depth', () => {
  // Only the first category is used, but every item of the fixture is parsed and has to be
  // readable.
  const [top] = byCategory.items.map((json) => CatalogCategoriesItem.fromJson(json));

  it('reads and writes all four levels', () => {
    // The deepest node was sent with an empty `children` list, which is kept as [] and ends the
    // nesting.
    const level4 = top.children?.[0].children?.[0].children?.[0];
    expect([level4?.code, level4?.parentCode, level4?.children]).toEqual(['C10102010', 'C101020', []]);
    expect(top.parentCode).toBeUndefined();
    type Written = { code: string; children: Written[] };
    const json = viaText(top) as Written;
    expect(json.children[0].children[0].children[0].code).toBe('C10102010');
    const back = CatalogCategoriesItem.fromJson(json);
    expect(back.equals(top)).toBe(true);
    expect(back.hashCode).toBe(top.hashCode);
    // The copy keeps just the first child, so it differs from the original only while the
    // fixture's top category has two or more children.
    expect(back.equals(top.copyWith({ children: top.children!.slice(0, 1) }))).toBe(false);
  });

  // A parent's products come first, then a child's whole subtree before the next child. Sorting or
  // walking level by level could give another order.
  it('gives the products of a node before those of its children, depth first in list order', () => {
    expect(top.productsDepthFirst.map((product) => product.sku)).toEqual([
      '1000001',
      '2050163',
      '2050164',
      '3101284',
    ]);
  });

  // The 7 stands on the fourth level. The message names the node type that holds it and its index
  // there, so the pattern looks the same at any depth.
  it('refuses a child that is no object at any depth', () => {
    expect(() => CatalogCategoriesItem.fromJson({ children: [{ children: [{ children: [7] }] }] })).toThrow(
      /CatalogCategoriesItem.children\[0\]: expected a JSON object for CatalogCategoriesItem/,
    );
  });
});

describe('already-bought page', () => {
  const page = AlreadyBoughtCategoryWiseResponse.fromJson(alreadyBought);

  it('reads a page with its products and their last-bought dates, and reads back what it writes', () => {
    expect([page.total, page.lastPage, page.size, page.currentPage]).toEqual([3, 1, 500, 1]);
    // The second product has an empty `sku`, which is kept as empty text and does not drop the
    // product from the page.
    expect(page.items?.map((product) => [product.sku, product.lastBoughtDate])).toEqual([
      ['2050163', '2026-02-27T13:45:00Z'],
      ['', '2025-11-03T08:00:00Z'],
      ['3101284', '2026-03-14T09:20:04Z'],
    ]);
    expect(Object.keys(page.toJson())).toEqual(['total', 'lastPage', 'size', 'currentPage', 'items']);
    expect(AlreadyBoughtCategoryWiseResponse.fromJson(viaText(page)).equals(page)).toBe(true);
  });
});
