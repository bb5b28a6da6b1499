import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomElevatedButton } from '@/shared/widgets/buttons';

/**
 * The web shop's search for a text: the text is encoded as a query value (blanks as "+"), so that
 * "&", "#", "?" or "/" in it stay part of the search instead of changing the address.
 */
export function webShopSearchUrl(webShopBaseUrl: string, text: string): string {
  return `${webShopBaseUrl}search/?${new URLSearchParams({ text }).toString()}`;
}

/** Under a search the catalog could not answer: the same search in the web shop. */
export function ViewAllSearchResultsWidget({ searchText }: { searchText: string }) {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  const { textTheme, colorScheme } = useAppTheme();
  const offlineMode = useBlocSelector(SettingsBloc, (state) => state.settings?.offlineMode);
  if (offlineMode === true) return null;
  return (
    <View testID="view-all-search-results" style={styles.column}>
      <AppText style={[textTheme.bodyMedium, styles.center, { color: colorScheme.onSurface }]}>
        {l10n.did_not_find_what_you_are_looking_for}
      </AppText>
      <CustomElevatedButton
        testID="view-all-search-results-button"
        text={l10n.view_all_search_results}
        onPressed={() => navigator.openWebView(webShopSearchUrl(config.webShopBaseUrl, searchText))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', gap: 12, paddingHorizontal: 16 },
  center: { textAlign: 'center' },
});
