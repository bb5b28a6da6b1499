import { left, right } from '@/core/either';
import { CartNotAvailableException, InvalidProductCodeException } from '@/core/exceptions';
import type { AddProductToCartParam } from '@/model/cart_detail';
import type { FetchProductParam } from '@/model/project_api_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { isAppStateFailure } from '../base';
import { recordStates } from '../base/testing';
import { PlasticBagBloc } from './plastic_bag_bloc';
import { PlasticBagEvent } from './plastic_bag_event';

/**
 * The two switches make one service answer with a left value. Parameters are recorded before that
 * answer, so refused calls are counted as well.
 */
function rig({ fetchFails = false, addFails = false } = {}) {
  const fetched: FetchProductParam[] = [];
  const added: AddProductToCartParam[] = [];
  const bloc = new PlasticBagBloc(
    {
      addProductToCart: async (param) => {
        added.push(param);
        return addFails ? left(new CartNotAvailableException()) : right([param.entity]);
      },
    },
    {
      fetchProductInfo: async (param) => {
        fetched.push(param);
        if (fetchFails) return left(new InvalidProductCodeException());
        // The bag article is sold by five; the service hands back the asked quantity.
        return right(
          new ProductEntity({ barcode: param.code, multiple: 5, quantity: param.quantity ?? 1, isBag: true }),
        );
      },
    },
  );
  return { bloc, fetched, added, states: recordStates(bloc) };
}

describe('PlasticBagBloc', () => {
  it('rounds the asked bags up to the article multiple and adds them to the self-checkout cart', async () => {
    const { bloc, fetched, added, states } = rig();
    bloc.add(PlasticBagEvent.addToCart({ sku: '9000001', quantity: 3 }));
    await bloc.whenIdle();
    expect(fetched[0]).toMatchObject({ isSelfCheckout: true, code: '9000001', quantity: 3 });
    // The product comes back with quantity 3 and multiple 5, so the cart must receive 5, not the 3
    // that was asked.
    expect(added.map((p) => [p.isSelfCheckout, p.entity.quantity])).toEqual([[true, 5]]);
    expect(states.map((s) => s.kind)).toEqual(['addingToCartInProgress', 'addedToCart']);
  });

  // The last column is the number of cart calls per attempt: a failed fetch ends before the cart,
  // a refusal comes after one call.
  it.each([
    ['the bag cannot be fetched', { fetchFails: true }, 'fetchError', 0],
    ['the cart refuses it', { addFails: true }, 'addToCartError', 1],
  ])('reports when %s, and a retry starts again', async (_name, failure, kind, adds) => {
    const { bloc, added, states } = rig(failure);
    bloc.add(PlasticBagEvent.addToCart({ sku: '9000001', quantity: 1 }));
    // The wait is needed: an event added while the first is still handled is dropped, and the
    // retry would leave no states.
    await bloc.whenIdle();
    bloc.add(PlasticBagEvent.addToCart({ sku: '9000001', quantity: 1 }));
    await bloc.whenIdle();
    // The progress state separates two equal failures, so the second one is published as a change.
    expect(states.map((s) => s.kind)).toEqual([
      'addingToCartInProgress',
      kind,
      'addingToCartInProgress',
      kind,
    ]);
    // Two attempts give 0 calls when the fetch fails and 2 when the cart refuses.
    expect(added).toHaveLength(adds * 2);
    // A failure state, equal to the one before it whatever its exception.
    expect(isAppStateFailure(states[3])).toBe(true);
    expect(states[3].equals(states[1])).toBe(true);
  });
});
