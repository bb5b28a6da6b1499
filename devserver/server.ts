import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { devConfig } from './config';
import { controlRoutes } from './control';
import { takeFault } from './faults';
import { oncePerKey } from './request_keys';
import { checkBearer, oauthRoutes } from './oauth';
import { apiRoutes } from './routes';
import { foreignRoutes } from './shop/foreign';
import { serveStatic } from './static_files';
import type { DevRequest, DevResponse, DevState, Method, Route } from './types';

export interface DevServerOptions {
  port?: number;
  /** Folder of the web build to serve at "/". */
  webDir?: string;
  /** Extra routes, ahead of the built-in ones. */
  routes?: Route[];
  /** Lifetime of issued access tokens in seconds (default devConfig.tokenLifetimeSeconds). */
  tokenLifetimeSeconds?: number;
  /**
   * Port of the second listener, a site of another origin that web shop pages link to (0 or
   * absent: any free port).
   */
  foreignPort?: number;
}

export interface DevServer {
  url: string;
  /** Origin of the second listener. */
  foreignUrl: string;
  /**
   * The very object both listeners read and write, so a change made here takes effect on the next
   * request.
   */
  state: DevState;
  close(): Promise<void>;
}

export function newState(tokenLifetimeSeconds = devConfig.tokenLifetimeSeconds): DevState {
  return {
    accessTokens: new Map(),
    refreshTokens: new Set(),
    tokenLifetimeSeconds,
    faults: [],
    requests: [],
    store: new Map(),
  };
}

interface CompiledRoute extends Route {
  regex: RegExp;
  names: string[];
}

/**
 * Turns a pattern into an anchored expression plus its parameter names. "/p/:code" becomes
 * ^/p/([^/]+)$ with names ["code"], so "/p/7" matches and "/p/7/x" does not; names[i] belongs to
 * capture group i + 1.
 */
function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.pattern
    .split('/')
    .map((segment) => {
      // Spans any number of segments. It must stay without a capture group, or the groups after it
      // would no longer line up with names.
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...route, regex: new RegExp(`^${source}$`), names };
}

/** The API key each API path must carry in its "api_key" query parameter. */
function apiKeyFailure(req: DevRequest): DevResponse | null {
  if (!req.path.startsWith(devConfig.apiPrefix) || req.path.endsWith('api/oauth/token')) return null;
  const expected = req.path.includes('api/v1/external-logs/logs') ? devConfig.logsApiKey : devConfig.apiKey;
  if (req.query.get('api_key') === expected) return null;
  return { status: 401, body: { errors: [{ type: 'ApiKeyError', message: 'Invalid API key' }] } };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits for the whole body, since a multi-byte character may be split over two
    // chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: DevResponse): void {
  // Compared with undefined so that an empty raw text, as in a redirect, still goes out without
  // the JSON content type.
  if (answer.raw !== undefined) {
    res.writeHead(answer.status, answer.headers ?? {});
    res.end(answer.raw);
    return;
  }
  const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
  res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
  res.end(text);
}

type Listener = (incoming: IncomingMessage, res: ServerResponse) => Promise<void>;

function listener(
  routes: CompiledRoute[],
  state: DevState,
  { webDir, foreign = false }: { webDir?: string; foreign?: boolean },
): Listener {
  return async (incoming, res) => {
    try {
      const url = new URL(incoming.url ?? '/', 'http://localhost');
      const req: DevRequest = {
        method: (incoming.method ?? 'GET') as Method,
        path: url.pathname,
        query: url.searchParams,
        headers: incoming.headers,
        body: await readBody(incoming),
        params: {},
      };
      const isControl = !foreign && req.path.startsWith('/__dev/');
      if (!isControl) {
        // Logged before a fault is looked up, so a request that then hangs or is reset still shows
        // in the log.
        state.requests.push({
          method: req.method,
          path: req.path,
          query: url.search.replace(/^\?/, ''),
          headers: incoming.headers,
          body: req.body,
          ...(foreign ? { foreign: true as const } : {}),
        });
      }

      const fault = isControl ? null : takeFault(req, state);
      if (fault?.kind === 'hang') return; // the socket stays open with no answer
      if (fault?.kind === 'reset') return void incoming.socket.destroy();
      // A delay or a hold only postpones: the request then goes on to its route as usual.
      if (fault?.kind === 'delay') await new Promise((done) => setTimeout(done, fault.ms));
      if (fault?.kind === 'hold') {
        fault.arrived?.();
        await fault.release;
      }
      if (fault?.kind === 'malformed')
        return send(res, {
          status: fault.status ?? 200,
          raw: '{"malformed": ',
          headers: { 'content-type': 'application/json' },
        });
      if (fault?.kind === 'raw')
        return send(res, {
          status: fault.status,
          raw: fault.text,
          headers: { 'content-type': fault.contentType ?? 'text/html; charset=utf-8' },
        });
      if (fault?.kind === 'status') return send(res, { status: fault.status, body: fault.body });

      for (const route of routes) {
        if (route.method !== req.method) continue;
        const match = route.regex.exec(req.path);
        if (!match) continue;
        // The path is still percent-encoded when matched, so "a%2Fb" counts as one segment and
        // reaches the handler as "a/b".
        route.names.forEach((name, i) => (req.params[name] = decodeURIComponent(match[i + 1])));
        // The bearer check runs only when the key check returned null; a refusal from either keeps
        // the handler from running.
        const refused = route.open ? null : (apiKeyFailure(req) ?? checkBearer(req, state));
        const answer = refused ?? (await oncePerKey(req, state, async () => route.handler(req, state)));
        // The route has been dealt with by now, so any change its handler made to the state
        // stands; just the answer is withheld.
        if (fault?.kind === 'answerLost') return fault.hang ? undefined : void incoming.socket.destroy();
        return send(res, answer);
      }
      // HEAD as well: the browser build's connectivity check asks HEAD / now and then.
      if (
        (req.method === 'GET' || req.method === 'HEAD') &&
        webDir &&
        serveStatic(webDir, req.method, req.path, incoming.headers, res)
      )
        return;
      send(res, {
        status: 404,
        body: { errors: [{ type: 'NotFoundError', message: `No route for ${req.method} ${req.path}` }] },
      });
    } catch (error) {
      send(res, { status: 500, body: { errors: [{ type: 'ServerError', message: String(error) }] } });
    }
  };
}

function listen(server: Server, port: number): Promise<string> {
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      // Port 0 lets the system pick one, so the real port is known only after listening has begun.
      done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

function closer(server: Server): Promise<void> {
  return new Promise((done) => {
    // The callback of close waits for open connections to end, and a socket kept by a "hang" fault
    // could hold it up indefinitely.
    server.closeAllConnections();
    server.close(() => done());
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = newState(options.tokenLifetimeSeconds);
  const routes = [...(options.routes ?? []), ...controlRoutes, ...oauthRoutes, ...apiRoutes].map(compile);
  const server = createServer(listener(routes, state, { webDir: options.webDir }));
  const url = await listen(server, options.port ?? 0);

  const foreignServer = createServer(listener(foreignRoutes(url).map(compile), state, { foreign: true }));
  const foreignUrl = await listen(foreignServer, options.foreignPort ?? 0);
  // The shop's home page reads this to link to the other site.
  state.foreignOrigin = foreignUrl;

  return {
    url,
    foreignUrl,
    state,
    close: async () => {
      await Promise.all([closer(server), closer(foreignServer)]);
    },
  };
}
