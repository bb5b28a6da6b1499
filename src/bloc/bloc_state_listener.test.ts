import { AnalyticsLog, SimpleLog, loggable, loggableAnalytics } from '../core/base/loggable';
import { StandInConnectivity } from '../platform/connectivity/connectivity';
import { StandInDeviceInfo } from '../platform/device_info/device_info';
import { testDatabaseEngines } from '../platform/sqlite/test_engines';
import { testDatabases } from '../repository/database/testing/test_databases';
import { LoggingRepository } from '../repository/logging_repository';
import { analyticsRig, settle } from '../services/analytics/testing';
import { LoggingEventParser } from '../services/logging/logging_event_parser';
import { LoggingService } from '../services/logging/logging_service';
import { PackageInfoService } from '../services/package_info_service';
import { f } from '../model/value_type';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from './base';
import { resetBlocObserverAfterEach } from './base/testing';
import { BlocStateListener } from './bloc_state_listener';

abstract class TestState extends EquatableAppState {}
class Plain extends TestState.byClass() {
  readonly kind = 'Plain';
}
class Logged extends TestState.byClass() {
  readonly kind = 'Logged';
  readonly [loggable] = true as const;
  get info() {
    return [new SimpleLog('APP_REG_PUSH_CART'), new SimpleLog('APP_SCO_DELETE_CART')];
  }
}
abstract class TrackedBase extends TestState.byClass() {
  readonly [loggableAnalytics] = true as const;
  get info() {
    return [new AnalyticsLog('ScreenView', 'cart')];
  }
}
class Tracked extends TrackedBase {
  readonly kind = 'Tracked';
}
class TrackedAndLogged extends TrackedBase {
  readonly kind = 'TrackedAndLogged';
  readonly [loggable] = true as const;
}
type TestStates = Plain | Logged | Tracked | TrackedAndLogged;

class Show extends EquatableAppEvent.byFields({ state: f.value<TestStates>() }) {
  readonly kind = 'Show';
}

class TestBloc extends BaseBloc<Show, TestStates> {
  constructor() {
    super(new Plain());
    this.on(Show, (event, emit) => emit(event.state));
  }
}

resetBlocObserverAfterEach();
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

function setUp(forwardsAnalytics: boolean) {
  const analytics = analyticsRig();
  const databases = testDatabases(testDatabaseEngines[0][1]);
  const logs = new LoggingRepository(databases.appDatabase, databases.catalogDatabase);
  const parser = new LoggingEventParser({
    packageInfo: () => new PackageInfoService(new StandInDeviceInfo()),
    currentScreen: () => undefined,
    connectivity: new StandInConnectivity(),
  });
  const logging = new LoggingService({
    loggingRepository: logs,
    loggingApiRepository: { log: () => Promise.reject(new Error('no upload here')) },
    eventParser: parser,
    userSource: { getUserDetails: async () => undefined },
  });
  BaseBloc.observer = new BlocStateListener(logging, analytics.service, forwardsAnalytics);
  return { suite: analytics.suite, logs };
}

async function show(...states: TestStates[]): Promise<void> {
  const bloc = new TestBloc();
  for (const state of states) bloc.add(new Show({ state }));
  await bloc.whenIdle();
  await settle();
  await settle();
}

it.each<[string, TestStates[], boolean, string[], number]>([
  ['a loggable state, in order', [new Logged()], false, ['APP_REG_PUSH_CART', 'APP_SCO_DELETE_CART'], 0],
  [
    'a loggable state shown twice in a row, once',
    [new Logged(), new Logged()],
    false,
    ['APP_REG_PUSH_CART', 'APP_SCO_DELETE_CART'],
    0,
  ],
  ['an analytics state where forwarding is on (the app)', [new Tracked()], true, [], 1],
  ['an analytics state that is also loggable, to analytics only', [new TrackedAndLogged()], true, [], 1],
  ['an analytics state where forwarding is off (a test run): nothing', [new Tracked()], false, [], 0],
  [
    'an analytics and loggable state where forwarding is off, to the log',
    [new TrackedAndLogged()],
    false,
    ['ScreenView'],
    0,
  ],
  [
    'a plain state: nothing',
    [new Plain(), new Logged(), new Plain()],
    false,
    ['APP_REG_PUSH_CART', 'APP_SCO_DELETE_CART'],
    0,
  ],
])('forwards %s', async (_name, states, live, records, screens) => {
  const { suite, logs } = setUp(live);
  await show(...states);
  expect((await logs.getLogs()).map((record) => record.eventName)).toEqual(records);
  expect(suite.records.filter((record) => record.kind === 'screen')).toHaveLength(screens);
});
