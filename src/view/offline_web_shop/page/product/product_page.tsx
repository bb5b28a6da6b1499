import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { catalogRouteNames, type CatalogStackParams } from '@/core/app_navigator/route_names';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { ProductDetails } from './product_details';
import { ProductMedias } from './product_medias';
import { ProductQuantity } from './product_quantity';
import { ProductAttributesPanel } from './product_technical_attributes';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.productPage>;

const attributesFetched = (_: ProductCatalogState, current: ProductCatalogState) =>
  current.kind === 'technicalAttributesFetched';

/** One article of the offline catalog: media, identity, quantity and add to cart, details, attributes. */
export function ProductPage() {
  const route = useRoute<Props['route']>();
  const theme = useAppTheme();
  const json = route.params.product;
  const product = useMemo(() => ProductCatalogEntity.fromJson(json), [json]);
  return (
    <Screen appBar={useHeaderAppBar()} background={theme.colorScheme.primaryContainer} testID="product-page">
      <ProductBody product={product} />
    </Screen>
  );
}

function ProductBody({ product }: { product: ProductCatalogEntity }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const cache = useBloc(ProductCachedBloc);
  const settings = useBlocState(SettingsBloc).settings;
  const online = canFetchInternet(settings);
  const attributesState = useBlocState(ProductCatalogBloc, attributesFetched);
  const attributes =
    attributesState.kind === 'technicalAttributesFetched' && attributesState.sku === product.sku
      ? attributesState.attributes
      : [];
  useEffect(() => {
    if (product.sku && online)
      cache.add(ProductCachedEvent.fetchProducts({ items: [product], includeDelay: true }));
  }, [cache, product, online]);

  const line = (label: string, value: string | undefined) =>
    value ? (
      <AppText style={[textTheme.bodySmall, styles.reference, { color: themeColors.categoryRefColor }]}>
        {label}
        {value}
      </AppText>
    ) : null;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.column} testID="product-page-scroll">
      <ProductMedias product={product} />
      <View style={[styles.card, { backgroundColor: themeColors.surface }]}>
        {product.brandName ? (
          <AppText style={[textTheme.labelLarge, { color: themeColors.productBrandNameColor }]}>
            {product.brandName.toUpperCase()}
          </AppText>
        ) : null}
        <AppText
          testID="product-name"
          style={[textTheme.titleMedium, { color: themeColors.productNameColor }]}
        >
          {product.name}
        </AppText>
        {line(l10n.ombrix_ref, product.ombrixPartNumber)}
        {line(l10n.fab_ref, product.manufacturerProductId)}
        {line(l10n.ean13, product.upc)}
      </View>
      <View style={[styles.card, { backgroundColor: themeColors.surface }]}>
        <ProductQuantity product={product} />
      </View>
      {product.shortDescription && product.longDescription ? (
        <ProductDetails
          shortDescription={product.shortDescription}
          longDescription={product.longDescription}
        />
      ) : null}
      <ProductAttributesPanel attributes={attributes} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  reference: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  column: { gap: 12 },
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  end: { height: 30 },
});
