import { AbstractConfig } from './abstract_config';

// Grouping and decimal marks are set here rather than taken from a locale, so that prices read the
// same whatever locale data the device carries. Made at the first price: a browser's first number
// format loads its locale data, some 20-30 ms that the start's first screen does not need.
// eslint-disable-next-line no-restricted-syntax -- made at the first price: a first number format costs its locale data
let amountFormat: Intl.NumberFormat | undefined;

const marks: Partial<Record<Intl.NumberFormatPartTypes, string>> = { group: '.', decimal: ',' };

/** The Dutch configuration. */
export abstract class VokConfig extends AbstractConfig {
  /** "€ 1.234,50" for 1234.5; the empty text for an absent amount. */
  priceFormat(amount: number | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    amountFormat ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    const text = amountFormat
      .formatToParts(amount)
      .map((part) => marks[part.type] ?? part.value)
      .join('');
    return `€ ${text.trim()}`;
  }
}
