import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { ContentOfCartModel } from '@/model/content_cart_response_model';

// A price text is a price as a number prints ("12.345"): the main part shows two decimals after a
// comma, and the decimals beyond them are shown small and raised.

function priceParts(text: string): [string, string] | undefined {
  const [whole, decimals] = text.split('.');
  return decimals === undefined ? undefined : [whole, decimals];
}

/** "12.345" gives "12,34"; a text without "." gives nothing. */
export function getSubStringPrice(text: string): string | undefined {
  const parts = priceParts(text);
  return parts && `${parts[0]},${parts[1].slice(0, 2)}`;
}

/** The decimals beyond the second: "12.3456" gives "456"; nothing when there are none. */
export function getSuperScriptSubStringPrice(text: string): string | undefined {
  const parts = priceParts(text);
  return parts && parts[1].length > 2 ? parts[1].slice(2) : undefined;
}

/** Whether the price is shown with a raised part: only with `priceSuperscript` and decimals beyond the second. */
export function isValidSubscriptPrice(text: string, config: AbstractConfig): boolean {
  return config.have(FeatureFlag.priceSuperscript) && getSuperScriptSubStringPrice(text) !== undefined;
}

const currencySymbols: Readonly<Record<string, string>> = {
  usd: '$',
  eur: '€',
  jpy: '¥',
  gbp: '£',
  chf: 'fr',
  cny: '元',
  sek: 'kr',
  krw: '₩',
  inr: '₹',
  rub: '₽',
  zar: 'R',
  try: '₺',
  pln: 'zł',
  thb: '฿',
  idr: 'Rp',
  huf: 'Ft',
  czk: 'Kč',
  ils: '₪',
  php: '₱',
  myr: 'RM',
  ron: 'L',
};

/** The symbol of an ISO currency code in any case; the flavour's "€" for a code not in the table. */
export function getCurrency(code: string | null | undefined): string {
  const key = (code ?? '').toLowerCase();
  return Object.hasOwn(currencySymbols, key) ? currencySymbols[key] : '€';
}

/** The cart's total amount; 0 without a cart. */
export function getTotalFromCart(cart: ContentOfCartModel | null | undefined): number {
  return cart ? cart.totalAmount : 0;
}
