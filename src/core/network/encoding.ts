/** A value for a query string: percent-encoded, so that it can neither end nor add a parameter. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** A value for one path segment: percent-encoded, so that it can add no segment ("/", "..") and no query. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent and would climb the path once resolved; URL parsers read
  // "%2E" as a dot there too, so the dots go out as an escaped percent sign: the server sees a
  // literal "%2E", an id that matches nothing, and the request stays on its own path.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Whether `value` would be read as "." or ".." once in a path, encoded or not: URL parsers take
 * "%2E" for a dot there too, so no encoding keeps such a segment from climbing the path.
 */
export function isDotSegment(value: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(value);
}

/** A text as a URL query component: UTF-8 percent-encoding with a blank as "+". */
export function queryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
