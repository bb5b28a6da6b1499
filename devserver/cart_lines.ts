import { articlePrice, cents, ecoChargeOf, pointsOf } from './article_prices';
import { cartAddedLines, type AddedLine } from './cart_orders';
import { fixture } from './fixtures';
import type { DevState } from './types';

/** A line a self-checkout cart holds, with the note the customer left on it. */
export interface HeldLine extends AddedLine {
  note?: string | null;
}

interface ContentItem {
  itemId: number;
  sku: string;
  quantity: { amount: number; unit: string };
  note?: string | null;
}

/** The value-added tax on a cart's goods. */
const vatRate = 0.21;

/**
 * The lines a cart holds, by part number. A cart the stand-in created starts empty; one it never
 * created (the sample cart a test wrote into the app before it started) holds the sample's lines.
 */
export function heldLinesOf(state: DevState, key: string): Map<string, HeldLine> {
  const all = cartAddedLines(state);
  let lines = all.get(key) as Map<string, HeldLine> | undefined;
  if (!lines) {
    lines = new Map();
    for (const item of fixture<{ items?: ContentItem[] }>('cart_content').items ?? [])
      lines.set(item.sku, { ...item, unitPrice: articlePrice(item.sku).unit });
    all.set(key, lines);
  }
  return lines;
}

/** A created cart: empty, whatever an earlier cart under the same id held. */
export function startEmpty(state: DevState, key: string): void {
  cartAddedLines(state).set(key, new Map());
}

/** The item id of a new line: the one the sample gives its article where free, else the next. */
export function newItemId(lines: Map<string, HeldLine>, sku: string): number {
  const used = new Set([...lines.values()].map((line) => line.itemId));
  const sample = fixture<{ itemId: number; sku: string }[]>('cart_items').find((item) => item.sku === sku);
  if (sample && !used.has(sample.itemId)) return sample.itemId;
  return Math.max(99, ...used) + 1;
}

/** A held line as the API lists it: its unit price and its line price, quantity × unit price. */
export function itemOf(line: HeldLine, { withLinePrice = true } = {}): object {
  const unit = articlePrice(line.sku).unit;
  return {
    itemId: line.itemId,
    sku: line.sku,
    quantity: line.quantity,
    delivery: 'PICKUP',
    deleted: false,
    price: [
      { amount: unit, type: 'UNIT_LIST_PRICE' },
      ...(withLinePrice ? [{ amount: cents(unit * line.quantity.amount), type: 'LINE_LIST_PRICE' }] : []),
    ],
    ...(line.note === undefined ? {} : { note: line.note }),
  };
}

/**
 * The cart's content with the lines it holds and the totals of those lines: the goods without
 * tax, the tax on them, the recycling charges, and the total of the three.
 */
export function contentOf(base: Record<string, unknown>, lines: Map<string, HeldLine>): object {
  const held = [...lines.values()];
  const goods = cents(
    held.reduce((sum, line) => sum + articlePrice(line.sku).unit * line.quantity.amount, 0),
  );
  const eco = cents(held.reduce((sum, line) => sum + ecoChargeOf(line.sku, line.quantity.amount), 0));
  const vat = cents(goods * vatRate);
  const points = held.reduce((sum, line) => sum + pointsOf(line.sku, line.quantity.amount), 0);
  const loyalty = (base.loyalty ?? {}) as Record<string, unknown>;
  return {
    ...base,
    items: held.map((line) => itemOf(line)),
    total: [
      { amount: goods, type: 'TOTAL_AMOUNT_NOVAT' },
      { amount: cents(goods + vat + eco), type: 'TOTAL_AMOUNT' },
    ],
    taxes: [
      { amount: vat, type: 'BTW 21%' },
      { amount: eco, type: 'Verwijderingsbijdrage' },
    ],
    charges: { eco: { amount: eco } },
    loyalty: { ...loyalty, pointsForCart: points },
  };
}
