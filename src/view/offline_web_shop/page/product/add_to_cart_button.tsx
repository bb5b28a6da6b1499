/*
 * Draws a button that follows the add of one article through the states of ProductCatalogBloc. A
 * press only calls onPressed; spinner, success and failure appear when insert states for the
 * button's sku arrive, which insertionOf sorts out. The last such state stays in place after the
 * add is over, so a local flag, set by a timer, brings the plain look back and the next add clears
 * it.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { AppText } from '@/flavors/theme/app_text';
import { type Color, white, withOpacity } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { handleFailure } from '@/view/common/handle_failure';

/** How long the result of an add stays on the button. */
export const addResultShownMs = 3000;

type Insertion = Extract<
  ProductCatalogState,
  { kind: 'cartProductInserting' | 'cartProductInsertSuccess' | 'cartProductInsertFailure' }
>;

/** The insert states of this article only: another card's add leaves this button alone. */
export function insertionOf(state: ProductCatalogState, sku: string | undefined): Insertion | undefined {
  switch (state.kind) {
    case 'cartProductInserting':
    case 'cartProductInsertSuccess':
    case 'cartProductInsertFailure':
      // An undefined sku matches nothing, so a card without an article number never takes on the
      // result of an add.
      return sku !== undefined && state.item.productId === sku ? state : undefined;
    default:
      return undefined;
  }
}

export interface AddToCartButtonProps {
  readonly sku: string | undefined;
  /**
   * Has to start the add itself; the button's look does not change until the bloc reports the
   * insertion.
   */
  readonly onPressed: () => void;
  /**
   * Called on each success state for this article, as soon as it arrives and not after the 3 s.
   */
  readonly onInserted: () => void;
  /**
   * The caller's own reason to block the button, on top of the block during an add and its result.
   */
  readonly isDisabled: boolean;
}

/** Adds the article; shows the add under way, then its result for 3 s, then its plain look again. */
export function AddToCartButton({ sku, onPressed, onInserted, isDisabled }: AddToCartButtonProps) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const { themeColors } = useThemeUtils();
  const theme = useAppTheme();
  // True once a result has been shown long enough. It hides the insertion, which is itself left
  // unchanged.
  const [showPlain, setShowPlain] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the timers on unmount, so none of them sets state on a button that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Used for both the state and the listener, so that adds of other articles neither change the
  // look nor start a timer here.
  const own = (_: ProductCatalogState, current: ProductCatalogState) =>
    insertionOf(current, sku) !== undefined;
  const insertion = insertionOf(useBlocState(ProductCatalogBloc, own), sku);

  useBlocListener(
    ProductCatalogBloc,
    (state) => {
      if (state.kind === 'cartProductInserting') {
        // Without this a second add would stay hidden behind the plain look that the first one
        // ended with.
        setShowPlain(false);
        return;
      }
      if (state.kind === 'cartProductInsertSuccess') onInserted();
      // A call that failed is told as every failed add is; a refused line only on the button.
      if (state.kind === 'cartProductInsertFailure' && state.exception)
        handleFailure(overlay, l10n, state.exception);
      // Runs after success and failure alike. Until it fires the button is disabled, so a press
      // during those 3000 ms does not add the article again.
      timers.current.push(setTimeout(() => setShowPlain(true), addResultShownMs));
    },
    own,
  );

  const look = (): {
    color: Color;
    icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
    label?: string;
  } => {
    if (showPlain || !insertion)
      return { color: theme.colorScheme.primary, icon: 'cart-outline', label: l10n.add_to_cart };
    // There is no default: each kind of Insertion needs its own case, and the compiler objects if
    // one is missing.
    switch (insertion.kind) {
      case 'cartProductInserting':
        // Leaving out the icon is what makes the button draw the spinner; the accessibility label
        // then falls back to the add-to-cart text.
        return { color: withOpacity(theme.colorScheme.primary, 0.5) };
      case 'cartProductInsertSuccess':
        return {
          color: themeColors.insertedToCartButtonColor,
          icon: 'check',
          label: insertion.onlineCart ? l10n.added_to_cart : l10n.added_to_offline_cart,
        };
      case 'cartProductInsertFailure':
        return {
          color: themeColors.notInsertedToCartButtonColor,
          icon: 'alert-circle-outline',
          label: l10n.product_can_not_be_added,
        };
    }
  };
  const { color, icon, label } = look();
  // Separates the two reasons for being disabled. Only a plain button that the caller disabled is
  // dimmed to 0.5; during an add or a result the colour from look stays at full opacity.
  const plain = showPlain || !insertion;
  return (
    <Pressable
      testID="add-to-cart-button"
      accessibilityRole="button"
      accessibilityLabel={label ?? l10n.add_to_cart}
      accessibilityState={{ disabled: isDisabled || !plain }}
      disabled={isDisabled || !plain}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: color, opacity: plain && isDisabled ? 0.5 : 1 }]}
    >
      {icon ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name={icon} size={18} color={white} />
          <AppText style={[theme.textTheme.labelLarge, styles.label]}>{label}</AppText>
        </View>
      ) : (
        <ActivityIndicator size={18} color={white} />
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when icon and label give way to the spinner.
 */
const styles = StyleSheet.create({
  button: {
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: white },
});
