/*
 * Takes the searched text from the route's parameters and uses it twice: in a heavier weight
 * between the two halves of a translated sentence, and as input for the widget that leads to all
 * search results. The page keeps no state and sends no catalog events itself; texts, colours and
 * the app bar come from hooks.
 */
import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { catalogRouteNames, CatalogStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { ViewAllSearchResultsWidget } from '../../widgets/view_all_search_results';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.searchNoResult>;

/** A search nothing matched, named in the message, with hints for another try. */
export function SearchNoResultPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // `Props` only types the parameters. Whoever navigates here has to pass them, since
  // destructuring undefined params would throw.
  const { search } = useRoute<Props['route']>().params;
  // Shared by all the texts on the page. React Native flattens nested style arrays with later
  // entries winning, so the body colour overrides one set by `bodyMedium`, and `styles.searched`
  // adds just its weight.
  const text = [theme.textTheme.bodyMedium, { color: themeColors.bodyText }];
  return (
    <Screen
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID="search-no-result-page"
    >
      <ScrollView
        scrollsToTop={false}
        testID="offline-web-shop-search-no-result"
        contentContainerStyle={styles.column}
      >
        <MaterialIcons name="search-off" size={48} color={themeColors.icon} style={styles.icon} />
        <AppText testID="catalog-search-no-result" style={[text, styles.center]}>
          {l10n.offline_web_shop_search_no_result_start}
          <AppText style={[text, styles.searched]}>{search}</AppText>
          {l10n.offline_web_shop_search_no_result_end}
        </AppText>
        <AppText style={text}>{l10n.offline_web_shop_search_no_result_suggestions}</AppText>
        <ViewAllSearchResultsWidget searchText={search} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  icon: { alignSelf: 'center' },
  center: { textAlign: 'center' },
  searched: { fontWeight: '600' },
});
