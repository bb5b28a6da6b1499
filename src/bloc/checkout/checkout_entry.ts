import type { CartDetail } from '@/model/cart_detail';
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { absent, f, valueType } from '@/model/value_type';

/** The three texts that go with an order, by their field keys. */
export type CheckoutFieldKey = 'poNumber' | 'customerWorksiteReference' | 'shippingInstructions';

export type CheckoutTexts = Readonly<Record<CheckoutFieldKey, string>>;

/** The texts as the order and the cart row take them: a drop-down's chosen key, else the text. */
export interface OrderTexts {
  readonly poNumber: string;
  readonly shippingNote: string;
  readonly customerWorksiteReference: string;
}

/** The app's own messages under a field, by their keys in the texts of the app. */
export type FieldMessage =
  | 'add_po_number'
  | 'valid_po_number'
  | 'add_worksite_reference'
  | 'add_shipping_instructions'
  | 'regex_error_mesg';

/** Why a field is refused: in the server's words, or with one of the app's messages. */
export type FieldError = { readonly said: string } | { readonly message: FieldMessage };

export type FieldErrors = Readonly<Partial<Record<CheckoutFieldKey, FieldError>>>;

export const noTexts: CheckoutTexts = {
  poNumber: '',
  customerWorksiteReference: '',
  shippingInstructions: '',
};

/**
 * What the user entered on the checkout page and what the page shows of it: the texts (a drop-down
 * holds its chosen key), the errors under the fields, the server's last word on the PO number, the
 * page's copy of the user (whose `poNumber` is the typed one and whose save option is the shown
 * one), whether an order is on its way, and what the cart's list told of its prices.
 */
export class CheckoutEntry extends valueType('CheckoutEntry', {
  texts: f.value<CheckoutTexts>(),
  errors: f.value<FieldErrors>(),
  /** The server refused the PO number; typing into the field clears it. */
  poCheckFailed: f.bool({ required: true }),
  /** The server's message on the PO number, its refusal or its warning. */
  poErrorText: f.text(),
  /** The PO number the save option was last set with; changing it turns a set option off. */
  savedDefaultPo: f.text({ required: true }),
  userDetail: f.nested(() => UserDetailResponse),
  /** Set by the tap that sends the order, cleared by a refusal or a failure: a second tap sends nothing. */
  placing: f.bool({ required: true }),
  /** The cart's list holds the priced cart, or knows that prices are not shown. */
  pricesKnown: f.bool({ required: true }),
  /** Whether the user may see prices, once the cart's list has asked. */
  canSeePrices: f.bool(),
  contentOfCart: f.nested(() => ContentOfCartModel),
}) {
  static readonly empty = new CheckoutEntry({
    texts: noTexts,
    errors: {},
    poCheckFailed: false,
    savedDefaultPo: '',
    placing: false,
    pricesKnown: false,
  });

  /**
   * The entry filled from the loaded cart: its three texts, and, with the save-PO option
   * (`savePoNumber` and the user's `savePONumberConfig`), the user's saved PO number where the cart
   * has none, which also becomes the saved default.
   */
  filledFrom(cartDetail: CartDetail, userDetail: UserDetailResponse | undefined, savePoNumber: boolean) {
    const cart = cartDetail.cartEntity;
    let po = cart?.poNumber ?? '';
    let savedDefaultPo = this.savedDefaultPo;
    if (userDetail?.savePONumberConfig === true && savePoNumber) {
      po = po !== '' ? po : (userDetail.poNumber ?? '');
      savedDefaultPo = po;
    }
    return this.copyWith({
      texts: {
        poNumber: po,
        customerWorksiteReference: cart?.customerData ?? '',
        shippingInstructions: cart?.shippingNote ?? '',
      },
      savedDefaultPo,
      userDetail: userDetail?.copyWith({ poNumber: po }) ?? absent,
    });
  }

  /** The server accepted the PO number (`message`: its warning, empty for a plain yes). */
  poAccepted(message: string | undefined): CheckoutEntry {
    return this.copyWith({ poCheckFailed: false, poErrorText: message ?? absent });
  }

  /** The server refused the PO number: the order stops and the field says why. */
  poRefused(message: string | undefined): CheckoutEntry {
    return this.copyWith({
      placing: false,
      poCheckFailed: true,
      poErrorText: message ?? absent,
      errors: {
        ...this.errors,
        poNumber: message === undefined ? { message: 'valid_po_number' } : { said: message },
      },
    });
  }
}
