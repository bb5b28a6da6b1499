/*
 * Exercises the checkout form's logic without rendering: which fields a set of rules shows, what
 * the check of an entry finds, and how typing, choosing and tapping the save option produce a new
 * entry. A case takes the plain rules, changes a few of them, builds an entry from its texts and
 * passes both to the functions under test. The change functions return entries, so several cases
 * feed a result straight into `orderTextsOf` or `chosenNameOf` to see what would be sent or named.
 */
import { CheckoutEntry, type CheckoutTexts, type FieldErrors } from '@/bloc/checkout/checkout_entry';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { absent } from '@/model/value_type';
import {
  asksServerOnSubmit,
  chosenIn,
  type CheckoutFormRules,
  orderTextsOf,
  chosenNameOf,
  saveOptionToggled,
  shownErrorOf,
  shownFields,
  typedInto,
  validate,
} from './checkout_form';

/**
 * With these rules the PO number is mandatory and the worksite reference is hidden; the cases
 * spread over them and name only what they change.
 */
const plain: CheckoutFormRules = {
  fromApi: false,
  showWorksiteReference: false,
  savePoNumber: false,
  optionalPO: false,
  fields: undefined,
};

const defined = (field: string, validator: object, placeholder?: string) =>
  CheckoutFieldApiModel.fromJson({ field, label: `label ${field}`, placeholder, validator });
/**
 * The keys `K-1` and `K-2` are what the field's text holds and the order sends; the names are for
 * showing.
 */
const worksiteList = defined('customerWorksiteReference', {
  mandatory: true,
  valueList: [
    { key: 'K-1', value: 'Bouwput Noord' },
    { key: 'K-2', value: 'Bouwput Zuid' },
  ],
});
/**
 * There is no value list here, so the regex makes this a mask field and the placeholder becomes
 * the mask.
 */
const maskedShipping = defined(
  'shippingInstructions',
  { mandatory: true, regex: '^\\d{2}-\\d{3}$' },
  'XX-XXX',
);
const mandatoryPo = defined('poNumber', { mandatory: true });

const texts = (given: Partial<CheckoutTexts> = {}): CheckoutTexts => ({
  poNumber: '',
  customerWorksiteReference: '',
  shippingInstructions: '',
  ...given,
});
const entryWith = (given: Partial<CheckoutTexts> = {}) =>
  CheckoutEntry.empty.copyWith({ texts: texts(given) });

describe('the fields the checkout shows', () => {
  // An expected string reads key, plain or server, kind, then mandatory or optional; the array
  // order is the order on the page.
  it.each<[string, Partial<CheckoutFormRules>, string[]]>([
    ['the plain fields', {}, ['poNumber:plain:text:mandatory', 'shippingInstructions:plain:text:optional']],
    [
      'the plain fields with the optional PO',
      { optionalPO: true },
      ['poNumber:plain:text:optional', 'shippingInstructions:plain:text:optional'],
    ],
    [
      'the worksite reference as the server defines it, the others plain',
      { showWorksiteReference: true, fields: [worksiteList] },
      [
        'poNumber:plain:text:mandatory',
        'customerWorksiteReference:server:dropDown:mandatory',
        'shippingInstructions:plain:text:optional',
      ],
    ],
    [
      'the worksite reference without a definition, as a text that is never required',
      { showWorksiteReference: true },
      [
        'poNumber:plain:text:mandatory',
        'customerWorksiteReference:server:text:optional',
        'shippingInstructions:plain:text:optional',
      ],
    ],
    [
      'only the fields the server defines',
      { fromApi: true, showWorksiteReference: true, fields: [maskedShipping] },
      ['shippingInstructions:server:mask:mandatory'],
    ],
  ])('%s', (_case, given, shown) => {
    expect(
      shownFields({ ...plain, ...given }).map(
        (field) =>
          `${field.key}:${field.plain ? 'plain' : 'server'}:${field.kind.kind}:${field.mandatory ? 'mandatory' : 'optional'}`,
      ),
    ).toEqual(shown);
  });

  it('captions a server-defined field with its label and every field with its placeholder', () => {
    // The destructuring relies on the fixed order of `shownFieldKeys`, PO number before shipping
    // instructions, not on the order of `fields`.
    const [po, shipping] = shownFields({ ...plain, fromApi: true, fields: [mandatoryPo, maskedShipping] });
    expect([po.label, shipping.label, shipping.placeholder]).toEqual([
      'label poNumber',
      'label shippingInstructions',
      'XX-XXX',
    ]);
    expect(shownFields(plain)[0].label).toBeUndefined();
  });
});

describe('checking the checkout form', () => {
  // `poCheckFailed` and `poErrorText` hold the server's refusal while `errors` has nothing for the
  // field; the same entry serves the table of checks and the display test below.
  const refused = CheckoutEntry.empty.copyWith({
    texts: texts({ poNumber: 'PO-1' }),
    poCheckFailed: true,
    poErrorText: 'Onbekend',
  });
  // `K-9` is not in the list, so `submittedOf` gives an empty string and the mandatory check
  // reports the field as missing. `12-34` is one digit short after the dash, so it gets the
  // pattern error instead.
  it.each<[string, Partial<CheckoutFormRules>, CheckoutEntry, FieldErrors]>([
    ['an empty plain PO number', {}, entryWith(), { poNumber: { message: 'add_po_number' } }],
    ['an empty plain PO number with the optional PO', { optionalPO: true }, entryWith(), {}],
    [
      'the plain shipping instructions, which take anything',
      { optionalPO: true },
      entryWith({ shippingInstructions: '' }),
      {},
    ],
    [
      'a PO number the server refused, with the save option',
      { savePoNumber: true },
      refused,
      { poNumber: { said: 'Onbekend' } },
    ],
    ['a PO number the server refused, without it', {}, refused, {}],
    [
      'mandatory server fields left empty',
      { fromApi: true, fields: [mandatoryPo, maskedShipping] },
      entryWith(),
      {
        poNumber: { message: 'add_po_number' },
        shippingInstructions: { message: 'add_shipping_instructions' },
      },
    ],
    [
      'a masked value that misses the pattern',
      { fromApi: true, optionalPO: true, fields: [maskedShipping] },
      entryWith({ shippingInstructions: '12-34' }),
      { shippingInstructions: { message: 'regex_error_mesg' } },
    ],
    [
      'a drop-down holding a value that is none of its entries',
      { showWorksiteReference: true, optionalPO: true, fields: [worksiteList] },
      entryWith({ customerWorksiteReference: 'K-9' }),
      { customerWorksiteReference: { message: 'add_worksite_reference' } },
    ],
    ['a drop-down that is not shown', { optionalPO: true, fields: [worksiteList] }, entryWith(), {}],
  ])('%s', (_case, given, entry, errors) => {
    expect(validate({ ...plain, ...given }, entry)).toEqual(errors);
  });

  it('shows the server refusal under the plain PO field only, and an error of the check before it', () => {
    const [po] = shownFields(plain);
    expect(shownErrorOf(refused, po)).toEqual({ said: 'Onbekend' });
    // Without the server's words the app's own message takes their place.
    expect(shownErrorOf(refused.copyWith({ poErrorText: absent }), po)).toEqual({
      message: 'valid_po_number',
    });
    expect(
      shownErrorOf(refused.copyWith({ errors: { poNumber: { message: 'add_po_number' } } }), po),
    ).toEqual({ message: 'add_po_number' });
    // A server-defined PO field is not plain, so the refusal kept on the entry is not shown under
    // it.
    const [serverPo] = shownFields({ ...plain, fromApi: true, fields: [mandatoryPo] });
    expect(shownErrorOf(refused, serverPo)).toBeUndefined();
  });

  // The boolean after the name sets the user's `savePONumberConfig`. The app's `savePoNumber` flag
  // is on in all three rows, and both are needed before the number itself is looked at.
  it.each<[string, boolean, string, boolean]>([
    ['a number that passes, with the save option', true, 'PO-1', true],
    ['a number that breaks the pattern', true, 'PO|1', false],
    ['without the save option', false, 'PO-1', false],
  ])('submitting the PO field asks the server about %s: %s', (_case, savePo, po, asks) => {
    const entry = entryWith({ poNumber: po }).copyWith({
      userDetail: new UserDetailResponse({ savePONumberConfig: savePo }),
    });
    expect(asksServerOnSubmit({ ...plain, savePoNumber: true }, entry)).toBe(asks);
  });
});

describe('changing the checkout form', () => {
  const saver = new UserDetailResponse({
    savePONumberConfig: true,
    poNumber: 'PO-1',
    isSavePOnumberEnabled: true,
  });
  // Starts from a refused entry that also carries an error, so one change of the text shows
  // everything that typing clears.
  const withDefault = (savedDefaultPo: string) =>
    entryWith({ poNumber: 'PO-1' }).copyWith({
      savedDefaultPo,
      userDetail: saver,
      poCheckFailed: true,
      errors: { poNumber: { said: 'Onbekend' } },
    });

  // `PO-12` differs from the default `PO-1`, so the option goes off; with an empty default the
  // first condition in `typedInto` already fails and the option keeps its value.
  it.each<[string, string, boolean]>([
    ['a number other than the saved default turns the save option off', 'PO-1', false],
    ['without a saved default the option stays', '', true],
  ])('typing into the PO field: %s', (_case, savedDefaultPo, stays) => {
    const typed = typedInto(plain, withDefault(savedDefaultPo), 'poNumber', 'PO-12');
    expect(typed.texts.poNumber).toBe('PO-12');
    // The refusal and the error go at once.
    expect([typed.poCheckFailed, typed.errors]).toEqual([false, {}]);
    expect([typed.userDetail?.poNumber, typed.userDetail?.isSavePOnumberEnabled]).toEqual(['PO-12', stays]);
  });

  it('shapes a masked text and sends it with its separators', () => {
    const rules = { ...plain, fromApi: true, fields: [maskedShipping] };
    const typed = typedInto(rules, entryWith(), 'shippingInstructions', '12345');
    // The order calls the shipping instructions `shippingNote`; the dash that `applyMask` put in
    // is part of the text sent.
    expect(orderTextsOf(rules, typed.texts).shippingNote).toBe('12-345');
  });

  it('sends the key of the chosen entry, and none for a value the entries do not hold', () => {
    const rules = { ...plain, showWorksiteReference: true, fields: [worksiteList] };
    // Index 1 is the second entry, so the unknown `K-9` in the text is replaced by `K-2`.
    const chosen = chosenIn(
      rules,
      entryWith({ customerWorksiteReference: 'K-9' }),
      'customerWorksiteReference',
      1,
    );
    expect(orderTextsOf(rules, chosen.texts).customerWorksiteReference).toBe('K-2');
    // The confirmation names it as it was listed.
    expect(chosenNameOf(rules, chosen.texts, 'customerWorksiteReference')).toBe('Bouwput Zuid');
    // `fromApi` is off, so the PO number is a text field here and its name is the text itself.
    expect(chosenNameOf(rules, chosen.texts, 'poNumber')).toBe(chosen.texts.poNumber);
    expect(orderTextsOf(rules, texts({ customerWorksiteReference: 'K-9' })).customerWorksiteReference).toBe(
      '',
    );
  });

  it('a tap on the save option makes the shown PO number the default and ticks an unset (empty) box', () => {
    const entry = entryWith({ poNumber: 'PO-3' }).copyWith({
      userDetail: new UserDetailResponse({ savePONumberConfig: true }),
    });
    // The option is `undefined` at first, and `undefined !== true` gives `true`; the second tap
    // compares `true` and gives `false`.
    const once = saveOptionToggled(entry);
    expect([once.savedDefaultPo, once.userDetail?.isSavePOnumberEnabled]).toEqual(['PO-3', true]);
    expect(saveOptionToggled(once).userDetail?.isSavePOnumberEnabled).toBe(false);
  });
});
