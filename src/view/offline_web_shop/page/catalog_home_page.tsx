/*
 * Draws a static page: the shared header bar on top and, centred below it, a magnifier icon over
 * one localized line of text. It holds no state and loads nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../header/header_app_bar';

/** The catalog's first screen: the header's search field over an invitation to search. */
export function CatalogHomePage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // CategoriesPage gives its first level the same test id, so a lookup of "catalog-home-page" does
  // not tell the two pages apart.
  return (
    <Screen
      report={ScreensListEnum.search}
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID="catalog-home-page"
    >
      <View style={styles.hint}>
        <MaterialCommunityIcons name="magnify" size={48} color={theme.colorScheme.primary} />
        <AppText style={[theme.textTheme.bodyMedium, styles.center]}>{l10n.search_ombrix}</AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  center: { textAlign: 'center' },
});
