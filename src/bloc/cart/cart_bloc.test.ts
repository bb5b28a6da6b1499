/*
 * Drives the cart bloc with events and checks the states it emits, the line counts it publishes
 * and the price requests that go out. Each test builds its own bloc through one helper that also
 * records states and counts, adds events and waits until the bloc is idle before it looks. Stored
 * lines, the fetched branch and server faults must be in place before the event that meets them.
 * The review poll gets a ticker that never fires by itself, so time passes only where a test says
 * so.
 */
import { articlePrice } from '../../../devserver/article_prices';
import { getIt } from '@/config/get_it';
import { isLoggable } from '@/core/base/loggable';
import { FetchProductParam } from '@/model/project_api_model';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { BranchService } from '@/services/branch_service';
import { CurrentUserService } from '@/services/current_user_service';
import { ProductService } from '@/services/product_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { CartBloc } from './cart_bloc';
import { CartEvent } from './cart_event';
import type { CartState } from './cart_state';
import type { MakeTicker, Ticker } from './pausable_ticker';

const h = setUpServiceHarness();
const cable = '8712345020504';
const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

/** A review poll that the test ticks by hand, with what was done to it. */
class HandTicker implements Ticker {
  /**
   * Calls in the order the bloc made them. Recording is all the methods do: a paused ticker still
   * fires when `tick` is called.
   */
  readonly calls: string[] = [];
  constructor(
    readonly period: number,
    readonly tick: () => void,
  ) {}
  pause() {
    this.calls.push('pause');
  }
  resume() {
    this.calls.push('resume');
  }
  cancel() {
    this.calls.push('cancel');
  }
}

function cart() {
  const tickers: HandTicker[] = [];
  const makeTicker: MakeTicker = (period, onTick) => {
    const ticker = new HandTicker(period, onTick);
    tickers.push(ticker);
    return ticker;
  };
  const bloc = new CartBloc(undefined, undefined, undefined, undefined, undefined, makeTicker);
  const counts: number[] = [];
  // A BehaviorSubject hands its current value to a new subscriber, which is why the expected count
  // lists begin with 0 before any event has run.
  bloc.cartCountSubject.subscribe((count) => counts.push(count));
  return { bloc, tickers, counts, states: recordStates(bloc) };
}

/**
 * Lets the bloc settle after each event, so that handlers do not overlap. Tests that need
 * overlapping asks call `bloc.add` themselves.
 */
async function run(bloc: CartBloc, ...events: CartEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
}

const kinds = (states: readonly CartState[]) => states.map((state) => state.kind);
const product = async (isSelfCheckout: boolean) =>
  (
    await getIt(ProductService).fetchProductInfo(new FetchProductParam({ isSelfCheckout, code: cable }))
  ).asRight();

beforeEach(() => h.signIn());

describe('CartBloc', () => {
  it('adds a regular product, counts the regular lines only, logs the add and goes back to rest', async () => {
    // A self-checkout line is stored first, so that a count mixing both cart kinds would give 2
    // instead of the expected 1.
    await getIt(ProductRepository).insertProduct(new ProductEntity({ barcode: 'SCO', isSelfCheckout: true }));
    const { bloc, counts, states } = cart();
    const entity = await product(false);
    // The price update is asked for, yet the bloc prices only when `isSelfCheckout` is true as
    // well, so this add goes straight to the cart service.
    await run(bloc, CartEvent.addToCart({ entity, isSelfCheckout: false, updatePriceData: true }));
    expect(kinds(states)).toEqual(['addInProgress', 'successfulAdd', 'notInitialized']);
    const added = states[1];
    expect(isLoggable(added) && added.kind === 'successfulAdd' && added.info.map((log) => log.name)).toEqual([
      'PRODUCT_ADDED_TO_CART ombrixPartNumber=2050163',
    ]);
    expect(counts).toEqual([0, 1]);
    // A regular add asks for no price.
    expect(h.requests('products/price')).toHaveLength(0);
    expect(String(CartEvent.pauseFraudcheckReviewRefresh())).toBe('CartEvent.pauseFraudcheckReviewRefresh()');
  });

  it.each([
    [
      'prices it for the branch first',
      true,
      ['addInProgress', 'productLoyaltyFetchSuccess', 'successfulAdd'],
    ],
    ['adds it as it is', false, ['addInProgress', 'successfulAdd']],
  ])('with a self-checkout product and a price update asked or not, %s', async (_case, update, expected) => {
    await getIt(BranchService).fetchBranch({ code: 'NL105' });
    const { bloc, states } = cart();
    await run(
      bloc,
      CartEvent.addToCart({ entity: await product(true), isSelfCheckout: true, updatePriceData: update }),
    );
    // The slice drops the closing `notInitialized` that follows a successful add. The price shows
    // as `productLoyaltyFetchSuccess` rather than `productPriceFetchSuccess` because the priced
    // product carries a loyalty message.
    expect(kinds(states).slice(0, -1)).toEqual(expected);
    const [stored] = await getIt(ProductRepository).getAllProducts(true);
    expect(stored.price > 0).toBe(update);
    expect(stored.itemId).toBeDefined();
  });

  it("prices a list's cards together, each line once, each by its own article, until a reset", async () => {
    const { bloc, states } = cart();
    const lines = Array.from(
      { length: 60 },
      (_, i) =>
        new ProductEntity({
          barcode: `B${i}`,
          ombrixPartNumber: `55${1000 + i}`,
          isSelfCheckout: true,
          itemId: i,
        }),
    );
    const asked = () => h.requests('products/price', 'POST').length;
    const ask = (line: ProductEntity) =>
      bloc.add(CartEvent.loadProductPrice({ productEntity: line, showCustomLoyaltyPointMessage: false }));

    // The 60 asks are added in one synchronous loop, so they overlap and are gathered into one
    // batch. At 49 lines a piece that makes two requests, of 49 and 11 lines.
    lines.forEach(ask);
    await bloc.whenIdle();
    expect(asked()).toBe(2);
    // A priced line ends in either state, depending on its loyalty message, so both are collected.
    // Keying by part number would expose an answer handed to the wrong line.
    const priced = new Map(
      states.flatMap((state) =>
        state.kind === 'productPriceFetchSuccess' || state.kind === 'productLoyaltyFetchSuccess'
          ? [[state.productEntity.ombrixPartNumber, state.productEntity.price]]
          : [],
      ),
    );
    expect(priced).toEqual(
      new Map(lines.map((line) => [line.ombrixPartNumber, articlePrice(line.ombrixPartNumber).unit])),
    );

    // Cards scrolled back into view ask again: their answers are at hand.
    lines.slice(0, 10).forEach(ask);
    await bloc.whenIdle();
    expect(asked()).toBe(2);
    // A changed quantity is another question; after a reset every line is asked anew.
    ask(lines[0].copyWith({ quantity: 3 }));
    await bloc.whenIdle();
    await run(bloc, CartEvent.reset());
    ask(lines[1]);
    await bloc.whenIdle();
    // Two requests for the first 60 lines, a third because the batch keys a line by the JSON of
    // its entity, quantity included, and a fourth because the reset cleared the kept answers.
    expect(asked()).toBe(4);
  });

  it("asks a list's lines ahead in pieces of 49, and its cards' asks find them on their way", async () => {
    const { bloc, states } = cart();
    const lines = Array.from(
      { length: 100 },
      (_, i) =>
        new ProductEntity({ barcode: `A${i}`, ombrixPartNumber: `56${1000 + i}`, isSelfCheckout: true }),
    );
    const sent = () =>
      h.requests('products/price', 'POST').map((request) => JSON.parse(request.body).lines.length);

    bloc.priceAhead(lines);
    lines
      .slice(90)
      .forEach((line) =>
        bloc.add(CartEvent.loadProductPrice({ productEntity: line, showCustomLoyaltyPointMessage: false })),
      );
    await bloc.whenIdle();

    // The 100 lines split as 49 + 49 + 2. Had the ten cards sent lines of their own, 110 would
    // have gone out and the last piece would hold 12.
    expect(sent()).toEqual([49, 49, 2]);
    const priced = states.filter(
      (state) => state.kind === 'productPriceFetchSuccess' || state.kind === 'productLoyaltyFetchSuccess',
    );
    expect(priced).toHaveLength(10);
  });

  it('stays in the failure of an add, and then marks the cart for the fraud check', async () => {
    await getIt(BranchService).fetchBranch({ code: 'NL105' });
    h.fault({
      path: '/items',
      method: 'POST',
      times: 1,
      fault: { kind: 'status', status: 403, body: { message: 'User not authorized for cart' } },
    });
    const { bloc, states, counts } = cart();
    await run(
      bloc,
      CartEvent.addToCart({ entity: await product(true), isSelfCheckout: true, updatePriceData: false }),
    );
    // Only a successful add returns to `notInitialized` and publishes a count, so the failure is
    // the last state and the count list keeps just its starting 0.
    expect(kinds(states)).toEqual(['addInProgress', 'addInError']);
    expect(states[1].kind === 'addInError' && states[1].exception.kind).toBe('ManualFraudCheckException');
    expect(counts).toEqual([0]);
  });

  it('counts a cart kind, and tells a tapped notification whether the self-checkout cart holds lines', async () => {
    const { bloc, states, counts } = cart();
    await run(
      bloc,
      CartEvent.loadProduct({ isSelfCheckout: true }),
      CartEvent.selfCheckoutCartProductCountStatus(),
    );
    expect(states).toEqual([]);
    await getIt(ProductRepository).insertProduct(new ProductEntity({ barcode: 'A', isSelfCheckout: true }));
    await getIt(ProductRepository).insertProduct(new ProductEntity({ barcode: 'B', isSelfCheckout: true }));
    await run(
      bloc,
      CartEvent.loadProduct({ isSelfCheckout: true }),
      CartEvent.selfCheckoutCartProductCountStatus(),
    );
    // The start value, then one entry per `loadProduct`: the subject repeats an equal value, so
    // the empty cart adds a second 0. The status event publishes no count, and emits a state only
    // when there are lines.
    expect(counts).toEqual([0, 0, 2]);
    expect(kinds(states)).toEqual(['selfCheckoutCartNotEmpty']);
  });

  it('emits no state equal to the current one', async () => {
    const { bloc, states } = cart();
    // The bloc starts in `notInitialized`, so the reset brings a state equal to the current one
    // and is dropped, as is the second banner with `true`.
    await run(
      bloc,
      CartEvent.reset(),
      CartEvent.showCartBanner({ showBanner: true }),
      CartEvent.showCartBanner({ showBanner: true }),
      CartEvent.showCartBanner({ showBanner: false }),
    );
    expect(states.map(String)).toEqual([
      'CartState.showCartBanner(showBanner: true)',
      'CartState.showCartBanner(showBanner: false)',
    ]);
  });

  describe('the fraud-check review poll', () => {
    it('starts one 60-second poll, resumes it when asked again, and refreshes on its tick', async () => {
      await getIt(CurrentUserService).getUserDetail();
      const { bloc, tickers, states } = cart();
      await run(bloc, CartEvent.loadFraudcheckReviewAlert({ timerDuration: 5 }));
      expect(kinds(states)).toEqual(['fetchUserDetails']);
      expect(states[0].kind === 'fetchUserDetails' && states[0].userDetailResponse?.b2bUnitId).toBe(
        '0010045871',
      );
      await run(bloc, CartEvent.loadFraudcheckReviewAlert({ timerDuration: 60 }));
      // The asked durations, 5 and 60, do not reach the ticker: the bloc fixes the period itself.
      // The second load finds the ticker already held and resumes it instead of making another.
      expect(tickers.map((ticker) => ticker.period)).toEqual([60_000]);
      expect(tickers[0].calls).toEqual(['resume']);

      // No stored cart: the review is over, and the poll stays paused.
      tickers[0].tick();
      await bloc.whenIdle();
      // Dropping one state is enough although two loads ran: the second `fetchUserDetails`
      // equalled the first and was not emitted.
      expect(kinds(states).slice(1)).toEqual([
        'fraucheckReviewRefreshInProgress',
        'fraucheckReviewNotRequired',
      ]);
      expect(tickers[0].calls).toEqual(['resume', 'pause']);
    });

    // Each row holds the case's name, what to arrange, the last state expected and the calls the
    // ticker must receive. An open cart leaves the poll paused but held, a confirmed order cancels
    // it, and a failure resumes it so that a later tick tries again.
    it.each<[string, () => void, string, string[]]>([
      ['the staff released the cart', () => undefined, 'open', ['pause']],
      [
        'the back office confirmed the order',
        () =>
          h.fault({
            path: `carts/${remoteCartId}`,
            method: 'GET',
            fault: {
              kind: 'raw',
              status: 200,
              text: '{"cartStatus":"_900_ERP_CONFIRMED_OK"}',
              contentType: 'application/json',
            },
          }),
        'fraucheckReviewRefreshCompleted',
        ['pause', 'cancel'],
      ],
      [
        'the server failed',
        () =>
          h.fault({ path: `carts/${remoteCartId}`, method: 'GET', fault: { kind: 'status', status: 500 } }),
        'fraucheckReviewRefreshFailed',
        ['pause', 'resume'],
      ],
    ])('ends a refresh where %s', async (_case, arrange, last, calls) => {
      await getIt(CartRepository).insertCartEntity(
        new CartEntity({ cartId: remoteCartId, isFraudCheck: true }),
      );
      arrange();
      const { bloc, tickers, states } = cart();
      await run(
        bloc,
        CartEvent.loadFraudcheckReviewAlert({ timerDuration: 60 }),
        CartEvent.refreshFraudcheckReview(),
      );
      expect(kinds(states).slice(1)).toEqual(['fraucheckReviewRefreshInProgress', last]);
      expect(tickers[0].calls).toEqual(calls);
      // The cart was stored with the mark set, so false here shows that the refresh cleared it.
      if (last === 'open') expect(await getIt(CartRepository).isMarkedAsFraudCheck()).toBe(false);
    });

    it('refreshes without a poll, and a stop ends the poll for good', async () => {
      const { bloc, tickers, states } = cart();
      await run(bloc, CartEvent.refreshFraudcheckReview());
      expect(kinds(states)).toEqual(['fraucheckReviewRefreshInProgress', 'fraucheckReviewNotRequired']);
      await run(
        bloc,
        CartEvent.loadFraudcheckReviewAlert({ timerDuration: 60 }),
        CartEvent.pauseFraudcheckReviewRefresh(),
      );
      await run(bloc, CartEvent.loadFraudcheckReviewAlert({ timerDuration: 60 }));
      // Despite its name, the pause event cancels the ticker and lets go of it, so the next load
      // makes a second one rather than resuming the first. Closing the bloc then cancels that one.
      expect(tickers.map((ticker) => ticker.calls)).toEqual([['cancel'], []]);
      await bloc.close();
      expect(tickers[1].calls).toEqual(['cancel']);
    });
  });
});
