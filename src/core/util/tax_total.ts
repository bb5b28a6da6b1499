import type { ContentOfCartModel } from '@/model/content_cart_response_model';

/** Where the cart's tax fetch stands, as the products bloc's states tell it. */
export type TaxFetchPhase = 'fetchInProgress' | 'fetchFailed' | 'fetchSuccess' | 'productsLoaded' | 'other';

/** What the total-price element shows: the total, the small progress mark, or nothing. */
export type TaxTotalDisplay =
  | { readonly kind: 'total'; readonly amount: number }
  | { readonly kind: 'indicator' }
  | { readonly kind: 'empty' };

/** The element rebuilds only on the three states of the tax fetch. */
export function rebuildsTaxTotal(phase: TaxFetchPhase): boolean {
  return phase === 'fetchInProgress' || phase === 'fetchFailed' || phase === 'fetchSuccess';
}

/** The total once the taxed cart has totals; the progress mark while they are coming; else nothing. */
export function taxTotalDisplay(phase: TaxFetchPhase, cart?: ContentOfCartModel): TaxTotalDisplay {
  if (phase === 'fetchSuccess' && cart?.total && cart.total.length > 0) {
    return { kind: 'total', amount: cart.totalAmount };
  }
  if (phase === 'fetchSuccess' || phase === 'fetchInProgress' || phase === 'productsLoaded')
    return { kind: 'indicator' };
  return { kind: 'empty' };
}
