/*
 * Decides whether loyalty information is drawn, and which, for one cart line and for the whole
 * cart. `LoyaltyBlocProvider` creates the bloc and requests the user's details; `Loyalty` reads
 * that bloc's state and lets its children through only on a positive answer. `LoyaltyInfo` and
 * `LoyaltyTotal` leave early when they have nothing to say and wrap the rest in `Loyalty`, so both
 * belong below a provider of `LoyaltyBloc`. The choice of summary lines is kept apart in
 * `loyaltyLines`, which needs no rendering.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoyaltyBloc, LoyaltyEvent } from '@/bloc/loyalty/loyalty_bloc';
import { BlocProvider, useBlocState } from '@/bloc/base';
import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { textStyle } from '@/flavors/theme/text_style';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useL10n } from '@/l10n';
import type { CartLoyaltyModel } from '@/model/cart_loyalty_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';

const loyaltyText = textStyle({ fontFamily: 'OpenSans', fontSize: 14, fontWeight: 600 });
const loyaltyNormalText = textStyle({ fontFamily: 'OpenSans', fontSize: 14, fontWeight: 400 });

/** A loyalty bloc of the children's own, which asks at once whether the user collects points. */
export function LoyaltyBlocProvider({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      bloc={LoyaltyBloc}
      create={() => {
        const loyalty = new LoyaltyBloc();
        // Added before the bloc is handed over, so no child has to ask for the details itself.
        loyalty.add(LoyaltyEvent.fetchUserDetails());
        return loyalty;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** Shows `children` only with loyalty points switched on and the user found entitled. */
export function Loyalty({ children }: { children: ReactNode }) {
  const enabled = useConfig().have(FeatureFlag.loyaltyPoints);
  const state = useBlocState(LoyaltyBloc);
  // Any state other than a success hides the children, so nothing appears while the answer is
  // still awaited.
  if (!enabled || state.kind !== 'fetchSuccess' || !state.showLoyalty) return null;
  return <>{children}</>;
}

/** The loyalty note of one cart line. */
export function LoyaltyInfo({ productEntity }: { productEntity: ProductEntity }) {
  const { accentSwatch } = useThemeUtils();
  // A missing message counts as an empty one, so the bubble is not drawn without a text beside it.
  const message = productEntity.loyaltyPointsMessage ?? '';
  if (message === '') return null;
  return (
    <Loyalty>
      <View testID="loyalty_info" style={styles.info}>
        <View style={[styles.bubble, { backgroundColor: accentSwatch.value }]} />
        <AppText testID="loyalty_info_needed" style={[loyaltyText, styles.note]}>
          {message}
        </AppText>
      </View>
    </Loyalty>
  );
}

/**
 * Each name picks a branch of the switch in `LoyaltyTotal`; a name without a branch there would
 * draw nothing.
 */
type Line = 'earned' | 'collected' | 'needed' | 'maxReached' | 'acquisition';

/** The lines of the cart's loyalty summary, by the screen it is on. */
export function loyaltyLines(
  loyalty: CartLoyaltyModel,
  isCheckout: boolean,
  isOrderConfirmation: boolean,
): Line[] {
  const points = loyalty.customerPoints ?? 0;
  // Tested before the checkout, so the confirmation wins should both flags be set.
  if (isOrderConfirmation) return points > 0 ? ['earned'] : [];
  if (isCheckout) return points > 0 ? ['acquisition'] : [];
  const lines: Line[] = points > 0 ? ['collected'] : [];
  const forCart = loyalty.pointsForCart ?? 0;
  // With 120 points for the cart, a next threshold of 200 and 80 to go, all three figures are
  // positive and 'needed' is added. Returning here keeps the server message from appearing beside
  // it.
  if ((loyalty.nextTreshold ?? 0) > 0 && forCart > 0 && (loyalty.pointsForTheTreshold ?? 0) > 0) {
    return [...lines, 'needed'];
  }
  // The figure is compared with 0 without a default: an explicit 0 lets the message through, a
  // missing one does not. A cart with `pointsForCart` 0 and `pointsForTheTreshold` 0 gives
  // 'maxReached'; without the second figure it gives no line.
  if ((forCart > 0 || loyalty.pointsForTheTreshold === 0) && loyalty.message !== undefined) {
    return [...lines, 'maxReached'];
  }
  return lines;
}

/** The cart's loyalty summary under its totals. */
export function LoyaltyTotal({
  loyalty,
  isCheckout,
  isOrderConfirmation,
}: {
  loyalty: CartLoyaltyModel;
  isCheckout: boolean;
  isOrderConfirmation: boolean;
}) {
  const l10n = useL10n();
  const { accentSwatch, themeColors } = useThemeUtils();
  const lines = loyaltyLines(loyalty, isCheckout, isOrderConfirmation);
  // Leaving here avoids an empty coloured box, as the container has padding of its own.
  if (lines.length === 0) return null;
  const color = { color: themeColors.loyaltyTextColor };
  // The key doubles as the test id and has to be unique within the summary.
  const tile = (key: string, text: ReactNode, end?: ReactNode) => (
    <View key={key} testID={key} style={styles.tile}>
      <MaterialIcons name="check-circle" size={18} color={themeColors.stockAvailable} />
      <AppText style={[loyaltyText, color, styles.tileText]}>{text}</AppText>
      {end !== undefined && <AppText style={[loyaltyText, color]}>{end}</AppText>}
    </View>
  );
  const points = loyalty.customerPoints ?? 0;
  const forCart = loyalty.pointsForCart ?? 0;
  const threshold = loyalty.nextTreshold ?? 0;
  const drawn = lines.map((line) => {
    switch (line) {
      case 'earned':
        return tile('loyality_points_earned', l10n.loyality_points_earned, String(points));
      case 'collected':
        return tile(
          'loyalty_collected',
          <>
            {l10n.loyalty_points_count(forCart)}{' '}
            <AppText style={[loyaltyNormalText, color]}>{l10n.loyalty_points_collected_total}</AppText>
          </>,
        );
      // For 120 points and a threshold of 200 the text receives 80 and 200. The 80 is worked out
      // here; `pointsForTheTreshold` only decides that the line appears.
      case 'needed':
        return (
          <AppText key={line} testID="loyalty_needed" style={[loyaltyText, color]}>
            {l10n.loyalty_points_needed(threshold - forCart, threshold)}
          </AppText>
        );
      case 'maxReached':
        return (
          <AppText key={line} testID="loyalty_max_reached" style={[loyaltyText, color]}>
            {loyalty.message}
          </AppText>
        );
      case 'acquisition':
        return tile('loyalty_acquisition', l10n.loyalty_point_in_acquisition, String(points));
    }
  });
  return (
    <Loyalty>
      <View testID="loyalty_total" style={[styles.total, { backgroundColor: accentSwatch[50] }]}>
        {drawn}
      </View>
    </Loyalty>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  bubble: {
    width: 15,
    height: 15,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  note: { flexShrink: 1 },
  total: { gap: 4, padding: 8, marginTop: 10, borderRadius: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileText: { flex: 1 },
});
