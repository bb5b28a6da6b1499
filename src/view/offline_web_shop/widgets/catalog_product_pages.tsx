import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { useBlocListener } from '@/bloc/base';
import type { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { useService } from '@/config/app_scope_provider';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { setProductListAnalytics, useCatalogAnalytics } from './catalog_analytics';
import { CatalogProductCard } from './catalog_product_card';
import { CatalogProductCardListShimmer } from './catalog_product_card_shimmer';
import { useCatalogRowActions } from './catalog_row_actions';
import { usePagedRows } from './paged_rows';
import { PaginatedList } from './paginated_list';

/** What a state of the catalog bloc is to one list: a page of it, its failure, or nothing of it. */
export type CatalogPageAnswer =
  | {
      readonly page: {
        readonly start: number;
        readonly items: readonly ProductCatalogEntity[];
        readonly noMoreItem: boolean;
      };
    }
  | { readonly failedAt: number | undefined }
  | undefined;

export interface CatalogProductPagesProps {
  readonly bloc: ProductCatalogBloc;
  /** Asks the bloc for the page from `start`. */
  readonly fetch: (start: number) => void;
  readonly answerOf: (state: ProductCatalogState) => CatalogPageAnswer;
  /** A page is shown: the search result analytics of its rows. */
  readonly onPageShown: (items: readonly ProductCatalogEntity[]) => void;
  /** The text the back-to-top report names. */
  readonly reportedText: string;
  readonly testID: string;
  readonly title: ReactNode;
  readonly separator: () => ReactElement;
  readonly searchText?: string;
  readonly showViewAllResults?: boolean;
}

/**
 * A catalog list of articles, 100 at a time, with their stock and prices: the pages asked of the
 * catalog bloc, and the list's analytics (its view, the rows on screen, back to top).
 */
export function CatalogProductPages({
  bloc,
  fetch,
  answerOf,
  onPageShown,
  reportedText,
  ...list
}: CatalogProductPagesProps) {
  const { fetchLiveData, open } = useCatalogRowActions();
  const analytics = useCatalogAnalytics();
  const screens = useService(AnalyticsScreenHandler);
  const onScreen = useRef<readonly ProductCatalogEntity[]>([]);
  const paged = usePagedRows<ProductCatalogEntity>(fetch);
  useEffect(() => analytics.screenView(), [analytics]);
  useFocusEffect(
    useCallback(() => {
      setProductListAnalytics(screens);
      analytics.viewItemList(onScreen.current);
    }, [analytics, screens]),
  );

  useBlocListener(bloc, (state) => {
    const answer = answerOf(state);
    if (answer === undefined) return;
    if ('failedAt' in answer) {
      paged.onError(answer.failedAt);
      return;
    }
    const { start, items, noMoreItem } = answer.page;
    if (!paged.onPage(start, items, noMoreItem)) return;
    fetchLiveData(items);
    onPageShown(items);
  });
  return (
    <PaginatedList
      {...list}
      paged={paged}
      keyOf={(product, index) => product.sku ?? `row-${index}`}
      renderItem={(item) => <CatalogProductCard product={item} onPress={open} />}
      loadingBuilder={() => <CatalogProductCardListShimmer />}
      showBackToTop
      showScrollbar
      refreshOnLiveDataChange
      onBackToTop={() => analytics.backToTop(reportedText)}
      itemsOnScreen={onScreen}
      onScrollEnd={analytics.viewItemList}
    />
  );
}
