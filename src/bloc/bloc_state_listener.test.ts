/*
 * Checks where the observer sends the states of a bloc: to the local log, to analytics or nowhere.
 * A small bloc shows whatever state its event carries, and the listener, installed as the observer
 * shared by all blocs, passes the change to a real logging service over a test database or to a
 * recording analytics rig. The observer must be installed before the states are shown, and its
 * work must have settled before the records are read.
 */
import { AnalyticsLog, SimpleLog, loggable, logsAnalytics, logsInfo } from '../core/base/loggable';
import { StandInConnectivity } from '../platform/connectivity/connectivity';
import { StandInDeviceInfo } from '../platform/device_info/device_info';
import { testDatabaseEngines } from '../platform/sqlite/test_engines';
import { testDatabases } from '../repository/database/testing/test_databases';
import { LoggingRepository } from '../repository/logging_repository';
import { analyticsRig, settle } from '../services/analytics/testing';
import { LoggingEventParser } from '../services/logging/logging_event_parser';
import { LoggingService } from '../services/logging/logging_service';
import { PackageInfoService } from '../services/package_info_service';
import { closedUnion, f, type UnionOf } from '../model/value_type';
import { BaseBloc } from './base';
import { resetBlocObserverAfterEach } from './base/testing';
import { BlocStateListener } from './bloc_state_listener';

const TestState = closedUnion('TestState', { plain: {}, logged: {}, tracked: {}, trackedAndLogged: {} });
type TestStates = UnionOf<typeof TestState>;
// Two entries for one state, so that the tests can check their order too.
logsInfo(TestState.cases.logged, () => [
  new SimpleLog('APP_REG_PUSH_CART'),
  new SimpleLog('APP_SCO_DELETE_CART'),
]);
const screenView = () => [new AnalyticsLog('ScreenView', 'cart')];
logsAnalytics(TestState.cases.tracked, screenView);
logsAnalytics(TestState.cases.trackedAndLogged, screenView);
// An analytics entry is also a log entry: the one case is marked as both.
Object.defineProperty(TestState.cases.trackedAndLogged.prototype, loggable, { value: true });

const Show = closedUnion('Show', { show: { state: f.value<TestStates>() } });
type Show = UnionOf<typeof Show>;

class TestBloc extends BaseBloc<Show, TestStates> {
  constructor() {
    // Starts in plain, so showing plain first is no change and reaches no observer.
    super(TestState.plain());
    this.on(Show, (event, emit) => emit(event.state));
  }
}

// The observer is a static field of BaseBloc and would otherwise stay in place for later tests.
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
  // Replaces the listener's defaults, which would come from the container and the run mode, so
  // each row decides on forwarding itself.
  BaseBloc.observer = new BlocStateListener(logging, analytics.service, forwardsAnalytics);
  return { suite: analytics.suite, logs };
}

async function show(...states: TestStates[]): Promise<void> {
  const bloc = new TestBloc();
  for (const state of states) bloc.add(Show.show({ state }));
  await bloc.whenIdle();
  // The listener starts the services' work without waiting for it, so an idle bloc does not mean
  // that the entries are written yet.
  await settle();
  await settle();
}

// Each row gives the states shown, whether forwarding is on, the expected log names and the number
// of screen records. The state marked as both shows the order of the checks: with forwarding on,
// the analytics branch returns before the log is considered; with it off, the same entry falls
// through to the log as ScreenView. The state with analytics entries alone then goes nowhere.
it.each<[string, TestStates[], boolean, string[], number]>([
  [
    'a loggable state, in order',
    [TestState.logged()],
    false,
    ['APP_REG_PUSH_CART', 'APP_SCO_DELETE_CART'],
    0,
  ],
  [
    'a loggable state shown twice in a row, once',
    [TestState.logged(), TestState.logged()],
    false,
    ['APP_REG_PUSH_CART', 'APP_SCO_DELETE_CART'],
    0,
  ],
  ['an analytics state where forwarding is on (the app)', [TestState.tracked()], true, [], 1],
  [
    'an analytics state that is also loggable, to analytics only',
    [TestState.trackedAndLogged()],
    true,
    [],
    1,
  ],
  ['an analytics state where forwarding is off (a test run): nothing', [TestState.tracked()], false, [], 0],
  [
    'an analytics and loggable state where forwarding is off, to the log',
    [TestState.trackedAndLogged()],
    false,
    ['ScreenView'],
    0,
  ],
  [
    'a plain state: nothing',
    [TestState.plain(), TestState.logged(), TestState.plain()],
    false,
    ['APP_REG_PUSH_CART', 'APP_SCO_DELETE_CART'],
    0,
  ],
])('forwards %s', async (_name, states, live, records, screens) => {
  const { suite, logs } = setUp(live);
  await show(...states);
  // Compared as a list, so both the order and any extra or repeated entry count.
  expect((await logs.getLogs()).map((record) => record.eventName)).toEqual(records);
  expect(suite.records.filter((record) => record.kind === 'screen')).toHaveLength(screens);
});
