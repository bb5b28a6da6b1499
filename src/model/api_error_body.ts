import { f, valueType } from './value_type';

/**
 * One error of an error body, such as "InvalidGrantError" or "InvalidTokenError" from the token
 * endpoint. Called `ApiError` here so that it does not hide the language's own `Error`.
 */
export class ApiError extends valueType('Error', {
  type: f.text(),
  message: f.text(),
}) {}

/** The body that the REST API sends with an error status. */
export class ApiErrorBody extends valueType('ApiErrorBody', {
  timestamp: f.text(),
  status: f.int(),
  error: f.text(),
  message: f.text(),
  path: f.text(),
  errors: f.list(f.nested(() => ApiError)),
  reason: f.text(),
}) {}
