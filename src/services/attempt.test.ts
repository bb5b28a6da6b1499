/*
 * Checks how attempt turns thrown errors into left values and how attemptOr turns them into a
 * fallback. Operations that throw come from one small helper, and the tests about logging register
 * a recorder in the service locator before they run the operation. The expected failures show the
 * order inside attempt: log if a name was given, map the error, then fill in a missing text.
 */
import { getIt } from '@/config/get_it';
import { resetGetItAfterEach } from '@/config/get_it_testing';
import { left, right } from '@/core/either';
import {
  CartLoadException,
  NoContentException,
  SimpleAppException,
  UnknownErrorException,
} from '@/core/exceptions';
import { attempt, attemptOr } from './attempt';
import { serviceLogToken } from './service_log';
import { RecordingServiceLog } from './testing/service_harness';

resetGetItAfterEach();

/**
 * Call it before the operation under test, so that the recorder is registered by the time
 * something is logged.
 */
function recordLog(): RecordingServiceLog {
  const log = new RecordingServiceLog();
  getIt.registerSingleton(serviceLogToken, log);
  return log;
}

/**
 * Takes unknown because JavaScript can throw any value; the tests below also throw plain strings.
 */
const throwing = (error: unknown) => async (): Promise<never> => {
  throw error;
};

describe('attempt', () => {
  it('answers what the operation answers, a failure side included, and logs nothing', async () => {
    const log = recordLog();

    expect(await attempt(async () => right(3), { logAs: 'count' })).toEqual(right(3));
    // A left that the operation returns never enters the catch block, so it is neither mapped nor
    // given a text.
    expect(await attempt(async () => left(new NoContentException()))).toEqual(left(new NoContentException()));
    expect(log.entries).toEqual([]);
  });

  it('logs a thrown error under the method name and answers the mapped failure', async () => {
    const log = recordLog();

    const answer = await attempt(throwing(new Error('disk full')), {
      logAs: 'getCartDetail',
      failure: () => new CartLoadException(),
    });

    expect(answer).toEqual(left(new CartLoadException()));
    // The error goes through String(), which puts the error's name before its message.
    expect(log.entries).toEqual(['ERROR method : getCartDetail, error : Error: disk full']);
  });

  it.each<[string, unknown, string | undefined, unknown]>([
    [
      'a programming error becomes an unknown error with the code and the error text',
      new TypeError('x is undefined'),
      'FETCH-PRODUCT-001',
      new UnknownErrorException({ code: 'FETCH-PRODUCT-001', originalMessage: 'TypeError: x is undefined' }),
    ],
    [
      'a thrown text keeps its text, never an empty failure',
      'boom',
      undefined,
      new UnknownErrorException({ originalMessage: 'boom' }),
    ],
    [
      'another error becomes a simple failure with its text',
      new Error('socket closed'),
      'FETCH-PRODUCT-001',
      new SimpleAppException({ message: 'Error: socket closed' }),
    ],
  ])('%s', async (_name, error, code, failure) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The code ends up only in an UnknownErrorException: the first and third rows pass the same
    // one, but the third becomes a simple failure that carries just the text.
    expect(await attempt(throwing(error), { code })).toEqual(left(failure));
  });

  it('gives a mapped failure without any text the text of the error', async () => {
    const answer = await attempt(throwing(new Error('no route')), {
      // With no message here, attempt builds a new SimpleAppException from the thrown error's
      // text.
      failure: () => new SimpleAppException(),
    });

    expect(answer).toEqual(left(new SimpleAppException({ message: 'Error: no route' })));
  });

  it('lets an error of the failure mapping itself through', async () => {
    await expect(
      attempt(throwing(new Error('first')), {
        // The mapping runs inside attempt's catch block, so what it throws rejects the promise
        // instead of becoming a left.
        failure: () => {
          throw new Error('mapping failed');
        },
      }),
    ).rejects.toThrow('mapping failed');
  });
});

describe('attemptOr', () => {
  it('answers the value, or the fallback after reporting the error', async () => {
    const reported: unknown[] = [];

    expect(
      await attemptOr(
        async () => [1],
        [],
        (error) => void reported.push(error),
      ),
    ).toEqual([1]);
    expect(await attemptOr(throwing('gone'), [], (error) => void reported.push(error))).toEqual([]);
    // Without a report callback the error is dropped and the fallback still comes back, which is
    // why 'silent' is missing from the list below.
    expect(await attemptOr(throwing('silent'), false)).toBe(false);
    expect(reported).toEqual(['gone']);
  });
});
