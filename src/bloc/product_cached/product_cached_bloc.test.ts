/*
 * Drives ProductCachedBloc with events and checks the store in its state together with the
 * requests the test server recorded. The tests cover the batching of price calls, overlapping and
 * failed fetches, the merging of updates, sign-out and restricted articles. The links passed to
 * newBloc replace single dependencies, such as the clock, the product service or the
 * configuration, while the rest stays real. The last group leaves out the feature list and expects
 * no product request.
 */
import { getIt } from '@/config/get_it';
import { DataStatus } from '@/model/value_type';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { CurrentUserService } from '@/services/current_user_service';
import { ProductService } from '@/services/product_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { ProductCachedBloc, productCachedLinks } from './product_cached_bloc';
import { ProductCachedEvent } from './product_cached_event';
import { DeliveryAddress, PriceData, ProductCachedState, StoreItem } from './product_cached_state';

const blocs: ProductCachedBloc[] = [];
/**
 * Registers the bloc for closing after the test; one built directly would stay open.
 */
function newBloc(links = productCachedLinks): ProductCachedBloc {
  const bloc = new ProductCachedBloc(links);
  blocs.push(bloc);
  return bloc;
}
// splice(0) empties the list as it hands the blocs over, so none is closed again after the next
// test.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Distinct seven-digit codes: skus(2) gives '6000000' and '6000001'.
 */
const skus = (count: number) => Array.from({ length: count }, (_, i) => String(6_000_000 + i));
/**
 * One parsed body per price request, in the order recorded; the length of `lines` tells how many
 * codes it asked for.
 */
const priceBodies = (api: ReturnType<typeof setUpServiceHarness>) =>
  api.requests('api/v1/product/stockprices').map((r) => JSON.parse(r.body) as { lines?: { sku: string }[] });

describe('the stock and price cache', () => {
  const api = setUpServiceHarness({ features: ['useBFFApiBaseUrl', 'callStockAPI'] });
  beforeEach(() => api.signIn());

  it('asks prices 49 codes at a time and stock once, all entries with one stamp', async () => {
    const bloc = newBloc({ ...productCachedLinks, now: () => 1234 });
    bloc.add(
      ProductCachedEvent.fetchProducts({ items: skus(100).map((sku) => article(sku)), includeDelay: false }),
    );
    await bloc.whenIdle();
    // 100 codes split into 49, 49 and 2, while a single stock request covers them all.
    expect(priceBodies(api).map((body) => body.lines?.length)).toEqual([49, 49, 2]);
    expect(api.requests('api/v2/product/avaibility')).toHaveLength(1);
    const entries = Object.values(bloc.state.store);
    expect(entries).toHaveLength(100);
    // A set of one value shows that the three price answers and the stock share the stamp; an
    // entry without a price or stock would add undefined to it.
    expect(new Set(entries.flatMap((e) => [e.price?.timestamp, e.stock?.timestamp]))).toEqual(
      new Set([1234]),
    );
    expect(new Set(entries.map((e) => e.price?.status))).toEqual(new Set([DataStatus.done]));
  });

  it('keeps the answer of the newest request when an older one comes last', async () => {
    const service = getIt(ProductService);
    let releaseFirst = () => {};
    // The promise stays open until releaseFirst is called, which lets the test decide when the
    // first answer arrives.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    // Inherits everything from the real service and overrides one method, so the registered
    // service itself is not changed.
    const slow = Object.create(service) as ProductService;
    slow.getProductsPrice = async (codes, loyalty) => {
      const answer = service.getProductsPrice(codes, loyalty);
      // The request is made above, before this wait: only the delivery of the first answer is held
      // back, and later calls pass straight through.
      if (calls++ === 0) await firstHeld;
      return answer;
    };
    // Gives the first fetch stamp 1 and the second stamp 2, which is how the checks below tell the
    // two answers apart.
    let clock = 1;
    const bloc = newBloc({ ...productCachedLinks, products: () => slow, now: () => clock++ });
    const seen: (PriceData | undefined)[] = [];
    bloc.stream.subscribe((state) => seen.push(state.store['6000000']?.price));
    const fetch = () =>
      ProductCachedEvent.fetchProducts({ items: [article('6000000')], includeDelay: false });
    // Both events are added without a wait in between, so that the fetches overlap.
    bloc.add(fetch());
    bloc.add(fetch());
    // Waits for the first finished price, which can only be the second fetch's while the first is
    // held. whenIdle cannot be used here: it would wait for the held request, which is released
    // only afterwards.
    await new Promise<void>((resolve) => {
      const subscription = bloc.stream.subscribe((state) => {
        if (state.store['6000000']?.price?.status !== DataStatus.done) return;
        subscription.unsubscribe();
        resolve();
      });
    });
    releaseFirst();
    await bloc.whenIdle();
    // The first answer came after the second request had started: it is never shown.
    expect(seen.some((price) => price?.status === DataStatus.done && price.timestamp === 1)).toBe(false);
    // The late answer must leave both the status and the stamp of the newer one in place.
    expect(bloc.state.store['6000000'].price?.status).toBe(DataStatus.done);
    expect(bloc.state.store['6000000'].price?.timestamp).toBe(2);
  });

  it('keeps the last line when a later fetch fails', async () => {
    const bloc = newBloc();
    const fetch = () => ProductCachedEvent.fetchProducts({ items: [article('2050163')], includeDelay: true });
    bloc.add(fetch());
    await bloc.whenIdle();
    const line = bloc.state.store['2050163'].price?.data;
    expect(line).toBeDefined();
    // Added after the first fetch has succeeded, so it hits the second one.
    api.server.state.faults.push({
      path: 'api/v1/product/stockprices',
      fault: { kind: 'status', status: 500 },
    });
    bloc.add(fetch());
    await bloc.whenIdle();
    // The status turns to error but the earlier line stays, so the last known price can still be
    // shown.
    expect(bloc.state.store['2050163'].price).toMatchObject({ status: DataStatus.error, data: line });
  });

  it('merges an update field by field and keeps what it leaves out', () => {
    const bloc = newBloc();
    const stamped = (status: DataStatus) => new PriceData({ status, timestamp: 1 });
    bloc.add(
      ProductCachedEvent.updateStore({
        items: [new StoreItem({ sku: 'a', price: stamped(DataStatus.fetching), reaDenied: false })],
        pickupAddress: 'Amsterdam-West',
      }),
    );
    // Carries the mark alone: reaDenied goes from false to true while the price from the first
    // update has to survive.
    bloc.add(ProductCachedEvent.updateStore({ items: [new StoreItem({ sku: 'a', reaDenied: true })] }));
    bloc.add(
      ProductCachedEvent.updateStore({ deliveryAddress: new DeliveryAddress({ zipCode: '1012 AB' }) }),
    );
    // Read right after add, without whenIdle, so this also requires updateStore to be handled
    // synchronously.
    expect(bloc.state.store.a).toEqual(
      new StoreItem({ sku: 'a', price: stamped(DataStatus.fetching), reaDenied: true }),
    );
    expect(bloc.state).toMatchObject({
      pickupAddress: 'Amsterdam-West',
      deliveryAddress: { zipCode: '1012 AB' },
    });
  });

  it('adds an article it has not seen as it comes, also without price, stock or mark, and keeps the addresses an update leaves out', () => {
    const bloc = newBloc();
    bloc.add(ProductCachedEvent.updateStore({ pickupAddress: 'Amsterdam-West' }));
    // Names no address, so the pickup address set just before must remain.
    bloc.add(ProductCachedEvent.updateStore({ items: [new StoreItem({ sku: 'b' })] }));
    expect(bloc.state.store).toEqual({ b: new StoreItem({ sku: 'b' }) });
    expect(bloc.state.pickupAddress).toBe('Amsterdam-West');
    expect(String(ProductCachedEvent.assignReaDenied({ items: ['b'] }))).toBe(
      'ProductCachedEvent.assignReaDenied(items: [b])',
    );
  });

  it("forgets the user's prices, branch and address at sign-out", async () => {
    // Set before the bloc exists, so that the later false is a change from true.
    getIt(CurrentUserService).loggedInNotifier.set(true);
    const bloc = newBloc();
    bloc.add(ProductCachedEvent.fetchProducts({ items: [article('6000002')], includeDelay: false }));
    await bloc.whenIdle();
    bloc.add(ProductCachedEvent.updateStore({ pickupAddress: 'Amsterdam-West' }));
    // This test sets no delivery address itself, yet one is present by now, so the comparison with
    // an empty state at the end covers it too.
    expect(bloc.state.deliveryAddress).toBeDefined();
    expect(Object.keys(bloc.state.store)).toEqual(['6000002']);
    getIt(CurrentUserService).loggedInNotifier.set(false);
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new ProductCachedState({}));
  });

  it('with REA hidden marks the restricted articles of a user without the right and asks nothing for them', async () => {
    // The demo user's rights hold canPurchaseREAproducts false.
    const config = productCachedLinks.config();
    // Overrides `have` to turn one flag on; other flags are still answered by the real
    // configuration, which is itself left unchanged.
    const hiding = Object.create(config) as typeof config;
    hiding.have = (flag) => flag === 'hideAddToCartRea' || config.have(flag);
    const bloc = newBloc({ ...productCachedLinks, config: () => hiding });
    bloc.add(
      ProductCachedEvent.fetchProducts({
        items: [article('6000003', { restrictionRea: true })],
        includeDelay: false,
      }),
    );
    await bloc.whenIdle();
    // The entry holds the mark alone, without a price or stock.
    expect(bloc.state.store['6000003']).toEqual(new StoreItem({ sku: '6000003', reaDenied: true }));
    // The only article is restricted, so no code is left to ask for and neither request may go
    // out.
    expect(priceBodies(api)).toEqual([]);
    expect(api.requests('api/v2/product/avaibility')).toEqual([]);
  });
});

describe('the stock and price cache without the back end for front end', () => {
  const api = setUpServiceHarness();
  it('asks nothing', async () => {
    await api.signIn();
    const bloc = newBloc();
    bloc.add(ProductCachedEvent.fetchProducts({ items: [article('6000000')], includeDelay: true }));
    await bloc.whenIdle();
    // Only paths with 'product/' count, so other recorded requests do not disturb the check.
    expect(api.server.state.requests.filter((r) => r.path.includes('product/'))).toEqual([]);
    expect(bloc.state.store).toEqual({});
  });
});
