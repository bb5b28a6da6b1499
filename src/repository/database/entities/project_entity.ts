import type { ApiProject } from '@/model/project_api_model';
import { f, valueType } from '@/model/value_type';

/** A project of the customer account, a row of "project_entity". */
export class ProjectEntity extends valueType('ProjectEntity', {
  accountId: f.text({ key: 'account_id' }),
  projectId: f.text({ key: 'project_id' }),
  projectName: f.text({ key: 'project_name' }),
}) {
  static fromProjectApi(project: ApiProject): ProjectEntity {
    return new ProjectEntity({ projectId: project.id, projectName: project.name });
  }
}
