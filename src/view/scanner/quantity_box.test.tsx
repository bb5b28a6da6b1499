/*
 * Drives the quantity dialog the way a user would, through rendered presses and typed text, and
 * checks what the fields, badges, total and callbacks show afterwards. Every test starts with
 * `openBox`, because the small readers below it query whatever screen was rendered last. The
 * counts use a box of ten, so the digits of a total such as 23 read directly as 2 boxes and 3
 * singles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { dismissed, type Dismissed } from '@/core/base/overlay/overlay_controller';
import { ProductPackaging } from '@/model/branch_api_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { renderScreen } from '@/view/testing/render_screen';
import { QuantityBox, useQuantityBoxContext } from './quantity_box';

/** A screen with one button that opens the box; gives what `onSubmit` got and the dialog's answer. */
function openBox(entity: ProductEntity, packaging?: ProductPackaging) {
  const onSubmit = jest.fn<void, [ProductEntity]>();
  // Filled in by the press handler, which `fireEvent.press` runs before `openBox` returns, so the
  // non-null assertion in the getter holds.
  let answer: Promise<ProductEntity | Dismissed> | undefined;
  function Opener() {
    const context = useQuantityBoxContext();
    return (
      <Pressable
        testID="open"
        onPress={() => (answer = QuantityBox.show(context, entity, onSubmit, packaging))}
      />
    );
  }
  renderScreen(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  return { onSubmit, answer: () => answer! };
}

/**
 * The cast holds only while these elements have one string as their child; a number or several
 * children would come back as another type.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const field = (id: string) => screen.getByTestId(`quantity-box-${id}-field`).props.value as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(`quantity-box-${id}`));
const shown = () => ({
  singles: field('singles'),
  boxes: field('boxes'),
  badges: [text('quantity-box-singles-badge'), text('quantity-box-boxes-badge')],
  total: text('quantity-box-total'),
});

const boxOfTen = new ProductPackaging({ sku: '4410078', unitPerPackage: 10 });

describe('QuantityBox', () => {
  it('opens a new product empty, with its add button doing nothing until a count is set', async () => {
    // With no `itemId` the product's own quantity of 7 is ignored and both fields open at 0.
    const { onSubmit } = openBox(new ProductEntity({ name: 'Screws', quantity: 7 }), boxOfTen);
    expect(text('quantity-box-heading')).toBe('What did you pick?');
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    expect(shown()).toEqual({ singles: '0', boxes: '0', badges: ['+0', '+0'], total: '0' });
    press('submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('quantity-box')).toBeTruthy();
    press('boxes-plus');
    expect(shown()).toMatchObject({ boxes: '1', total: '10' });
  });

  it('splits a cart line into boxes and singles and hands back the total', async () => {
    const { onSubmit, answer } = openBox(
      new ProductEntity({ itemId: 3, name: 'Screws', quantity: 23 }),
      boxOfTen,
    );
    expect(text('quantity-box-heading')).toBe('Update Quantity for: Screws');
    expect(screen.getByText('Update Quantity')).toBeTruthy();
    expect(shown()).toEqual({ singles: '3', boxes: '2', badges: ['+3', '+2'], total: '23' });
    // An emptied field turns into '0', so the total falls to the 3 singles.
    fireEvent.changeText(screen.getByTestId('quantity-box-boxes-field'), '');
    expect(shown()).toMatchObject({ boxes: '0', total: '3' });
    press('boxes-plus');
    press('boxes-plus');
    await act(async () => press('submit'));
    const submitted = onSubmit.mock.calls[0]![0];
    // Two presses from 0 give 2 boxes: 2 * 10 + 3 = 23.
    expect(submitted.quantity).toBe(23);
    expect(submitted.itemId).toBe(3);
    // `toBe` compares identity: the promise must yield the very object that `onSubmit` received.
    await expect(answer()).resolves.toBe(submitted);
    expect(screen.queryByTestId('quantity-box')).toBeNull();
  });

  it('counts typed singles on the multiple, keeps the typed text, and steps from it', () => {
    openBox(new ProductEntity({ multiple: 5, quantity: 1 }), boxOfTen);
    fireEvent.changeText(screen.getByTestId('quantity-box-singles-field'), '3');
    expect(shown()).toMatchObject({ singles: '3', badges: ['+5', '+0'], total: '5' });
    // Each press must re-render before the field is read. The first plus starts from the typed 3
    // and lands on 5, not on 10.
    const singles = ['plus', 'plus', 'minus', 'minus'].map((step) => {
      press(`singles-${step}`);
      return field('singles');
    });
    expect(singles).toEqual(['5', '10', '5', '0']);
  });

  it.each(['close', 'cancel'])('closes on %s with no answer and submits nothing', async (button) => {
    const { onSubmit, answer } = openBox(new ProductEntity({ itemId: 3, quantity: 4 }), boxOfTen);
    // Pressing the barrier must leave the box open; only the buttons end it.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('quantity-box')).toBeTruthy();
    await act(async () => press(button));
    await expect(answer()).resolves.toBe(dismissed);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
