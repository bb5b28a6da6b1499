/*
 * Renders the confirmation route with an order that lacks one product line and follows the
 * purchase report it sends. Fake timers hold back the page's one-second delay, so the test decides
 * when the report goes out and can check both its content and that it is not repeated.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ContentOfCartModelItems } from '@/model/content_cart_response_model';
import { OrderDetail } from '@/model/order_detail';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductService } from '@/services/product_service';
import { RouteNames } from '@/view/app_navigator/route_names';
import { renderScreen } from '@/view/testing/render_screen';
import { OrderConfirmRoute } from './order_confirm_view';

/**
 * The order starts with the first product alone. The second has the same number as the missing
 * server line, so the two can be told apart in the report.
 */
const ordered = new ProductEntity({ ombrixPartNumber: '2050163', barcode: '2050163', quantity: 2 });
const fetched = new ProductEntity({ ombrixPartNumber: '4410078', barcode: '4410078', quantity: 3 });

/** An order a sales representative completed: one local line, and one only the server cart held. */
const order = new OrderDetail({
  branchEntity: new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' }),
  productList: [ordered],
  cartEntity: new CartEntity({ poNumber: 'PO-77', shippingNote: '', customerData: '' }),
  erpNumber: 'ERP-77',
  callCustomFieldApi: true,
  missingOrderedProductList: [ContentOfCartModelItems.fromJson({ sku: '4410078', quantity: { amount: 3 } })],
});

describe('the order confirmation', () => {
  afterEach(() => {
    // Without this, later tests would inherit the fake clock and wait on timers that never fire.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('appends the lines only the server held and reports the purchase once, a second later, with them', async () => {
    // Each product lookup answers with the second product, whichever number is asked for.
    jest.spyOn(ProductService.prototype, 'getProductFromApi').mockResolvedValue(fetched);
    // The page's clock: the report follows its second only when the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { scope } = renderScreen(OrderConfirmRoute, {
      pushedAs: { name: RouteNames.orderConfirm, params: { orderDetail: order, showPrices: false } },
    });
    const purchases: OrderDetail[] = [];
    // The replacement swallows analytics events and keeps the purchases alone. It may be set after
    // rendering because the report cannot leave before the clock is moved.
    jest.spyOn(scope.blocs.analytics, 'add').mockImplementation((event) => {
      if (event.kind === 'log' && event.name === 'purchase') purchases.push(event.params as OrderDetail);
    });
    expect(await screen.findByText('PO Number: PO-77', { exact: false })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(purchases).toHaveLength(1));
    // The order of the numbers matters too: fetched lines go behind the ordered ones.
    expect(purchases[0].productList.map((line) => line.ombrixPartNumber)).toEqual(['2050163', '4410078']);
    // Five more seconds would bring out a second report, had another timer been set.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(purchases).toHaveLength(1);
  });
});
