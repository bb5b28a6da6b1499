/*
 * Supplies the Norwegian Bokmål wording for a shopping app, from sign-in and scanning to checkout
 * and electrical calculators. Fixed texts are instance fields set once at construction, and texts
 * that carry a value are methods that build and return a new string. Where the wording depends on
 * a number, a method hands the ready-made forms to the inherited plural helper; a choice by key
 * goes through select, and decimals and dates through decimal and date. Nothing here changes after
 * construction, so the methods can be called in any order. Several fields are sentence fragments
 * or prefixes whose leading or trailing spaces count when they are joined.
 */
import { L10N } from './l10n';

/**
 * Norwegian Bokmål. Product and feature names that the English texts keep (Ombrix, Scan&Go, Zebra Scan)
 * stay as they are; the customer is addressed as "du".
 */
export class L10NNb extends L10N {
  constructor() {
    // The language code reaches the base class before any field below has its value, because field
    // initialisers run after super returns. Code in the base constructor therefore cannot read
    // these texts, while the methods, which sit on the prototype, already exist at that point.
    super('nb');
  }

  // Common words and actions

  readonly back = 'Tilbake';
  readonly cancel = 'Avbryt';
  readonly change = 'Endre';
  readonly close = 'Lukk';
  readonly delete = 'Slett';
  readonly delete_confirm_this = 'Er du sikker på at du vil slette?';
  readonly done = 'Ferdig';
  readonly download = 'Last ned';
  readonly error = 'Feil';
  readonly help = 'Hjelp';
  readonly hide = 'Skjul';
  readonly ignore = 'Ignorer';
  readonly later = 'Senere';
  readonly loading = 'Laster inn...';
  readonly no = 'Nei';
  readonly ok = 'OK';
  /**
   * The comma and both spaces belong to the value, so it goes directly between two alternatives: A
   * and B become "A, eller B". Trimming it would run the words together.
   */
  readonly or = ', eller ';
  readonly pause = 'Pause';
  /**
   * Shares its Norwegian word with the update action further down. The two keys stay separate, so
   * one can be reworded without touching the other.
   */
  readonly refresh = 'Oppdater';
  readonly remove = 'Fjern';
  readonly resume = 'Fortsett';
  readonly save = 'Lagre';
  readonly scan = 'Skann';
  readonly search = 'Søk';
  readonly seconds_unit_prefix = 's';
  readonly see_details = 'Se detaljer';
  readonly share = 'Del';
  readonly success = 'Vellykket';
  readonly undo = 'Angre';
  readonly update = 'Oppdater';
  /**
   * Introduces the explanation of symbols under a formula, in the sense of "where: D is the
   * diameter", and does not ask about a place. The cable length description opens with the same
   * word.
   */
  readonly where = 'Der:';
  readonly yes = 'Ja';
  readonly yes_delete = 'Ja, slett';
  readonly clear = 'Tøm';
  readonly next = 'Neste';
  readonly show_password = 'Vis passord';
  readonly hide_password = 'Skjul passord';
  readonly increase_quantity = 'Øk antall';
  readonly decrease_quantity = 'Reduser antall';
  readonly play = 'Spill av';
  readonly product_image_placeholder = 'Plassholder for produktbilde';

  // Errors, connectivity and permissions

  readonly camera_disabled = 'Kamera deaktivert';
  readonly camera_torch = 'Lommelykt';

  camera_setting(appName: string): string {
    return 'For å skanne med kameraet må du gi «Ombrix NL» tilgang til kameraet i Innstillinger.';
  }

  readonly disabled_user = 'Deaktivert bruker';
  readonly network_connected = 'Du er nå koblet til nettverket';
  readonly no_internet = 'Vi har problemer med internettforbindelsen';
  readonly no_network = 'Du er ikke koblet til nettverket';
  readonly no_project = 'Fant ingen prosjekter for kontoen. Bytt konto og prøv igjen.';
  readonly no_project_selected = 'Velg prosjektet';
  readonly service_unavailable = 'Kunne ikke kontakte serveren. Prøv igjen';
  readonly something_went_wrong = 'Noe gikk galt';
  readonly storage_disabled = 'Lagring deaktivert';

  storage_setting(appName: string): string {
    return 'For å laste ned filer må du gi «Ombrix NL» tilgang til lagring i Innstillinger.';
  }

  readonly try_again = 'Prøv igjen';
  readonly screen_not_loaded =
    'Denne skjermen kunne ikke lastes inn. Sjekk internettforbindelsen din og prøv igjen.';
  readonly you_are_now_back_online = 'Du er tilkoblet igjen';

  // Updates, rating, tutorial and navigation

  app_version_is(version: string): string {
    // The version is text, so a value such as 4.10.0 is shown exactly as passed and its parts are
    // never treated as numbers.
    return `Appversjon ${version}`;
  }

  readonly browse_and_purchase_products = 'Bla gjennom og kjøp fra vårt brede produktutvalg.';
  /**
   * The bracketed word is the same as the text of the back field. If that label changes, this
   * warning needs the same change or it will name a button the user cannot find.
   */
  readonly exit_app_warning = 'Trykker du [Tilbake] en gang til, avsluttes appen.';
  readonly experience = 'Opplevelse';
  readonly manage_account_and_appsettings =
    'Administrer kontoen og appinnstillingene dine for å tilpasse opplevelsen ytterligere.';
  readonly no_thank_you = 'Nei takk';

  rate_app(appName: string): string {
    return 'Vurder Ombrix NL';
  }

  rate_app_full(appName: string): string {
    return 'Liker du å bruke Ombrix NL? Ta deg et øyeblikk til å vurdere appen, og hjelp oss med å forbedre de nye funksjonene våre.';
  }

  readonly rate_in_app_store = 'Vurder i App Store';
  readonly rate_in_play_store = 'Vurder i Play Store';
  readonly rate_now = 'Vurder nå';
  readonly remind_me_later = 'Minn meg på det senere';
  readonly search_shop = 'Søk & handle';
  readonly tutorial = 'Veiledning';
  readonly update_app = 'Oppdatere appen?';
  readonly update_now = 'Oppdater nå';
  /**
   * The double-brace tokens are ordinary characters here, because the string uses plain quotes and
   * not a template literal. They stay in the value until something replaces them by name, so their
   * spelling and case must not be translated or altered, though they may move within the sentence.
   */
  readonly upgrader_message_body =
    'En ny versjon av {{appName}} er tilgjengelig! Versjon {{currentAppStoreVersion}} er nå tilgjengelig – du har {{currentInstalledVersion}}.';
  readonly use_barcode_quickly_scan =
    'Bruk strekkodeskanneren vår til å skanne produkter raskt for kjøp og holde orden på bestillingene.';
  readonly would_you_like_to_update_now = 'Vil du oppdatere nå?';

  // Sign-in, account and biometric lock

  readonly account = 'Konto';

  account_id_and_name(accountId: string, companyName: string): string {
    // Both parts are inserted as they are, with a single space between them. Account 1001 and
    // company Elektro AS give "Konto 1001 Elektro AS"; an empty company name would leave a
    // trailing space.
    return `Konto ${accountId} ${companyName}`;
  }

  /**
   * The delay is written into the text and not passed in, so a different delay needs a new wording
   * as well. In order of length the choices read: immediately, 1, 15 and 30 minutes, which is not
   * the order in which the fields stand here.
   */
  readonly after_fifteen_minutes = 'Etter 15 minutter';
  readonly after_one_minute = 'Etter 1 minutt';
  readonly after_thirty_minutes = 'Etter 30 minutter';
  readonly authentication = 'Autentisering';
  readonly biometric_authentication_required =
    'Biometrisk autentisering kreves for å få tilgang til Ombrix-appen.';
  readonly biometric_fail_multiple_attempt =
    'Handlingen ble avbrutt på grunn av for mange forsøk. Prøv igjen om en stund.';
  /**
   * Double quotes delimit this string because the text itself contains single quotes around the
   * name.
   */
  readonly biometric_for_ombrix = "Biometri for 'Ombrix'";
  readonly biometric_recognition = 'Biometrisk gjenkjenning';
  readonly biometric_recognition_go_to_setting =
    'For å bruke biometrisk gjenkjenning må du aktivere autentiseringsmetoder i innstillingene.';
  readonly biometric_switch_info_text = 'Når dette er slått på, må du bruke biometri for å låse opp Ombrix.';
  readonly biometric_unlock_off = 'Av';
  readonly biometric_unlock_on = 'På';
  readonly change_account = 'Bytt konto';
  readonly dont_have_an_account = 'Har du ikke en konto?';
  readonly enter_password = 'Skriv inn passord';
  readonly enter_username = 'Skriv inn brukernavn';
  readonly forgot_password = 'Glemt passord';
  readonly forgot_username = 'Glemt brukernavn';
  readonly immediately = 'Umiddelbart';
  readonly log_out = 'Logg ut';
  readonly password = 'Passord';
  readonly register = 'Registrer deg nå';
  readonly remember_username = 'Husk brukernavn';
  readonly require_biometric_auth = 'Krev biometrisk autentisering';
  readonly security = 'Sikkerhet';
  readonly sign_in = 'Logg inn';

  sign_in_to_ombrix(appName: string): string {
    return 'Logg inn på Ombrix';
  }

  readonly unable_to_change_your_account = 'Vi kunne ikke endre kontoinformasjonen din. Prøv igjen.';
  readonly username = 'Brukernavn';
  /**
   * The capitals are part of the value, so this text looks the same wherever it is shown, without
   * any styling.
   */
  readonly your_account = 'DIN KONTO';

  // Settings

  readonly allow_repeat_scanning = 'Tillat gjentatt skanning';
  readonly appearance = 'utseende';
  readonly auto_updates_on_wifi = 'Automatiske oppdateringer på wifi';
  readonly dark_mode = 'Mørk modus';
  /**
   * Ends in a colon and a space so that the name of the current language can follow directly.
   */
  readonly language = 'Språk: ';
  readonly scan_beeping = 'Lyd ved skanning';

  scan_speed_is(seconds: number): string {
    // The value passes through the inherited decimal helper because plain interpolation would
    // print JavaScript's own form with a point, such as 1.5, while Norwegian writes a decimal
    // comma. The unit s follows the number directly, inside the parentheses.
    return `Skannehastighet (${this.decimal(seconds, 1)}s)`;
  }

  readonly scan_vibrate = 'Vibrasjon ved skanning';
  readonly settings = 'Innstillinger';

  // Home, web shop and voice search

  readonly following_things_could_help = 'Et av disse tiltakene kan hjelpe:';
  readonly generic_home_greeting = 'Hei!';

  home_greeting_user(firstName: string): string {
    // There is no fallback for a missing name: an empty string would give "Hei !". The generic
    // greeting above is the wording that needs no name.
    return `Hei ${firstName}!`;
  }

  readonly microphone_disabled = 'Mikrofon deaktivert';
  readonly native_home_screen_login_message =
    'Logg inn for å følge bestillinger, lage lister, få personlige tilbud og mer…';

  open_setting(appName: string): string {
    return 'For å søke med stemmen må du gi «Ombrix NL» tilgang til mikrofonen i Innstillinger.';
  }

  /**
   * The quotation marks are part of the value because this is an example of something to say
   * aloud. With the lead-in text, the shared "or" text and the other example it forms "Du kan for
   * eksempel si «Utendørsbelysning», eller «Ledninger»".
   */
  readonly outdoor_light = '«Utendørsbelysning»';
  readonly quick_links = 'Hurtiglenker';
  /**
   * Used for a reconnect that leads to the cart, whereas the next text announces a return to the
   * page the user was on. Both tell the user that a page change is about to happen, so they must
   * match the actual destination.
   */
  readonly redirection_to_online_cart =
    'Du er tilkoblet igjen, og vi sender deg til handlekurven med produktene dine.';
  readonly redirection_to_previous_webshop_url =
    'Du er tilkoblet igjen, og vi sender deg tilbake til siden du var på før du mistet internettforbindelsen.';
  readonly search_ombrix = 'Søk i Ombrix';
  readonly something_is_not_working = 'Oi! Noe fungerer ikke.';
  readonly speech_recognition_error1 = 'Kontroller at du er koblet til internett.';
  readonly speech_recognition_error2 = 'Bruk et wifi-nettverk.';
  readonly speech_recognition_error3 = 'Ikke snakk for fort.';
  readonly speech_recognition_type_instead = 'Skriv heller inn det du leter etter.';
  readonly speech_recognition_unavailable = 'Talesøk er ikke tilgjengelig i denne nettleseren.';
  readonly tap_microphone = 'Vi fikk ikke med oss hva du sa. Trykk på mikrofonen nedenfor og prøv igjen.';
  readonly tap_to_try_again = 'Trykk for å prøve igjen';
  readonly wires = '«Ledninger»';
  /**
   * The trailing space separates this lead-in from the quoted example that follows it.
   */
  readonly you_can_say_things_like = 'Du kan for eksempel si ';

  // Scanning and adding products

  readonly add_by_id = 'Legg til med ID';
  readonly add_item_to_cart = 'Legg varen i handlekurven';
  readonly add_product_id = 'Legg til produkter med ID-nummeret';
  readonly allow_repeat_scan_message = 'Slå på gjentatt skanning for å skanne det samme produktet igjen';
  readonly allow_repeat_scan_title = 'Tillat gjentatt skanning';

  article_is(articleNumber: string): string {
    // The article number is a string, which keeps leading zeros: 0012345 is shown in full, where a
    // number would lose the first two digits.
    return `Artikkel: ${articleNumber}`;
  }

  box_min_and_multi_quantity(multiple: number): string {
    // One number fills both places, since the smallest quantity and the step are the same here. A
    // multiple of 5 reads "Min 5, Multi 5". A product whose minimum differs from its step cannot
    // be described with this method.
    return `Min ${multiple}, Multi ${multiple}`;
  }

  readonly do_not_add = 'Ikke legg til';

  items_in_package(count: number): string {
    return `Antall i pakken ${count}`;
  }

  quantity_below_minimum(allowed: number): string {
    // The argument is the corrected quantity and not the one the user typed. With a minimum of 10
    // the result is "Minst 10: antallet blir 10", so the caller must have worked out the allowed
    // value first; nothing is checked or rounded here.
    return `Minst ${allowed}: antallet blir ${allowed}`;
  }

  quantity_above_maximum(allowed: number): string {
    // Mirrors the minimum message: a maximum of 50 gives "Høyst 50: antallet blir 50". The
    // quantity the user asked for does not appear.
    return `Høyst ${allowed}: antallet blir ${allowed}`;
  }

  quantity_not_multiple(multiple: number, allowed: number): string {
    // Takes two numbers because the step and the corrected quantity usually differ. With packs of
    // 6 and a corrected quantity of 12 it reads "Selges per 6: antallet blir 12". Swapping the
    // arguments still compiles, as both are numbers, but gives a wrong message.
    return `Selges per ${multiple}: antallet blir ${allowed}`;
  }

  min_and_multi_quantity(multiple: number): string {
    // Longer wording of the same rule as box_min_and_multi_quantity, again with one number in both
    // places: 5 gives "Min. antall 5, multippel 5".
    return `Min. antall ${multiple}, multippel ${multiple}`;
  }

  held_cart_articles_unavailable(articles: string): string {
    // The list arrives as one finished string, so the caller chooses the separator and the order.
    // A full stop follows it directly, which means the list should not end with punctuation of its
    // own.
    return `Disse artiklene kunne ikke lastes og er ikke i handlekurven din: ${articles}. Vis denne meldingen til en ansatt.`;
  }

  nb_items_already_in_cart(count: number): string {
    // Norwegian uses "vare" for exactly one item and "varer" otherwise, including zero. The three
    // strings are all built before plural is called, and each already contains the count, so the
    // helper only has to pick one: 0 gives "0 varer", 1 gives "1 vare", 4 gives "4 varer".
    return this.plural(count, {
      zero: `${count} varer allerede i handlekurven`,
      one: `${count} vare allerede i handlekurven`,
      other: `${count} varer allerede i handlekurven`,
    });
  }

  readonly offline_add_by_id = 'Vi kunne ikke gjenkjenne ID-en du skrev inn';
  readonly offline_add_to_cart_msg =
    'Vi legger varen i handlekurven, og når vi har internettforbindelse igjen, kan du redigere varen.';
  readonly out_of_stock = 'Ikke på lager';

  quantity_available(quantity: number): string {
    // Prints the number straight away, with no plural form needed because no noun follows it. A
    // quantity of 0 reads "Tilgjengelig: 0", not a separate out-of-stock text.
    return `Tilgjengelig: ${quantity}`;
  }

  readonly re_enter_productid = 'Kontroller ID-en og skriv den inn på nytt';

  ref_ombrix_is(reference: string): string {
    return `Ref. Ombrix: ${reference}`;
  }

  readonly scan_products = 'Skann produkter';
  readonly scan_products_for_your_regular_cart = 'Skann produkter til den vanlige handlekurven din';
  readonly scanning = 'Skanning';
  readonly search_ref_ean_sku = 'Søk på: Ombrix-referanse, EAN-kode, SKU';
  readonly select_quantity = 'Velg antall';
  /**
   * Carries the same sentence as the next field. A change of wording has to be made in both, or
   * the two scan failures will read differently.
   */
  readonly sorry_issue_in_scan = 'Beklager, vi fikk ikke lest skanningen.';
  readonly sorry_issue_with_scan = 'Beklager, vi fikk ikke lest skanningen.';
  readonly total_items = 'Antall varer totalt';
  readonly unable_to_recognize_product = 'Vi kunne ikke gjenkjenne dette produktet.';
  readonly update_quantity = 'Oppdater antall';

  update_quantity_for(productName: string): string {
    return `Oppdater antall for: ${productName}`;
  }

  readonly what_did_you_pick = 'Hva plukket du?';
  readonly zebra_description = 'Bruk de gule knappene på enheten for å skanne produktene dine.';
  readonly zebra_scan = 'Zebra Scan';

  // QR codes, delivery notes and documents

  readonly change_account_for_qrscan = 'Beklager, ingen dokumenter er tilgjengelige for øyeblikket.';
  readonly download_price_pdf_mesg = 'Denne funksjonen er foreløpig ikke tilgjengelig i mobilappen.';
  readonly file_download = 'Dokumentet er lastet ned til enheten din';
  readonly file_download_failed = 'Dokumentet kunne ikke lastes ned til enheten din';
  /**
   * The quoted word is the Norwegian name of the Files app on iOS, so it follows Apple's naming
   * and not this app's own vocabulary.
   */
  readonly file_downloaded_ios = 'Dokumentet er lastet ned og ligger i appen «Filer»';

  internal_download_key(documentType: string): string {
    // The keys on the left are the raw document type values and must stay exactly as they are;
    // only the words on the right are translated. A type of delivery_note leads to "Følgeseddel".
    // The general entry uses the same word as other_file, so the two should be kept in step.
    return this.select(documentType, {
      invoice: 'Faktura',
      delivery_note: 'Følgeseddel',
      document: 'Dokument',
      technical_document: 'Teknisk dokument',
      other: 'Fil',
    });
  }

  readonly invalid_or_corrupted_file = 'Filen kan ikke forhåndsvises fordi den ikke er en gyldig PDF';
  readonly issue_in_retrieve_delivery_note =
    'Det oppsto et problem med å hente følgeseddelen. Kontakt selgeren din.';
  readonly other_file = 'Fil';
  readonly pdf_download_failed = 'PDF-en kunne ikke lastes ned til enheten din';
  readonly pdf_downloaded = 'PDF-en er lastet ned til enheten din';
  readonly pdf_downloaded_ios = 'PDF-filen er lastet ned og ligger i appen «Filer»';
  readonly qr_code_scan = 'QR-kodeskanning';
  readonly qr_not_matched_account = 'QR-koden samsvarer ikke med den valgte kontoen';
  readonly scan_a_qr_code = 'Skann en QR-kode';
  readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note =
    'Skann en QR-kode for å få all informasjon om følgeseddelen din';
  readonly scan_qr_for_delivery = 'Skann QR-koden på bestillingen din for å se følgesedlene.';
  readonly see_delivery_note = 'Se følgeseddel';
  readonly try_with_different_account = 'Prøv igjen med en annen konto.';

  // Branch detection

  account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string {
    // Three values in a fixed order, for instance account 1001, company Elektro AS and label Oslo
    // give "Konto 1001: Elektro AS Oslo". An empty branch label leaves a space at the end.
    return `Konto ${accountId}: ${companyName} ${branchLabel}`;
  }

  readonly account_blocked_contact_retailer = 'Kontoen din er sperret. Kontakt en forhandler for å få hjelp.';
  readonly allow_location_permissions = 'Gi tilgang til posisjon i Innstillinger';
  readonly auto_detect_branch = 'Finn butikk automatisk';
  readonly branch = 'Butikk';
  readonly change_branch = 'Bytt butikk';
  readonly disable_branch = 'Denne funksjonen er ikke tilgjengelig i denne butikken';
  readonly location_permission = 'Tilgang til posisjon';
  readonly not_right_branch = 'Ikke riktig butikk?';
  readonly please_select_branch = 'Velg en butikk før du går til kassen';
  /**
   * Names the reason for the question, which is that the cart was filled for another branch, and
   * ends by asking what to do. It therefore needs answers that describe actions; a plain yes or no
   * would not fit.
   */
  readonly reset_location_confirm_alert_title =
    'Du har varer i handlekurven fra forrige butikk. Hva vil du gjøre?';
  readonly scan_branch_code = 'Skann butikkode';
  readonly we_are_unable_to_locate_branch = 'Skann en gyldig butikkode';
  readonly welcome_to = 'Velkommen til';
  readonly your_branch = 'Din butikk';

  // Self-checkout, plastic bags and fraud check

  readonly add_bags_to_cart = 'Legg pose(r) i handlekurven';
  readonly add_to_self_checkout = 'Legg til i selvbetjent kasse';
  /**
   * Ends in a comma phrase and a space because the sentence is completed by whatever the user is
   * told to press.
   */
  readonly after_cart_reviewed_by_salesrep_mesg = 'Når en selger har kontrollert handlekurven din, trykk på ';
  readonly allow_fraudcheck_on_your_device =
    'For å sikre et trygt handlemiljø ber vi deg om å la oss utføre en svindelkontroll på enheten din.';
  readonly autonomous_checkout_experience = 'Betal på egen hånd';
  readonly bring_your_device_to_salesrep_for_fraudcheck =
    'Ta med enheten din til en selger for svindelkontroll';
  readonly cart_needs_reviewed = 'Handlekurven din må kontrolleres';
  readonly fraud_item_changes_confirm =
    'Den selvbetjente bestillingen din blir sendt når endringene er lagret.';
  readonly fraudcheck_password_error = 'Fant ingen QR-kode, prøv igjen.';
  readonly fraudcheck_process_completed = 'Vi har fullført svindelkontrollen';
  readonly fraudcheck_resolved =
    'Den kontrollerte handlekurven din er ikke betalt ennå. Fullfør kjøpet før du starter en ny handlekurv. Kontakt en selger hvis du trenger hjelp.';
  readonly fraudcheck_scan_qr = 'Skann selgerens QR-kode';
  readonly have_you_added_bag = 'Har du lagt til plastposer?';
  readonly left_the_agency_acknowledgment =
    'Når du godkjenner Scan&Go-bestillingen din, bekrefter du at du har forlatt butikken med produktene.';
  readonly not_allowed_to_access_selfcheckout =
    'Kontoinnstillingene dine gir deg ikke tilgang til selvbetjent kasse';
  readonly reachout_sales_representative_for_assistance = 'Kontakt en selger for å få hjelp';
  readonly regular_checkout = 'Vanlig kasse';
  readonly scan_sales_rep_qr_code = 'Skann selgerens QR-kode';
  readonly select_quantity_of_bag = 'Velg antall poser';
  readonly self_checkout = 'Selvbetjent kasse';
  readonly self_checkout_confirmation = 'Bekreftelse – selvbetjent kasse';
  readonly self_review = 'Din vurdering';
  readonly self_review_card_content = 'Hvordan var opplevelsen din med Scan & Go?';
  /**
   * Starts in lower case because it is the second half of a sentence and needs an opening, such as
   * a request to sign in, before it.
   */
  readonly selfcheckout_experience = 'for å handle i selvbetjent kasse';
  readonly start_adding_products_for_self_checkout = '';
  readonly start_new_selfcheckout = 'Start nytt selvbetjent kjøp';
  readonly start_selfcheckout = 'Start selvbetjent kjøp';
  readonly use_no_bag = 'Jeg har ikke brukt pose';

  // Cart

  readonly add_more_product = 'Legg til flere produkter';
  readonly add_note = 'Legg til notat';
  readonly add_products = 'Legg til produkter';
  readonly cart = 'Handlekurv';

  cart_length(count: number): string {
    // The zero form drops the number and the parentheses altogether: 0 gives "Handlekurv", 1 gives
    // "Handlekurv (1 vare)" and 3 gives "Handlekurv (3 varer)". The other item counters keep the
    // figure at zero, so this one suits a title that also has to work for an empty cart.
    return this.plural(count, {
      zero: 'Handlekurv',
      one: `Handlekurv (${count} vare)`,
      other: `Handlekurv (${count} varer)`,
    });
  }

  readonly continue_to_cart = 'Gå til handlekurven';
  readonly delete_all = 'Slett alle';
  readonly delete_confirm = 'Er du sikker på at du vil slette alle varene?';
  readonly delete_last_item = 'Er du sikker på at du vil slette hele handlekurven?';
  readonly did_you_know = 'Visste du?';
  readonly eco_tax = 'Miljøavgift';
  readonly edit_item_note = 'Rediger varenotat:';
  readonly edit_note = 'Rediger notat';
  readonly empty_cart = 'Tøm handlekurven';
  readonly go_to_checkout = 'Gå videre til kassen';
  readonly item_note = 'Varenotat';
  readonly item_successfully_removed = 'Varen er fjernet.';

  items_in_cart(count: number): string {
    // Same choice of forms as nb_items_already_in_cart: one item gives "1 vare i handlekurven",
    // and zero or several take "varer".
    return this.plural(count, {
      zero: `${count} varer i handlekurven`,
      one: `${count} vare i handlekurven`,
      other: `${count} varer i handlekurven`,
    });
  }

  items_in_order(count: number): string {
    // Differs from items_in_cart only in the last word, which refers to the order in place of the
    // cart. Keep both in step when the noun for an item changes.
    return this.plural(count, {
      zero: `${count} varer i bestillingen`,
      one: `${count} vare i bestillingen`,
      other: `${count} varer i bestillingen`,
    });
  }

  readonly login_to_continue = 'Logg inn for å fortsette';
  readonly offline_cart_info_banner = 'Du kan endre antall og fullføre kjøpet når du er tilkoblet igjen.';
  readonly offline_mode = 'Noen varer ble lagt til i offlinemodus.';

  ombrix_id_is(id: string): string {
    return `Ombrix-ID: ${id}`;
  }

  readonly open_webshop_cart = 'Vent litt mens vi sender deg til handlekurven i nettbutikken';
  readonly order_summary = 'Ordresammendrag';
  readonly page_info_goes_here = 'Her kommer informasjon om siden. Certe, inquam, pertinax non.';
  readonly please_add_item_note = 'Legg til varenotat';
  readonly price_can_not_retrieve_at_this_moment = 'Prisene kan ikke hentes. Prøv igjen senere.';
  readonly proceed_with_cart = 'Til kassen';
  readonly product_added_successfully = 'Produktet er lagt i handlekurven.';
  readonly product_being_added_to_cart = 'Produktet legges i handlekurven';
  /**
   * Tells the customer that the outcome may be unknown and that a retry adds the product only
   * once. That promise holds only while repeating the add request has no second effect, so this
   * wording and that behaviour have to change together.
   */
  readonly product_not_added_to_cart =
    'Produktet ble ikke lagt i handlekurven, eller vi kunne ikke bekrefte det. Prøv igjen: det legges bare til én gang. Du kan også lukke dette vinduet og legge det til med varenummeret.';
  readonly self_checkout_needs_connection =
    'Selvbetjeningen trenger internettforbindelse. Legg til varen når du er på nett igjen.';

  product_id_is(productId: string): string {
    return `Produkt-ID: ${productId}`;
  }

  readonly product_list = 'Produktliste';
  readonly quantity = 'Antall';
  readonly quantity_updated = 'Antallet er oppdatert!';
  readonly re_scan =
    'Disse produktene blir ikke lagt i handlekurven. Du kan skanne på nytt eller legge til produktet med ID.';
  /**
   * The two line breaks separate the warning about earlier products from the note on delivery or
   * pickup, giving an empty line between the paragraphs.
   */
  readonly redirect_to_websop_cart_description =
    'Handlekurven i nettbutikken inneholder også produktene du tidligere har lagt til for den valgte kontoen.\n\nDu kan velge levering eller henting for denne bestillingen.';
  readonly remove_all_id = 'Fjern alle ID-er';
  readonly review_order = 'Se over bestillingen';
  readonly save_changes = 'Lagre endringer';
  readonly save_changes_confirm = 'Er du sikker på at du vil lagre endringene?';
  readonly shop_offline_catalog = 'Begynn å handle';
  readonly shopping_cart = 'Handlekurv';
  readonly start_shopping = 'Begynn å handle';
  readonly subtotal = 'Delsum';
  readonly tax = 'Mva.';
  readonly total = 'Totalt';
  readonly total_price = 'Totalpris';
  readonly unable_to_retrieve_offline_product =
    'Vi kunne ikke hente disse produktene, og de blir slettet fra handlekurven din:';
  readonly unit_price = 'Enhetspris';
  readonly view_note = 'Se notat';
  readonly your_cart_is_empty = 'Handlekurven din er tom';
  readonly your_offline_cart_is_empty = 'Handlekurven din er tom!';

  // Checkout, orders, purchase-order numbers, projects and worksites

  account_erp_number_and_company(erpAccountNumber: string, companyName: string): string {
    // Uses a colon and a spaced hyphen as separators: number 20045 and company Elektro AS give
    // "Konto: 20045 - Elektro AS". Being a string, the number keeps any leading zeros.
    return `Konto: ${erpAccountNumber} - ${companyName}`;
  }

  readonly add_po_number = 'Dette feltet er obligatorisk. Legg til ordrereferansen';
  readonly add_project = '+ Legg til et prosjekt';
  readonly add_shipping_instructions = 'Legg til leveringsinstruksjoner';
  readonly add_worksite_reference = 'Dette feltet er obligatorisk. Legg til byggeplassreferansen';
  readonly applicable_orders = 'som gjelder for hver av bestillingene dine.';
  /**
   * One link in a longer sentence. Joined in the order general_condition, as_well_as,
   * special_condition, applicable_orders, the pieces read as the general terms of sale, as well as
   * the special terms for remaining stock, that apply to each order. The first three end in a
   * space for this reason, and the last closes with the full stop.
   */
  readonly as_well_as = 'samt ';

  branch_is(branchName: string): string {
    return `Butikk: ${branchName}`;
  }

  readonly cannot_place_order = 'Kontoen din har begrensninger som hindrer deg i å bestille';
  readonly checkout_load_error = 'Kunne ikke laste inn handlekurven';
  readonly consumption = 'Forbruk';
  readonly edit_cart = 'Rediger handlekurven';

  expires_in_nb_days(days: number): string {
    // Only the word for day changes: 1 gives "Utløper om 1 dag", while 0 and 7 use "dager". The
    // number is assumed to be days still left; a negative value would be printed with its minus
    // sign.
    return this.plural(days, {
      zero: `Utløper om ${days} dager`,
      one: `Utløper om ${days} dag`,
      other: `Utløper om ${days} dager`,
    });
  }

  /**
   * Opening half of the note on required fields; the mandatory text closes it. Neither half has a
   * space at the join, so the marker shown between them needs its own spacing.
   */
  readonly fields_with = 'Felt merket med';
  readonly general_condition = 'våre generelle salgsbetingelser ';
  readonly mandatory = 'er obligatoriske';
  readonly my_site_conditions = 'MINE PROSJEKTBETINGELSER';

  number_of_site_conditions_selected(count: number): string {
    // No form for one is given, because the wording puts the number after a colon and so reads
    // equally well for 1 and for 5: "Valgte prosjektbetingelser: 1." With nothing selected, a full
    // statement replaces the figure.
    return this.plural(count, {
      zero: 'Ingen prosjektbetingelser valgt',
      other: `Valgte prosjektbetingelser: ${count}.`,
    });
  }

  readonly order_number = 'Ordrenummer';
  readonly order_not_placed = 'Bestillingen din ble ikke lagt inn. Prøv igjen.';
  /**
   * Covers an unknown outcome, in contrast to order_not_placed, which states that the order
   * failed. It also promises that a retry places the order only once, so it fits only where a
   * repeated request is recognised as the same order.
   */
  readonly order_may_be_placed =
    'Bestillingen din kan allerede være lagt inn. Et nytt forsøk legger den inn bare én gang.';
  /**
   * Asks for a check and a new attempt because the cart holds lines the customer has not yet seen.
   * Placing the order is left to the customer and is not announced as done.
   */
  readonly order_cart_changed =
    'Handlekurven din har linjer du ikke har sett ennå. Kontroller dem og legg inn bestillingen på nytt.';
  readonly order_placed_before = 'Denne bestillingen var allerede lagt inn';
  readonly order_left_not_placed = 'Bestillingen din ble ikke lagt inn. Kassen er åpnet igjen.';
  readonly order_try_again = 'Prøv igjen';
  readonly place_order = 'Send bestilling';
  readonly po_number = 'Ordrereferanse';
  readonly pre_filled_branch = 'Forhåndsutfylt butikk';

  project_id_and_name(projectId: string, projectName: string): string {
    // The colon separates the number from the name: project 77 called Skolen gives "Prosjekt 77:
    // Skolen".
    return `Prosjekt ${projectId}: ${projectName}`;
  }

  readonly projects = 'Prosjekt/kontonummer';
  readonly projects_desc = 'Velg et prosjekt for å bruke betingelsene som hører til det.';
  /**
   * The leading space lets this word follow something placed directly before it.
   */
  readonly projects_header = ' Prosjekter';
  readonly regex_error_mesg = 'Regex-feil';
  readonly save_default_po_failed = 'Kunne ikke lagre som standard ordrereferanse';
  readonly save_default_po_number = 'Lagre som standard ordrereferanse';
  /**
   * Refers to the profile page by its title in quotation marks, so a renamed page needs the same
   * change here.
   */
  readonly save_po_number = 'Du kan se/redigere den lagrede ordrereferansen på siden «Min profil».';
  readonly select_po_number = 'Velg en ordrereferanse';
  readonly select_project = 'Velg prosjekt';
  readonly select_shipping_instructions = 'Velg leveringsinstruksjoner';

  select_up_to_n_projects(maximum: number): string {
    // The maximum decides the form of the noun: 1 gives "prosjekt", 0 and 5 give "prosjekter". The
    // limit is only stated here; enforcing it is up to the caller.
    return this.plural(maximum, {
      zero: `Du kan velge opptil ${maximum} prosjekter`,
      one: `Du kan velge opptil ${maximum} prosjekt`,
      other: `Du kan velge opptil ${maximum} prosjekter`,
    });
  }

  readonly select_worksite_reference = 'Velg byggeplassreferanse';
  readonly selected_account = 'Valgt konto';
  readonly shipping_instructions = 'Leveringsinstruksjoner';
  readonly special_condition = 'våre særskilte salgsbetingelser for restlagervarer ';
  readonly thank_you = 'Takk for kjøpet';

  username_is(username: string): string {
    return `Brukernavn: ${username}`;
  }

  readonly valid_po_number = 'Legg til en gyldig ordrereferanse';
  readonly worksite_reference = 'Byggeplassreferanse';
  readonly worksites_found = 'Byggeplasser funnet';

  // Offline catalog, search and product pages

  readonly add_to_cart = 'Legg i handlekurven';
  readonly added_to_cart = 'Lagt i handlekurven';
  readonly added_to_offline_cart = 'Lagt i offlinehandlekurven';
  readonly already_bought = 'Kjøpt tidligere';
  readonly back_to_top = 'Tilbake til toppen';
  readonly blocked_product_info_text =
    'Dette produktet kan ikke kjøpes. Kontakt selgeren din for mer informasjon.';
  readonly catalog_delete_success = 'Offlinekatalogen er slettet.';
  readonly clear_catalog_search_history = 'Tøm søkehistorikken';
  readonly delivery = 'Levering';
  readonly did_not_find_what_you_are_looking_for = 'Fant du ikke det du lette etter?';
  readonly download_desc =
    'Med offlinemodus kan du bla gjennom et begrenset produktutvalg og lage en handlekurv selv når du ikke har internettforbindelse. Merk at produktinformasjonen som er tilgjengelig offline, er begrenset.';
  readonly download_fail_toast_message =
    'Det oppsto problemer med å laste ned offlinekatalogen. Prøv igjen senere.';
  readonly download_in_progress_refer_to_dedicated_page =
    'Nedlastingen pågår. Åpne siden for nedlasting av offlinekatalogen for å se fremdriften';
  readonly download_success_message = 'Offlinekatalogen er lastet ned!';
  readonly download_update_offline_catalog = 'Last ned/oppdater offlinekatalogen';
  /**
   * Label that ends in a colon and a space so the code can be appended. The manufacturer number,
   * item number, pickup and ship-to labels in this section are built the same way.
   */
  readonly ean13 = 'EAN13: ';
  /**
   * This question concerns the offline cart, the next one the ordinary cart. They are separate
   * carts with separate success messages, so mixing the keys would ask about one and empty the
   * other.
   */
  readonly empty_the_offline_cart = 'Er du sikker på at du vil tømme offlinehandlekurven?';
  readonly empty_the_online_cart = 'Er du sikker på at du vil tømme handlekurven din?';
  readonly enable_offline_mode = 'Slå på offlinemodus';
  readonly fab_ref = 'Produsentnr.: ';
  readonly item_has_been_removed_successfully = 'Varen er fjernet.';
  readonly login_label = 'Logg inn';

  mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string {
    // The size must already be in megabytes, as no conversion takes place. The date has to be a
    // Date object, so a stored timestamp must be parsed first. Both go through inherited helpers,
    // which keeps number and date formatting out of the text; decimal is called here without the
    // second argument that scan_speed_is passes.
    return `${this.decimal(sizeInMb)} MB | Oppdatert: ${this.date(updatedAt)}`;
  }

  readonly no_catalog_storage = 'Det er ikke nok ledig plass på telefonen til å laste ned offlinekatalogen';
  readonly no_connectivity_but_can_search = 'Ingen forbindelse, men du kan fortsatt søke.';
  readonly no_connectivity_offline_mode_enabled = 'Ingen forbindelse, du er nå i offlinemodus.';
  readonly offline_cart_has_been_emptied_successfully = 'Offlinehandlekurven er tømt.';
  readonly offline_catalog = 'Offlinekatalog';
  readonly offline_catalog_no_data_available = 'Ingen data tilgjengelig';
  readonly offline_download_popup_mesg =
    'Last ned offlinekatalogen for når du trenger Ombrix-produkter, men har lite data eller ingen forbindelse.';
  /**
   * Says that the picture exists but needs a connection, whereas the next text says only that
   * there is no picture to show.
   */
  readonly offline_product_image_cannot_be_shown = 'Bildet er ikke tilgjengelig offline';
  readonly offline_product_image_missing = 'Bilde ikke tilgjengelig';

  offline_product_quantity_min_label(minimum: string): string {
    // Unlike the quantity methods for scanning, this takes text, so the caller formats the number
    // beforehand. The same goes for the label for multiples below.
    return `min: ${minimum}`;
  }

  offline_product_quantity_multiple_label(multiple: string): string {
    return `mult: ${multiple}`;
  }

  /**
   * Closing half of the no-results sentence; its opening half is the next field. The search term
   * goes between them, so "kabel" gives "Ingen treff på «kabel» i produktkatalogen". Each half
   * holds one of the quotation marks, so both must be used together, in the order start, term,
   * end.
   */
  readonly offline_web_shop_search_no_result_end = '» i produktkatalogen';
  readonly offline_web_shop_search_no_result_start = 'Ingen treff på «';
  /**
   * Line breaks and bullet characters are part of the value, so it needs a display that keeps
   * them. The last tip quotes a menu by its label and has to follow if that label changes.
   */
  readonly offline_web_shop_search_no_result_suggestions =
    'Forslag:\n\n• Kontroller stavemåten på søkeordene\n• Prøv med et annet søkeord\n• Bruk menyen «Produktkategorier»';
  readonly ombrix_ref = 'Varenummer: ';
  readonly one_or_multiple_products_have_not_been_added_to_cart =
    'Ett eller flere produkter ble ikke lagt i handlekurven.';
  readonly online_cart_has_been_emptied_successfully = 'Handlekurven er tømt';
  readonly pickup = 'Henting';
  readonly pickup_from = 'Hentes i: ';
  /**
   * Stands in for the value after the pickup label when no place is known, giving "Hentes i: Ikke
   * angitt". The ship-to pair works the same way.
   */
  readonly pickup_from_empty_value = 'Ikke angitt';
  readonly piece_abbreviation = 'stk';
  readonly please_download_offline_catalog = 'Last ned offlinekatalogen før du går offline.';
  readonly product_can_not_be_added = 'Produktet kan ikke legges til';
  readonly product_catalog_title = 'Se alle kategorier';
  readonly product_details = 'Produktdetaljer';
  readonly product_has_been_removed_successfully = 'Produktet er fjernet fra handlekurven';
  readonly product_images = 'Produktbilder';
  readonly product_suggestions = 'Produktforslag';
  readonly promo = 'Kampanje';
  readonly read_denied_contact_sales = 'Kontakt selgeren din for å kjøpe dette produktet.';
  readonly scanProductBarcode = 'Skann produktets strekkode';

  search_results(count: number): string {
    // "Treff" is the same word in singular and plural, so 1 and 12 need no separate forms and
    // plural is not called.
    return `${count} treff`;
  }

  picture_of(position: number, count: number): string {
    // The position is printed as given, so it has to count from 1: the first of four pictures is
    // "Bilde 1 av 4". A caller that holds a zero-based index must add one first.
    return `Bilde ${position} av ${count}`;
  }

  media_of(position: number, count: number): string {
    // Same rule for the position as in picture_of, with a wider noun for galleries that hold more
    // than pictures.
    return `Medium ${position} av ${count}`;
  }

  stock_is(quantity: number): string {
    return `Lager: ${quantity}`;
  }

  readonly ship_to = 'Leveres til: ';
  readonly ship_to_empty_value = 'Ikke angitt';
  readonly shop_from = 'Handle fra';
  readonly technical_attributes = 'Tekniske egenskaper';
  readonly technical_documents = 'Tekniske dokumenter';
  /**
   * Second half of a sentence, hence the lower case; it reads correctly after a sign-in prompt, as
   * in "Logg inn for å se lagerstatus og pris".
   */
  readonly to_see_stock_and_price = 'for å se lagerstatus og pris';
  readonly unit_price_without_tax = 'Enhetspris eks. mva.';
  readonly update_offline_catalog_download_popup_mesg = 'En oppdatert offlinekatalog er klar til nedlasting';
  readonly usually_in_stock_items = 'Vanligvis på lager';
  readonly view_all_search_results = 'Se alle søkeresultater';
  readonly view_technical_attributes = 'Se alle tekniske egenskaper';
  readonly view_technical_document = 'Se tekniske dokumenter';
  readonly yes_empty_cart = 'Ja, tøm handlekurven';

  // Loyalty points

  readonly loyality_points_earned = 'Opptjente bonuspoeng';

  loyalty_add_to_collect(quantity: number, points: number): string {
    // The bold tags are part of the returned string and must be rendered as markup, or the user
    // will see them as text. The abbreviation "stk." and the word "poeng" do not change with the
    // number, so no plural choice is needed.
    return `Legg til <b>${quantity} stk.</b> for å samle <b>${points}</b> poeng.`;
  }

  readonly loyalty_point_in_acquisition = 'Bonuspoeng som opptjenes ';

  loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string {
    // The quantity alone picks the form, because "poeng" is the same for any number. Quantity 1
    // with 50 points gives "1 enhet for å samle 50 poeng", and quantity 3 with 150 points gives "3
    // enheter for å samle 150 poeng". No form for zero is supplied.
    return this.plural(quantity, {
      one: `${quantity} enhet for å samle ${points} poeng`,
      other: `${quantity} enheter for å samle ${points} poeng`,
    });
  }

  /**
   * Tail of a sentence that fits after loyalty_points_count: "120 bonuspoeng opptjent med denne
   * bestillingen!" It has no leading space, so the join must add one.
   */
  readonly loyalty_points_collected_total = 'opptjent med denne bestillingen!';

  loyalty_points_count(points: number): string {
    return `${points} bonuspoeng`;
  }

  loyalty_points_needed(missingPoints: number, threshold: number): string {
    // The first argument is what is still missing, and no subtraction is done here. A customer
    // with 70 points and a threshold of 100 needs the call with 30 and 100, which gives "30 til
    // for å nå 100 bonuspoeng".
    return `${missingPoints} til for å nå ${threshold} bonuspoeng`;
  }

  // Electrical calculators

  readonly active_power = 'Aktiv effekt';
  readonly active_power_one_ph_formula = 'P = U * I * cos φ';
  readonly active_power_p = 'Aktiv effekt (P)';
  /**
   * The three-phase formula adds the factor √3 to the single-phase one. With 400 V, 10 A and cos φ
   * 0.8 it comes to about 5543 W, while the single-phase formula with 230 V, 10 A and the same cos
   * φ gives 1840 W. These are display texts, so an edit changes what is explained and not what is
   * calculated.
   */
  readonly active_power_three_ph_formula = 'P = U * I * √3 * cos φ';
  readonly actual_cos = 'Faktisk (cos φ)';
  readonly actual_unit = 'Ø';
  readonly add_unrolled_rings = 'Legg til avrullede vindinger';
  /**
   * The wording allows the two powers to be equal and rules out only an alternative above the main
   * power, which would make the saving negative.
   */
  readonly alternative_power_superior_to_main_power =
    'Alternativ effekt kan ikke være større enn hovedeffekten';
  readonly amperage = 'Strømstyrke (I)';
  readonly amperage_unit = 'A';
  readonly apparent_power = 'Tilsynelatende effekt';
  readonly apparent_power_one_ph_formula = 'S = U * I';
  readonly apparent_power_s = 'Tilsynelatende effekt (S)';
  readonly apparent_power_three_ph_formula = 'S = U * I * √3';
  readonly apparent_unit = 'VA';
  readonly cable_diameter = 'Kabel (Ø)';
  readonly cable_length = 'Kabellengde';
  /**
   * The markup is part of the value and the tags must stay paired when the text is edited. The
   * letters are the symbols used in the cable formulas, and the numbers in parentheses refer to
   * those formulas by position, so reordering the formulas would make the references wrong. Only
   * the explanations are translated, not the symbols.
   */
  readonly cable_length_formula_description =
    '<b>Der:</b> <br/> <p>D - ytre ringdiameter <br/> d - indre ringdiameter <br/> C<min>d</min> - kabeldiameter <br/> R<min>n</min> - antall vindinger <br/> N - lag <br/> N<min>u</min> - avrullede vindinger <br/> L - kabellengde <br/> L<min>u</min> - avrullet kabellengde<br/>C<min>d</min> og R<min>n</min> kan beregnes ut fra hverandre med formel (1) <br/> L kan beregnes med formel (2) <br/> L<min>u</min> kan beregnes med formel (3) </p>';
  readonly calculators = 'Kalkulatorer';
  readonly capacitive_reactive_power = 'Kapasitiv reaktiv effekt (Qc)';
  readonly capacitive_reactive_power_unit = 'var';
  readonly capacitor_capacitance = 'Kondensatorkapasitans';
  /**
   * The parentheses matter, since everything inside them divides Qc. For 1000 var at 230 V and 50
   * Hz the divisor is about 16.6 million, which gives roughly 0.00006 F, or 60 µF. Results in
   * farads are therefore very small numbers.
   */
  readonly capacitor_capacitance_formula = 'C = Qc / (U * U * 2 * π * f)';
  /**
   * The escape in the middle of the long word is a soft hyphen: it is invisible unless the line
   * has to break there, and then it shows as a hyphen. Writing it as an escape keeps it visible in
   * the source. Searching for the unbroken word will not find this text.
   */
  readonly capacitor_of_compensating_capacitor = 'Kapasitans for kompenserings\u00adkondensatoren (C)';
  readonly capacitor_of_compensating_capacitor_unit = 'F';
  readonly capacitor_power = 'Kondensatoreffekt';
  /**
   * Line breaks put each symbol on its own line. The last sentence points to an equation that is
   * not in the string, so the text makes sense only when the equation for tan φ is displayed right
   * after it.
   */
  readonly capacitor_power_calculator_formula_description =
    'Qc - Nødvendig kondensatoreffekt (var)\ncosφ1 – Faktisk cosφ\ncosφ2 – Ønsket cosφ\ntanφ kan beregnes fra cosφ med denne ligningen';
  readonly centimeter_unit = 'cm';
  readonly cost_of_electrical_power = 'Strømkostnad';
  readonly current_i = 'Strøm (I)';
  readonly current_unit = 'A';
  readonly customer_service_tools = 'Nyttige verktøy';
  readonly desired_cos = 'Ønsket (cos φ)';
  readonly desired_unit = 'Ø';
  readonly electrical_cost_calculator_alternative_power = 'Alternativ effekt';
  readonly electrical_cost_calculator_consumption = 'Forbruk';
  readonly electrical_cost_calculator_cost = 'Kostnad';
  readonly electrical_cost_calculator_euro_by_kwh = '€/kWh';
  /**
   * The five formula lines are numbered by their keys and not by their place here, where they
   * stand as five, four, one, three, two. At 1 kW instead of 2 kW, for 5 hours a day at 0.30
   * €/kWh, the yearly cost of 1095 € drops by 547.50 €.
   */
  readonly electrical_cost_calculator_formula_line_five =
    'Besparelse per år = Kostnad per år - (Alternativ effekt * Driftstid/dag * €/kWh * 365)';
  readonly electrical_cost_calculator_formula_line_four = 'Kostnad per år = Kostnad per dag * 365';
  /**
   * First step of the chain: 2 kW for 5 hours a day is 10 kWh per day. That gives 3650 kWh a year,
   * 3 € a day at 0.30 €/kWh, and 1095 € a year. The power has to be in kilowatts for the price per
   * kWh to fit.
   */
  readonly electrical_cost_calculator_formula_line_one = 'Forbruk per dag = Effekt * Driftstid/dag';
  readonly electrical_cost_calculator_formula_line_three = 'Kostnad per dag = Forbruk per dag * €/kWh';
  readonly electrical_cost_calculator_formula_line_two = 'Forbruk per år = Forbruk per dag * 365';
  readonly electrical_cost_calculator_operating_time = 'Driftstid/dag';
  /**
   * The limit includes 24 itself, so a device that runs around the clock is accepted and only a
   * higher value calls for this message.
   */
  readonly electrical_cost_calculator_operating_time_error =
    'Driftstiden kan ikke være mer enn 24 timer per dag';
  readonly electrical_cost_calculator_per_day = '/ dag';
  readonly electrical_cost_calculator_per_year = '/ år';
  readonly electrical_cost_calculator_power = 'Effekt';
  readonly electrical_cost_calculator_savings = 'Besparelse';
  readonly electrical_cost_calculator_title = 'Strømkostnad';
  readonly enter_any_three_values = 'Fyll inn 3 valgfrie verdier';
  readonly enter_any_two_values = 'Fyll inn 2 valgfrie verdier';
  readonly formula = 'Formel';
  readonly frequency = 'Frekvens (f)';
  readonly frequency_unit = 'Hz';
  readonly hour_unit = 'h';
  readonly inner_ring_diameter = 'Indre ring (Ø)';
  readonly interval = 'Intervall';
  readonly interval_a = 'Intervall a';
  readonly interval_b = 'Intervall b';
  readonly interval_c = 'Intervall c';
  /**
   * The gaps at both ends are removed from the length, and the rest is shared among the spaces
   * between the points, one fewer than the points. Length 200, end gaps of 10 each and 4 points
   * give 180 / 3 = 60.
   */
  readonly interval_formula = 'c = (l - a- b) / (p - 1)';
  readonly interval_sum_superior_to_length = 'Summen av intervallene kan ikke være større enn lengden';
  readonly kwh_unit = 'kWh';
  readonly layers = 'Lag';
  readonly length_l = 'Lengde l';
  readonly meter_unit = 'm';
  readonly more_customer_service_tools_coming = 'Flere verktøy kommer snart!\nSjekk igjen senere.';
  /**
   * Excludes zero as well as negative values; must_not_be_negative is the text for fields where
   * zero is allowed. Choosing the wrong one would tell the user a rule that the field does not
   * apply.
   */
  readonly must_be_positive = 'Må være positiv';
  readonly capacitor_over_compensation =
    'Overkompensering: kondensatoreffekten er større enn lasten trenger.';
  readonly must_not_be_negative = 'Kan ikke være negativ';
  /**
   * Two is the lowest value because the interval formula divides by the number of points minus
   * one, so a single point would mean division by zero.
   */
  readonly points_whole_number = 'Må være et heltall på minst 2';
  readonly new_customer_service_tools_tooltip = 'Nye verktøy er nå tilgjengelige!';
  readonly no_result = 'Ingen treff på';
  readonly ohms_law = 'Ohms lov';
  readonly one_ph = '1-fase';
  readonly out_of_range_calculator_output_error =
    'Verdien av cos(φ) må være mellom 0 og 1.\nKontroller verdiene du har skrevet inn';
  readonly outer_ring_diameter = 'Ytre ring (Ø)';
  readonly outer_ring_inferior_to_inner_ring = 'Ytre ring kan ikke være mindre enn indre ring';
  readonly please_enter_valid_number = 'Skriv inn et gyldig tall';
  readonly points = 'Punkter';
  /**
   * The interval formula solved for the number of points: (200 - 10 - 10) / 60 + 1 = 4. The added
   * one is the point at the start of the first space. If one formula is rewritten, the other must
   * still be its inverse.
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
   * The root exists only when the apparent power is at least as large as the active power. With S
   * = 5 and P = 4 the result is √(25 - 16) = 3; if they are equal the reactive power is 0.
   */
  readonly reactive_power_formula = 'Q = √(S² - P²)';
  readonly reactive_power_main = 'Reaktiv effekt';
  readonly reactive_power_q = 'Reaktiv effekt (Q)';
  readonly reactive_power_unit = 'var';
  readonly required_capacitor_power_qc = 'Nødvendig kondensatoreffekt (Qc)';
  readonly required_capacitor_power_unit = 'var';
  readonly resistance = 'Motstand (R)';
  readonly resistance_unit = 'Ω';
  readonly result_not_valid_calculator = 'Resultatet er ikke gyldig. Kontroller verdiene du har skrevet inn.';
  readonly rings = 'Vindinger';
  readonly search_calculators = 'Søk i kalkulatorer';
  readonly see_all = 'Se alle';
  readonly three_ph = '3-fase';
  readonly uir = 'U, I, R';
  readonly uir_formula = 'U = I * R';
  /**
   * The comparison is with the number of layers, not the number of windings, and an equal number
   * is allowed by the wording.
   */
  readonly unrolled_rings_superior_to_layers =
    'Antall avrullede vindinger kan ikke være større enn antall lag';
  readonly value_within_zero_to_one = 'Skriv inn en gyldig verdi mellom 0 og 1';
  readonly voltage_u = 'Spenning (U)';
  readonly voltage_unit = 'V';
}
