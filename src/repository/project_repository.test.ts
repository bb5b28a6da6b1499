/*
 * Checks how a project is built from the API model and how the project store inserts, replaces,
 * counts and clears. The store cases run once per engine in `testEngines`, and each calls `setUp`
 * for its own databases, so no case builds on rows of another.
 */
import { ApiProject } from '../model/project_api_model';
import { ProjectEntity } from './database/entities/project_entity';
import { testDatabases, testEngines } from './database/testing/test_databases';
import { ProjectRepository } from './project_repository';

const project = (projectId: string | undefined, projectName: string) =>
  new ProjectEntity({ accountId: '1000123', projectId, projectName });

describe('ProjectEntity', () => {
  it('takes a project of the account with its id and name, and no account', () => {
    const entity = ProjectEntity.fromProjectApi(
      new ApiProject({ id: 'P7', name: 'Nieuwbouw', isSelected: true }),
    );
    expect(entity.toJson()).toEqual({ account_id: null, project_id: 'P7', project_name: 'Nieuwbouw' });
    expect(`${entity}`).toBe('ProjectEntity(accountId: null, projectId: P7, projectName: Nieuwbouw)');
  });
});

describe.each(testEngines)('the project store on %s', (_engine, makeFactory) => {
  function setUp() {
    const { appDatabase, catalogDatabase } = testDatabases(makeFactory);
    return new ProjectRepository(appDatabase, catalogDatabase);
  }

  it('answers absent, not empty, with no project, and counts only projects with an id', async () => {
    const projects = setUp();
    expect(await projects.getProjectList()).toBeUndefined();
    expect(await projects.getCount()).toBe(0);
    // A project without an id is stored with a null `project_id`: the list returns both rows,
    // while the count, which asks for non-null ids, gives 1.
    await projects.insertProjects([project('P1', 'Renovatie'), project(undefined, 'Zonder id')]);
    expect(await projects.getCount()).toBe(1);
    expect(await projects.getProjectList()).toHaveLength(2);
  });

  it('replaces a project whose id is already stored', async () => {
    const projects = setUp();
    await projects.insertProjects([project('P1', 'Renovatie'), project('P2', "School 't Kofschip")]);
    await projects.insertProjects([project('P1', 'Renovatie fase 2')]);
    // Replacing deletes the old P1 row and inserts a new one, so P1 now comes after P2 instead of
    // before it. Entities are compared by their printed text, which covers account, id and name.
    expect((await projects.getProjectList())?.map(String)).toEqual(
      [project('P2', "School 't Kofschip"), project('P1', 'Renovatie fase 2')].map(String),
    );
    await projects.deleteProjects();
    expect(await projects.getProjectList()).toBeUndefined();
  });
});
