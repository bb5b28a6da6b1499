/*
 * Tests the cart tab and the cart page from the press to the stored rows. renderCart sets the
 * sign-in state and replaces the cart methods of CatalogService with a list in memory, then puts
 * the offline setting into the settings bloc. The tests press what is on screen, wait until the
 * blocs concerned are idle, and compare the texts and elements shown with cart.rows(). The waiting
 * matters, because events are handled asynchronously and a check made too early would see the old
 * cart.
 */
import { right } from '@/core/either';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordStates } from '@/bloc/base/testing';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModelUpdate } from '@/model/settings_model';
import type { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { CartPage } from './cart_page';
import { CartView } from './cart_view';

/**
 * The minimum of 1 and the multiple of 5 decide the numbers expected below: one press on plus
 * takes 5 to 10, and a typed 12 becomes 15.
 */
const article = (sku: string, currentQuantity: number) =>
  new ProductCatalogEntity({
    sku,
    name: `Kabel ${sku}`,
    brandName: 'Kabelwerk',
    ombrixPartNumber: `${sku}-00`,
    quantityMin: 1,
    quantityMultiple: 5,
    currentQuantity,
  });

/** The catalog cart as the catalog service keeps it: articles with their quantities, in memory. */
function fakeCart(initial: ProductCatalogEntity[]) {
  // A copy, so that pushing rows back does not touch initial, which restore still needs for
  // looking up deleted articles.
  let rows = [...initial];
  const catalog = getIt(CatalogService);
  // A cart line carries just the product id and the quantity, so the rest of the article comes
  // from initial; an id that is not in there throws. Rows are appended without merging: A, deleted
  // and restored, comes after B.
  const restore = (lines: readonly OfflineCatalogCartEntity[]) => {
    for (const line of lines) {
      const known = initial.find((entry) => entry.sku === line.productId)!;
      rows.push(known.copyWith({ currentQuantity: line.quantity ?? 1 }));
    }
  };
  // Gives out a copy, since restore pushes into rows and would otherwise change a list the bloc
  // already holds.
  jest.spyOn(catalog, 'getAllProductFromCart').mockImplementation(async () => [...rows]);
  // Answers true even when no row has this sku.
  jest.spyOn(catalog, 'deleteCartProduct').mockImplementation(async (sku) => {
    rows = rows.filter((row) => row.sku !== sku);
    return true;
  });
  jest.spyOn(catalog, 'deleteCart').mockImplementation(async () => {
    rows = [];
    return true;
  });
  // Swaps the row in place, so a quantity change keeps the order of the cart.
  jest.spyOn(catalog, 'updateQuantityOfProductInCart').mockImplementation(async (changed) => {
    rows = rows.map((row) => (row.sku === changed.sku ? changed : row));
    return true;
  });
  // The single insert answers with an Either, whose right side is the success; the insert of
  // several lines below returns nothing.
  jest.spyOn(catalog, 'addProductToCart').mockImplementation(async (line) => {
    restore([line]);
    return right(line);
  });
  jest.spyOn(catalog, 'addProductsToCart').mockImplementation(async (lines) => restore(lines));
  // A function rather than a list, because rows is assigned anew by deletes and quantity changes
  // and a list built here would stay at the first contents.
  return { rows: () => rows.map((row) => [row.sku, row.currentQuantity]) };
}

function renderCart(
  screen: typeof CartView | typeof CartPage,
  { signedIn, offlineMode }: { signedIn: boolean; offlineMode: boolean | undefined },
) {
  // Assigned inside setUp, so renderScreen has to run that callback before it returns.
  let cart!: ReturnType<typeof fakeCart>;
  const rendered = renderScreen(screen, {
    tab: 'cart',
    features: [FeatureFlag.homeSearchAndCartTabs, FeatureFlag.offlineCatalog],
    setUp: () => {
      getIt(CurrentUserService).loggedInNotifier.set(signedIn);
      cart = fakeCart([article('A', 5), article('B', 10)]);
    },
  });
  // The setting is sent after rendering, so a test may see the page first without it. With
  // undefined no settings event is sent at all.
  if (offlineMode !== undefined)
    rendered.scope.blocs.settings.add(
      SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode }) }),
    );
  return { ...rendered, cart };
}

describe('the cart tab', () => {
  // Puts the spied methods back, so that no test works on the rows of the one before.
  afterEach(() => jest.restoreAllMocks());

  // After the name the columns are: signed in, offline mode, then whether the catalog cart, the
  // web shop, the login button and the notice are expected.
  it.each([
    ['signed out: the catalog cart with the login button', false, false, true, false, true, false],
    ['signed out in offline mode: the catalog cart with its notice', false, true, true, false, false, true],
    ['signed in: the web shop cart alone', true, false, false, true, false, false],
    [
      'signed in in offline mode: the catalog cart over the web shop cart',
      true,
      true,
      true,
      true,
      false,
      true,
    ],
  ])('%s', async (_case, signedIn, offlineMode, catalogCart, webShop, login, banner) => {
    const { scope } = renderCart(CartView, { signedIn, offlineMode });
    // Settings go first: turning offline mode on can mount the catalog cart, whose fetch only then
    // reaches the catalog bloc. In the other order the catalog could be idle before it was asked.
    await act(() => scope.blocs.settings.whenIdle());
    await act(() => scope.blocs.productCatalog.whenIdle());
    expect(screen.queryByTestId('cart-web-shop-page') !== null).toBe(webShop);
    // Two lines, because the cart starts with articles A and B.
    expect(screen.queryAllByTestId(/^cart-item-/).length).toBe(catalogCart ? 2 : 0);
    expect(screen.queryByTestId('redirect-to-login') !== null).toBe(login);
    expect(screen.queryByTestId('cart_banner_information') !== null).toBe(banner);
  });

  it('keeps the notice closed once the user closed it', async () => {
    const { scope } = renderCart(CartView, { signedIn: false, offlineMode: true });
    fireEvent.press(await screen.findByTestId('close_cart_banner'));
    await act(() => scope.blocs.cart.whenIdle());
    expect(screen.queryByTestId('cart_banner_information')).toBeNull();
    // A changed quantity draws the cart again, which must not bring the notice back.
    fireEvent.press(screen.getAllByTestId('quantity-plus')[0]);
    await act(() => scope.blocs.productCatalog.whenIdle());
    expect(screen.queryByTestId('cart_banner_information')).toBeNull();
  });

  it('puts a removed article back with the quantity just stepped to', async () => {
    const { scope, cart } = renderCart(CartView, { signedIn: false, offlineMode: false });
    await screen.findByTestId('cart-item-A');
    // Steps A from 5 to 10, and the delete follows without waiting. The undo must therefore
    // restore 10, not the 5 the cart was first loaded with.
    fireEvent.press(screen.getAllByTestId('quantity-plus')[0]);
    fireEvent.press(screen.getAllByTestId('cart-delete')[0]);
    expect(await screen.findByText('The product has been removed from cart')).toBeTruthy();
    expect(cart.rows()).toEqual([['B', 10]]);
    fireEvent.press(screen.getByTestId('flushbar-undo'));
    await act(() => scope.blocs.productCatalog.whenIdle());
    // A now stands last because the fake cart appends what is restored.
    await waitFor(() =>
      expect(cart.rows()).toEqual([
        ['B', 10],
        ['A', 10],
      ]),
    );
  });

  it('tells analytics of a removed article, a login asked for and a way back to shopping', async () => {
    const { scope } = renderCart(CartView, { signedIn: false, offlineMode: false });
    await screen.findByTestId('cart-item-A');
    const sent: unknown[] = [];
    // The mock takes the place of add, so the events are collected here and go no further. Those
    // of another kind than log are left out.
    jest.spyOn(scope.blocs.analytics, 'add').mockImplementation((event) => {
      if (event.kind === 'log') sent.push([event.name, event.params]);
    });
    // Keeps the login press from leaving the cart, which the following presses need.
    jest.spyOn(scope.navigator, 'openLoginScreen').mockResolvedValue(undefined as never);
    fireEvent.press(screen.getByTestId('redirect-to-login'));
    fireEvent.press(screen.getAllByTestId('cart-delete')[0]);
    await act(() => scope.blocs.productCatalog.whenIdle());
    // The last article: the cart is emptied once the user confirms.
    fireEvent.press(screen.getAllByTestId('cart-delete')[0]);
    fireEvent.press(await screen.findByTestId('confirm-delete-decision'));
    fireEvent.press(await screen.findByTestId('redirect-to-catalog'));
    expect(sent.map((entry) => (entry as [string])[0])).toEqual([
      'tap_login',
      'remove_from_cart',
      'remove_from_cart',
      'tap_continue_shopping',
    ]);
    // The entry for A, the first article deleted; parameters not named here are ignored.
    expect(sent[1]).toEqual([
      'remove_from_cart',
      expect.objectContaining({
        currency: 'EUR',
        itemName: 'Kabel A',
        itemId: 'A',
        itemBrand: 'Kabelwerk',
        quantity: 5,
        value: '',
      }),
    ]);
  });

  it('applies a typed quantity when the field is left, by the multiple, not at each digit', async () => {
    const { scope, cart } = renderCart(CartView, { signedIn: false, offlineMode: false });
    await screen.findByTestId('cart-item-A');
    const field = screen.getAllByTestId('quantity-amount')[0];
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '12');
    // The field shows the typed text while the cart still holds 5, since nothing is applied before
    // the blur.
    expect(screen.getAllByTestId('quantity-amount')[0]).toHaveProp('value', '12');
    expect(cart.rows()).toEqual([
      ['A', 5],
      ['B', 10],
    ]);
    // Applies the 12, which is rounded up to the next multiple of 5.
    fireEvent(field, 'blur');
    await act(() => scope.blocs.productCatalog.whenIdle());
    await waitFor(() => expect(screen.getAllByTestId('quantity-amount')[0]).toHaveProp('value', '15'));
    expect(cart.rows()).toEqual([
      ['A', 15],
      ['B', 10],
    ]);
  });

  it('opens a pressed article on the catalog of the search tab', async () => {
    const { scope } = renderCart(CartView, { signedIn: false, offlineMode: false });
    const names = await screen.findAllByTestId('cart-product-name');
    // Recording has to start before the press, because openProductPage may be followed by another
    // state before the check.
    const states = recordStates(scope.blocs.productCatalog);
    fireEvent.press(names[1]);
    await act(() => scope.blocs.tab.whenIdle());
    const opened = states.find((state) => state.kind === 'openProductPage');
    // The comparison also narrows the type; if the state never came, the value is false and the
    // match fails.
    expect(opened?.kind === 'openProductPage' && opened.product.sku).toBe('B');
    expect([scope.blocs.tab.state.kind, scope.blocs.tab.state.tab]).toEqual([
      'tabNavigationRequested',
      'search',
    ]);
  });

  it.each([
    // The question names the offline cart only for a signed-in user in offline mode; the message
    // after emptying whenever offline mode is on.
    [
      true,
      true,
      'Are you sure you want to empty the Offline cart?',
      'Offline cart has been emptied successfully.',
    ],
    [false, true, 'Are you sure you want to empty your cart?', 'Offline cart has been emptied successfully.'],
    [true, false, 'Are you sure you want to empty your cart?', 'The cart has been emptied successfully'],
  ])(
    'empties the cart (signed in %s, offline %s) and undoes it',
    async (signedIn, offlineMode, question, done) => {
      // Renders CartPage itself, as CartView would show a signed-in user outside offline mode only
      // the web shop.
      const { scope, cart } = renderCart(CartPage, { signedIn, offlineMode });
      fireEvent.press(await screen.findByTestId('empty_cart'));
      expect(await screen.findByText(question)).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-delete-decision'));
      expect(await screen.findByText(done)).toBeTruthy();
      expect(await screen.findByText('Your Cart is empty!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('flushbar-undo'));
      await act(() => scope.blocs.productCatalog.whenIdle());
      // Both articles return in one insert, in the order of the deleted list.
      await waitFor(() =>
        expect(cart.rows()).toEqual([
          ['A', 5],
          ['B', 10],
        ]),
      );
      // The list is drawn again only if the insert led to a new fetch.
      expect(await screen.findByTestId('cart-item-B')).toBeTruthy();
    },
  );
});
