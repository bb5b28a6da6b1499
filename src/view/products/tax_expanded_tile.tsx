/*
 * Draws the order summary from a cart answer its parent passes in, and uses the products bloc
 * merely to learn whether that answer is pending, failed or ready. The bloc's state is reduced to
 * a phase, and the phase decides whether an amount is a spinner, blank or a price. Tapping the tax
 * row opens a list whose animated height is computed from the number of taxes, so the row height
 * constant and the row styles have to agree.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/bloc/base';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import type { ProductsState } from '@/bloc/products/products_state';
import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CartTotalType, type ContentOfCartModel } from '@/model/content_cart_response_model';
import { LoyaltyTotal } from './loyalty/loyalty';
import { amountOf, taxesTotal } from './cart_amounts';
import { AmountLoading, PriceText } from './price_text';

/** The height of one row of the tax list, margins included. */
export const taxRowHeight = 25;
/** How long the tax list takes to open or close. */
const taxListMilliseconds = 120;

/**
 * The tile's view of a tax request: fetching draws spinners, failed leaves the amounts blank,
 * ready draws them.
 */
type Phase = 'fetching' | 'failed' | 'ready';

/**
 * Line loads, deletes and notes pass through the same bloc. Holding them back keeps the last tax
 * outcome, so the amounts do not fall back to spinners when such a state arrives.
 */
const taxPhaseStates = (_previous: ProductsState, current: ProductsState) =>
  current.kind === 'fetchTaxInfoInProgress' ||
  current.kind === 'getTaxInfoFailed' ||
  current.kind === 'getTaxInfoSuccess';

/**
 * Any state other than the two outcomes counts as fetching. That covers the first render too, when
 * the bloc may not have reached a tax state yet.
 */
function phaseOf(state: ProductsState): Phase {
  if (state.kind === 'getTaxInfoFailed') return 'failed';
  if (state.kind === 'getTaxInfoSuccess') return 'ready';
  return 'fetching';
}

/**
 * The order summary under a self-checkout cart: subtotal, taxes with their list, the disposal
 * charge, the total and the loyalty points. Every amount comes from one answer of the server, the
 * content given (the latest one); while a new one is fetched the amounts wait for it together.
 */
export function TaxExpandedTile({
  cartContent,
  isOrderConfirmation,
  isCheckout,
  agreesWithLines = true,
}: {
  /**
   * Undefined until a first answer has arrived; the labels are drawn even so.
   */
  cartContent: ContentOfCartModel | undefined;
  /**
   * Skips the bloc's phase, since a confirmed order shows content that is already settled.
   */
  isOrderConfirmation: boolean;
  isCheckout: boolean;
  /** Whether the content holds the lines' quantities as shown: its totals wait for one that does. */
  agreesWithLines?: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const showEcoTax = useConfig().have(FeatureFlag.showEcoTax);
  const [isExpanded, setExpanded] = useState(false);
  const state = useBlocState(ProductsBloc, taxPhaseStates);
  const fetched = phaseOf(state);
  // A finished request is not enough: if the quantity on screen has moved from 2 to 3 while the
  // answer still counts 2, the phase returns to fetching until an answer agrees. A failure stays a
  // failure whether or not the quantities agree.
  const phase: Phase = isOrderConfirmation
    ? 'ready'
    : fetched === 'ready' && !agreesWithLines
      ? 'fetching'
      : fetched;
  // A missing answer and an answer without taxes both become an empty list, so the code below
  // needs no separate case.
  const taxes = cartContent?.taxes ?? [];
  const hasTaxes = taxes.length > 0;
  const textStyle = [theme.textTheme.bodyMedium, { color: themeColors.textColor }];
  // Three taxes open to 3 * 25 = 75, and a closed list has the target 0. A new answer with another
  // number of taxes moves an open list to its new height.
  const listHeight = useTaxListHeight(isExpanded ? taxes.length * taxRowHeight : 0);

  // Shared by the subtotal, the tax sum, the single taxes and the disposal charge. The total has
  // its own branch because it uses a larger style and does not depend on there being taxes.
  const amount = (value: number | undefined, testID?: string): ReactNode => {
    if (phase === 'fetching') return <AmountLoading />;
    // Without any tax entry these amounts are left blank rather than shown as zero.
    if (phase === 'failed' || !hasTaxes) return null;
    return <PriceText amount={value} style={textStyle} testID={testID} />;
  };
  const row = (label: ReactNode, value: ReactNode, testID?: string) => (
    <View style={styles.row} testID={testID}>
      {label}
      {value}
    </View>
  );
  // The tax rows stay mounted when the list is closed: the zero height with hidden overflow
  // conceals them from sight, and aria-hidden does so for screen readers.
  return (
    <View testID="order_summary" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.space5} />
      <AppText style={[theme.textTheme.titleMedium, { color: themeColors.textColor }]}>
        {l10n.order_summary}
      </AppText>
      <View style={styles.space10} />
      {row(
        <AppText style={textStyle}>{l10n.subtotal}</AppText>,
        amount(
          cartContent && amountOf(cartContent.total, CartTotalType.totalAmountNovat),
          'order-summary-subtotal',
        ),
      )}
      <View style={styles.space10} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((expanded) => !expanded)}
        testID="order-summary-tax"
        style={styles.row}
      >
        <View style={styles.taxLabel}>
          <AppText style={textStyle}>{l10n.tax}</AppText>
          <MaterialIcons
            name={isExpanded ? 'expand-less' : 'expand-more'}
            size={18}
            color={themeColors.textColor}
          />
        </View>
        {amount(cartContent && taxesTotal(cartContent), 'order-summary-taxes')}
      </Pressable>
      <View style={styles.space10} />
      <Animated.View
        testID="order-summary-tax-list"
        aria-hidden={!isExpanded}
        style={[styles.taxList, { height: listHeight }]}
      >
        {taxes.map((tax, index) => (
          <View key={`${tax.type ?? ''}-${index}`} style={[styles.row, styles.taxRow]}>
            <AppText style={textStyle}>{tax.type ?? ''}</AppText>
            {amount(tax.amount)}
          </View>
        ))}
      </Animated.View>
      {showEcoTax && (
        <>
          <View style={styles.space10} />
          {row(
            <AppText style={textStyle}>{l10n.eco_tax}</AppText>,
            amount(cartContent?.charges?.eco?.amount, 'order-summary-eco'),
          )}
        </>
      )}
      <View style={styles.space10} />
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
      <View style={styles.space15} />
      {row(
        <AppText style={[theme.textTheme.titleMedium, { color: themeColors.textColor }]}>
          {l10n.total}
        </AppText>,
        phase === 'fetching' ? (
          <AmountLoading />
        ) : phase === 'ready' && cartContent ? (
          <PriceText
            amount={amountOf(cartContent.total, CartTotalType.totalAmount)}
            style={[theme.textTheme.titleMedium, { color: themeColors.textColor }]}
            testID="order-summary-total"
          />
        ) : null,
      )}
      {cartContent?.loyalty && (
        <LoyaltyTotal
          loyalty={cartContent.loyalty}
          isCheckout={isCheckout}
          isOrderConfirmation={isOrderConfirmation}
        />
      )}
    </View>
  );
}

/** The tax list's height, moving to `target` over the list's opening time. */
function useTaxListHeight(target: number): Animated.Value {
  // Starting at the target means that mounting plays no animation. The lazy initialiser keeps one
  // animated value for the life of the tile.
  const [height] = useState(() => new Animated.Value(target));
  // Runs when the target changes. The animation starts from the current height, so a quick second
  // tap turns the list round midway instead of making it jump.
  useEffect(() => {
    const move = Animated.timing(height, {
      toValue: target,
      duration: taxListMilliseconds,
      // Height is a layout property: the native driver cannot move it.
      useNativeDriver: false,
    });
    move.start();
    // Stops the running move before the next one starts, and at unmount, so that two animations do
    // not drive the same value.
    return () => move.stop();
  }, [height, target]);
  return height;
}

/**
 * A tax row is 15 high with a bottom margin of 10, which makes the 25 of taxRowHeight. If one
 * changes without the other, an open list cuts off its last row or leaves a gap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 15,
    borderRadius: 4,
    elevation: 1,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  taxLabel: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  taxList: { overflow: 'hidden' },
  taxRow: { height: 15, marginLeft: 10, marginBottom: 10 },
  line: { height: 1 },
  space5: { height: 5 },
  space10: { height: 10 },
  space15: { height: 15 },
});
