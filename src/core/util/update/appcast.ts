/** One item of an appcast feed, as far as the update check reads it. */
export interface AppcastItem {
  readonly version: string | undefined;
  readonly os: string | undefined;
  readonly minimumVersion: string | undefined;
  readonly critical: boolean;
  readonly fileUrl: string | undefined;
}

const asList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined;

/**
 * The items of an appcast feed; none when the text is no such feed. The XML parser comes in a
 * script of its own, as the feed is read once, after the first screen.
 */
export async function parseAppcast(xml: string): Promise<AppcastItem[]> {
  const { XMLParser } = await import('fast-xml-parser');
  const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@', removeNSPrefix: false });
  let document: Record<string, unknown>;
  try {
    document = parser.parse(xml) as Record<string, unknown>;
  } catch {
    return [];
  }
  const channel = (document.rss as { channel?: { item?: unknown } } | undefined)?.channel;
  return asList(channel?.item as Record<string, unknown> | Record<string, unknown>[] | undefined).map(
    (item) => {
      const enclosure = (item.enclosure ?? {}) as Record<string, unknown>;
      const tags = asList(
        item['sparkle:tags'] as Record<string, unknown> | Record<string, unknown>[] | undefined,
      );
      return {
        version: text(enclosure['@sparkle:version']) ?? text(item['sparkle:version']),
        os: text(enclosure['@sparkle:os']),
        // The app's own minimum: `minimumSystemVersion` is the system's, no version of this app.
        minimumVersion: text(item['sparkle:minimumAppVersion']),
        critical: tags.some((tag) => 'sparkle:criticalUpdate' in tag) || 'sparkle:criticalUpdate' in item,
        fileUrl: text(enclosure['@url']),
      };
    },
  );
}

/** Compares two dotted versions by their numbers ("1.10.0" above "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const promptIntervalMs = 259_200_000;

export type UpdateDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'prompt'; readonly item: AppcastItem; readonly canPostpone: boolean };

/**
 * Whether to invite the user to update: an Android item newer than the installed version, shown
 * once every three days unless it is critical or raises the minimum version above the installed one.
 */
export function updateDecision(input: {
  readonly items: readonly AppcastItem[];
  readonly installed: string;
  readonly lastPromptAt: number | undefined;
  readonly now: number;
}): UpdateDecision {
  const newest = input.items
    .filter((item) => item.os === 'android' && item.version !== undefined)
    .sort((a, b) => compareVersions(b.version!, a.version!))[0];
  // An installed version the platform does not tell (a browser build) is compared with nothing.
  if (!newest || input.installed === '' || compareVersions(newest.version!, input.installed) <= 0)
    return { kind: 'none' };
  const forced =
    newest.critical ||
    (newest.minimumVersion !== undefined && compareVersions(newest.minimumVersion, input.installed) > 0);
  if (forced) return { kind: 'prompt', item: newest, canPostpone: false };
  if (input.lastPromptAt !== undefined && input.now - input.lastPromptAt < promptIntervalMs)
    return { kind: 'none' };
  return { kind: 'prompt', item: newest, canPostpone: true };
}
