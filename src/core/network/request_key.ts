import { randomIds } from '@/platform/random_id/random_id';
import type { RequestOptions } from './api_client';

/**
 * The header that names one action of the user on a call that creates something, so that the server
 * carries the action out once however often the call reaches it: the app's own retry, the
 * transport's re-send of a dropped connection, the user's retry, a send again after a restart. A
 * server that does not know the header ignores it.
 */
export const requestKeyHeader = 'Idempotency-Key';

/** A new key, for an action sent for the first time. */
export function newRequestKey(): string {
  return randomIds.uuid();
}

/**
 * The options of a call that creates something: it carries the action's key, and the client sends it
 * again only when it certainly never reached the server (a server that ignores the key would carry
 * out a re-sent call twice).
 */
export function keyedCall(key: string, options: RequestOptions = {}): RequestOptions {
  return { ...options, replayable: false, headers: { ...options.headers, [requestKeyHeader]: key } };
}
