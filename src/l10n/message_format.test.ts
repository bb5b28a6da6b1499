/*
 * Pins down how counts, choices, numbers and dates are written into messages. Calls on the English
 * and Dutch catalogues check whole sentences, while direct calls to the formatting functions reach
 * other locales, such as French, and odd input. The two catalogue objects are shared by the tests.
 */
import { L10NEn } from './l10n_en';
import { L10NNl } from './l10n_nl';
import { choosePluralForm, chooseSelectCase, formatMessageDate } from './message_format';

/**
 * Made at module level because the tables below call their methods while the describe bodies run,
 * before the first test starts.
 */
const en = new L10NEn();
const nl = new L10NNl();

describe('plural messages', () => {
  it.each([
    [0, '0 item in cart'],
    [1, '1 item in cart'],
    [2, '2 items in cart'],
    [1000, '1000 items in cart'],
  ])('items_in_cart(%p) is %p', (count, text) => {
    expect(en.items_in_cart(count)).toBe(text);
  });

  it.each([
    ['cart_length', en.cart_length(0), 'Shopping Cart'],
    ['cart_length', en.cart_length(1), 'Shopping Cart (1 item)'],
    [
      'number_of_site_conditions_selected',
      en.number_of_site_conditions_selected(0),
      'No derogations selected',
    ],
    [
      'number_of_site_conditions_selected',
      en.number_of_site_conditions_selected(1),
      '1 site conditions selected.',
    ],
    [
      'loyalty_add_to_collect',
      en.loyalty_add_to_collect(0, 5),
      'Add <b>0 quantities</b> to collect <b>5</b> points.',
    ],
    [
      'loyalty_add_to_collect',
      en.loyalty_add_to_collect(1, 5),
      'Add <b>1 quantity</b> to collect <b>5</b> points.',
    ],
    ['items_in_order (nl)', nl.items_in_order(3), '3 artikelen in de bestelling'],
    ['items_in_cart (nl)', nl.items_in_cart(1), '1 artikel in winkelwagen'],
    ['items_in_cart (nl)', nl.items_in_cart(2), '2 artikelen in winkelwagen'],
    [
      'loyalty_add_to_collect (nl)',
      nl.loyalty_add_to_collect(1, 5),
      'Voeg <b>1 st.</b> toe om <b>5</b> spaarpunten te verdienen.',
    ],
  ])('%s gives its form', (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  // Without a zero form a count of 0 goes by the plural category, which is one in French and other
  // in English. With a zero form the exact match on 0 wins before the category is asked.
  const oneOther = { one: 'one', other: 'other' };
  const all = { zero: 'zero', one: 'one', other: 'other' };
  // -1 is not an exact 1, but its category follows the absolute value, so nb gives one. For nl 1
  // without a one form, the category one gives way to other. A French 1,000,000 is in the category
  // many, which has no form here, so it takes other too.
  it.each([
    ['en', 0, oneOther, 'other'],
    ['fr', 0, oneOther, 'one'],
    ['fr', 0, all, 'zero'],
    ['fr', 1.5, oneOther, 'one'],
    ['en', 1.5, oneOther, 'other'],
    ['nl', 1, { zero: 'zero', other: 'other' }, 'other'],
    ['nb', -1, oneOther, 'one'],
    ['fr', 1_000_000, oneOther, 'other'],
  ])('in %s a count of %p with forms %j takes the %s form', (locale, count, forms, expected) => {
    expect(choosePluralForm(count, locale, forms)).toBe(expected);
  });
});

describe('the document select', () => {
  // 'DocumentType.invoice' names no case as a whole and matches by the piece after the dot.
  // 'toString' and 'constructor' are inherited by plain objects, so they give 'File' only if the
  // lookup counts own properties alone.
  it.each([
    ['invoice', 'Invoice'],
    ['delivery_note', 'Delivery Note'],
    ['technical_document', 'Technical document'],
    ['DocumentType.invoice', 'Invoice'],
    ['image', 'File'],
    ['', 'File'],
    ['toString', 'File'],
    ['constructor', 'File'],
  ])('%p gives %p', (type, text) => {
    expect(en.internal_download_key(type)).toBe(text);
  });

  it('answers the Dutch cases', () => {
    expect(['delivery_note', 'other', 'x.document'].map((t) => nl.internal_download_key(t))).toEqual([
      'Pakbon',
      'Bestand',
      'Document',
    ]);
  });

  it('takes the other case when neither the name nor its last piece match', () => {
    expect(chooseSelectCase('a.b', { invoice: 'I', other: 'O' })).toBe('O');
    // Splitting at the dot leaves an empty last piece; the 'invoice' before it is not tried.
    expect(chooseSelectCase('invoice.', { invoice: 'I', other: 'O' })).toBe('O');
  });
});

describe('numbers and dates in messages', () => {
  it.each([
    [en, 0.5, 'Scan Speed (0.5s)'],
    [nl, 0.5, 'Scansnelheid (0,5s)'],
    [en, 1.25, 'Scan Speed (1.25s)'],
    // The slider's stops are tenths: a whole second is written as "4,0s" beside "1,2s".
    [en, 2, 'Scan Speed (2.0s)'],
    [nl, 4, 'Scansnelheid (4,0s)'],
    [en, 0.12345, 'Scan Speed (0.123s)'],
  ])('scan_speed_is writes the seconds in the catalogue locale', (catalogue, seconds, text) => {
    expect(catalogue.scan_speed_is(seconds)).toBe(text);
  });

  it('writes the size grouped in the catalogue locale and the date as dd/MM/yyyy', () => {
    // Months count from 0, so 2 is March. A minute before midnight shows that the local day is
    // used: in a zone behind UTC, the UTC day would already be 6 March.
    const updatedAt = new Date(2024, 2, 5, 23, 59);
    expect(en.mb_size_and_updated_at(1234, updatedAt)).toBe('1,234 MB | Updated: 05/03/2024');
    expect(nl.mb_size_and_updated_at(1234, updatedAt)).toBe('1.234 MB | Geüpdatet: 05/03/2024');
  });

  it.each([
    [new Date(2024, 11, 31, 0, 0), '31/12/2024'],
    [new Date(999, 0, 9, 12), '09/01/0999'],
  ])('writes %p as %p', (date, text) => {
    expect(formatMessageDate(date)).toBe(text);
  });

  // Without the check in formatMessageDate the parts would be written out as 'NaN/NaN/0NaN'.
  it('refuses a date that is no time', () => {
    expect(() => formatMessageDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('inserts other numbers by their plain form, without grouping', () => {
    expect(en.search_results(12345)).toBe('12345 Results');
    expect(nl.min_and_multi_quantity(5)).toBe('Minimum aantal 5, veelvoud van 5');
    expect(en.min_and_multi_quantity(5)).toBe('Min Qty 5, Multi 5');
  });
});
