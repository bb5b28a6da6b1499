import { f, valueType } from './value_type';

/** One selected project sent to the remote cart. */
export class ProjectsRequestModel extends valueType('ProjectsRequestModel', {
  projectId: f.text(),
  name: f.text(),
}) {}
