/*
 * Exercises the catalog service through its public calls and judges it by three traces: the
 * callbacks a page reports, the requests the server received and what the databases and
 * preferences hold afterwards. Most download tests follow the loop an app would run: load a page,
 * read the next page number from the `fetched` callback, and go on until a page reports none. They
 * compare the recorded synced page with the articles really stored, because a new start trusts
 * that record. The later groups cover the offline cart, cached media and sending the cart to the
 * web shop.
 */
import productMedias from '../../devserver/fixtures/product_medias.json';
import { generateArticle, generatedSku } from '../../devserver/catalog_generator';
import { setCatalog } from '../../devserver/routes/catalog';
import { getIt } from '../config/get_it';
import { OfflineCartLinesRefusedException } from '../core/exceptions';
import { pageNumber, startPage } from '../bloc/offline_catalog/offline_catalog_decisions';
import { AbstractConfig } from '../flavors/abstract_config';
import { createMemoryImageStore, type ImageStore } from '../platform/sqlite/image_store';
import { closedAfterEach, sqlJsFactoryOver } from '../platform/sqlite/test_engines';
import { CategoriesDatabaseRepository } from '../repository/catalog_repository/categories_database_repository';
import { AppDatabase } from '../repository/database/app_database';
import { ProductCatalogDatabase } from '../repository/database/product_catalog_database';
import { FeatureFlag } from '../flavors/feature_flag';
import { Medias } from '../model/medias_model';
import { ProductAssetsCache } from '../model/product_assets_cache_model';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';
import { article } from '../repository/catalog_repository/testing/catalog_fixtures';
import { OfflineCatalogCartEntity } from '../repository/database/entities/offline_catalog_cart_entity';
import { CatalogApiRepository, feedDate } from '../repository/ombrix_api_repository/catalog_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import type { PageCallbacks } from './catalog_download';
import { CatalogService } from './catalog_service';
import { CurrentUserService } from './current_user_service';
import { setUpServiceHarness } from './testing/service_harness';

const day = 24 * 60 * 60 * 1000;
/**
 * The feed's page in these downloads: what they show is how pages are asked for, held, committed
 * and saved, which a page of 25 articles shows as well as one of the app's thousand. The feed
 * serves its 2 fixture articles before the generated ones.
 */
const perPage = 25;
/**
 * 58 generated articles and the 2 fixtures make 60, which is pages of 25, 25 and 10. The short
 * last page is counted on below.
 */
const threePages = { generated: 2 * perPage + 8, seed: 1, pageSize: perPage };
/**
 * 173 generated articles and the 2 fixtures make 175, exactly seven full pages, so a stored count
 * divided by 25 tells how many pages are stored.
 */
const sevenPages = { generated: 7 * perPage - 2, seed: 1, pageSize: perPage };
/**
 * These are functions so that each use looks the instance up at that moment instead of keeping one
 * from when the module was loaded.
 */
const service = () => getIt(CatalogService);
const store = () => getIt(CatalogDatabaseRepository);
const prefs = () => getIt(PreferenceRepository);

/** Callbacks that record what a page reported. */
function recorder(active = () => true) {
  // Kept in the order of arrival, so comparing the whole list also checks the order and that
  // nothing else was reported. `isActive` leaves no entry.
  const calls: string[] = [];
  const callbacks: PageCallbacks = {
    isActive: active,
    onFailure: () => calls.push('failure'),
    onFinished: () => calls.push('finished'),
    onUpToDate: () => calls.push('upToDate'),
    onPageFetched: (next, last) => calls.push(`fetched ${next}/${last}`),
    // Rounded to two decimals to compare as text: after page 1 of 3 the progress is 2/3, recorded
    // as `progress 0.67`.
    onProgress: (progress) => calls.push(`progress ${progress.toFixed(2)}`),
  };
  return { calls, callbacks };
}

async function articleCount(): Promise<number> {
  const db = await store().getCatalogDb();
  // Counts rows in the table itself, so articles that are fetched but still held for a later
  // commit are not included.
  const [row] = await db.query('SELECT count(*) AS n FROM product_catalog_entity');
  return Number(row.n);
}

describe('the catalog download, page by page', () => {
  const api = setUpServiceHarness();
  // The page numbers in the order the server received them, as text. A page asked for ahead shows
  // up here before it is loaded.
  const feedPages = () =>
    api.requests('catalog/products').map((request) => new URLSearchParams(request.query).get('page'));
  beforeEach(async () => {
    setCatalog(api.server.state, threePages);
    await api.signIn();
  });

  it.each([
    [4, 0],
    [6, 1],
  ])('with a last sync %i days ago asks the feed %i times', async (days, fetched) => {
    // A sync is due only after more than five days: 4 days sends no request and 6 days sends one.
    // Both report `upToDate`, so only the request count below tells the two cases apart.
    await prefs().saveCatalogLastSyncDate(Date.now() - days * day);
    const { calls, callbacks } = recorder();
    await service().loadOneCatalogPage(1, callbacks);
    // Nothing of the generated catalog changed in the last days: the feed answers 204.
    expect(calls).toEqual(['upToDate']);
    expect(api.requests('catalog/products')).toHaveLength(fetched);
  });

  it('reports the progress of the first page and asks for the next', async () => {
    const { calls, callbacks } = recorder();
    // Page 0, the value of a download without progress, is asked of the feed as page 1, so the
    // progress is that of page 1: (1 + 1) / 3.
    await service().loadOneCatalogPage(0, callbacks);
    expect(calls).toEqual(['progress 0.67', 'fetched 2/3']);
    expect(new URLSearchParams(api.requests('catalog/products')[0].query).get('page')).toBe('1');
  });

  it('stores every page, then the category tree since the old sync date, and the new sync time', async () => {
    const asked = jest.spyOn(getIt(CatalogApiRepository), 'getProducts');
    const { calls, callbacks } = recorder();
    const synced: string[] = [];
    // 4 is one past the last page and ends the loop, also when a page reports a failure instead of
    // a next page; the checks on `calls` below then fail.
    for (let page = 0; page !== 4;) {
      // Without this, the `fetched` entry of an earlier page would be found again and the loop
      // would never reach its end.
      calls.length = 0;
      await service().loadOneCatalogPage(page, callbacks);
      synced.push(await prefs().getCatalogLastSyncedPage());
      const next = calls.find((call) => call.startsWith('fetched'));
      page = next ? Number(next.split(' ')[1].split('/')[0]) : 4;
    }
    // The first page is stored at once; the second waits to be written by one commit with the last.
    expect(synced).toEqual(['2', '2', '4']);
    // Each page asked for once, in order, the next one while the one before is stored.
    expect(asked.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    // The list holds the last page's reports alone. For page 3 of 3 the sum gives 4/3, which is
    // capped at 1.
    expect(calls).toEqual(['progress 1.00', 'finished']);
    // Nothing was synced before, so the old sync date is 0. Were the new sync time recorded before
    // the tree is asked for, the tree would be requested since that time and its older categories
    // would be missed.
    expect(new URLSearchParams(api.requests('categories/tree')[0].query).get('since')).toBe(feedDate(0));
    expect(await prefs().getCatalogLastSync()).toBeGreaterThan(Date.now() - 60_000);
    expect(await articleCount()).toBe(threePages.generated + 2);
    // One segment for each of the index's parts (with its prefixes, once built behind the download).
    await store().whenSearchStructuresBuilt();
    // SQLite divides integers without a remainder, so `level / 1024` gives levels 0 to 1023 one
    // number, the next 1024 another, and so on. Equal counts mean that no part is left with more
    // than one segment.
    const [segments] = await (
      await store().getCatalogDb()
    ).query('SELECT count(*) AS n, count(DISTINCT level / 1024) AS parts FROM sch_index_segdir');
    expect(segments).toEqual({ n: 3, parts: 3 });
    expect(await service().isCatalogDownloaded()).toBe(true);
    expect((await service().getCategoriesFromDb(2, 'C10', 0))?.length).toBeGreaterThan(0);
    // The configuration names no first-level categories: the catalog's own are browsed.
    expect((await service().getCategoriesFromDb(1, '', 0))?.map((category) => category.code)).toEqual([
      'C10',
      'C20',
      'C30',
      'C40',
      'C50',
      'C60',
      'C70',
      'C80',
    ]);
  });

  it('keeps the page whose fetch failed as the next one, and reports the failure once', async () => {
    const { calls, callbacks } = recorder();
    // Page 1 is answered; page 2, asked for while page 1 is stored, fails.
    api.fault({ path: 'catalog/products', fault: { kind: 'delay', ms: 0 }, times: 1 });
    api.fault({ path: 'catalog/products', fault: { kind: 'status', status: 500, body: { message: 'x' } } });
    await service().loadOneCatalogPage(1, callbacks);
    const result = await service().loadOneCatalogPage(2, callbacks);
    // Loading page 2 takes the answer that was asked for during page 1, failure included, so the
    // server sees no second request for it.
    expect(feedPages()).toEqual(['1', '2']);
    expect(result.isLeft).toBe(true);
    // `calls` spans both loads. The failure of page 2 may already be there while page 1 is being
    // stored, yet it must not be reported until page 2 itself is loaded.
    expect(calls.filter((call) => call === 'failure')).toHaveLength(1);
    expect(await prefs().getCatalogLastSyncedPage()).toBe('2');
    expect(await service().isCatalogDownloaded()).toBe(false);
  });

  it('fails a page that cannot be stored instead of stopping without a word', async () => {
    const broken = { products: [{ sku: '1', ombrixPartNumber: '1-00' }], lastPage: 3 };
    // Without `times` the fault is not limited to one request, so a page asked for ahead can meet
    // it too.
    api.fault({ path: 'catalog/products', fault: { kind: 'status', status: 200, body: broken } });
    const { calls, callbacks } = recorder();
    const result = await service().loadOneCatalogPage(2, callbacks);
    // The request itself succeeded. An error that is no request error is turned into this kind by
    // `pageFailure`, whereas a failed status would give another.
    expect(result.isLeft && result.value.kind).toBe('UnknownErrorException');
    expect(calls).toEqual(['failure']);
    expect(await prefs().getCatalogLastSyncedPage()).toBe('2');
  });

  it('skips a feed row it cannot read, logs it with its page and article, and stores the rest', async () => {
    // The unreadable rows stand between and beside these two, so storing both shows that reading
    // goes on after a bad row instead of stopping at it.
    const good = [generateArticle(100), generateArticle(101)];
    const rows = [
      good[0],
      { ...generateArticle(102), name: 42 },
      { ...generateArticle(103), description: 'een tekst waar een object hoort' },
      good[1],
    ];
    // Replaces page 1 once. Pages 2 and 3 come from the generated catalog, which is why the total
    // below mixes 2 articles with 25 and 10.
    api.fault({
      path: 'catalog/products',
      query: 'page=1&',
      fault: { kind: 'status', status: 200, body: { products: rows, lastPage: 3 } },
      times: 1,
    });
    const { calls, callbacks } = recorder();
    for (let page = 1; page !== 4;) {
      calls.length = 0;
      await service().loadOneCatalogPage(page, callbacks);
      const next = calls.find((call) => call.startsWith('fetched'));
      page = next ? Number(next.split(' ')[1].split('/')[0]) : 4;
    }
    expect(calls).toEqual(['progress 1.00', 'finished']);
    // The page's two readable rows and the whole of pages 2 and 3 (25 and 10 articles).
    expect(await articleCount()).toBe(2 + 25 + 10);
    expect((await store().getProductsFromCatalog(good.map((row) => row.sku))) ?? []).toHaveLength(2);
    const skipped = api.log.entries.filter((entry) => entry.includes('skipped'));
    // Exactly two records in feed order: the readable rows leave none, and each bad row is logged
    // once.
    expect(skipped).toEqual([
      expect.stringContaining(`feed page 1, article ${generatedSku(102)} skipped`),
      expect.stringContaining(`feed page 1, article ${generatedSku(103)} skipped`),
    ]);
  });

  it('drops an answer that arrives when its download is no longer the current one', async () => {
    // The download counts as replaced from the start, so the answer that arrives must leave no
    // report, no article and no progress: the synced page stays at 0.
    const { calls, callbacks } = recorder(() => false);
    await service().loadOneCatalogPage(1, callbacks);
    expect(calls).toEqual([]);
    expect(await articleCount()).toBe(0);
    expect(await prefs().getCatalogLastSyncedPage()).toBe('0');
  });

  it('ends with a 204 on the first page as up to date', async () => {
    api.fault({ path: 'catalog/products', fault: { kind: 'status', status: 204 } });
    const { calls, callbacks } = recorder();
    await service().loadOneCatalogPage(1, callbacks);
    expect(calls).toEqual(['upToDate']);
    // The sync time is recorded although no article came, so the next check within five days does
    // not ask the feed again.
    expect(await prefs().getCatalogLastSync()).toBeGreaterThan(0);
  });

  it('deletes the catalog, its progress and its categories', async () => {
    await service().loadOneCatalogPage(1, recorder().callbacks);
    await service().deleteCatalog();
    expect(await service().isCatalogInDatabase()).toBe(false);
    // The progress has to go together with the articles: a leftover page number would let the next
    // download resume in the middle and miss the pages before it.
    expect(await prefs().getCatalogLastSyncedPage()).toBe('0');
    expect(await service().getCategoriesFromDb(3, 'C1010', 0)).toEqual([]);
  });
});

describe('a download whose commits store a few pages each', () => {
  const api = setUpServiceHarness();
  beforeEach(async () => {
    setCatalog(api.server.state, sevenPages);
    await api.signIn();
  });

  /** A new start of the download's service over the same databases: pages held before are gone. */
  const start = () =>
    new CatalogService(
      { currentUser: () => getIt(CurrentUserService), cart: jest.fn(), productAssetsCache: jest.fn() },
      getIt(CatalogApiRepository),
      store(),
      getIt(CategoriesDatabaseRepository),
      prefs(),
      getIt(AbstractConfig),
      { pages: 25, ms: 60 * 60_000, pagesPerCommit: 3 },
    );

  async function storedSkus(): Promise<Set<string>> {
    // Reads through the same database the download writes to, so a held page is missing here until
    // its commit.
    const rows = await (await store().getCatalogDb()).query('SELECT sku FROM product_catalog_entity');
    return new Set(rows.map((row) => String(row.sku)));
  }

  it('records a page as synced only once its commit stored it, and a new start resumes to every article', async () => {
    const skusOfPage = new Map<number, string[]>();
    const feed = getIt(CatalogApiRepository);
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const fetch = feed.getProducts.bind(feed);
    jest.spyOn(feed, 'getProducts').mockImplementation(async (page, since) => {
      const answer = await fetch(page, since);
      // Notes what the feed really served for each page, so the checks below compare article by
      // article and not just by number. Pages asked for ahead are noted as well.
      skusOfPage.set(page, answer?.products?.map((product) => String(product.sku)) ?? []);
      return answer;
    });
    const first = start();
    const synced: number[] = [];
    for (let page = 1; page <= 5; page += 1) {
      // A page that is merely held succeeds too. Success therefore does not mean stored; the
      // synced page is what tells that.
      expect((await first.loadOneCatalogPage(page, recorder().callbacks)).isRight).toBe(true);
      synced.push(pageNumber(await prefs().getCatalogLastSyncedPage()));
      const stored = await storedSkus();
      // Checks each page below the recorded one. After page 3 the record is still 2, so page 1 is
      // checked; after page 4 it is 5, and pages 1 to 4 must all be there.
      for (let before = 1; before < synced[synced.length - 1]; before++) {
        expect(skusOfPage.get(before)?.filter((sku) => !stored.has(sku))).toEqual([]);
      }
    }
    // Page 1 alone, then pages 2 to 4 by one commit; page 5 is held when the first start ends.
    expect(synced).toEqual([2, 2, 2, 5, 5]);
    // 100 articles: the 25 of page 5 were fetched but lived only in the memory of the first start.
    expect((await storedSkus()).size).toBe(4 * perPage);

    const second = start();
    const { calls, callbacks } = recorder();
    // Goes on from the recorded 5, so page 5 is fetched a second time. Resuming at 6 would lose
    // its articles for good.
    for (let page: number | undefined = startPage(synced[4], 7); page !== undefined;) {
      calls.length = 0;
      await second.loadOneCatalogPage(page, callbacks);
      const next = calls.find((call) => call.startsWith('fetched'));
      page = next ? Number(next.split(' ')[1].split('/')[0]) : undefined;
    }
    expect(calls).toEqual(['progress 1.00', 'finished']);
    expect(await second.isCatalogDownloaded()).toBe(true);
    const stored = await storedSkus();
    expect(stored.size).toBe(7 * perPage);
    // The count alone could be right with the wrong articles, so every sku the feed served is
    // looked up as well.
    expect([...skusOfPage.values()].flat().every((sku) => stored.has(sku))).toBe(true);
  });

  it.each([
    [
      'cannot be stored',
      {
        kind: 'status',
        status: 200,
        body: { products: [{ sku: '1', ombrixPartNumber: '1-00' }], lastPage: 7 },
      },
    ],
    ['cannot be fetched', { kind: 'status', status: 500, body: { message: 'x' } }],
  ] as const)(
    'stores the pages held before a page that %s, or goes on at the first of them',
    async (_case, fault) => {
      const download = start();
      // Lets the requests for pages 1 to 3 through and leaves the real fault for page 4, which is
      // already asked for while page 3 is loaded.
      api.fault({ path: 'catalog/products', fault: { kind: 'delay', ms: 0 }, times: 3 });
      api.fault({ path: 'catalog/products', fault });
      // Page 1 is committed alone. Pages 2 and 3 stay held, as a commit waits for three pages, and
      // page 4 would be the third.
      for (let page = 1; page <= 3; page += 1) await download.loadOneCatalogPage(page, recorder().callbacks);
      const { calls, callbacks } = recorder();
      expect((await download.loadOneCatalogPage(4, callbacks)).isLeft).toBe(true);
      expect(calls).toEqual(['failure']);
      // Pages 2 and 3 are held: an article that cannot be stored fails them with page 4, a failed
      // fetch of page 4 leaves them stored.
      const broken = fault.status === 200;
      // The broken article undoes the whole commit of pages 2 to 4, leaving 25 articles and a
      // resume at 2. After the failed fetch, pages 2 and 3 are written first, giving 75 articles
      // and a resume at 4.
      expect((await storedSkus()).size).toBe((broken ? 1 : 3) * perPage);
      expect(await prefs().getCatalogLastSyncedPage()).toBe(broken ? '2' : '4');
    },
  );
});

describe('a download that the browser saves a few pages at a time', () => {
  const api = setUpServiceHarness();
  beforeEach(async () => {
    setCatalog(api.server.state, sevenPages);
    await api.signIn();
  });

  const closing = closedAfterEach();

  /** The download's service over a browser database kept in `store`, as one start of the app. */
  function startOn(store: ImageStore) {
    const factory = closing(sqlJsFactoryOver(store));
    const appDatabase = new AppDatabase({ factory });
    const catalogDatabase = new ProductCatalogDatabase({ factory });
    // Throws when called, so a download that starts to depend on the user, the cart or the assets
    // cache fails here instead of passing unnoticed.
    const unused = (): never => {
      throw new Error('The download reaches no other service');
    };
    // Without `pagesPerCommit` each page gets its own commit. The hour keeps waiting time from
    // making a save due, so apart from the first page it takes three written pages.
    const download = new CatalogService(
      { currentUser: unused, cart: unused, productAssetsCache: unused },
      getIt(CatalogApiRepository),
      new CatalogDatabaseRepository(appDatabase, catalogDatabase),
      new CategoriesDatabaseRepository(appDatabase, catalogDatabase),
      prefs(),
      getIt(AbstractConfig),
      { pages: 3, ms: 60 * 60_000 },
    );
    return { download, appDatabase };
  }

  /** The skus a new start would find in what is stored now. */
  async function storedSkus(store: ImageStore): Promise<Set<string>> {
    // Opens a separate database over the stored image. The running download's own database would
    // also show pages that no save holds yet.
    const { appDatabase } = startOn(store);
    const db = await appDatabase.getDatabase();
    const rows = await db.query('SELECT sku FROM product_catalog_entity');
    await db.close();
    return new Set(rows.map((row) => String(row.sku)));
  }

  /** Runs one page; the next page to ask for, or undefined once the download is done. */
  async function runPage(download: CatalogService, page: number): Promise<number | undefined> {
    const { calls, callbacks } = recorder();
    const result = await download.loadOneCatalogPage(page, callbacks);
    // Stops the test at the page that failed; otherwise the missing `fetched` entry would look
    // like the end of the download.
    expect(result.isRight).toBe(true);
    const fetched = calls.find((call) => call.startsWith('fetched'));
    // `fetched 3/7` gives 3. The last page reports `finished` instead, which gives undefined and
    // ends the caller's loop.
    return fetched ? Number(fetched.split(' ')[1].split('/')[0]) : undefined;
  }

  it('records a page as synced only once it is stored, and a new start after a kill resumes to every article', async () => {
    const skusOfPage = new Map<number, string[]>();
    const api = getIt(CatalogApiRepository);
    const fetch = api.getProducts.bind(api);
    jest.spyOn(api, 'getProducts').mockImplementation(async (page, since) => {
      const answer = await fetch(page, since);
      skusOfPage.set(page, answer?.products?.map((product) => String(product.sku)) ?? []);
      return answer;
    });
    const memory = createMemoryImageStore();
    // Once killed, the first start stores nothing more (its saves never land).
    let alive = true;
    const store: ImageStore = {
      ...memory,
      // Only saving changes: reads still go to `memory`. After the kill a save is rejected, so
      // work the first start still has under way cannot alter what the second one finds.
      save: (name, change) => (alive ? memory.save(name, change) : Promise.reject(new Error('killed'))),
    };
    const first = startOn(store);
    let waiting = 0;
    // `page` is the next page to load, so the loop loads pages 1 to 5 and leaves with 6, two pages
    // short of the end.
    for (let page: number | undefined = 1; page !== undefined && page <= 5;) {
      page = await runPage(first.download, page);
      const synced = pageNumber(await prefs().getCatalogLastSyncedPage());
      // Counts the loads after which the record lags behind the next page. By the save rule, pages
      // 2 and 3 wait until page 4 completes a set of three.
      if (page !== undefined && synced < page) waiting += 1;
      // Every page before the one recorded is where a new start would find it.
      const stored = await storedSkus(memory);
      // `synced` is the next page to fetch, so it is itself left out: with 5 recorded, pages 1 to
      // 4 must be found in the stored image.
      for (let before = 1; before < synced; before++) {
        expect(skusOfPage.get(before)?.filter((sku) => !stored.has(sku))).toEqual([]);
      }
    }
    // The pages were saved several at a time: a start after some pages had to fetch them again.
    expect(waiting).toBeGreaterThan(0);
    alive = false;

    // Built over `memory` and not `store`, so the saves of this start do land.
    const second = startOn(memory);
    const synced = pageNumber(await prefs().getCatalogLastSyncedPage());
    const last = pageNumber(await prefs().getCatalogLastPage());
    // 6 would claim that page 5 is stored, although it was still waiting for its save at the kill.
    expect(synced).toBeLessThan(6);
    for (let page: number | undefined = startPage(synced, last); page !== undefined;) {
      page = await runPage(second.download, page);
    }
    expect(await second.download.isCatalogDownloaded()).toBe(true);
    const stored = await storedSkus(memory);
    expect(stored.size).toBe(7 * perPage);
    expect([...skusOfPage.values()].flat().every((sku) => stored.has(sku))).toBe(true);
  });

  it('records a page whose fetch failed as the next one only once the pages before it are stored', async () => {
    api.fault({ path: 'catalog/products', fault: { kind: 'delay', ms: 0 }, times: 3 });
    api.fault({ path: 'catalog/products', fault: { kind: 'status', status: 500, body: { message: 'x' } } });
    const memory = createMemoryImageStore();
    const { download } = startOn(memory);
    // Ends with page 4 already asked for; its failure is kept until the load below takes it.
    for (let page: number | undefined = 1; page !== undefined && page <= 3;) {
      page = await runPage(download, page);
    }
    // The first page is saved at once, the two after it wait for the next save.
    expect(await prefs().getCatalogLastSyncedPage()).toBe('2');
    const { calls, callbacks } = recorder();
    expect((await download.loadOneCatalogPage(4, callbacks)).isLeft).toBe(true);
    expect(calls).toEqual(['failure']);
    // Two waiting pages are not enough for a save by themselves, so the failure has to save them
    // before it records 4. Recording 4 first would let a new start skip pages 2 and 3.
    expect(await prefs().getCatalogLastSyncedPage()).toBe('4');
    expect((await storedSkus(memory)).size).toBe(3 * perPage);
  });
});

describe('the offline catalog cart and media', () => {
  const api = setUpServiceHarness();
  const line = (productId: string, quantity?: number) =>
    new OfflineCatalogCartEntity({ productId, quantity });

  it.each([
    ['adds to a stored line', line('a', 2), 5],
    ['counts a line without quantity as one', line('a', undefined), undefined],
    ['adds nothing for quantity 0', line('a', 0), undefined],
    ['adds nothing without an article', line('', 2), undefined],
  ])('offline it %s', async (_name, added, quantity) => {
    // The line in the cart beforehand holds 3, so adding 2 has to give 5 and not replace it with
    // 2.
    await store().insertProductToCart(line('a', 3));
    const result = (await service().addProductToCart(added, false)).asRight();
    expect(result?.quantity).toBe(quantity);
    // Reads the line back, so the sum is checked in the cart table and not just in the answer.
    if (quantity) expect((await store().getItemsFromCart(['a']))?.[0].quantity).toBe(quantity);
  });

  it('sends a signed-in user’s line straight to the web shop, never to the offline cart', async () => {
    await api.signIn();
    await getIt(CurrentUserService).getUserDetail({ forceCallAPI: true });
    await service().addProductToCart(line('2050163', 1), true);
    // An empty offline cart reads as undefined, not as an empty list.
    expect(await store().getAllProductFromCart()).toBeUndefined();
    expect(api.requests('postMultipleProductsToCart')).toHaveLength(1);
  });

  it.each([
    ['its current quantity', { currentQuantity: 4, quantityMin: 2 }, true, 4],
    ['its minimum without a current quantity', { quantityMin: 2 }, true, 2],
    ['nothing without either', {}, false, 1],
  ])('updates a cart line to %s', async (_name, fields, changed, quantity) => {
    // The stored quantity of 1 differs from both 4 and 2, so an update is visible. The current
    // quantity wins over the minimum, and without either the line keeps its 1.
    await store().insertProductToCart(line('a', 1));
    expect(await service().updateQuantityOfProductInCart(article('a', fields))).toBe(changed);
    expect((await store().getItemsFromCart(['a']))?.[0].quantity).toBe(quantity);
  });

  it('lists the cart’s articles with their quantities', async () => {
    await store().insertAndUpdateCatalogProducts([article('a'), article('b')]);
    // The line `gone` has no article in the catalog, so the listing leaves it out instead of
    // returning an entry without data.
    await store().insertProductsToCart([line('a', 2), line('b', 7), line('gone', 1)]);
    const listed = await service().getAllProductFromCart();
    expect(listed?.map((a) => [a.sku, a.currentQuantity])).toEqual([
      ['a', 2],
      ['b', 7],
    ]);
  });

  it.each([
    ['6 days', 6, false, 0],
    ['8 days', 8, false, 1],
    ['8 days, offline', 8, true, 0],
  ])('takes a media set cached %s ago from the cache or the API', async (_name, days, offline, calls) => {
    await api.signIn();
    const medias = Medias.fromJson(productMedias);
    // Dates the cached set back by the given days. At 6 days it is served without a request, while
    // at 8 days it is too old and is asked from the API.
    await store().addAssetsById(ProductAssetsCache.of(medias, Date.now() - days * day));
    const result = await service().getMedias(offline, '2050163');
    expect(api.requests('catalog/products/2050163')).toHaveLength(calls);
    // Each case must succeed, and the value is missing in just one of them: offline with a set of
    // 8 days, where the cached one is too old and no request may be made.
    expect(result.isRight && (result.value === undefined) === (offline && days > 7)).toBe(true);
  });

  it('shows only the pictures, videos and PDF documents of a media set', async () => {
    await api.signIn();
    setCatalog(api.server.state, { generated: 10, seed: 1 });
    const result = await service().getMedias(false, '6000000');
    // A failed result gives undefined here, so it fails the comparison below too.
    const mimes = result.isRight ? result.value?.assets?.map((media) => media.mime) : undefined;
    expect(mimes).toEqual(['image/png', 'application/pdf']);
  });
});

describe('sending the offline cart with the BFF', () => {
  const api = setUpServiceHarness({ features: [FeatureFlag.useBFFApiBaseUrl] });

  it('leaves exactly the lines the web shop refused', async () => {
    await api.signIn();
    await store().insertProductsToCart(
      ['2050163', '9999999', generatedSku(3)].map(
        (id) => new OfflineCatalogCartEntity({ productId: id, quantity: 1 }),
      ),
    );
    // One refused line makes the whole result a failure, although the other two lines did reach
    // the web shop.
    const result = await service().addCatalogCartProductsToHybrisCart();
    // The web shop knows no article 9999999: that line stays and is named, the others are in its cart.
    expect(result.isLeft && result.value).toEqual(
      new OfflineCartLinesRefusedException({ lines: ['9999999'] }),
    );
    // The accepted lines must be gone from the offline cart, or sending it again would order them
    // twice.
    expect((await store().getAllProductFromCart())?.map((l) => l.productId)).toEqual(['9999999']);
  });
});
