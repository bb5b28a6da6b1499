import { Datasource } from './database/datasource';
import { ProjectEntity } from './database/entities/project_entity';
import { rowOf } from './database/row';

const table = 'project_entity';

/** The projects of the customer account. */
export class ProjectRepository extends Datasource {
  /** Stores the projects in one batch; a project id already stored is replaced. */
  async insertProjects(projects: readonly ProjectEntity[]): Promise<void> {
    const db = await this.getDb();
    const batch = db.batch();
    for (const project of projects) batch.insert(table, rowOf(project), { conflict: 'replace' });
    await batch.commit({ noResult: true });
  }

  /** The stored projects; absent, not empty, when there is none. */
  async getProjectList(): Promise<ProjectEntity[] | undefined> {
    const db = await this.getDb();
    const rows = await db.select(table);
    return rows.length === 0 ? undefined : rows.map((row) => ProjectEntity.fromJson(row));
  }

  async deleteProjects(): Promise<void> {
    const db = await this.getDb();
    await db.delete(table);
  }

  /** The number of stored projects that have an id. */
  async getCount(): Promise<number | undefined> {
    const db = await this.getDb();
    const [row] = await db.query(`SELECT COUNT(*) AS count FROM ${table} WHERE project_id IS NOT NULL`);
    return typeof row?.count === 'number' ? row.count : undefined;
  }
}
