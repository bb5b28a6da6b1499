import type { Handler, Route } from '../types';
import { checked, fromFixture, required, route } from './route_helpers';

/** A delivery-note PDF, by note number or by order id, for the given account. */
function deliveryNote(key: 'deliveryNoteNumber' | 'orderID'): Handler {
  return checked((req, state) => {
    required(req, 'accountNumber');
    required(req, key);
    return fromFixture('delivery_note')(req, state);
  });
}

export const orderRoutes: Route[] = [
  ...route('POST', 'api/v1/orders', fromFixture('order_created', 201)),
  ...route('POST', 'api/v2/orders', fromFixture('order_created', 201)),
  ...route('GET', 'api/v3/accounts/:accountId/checkoutFields', fromFixture('checkout_fields')),
  ...route('GET', 'api/v1/delivery/pdf', deliveryNote('deliveryNoteNumber')),
  ...route('GET', 'api/v2/delivery/pdf', deliveryNote('orderID')),
];
