/*
 * Declares what each language's catalogue has to offer: plain texts as abstract string fields,
 * messages with arguments as abstract methods, and four protected helpers for the subclasses'
 * messages to build on. The constructor fixes `localeName`, which `plural` and `decimal` then pass
 * to the functions of message_format; `select` and `date` work without it. The wording itself
 * lives in the subclasses. A new member has to be written in each of them before the code
 * compiles. The catalogue test also pins the number of texts at 480 and lists sample calls for
 * each message, so it has to move along.
 */
import {
  choosePluralForm,
  chooseSelectCase,
  decimalFormat,
  formatMessageDate,
  type PluralForms,
} from './message_format';

/** The cases of `internal_download_key`, one per kind of downloaded document. */
export type DownloadDocumentCase = 'invoice' | 'delivery_note' | 'document' | 'technical_document' | 'other';

/**
 * The message catalogue: one member per message key, named exactly as the key. Each language is a
 * subclass that defines every member (a missing one is a compile error); `L10NEn` is the reference.
 * Catalogues hold no state beyond their locale and may be shared freely.
 *
 * Arguments are inserted by their plain text form (whole numbers without grouping), except where a
 * message writes them with `decimal` or `date`, which follow `localeName`.
 */
export abstract class L10N {
  /** The canonical locale of the catalogue's language; plurals and number formats follow it. */
  readonly localeName: string;
  /**
   * One number format per minimum of fraction digits, built when first needed, since making an
   * `Intl.NumberFormat` costs far more than using it. The locale is not part of the key because
   * `localeName` is fixed for the instance. The map only saves work: a shared catalogue gives the
   * same text whether the map is filled or not.
   */
  private readonly decimalFormats = new Map<number, Intl.NumberFormat>();

  /**
   * A subclass's own fields are set only after this constructor returns, so no text can be read
   * here. `decimalFormats` is a field of this class and therefore exists before the body runs.
   */
  constructor(languageCode: string) {
    // The canonical form settles the letter case: `NL` becomes `nl`, while `nb` stays as it is, so
    // the test can compare the result with the catalogue's code. `getCanonicalLocales` answers
    // with a list, here of one. It throws a RangeError for a malformed tag such as `en_GB`, with
    // its underscore. On an engine without the function the code is taken as written, unchecked.
    this.localeName =
      typeof Intl.getCanonicalLocales === 'function'
        ? Intl.getCanonicalLocales(languageCode)[0]
        : languageCode;
  }

  /**
   * Passes the locale along because languages draw the line between forms differently: a count of
   * 0 takes the singular in French and the plural in English. A message that tested for 1 by
   * itself would get one of them wrong.
   */
  protected plural(count: number, forms: PluralForms): string {
    return choosePluralForm(count, this.localeName, forms);
  }

  /**
   * `cases` has to hold a text for every `DownloadDocumentCase`, so adding a kind of document to
   * that union stops each catalogue that calls this from compiling until it has the wording.
   * `value` may be any string, because a message hands on what its own caller gave it.
   */
  protected select(value: string, cases: Readonly<Record<DownloadDocumentCase, string>>): string {
    return chooseSelectCase(value, cases);
  }

  /** `value` in the locale's decimal pattern, with at least `minimumFractionDigits` digits after the separator. */
  protected decimal(value: number, minimumFractionDigits = 0): string {
    // `decimal(5)` looks under 0 and `decimal(5, 2)` under 2, so the two keep separate formats; a
    // later call with the same minimum finds the one already made.
    let format = this.decimalFormats.get(minimumFractionDigits);
    // Only format objects are stored, so a missing value can mean nothing but a first use.
    if (!format) {
      format = decimalFormat(this.localeName, minimumFractionDigits);
      this.decimalFormats.set(minimumFractionDigits, format);
    }
    return format.format(value);
  }

  /**
   * Unlike `plural` and `decimal`, this passes no locale on, so the language of the catalogue has
   * no say in the pattern. The test looks for 27 November 2031 as 27/11/2031 in every language.
   */
  protected date(value: Date): string {
    return formatMessageDate(value);
  }

  // Common words and actions

  abstract readonly back: string;
  /**
   * Write this and the other texts as plain fields in a subclass. A `get` accessor would satisfy
   * the compiler too, but it lives on the prototype, where the catalogue test takes it for a
   * message and misses it among the texts. If a text carries markup or a fill-in such as
   * `{{name}}`, nothing in this class reads it, and the test wants the same ones in the same order
   * as in English, so the word between the braces is not to be translated.
   */
  abstract readonly cancel: string;
  abstract readonly change: string;
  abstract readonly close: string;
  abstract readonly delete: string;
  abstract readonly delete_confirm_this: string;
  abstract readonly done: string;
  abstract readonly download: string;
  abstract readonly error: string;
  abstract readonly help: string;
  abstract readonly hide: string;
  abstract readonly ignore: string;
  abstract readonly later: string;
  abstract readonly loading: string;
  abstract readonly no: string;
  /**
   * The test pins the English text as `Ok`, with a small k.
   */
  abstract readonly ok: string;
  /**
   * Brings its own punctuation: `, or ` in English, so the words on either side need no comma or
   * blank of their own. A translation has to keep the blank at the end and may not start with one.
   */
  abstract readonly or: string;
  abstract readonly pause: string;
  abstract readonly refresh: string;
  abstract readonly remove: string;
  abstract readonly resume: string;
  abstract readonly save: string;
  abstract readonly scan: string;
  abstract readonly search: string;
  abstract readonly seconds_unit_prefix: string;
  abstract readonly see_details: string;
  abstract readonly share: string;
  abstract readonly success: string;
  abstract readonly undo: string;
  abstract readonly update: string;
  abstract readonly where: string;
  abstract readonly yes: string;
  abstract readonly yes_delete: string;
  // What a screen reader names the controls that show a picture only.
  abstract readonly clear: string;
  abstract readonly next: string;
  abstract readonly show_password: string;
  abstract readonly hide_password: string;
  abstract readonly increase_quantity: string;
  abstract readonly decrease_quantity: string;
  abstract readonly play: string;
  /**
   * The last of the eight names for controls that show a picture only. The test's total counts
   * them as a group (the 8 in 460 + 6 + 8 + 6), so a ninth raises that number.
   */
  abstract readonly product_image_placeholder: string;

  // Errors, connectivity and permissions

  abstract readonly camera_disabled: string;
  /** The label of the scanner's torch switch. */
  abstract readonly camera_torch: string;
  /**
   * A method and not a text because the app's name comes from the caller. A translation has to
   * show the name as often as English does, which the test checks by passing one in guillemets.
   */
  abstract camera_setting(appName: string): string;
  abstract readonly disabled_user: string;
  abstract readonly network_connected: string;
  abstract readonly no_internet: string;
  abstract readonly no_network: string;
  abstract readonly no_project: string;
  abstract readonly no_project_selected: string;
  abstract readonly service_unavailable: string;
  abstract readonly something_went_wrong: string;
  abstract readonly storage_disabled: string;
  abstract storage_setting(appName: string): string;
  abstract readonly try_again: string;
  /**
   * Said when a screen's script could not be fetched, so the code that shows it cannot be part of
   * that script.
   */
  abstract readonly screen_not_loaded: string;
  abstract readonly you_are_now_back_online: string;

  // Updates, rating, tutorial and navigation

  abstract app_version_is(version: string): string;
  abstract readonly browse_and_purchase_products: string;
  abstract readonly exit_app_warning: string;
  abstract readonly experience: string;
  abstract readonly manage_account_and_appsettings: string;
  abstract readonly no_thank_you: string;
  abstract rate_app(appName: string): string;
  abstract rate_app_full(appName: string): string;
  abstract readonly rate_in_app_store: string;
  abstract readonly rate_in_play_store: string;
  abstract readonly rate_now: string;
  abstract readonly remind_me_later: string;
  abstract readonly search_shop: string;
  abstract readonly tutorial: string;
  abstract readonly update_app: string;
  abstract readonly update_now: string;
  abstract readonly upgrader_message_body: string;
  abstract readonly use_barcode_quickly_scan: string;
  abstract readonly would_you_like_to_update_now: string;

  // Sign-in, account and biometric lock

  abstract readonly account: string;
  /**
   * Both arguments are strings, so the compiler also accepts them the wrong way round: the id
   * comes first. Where each stands in the sentence is up to the translation, as the test counts
   * how often an argument shows and not in what order.
   */
  abstract account_id_and_name(accountId: string, companyName: string): string;
  abstract readonly after_fifteen_minutes: string;
  abstract readonly after_one_minute: string;
  abstract readonly after_thirty_minutes: string;
  abstract readonly authentication: string;
  abstract readonly biometric_authentication_required: string;
  abstract readonly biometric_fail_multiple_attempt: string;
  /**
   * Takes no app name, unlike `sign_in_to_ombrix`, so any name in this text is written out in each
   * catalogue and has to be changed in all of them.
   */
  abstract readonly biometric_for_ombrix: string;
  abstract readonly biometric_recognition: string;
  abstract readonly biometric_recognition_go_to_setting: string;
  abstract readonly biometric_switch_info_text: string;
  abstract readonly biometric_unlock_off: string;
  abstract readonly biometric_unlock_on: string;
  abstract readonly change_account: string;
  abstract readonly dont_have_an_account: string;
  abstract readonly enter_password: string;
  abstract readonly enter_username: string;
  abstract readonly forgot_password: string;
  abstract readonly forgot_username: string;
  abstract readonly immediately: string;
  abstract readonly log_out: string;
  abstract readonly password: string;
  abstract readonly register: string;
  abstract readonly remember_username: string;
  abstract readonly require_biometric_auth: string;
  abstract readonly security: string;
  abstract readonly sign_in: string;
  /**
   * The name to show is the caller's `appName`, whatever the key says. A translation that writes a
   * name out instead of inserting the argument fails the test as soon as English inserts it.
   */
  abstract sign_in_to_ombrix(appName: string): string;
  abstract readonly unable_to_change_your_account: string;
  abstract readonly username: string;
  abstract readonly your_account: string;

  // Settings

  abstract readonly allow_repeat_scanning: string;
  abstract readonly appearance: string;
  abstract readonly auto_updates_on_wifi: string;
  abstract readonly dark_mode: string;
  abstract readonly language: string;
  abstract readonly scan_beeping: string;
  /**
   * The number need not be whole. Inserted as it is, 0.5 reads `0.5` in every language; a
   * catalogue that writes it through `decimal` gets the locale's separator, `0,5` in German. The
   * test passes 3, which looks the same both ways.
   */
  abstract scan_speed_is(seconds: number): string;
  abstract readonly scan_vibrate: string;
  abstract readonly settings: string;

  // Home, web shop and voice search

  abstract readonly following_things_could_help: string;
  /**
   * The greeting that needs no name; `home_greeting_user` cannot be called without one.
   */
  abstract readonly generic_home_greeting: string;
  abstract home_greeting_user(firstName: string): string;
  abstract readonly microphone_disabled: string;
  abstract readonly native_home_screen_login_message: string;
  abstract open_setting(appName: string): string;
  abstract readonly outdoor_light: string;
  abstract readonly quick_links: string;
  abstract readonly redirection_to_online_cart: string;
  abstract readonly redirection_to_previous_webshop_url: string;
  abstract readonly search_ombrix: string;
  /**
   * The Dutch text begins with a blank where the English one does not, so the test leaves this key
   * out of the whole shape check for Dutch. Its line breaks, markup and fill-ins there have to be
   * compared by eye.
   */
  abstract readonly something_is_not_working: string;
  abstract readonly speech_recognition_error1: string;
  abstract readonly speech_recognition_error2: string;
  abstract readonly speech_recognition_error3: string;
  /**
   * The offer to type, for when voice search cannot listen in the browser;
   * `speech_recognition_unavailable` gives the reason.
   */
  abstract readonly speech_recognition_type_instead: string;
  abstract readonly speech_recognition_unavailable: string;
  abstract readonly tap_microphone: string;
  abstract readonly tap_to_try_again: string;
  abstract readonly wires: string;
  abstract readonly you_can_say_things_like: string;

  // Scanning and adding products

  abstract readonly add_by_id: string;
  abstract readonly add_item_to_cart: string;
  abstract readonly add_product_id: string;
  abstract readonly allow_repeat_scan_message: string;
  abstract readonly allow_repeat_scan_title: string;
  /**
   * An article number is a string, so leading zeros survive: `00461` is inserted as five
   * characters, where a number would have become 461.
   */
  abstract article_is(articleNumber: string): string;
  /**
   * One number stands for both the minimum and the multiple. The test wants the same text as in
   * English from every language for 5, so this message has no room for translated words; those
   * belong in `min_and_multi_quantity`.
   */
  abstract box_min_and_multi_quantity(multiple: number): string;
  abstract readonly do_not_add: string;
  /**
   * The test calls this with 461 alone. A language that gives it a separate singular should have
   * further counts listed in `calls`, as `items_in_cart` has.
   */
  abstract items_in_package(count: number): string;
  abstract min_and_multi_quantity(multiple: number): string;
  /** A typed quantity below what the article may be ordered in, with the quantity it becomes. */
  abstract quantity_below_minimum(allowed: number): string;
  /**
   * As with `quantity_below_minimum`, the argument is the quantity that is allowed and not the one
   * typed, so the text cannot name what the user entered.
   */
  abstract quantity_above_maximum(allowed: number): string;
  /**
   * The multiple comes first and the allowed quantity second; both are numbers, so the compiler
   * does not notice a swap. The caller works out `allowed`, since the typed quantity is not
   * passed: with a multiple of 10 and 23 typed, the message cannot tell whether 20 or 30 was
   * chosen.
   */
  abstract quantity_not_multiple(multiple: number, allowed: number): string;
  /**
   * Takes one string even for several articles, so the caller joins them first, separators
   * included.
   */
  abstract held_cart_articles_unavailable(articles: string): string;
  /**
   * Tried with 0, 1, 2 and 23, so the singular and the plural both have to insert or leave out the
   * number just as English does.
   */
  abstract nb_items_already_in_cart(count: number): string;
  abstract readonly offline_add_by_id: string;
  abstract readonly offline_add_to_cart_msg: string;
  abstract readonly out_of_stock: string;
  abstract quantity_available(quantity: number): string;
  abstract readonly re_enter_productid: string;
  abstract ref_ombrix_is(reference: string): string;
  abstract readonly scan_products: string;
  abstract readonly scan_products_for_your_regular_cart: string;
  abstract readonly scanning: string;
  abstract readonly search_ref_ean_sku: string;
  abstract readonly select_quantity: string;
  abstract readonly sorry_issue_in_scan: string;
  abstract readonly sorry_issue_with_scan: string;
  abstract readonly total_items: string;
  abstract readonly unable_to_recognize_product: string;
  abstract readonly update_quantity: string;
  /**
   * Names the product, where the plain text `update_quantity` does not. The product's name is
   * inserted as it comes, so the sentence must work with a name of any gender or number.
   */
  abstract update_quantity_for(productName: string): string;
  abstract readonly what_did_you_pick: string;
  abstract readonly zebra_description: string;
  abstract readonly zebra_scan: string;

  // QR codes, delivery notes and documents

  abstract readonly change_account_for_qrscan: string;
  abstract readonly download_price_pdf_mesg: string;
  abstract readonly file_download: string;
  abstract readonly file_download_failed: string;
  abstract readonly file_downloaded_ios: string;
  /**
   * The argument picks the wording and need not show in it: the caller passes the plain case name,
   * such as `invoice`, and not a translated word. It is typed as any string, while `select` asks
   * for wording for all five members of `DownloadDocumentCase`.
   */
  abstract internal_download_key(documentType: string): string;
  abstract readonly invalid_or_corrupted_file: string;
  abstract readonly issue_in_retrieve_delivery_note: string;
  abstract readonly other_file: string;
  abstract readonly pdf_download_failed: string;
  abstract readonly pdf_downloaded: string;
  abstract readonly pdf_downloaded_ios: string;
  abstract readonly qr_code_scan: string;
  abstract readonly qr_not_matched_account: string;
  abstract readonly scan_a_qr_code: string;
  abstract readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note: string;
  abstract readonly scan_qr_for_delivery: string;
  abstract readonly see_delivery_note: string;
  abstract readonly try_with_different_account: string;

  // Branch detection

  abstract account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string;
  abstract readonly account_blocked_contact_retailer: string;
  abstract readonly allow_location_permissions: string;
  abstract readonly auto_detect_branch: string;
  abstract readonly branch: string;
  abstract readonly change_branch: string;
  abstract readonly disable_branch: string;
  abstract readonly location_permission: string;
  abstract readonly not_right_branch: string;
  abstract readonly please_select_branch: string;
  abstract readonly reset_location_confirm_alert_title: string;
  abstract readonly scan_branch_code: string;
  abstract readonly we_are_unable_to_locate_branch: string;
  abstract readonly welcome_to: string;
  abstract readonly your_branch: string;

  // Self-checkout, plastic bags and fraud check

  abstract readonly add_bags_to_cart: string;
  abstract readonly add_to_self_checkout: string;
  abstract readonly after_cart_reviewed_by_salesrep_mesg: string;
  abstract readonly allow_fraudcheck_on_your_device: string;
  abstract readonly autonomous_checkout_experience: string;
  abstract readonly bring_your_device_to_salesrep_for_fraudcheck: string;
  abstract readonly cart_needs_reviewed: string;
  abstract readonly fraud_item_changes_confirm: string;
  abstract readonly fraudcheck_password_error: string;
  abstract readonly fraudcheck_process_completed: string;
  abstract readonly fraudcheck_resolved: string;
  abstract readonly fraudcheck_scan_qr: string;
  abstract readonly have_you_added_bag: string;
  abstract readonly left_the_agency_acknowledgment: string;
  abstract readonly not_allowed_to_access_selfcheckout: string;
  abstract readonly reachout_sales_representative_for_assistance: string;
  abstract readonly regular_checkout: string;
  abstract readonly scan_sales_rep_qr_code: string;
  abstract readonly select_quantity_of_bag: string;
  abstract readonly self_checkout: string;
  abstract readonly self_checkout_confirmation: string;
  abstract readonly self_review: string;
  abstract readonly self_review_card_content: string;
  abstract readonly selfcheckout_experience: string;
  abstract readonly start_adding_products_for_self_checkout: string;
  abstract readonly start_new_selfcheckout: string;
  abstract readonly start_selfcheckout: string;
  abstract readonly use_no_bag: string;

  // Cart

  abstract readonly add_more_product: string;
  abstract readonly add_note: string;
  abstract readonly add_products: string;
  abstract readonly cart: string;
  /**
   * A message of its own next to `items_in_cart`, although both take a count, so changing the
   * wording of one leaves the other as it was.
   */
  abstract cart_length(count: number): string;
  abstract readonly continue_to_cart: string;
  abstract readonly delete_all: string;
  abstract readonly delete_confirm: string;
  abstract readonly delete_last_item: string;
  abstract readonly did_you_know: string;
  abstract readonly eco_tax: string;
  abstract readonly edit_item_note: string;
  abstract readonly edit_note: string;
  abstract readonly empty_cart: string;
  abstract readonly go_to_checkout: string;
  abstract readonly item_note: string;
  abstract readonly item_successfully_removed: string;
  abstract items_in_cart(count: number): string;
  /**
   * Kept apart from `items_in_cart` so that a language can inflect the two sentences separately;
   * joining a count to a translated noun at the caller would lose that.
   */
  abstract items_in_order(count: number): string;
  abstract readonly login_to_continue: string;
  abstract readonly offline_cart_info_banner: string;
  abstract readonly offline_mode: string;
  abstract ombrix_id_is(id: string): string;
  abstract readonly open_webshop_cart: string;
  abstract readonly order_summary: string;
  abstract readonly page_info_goes_here: string;
  abstract readonly please_add_item_note: string;
  abstract readonly price_can_not_retrieve_at_this_moment: string;
  abstract readonly proceed_with_cart: string;
  abstract readonly product_added_successfully: string;
  abstract readonly product_being_added_to_cart: string;
  /**
   * What a failed add to the cart says; `product_added_successfully` is its counterpart.
   */
  abstract readonly product_not_added_to_cart: string;
  /**
   * The reason given when self-checkout refuses an add without a connection. It is no general
   * offline notice: `no_internet` and `no_network` are separate keys.
   */
  abstract readonly self_checkout_needs_connection: string;
  abstract product_id_is(productId: string): string;
  abstract readonly product_list: string;
  abstract readonly quantity: string;
  abstract readonly quantity_updated: string;
  abstract readonly re_scan: string;
  abstract readonly redirect_to_websop_cart_description: string;
  abstract readonly remove_all_id: string;
  abstract readonly review_order: string;
  abstract readonly save_changes: string;
  abstract readonly save_changes_confirm: string;
  abstract readonly shop_offline_catalog: string;
  abstract readonly shopping_cart: string;
  abstract readonly start_shopping: string;
  abstract readonly subtotal: string;
  abstract readonly tax: string;
  abstract readonly total: string;
  abstract readonly total_price: string;
  abstract readonly unable_to_retrieve_offline_product: string;
  abstract readonly unit_price: string;
  abstract readonly view_note: string;
  abstract readonly your_cart_is_empty: string;
  abstract readonly your_offline_cart_is_empty: string;

  // Checkout, orders, purchase-order numbers, projects and worksites

  abstract account_erp_number_and_company(erpAccountNumber: string, companyName: string): string;
  abstract readonly add_po_number: string;
  abstract readonly add_project: string;
  abstract readonly add_shipping_instructions: string;
  abstract readonly add_worksite_reference: string;
  abstract readonly applicable_orders: string;
  /**
   * Ends in a blank in English (`as well as `), so what follows can be joined on directly. A
   * translation without that blank fails the shape check, and an editor that trims line ends
   * inside strings would break it.
   */
  abstract readonly as_well_as: string;
  abstract branch_is(branchName: string): string;
  abstract readonly cannot_place_order: string;
  abstract readonly checkout_load_error: string;
  abstract readonly consumption: string;
  abstract readonly edit_cart: string;
  /**
   * 0 is among the counts tried, so the wording has to hold for zero days too. The parameter is a
   * number of days and not a date; the caller does the subtraction.
   */
  abstract expires_in_nb_days(days: number): string;
  abstract readonly fields_with: string;
  abstract readonly general_condition: string;
  abstract readonly mandatory: string;
  abstract readonly my_site_conditions: string;
  /**
   * The count may be 0, with nothing selected yet, and the text still has to read well then.
   */
  abstract number_of_site_conditions_selected(count: number): string;
  abstract readonly order_number: string;
  /**
   * The first of six texts for an order that did not come back confirmed. They are separate
   * because the user should do something different in each case, so a translation must not blur
   * them into one general failure.
   */
  abstract readonly order_not_placed: string;
  /**
   * The outcome is open here. The wording must claim neither success nor failure, or a user might
   * order twice or wait for goods that were never ordered.
   */
  abstract readonly order_may_be_placed: string;
  abstract readonly order_cart_changed: string;
  /**
   * For an order that turns out to have been placed earlier, as opposed to
   * `order_left_not_placed`, where it stays unplaced.
   */
  abstract readonly order_placed_before: string;
  abstract readonly order_left_not_placed: string;
  /**
   * The retry that belongs to the order texts above, kept apart from the general `try_again`.
   */
  abstract readonly order_try_again: string;
  abstract readonly place_order: string;
  abstract readonly po_number: string;
  abstract readonly pre_filled_branch: string;
  abstract project_id_and_name(projectId: string, projectName: string): string;
  abstract readonly projects: string;
  abstract readonly projects_desc: string;
  /**
   * Begins with a blank in English (` Projects`), so it can follow another piece of text directly.
   * Translations have to keep the blank, which is easily lost when texts are copied.
   */
  abstract readonly projects_header: string;
  abstract readonly regex_error_mesg: string;
  abstract readonly save_default_po_failed: string;
  abstract readonly save_default_po_number: string;
  abstract readonly save_po_number: string;
  abstract readonly select_po_number: string;
  abstract readonly select_project: string;
  abstract readonly select_shipping_instructions: string;
  /**
   * The maximum decides the plural form: a limit of 1 calls for the singular. Tried with 0, 1, 2
   * and 23.
   */
  abstract select_up_to_n_projects(maximum: number): string;
  abstract readonly select_worksite_reference: string;
  abstract readonly selected_account: string;
  abstract readonly shipping_instructions: string;
  abstract readonly special_condition: string;
  abstract readonly thank_you: string;
  abstract username_is(username: string): string;
  abstract readonly valid_po_number: string;
  abstract readonly worksite_reference: string;
  abstract readonly worksites_found: string;

  // Offline catalog, search and product pages

  abstract readonly add_to_cart: string;
  abstract readonly added_to_cart: string;
  abstract readonly added_to_offline_cart: string;
  abstract readonly already_bought: string;
  abstract readonly back_to_top: string;
  abstract readonly blocked_product_info_text: string;
  abstract readonly catalog_delete_success: string;
  abstract readonly clear_catalog_search_history: string;
  abstract readonly delivery: string;
  abstract readonly did_not_find_what_you_are_looking_for: string;
  abstract readonly download_desc: string;
  abstract readonly download_fail_toast_message: string;
  abstract readonly download_in_progress_refer_to_dedicated_page: string;
  abstract readonly download_success_message: string;
  abstract readonly download_update_offline_catalog: string;
  abstract readonly ean13: string;
  abstract readonly empty_the_offline_cart: string;
  abstract readonly empty_the_online_cart: string;
  abstract readonly enable_offline_mode: string;
  abstract readonly fab_ref: string;
  abstract readonly item_has_been_removed_successfully: string;
  abstract readonly login_label: string;
  /**
   * Takes the size as a number already in megabytes and the time as a `Date`; neither is converted
   * here. The test passes 321 and 27 November 2031 at 14:30, and looks for `321` as a whole number
   * and for `27/11/2031`.
   */
  abstract mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string;
  abstract readonly no_catalog_storage: string;
  abstract readonly no_connectivity_but_can_search: string;
  abstract readonly no_connectivity_offline_mode_enabled: string;
  abstract readonly offline_cart_has_been_emptied_successfully: string;
  abstract readonly offline_catalog: string;
  abstract readonly offline_catalog_no_data_available: string;
  abstract readonly offline_download_popup_mesg: string;
  abstract readonly offline_product_image_cannot_be_shown: string;
  abstract readonly offline_product_image_missing: string;
  /**
   * The minimum arrives as a string, unlike in `min_and_multi_quantity`, so it is shown just as
   * the caller wrote it. `plural` and `decimal` both want a number and do not accept it.
   */
  abstract offline_product_quantity_min_label(minimum: string): string;
  /**
   * A string for the same reason as the minimum above: any formatting has been done by the caller.
   */
  abstract offline_product_quantity_multiple_label(multiple: string): string;
  abstract readonly offline_web_shop_search_no_result_end: string;
  /**
   * Ends on an opening quotation mark in English (`No results found for "`), so the words searched
   * for follow without a blank. A translation may use its own kind of mark but must not put a
   * blank after it.
   */
  abstract readonly offline_web_shop_search_no_result_start: string;
  abstract readonly offline_web_shop_search_no_result_suggestions: string;
  abstract readonly ombrix_ref: string;
  abstract readonly one_or_multiple_products_have_not_been_added_to_cart: string;
  abstract readonly online_cart_has_been_emptied_successfully: string;
  abstract readonly pickup: string;
  abstract readonly pickup_from: string;
  /**
   * Must equal `ship_to_empty_value` in every catalogue, so the two are changed together.
   */
  abstract readonly pickup_from_empty_value: string;
  abstract readonly piece_abbreviation: string;
  abstract readonly please_download_offline_catalog: string;
  abstract readonly product_can_not_be_added: string;
  abstract readonly product_catalog_title: string;
  abstract readonly product_details: string;
  abstract readonly product_has_been_removed_successfully: string;
  abstract readonly product_images: string;
  abstract readonly product_suggestions: string;
  abstract readonly promo: string;
  abstract readonly read_denied_contact_sales: string;
  /**
   * The member has to be spelled exactly like its key, capitals included, in every subclass.
   */
  abstract readonly scanProductBarcode: string;
  /**
   * Takes any count by its type, but the test calls it with 461 alone, so the wording for 0 and 1
   * results is worth reading by eye in each language.
   */
  abstract search_results(count: number): string;
  /** A screen reader's name of the picture at `position` of `count` (a dot or a thumbnail). */
  abstract picture_of(position: number, count: number): string;
  /** A screen reader's name of the slide at `position` of `count`: a picture or a video. */
  abstract media_of(position: number, count: number): string;
  /** The stock of one delivery or pickup location. */
  abstract stock_is(quantity: number): string;
  abstract readonly ship_to: string;
  /**
   * The twin of `pickup_from_empty_value`: the test compares the two within each language, not
   * across languages.
   */
  abstract readonly ship_to_empty_value: string;
  abstract readonly shop_from: string;
  abstract readonly technical_attributes: string;
  abstract readonly technical_documents: string;
  abstract readonly to_see_stock_and_price: string;
  abstract readonly unit_price_without_tax: string;
  abstract readonly update_offline_catalog_download_popup_mesg: string;
  abstract readonly usually_in_stock_items: string;
  abstract readonly view_all_search_results: string;
  abstract readonly view_technical_attributes: string;
  abstract readonly view_technical_document: string;
  abstract readonly yes_empty_cart: string;

  // Loyalty points

  abstract readonly loyality_points_earned: string;
  /**
   * Two numbers, the quantity first. The test runs the quantity through 0, 1, 2 and 23 and keeps
   * the points at 947, so it exercises the plural of the quantity but not a single point.
   */
  abstract loyalty_add_to_collect(quantity: number, points: number): string;
  abstract readonly loyalty_point_in_acquisition: string;
  /**
   * Takes its arguments in the same order as `loyalty_add_to_collect` and is tried with the same
   * pairs, from (0, 947) to (23, 947).
   */
  abstract loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string;
  abstract readonly loyalty_points_collected_total: string;
  /**
   * `points` is the number to show, by its plain text form: 1947 comes out as `1947`, without
   * grouping, unless a catalogue writes it with `decimal`.
   */
  abstract loyalty_points_count(points: number): string;
  /**
   * The points still missing come first, the threshold second. With 486 points held and a
   * threshold of 947 the call is (461, 947); the caller subtracts, as the points held are not
   * passed.
   */
  abstract loyalty_points_needed(missingPoints: number, threshold: number): string;

  // Electrical calculators

  abstract readonly active_power: string;
  /**
   * The formula is text to be shown, and nothing here calculates with it. Changing it does not
   * change a result, so it has to be kept in step with the calculator by hand.
   */
  abstract readonly active_power_one_ph_formula: string;
  abstract readonly active_power_p: string;
  abstract readonly active_power_three_ph_formula: string;
  abstract readonly actual_cos: string;
  /**
   * The twin of `desired_unit`; a catalogue gives both the same text.
   */
  abstract readonly actual_unit: string;
  abstract readonly add_unrolled_rings: string;
  abstract readonly alternative_power_superior_to_main_power: string;
  abstract readonly amperage: string;
  /**
   * Has to read the same as `current_unit` within each language.
   */
  abstract readonly amperage_unit: string;
  abstract readonly apparent_power: string;
  abstract readonly apparent_power_one_ph_formula: string;
  abstract readonly apparent_power_s: string;
  abstract readonly apparent_power_three_ph_formula: string;
  abstract readonly apparent_unit: string;
  abstract readonly cable_diameter: string;
  abstract readonly cable_length: string;
  abstract readonly cable_length_formula_description: string;
  abstract readonly calculators: string;
  abstract readonly capacitive_reactive_power: string;
  /**
   * One of three keys that share a text: this one and `reactive_power_unit` are both compared with
   * `required_capacitor_power_unit`.
   */
  abstract readonly capacitive_reactive_power_unit: string;
  abstract readonly capacitor_capacitance: string;
  abstract readonly capacitor_capacitance_formula: string;
  abstract readonly capacitor_of_compensating_capacitor: string;
  abstract readonly capacitor_of_compensating_capacitor_unit: string;
  abstract readonly capacitor_power: string;
  abstract readonly capacitor_power_calculator_formula_description: string;
  abstract readonly centimeter_unit: string;
  abstract readonly cost_of_electrical_power: string;
  abstract readonly current_i: string;
  abstract readonly current_unit: string;
  abstract readonly customer_service_tools: string;
  abstract readonly desired_cos: string;
  abstract readonly desired_unit: string;
  abstract readonly electrical_cost_calculator_alternative_power: string;
  abstract readonly electrical_cost_calculator_consumption: string;
  abstract readonly electrical_cost_calculator_cost: string;
  abstract readonly electrical_cost_calculator_euro_by_kwh: string;
  /**
   * Each line of the explanation is a key of its own. They are declared by name (five, four, one,
   * three, two), so the order here is not the order of reading.
   */
  abstract readonly electrical_cost_calculator_formula_line_five: string;
  abstract readonly electrical_cost_calculator_formula_line_four: string;
  abstract readonly electrical_cost_calculator_formula_line_one: string;
  abstract readonly electrical_cost_calculator_formula_line_three: string;
  abstract readonly electrical_cost_calculator_formula_line_two: string;
  abstract readonly electrical_cost_calculator_operating_time: string;
  abstract readonly electrical_cost_calculator_operating_time_error: string;
  abstract readonly electrical_cost_calculator_per_day: string;
  abstract readonly electrical_cost_calculator_per_year: string;
  abstract readonly electrical_cost_calculator_power: string;
  abstract readonly electrical_cost_calculator_savings: string;
  abstract readonly electrical_cost_calculator_title: string;
  abstract readonly enter_any_three_values: string;
  abstract readonly enter_any_two_values: string;
  abstract readonly formula: string;
  abstract readonly frequency: string;
  abstract readonly frequency_unit: string;
  abstract readonly hour_unit: string;
  abstract readonly inner_ring_diameter: string;
  abstract readonly interval: string;
  abstract readonly interval_a: string;
  abstract readonly interval_b: string;
  abstract readonly interval_c: string;
  abstract readonly interval_formula: string;
  abstract readonly interval_sum_superior_to_length: string;
  abstract readonly kwh_unit: string;
  abstract readonly layers: string;
  abstract readonly length_l: string;
  abstract readonly meter_unit: string;
  abstract readonly more_customer_service_tools_coming: string;
  abstract readonly must_be_positive: string;
  abstract readonly capacitor_over_compensation: string;
  abstract readonly must_not_be_negative: string;
  abstract readonly points_whole_number: string;
  abstract readonly new_customer_service_tools_tooltip: string;
  abstract readonly no_result: string;
  abstract readonly ohms_law: string;
  abstract readonly one_ph: string;
  /**
   * Two lines in English, split by a single line break after `0 and 1.`; a translation has to
   * break exactly once as well, though where is not checked.
   */
  abstract readonly out_of_range_calculator_output_error: string;
  abstract readonly outer_ring_diameter: string;
  abstract readonly outer_ring_inferior_to_inner_ring: string;
  abstract readonly please_enter_valid_number: string;
  abstract readonly points: string;
  abstract readonly points_formula: string;
  abstract readonly points_p: string;
  abstract readonly power: string;
  abstract readonly power_factor_cos: string;
  abstract readonly power_factor_unit: string;
  abstract readonly power_unit: string;
  abstract readonly price_unit: string;
  abstract readonly pui: string;
  abstract readonly pui_formula: string;
  /**
   * Must equal `reactive_power_main` in every catalogue: a correction to one goes into both.
   */
  abstract readonly reactive_power: string;
  abstract readonly reactive_power_formula: string;
  abstract readonly reactive_power_main: string;
  abstract readonly reactive_power_q: string;
  abstract readonly reactive_power_unit: string;
  abstract readonly required_capacitor_power_qc: string;
  /**
   * The text that both `reactive_power_unit` and `capacitive_reactive_power_unit` must repeat, so
   * changing it means changing three fields per language.
   */
  abstract readonly required_capacitor_power_unit: string;
  abstract readonly resistance: string;
  abstract readonly resistance_unit: string;
  abstract readonly result_not_valid_calculator: string;
  abstract readonly rings: string;
  abstract readonly search_calculators: string;
  abstract readonly see_all: string;
  abstract readonly three_ph: string;
  abstract readonly uir: string;
  abstract readonly uir_formula: string;
  abstract readonly unrolled_rings_superior_to_layers: string;
  abstract readonly value_within_zero_to_one: string;
  abstract readonly voltage_u: string;
  abstract readonly voltage_unit: string;
}
