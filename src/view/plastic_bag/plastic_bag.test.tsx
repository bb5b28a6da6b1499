/*
 * Drives the bag chooser through a small host component whose button opens it, with the product
 * and cart services replaced by fakes in the service registry. What reaches the cart is recorded
 * in `added`, and what the caller of the chooser is told in `answers`, so the cases compare the
 * two. The chooser has to be opened with `goOn` before any of its own controls can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getIt } from '@/config/get_it';
import { left, right } from '@/core/either';
import { CartNotAvailableException } from '@/core/exceptions';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { white } from '@/flavors/theme/color';
import type { AddProductToCartParam } from '@/model/cart_detail';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { renderScreen } from '@/view/testing/render_screen';
import { showPlasticBagChooser } from './plastic_bag';

/** The chooser for the branch's bag article, and a cart service that may refuse. */
function rig({ refuse = false } = {}) {
  const added: AddProductToCartParam[] = [];
  // Filled only when the chooser's promise settles, so an empty array means that the chooser has
  // not answered yet.
  const answers: boolean[] = [];
  function Checkout() {
    const overlay = useOverlay();
    return (
      <Pressable
        testID="go-on"
        onPress={() =>
          void showPlasticBagChooser(overlay, '9000001', white).then((goOn) => answers.push(goOn))
        }
      />
    );
  }
  renderScreen(<Checkout />, {
    setUp: () => {
      getIt.registerSingleton(ProductService, {
        fetchProductInfo: async () =>
          right(new ProductEntity({ ombrixPartNumber: '9000001', quantity: 1, multiple: 1, isBag: true })),
      } as unknown as ProductService);
      getIt.registerSingleton(CartService, {
        addProductToCart: async (param: AddProductToCartParam) => {
          // Recorded before the refusal is decided, so a refused attempt counts as well.
          added.push(param);
          return refuse ? left(new CartNotAvailableException()) : right([param.entity]);
        },
      } as unknown as CartService);
    },
  });
  return { added, answers };
}

const goOn = async () => {
  // The async `act` lets the promises started by the press settle before the next step looks at
  // the screen.
  await act(async () => fireEvent.press(screen.getByTestId('go-on')));
};
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('the plastic bag question before the checkout', () => {
  it('adds the chosen bags and goes on', async () => {
    const { added, answers } = rig();
    await goOn();
    await press('plastic_bag_plus');
    await press('plastic_bag_plus');
    await press('plastic_bag_minus');
    // The field starts at 1, two taps on plus make it 3 and one on minus brings it back to 2.
    expect(screen.getByTestId('plastic_bag_field').props.value).toBe('2');
    await press('add_bags_to_cart_plastic_bag');
    // Two bags make a single call to the cart service, marked as self-checkout.
    expect(added.map((p) => [p.entity.ombrixPartNumber, p.isSelfCheckout])).toEqual([['9000001', true]]);
    expect(answers).toEqual([true]);
    expect(screen.queryByTestId('plastic_bag_chooser')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['no bag', 'use_no_bag', true],
    ['the close button', 'close', false],
    ['a tap outside', 'overlay-barrier', false],
  ])('after %s answers go on = %s, adding nothing', async (_name, id, expected) => {
    const { added, answers } = rig();
    await goOn();
    await press(id);
    expect([answers, added]).toEqual([[expected], []]);
  });

  it('a refusal closed by a tap outside leaves no loader, and the chooser open for another try', async () => {
    const { added, answers } = rig({ refuse: true });
    await goOn();
    await press('add_bags_to_cart_plastic_bag');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
    const barriers = screen.getAllByTestId('overlay-barrier');
    // Two overlays are open here, the chooser and the error dialog over it. The last barrier
    // belongs to the dialog; pressing the first would close the chooser instead.
    await act(async () => fireEvent.press(barriers[barriers.length - 1]));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('plastic_bag_chooser')).toBeTruthy();
    await press('add_bags_to_cart_plastic_bag');
    // Both refused tries reached the service, and neither settled the chooser's promise.
    expect(added).toHaveLength(2);
    expect(answers).toEqual([]);
  });
});
