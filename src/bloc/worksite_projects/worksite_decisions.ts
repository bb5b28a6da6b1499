import type { Worksite, WorksiteAPIModel } from '@/model/worksite_api_model';

/** The number of worksites chosen; the account's limit counts them. */
export function selectedCount(model: WorksiteAPIModel): number {
  return (model.worksites ?? []).filter((worksite) => worksite.isSelected === true).length;
}

/**
 * The limit of chosen worksites: the account's `maxWorksites`, else its project count. Without
 * either there is no limit.
 */
export function worksiteLimit(model: WorksiteAPIModel): number | undefined {
  return model.maxWorksites ?? model.projectCount ?? undefined;
}

/** Whether as many worksites are chosen as the limit allows. */
function limitReached(model: WorksiteAPIModel): boolean {
  const limit = worksiteLimit(model);
  return limit !== undefined && selectedCount(model) >= limit;
}

/** Whether a worksite's own box may be ticked: it is chosen, or the limit is not reached yet. */
export function isWorksiteSelectable(model: WorksiteAPIModel, index: number): boolean {
  const worksite = model.worksites?.[index];
  if (!worksite) return false;
  return worksite.isSelected === true || !limitReached(model);
}

function withWorksite(model: WorksiteAPIModel, index: number, worksite: Worksite): WorksiteAPIModel {
  const worksites = [...(model.worksites ?? [])];
  worksites[index] = worksite;
  return model.copyWith({ worksites });
}

/**
 * A tap on a worksite's box (`projectIndex` -1: the whole worksite and all its projects) or on one
 * project's box. A tap that would choose beyond the limit leaves the model as it was; at the limit
 * no further project is chosen, in the chosen worksites neither.
 */
export function selectWorksite(
  model: WorksiteAPIModel,
  worksiteIndex: number,
  projectIndex: number,
): WorksiteAPIModel {
  const worksite = model.worksites?.[worksiteIndex];
  if (!worksite) return model;
  if (projectIndex === -1) {
    if (!isWorksiteSelectable(model, worksiteIndex)) return model;
    const isSelected = !(worksite.isSelected === true);
    return withWorksite(
      model,
      worksiteIndex,
      worksite.copyWith({
        isSelected,
        ...(worksite.projects
          ? {
              projects: worksite.projects.map((project) =>
                project.copyWith({ isProjectSelected: isSelected }),
              ),
            }
          : {}),
      }),
    );
  }
  const project = worksite.projects?.[projectIndex];
  if (!project) return model;
  if (!project.isProjectSelected && limitReached(model)) return model;
  const projects = (worksite.projects ?? []).map((each) =>
    each.code === project.code ? each.copyWith({ isProjectSelected: !each.isProjectSelected }) : each,
  );
  return withWorksite(
    model,
    worksiteIndex,
    worksite.copyWith({ projects, isSelected: projects.some((each) => each.isProjectSelected) }),
  );
}

/** Expands or collapses all worksites (`isExpanded` given) or one (`worksiteIndex`, toggled unless given). */
export function expandWorksite(
  model: WorksiteAPIModel,
  worksiteIndex: number | undefined,
  isExpanded: boolean | undefined,
): WorksiteAPIModel {
  let worksites: Worksite[] = [...(model.worksites ?? [])];
  if (worksiteIndex === undefined && isExpanded !== undefined) {
    worksites = worksites.map((worksite) => worksite.copyWith({ isExpanded }));
  }
  const was = worksiteIndex === undefined ? undefined : model.worksites?.[worksiteIndex];
  if (worksiteIndex !== undefined && was) {
    worksites[worksiteIndex] = was.copyWith({ isExpanded: isExpanded ?? !was.isExpanded });
  }
  return model.copyWith({ worksites });
}

/** The detail buttons: "see details" while some worksite is collapsed, "hide" while one is open. */
export function detailButtons(model: WorksiteAPIModel): {
  isSeeDetailsEnabled: boolean;
  isHideEnabled: boolean;
} {
  const worksites = model.worksites ?? [];
  const expanded = worksites.filter((worksite) => worksite.isExpanded).length;
  return {
    isSeeDetailsEnabled: expanded < worksites.length || worksites.length === 0,
    isHideEnabled: expanded > 0,
  };
}

/** The model as the screen shows it: without an own limit the description of the limit is hidden. */
export function prepare(model: WorksiteAPIModel): WorksiteAPIModel {
  return model.maxWorksites === undefined || model.maxWorksites === null
    ? model.copyWith({
        ...(model.projectCount === undefined ? {} : { maxWorksites: model.projectCount }),
        showDescription: false,
      })
    : model;
}
