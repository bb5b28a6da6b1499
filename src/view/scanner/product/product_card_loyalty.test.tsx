/*
 * Tests the loyalty part of the scanned-product card, first the word-counting rule alone and then
 * the whole card in the self-checkout. The card is opened with stubbed services whose price answer
 * carries a promotion and loyalty points. The same answer serves both card tests, so what differs
 * on screen comes from the feature flags passed to `openCard`.
 */
import { act, screen } from '@testing-library/react-native';

import userDetail from '../../../../devserver/fixtures/user_detail.json';
import { ScanType } from '@/bloc/scanner/scan_type';
import { getIt } from '@/config/get_it';
import { right } from '@/core/either';
import { FeatureFlag } from '@/flavors/feature_flag';
import { UserDetailResponse } from '@/model/user_detail_response';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { CartService } from '@/services/cart_service';
import { CurrentUserService } from '@/services/current_user_service';
import { isPointsGained } from './product_card_loyalty';
import { endProductCards, openProductCard } from './testing/product_card_opener';

describe('whether a loyalty message tells of points gained', () => {
  // Numbers count as whole words: the third row has three (2, 10 and 40) and passes, the second
  // has two and fails. In the last row 40 is joined to `Points:`, so it is no number at all and
  // the count is zero.
  it.each([
    ['You collect 40 points.', true],
    ['10 quantity to collect 40 points', false],
    ['Add 2 more of 10 for 40 points', true],
    ['No points yet', false],
    ['Points:40 collected', false],
  ])('%j: %p', (message, gained) => expect(isPointsGained(message)).toBe(gained));
});

/**
 * The product as scanned, before any price answer. Its quantity 1 lies below its multiple 10, so
 * the card opens at 10.
 */
const ties = new ProductEntity({
  ombrixPartNumber: '4410078-10',
  name: 'Kabelbinder 4,8x200 mm zwart, 100 stuks',
  barcode: '8712345441005',
  quantity: 1,
  multiple: 10,
  price: 4.5,
});

/**
 * What the price service answers. Its own message differs in wording from the app's text, so the
 * test can tell which of the two the card shows.
 */
const priced = ties.copyWith({
  price: 3.95,
  promotionCode: 'ACTIE',
  promotionLabel: 'Actie',
  promotionBgColor: '#E30613',
  promotionFontColor: '#FFFFFF',
  loyaltyPointsMessage: 'Add 10 to collect 40 points',
  loyaltyPointsForQty: 10,
  loyaltyPointsAwardedOnProduct: 40,
});

/**
 * Stubs the price permission, the price answer and the user's details on the instances that
 * `getIt` hands out, then opens the card in the self-checkout.
 */
function openCard(features: FeatureFlag[]) {
  openProductCard(ties, ScanType.selfCheckout, {
    features,
    setUp: () => {
      jest.spyOn(getIt(CartService), 'canSeePrices').mockResolvedValue(true);
      jest.spyOn(getIt(CartService), 'getProductPrices').mockResolvedValue(right([priced]));
      jest
        .spyOn(getIt(CurrentUserService), 'getUserDetail')
        .mockResolvedValue(UserDetailResponse.fromJson(userDetail));
    },
  });
}

describe('the scanned-product card in the self-checkout', () => {
  afterEach(endProductCards);

  it('shows the promotion, the loyalty mark and the points the quantity collects', async () => {
    openCard([FeatureFlag.selfCheckout, FeatureFlag.displayPromotions, FeatureFlag.loyaltyPoints]);
    expect(await screen.findByTestId('promotion-ribbon')).toHaveTextContent('Actie');
    expect(await screen.findByTestId('loyalty-image')).toBeTruthy();
    // The text is built from the points fields, 10 and 40, and not from the server's `Add 10 to
    // collect 40 points`, because the opening price request asks for the app's own message.
    expect(screen.getByTestId('loyalty-text')).toHaveTextContent('10 quantities to collect 40 points');
    // Two numbers: the app's own message tells of points still to collect.
    expect(screen.queryByLabelText('Loyalty text widget check circle icon')).toBeNull();
  });

  it('without loyalty points shows the promotion alone', async () => {
    openCard([FeatureFlag.selfCheckout, FeatureFlag.displayPromotions]);
    expect(await screen.findByTestId('promotion-ribbon')).toBeTruthy();
    // Lets the pending answers settle first; otherwise the two absence checks could pass merely
    // because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('loyalty-image')).toBeNull();
    expect(screen.queryByTestId('loyalty-text')).toBeNull();
  });
});
