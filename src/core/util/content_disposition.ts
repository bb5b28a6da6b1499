// The name of a downloaded file comes from the server's Content-Disposition header and becomes the
// name of a file on the device, so it is parsed by the header's own grammar (RFC 6266: the
// extended "filename*" first, then "filename", quoted or not) and then cut down to a bare file
// name: no folders, no control or reserved characters, no leading dots.

const parameterPattern = /;\s*([!#$%&'*+.^_`|~0-9A-Za-z-]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

function unquote(value: string): string {
  const trimmed = value.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return trimmed;
}

function percentDecodeLatin1(text: string): string {
  return text.replace(/%([0-9a-fA-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** "UTF-8''na%C3%AFve.pdf" decoded; absent for a charset other than UTF-8 or ISO-8859-1, or bad escapes. */
function decodeExtended(value: string): string | undefined {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value.trim());
  if (!match) return undefined;
  const charset = match[1].toLowerCase();
  try {
    if (charset === 'utf-8') return decodeURIComponent(match[2]);
    if (charset === 'iso-8859-1') return percentDecodeLatin1(match[2]);
  } catch {
    return undefined;
  }
  return undefined;
}

/** A name that can be stored as it stands in the app's own folder, or absent when nothing is left. */
export function safeFileName(name: string): string | undefined {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, 255);
  return cleaned === '' ? undefined : cleaned;
}

/** The file name that a Content-Disposition header gives, made safe; absent when it gives none. */
export function fileNameFromContentDisposition(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  const parameters = new Map<string, string>();
  // The disposition type has no "=", so the pattern passes over it; a header of bare parameters works too.
  for (const match of `;${header}`.matchAll(parameterPattern)) {
    const key = match[1].toLowerCase();
    if (!parameters.has(key)) parameters.set(key, match[2]);
  }
  const extended = parameters.get('filename*');
  const decoded = extended === undefined ? undefined : decodeExtended(unquote(extended));
  const plain = parameters.get('filename');
  const name = decoded ?? (plain === undefined ? undefined : unquote(plain));
  return name === undefined ? undefined : safeFileName(name);
}
