import type { Row } from '../platform/sqlite/types';
import { Datasource } from './database/datasource';
import { AppLog } from './database/entities/app_log';
import { rowOf } from './database/row';

const table = 'app_log';

/** The most records one upload takes. */
export const logBatchSize = 100;

/** Ids bound in one delete; well below SQLite's limit of bound values. */
const deleteChunk = 500;

const integerColumns = new Set(['id', 'responseTime']);

function fits(column: string, value: unknown): boolean {
  if (value === null) return true;
  return integerColumns.has(column) ? Number.isSafeInteger(value) : typeof value === 'string';
}

/**
 * A row as a record. A value of the wrong kind (text in "responseTime", say) is left out, so that
 * the row is still uploaded, and then deleted, with the rest of its batch.
 */
function readLog(row: Row): AppLog {
  try {
    return AppLog.fromJson(row);
  } catch {
    return AppLog.fromJson(
      Object.fromEntries(Object.entries(row).filter(([column, value]) => fits(column, value))),
    );
  }
}

/** The local log records, kept until uploaded. */
export class LoggingRepository extends Datasource {
  async saveLog(log: AppLog): Promise<void> {
    const db = await this.getDb();
    await db.insert(table, rowOf(log));
  }

  /** The oldest stored records, at most one upload's worth. */
  async getLogs(): Promise<AppLog[]> {
    const db = await this.getDb();
    const rows = await db.select(table, { orderBy: 'id', limit: logBatchSize });
    return rows.map(readLog);
  }

  /** Deletes the records of these ids; gives how many were deleted. */
  async deleteLogs(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return 0;
    const db = await this.getDb();
    return db.transaction(async (txn) => {
      let deleted = 0;
      for (let start = 0; start < ids.length; start += deleteChunk) {
        const chunk = ids.slice(start, start + deleteChunk);
        deleted += await txn.delete(table, {
          where: `id IN (${chunk.map(() => '?').join(', ')})`,
          whereArgs: chunk,
        });
      }
      return deleted;
    });
  }
}
