/*
 * Mounts AppBlocListener around a probe element, fills the product cache with one live item, then
 * feeds a sequence of settings updates and checks which SKUs remain in the store. The table
 * separates a real switch to offline mode, which empties the cache, from updates that leave it
 * alone, and from a disabled listener.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { StoreItem } from '@/bloc/product_cached/product_cached_state';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { SettingsModelUpdate } from '@/model/settings_model';
import { renderScreen } from '@/view/testing/render_screen';
import { AppBlocListener } from './app_bloc_listener';

describe('the app-wide listeners', () => {
  it.each([
    ['offline mode switched on', true, [true], []],
    ['offline mode switched on, then off', true, [true, false], []],
    ['offline mode left off', true, [false], ['1000001']],
    ['a settings change that keeps the mode', true, [undefined], ['1000001']],
    ['in a test run, offline mode switched on', false, [true], ['1000001']],
  ])('after %s (listening: %s) keeps the live prices of %j', async (_case, enabled, modes, kept) => {
    const { scope, started } = renderScreen(() => (
      <AppBlocListener enabled={enabled}>
        <Text testID="app">app</Text>
      </AppBlocListener>
    ));
    await screen.findByTestId('app');
    await started();
    const { settings, productCached } = scope.blocs;
    await act(async () => {
      productCached.add(ProductCachedEvent.updateStore({ items: [new StoreItem({ sku: '1000001' })] }));
      await productCached.whenIdle();
    });
    // An undefined entry stands for an update that touches only scanBeep. In the row [true, false]
    // the first step empties the store and the second does not refill it, so the expected list
    // stays empty.
    for (const offlineMode of modes) {
      await act(async () => {
        settings.add(
          SettingsEvent.update({
            settings: new SettingsModelUpdate(
              offlineMode === undefined ? { scanBeep: false } : { offlineMode },
            ),
          }),
        );
        // Settings must settle first: the cache deletion is queued by the listener only when the
        // settings state changes, so waiting on the cache before that could return too early.
        await settings.whenIdle();
        await productCached.whenIdle();
      });
    }
    expect(Object.keys(productCached.state.store)).toEqual(kept);
  });
});
