/*
 * Holds the app's texts in Swedish as one catalogue object. A text without values is a readonly
 * field, set when the object is built; a text with values is a method that puts its arguments into
 * a sentence and returns it. Where the wording depends on a number or a kind, or a number or date
 * needs local formatting, the method hands the work to the plural, select, decimal and date
 * helpers inherited from L10N. The methods change no state, so they can be called in any order.
 * Several texts are parts of a longer sentence, and there the spaces at the ends count.
 */
import { L10N } from './l10n';

/**
 * Swedish. Product and feature names that the English texts keep (Ombrix, Scan&Go, Zebra Scan, Customer
 * Service Tools) stay as they are; the customer is addressed as "du".
 */
export class L10NSv extends L10N {
  constructor() {
    // The field initialisers below run after this call returns, so the base constructor cannot
    // read a Swedish text yet.
    super('sv');
  }

  // Common words and actions

  readonly back = 'Tillbaka';
  readonly cancel = 'Avbryt';
  readonly change = 'Ändra';
  readonly close = 'Stäng';
  /**
   * Has the same text as remove further down. The two are separate keys, so a new wording for one
   * leaves the other as it was.
   */
  readonly delete = 'Ta bort';
  readonly delete_confirm_this = 'Är du säker på att du vill ta bort?';
  readonly done = 'Klar';
  readonly download = 'Ladda ned';
  readonly error = 'Fel';
  readonly help = 'Hjälp';
  readonly hide = 'Dölj';
  readonly ignore = 'Ignorera';
  readonly later = 'Senare';
  readonly loading = 'Laddar...';
  readonly no = 'Nej';
  readonly ok = 'OK';
  /**
   * The comma and the spaces at both ends belong to the text, so that it can be set straight
   * between two parts: "A" and "B" become "A, eller B". Trimming it would run the words together.
   */
  readonly or = ', eller ';
  readonly pause = 'Pausa';
  readonly refresh = 'Uppdatera';
  readonly remove = 'Ta bort';
  readonly resume = 'Återuppta';
  readonly save = 'Spara';
  readonly scan = 'Skanna';
  readonly search = 'Sök';
  /**
   * scan_speed_is writes its own "s" and does not read this field, so a change of the unit has to
   * be made in both places.
   */
  readonly seconds_unit_prefix = 's';
  readonly see_details = 'Visa detaljer';
  readonly share = 'Dela';
  readonly success = 'Klart';
  readonly undo = 'Ångra';
  readonly update = 'Uppdatera';
  readonly where = 'Där:';
  readonly yes = 'Ja';
  readonly yes_delete = 'Ja, ta bort';
  readonly clear = 'Rensa';
  readonly next = 'Nästa';
  readonly show_password = 'Visa lösenord';
  readonly hide_password = 'Dölj lösenord';
  readonly increase_quantity = 'Öka antal';
  readonly decrease_quantity = 'Minska antal';
  readonly play = 'Spela upp';
  readonly product_image_placeholder = 'Platshållare för produktbild';

  // Errors, connectivity and permissions

  readonly camera_disabled = 'Kamera avaktiverad';
  readonly camera_torch = 'Ficklampa';

  camera_setting(appName: string): string {
    return 'För att skanna med kameran måste du ge ”Ombrix NL” åtkomst till kameran i Inställningar.';
  }

  readonly disabled_user = 'Avaktiverad användare';
  readonly network_connected = 'Du är nu ansluten till nätverket';
  readonly no_internet = 'Vi har problem med internetanslutningen';
  readonly no_network = 'Du är inte ansluten till nätverket';
  readonly no_project = 'Inga projekt hittades för kontot. Byt konto och försök igen.';
  readonly no_project_selected = 'Välj projektet';
  readonly service_unavailable = 'Det gick inte att kontakta servern. Försök igen';
  readonly something_went_wrong = 'Något gick fel';
  readonly storage_disabled = 'Lagring avaktiverad';

  storage_setting(appName: string): string {
    return 'För att ladda ned filer måste du ge ”Ombrix NL” åtkomst till lagring i Inställningar.';
  }

  readonly try_again = 'Försök igen';
  readonly screen_not_loaded =
    'Den här skärmen kunde inte läsas in. Kontrollera din internetanslutning och försök igen.';
  readonly you_are_now_back_online = 'Du är online igen';

  // Updates, rating, tutorial and navigation

  app_version_is(version: string): string {
    // The version is a string and is put in as it comes, so "5.10" keeps its last zero, which a
    // number would lose.
    return `Appversion ${version}`;
  }

  readonly browse_and_purchase_products = 'Bläddra i och köp från vårt breda sortiment.';
  readonly exit_app_warning = 'Om du trycker på [Tillbaka] igen avslutas appen.';
  readonly experience = 'Upplevelse';
  readonly manage_account_and_appsettings =
    'Hantera ditt konto och dina appinställningar för att anpassa upplevelsen ännu mer.';
  readonly no_thank_you = 'Nej tack';

  rate_app(appName: string): string {
    return 'Betygsätt Ombrix NL';
  }

  rate_app_full(appName: string): string {
    return 'Gillar du Ombrix NL? Ta en stund och betygsätt appen, så hjälper du oss att förbättra våra nya funktioner.';
  }

  readonly rate_in_app_store = 'Betygsätt i App Store';
  readonly rate_in_play_store = 'Betygsätt i Play Store';
  readonly rate_now = 'Betygsätt nu';
  readonly remind_me_later = 'Påminn mig senare';
  readonly search_shop = 'Sök & handla';
  readonly tutorial = 'Guide';
  readonly update_app = 'Uppdatera appen?';
  readonly update_now = 'Uppdatera nu';
  /**
   * The names in double braces are plain characters here, since this is an ordinary string and not
   * a template. Nothing in this class fills them in. They have to keep their exact spelling,
   * braces included, while the words around them may change or move.
   */
  readonly upgrader_message_body =
    'En ny version av {{appName}} finns! Version {{currentAppStoreVersion}} är nu tillgänglig – du har {{currentInstalledVersion}}.';
  readonly use_barcode_quickly_scan =
    'Använd vår streckkodsläsare för att snabbt skanna produkter att köpa och hålla ordning på dina order.';
  readonly would_you_like_to_update_now = 'Vill du uppdatera nu?';

  // Sign-in, account and biometric lock

  readonly account = 'Konto';

  /**
   * Account number and name are parted by a space alone, without the colon that account_b2b_branch
   * uses: "Konto 1042 Bygg AB". An empty name leaves a space at the end.
   */
  account_id_and_name(accountId: string, companyName: string): string {
    return `Konto ${accountId} ${companyName}`;
  }

  readonly after_fifteen_minutes = 'Efter 15 minuter';
  readonly after_one_minute = 'Efter 1 minut';
  readonly after_thirty_minutes = 'Efter 30 minuter';
  readonly authentication = 'Autentisering';
  readonly biometric_authentication_required =
    'Biometrisk autentisering krävs för att komma åt Ombrix-appen.';
  readonly biometric_fail_multiple_attempt =
    'Åtgärden avbröts på grund av för många försök. Försök igen om en stund.';
  /**
   * Double quotes delimit this string because the text itself holds single quotes.
   */
  readonly biometric_for_ombrix = "Biometri för 'Ombrix'";
  readonly biometric_recognition = 'Biometrisk igenkänning';
  readonly biometric_recognition_go_to_setting =
    'Aktivera autentiseringsmetoder i inställningarna för att använda biometrisk igenkänning.';
  readonly biometric_switch_info_text =
    'När detta är aktiverat måste du använda biometri för att låsa upp Ombrix.';
  readonly biometric_unlock_off = 'Av';
  readonly biometric_unlock_on = 'På';
  readonly change_account = 'Byt konto';
  readonly dont_have_an_account = 'Har du inget konto?';
  readonly enter_password = 'Ange lösenord';
  readonly enter_username = 'Ange användarnamn';
  readonly forgot_password = 'Glömt lösenordet';
  readonly forgot_username = 'Glömt användarnamnet';
  readonly immediately = 'Omedelbart';
  readonly log_out = 'Logga ut';
  readonly password = 'Lösenord';
  readonly register = 'Registrera dig nu';
  readonly remember_username = 'Kom ihåg användarnamn';
  readonly require_biometric_auth = 'Kräv biometrisk autentisering';
  readonly security = 'Säkerhet';
  readonly sign_in = 'Logga in';

  sign_in_to_ombrix(appName: string): string {
    return 'Logga in på Ombrix';
  }

  readonly unable_to_change_your_account = 'Vi kunde inte ändra dina kontouppgifter. Försök igen.';
  readonly username = 'Användarnamn';
  readonly your_account = 'DITT KONTO';

  // Settings

  readonly allow_repeat_scanning = 'Tillåt upprepad skanning';
  readonly appearance = 'utseende';
  readonly auto_updates_on_wifi = 'Automatiska uppdateringar via wifi';
  readonly dark_mode = 'Mörkt läge';
  /**
   * Ends in a colon and a space, so the name of the language can follow directly.
   */
  readonly language = 'Språk: ';
  readonly scan_beeping = 'Ljud vid skanning';

  /**
   * The number goes through the decimal helper because plain interpolation would write 1.5 with a
   * point, where Swedish has a comma. The value is taken as seconds, and the unit follows it
   * without a space.
   */
  scan_speed_is(seconds: number): string {
    return `Skanningshastighet (${this.decimal(seconds, 1)}s)`;
  }

  readonly scan_vibrate = 'Vibration vid skanning';
  readonly settings = 'Inställningar';

  // Home, web shop and voice search

  readonly following_things_could_help = 'Något av följande kan hjälpa:';
  readonly generic_home_greeting = 'Hej!';

  /**
   * An empty name would leave a gap, "Hej !". For a user whose name is not known,
   * generic_home_greeting has a greeting that needs none.
   */
  home_greeting_user(firstName: string): string {
    return `Hej ${firstName}!`;
  }

  readonly microphone_disabled = 'Mikrofon avaktiverad';
  readonly native_home_screen_login_message =
    'Logga in för att följa order, skapa listor, få personliga erbjudanden och mycket mer…';

  open_setting(appName: string): string {
    return 'För att söka med rösten måste du ge ”Ombrix NL” åtkomst till mikrofonen i Inställningar.';
  }

  /**
   * The curly quotes are part of the text, as they are in wires below, and mark the words as
   * something to be said aloud. Swedish uses the same closing mark on both sides.
   */
  readonly outdoor_light = '”Utomhusbelysning”';
  readonly quick_links = 'Snabblänkar';
  readonly redirection_to_online_cart =
    'Du är online igen, och vi skickar dig till varukorgen med dina produkter.';
  readonly redirection_to_previous_webshop_url =
    'Du är online igen, och vi skickar dig tillbaka till sidan du var på innan internetanslutningen bröts.';
  readonly search_ombrix = 'Sök i Ombrix';
  readonly something_is_not_working = 'Hoppsan! Något fungerar inte.';
  readonly speech_recognition_error1 = 'Kontrollera att du är ansluten till internet.';
  readonly speech_recognition_error2 = 'Använd ett wifi-nätverk.';
  readonly speech_recognition_error3 = 'Prata inte för snabbt.';
  readonly speech_recognition_type_instead = 'Skriv i stället vad du letar efter.';
  readonly speech_recognition_unavailable = 'Röstsökning är inte tillgänglig i den här webbläsaren.';
  readonly tap_microphone = 'Vi uppfattade inte vad du sa. Tryck på mikrofonen nedan och försök igen.';
  readonly tap_to_try_again = 'Tryck för att försöka igen';
  readonly wires = '”Ledningar”';
  /**
   * The space at the end lets a quoted example such as outdoor_light follow directly: "Du kan till
   * exempel säga ”Utomhusbelysning”".
   */
  readonly you_can_say_things_like = 'Du kan till exempel säga ';

  // Scanning and adding products

  readonly add_by_id = 'Lägg till med ID';
  readonly add_item_to_cart = 'Lägg artikeln i varukorgen';
  readonly add_product_id = 'Lägg till produkter med ID-nummer';
  readonly allow_repeat_scan_message = 'Aktivera upprepad skanning för att skanna samma produkt igen';
  readonly allow_repeat_scan_title = 'Tillåt upprepad skanning';

  /**
   * The article number is a string, so leading zeros survive: "00123" is shown as "Artikel:
   * 00123".
   */
  article_is(articleNumber: string): string {
    return `Artikel: ${articleNumber}`;
  }

  /**
   * One argument fills both places, so this text fits a product whose smallest quantity equals its
   * step. For 12 it reads "Min 12, Multi 12".
   */
  box_min_and_multi_quantity(multiple: number): string {
    return `Min ${multiple}, Multi ${multiple}`;
  }

  readonly do_not_add = 'Lägg inte till';

  /**
   * The number stands after the noun phrase, so the words are the same for 1 and for 10 and no
   * plural forms are needed.
   */
  items_in_package(count: number): string {
    return `Antal i förpackningen ${count}`;
  }

  /**
   * The limit is also the quantity that results, so one argument is written twice: an entry of 2
   * where 5 is the least gives "Minst 5: antalet blir 5". The correction itself is up to the
   * caller; this method just reports it.
   */
  quantity_below_minimum(allowed: number): string {
    return `Minst ${allowed}: antalet blir ${allowed}`;
  }

  /**
   * The counterpart for the upper limit: an entry of 120 where 100 is the most gives "Högst 100:
   * antalet blir 100".
   */
  quantity_above_maximum(allowed: number): string {
    return `Högst ${allowed}: antalet blir ${allowed}`;
  }

  /**
   * Here the step and the resulting quantity differ, so both are passed. With a step of 10 and a
   * quantity corrected to 20 it reads "Säljs per 10: antalet blir 20". That the second is a
   * multiple of the first is not checked here.
   */
  quantity_not_multiple(multiple: number, allowed: number): string {
    return `Säljs per ${multiple}: antalet blir ${allowed}`;
  }

  /**
   * Says the same as box_min_and_multi_quantity in longer words, again with one number for both
   * the minimum and the step.
   */
  min_and_multi_quantity(multiple: number): string {
    return `Min. antal ${multiple}, multipel ${multiple}`;
  }

  /**
   * The articles come as one finished string, so the caller joins them and picks the separator. A
   * full stop follows at once, so the list should not end in one.
   */
  held_cart_articles_unavailable(articles: string): string {
    return `Dessa artiklar kunde inte laddas och finns inte i din varukorg: ${articles}. Visa det här meddelandet för personalen.`;
  }

  /**
   * Swedish takes the plural noun after 0 as after 2, so the zero and other forms are alike: "0
   * artiklar", "1 artikel", "2 artiklar". The three strings are built before the helper is called,
   * and the number appears in each of them.
   */
  nb_items_already_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} artiklar redan i varukorgen`,
      one: `${count} artikel redan i varukorgen`,
      other: `${count} artiklar redan i varukorgen`,
    });
  }

  readonly offline_add_by_id = 'Vi kunde inte känna igen det ID du angav';
  /**
   * Promises that the article reaches the cart and can be edited once the connection is back. It
   * suits the regular cart; self_checkout_needs_connection covers the case where nothing can be
   * added offline.
   */
  readonly offline_add_to_cart_msg =
    'Vi lägger artikeln i varukorgen, och när vi har internetanslutning igen kan du redigera artikeln.';
  readonly out_of_stock = 'Slut i lager';

  quantity_available(quantity: number): string {
    return `Tillgängligt: ${quantity}`;
  }

  readonly re_enter_productid = 'Kontrollera ID:t och ange det igen';

  ref_ombrix_is(reference: string): string {
    return `Ref. Ombrix: ${reference}`;
  }

  readonly scan_products = 'Skanna produkter';
  readonly scan_products_for_your_regular_cart = 'Skanna produkter till din vanliga varukorg';
  readonly scanning = 'Skanning';
  readonly search_ref_ean_sku = 'Sök på: Ombrix-referens, EAN-kod, SKU';
  readonly select_quantity = 'Välj antal';
  /**
   * The next key has the same text, so a change of wording belongs in both.
   */
  readonly sorry_issue_in_scan = 'Tyvärr kunde vi inte läsa skanningen.';
  readonly sorry_issue_with_scan = 'Tyvärr kunde vi inte läsa skanningen.';
  readonly total_items = 'Totalt antal artiklar';
  readonly unable_to_recognize_product = 'Vi kunde inte känna igen den här produkten.';
  readonly update_quantity = 'Uppdatera antal';

  update_quantity_for(productName: string): string {
    return `Uppdatera antal för: ${productName}`;
  }

  readonly what_did_you_pick = 'Vad plockade du?';
  readonly zebra_description = 'Använd de gula knapparna på enheten för att skanna dina produkter.';
  readonly zebra_scan = 'Zebra Scan';

  // QR codes, delivery notes and documents

  readonly change_account_for_qrscan = 'Tyvärr finns inga dokument tillgängliga just nu.';
  readonly download_price_pdf_mesg = 'Den här funktionen är för närvarande inte tillgänglig i mobilappen.';
  readonly file_download = 'Dokumentet har laddats ned till din enhet';
  readonly file_download_failed = 'Dokumentet kunde inte laddas ned till din enhet';
  /**
   * Unlike file_download, this variant says where the file went: the app called "Filer", which is
   * the Swedish name of Files on iOS. The PDF texts below come in the same pair.
   */
  readonly file_downloaded_ios = 'Dokumentet har laddats ned och finns i appen ”Filer”';

  /**
   * The keys on the left are matched against the document type and must stay in English as they
   * are; just the words on the right are Swedish. For example, "delivery_note" gives "Följesedel".
   * The other form holds the general word "Fil" for a type that is not listed.
   */
  internal_download_key(documentType: string): string {
    return this.select(documentType, {
      invoice: 'Faktura',
      delivery_note: 'Följesedel',
      document: 'Dokument',
      technical_document: 'Tekniskt dokument',
      other: 'Fil',
    });
  }

  readonly invalid_or_corrupted_file = 'Filen kan inte förhandsgranskas eftersom den inte är en giltig PDF';
  readonly issue_in_retrieve_delivery_note = 'Det gick inte att hämta följesedeln. Kontakta din säljare.';
  readonly other_file = 'Fil';
  readonly pdf_download_failed = 'PDF:en kunde inte laddas ned till din enhet';
  readonly pdf_downloaded = 'PDF:en har laddats ned till din enhet';
  readonly pdf_downloaded_ios = 'PDF-filen har laddats ned och finns i appen ”Filer”';
  readonly qr_code_scan = 'QR-kodsskanning';
  readonly qr_not_matched_account = 'QR-koden matchar inte det valda kontot';
  readonly scan_a_qr_code = 'Skanna en QR-kod';
  readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note =
    'Skanna en QR-kod för att få all information om din följesedel';
  readonly scan_qr_for_delivery = 'Skanna QR-koden på din order för att se följesedlarna.';
  readonly see_delivery_note = 'Visa följesedel';
  readonly try_with_different_account = 'Försök igen med ett annat konto.';

  // Branch detection

  account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string {
    // A colon parts number and company, but the branch label follows after a mere space: "Konto
    // 1042: Bygg AB Malmö". Any brackets or dash around the label have to come with the argument.
    return `Konto ${accountId}: ${companyName} ${branchLabel}`;
  }

  readonly account_blocked_contact_retailer =
    'Ditt konto är spärrat. Kontakta en återförsäljare för att få hjälp.';
  readonly allow_location_permissions = 'Tillåt platsåtkomst i Inställningar';
  readonly auto_detect_branch = 'Hitta butik automatiskt';
  readonly branch = 'Butik';
  readonly change_branch = 'Byt butik';
  readonly disable_branch = 'Den här funktionen är inte tillgänglig i den här butiken';
  readonly location_permission = 'Platsåtkomst';
  readonly not_right_branch = 'Inte rätt butik?';
  readonly please_select_branch = 'Välj en butik innan du går till kassan';
  readonly reset_location_confirm_alert_title =
    'Du har artiklar i varukorgen från förra butiken. Vad vill du göra?';
  readonly scan_branch_code = 'Skanna butikskod';
  readonly we_are_unable_to_locate_branch = 'Skanna en giltig butikskod';
  readonly welcome_to = 'Välkommen till';
  readonly your_branch = 'Din butik';

  // Self-checkout, plastic bags and fraud check

  readonly add_bags_to_cart = 'Lägg till påsar i varukorgen';
  readonly add_to_self_checkout = 'Lägg till i självutcheckning';
  /**
   * Breaks off before the name of what to press and ends in a space, so that name has to follow
   * directly.
   */
  readonly after_cart_reviewed_by_salesrep_mesg = 'När en säljare har granskat din varukorg, tryck på ';
  readonly allow_fraudcheck_on_your_device =
    'För att säkerställa en trygg shoppingmiljö ber vi dig låta oss göra en bedrägerikontroll på din enhet.';
  readonly autonomous_checkout_experience = 'Betala på egen hand';
  readonly bring_your_device_to_salesrep_for_fraudcheck =
    'Ta med din enhet till en säljare för bedrägerikontroll';
  readonly cart_needs_reviewed = 'Din varukorg behöver granskas';
  readonly fraud_item_changes_confirm = 'Din självutcheckningsorder läggs när dina ändringar har sparats.';
  readonly fraudcheck_password_error = 'Ingen QR-kod hittades, försök igen.';
  readonly fraudcheck_process_completed = 'Vi har slutfört bedrägerikontrollen';
  readonly fraudcheck_resolved =
    'Din kontrollerade varukorg har inte checkats ut. Slutför köpet innan du startar en ny varukorg. Kontakta en säljare om du behöver hjälp.';
  /**
   * scan_sales_rep_qr_code below has the same text under its own key.
   */
  readonly fraudcheck_scan_qr = 'Skanna säljarens QR-kod';
  readonly have_you_added_bag = 'Har du lagt till plastpåsar?';
  readonly left_the_agency_acknowledgment =
    'Genom att bekräfta din Scan&Go-order intygar du att du har lämnat butiken med dina produkter.';
  readonly not_allowed_to_access_selfcheckout =
    'Dina kontoinställningar ger dig inte åtkomst till självutcheckning';
  readonly reachout_sales_representative_for_assistance = 'Kontakta en säljare för att få hjälp';
  readonly regular_checkout = 'Vanlig kassa';
  readonly scan_sales_rep_qr_code = 'Skanna säljarens QR-kod';
  readonly select_quantity_of_bag = 'Välj antal påsar';
  readonly self_checkout = 'Självutcheckning';
  readonly self_checkout_confirmation = 'Bekräftelse av självutcheckning';
  readonly self_review = 'Ditt omdöme';
  readonly self_review_card_content = 'Hur var din upplevelse av Scan & Go?';
  /**
   * Starts in lower case because it is the tail of a sentence. It reads on from a request such as
   * the one in sign_in: "Logga in för att handla med självutcheckning".
   */
  readonly selfcheckout_experience = 'för att handla med självutcheckning';
  readonly start_adding_products_for_self_checkout = '';
  readonly start_new_selfcheckout = 'Starta ny självutcheckning';
  readonly start_selfcheckout = 'Starta självutcheckning';
  readonly use_no_bag = 'Jag har inte använt någon påse';

  // Cart

  readonly add_more_product = 'Lägg till fler produkter';
  readonly add_note = 'Lägg till anteckning';
  readonly add_products = 'Lägg till produkter';
  readonly cart = 'Varukorg';

  /**
   * The zero form leaves the number out, so an empty cart is titled plainly "Varukorg" and not
   * "Varukorg (0 artiklar)". With 1 it reads "Varukorg (1 artikel)", with 3 "Varukorg (3
   * artiklar)".
   */
  cart_length(count: number): string {
    return this.plural(count, {
      zero: 'Varukorg',
      one: `Varukorg (${count} artikel)`,
      other: `Varukorg (${count} artiklar)`,
    });
  }

  readonly continue_to_cart = 'Fortsätt till varukorgen';
  readonly delete_all = 'Ta bort alla';
  readonly delete_confirm = 'Är du säker på att du vill ta bort alla artiklar?';
  readonly delete_last_item = 'Är du säker på att du vill ta bort hela varukorgen?';
  readonly did_you_know = 'Visste du?';
  readonly eco_tax = 'Miljöavgift';
  readonly edit_item_note = 'Redigera artikelanteckning:';
  readonly edit_note = 'Redigera anteckning';
  readonly empty_cart = 'Töm varukorgen';
  readonly go_to_checkout = 'Fortsätt till kassan';
  readonly item_note = 'Artikelanteckning';
  readonly item_successfully_removed = 'Artikeln har tagits bort.';

  /**
   * In contrast to cart_length, this sentence keeps its number at zero: "0 artiklar i varukorgen".
   * items_in_order follows the same pattern for an order.
   */
  items_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} artiklar i varukorgen`,
      one: `${count} artikel i varukorgen`,
      other: `${count} artiklar i varukorgen`,
    });
  }

  items_in_order(count: number): string {
    return this.plural(count, {
      zero: `${count} artiklar i ordern`,
      one: `${count} artikel i ordern`,
      other: `${count} artiklar i ordern`,
    });
  }

  readonly login_to_continue = 'Logga in för att fortsätta';
  readonly offline_cart_info_banner = 'Du kan ändra antal och slutföra köpet när du är online igen.';
  readonly offline_mode = 'Vissa artiklar lades till i offlineläge.';

  ombrix_id_is(id: string): string {
    return `Ombrix-ID: ${id}`;
  }

  readonly open_webshop_cart = 'Vänta medan vi tar dig till varukorgen i webbutiken';
  readonly order_summary = 'Ordersammanfattning';
  readonly page_info_goes_here = 'Här visas information om sidan. Certe, inquam, pertinax non.';
  readonly please_add_item_note = 'Lägg till artikelanteckning';
  readonly price_can_not_retrieve_at_this_moment = 'Priserna kan inte hämtas. Försök igen senare.';
  readonly proceed_with_cart = 'Till kassan';
  readonly product_added_successfully = 'Produkten har lagts i varukorgen.';
  readonly product_being_added_to_cart = 'Produkten läggs i varukorgen';
  /**
   * Tells the user that a repeated try adds the product just once. That is a promise about the
   * request behind it: the text may be shown only where a second try cannot double the line, since
   * the first may have gone through unconfirmed.
   */
  readonly product_not_added_to_cart =
    'Produkten lades inte i varukorgen, eller så kunde vi inte bekräfta det. Försök igen: den läggs bara till en gång. Du kan också stänga det här fönstret och lägga till den med artikelnumret.';
  /**
   * Self-checkout takes no article while offline, so the user is asked to add it again later.
   * Nothing here may suggest that the article was kept, as offline_add_to_cart_msg does.
   */
  readonly self_checkout_needs_connection =
    'Självscanningen kräver en internetanslutning. Lägg till artikeln när du är online igen.';

  product_id_is(productId: string): string {
    return `Produkt-ID: ${productId}`;
  }

  readonly product_list = 'Produktlista';
  readonly quantity = 'Antal';
  readonly quantity_updated = 'Antalet har uppdaterats!';
  readonly re_scan =
    'De här produkterna läggs inte i varukorgen. Du kan skanna igen eller lägga till produkten med ID.';
  /**
   * The two line breaks make a blank line between the paragraphs, so the view has to keep line
   * breaks. The first paragraph explains why the web shop's cart can hold more than was just
   * scanned.
   */
  readonly redirect_to_websop_cart_description =
    'Varukorgen i webbutiken innehåller även produkter som du tidigare har lagt till för det valda kontot.\n\nDu kan välja leverans eller avhämtning för den här ordern.';
  /**
   * Swedish joins an ending to an abbreviation with a colon, so the plural of ID is written
   * "ID:n".
   */
  readonly remove_all_id = 'Ta bort alla ID:n';
  readonly review_order = 'Granska ordern';
  readonly save_changes = 'Spara ändringar';
  readonly save_changes_confirm = 'Är du säker på att du vill spara ändringarna?';
  readonly shop_offline_catalog = 'Börja handla';
  readonly shopping_cart = 'Varukorg';
  readonly start_shopping = 'Börja handla';
  readonly subtotal = 'Delsumma';
  readonly tax = 'Moms';
  readonly total = 'Totalt';
  readonly total_price = 'Totalpris';
  readonly unable_to_retrieve_offline_product =
    'Vi kunde inte hämta de här produkterna, och de tas bort från din varukorg:';
  readonly unit_price = 'Styckpris';
  readonly view_note = 'Visa anteckning';
  readonly your_cart_is_empty = 'Din varukorg är tom';
  readonly your_offline_cart_is_empty = 'Din varukorg är tom!';

  // Checkout, orders, purchase-order numbers, projects and worksites

  account_erp_number_and_company(erpAccountNumber: string, companyName: string): string {
    // The account number is a string and is shown unchanged, followed by a spaced hyphen and the
    // company: "Konto: 1042 - Bygg AB".
    return `Konto: ${erpAccountNumber} - ${companyName}`;
  }

  /**
   * Purchase-order number is rendered as "orderreferens" here and in the other texts about it,
   * among them po_number, select_po_number and valid_po_number. A new term has to replace it in
   * each of them, or the user will take it for a different field.
   */
  readonly add_po_number = 'Det här fältet är obligatoriskt. Lägg till orderreferensen';
  readonly add_project = '+ Lägg till ett projekt';
  readonly add_shipping_instructions = 'Lägg till leveransinstruktioner';
  readonly add_worksite_reference = 'Det här fältet är obligatoriskt. Lägg till arbetsplatsreferensen';
  readonly applicable_orders = 'som gäller för var och en av dina order.';
  /**
   * A link between two sets of terms. With general_condition before it, special_condition after it
   * and applicable_orders at the end, it reads "våra allmänna försäljningsvillkor samt våra
   * särskilda försäljningsvillkor för restlagerprodukter som gäller för var och en av dina order."
   * The first three end in a space for this reason.
   */
  readonly as_well_as = 'samt ';

  branch_is(branchName: string): string {
    return `Butik: ${branchName}`;
  }

  readonly cannot_place_order = 'Ditt konto har begränsningar som hindrar dig från att lägga order';
  readonly checkout_load_error = 'Det gick inte att läsa in varukorgen';
  readonly consumption = 'Förbrukning';
  readonly edit_cart = 'Redigera varukorgen';

  /**
   * The noun changes between "1 dag" and "5 dagar", and 0 takes the plural. The argument is a
   * number of whole days that the caller has worked out.
   */
  expires_in_nb_days(days: number): string {
    return this.plural(days, {
      zero: `Går ut om ${days} dagar`,
      one: `Går ut om ${days} dag`,
      other: `Går ut om ${days} dagar`,
    });
  }

  /**
   * First half of a sentence that mandatory ends, with the mark for required fields between them:
   * "Fält märkta med * är obligatoriska". Neither half has a space at the seam, so the view has to
   * put one on each side of the mark.
   */
  readonly fields_with = 'Fält märkta med';
  readonly general_condition = 'våra allmänna försäljningsvillkor ';
  readonly mandatory = 'är obligatoriska';
  readonly my_site_conditions = 'MINA PROJEKTVILLKOR';

  /**
   * No form for one is given, because "projektvillkor" is the same in singular and plural and the
   * number stands after a colon. The zero form drops the number and says that none are chosen.
   */
  number_of_site_conditions_selected(count: number): string {
    return this.plural(count, {
      zero: 'Inga projektvillkor valda',
      other: `Valda projektvillkor: ${count}.`,
    });
  }

  readonly order_number = 'Ordernummer';
  /**
   * States for certain that there is no order. When the outcome is unknown, order_may_be_placed is
   * the text to use; otherwise a user may order a second time elsewhere while the first order
   * stands.
   */
  readonly order_not_placed = 'Din order lades inte. Försök igen.';
  /**
   * For an attempt whose outcome is unknown. It promises that another try places the order once at
   * most, so the retry behind it has to be recognised as the same order.
   */
  readonly order_may_be_placed = 'Din order kan redan ha lagts. Ett nytt försök lägger den bara en gång.';
  /**
   * Guards against ordering unseen goods: the cart holds lines the user has not been shown, so
   * they are asked to check these and then place the order again.
   */
  readonly order_cart_changed =
    'Din varukorg innehåller rader som du inte har sett ännu. Kontrollera dem och lägg ordern igen.';
  readonly order_placed_before = 'Den här ordern var redan lagd';
  readonly order_left_not_placed = 'Din order lades inte. Kassan är öppen igen.';
  readonly order_try_again = 'Försök igen';
  readonly place_order = 'Lägg order';
  readonly po_number = 'Orderreferens';
  readonly pre_filled_branch = 'Förifylld butik';

  project_id_and_name(projectId: string, projectName: string): string {
    return `Projekt ${projectId}: ${projectName}`;
  }

  readonly projects = 'Projekt/kontonummer';
  readonly projects_desc = 'Välj ett projekt för att tillämpa villkoren som hör till det.';
  /**
   * Begins with a space so that a number or word can stand directly before it. The plain label
   * without the space is projects.
   */
  readonly projects_header = ' Projekt';
  readonly regex_error_mesg = 'Regex-fel';
  readonly save_default_po_failed = 'Det gick inte att spara som standardorderreferens';
  readonly save_default_po_number = 'Spara som standardorderreferens';
  readonly save_po_number = 'Du kan visa/redigera den sparade orderreferensen på sidan ”Min profil”.';
  readonly select_po_number = 'Välj en orderreferens';
  readonly select_project = 'Välj projekt';
  readonly select_shipping_instructions = 'Välj leveransinstruktioner';

  /**
   * "Projekt" has the same form in singular and plural, so the three forms come out alike: "upp
   * till 1 projekt", "upp till 5 projekt". They are still needed as separate entries if the
   * wording ever changes to a noun that does inflect.
   */
  select_up_to_n_projects(maximum: number): string {
    return this.plural(maximum, {
      zero: `Du kan välja upp till ${maximum} projekt`,
      one: `Du kan välja upp till ${maximum} projekt`,
      other: `Du kan välja upp till ${maximum} projekt`,
    });
  }

  readonly select_worksite_reference = 'Välj arbetsplatsreferens';
  readonly selected_account = 'Valt konto';
  readonly shipping_instructions = 'Leveransinstruktioner';
  readonly special_condition = 'våra särskilda försäljningsvillkor för restlagerprodukter ';
  readonly thank_you = 'Tack för ditt köp';

  username_is(username: string): string {
    return `Användarnamn: ${username}`;
  }

  readonly valid_po_number = 'Lägg till en giltig orderreferens';
  readonly worksite_reference = 'Arbetsplatsreferens';
  readonly worksites_found = 'Hittade arbetsplatser';

  // Offline catalog, search and product pages

  readonly add_to_cart = 'Lägg i varukorgen';
  readonly added_to_cart = 'Tillagd i varukorgen';
  readonly added_to_offline_cart = 'Tillagd i offlinevarukorgen';
  readonly already_bought = 'Köpt tidigare';
  readonly back_to_top = 'Tillbaka till toppen';
  readonly blocked_product_info_text =
    'Den här produkten går inte att köpa. Kontakta din säljare för mer information.';
  readonly catalog_delete_success = 'Offlinekatalogen har raderats.';
  readonly clear_catalog_search_history = 'Rensa sökhistorik';
  readonly delivery = 'Leverans';
  readonly did_not_find_what_you_are_looking_for = 'Hittade du inte det du letade efter?';
  readonly download_desc =
    'Med offlineläget kan du bläddra i ett begränsat sortiment och skapa en varukorg även när du saknar internetanslutning. Observera att produktinformationen som finns offline är begränsad.';
  readonly download_fail_toast_message =
    'Det uppstod problem med att ladda ned offlinekatalogen. Försök igen senare.';
  readonly download_in_progress_refer_to_dedicated_page =
    'Nedladdningen pågår. Öppna sidan för nedladdning av offlinekatalogen för att se förloppet';
  readonly download_success_message = 'Offlinekatalogen har laddats ned!';
  readonly download_update_offline_catalog = 'Ladda ned/uppdatera offlinekatalogen';
  /**
   * A label with its own colon and space, to be followed directly by the value. fab_ref,
   * ombrix_ref, pickup_from and ship_to are built the same way.
   */
  readonly ean13 = 'EAN13: ';
  readonly empty_the_offline_cart = 'Är du säker på att du vill tömma offlinevarukorgen?';
  readonly empty_the_online_cart = 'Är du säker på att du vill tömma din varukorg?';
  readonly enable_offline_mode = 'Aktivera offlineläge';
  readonly fab_ref = 'Tillverkarnr: ';
  readonly item_has_been_removed_successfully = 'Artikeln har tagits bort.';
  readonly login_label = 'Logga in';

  /**
   * The size has to be in megabytes already; nothing is converted here, so a byte count would
   * appear as that many MB. Number and date go through the base class's helpers instead of plain
   * interpolation, which for a Date would print the long English form with time and zone.
   */
  mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string {
    return `${this.decimal(sizeInMb)} MB | Uppdaterad: ${this.date(updatedAt)}`;
  }

  readonly no_catalog_storage =
    'Det finns inte tillräckligt med ledigt utrymme på telefonen för att ladda ned offlinekatalogen';
  readonly no_connectivity_but_can_search = 'Ingen anslutning, men du kan fortfarande söka.';
  readonly no_connectivity_offline_mode_enabled = 'Ingen anslutning, du är nu i offlineläge.';
  readonly offline_cart_has_been_emptied_successfully = 'Offlinevarukorgen har tömts.';
  readonly offline_catalog = 'Offlinekatalog';
  readonly offline_catalog_no_data_available = 'Inga data tillgängliga';
  readonly offline_download_popup_mesg =
    'Ladda ned offlinekatalogen för tillfällen då du behöver Ombrix-produkter men har lite data eller ingen anslutning.';
  readonly offline_product_image_cannot_be_shown = 'Bilden är inte tillgänglig offline';
  readonly offline_product_image_missing = 'Bild saknas';

  offline_product_quantity_min_label(minimum: string): string {
    // Takes the quantity as a finished string, unlike min_and_multi_quantity, so any formatting is
    // done by the caller. The same holds for the label of the multiple below.
    return `min: ${minimum}`;
  }

  offline_product_quantity_multiple_label(multiple: string): string {
    return `mult: ${multiple}`;
  }

  /**
   * Goes after the search term, although it is declared before its first half. With
   * offline_web_shop_search_no_result_start and the term "kabel" the whole reads "Inga resultat
   * för ”kabel” i produktkatalogen". Each half carries one of the quotes, so neither can be used
   * alone.
   */
  readonly offline_web_shop_search_no_result_end = '” i produktkatalogen';
  readonly offline_web_shop_search_no_result_start = 'Inga resultat för ”';
  /**
   * The list is made of plain characters: a blank line after the heading, then one bullet per
   * line. It falls into one run of text if the view collapses line breaks.
   */
  readonly offline_web_shop_search_no_result_suggestions =
    'Förslag:\n\n• Kontrollera stavningen av sökorden\n• Försök med ett annat sökord\n• Använd menyn ”Produktkategorier”';
  readonly ombrix_ref = 'Artikelnummer: ';
  readonly one_or_multiple_products_have_not_been_added_to_cart =
    'En eller flera produkter har inte lagts i varukorgen.';
  readonly online_cart_has_been_emptied_successfully = 'Varukorgen har tömts';
  readonly pickup = 'Avhämtning';
  readonly pickup_from = 'Hämtas i: ';
  /**
   * Stands where the branch name would be, after pickup_from: "Hämtas i: Ej angiven".
   * ship_to_empty_value does the same for the delivery address.
   */
  readonly pickup_from_empty_value = 'Ej angiven';
  readonly piece_abbreviation = 'st';
  readonly please_download_offline_catalog = 'Ladda ned offlinekatalogen innan du går offline.';
  readonly product_can_not_be_added = 'Produkten kan inte läggas till';
  readonly product_catalog_title = 'Visa alla kategorier';
  readonly product_details = 'Produktinformation';
  readonly product_has_been_removed_successfully = 'Produkten har tagits bort från varukorgen';
  readonly product_images = 'Produktbilder';
  readonly product_suggestions = 'Produktförslag';
  readonly promo = 'Kampanj';
  readonly read_denied_contact_sales = 'Kontakta din säljare för att köpa den här produkten.';
  readonly scanProductBarcode = 'Skanna produktens streckkod';

  /**
   * "Resultat" does not change in the plural, so "1 resultat" and "25 resultat" are both right
   * without plural forms.
   */
  search_results(count: number): string {
    return `${count} resultat`;
  }

  /**
   * The position is written as given and is meant to count from 1: "Bild 1 av 3". A caller with an
   * array index has to add 1, or the first picture would read "Bild 0 av 3".
   */
  picture_of(position: number, count: number): string {
    return `Bild ${position} av ${count}`;
  }

  /**
   * The neutral wording for a row that may hold more than pictures; position and count follow the
   * same rule as in picture_of.
   */
  media_of(position: number, count: number): string {
    return `Media ${position} av ${count}`;
  }

  stock_is(quantity: number): string {
    return `Lager: ${quantity}`;
  }

  readonly ship_to = 'Leverera till: ';
  readonly ship_to_empty_value = 'Ej angiven';
  readonly shop_from = 'Handla från';
  readonly technical_attributes = 'Tekniska egenskaper';
  readonly technical_documents = 'Tekniska dokument';
  readonly to_see_stock_and_price = 'för att se lagersaldo och pris';
  readonly unit_price_without_tax = 'Styckpris exkl. moms';
  readonly update_offline_catalog_download_popup_mesg = 'En uppdaterad offlinekatalog finns att ladda ned';
  readonly usually_in_stock_items = 'Finns normalt i lager';
  readonly view_all_search_results = 'Visa alla sökresultat';
  readonly view_technical_attributes = 'Visa alla tekniska egenskaper';
  readonly view_technical_document = 'Visa tekniska dokument';
  readonly yes_empty_cart = 'Ja, töm varukorgen';

  // Loyalty points

  readonly loyality_points_earned = 'Intjänade bonuspoäng';

  /**
   * The returned string holds bold tags around both numbers, so it needs a view that understands
   * them; a plain text element would show the tags. For 5 pieces and 50 points the visible text is
   * "Lägg till 5 st. för att samla 50 poäng."
   */
  loyalty_add_to_collect(quantity: number, points: number): string {
    return `Lägg till <b>${quantity} st.</b> för att samla <b>${points}</b> poäng.`;
  }

  readonly loyalty_point_in_acquisition = 'Bonuspoäng att tjäna in ';

  /**
   * The quantity picks the form, not the points, since "poäng" is the same in the plural: "1 enhet
   * för att samla 50 poäng", "3 enheter för att samla 150 poäng". There is no zero form, as an
   * offer to add nothing makes no sense.
   */
  loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string {
    return this.plural(quantity, {
      one: `${quantity} enhet för att samla ${points} poäng`,
      other: `${quantity} enheter för att samla ${points} poäng`,
    });
  }

  /**
   * Continues after a number of points, hence the small first letter. With
   * loyalty_points_count(120) before it, it reads "120 bonuspoäng intjänade på den här ordern!".
   */
  readonly loyalty_points_collected_total = 'intjänade på den här ordern!';

  loyalty_points_count(points: number): string {
    return `${points} bonuspoäng`;
  }

  /**
   * Takes the points still lacking, not those already held. A customer with 380 points and a
   * threshold of 500 needs 120, so the caller passes 120 and 500 and gets "120 till för att nå 500
   * bonuspoäng".
   */
  loyalty_points_needed(missingPoints: number, threshold: number): string {
    return `${missingPoints} till för att nå ${threshold} bonuspoäng`;
  }

  // Electrical calculators

  readonly active_power = 'Aktiv effekt';
  /**
   * The formula texts are for display; nothing is computed from them, so they have to be kept in
   * step with the calculators by hand. As a check for one phase: 230 V, 10 A and cos φ 0.8 give
   * 1840 W.
   */
  readonly active_power_one_ph_formula = 'P = U * I * cos φ';
  readonly active_power_p = 'Aktiv effekt (P)';
  /**
   * The factor √3 applies when U is the voltage between two phases. With 400 V, 10 A and cos φ 0.8
   * the result is about 5543 W.
   */
  readonly active_power_three_ph_formula = 'P = U * I * √3 * cos φ';
  readonly actual_cos = 'Faktisk (cos φ)';
  readonly actual_unit = 'Ø';
  readonly add_unrolled_rings = 'Lägg till avrullade varv';
  readonly alternative_power_superior_to_main_power =
    'Alternativ effekt kan inte vara större än huvudeffekten';
  readonly amperage = 'Strömstyrka (I)';
  readonly amperage_unit = 'A';
  readonly apparent_power = 'Skenbar effekt';
  /**
   * Leaves out cos φ, which is what sets apparent power apart from active power: 230 V and 10 A
   * give 2300 VA, of which 1840 W are active at cos φ 0.8.
   */
  readonly apparent_power_one_ph_formula = 'S = U * I';
  readonly apparent_power_s = 'Skenbar effekt (S)';
  readonly apparent_power_three_ph_formula = 'S = U * I * √3';
  readonly apparent_unit = 'VA';
  readonly cable_diameter = 'Kabel (Ø)';
  readonly cable_length = 'Kabellängd';
  /**
   * Explains the symbols of the cable formulas, with tags for bold, line breaks and index letters
   * that the view has to understand. The letters must match those in the formulas and are not to
   * be translated. The numbers (1), (2) and (3) refer to the formulas by position, so their order
   * matters as well.
   */
  readonly cable_length_formula_description =
    '<b>Där:</b> <br/> <p>D - yttre ringens diameter <br/> d - inre ringens diameter <br/> C<min>d</min> - kabeldiameter <br/> R<min>n</min> - antal varv <br/> N - lager <br/> N<min>u</min> - avrullade varv <br/> L - kabellängd <br/> L<min>u</min> - avrullad kabellängd<br/>C<min>d</min> och R<min>n</min> kan beräknas från varandra med formel (1) <br/> L kan beräknas med formel (2) <br/> L<min>u</min> kan beräknas med formel (3) </p>';
  readonly calculators = 'Kalkylatorer';
  readonly capacitive_reactive_power = 'Kapacitiv reaktiv effekt (Qc)';
  readonly capacitive_reactive_power_unit = 'var';
  readonly capacitor_capacitance = 'Kondensatorkapacitans';
  /**
   * Dividing by U twice is the square of the voltage. For 1000 var at 230 V and 50 Hz this gives
   * about 0.00006 F, or 60 µF, so a result in the plain farad of the unit below is a very small
   * number.
   */
  readonly capacitor_capacitance_formula = 'C = Qc / (U * U * 2 * π * f)';
  /**
   * The escape is a soft hyphen: invisible until the long word has to break, when a hyphen appears
   * there. It is still a character, so a search or a test with the plain spelling will not match
   * this text.
   */
  readonly capacitor_of_compensating_capacitor = 'Kompenserings\u00adkondensatorns kapacitans (C)';
  readonly capacitor_of_compensating_capacitor_unit = 'F';
  readonly capacitor_power = 'Kondensatoreffekt';
  /**
   * Ends by announcing an equation, so the one that derives tan φ has to be shown right after it.
   * For cos φ 0.8 tan φ is 0.75, and for 0.95 about 0.33; raising a 10 kW load from the first to
   * the second takes about 4.2 kvar.
   */
  readonly capacitor_power_calculator_formula_description =
    'Qc - Erforderlig kondensatoreffekt (var)\ncosφ1 – Faktisk cosφ\ncosφ2 – Önskad cosφ\ntanφ kan beräknas från cosφ med följande ekvation';
  readonly centimeter_unit = 'cm';
  readonly cost_of_electrical_power = 'Elkostnad';
  readonly current_i = 'Ström (I)';
  readonly current_unit = 'A';
  readonly customer_service_tools = 'Praktiska verktyg';
  readonly desired_cos = 'Önskad (cos φ)';
  readonly desired_unit = 'Ø';
  readonly electrical_cost_calculator_alternative_power = 'Alternativ effekt';
  readonly electrical_cost_calculator_consumption = 'Förbrukning';
  readonly electrical_cost_calculator_cost = 'Kostnad';
  readonly electrical_cost_calculator_euro_by_kwh = '€/kWh';
  /**
   * The bracket is the yearly cost of the alternative, worked out in one go. If the main power
   * costs 1460 € a year and the alternative draws 0.5 kW for 8 hours a day at 0.25 €/kWh, the
   * bracket is 365 € and the saving 1095 €.
   */
  readonly electrical_cost_calculator_formula_line_five =
    'Besparing per år = Kostnad per år - (Alternativ effekt * Drifttid/dag * €/kWh * 365)';
  readonly electrical_cost_calculator_formula_line_four = 'Kostnad per år = Kostnad per dag * 365';
  /**
   * The first of five steps, which are declared in alphabetical order but build on each other from
   * one to five. With 2 kW for 8 hours a day at 0.25 €/kWh: 16 kWh a day, 5840 kWh a year, 4 € a
   * day and 1460 € a year. Power has to be in kW for this to hold.
   */
  readonly electrical_cost_calculator_formula_line_one = 'Förbrukning per dag = Effekt * Drifttid/dag';
  readonly electrical_cost_calculator_formula_line_three = 'Kostnad per dag = Förbrukning per dag * €/kWh';
  readonly electrical_cost_calculator_formula_line_two = 'Förbrukning per år = Förbrukning per dag * 365';
  readonly electrical_cost_calculator_operating_time = 'Drifttid/dag';
  /**
   * A day of exactly 24 hours is within the limit; the text speaks of values above it.
   */
  readonly electrical_cost_calculator_operating_time_error =
    'Drifttiden kan inte överstiga 24 timmar per dag';
  readonly electrical_cost_calculator_per_day = '/ dag';
  readonly electrical_cost_calculator_per_year = '/ år';
  readonly electrical_cost_calculator_power = 'Effekt';
  readonly electrical_cost_calculator_savings = 'Besparing';
  readonly electrical_cost_calculator_title = 'Elkostnad';
  /**
   * Fits a formula with four quantities, such as P = U * I * cos φ, where three known values
   * settle the fourth. The next text fits one with three, such as U = I * R.
   */
  readonly enter_any_three_values = 'Ange 3 valfria värden';
  readonly enter_any_two_values = 'Ange 2 valfria värden';
  readonly formula = 'Formel';
  readonly frequency = 'Frekvens (f)';
  readonly frequency_unit = 'Hz';
  readonly hour_unit = 'h';
  readonly inner_ring_diameter = 'Inre ring (Ø)';
  readonly interval = 'Intervall';
  readonly interval_a = 'Intervall a';
  readonly interval_b = 'Intervall b';
  readonly interval_c = 'Intervall c';
  /**
   * Takes the end pieces a and b off the length and divides the rest by the gaps, of which there
   * is one fewer than points. With l 300, a 20, b 30 and 6 points, c is 250 / 5 = 50. A single
   * point would mean dividing by zero.
   */
  readonly interval_formula = 'c = (l - a- b) / (p - 1)';
  /**
   * When a and b together exceed l, the bracket in the interval formula turns negative and would
   * give a distance below zero.
   */
  readonly interval_sum_superior_to_length = 'Summan av intervallen kan inte vara större än längden';
  readonly kwh_unit = 'kWh';
  readonly layers = 'Lager';
  readonly length_l = 'Längd l';
  readonly meter_unit = 'm';
  readonly more_customer_service_tools_coming = 'Fler verktyg kommer snart!\nTitta in igen senare.';
  /**
   * Rules out zero as well, unlike must_not_be_negative, which allows it. Which one fits depends
   * on whether the value may be zero, for instance as a divisor.
   */
  readonly must_be_positive = 'Måste vara positivt';
  /**
   * A capacitor may supply at most the reactive power the load draws. A 10 kW load at cos φ 0.8
   * draws 7500 var, so a capacitor of 8000 var would be too large.
   */
  readonly capacitor_over_compensation = 'Överkompensering: kondensatoreffekten är större än lasten behöver.';
  readonly must_not_be_negative = 'Får inte vara negativt';
  /**
   * The lower bound of 2 comes from interval_formula, which divides by p - 1, and a fraction of a
   * point has no meaning.
   */
  readonly points_whole_number = 'Måste vara ett heltal på minst 2';
  readonly new_customer_service_tools_tooltip = 'Nya verktyg finns nu tillgängliga!';
  /**
   * Has no space at the end, unlike offline_web_shop_search_no_result_start, so the view has to
   * part it from the search term.
   */
  readonly no_result = 'Inga resultat för';
  readonly ohms_law = 'Ohms lag';
  readonly one_ph = '1-fas';
  /**
   * Values that are each valid can still contradict each other: 3000 W at 230 V and 10 A would
   * need a cos φ of about 1.3. The text therefore asks the user to check the entries, not one
   * field.
   */
  readonly out_of_range_calculator_output_error =
    'Värdet av cos(φ) måste ligga mellan 0 och 1.\nKontrollera de värden du har angett';
  readonly outer_ring_diameter = 'Yttre ring (Ø)';
  readonly outer_ring_inferior_to_inner_ring = 'Yttre ringen kan inte vara mindre än inre ringen';
  readonly please_enter_valid_number = 'Ange ett giltigt tal';
  readonly points = 'Punkter';
  /**
   * The interval formula solved for p. The added 1 counts the point at the far end: 250 / 50 gives
   * 5 gaps and so 6 points. An interval of zero has no answer.
   */
  readonly points_formula = 'p = (l - a- b) / c + 1';
  readonly points_p = 'Punkter p';
  readonly power = 'Effekt (P)';
  readonly power_factor_cos = 'Effektfaktor (cos φ)';
  readonly power_factor_unit = 'φ';
  readonly power_unit = 'W';
  readonly price_unit = '€';
  readonly pui = 'P, U, I';
  readonly pui_formula = 'P = U * I';
  readonly reactive_power = 'Reaktiv effekt';
  /**
   * Follows from S² = P² + Q², so it needs S to be at least as large as P. With 2300 VA and 1840 W
   * the result is 1380 var.
   */
  readonly reactive_power_formula = 'Q = √(S² - P²)';
  readonly reactive_power_main = 'Reaktiv effekt';
  readonly reactive_power_q = 'Reaktiv effekt (Q)';
  readonly reactive_power_unit = 'var';
  readonly required_capacitor_power_qc = 'Erforderlig kondensatoreffekt (Qc)';
  readonly required_capacitor_power_unit = 'var';
  readonly resistance = 'Resistans (R)';
  readonly resistance_unit = 'Ω';
  readonly result_not_valid_calculator = 'Resultatet är ogiltigt. Kontrollera de värden du har angett.';
  readonly rings = 'Varv';
  readonly search_calculators = 'Sök kalkylatorer';
  readonly see_all = 'Visa alla';
  readonly three_ph = '3-fas';
  readonly uir = 'U, I, R';
  readonly uir_formula = 'U = I * R';
  /**
   * Compares the rings taken off with the layers, not with the number of turns in rings, so the
   * limit named here is the layer count.
   */
  readonly unrolled_rings_superior_to_layers = 'Antalet avrullade varv kan inte vara större än antalet lager';
  /**
   * Asks for a new entry, where out_of_range_calculator_output_error concerns a cos φ that came
   * out of a calculation.
   */
  readonly value_within_zero_to_one = 'Ange ett giltigt värde mellan 0 och 1';
  readonly voltage_u = 'Spänning (U)';
  readonly voltage_unit = 'V';
}
