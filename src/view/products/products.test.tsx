/*
 * Tests the cart list and its cards against the real bloc and repository, with only the promotion
 * mark mocked. `Seeded` fills the store before it mounts the list, and the list tests then tap
 * cards and compare what is shown with what is stored. The quantity tests mount one card alone and
 * record what it hands on. Where a pause matters the clock is faked, after the first content has
 * appeared. Unless a test overrides them, lines start at quantity 5 and are sold per 5, so the
 * expected numbers are multiples of 5.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { BlocProvider } from '@/bloc/base';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ProductsEvent } from '@/bloc/products/products_event';
import { ScreenName } from '@/bloc/products/screen_name';
import { getIt } from '@/config/get_it';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { renderScreen } from '@/view/testing/render_screen';
import { Promotion } from './promotion/promotion';
import { ProductCard, quantityFollowUpMilliseconds } from './product_card';
import { Products } from './products';
import { ScanType } from '@/bloc/scanner/scan_type';

// Every card draws its line's promotion mark once per render: the mark's calls count the cards' renders.
jest.mock('./promotion/promotion', () => ({ Promotion: jest.fn(() => null) }));
/**
 * Telling cards apart works because `line` uses the barcode as promotion code too. The count keeps
 * growing, so compare it with one taken earlier.
 */
const renders = (code: string) =>
  jest.mocked(Promotion).mock.calls.filter(([props]) => props.code === code).length;

/**
 * `fields` is spread last and so overrides the defaults. One tap on "+" takes the quantity from 5
 * to 10, a second to 15.
 */
const line = (barcode: string, fields: Partial<ConstructorParameters<typeof ProductEntity>[0]> = {}) =>
  new ProductEntity({
    barcode,
    ombrixPartNumber: barcode,
    name: `Product ${barcode}`,
    promotionCode: barcode,
    multiple: 5,
    quantity: 5,
    ...fields,
  });

/** The list once the lines are stored, so that it reads them when it starts. */
function Seeded({
  lines,
  isSelfCheckout,
  onProductDeleted,
  bloc = () => new ProductsBloc(),
}: {
  lines: ProductEntity[];
  isSelfCheckout: boolean;
  onProductDeleted?: (line: ProductEntity) => void;
  /**
   * Lets a test keep hold of the bloc and send it events directly.
   */
  bloc?: () => ProductsBloc;
}) {
  const [ready, setReady] = useState(false);
  // Keeps the array of the first render. A caller that builds its array inline passes a new one on
  // each render, and with that as the effect's dependency the store would be wiped and refilled in
  // the middle of a test.
  const [stored] = useState(lines);
  useEffect(() => {
    void (async () => {
      const repository = getIt(ProductRepository);
      // Starting from an empty store makes the item counts depend on the given lines alone.
      await repository.deleteAll();
      // Inserted one after another, because the list's order follows the order of scanning.
      for (const entity of stored) await repository.insertProduct(entity);
      setReady(true);
    })();
  }, [stored]);
  if (!ready) return null;
  return (
    <BlocProvider bloc={ProductsBloc} create={bloc}>
      <Products
        screenName={ScreenName.productList}
        isSelfCheckout={isSelfCheckout}
        canOpenProductPage
        showPrices={false}
        onProductDeleted={onProductDeleted}
      />
    </BlocProvider>
  );
}

/**
 * Runs `steps` with the clock faked, so that the list's pauses (the follow-up after the last tap,
 * the undo offer after a delete) pass when a step advances them instead of in real time; promises
 * and immediate callbacks, which the stores answer through, run as they come.
 */
async function onFakeClock(steps: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    await steps();
  } finally {
    // Restored even when a step fails, so that the fake clock does not leak into the next test.
    jest.useRealTimers();
  }
}

describe('the cart contents list', () => {
  it('draws only the card whose quantity changed, and reloads it once after the taps', async () => {
    const lines = ['A', 'B', 'C'].map((code) => line(code));
    renderScreen(() => <Seeded lines={lines} isSelfCheckout={false} />);
    expect(await screen.findByText('3 items in cart')).toBeTruthy();
    // Taken once the list is drawn, so the first renders don't count. A and C must stay exactly at
    // these numbers, while B must rise by more than 2, the number of taps, for the reload to show.
    const before = { A: renders('A'), B: renders('B'), C: renders('C') };

    const increase = screen.getAllByTestId('quantity_increase');
    await onFakeClock(async () => {
      // The regular cart lists its newest scan first: C, B, A.
      fireEvent.press(increase[1]);
      fireEvent.press(increase[1]);
      await waitFor(() => expect(screen.getAllByTestId('quantity_field')[1].props.value).toBe('15'));
      // The field showing 15 does not prove the write has landed, so the store is polled as well.
      await waitFor(async () => {
        const stored = await getIt(ProductRepository).getAllProducts(false);
        expect(stored.find((entity) => entity.barcode === 'B')?.quantity).toBe(15);
      });
      // The asynchronous advance also lets promises started by the timer run, which the reload
      // depends on.
      await act(() => jest.advanceTimersByTimeAsync(quantityFollowUpMilliseconds));
    });
    // The follow-up reload of the list, once for the burst.
    await waitFor(() => expect(renders('B')).toBeGreaterThan(before.B + 2));
    // Checked after the reload has reached B, so it covers the reload as well as the taps.
    expect({ A: renders('A'), C: renders('C') }).toEqual({ A: before.A, C: before.C });
  });

  it('deletes a line with the quantity just tapped, before the list read it again, and undoes to it', async () => {
    const offered: ProductEntity[] = [];
    let products: ProductsBloc | undefined;
    renderScreen(() => (
      <Seeded
        lines={[line('A'), line('B')]}
        isSelfCheckout={false}
        onProductDeleted={(deleted) => offered.push(deleted)}
        bloc={() => (products = new ProductsBloc())}
      />
    ));
    await screen.findByText('2 items in cart');
    await onFakeClock(async () => {
      // Two taps on the second card, and its delete before the follow-up reload.
      fireEvent.press(screen.getAllByTestId('quantity_increase')[1]);
      // The fake clock stands still between these presses, so the follow-up reload cannot slip in
      // before the delete.
      fireEvent.press(screen.getAllByTestId('quantity_increase')[1]);
      fireEvent.press(screen.getAllByTestId('product_card_delete')[1]);
      // The wait moves the clock on until the undo is offered.
      await waitFor(() => expect(offered).toHaveLength(1));
    });
    const [deleted] = offered;
    // 5 plus two steps of 5. A 5 here would mean the delete took the line as the list had last
    // read it.
    expect(deleted.quantity).toBe(15);

    // What the host's undo does with the line it was offered.
    act(() => products!.add(ProductsEvent.added({ productEntity: deleted })));
    // Polled, since adding the event does not wait for the store. Either line may have been the
    // second card, so the other one is worked out from the deleted barcode, and sorting both sides
    // leaves order out of the comparison.
    await waitFor(async () => {
      const stored = await getIt(ProductRepository).getAllProducts(false);
      expect(stored.map((entity) => [entity.barcode, entity.quantity]).sort()).toEqual(
        [
          [deleted.barcode, 15],
          [deleted.barcode === 'A' ? 'B' : 'A', 5],
        ].sort(),
      );
    });
  });

  it.each([
    [
      'asks before deleting the only line of a self-checkout cart',
      true,
      'Are you sure you want to delete your entire cart?',
    ],
    ['deletes the only line of a regular cart at once', false, undefined],
  ])('%s', async (_case, isSelfCheckout, question) => {
    // The flag goes to both the line and the list, so that the line belongs to the cart on show.
    renderScreen(() => <Seeded lines={[line('A', { isSelfCheckout })]} isSelfCheckout={isSelfCheckout} />);
    await screen.findByText('1 item in cart');
    fireEvent.press(screen.getByTestId('product_card_delete'));
    if (question) {
      expect(await screen.findByText(question)).toBeTruthy();
      // The question is left unanswered, and the line must still be stored while it is open.
      expect(await getIt(ProductRepository).getAllProducts(true)).toHaveLength(1);
    } else {
      await waitFor(async () => expect(await getIt(ProductRepository).getAllProducts(false)).toHaveLength(0));
    }
  });
});

describe('the quantity field of a card', () => {
  // Mounts one card without the list or any stored lines. The line's cart flag follows the scan
  // type so that the two agree.
  function card(scanType: ScanType, canSeePrices: boolean) {
    const updated: number[] = [];
    renderScreen(() => (
      <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
        <ProductCard
          scanType={scanType}
          productEntity={line('K', { isSelfCheckout: scanType === ScanType.selfCheckout, quantity: 5 })}
          screenName={ScreenName.productList}
          onDelete={() => {}}
          onQuantityUpdated={(entity) => updated.push(entity.quantity)}
          canOpenProductPage
          isNetworkConnected
          canSeePrices={canSeePrices}
        />
      </BlocProvider>
    ));
    // Still empty when returned; the callback fills this same array later, so read it after firing
    // events.
    return updated;
  }

  it.each([
    [
      'applies a typed quantity on leaving a regular card, up to the multiple',
      ScanType.regularScan,
      false,
      '10',
    ],
    [
      'puts back a typed quantity left without submit where only a submit applies it',
      ScanType.selfCheckout,
      true,
      '5',
    ],
  ])('%s', async (_case, scanType, canSeePrices, shown) => {
    card(scanType, canSeePrices);
    const field = await screen.findByTestId('quantity_field');
    fireEvent.changeText(field, '7');
    // Leaves the field without submitting. The regular card rounds 7 up to 10, the next multiple
    // of 5; the self-checkout card with prices drops the 7 and shows 5 again.
    fireEvent(field, 'blur');
    expect(screen.getByTestId('quantity_field').props.value).toBe(shown);
  });

  it('hands nothing on for "-" at the minimum: the quantity stays as it is', async () => {
    const updated = card(ScanType.selfCheckout, true);
    const decrease = await screen.findByTestId('quantity_decrease');
    jest.useFakeTimers();
    try {
      fireEvent.press(decrease);
      // Passing the whole follow-up pause makes the empty list below meaningful: an update that
      // was merely delayed would have arrived by now.
      act(() => jest.advanceTimersByTime(quantityFollowUpMilliseconds));
    } finally {
      jest.useRealTimers();
    }
    expect(updated).toEqual([]);
    expect(screen.getByTestId('quantity_field').props.value).toBe('5');
  });

  it.each<['ios' | 'android', boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s the number pad has the "done" bar above it: %p', async (os, hasBar) => {
    // Set before the card is rendered, so that its first render already sees this platform.
    jest.replaceProperty(Platform, 'OS', os);
    const updated = card(ScanType.selfCheckout, true);
    const field = await screen.findByTestId('quantity_field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '12');
    if (!hasBar) {
      expect(screen.queryByTestId('input-done-view')).toBeNull();
      return;
    }
    // "Done" applies the typed quantity once, and the focus loss that follows it changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('input-done')));
    // Leaving the field must not apply 12 a second time: the single 15 in `updated` shows that
    // only "Done" handed a quantity on.
    fireEvent(screen.getByTestId('quantity_field'), 'blur');
    expect(updated).toEqual([15]);
    expect(screen.getByTestId('quantity_field').props.value).toBe('15');
    expect(screen.queryByTestId('input-done-view')).toBeNull();
  });

  it('tells at once, under the field, a typed quantity the article does not allow and what it becomes', async () => {
    card(ScanType.selfCheckout, true);
    const field = await screen.findByTestId('quantity_field');
    // 12 lies between 10 and 15 and is announced as 15, while 0 falls below the minimum and is
    // announced as 5. 20 is four times 5, so the notice goes away.
    fireEvent.changeText(field, '12');
    expect(screen.getByTestId('quantity_notice')).toHaveTextContent('Sold per 5: the quantity becomes 15');
    fireEvent.changeText(field, '0');
    expect(screen.getByTestId('quantity_notice')).toHaveTextContent('At least 5: the quantity becomes 5');
    fireEvent.changeText(field, '20');
    expect(screen.queryByTestId('quantity_notice')).toBeNull();
    // Brings the notice back, so that its absence after the submit is due to the submit.
    fireEvent.changeText(field, '12');
    fireEvent(field, 'submitEditing');
    expect(screen.queryByTestId('quantity_notice')).toBeNull();
  });

  it('hands a submitted quantity on at once', async () => {
    const updated = card(ScanType.selfCheckout, true);
    const field = await screen.findByTestId('quantity_field');
    fireEvent.changeText(field, '12');
    fireEvent(field, 'submitEditing');
    // Checked without moving any clock: a submit does not wait for the follow-up pause that taps
    // go through.
    expect(updated).toEqual([15]);
    expect(screen.getByTestId('quantity_field').props.value).toBe('15');
  });
});
