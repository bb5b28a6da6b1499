import { DataStatus } from '@/model/value_type';
import type { StoreItem } from '@/bloc/product_cached/product_cached_state';

/** What a catalog screen shows of an article's live data. */
export type ProductDataCase = 'reaDenied' | 'loading' | 'data' | 'quantity' | 'login';

/**
 * A fetch under way hides older data until its answer comes; data of either kind is enough to show
 * it. Without an entry: offline mode shows only the quantity entry, a signed-in user is about to
 * fetch, a signed-out one is asked to sign in. `offlineMode` is absent before the settings load.
 */
export function productDataCase(
  entry: StoreItem | undefined,
  offlineMode: boolean | undefined,
  signedIn: boolean,
): ProductDataCase {
  if (entry) {
    if (entry.reaDenied === true) return 'reaDenied';
    if (entry.price?.status === DataStatus.fetching || entry.stock?.status === DataStatus.fetching)
      return 'loading';
    if (entry.stock?.data !== undefined || entry.price?.data !== undefined) return 'data';
    return 'quantity';
  }
  if (offlineMode === true) return 'quantity';
  return signedIn ? 'loading' : 'login';
}
