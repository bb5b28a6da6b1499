import { clientOf } from './faults';
import { tokenOwnerOf } from './oauth';
import type { DevRequest, DevResponse, DevState } from './types';

/** The header with which a client names one action, so that a re-sent request is carried out once. */
export const requestKeyHeader = 'idempotency-key';

interface Kept {
  /** What the key was first sent with: a key is one action on one resource. */
  readonly request: string;
  readonly answer: Promise<DevResponse>;
}

function keptAnswers(state: DevState): Map<string, Kept> {
  let held = state.store.get('requestKeys') as Map<string, Kept> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('requestKeys', held);
  }
  return held;
}

const refusedReuse: DevResponse = {
  status: 422,
  body: {
    status: 422,
    error: 'IdempotencyKeyReused',
    message: 'The Idempotency-Key was sent with another request',
    errors: [{ type: 'IdempotencyKeyReused', message: 'The Idempotency-Key was sent with another request' }],
  },
};

/**
 * Whose a key is: the user of the request's token, within the test client that sent it. One
 * caller's key means nothing to another: the same key from another user is another action.
 */
function callerOf(req: DevRequest, state: DevState): string {
  return `${clientOf(req.headers) ?? ''}\n${tokenOwnerOf(req, state) ?? ''}`;
}

/**
 * Handles a request once per key and caller, as a careful back end does: the same key on the
 * same request answers the first answer again (waiting for it while the first is still being
 * handled) and creates nothing; the key on another request is refused. A refusal is not kept, so
 * that a call sent again after one is handled anew. A request without the key is handled as it
 * comes.
 */
export async function oncePerKey(
  req: DevRequest,
  state: DevState,
  handle: () => Promise<DevResponse>,
): Promise<DevResponse> {
  const header = req.headers[requestKeyHeader];
  let key = Array.isArray(header) ? header[0] : header;
  if (!key) return handle();
  const kept = keptAnswers(state);
  key = `${callerOf(req, state)}\n${key}`;
  const request = `${req.method} ${req.path}\n${req.body}`;
  const earlier = kept.get(key);
  if (earlier) return earlier.request === request ? earlier.answer : refusedReuse;
  const answer = handle();
  kept.set(key, { request, answer });
  try {
    const settled = await answer;
    if (settled.status >= 300) kept.delete(key);
    return settled;
  } catch (error) {
    kept.delete(key);
    throw error;
  }
}
