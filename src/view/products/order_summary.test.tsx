/*
 * Tests the tax tile by rendering and pressing it, and the loyalty lines, the promotion colour and
 * the ribbon shape by plain function calls. The tile gets its cart content as a prop, so each test
 * writes the server's answer it wants to see drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc/base';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { promotionColor } from '@/flavors/theme/promotion_colors';
import { CartLoyaltyModel } from '@/model/cart_loyalty_model';
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { renderScreen } from '@/view/testing/render_screen';
import { loyaltyLines } from './loyalty/loyalty';
import { ribbonPoints } from './promotion/promotion';
import { TaxExpandedTile } from './tax_expanded_tile';

const content = (json: object) => ContentOfCartModel.fromJson(json);

/**
 * The tile is rendered below a new `ProductsBloc` each time, so no bloc state passes from one test
 * to the next.
 */
function tile(cartContent: ContentOfCartModel | undefined) {
  renderScreen(() => (
    <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
      <TaxExpandedTile cartContent={cartContent} isOrderConfirmation isCheckout={false} />
    </BlocProvider>
  ));
}

describe('the order summary', () => {
  it('draws the amounts of one answer and a placeholder, never zero, for an amount it lacks', async () => {
    tile(
      content({
        total: [{ type: 'TOTAL_AMOUNT', amount: 121 }],
        taxes: [{ type: 'BTW 21%', amount: 21 }, { type: 'Verwijderingsbijdrage' }],
      }),
    );
    expect(await screen.findByTestId('order-summary-total')).toHaveTextContent('€ 121,00');
    // The answer holds only `TOTAL_AMOUNT`. The subtotal is not worked out from the other figures,
    // nor written as 0.
    expect(screen.getByTestId('order-summary-subtotal')).toHaveTextContent('–');
    // One tax without its amount: their sum is not known either.
    expect(screen.getByTestId('order-summary-taxes')).toHaveTextContent('–');
    // The list opens from nothing to its rows' height, and folds back.
    const list = () => screen.getByTestId('order-summary-tax-list', { includeHiddenElements: true });
    // The folded list stays mounted at height 0, which is why the query has to include hidden
    // elements.
    expect(list()).toHaveStyle({ height: 0 });
    fireEvent.press(screen.getByTestId('order-summary-tax'));
    // Two tax rows make a height of 50. It is not there right after the press, hence the wait.
    await waitFor(() => expect(list()).toHaveStyle({ height: 50 }));
    expect(screen.getByText('BTW 21%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-summary-tax'));
    await waitFor(() => expect(list()).toHaveStyle({ height: 0 }));
    // Lets pending promise work finish inside `act`, so that no state update arrives after the
    // test.
    await act(async () => undefined);
  });

  it('shows the labels without amounts for a cart without taxes', async () => {
    tile(content({ total: [{ type: 'TOTAL_AMOUNT_NOVAT', amount: 100 }] }));
    expect(await screen.findByText('Subtotal')).toBeTruthy();
    // Without taxes the amount element itself is absent instead of holding a dash. `queryByTestId`
    // returns null for it where `getByTestId` would throw.
    expect(screen.queryByTestId('order-summary-subtotal')).toBeNull();
    fireEvent.press(screen.getByTestId('order-summary-tax'));
    // There is no change to wait for here: pending updates are flushed first, and then the height
    // must still be 0.
    await act(async () => undefined);
    expect(screen.getByTestId('order-summary-tax-list', { includeHiddenElements: true })).toHaveStyle({
      height: 0,
    });
  });
});

describe('the loyalty summary', () => {
  // Goes through `fromJson`, so these rows also cover the reading of the field names from an
  // answer.
  const loyalty = (fields: object) => CartLoyaltyModel.fromJson(fields);
  it.each<[string, object, boolean, boolean, string[]]>([
    [
      'collected and needed away from the checkout',
      {
        customerPoints: 120,
        pointsForCart: 120,
        nextTreshold: 200,
        pointsForTheTreshold: 80,
        message: 'max',
      },
      false,
      false,
      ['collected', 'needed'],
    ],
    [
      'the server message at the top',
      { pointsForCart: 0, pointsForTheTreshold: 0, message: 'max' },
      false,
      false,
      ['maxReached'],
    ],
    ['no message without a threshold answer', { pointsForCart: 0, message: 'max' }, false, false, []],
    [
      'only the acquisition on the checkout',
      { customerPoints: 50, pointsForCart: 50, nextTreshold: 90, pointsForTheTreshold: 40 },
      true,
      false,
      ['acquisition'],
    ],
    [
      'only the earned points on the confirmation',
      { customerPoints: 50, pointsForCart: 50 },
      false,
      true,
      ['earned'],
    ],
  ])('%s', (_case, fields, isCheckout, isOrderConfirmation, expected) => {
    expect(loyaltyLines(loyalty(fields), isCheckout, isOrderConfirmation)).toEqual(expected);
  });
});

describe('the promotion mark', () => {
  // The first row is a usable colour and is kept; a missing one and a colour name both give the
  // fallback.
  it.each([
    ['#00FF00', '#00ff00'],
    [undefined, '#c8102e'],
    ['red', '#c8102e'],
  ])('reads the colour %s', (text, expected) => {
    // Compared in lower case and without the `#`, so the result may carry other characters around
    // the six digits.
    expect(promotionColor(text, '#c8102e').toLowerCase()).toContain(expected.slice(1));
  });

  it('cuts a notch half the height deep into the ribbon end', () => {
    // The inner point lies at x = 100 − 40 / 2 = 80 and y = 40 / 2 = 20; the points follow the
    // outline from the top left corner.
    expect(ribbonPoints(100, 40)).toEqual([
      [0, 0],
      [100, 0],
      [80, 20],
      [100, 40],
      [0, 40],
    ]);
  });
});
