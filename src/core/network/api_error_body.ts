import { ApiErrorBody } from '@/model/api_error_body';
import { isJsonObject } from '../util/json_object';

/** What the error step reads of the server's error body. */
export interface ApiErrorFields {
  readonly error?: string;
  readonly message?: string;
  readonly errors?: readonly { readonly type?: string; readonly message?: string }[];
}

/** The error body of a decoded JSON value; none when it is not a JSON object. Throws on a wrong kind. */
export function readApiErrorBody(json: unknown): ApiErrorFields | undefined {
  if (!isJsonObject(json)) return undefined;
  return ApiErrorBody.fromJson(json);
}
