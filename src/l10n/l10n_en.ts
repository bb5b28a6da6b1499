/*
 * Supplies the English texts through one class. Texts without runtime values are readonly fields,
 * set once when an instance is built; texts that take values are methods that put together a new
 * string on each call. The constructor passes the language code to the base class, and the methods
 * borrow that class's `plural`, `select`, `decimal` and `date` helpers where a count, a keyword, a
 * number or a date has to be turned into words. No method here writes to a field, so after
 * construction the calls can come in any order. Some fields are just parts of a sentence, and
 * their blanks and lower-case starts matter when they are joined.
 */
import { L10N } from './l10n';

/**
 * English: the app's fallback language and the reference catalogue. A new language starts as a copy of
 * this file with its class renamed, its code passed to `super` and every text translated, keeping the
 * arguments, markup, line breaks and leading and trailing blanks of each text.
 */
export class L10NEn extends L10N {
  constructor() {
    // The field initialisers below run after `super` returns, as JavaScript orders it for a
    // derived class. While the base constructor runs, the texts are therefore still undefined, so
    // nothing called from there may read them.
    super('en');
  }

  // Common words and actions

  readonly back = 'Back';
  readonly cancel = 'Cancel';
  readonly change = 'Change';
  readonly close = 'Close';
  readonly delete = 'Delete';
  /**
   * Names no object, so it fits the removal of a single thing. `delete_confirm` asks about all
   * items and `delete_last_item` about the entire cart; choose by what the user is about to lose.
   */
  readonly delete_confirm_this = 'Are you sure you want to delete?';
  readonly done = 'Done';
  readonly download = 'Download';
  readonly error = 'Error';
  readonly help = 'Help';
  readonly hide = 'Hide';
  readonly ignore = 'Ignore';
  readonly later = 'Later';
  readonly loading = 'Loading...';
  readonly no = 'No';
  readonly ok = 'Ok';
  /**
   * A separator with its own blanks on both sides, so it can be joined straight between two texts:
   * 'A' + ', or ' + 'B' gives 'A, or B'. Trimming it would glue the words together.
   */
  readonly or = ', or ';
  readonly pause = 'Pause';
  readonly refresh = 'Refresh';
  readonly remove = 'Remove';
  readonly resume = 'Resume';
  readonly save = 'Save';
  readonly scan = 'Scan';
  readonly search = 'Search';
  readonly seconds_unit_prefix = 's';
  readonly see_details = 'See Details';
  readonly share = 'Share';
  readonly success = 'Success';
  readonly undo = 'Undo';
  readonly update = 'Update';
  readonly where = 'Where:';
  readonly yes = 'Yes';
  readonly yes_delete = 'Yes, delete';
  readonly clear = 'Clear';
  readonly next = 'Next';
  readonly show_password = 'Show password';
  readonly hide_password = 'Hide password';
  readonly increase_quantity = 'Increase quantity';
  readonly decrease_quantity = 'Decrease quantity';
  readonly play = 'Play';
  readonly product_image_placeholder = 'Product image placeholder';

  // Errors, connectivity and permissions

  readonly camera_disabled = 'Camera Disabled';
  readonly camera_torch = 'Flashlight';

  camera_setting(appName: string): string {
    return 'To scan with camera, enable in Settings to let “Ombrix NL” use your Camera.';
  }

  readonly disabled_user = 'Disabled user';
  readonly network_connected = 'You are now connected to network';
  readonly no_internet = 'We are having internet issues';
  readonly no_network = 'You are not connected to network';
  readonly no_project = 'No projects found for the account. Please change the account and try again.';
  readonly no_project_selected = 'Please select the project';
  readonly service_unavailable = 'Could not contact the server. Please try again';
  readonly something_went_wrong = 'Something went wrong';
  readonly storage_disabled = 'Storage Disabled';

  storage_setting(appName: string): string {
    return 'To download files, enable in Settings to let “Ombrix NL” use storage.';
  }

  /**
   * Differs from `order_try_again` by its capital A. The two keys are separate, so a change of
   * wording here does not reach the order texts.
   */
  readonly try_again = 'Try Again';
  readonly screen_not_loaded =
    'This screen could not be loaded. Check your internet connection and try again.';
  readonly you_are_now_back_online = 'You are now back online';

  // Updates, rating, tutorial and navigation

  app_version_is(version: string): string {
    return `App Version ${version}`;
  }

  readonly browse_and_purchase_products = 'Browse and purchase from our wide range of products.';
  readonly exit_app_warning = 'Pressing [Back] again will cause the app to quit.';
  readonly experience = 'Experience';
  readonly manage_account_and_appsettings =
    'Manage your account and app settings to further tailor your experience.';
  readonly no_thank_you = 'No, Thank You';

  rate_app(appName: string): string {
    return 'Rate Ombrix NL';
  }

  rate_app_full(appName: string): string {
    return 'If you enjoy using Ombrix NL, please take a moment to rate it and help improve our new features.';
  }

  readonly rate_in_app_store = 'Rate In App Store';
  readonly rate_in_play_store = 'Rate In Play Store';
  readonly rate_now = 'Rate Now';
  readonly remind_me_later = 'Remind me Later';
  readonly search_shop = 'Search & Shop';
  readonly tutorial = 'Tutorial';
  readonly update_app = 'Update App?';
  readonly update_now = 'Update now';
  /**
   * An ordinary quoted string, not a template literal: the names in double braces stay in the text
   * as they are, and nothing in this class fills them in. They must keep their exact spelling and
   * braces in every language, since whatever replaces them has to find them by name; just the
   * words around them may move.
   */
  readonly upgrader_message_body =
    'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.';
  readonly use_barcode_quickly_scan =
    'Use our barcode scanner to quickly scan products for purchase and maintain orders.';
  readonly would_you_like_to_update_now = 'Would you like to update now?';

  // Sign-in, account and biometric lock

  readonly account = 'Account';

  /**
   * Joins the two values with single blanks and no punctuation: '1001' and 'Acme' give "Account
   * 1001 Acme". `account_b2b_branch` is the form with a colon and a branch. Both parameters are
   * strings, so swapping them compiles and shows up just on screen.
   */
  account_id_and_name(accountId: string, companyName: string): string {
    return `Account ${accountId} ${companyName}`;
  }

  readonly after_fifteen_minutes = 'After 15 minutes';
  readonly after_one_minute = 'After 1 minutes';
  readonly after_thirty_minutes = 'After 30 minutes';
  readonly authentication = 'Authentication';
  readonly biometric_authentication_required = 'Biometric authentication required to access Ombrix app.';
  readonly biometric_fail_multiple_attempt =
    'Due to too many attempts, the operation was canceled. Please try after sometime.';
  readonly biometric_for_ombrix = "Biometric for 'Ombrix'";
  readonly biometric_recognition = 'Biometric recognition';
  readonly biometric_recognition_go_to_setting =
    'To use Biometric recognition please enable authentication methods from settings.';
  readonly biometric_switch_info_text = 'When enabled, you will need to use biometric to unlock Ombrix.';
  readonly biometric_unlock_off = 'Off';
  readonly biometric_unlock_on = 'On';
  readonly change_account = 'Change Account';
  readonly dont_have_an_account = "Don't have an account?";
  readonly enter_password = 'Enter password';
  readonly enter_username = 'Enter username';
  readonly forgot_password = 'Forgot password';
  readonly forgot_username = 'Forgot username';
  readonly immediately = 'Immediately';
  readonly log_out = 'Log out';
  readonly password = 'Password';
  readonly register = 'Register now';
  readonly remember_username = 'Remember username';
  readonly require_biometric_auth = 'Require biometric authentication';
  readonly security = 'Security';
  readonly sign_in = 'Sign in';

  sign_in_to_ombrix(appName: string): string {
    return 'Sign in to Ombrix';
  }

  readonly unable_to_change_your_account =
    'We were unable to change your account information. Please try again.';
  readonly username = 'Username';
  readonly your_account = 'YOUR ACCOUNT';

  // Settings

  readonly allow_repeat_scanning = 'Allow Repeat Scanning';
  readonly appearance = 'appearance';
  readonly auto_updates_on_wifi = 'Auto updates on Wi-Fi';
  readonly dark_mode = 'Dark Mode';
  /**
   * The blank after the colon belongs to the text, so a language name can be appended directly. An
   * editor or tool that trims strings would make the value stick to the colon.
   */
  readonly language = 'Language: ';
  readonly scan_beeping = 'Scan Beeping';

  /**
   * The number goes through the inherited `decimal` with 1 as its second argument, and the unit
   * "s" is added here, so callers pass a bare number of seconds. If `decimal` returns "1.5", the
   * result is "Scan Speed (1.5s)". Because it uses `this`, the method has to be called on the
   * instance; a detached reference handed over as a callback would throw.
   */
  scan_speed_is(seconds: number): string {
    return `Scan Speed (${this.decimal(seconds, 1)}s)`;
  }

  readonly scan_vibrate = 'Scan Vibrate';
  readonly settings = 'Settings';

  // Home, web shop and voice search

  readonly following_things_could_help = 'Doing one of the following things could help:';
  readonly generic_home_greeting = 'Hello!';

  /**
   * Inserts the name as given, without a check. An empty name would give "Hello !", so a caller
   * that has no first name needs `generic_home_greeting` instead.
   */
  home_greeting_user(firstName: string): string {
    return `Hello ${firstName}!`;
  }

  readonly microphone_disabled = 'Microphone Disabled';
  readonly native_home_screen_login_message =
    'Sign in to track orders, create lists, get personalized offers, and more…';

  open_setting(appName: string): string {
    return 'To search with voice, enable in Settings to let “Ombrix NL” use your microphone.';
  }

  readonly outdoor_light = '“Outdoor Lights”';
  readonly quick_links = 'Quick links';
  /**
   * Announces a move to the cart page, while `redirection_to_previous_webshop_url` announces a
   * return to the page visited before the connection was lost. The text has to match where the
   * user is then taken, so the two are not interchangeable.
   */
  readonly redirection_to_online_cart =
    'You are now back online, we will redirect you to the cart page with your products.';
  readonly redirection_to_previous_webshop_url =
    'You are now back online, we will redirect you to the page you were browsing before you lost Internet.';
  readonly search_ombrix = 'Search Ombrix';
  readonly something_is_not_working = 'Oops! Something isn’t working.';
  readonly speech_recognition_error1 = 'Check that you are connected to the Internet.';
  readonly speech_recognition_error2 = 'Use a Wi-Fi network.';
  readonly speech_recognition_error3 = 'Do not speak too fast.';
  readonly speech_recognition_type_instead = 'Type what you are looking for instead.';
  readonly speech_recognition_unavailable = 'Voice search is not available in this browser.';
  readonly tap_microphone = 'Didn’t get what you said. Please tap the microphone below and try again.';
  readonly tap_to_try_again = 'Tap to try again';
  readonly wires = '“Wires”';
  readonly you_can_say_things_like = 'You can say things like ';

  // Scanning and adding products

  readonly add_by_id = 'Add by ID';
  readonly add_item_to_cart = 'Add Item to Cart';
  readonly add_product_id = 'Add products using its ID number';
  readonly allow_repeat_scan_message = 'Turn on Repeat Scan to scan the same product again';
  readonly allow_repeat_scan_title = 'Allow repeat scanning';

  article_is(articleNumber: string): string {
    return `Article: ${articleNumber}`;
  }

  /**
   * One number fills both places, because this text is for articles whose minimum equals their
   * multiple: 10 gives "Min 10, Multi 10". An article with a minimum of 20 sold per 10 cannot be
   * described with it. `min_and_multi_quantity` follows the same rule with "Min Qty" as its
   * wording.
   */
  box_min_and_multi_quantity(multiple: number): string {
    return `Min ${multiple}, Multi ${multiple}`;
  }

  readonly do_not_add = 'Do not add';

  /**
   * The number comes last, after a fixed noun, so the sentence needs no plural forms and does not
   * go through `plural`.
   */
  items_in_package(count: number): string {
    return `Items in package ${count}`;
  }

  /**
   * `allowed` is both the limit and the new quantity: 5 gives "At least 5: the quantity becomes
   * 5". The text announces a correction but does not make it, so the caller has to set the
   * quantity to the same value it passes here, or the message and the field will disagree.
   */
  quantity_below_minimum(allowed: number): string {
    return `At least ${allowed}: the quantity becomes ${allowed}`;
  }

  /**
   * Counterpart of `quantity_below_minimum` for the upper limit, again with one number in both
   * places: 100 gives "At most 100: the quantity becomes 100". It compares nothing; the caller has
   * already decided which limit was crossed.
   */
  quantity_above_maximum(allowed: number): string {
    return `At most ${allowed}: the quantity becomes ${allowed}`;
  }

  /**
   * Here the rule and the correction are different numbers, hence two parameters: `multiple` 6 and
   * `allowed` 12 give "Sold per 6: the quantity becomes 12". The method does not check that
   * `allowed` is a multiple of `multiple`; rounding is up to the caller. Both are numbers, so a
   * swapped call compiles and reads "Sold per 12: the quantity becomes 6".
   */
  quantity_not_multiple(multiple: number, allowed: number): string {
    return `Sold per ${multiple}: the quantity becomes ${allowed}`;
  }

  min_and_multi_quantity(multiple: number): string {
    return `Min Qty ${multiple}, Multi ${multiple}`;
  }

  /**
   * Expects the list already joined into one string, for example "A12, B34", and inserts it
   * unchanged. The message tells the customer to show it to staff, so the string has to hold
   * something that identifies each article; an empty one would leave a gap before the full stop.
   */
  held_cart_articles_unavailable(articles: string): string {
    return `These articles could not be loaded and are not in your cart: ${articles}. Please show this message to a member of staff.`;
  }

  /**
   * The zero form is written out because it takes the singular here: the forms read "0 Item", "1
   * Item" and "2 Items". The template literals in the object are all built before `plural` is
   * called, so each form must be able to stand with whatever count is passed, even when another
   * one is chosen.
   */
  nb_items_already_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} Item already in cart`,
      one: `${count} Item already in cart`,
      other: `${count} Items already in cart`,
    });
  }

  readonly offline_add_by_id = 'We were unable to recognize the ID you entered';
  readonly offline_add_to_cart_msg =
    'We will add the item to the cart and once we have internet connection you edit the item.';
  readonly out_of_stock = 'Out of Stock';

  quantity_available(quantity: number): string {
    return `${quantity} available`;
  }

  readonly re_enter_productid = 'Please check the ID and re-enter';

  /**
   * The reference is inserted as text. Keeping it a string preserves leading zeros, which a number
   * would lose: '00123' stays "00123".
   */
  ref_ombrix_is(reference: string): string {
    return `Ref Ombrix: ${reference}`;
  }

  readonly scan_products = 'Scan Products';
  readonly scan_products_for_your_regular_cart = 'Scan Products for your regular cart';
  readonly scanning = 'Scanning';
  readonly search_ref_ean_sku = 'Search through : Ombrix reference, EAN code, SKU';
  readonly select_quantity = 'Select Quantity';
  /**
   * Has the same text as `sorry_issue_with_scan`. They are two independent keys, so a rewording
   * meant for both has to be made twice.
   */
  readonly sorry_issue_in_scan = 'Sorry, we had an issue reading the scan.';
  readonly sorry_issue_with_scan = 'Sorry, we had an issue reading the scan.';
  readonly total_items = 'Total items';
  readonly unable_to_recognize_product = 'We were unable to recognize this product.';
  readonly update_quantity = 'Update Quantity';

  update_quantity_for(productName: string): string {
    return `Update Quantity for: ${productName}`;
  }

  readonly what_did_you_pick = 'What did you pick?';
  readonly zebra_description = 'On your device, use the yellow buttons to scan your products.';
  readonly zebra_scan = 'Zebra Scan';

  // QR codes, delivery notes and documents

  readonly change_account_for_qrscan =
    'Sorry, No documents are currently available. || Sorry, no documents are available at this time.';
  readonly download_price_pdf_mesg =
    'This feature is not available from the mobile application for the moment.';
  readonly file_download = 'Document downloaded in your device';
  readonly file_download_failed = 'Document failed to download to your device';
  /**
   * The `_ios` texts, here and in `pdf_downloaded_ios`, tell the user where to find the document,
   * namely in the "Files" app. `file_download` and `pdf_downloaded` name no place, so they fit
   * where that app does not exist.
   */
  readonly file_downloaded_ios = 'The document has been downloaded and can be found using the "Files" app';

  /**
   * The keys are program values that `documentType` is matched against, so they stay the same in
   * every language and just the texts on the right change. 'delivery_note' stands for "Delivery
   * Note". The `other` entry holds the neutral "File", the same word as `other_file`, as the label
   * that claims nothing about the type.
   */
  internal_download_key(documentType: string): string {
    return this.select(documentType, {
      invoice: 'Invoice',
      delivery_note: 'Delivery Note',
      document: 'Document',
      technical_document: 'Technical document',
      other: 'File',
    });
  }

  readonly invalid_or_corrupted_file = 'The file cannot be previewed because it is not a valid PDF';
  readonly issue_in_retrieve_delivery_note =
    'There was an issue retrieving the delivery note,please reach out to your sales rep.';
  readonly other_file = 'File';
  readonly pdf_download_failed = 'Pdf failed to download to your device';
  readonly pdf_downloaded = 'Pdf downloaded in your device';
  readonly pdf_downloaded_ios = 'The PDF file has been downloaded and can be found using the "Files" app';
  readonly qr_code_scan = 'QR Code Scan';
  readonly qr_not_matched_account = 'The QR Code does not match the selected account';
  readonly scan_a_qr_code = 'Scan a QR Code';
  readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note =
    'Scan a QR code to get all the information on your delivery note';
  readonly scan_qr_for_delivery = 'Scan the QR code in your order to view the delivery notes.';
  readonly see_delivery_note = 'See Delivery Note';
  readonly try_with_different_account = 'Try again with a different account.';

  // Branch detection

  account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string {
    return `Account ${accountId}: ${companyName} ${branchLabel}`;
  }

  readonly account_blocked_contact_retailer =
    'Your account is blocked. Please contact a retailer for assistance.';
  readonly allow_location_permissions = 'Please allow location permissions from Settings';
  readonly auto_detect_branch = 'Auto Detect Branch';
  readonly branch = 'Branch';
  readonly change_branch = 'Change Branch';
  readonly disable_branch = 'This feature is not available in this branch';
  readonly location_permission = 'Location Permission';
  readonly not_right_branch = 'Not the right branch?';
  readonly please_select_branch = 'Please select a branch before checking out';
  readonly reset_location_confirm_alert_title =
    'You have items in cart from last location. What do you want to do?';
  readonly scan_branch_code = 'Scan Branch Code';
  readonly we_are_unable_to_locate_branch = 'Please scan a valid branch code';
  readonly welcome_to = 'Welcome To';
  readonly your_branch = 'Your Branch';

  // Self-checkout, plastic bags and fraud check

  readonly add_bags_to_cart = 'Add Bag(s) to Cart';
  readonly add_to_self_checkout = 'Add to Self Checkout';
  /**
   * Breaks off after "Please " on purpose of its form: the sentence is completed by text placed
   * after it, and the final blank keeps the two apart. Shown alone it reads as cut off.
   */
  readonly after_cart_reviewed_by_salesrep_mesg =
    'After your cart is reviewed by a Sales Representative, Please ';
  readonly allow_fraudcheck_on_your_device =
    'To ensure we have a secure shopping environment, please allow us to do a fraud check on your device.';
  readonly autonomous_checkout_experience = 'Autonomous checkout experience';
  readonly bring_your_device_to_salesrep_for_fraudcheck = 'Bring your device to a Sales Rep for Fraud check';
  readonly cart_needs_reviewed = 'Your cart needs to be reviewed';
  readonly fraud_item_changes_confirm = 'Your selfcheckout order will be placed once your changes are saved.';
  readonly fraudcheck_password_error = 'No QR code found, please try again.';
  readonly fraudcheck_process_completed = 'We have completed the Fraud check process';
  readonly fraudcheck_resolved =
    "Your fraud checked cart haven't been checked out. Please check out before you can start a new cart. Please contact salesrep if you need help.";
  readonly fraudcheck_scan_qr = "Scan Sales rep's QR code";
  readonly have_you_added_bag = 'Have you added plastic bags?';
  /**
   * This is a statement the customer agrees to by validating the order, not a mere notice. A
   * translation has to keep both halves: that validating is the act of agreement, and that the
   * customer has left with the products.
   */
  readonly left_the_agency_acknowledgment =
    'By validating your Scan&Go order you acknowledge having left the agency with your products.';
  readonly not_allowed_to_access_selfcheckout =
    'Your account settings do not allow you to access Self-Checkout';
  readonly reachout_sales_representative_for_assistance =
    'Please reach out to a Sales Representative for assistance';
  readonly regular_checkout = 'Regular Checkout';
  readonly scan_sales_rep_qr_code = 'Scan Sales Rep’s QR Code';
  readonly select_quantity_of_bag = 'Select the quantity of bag(s)';
  readonly self_checkout = 'Self Checkout';
  readonly self_checkout_confirmation = 'Self Checkout Confirmation';
  readonly self_review = 'Self Review';
  readonly self_review_card_content = 'How was your experience with Scan & Go?';
  /**
   * A sentence part that starts in lower case, so it belongs after other text. It has no leading
   * blank, which means the separation has to come from the text or layout before it.
   */
  readonly selfcheckout_experience = 'for your self checkout experience';
  readonly start_adding_products_for_self_checkout = '';
  readonly start_new_selfcheckout = 'Start New Selfcheckout';
  readonly start_selfcheckout = 'Start Selfcheckout';
  readonly use_no_bag = 'I have used no bag';

  // Cart

  readonly add_more_product = 'Add More Products';
  readonly add_note = 'Add Note';
  readonly add_products = 'Add Products';
  readonly cart = 'Cart';

  /**
   * The zero form drops both the number and the brackets, so an empty cart shows the plain title.
   * The three forms read "Shopping Cart", "Shopping Cart (1 item)" and "Shopping Cart (3 items)".
   * A caller can pass 0 without a special case of its own.
   */
  cart_length(count: number): string {
    return this.plural(count, {
      zero: 'Shopping Cart',
      one: `Shopping Cart (${count} item)`,
      other: `Shopping Cart (${count} items)`,
    });
  }

  readonly continue_to_cart = 'Continue to Cart';
  readonly delete_all = 'Delete All';
  readonly delete_confirm = 'Are you sure you want to delete all items?';
  readonly delete_last_item = 'Are you sure you want to delete your entire cart?';
  readonly did_you_know = 'Did you know?';
  readonly eco_tax = 'Eco Tax';
  readonly edit_item_note = 'Edit Item Note:';
  readonly edit_note = 'Edit Note';
  readonly empty_cart = 'Empty cart';
  readonly go_to_checkout = 'Continue to Checkout';
  readonly item_note = 'Item Note';
  readonly item_successfully_removed = 'Item successfully removed.';

  /**
   * Zero shares the singular wording, as in `items_in_order`: "0 item in cart", "1 item in cart",
   * "4 items in cart". The count is inserted by the template literal, so it gets no digit
   * grouping: 1200 appears as "1200".
   */
  items_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} item in cart`,
      one: `${count} item in cart`,
      other: `${count} items in cart`,
    });
  }

  items_in_order(count: number): string {
    return this.plural(count, {
      zero: `${count} item in order`,
      one: `${count} item in order`,
      other: `${count} items in order`,
    });
  }

  readonly login_to_continue = 'Login to continue';
  readonly offline_cart_info_banner =
    'Option to modify product quantity and purchase will be available once you are back online.';
  readonly offline_mode = 'Some items were added during Offline Mode.';

  ombrix_id_is(id: string): string {
    return `Ombrix ID: ${id}`;
  }

  readonly open_webshop_cart = 'Please wait while we take you to the webshop cart';
  readonly order_summary = 'Order Summary';
  readonly page_info_goes_here = 'Page info goes here. Certe, inquam, pertinax non.';
  readonly please_add_item_note = 'Add item note';
  readonly price_can_not_retrieve_at_this_moment = 'Prices can not be retrieved. Please try again later.';
  readonly proceed_with_cart = 'Checkout';
  readonly product_added_successfully = 'Product successfully added to cart.';
  readonly product_being_added_to_cart = 'Product being added to cart';
  /**
   * Covers the case where the outcome is unknown as well as the one where it failed. It promises
   * that a retry adds the product once, so the action offered next to it must not add a second
   * line if the first attempt did get through. If that behaviour changes, this text has to change
   * with it.
   */
  readonly product_not_added_to_cart =
    'The product was not added to the cart, or we could not confirm it. Try again: it is added only once. You can also close this card and add it by its ID.';
  readonly self_checkout_needs_connection =
    'The self-checkout needs an internet connection. Add the item once you are back online.';

  product_id_is(productId: string): string {
    return `Product ID: ${productId}`;
  }

  readonly product_list = 'Product List';
  readonly quantity = 'Quantity';
  readonly quantity_updated = 'Quantity successfully updated!';
  readonly re_scan = 'These products will not be added to cart. You can re-scan or add product by ID.';
  /**
   * The two `\n` are real line breaks that leave an empty line between the paragraphs. They work
   * where line breaks in plain text are kept; a view that renders HTML would normally fold them
   * into one blank.
   */
  readonly redirect_to_websop_cart_description =
    'Your webshop cart will have previously products for your selected account.\n\nYou can choose delivery or pickup for this order.';
  readonly remove_all_id = 'Remove All IDs';
  readonly review_order = 'Review Order';
  readonly save_changes = 'Save Changes';
  readonly save_changes_confirm = 'Are you sure you want to save changes?';
  readonly shop_offline_catalog = 'Start Shopping';
  readonly shopping_cart = 'Shopping cart';
  readonly start_shopping = 'Start Shopping';
  readonly subtotal = 'Subtotal';
  readonly tax = 'Tax';
  readonly total = 'Total';
  readonly total_price = 'Total price';
  readonly unable_to_retrieve_offline_product =
    'We were unable to retrieve these products and will be deleted from your cart:';
  readonly unit_price = 'Unit price';
  readonly view_note = 'View Note';
  readonly your_cart_is_empty = 'Your Cart is Empty';
  readonly your_offline_cart_is_empty = 'Your Cart is empty!';

  // Checkout, orders, purchase-order numbers, projects and worksites

  account_erp_number_and_company(erpAccountNumber: string, companyName: string): string {
    return `Account: ${erpAccountNumber} - ${companyName}`;
  }

  readonly add_po_number = 'This line is required. Please add the po number';
  readonly add_project = '+ Add a Project';
  readonly add_shipping_instructions = 'Please add Shipping instructions';
  readonly add_worksite_reference = 'This line is required.Please add Worksite Reference';
  /**
   * Closes a sentence built from parts: `general_condition` + `as_well_as` + `special_condition` +
   * this gives "our general conditions of sale as well as our special conditions of sale of
   * destocked products applicable to each of your orders." The first three end in a blank and this
   * one in the full stop, so the order of the parts and their blanks depend on each other.
   */
  readonly applicable_orders = 'applicable to each of your orders.';
  readonly as_well_as = 'as well as ';

  branch_is(branchName: string): string {
    return `Branch: ${branchName}`;
  }

  readonly cannot_place_order = 'Your account have restrictions to not place order';
  readonly checkout_load_error = 'Unable to load the cart';
  readonly consumption = 'Consumption';
  readonly edit_cart = 'Edit Cart';

  /**
   * Takes the number of days already worked out, not a date. Zero uses the singular: 0 gives
   * "Expires in 0 day", 1 "Expires in 1 day" and 7 "Expires in 7 days" when the matching form is
   * chosen.
   */
  expires_in_nb_days(days: number): string {
    return this.plural(days, {
      zero: `Expires in ${days} day`,
      one: `Expires in ${days} day`,
      other: `Expires in ${days} days`,
    });
  }

  /**
   * First half of a hint that `mandatory` completes: "Fields with", then the marker for required
   * fields, then "are mandatory". Neither half carries a blank at the join, so the spacing around
   * the marker must come from where they are put together.
   */
  readonly fields_with = 'Fields with';
  readonly general_condition = 'our general conditions of sale ';
  readonly mandatory = 'are mandatory';
  readonly my_site_conditions = 'MY SITE CONDITIONS';

  /**
   * With nothing selected the text is a sentence of its own without a number; with 3 it reads "3
   * site conditions selected."
   */
  number_of_site_conditions_selected(count: number): string {
    return this.plural(count, {
      zero: 'No derogations selected',
      other: `${count} site conditions selected.`,
    });
  }

  readonly order_number = 'Order Number';
  /**
   * States for certain that no order exists. `order_may_be_placed` is for an unknown outcome, such
   * as a reply that never came. Showing this one in that case could lead the customer to order the
   * same goods again by another route.
   */
  readonly order_not_placed = 'Your order was not placed. Please try again.';
  /**
   * Promises that a second attempt cannot create a second order. The retry offered with this text
   * therefore has to be recognisable as the same order, for instance by repeating the same request
   * key.
   */
  readonly order_may_be_placed = 'Your order may have been placed. Trying again places it only once.';
  /**
   * Asks the customer to look at the new lines before ordering again, so it belongs to a flow that
   * stopped without placing the order and now shows the current cart.
   */
  readonly order_cart_changed =
    'Your cart holds lines you had not seen yet. Check them and place the order again.';
  readonly order_placed_before = 'This order was already placed';
  readonly order_left_not_placed = 'Your order was not placed. The checkout is open again.';
  readonly order_try_again = 'Try again';
  readonly place_order = 'Place Order';
  readonly po_number = 'PO Number';
  readonly pre_filled_branch = 'Pre-filled branch';

  project_id_and_name(projectId: string, projectName: string): string {
    return `Project ${projectId}: ${projectName}`;
  }

  readonly projects = 'Project/ Account Number';
  readonly projects_desc = 'Select a site to apply the associated conditions.';
  readonly projects_header = ' Projects';
  readonly regex_error_mesg = 'Regex Error';
  readonly save_default_po_failed = 'Save as default PO number failed';
  readonly save_default_po_number = 'Save as default PO number';
  readonly save_po_number = 'You can view/edit the saved PO number on “My profile” page.';
  readonly select_po_number = 'Please select a po number';
  readonly select_project = 'Select Project';
  readonly select_shipping_instructions = 'Please select shipping instructions';

  /**
   * The limit is a parameter so that the text follows the rule actually applied: 1 gives "You can
   * select up to 1 site", 5 "You can select up to 5 sites". The caller should pass the same value
   * it enforces.
   */
  select_up_to_n_projects(maximum: number): string {
    return this.plural(maximum, {
      zero: `You can select up to ${maximum} site`,
      one: `You can select up to ${maximum} site`,
      other: `You can select up to ${maximum} sites`,
    });
  }

  readonly select_worksite_reference = 'Select Worksite Reference';
  readonly selected_account = 'Selected Account';
  readonly shipping_instructions = 'Shipping Instructions';
  readonly special_condition = 'our special conditions of sale of destocked products ';
  readonly thank_you = 'Thank you for your purchase';

  username_is(username: string): string {
    return `Username: ${username}`;
  }

  readonly valid_po_number = 'Add valid po number';
  readonly worksite_reference = 'Worksite Reference';
  readonly worksites_found = 'Worksites found';

  // Offline catalog, search and product pages

  readonly add_to_cart = 'Add to Cart';
  readonly added_to_cart = 'Added to cart';
  readonly added_to_offline_cart = 'Added to offline cart';
  readonly already_bought = 'Already bought';
  readonly back_to_top = 'Back to top';
  readonly blocked_product_info_text =
    'This product is unavailable for purchase, please contact your sales for more details.';
  readonly catalog_delete_success = 'Offline Catalog has been deleted.';
  readonly clear_catalog_search_history = 'Clear search history';
  readonly delivery = 'Delivery';
  readonly did_not_find_what_you_are_looking_for = "Didn't find what you are looking for?";
  readonly download_desc =
    "Offline mode allows you to browse a limited catalog of products and create a cart even when you don't have an internet connection. Please note that the product information available offline is limited.";
  readonly download_fail_toast_message =
    'We’ve run into issues downloading the offline catalog, please try again in later time.';
  readonly download_in_progress_refer_to_dedicated_page =
    'Download is in progress, to view progression open the download offline catalog page';
  readonly download_success_message = 'The Offline Catalog has successfully downloaded!';
  readonly download_update_offline_catalog = 'Download/Update Offline Catalog';
  readonly ean13 = 'EAN13: ';
  readonly empty_the_offline_cart = 'Are you sure you want to empty the Offline cart?';
  readonly empty_the_online_cart = 'Are you sure you want to empty your cart?';
  readonly enable_offline_mode = 'Enable Offline Mode';
  readonly fab_ref = 'Mfr Number: ';
  readonly item_has_been_removed_successfully = 'Item has been removed successfully.';
  readonly login_label = 'Login';

  /**
   * The size must already be in megabytes; nothing is converted here, so a byte count would be
   * shown as that many MB. Number and date go through `decimal` and `date` instead of the
   * template's own conversion, which would print a Date in JavaScript's long default form. With
   * "12.5" and "3 May" coming back from them, the result is "12.5 MB | Updated: 3 May".
   */
  mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string {
    return `${this.decimal(sizeInMb)} MB | Updated: ${this.date(updatedAt)}`;
  }

  readonly no_catalog_storage =
    'There is not enough space left on your phone to download the Offline catalog';
  readonly no_connectivity_but_can_search = 'No connectivity, but you can still search.';
  readonly no_connectivity_offline_mode_enabled = 'No connectivity, you are now on the offline mode.';
  readonly offline_cart_has_been_emptied_successfully = 'Offline cart has been emptied successfully.';
  readonly offline_catalog = 'Offline Catalog';
  readonly offline_catalog_no_data_available = 'No data available';
  readonly offline_download_popup_mesg =
    "Download the offline catalog when you need Ombrix products but low on data, or don't have any connections.";
  readonly offline_product_image_cannot_be_shown = 'Image not available offline';
  readonly offline_product_image_missing = 'Image not available';

  /**
   * Takes a string, unlike the quantity texts for scanning, so any number formatting has to be
   * done before the call; '5' gives "min: 5". `offline_product_quantity_multiple_label` works the
   * same way.
   */
  offline_product_quantity_min_label(minimum: string): string {
    return `min: ${minimum}`;
  }

  offline_product_quantity_multiple_label(multiple: string): string {
    return `mul: ${multiple}`;
  }

  /**
   * Second half of the message that `offline_web_shop_search_no_result_start` opens. The search
   * term goes between them, and each half holds one of the quotation marks: start + 'lamp' + end
   * gives: No results found for "lamp" in the Product catalog. Changing the quote style in one
   * half means changing it in the other.
   */
  readonly offline_web_shop_search_no_result_end = '" in the Product catalog';
  readonly offline_web_shop_search_no_result_start = 'No results found for "';
  readonly offline_web_shop_search_no_result_suggestions =
    'Suggestions:\n\n• Check the spelling of search terms\n• Try with another keyword\n• Use the "Product Categories" menu';
  readonly ombrix_ref = 'Part Number: ';
  readonly one_or_multiple_products_have_not_been_added_to_cart =
    "One or multiple products haven't been added to cart.";
  readonly online_cart_has_been_emptied_successfully = 'The cart has been emptied successfully';
  readonly pickup = 'Pickup';
  readonly pickup_from = 'Pickup from: ';
  /**
   * Stands in for the value after `pickup_from` when no branch is known, giving "Pickup from: Not
   * defined". `ship_to_empty_value` does the same for `ship_to`; the separate keys let a language
   * make each agree with its own label.
   */
  readonly pickup_from_empty_value = 'Not defined';
  readonly piece_abbreviation = 'P';
  readonly please_download_offline_catalog = 'Please download the Offline Catalog before going offline.';
  readonly product_can_not_be_added = "Product can't be added";
  readonly product_catalog_title = 'Shop all categories';
  readonly product_details = 'Product details';
  readonly product_has_been_removed_successfully = 'The product has been removed from cart';
  readonly product_images = 'Product Images';
  readonly product_suggestions = 'Product suggestions';
  readonly promo = 'Promo';
  readonly read_denied_contact_sales = 'Please contact your sales rep to purchase this product.';
  readonly scanProductBarcode = 'Scan product barcode';

  search_results(count: number): string {
    return `${count} Results`;
  }

  /**
   * Shows the position as given, so it has to count from 1: the first of four is "Picture 1 of 4".
   * A caller holding an array index must add one, or the first picture would read "Picture 0 of
   * 4". The same goes for `media_of`, whose wording also fits items that are not pictures.
   */
  picture_of(position: number, count: number): string {
    return `Picture ${position} of ${count}`;
  }

  media_of(position: number, count: number): string {
    return `Media ${position} of ${count}`;
  }

  stock_is(quantity: number): string {
    return `Stock: ${quantity}`;
  }

  readonly ship_to = 'Ship to: ';
  readonly ship_to_empty_value = 'Not defined';
  readonly shop_from = 'Shop from';
  readonly technical_attributes = 'Technical Attributes';
  readonly technical_documents = 'Technical documents';
  readonly to_see_stock_and_price = 'to see Stock and Price';
  readonly unit_price_without_tax = 'Unit price HT';
  readonly update_offline_catalog_download_popup_mesg =
    'The up to date Offline Catalog is available for download';
  readonly usually_in_stock_items = 'Usually in stock items';
  readonly view_all_search_results = 'View all search results';
  readonly view_technical_attributes = 'View all Technical attributes';
  readonly view_technical_document = 'View Technical Documents';
  readonly yes_empty_cart = 'Yes, empty cart';

  // Loyalty points

  readonly loyality_points_earned = 'Loyality points earned';

  /**
   * The form depends on `quantity`, not on `points`: 2 and 50 give "Add <b>2 quantities</b> to
   * collect <b>50</b> points." The `<b>` tags are part of the string, so it has to go to a view
   * that renders them; elsewhere they would appear as characters.
   */
  loyalty_add_to_collect(quantity: number, points: number): string {
    return this.plural(quantity, {
      one: `Add <b>${quantity} quantity</b> to collect <b>${points}</b> points.`,
      other: `Add <b>${quantity} quantities</b> to collect <b>${points}</b> points.`,
    });
  }

  readonly loyalty_point_in_acquisition = 'Loyalty points in acquisition ';

  /**
   * Plain-text relative of `loyalty_add_to_collect`, with no tags, so it can be shown where markup
   * is not rendered: 2 and 50 give "2 quantities to collect 50 points". Here too the quantity
   * picks the form, and the two numbers can be swapped without a compile error.
   */
  loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string {
    return this.plural(quantity, {
      one: `${quantity} quantity to collect ${points} points`,
      other: `${quantity} quantities to collect ${points} points`,
    });
  }

  /**
   * Starts in lower case and ends the sentence, so it follows a points figure such as the one from
   * `loyalty_points_count`: "50 Loyalty points", then "collected from this order!".
   */
  readonly loyalty_points_collected_total = 'collected from this order!';

  loyalty_points_count(points: number): string {
    return `${points} Loyalty points`;
  }

  /**
   * The caller does the subtraction: with a threshold of 500 and 380 points reached, it passes 120
   * and 500 and gets "Another 120 to accumulate 500 loyalty points". Zero or a negative first
   * number is inserted just the same, so the text should not be requested once the threshold is
   * met.
   */
  loyalty_points_needed(missingPoints: number, threshold: number): string {
    return `Another ${missingPoints} to accumulate ${threshold} loyalty points`;
  }

  // Electrical calculators

  readonly active_power = 'Active Power';
  /**
   * Single-phase form. With U = 230 V, I = 10 A and cos φ = 0.9, P is 2070 W. Four quantities are
   * linked, so any three settle the fourth, which is what `enter_any_three_values` asks for.
   */
  readonly active_power_one_ph_formula = 'P = U * I * cos φ';
  readonly active_power_p = 'Active power (P)';
  /**
   * The factor √3 applies when U is the voltage between two phases: 400 V, 10 A and cos φ = 0.9
   * give about 6235 W. With the voltage to neutral the factor would be 3 instead, so the text must
   * not be mixed with such input.
   */
  readonly active_power_three_ph_formula = 'P = U * I * √3 * cos φ';
  readonly actual_cos = 'Actual (cos φ)';
  readonly actual_unit = 'Ø';
  readonly add_unrolled_rings = 'Add Unrolled rings';
  /**
   * This limit keeps the savings from going negative: the saving is the main cost minus the
   * alternative cost over the same hours and price, so it drops below zero as soon as the
   * alternative power is the larger one.
   */
  readonly alternative_power_superior_to_main_power = 'Alternative power cannot be greater than main power';
  readonly amperage = 'Amperage (I)';
  readonly amperage_unit = 'A';
  readonly apparent_power = 'Apparent Power';
  readonly apparent_power_one_ph_formula = 'S = U * I';
  readonly apparent_power_s = 'Apparent power (S)';
  readonly apparent_power_three_ph_formula = 'S = U * I * √3';
  readonly apparent_unit = 'VA';
  readonly cable_diameter = 'Cable (Ø)';
  readonly cable_length = 'Cable Length';
  /**
   * Uses tags instead of `\n`, so it needs a view that renders markup. `<min>` is not a standard
   * HTML element; that view has to know it as the mark for the small index letters, and its pairs
   * must stay closed. The text refers to formulas (1), (2) and (3) by number, so the formulas
   * shown with it have to keep that numbering.
   */
  readonly cable_length_formula_description =
    '<b>Where:</b> <br/> <p>D - outer ring diameter <br/> d - inner ring diameter <br/> C<min>d</min> - cable diameter <br/> R<min>n</min> - number of Rings <br/> N - Layers <br/> N<min>u</min> - unrolled rings <br/> L - Cable length <br/> L<min>u</min> - Cable length<br/>C<min>d</min> and R<min>n</min> could be calculated from each other with formula (1) <br/> L could be calculated from formula (2) <br/> L<min>u</min> could be calculated from formula (3) </p>';
  readonly calculators = 'Calculators';
  readonly capacitive_reactive_power = 'Capacitive reactive power (Qc)';
  readonly capacitive_reactive_power_unit = 'var';
  readonly capacitor_capacitance = 'Capacitor Capacitance';
  /**
   * Follows from Qc = U² * 2π * f * C. With Qc = 1000 var, U = 230 V and f = 50 Hz, C is about
   * 0.00006 F, or 60 µF. Results in farads are this small, so rounding to a few decimals would
   * show zero. U and f must not be zero.
   */
  readonly capacitor_capacitance_formula = 'C = Qc / (U * U * 2 * π * f)';
  readonly capacitor_of_compensating_capacitor = 'Capacitor of compensating capacitor (C)';
  readonly capacitor_of_compensating_capacitor_unit = 'F';
  readonly capacitor_power = 'Capacitor Power';
  /**
   * Ends by announcing an equation that the text itself does not contain, so the equation for tanφ
   * has to be displayed directly after it. The lines are separated by `\n`, which the view must
   * keep.
   */
  readonly capacitor_power_calculator_formula_description =
    'Qc - Required capacitor power (var)\ncosφ1 – Actual cosφ\ncosφ2 – Desired cosφ\ntanφ can be calculated from cosφ using the following equation';
  readonly centimeter_unit = 'cm';
  readonly cost_of_electrical_power = 'Cost of Electrical Power';
  readonly current_i = 'Current (I)';
  readonly current_unit = 'A';
  readonly customer_service_tools = 'Customer Service Tools';
  readonly desired_cos = 'Desired (cos φ)';
  readonly desired_unit = 'Ø';
  readonly electrical_cost_calculator_alternative_power = 'Alternative power';
  readonly electrical_cost_calculator_consumption = 'Consumption';
  readonly electrical_cost_calculator_cost = 'Cost';
  /**
   * The same unit is written out inside formula lines three and five. Changing it here alone would
   * leave the formulas naming another unit than the input field.
   */
  readonly electrical_cost_calculator_euro_by_kwh = '€/kWh';
  /**
   * The keys sort alphabetically; the calculation runs from line one to line five. For 2 kW over 8
   * hours a day at 0.25 €/kWh: 16 kWh a day, 5840 kWh a year, 4 € a day, 1460 € a year. An
   * alternative of 1.5 kW costs 1095 € a year, so the saving is 365 €. Power has to be in
   * kilowatts, or the price per kWh does not fit.
   */
  readonly electrical_cost_calculator_formula_line_five =
    'Saving per Year = Cost per Year - (Alternative Power * Operating Time/day * €/kWh * 365)';
  readonly electrical_cost_calculator_formula_line_four = 'Cost per Year = Cost per Day * 365';
  readonly electrical_cost_calculator_formula_line_one = 'Consumption per Day = Power * Operating Time/day';
  readonly electrical_cost_calculator_formula_line_three = 'Cost per Day = Consumption per Day * €/kWh';
  readonly electrical_cost_calculator_formula_line_two = 'Consumption per Year = Consumption per Day * 365';
  readonly electrical_cost_calculator_operating_time = 'Operating time/Day';
  readonly electrical_cost_calculator_operating_time_error = 'You cannot operate more than 24 hours a day';
  readonly electrical_cost_calculator_per_day = '/ Day';
  readonly electrical_cost_calculator_per_year = '/ Year';
  readonly electrical_cost_calculator_power = 'Power';
  readonly electrical_cost_calculator_savings = 'Savings';
  readonly electrical_cost_calculator_title = 'Cost of Electrical Power';
  readonly enter_any_three_values = 'Enter any 3 values';
  readonly enter_any_two_values = 'Enter any 2 values';
  readonly formula = 'Formula';
  readonly frequency = 'Frequency (f)';
  readonly frequency_unit = 'Hz';
  readonly hour_unit = 'h';
  readonly inner_ring_diameter = 'Inner ring (Ø)';
  readonly interval = 'Interval';
  readonly interval_a = 'Interval a';
  readonly interval_b = 'Interval b';
  readonly interval_c = 'Interval c';
  /**
   * Spreads p points over a length l with margins a and b: p points have p - 1 gaps between them.
   * For l = 100, a = b = 10 and p = 5, c is 80 / 4 = 20. One point would divide by zero, which is
   * why `points_whole_number` asks for at least 2.
   */
  readonly interval_formula = 'c = (l - a- b) / (p - 1)';
  readonly interval_sum_superior_to_length = 'Sum of intervals cannot be greater than length';
  readonly kwh_unit = 'kWh';
  readonly layers = 'Layers';
  readonly length_l = 'Length l';
  readonly meter_unit = 'm';
  readonly more_customer_service_tools_coming =
    'More Customer Service Tools are coming soon!\nPlease check back later.';
  /**
   * Excludes zero, whereas `must_not_be_negative` accepts it. Use this one for values that a
   * formula divides by, such as a voltage or a frequency.
   */
  readonly must_be_positive = 'Must be positive';
  readonly capacitor_over_compensation =
    'Over-compensation: the capacitor power is more than the load needs.';
  readonly must_not_be_negative = 'Must not be negative';
  readonly points_whole_number = 'Must be a whole number of at least 2';
  readonly new_customer_service_tools_tooltip = 'New Customer Service Tools are now available!';
  readonly no_result = 'No results found for';
  readonly ohms_law = "Ohm's Law";
  readonly one_ph = '1 Ph.';
  /**
   * About a computed cos φ, not a typed one, so it sends the user back to the inputs. For example
   * P = 3000 W with U = 230 V and I = 10 A gives 3000 / 2300, about 1.3, which no real load can
   * have. `value_within_zero_to_one` is the message for a value entered directly.
   */
  readonly out_of_range_calculator_output_error =
    'the value of cos(φ) must be within 0 and 1.\nplease check your input values';
  readonly outer_ring_diameter = 'Outer ring (Ø)';
  readonly outer_ring_inferior_to_inner_ring = 'Outer ring cannot be less than inner ring';
  readonly please_enter_valid_number = 'Please enter a valid number';
  readonly points = 'Points';
  /**
   * `interval_formula` solved for p: with l = 100, a = b = 10 and c = 20, p is 80 / 20 + 1 = 5.
   * The + 1 counts the point at the start of the first gap. The result is whole just when c
   * divides the remaining length evenly, and c must not be zero.
   */
  readonly points_formula = 'p = (l - a- b) / c + 1';
  readonly points_p = 'Points p';
  readonly power = 'Power (P)';
  readonly power_factor_cos = 'Power factor (cos φ)';
  readonly power_factor_unit = 'φ';
  readonly power_unit = 'W';
  readonly price_unit = '€';
  readonly pui = 'P, U, I';
  /**
   * Any two of the three values give the third: 230 V and 10 A make 2300 W, and 2300 W at 230 V
   * leads back to 10 A. It has no cos φ, so it holds for direct current or a purely resistive
   * load.
   */
  readonly pui_formula = 'P = U * I';
  readonly reactive_power = 'Reactive Power';
  /**
   * Comes from the power triangle S² = P² + Q²: S = 5 and P = 3 give Q = 4. P may not exceed S, or
   * the root would be taken of a negative number, which is NaN in JavaScript.
   */
  readonly reactive_power_formula = 'Q = √(S² - P²)';
  readonly reactive_power_main = 'Reactive Power';
  readonly reactive_power_q = 'Reactive Power (Q)';
  readonly reactive_power_unit = 'var';
  readonly required_capacitor_power_qc = 'Required capacitor power (Qc)';
  readonly required_capacitor_power_unit = 'var';
  readonly resistance = 'Resistance (R)';
  readonly resistance_unit = 'Ω';
  readonly result_not_valid_calculator = 'Result not valid, please check your inputs.';
  readonly rings = 'Rings';
  readonly search_calculators = 'Search Calculators';
  readonly see_all = 'See all';
  readonly three_ph = '3 Ph.';
  readonly uir = 'U, I, R';
  readonly uir_formula = 'U = I * R';
  readonly unrolled_rings_superior_to_layers = 'Unrolled rings cannot be greater than layers';
  readonly value_within_zero_to_one = 'Please enter a valid value within 0 to 1';
  readonly voltage_u = 'Voltage (U)';
  readonly voltage_unit = 'V';
}
