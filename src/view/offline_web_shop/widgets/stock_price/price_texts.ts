import type { AbstractConfig } from '@/flavors/abstract_config';
import { formatPrice } from '@/view/products/price_text';
import {
  getCurrency,
  getSubStringPrice,
  getSuperScriptSubStringPrice,
  isValidSubscriptPrice,
} from '@/core/util/formatter';
import type { Price } from '@/model/price_model';

/** The pieces of a drawn price: the amount, its raised decimals, the currency symbol. */
export interface PriceTexts {
  readonly amount: string;
  readonly raised?: string;
  readonly currency: string;
}

/**
 * Both forms take the symbol of the price's own currency, so a price never reads in euro in one
 * form and in another currency in the other. The plain form keeps the flavour's grouping and marks.
 */
export function priceTexts(price: Price, config: AbstractConfig): PriceTexts | undefined {
  const amount = price.amount;
  if (amount === undefined) return undefined;
  const currency = getCurrency(price.currency);
  const text = String(amount);
  if (isValidSubscriptPrice(text, config))
    return { amount: getSubStringPrice(text) ?? text, raised: getSuperScriptSubStringPrice(text), currency };
  return { amount: formatPrice(config, amount).replace(/^€\s*/, ''), currency };
}
