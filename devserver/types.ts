import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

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
  headers?: Record<string, string>;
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
  { kind: 'status'; status: number; body?: unknown } | { kind: 'malformed' } | { kind: 'hang' };

export interface FaultRule {
  /** Matched against the request path: a substring, or a pattern when it starts with "^". */
  path: string;
  method?: Method;
  fault: Fault;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

/** Mutable state of one server: issued tokens, faults, recorded requests. */
export interface DevState {
  accessTokens: Map<string, number>;
  refreshTokens: Set<string>;
  faults: FaultRule[];
  requests: { method: string; path: string; body: string }[];
  /** Free-form per-feature state that route modules keep (carts, orders, ...). */
  store: Map<string, unknown>;
}

export type NodeHandler = (req: IncomingMessage, res: ServerResponse) => void;
