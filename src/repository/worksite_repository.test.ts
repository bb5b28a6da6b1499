/*
 * Checks the worksite store on each engine: what it returns for the selected worksites, how an
 * account is rebuilt from its rows, and how inserts and choices change those rows. Each case
 * starts with `setUp`, whose `db` opens the database beside the repository, so a case can alter or
 * read columns the repository's own methods do not expose.
 */
import { Worksite, WorksiteAPIModel, WorksiteProject } from '../model/worksite_api_model';
import { testDatabases, testEngines } from './database/testing/test_databases';
import { WorksiteRepository } from './worksite_repository';

const project = (code: string, isProjectSelected = false) =>
  new WorksiteProject({ code, name: `Project ${code}`, consumption: 40, isActive: true, isProjectSelected });

const worksite = (worksiteName: string, isSelected: boolean, projects?: WorksiteProject[]) =>
  new Worksite({ worksiteName, isSelected, projects });

/**
 * `projectCount` is a value of the account, passed in separately; it need not match the projects
 * listed in the worksites.
 */
const model = (accountId: string, worksites: Worksite[], projectCount = 5) =>
  new WorksiteAPIModel({
    accountId,
    maxWorksites: 3,
    projectCount,
    projectSelectionAllowed: true,
    status: 'success',
    worksites,
    showDescription: true,
  });

describe.each(testEngines)('the worksite store on %s', (_engine, makeFactory) => {
  function setUp() {
    const { appDatabase, catalogDatabase, db } = testDatabases(makeFactory);
    return { worksites: new WorksiteRepository(appDatabase, catalogDatabase), db };
  }

  it('gives the projects of the selected worksites in order, and the names of the selected projects', async () => {
    const { worksites } = setUp();
    await worksites.insertWorksite(
      model('A', [
        worksite("Werf 't Zand", true, [project('P1', true), project('P2')]),
        worksite('Loods', false, [project('P3', true)]),
        worksite('Kantoor', true, [project('P4'), project('P5', true), project('P6')]),
      ]),
    );
    // P3 is missing although it is itself selected, because its worksite Loods is not. The name
    // list needs both flags, which leaves P1 and P5 out of the five projects here.
    expect((await worksites.getSelectedWorksitesList('A')).map((p) => p.code)).toEqual([
      'P1',
      'P2',
      'P4',
      'P5',
      'P6',
    ]);
    expect(await worksites.getSelectedWorksiteName('A')).toEqual(['Project P1', 'Project P5']);
    expect(await worksites.getSelectedWorksitesList('B')).toEqual([]);
  });

  it('rebuilds the account with its worksites, a worksite without projects included', async () => {
    const { worksites } = setUp();
    // The three worksites cover a filled list, no list and an empty list. The last two must stay
    // distinct after storage, undefined for Leeg and length 0 for Nieuw, or the equality check
    // below fails.
    const stored = model('A', [
      worksite('Werf', true, [project('P1'), project('P2')]),
      worksite('Leeg', false),
      worksite('Nieuw', false, []),
    ]);
    await worksites.insertWorksite(stored);
    const rebuilt = await worksites.getWorksiteApiModel('A');
    expect(rebuilt?.worksites?.map((w) => [w.worksiteName, w.projects?.length])).toEqual([
      ['Werf', 2],
      ['Leeg', undefined],
      ['Nieuw', 0],
    ]);
    expect(rebuilt?.equals(stored)).toBe(true);
    expect(await worksites.getSelectedWorksitesList('A')).toHaveLength(2);
    expect(await worksites.getWorksiteApiModel('B')).toBeUndefined();
  });

  it('takes the account values from the last row', async () => {
    const { worksites, db } = setUp();
    await worksites.insertWorksite(
      model('A', [worksite('W1', false, [project('P1')]), worksite('W2', false, [project('P2')])]),
    );
    // The account values are repeated on each worksite's row, so the repository writes them alike.
    // Changing W2's row directly makes the rows disagree, 5 on W1 and 9 on W2, which shows which
    // row is read.
    await (
      await db()
    ).update('worksites_details', { projectCount: 9 }, { where: 'worksiteName = ?', whereArgs: ['W2'] });
    expect((await worksites.getWorksiteApiModel('A'))?.projectCount).toBe(9);
  });

  it('replaces the worksites of every account, and keeps them when the new ones cannot be stored', async () => {
    const { worksites } = setUp();
    await worksites.insertWorksite(model('A', [worksite('W1', true, [project('P1')])]));
    await worksites.insertWorksite(model('B', [worksite('W2', true, [project('P2')])]));
    expect(await worksites.getWorksiteApiModel('A')).toBeUndefined();

    // Both worksites carry the same project, so the second row breaks a unique constraint. By then
    // the transaction has deleted B's row and inserted W3; only the rollback brings B back and
    // removes W3.
    const clash = model('C', [
      worksite('W3', false, [project('SAME')]),
      worksite('W4', false, [project('SAME')]),
    ]);
    await expect(worksites.insertWorksite(clash)).rejects.toThrow(/UNIQUE/);
    expect((await worksites.getWorksiteApiModel('B'))?.worksites).toHaveLength(1);
    expect(await worksites.getWorksiteApiModel('C')).toBeUndefined();

    await worksites.clearWorksites();
    expect(await worksites.getWorksiteApiModel('B')).toBeUndefined();
  });

  it('stores the choice of a worksite on its row by name', async () => {
    const { worksites, db } = setUp();
    await worksites.insertWorksite(
      model('A', [worksite('W1', false, [project('P1')]), worksite('W2', true, [project('P2')])]),
    );
    // W1 is passed as selected but with `isExpanded` false, to show that the worksite's own
    // expanded flag is not what gets stored.
    await worksites.updateWorksiteDetails([
      worksite('W1', true, [project('P1', true), project('P9')]).copyWith({ isExpanded: false }),
      worksite('W2', false, [project('P2')]),
    ]);
    const rows = await (
      await db()
    ).select('worksites_details', {
      columns: ['worksiteName', 'isSelected', 'isProjectSelected', 'isExpanded'],
      orderBy: 'rowid',
    });
    // All three flag columns follow `isSelected`: W1 gets 1 in each, in spite of its `isExpanded`
    // false, and W2 gets 0 in each.
    expect(rows).toEqual([
      { worksiteName: 'W1', isSelected: 1, isProjectSelected: 1, isExpanded: 1 },
      { worksiteName: 'W2', isSelected: 0, isProjectSelected: 0, isExpanded: 0 },
    ]);
    // P9 was not in the inserted model; it appears because the update rewrites the row's whole
    // project list. P2 drops out as W2 is no longer selected.
    expect((await worksites.getSelectedWorksitesList('A')).map((p) => p.code)).toEqual(['P1', 'P9']);
  });
});
