import { alterSteps, databaseVersion, holds } from './migrations';
import {
  allTables,
  type ColumnDef,
  createIndexSql,
  createTableSql,
  type IndexDef,
  alreadyBoughtIndex,
  attributesSkuIndex,
  offlineCatalogAttributesTable,
  productCatalogEntityTable,
  cartEntityTable,
  productEntityTable,
  searchIndexName,
  notIndexedSearchColumns,
  type TableDef,
  usuallyInStockIndex,
} from './schema';

/**
 * The schema as each older version of the app created it, for building databases of those
 * versions in tests. Derived from the upgrade steps: a column that an upgrade from version v adds
 * did not exist at v, and a table that such a step alters but whose step does not apply to an
 * older version did not exist yet at that older version (else its upgrade would lack the column).
 */

/** The first version that had each table; tables not named here existed from version 1. */
const firstVersionOf: Readonly<Record<string, number>> = {
  [cartEntityTable.name]: 2,
  [productCatalogEntityTable.name]: 3,
  offline_catalog_cart: 3,
  catalog_category_level_one: 3,
  catalog_category_level_two: 3,
  catalog_category_level_three: 3,
  product_assets_cache: 3,
  [offlineCatalogAttributesTable.name]: 13,
};

/** Columns added by the upgrade steps, by table: present from the version after the step's last. */
const addedColumns: readonly { table: string; columns: readonly string[]; since: number }[] = [
  { table: cartEntityTable.name, columns: ['customerData'], since: 4 },
  {
    table: productCatalogEntityTable.name,
    columns: [
      'category_id_level_one',
      'category_name_level_one',
      'category_id_level_two',
      'category_name_level_two',
      'category_id_level_three',
      'category_name_level_three',
    ],
    since: 5,
  },
  {
    table: productEntityTable.name,
    columns: [
      'loyaltyPointsForQty',
      'loyaltyPointsMessage',
      'loyaltyPointsHasGain',
      'promotionCode',
      'promotionLabel',
      'promotionBgColor',
      'promotionFontColor',
    ],
    since: 7,
  },
  { table: productEntityTable.name, columns: ['loyaltyPointsAwardedOnProduct'], since: 8 },
  { table: productCatalogEntityTable.name, columns: ['attributes', 'already_bought_product'], since: 15 },
  { table: productCatalogEntityTable.name, columns: ['lastBoughtDate'], since: 22 },
];

/** A table of versions 10 to 15, dropped by the upgrade. */
export const userSearchHistoryTable: TableDef = {
  name: 'user_search_history',
  columns: [
    { name: 'search_text', type: 'TEXT', notNull: true },
    { name: 'search_time', type: 'INTEGER' },
  ],
  primaryKey: ['search_text'],
};

/** The attribute table of versions 13 and 14, before it was made anew with `position`. */
const earlyAttributesTable: TableDef = {
  name: offlineCatalogAttributesTable.name,
  columns: offlineCatalogAttributesTable.columns.filter((c) =>
    ['sku', 'featureName', 'value', 'unitSymbol'].includes(c.name),
  ),
};

function attributesTableAt(version: number): TableDef {
  if (version < 15) return earlyAttributesTable;
  if (version < 21) {
    return {
      ...offlineCatalogAttributesTable,
      columns: offlineCatalogAttributesTable.columns.map((c): ColumnDef =>
        c.name === 'position' ? { ...c, type: 'TEXT' } : c,
      ),
    };
  }
  return offlineCatalogAttributesTable;
}

/** The tables of `version` with the columns they had then. */
export function tablesAt(version: number): TableDef[] {
  const tables = allTables
    .filter((table) => version >= (firstVersionOf[table.name] ?? 1))
    .map((table) => {
      if (table.name === offlineCatalogAttributesTable.name) return attributesTableAt(version);
      const missing = new Set(
        addedColumns.filter((a) => a.table === table.name && version < a.since).flatMap((a) => a.columns),
      );
      return { ...table, columns: table.columns.filter((c) => !missing.has(c.name)) };
    });
  return version >= 10 && version <= 15 ? [...tables, userSearchHistoryTable] : tables;
}

function indexesAt(version: number): IndexDef[] {
  return [
    ...(version >= 3 ? [usuallyInStockIndex] : []),
    ...(version >= 15 ? [alreadyBoughtIndex, attributesSkuIndex] : []),
  ];
}

function searchStatementsAt(catalog: TableDef): string[] {
  const names = catalog.columns.map((c) => c.name);
  const notIndexed = notIndexedSearchColumns.filter((name) => names.includes(name));
  const index = `CREATE VIRTUAL TABLE ${searchIndexName} USING fts4(content='${catalog.name}', ${[
    ...names,
    ...notIndexed.map((name) => `notindexed=${name}`),
    'tokenize=unicode61',
  ].join(', ')})`;
  const removeOld = `DELETE FROM ${searchIndexName} WHERE docid = old.rowid;`;
  const addNew = `INSERT INTO ${searchIndexName} (docid, ${names.join(', ')}) VALUES (new.rowid, ${names
    .map((name) => `new.${name}`)
    .join(', ')});`;
  return [
    index,
    `CREATE TRIGGER ${catalog.name}_bu BEFORE UPDATE ON ${catalog.name} BEGIN ${removeOld} END`,
    `CREATE TRIGGER ${catalog.name}_bd BEFORE DELETE ON ${catalog.name} BEGIN ${removeOld} END`,
    `CREATE TRIGGER ${catalog.name}_au AFTER UPDATE ON ${catalog.name} BEGIN ${addNew} END`,
    `CREATE TRIGGER ${catalog.name}_ai AFTER INSERT ON ${catalog.name} BEGIN ${addNew} END`,
  ];
}

/** The statements that created a new database of `version`. */
export function createStatementsAt(version: number): string[] {
  if (version < 1 || version >= databaseVersion) throw new RangeError(`no older version ${version}`);
  const tables = tablesAt(version);
  const catalog = tables.find((t) => t.name === productCatalogEntityTable.name);
  return [
    ...tables.map(createTableSql),
    ...indexesAt(version).map(createIndexSql),
    ...(catalog ? searchStatementsAt(catalog) : []),
  ];
}

/** The tables whose rows an upgrade from `version` drops. */
export function tablesDroppedFrom(version: number): string[] {
  const dropping = alterSteps.filter((step) => holds(step.when, version)).flatMap((step) => step.statements);
  return tablesAt(version)
    .map((t) => t.name)
    .filter((name) => dropping.some((s) => s.startsWith('DROP TABLE') && s.includes(`"${name}"`)));
}
