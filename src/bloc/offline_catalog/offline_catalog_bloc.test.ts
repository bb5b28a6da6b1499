/*
 * Drives the offline catalog bloc through its events and checks three things: the states it shows,
 * the page requests that reach the dev server, and the articles left in the database. The harness
 * supplies the services behind the bloc, and the small catalog set before each test makes a full
 * download take three pages. Tests wait either for a given state or for the bloc to go idle, and
 * they hold back server answers where two steps must overlap. Progress between two blocs travels
 * only through the stored preferences and the database, which is how a restart of the app is
 * played out.
 */
import { setCatalog } from '../../../devserver/routes/catalog';
import { getIt } from '@/config/get_it';
import { isLoggable } from '@/core/base/loggable';
import { files } from '@/platform/files/files';
import { preferences } from '@/platform/preferences/preferences';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { PreferenceKeys } from '@/repository/preference_keys';
import { feedDate } from '@/repository/ombrix_api_repository/catalog_api_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { DownloadType } from './download_type';
import { OfflineCatalogBloc } from './offline_catalog_bloc';
import { OfflineCatalogEvent } from './offline_catalog_event';
import { OfflineCatalogState } from './offline_catalog_state';

const mb = 1024 * 1024;
/**
 * A catalog of three pages, of a hundred articles each (the app asks for a thousand): the bloc's
 * states follow pages, whatever their size.
 */
const catalog = { generated: 240, seed: 1, pageSize: 100 };
/**
 * The rows a full download must leave, two more than `generated`. At 100 a page they fill three
 * pages: 100, 100 and 42.
 */
const articles = 242;
const prefs = () => getIt(PreferenceRepository);
const names = (states: readonly OfflineCatalogState[]) => states.map((state) => state.kind);

/** Resolves once the bloc shows a state that passes the test. */
function until(
  bloc: OfflineCatalogBloc,
  test: (state: OfflineCatalogState) => boolean,
): Promise<OfflineCatalogState> {
  // The present state is tested first, so a condition met before the call resolves without needing
  // another emission.
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  // There is no timeout here: if no state ever passes, the promise stays pending and the test ends
  // at the runner's time limit.
  return new Promise((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (!test(state)) return;
      subscription.unsubscribe();
      resolve(state);
    });
  });
}
/**
 * Waits for the two successful ends only. A `downloadFail` does not resolve it, so a broken
 * download shows up as a timeout, not as a failed expectation.
 */
const settled = (bloc: OfflineCatalogBloc) =>
  until(bloc, (s) => s.kind === 'downloadSuccess' || s.kind === 'downloadSuccessNoCheckMark');

/** Every article of the feed once, and the full-text index sound. */
async function expectEveryArticleOnce(): Promise<void> {
  const db = await getIt(CatalogDatabaseRepository).getCatalogDb();
  // Rows are compared with distinct article numbers: a missing page would lower both counts, while
  // a page of 100 stored twice as new rows would give 342 rows for 242 numbers.
  const [row] = await db.query(
    'SELECT count(*) AS n, count(DISTINCT sku) AS skus FROM product_catalog_entity',
  );
  expect(row).toEqual({ n: articles, skus: articles });
  // Inserting into the column named after the table hands SQLite's full-text index a command. No
  // row is stored; the statement fails when the index is inconsistent, and that fails the test.
  await db.execute("INSERT INTO sch_index(sch_index) VALUES('integrity-check')");
}

/**
 * Holds the blocs a test opened so that they are closed even when an expectation fails midway. A
 * bloc the test closed itself is closed a second time, which `close` has to bear.
 */
const blocs: OfflineCatalogBloc[] = [];
function newBloc(): OfflineCatalogBloc {
  const bloc = new OfflineCatalogBloc();
  blocs.push(bloc);
  return bloc;
}

describe('the offline catalog download', () => {
  const api = setUpServiceHarness();
  beforeEach(async () => {
    setCatalog(api.server.state, catalog);
    // Twice the 1024 MB that the storage test below finds sufficient, so the storage check passes
    // unless a test lowers it.
    files.freeBytes = 2048 * mb;
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its blocs, so the next test starts with
    // none. Closing draws a new run id, which silences pages still in flight.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });
  const pageRequests = () => api.requests('api/v1/catalog/products').filter((r) => r.query.includes('page='));

  // The login is checked before storage, so no `storageChecking` appears. After `loggedInFail`, an
  // automatic update falls back to showing the update as due, a manual start to the uninitialised
  // state.
  it.each([
    [DownloadType.autoUpdate, ['loggedInFail', 'updateAvailable']],
    [DownloadType.manual, ['loggedInFail', 'notInitialise']],
  ])('sends a user who is not signed in away on a %s start', async (type, expected) => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: type }));
    await bloc.whenIdle();
    expect(names(states)).toEqual(expected);
  });

  // The two rows sit on either side of the limit: 1023 MB is refused and exactly 1024 MB is
  // enough.
  it.each([
    [1023, ['storageChecking', 'storageCheckInvalid']],
    [1024, ['storageChecking', 'downloading']],
  ])('with %d MB free shows %j', async (free, expected) => {
    await api.signIn();
    files.freeBytes = free * mb;
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    // Only the first two states are compared, because with enough room the page chain goes on and
    // may add more.
    expect(names(states).slice(0, 2)).toEqual(expected);
  });

  it('downloads every page with its progress and ends in success, logged as automatic', async () => {
    await api.signIn();
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.autoUpdate }));
    const success = await settled(bloc);
    expect(success.kind).toBe('downloadSuccess');
    // Were the state not loggable, the expression would be `false` and the comparison would fail,
    // so the guard cannot hide a missing log.
    expect(isLoggable(success) && success.info.map((log) => log.name)).toEqual([
      'OFFLINE_CATALOG_AUTOMATICALLY_DOWNLOADED',
    ]);
    const progress = states.flatMap((s) => (s.kind === 'downloading' ? [s.progress] : []));
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    // Progress may repeat but not fall back. `sort()` without a comparer orders by text, which
    // suits fractions from 0 to 1 as long as none is printed with an exponent.
    expect(progress).toEqual([...progress].sort());
    await expectEveryArticleOnce();
  });

  it('starts only one chain when a second start comes while a download runs', async () => {
    await api.signIn();
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    // Arrives while the first start is still being handled, so the `droppable` policy discards it.
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.autoUpdate }));
    await until(bloc, (s) => s.kind === 'downloading');
    // By now the `downloading` flag turns a start away, even once the first start's handler has
    // ended.
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await settled(bloc);
    expect(pageRequests()).toHaveLength(3);
    await expectEveryArticleOnce();
  });

  it('drops the page in flight when paused, and resumes from the stored page', async () => {
    await api.signIn();
    // The paused chain's page and the resumed chain's first one wait until both were asked for.
    const firstPages = api.hold('api/v1/catalog/products', 2);
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await until(bloc, (s) => s.kind === 'downloading');
    // The pause alone would not retire the old chain, since the resume clears `paused` again. What
    // shuts out its late answer is the new run id the resume draws.
    bloc.add(OfflineCatalogEvent.downloadPaused({ downloadType: DownloadType.manual }));
    bloc.add(OfflineCatalogEvent.downloadResumed({ downloadType: DownloadType.manual }));
    await firstPages.arrived();
    firstPages.release();
    await settled(bloc);
    // Page 1 twice: the late answer of the paused chain, and the resumed chain's own.
    expect(pageRequests().map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '1', '2', '3']);
    await expectEveryArticleOnce();
  });

  it('waits after a pause for a resume; a manual start does not resume it, an automatic update does', async () => {
    await api.signIn();
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await until(bloc, (s) => s.kind === 'downloading' && s.progress > 0);
    bloc.add(OfflineCatalogEvent.downloadPaused({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    // Recording begins after the pause has been handled, so the list holds only what the next
    // start shows.
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    // The manual start passes the login and storage checks, then returns because the bloc is
    // paused. The automatic one below clears `paused` and carries on.
    expect(names(states)).toEqual(['storageChecking']);
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.autoUpdate }));
    await settled(bloc);
    await expectEveryArticleOnce();
  });

  it('killed in the middle and started again, ends with every article once', async () => {
    await api.signIn();
    const first = newBloc();
    first.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await until(first, (s) => s.kind === 'downloading' && s.progress > 0.5);
    await first.close();
    // As if the app died after storing a page but before noting it: that page comes again.
    await prefs().saveCatalogLastSyncedPage(Number(await prefs().getCatalogLastSyncedPage()) - 1);
    // A new bloc begins with fresh flags, so what it knows of the interrupted download comes from
    // storage. Its check sets `paused`, and the download waits for a resume.
    const second = newBloc();
    second.add(OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }));
    const shown = await until(second, (s) => s.kind === 'downloading');
    expect(second.paused).toBe(true);
    expect(shown.kind === 'downloading' && shown.progress).toBeGreaterThan(0);
    second.add(OfflineCatalogEvent.downloadResumed({ downloadType: DownloadType.manual }));
    await settled(second);
    await expectEveryArticleOnce();
    expect(await prefs().getCatalogLastSync()).toBeGreaterThan(0);
  });

  it('shows a catalog left half way at the check, paused at its progress', async () => {
    // One article and two page numbers stand for a download cut short: 4 of 10 pages stored gives
    // a progress of 0.4. No sign-in is needed, as the check does not ask for one.
    await getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([article('1')]);
    await prefs().saveCatalogLastPage(10);
    await prefs().saveCatalogLastSyncedPage(4);
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(
      OfflineCatalogState.downloading({ downloadType: DownloadType.manual, progress: 0.4 }),
    );
    expect(bloc.paused).toBe(true);
  });

  it('resumes with a last page of 0 at progress 0', async () => {
    await api.signIn();
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.downloadResumed({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    // With no last page stored, the progress must come out as 0 and not as the `NaN` of dividing 0
    // by 0.
    expect(states.slice(0, 2)).toEqual([
      OfflineCatalogState.downloadResume({ downloadType: DownloadType.manual }),
      OfflineCatalogState.downloading({ downloadType: DownloadType.manual, progress: 0 }),
    ]);
    await settled(bloc);
  });

  it('leaves a running download alone at a check', async () => {
    await api.signIn();
    // Holding the first page keeps the download running during the check. Without the release
    // further down, the final wait would not end.
    const firstPage = api.hold('api/v1/catalog/products');
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await until(bloc, (s) => s.kind === 'downloading');
    await firstPage.arrived();
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    expect(states).toEqual([]);
    firstPage.release();
    await settled(bloc);
  });

  it('updates a finished catalog from page 1 with the articles changed since its last sync', async () => {
    await api.signIn();
    const first = newBloc();
    first.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await settled(first);
    await first.close();
    // Some weeks of the generated catalog's changes lie after this sync.
    const lastSync = new Date(2026, 1, 1, 12).getTime();
    await prefs().saveCatalogLastSyncDate(lastSync);
    // Emptied in place, so that the requests read below belong to the second bloc alone.
    api.server.state.requests.length = 0;

    const second = newBloc();
    second.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.autoUpdate }));
    expect((await settled(second)).kind).toBe('downloadSuccess');

    const [asked] = pageRequests().map((r) => new URLSearchParams(r.query));
    // A finished catalog starts over at page 1 instead of continuing after its last page, and
    // `since` carries the stored sync date in the feed's format.
    expect([asked.get('page'), asked.get('since')]).toEqual(['1', feedDate(lastSync)]);
    expect(await prefs().getCatalogLastSync()).toBeGreaterThan(lastSync);
    // The count is still 242: changed articles replace their rows instead of adding new ones.
    await expectEveryArticleOnce();
  });

  it('deletes the catalog and ends not initialised, logged', async () => {
    await api.signIn();
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual }));
    await settled(bloc);
    const states = recordStates(bloc);
    bloc.add(OfflineCatalogEvent.deleted());
    await bloc.whenIdle();
    expect(names(states)).toEqual(['deleting', 'deleteCompleted', 'notInitialise']);
    expect(isLoggable(states[1]) && states[1].info.map((log) => log.name)).toEqual([
      'OFFLINE_CATALOG_DELETED',
    ]);
    expect(await getIt(CatalogDatabaseRepository).isTableEmpty()).toBe(true);
  });

  it.each([
    ['a recent sync as current, logged as manual', false, 'downloadSuccessNoCheckMark'],
    ['the update mark as an update due', true, 'updateAvailable'],
  ])('shows %s at the check', async (_name, marked, shown) => {
    await getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([article('1')]);
    // A sync dated now keeps age from making an update due, so the mark alone decides between the
    // two rows.
    await prefs().saveCatalogLastSyncDate(Date.now());
    await preferences.setBool(PreferenceKeys.isCatalogUpdateAvailable, marked);
    const bloc = newBloc();
    bloc.add(OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }));
    await bloc.whenIdle();
    expect(bloc.state.kind).toBe(shown);
    // Both rows expect the same log name because the check gives either state the manual type.
    expect(isLoggable(bloc.state) && bloc.state.info.map((log) => log.name)).toEqual([
      'OFFLINE_CATALOG_MANUALLY_DOWNLOADED',
    ]);
  });
});
