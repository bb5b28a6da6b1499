const videoId = /^[A-Za-z0-9_-]{11}$/;

/** The host of an absolute address ("scheme://host/..."), without user and port; absent when it has none. */
export function hostOf(url: string): string | undefined {
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(url.trim())?.[1];
  if (authority === undefined) return undefined;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host === '' ? undefined : host.toLowerCase();
}

/**
 * The 11-character id of a YouTube video from a watch, embed, shorts, live or short-link address;
 * absent for an address that holds none.
 */
export function youtubeVideoId(url: string): string | undefined {
  const host = hostOf(url);
  if (host === undefined) return undefined;
  const rest = url.trim().replace(/^[^:]+:\/\/[^/?#]*/, '');
  const path = rest.replace(/[?#].*$/, '');
  const query = /\?([^#]*)/.exec(rest)?.[1] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  let candidate: string | undefined;
  if (host === 'youtu.be' || host.endsWith('.youtu.be')) {
    candidate = segments[0];
  } else if (segments[0] === 'watch') {
    candidate = query
      .split('&')
      .map((pair) => pair.split('='))
      .find(([name]) => name === 'v')?.[1];
  } else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) {
    candidate = segments[1];
  }
  return candidate !== undefined && videoId.test(candidate) ? candidate : undefined;
}

/** The standard-definition WebP still image of a YouTube video; the id is escaped for the path. */
export function youtubeThumbnail(id: string): string {
  return `https://i.ytimg.com/vi_webp/${encodeURIComponent(id)}/sddefault.webp`;
}
