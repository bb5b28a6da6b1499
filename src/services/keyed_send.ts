import { isAxiosError } from 'axios';

import { certainlyNotSent } from '../core/network/error_kind';
import { newRequestKey } from '../core/network/request_key';
import type { RequestKeyRepository } from '../repository/request_key_repository';

/** No user is signed in: a keyed call is sent only in a user's name. */
export class NoKeyOwnerError extends Error {}

/** The id under which the user's request keys are kept (see `ownedAction`). */
export function keyOwnerOf(user: { readonly uid?: string } | undefined): string {
  if (!user?.uid) throw new NoKeyOwnerError('No signed-in user to send the call for');
  return user.uid;
}

/**
 * True when a failed call may still have been carried out by the server: it was sent, and no answer
 * came back (a time-out, a connection dropped mid-way). A refusal with a status was answered, and a
 * call that never connected was never sent.
 */
export function answerMayBeLost(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.response !== undefined) return false;
  return !certainlyNotSent(error);
}

/**
 * True when a failed call leaves nothing under its key on the server: a refusal of the request
 * itself (4xx) and, for a key not sent before, a server error or a call that never left. A server
 * error or a call that never left says nothing of an earlier attempt with the same key.
 */
function settled(error: unknown, sentBefore: boolean): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status !== undefined) return status < 500 || !sentBefore;
  return certainlyNotSent(error) && !sentBefore;
}

/**
 * Sends the action's call with the action's request key: the key an earlier attempt was sent with
 * while its outcome is not known (no answer came, or one that could not be read), else a new one,
 * kept before the call goes out. Once the server took the call, or certainly kept nothing under
 * the key, the key is dropped, so that the next attempt is a new action.
 */
export async function sendKeyed<T>(
  keys: RequestKeyRepository,
  action: string,
  send: (key: string) => Promise<T>,
): Promise<T> {
  const earlier = await keys.keyOf(action);
  const key = earlier ?? newRequestKey();
  if (earlier === undefined) await keys.keep(action, key);
  try {
    const done = await send(key);
    await keys.drop(action);
    return done;
  } catch (error) {
    if (settled(error, earlier !== undefined)) await keys.drop(action);
    throw error;
  }
}
