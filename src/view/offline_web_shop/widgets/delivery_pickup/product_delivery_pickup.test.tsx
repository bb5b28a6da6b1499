/*
 * The tests build a store item from hand-made stock lines, render the delivery and pickup panel
 * with it, and switch tabs or tap the address. Addresses do not come from the store item: they
 * reach the panel through the product cache bloc, so the first test sends them there as an event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { StockData, StoreItem } from '@/bloc/product_cached/product_cached_state';
import { Availabilities, AvailabilityType, QuantityResponse } from '@/model/availabilities';
import { ProductStockResponseLineV2 } from '@/model/product_stock_model_v2';
import { DataStatus } from '@/model/value_type';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductDeliveryPickup } from './product_delivery_pickup';

/**
 * Leaving out the third argument builds a line with no quantity object at all, which is different
 * from a quantity of 0.
 */
const line = (type: string, label: string, available?: number) =>
  new Availabilities({
    type,
    label,
    quantity: available === undefined ? undefined : new QuantityResponse({ available }),
  });
const item = (availabilities: Availabilities[]) =>
  new StoreItem({
    sku: '1',
    stock: new StockData({
      status: DataStatus.done,
      data: new ProductStockResponseLineV2({ sku: '1', availabilities }),
      timestamp: 1,
    }),
  });

describe('delivered or picked up', () => {
  it('shows the chosen way’s lines with the branch they refer to', async () => {
    const { scope } = renderScreen(
      <ProductDeliveryPickup
        storeItem={item([
          line(AvailabilityType.pickupBranch, 'vandaag ophalen', 37),
          line(AvailabilityType.pickupBranch, 'morgen ophalen'),
        ])}
      />,
    );
    // Only the pickup address is given. The event goes through the bloc inside act, so the state
    // change it causes is rendered before the checks go on.
    await act(async () =>
      scope.blocs.productCached.add(ProductCachedEvent.updateStore({ items: [], pickupAddress: 'Utrecht' })),
    );
    // Only pickup lines: the delivery side is empty, without an address line.
    expect(screen.getByTestId('delivery-pickup-empty')).toBeTruthy();
    expect(screen.queryByTestId('delivery-location-info')).toBeNull();

    // Delivery is the tab chosen at first, so the pickup lines appear only after this press.
    fireEvent.press(screen.getByTestId('pickup-tab'));
    const list = within(screen.getByTestId('collect-list'));
    expect(list.getByText('Vandaag ophalen')).toBeTruthy();
    expect(list.getByText('Stock: 37')).toBeTruthy();
    // A line without a quantity has none in stock.
    expect(list.getByText('Stock: 0')).toBeTruthy();
    expect(await screen.findByText('Utrecht')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delivery-tab'));
    expect(screen.getByTestId('delivery-pickup-empty')).toBeTruthy();
  });

  it('names no delivery address as not defined, and its tap still leads to the address page', async () => {
    const { scope } = renderScreen(
      <ProductDeliveryPickup
        storeItem={item([line(AvailabilityType.deliveryBranch, 'morgen geleverd', 120)])}
      />,
    );
    // The stub never runs the callback it receives, so no web view opens; the test proves only
    // that the tap reaches the login step.
    const login = jest.spyOn(scope.navigator, 'doLoginBefore').mockImplementation(() => undefined);
    const value = await screen.findByTestId('delivery-location-info');
    expect(value).toHaveTextContent('Not defined');
    fireEvent.press(value);
    expect(login).toHaveBeenCalledTimes(1);
  });
});
