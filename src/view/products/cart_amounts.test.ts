/*
 * Checks `contentAgrees` by holding one fixed cart content of two items against different sets of
 * local lines. Each row of the table gives a name, the lines and the expected answer.
 */
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { contentAgrees } from './cart_amounts';

describe('contentAgrees', () => {
  const content = ContentOfCartModel.fromJson({
    items: [
      { itemId: 3, sku: '2050163', quantity: { amount: 2, unit: 'ROL' } },
      { itemId: 1, sku: '9000001', quantity: { amount: 1, unit: 'ST' } },
    ],
  });
  // `contentAgrees` only asks whether `itemId` is defined and matches by part number, so the same
  // 1 serves for each mirrored line.
  const line = (sku: string, quantity: number, mirrored = true) =>
    new ProductEntity({ barcode: sku, ombrixPartNumber: sku, quantity, itemId: mirrored ? 1 : undefined });

  it.each([
    ['the quantities shown', [line('2050163', 2), line('9000001', 1)], true],
    ['a quantity changed since the content was read', [line('2050163', 7), line('9000001', 1)], false],
    ['a bag changed since', [line('2050163', 2), line('9000001', 2)], false],
    ['a line the remote cart never took', [line('2050163', 2), line('R1', 5, false)], true],
    ['a line the content lacks', [line('2050163', 2), line('3101284', 4)], false],
  ])('%s', (_case, lines, agrees) => {
    expect(contentAgrees(content, lines)).toBe(agrees);
  });
});
