import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { useBloc } from '@/bloc/base';
import { useConfig, useService } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { AnalyticsScreenHandler, CatalogScreensNames } from '@/core/util/analytics/analytics_screen_handler';
import { AppText } from '@/flavors/theme/app_text';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { useCatalogLeave } from '../offline_web_shop/catalog_leave';
import { useHeaderAppBar } from '../offline_web_shop/header/header_app_bar';

/** The page of an empty catalog cart, with the way back to shopping. */
export function EmptyCart() {
  const l10n = useL10n();
  const config = useConfig();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const analytics = useBloc(AnalyticsBloc);
  const bottomBar = useBottomBar();
  const handler = useService(AnalyticsHandler);
  const screens = useService(AnalyticsScreenHandler);
  const navigation = useNavigation<NativeStackNavigationProp<CatalogStackParams>>();
  const fullPageCatalog = useCatalogLeave() !== undefined;

  useEffect(() => {
    // The view is reported under the screen the user came from; then the empty cart is current.
    analytics.add(AnalyticsEvent.screenView({ screenName: screens.getCurrentScreen() }));
    screens.setAnalyticsScreen(CatalogScreensNames.EmptyCart);
  }, [analytics, screens]);

  const startShopping = () => {
    handler.analyticsContinueShoppingEvent(analytics);
    // At the root of its stack (the cart tab's) there is nothing to go back to: the catalog is on
    // the search tab. Going back to another tab is not this page's business.
    const canPop = (navigation.getState()?.index ?? 0) > 0;
    // The catalog as a page above the bottom bar, opened on its cart: the tab would open unseen
    // under it, so the page's own categories take the cart's place.
    if (!canPop && fullPageCatalog) navigation.replace(catalogRouteNames.categories);
    else if (config.have(FeatureFlag.catalogFromAssets) || !canPop) bottomBar.openTab(BottomTab.search);
    else navigation.goBack();
  };

  return (
    <ScrollView scrollsToTop={false} testID="empty-cart" contentContainerStyle={styles.body}>
      <View style={styles.gap20} />
      <MaterialCommunityIcons
        name="cart-outline"
        size={64}
        color={themeColors.icon}
        style={styles.icon}
        accessibilityElementsHidden
      />
      <AppText style={[textTheme.titleMedium, styles.centred, { color: themeColors.textColor }]}>
        {l10n.your_offline_cart_is_empty}
      </AppText>
      <View style={styles.gap31} />
      <CustomFlatButton
        testID="redirect-to-catalog"
        text={l10n.shop_offline_catalog}
        height={36}
        onPressed={startShopping}
      />
    </ScrollView>
  );
}

/** The empty cart as a page of the catalog's own stack, under the catalog's header. */
export function EmptyCartRoute() {
  const { colorScheme } = useAppTheme();
  return (
    <Screen appBar={useHeaderAppBar()} background={colorScheme.primaryContainer} testID="empty-cart-page">
      <EmptyCart />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap20: { height: 20 },
  gap31: { height: 31 },
  icon: { alignSelf: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
});
