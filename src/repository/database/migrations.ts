import {
  addColumnSql,
  allIndexes,
  type ColumnDef,
  createAllTables,
  createIndexSql,
  createSearchTriggersSql,
  createTableSql,
  indexMarkTable,
  indexRowsAfterMarkSql,
  offlineCatalogAttributesTable,
  productCatalogEntityTable,
  productEntityTable,
  cartEntityTable,
  quote,
  searchIndexName,
  searchTriggerNames,
} from './schema';

/** The schema version that this build creates and upgrades to. */
export const databaseVersion = 22;

/** Which stored versions a step of the upgrade applies to. */
export type StepCondition = { readonly oneOf: readonly number[] } | { readonly below: number };

export interface AlterStep {
  readonly when: StepCondition;
  readonly statements: readonly string[];
}

export function holds(condition: StepCondition, oldVersion: number): boolean {
  return 'oneOf' in condition ? condition.oneOf.includes(oldVersion) : oldVersion < condition.below;
}

function column(table: { columns: readonly ColumnDef[] }, name: string): ColumnDef {
  const found = table.columns.find((c) => c.name === name);
  if (!found) throw new Error(`no column ${name}`);
  return found;
}

const addTo = (table: { name: string; columns: readonly ColumnDef[] }, names: readonly string[]) =>
  names.map((name) => addColumnSql(table.name, column(table, name)));

const attributes = offlineCatalogAttributesTable.name;

/** The attributes table as versions 15 to 20 made it, with `position` as text. */
const textPositionAttributesTable = {
  ...offlineCatalogAttributesTable,
  columns: offlineCatalogAttributesTable.columns.map((c) =>
    c.name === 'position' ? { ...c, type: 'TEXT' as const } : c,
  ),
};

/** The column changes of every older version, each tested on its own, in this order. */
export const alterSteps: readonly AlterStep[] = [
  { when: { oneOf: [2, 3] }, statements: addTo(cartEntityTable, ['customerData']) },
  {
    when: { oneOf: [3, 4] },
    statements: addTo(productCatalogEntityTable, [
      'category_id_level_one',
      'category_name_level_one',
      'category_id_level_two',
      'category_name_level_two',
      'category_id_level_three',
      'category_name_level_three',
    ]),
  },
  {
    when: { below: 7 },
    statements: addTo(productEntityTable, [
      'loyaltyPointsForQty',
      'loyaltyPointsMessage',
      'loyaltyPointsHasGain',
      'promotionCode',
      'promotionLabel',
      'promotionBgColor',
      'promotionFontColor',
    ]),
  },
  { when: { below: 8 }, statements: addTo(productEntityTable, ['loyaltyPointsAwardedOnProduct']) },
  {
    when: { below: 15 },
    statements: [
      ...addTo(productCatalogEntityTable, ['attributes']),
      `DROP TABLE IF EXISTS ${quote(attributes)}`,
      ...addTo(productCatalogEntityTable, ['already_bought_product']),
    ],
  },
  {
    when: { below: 16 },
    statements: [
      `DROP TABLE IF EXISTS ${quote('user_search_history')}`,
      createTableSql(textPositionAttributesTable),
    ],
  },
  {
    when: { below: 21 },
    statements: [
      `ALTER TABLE ${quote(attributes)} DROP COLUMN ${quote('position')}`,
      ...addTo(offlineCatalogAttributesTable, ['position']),
    ],
  },
  { when: { below: 22 }, statements: addTo(productCatalogEntityTable, ['lastBoughtDate']) },
];

export function alterTables(oldVersion: number): string[] {
  return alterSteps.filter((step) => holds(step.when, oldVersion)).flatMap((step) => step.statements);
}

/** FTS4's rebuild command: the index is refilled from the catalog table. */
export const refreshVirtualTable = `INSERT INTO ${searchIndexName}(${searchIndexName}) VALUES('rebuild')`;

const dropSearchTriggers = searchTriggerNames.map((name) => `DROP TRIGGER IF EXISTS ${name}`);

/**
 * The statements of one upgrade, run in one transaction where a failing statement is skipped.
 *
 * The search triggers name every catalog column, and SQLite checks triggers when a column is
 * dropped: made before the column changes, they would refuse the change of `position` while the
 * catalog still lacks a later column. They are therefore dropped during the changes and made
 * again after them. The indexes are made again at the end as well: the create step meets old
 * catalog tables without the indexed columns, and the attribute table is dropped and made anew.
 */
export function upgradeStatements(oldVersion: number, newVersion: number): string[] {
  if (oldVersion >= newVersion) return [];
  const recreate = oldVersion < databaseVersion;
  return [
    ...createAllTables({ recreateVirtualTable: recreate }),
    ...dropSearchTriggers,
    ...alterTables(oldVersion),
    ...createSearchTriggersSql(),
    ...allIndexes.map(createIndexSql),
    // The triggers made again keep every row: an index a download left behind the table is
    // brought up to it (the rebuild does that too) and counts as whole from now on.
    ...(recreate ? [refreshVirtualTable] : [indexRowsAfterMarkSql()]),
    `DROP TABLE IF EXISTS ${indexMarkTable}`,
  ];
}
