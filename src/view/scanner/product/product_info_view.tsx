/*
 * Shows a scanned product as a card and takes it through quantity, add, confirmation or failure,
 * and closing. The quantity lives twice: as text in the field and as a number in a working copy of
 * the product, and `updateQuantity` brings the two together. Commands go to the cart bloc and its
 * states come back through one listener, which sorts them into a bottom area state and a price
 * state, so that a price answer does not disturb the add and the reverse. The card ends by calling
 * `close` with a result that tells its opener what to do next.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { stockLineOf } from '@/bloc/barcode_scanner/barcode_scanner_decisions';
import { useBloc, useBlocListener, useBlocSelector } from '@/bloc/base';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import type { CartState } from '@/bloc/cart/cart_state';
import { ProductDetailBloc } from '@/bloc/product_detail/product_detail_bloc';
import { ProductDetailEvent } from '@/bloc/product_detail/product_detail_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useConfig } from '@/config/app_scope_provider';
import { CartNotAvailableException, ManualFraudCheckException, NoNetworkException } from '@/core/exceptions';
import { getBasicAuth } from '@/core/util/web_view_helpers';
import { QuantityNotice } from '@/shared/widgets/quantity_notice';
import { FeatureFlag } from '@/flavors/feature_flag';
import { VokConfig } from '@/flavors/vok_config';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductPackaging } from '@/model/branch_api_model';
import { absent } from '@/model/value_type';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CustomElevatedButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';
import { getCartLoadingWidget, getWidgetForProductAddedOnCart } from '@/shared/shared_widget';
import { useInputDoneBar } from '@/shared/widgets/input_done_view';
import { useKeyboardHeight } from '@/shared/widgets/keyboard_height';
import { useBottomInset } from '@/shared/widgets/screen/use_bottom_inset';
import { PromotionBuilder } from '@/view/products/promotion/promotion';
import { QuantityBox, useQuantityBoxContext } from '../quantity_box';
import { scanScreenNames, addToCartParams, useScanAnalytics } from '../scan_analytics';
import { useScannerBranch } from '../scanner_branch_seam';
import {
  addByIdResult,
  digitsOf,
  noNetworkResult,
  openingQuantity,
  pdpNavigationResult,
  type ProductCardResult,
  steppedQuantity,
  stepsEnabled,
} from './product_card_decisions';
import { ProductCardLoyaltyLogo, ProductCardLoyaltyText } from './product_card_loyalty';

export interface ProductInfoViewProps {
  readonly scanType: ScanType;
  readonly product: ProductEntity;
  /** The branch's boxes of the product: the quantity is chosen in the quantity box. */
  readonly packaging: ProductPackaging | undefined;
  /**
   * The result steers the opener: `noNetworkResult` brings the offline card, `addByIdResult`
   * switches to adding by ID, and `pdpNavigationResult` keeps the product detail that the other
   * results clear.
   */
  readonly close: (result: ProductCardResult) => void;
  /** Opens the product's page in the web shop. */
  readonly openProductPage: (product: ProductEntity) => void;
  /** The fraud-check dialog, after an add that the staff must check first. */
  readonly showFraudCheck: () => void;
}

/**
 * Pause between the press and the add, which gives the keyboard time to go away first.
 */
const addDelayMilliseconds = 500;
/**
 * How long the confirmation stays in view before the card closes itself.
 */
const closeDelayMilliseconds = 500;

/** The bottom area rebuilds only on the add's own states, so the confirmation stays until the card closes. */
const bottomStates = new Set(['addInProgress', 'successfulAdd', 'addInError']);
/**
 * The states that decide how the price is shown. States of an add are not among them, so the price
 * stays as it was while an add runs.
 */
const priceStates = new Set([
  'fetchProductPriceInProgress',
  'productPriceFetchSuccess',
  'productLoyaltyFetchSuccess',
  'productPriceFetchError',
]);

/**
 * The scanned product over the scanner screen: brand, name, article, in the self-checkout its price
 * and stock, the quantity on the product's multiple (or the quantity box for a product sold in
 * boxes) and the add to the cart of the scan type.
 */
export function ProductInfoView({
  scanType,
  product,
  packaging,
  close,
  openProductPage,
  showFraudCheck,
}: ProductInfoViewProps) {
  const l10n = useL10n();
  const config = useConfig();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const cart = useBloc(CartBloc);
  const scanner = useBloc(ScannerBloc);
  const productDetail = useBloc(ProductDetailBloc);
  const branch = useScannerBranch();
  const analytics = useScanAnalytics();
  const quantityBox = useQuantityBoxContext();
  const bottomInset = useBottomInset();
  const selfCheckout = scanType === ScanType.selfCheckout;

  // Worked out once, in the state initialiser, so the multiple that every later step uses stays
  // fixed while the card is open.
  const [opening] = useState(() => openingQuantity(product, scanType));
  // In the self-checkout this may differ from the field: for quantity 20 and multiple 10 the field
  // shows 20 and the copy holds 10.
  const [entity, setEntity] = useState(() => product.copyWith({ quantity: opening.quantity }));
  const [text, setText] = useState(opening.text);
  // Starts with whatever state the cart is in when the card is first drawn; after that the
  // listener lets through the states of the matching set alone.
  const [bottomState, setBottomState] = useState<CartState['kind']>(cart.state.kind);
  const [priceState, setPriceState] = useState<CartState['kind']>(cart.state.kind);
  // The self-checkout's cart is the branch's: without a connection an add is refused on the card.
  const connected = useBlocSelector(NetworkConnectivityBloc, isConnected);
  // Set when an add is pressed without a connection, or when a self-checkout add fails for the
  // network. Each press of the add button works it out anew, so the notice goes once the
  // connection is back and the user tries again.
  const [needsConnection, setNeedsConnection] = useState(false);
  // Tells the delayed callbacks whether the card is still there: the pause before an add and the
  // pause before closing can both outlast it.
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set here as well as in the initial value, because React may run the clean-up and then the
    // effect again on the same component, which would otherwise leave the card marked as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  // The self-checkout prices the product as it came, once, when the card opens.
  useEffect(() => {
    // The request takes `product` and not the working copy. With the copy among the dependencies
    // each quantity step would ask for the price again. The message flag makes the loyalty text
    // the app's own until the add.
    if (selfCheckout)
      cart.add(CartEvent.loadProductPrice({ productEntity: product, showCustomLoyaltyPointMessage: true }));
  }, [cart, product, selfCheckout]);

  // The first two lines keep the state for drawing; the map below does what must happen once per
  // state, such as reporting, closing or taking over prices.
  useBlocListener(cart, (state) => {
    if (bottomStates.has(state.kind)) setBottomState(state.kind);
    if (priceStates.has(state.kind)) setPriceState(state.kind);
    state.maybeMap({
      successfulAdd: (added) => {
        // The self-checkout's scanner shares the result of the add, so it is told that the cart
        // has changed.
        if (selfCheckout) scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
        // The screen is reported before the add event, and the tests compare the events in this
        // order.
        analytics.screenView(scanScreenNames.addedToCart[scanType]);
        analytics.addToCart(addToCartParams(added.productEntity));
        // The timer is kept in a ref so that unmounting can cancel it. Without that, a card closed
        // by hand during the pause could answer a second time.
        closeTimer.current = setTimeout(() => {
          if (mounted.current) close(undefined);
        }, closeDelayMilliseconds);
      },
      addInError: ({ exception }) => {
        if (exception instanceof NoNetworkException) {
          // The two scan types part here: regular scanning closes and lets the opener offer the
          // offline card, while the self-checkout stays on the product and shows the connection
          // notice.
          if (selfCheckout) setNeedsConnection(true);
          else close(noNetworkResult);
        } else if (exception instanceof ManualFraudCheckException) {
          // The card closes first, so the fraud-check dialog does not open on top of it.
          close(undefined);
          showFraudCheck();
        } else if (exception instanceof CartNotAvailableException) {
          // The cart no longer exists for the chosen location, so the location is reset and the
          // cart loaded again before the card closes.
          branch.resetLocation();
          cart.add(CartEvent.loadProduct({ isSelfCheckout: selfCheckout }));
          close(undefined);
        }
        // Any other failure leaves the card open with its add controls and says so, to retry or close.
      },
      // Takes the price alone and applies it to the latest copy. If the user has stepped to 20
      // while the price was on its way, the 20 stays.
      productPriceFetchSuccess: ({ productEntity }) =>
        setEntity((now) => now.copyWith({ price: productEntity.price })),
      // Also merges into the latest copy, so the quantity survives. A loyalty field missing from
      // the answer is passed as `absent`, which states outright that there is no value.
      productLoyaltyFetchSuccess: ({ productEntity }) =>
        setEntity((now) =>
          now.copyWith({
            price: productEntity.price,
            loyaltyPointsForQty: productEntity.loyaltyPointsForQty ?? absent,
            loyaltyPointsMessage: productEntity.loyaltyPointsMessage ?? absent,
            loyaltyPointsHasGain: productEntity.loyaltyPointsHasGain ?? absent,
            loyaltyPointsAwardedOnProduct: productEntity.loyaltyPointsAwardedOnProduct ?? absent,
          }),
        ),
      orElse: () => undefined,
    });
  });

  // The one place where the quantity changes: the step buttons pass a direction, while leaving the
  // field, the Done bar and the add pass none, which rounds a typed value. It returns the new copy
  // because the state set here becomes visible with the next render, too late for an add that
  // needs the quantity at once.
  const updateQuantity = (up?: boolean): ProductEntity => {
    Keyboard.dismiss();
    // Counts from the field's text, not from the working copy, which can be one multiple lower in
    // the self-checkout. With 20 shown and multiple 10, plus must give 30; from a copy holding 10
    // it would give 20.
    const quantity = steppedQuantity(text, opening.multiple, up);
    const next = entity.copyWith({ quantity });
    setEntity(next);
    // Writes the result back, so a typed 13 turns into 20 before the user's eyes when the multiple
    // is 10.
    setText(String(quantity));
    analytics.screenView(scanScreenNames.productCard[scanType]);
    return next;
  };

  // Nothing is sent at the press itself. The add follows after the pause, provided the card is
  // still mounted, and its outcome arrives through the listener above.
  const addToCart = () => {
    Keyboard.dismiss();
    // Set before the early return, so that the same line both shows the notice on a refusal and
    // removes it on a later press with a connection.
    setNeedsConnection(selfCheckout && !connected);
    if (selfCheckout && !connected) return;
    setTimeout(() => {
      if (!mounted.current) return;
      // Rounds what is in the field before sending, so the cart gets a multiple even if the field
      // was never left: 13 is sent as 20 for multiple 10.
      const added = updateQuantity();
      cart.add(CartEvent.addToCart({ entity: added, isSelfCheckout: selfCheckout, updatePriceData: true }));
    }, addDelayMilliseconds);
  };

  // Done on the input bar settles the quantity just as leaving the field does.
  const doneBar = useInputDoneBar(() => updateQuantity());
  // Feeds the spacer under the add button, so the content can be scrolled clear of an open
  // keyboard.
  const keyboardHeight = useKeyboardHeight();

  // Without the native home screen the card closes before the page opens, and its result tells the
  // opener to keep the product detail. With it the card stays open.
  const openPage = () => {
    if (!config.have(FeatureFlag.nativeHomeScreen)) close(pdpNavigationResult);
    openProductPage(entity);
  };

  // The close button drops the product detail and answers `undefined`, so no other card or screen
  // follows.
  const closeCard = () => {
    productDetail.add(ProductDetailEvent.cleared());
    close(undefined);
  };

  // Needs both the self-checkout scan type and its feature flag; regular scanning shows no price
  // even when the flag is on.
  const showsPrice = selfCheckout && config.have(FeatureFlag.selfCheckout);
  // Besides out of stock and available there may be no line at all, as for a product that came
  // without a stock figure.
  const stock = stockLineOf(entity, { hideStock: config.have(FeatureFlag.hideStock) });
  const enabled = stepsEnabled(config.have(FeatureFlag.price), bottomState);
  const textColor = { color: themeColors.bodyText };
  // There is no price line after a failed price request, or when the price is 0 and no request is
  // running. While a request runs, the price the product already had stays in view. `VokConfig`
  // brings its own format; other configurations show the plain number.
  const priceText =
    priceState === 'productPriceFetchError' ||
    (priceState !== 'fetchProductPriceInProgress' && entity.price === 0)
      ? undefined
      : config instanceof VokConfig
        ? config.priceFormat(entity.price)
        : String(entity.price);

  // The bottom area tests its states in order: a running add, then the confirmation, then the box
  // button for packaged products, then the quantity row. The first two come before the packaging
  // test so that both kinds of product show them. The connection notice takes the place of the
  // general failure text, so the two never appear together. Adding by ID stands outside that chain
  // and is thus offered after a failed add for packaged products too. Taps are handled while the
  // keyboard is open, so a button works at the first tap.
  return (
    <View
      style={[styles.card, { backgroundColor: colorScheme.onSecondary, paddingBottom: 16 + bottomInset }]}
      testID="product-info-card"
    >
      <View style={styles.closeRow}>
        <CloseIconButton onPress={closeCard} color={themeColors.icon} testID="product-info-close" />
      </View>
      <ScrollView
        scrollsToTop={false}
        testID="product_info_view"
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        <View style={styles.detailRow}>
          <Pressable onPress={openPage} testID="product-info-details" style={styles.details}>
            <AppText
              style={[textTheme.labelLarge, { color: themeColors.brandNameColor }]}
              testID="product-info-brand"
            >
              {(entity.brandName ?? '').toUpperCase()}
            </AppText>
            <AppText
              style={[textTheme.titleMedium, { color: themeColors.productNameColor }]}
              numberOfLines={2}
              testID="product-info-name"
            >
              {entity.name}
            </AppText>
            <AppText style={[textTheme.bodyMedium, textColor]} testID="product-info-reference">
              {config.have(FeatureFlag.refOmbrixNumber)
                ? l10n.ref_ombrix_is(entity.description ?? '')
                : l10n.article_is(entity.ombrixPartNumber ?? '')}
            </AppText>
            <PromotionBuilder />
            {showsPrice && priceText !== undefined && (
              <AppText style={[textTheme.titleMedium, textColor]} testID="price">
                {priceText}
              </AppText>
            )}
            {selfCheckout && stock.kind === 'outOfStock' && (
              <AppText
                style={[textTheme.bodyMedium, { color: themeColors.errorColor }]}
                testID="out-of-stock"
              >
                {l10n.out_of_stock}
              </AppText>
            )}
            {selfCheckout && stock.kind === 'available' && (
              <AppText style={[textTheme.bodyMedium, textColor]} testID="stock">
                {l10n.quantity_available(stock.available)}
              </AppText>
            )}
          </Pressable>
          <ProductCardLoyaltyLogo />
        </View>
        <Pressable onPress={openPage}>
          {!!entity.imageUrl && (
            <Image
              source={{ uri: entity.imageUrl, headers: getBasicAuth(entity.imageUrl, config) }}
              style={styles.image}
              resizeMode="contain"
              aria-hidden
            />
          )}
        </Pressable>
        <ProductCardLoyaltyText />
        <View style={styles.bottom}>
          {needsConnection ? (
            <AppText
              style={[textTheme.bodyMedium, { color: themeColors.errorColor }]}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="add-needs-connection"
            >
              {l10n.self_checkout_needs_connection}
            </AppText>
          ) : (
            bottomState === 'addInError' && (
              <AppText
                style={[textTheme.bodyMedium, { color: themeColors.errorColor }]}
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                testID="add-failed"
              >
                {l10n.product_not_added_to_cart}
              </AppText>
            )
          )}
          {bottomState === 'addInProgress' ? (
            getCartLoadingWidget()
          ) : bottomState === 'successfulAdd' ? (
            getWidgetForProductAddedOnCart()
          ) : packaging ? (
            <CustomOutlinedButton
              text={l10n.select_quantity}
              testID="select-quantity"
              onPressed={() =>
                void QuantityBox.show(
                  quantityBox,
                  entity,
                  (chosen) =>
                    cart.add(
                      CartEvent.addToCart({
                        entity: chosen,
                        isSelfCheckout: selfCheckout,
                        updatePriceData: false,
                      }),
                    ),
                  packaging,
                )
              }
            />
          ) : (
            <>
              <View style={styles.quantityRow}>
                <StepButton
                  name="remove"
                  enabled={enabled}
                  onPress={() => updateQuantity(false)}
                  label={l10n.decrease_quantity}
                  testID="product-info-minus"
                />
                <TextInput
                  value={text}
                  onChangeText={(typed) => setText(digitsOf(typed))}
                  onFocus={doneBar.onFocus}
                  onBlur={() => {
                    // The Done bar learns of the blur first, then the quantity is settled.
                    doneBar.onBlur();
                    // Typing just strips what is not a digit, so the field may hold 13 or nothing
                    // for a while. Rounding waits until the user leaves it, since doing it at each
                    // key would change the number while it is being typed. An empty field becomes
                    // one multiple.
                    updateQuantity();
                  }}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  style={[styles.field, textColor, { borderColor: themeColors.productListQuantityBoxBorder }]}
                  accessibilityLabel={l10n.quantity}
                  testID="product-info-quantity"
                />
                <StepButton
                  name="add"
                  enabled={enabled}
                  onPress={() => updateQuantity(true)}
                  label={l10n.increase_quantity}
                  testID="product-info-plus"
                />
                <AppText style={[textTheme.bodyMedium, textColor]}>{entity.unit ?? ''}</AppText>
              </View>
              <QuantityNotice text={text} multiple={opening.multiple} />
              <AppText style={[textTheme.bodySmall, textColor]} testID="product-info-min-multi">
                {l10n.min_and_multi_quantity(opening.multiple)}
              </AppText>
              <View>
                <CustomElevatedButton
                  text={
                    bottomState === 'addInError'
                      ? l10n.try_again
                      : selfCheckout
                        ? l10n.add_to_self_checkout
                        : l10n.add_item_to_cart
                  }
                  onPressed={addToCart}
                  testID="button-title"
                />
              </View>
              <View style={{ height: keyboardHeight }} />
            </>
          )}
          {bottomState === 'addInError' && (
            <CustomOutlinedButton
              text={l10n.add_by_id}
              testID="add-failed-add-by-id"
              onPressed={() => close(addByIdResult)}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A square button with one icon, used for both minus and plus. When it is disabled the handler is
 * removed, the press is blocked, screen readers are told and the button fades, so all four follow
 * from the one `enabled` value.
 */
function StepButton({
  name,
  enabled,
  onPress,
  label,
  testID,
}: {
  /**
   * Doubles as the icon's name, so a new value must exist in the icon set.
   */
  name: 'add' | 'remove';
  enabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const { themeColors } = useThemeUtils();
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.step,
        { borderColor: themeColors.productListQuantityBoxBorder },
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={name} size={22} color={themeColors.icon} />
    </Pressable>
  );
}

/**
 * The card grows with its content up to 85% of the height available; `flexGrow: 0` keeps the
 * scroll area from filling that space when the content is short. The step buttons and the field
 * share the height 44 so that they line up in one row. The cast on `field` loosens its type for
 * the `outlineStyle` entry.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, maxHeight: '85%' },
  closeRow: { alignItems: 'flex-end', paddingTop: 12 },
  scroll: { flexGrow: 0 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  details: { flex: 1 },
  image: { height: 140, marginTop: 12 },
  bottom: { marginTop: 16, gap: 10 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 80,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 16,
    outlineStyle: 'none',
  } as object,
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
