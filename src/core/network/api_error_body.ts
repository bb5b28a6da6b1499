/** What the error step reads of the server's error body. */
export interface ApiErrorFields {
  readonly error?: string;
  readonly message?: string;
  readonly errors?: readonly { readonly type?: string; readonly message?: string }[];
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`ApiErrorBody.${key}: expected text`);
  return value;
}

/** The error body of a decoded JSON value; none when it is not a JSON object. Throws on a wrong kind. */
export function readApiErrorBody(json: unknown): ApiErrorFields | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const body = json as Record<string, unknown>;
  const errors = body.errors;
  if (errors !== undefined && errors !== null && !Array.isArray(errors)) {
    throw new TypeError('ApiErrorBody.errors: expected a list');
  }
  return {
    error: optionalText(body.error, 'error'),
    message: optionalText(body.message, 'message'),
    errors: errors?.map((item: unknown) => {
      if (typeof item !== 'object' || item === null)
        throw new TypeError('ApiErrorBody.errors: expected objects');
      const entry = item as Record<string, unknown>;
      return { type: optionalText(entry.type, 'type'), message: optionalText(entry.message, 'message') };
    }),
  };
}
