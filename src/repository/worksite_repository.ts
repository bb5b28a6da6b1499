import {
  getWorksiteFromDatabaseEntities,
  type Worksite,
  type WorksiteAPIModel,
  WorksiteDatabaseEntity,
  WorksiteProject,
} from '../model/worksite_api_model';
import { Datasource } from './database/datasource';
import { flagValue, rowOf } from './database/row';

const table = 'worksites_details';

/** The projects of a row's `projects` text; none when it holds nothing or the JSON null. */
function projectsOf(text: unknown): WorksiteProject[] {
  if (text === null || text === undefined) return [];
  if (typeof text !== 'string') throw new TypeError('worksites_details.projects: expected JSON text');
  const decoded: unknown = JSON.parse(text);
  if (decoded === null) return [];
  if (!Array.isArray(decoded))
    throw new TypeError('worksites_details.projects: expected the JSON text of a list');
  return decoded.map((project) => WorksiteProject.fromJson(project));
}

/** The worksites of the last account loaded, with the user's choices among them. */
export class WorksiteRepository extends Datasource {
  /**
   * Replaces every stored worksite, of any account, by the model's, in one transaction: when one
   * row cannot be stored, the earlier rows stay as they were.
   */
  async insertWorksite(model: WorksiteAPIModel): Promise<void> {
    const rows = (model.worksites ?? []).map((worksite) => rowOf(worksite.toDatabaseEntity(model)));
    const db = await this.getDb();
    await db.transaction(async (txn) => {
      await txn.delete(table);
      for (const row of rows) await txn.insert(table, row);
    });
  }

  /** The account's worksites rebuilt from its rows; absent when the account has none. */
  async getWorksiteApiModel(accountId: string): Promise<WorksiteAPIModel | undefined> {
    const db = await this.getDb();
    const rows = await db.select(table, { where: 'accountid = ?', whereArgs: [accountId], orderBy: 'rowid' });
    if (rows.length === 0) return undefined;
    return getWorksiteFromDatabaseEntities(rows.map((row) => WorksiteDatabaseEntity.fromJson(row)));
  }

  /** The projects of the account's selected worksites, in row order. */
  async getSelectedWorksitesList(accountId: string): Promise<WorksiteProject[]> {
    const db = await this.getDb();
    const rows = await db.select(table, {
      columns: ['projects'],
      where: 'accountid = ? AND isSelected = ?',
      whereArgs: [accountId, 1],
      orderBy: 'rowid',
    });
    return rows.flatMap((row) => projectsOf(row.projects));
  }

  /** The names of the selected projects of the selected worksites. */
  async getSelectedWorksiteName(accountId: string): Promise<string[]> {
    const projects = await this.getSelectedWorksitesList(accountId);
    return projects.filter((project) => project.isProjectSelected).map((project) => project.name ?? '');
  }

  async clearWorksites(): Promise<void> {
    const db = await this.getDb();
    await db.delete(table);
  }

  /** Stores the user's choice on each worksite's row, found by the worksite's name. */
  async updateWorksiteDetails(worksites: readonly Worksite[]): Promise<void> {
    const db = await this.getDb();
    const batch = db.batch();
    for (const worksite of worksites) {
      const selected = flagValue(worksite.isSelected);
      batch.update(
        table,
        {
          isSelected: selected,
          isProjectSelected: selected,
          isExpanded: selected,
          projects: JSON.stringify(worksite.projects?.map((project) => project.toJson()) ?? null),
        },
        { where: 'worksiteName = ?', whereArgs: [worksite.worksiteName ?? null] },
      );
    }
    await batch.commit({ noResult: true });
  }
}
