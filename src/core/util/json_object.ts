/** Whether a decoded JSON value is an object (a map of keys), not null, a list or a flat value. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
