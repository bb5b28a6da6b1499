// Links are judged by their scheme and host, so they are parsed here the way the web view's own
// engine parses them (the WHATWG rules for http and https): backslashes count as slashes, the
// user part ends at the last "@" of the authority, the host is lower-cased, and a default port is
// dropped. A host that is not plain ASCII letters, digits, dots and hyphens (or an IPv6 literal)
// does not parse, so it can never pass for the web shop's host.

/** The parts of a URL that the app's decisions look at. */
export interface WebUrl {
  /** Lower case, without ":" ("https"). */
  readonly scheme: string;
  /** Lower case; empty for a scheme without authority (mailto, tel). */
  readonly host: string;
  /** Empty for the scheme's default port. */
  readonly port: string;
  readonly path: string;
  /** The text after "?" and before "#"; absent without "?". */
  readonly query: string | undefined;
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

function decodeHost(raw: string): string | undefined {
  let host: string;
  try {
    host = decodeURIComponent(raw).toLowerCase();
  } catch {
    return undefined;
  }
  if (/^\[[0-9a-f:.]+\]$/.test(host)) return host;
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/.test(host) ? host : undefined;
}

export function parseWebUrl(text: string): WebUrl | undefined {
  const input = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(input);
  if (!schemeMatch) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  let rest = input.slice(schemeMatch[0].length);
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);

  if (!(scheme in defaultPorts)) {
    const queryAt = rest.indexOf('?');
    return {
      scheme,
      host: '',
      port: '',
      path: queryAt < 0 ? rest : rest.slice(0, queryAt),
      query: queryAt < 0 ? undefined : rest.slice(queryAt + 1),
    };
  }

  rest = rest.replace(/\\/g, '/').replace(/^\/+/, '');
  const authorityEnd = rest.search(/[/?]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const afterAuthority = authorityEnd < 0 ? '' : rest.slice(authorityEnd);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!portMatch) return undefined;
  const host = decodeHost(portMatch[1]);
  if (!host) return undefined;
  let port = portMatch[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (number > 65535) return undefined;
    port = String(number);
  }
  if (port === defaultPorts[scheme]) port = '';
  const queryAt = afterAuthority.indexOf('?');
  return {
    scheme,
    host,
    port,
    path: (queryAt < 0 ? afterAuthority : afterAuthority.slice(0, queryAt)) || '/',
    query: queryAt < 0 ? undefined : afterAuthority.slice(queryAt + 1),
  };
}

/** Whether both parse and have the same scheme, host and port. */
export function sameOrigin(a: WebUrl, b: WebUrl): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query's parameters in their order, names and values decoded. */
export function queryParameters(query: string | undefined): [string, string][] {
  if (!query) return [];
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equalsAt = pair.indexOf('=');
      return equalsAt < 0
        ? [decodeComponent(pair), '']
        : [decodeComponent(pair.slice(0, equalsAt)), decodeComponent(pair.slice(equalsAt + 1))];
    });
}

/** The query of a text that may not parse as a whole: what lies between the first "?" and "#". */
export function rawQuery(url: string): string | undefined {
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  return queryAt < 0 ? undefined : withoutFragment.slice(queryAt + 1);
}
