/*
 * The loyalty hint is tested in three steps: the rule that decides whether there is one, the
 * splitting of its text into bold and plain runs, and the rendered sentence. The first two call
 * plain functions; only the last renders the component.
 */
import { screen } from '@testing-library/react-native';

import { ProductLoyaltyModel } from '@/model/loyalty_promotion_model';
import { renderScreen } from '@/view/testing/render_screen';
import { boldRuns, loyaltyHint, ProductLoyaltyPoints } from './product_loyalty_points';

const loyalty = (fields: ConstructorParameters<typeof ProductLoyaltyModel>[0]) =>
  new ProductLoyaltyModel(fields);

describe('the loyalty hint', () => {
  // The first row is the only one that yields a hint. Each other row changes one thing in it, so a
  // failure points at a single condition. Note that an untold gain is not treated as no gain.
  it.each<[string, number | undefined, ProductLoyaltyModel, ReturnType<typeof loyaltyHint>]>([
    [
      'below the points quantity',
      3,
      loyalty({ hasGain: false, pointsForQty: 5, pointsAwardedOnProducts: 20 }),
      { pointsForQty: 5, points: 20 },
    ],
    [
      'at the points quantity',
      5,
      loyalty({ hasGain: false, pointsForQty: 5, pointsAwardedOnProducts: 20 }),
      undefined,
    ],
    ['gain not told', 3, loyalty({ pointsForQty: 5, pointsAwardedOnProducts: 20 }), undefined],
    [
      'already gaining',
      3,
      loyalty({ hasGain: true, pointsForQty: 5, pointsAwardedOnProducts: 20 }),
      undefined,
    ],
    [
      'no points awarded',
      3,
      loyalty({ hasGain: false, pointsForQty: 5, pointsAwardedOnProducts: 0 }),
      undefined,
    ],
    [
      'no quantity',
      undefined,
      loyalty({ hasGain: false, pointsForQty: 5, pointsAwardedOnProducts: 20 }),
      undefined,
    ],
    ['no points quantity', 3, loyalty({ hasGain: false, pointsAwardedOnProducts: 20 }), undefined],
  ])('%s', (_name, quantity, record, expected) => {
    expect(loyaltyHint(quantity, record)).toEqual(expected);
  });

  it('reads the bold markup as bold runs only', () => {
    expect(boldRuns('Add <b>5 quantities</b> to collect <b>20</b> points.')).toEqual([
      { text: 'Add ', bold: false },
      { text: '5 quantities', bold: true },
      { text: ' to collect ', bold: false },
      { text: '20', bold: true },
      { text: ' points.', bold: false },
    ]);
    // Other tags and a bold tag that is never closed stay in the text as written, in one plain
    // run.
    expect(boldRuns('<i>x</i> <b>unclosed')).toEqual([{ text: '<i>x</i> <b>unclosed', bold: false }]);
  });

  it.each([
    [5, 'Add 5 quantities to collect 20 points.'],
    [1, 'Add 1 quantity to collect 20 points.'],
  ])('asks for %i in the right number', async (pointsForQty, text) => {
    // A quantity of 0 still gets the hint, unlike an undefined one, and lies below both 5 and 1.
    renderScreen(
      <ProductLoyaltyPoints
        quantity={0}
        loyalty={loyalty({ hasGain: false, pointsForQty, pointsAwardedOnProducts: 20 })}
      />,
    );
    expect(await screen.findByTestId('product-loyalty-points')).toHaveTextContent(text);
  });
});
