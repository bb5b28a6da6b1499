import { argb } from './color';

/** The fixed colours of the checkout, the order confirmation and the worksite list. */
export const checkoutColors = {
  /** The error bars of the checkout and the order confirmation. */
  errorBar: argb(0xffdc3546),
  /** The tick of the save-PO option. */
  savePoTick: argb(0xff155724),
  starEmpty: argb(0xffcccccc),
  /** A project without an amount limit. */
  noLimitBar: argb(0xff28a745),
} as const;
