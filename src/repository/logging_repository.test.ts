/*
 * Runs the log store against each SQLite engine of the test list, then checks the JSON in which a
 * record is uploaded. The store tests go through save, read in batches and delete, the cycle that
 * an upload needs. Each of them builds its own databases with setUp, so ids start at 1 and the
 * expected ids can be written out as numbers.
 */
import { AppLog } from './database/entities/app_log';
import { testDatabases, testEngines } from './database/testing/test_databases';
import { LoggingRepository } from './logging_repository';

function setUp(makeFactory: Parameters<typeof testDatabases>[0]) {
  const databases = testDatabases(makeFactory);
  return { ...databases, logs: new LoggingRepository(databases.appDatabase, databases.catalogDatabase) };
}

/**
 * The message holds a quote and SQL text, so it comes back unchanged only if it is bound as a
 * value and not pasted into the statement.
 */
const record = new AppLog({
  eventName: 'APP_SCO_SCAN',
  eventTime: '2024-05-03 14:07:09.042 +0200',
  level: 'INFO',
  screenName: 'ScreensListEnum.scanner',
  networkSpeed: 'wifi',
  device: 'Zebra TC52',
  resolution: 'Size(411.4, 843.4)',
  osVersion: '30',
  message: "reference='); DROP TABLE app_log; --",
});

describe.each(testEngines)('the log store on %s', (_engine, makeFactory) => {
  it('stores a record and reads it back with the id it was given, values as they were', async () => {
    const { logs } = setUp(makeFactory);
    const empty = new AppLog();
    await logs.saveLog(record);
    await logs.saveLog(empty);
    // Saving does not write the new id into the record, which is why the same record can be saved
    // several times below.
    expect(record.id).toBeUndefined();
    const [first, second] = await logs.getLogs();
    expect(first?.equals(record.copyWith({ id: 1 }))).toBe(true);
    expect(second?.equals(empty.copyWith({ id: 2 }))).toBe(true);
  });

  it('reads the oldest hundred first and deletes exactly the ids it is given', async () => {
    const { logs } = setUp(makeFactory);
    // E0 gets id 1 and E249 gets id 250, so after ids 1 to 100 are deleted the oldest record left
    // is E100 with id 101.
    for (let i = 0; i < 250; i++) await logs.saveLog(record.copyWith({ eventName: `E${i}` }));
    const batch = await logs.getLogs();
    expect(batch.map((log) => log.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(await logs.deleteLogs(batch.map((log) => log.id!))).toBe(100);
    expect((await logs.getLogs()).map((log) => log.eventName)[0]).toBe('E100');
    // Only 101 and 102 count: 7 went with the first batch and 999 was never given.
    expect(await logs.deleteLogs([101, 102, 7, 999])).toBe(2);
    expect(await logs.deleteLogs([])).toBe(0);
    expect((await logs.getLogs())[0]?.id).toBe(103);
  });

  it('never gives a later record the id of a deleted one', async () => {
    const { logs } = setUp(makeFactory);
    await logs.saveLog(record);
    await logs.saveLog(record);
    // The highest id is the one to delete here, because SQLite without AUTOINCREMENT would hand
    // out 2 again.
    await logs.deleteLogs([2]);
    await logs.saveLog(record);
    expect((await logs.getLogs()).map((log) => log.id)).toEqual([1, 3]);
  });

  it('uploads a row with an unreadable value, without that value, along with the others', async () => {
    const { logs, db } = setUp(makeFactory);
    await logs.saveLog(record);
    // Inserts past the repository to get text into the number column. Reading it as a record
    // throws, and readLog then drops responseTime and keeps the rest.
    await (
      await db()
    ).insert('app_log', { eventName: 'API_ERROR', responseTime: 'slow', url: 'api/v1/carts' });
    await logs.saveLog(record);
    const batch = await logs.getLogs();
    expect(batch.map((log) => log.id)).toEqual([1, 2, 3]);
    expect(batch[1]?.equals(new AppLog({ id: 2, eventName: 'API_ERROR', url: 'api/v1/carts' }))).toBe(true);
    // The odd row must go with its batch, or it would come back in each later one.
    expect(await logs.deleteLogs(batch.map((log) => log.id!))).toBe(3);
  });
});

describe('the upload form of a record', () => {
  it('carries no id, and request and source as objects even when they hold nothing', () => {
    const json = record.copyWith({ id: 4 }).toApiAppLog().toJson();
    expect(Object.keys(json)).toEqual([
      'eventName',
      'eventTime',
      'level',
      'screenName',
      'request',
      'source',
      'message',
    ]);
    expect(json.request).toEqual({
      url: null,
      method: null,
      responseTime: null,
      requestId: null,
      responseCode: null,
      networkSpeed: 'wifi',
    });
    expect(json.source).toEqual({ device: 'Zebra TC52', resolution: 'Size(411.4, 843.4)', osVersion: '30' });
    expect(new AppLog().toApiAppLog().toJson().request).toEqual({
      url: null,
      method: null,
      responseTime: null,
      requestId: null,
      responseCode: null,
      networkSpeed: null,
    });
  });
});
