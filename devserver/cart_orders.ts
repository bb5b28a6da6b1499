import type { DevState } from './types';

/**
 * The key a cart's state is kept under. The stand-in hands every self-checkout the one cart id, so
 * each browser test (its requests carrying its client name) has a copy of that cart of its own, and
 * roads running at once do not add to, mark or order each other's; a caller without a client name
 * has the cart as it is named.
 */
export function cartKey(cartId: string, client: string | undefined): string {
  return client === undefined ? cartId : `${cartId}@${client}`;
}

/** An order the stand-in took, as the cart's order lookup lists it. */
export interface TakenOrder {
  thirdPartyReference: string;
  erpOrderNumber: string;
  customerPoNumber: string | null;
  shippingNote: string | null;
  customerData: { customerWorksiteReference: string | null };
}

/** The orders taken per cart key (one at most: a second is refused), so that tests can count them. */
export function cartOrders(state: DevState): Map<string, TakenOrder[]> {
  let held = state.store.get('cartOrders') as Map<string, TakenOrder[]> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('cartOrders', held);
  }
  return held;
}

/**
 * Review statuses, per cart key, that tests give a self-checkout cart ("_900_ERP_CONFIRMED_OK" once staff placed
 * the order, "_000_OPEN" once they handed it back); "gone" makes the cart answer 404.
 */
export function cartStatuses(state: DevState): Map<string, string> {
  let held = state.store.get('cartStatuses') as Map<string, string> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('cartStatuses', held);
  }
  return held;
}

/** A line added to a self-checkout cart, as the cart's content lists it. */
export interface AddedLine {
  itemId: number;
  sku: string;
  quantity: { amount: number; unit: string };
  unitPrice: number;
}

/** The lines added per cart key, so that the cart's content prices what the user put in it. */
export function cartAddedLines(state: DevState): Map<string, Map<string, AddedLine>> {
  let held = state.store.get('cartAddedLines') as Map<string, Map<string, AddedLine>> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('cartAddedLines', held);
  }
  return held;
}

/** One line a cart took: every add the stand-in carried out, by the client that sent it. */
export interface TakenLine {
  cartId: string;
  sku: string;
  client: string | undefined;
}

/** Every line added to a cart, a second add of the same article as well, so that tests can count them. */
export function takenLines(state: DevState): TakenLine[] {
  let held = state.store.get('takenLines') as TakenLine[] | undefined;
  if (!held) {
    held = [];
    state.store.set('takenLines', held);
  }
  return held;
}
