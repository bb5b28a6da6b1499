import { isAxiosError } from 'axios';

import { certainlyNotSent } from '../core/network/error_kind';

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
