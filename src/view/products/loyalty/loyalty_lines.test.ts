/*
 * Runs `loyaltyLines` over a table of carts and expects the exact list of names, order included.
 * The two booleans in a row are `isCheckout` and `isOrderConfirmation`, in that order. The first
 * three rows share one cart, so only the flags make their results differ.
 */
import { CartLoyaltyModel } from '@/model/cart_loyalty_model';
import { loyaltyLines } from './loyalty';

const cart = (fields: ConstructorParameters<typeof CartLoyaltyModel>[0]) => new CartLoyaltyModel(fields);

describe("the lines of the cart's loyalty summary", () => {
  // Has customer points and three positive threshold figures (200 − 120 = 80). Its message must
  // stay out of the results, since 'needed' is returned before the message is looked at.
  const collecting = cart({
    customerPoints: 120,
    pointsForCart: 120,
    nextTreshold: 200,
    pointsForTheTreshold: 80,
    message: 'Maximum bereikt',
  });

  it.each<[string, CartLoyaltyModel, boolean, boolean, string[]]>([
    // Away from the checkout and the confirmation: what was collected and what is still needed.
    ['collecting towards a threshold', collecting, false, false, ['collected', 'needed']],
    ['on the checkout, only the acquisition', collecting, true, false, ['acquisition']],
    ['on the confirmation, only the earned points', collecting, false, true, ['earned']],
    [
      'at the maximum, the server message',
      cart({ pointsForCart: 0, pointsForTheTreshold: 0, message: 'Maximum bereikt' }),
      false,
      false,
      ['maxReached'],
    ],
    [
      'without a threshold figure, no message',
      cart({ pointsForCart: 0, message: 'Maximum bereikt' }),
      false,
      false,
      [],
    ],
    ['no points, nothing on the checkout', cart({ customerPoints: 0 }), true, false, []],
  ])('%s', (_case, loyalty, isCheckout, isOrderConfirmation, lines) => {
    expect(loyaltyLines(loyalty, isCheckout, isOrderConfirmation)).toEqual(lines);
  });
});
