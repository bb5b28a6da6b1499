import type { Handler, Route } from '../types';
import { checked, fromFixture, ok, required, route } from './route_helpers';

/** Delivery-note numbers with another answer than the PDF: another account's note, and none. */
export const deliveryNotes = { otherAccount: '80000002', noDocuments: '80000003' };

/**
 * A delivery-note PDF, by note number or by order id, for the given account. Another customer's
 * note is refused as the API does; for a note that is not there the API sends its message where
 * the PDF would be.
 */
function deliveryNote(key: 'deliveryNoteNumber' | 'orderID'): Handler {
  return checked((req, state) => {
    required(req, 'accountNumber');
    const number = required(req, key);
    if (number === deliveryNotes.otherAccount) {
      return ok(
        {
          status: 500,
          error: 'Internal Server Error',
          message: 'The delivery PDF belongs to a different customer!',
        },
        500,
      );
    }
    if (number === deliveryNotes.noDocuments) {
      return ok({
        deliveryImage: Buffer.from('Sorry, No documents are currently available.').toString('base64'),
      });
    }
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
