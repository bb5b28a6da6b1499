/*
 * Draws one cart line and turns taps and typing into bloc events. A new quantity shows at once
 * from the card's own state, goes to `ProductsBloc` as `quantityUpdated`, and is reported to the
 * parent through `onQuantityUpdated`: directly after a submit, after a pause for the step buttons.
 * Prices come back the other way: the price rows pick them from the `ProductsBloc` state and the
 * loyalty note follows `CartBloc`, each remembering the last state that concerned it. Code running
 * outside a render reads refs, because values caught in an older closure may be out of date.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc, useBlocSelector } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import type { CartState } from '@/bloc/cart/cart_state';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ProductsEvent } from '@/bloc/products/products_event';
import type { ProductsState } from '@/bloc/products/products_state';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScreenName } from '@/bloc/products/screen_name';
import { useConfig, useService } from '@/config/app_scope_provider';
import { calculateQuantity } from '@/core/util/quantity_utils';
import { QuantityNotice } from '@/shared/widgets/quantity_notice';
import { getBasicAuth } from '@/core/util/web_view_helpers';
import { withoutAccessToken, OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { AppText } from '@/flavors/theme/app_text';
import { withOpacity } from '@/flavors/theme/color';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductPackaging } from '@/model/branch_api_model';
import { AddItemToCartEvent } from '@/model/add_item_to_cart_event';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductService } from '@/services/product_service';
import { plasticBagImage } from '@/shared/shared_widget';
import { useInputDoneBar } from '@/shared/widgets/input_done_view';
import { QuantityBox, useQuantityBoxContext } from '@/view/scanner/quantity_box';
import { contentLineOf, storedPrice } from './cart_amounts';
import { LoyaltyInfo } from './loyalty/loyalty';
import { AmountLoading, PriceText } from './price_text';
import { ProductNote } from './product_note/product_note';
import { Promotion } from './promotion/promotion';

/** The wait after the last − or + tap before the list's follow-up (prices, the remote cart) runs. */
export const quantityFollowUpMilliseconds = 1_000;

/**
 * A property added here has to be compared in `sameCard` too, or a change of it alone does not
 * redraw the card.
 */
export interface ProductCardProps {
  readonly scanType: ScanType;
  readonly productEntity: ProductEntity;
  readonly onDelete: (line: ProductEntity) => void;
  readonly onQuantityUpdated: (line: ProductEntity) => void;
  readonly canOpenProductPage: boolean;
  readonly isNetworkConnected: boolean;
  readonly canSeePrices: boolean;
  readonly screenName: ScreenName;
  /**
   * Shown as the line's total on the order confirmation while the products are loaded but not
   * priced by the server; the other cases do not read it.
   */
  readonly linePrice?: number;
  /** Opens the line's product page in the web shop. */
  readonly onOpenProductPage?: (line: ProductEntity) => void;
}

/** A card draws again only when its own line or its own flags change, not when another line does. */
function sameCard(a: ProductCardProps, b: ProductCardProps): boolean {
  // The line is compared by content, so an equal copy causes no redraw. The callbacks are compared
  // by reference: a parent that passes new functions on each render undoes the saving.
  return (
    a.productEntity.equals(b.productEntity) &&
    a.scanType === b.scanType &&
    a.onDelete === b.onDelete &&
    a.onQuantityUpdated === b.onQuantityUpdated &&
    a.onOpenProductPage === b.onOpenProductPage &&
    a.canOpenProductPage === b.canOpenProductPage &&
    a.isNetworkConnected === b.isNetworkConnected &&
    a.canSeePrices === b.canSeePrices &&
    a.screenName === b.screenName &&
    a.linePrice === b.linePrice
  );
}

/**
 * The screens with quantity controls and a delete button; on the others a card has neither.
 */
const editing = (screenName: ScreenName) =>
  screenName === ScreenName.productList || screenName === ScreenName.reviewOrder;

/** The card of one cart line: picture, texts, prices, loyalty, quantity and note. */
export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { scanType, productEntity: line, screenName, canSeePrices, isNetworkConnected } = props;
  const l10n = useL10n();
  const config = useConfig();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const productsBloc = useBloc(ProductsBloc);
  const cartBloc = useBloc(CartBloc);
  const analytics = useBloc(AnalyticsBloc);
  const productService = useService(ProductService);
  const quantityBox = useQuantityBoxContext();

  const isSelfCheckoutCard = scanType === ScanType.selfCheckout;
  // The review screen edits quantities but leaves out both price rows.
  const pricesVisible = canSeePrices && isSelfCheckoutCard && screenName !== ScreenName.reviewOrder;
  // The flag and the user's right: the quantity field's and the focus rule's test.
  const canSeePricesFlag = config.have(FeatureFlag.price) && canSeePrices;
  // True where prices are off or hidden from the user, and for regular scanning. There a typed
  // quantity is applied when the field loses focus; otherwise only a submit applies it.
  const appliesTypedOnBlur = !canSeePricesFlag || scanType === ScanType.regularScan;

  // The quantity this card last ordered, over the line's until the line itself changes quantity.
  const [ordered, setOrdered] = useState<{ base: number; quantity: number } | undefined>(undefined);
  // If the line holds 2 and the user orders 5, `ordered` is base 2 with quantity 5, and 5 is shown
  // while the line still says 2. Once the line arrives with another quantity than 2, the base no
  // longer matches and the line's own value counts again.
  const quantity = ordered && ordered.base === line.quantity ? ordered.quantity : line.quantity;
  // The text being typed; none while the field shows the quantity. The ref is read by what runs
  // outside a render (the focus loss, the "done" bar), so a quantity applied there counts once.
  const [typed, setTypedState] = useState<string | undefined>(undefined);
  const typedNow = useRef<string | undefined>(undefined);
  // Each change of the text has to go through here, so that the ref and the state never differ.
  const setTyped = (value: string | undefined) => {
    typedNow.current = value;
    setTypedState(value);
  };
  // Undefined until the lookup below finds a packaging, and also after a lookup that failed.
  const [packaging, setPackaging] = useState<ProductPackaging | undefined>(undefined);
  const boxQuantity = config.have(FeatureFlag.boxQuantity);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<TextInput>(null);
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after each render, so the delayed follow-up calls
  // the parent's current callback.
  useEffect(() => {
    latest.current = props;
  });
  // Keeps the line of the first render. Each quantity change brings a new line object, and with
  // that as a dependency the effect below would repeat the packaging lookup and the price request.
  // A card reused for another product would keep the first one's packaging, so the parent has to
  // mount a new card per line.
  const [startLine] = useState(line);

  useEffect(() => {
    // Turned off in the cleanup, so an answer that comes after the card has gone, or after the
    // effect has run again, sets no state.
    let live = true;
    void productService.isItBoxQuantity(startLine).then(
      (found) => live && setPackaging(found),
      () => undefined,
    );
    // Nothing is awaited here; `LineLoyalty` follows the states of `CartBloc` by itself.
    if (isSelfCheckoutCard) {
      cartBloc.add(
        CartEvent.loadProductPrice({ productEntity: startLine, showCustomLoyaltyPointMessage: false }),
      );
    }
    return () => {
      live = false;
    };
  }, [startLine, isSelfCheckoutCard, cartBloc, productService]);

  useEffect(
    () => () => {
      // A follow-up still waiting is dropped with the card. The quantity itself was already sent
      // by `order`.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The one path by which steps, submits and the quantity box change the quantity: it notes the
  // number for display, clears the typed text and sends the event. The returned copy carries the
  // new quantity, which `line` does not have yet. Telling the parent is left to the callers, as
  // each does so at its own moment.
  const order = (next: number): ProductEntity => {
    setOrdered({ base: line.quantity, quantity: next });
    setTyped(undefined);
    const copy = line.copyWith({ quantity: next });
    productsBloc.add(ProductsEvent.quantityUpdated({ productEntity: copy }));
    return copy;
  };

  // True adds, false takes off, and undefined only applies the typed text, as the focus loss does.
  const step = (isIncremented: boolean | undefined) => {
    const text = typedNow.current;
    // Counts from the typed text when there is one, otherwise from the quantity shown. With typed
    // text the step goes on even if the outcome equals the current quantity, because `order` still
    // has to clear the text.
    const next = calculateQuantity(text ?? String(quantity), line.multiple, { isIncremented });
    // "-" at the minimum changes nothing: no update is sent, and none is reported.
    if (text === undefined && next === quantity) return;
    const copy = order(next);
    // Logs the new quantity beside the line's stored price; a line without an item id is logged
    // with 0.
    analytics.add(
      AnalyticsEvent.log({
        name: 'update_product_quantity',
        params: new AddItemToCartEvent({
          itemName: line.name,
          itemId: String(line.itemId ?? 0),
          itemCategory: line.shortDescription,
          itemVariant: line.unit,
          itemBrand: line.brandName,
          price: line.price,
          quantity: next,
        }),
      }),
    );
    // Each tap restarts the wait. Five quick taps send five quantity events, but the parent hears
    // once, with the copy of the last tap.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // The copy belongs to this tap, while the callback is read from the ref and so belongs to
      // the latest render.
      latest.current.onQuantityUpdated(copy);
    }, quantityFollowUpMilliseconds);
  };

  const submit = () => {
    field.current?.blur();
    // Without typed text the shown quantity is ordered again. Unlike `step`, a submit has no test
    // for an unchanged quantity, so the parent is always told, and without the pause.
    const copy = order(calculateQuantity(typedNow.current ?? String(quantity), line.multiple));
    props.onQuantityUpdated(copy);
  };
  // The bar may hold on to the function it was first given; through the ref it still runs the
  // submit of the latest render, with the current line and quantity.
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });
  // The iOS number pad has no return key: the bar above it submits the typed quantity.
  const doneBar = useInputDoneBar(() => latestSubmit.current());

  const onBlur = () => {
    doneBar.onBlur();
    // Once a quantity has been applied the text is gone, so a later loss of focus changes nothing.
    if (typedNow.current === undefined) return;
    // A typed quantity left without submit is applied, or put back where only a submit applies it:
    // the field never shows a quantity other than the one ordered.
    if (appliesTypedOnBlur) step(undefined);
    else setTyped(undefined);
  };

  // The box opens with the quantity shown, which can be ahead of the line's own. After a choice
  // the new quantity is ordered before `loaded` is sent, and the parent is told only where the
  // price feature is on and the user may see prices.
  const openBox = (found: ProductPackaging) =>
    void QuantityBox.show(
      quantityBox,
      line.copyWith({ quantity }),
      (chosen) => {
        order(chosen.quantity);
        productsBloc.add(ProductsEvent.loaded({ isSelfCheckout: true }));
        if (canSeePricesFlag) props.onQuantityUpdated(chosen);
      },
      found,
    );

  const onStep = (isIncremented: boolean) => {
    field.current?.blur();
    // With the box feature on and a packaging found, both − and + open the box, and the direction
    // of the tap plays no part.
    const box = boxQuantity ? packaging : undefined;
    // With the feature off the packaging is forgotten at the first step, which makes the field
    // editable, as `fieldEnabled` depends on it.
    if (!boxQuantity && packaging) setPackaging(undefined);
    if (box) openBox(box);
    else {
      if (timer.current) clearTimeout(timer.current);
      step(isIncremented);
    }
  };

  const openPage = () => {
    if (props.canOpenProductPage) props.onOpenProductPage?.(line);
  };

  // Checkout and confirmation get the smaller picture and the quantity as plain text.
  const compact = screenName === ScreenName.checkOut || screenName === ScreenName.orderConfirmation;
  const pictureSize = compact ? 70 : 107;
  const canShowCloseButton = editing(screenName);
  // A self-checkout line can be deleted only with a connection, any other line without one as
  // well.
  const closeEnabled = isNetworkConnected || !line.isSelfCheckout;
  const text = { color: themeColors.productCardTextColor };
  // A known packaging locks typing, which leaves the box as the way to set the quantity.
  const fieldEnabled = !packaging;
  const tapFocuses = canSeePricesFlag && isSelfCheckoutCard && screenName === ScreenName.productList;
  // On the product list, in self checkout with prices visible, a tap asks the field for focus.
  // Elsewhere it opens the box if the line has a packaging; with neither, the area around the
  // field is disabled.
  const onFieldTap = () => {
    if (tapFocuses) field.current?.focus();
    else if (packaging) openBox(packaging);
  };

  return (
    <View testID="product_card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.product_details}
        onPress={openPage}
        style={{ width: pictureSize, height: pictureSize }}
      >
        <ProductPicture line={line} size={pictureSize} />
      </Pressable>
      <View style={styles.column}>
        <AppText
          numberOfLines={1}
          style={[
            theme.textTheme.labelMedium,
            { color: themeColors.brandNameColor },
            canShowCloseButton && styles.besideClose,
          ]}
        >
          {line.brandName.toUpperCase()}
        </AppText>
        {line.name !== '' && (
          <AppText
            numberOfLines={2}
            onPress={openPage}
            style={[
              props.canOpenProductPage ? theme.textTheme.displayMedium : theme.textTheme.titleSmall,
              text,
            ]}
          >
            {line.name}
          </AppText>
        )}
        <AppText style={[theme.textTheme.bodyMedium, text]}>
          {config.have(FeatureFlag.refOmbrixNumber)
            ? l10n.ref_ombrix_is(line.description)
            : l10n.ombrix_id_is(line.ombrixPartNumber)}
        </AppText>
        <Promotion
          code={line.promotionCode}
          backgroundColor={line.promotionBgColor}
          label={line.promotionLabel}
          fontColor={line.promotionFontColor}
          isBadge={false}
        />
        {pricesVisible && <UnitPrice line={line} />}
        {isSelfCheckoutCard &&
          screenName === ScreenName.productList &&
          line.loyaltyPointsForQty !== undefined && <LineLoyalty line={line} />}
        {compact && (
          <AppText style={[theme.textTheme.bodyMedium, text]}>
            {l10n.quantity}: {line.quantity}
          </AppText>
        )}
        {editing(screenName) && (
          <>
            <View style={styles.quantityRow}>
              <View style={[styles.quantityBox, { borderColor: themeColors.productListQuantityBoxBorder }]}>
                <StepButton icon="remove" label={l10n.decrease_quantity} onPress={() => onStep(false)} />
                <Pressable onPress={onFieldTap} disabled={!tapFocuses && !packaging} style={styles.fieldArea}>
                  <TextInput
                    ref={field}
                    testID="quantity_field"
                    accessibilityLabel={l10n.quantity}
                    editable={fieldEnabled}
                    inputMode="numeric"
                    keyboardType="number-pad"
                    contextMenuHidden
                    value={typed ?? String(quantity)}
                    onChangeText={(value) => setTyped(value.replace(/[^0-9]/g, ''))}
                    onSubmitEditing={submit}
                    onFocus={doneBar.onFocus}
                    onBlur={onBlur}
                    style={[theme.textTheme.bodyLarge, styles.field, text]}
                  />
                </Pressable>
                <StepButton icon="add" label={l10n.increase_quantity} onPress={() => onStep(true)} />
              </View>
              <AppText style={[theme.textTheme.bodyMedium, text]}>{line.unit}</AppText>
            </View>
            <QuantityNotice text={typed} multiple={line.multiple} />
            <AppText style={[theme.textTheme.bodyMedium, text, styles.rule]}>
              {l10n.min_and_multi_quantity(line.multiple)}
            </AppText>
          </>
        )}
        {pricesVisible && (
          <TotalPrice line={line} quantity={quantity} linePrice={props.linePrice} screenName={screenName} />
        )}
        {config.have(FeatureFlag.addNote) && line.isSelfCheckout && !line.isBag && (
          <ProductNote
            product={line}
            onEdit={
              screenName === ScreenName.orderConfirmation
                ? undefined
                : (note) => {
                    // Closing the editor with the same note sends no event.
                    if (note === line.itemNote) return;
                    productsBloc.add(
                      ProductsEvent.noteUpdated({
                        productEntity: line.copyWith({ itemNote: note }),
                        screenName,
                      }),
                    );
                  }
            }
          />
        )}
      </View>
      {canShowCloseButton && (
        <Pressable
          testID="product_card_delete"
          accessibilityRole="button"
          accessibilityLabel={l10n.delete}
          disabled={!closeEnabled}
          hitSlop={8}
          onPress={() => props.onDelete(line)}
          style={styles.close}
        >
          <MaterialIcons
            name="close"
            size={16}
            color={
              closeEnabled ? themeColors.closeButtonColor : withOpacity(themeColors.closeButtonColor, 0.2)
            }
          />
        </Pressable>
      )}
    </View>
  );
}, sameCard);

/**
 * The icon also picks the test id, but not the direction: the caller has to pair it with a
 * matching `onPress`.
 */
function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
}) {
  const { themeColors } = useThemeUtils();
  return (
    <Pressable
      testID={icon === 'add' ? 'quantity_increase' : 'quantity_decrease'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.step}
    >
      <MaterialIcons name={icon} size={20} color={themeColors.quantityBoxIconColor} />
    </Pressable>
  );
}

function ProductPicture({ line, size }: { line: ProductEntity; size: number }) {
  const config = useConfig();
  const { themeColors } = useThemeUtils();
  // Never set back, so a picture that failed once is not requested again on each redraw.
  const [failed, setFailed] = useState(false);
  // Comes before the address test: a bag gets the built-in picture, whatever its `imageUrl` holds.
  if (line.isBag) return <View style={styles.centre}>{plasticBagImage()}</View>;
  if (line.imageUrl === '' || failed) {
    return (
      <View testID="missing-image" style={styles.centre}>
        <MaterialIcons name="image-not-supported" size={size / 2} color={themeColors.icon} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: line.imageUrl, headers: getBasicAuth(line.imageUrl, config) }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={{ width: size, height: size }}
    />
  );
}

/**
 * The kinds the price rows react to. `useLinePrices` treats whatever is left after its three named
 * kinds as `getTaxInfoSuccess` and reads its content, so a kind added here needs a branch there.
 */
const taxInfoStates = (state: ProductsState) =>
  state.kind === 'fetchTaxInfoInProgress' ||
  state.kind === 'getTaxInfoFailed' ||
  state.kind === 'getTaxInfoSuccess' ||
  state.kind === 'loadSuccess';

/** What one line's price rows show: picked from the bloc's state, so another line's change leaves it. */
type LinePrices =
  | { readonly phase: 'fetching' | 'failed' | 'other' }
  | { readonly phase: 'loaded' }
  | { readonly phase: 'priced'; readonly unit: number | undefined; readonly line: number | undefined };

/**
 * Reduces the bloc's state to what one part number needs. Each run may build a new object, so
 * results are compared by their JSON text; by reference, each price state would redraw the row.
 */
function useLinePrices(partNumber: string, quantity: number): LinePrices {
  // A ref, because the selector writes it and that must not cause a redraw. It starts as 'other',
  // for which the unit price falls back to the stored one and the total stays blank.
  const last = useRef<LinePrices>({ phase: 'other' });
  return useBlocSelector(
    ProductsBloc,
    (state: ProductsState): LinePrices => {
      // States about other matters keep the last pick, so the prices do not vanish when one passes
      // by.
      if (!taxInfoStates(state)) return last.current;
      let picked: LinePrices;
      if (state.kind === 'fetchTaxInfoInProgress') picked = { phase: 'fetching' };
      else if (state.kind === 'getTaxInfoFailed') picked = { phase: 'failed' };
      else if (state.kind === 'loadSuccess') picked = { phase: 'loaded' };
      else {
        const content = state.contentOfCartModel;
        const item = contentLineOf(content, partNumber);
        // Taken whatever quantity the content holds, unlike the line total below.
        const unit = item?.price?.find((price) => price.type === 'UNIT_LIST_PRICE')?.amount;
        // A line total for another quantity than the one shown (a content read before the change
        // reached the server) is no total of this line: it waits for the content that follows.
        const total =
          (content.total?.length ?? 0) > 0 &&
          (item?.price?.length ?? 0) > 0 &&
          item?.quantity?.amount === quantity
            ? item.price?.find((price) => price.type === 'LINE_LIST_PRICE')?.amount
            : undefined;
        // If the card shows 5 while the content still says 2, `unit` is filled and `line` is
        // undefined, which `TotalPrice` draws as a progress circle.
        picked = { phase: 'priced', unit, line: total };
      }
      last.current = picked;
      return picked;
    },
    (a, b) => JSON.stringify(a) === JSON.stringify(b),
  );
}

function UnitPrice({ line }: { line: ProductEntity }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The quantity only affects the line total, which this row does not use.
  const prices = useLinePrices(line.ombrixPartNumber, line.quantity);
  // The server's unit price once it priced the line; the line's own price, when known, before.
  const amount =
    prices.phase === 'priced' && prices.unit !== undefined ? prices.unit : storedPrice(line.price);
  const style = [theme.textTheme.titleSmall, { color: themeColors.productCardTextColor }];
  return (
    <View style={styles.priceRow}>
      <AppText style={style}>{l10n.unit_price}: </AppText>
      <PriceText amount={amount} style={style} testID="product_card_unit_price" />
    </View>
  );
}

function TotalPrice({
  line,
  quantity,
  linePrice,
  screenName,
}: {
  line: ProductEntity;
  quantity: number;
  linePrice: number | undefined;
  screenName: ScreenName;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Receives the quantity shown, not the line's own, so the old total gives way to the progress
  // circle as soon as the user steps.
  const prices = useLinePrices(line.ombrixPartNumber, quantity);
  const style = [theme.textTheme.displayMedium, { color: themeColors.productCardTextColor }];
  // The circle stands for a total still to come: during the fetch, for a priced state without a
  // matching total, and after loading, unless the confirmation has a `linePrice`. The phases
  // 'failed' and 'other' leave the label without a value.
  let value;
  if (prices.phase === 'fetching') value = <AmountLoading />;
  else if (prices.phase === 'priced')
    value =
      prices.line === undefined ? (
        <AmountLoading />
      ) : (
        <PriceText amount={prices.line} style={style} testID="product_card_total_price" />
      );
  else if (prices.phase === 'loaded')
    value =
      screenName === ScreenName.orderConfirmation && linePrice !== undefined ? (
        <PriceText amount={linePrice} style={style} testID="product_card_total_price" />
      ) : (
        <AmountLoading />
      );
  else value = null;
  return (
    <View style={styles.priceRow}>
      <AppText style={style}>{l10n.total_price}: </AppText>
      {value}
    </View>
  );
}

/**
 * All cards listen to the same `CartBloc`, so a state counts only when its product has this line's
 * item id.
 */
const loyaltyStates = (itemId: number | undefined) => (state: CartState) =>
  (state.kind === 'fetchProductPriceInProgress' || state.kind === 'productLoyaltyFetchSuccess') &&
  state.productEntity.itemId === itemId;

function LineLoyalty({ line }: { line: ProductEntity }) {
  // Holds the last state that matched. Without it, the next state about another line would take
  // this line's note away.
  const last = useRef<CartState | undefined>(undefined);
  const state = useBlocSelector(CartBloc, (current: CartState) => {
    if (loyaltyStates(line.itemId)(current)) last.current = current;
    return last.current;
  });
  // No note is drawn during the fetch. Afterwards the product from the state supplies the message,
  // and before any matching state the line's own does.
  if (state?.kind === 'fetchProductPriceInProgress') return null;
  if (state?.kind === 'productLoyaltyFetchSuccess')
    return <LoyaltyInfo productEntity={state.productEntity} />;
  return <LoyaltyInfo productEntity={line} />;
}

/** The web shop address of a line's product page, without the token: the page adds it on loading. */
export function productPageUrl(partNumber: string): string {
  return withoutAccessToken(new OnlineWebshopUtils().getProductDetailUrl(partNumber));
}

/**
 * Some sizes depend on each other. The quantity box is 36 high with a border of 1 on both sides,
 * which leaves 34 for the buttons and the field. The close button is laid over the card and takes
 * no room in the row, so `besideClose` keeps 20 free for its icon of 16.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 4,
    padding: 8,
    gap: 10,
    elevation: 2,
    shadowOpacity: 0.14,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  column: { flex: 1, gap: 4 },
  besideClose: { marginRight: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  quantityBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, height: 36 },
  step: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center' },
  fieldArea: { width: 56, height: 34 },
  field: { flex: 1, textAlign: 'center', padding: 0, borderWidth: 0 },
  rule: { textAlign: 'left' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  close: { position: 'absolute', top: 8, right: 8 },
});
