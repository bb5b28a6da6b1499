/*
 * Pins the list's height on both sides of the scrolling threshold, then runs the dialog in a
 * rendered overlay host with a stub in place of the cart bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductsEvent } from '@/bloc/products/products_event';
import { renderWithOverlay } from '@/shared/widgets/overlay/testing';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { removeAllListLayout, showRemoveAllDialog } from './remove_all_dialog';

describe('remove-all dialog', () => {
  // Three rows of 37 make 111; a fourth would make 148, so the list is held at 120 and scrolls.
  it.each([
    [3, 111, false],
    [4, 120, true],
  ])('lists %i products %i high, scrolling: %s', (count, height, scrolls) => {
    expect(removeAllListLayout(count)).toEqual({ height, scrolls });
  });

  it('stays on back and a tap outside; its ok closes it and tells the cart', async () => {
    const { overlay } = renderWithOverlay();
    const bloc = { add: jest.fn() };
    const products = [ProductEntity.fromJson({ barcode: '871' }), ProductEntity.fromJson({})];
    // A placeholder until the callback inside act assigns the dialog's own promise.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showRemoveAllDialog(overlay, products, bloc, true);
    });
    expect(screen.getAllByTestId('remove-all-row').map((row) => row.props.children)).toEqual(['871', '']);
    act(() => void overlay.back());
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The dialog must have survived both attempts, or the press on its ok below would find no
    // button.
    expect(bloc.add).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('remove-all-ok')));
    await closed;
    expect(bloc.add).toHaveBeenCalledWith(ProductsEvent.removedUnrecognisedProduct({ isSelfCheckout: true }));
    expect(overlay.routes).toHaveLength(0);
  });
});
