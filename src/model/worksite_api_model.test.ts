/*
 * Takes one account's worksites from the JSON fixture through the API model, the stored rows and
 * back. Both suites read the fixture once and share the resulting model; the second also derives
 * one row per worksite from it, in the same order. Tests that need other values make copies, so
 * the shared objects keep the fixture's values. Equality of whole models is the main check that a
 * round trip loses nothing, while small hand-made rows cover flags, missing projects and broken
 * text.
 */
import worksites from '../../devserver/fixtures/worksites.json';
import { viaText } from './testing';
import {
  getWorksiteFromDatabaseEntities,
  Worksite,
  WorksiteAPIModel,
  WorksiteDatabaseEntity,
  WorksiteProject,
} from './worksite_api_model';
import { absent } from './value_type';

describe('worksite answer', () => {
  const model = WorksiteAPIModel.fromJson(worksites);

  it('reads the worksites with their projects, defaults and screen flag', () => {
    expect([model.accountId, model.status, model.showDescription]).toEqual(['0010045871', 'success', true]);
    const [oudegracht, leidscheRijn] = model.worksites!;
    expect([oudegracht.isSelected, oudegracht.isExpanded]).toEqual([true, false]);
    expect([leidscheRijn.isSelected, leidscheRijn.isExpanded]).toEqual([false, false]);
    expect(oudegracht.projects?.map((p) => [p.code, p.isProjectSelected])).toEqual([
      ['PRJ-2026-014', true],
      ['PRJ-2026-015', false],
    ]);
    expect(leidscheRijn.projects?.[0].expiresIn).toBe(-13);
  });

  it('writes the account id under "accountid", without the screen flag, and reads back equal', () => {
    // The text form uses the field name `accountId`, while the JSON below uses its key
    // `accountid`.
    expect(`${model}`.startsWith('WorksiteAPIModel(accountId: 0010045871, ')).toBe(true);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'accountid',
      'maxWorksites',
      'projectCount',
      'projectSelectionAllowed',
      'status',
      'worksites',
    ]);
    expect(WorksiteAPIModel.fromJson(viaText(model)).equals(model)).toBe(true);
    const hidden = model.copyWith({ showDescription: false });
    // The screen flag is declared with `json: false`, so changing it leaves the JSON the same, yet
    // equality still compares it.
    expect(hidden.toJson()).toEqual(json);
    expect(hidden.equals(model)).toBe(false);
  });

  it('reads an account with no worksites', () => {
    const empty = WorksiteAPIModel.fromJson({ accountid: 'A', worksites: [] });
    expect([empty.accountId, empty.worksites, empty.showDescription]).toEqual(['A', [], true]);
  });

  it('copies the selection through a function, keeping it when the function gives nothing', () => {
    const worksite = model.worksites![0];
    // Only a nullish result falls back to the current selection; the `false` returned below is a
    // real value and is kept.
    expect(worksite.nullableCopyWith(() => undefined).equals(worksite)).toBe(true);
    const deselected = worksite.nullableCopyWith(() => false);
    expect(deselected.isSelected).toBe(false);
    expect(deselected.projects).toBe(worksite.projects);
  });
});

describe('stored worksite rows', () => {
  const model = WorksiteAPIModel.fromJson(worksites);
  const rows = model.worksites!.map((worksite) => worksite.toDatabaseEntity(model));

  it('stores a worksite with the last project in its columns and the whole list as text', () => {
    // The project columns copy the last project: of 014 and 015 that is 015, so
    // `isProjectSelected` is 0 although 014 is selected.
    const row = rows[0].toJson();
    expect(row).toMatchObject({
      accountid: '0010045871',
      projectSelectionAllowed: 1,
      worksiteName: 'Oudegracht 112',
      isExpanded: 0,
      isSelected: 1,
      code: 'PRJ-2026-015',
      isApplicableAmountLimit: 0,
      isProjectSelected: 0,
    });
    // Five account values, three of the worksite, eight of the last project and the project list
    // make 17.
    expect(Object.keys(row)).toHaveLength(17);
    expect(JSON.parse(row.projects as string)).toEqual(model.worksites![0].projects!.map((p) => p.toJson()));
  });

  it('reads a stored row back to the worksite with all its projects in order', () => {
    const read = WorksiteDatabaseEntity.fromJson(viaText(rows[0]));
    expect(read.equals(rows[0])).toBe(true);
    // The projects come from the JSON text and not from the columns, which hold just the last one.
    expect(read.toWorksiteModel().equals(model.worksites![0])).toBe(true);
  });

  it('rebuilds the account from its rows, taking account values from the last row', () => {
    // Only the last row gets 5, so finding 5 in the rebuilt account shows which row was used.
    const second = rows[1].copyWith({ maxWorksites: 5, status: 'success' });
    const rebuilt = getWorksiteFromDatabaseEntities([rows[0], second]);
    expect(rebuilt.maxWorksites).toBe(5);
    expect(rebuilt.showDescription).toBe(true);
    expect(rebuilt.worksites?.map((w) => w.worksiteName)).toEqual([
      'Oudegracht 112',
      'Nieuwbouw Leidsche Rijn',
    ]);
    expect(getWorksiteFromDatabaseEntities(rows).equals(model)).toBe(true);
    // Without a last row there are no account values to take.
    expect(() => getWorksiteFromDatabaseEntities([])).toThrow(RangeError);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, undefined],
  ])('reads a stored flag %j as %j', (stored, flag) => {
    // `isActive` has no default, so a stored null stays undefined; 1 alone reads as true.
    expect(WorksiteDatabaseEntity.fromJson({ isActive: stored }).isActive).toBe(flag);
  });

  it('stores a flag holding nothing as 0, which reads back as false', () => {
    // Storing is lossy here: an undefined `isActive` becomes 0, and 0 can only come back as false.
    const json = new WorksiteDatabaseEntity().toJson();
    expect([json.isActive, json.projectSelectionAllowed, json.isSelected]).toEqual([0, 0, 0]);
    expect(WorksiteDatabaseEntity.fromJson(json).isActive).toBe(false);
    expect(WorksiteDatabaseEntity.fromJson({}).isSelected).toBe(false);
    expect(() => WorksiteDatabaseEntity.fromJson({ isSelected: '1' })).toThrow(/integer flag/);
  });

  it('stores a worksite without projects as "null" and reads it back without projects', () => {
    const bare = new Worksite({ worksiteName: 'Leeg' });
    const row = bare.toDatabaseEntity(model);
    // A missing list is turned into null before it is stringified, so the column holds the
    // four-letter text.
    expect(row.projects).toBe('null');
    expect(row.toJson()).toMatchObject({ code: null, isActive: 0, isProjectSelected: 0 });
    expect(row.toWorksiteModel().equals(bare)).toBe(true);
    // Clearing the text skips the parsing, which gives the same result as the text "null".
    expect(row.copyWith({ projects: absent }).toWorksiteModel().projects).toBeUndefined();
  });

  // Each case fails at a later or earlier step: `PRJ-1` in the JSON parser, the object at the list
  // check, and `[3]` when its element is read as a project.
  it.each([
    ['an object', '{"code":"P"}', /JSON text of a list/],
    ['no JSON', 'PRJ-1', SyntaxError],
    ['a list holding no project object', '[3]', /WorksiteProject/],
  ])('refuses stored projects that are %s', (_case, projects, error) => {
    expect(() => new WorksiteDatabaseEntity({ projects }).toWorksiteModel()).toThrow(error);
  });

  it('keeps the selection defaults of a project read without them', () => {
    expect(WorksiteProject.fromJson({ code: 'P' }).isProjectSelected).toBe(false);
  });
});
