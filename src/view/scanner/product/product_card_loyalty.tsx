/*
 * Draws the loyalty mark and the loyalty message of the scanned-product card from the cart bloc's
 * price states. Both components listen to the same bloc but through different filters: the mark
 * waits for the loyalty answer, while the message also follows the start and the end of the price
 * request. Both wrap their output in `Loyalty`. The message panel then picks its icon by counting
 * the numbers in the text.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import type { CartState } from '@/bloc/cart/cart_state';
import { changeLineAfterFirstFullStop } from '@/core/util/extensions/string_extension';
import { AppText } from '@/flavors/theme/app_text';
import { green600, loyaltyHintColors } from '@/flavors/theme/color';
import { useL10n } from '@/l10n';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { Loyalty } from '@/view/products/loyalty/loyalty';
import { LoyaltyImage } from '@/view/offline_web_shop/widgets/loyalty/product_loyalty_points';

/** A message counts as points gained when exactly one or exactly three of its words are whole numbers. */
export function isPointsGained(message: string): boolean {
  // The pattern must match the whole word, so `40` counts but `40.` and `Points:40` do not. `10
  // quantity to collect 40 points` has two numbers and is therefore not a gain.
  const numbers = message.split(' ').filter((word) => /^-?\d+$/.test(word)).length;
  return numbers === 1 || numbers === 3;
}

const logoStates = (_previous: CartState, current: CartState) =>
  current.kind === 'productLoyaltyFetchSuccess';
/**
 * The plain price success is listed although it draws nothing: it is what ends the wait when a
 * price arrives without loyalty points.
 */
const textStates = (_previous: CartState, current: CartState) =>
  current.kind === 'productLoyaltyFetchSuccess' ||
  current.kind === 'productPriceFetchSuccess' ||
  current.kind === 'fetchProductPriceInProgress';

/** The loyalty mark of a product whose points the cart bloc has just fetched with a message. */
export function ProductCardLoyaltyLogo() {
  const state = useBlocState(CartBloc, logoStates);
  // The filter does not cover the state the bloc holds when the card opens, so the kind is checked
  // here too. An empty message hides the mark as well.
  if (state.kind !== 'productLoyaltyFetchSuccess' || !state.productEntity.loyaltyPointsMessage) return null;
  return (
    <Loyalty>
      <View>
        <LoyaltyImage />
      </View>
    </Loyalty>
  );
}

/**
 * The loyalty message under the picture: a wait while the price is asked, then the points the
 * quantity earns (the app's own text before the add, the server's after it).
 */
export function ProductCardLoyaltyText() {
  const l10n = useL10n();
  const state = useBlocState(CartBloc, textStates);
  if (state.kind === 'fetchProductPriceInProgress') {
    return (
      <Loyalty>
        <View style={styles.wait}>
          <CircularProgressIndicator size={16} strokeWidth={2} />
        </View>
      </Loyalty>
    );
  }
  // A price without a loyalty answer, or a state from before the request, leaves no panel and no
  // gap.
  if (state.kind !== 'productLoyaltyFetchSuccess') return null;
  const product = state.productEntity;
  // The flag comes with the state: the card sets it when it asks for the opening price. With 10
  // and 40 the app's text reads `10 quantities to collect 40 points`, two numbers, so it gets no
  // check mark.
  const message = state.showCustomLoyaltyPointMessage
    ? l10n.loyalty_point_message_before_add_to_self_checkout(
        product.loyaltyPointsForQty ?? 0,
        product.loyaltyPointsAwardedOnProduct ?? 0,
      )
    : (product.loyaltyPointsMessage ?? '');
  return (
    <Loyalty>
      <LoyaltyTextWidget message={message} />
    </Loyalty>
  );
}

/**
 * Without a gain an empty view as wide as the check icon takes its place, so the text starts at
 * the same position in both cases.
 */
function LoyaltyTextWidget({ message }: { message: string }) {
  return (
    <View testID="loyalty-text" style={[styles.panel, { backgroundColor: loyaltyHintColors.box }]}>
      {isPointsGained(message) ? (
        <MaterialIcons name="check-circle" size={20} color={green600} />
      ) : (
        <View style={styles.icon} />
      )}
      <AppText style={[styles.message, { color: loyaltyHintColors.text }]}>
        {changeLineAfterFirstFullStop(message)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { alignItems: 'center', paddingVertical: 8 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
  },
  icon: { width: 20 },
  message: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '700' },
});
