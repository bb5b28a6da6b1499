import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.xml': 'application/xml',
};

/** The encodings the export writes beside a file (scripts/precompress_web.ts), best first. */
export const precompressed = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Files whose names carry a hash of their content: they never change under that name. */
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

function accepts(headers: IncomingHttpHeaders, encoding: string): boolean {
  const asked = String(headers['accept-encoding'] ?? '');
  return asked.split(',').some((part) => {
    const [name, ...options] = part.trim().split(';');
    return name.trim() === encoding && !options.some((o) => /^\s*q=0(\.0*)?\s*$/.test(o));
  });
}

/**
 * A file of the web build (the app's page for any other path), as a production host serves it:
 * the compressed copy the client accepts, hashed files cached for good and the rest revalidated.
 * A HEAD request gets the headers alone.
 */
export function serveStatic(
  webDir: string,
  method: 'GET' | 'HEAD',
  path: string,
  requestHeaders: IncomingHttpHeaders,
  res: ServerResponse,
): boolean {
  const root = resolve(webDir);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  const variant = precompressed.find(
    ({ encoding, suffix }) => accepts(requestHeaders, encoding) && existsSync(file + suffix),
  );
  const sent = variant ? file + variant.suffix : file;
  res.writeHead(200, {
    'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'content-length': statSync(sent).size,
    'cache-control': hashedName.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
    ...(variant ? { 'content-encoding': variant.encoding } : {}),
  });
  if (method === 'HEAD') res.end();
  else createReadStream(sent).pipe(res);
  return true;
}
