/*
 * Each row pairs a fetch phase and a cart with the expected display and whether the element
 * rebuilds. The two answers are independent: productsLoaded shows the indicator without causing a
 * rebuild.
 */
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { rebuildsTaxTotal, type TaxFetchPhase, type TaxTotalDisplay, taxTotalDisplay } from './tax_total';

const taxed = ContentOfCartModel.fromJson({ total: [{ type: 'TOTAL_AMOUNT', amount: 42.5 }] });
/**
 * An empty totals list counts as totals still to come, so even a successful fetch shows the
 * indicator.
 */
const untaxed = ContentOfCartModel.fromJson({ total: [] });

it.each<[TaxFetchPhase, ContentOfCartModel | undefined, TaxTotalDisplay, boolean]>([
  ['fetchSuccess', taxed, { kind: 'total', amount: 42.5 }, true],
  ['fetchSuccess', untaxed, { kind: 'indicator' }, true],
  ['fetchSuccess', undefined, { kind: 'indicator' }, true],
  ['fetchInProgress', undefined, { kind: 'indicator' }, true],
  ['productsLoaded', undefined, { kind: 'indicator' }, false],
  ['fetchFailed', taxed, { kind: 'empty' }, true],
  ['other', taxed, { kind: 'empty' }, false],
])('after %s the total element shows %j (rebuilds: %p)', (phase, cart, display, rebuilds) => {
  expect(taxTotalDisplay(phase, cart)).toEqual(display);
  expect(rebuildsTaxTotal(phase)).toBe(rebuilds);
});
