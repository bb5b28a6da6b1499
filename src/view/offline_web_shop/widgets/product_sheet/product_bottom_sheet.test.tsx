/*
 * Opens the quick view through a small button on a real overlay and checks the ways it closes: by
 * its timer after a cart insertion, by the close button, and by a tap on the article's name. The
 * mount helper brings the sheet on screen, and the inserted helper sends a cart insertion through
 * the catalog bloc and waits for its success state. The timer tests switch to fake timers between
 * the two, so the sheet's delay runs out only when a test says so.
 */
import { right } from '@/core/either';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { getIt } from '@/config/get_it';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { CatalogService } from '@/services/catalog_service';
import { renderScreen } from '@/view/testing/render_screen';
import { showProductBottomSheet } from './product_bottom_sheet';

function Opener() {
  const overlay = useOverlay();
  return <Pressable testID="open" onPress={() => void showProductBottomSheet(overlay, article('1'))} />;
}

describe('the quick view of an article', () => {
  const mount = async () => {
    const rendered = renderScreen(<Opener />, {
      setUp: () => {
        const real = getIt(CatalogService);
        // The cart takes every row as it comes.
        getIt.registerSingleton(
          CatalogService,
          Object.assign(Object.create(real) as CatalogService, {
            addProductToCart: async (row: OfflineCatalogCartEntity) => right(row),
          }),
        );
      },
    });
    // The settings must be loaded before the press, since the panel in the sheet picks what it
    // shows from the offline setting.
    await waitFor(() => expect(rendered.scope.blocs.settings.state.settings).toBeDefined());
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('product-bottom-sheet');
    return rendered;
  };
  // Subscribes before the event is added, so the success state cannot slip by, and expects it
  // exactly once for the given article.
  const inserted = async (scope: Awaited<ReturnType<typeof mount>>['scope'], productId: string) => {
    const catalog = scope.blocs.productCatalog;
    const seen: string[] = [];
    const subscription = catalog.stream.subscribe((state) => {
      if (state.kind === 'cartProductInsertSuccess') seen.push(state.item.productId ?? '');
    });
    await act(async () => {
      catalog.add(
        ProductCatalogEvent.productInserted({
          list: [new OfflineCatalogCartEntity({ productId, quantity: 1 })],
          offlineModeInsertion: true,
        }),
      );
    });
    await waitFor(() => expect(seen).toEqual([productId]));
    subscription.unsubscribe();
  };

  // Restores real timers even when a test fails halfway, so the next mount does not start on fake
  // ones.
  afterEach(() => jest.useRealTimers());

  it('closes by itself after its own article went into the cart, not after another one', async () => {
    const { scope } = await mount();
    jest.useFakeTimers();
    await inserted(scope, '2');
    // Had the insertion of article 2 started the close timer, it would fire here and the sheet
    // would be gone.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByTestId('product-bottom-sheet')).toBeTruthy();

    await inserted(scope, '1');
    expect(screen.getByTestId('product-bottom-sheet')).toBeTruthy();
    await act(async () => void jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.queryByTestId('product-bottom-sheet')).toBeNull());
  });

  it('closed by the user first, the later close takes nothing else away', async () => {
    const { scope } = await mount();
    jest.useFakeTimers();
    await inserted(scope, '1');
    fireEvent.press(screen.getByTestId('product-bottom-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('product-bottom-sheet')).toBeNull());
    // Counted after the sheet has left, so a late close that removed another route would show as a
    // smaller number.
    const routes = scope.overlay.routes.length;
    await act(async () => void jest.runOnlyPendingTimers());
    expect(scope.overlay.routes.length).toBe(routes);
    expect(screen.getByTestId('open')).toBeTruthy();
  });

  it('closes when its article’s name is tapped and opens that article’s page', async () => {
    const { scope } = await mount();
    // Spied on only after mounting, so the lists below hold just what the tap causes.
    const opened = jest.spyOn(scope.blocs.productCatalog, 'add');
    const logged = jest.spyOn(scope.blocs.analytics, 'add');
    fireEvent.press(screen.getByTestId('product-bottom-sheet-name'));
    await waitFor(() => expect(screen.queryByTestId('product-bottom-sheet')).toBeNull());
    // The quantity entry, closed with the sheet, forgets the article's loyalty points.
    expect(opened.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({ kind: 'openProductPage', product: article('1') }),
      expect.objectContaining({ kind: 'resetLoyaltyPoints', sku: '1' }),
    ]);
    expect(logged.mock.calls.map(([event]) => (event.kind === 'log' ? event.name : event.kind))).toEqual([
      'select_item',
    ]);
  });
});
