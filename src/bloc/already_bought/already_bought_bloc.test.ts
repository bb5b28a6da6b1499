/*
 * Runs AlreadyBoughtBloc against the harness's server with a generated catalog and checks its tabs
 * and its progress flag. Each test builds a bloc over chosen categories, adds a fetch event and
 * waits until it is idle; the recorded states and the server's list of requests then show what was
 * emitted and asked for. The cases are articles marked in the local catalog, a fill from the back
 * end, a second request during a fetch, and the two empty endings.
 */
import { setCatalog } from '../../../devserver/routes/catalog';
import { getIt } from '@/config/get_it';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { LevelsEntity } from '@/repository/database/entities/levels_entity';
import { AlreadyBoughtService } from '@/services/already_bought_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { AlreadyBoughtBloc, alreadyBoughtLinks } from './already_bought_bloc';
import { AlreadyBoughtEvent } from './already_bought_event';
import type { AlreadyBoughtState } from './already_bought_state';

const cables = new LevelsEntity({ code: 'C10', name: 'KABELS' });
const switches = new LevelsEntity({ code: 'C20', name: 'SCHAKELMATERIAAL' });

/** The service with two configured first-level categories; the Dutch configuration has none. */
function serviceWith(categories: readonly LevelsEntity[]): AlreadyBoughtService {
  // The new object has the registered service as its prototype: the method replaced below stays on
  // this object, everything else is looked up on the real service, and that one is left unchanged.
  const service = Object.create(getIt(AlreadyBoughtService)) as AlreadyBoughtService;
  // Each call hands out a new array, so a caller that changes it does not alter the test's
  // categories.
  service.get1stLevelCategoryDataFromConfig = () => [...categories];
  return service;
}

const blocs: AlreadyBoughtBloc[] = [];
function newBloc(categories: readonly LevelsEntity[] = [cables, switches]): AlreadyBoughtBloc {
  const bloc = new AlreadyBoughtBloc({ ...alreadyBoughtLinks, service: () => serviceWith(categories) });
  blocs.push(bloc);
  return bloc;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so that a later test does not close
  // them again.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

const fetched = (deleteData: boolean) => AlreadyBoughtEvent.fetched({ deleteData, refreshData: false });
/**
 * Writes each tab as its category code and article count. An empty tab ends in ':0', which the
 * tests below look for; a count of 10 gives 'C10:10' and is not mistaken for one.
 */
const shape = (state: AlreadyBoughtState) => ({
  tabs: [...state.mapOfAlreadyBoughtProducts].map(
    ([category, products]) => `${category.code}:${products.length}`,
  ),
  inProgress: state.inProgress,
});

describe('the already-bought articles', () => {
  const api = setUpServiceHarness();
  const pageRequests = () => api.requests('alreadyBoughtProducts');
  beforeEach(() => setCatalog(api.server.state, { generated: 200, seed: 1 }));

  it('come from the catalog marks alone when there are any', async () => {
    await getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([
      article('1000001', { alreadyBoughtProduct: true, categoryIdLevel1: 'C10' }),
      article('1000002', { alreadyBoughtProduct: true, categoryIdLevel1: 'C20' }),
    ]);
    const bloc = newBloc();
    bloc.add(fetched(false));
    await bloc.whenIdle();
    expect(shape(bloc.state)).toEqual({ tabs: ['C10:1', 'C20:1'], inProgress: false });
    expect(pageRequests()).toEqual([]);
  });

  it('without marks show a tab per category and fill them from the back end, page by page', async () => {
    await api.signIn();
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(fetched(false));
    await bloc.whenIdle();
    expect(shape(states[0])).toEqual({ tabs: ['C10:0', 'C20:0'], inProgress: true });
    // One request per category, in the configured order.
    expect(pageRequests().map((r) => new URLSearchParams(r.query).get('category'))).toEqual(['C10', 'C20']);
    expect(bloc.state.inProgress).toBe(false);
    expect(shape(bloc.state).tabs.every((tab) => !tab.endsWith(':0'))).toBe(true);
    // The fetched articles must be in the database as well, not only in the bloc's state.
    expect(await getIt(AlreadyBoughtService).getAlreadyBoughtProductsFromDBCategoryWise('C10')).not.toEqual(
      [],
    );
  });

  it('keep what is shown when asked again during a fetch, and fetch once more after it', async () => {
    await api.signIn();
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(fetched(true));
    // The second request comes while the first category's page is on its way.
    const firstPage = new Promise<void>((resolve) => {
      // Resolves at the first state emitted after a page request has reached the server; earlier
      // states are passed over.
      const subscription = bloc.stream.subscribe(() => {
        if (pageRequests().length === 0) return;
        subscription.unsubscribe();
        resolve();
      });
    });
    await firstPage;
    // A change of account asks again from the back end.
    bloc.add(fetched(true));
    await bloc.whenIdle();
    const shown = states.map(shape);
    const filledAt = shown.findIndex((state) => state.tabs.some((tab) => !tab.endsWith(':0')));
    // findIndex gives -1 when no state was filled and 0 when the first one already was, so this
    // rules out both.
    expect(filledAt).toBeGreaterThan(0);
    // Once filled, no state goes back to empty tabs, and the fetch is in progress up to the last state.
    expect(shown.slice(filledAt).every((state) => state.tabs.some((tab) => !tab.endsWith(':0')))).toBe(true);
    // The last state is left out, being the one that must be idle.
    expect(shown.slice(0, -1).every((state) => state.inProgress)).toBe(true);
    expect(bloc.state.inProgress).toBe(false);
    // One round over both categories takes two requests, as in the test above, so a third shows
    // that the second event was fetched too.
    expect(pageRequests().length).toBeGreaterThan(2);
  });

  // The first row has categories but no user, the second a user but no categories. Either way the
  // tabs must be gone, not merely empty as in 'C10:0'.
  it.each([
    ['signed out', false, [cables, switches]],
    ['with no categories configured', true, []],
  ])('end empty and idle %s', async (_, signIn, categories) => {
    if (signIn) await api.signIn();
    const bloc = newBloc(categories);
    bloc.add(fetched(true));
    await bloc.whenIdle();
    expect(shape(bloc.state)).toEqual({ tabs: [], inProgress: false });
  });
});
