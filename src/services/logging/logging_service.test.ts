/*
 * Runs the logging service against a real log store and a development server over HTTP, and checks
 * what ends up in the store and what arrives at the server. A test makes a record through the
 * service or a failing client request, then reads the rows back; rows for an upload are mostly put
 * in the store directly. The server runs throughout, while the store, service, client and session
 * are made anew before each test. Session fields, faults and spies must be set inside a test,
 * before the call they affect.
 */
import { SimpleLog, loggable, type Loggable } from '@/core/base/loggable';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AppLog } from '@/repository/database/entities/app_log';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import type { LoggingEventParser } from './logging_event_parser';
import { setUpLoggingRig } from './testing';

/**
 * Registers the start-up and reset hooks, so it has to run at the top level. The service, store
 * and client are filled in when those hooks run; reading them outside a test or a callback gives
 * undefined.
 */
const rig = setUpLoggingRig();
const device = { device: 'Google Pixel 8', resolution: 'Size(411.4, 914.3)', osVersion: '34' };
/**
 * Equal to the fixed time the rig hands the event parser; the two have to change together.
 */
const eventTime = '2024-05-03 14:07:09.042 +0200';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

async function stored(): Promise<AppLog[]> {
  // The same read the upload takes its batch from, so it shows at most the 100 oldest rows and
  // cannot count a larger store.
  return rig.logs.getLogs();
}

async function storeRecords(count: number): Promise<void> {
  // Saves in turn, so the rows keep the order of their numbers, and goes past the service, so no
  // parser fills in a screen or network speed.
  for (let i = 0; i < count; i++) await rig.logs.saveLog(new AppLog({ eventName: `E${i}`, level: 'INFO' }));
}

describe('records', () => {
  it.each<
    [
      string,
      ScreensListEnum | undefined,
      (rig: ReturnType<typeof setUpLoggingRig>) => Promise<void>,
      Partial<AppLog>,
    ]
  >([
    [
      'an info event before any screen',
      undefined,
      (r) => r.service.logInfoEvent(new InfoLogModel({ message: 'APP_OPENING' })),
      {
        eventName: 'APP_OPENING',
        level: 'INFO',
        screenName: undefined,
        networkSpeed: 'wifi',
        message: undefined,
      },
    ],
    [
      'an info event on a screen',
      'webshop',
      (r) => r.service.logInfoEvent(new InfoLogModel({ message: 'APP_SLEEP' })),
      { eventName: 'APP_SLEEP', level: 'INFO', screenName: 'ScreensListEnum.webshop', networkSpeed: 'wifi' },
    ],
    [
      'an error text before any screen',
      undefined,
      (r) => r.service.logError('cart gone'),
      {
        eventName: 'CUSTOM_ERROR',
        level: 'ERROR',
        screenName: 'null',
        networkSpeed: undefined,
        message: 'cart gone',
      },
    ],
    [
      'a caught error',
      'cart',
      (r) => r.service.logCaughtError(new TypeError('bad cast'), 'at cart.ts:1'),
      {
        eventName: 'CAUGHT_ERROR',
        level: 'FATAL',
        screenName: 'ScreensListEnum.cart',
        message: 'TypeError: bad cast\nat cart.ts:1',
      },
    ],
    [
      'a UI error, stack first',
      'cart',
      (r) =>
        r.service.logUiError({ error: new Error('x'), stack: 'at Card', text: 'A RenderFlex overflowed' }),
      { eventName: 'UI_ERROR', level: 'FATAL', message: 'at Card\nA RenderFlex overflowed' },
    ],
  ])('%s', async (_name, screen, log, expected) => {
    // The parser asks for the screen while it builds the record, so this must come before the log
    // call.
    rig.session.screen = screen;
    await log(rig);
    const [record] = await stored();
    // Fields a row does not name go unchecked, apart from the shared ones listed here.
    expect(record).toMatchObject({
      ...device,
      eventTime,
      url: undefined,
      responseTime: undefined,
      ...expected,
    });
  });

  it('logs one INFO record per entry of a state, in order', async () => {
    const state: Loggable = { [loggable]: true, info: ['A', 'B', 'C'].map((name) => new SimpleLog(name)) };
    await rig.service.logInfo(state);
    // An empty list stores nothing: the three records expected below all come from the first call.
    await rig.service.logInfo({ [loggable]: true, info: [] });
    expect((await stored()).map((record) => [record.eventName, record.level])).toEqual([
      ['A', 'INFO'],
      ['B', 'INFO'],
      ['C', 'INFO'],
    ]);
  });

  it('writes the address of a slow call without its API key', async () => {
    // Calling the service directly leaves the rig's 60000 ms slow-call threshold out of play, so
    // 740 ms still gives a record. The message keeps code=1 and loses api_key, while the url field
    // takes the path.
    await rig.service.logApiTimeEvent({
      path: 'api/v1/products',
      url: 'https://gw/vok/api/v1/products?code=1&api_key=SECRET',
      method: 'GET',
      responseTimeMs: 740,
      requestId: '1714738029042',
      status: '200',
      statusCode: 200,
    });
    const [record] = await stored();
    expect(record).toMatchObject({
      eventName: 'LONG_LOADING_API',
      level: 'WARN',
      url: 'api/v1/products',
      method: 'GET',
      responseTime: 740,
      requestId: '1714738029042',
      responseCode: '200',
      networkSpeed: 'wifi',
      message: "LONG_LOADING_API \nURI : https://gw/vok/api/v1/products?code=1 \nVerb :' GET",
    });
  });
  // The first column is also the operation name in the stored message; the second is the parser
  // step that the operation awaits.
  it.each<[string, keyof LoggingEventParser, (r: ReturnType<typeof setUpLoggingRig>) => Promise<void>]>([
    [
      'logInfoEvent',
      'parseInfoLogModel',
      (r) => r.service.logInfoEvent(new InfoLogModel({ message: 'APP_SLEEP' })),
    ],
    ['logCaughtError', 'parseCaughtError', (r) => r.service.logCaughtError(new Error('x'), 'at a.ts:1')],
    [
      'logUiError',
      'parserUiErrorToEvent',
      (r) => r.service.logUiError({ error: new Error('x'), stack: '', text: 'x' }),
    ],
  ])('records its own failure in %s as an error text, and lets nothing out', async (operation, step, log) => {
    // Just this step fails. The parser's parseError stays real, because the service reports its
    // own failure through logError, which needs it to build the CUSTOM_ERROR record.
    jest.spyOn(rig.service.eventParser, step).mockRejectedValue(new Error('no window size'));
    await log(rig);
    expect((await stored()).map((record) => [record.eventName, record.message])).toEqual([
      ['CUSTOM_ERROR', `Logging_service:${operation}\nError: no window size`],
    ]);
  });
});

describe('failed requests', () => {
  async function apiErrors(): Promise<AppLog[]> {
    // A failed request rejects without waiting for its record, so reading the store straight away
    // could miss it.
    await rig.apiErrorsLogged();
    return (await stored()).filter((record) => record.eventName === 'API_ERROR');
  }

  // The record names the call by its path as the repository gave it: no host, no query.
  it.each<[string, () => Promise<unknown>, string, string | undefined, string]>([
    [
      'a 404',
      () => rig.client.get('api/v1/no-such-path', { code: '1' }),
      'WARN',
      '404',
      'api/v1/no-such-path',
    ],
    [
      'a 500',
      () => {
        // The fault names a shorter path than the call below, which it still has to hit.
        rig.server.state.faults.push({ path: 'api/v1/branches', fault: { kind: 'status', status: 500 } });
        return rig.client.get('api/v1/branches/AMS01?radius=2');
      },
      'ERROR',
      '500',
      'api/v1/branches/AMS01',
    ],
    [
      'no answer at all',
      () => rig.client.get('http://127.0.0.1:1/api/v1/x?access_token=T'),
      'ERROR',
      undefined,
      '/api/v1/x',
    ],
  ])('%s is logged once, at its level and by its path', async (_name, call, level, code, url) => {
    // Logging must not swallow the error: the caller still gets the rejection.
    await expect(call()).rejects.toBeDefined();
    const records = await apiErrors();
    // Comparing the whole list also proves that one failure gives one record. With no answer there
    // is no status, so the response code stays undefined.
    expect(
      records.map((record) => [record.level, record.responseCode, record.networkSpeed, record.url]),
    ).toEqual([[level, code, 'wifi', url]]);
  });

  it('logs a failed token request without its secrets, leaving the request as it was', async () => {
    const body = {
      grant_type: 'password',
      username: 'demo@ombrix.nl',
      password: 'wrong-pass',
      client_secret: 'S3cr3t',
      refresh_token: 'R',
    };
    await expect(rig.client.post('api/oauth/token', body)).rejects.toBeDefined();
    const [record] = await apiErrors();
    // The s flag lets the dots run across line breaks; the user name has to stay readable in the
    // logged body.
    expect(record.message).toMatch(/^StatusMessage : .*\nResponse : .*\nRequestBody : .*demo@ombrix\.nl/s);
    // The refresh token is matched with its quotes, since a bare R would also match the word
    // Response.
    expect(record.message).not.toMatch(/wrong-pass|S3cr3t|"R"/);
    // Masking has to work on a copy; changing the caller's object would alter the request itself.
    expect(body.password).toBe('wrong-pass');
  });

  it('does not log a failing upload', async () => {
    // An empty batch returns before any request, so one row is needed for the upload to fail at
    // all.
    await storeRecords(1);
    rig.server.state.faults.push({ path: 'external-logs', fault: { kind: 'status', status: 500 } });
    await rig.service.sendLogToKibana();
    expect(await apiErrors()).toEqual([]);
    expect(await stored()).toHaveLength(1);
  });
});

describe('upload', () => {
  it('sends nothing while no user is signed in', async () => {
    // Without a uid the rig's user source answers undefined, and the upload returns before it
    // reads the store.
    rig.session.uid = undefined;
    await storeRecords(3);
    await rig.service.sendLogToKibana();
    expect(rig.uploads()).toEqual([]);
    expect(await stored()).toHaveLength(3);
  });

  it('sends the 100 oldest with the log key and deletes exactly those on 202, then the rest', async () => {
    // 130 rows make one full batch of 100, E0 to E99, and a rest of 30, E100 to E129. The third
    // upload finds the store empty and sends no request.
    await storeRecords(130);
    await rig.service.sendLogToKibana();
    await rig.service.sendLogToKibana();
    await rig.service.sendLogToKibana();
    const [first, second, ...more] = rig.uploads();
    expect(first.map((record) => record.eventName)).toEqual(Array.from({ length: 100 }, (_, i) => `E${i}`));
    expect(second.map((record) => record.eventName)).toEqual(
      Array.from({ length: 30 }, (_, i) => `E${i + 100}`),
    );
    expect(more).toEqual([]);
    expect(await stored()).toEqual([]);
    // Comparing arrays pins the order of the keys too, and shows that the row id is not sent.
    expect(Object.keys(first[0])).toEqual([
      'eventName',
      'eventTime',
      'level',
      'screenName',
      'request',
      'source',
      'message',
    ]);
    // JSON drops undefined values, so unset fields must be turned into null for their keys to
    // reach the endpoint.
    expect(first[0].request).toEqual({
      url: null,
      method: null,
      responseTime: null,
      requestId: null,
      responseCode: null,
      networkSpeed: null,
    });
  });

  it('deletes nothing on an answer other than 202', async () => {
    await storeRecords(2);
    // Even another success status counts as not accepted: 202 alone leads to deletion.
    rig.server.state.faults.push({ path: 'external-logs', fault: { kind: 'status', status: 200 } });
    await rig.service.sendLogToKibana();
    expect(rig.uploads()).toHaveLength(1);
    expect(await stored()).toHaveLength(2);
  });

  it('sends each row once when two uploads start together', async () => {
    await storeRecords(130);
    // The lock makes the second upload wait until the first has deleted its 100 rows, so it reads
    // the other 30. Without it both could read and send the same 100.
    await Promise.all([rig.service.sendLogToKibana(), rig.service.sendLogToKibana()]);
    const sent = rig
      .uploads()
      .flat()
      .map((record) => record.eventName);
    expect(sent).toHaveLength(130);
    expect(new Set(sent).size).toBe(130);
    expect(await stored()).toEqual([]);
  });

  it('keeps records it could not store and sends them with the next batch, not one request each', async () => {
    // Drops the log table, so saves and reads both fail from here on; stored() cannot be used in
    // this test.
    await rig.breakStore();
    await rig.service.logError('first');
    await rig.service.logInfoEvent(new InfoLogModel({ message: 'APP_AWAKE' }));
    expect(rig.uploads()).toEqual([]);
    // The failed read counts as an empty stored batch, which leaves room for both records held in
    // memory. The 202 removes them there, so the next upload has nothing to send.
    await rig.service.sendLogToKibana();
    await rig.service.sendLogToKibana();
    expect(rig.uploads().map((batch) => batch.map((record) => record.eventName))).toEqual([
      ['CUSTOM_ERROR', 'APP_AWAKE'],
    ]);
  });
});
