/*
 * Drives the rendered quantity entry as a user would, by typing, submitting and pressing, for one
 * article sold from 5 by 3 up to 20. The tests check the rounding shown in the field, the insert
 * event sent to the catalog bloc and the analytics events. Where the add button is pressed, the
 * catalog bloc's add is mocked, so no real insertion runs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductQuantity } from './product_quantity';

const field = () => screen.getByTestId('quantity-amount');
/**
 * Typing alone leaves the text as it is; the rounding on submit needs the second event.
 */
const typed = (text: string, submit = false) => {
  fireEvent.changeText(field(), text);
  if (submit) fireEvent(field(), 'submitEditing');
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = () => field().props.value as string;

describe('the quantity entry of an article sold from 5 by 3, at most 20', () => {
  const product = article('1', { quantityMin: 5, quantityMultiple: 3, quantityMax: 20 });
  const mount = async () => {
    const rendered = renderScreen(<ProductQuantity product={product} />);
    // The stored settings arrive first; the entry reads offline mode from them.
    await waitFor(() => expect(rendered.scope.blocs.settings.state.settings).toBeDefined());
    return rendered;
  };

  it('rounds a submitted quantity up to the next multiple and steps between multiples', async () => {
    await mount();
    expect(shown()).toBe('5');
    // Multiples count from 0 and not from the minimum, so 7 goes up to 9, not to 8 as 5 plus 3
    // would give.
    typed('7', true);
    expect(shown()).toBe('9');
    press('quantity-plus');
    expect(shown()).toBe('12');
    typed('9', true);
    press('quantity-minus');
    expect(shown()).toBe('6');
    // 3 is below the minimum.
    press('quantity-minus');
    expect(shown()).toBe('5');
    press('quantity-minus');
    expect(shown()).toBe('5');
    // From the minimum of 5 the next step is the multiple 6, not 8.
    press('quantity-plus');
    expect(shown()).toBe('6');
    // 18 plus 3 would be 21, so the step stops at the maximum of 20, even though that is no
    // multiple of 3.
    typed('18', true);
    press('quantity-plus');
    expect(shown()).toBe('20');
  });

  it.each([
    ['an empty field submitted', '', undefined, '5'],
    ['"0" stepped up', '0', 'quantity-plus', '5'],
    ['"0" stepped down', '0', 'quantity-minus', '5'],
  ])('gives the minimum for %s', async (_name, text, step, expected) => {
    await mount();
    // Submits only when the case names no step button; otherwise the text is left typed and the
    // button does the rounding.
    typed(text, step === undefined);
    if (step) press(step);
    expect(shown()).toBe(expected);
  });

  it('keeps the button off below the minimum and adds a typed 7 as 9', async () => {
    const { scope } = await mount();
    const sent: ProductCatalogEvent[] = [];
    // Only what the entry asks for: the insertion itself is the catalog bloc's.
    jest.spyOn(scope.blocs.productCatalog, 'add').mockImplementation((event) => void sent.push(event));
    // 1 is below the minimum of 5, so the button is disabled and the press must send nothing.
    typed('1');
    press('add-to-cart-button');
    expect(sent.filter((event) => event.kind === 'productInserted')).toEqual([]);

    // Left unsubmitted on purpose: the add itself has to round 7 up to 9, in the event as well as
    // in the field.
    typed('7');
    press('add-to-cart-button');
    const [inserted] = sent.filter((event) => event.kind === 'productInserted');
    expect(
      inserted?.kind === 'productInserted' && inserted.list.map((row) => [row.productId, row.quantity]),
    ).toEqual([['1', 9]]);
    expect(shown()).toBe('9');
  });

  it('reports each quantity set and the add, with the quantity it then holds', async () => {
    const { scope } = await mount();
    jest.spyOn(scope.blocs.productCatalog, 'add').mockImplementation(() => undefined);
    const logged = jest.spyOn(scope.blocs.analytics, 'add');
    // Keeps the name and quantity of log events and drops other analytics events, as flatMap
    // removes the empty arrays.
    const reported = () =>
      logged.mock.calls.flatMap(([event]) =>
        event.kind === 'log' ? [[event.name, (event.params as { quantity?: number }).quantity]] : [],
      );
    // The emptied field must leave no entry, so the expected list starts with 7. The step from 7
    // reports 9, and the typed 11 is reported as 11 but added as 12, without a further quantity
    // update for the rounding.
    typed('');
    typed('7');
    press('quantity-plus');
    typed('11');
    press('add-to-cart-button');
    expect(reported()).toEqual([
      ['update_product_quantity', 7],
      ['update_product_quantity', 9],
      ['update_product_quantity', 11],
      ['add_to_cart', 12],
    ]);
    // The add is the last thing reported, so the latest call holds its parameters.
    const [added] = logged.mock.calls.at(-1) ?? [];
    expect(added?.kind === 'log' && added.params).toEqual(
      expect.objectContaining({ itemId: '1', itemName: 'Artikel 1', currency: 'EUR', value: '0' }),
    );
  });
});
