/*
 * Upgrades a database of every older version on each test engine and compares the outcome with a
 * newly created one. `writeOldDatabase` builds the file from the statements in the schema history,
 * puts one row in each table and closes it; the app database then opens it through the same
 * factory, which runs the upgrade. The map of written rows tells the checks what must still be
 * there. As the upgrade skips a failing statement and logs it, the last two tests pin down which
 * failures are expected.
 */
import type { DatabaseFactory, SqlValue } from '@/platform/sqlite/types';
import { AppDatabase, appDatabaseName } from './app_database';
import { databaseVersion } from './migrations';
import { createStatementsAt, tablesAt, tablesDroppedFrom } from './schema_history';
import type { TableDef } from './schema';
import { schemaOf, testDatabases, testEngines } from './testing/test_databases';

const olderVersions = Array.from({ length: databaseVersion - 1 }, (_, i) => i + 1);

/** One row per table with a value in every column the table had at that version. */
function fixtureRow(table: TableDef, version: number): Record<string, SqlValue> {
  const row: Record<string, SqlValue> = {};
  table.columns.forEach((column, i) => {
    // Left out so that SQLite assigns the id itself; the row comparison later does not look at it.
    if (column.autoIncrement) return;
    // Values follow from name, version and position: at version 3 a text column `sku` holds "sku
    // 3", while the column at index 2 holds 2 if it is an integer and 2.5 if it is a real.
    row[column.name] =
      column.type === 'TEXT'
        ? `${column.name} ${version}`
        : column.type === 'FLOAT' || column.type === 'REAL'
          ? i + 0.5
          : i;
  });
  return row;
}

/** Writes a database of `version` as that version of the app made it, with one row in each table. */
async function writeOldDatabase(
  factory: DatabaseFactory,
  version: number,
): Promise<Map<string, Record<string, SqlValue>>> {
  const rows = new Map<string, Record<string, SqlValue>>();
  const db = await factory.openDatabase(appDatabaseName, {
    version,
    onCreate: async (txn) => {
      for (const statement of createStatementsAt(version)) await txn.execute(statement);
    },
  });
  // The made-up rows break the foreign keys: a `parent_code` of "parent_code 16" matches no
  // category, whose code is "code 16", and an enforced key would refuse the insert.
  await db.execute('PRAGMA foreign_keys = OFF');
  for (const table of tablesAt(version)) {
    const row = fixtureRow(table, version);
    await db.insert(table.name, row);
    rows.set(table.name, row);
  }
  await db.close();
  return rows;
}

describe.each(testEngines)('the upgrade on %s', (_engine, makeFactory) => {
  let current: Awaited<ReturnType<typeof schemaOf>>;

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  beforeAll(async () => {
    current = await schemaOf(await testDatabases(makeFactory).db());
  });

  it.each(olderVersions)(
    'from version %i ends in the schema of a new database and keeps the rows',
    async (version) => {
      const { factory, appDatabase } = testDatabases(makeFactory);
      const written = await writeOldDatabase(factory, version);

      const db = await appDatabase.getDatabase();
      // Written as a number and not as `databaseVersion`, so raising the version has to be
      // repeated here.
      expect((await db.query('PRAGMA user_version'))[0]?.user_version).toBe(22);
      expect(await schemaOf(db)).toEqual(current);

      const dropped = tablesDroppedFrom(version);
      for (const [table, row] of written) {
        // A dropped table is either made again, and must then be empty, or gone for good, and must
        // then be missing from `sqlite_master`.
        if (dropped.includes(table)) {
          if (table in current.objects) expect(await db.select(table)).toEqual([]);
          else expect(await db.query('SELECT name FROM sqlite_master WHERE name = ?', [table])).toEqual([]);
          continue;
        }
        const stored = await db.select(table);
        // The type change of an attribute's position drops its old text values.
        const kept =
          table === 'offline_catalog_attributes' && version < 21 ? { ...row, position: null } : row;
        // Exactly one row must be left, but it may have more columns than were written, since the
        // upgrade adds some.
        expect(stored).toEqual([expect.objectContaining(kept)]);
      }
      // The upgrade drops the full-text index and makes it anew, so this phrase is found only if
      // the rebuild has refilled it from the kept catalog row.
      if (written.has('product_catalog_entity')) {
        const found = await db.query('SELECT sku FROM sch_index WHERE sch_index MATCH ?', [
          `"name ${version}"`,
        ]);
        expect(found).toEqual([{ sku: `sku ${version}` }]);
      }
    },
  );

  // The create step comes before the column changes and makes a missing catalog table with all of
  // today's columns. Adding one of them again then fails as a duplicate, in the order of
  // `alterSteps`, and the upgrade carries on.
  it('logs the statements that an old database makes fail, and opens all the same', async () => {
    const { factory, appDatabase, loggedErrors } = testDatabases(makeFactory);
    await writeOldDatabase(factory, 1);
    await appDatabase.getDatabase();
    expect(loggedErrors.map(String)).toEqual([
      expect.stringMatching(/duplicate column name: attributes/),
      expect.stringMatching(/duplicate column name: already_bought_product/),
      expect.stringMatching(/duplicate column name: lastBoughtDate/),
    ]);
  });

  // The step for `customerData` names versions 2 and 3 only. Run on a cart that already has the
  // column, it would log a duplicate column error, which the check for that name would catch.
  it('adds the customer data to the cart of version 2 and nothing to the cart of version 4', async () => {
    for (const [version, errors] of [
      [2, 3],
      [4, 1],
    ] as const) {
      const { factory, loggedErrors } = testDatabases(makeFactory);
      await writeOldDatabase(factory, version);
      // Uses the factory that wrote the old file, and logs into the same array that the checks
      // below read.
      const db = await new AppDatabase({
        factory,
        logDartError: async (e) => void loggedErrors.push(e),
      }).getDatabase();
      const columns = await db.query(
        "SELECT name FROM pragma_table_info('cart_entity') WHERE name = 'customerData'",
      );
      expect(columns).toHaveLength(1);
      expect(loggedErrors.map(String).filter((e) => e.includes('customerData'))).toEqual([]);
      expect(loggedErrors).toHaveLength(errors);
    }
  });
});
