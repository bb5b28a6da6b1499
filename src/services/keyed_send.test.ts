/*
 * Checks when sendKeyed reuses a request key and when it makes a new one. A helper sends one
 * action repeatedly against an in-memory key store, failing in chosen ways before a final success,
 * and returns the keys in sending order. The tests compare those keys, so a repeated value means
 * the earlier key was kept.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { RequestKeyRepository } from '../repository/request_key_repository';
import { sendKeyed } from './keyed_send';

const config = { headers: new AxiosHeaders() };
const answered = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, {
    status,
    data: '',
    headers: {},
    config,
    statusText: '',
  } as AxiosResponse);
const failures = {
  'no answer': () => new AxiosError('socket hang up', 'ECONNRESET', config, {}),
  'a time-out': () => new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config, {}),
  'an unreadable answer': () => new SyntaxError('Unexpected end of JSON input'),
  'no connection': () => new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config, {}),
  'a refusal': () => answered(422),
  'a server error': () => answered(500),
};
type Failure = keyof typeof failures;

/** The keys of three sends of one action: failing as given, then taken. */
async function keysOf(first: Failure, second?: Failure): Promise<string[]> {
  const keys = new RequestKeyRepository(createMemoryPreferences());
  const sent: string[] = [];
  for (const failure of [first, second]) {
    if (failure === undefined) continue;
    await expect(
      sendKeyed(keys, 'order:c1', async (key) => {
        // Recorded before the throw, so failed sends count too: one failure yields two keys, two
        // failures yield three.
        sent.push(key);
        throw failures[failure]();
      }),
    ).rejects.toBeDefined();
  }
  await sendKeyed(keys, 'order:c1', async (key) => sent.push(key));
  // A successful send drops the key, so nothing may remain stored for the action.
  expect(await keys.keyOf('order:c1')).toBeUndefined();
  return sent;
}

describe('the request key of an action sent again', () => {
  // The SyntaxError is no Axios error, so it never settles the key. The 500 does settle it here,
  // because no earlier attempt used that key.
  it.each<[Failure, boolean]>([
    ['no answer', true],
    ['a time-out', true],
    ['an unreadable answer', true],
    ['no connection', false],
    ['a refusal', false],
    ['a server error', false],
  ])('after %s, the next send carries the same key: %s', async (failure, same) => {
    const [first, again] = await keysOf(failure);
    expect(first === again).toBe(same);
  });

  it.each<Failure>(['no connection', 'a server error'])(
    'stays the key of an unknown outcome when the attempt after it fails with %s',
    async (failure) => {
      // The unanswered first send keeps its key. The second failure then says nothing about that
      // first attempt, so the key survives and all three sends share it.
      expect(new Set(await keysOf('no answer', failure)).size).toBe(1);
    },
  );
});
