import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { catalogRouteNames, CatalogStackParams } from '@/core/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { ViewAllSearchResultsWidget } from '../../widgets/view_all_search_results';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.searchNoResult>;

/** A search nothing matched, named in the message. */
export function SearchNoResultPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { search } = useRoute<Props['route']>().params;
  return (
    <Screen
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID="search-no-result-page"
    >
      <View style={styles.hint}>
        <MaterialCommunityIcons name="magnify" size={48} color={theme.colorScheme.primary} />
        <AppText testID="catalog-search-no-result" style={[theme.textTheme.bodyMedium, styles.center]}>
          {`${l10n.offline_web_shop_search_no_result_start}${search}${l10n.offline_web_shop_search_no_result_end}`}
        </AppText>
        <ViewAllSearchResultsWidget searchText={search} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  center: { textAlign: 'center' },
});
