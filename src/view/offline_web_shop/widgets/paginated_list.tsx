import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocListener } from '@/bloc/base';
import { IosScrollTopBloc } from '@/bloc/ios_scroll_top/ios_scroll_top_bloc';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomOutlinedButton } from '@/shared/widgets/buttons';
import { backToTopChange } from './back_to_top';
import { BranchNameView } from './branch_name_view';
import type { PagedRows } from './paged_rows';
import { useScrollEnd } from './scroll_end';
import { useRefreshProductCachedData } from './stock_price/refresh_product_cached_data';
import { ViewAllSearchResultsWidget } from './view_all_search_results';

/** The band above the rows that holds the back-to-top button, so that it covers no row. */
const backToTopBandHeight = 52;

export interface PaginatedListProps<T> {
  readonly paged: PagedRows<T>;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Shown above the rows, below the branch line. */
  readonly title?: ReactNode;
  /** Put between two rows. */
  readonly separator?: () => ReactElement;
  /** Stands in for "No data available" when the list has no rows at all. */
  readonly emptyBuilder?: () => ReactElement;
  /** Stands in for the rows of a page that loads; a spinner when absent. */
  readonly loadingBuilder?: () => ReactElement;
  /** Whether a pull on the list's top refreshes it from the first page. */
  readonly pullToRefresh?: boolean;
  /**
   * Reads the list again from its top when its rows' live data may have changed (sign-in, another
   * pickup branch or delivery address, offline mode left), so that the rows ask for it anew.
   */
  readonly refreshOnLiveDataChange?: boolean;
  /** The search the list shows; with `showViewAllResults` the web shop's results for it follow the rows. */
  readonly searchText?: string;
  readonly showViewAllResults?: boolean;
  /** Offers the back-to-top button once the user scrolls back up from far down. */
  readonly showBackToTop?: boolean;
  readonly showScrollbar?: boolean;
  /** Told of the back-to-top button's press, for analytics. */
  readonly onBackToTop?: () => void;
  /** The rows on screen, kept up to date for the owner's analytics. */
  readonly itemsOnScreen?: RefObject<readonly T[]>;
  /** Called with the rows on screen each time a scroll ends. */
  readonly onScrollEnd?: (items: readonly T[]) => void;
  readonly testID?: string;
}

/**
 * A catalog list loaded a page at a time: the branch line and a title above the rows, the next page
 * when the end comes near, a placeholder while a page loads, "No data available" for an empty
 * list, a retry under the rows when a page could not be read, and, on request, the web shop's
 * results for the search and a back-to-top button.
 */
export function PaginatedList<T>({
  paged,
  keyOf,
  renderItem,
  title,
  separator,
  emptyBuilder,
  loadingBuilder,
  pullToRefresh = true,
  refreshOnLiveDataChange = false,
  searchText,
  showViewAllResults = false,
  showBackToTop = false,
  showScrollbar = false,
  onBackToTop,
  itemsOnScreen,
  onScrollEnd,
  testID,
}: PaginatedListProps<T>) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const list = useRef<FlatList<T>>(null);
  const backToTop = useBackToTop(showBackToTop);
  // The band takes its height from the list's top: the list moves by as much, so that the rows on
  // screen keep their place while the band comes and goes.
  const bandShown = useRef(false);
  useLayoutEffect(() => {
    if (bandShown.current === backToTop.shown) return;
    bandShown.current = backToTop.shown;
    const offset = backToTop.offset();
    if (offset <= 0) return;
    const moved = backToTop.shown ? offset + backToTopBandHeight : offset - backToTopBandHeight;
    list.current?.scrollToOffset({ offset: Math.max(0, moved), animated: false });
  }, [backToTop]);
  const scrollEnd = useScrollEnd<T>(itemsOnScreen, onScrollEnd);
  const focused = useIsFocused();
  const scrollToTop = (to = 0) => {
    backToTop.start();
    list.current?.scrollToOffset({ offset: to, animated: true });
    onBackToTop?.();
  };
  // A tap on the iOS status bar, heard by the list on top of its stack alone.
  useBlocListener(IosScrollTopBloc, (state) => {
    if (state.kind === 'scrolling' && showBackToTop && focused) scrollToTop(state.scrollsToTopEvent.to);
  });
  useRefreshProductCachedData(() => {
    if (!refreshOnLiveDataChange) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    paged.refresh();
  });

  const loading = paged.loading && !paged.refreshing;
  const state = paged.failed ? (
    <View style={styles.failure} testID="paginated-list-error">
      <AppText style={[textTheme.bodyMedium, styles.center, { color: themeColors.bodyText }]}>
        {l10n.something_went_wrong}
      </AppText>
      <CustomOutlinedButton text={l10n.try_again} onPressed={paged.retry} testID="paginated-list-retry" />
    </View>
  ) : loading ? (
    <View testID="paginated-list-loading">
      {loadingBuilder ? (
        loadingBuilder()
      ) : (
        <ActivityIndicator style={styles.footer} color={themeColors.primary} />
      )}
    </View>
  ) : paged.complete && paged.rows.length === 0 && emptyBuilder ? (
    emptyBuilder()
  ) : paged.complete && paged.rows.length === 0 ? (
    <AppText
      testID="offline-web-shop-search-no-data"
      style={[textTheme.bodyMedium, styles.center, styles.footer, { color: themeColors.bodyText }]}
    >
      {l10n.offline_catalog_no_data_available}
    </AppText>
  ) : null;
  const viewAll =
    showViewAllResults && searchText && paged.complete ? (
      <View style={styles.viewAll}>
        <ViewAllSearchResultsWidget searchText={searchText} />
      </View>
    ) : null;

  return (
    <View style={styles.fill} onLayout={(event) => backToTop.measure(event.nativeEvent.layout.height)}>
      {showBackToTop && backToTop.shown ? (
        <View style={styles.backToTopBand}>
          <Pressable
            testID="scroll-to-top-button"
            accessibilityRole="button"
            onPress={() => scrollToTop()}
            style={({ pressed }) => [
              styles.backToTop,
              { backgroundColor: themeColors.surface, borderColor: themeColors.topBorderColor },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={[textTheme.labelLarge, { color: themeColors.offlineWebShopPrimaryText }]}>
              {l10n.back_to_top}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        scrollsToTop={false}
        ref={list}
        testID={testID}
        data={paged.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        onEndReached={paged.more}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={showScrollbar}
        ListHeaderComponent={
          <>
            <BranchNameView />
            {title ? <View testID="paginated-title">{title}</View> : null}
          </>
        }
        ItemSeparatorComponent={separator}
        ListFooterComponent={
          state || viewAll ? (
            <>
              {state}
              {viewAll}
            </>
          ) : null
        }
        onScrollBeginDrag={() => {
          Keyboard.dismiss();
          backToTop.interrupted();
        }}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          backToTop.scrolled(event.nativeEvent.contentOffset.y);
          scrollEnd.scrolled();
        }}
        viewabilityConfigCallbackPairs={scrollEnd.viewability}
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
    </View>
  );
}

/**
 * The back-to-top button's state: it follows the scroll direction and depth, and ignores the
 * scroll of its own run to the top, which ends hidden.
 */
function useBackToTop(enabled: boolean) {
  const [shown, setShown] = useState(false);
  const track = useRef({ listHeight: 0, current: 0, previous: 0, toTop: false, shown: false });
  const show = (value: boolean) => {
    track.current.shown = value;
    setShown(value);
  };
  return {
    shown,
    /** The list's last scroll offset seen. */
    offset: () => track.current.current,
    measure(height: number) {
      track.current.listHeight = height;
    },
    scrolled(offset: number) {
      const t = track.current;
      if (!enabled) return;
      if (t.toTop) {
        t.current = offset;
        if (offset <= 0) {
          t.toTop = false;
          t.current = 0;
          t.previous = 0;
          show(false);
        }
        return;
      }
      t.previous = t.current;
      t.current = offset;
      const next = backToTopChange({
        shown: t.shown,
        previousOffset: t.previous,
        currentOffset: t.current,
        listHeight: t.listHeight,
      });
      if (next !== t.shown) show(next);
    },
    start() {
      track.current.toTop = true;
    },
    /** The user took the list in hand during the run to the top. */
    interrupted() {
      if (!track.current.toTop) return;
      track.current.toTop = false;
      show(false);
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { padding: 16 },
  center: { textAlign: 'center' },
  failure: { padding: 16, gap: 12, alignItems: 'center' },
  viewAll: { paddingVertical: 24 },
  backToTopBand: { height: backToTopBandHeight, justifyContent: 'center', alignItems: 'center' },
  backToTop: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
