import { enumeration, type EnumMember } from '@/model/value_type';

/** Where an account change stands, as the account overlay shows it. */
export const ChangeAccountStatus = enumeration('ChangeAccountStatus', [
  /** The overlay was opened; no change yet. */
  'select',
  'success',
  /** The account selection ended on the same account. */
  'successWithoutChange',
  'error',
]);
export type ChangeAccountStatus = EnumMember<typeof ChangeAccountStatus>;

/** The overlay's buttons. */
export const ChangeAccountActions = enumeration('ChangeAccountActions', ['cancel', 'changeAccount', 'done']);
export type ChangeAccountActions = EnumMember<typeof ChangeAccountActions>;
