import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CatalogStackParams } from '@/view/app_navigator/route_names';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { useConfig } from '@/config/app_scope_provider';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { FeatureFlag } from '@/flavors/feature_flag';
import { popFlushBar } from '@/shared/widgets/flushbar/flushbar_route';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import type { AppBarProps } from '@/shared/widgets/screen/app_bar';
import { useCatalogLeave } from '../catalog_leave';
import { HeaderCheckoutIcon } from './header_checkout_icon';
import { HeaderSearchInput } from './header_search_input';

/**
 * The catalog's top bar, for the frame of each catalog screen: a back button while there is a
 * screen to go back to, the search field and the catalog cart button.
 */
export function useHeaderAppBar({
  suggestionsShown = false,
}: { suggestionsShown?: boolean } = {}): AppBarProps {
  const bloc = useBloc(ProductCatalogBloc);
  const navigation = useNavigation<NativeStackNavigationProp<CatalogStackParams>>();
  const { themeColors } = useThemeUtils();
  const leave = useCatalogLeave();
  const overlay = useOverlay();
  // A catalog shipped with the app has no cart of its own to go to.
  const withCart = !useConfig().have(FeatureFlag.catalogFromAssets);
  const goBack = () => {
    navigation.goBack();
    popFlushBar(overlay);
    Keyboard.dismiss();
  };
  return {
    title: (
      <HeaderSearchInput
        suggestionsShown={suggestionsShown}
        onSearch={(search) =>
          bloc.add(
            ProductCatalogEvent.search({ search, keepSearchResult: false, searchedFromCartTab: false }),
          )
        }
      />
    ),
    // Only the catalog's own screens count: going back to another tab is the tab bar's business.
    // Above the bottom bar the root screen's back closes the catalog.
    back: (navigation.getState()?.index ?? 0) > 0 ? goBack : (leave ?? 'none'),
    backTestID: 'offline-web-shop-header-back-button',
    actions: withCart ? (
      <HeaderCheckoutIcon color={themeColors.searchIconHeaderColor} />
    ) : (
      <View style={styles.noCart} />
    ),
    testID: 'offline-web-shop-header',
  };
}

const styles = StyleSheet.create({ noCart: { width: 16 } });
