import { enumeration, type EnumMember } from '@/model/value_type';

/** The screen that hosts the cart contents list; the list, its cards and notes behave by it. */
export const ScreenName = enumeration('ScreenName', [
  'productList',
  'reviewOrder',
  'checkOut',
  'orderConfirmation',
]);
export type ScreenName = EnumMember<typeof ScreenName>;
