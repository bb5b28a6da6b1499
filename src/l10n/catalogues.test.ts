/*
 * Holds every supported catalogue to the English one: the same members, the same use of arguments,
 * and the same blanks, line breaks, markup and fill-ins. The catalogues are looked up while the
 * file loads, because `describe.each` needs its table before a test runs. Plain texts are found by
 * looking at the instances. Messages are called with the arguments listed in `calls`, whose type
 * demands an entry for each message. The first suite pins the English texts themselves, since the
 * later ones measure by them.
 */
import type { L10N } from './l10n';
import { L10NEn } from './l10n_en';
import { catalogueLanguageCodes, lookupL10N, supportedLanguageCodes } from './lookup_l10n';

/**
 * Maps each public member to its own name if it is a function returning a string and to `never`
 * otherwise; indexing by `keyof L10N` then drops the `never`s. So `cart_length` stays and `cart`
 * goes. Protected helpers such as `plural` are not in `keyof`.
 */
type MethodKey = {
  [K in keyof L10N]: L10N[K] extends (...args: never[]) => string ? K : never;
}[keyof L10N];
/**
 * `localeName` is a string too, but it differs by language and is checked against the code
 * instead.
 */
type GetterKey = Exclude<keyof L10N, MethodKey | 'localeName'>;

const english = new L10NEn();
/**
 * `as const` keeps each entry a pair of code and catalogue, which `describe.each` spreads into two
 * arguments.
 */
const catalogues = supportedLanguageCodes.map((code) => [code, lookupL10N(code)] as const);
const translations = catalogues.filter(([code]) => code !== 'en');
const pending = catalogueLanguageCodes.filter((code) => !supportedLanguageCodes.includes(code));

/**
 * `Object.keys` sees an instance's own fields only. The type test drops the private map of number
 * formats, and `localeName` has to be excluded by name.
 */
function gettersOf(catalogue: L10N): string[] {
  return Object.keys(catalogue).filter(
    (key) =>
      key !== 'localeName' && typeof (catalogue as unknown as Record<string, unknown>)[key] === 'string',
  );
}

/**
 * Reads one prototype only, so the helpers inherited from `L10N` stay out. A helper method added
 * to a single catalogue would show up here and break the comparison with English.
 */
function methodsOf(catalogue: L10N): string[] {
  return Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue)).filter((key) => key !== 'constructor');
}

/**
 * 1 calls for a singular, 0 and 2 are its neighbours, and 23 has a digit in common with 2, which
 * the whole-number match has to tell apart.
 */
const counts = [0, 1, 2, 23];
/**
 * Months count from 0, so 10 is November. A day above 12 cannot pass for a month if the two are
 * swapped.
 */
const updatedAt = new Date(2031, 10, 27, 14, 30);

/** Each message called with recognisable arguments; plurals once per count. */
const calls: { [K in MethodKey]: Parameters<L10N[K]>[] } = {
  account_b2b_branch: [['«accountId»', '«companyName»', '«branchLabel»']],
  account_erp_number_and_company: [['«erpAccountNumber»', '«companyName»']],
  account_id_and_name: [['«accountId»', '«companyName»']],
  app_version_is: [['«version»']],
  article_is: [['«articleNumber»']],
  box_min_and_multi_quantity: [[461]],
  branch_is: [['«branchName»']],
  camera_setting: [['«appName»']],
  cart_length: counts.map((count) => [count]),
  expires_in_nb_days: counts.map((count) => [count]),
  held_cart_articles_unavailable: [['«articles»']],
  home_greeting_user: [['«firstName»']],
  internal_download_key: [['invoice']],
  items_in_cart: counts.map((count) => [count]),
  items_in_order: counts.map((count) => [count]),
  items_in_package: [[461]],
  loyalty_add_to_collect: counts.map((count) => [count, 947]),
  loyalty_point_message_before_add_to_self_checkout: counts.map((count) => [count, 947]),
  loyalty_points_count: [[947]],
  loyalty_points_needed: [[461, 947]],
  mb_size_and_updated_at: [[321, updatedAt]],
  min_and_multi_quantity: [[461]],
  quantity_below_minimum: [[461]],
  quantity_above_maximum: [[461]],
  quantity_not_multiple: [[461, 947]],
  nb_items_already_in_cart: counts.map((count) => [count]),
  number_of_site_conditions_selected: counts.map((count) => [count]),
  offline_product_quantity_min_label: [['«minimum»']],
  offline_product_quantity_multiple_label: [['«multiple»']],
  ombrix_id_is: [['«id»']],
  open_setting: [['«appName»']],
  media_of: [[461, 947]],
  picture_of: [[461, 947]],
  product_id_is: [['«productId»']],
  project_id_and_name: [['«projectId»', '«projectName»']],
  quantity_available: [[461]],
  rate_app: [['«appName»']],
  rate_app_full: [['«appName»']],
  ref_ombrix_is: [['«reference»']],
  scan_speed_is: [[3]],
  search_results: [[461]],
  select_up_to_n_projects: counts.map((count) => [count]),
  sign_in_to_ombrix: [['«appName»']],
  stock_is: [[461]],
  storage_setting: [['«appName»']],
  update_quantity_for: [['«productName»']],
  username_is: [['«username»']],
};

/**
 * The cast holds because the type of `calls` allows neither a missing nor an extra key.
 */
const methodKeys = Object.keys(calls) as MethodKey[];

/**
 * The member is called directly on `catalogue`: taken into a variable first, it would lose the
 * `this` through which a message reaches `plural` and the other helpers.
 */
function call(catalogue: L10N, key: MethodKey, args: readonly unknown[]): string {
  return (catalogue[key] as (...a: unknown[]) => string)(...args);
}

/** How often each argument shows in the text: numbers as whole tokens, the date in its pattern. */
function argumentUses(text: string, args: readonly unknown[]): number[] {
  // Counts stand in the order of the arguments: for (461, 947), a text that leaves out the second
  // gives [1, 0].
  return args.map((arg) => {
    if (arg instanceof Date) return text.split('27/11/2031').length - 1;
    // The lookarounds keep 2 from being found in 23. `match` gives null when nothing is found,
    // hence the empty list.
    if (typeof arg === 'number') return (text.match(new RegExp(`(?<!\\d)${arg}(?!\\d)`, 'g')) ?? []).length;
    return text.split(String(arg)).length - 1;
  });
}

describe('the English reference', () => {
  it("has the catalogue's 460 texts and 40 messages with arguments, and the app's own texts", () => {
    // The app's own: why voice search cannot listen in a browser, the offer to type instead, the
    // label of the scanner's torch switch, what a failed add to the cart says, what a screen whose
    // script could not be fetched says, why the self-checkout refuses an add without a connection,
    // the names of eight controls that show a picture only, and the six words of an order that did
    // not come back confirmed (not placed, may be placed, the cart changed, placed before, left
    // unplaced, retry).
    expect(gettersOf(english)).toHaveLength(460 + 6 + 8 + 6);
    // Compares what the class has at run time with the keys the type demanded, sorted because
    // declaration order does not matter.
    expect(methodsOf(english).sort()).toEqual([...methodKeys].sort());
  });

  // The blanks, the quotation mark and the line break belong to these texts. Trimming one in
  // English would make the translations fail the shape check below.
  it.each([
    ['start_adding_products_for_self_checkout', ''],
    ['as_well_as', 'as well as '],
    ['projects_header', ' Projects'],
    ['ok', 'Ok'],
    ['or', ', or '],
    ['offline_web_shop_search_no_result_start', 'No results found for "'],
    [
      'out_of_range_calculator_output_error',
      'the value of cos(φ) must be within 0 and 1.\nplease check your input values',
    ],
  ] as [GetterKey, string][])('keeps %s exactly', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

describe.each(catalogues)('the %s catalogue', (code, catalogue) => {
  it('defines every text and message of the English one', () => {
    expect(gettersOf(catalogue).sort()).toEqual(gettersOf(english).sort());
    expect(methodsOf(catalogue).sort()).toEqual(methodsOf(english).sort());
    // Fails if a catalogue is registered under another language's code or passes the wrong one to
    // its base class.
    expect(catalogue.localeName).toBe(code);
  });

  it.each(methodKeys)('uses the arguments of %s as English does', (key) => {
    for (const args of calls[key]) {
      // English sets the expected number of uses, so a form that spells a count out in words has
      // to do so in both languages.
      expect(argumentUses(call(catalogue, key, args), args)).toEqual(
        argumentUses(call(english, key, args), args),
      );
    }
  });

  it('keeps the blanks at the ends, the line breaks, the markup and the fill-ins of every text', () => {
    // The Dutch edition's own text for this key begins with a blank.
    const exceptions: readonly string[] = code === 'nl' ? ['something_is_not_working'] : [];
    // 'as well as ' gives an empty `lead`, one blank as `trail` and 1 for `lineBreaks`, which
    // counts lines and not breaks. Both `exec` calls match even an empty text, so the `!` holds.
    const shape = (text: string) => ({
      lead: /^\s*/.exec(text)![0],
      trail: /\s*$/.exec(text)![0],
      lineBreaks: text.split('\n').length,
      markup: text.match(/<[^>]+>/g) ?? [],
      fillIns: text.match(/\{\{\w+\}\}/g) ?? [],
    });
    const keys = gettersOf(english).filter(
      (key) => english[key as GetterKey] !== '' && !exceptions.includes(key),
    );
    for (const key of keys) {
      // The key is part of both objects so that a failure names the text concerned.
      expect({ key, ...shape(catalogue[key as GetterKey]) }).toEqual({
        key,
        ...shape(english[key as GetterKey]),
      });
    }
  });

  it('gives the keys that serve other places the texts of their twins', () => {
    const twins: [GetterKey, GetterKey][] = [
      ['pickup_from_empty_value', 'ship_to_empty_value'],
      ['actual_unit', 'desired_unit'],
      ['amperage_unit', 'current_unit'],
      ['reactive_power_unit', 'required_capacitor_power_unit'],
      ['capacitive_reactive_power_unit', 'required_capacitor_power_unit'],
      ['reactive_power', 'reactive_power_main'],
    ];
    for (const [key, twin] of twins) expect([key, catalogue[key]]).toEqual([key, catalogue[twin]]);
    // This message has to read the same in every language.
    expect(catalogue.box_min_and_multi_quantity(5)).toBe(english.box_min_and_multi_quantity(5));
  });
});

describe('the translations', () => {
  it.each(translations)(
    '%s is a catalogue of its own, not English under another name',
    (_code, catalogue) => {
      // `instanceof` also catches a subclass of `L10NEn`, which would show English for whatever it
      // does not override.
      expect(catalogue).not.toBeInstanceOf(L10NEn);
    },
  );

  for (const code of pending) it.todo(`${code}: no catalogue yet, so its users get English`);
});
