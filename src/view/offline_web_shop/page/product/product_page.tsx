/*
 * Builds the page of one article from the JSON in its route params and keeps its live data up to
 * date. ProductBody requests the cached product data on opening and on each refresh, reads the
 * technical attributes from the catalog bloc and passes a refresh count down to the media
 * carousel. When the build allows copying text, it also forwards the platform's text selection to
 * a bloc, from which ProductInfo restyles the brand. Purchase panel, details and attributes are
 * separate cards in the same scroll view, some of them left out when their data is missing.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector, useBlocState } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { SelectableTextBloc, selectionEvent } from '@/bloc/selectable_text/selectable_text_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useConfig, useService } from '@/config/app_scope_provider';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { FeatureFlag } from '@/flavors/feature_flag';
import { white } from '@/flavors/theme/color';
import { textSelection } from '@/platform/text_selection/text_selection';
import { webShopProductBrandTitle, webShopProductTitle } from '@/shared/style';
import { BranchNameView } from '../../widgets/branch_name_view';
import { setProductPageAnalytics, useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { ProductPurchasePanel } from '../../widgets/product_purchase_panel';
import { useRefreshProductCachedData } from '../../widgets/stock_price/refresh_product_cached_data';
import { ProductViewTechnicalDocument } from './documents/product_technical_documents';
import { ProductLabelValue, ProductSelectableText, SelectableTexts } from './product_selectable_text';
import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { ProductDetails } from './product_details';
import { ProductMedias } from './product_medias';
import { ProductAttributesPanel } from './product_technical_attributes';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.productPage>;

/**
 * The catalog bloc also emits states for media, cart and more; this condition lets only attribute
 * states through, so the others neither redraw the page nor push out the attributes on show.
 */
const attributesFetched = (_: ProductCatalogState, current: ProductCatalogState) =>
  current.kind === 'technicalAttributesFetched';

/** One article of the offline catalog: media, identity, quantity and add to cart, details, attributes. */
export function ProductPage() {
  const route = useRoute<Props['route']>();
  const theme = useAppTheme();
  const json = route.params.product;
  // The entity has to stay the same object between renders: fetchData depends on it, and a new one
  // on each render would start a new fetch every time.
  const product = useMemo(() => ProductCatalogEntity.fromJson(json), [json]);
  return (
    <Screen appBar={useHeaderAppBar()} background={theme.colorScheme.primaryContainer} testID="product-page">
      <ProductBody product={product} />
    </Screen>
  );
}

function ProductBody({ product }: { product: ProductCatalogEntity }) {
  const config = useConfig();
  const cache = useBloc(ProductCachedBloc);
  const selection = useBloc(SelectableTextBloc);
  // May still be undefined at first. The technical documents wait for the settings to be there and
  // stay out in offline mode.
  const settings = useBlocState(SettingsBloc).settings;
  const online = canFetchInternet(settings);
  const copyText = config.have(FeatureFlag.copyText);
  const attributesState = useBlocState(ProductCatalogBloc, attributesFetched);
  // The kind is checked again because the first state read may be of another kind, and the sku
  // because the bloc is shared and may hold the attributes of another article. In both cases the
  // panel gets an empty list.
  const attributes =
    attributesState.kind === 'technicalAttributesFetched' && attributesState.sku === product.sku
      ? attributesState.attributes
      : [];
  // Asks for nothing without a sku or while the settings forbid internet access. As online is a
  // dependency, going online creates a new callback and the effect below then fetches what was
  // skipped.
  const fetchData = useCallback(() => {
    if (product.sku && online)
      cache.add(ProductCachedEvent.fetchProducts({ items: [product], includeDelay: true }));
  }, [cache, product, online]);
  useEffect(fetchData, [fetchData]);
  // The view is reported under the screen that led here; the page then names itself after it, each
  // time it is seen again (the image viewer closed over it, say).
  const analytics = useCatalogAnalytics();
  // The state initialiser keeps the analytics object of the first render, so a different one in a
  // later render does not report the view a second time.
  const [opened] = useState(() => analytics);
  useEffect(() => opened.pageView(), [opened]);
  const screens = useService(AnalyticsScreenHandler);
  // The memoised callback matters: useFocusEffect runs again whenever it receives a new function,
  // which would otherwise be on every render while the page has the focus.
  useFocusEffect(useCallback(() => setProductPageAnalytics(screens), [screens]));
  // Each pull asks for the media again as well.
  const [refreshes, setRefreshes] = useState(0);
  useRefreshProductCachedData(fetchData);
  // Listens only where copying text is enabled. What onSelectionChange returns is handed to React
  // as the cleanup, run on leaving the page or when the brand changes.
  useEffect(() => {
    if (!copyText) return undefined;
    // The brand goes along as stored, not in the capitals shown on the page: a selection of "HAGER
    // kabel" has to match the brand "Hager".
    return textSelection.onSelectionChange((text) => selection.add(selectionEvent(text, product.brandName)));
  }, [copyText, selection, product.brandName]);

  return (
    <SelectableTexts.Provider value={copyText}>
      <ScrollView
        scrollsToTop={false}
        bounces={false}
        contentContainerStyle={styles.column}
        testID="product-page-scroll"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // Renews the cached product data; the media is renewed by the next line, where only
              // the change of the count matters, not its value.
              fetchData();
              setRefreshes((count) => count + 1);
            }}
          />
        }
      >
        <BranchNameView />
        <ProductMedias product={product} refreshes={refreshes} />
        {settings && settings.offlineMode !== true ? (
          <ProductViewTechnicalDocument product={product} />
        ) : null}
        <ProductInfo product={product} />
        <ProductStockPriceQuantity product={product} />
        {product.shortDescription && product.longDescription ? (
          <ProductDetails
            shortDescription={product.shortDescription}
            longDescription={product.longDescription}
          />
        ) : null}
        <ProductAttributesPanel attributes={attributes} />
        <View style={styles.end} />
      </ScrollView>
    </SelectableTexts.Provider>
  );
}

/** The brand, the name and the article's numbers. */
export function ProductInfo({ product }: { product: ProductCatalogEntity }) {
  const l10n = useL10n();
  const utils = useThemeUtils();
  const { themeColors, isDarkMode } = utils;
  // Selects a boolean, so the card redraws when the brand becomes selected or stops being so, not
  // for each change of the selected text.
  const brandSelected = useBlocSelector(SelectableTextBloc, (state) => state.kind === 'selectedText');
  // On the dark selection highlight the brand's own colour would not read.
  const brandStyle =
    brandSelected && isDarkMode ? [styles.brandSelected, { color: white }] : webShopProductBrandTitle(utils);
  // Brand and name are shown in capitals, "Hager" as "HAGER"; a missing one gives an empty text
  // instead of an error.
  return (
    <View style={[styles.card, { backgroundColor: themeColors.surface }]}>
      <ProductSelectableText testID="product-brand" style={brandStyle}>
        {(product.brandName ?? '').toUpperCase()}
      </ProductSelectableText>
      <ProductSelectableText testID="product-name" style={webShopProductTitle(utils)}>
        {(product.name ?? '').toUpperCase()}
      </ProductSelectableText>
      <View style={[styles.divider, { backgroundColor: themeColors.topBorderColor }]} />
      <ProductLabelValue
        label={l10n.ombrix_ref}
        value={product.ombrixPartNumber}
        color={themeColors.offlineWebShopPrimaryText}
      />
      <ProductLabelValue
        label={l10n.fab_ref}
        value={product.manufacturerProductId}
        color={themeColors.offlineWebShopPrimaryText}
      />
      <ProductLabelValue
        label={l10n.ean13}
        value={product.upc}
        color={themeColors.offlineWebShopPrimaryText}
      />
    </View>
  );
}

/** The live part of the page: stock, price, loyalty and the quantity entry, as the cache entry says. */
function ProductStockPriceQuantity({ product }: { product: ProductCatalogEntity }) {
  const { themeColors } = useThemeUtils();
  // Without a sku the whole card is left out, not just its content. The return has to stay below
  // the hook, which must run on every render.
  if (!product.sku) return null;
  return (
    <View
      testID="product-stock-price-quantity"
      style={[styles.card, { backgroundColor: themeColors.surface }]}
    >
      <ProductPurchasePanel product={product} loginBackground={themeColors.surface} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  divider: { height: 1, marginVertical: 6 },
  brandSelected: { fontFamily: 'OpenSans', fontSize: 12, fontWeight: '700' },
  end: { height: 30 },
});
