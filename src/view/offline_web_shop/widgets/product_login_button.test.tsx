/*
 * Renders the sign-in button under different route names, presses it, and checks that the login
 * screen is asked for once and that exactly one tap_login event is logged. Each row names the
 * screen's route and, for the quick view, the sheet's route as well. In that last row the screen
 * is still a product list, yet 'false' is expected, because the button prefers the route name it
 * is given over the screen's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/view/testing/render_screen';
import { ProductLoginButton } from './product_login_button';
import { productBottomSheetRouteName } from './product_sheet/product_bottom_sheet';

describe('the sign-in invitation in place of stock and price', () => {
  it.each<[string, string, string | undefined, string]>([
    ['a search’s product list', 'catalog-search-result-PLP', undefined, 'true'],
    ['a category’s product list', 'catalog-category-items-PLP', undefined, 'true'],
    ['the product page', 'catalog-show-product-PDP', undefined, 'false'],
    ['the quick view over a list', 'catalog-search-result-PLP', productBottomSheetRouteName, 'false'],
  ])('on %s opens the login and says whether it stood in a list', async (_case, route, sheet, onPopup) => {
    const { scope, started } = renderScreen(
      () => <ProductLoginButton backgroundColor="#FFFFFF" routeName={sheet} />,
      { pushedAs: { name: route } },
    );
    // The spies go in after start-up, so events logged while the screen starts cannot disturb the
    // exact list compared below.
    await started();
    const login = jest.spyOn(scope.navigator, 'openLoginScreen').mockResolvedValue(false);
    const logged = jest.spyOn(scope.blocs.analytics, 'add');
    fireEvent.press(await screen.findByTestId('product-login-action-button'));
    expect(login).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(logged.mock.calls.map(([event]) => event)).toEqual([
        expect.objectContaining({
          kind: 'log',
          name: 'tap_login',
          params: expect.objectContaining({ touch_on_popup: onPopup }),
        }),
      ]),
    );
  });
});
