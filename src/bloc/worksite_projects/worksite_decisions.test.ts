/*
 * Checks how taps change a worksite model under a limit, and which detail buttons follow from it.
 * The cases start from small models built by the helpers below and feed the result of one tap into
 * the next, since the functions return a new model instead of changing the one given. A refused
 * tap is recognised by getting the very same object back.
 */
import { Worksite, WorksiteAPIModel, WorksiteProject } from '@/model/worksite_api_model';
import {
  detailButtons,
  expandWorksite,
  isWorksiteSelectable,
  prepare,
  selectWorksite,
} from './worksite_decisions';

const project = (code: string, isProjectSelected = false) =>
  new WorksiteProject({ code, name: code, isProjectSelected });
/**
 * The one flag sets the worksite and all its projects alike; a partly chosen worksite has to be
 * built by hand.
 */
const site = (name: string, selected: boolean, ...codes: string[]) =>
  new Worksite({
    worksiteName: name,
    isSelected: selected,
    projects: codes.map((code) => project(code, selected)),
  });

/** Three worksites under a limit of one, the first chosen. */
const atLimit = new WorksiteAPIModel({
  showDescription: true,
  maxWorksites: 1,
  projectCount: 5,
  worksites: [site('A', true, 'A1', 'A2'), site('B', false, 'B1'), site('C', false, 'C1', 'C2')],
});

/**
 * Flattens each worksite to its own flag followed by its projects' flags: A with only its second
 * project chosen reads [true, false, true].
 */
const chosen = (model: WorksiteAPIModel) =>
  (model.worksites ?? []).map((worksite) => [
    worksite.isSelected,
    ...(worksite.projects ?? []).map((each) => each.isProjectSelected),
  ]);

describe('worksite choice within the limit', () => {
  it('refuses every further worksite or project once the limit is reached', () => {
    // The limit is maxWorksites 1, not the project count of 5. A already fills it, yet stays
    // selectable so that it can be given up.
    expect([0, 1, 2].map((index) => isWorksiteSelectable(atLimit, index))).toEqual([true, false, false]);
    expect(selectWorksite(atLimit, 1, -1)).toBe(atLimit);
    expect(selectWorksite(atLimit, 2, 0)).toBe(atLimit);
  });

  it('at the limit refuses another project of the chosen worksite, and gives up a chosen one', () => {
    // A has one project chosen and one free. A alone makes the count 1 of 1, so choosing A2 is
    // refused although it would add no worksite.
    const partly = atLimit.copyWith({
      worksites: [
        new Worksite({ worksiteName: 'A', isSelected: true, projects: [project('A1', true), project('A2')] }),
        ...(atLimit.worksites ?? []).slice(1),
      ],
    });
    expect(selectWorksite(partly, 0, 1)).toBe(partly);
    // A1 was the only chosen project, so giving it up clears the worksite's own flag too.
    expect(chosen(selectWorksite(partly, 0, 0))[0]).toEqual([false, false, false]);
  });

  it('makes every worksite selectable again once the chosen one is given up', () => {
    const freed = selectWorksite(atLimit, 0, -1);
    expect(chosen(freed)[0]).toEqual([false, false, false]);
    // With A given up the count is 0 of 1, which opens all three again.
    expect([0, 1, 2].map((index) => isWorksiteSelectable(freed, index))).toEqual([true, true, true]);
    expect(chosen(selectWorksite(freed, 2, -1))[2]).toEqual([true, true, true]);
  });

  it('gives up a worksite with its last chosen project, and chooses it with its first', () => {
    const one = new WorksiteAPIModel({
      showDescription: true,
      maxWorksites: 2,
      worksites: [site('A', false, 'A1', 'A2')],
    });
    const picked = selectWorksite(one, 0, 1);
    expect(chosen(picked)[0]).toEqual([true, false, true]);
    expect(chosen(selectWorksite(picked, 0, 1))[0]).toEqual([false, false, false]);
  });

  it('takes the project count as the limit and hides its description when the account sets none', () => {
    const prepared = prepare(new WorksiteAPIModel({ showDescription: true, projectCount: 2, worksites: [] }));
    expect(prepared.maxWorksites).toBe(2);
    expect(prepared.showDescription).toBe(false);
  });
});

describe('worksite details', () => {
  // The columns are the worksite index, the wanted expansion, and the expected "see details" and
  // "hide" flags. In the last row worksite 1 is toggled open, so 1 of 3 is expanded and both
  // buttons are enabled.
  it.each<[string, number | undefined, boolean | undefined, [boolean, boolean]]>([
    ['all expanded', undefined, true, [false, true]],
    ['all collapsed', undefined, false, [true, false]],
    ['one expanded', 1, undefined, [true, true]],
  ])('%s', (_case, index, expanded, [see, hide]) => {
    expect(detailButtons(expandWorksite(atLimit, index, expanded))).toEqual({
      isSeeDetailsEnabled: see,
      isHideEnabled: hide,
    });
  });

  it('an empty list offers details and nothing to hide', () => {
    // With no worksites, 0 expanded of 0 is not "fewer than all", so "see details" depends on a
    // rule of its own for the empty list.
    expect(detailButtons(new WorksiteAPIModel({ showDescription: true }))).toEqual({
      isSeeDetailsEnabled: true,
      isHideEnabled: false,
    });
  });
});
