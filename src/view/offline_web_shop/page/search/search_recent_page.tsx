import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialCommunityIcons, MaterialIcons } from '@/shared/widgets/icons/icons';
import { SwipeGroup, SwipeToDelete } from '../../../products/swipe_to_delete';
import type { CatalogAnalytics } from '../../widgets/catalog_analytics';

/** How long a deleted row takes to shrink away. */
const dismissMilliseconds = 300;

/**
 * The user's recent searches, newest first: a row runs its search again, its arrow copies it into
 * the field, a swipe deletes it; the last row clears them all. The rows open their delete action
 * one at a time.
 */
export function SearchRecentPage({
  searchItems,
  analytics,
}: {
  searchItems: readonly string[];
  analytics: CatalogAnalytics;
}) {
  const bloc = useBloc(ProductCatalogBloc);
  // A cleared history is shown by reading it again; a deleted row reads it once it has shrunk away.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'historyDeleted') bloc.add(ProductCatalogEvent.searchSuggestions({ search: '' }));
  });
  return (
    <SwipeGroup style={styles.grow} testID="catalog-recent-group">
      <FlatList
        scrollsToTop={false}
        testID="catalog-recent-entries"
        data={searchItems}
        keyExtractor={(text, index) => `${index}:${text}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <HistoryItem text={item} index={index} analytics={analytics} />}
        ListFooterComponent={searchItems.length > 0 ? <ClearHistory /> : null}
      />
    </SwipeGroup>
  );
}

/**
 * A row that shrinks to nothing once the history no longer holds it, and then has the history read
 * again; until it is measured it shrinks from its own height at once.
 */
function useDismissal(index: number) {
  const bloc = useBloc(ProductCatalogBloc);
  const [shown] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A row that leaves the screen on the way stops shrinking, and the page it left reads nothing.
  useEffect(() => () => shown.stopAnimation(), [shown]);
  useBlocListener(bloc, (state) => {
    if (state.kind !== 'historyItemDeleted' || state.index !== index) return;
    Animated.timing(shown, { toValue: 0, duration: dismissMilliseconds, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) bloc.add(ProductCatalogEvent.searchSuggestions({ search: '' }));
      },
    );
  });
  const style = height === undefined ? undefined : { height: Animated.multiply(shown, height) };
  return { style, onLayout: (measured: number) => setHeight((known) => known ?? measured) };
}

function HistoryItem({
  text,
  index,
  analytics,
}: {
  text: string;
  index: number;
  analytics: CatalogAnalytics;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  const dismissal = useDismissal(index);
  return (
    <Animated.View
      testID={`catalog-recent-row-${index}`}
      style={[styles.dismissible, dismissal.style]}
      onLayout={(event) => dismissal.onLayout(event.nativeEvent.layout.height)}
    >
      <SwipeToDelete
        dimmed={false}
        onDelete={() => {
          bloc.add(ProductCatalogEvent.deleteSearchHistoryItem({ index }));
          analytics.previouslySearchedRemove(text);
        }}
      >
        <View
          testID={`catalog-recent-entry-${index}`}
          style={[styles.row, { backgroundColor: themeColors.primaryContainer }]}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              bloc.add(
                ProductCatalogEvent.search({
                  search: text,
                  keepSearchResult: false,
                  searchedFromCartTab: false,
                }),
              );
              analytics.previouslySearchedLaunch(text);
            }}
            style={styles.run}
          >
            <MaterialCommunityIcons name="history" size={20} color={themeColors.searchRecentIconColor} />
            <AppText numberOfLines={1} style={[textTheme.bodyMedium, styles.grow]}>
              {text}
            </AppText>
          </Pressable>
          <Pressable
            testID="catalog-recent-populate"
            accessibilityRole="button"
            accessibilityLabel={`${l10n.search_ombrix}: ${text}`}
            hitSlop={8}
            onPress={() => {
              bloc.add(ProductCatalogEvent.updateSearchText({ search: text, doSearch: true }));
              analytics.previouslySearchedPopulate(text);
            }}
            style={styles.populate}
          >
            <MaterialIcons name="north-west" size={20} color={themeColors.searchRecentIconColor} />
          </Pressable>
        </View>
      </SwipeToDelete>
    </Animated.View>
  );
}

function ClearHistory() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  return (
    <Pressable
      testID="catalog-clear-history"
      accessibilityRole="button"
      onPress={() => bloc.add(ProductCatalogEvent.deleteSearchHistory())}
      style={styles.clear}
    >
      <MaterialIcons name="delete-outline" size={18} color={themeColors.searchRecentIconColor} />
      <AppText style={textTheme.bodyMedium}>{l10n.clear_catalog_search_history}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  run: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  dismissible: { overflow: 'hidden' },
  populate: { padding: 8 },
  clear: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
