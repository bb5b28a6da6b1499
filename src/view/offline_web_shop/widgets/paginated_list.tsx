import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomOutlinedButton } from '@/shared/widgets/buttons';
import type { PagedRows } from './paged_rows';

export interface PaginatedListProps<T> {
  readonly paged: PagedRows<T>;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Shown above the rows. */
  readonly title?: ReactNode;
  /** Put between two rows. */
  readonly separator?: () => ReactElement;
  /** Whether a pull on the list's top refreshes it from the first page. */
  readonly pullToRefresh?: boolean;
  readonly testID?: string;
}

/**
 * A catalog list loaded a page at a time: the next page when the end comes near, a spinner while
 * a page loads, "No data available" for an empty list, and a retry under the rows when a page
 * could not be read.
 */
export function PaginatedList<T>({
  paged,
  keyOf,
  renderItem,
  title,
  separator,
  pullToRefresh = true,
  testID,
}: PaginatedListProps<T>) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const footer = paged.failed ? (
    <View style={styles.failure} testID="paginated-list-error">
      <AppText style={[textTheme.bodyMedium, styles.center, { color: themeColors.bodyText }]}>
        {l10n.something_went_wrong}
      </AppText>
      <CustomOutlinedButton text={l10n.try_again} onPressed={paged.retry} testID="paginated-list-retry" />
    </View>
  ) : paged.loading && !paged.refreshing ? (
    <ActivityIndicator style={styles.footer} color={themeColors.primary} testID="paginated-list-loading" />
  ) : paged.complete && paged.rows.length === 0 ? (
    <AppText
      testID="offline-web-shop-search-no-data"
      style={[textTheme.bodyMedium, styles.center, styles.footer, { color: themeColors.bodyText }]}
    >
      {l10n.offline_catalog_no_data_available}
    </AppText>
  ) : null;
  return (
    <FlatList
      testID={testID}
      data={paged.rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={paged.more}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={title ? <View testID="paginated-title">{title}</View> : null}
      ItemSeparatorComponent={separator}
      ListFooterComponent={footer}
      onScrollBeginDrag={Keyboard.dismiss}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={paged.refreshing}
            onRefresh={paged.refresh}
            colors={[themeColors.primary]}
            tintColor={themeColors.primary}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
  center: { textAlign: 'center' },
  failure: { padding: 16, gap: 12, alignItems: 'center' },
});
