/*
 * Renders the scanned product list inside the scanner tab and checks what depends on its mode or
 * platform: asking the taxes again after an account change, the screen name it reports, and the
 * space kept free for the iOS done bar. The list creates its own blocs, so they are watched
 * through their prototype, while the app-wide ones are reached through the scope that
 * `renderScreen` returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import userDetail from '../../../devserver/fixtures/user_detail.json';
import { AccountEvent } from '@/bloc/account/account_bloc';
import type { ChangeAccountStatus } from '@/bloc/account/change_account_status';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ScanType } from '@/bloc/scanner/scan_type';
import { getIt } from '@/config/get_it';
import { UserDetailResponse } from '@/model/user_detail_response';
import { CurrentUserService } from '@/services/current_user_service';
import { ProductService } from '@/services/product_service';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { inputDoneHeight } from '@/shared/widgets/input_done_view';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductList } from './product_list';

describe('the scanned product list', () => {
  // Also puts back the replaced `Platform.OS`, so the iOS case does not leak into others.
  afterEach(() => jest.restoreAllMocks());

  it.each<[ScanType, ChangeAccountStatus, boolean]>([
    [ScanType.selfCheckout, 'success', true],
    [ScanType.selfCheckout, 'successWithoutChange', false],
    [ScanType.regularScan, 'success', false],
  ])('in %s after an account overlay result %s asks the taxes anew: %p', async (scanType, status, asks) => {
    const { scope } = renderScreen(() => <ProductList scanType={scanType} />, {
      tab: 'scanner',
      setUp: () =>
        jest
          .spyOn(getIt(CurrentUserService), 'getUserDetail')
          .mockResolvedValue(UserDetailResponse.fromJson(userDetail)),
    });
    // Spied on the prototype because the instance is made inside `ProductList`. The spy has no
    // implementation of its own, so the events still take effect.
    const add = jest.spyOn(ProductsBloc.prototype, 'add');
    const taxAsks = () => add.mock.calls.filter(([event]) => event.kind === 'taxInformation').length;
    expect(await screen.findByTestId('product_list')).toBeTruthy();
    // Lets the work started by mounting settle, so that late events are not counted as an answer
    // to the account change.
    await act(async () => undefined);
    expect(screen.queryByTestId('account-button') !== null).toBe(scanType === ScanType.selfCheckout);
    // Opening the list may ask the taxes by itself, so only the difference from this count is
    // checked.
    const before = taxAsks();
    await act(async () => {
      scope.blocs.account.add(AccountEvent.loadedDetail({ changeAccountStatus: status }));
      // Waits until the account bloc has handled the event; otherwise the count could be read too
      // early.
      await scope.blocs.account.whenIdle();
    });
    expect(taxAsks() - before).toBe(asks ? 1 : 0);
    add.mockRestore();
  });

  it.each<[ScanType, string]>([
    [ScanType.selfCheckout, 'SCO Cart Review'],
    [ScanType.regularScan, 'Regular Scanner Product List'],
  ])('in %s reports itself as %j when it comes into sight', async (scanType, screenName) => {
    const { scope } = renderScreen(() => <ProductList scanType={scanType} />, { tab: 'scanner' });
    const views: (string | undefined)[] = [];
    // This replaces `add`, so no analytics event goes any further; just the screen names are kept.
    jest.spyOn(scope.blocs.analytics, 'add').mockImplementation((event) => {
      if (event.kind === 'screenView') views.push(event.screenName);
    });
    const list = await screen.findByTestId('product_list');
    // The test renderer performs no layout, so the event that tells the screen it is in sight is
    // fired by hand on the parent of the list's view.
    await act(async () => fireEvent(list.parent!, 'layout', { nativeEvent: { layout: {} } }));
    expect(views).toEqual([screenName]);
  });

  it('on iOS keeps its buttons clear of the done bar of a quantity being typed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Exactly one line, because `findByTestId` fails when several quantity fields match.
    jest
      .spyOn(ProductService.prototype, 'getAllProducts')
      .mockResolvedValue([
        new ProductEntity({ ombrixPartNumber: '2050163', barcode: '2050163', quantity: 1 }),
      ]);
    renderScreen(() => <ProductList scanType={ScanType.regularScan} />, { tab: 'scanner' });
    // A function, since the height has to be read anew after each focus change.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('keyboard-overlay-padding').props.style).height;
    fireEvent(await screen.findByTestId('quantity_field'), 'focus');
    expect(screen.getByTestId('input-done-view')).toBeTruthy();
    // Focus opens the bar and the padding grows to its height; blur takes it back to 0.
    expect(padding()).toBe(inputDoneHeight);
    fireEvent(screen.getByTestId('quantity_field'), 'blur');
    expect(padding()).toBe(0);
  });
});
