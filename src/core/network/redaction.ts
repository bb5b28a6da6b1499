/** The fields that never reach a log record, a trace or an error text: secrets of the session. */
const secretKeys = new Set(
  [
    'password',
    'client_secret',
    'refresh_token',
    'access_token',
    'authorization',
    'api_key',
    // The staff's fraud-check code, as the cart row names it.
    'fraud_password',
  ].map((key) => key.toLowerCase()),
);

export const redactedMark = '***';

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 32) return redactedMark;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof value === 'string') return redactText(value, depth + 1);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? redactedMark : redactValue(item, depth + 1);
    }
    return copy;
  }
  return value;
}

function looksLikeForm(text: string): boolean {
  return /^[^\s={}[\]"]+=[^\s]*(&[^\s=]+=[^\s]*)*$/.test(text);
}

function redactForm(text: string): string {
  const form = new URLSearchParams(text);
  let changed = false;
  for (const key of [...new Set(form.keys())]) {
    if (isSecretKey(key)) {
      form.set(key, redactedMark);
      changed = true;
    }
  }
  return changed ? form.toString() : text;
}

/** A URL with the values of its secret query parameters replaced; a text that is no URL unchanged. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const rest = hashStart < 0 ? '' : url.slice(hashStart);
  return `${url.slice(0, queryStart + 1)}${redactForm(query)}${rest}`;
}

function redactText(text: string, depth: number): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), depth));
    } catch {
      // Not JSON after all: fall through to the other forms.
    }
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) return redactUrl(trimmed);
  if (looksLikeForm(trimmed)) return redactForm(trimmed);
  // Free text, such as an error message quoting a header: hide what follows a secret's name.
  return text.replace(
    /\b(password|client_secret|refresh_token|access_token|authorization|api_key|fraud_password)(["']?\s*[:=]\s*["']?)(Bearer\s+|Basic\s+)?[^\s"'&,;}]+/gi,
    (_match, key: string, separator: string) => `${key}${separator}${redactedMark}`,
  );
}

/**
 * A copy of a value for a log record: objects and lists at any depth, JSON text, form text, URLs
 * and free text lose the values of the secret fields. The value itself is left unchanged.
 */
export function redact<T>(value: T): T {
  return redactValue(value, 0) as T;
}

/** The request or answer body of a call as log text, redacted; absent stays absent. */
export function redactedBodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return redactText(body, 0);
  if (body instanceof URLSearchParams) return redactForm(body.toString());
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${describeBytes(body)}>`;
  try {
    return JSON.stringify(redactValue(body, 0));
  } catch {
    return redactedMark;
  }
}

function describeBytes(body: ArrayBuffer | ArrayBufferView): string {
  return `${body.byteLength} bytes`;
}
