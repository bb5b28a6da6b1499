import { NullableBoolToIntConverter } from './nullable_bool_to_int_converter';
import { f, valueType } from './value_type';

/** The outcome that the worksite call reports when it worked. */
export const worksiteSuccessStatus = 'success';

/** One project of a worksite. */
export class WorksiteProject extends valueType('WorksiteProject', {
  code: f.text(),
  /** Share of the project's amount limit already used, in percent. */
  consumption: f.int(),
  expiredDate: f.text(),
  expiresIn: f.int(),
  isActive: f.bool(),
  isApplicableAmountLimit: f.bool(),
  name: f.text(),
  isProjectSelected: f.bool({ default: false }),
}) {}

const storedFlag = <const O extends { default?: boolean }>(options?: O) =>
  f.converted(NullableBoolToIntConverter, f.bool(), options);

const storedFlags = [
  'projectSelectionAllowed',
  'isExpanded',
  'isSelected',
  'isActive',
  'isApplicableAmountLimit',
  'isProjectSelected',
] as const;

/**
 * One stored row of "worksites_details": the account's values, the worksite's, a copy of its last
 * project's, and its whole project list as JSON text. Flags are stored as 0 and 1.
 */
export class WorksiteDatabaseEntity extends valueType('WorksiteDatabaseEntity', {
  accountId: f.text({ key: 'accountid' }),
  maxWorksites: f.int(),
  projectCount: f.int(),
  projectSelectionAllowed: storedFlag(),
  status: f.text(),
  worksiteName: f.text(),
  isExpanded: storedFlag({ default: false }),
  isSelected: storedFlag({ default: false }),
  code: f.text(),
  consumption: f.int(),
  expiredDate: f.text(),
  expiresIn: f.int(),
  isActive: storedFlag(),
  isApplicableAmountLimit: storedFlag(),
  name: f.text(),
  isProjectSelected: storedFlag({ default: false }),
  projects: f.text(),
}) {
  /** A flag that holds nothing is stored as 0, like false. */
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    for (const flag of storedFlags) json[flag] = NullableBoolToIntConverter.toJson(this[flag]);
    return json;
  }

  /**
   * The worksite of this row, with the projects decoded from `projects`. A row stored without a
   * project list (no text, or the text "null") gives a worksite without projects.
   */
  toWorksiteModel(): Worksite {
    const decoded: unknown = this.projects === undefined ? null : JSON.parse(this.projects);
    if (decoded !== null && !Array.isArray(decoded)) {
      throw new TypeError('WorksiteDatabaseEntity.projects: expected the JSON text of a list');
    }
    return new Worksite({
      projects: decoded?.map((project) => WorksiteProject.fromJson(project)),
      worksiteName: this.worksiteName,
      isExpanded: this.isExpanded,
      isSelected: this.isSelected,
    });
  }
}

/** One worksite with its projects and its selection state on screen. */
export class Worksite extends valueType('Worksite', {
  projects: f.list(f.nested(() => WorksiteProject)),
  worksiteName: f.text(),
  isExpanded: f.bool({ default: false }),
  isSelected: f.bool({ default: false }),
}) {
  /** The stored row of this worksite within the model it belongs to. */
  toDatabaseEntity(model: WorksiteAPIModel): WorksiteDatabaseEntity {
    const last = this.projects?.[this.projects.length - 1];
    return new WorksiteDatabaseEntity({
      accountId: model.accountId,
      maxWorksites: model.maxWorksites,
      projectCount: model.projectCount,
      projectSelectionAllowed: model.projectSelectionAllowed,
      status: model.status,
      worksiteName: this.worksiteName,
      isExpanded: this.isExpanded,
      isSelected: this.isSelected,
      code: last?.code,
      consumption: last?.consumption,
      expiredDate: last?.expiredDate,
      expiresIn: last?.expiresIn,
      isActive: last?.isActive,
      isApplicableAmountLimit: last?.isApplicableAmountLimit,
      name: last?.name,
      isProjectSelected: last?.isProjectSelected,
      projects: JSON.stringify(this.projects?.map((project) => project.toJson()) ?? null),
    });
  }

  /** A copy whose selection is what `isSelected` returns, or stays as it is when that is nothing. */
  nullableCopyWith(isSelected: () => boolean | undefined): Worksite {
    return this.copyWith({ isSelected: isSelected() ?? this.isSelected });
  }
}

/** The worksites of an account, from the API or rebuilt from the store. */
export class WorksiteAPIModel extends valueType('WorksiteAPIModel', {
  accountId: f.text({ key: 'accountid' }),
  maxWorksites: f.int(),
  projectCount: f.int(),
  projectSelectionAllowed: f.bool(),
  status: f.text(),
  worksites: f.list(f.nested(() => Worksite)),
  /** Screen state kept with the worksites; false once the user changed the selection. */
  showDescription: f.bool({ required: true, default: true, json: false }),
}) {}

/** The worksites of one account rebuilt from its stored rows; the account's values come from the last row. */
export function getWorksiteFromDatabaseEntities(rows: readonly WorksiteDatabaseEntity[]): WorksiteAPIModel {
  const last = rows[rows.length - 1];
  if (last === undefined) throw new RangeError('getWorksiteFromDatabaseEntities: no rows');
  return new WorksiteAPIModel({
    accountId: last.accountId,
    maxWorksites: last.maxWorksites,
    projectCount: last.projectCount,
    projectSelectionAllowed: last.projectSelectionAllowed,
    status: last.status,
    worksites: rows.map((row) => row.toWorksiteModel()),
    showDescription: true,
  });
}
