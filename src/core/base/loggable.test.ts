/*
 * Checks the two ways a state gets its log marks: a class that declares the symbol itself, and a
 * union case marked afterwards through its prototype. The small classes here cover the first way,
 * one per mark and one with both. The type guards are then asked about each state, and the entries
 * are read back through `info`.
 */
import {
  AnalyticsLog,
  isLoggable,
  isLoggableAnalytics,
  loggable,
  type Loggable,
  loggableAnalytics,
  type LoggableAnalytics,
  logsAnalytics,
  logsInfo,
  SimpleLog,
} from './loggable';
import { closedUnion, f } from '@/model/value_type';

class ProductFetchSuccess implements Loggable {
  readonly [loggable] = true;
  constructor(readonly barcode: string) {}
  get info() {
    return [new SimpleLog(`APP_SCO_SCAN reference=${this.barcode}`)];
  }
}

class ScreenViewLoaded implements LoggableAnalytics {
  readonly [loggableAnalytics] = true;
  get info() {
    return [new AnalyticsLog('ScreenView', 'SettingsView')];
  }
}

class Both implements Loggable, LoggableAnalytics {
  readonly [loggable] = true;
  readonly [loggableAnalytics] = true;
  /**
   * One list can serve both interfaces because `AnalyticsLog` extends `SimpleLog`.
   */
  readonly info: readonly AnalyticsLog[] = [];
}

describe('loggable states', () => {
  // The row with a plain `info` list must fail both guards, since they test for the symbol and
  // ignore the shape.
  it.each([
    ['a loggable state', new ProductFetchSuccess('871234'), true, false],
    ['an analytics state', new ScreenViewLoaded(), false, true],
    ['a state of both kinds', new Both(), true, true],
    ['a state whose info list merely looks alike', { info: [new SimpleLog('APP_LOG_IN')] }, false, false],
    ['no state', undefined, false, false],
  ])('tells %s apart', (_name, state, log, analytics) => {
    expect(isLoggable(state)).toBe(log);
    expect(isLoggableAnalytics(state)).toBe(analytics);
  });

  it('builds the entries from the fields of the state', () => {
    expect(new ProductFetchSuccess('871234').info.map((entry) => entry.name)).toEqual([
      'APP_SCO_SCAN reference=871234',
    ]);
    const [screen] = new ScreenViewLoaded().info;
    expect(screen).toBeInstanceOf(SimpleLog);
    expect([screen.name, screen.data]).toEqual(['ScreenView', 'SettingsView']);
  });

  it('marks the cases of a union, each entry built from the fields of the case when read', () => {
    const Scan = closedUnion('Scan', {
      found: { barcode: f.text({ required: true }) },
      shown: { screen: f.text({ required: true }) },
      idle: {},
    });
    // Marking defines non-configurable properties on the case's prototype, so marking the same
    // case twice would throw; the union is therefore local to this test.
    logsInfo(Scan.cases.found, (state) => [new SimpleLog(`APP_SCO_SCAN reference=${state.barcode}`)]);
    logsAnalytics(Scan.cases.shown, (state) => [new AnalyticsLog('ScreenView', state.screen)]);
    // The copy is still a marked case, and its getter runs on the copy, so the entry below reads
    // 871299 and not 871234.
    const found = Scan.found({ barcode: '871234' }).copyWith({ barcode: '871299' });
    const shown = Scan.shown({ screen: 'CartView' });

    expect(
      [found, shown, Scan.idle()].map((state) => [isLoggable(state), isLoggableAnalytics(state)]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // The guard also narrows the type; if it failed, `false` would be compared with the list and
    // the test would fail.
    expect(isLoggable(found) && found.info.map((entry) => entry.name)).toEqual([
      'APP_SCO_SCAN reference=871299',
    ]);
    expect(isLoggableAnalytics(shown) && shown.info.map((entry) => [entry.name, entry.data])).toEqual([
      ['ScreenView', 'CartView'],
    ]);
  });
});
