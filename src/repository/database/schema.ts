/** The declared SQL types of the app's tables; SQLite gives each its affinity by these exact words. */
export type SqlType = 'TEXT' | 'INTEGER' | 'INT' | 'FLOAT' | 'REAL' | 'BOOLEAN';

export interface ColumnDef {
  readonly name: string;
  readonly type: SqlType;
  readonly notNull?: boolean;
  /** `INTEGER PRIMARY KEY AUTOINCREMENT`: a row id that is never reused. */
  readonly autoIncrement?: boolean;
}

export interface ForeignKeyDef {
  readonly column: string;
  readonly table: string;
  readonly references: string;
}

export interface TableDef {
  readonly name: string;
  readonly columns: readonly ColumnDef[];
  readonly primaryKey?: readonly string[];
  readonly foreignKeys?: readonly ForeignKeyDef[];
}

export interface IndexDef {
  readonly name: string;
  readonly table: string;
  readonly columns: readonly string[];
}

const text = (name: string, notNull = false): ColumnDef => ({ name, type: 'TEXT', notNull });
const integer = (name: string, notNull = false): ColumnDef => ({ name, type: 'INTEGER', notNull });
const boolean = (name: string): ColumnDef => ({ name, type: 'BOOLEAN' });

export const productEntityTable: TableDef = {
  name: 'product_entity',
  columns: [
    text('cart_id', true),
    text('ombrix_number', true),
    text('ombrix_number_no_suffix', true),
    text('name', true),
    text('short_desc'),
    text('desc'),
    text('manufacture_name'),
    text('manufacture_number', true),
    text('barcode', true),
    text('image_url'),
    integer('quantity', true),
    integer('multiple', true),
    text('unit', true),
    { name: 'price', type: 'FLOAT' },
    integer('unrecognized', true),
    integer('item_id'),
    integer('is_selfcheckout', true),
    text('item_note'),
    text('brand_name'),
    integer('is_bag', true),
    integer('loyaltyPointsForQty'),
    text('loyaltyPointsMessage'),
    integer('loyaltyPointsHasGain'),
    integer('loyaltyPointsAwardedOnProduct'),
    text('promotionCode'),
    text('promotionLabel'),
    text('promotionBgColor'),
    text('promotionFontColor'),
  ],
  primaryKey: ['barcode', 'is_selfcheckout'],
};

export const branchEntityTable: TableDef = {
  name: 'branch_entity',
  columns: [
    text('cart_id', true),
    text('active'),
    text('address'),
    text('addressId'),
    text('city'),
    text('country'),
    text('branch_id', true),
    text('name', true),
    text('postalCode'),
    text('provinceCode'),
    text('selectionThreshold'),
    text('passcode'),
    text('openhours'),
  ],
  primaryKey: ['branch_id'],
};

export const cartEntityTable: TableDef = {
  name: 'cart_entity',
  columns: [
    text('cart_id', true),
    text('project_id'),
    text('project_name'),
    text('cart_hash', true),
    text('po_number'),
    text('shipping_note'),
    { name: 'fraud_check', type: 'INT' },
    { name: 'tax', type: 'FLOAT' },
    text('fraud_password'),
    text('customerData'),
  ],
  primaryKey: ['cart_id'],
};

export const projectEntityTable: TableDef = {
  name: 'project_entity',
  columns: [text('account_id'), text('project_id'), text('project_name')],
  primaryKey: ['project_id'],
};

export const productPackageTable: TableDef = {
  name: 'product_package',
  columns: [text('sku'), integer('unitPerPackage')],
  primaryKey: ['sku'],
};

export const bagsTable: TableDef = {
  name: 'bags',
  columns: [text('sku'), text('name')],
  primaryKey: ['sku'],
};

export const worksitesDetailsTable: TableDef = {
  name: 'worksites_details',
  columns: [
    text('accountid'),
    integer('maxWorksites'),
    integer('projectCount'),
    boolean('projectSelectionAllowed'),
    text('status'),
    text('worksiteName'),
    boolean('isExpanded'),
    boolean('isSelected'),
    text('code'),
    integer('consumption'),
    text('expiredDate'),
    integer('expiresIn'),
    boolean('isActive'),
    text('projects'),
    boolean('isApplicableAmountLimit'),
    text('name'),
    boolean('isProjectSelected'),
  ],
  primaryKey: ['code'],
};

export const appLogTable: TableDef = {
  name: 'app_log',
  columns: [
    text('eventName'),
    text('eventTime'),
    text('level'),
    text('screenName'),
    text('url'),
    text('method'),
    integer('responseTime'),
    text('requestId'),
    text('responseCode'),
    text('networkSpeed'),
    text('device'),
    text('resolution'),
    text('osVersion'),
    text('message'),
    { name: 'id', type: 'INTEGER', autoIncrement: true },
  ],
};

export const productCatalogEntityTable: TableDef = {
  name: 'product_catalog_entity',
  columns: [
    text('sku', true),
    text('ombrix_part_number', true),
    text('upc'),
    text('name', true),
    text('short_description'),
    text('long_description'),
    text('category_id_level_one'),
    text('category_name_level_one'),
    text('category_id_level_two'),
    text('category_name_level_two'),
    text('category_id_level_three'),
    text('category_name_level_three'),
    integer('usually_in_stock'),
    { name: 'search_weight1', type: 'REAL' },
    { name: 'search_weight2', type: 'REAL' },
    integer('recommended'),
    text('quantity_unit'),
    integer('quantity_min'),
    integer('quantity_max'),
    integer('quantity_multiple'),
    text('manufacturer_name'),
    text('manufacturer_product_id'),
    text('brand_name'),
    text('brand_product_id'),
    text('offline_date'),
    text('image_url'),
    text('attributes'),
    integer('already_bought_product'),
    text('sales_visibility'),
    integer('restriction_rea'),
    text('lastBoughtDate'),
  ],
  primaryKey: ['sku'],
};

export const offlineCatalogCartTable: TableDef = {
  name: 'offline_catalog_cart',
  columns: [text('productId', true), integer('quantity', true)],
  primaryKey: ['productId'],
};

export const catalogCategoryLevelOneTable: TableDef = {
  name: 'catalog_category_level_one',
  columns: [text('code', true), text('name', true)],
  primaryKey: ['code'],
};

export const catalogCategoryLevelTwoTable: TableDef = {
  name: 'catalog_category_level_two',
  columns: [text('code', true), text('name', true), text('parent_code', true)],
  primaryKey: ['code'],
  foreignKeys: [{ column: 'parent_code', table: 'catalog_category_level_one', references: 'code' }],
};

export const catalogCategoryLevelThreeTable: TableDef = {
  name: 'catalog_category_level_three',
  columns: [text('code', true), text('name', true), text('parent_code', true)],
  primaryKey: ['code'],
  foreignKeys: [{ column: 'parent_code', table: 'catalog_category_level_two', references: 'code' }],
};

/** The attributes table as it stands now; an older form had `position` as text. */
export const offlineCatalogAttributesTable: TableDef = {
  name: 'offline_catalog_attributes',
  columns: [
    text('sku'),
    text('featureName'),
    text('value'),
    text('classificationCode'),
    text('unitCode'),
    text('classificationName'),
    text('featureCode'),
    integer('position'),
    text('unitSymbol'),
  ],
};

export const productAssetsCacheTable: TableDef = {
  name: 'product_assets_cache',
  columns: [text('sku', true), text('data', true), { name: 'creation_date', type: 'INT', notNull: true }],
  primaryKey: ['sku'],
};

export const alreadyBoughtIndex: IndexDef = {
  name: 'product_catalog_entity_already_bought_product',
  table: 'product_catalog_entity',
  columns: ['already_bought_product'],
};

export const usuallyInStockIndex: IndexDef = {
  name: 'product_catalog_entity_usually_in_stock',
  table: 'product_catalog_entity',
  columns: ['usually_in_stock'],
};

export const attributesSkuIndex: IndexDef = {
  name: 'offline_catalog_attributes_sku',
  table: 'offline_catalog_attributes',
  columns: ['sku'],
};

export const allIndexes: readonly IndexDef[] = [alreadyBoughtIndex, usuallyInStockIndex, attributesSkuIndex];

/** The full-text index of the catalog; it reads its text from `product_catalog_entity` by row id. */
export const searchIndexName = 'sch_index';

/**
 * While it exists, the full-text index holds only the catalog's rows up to its `indexed_to` (a
 * whole download fills it apart from the table; see catalog_repository/search/search_layout.ts).
 */
export const indexMarkTable = 'catalog_index_mark';

/** Columns of the full-text index whose text is not tokenised: numbers and display values. */
export const notIndexedSearchColumns: readonly string[] = [
  'search_weight1',
  'search_weight2',
  'recommended',
  'quantity_unit',
  'quantity_min',
  'quantity_max',
  'quantity_multiple',
  'offline_date',
  'image_url',
  'attributes',
  'already_bought_product',
  'sales_visibility',
  'restriction_rea',
  'lastBoughtDate',
];

/** The tables of the scan cart, branch, projects, worksites and log, created first. */
export const leadingTables: readonly TableDef[] = [
  productEntityTable,
  branchEntityTable,
  cartEntityTable,
  projectEntityTable,
  productPackageTable,
  bagsTable,
  worksitesDetailsTable,
  appLogTable,
  productCatalogEntityTable,
];

/** The offline catalog's other tables, created after the full-text index. */
export const trailingTables: readonly TableDef[] = [
  offlineCatalogCartTable,
  catalogCategoryLevelOneTable,
  catalogCategoryLevelTwoTable,
  catalogCategoryLevelThreeTable,
  offlineCatalogAttributesTable,
  productAssetsCacheTable,
];

export const allTables: readonly TableDef[] = [...leadingTables, ...trailingTables];

/** Quotes an identifier; some column names (`desc`) are SQL keywords. */
export const quote = (identifier: string): string => `"${identifier.replace(/"/g, '""')}"`;

function columnSql(column: ColumnDef): string {
  if (column.autoIncrement) return `${quote(column.name)} INTEGER PRIMARY KEY AUTOINCREMENT`;
  return `${quote(column.name)} ${column.type}${column.notNull ? ' NOT NULL' : ''}`;
}

export function createTableSql(table: TableDef): string {
  const parts = table.columns.map(columnSql);
  if (table.primaryKey) parts.push(`PRIMARY KEY (${table.primaryKey.map(quote).join(', ')})`);
  for (const key of table.foreignKeys ?? []) {
    parts.push(
      `FOREIGN KEY (${quote(key.column)}) REFERENCES ${quote(key.table)} (${quote(key.references)})`,
    );
  }
  return `CREATE TABLE IF NOT EXISTS ${quote(table.name)} (${parts.join(', ')})`;
}

/**
 * Index columns are left unquoted: in an index a quoted name that matches no column would be
 * taken for a text constant by SQLite builds that allow double-quoted strings.
 */
export function createIndexSql(index: IndexDef): string {
  return `CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.columns.join(', ')})`;
}

export function addColumnSql(table: string, column: ColumnDef): string {
  return `ALTER TABLE ${quote(table)} ADD COLUMN ${columnSql(column)}`;
}

/** The catalog's column names in table order, each with `prefix` in front ("new." for trigger values). */
export function getColumnNameForVirtual({ prefix = '' }: { prefix?: string } = {}): string[] {
  return productCatalogEntityTable.columns.map((column) => `${prefix}${column.name}`);
}

export function createSearchIndexSql(): string {
  const options = [
    `content='${productCatalogEntityTable.name}'`,
    ...getColumnNameForVirtual(),
    ...notIndexedSearchColumns.map((column) => `notindexed=${column}`),
    'tokenize=unicode61',
  ];
  return `CREATE VIRTUAL TABLE IF NOT EXISTS ${searchIndexName} USING fts4(${options.join(', ')})`;
}

export const searchTriggerNames = [
  'product_catalog_entity_bu',
  'product_catalog_entity_bd',
  'product_catalog_entity_au',
  'product_catalog_entity_ai',
] as const;

/** Adds the catalog's rows after the mark to its full-text index (fails where no mark is left). */
export function indexRowsAfterMarkSql(): string {
  const columns = getColumnNameForVirtual().join(', ');
  return (
    `INSERT INTO ${searchIndexName} (docid, ${columns}) SELECT rowid, ${columns} FROM ${productCatalogEntityTable.name}` +
    ` WHERE rowid > (SELECT indexed_to FROM ${indexMarkTable}) ORDER BY rowid`
  );
}

/**
 * The four triggers that keep the full-text index in step with the catalog table. With `upTo` (an
 * SQL expression of a row id) they keep only the rows up to it, those the index holds while it is
 * filled apart from the table (see catalog_repository/search/search_layout.ts).
 */
export function createSearchTriggersSql({ upTo }: { upTo?: string } = {}): string[] {
  const table = productCatalogEntityTable.name;
  const removeOld = `DELETE FROM ${searchIndexName} WHERE docid = old.rowid;`;
  const columns = ['docid', ...getColumnNameForVirtual()].join(', ');
  const values = ['new.rowid', ...getColumnNameForVirtual({ prefix: 'new.' })].join(', ');
  const addNew = `INSERT INTO ${searchIndexName} (${columns}) VALUES (${values});`;
  const held = (row: string) => (upTo === undefined ? '' : ` WHEN ${row}.rowid <= ${upTo}`);
  const trigger = (name: string, when: string, row: string, action: string) =>
    `CREATE TRIGGER ${name} ${when} ON ${table}${held(row)} BEGIN ${action} END`;
  // The index reads its other columns from the table: a change of a bought mark, a weight or a
  // quantity leaves it as it is, where writing the row again would rewrite its segments.
  const indexed = getColumnNameForVirtual().filter((column) => !notIndexedSearchColumns.includes(column));
  const ofIndexed = `OF ${indexed.join(', ')}`;
  return [
    trigger('product_catalog_entity_bu', `BEFORE UPDATE ${ofIndexed}`, 'old', removeOld),
    trigger('product_catalog_entity_bd', 'BEFORE DELETE', 'old', removeOld),
    trigger('product_catalog_entity_au', `AFTER UPDATE ${ofIndexed}`, 'new', addNew),
    trigger('product_catalog_entity_ai', 'AFTER INSERT', 'new', addNew),
  ];
}

/**
 * A new database file keeps a map of its pages, so that the pages a rebuilt index leaves free go
 * back to the system (`PRAGMA incremental_vacuum`) instead of staying in the file. It takes effect
 * only before the file's first table is made.
 */
export const autoVacuumSql = 'PRAGMA auto_vacuum = INCREMENTAL';

/** The statements that create the whole schema; with `recreateVirtualTable` the full-text index is made anew. */
export function createAllTables({
  recreateVirtualTable = false,
}: { recreateVirtualTable?: boolean } = {}): string[] {
  return [
    ...leadingTables.map(createTableSql),
    createIndexSql(alreadyBoughtIndex),
    createIndexSql(usuallyInStockIndex),
    ...(recreateVirtualTable ? [`DROP TABLE IF EXISTS ${searchIndexName}`] : []),
    createSearchIndexSql(),
    ...searchTriggerNames.map((name) => `DROP TRIGGER IF EXISTS ${name}`),
    ...createSearchTriggersSql(),
    ...trailingTables.slice(0, 5).map(createTableSql),
    createIndexSql(attributesSkuIndex),
    createTableSql(productAssetsCacheTable),
  ];
}
