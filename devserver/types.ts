import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What a handler sees of one request: the body already read, the query parsed. */
export interface DevRequest {
  method: Method;
  /** Path without the query, as sent. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** Path parameters captured by ":name" segments of the route pattern. */
  params: Record<string, string>;
}

export interface DevResponse {
  status: number;
  body?: unknown;
  /** A list sends the header once per item (Set-Cookie). */
  headers?: Record<string, string | string[]>;
  /** Sent as is instead of JSON. */
  raw?: string | Buffer;
}

export type Handler = (req: DevRequest, state: DevState) => DevResponse | Promise<DevResponse>;

export interface Route {
  method: Method;
  /** "/gateway/vok/api/v1/products/:code"; a trailing "*" matches the rest. */
  pattern: string;
  handler: Handler;
  /** Routes that need no bearer token (the token endpoint, static files). */
  open?: boolean;
}

/** Ways to make a route misbehave for the error-path tests. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  /** A status with a body sent as it stands (an HTML error page, plain text). */
  | { kind: 'raw'; status: number; text: string; contentType?: string }
  /** A JSON body cut short; status 200 unless given. */
  | { kind: 'malformed'; status?: number }
  /** No answer at all: the socket stays open. */
  | { kind: 'hang' }
  /** The connection is dropped after the request arrived. */
  | { kind: 'reset' }
  /**
   * The route handles the request (what it does stands, an order is taken) and no answer comes
   * back: the connection is dropped, or with `hang` left open until the caller times out.
   */
  | { kind: 'answerLost'; hang?: boolean }
  /** The route answers normally after the given pause. */
  | { kind: 'delay'; ms: number }
  /**
   * In-process only (tests that start the server themselves): `arrived` is called as the request
   * comes in, and the route answers normally once `release` settles. Lets a test act while a call
   * is in flight without guessing how long that takes.
   */
  | { kind: 'hold'; release: Promise<unknown>; arrived?: () => void };

export interface FaultRule {
  /** Matched against the request path: a substring, or a pattern when it starts with "^". */
  path: string;
  method?: Method;
  /** When given, also a substring of the request's query string ("page=3"). */
  query?: string;
  /** When given, also a substring of the request's body (the cart id of an order). */
  body?: string;
  /** When given, only requests whose `x-dev-client` header is this (one browser test's own pages). */
  client?: string;
  fault: Fault;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string without "?", as sent. */
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** Set for the requests that reached the second ("foreign") listener. */
  foreign?: true;
}

/** Mutable state of one server: issued tokens, faults, recorded requests. */
export interface DevState {
  /** Access token -> its expiry in ms since the epoch. */
  accessTokens: Map<string, number>;
  refreshTokens: Set<string>;
  /** Lifetime of the tokens issued from now on; tests shorten it to drive expiry (below 0: born expired). */
  tokenLifetimeSeconds: number;
  faults: FaultRule[];
  requests: RecordedRequest[];
  /** Free-form per-feature state that route modules keep (carts, orders, ...). */
  store: Map<string, unknown>;
  /** The origin of the second listener, which stands for a site outside the web shop. */
  foreignOrigin?: string;
}

export type NodeHandler = (req: IncomingMessage, res: ServerResponse) => void;
