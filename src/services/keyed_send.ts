import { isAxiosError } from 'axios';

import { certainlyNotSent } from '../core/network/error_kind';
import { newRequestKey } from '../core/network/request_key';
import type { RequestKeyRepository } from '../repository/request_key_repository';

/**
 * True when the server certainly carried nothing out of a failed call: it refused the call with a
 * status, or the call never reached it. Otherwise (no answer came, a time-out, a connection dropped
 * mid-way, or an answer that could not be read) the server may have carried it out.
 */
export function certainlyNotDone(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return error.response !== undefined ? error.response.status >= 300 : certainlyNotSent(error);
}

/**
 * Sends the action's call with the action's request key: the key an earlier attempt was sent with
 * while its outcome is not known (no answer came, or one that could not be read), else a new one,
 * kept before the call goes out. Once the server answered, taken or refused, the key is dropped,
 * so that the next attempt is a new action.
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
    if (certainlyNotDone(error)) await keys.drop(action);
    throw error;
  }
}
