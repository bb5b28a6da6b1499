import { f, valueType } from './value_type';

export class ApiProject extends valueType('ApiProject', {
  id: f.text(),
  name: f.text(),
  isSelected: f.bool({ default: false }),
}) {}

/** The projects of an account, with its default one. */
export class ProjectApiResponse extends valueType('ProjectApiResponse', {
  defaultProject: f.nested(() => ApiProject),
  projects: f.list(f.nested(() => ApiProject)),
}) {}

/** What a product fetch needs: which cart, the scanned or typed code, and the quantity to put in. */
export class FetchProductParam extends valueType('FetchProductParam', {
  isSelfCheckout: f.bool({ required: true }),
  code: f.text({ required: true }),
  quantity: f.int(),
}) {}
