/*
 * Runs ReviewOrderBloc on the real services and repositories of the harness. Each case stores a
 * cart row and its lines, sends one save, and checks both the states and the number of requests to
 * the fraud endpoint. The request count proves what the states cannot: whether anything left the
 * app.
 */
import { devConfig } from '../../../devserver/config';
import { getIt } from '@/config/get_it';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { ReviewOrderBloc, ReviewOrderEvent } from './review_order_bloc';

const h = setUpServiceHarness();
const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

beforeEach(() => h.signIn());

describe('ReviewOrderBloc', () => {
  // Columns: name, staff code on the cart row, extra lines, expected kinds. Only the last row adds
  // an unrecognised line.
  it.each<[string, string, ProductEntity[], string[]]>([
    [
      'sends the corrected lines with the staff code',
      devConfig.fraudCheckCode,
      [],
      ['saveChangesInProgress', 'saveChangesSuccess'],
    ],
    ['reports a refused code', 'wrong', [], ['saveChangesInProgress', 'saveChangesError']],
    [
      'sends nothing while unrecognised lines are left',
      devConfig.fraudCheckCode,
      [new ProductEntity({ barcode: 'X', isSelfCheckout: true, unrecognized: true })],
      ['showRemoveAllDialogue'],
    ],
  ])('%s', async (_case, password, extra, expected) => {
    // The code is not part of the event; it is stored on the cart row before the save.
    await getIt(CartRepository).insertCartEntity(
      new CartEntity({ cartId: remoteCartId, password, isFraudCheck: true }),
    );
    const lines = [
      new ProductEntity({ barcode: 'A', ombrixPartNumber: '2050163', isSelfCheckout: true, itemId: 3 }),
      ...extra,
    ];
    for (const line of lines) await getIt(ProductRepository).insertProduct(line);
    const bloc = new ReviewOrderBloc();
    const states = recordStates(bloc);
    bloc.add(ReviewOrderEvent.saveCart());
    await bloc.whenIdle();
    expect(states.map((state) => state.kind)).toEqual(expected);
    // A refused code still costs one request, as the refusal is an answer to it; with an
    // unrecognised line there must be none.
    expect(h.requests('fraud/items')).toHaveLength(extra.length === 0 ? 1 : 0);
  });
});
