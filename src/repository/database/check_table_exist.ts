import type { Datasource } from './datasource';

/** How many tables of that name the app database holds (0 or 1); absent when the count cannot be read. */
export async function checkTableExist(name: string, datasource: Datasource): Promise<number | undefined> {
  const db = await datasource.getDb();
  const [row] = await db.query(
    "SELECT COUNT(*) AS count FROM sqlite_master WHERE type = 'table' AND name = ?",
    [name],
  );
  const count = row?.count;
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}
