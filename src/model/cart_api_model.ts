import { f, valueType } from './value_type';

/** The channel of the self-checkout's remote cart and of its price and stock requests. */
export const selfCheckoutChannel = 'SELFCHECKOUT';

/** Creates the remote self-checkout cart. */
export class CreateCartRequest extends valueType('CreateCartRequest', {
  accountId: f.text(),
  channel: f.text(),
  userId: f.text(),
}) {
  /** The self-checkout cart of the signed-in user; both ids stay absent without a user detail. */
  static selfCheckout(
    user: { readonly b2bUnitId?: string; readonly uid?: string } | undefined,
  ): CreateCartRequest {
    return new CreateCartRequest({
      accountId: user?.b2bUnitId,
      channel: selfCheckoutChannel,
      userId: user?.uid,
    });
  }
}
