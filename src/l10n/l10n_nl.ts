/*
 * Supplies the Dutch interface texts of the app through one class that extends L10N. Fixed texts
 * are read-only fields, while texts that carry a value are methods that build a new string from
 * their arguments on each call. Wording that depends on a number or a code goes through the
 * inherited plural and select, and fractional numbers and dates through the inherited decimal and
 * date. No method writes to the instance, so calls can come in any order once the constructor has
 * finished. Several fields are sentence parts or labels whose leading or trailing spaces matter to
 * whoever joins them.
 */
import { L10N } from './l10n';

/** Dutch, the language of this edition. */
export class L10NNl extends L10N {
  constructor() {
    // The language code has to reach the base class first, because the field initialisers below
    // run only after super returns. Code in the base constructor would therefore still find these
    // fields undefined, whereas the methods sit on the prototype and are already there.
    super('nl');
  }

  // Common words and actions

  readonly back = 'Terug';
  readonly cancel = 'Annuleren';
  readonly change = 'Wijzigen';
  readonly close = 'Sluiten';
  readonly delete = 'Verwijderen';
  readonly delete_confirm_this = 'Weet u zeker dat u dit wilt verwijderen?';
  readonly done = 'Gereed';
  readonly download = 'Downloaden';
  readonly error = 'Foutmelding';
  readonly help = 'Help';
  readonly hide = 'Verbergen';
  readonly ignore = 'Negeren';
  readonly later = 'Later';
  readonly loading = 'Laden...';
  readonly no = 'Nee';
  readonly ok = 'Ok';
  /**
   * Brings its own comma and spaces, so it goes straight between two items: 'A' + or + 'B' gives
   * 'A, of B'. Adding spaces around it would double them.
   */
  readonly or = ', of ';
  readonly pause = 'Pauzeren';
  readonly refresh = 'Vernieuwen';
  /**
   * Has the same Dutch word as the delete field, but under its own key. Rewording one leaves the
   * other as it was, so check both when the term changes.
   */
  readonly remove = 'Verwijderen';
  readonly resume = 'Hervatten';
  readonly save = 'Opslaan';
  readonly scan = 'Scannen';
  readonly search = 'Zoeken';
  /**
   * scan_speed_is writes its own letter s after the number and does not read this field, so a
   * change here does not reach that text.
   */
  readonly seconds_unit_prefix = 's';
  readonly see_details = 'Details bekijken';
  readonly share = 'Delen';
  readonly success = 'Geslaagd';
  readonly undo = 'Ongedaan maken';
  readonly update = 'Bijwerken';
  readonly where = 'Waar:';
  readonly yes = 'Ja';
  readonly yes_delete = 'Ja, verwijderen';
  readonly clear = 'Wissen';
  readonly next = 'Volgende';
  readonly show_password = 'Wachtwoord tonen';
  readonly hide_password = 'Wachtwoord verbergen';
  readonly increase_quantity = 'Aantal verhogen';
  readonly decrease_quantity = 'Aantal verlagen';
  readonly play = 'Afspelen';
  readonly product_image_placeholder = 'Plaatshouder voor productafbeelding';

  // Errors, connectivity and permissions

  readonly camera_disabled = 'Camera gedeactiveerd';
  readonly camera_torch = 'Zaklamp';

  camera_setting(appName: string): string {
    // Double-check the wording against storage_setting and open_setting when it changes: the three
    // sentences ask for access to the camera, the storage and the microphone in the same style.
    return 'Geef de Ombrix NL toegang tot de camera om scannen mogelijk te maken';
  }

  readonly disabled_user = 'gedeactiveerde gebruiker';
  readonly network_connected = 'U bent met het internet verbonden';
  /**
   * Speaks of connection problems in general, while no_network states outright that there is no
   * internet connection. Keep the two apart, since a device can be on a network and still fail to
   * get through.
   */
  readonly no_internet = 'Er zijn verbindingsproblemen';
  readonly no_network = 'U heeft geen internetverbinding';
  readonly no_project = 'Geen projecten gevonden voor het account. Wijzig account en probeer opnieuw.';
  readonly no_project_selected = 'Selecteer a.u.b. het project';
  readonly service_unavailable = 'Geen verbinding met de server. Probeer a.u.b. opnieuw';
  readonly something_went_wrong = 'Er is helaas iets foutgegaan';
  readonly storage_disabled = 'Opslag gedeactiveerd';

  storage_setting(appName: string): string {
    return 'Geef de Ombrix NL toegang tot opslag om bestanden te downloaden';
  }

  readonly try_again = 'Probeer opnieuw';
  readonly screen_not_loaded =
    'Dit scherm kon niet worden geladen. Controleer uw internetverbinding en probeer het opnieuw.';
  readonly you_are_now_back_online = 'U bent weer online';

  // Updates, rating, tutorial and navigation

  app_version_is(version: string): string {
    return `Appversie ${version}`;
  }

  readonly browse_and_purchase_products = 'Blader door ons brede assortiment en bestel direct.';
  /**
   * The square brackets are plain characters around the name of the back button, not a slot to be
   * filled. The word repeats the value of the back field, so the two should change together.
   */
  readonly exit_app_warning = 'Let op [Terug] opnieuw zal de App laten sluiten.';
  readonly experience = 'Ervaring';
  readonly manage_account_and_appsettings =
    'Beheer uw account en de app-instellingen om de app nog beter op uw wensen af te stemmen.';
  readonly no_thank_you = 'Nee, bedankt';

  rate_app(appName: string): string {
    return 'Beoordeel Ombrix NL';
  }

  rate_app_full(appName: string): string {
    return 'Vindt u de Ombrix NL prettig werken, beoordeel ons dan in de App Store en help ons verder te verbeteren.';
  }

  readonly rate_in_app_store = 'Beoordeel in de App Store';
  readonly rate_in_play_store = 'Beoordeel in de Play Store';
  readonly rate_now = 'Nu beoordelen';
  readonly remind_me_later = 'Herinner mij later';
  readonly search_shop = 'Zoek & Winkel';
  readonly tutorial = 'Uitleg';
  readonly update_app = 'App bijwerken?';
  readonly update_now = 'Nu updaten';
  /**
   * JavaScript does not fill double braces in a quoted string, so the field holds the three
   * markers literally and they must be replaced before display. A translation may move them within
   * the sentence, but their spelling has to stay exactly as it is for a replacement by name to
   * find them.
   */
  readonly upgrader_message_body =
    'Een nieuwe versie van {{appName}} is beschikbaar! Versie {{currentAppStoreVersion}} is nu beschikbaar. U heeft {{currentInstalledVersion}}.';
  readonly use_barcode_quickly_scan =
    'Scan met onze barcodescanner snel artikelen om te bestellen en beheer uw bestellingen.';
  readonly would_you_like_to_update_now = 'Wilt u nu updaten?';

  // Sign-in, account and biometric lock

  readonly account = 'Account';

  account_id_and_name(accountId: string, companyName: string): string {
    return `Account ${accountId} ${companyName}`;
  }

  /**
   * The delay is part of the text, and the fields follow the alphabetical order of their keys:
   * fifteen, one, thirty. A list that should run from short to long has to name them in the order
   * one, fifteen, thirty.
   */
  readonly after_fifteen_minutes = 'Na 15 minuten';
  readonly after_one_minute = 'Na 1 minuut';
  readonly after_thirty_minutes = 'Na 30 minuten';
  readonly authentication = 'Authenticatie';
  readonly biometric_authentication_required =
    'Biometrische toegangscontrole vereist om de Ombrix-app te openen.';
  /**
   * The 5 attempts and the 30 seconds are fixed words in the sentence, not values passed in. If
   * the lockout behaves differently on a device, the text does not follow, so the numbers need a
   * manual change here.
   */
  readonly biometric_fail_multiple_attempt =
    'Door teveel pogingen is de toegangsfunctionaliteit tijdelijk niet meer beschikbaar. Dit gebeurt na 5 mislukte pogingen en duurt 30 seconden.';
  readonly biometric_for_ombrix = "Biometrie voor 'Ombrix'";
  readonly biometric_recognition = 'Biometrische herkenning';
  readonly biometric_recognition_go_to_setting =
    'Schakel in de instellingen een ontgrendelmethode in om biometrische herkenning te gebruiken.';
  readonly biometric_switch_info_text =
    'Indien ingeschakeld is biometrische toegangscontrole vereist om de app te openen.';
  readonly biometric_unlock_off = 'Uit';
  readonly biometric_unlock_on = 'Aan';
  readonly change_account = 'Account wijzigen';
  readonly dont_have_an_account = 'Heeft u nog geen account?';
  readonly enter_password = 'Voer uw wachtwoord in';
  readonly enter_username = 'Voer uw gebruikersnaam in';
  readonly forgot_password = 'Wachtwoord vergeten';
  readonly forgot_username = 'Gebruikersnaam vergeten';
  readonly immediately = 'Direct';
  readonly log_out = 'Uitloggen';
  readonly password = 'Wachtwoord';
  readonly register = 'Nu registreren';
  readonly remember_username = 'Gebruikersnaam onthouden';
  readonly require_biometric_auth = 'Biometrische toegangscontrole vereisen';
  readonly security = 'Beveiliging';
  readonly sign_in = 'Inloggen';

  sign_in_to_ombrix(appName: string): string {
    return 'Log in op uw Ombrix-account';
  }

  readonly unable_to_change_your_account =
    'Het is niet gelukt de gegevens in uw account te wijzigen. Probeer a.u.b. opnieuw.';
  readonly username = 'Gebruikersnaam';
  /**
   * The capitals are in the text itself and do not depend on styling. A screen that needs normal
   * casing cannot get it back reliably and should use another field, such as account.
   */
  readonly your_account = 'UW ACCOUNT';

  // Settings

  readonly allow_repeat_scanning = 'Sta herhaalscan toe';
  readonly appearance = 'weergave';
  readonly auto_updates_on_wifi = 'Automatische updates op wifi';
  readonly dark_mode = 'Donkere weergave';
  /**
   * The trailing space separates the label from the value that follows: 'Taal: ' + 'Nederlands'
   * gives 'Taal: Nederlands'. Trimming it would glue the two together.
   */
  readonly language = 'Taal: ';
  readonly scan_beeping = 'Geluid bij scan';

  scan_speed_is(seconds: number): string {
    // Interpolating the number directly would print 1.5 with a point, where Dutch writes a comma,
    // so it goes through the inherited decimal with 1 as second argument. The unit is added here,
    // inside the brackets, so pass a bare number of seconds and not milliseconds.
    return `Scansnelheid (${this.decimal(seconds, 1)}s)`;
  }

  readonly scan_vibrate = 'Trillen bij scan';
  readonly settings = 'Instellingen';

  // Home, web shop and voice search

  readonly following_things_could_help = 'Een van de volgende tips kan helpen:';
  readonly generic_home_greeting = 'Hallo!';

  home_greeting_user(firstName: string): string {
    return `Hallo ${firstName}!`;
  }

  readonly microphone_disabled = 'Microfoon gedeactiveerd';
  readonly native_home_screen_login_message =
    'Log in om bestellingen te volgen, lijsten te maken, persoonlijke aanbiedingen te ontvangen en meer…';

  open_setting(appName: string): string {
    return "Geef Ombrix NL in de instellingen toegang tot de microfoon om 'zoeken via stem' te kunnen gebruiken.";
  }

  /**
   * The curly quotation marks belong to the value, which is a sample of something to say. Placed
   * after you_can_say_things_like it reads: U kunt bijvoorbeeld zeggen: “Buitenverlichting”. Don't
   * add quotes around it, and strip them before using the word as a search term.
   */
  readonly outdoor_light = '“Buitenverlichting”';
  readonly quick_links = 'Snelkoppelingen';
  readonly redirection_to_online_cart =
    'U bent weer online, we brengen u naar de winkelwagen met uw artikelen.';
  readonly redirection_to_previous_webshop_url =
    'U bent weer online, we brengen u terug naar de pagina die u bekeek voordat de internetverbinding wegviel.';
  readonly search_ombrix = 'Zoek Ombrix';
  /**
   * Starts with a space so it can be attached behind another text without a separator. On its own,
   * that space may show as a small indent.
   */
  readonly something_is_not_working = ' Er is helaas iets misgegaan.';
  readonly speech_recognition_error1 = 'Controleer of u met internet verbonden bent.';
  readonly speech_recognition_error2 = 'Gebruik een wifi-netwerk.';
  readonly speech_recognition_error3 = 'Spreek niet te snel.';
  readonly speech_recognition_type_instead = 'Typ in plaats daarvan wat u zoekt.';
  readonly speech_recognition_unavailable = 'Zoeken met spraak is in deze browser niet beschikbaar.';
  readonly tap_microphone =
    'Het is niet duidelijk wat u zei. Tik hieronder op de microfoon en probeer opnieuw.';
  readonly tap_to_try_again = 'Tik om het opnieuw te proberen';
  readonly wires = '“Installatiedraad”';
  readonly you_can_say_things_like = 'U kunt bijvoorbeeld zeggen: ';

  // Scanning and adding products

  readonly add_by_id = 'geef artikelnummer in';
  readonly add_item_to_cart = 'Artikel aan winkelwagen toevoegen';
  readonly add_product_id = 'Voeg artikelen toe via het artikelnummer';
  readonly allow_repeat_scan_message =
    'Zet de functie herhaalscan aan om hetzelfde artikel nogmaals te scannen';
  readonly allow_repeat_scan_title = 'Herhaalscan toestaan';

  article_is(articleNumber: string): string {
    return `Artikel: ${articleNumber}`;
  }

  box_min_and_multi_quantity(multiple: number): string {
    // One number fills both places, so this text suits articles whose minimum order equals their
    // step size. For 5 it reads 'Min 5, Multi 5'. An article with a minimum of 10 sold per 5
    // cannot be expressed with it.
    return `Min ${multiple}, Multi ${multiple}`;
  }

  readonly do_not_add = 'Niet toevoegen';

  items_in_package(count: number): string {
    return `Artikelen in set ${count}`;
  }

  quantity_below_minimum(allowed: number): string {
    // The same number is shown as the limit and as the corrected quantity, so the message is right
    // only when the correction lands on the minimum itself. With 10 it reads 'Minimaal 10: het
    // aantal wordt 10'. Nothing is corrected here; the caller has to set the quantity.
    return `Minimaal ${allowed}: het aantal wordt ${allowed}`;
  }

  quantity_above_maximum(allowed: number): string {
    // Mirrors quantity_below_minimum for the upper limit, again with one number in both places.
    // Where an article also has a step size, the caller should pass the highest quantity that can
    // really be ordered, because that is the amount the user is told they will get.
    return `Maximaal ${allowed}: het aantal wordt ${allowed}`;
  }

  quantity_not_multiple(multiple: number, allowed: number): string {
    // Takes two numbers because the corrected quantity is usually some multiple of the step rather
    // than the step itself. Someone who asks for 17 of an article sold per 10 could be shown
    // 'Verkocht per 10: het aantal wordt 20'. The rounding, up or down, is done before the call
    // and is not checked here.
    return `Verkocht per ${multiple}: het aantal wordt ${allowed}`;
  }

  min_and_multi_quantity(multiple: number): string {
    return `Minimum aantal ${multiple}, veelvoud van ${multiple}`;
  }

  held_cart_articles_unavailable(articles: string): string {
    // Expects the articles as one string that is already joined, so the caller chooses the
    // separator. Call it only when there is at least one article: an empty string would leave a
    // colon directly followed by a space and a full stop.
    return `Deze artikelen konden niet worden geladen en staan niet in uw winkelwagen: ${articles}. Laat dit bericht aan een medewerker zien.`;
  }

  nb_items_already_in_cart(count: number): string {
    // Each form is a finished sentence with the number already in it, and all three are built
    // before plural is called. The one form reads '1 artikel reeds in winkelwagen', while zero and
    // other use 'artikelen', as Dutch does for 0 and for 2 or more. items_in_cart and
    // items_in_order follow the same pattern.
    return this.plural(count, {
      zero: `${count} artikelen reeds in winkelwagen`,
      one: `${count} artikel reeds in winkelwagen`,
      other: `${count} artikelen reeds in winkelwagen`,
    });
  }

  readonly offline_add_by_id = 'Artikelnummer niet herkend';
  readonly offline_add_to_cart_msg =
    'Het artikel wordt in de winkelwagen geplaatst en wanneer de internetverbinding is hersteld, kunt u deze weer wijzigen.';
  readonly out_of_stock = 'Geen voorraad beschikbaar';

  quantity_available(quantity: number): string {
    // Needs no plural forms because 'beschikbaar' does not change with the number: '1 beschikbaar'
    // and '5 beschikbaar' are both correct Dutch.
    return `${quantity} beschikbaar`;
  }

  readonly re_enter_productid = 'Controleer artikelnummer en voer opnieuw in.';

  ref_ombrix_is(reference: string): string {
    return `Ref. Ombrix: ${reference}`;
  }

  readonly scan_products = 'Artikelen scannen';
  readonly scan_products_for_your_regular_cart = 'Scan artikelen voor uw gewone winkelwagen';
  readonly scanning = 'Scannen';
  readonly search_ref_ean_sku = 'Zoek op: Ombrix-referentie, EAN-code, SKU';
  readonly select_quantity = 'Kies aantal';
  readonly sorry_issue_in_scan = 'Excuses, er is een probleem met het uitlezen van de scan.';
  /**
   * Holds the same sentence as sorry_issue_in_scan under a second key. Change both, or users will
   * see two wordings for the same scanning problem.
   */
  readonly sorry_issue_with_scan = 'Excuses, er is een probleem met het uitlezen van de scan.';
  readonly total_items = 'Totaal aantal artikelen';
  readonly unable_to_recognize_product = 'Het artikel is niet herkend.';
  readonly update_quantity = 'Aantal wijzigen';

  update_quantity_for(productName: string): string {
    return `Aantal wijzigen voor: ${productName}`;
  }

  readonly what_did_you_pick = 'Wat heeft u gepakt?';
  readonly zebra_description = 'Scan uw artikelen met de gele knoppen op uw apparaat.';
  readonly zebra_scan = 'Zebra-scan';

  // QR codes, delivery notes and documents

  readonly change_account_for_qrscan = 'Excuses, er zijn momenteel geen documenten beschikbaar.';
  readonly download_price_pdf_mesg = 'Deze functie is op dit moment niet beschikbaar in de mobiele app.';
  readonly file_download = 'Document gedownload op uw apparaat';
  readonly file_download_failed = 'Document NIET gedownload op uw apparaat';
  /**
   * 'Bestanden' is the Dutch name of the iOS Files app, so it should match what the user sees on
   * the device and not be reworded. The double quotes need no escape because the string itself
   * uses single ones. pdf_downloaded_ios says the same for pdf files.
   */
  readonly file_downloaded_ios = 'Het document is gedownload en kan worden gevonden met de app "Bestanden"';

  internal_download_key(documentType: string): string {
    // The names on the left are codes to match documentType against, and only the right-hand side
    // is Dutch for the user. The code 'delivery_note' stands with 'Pakbon'. Translating or
    // renaming a code would break its link with the value passed in. The other entry carries the
    // general word 'Bestand', which is also the text of other_file.
    return this.select(documentType, {
      invoice: 'Factuur',
      delivery_note: 'Pakbon',
      document: 'Document',
      technical_document: 'Technisch document',
      other: 'Bestand',
    });
  }

  readonly invalid_or_corrupted_file =
    'Het bestand kan niet worden getoond, omdat het geen geldig pdf-bestand is';
  readonly issue_in_retrieve_delivery_note =
    'Er was een probleem bij het ophalen van de pakbon, neem contact op met uw Ombrix-contactpersoon.';
  readonly other_file = 'Bestand';
  readonly pdf_download_failed = 'Pdf NIET gedownload op uw apparaat';
  readonly pdf_downloaded = 'Pdf gedownload op uw apparaat';
  readonly pdf_downloaded_ios = 'Het pdf-bestand is gedownload en kan worden gevonden met de app "Bestanden"';
  readonly qr_code_scan = 'Scan QR-code';
  readonly qr_not_matched_account = 'De QR-code komt niet overeen met het gekozen account.';
  readonly scan_a_qr_code = 'Scan een QR-code';
  readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note =
    'Scan een QR-code om alle informatie over uw pakbon te bekijken';
  readonly scan_qr_for_delivery = 'Scan de QR-code op uw bestelling om de pakbonnen te bekijken.';
  readonly see_delivery_note = 'Pakbon bekijken';
  readonly try_with_different_account = 'Probeer opnieuw met het account dat hoort bij de pakbon.';

  // Branch detection

  account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string {
    // Puts a colon after the number and the branch label last: 'Account 123: Bouwbedrijf Utrecht'.
    // account_id_and_name leaves out the colon, and account_erp_number_and_company uses a dash, so
    // the three are not interchangeable in a layout or in a test that compares text. An empty
    // branch label leaves a trailing space.
    return `Account ${accountId}: ${companyName} ${branchLabel}`;
  }

  readonly account_blocked_contact_retailer =
    'Uw account is niet beschikbaar. Neem contact op met uw Ombrix-contactpersoon.';
  readonly allow_location_permissions = 'Sta toegang tot uw locatie toe in uw instellingen';
  readonly auto_detect_branch = 'Detecteer vestiging';
  readonly branch = 'Vestiging';
  readonly change_branch = 'Vestiging wijzigen';
  readonly disable_branch = 'Deze functionaliteit is (nog) niet beschikbaar in deze vestiging';
  readonly location_permission = 'Toegang tot locatie';
  readonly not_right_branch = 'Niet de juiste vestiging?';
  readonly please_select_branch = 'Selecteer een vestiging voordat u de 24/7 self checkout gebruikt';
  readonly reset_location_confirm_alert_title =
    'Er zitten nog artikelen in de winkelwagen. Wat wilt u ermee doen?';
  readonly scan_branch_code = 'Scan vestigingscode';
  readonly we_are_unable_to_locate_branch = 'Scan een geldige vestigingscode';
  readonly welcome_to = 'Welkom bij';
  readonly your_branch = 'Uw vestiging';

  // Self-checkout, plastic bags and fraud check

  readonly add_bags_to_cart = 'Tas(sen) aan winkelwagen toevoegen';
  readonly add_to_self_checkout = 'Toevoegen aan Scan & neem mee';
  /**
   * Ends in a colon and a space, so the next step or instruction can follow directly on the same
   * line.
   */
  readonly after_cart_reviewed_by_salesrep_mesg =
    'Nadat een Ombrix-medewerker uw winkelwagen heeft gecontroleerd: ';
  readonly allow_fraudcheck_on_your_device =
    'Uw 24/7 self checkoutsessie is willekeurig geselecteerd voor een steekproefcontrole.';
  readonly autonomous_checkout_experience = 'Zelfstandig afrekenen';
  readonly bring_your_device_to_salesrep_for_fraudcheck =
    'Neem uw apparaat mee naar een Ombrix-baliemedewerker voor de controle.';
  readonly cart_needs_reviewed = 'Uw winkelwagen dient gecontroleerd te worden';
  readonly fraud_item_changes_confirm =
    'Uw 24/7 self checkout-bestelling wordt geplaatst wanneer de wijzigingen zijn opgeslagen.';
  /**
   * The text reports that no QR code was found, so it belongs to a scan without a result. It would
   * mislead a user who had typed a wrong password.
   */
  readonly fraudcheck_password_error = 'Geen QR-code gevonden, probeer opnieuw.';
  readonly fraudcheck_process_completed = 'De steekproef is geheel afgerond';
  readonly fraudcheck_resolved =
    'Uw gecontroleerde winkelwagentje is nog niet afgerekend. Rond deze winkelsessie af voordat u opnieuw begint. Neem contact op met uw Ombrix-contactpersoon voor meer informatie.';
  readonly fraudcheck_scan_qr = 'Scan de QR-code van de Ombrix-medewerker';
  readonly have_you_added_bag = 'Heeft u plastic tassen toegevoegd?';
  readonly left_the_agency_acknowledgment =
    'Door uw Scan & neem mee-bestelling te bevestigen, verklaart u de vestiging met uw artikelen te hebben verlaten.';
  readonly not_allowed_to_access_selfcheckout =
    'Uw accountinstellingen geven geen toegang tot Scan & neem mee';
  readonly reachout_sales_representative_for_assistance = 'Neem contact op met uw Ombrix-contactpersoon';
  readonly regular_checkout = 'Scan & bestel online';
  readonly scan_sales_rep_qr_code = 'Scan de QR-code van de Ombrix-medewerker';
  readonly select_quantity_of_bag = 'Kies het aantal tassen';
  /**
   * This name is also written out in add_to_self_checkout, left_the_agency_acknowledgment,
   * not_allowed_to_access_selfcheckout, self_checkout_confirmation, self_review_card_content and
   * self_checkout_needs_connection. None of them reads this field, so a new name has to be entered
   * in each. The ampersand is a plain character and not an HTML entity.
   */
  readonly self_checkout = 'Scan & neem mee';
  readonly self_checkout_confirmation = 'Bevestiging Scan & neem mee';
  readonly self_review = 'Uw beoordeling';
  readonly self_review_card_content = 'Hoe was uw ervaring met Scan & neem mee?';
  /**
   * Starts in lower case because it is the tail of a sentence and has to follow other text. It has
   * no leading space, so the caller supplies one.
   */
  readonly selfcheckout_experience = 'voor uw 24/7 self checkout-ervaring';
  readonly start_adding_products_for_self_checkout =
    'Scan uw artikelen om met de 24/7 self checkout te beginnen';
  readonly start_new_selfcheckout = 'Nieuwe 24/7 self checkout starten';
  readonly start_selfcheckout = '24/7 self checkout starten';
  readonly use_no_bag = 'Ik heb geen tas gebruikt';

  // Cart

  readonly add_more_product = 'Meer artikelen toevoegen';
  readonly add_note = 'Notitie toevoegen';
  readonly add_products = 'Artikelen toevoegen';
  readonly cart = 'Winkelwagen';

  cart_length(count: number): string {
    // An empty cart gets the bare word 'Winkelwagen', which keeps '(0 artikelen)' out of the
    // title. With items the number goes in brackets: 'Winkelwagen (1 artikel)' or 'Winkelwagen (3
    // artikelen)'.
    return this.plural(count, {
      zero: 'Winkelwagen',
      one: `Winkelwagen (${count} artikel)`,
      other: `Winkelwagen (${count} artikelen)`,
    });
  }

  readonly continue_to_cart = 'Verder naar winkelwagen';
  readonly delete_all = 'Alles verwijderen';
  readonly delete_confirm = 'Weet u zeker dat u alle artikelen wilt verwijderen?';
  /**
   * Asks about emptying the whole cart instead of removing one article, because taking out the
   * last item leaves nothing behind. delete_confirm asks about all articles at once.
   */
  readonly delete_last_item = 'Weet u zeker dat u de gehele winkelwagen wilt leegmaken?';
  readonly did_you_know = 'Wist u dat?';
  readonly eco_tax = 'Milieubijdrage';
  readonly edit_item_note = 'Artikelnotitie bewerken:';
  readonly edit_note = 'Notitie bewerken';
  readonly empty_cart = 'Winkelwagen legen';
  readonly go_to_checkout = 'Verder naar afrekenen';
  readonly item_note = 'Artikelnotitie';
  readonly item_successfully_removed = 'Artikelen verwijderd';

  items_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} artikelen in winkelwagen`,
      one: `${count} artikel in winkelwagen`,
      other: `${count} artikelen in winkelwagen`,
    });
  }

  items_in_order(count: number): string {
    return this.plural(count, {
      zero: `${count} artikelen in de bestelling`,
      one: `${count} artikel in de bestelling`,
      other: `${count} artikelen in de bestelling`,
    });
  }

  readonly login_to_continue = 'Log in om verder te gaan';
  readonly offline_cart_info_banner = 'Aantallen wijzigen en bestellen is weer mogelijk zodra u online bent.';
  readonly offline_mode = 'Sommige artikelnummers zijn toegevoegd in offline modus.';

  ombrix_id_is(id: string): string {
    return `Ombrix-ID: ${id}`;
  }

  readonly open_webshop_cart = 'Een moment geduld, we brengen u naar de winkelwagen in de webshop';
  readonly order_summary = 'Besteloverzicht';
  readonly page_info_goes_here = 'Hier vindt u de artikelen in uw winkelwagen.';
  readonly please_add_item_note = 'Artikelnotitie toevoegen';
  readonly price_can_not_retrieve_at_this_moment =
    'Prijs kan niet worden opgehaald. Probeer het later opnieuw.';
  readonly proceed_with_cart = 'Afrekenen';
  readonly product_added_successfully = 'Artikelen zijn aan winkelwagen toegevoegd.';
  readonly product_being_added_to_cart = 'Artikel wordt aan winkelwagen toegevoegd.';
  /**
   * Covers two outcomes at once: the article was refused, or no confirmation came back. It
   * promises that trying again adds the article only once, so the code behind the retry must treat
   * it as the same request and not as a second addition.
   */
  readonly product_not_added_to_cart =
    'Het artikel is niet aan de winkelwagen toegevoegd, of we konden dit niet bevestigen. Probeer het opnieuw: het wordt maar één keer toegevoegd. U kunt dit venster ook sluiten en het artikelnummer ingeven.';
  readonly self_checkout_needs_connection =
    'Voor Scan & neem mee is een internetverbinding nodig. Voeg het artikel toe zodra u weer online bent.';

  product_id_is(productId: string): string {
    return `Artikelnummer: ${productId}`;
  }

  readonly product_list = 'Artikellijst';
  readonly quantity = 'Aantal';
  readonly quantity_updated = 'Aantal bijgewerkt';
  readonly re_scan =
    'Deze artikelen worden niet toegevoegd aan uw winkelwagen. Scan artikelen opnieuw of geef handmatig in.';
  /**
   * The two line breaks make a blank line between the paragraphs. HTML folds line breaks into a
   * space by default, so the element that shows this text has to preserve them.
   */
  readonly redirect_to_websop_cart_description =
    'Uw winkelwagen in de webshop bevat ook de artikelen die u eerder voor het gekozen account heeft toegevoegd.\n\nU kunt voor deze bestelling kiezen uit bezorgen of afhalen.';
  readonly remove_all_id = 'Alle artikelnummers verwijderen';
  readonly review_order = 'Bestelling controleren';
  readonly save_changes = 'Wijzigingen opslaan';
  readonly save_changes_confirm = 'Weet u zeker dat u de wijzigingen wilt opslaan?';
  readonly shop_offline_catalog = 'Begin met winkelen';
  readonly shopping_cart = 'Winkelwagen';
  readonly start_shopping = 'Begin met winkelen';
  readonly subtotal = 'Subtotaal';
  readonly tax = 'Btw';
  readonly total = 'Totaal';
  readonly total_price = 'Totaalprijs';
  readonly unable_to_retrieve_offline_product =
    'Deze artikelen zijn niet beschikbaar en worden uit uw winkelwagen verwijderd:';
  readonly unit_price = 'Stukprijs';
  readonly view_note = 'Notitie bekijken';
  readonly your_cart_is_empty = 'Uw winkelwagen is leeg';
  readonly your_offline_cart_is_empty = 'Uw winkelwagen is leeg!';

  // Checkout, orders, purchase-order numbers, projects and worksites

  account_erp_number_and_company(erpAccountNumber: string, companyName: string): string {
    return `Account: ${erpAccountNumber} - ${companyName}`;
  }

  readonly add_po_number = 'Voeg het projectnummer toe';
  readonly add_project = '+ Project toevoegen';
  readonly add_shipping_instructions = 'Voeg a.u.b afleverinstructies toe';
  readonly add_worksite_reference = 'De projectreferentie is een verplicht veld';
  /**
   * Last part of a sentence whose other parts carry their own trailing space. Joined in the order
   * general_condition, as_well_as, special_condition, applicable_orders, they read: onze algemene
   * verkoopvoorwaarden evenals onze bijzondere verkoopvoorwaarden voor uitverkoopartikelen die op
   * al uw bestellingen van toepassing zijn.
   */
  readonly applicable_orders = 'die op al uw bestellingen van toepassing zijn.';
  readonly as_well_as = 'evenals ';

  branch_is(branchName: string): string {
    return `Vestiging: ${branchName}`;
  }

  readonly cannot_place_order = 'Uw account is beperkt en bestelling plaatsen is niet mogelijk';
  readonly checkout_load_error = 'Laden winkelwagen niet gelukt';
  readonly consumption = 'Verbruik';
  readonly edit_cart = 'Winkelwagen bewerken';

  expires_in_nb_days(days: number): string {
    // The number passed in is the count of days left, worked out by the caller. For 1 the singular
    // form reads 'Verloopt over 1 dag', and for 0 the text is 'Verloopt over 0 dagen', as Dutch
    // uses the plural with zero.
    return this.plural(days, {
      zero: `Verloopt over ${days} dagen`,
      one: `Verloopt over ${days} dag`,
      other: `Verloopt over ${days} dagen`,
    });
  }

  /**
   * Opens a sentence that mandatory closes, with the marker for required fields in between:
   * 'Velden met' * 'zijn verplicht'. Neither part has a space on the inside, so the caller has to
   * put one on both sides of the marker.
   */
  readonly fields_with = 'Velden met';
  readonly general_condition = 'onze algemene verkoopvoorwaarden ';
  readonly mandatory = 'zijn verplicht';
  readonly my_site_conditions = 'MIJN PROJECTVOORWAARDEN';

  number_of_site_conditions_selected(count: number): string {
    return this.plural(count, {
      zero: 'Geen projectvoorwaarden geselecteerd',
      other: `${count} projectvoorwaarden geselecteerd.`,
    });
  }

  readonly order_number = 'Bestelnummer';
  readonly order_not_placed = 'Uw bestelling is niet geplaatst. Probeer het opnieuw.';
  /**
   * Meant for the uncertain case, where the order may have gone through without an answer.
   * order_not_placed says firmly that it did not, and order_placed_before that it already had. The
   * promise that a retry places the order only once depends on the sender making the repeated
   * request recognisable as the same order.
   */
  readonly order_may_be_placed =
    'Uw bestelling is misschien al geplaatst. Opnieuw proberen plaatst haar maar één keer.';
  readonly order_cart_changed =
    'Uw winkelwagen bevat regels die u nog niet had gezien. Controleer ze en plaats de bestelling opnieuw.';
  readonly order_placed_before = 'Deze bestelling was al geplaatst';
  readonly order_left_not_placed = 'Uw bestelling is niet geplaatst. De kassa is weer geopend.';
  readonly order_try_again = 'Opnieuw proberen';
  readonly place_order = 'Bestelling plaatsen';
  readonly po_number = 'Orderreferentie';
  readonly pre_filled_branch = 'Vooraf ingevulde vestiging';

  project_id_and_name(projectId: string, projectName: string): string {
    return `Project ${projectId}: ${projectName}`;
  }

  readonly projects = 'Project/ accountnummer';
  readonly projects_desc = 'Selecteer een project om de bijbehorende voorwaarden toe te passen.';
  /**
   * The leading space lets a number or name come directly before it: '3' + ' Projecten' gives '3
   * Projecten'. Removing it would join the two.
   */
  readonly projects_header = ' Projecten';
  readonly regex_error_mesg = 'Ongeldige invoer';
  readonly save_default_po_failed = 'Opslaan als standaard orderreferentie is niet gelukt';
  readonly save_default_po_number = 'Opslaan als standaard orderreferentie';
  /**
   * The page name between curly quotes has to match the title the user sees on that page, or the
   * instruction leads nowhere.
   */
  readonly save_po_number =
    'U kunt de opgeslagen orderreferentie bekijken/wijzigen op de pagina “Mijn profiel”.';
  readonly select_po_number = 'Selecteer een orderreferentie';
  readonly select_project = 'Selecteer project';
  readonly select_shipping_instructions = 'Selecteer afleverinstructies';

  select_up_to_n_projects(maximum: number): string {
    // The number is the limit and not how many projects are selected now, so the noun follows the
    // limit: with 1 it reads 'maximaal 1 project', with 5 'maximaal 5 projecten'.
    return this.plural(maximum, {
      zero: `U kunt maximaal ${maximum} projecten selecteren`,
      one: `U kunt maximaal ${maximum} project selecteren`,
      other: `U kunt maximaal ${maximum} projecten selecteren`,
    });
  }

  readonly select_worksite_reference = 'Selecteer projectreferentie';
  readonly selected_account = 'Gekozen account';
  readonly shipping_instructions = 'Afleverinstructies';
  readonly special_condition = 'onze bijzondere verkoopvoorwaarden voor uitverkoopartikelen ';
  readonly thank_you = 'Bedankt voor uw aankoop';

  username_is(username: string): string {
    return `Gebruikersnaam: ${username}`;
  }

  readonly valid_po_number = 'Voeg geldige orderreferentie toe';
  readonly worksite_reference = 'Projectreferentie';
  readonly worksites_found = 'Gevonden projecten';

  // Offline catalog, search and product pages

  readonly add_to_cart = 'In winkelwagen';
  readonly added_to_cart = 'Toegevoegd aan winkelwagen';
  readonly added_to_offline_cart = 'Toegevoegd aan offline winkelwagen';
  readonly already_bought = 'Eerder gekocht';
  readonly back_to_top = 'Terug naar boven';
  readonly blocked_product_info_text =
    'Dit artikel is niet te bestellen, neem voor meer informatie contact op met uw Ombrix-contactpersoon.';
  readonly catalog_delete_success = 'Offline catalogus is verwijderd.';
  readonly clear_catalog_search_history = 'Zoekgeschiedenis wissen';
  readonly delivery = 'Bezorgen';
  readonly did_not_find_what_you_are_looking_for = 'Niet gevonden wat u zocht?';
  readonly download_desc =
    'Met de offline modus kunt u door een beperkte catalogus bladeren en een winkelwagen samenstellen, ook zonder internetverbinding. Let op: offline is slechts een deel van de artikelinformatie beschikbaar.';
  readonly download_fail_toast_message =
    'Er zijn helaas problemen ontstaan bij het downloaden van de offline catalogus, probeer het later opnieuw.';
  readonly download_in_progress_refer_to_dedicated_page =
    'Download in bewerking, om voortgang te bekijken, open de download offline catalogus-pagina';
  readonly download_success_message = 'De offline catalogus is gedownload';
  readonly download_update_offline_catalog = 'Offline catalogus downloaden/bijwerken';
  /**
   * Label with a colon and trailing space, ready for the code to be appended. fab_ref, ombrix_ref,
   * pickup_from and ship_to are built the same way, so no extra separator is needed with any of
   * them.
   */
  readonly ean13 = 'EAN13: ';
  readonly empty_the_offline_cart = 'Weet u zeker dat u de offline winkelwagen wilt legen?';
  readonly empty_the_online_cart = 'Weet u zeker dat u uw winkelwagen wilt legen?';
  readonly enable_offline_mode = 'Offline modus inschakelen';
  readonly fab_ref = 'Fabrikantnummer: ';
  readonly item_has_been_removed_successfully = 'Het artikel is verwijderd.';
  readonly login_label = 'Inloggen';

  mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string {
    // The size must already be in megabytes: nothing is converted here, so a byte count would be
    // printed as is with MB behind it. The size and the date both go through inherited helpers,
    // because plain interpolation would give a decimal point and the long default text of a Date
    // object.
    return `${this.decimal(sizeInMb)} MB | Geüpdatet: ${this.date(updatedAt)}`;
  }

  readonly no_catalog_storage =
    'Er is niet voldoende geheugen op uw telefoon om de offline catalogus te downloaden';
  readonly no_connectivity_but_can_search = 'Geen verbinding, maar u kunt nog wel zoeken.';
  readonly no_connectivity_offline_mode_enabled = 'Geen verbinding mogelijk, u gebruikt nu de offline modus.';
  readonly offline_cart_has_been_emptied_successfully = 'De offline winkelwagen is geleegd.';
  readonly offline_catalog = 'Offline catalogus';
  readonly offline_catalog_no_data_available = 'Geen gegevens beschikbaar';
  readonly offline_download_popup_mesg =
    'Download de offline catalogus voor momenten waarop u Ombrix-artikelen nodig heeft, maar weinig data of helemaal geen verbinding heeft.';
  readonly offline_product_image_cannot_be_shown = 'Afbeelding offline niet beschikbaar';
  readonly offline_product_image_missing = 'Afbeelding niet beschikbaar';

  offline_product_quantity_min_label(minimum: string): string {
    // Takes a string, unlike min_and_multi_quantity, which takes a number. The caller therefore
    // decides on the formatting and any unit, and the value appears unchanged after the label. The
    // same holds for offline_product_quantity_multiple_label.
    return `min: ${minimum}`;
  }

  offline_product_quantity_multiple_label(multiple: string): string {
    return `veelvoud: ${multiple}`;
  }

  /**
   * Begins with the quote that closes the search term, while
   * offline_web_shop_search_no_result_start ends with the one that opens it. Around the term kabel
   * they give: Geen resultaten gevonden voor "kabel" in de productcatalogus. Use them as a pair,
   * or a single quote is left over.
   */
  readonly offline_web_shop_search_no_result_end = '" in de productcatalogus';
  readonly offline_web_shop_search_no_result_start = 'Geen resultaten gevonden voor "';
  readonly offline_web_shop_search_no_result_suggestions =
    'Suggesties:\n\n• Controleer de spelling van de zoektermen\n• Probeer een ander trefwoord\n• Gebruik het menu "Productcategorieën"';
  readonly ombrix_ref = 'Artikelnummer: ';
  readonly one_or_multiple_products_have_not_been_added_to_cart =
    'Een of meer artikelen zijn niet aan de winkelwagen toegevoegd.';
  readonly online_cart_has_been_emptied_successfully = 'De winkelwagen is geleegd';
  readonly pickup = 'Afhalen';
  readonly pickup_from = 'Afhalen bij: ';
  /**
   * Stands in for the missing value after pickup_from, giving 'Afhalen bij: Niet ingesteld'.
   * ship_to_empty_value does the same after ship_to, so an unset choice still shows a full line.
   */
  readonly pickup_from_empty_value = 'Niet ingesteld';
  readonly piece_abbreviation = 'st.';
  readonly please_download_offline_catalog = 'Download eerst de offline catalogus, voordat u offline gaat.';
  readonly product_can_not_be_added = 'Artikel kan niet worden toegevoegd';
  readonly product_catalog_title = 'Bekijk alle categorieën';
  readonly product_details = 'Artikeldetails';
  readonly product_has_been_removed_successfully = 'Het artikel is uit de winkelwagen verwijderd';
  readonly product_images = 'Artikelafbeeldingen';
  readonly product_suggestions = 'Artikelsuggesties';
  readonly promo = 'Actie';
  readonly read_denied_contact_sales =
    'Neem contact op met uw Ombrix-contactpersoon om dit artikel te bestellen.';
  readonly scanProductBarcode = 'Scan de barcode van het artikel';

  search_results(count: number): string {
    return `${count} resultaten`;
  }

  picture_of(position: number, count: number): string {
    // Both numbers are printed as received, so the position has to count from 1. For a zero-based
    // index of 0 in a set of 4, pass 1 to get 'Afbeelding 1 van 4'. media_of works by the same
    // rule.
    return `Afbeelding ${position} van ${count}`;
  }

  media_of(position: number, count: number): string {
    return `Media ${position} van ${count}`;
  }

  stock_is(quantity: number): string {
    return `Voorraad: ${quantity}`;
  }

  readonly ship_to = 'Leveren aan: ';
  readonly ship_to_empty_value = 'Niet ingesteld';
  readonly shop_from = 'Winkelen bij';
  readonly technical_attributes = 'Technische kenmerken';
  readonly technical_documents = 'Technische documenten';
  readonly to_see_stock_and_price = 'om voorraad en prijs te zien';
  readonly unit_price_without_tax = 'Stukprijs excl. btw';
  readonly update_offline_catalog_download_popup_mesg =
    'De bijgewerkte offline catalogus staat klaar om te downloaden';
  readonly usually_in_stock_items = 'Doorgaans op voorraad';
  readonly view_all_search_results = 'Alle zoekresultaten bekijken';
  readonly view_technical_attributes = 'Alle technische kenmerken bekijken';
  readonly view_technical_document = 'Technische documenten bekijken';
  readonly yes_empty_cart = 'Ja, winkelwagen legen';

  // Loyalty points

  readonly loyality_points_earned = 'Verdiende spaarpunten';

  loyalty_add_to_collect(quantity: number, points: number): string {
    // Returns HTML, so it has to be rendered as markup; shown as plain text, the tags would be
    // visible. With 3 and 50 the user reads 'Voeg 3 st. toe om 50 spaarpunten te verdienen.' with
    // both amounts in bold. The values are inserted without escaping, so keep these parameters
    // numeric.
    return `Voeg <b>${quantity} st.</b> toe om <b>${points}</b> spaarpunten te verdienen.`;
  }

  readonly loyalty_point_in_acquisition = 'Te verdienen spaarpunten ';

  loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string {
    // The form follows the quantity and not the points, because only 'stuk' and 'stuks' differ: '1
    // stuk om 50 punten te verdienen' against '4 stuks om 50 punten te verdienen'. No separate
    // zero text is given, as the message is about adding at least one piece.
    return this.plural(quantity, {
      one: `${quantity} stuk om ${points} punten te verdienen`,
      other: `${quantity} stuks om ${points} punten te verdienen`,
    });
  }

  /**
   * Tail of a sentence that can follow loyalty_points_count: '50 spaarpunten verdiend met deze
   * bestelling!'. It has no leading space, so the caller adds one.
   */
  readonly loyalty_points_collected_total = 'verdiend met deze bestelling!';

  loyalty_points_count(points: number): string {
    return `${points} spaarpunten`;
  }

  loyalty_points_needed(missingPoints: number, threshold: number): string {
    // Does no subtraction of its own. With 70 points saved and a threshold of 100, the caller
    // passes 30 and 100 to get 'Nog 30 om 100 spaarpunten te sparen'.
    return `Nog ${missingPoints} om ${threshold} spaarpunten te sparen`;
  }

  // Electrical calculators

  readonly active_power = 'Actief vermogen';
  readonly active_power_one_ph_formula = 'P = U * I * cos φ';
  readonly active_power_p = 'Actief vermogen (P)';
  /**
   * Display text only; nothing here calculates with it, so a change to the sum elsewhere has to be
   * repeated by hand. The factor √3 belongs to the voltage between two phases: 400 V, 10 A and cos
   * φ 0.8 give about 5543 W. The single-phase formula, at 230 V with the same current and factor,
   * gives 1840 W.
   */
  readonly active_power_three_ph_formula = 'P = U * I * √3 * cos φ';
  readonly actual_cos = 'Huidig (cos φ)';
  readonly actual_unit = 'Ø';
  readonly add_unrolled_rings = 'Afgewikkelde windingen toevoegen';
  /**
   * In the cost formulas, an alternative power above the main power would make the yearly saving
   * negative. Equal values are still allowed by this wording and give a saving of zero.
   */
  readonly alternative_power_superior_to_main_power =
    'Het alternatieve vermogen kan niet groter zijn dan het hoofdvermogen';
  readonly amperage = 'Stroomsterkte (I)';
  readonly amperage_unit = 'A';
  readonly apparent_power = 'Schijnbaar vermogen';
  readonly apparent_power_one_ph_formula = 'S = U * I';
  readonly apparent_power_s = 'Schijnbaar vermogen (S)';
  readonly apparent_power_three_ph_formula = 'S = U * I * √3';
  readonly apparent_unit = 'VA';
  readonly cable_diameter = 'Kabel (Ø)';
  readonly cable_length = 'Kabellengte';
  /**
   * Contains HTML, so it needs a renderer that understands tags. The min tag around the small
   * index letters is not a standard HTML element, so the renderer needs a rule for it; a browser
   * without one shows the letters at normal size. The numbers (1), (2) and (3) refer to formulas
   * displayed separately, whose order must agree with them.
   */
  readonly cable_length_formula_description =
    '<b>Waarbij:</b> <br/> <p>D - diameter buitenring <br/> d - diameter binnenring <br/> C<min>d</min> - kabeldiameter <br/> R<min>n</min> - aantal windingen <br/> N - lagen <br/> N<min>u</min> - afgewikkelde windingen <br/> L - kabellengte <br/> L<min>u</min> - kabellengte<br/>C<min>d</min> en R<min>n</min> kunnen met formule (1) uit elkaar worden berekend <br/> L kan met formule (2) worden berekend <br/> L<min>u</min> kan met formule (3) worden berekend </p>';
  readonly calculators = 'Calculatoren';
  readonly capacitive_reactive_power = 'Capacitief blindvermogen (Qc)';
  readonly capacitive_reactive_power_unit = 'var';
  readonly capacitor_capacitance = 'Condensatorcapaciteit';
  /**
   * With 1000 var at 230 V and 50 Hz, the lower part is 230 * 230 * 2 * π * 50, about 16.6
   * million, so the result is about 0.00006. The matching unit is the farad, which is why
   * realistic answers are this small and need enough decimals to show.
   */
  readonly capacitor_capacitance_formula = 'C = Qc / (U * U * 2 * π * f)';
  /**
   * The escape is a soft hyphen: invisible until the long word has to break at the end of a line.
   * It still counts as a character, so searching for or comparing with the word typed normally
   * will not match.
   */
  readonly capacitor_of_compensating_capacitor = 'Capaciteit van de compensatie\u00adcondensator (C)';
  readonly capacitor_of_compensating_capacitor_unit = 'F';
  readonly capacitor_power = 'Condensatorvermogen';
  /**
   * Ends by announcing an equation, so the formula for tanφ has to be displayed right after it.
   * From the standard relation, a cosφ of 0.8 gives 0.6 / 0.8 = 0.75. The line breaks are newline
   * characters, not tags, and must be preserved on screen.
   */
  readonly capacitor_power_calculator_formula_description =
    'Qc - Benodigd condensatorvermogen (var)\ncosφ1 – Huidige cosφ\ncosφ2 – Gewenste cosφ\ntanφ kan met de volgende vergelijking uit cosφ worden berekend';
  readonly centimeter_unit = 'cm';
  readonly cost_of_electrical_power = 'stroomkosten';
  readonly current_i = 'Stroom (I)';
  readonly current_unit = 'A';
  readonly customer_service_tools = 'Handige hulpmiddelen';
  readonly desired_cos = 'Gewenst (cos φ)';
  readonly desired_unit = 'Ø';
  readonly electrical_cost_calculator_alternative_power = 'Alternatief vermogen';
  readonly electrical_cost_calculator_consumption = 'Verbruik';
  readonly electrical_cost_calculator_cost = 'Kosten';
  readonly electrical_cost_calculator_euro_by_kwh = '€/kWh';
  /**
   * The five lines are sorted by key here but are meant to be read from one to five, since later
   * ones use earlier results. Take 2 kW for 5 hours at € 0.30 with an alternative of 1.5 kW: 10
   * kWh a day, 3650 a year, € 3 a day and € 1095 a year. This line then subtracts 821.25 and
   * leaves a saving of € 273.75.
   */
  readonly electrical_cost_calculator_formula_line_five =
    'Besparing per jaar = Kosten per jaar - (Alternatief vermogen * Bedrijfstijd/dag * €/kWh * 365)';
  readonly electrical_cost_calculator_formula_line_four = 'Kosten per jaar = Kosten per dag * 365';
  readonly electrical_cost_calculator_formula_line_one = 'Verbruik per dag = Vermogen * Bedrijfstijd/dag';
  readonly electrical_cost_calculator_formula_line_three = 'Kosten per dag = Verbruik per dag * €/kWh';
  readonly electrical_cost_calculator_formula_line_two = 'Verbruik per jaar = Verbruik per dag * 365';
  readonly electrical_cost_calculator_operating_time = 'Bedrijfstijd/dag';
  readonly electrical_cost_calculator_operating_time_error =
    'Er zijn niet meer dan 24 operationele uren mogelijk per dag';
  readonly electrical_cost_calculator_per_day = '/ dag';
  readonly electrical_cost_calculator_per_year = '/ jaar';
  readonly electrical_cost_calculator_power = 'Vermogen';
  readonly electrical_cost_calculator_savings = 'Besparing';
  readonly electrical_cost_calculator_title = 'Stroomkosten';
  readonly enter_any_three_values = 'Vul 3 waarden naar keuze in';
  readonly enter_any_two_values = 'Vul 2 waarden naar keuze in';
  readonly formula = 'Formule';
  readonly frequency = 'Frequentie (f)';
  readonly frequency_unit = 'Hz';
  readonly hour_unit = 'u';
  readonly inner_ring_diameter = 'Binnenring (Ø)';
  readonly interval = 'Interval';
  readonly interval_a = 'Interval a';
  readonly interval_b = 'Interval b';
  readonly interval_c = 'Interval c';
  /**
   * The length minus both end pieces is divided over the gaps, and p points have p - 1 gaps. With
   * l = 100, a = 10, b = 10 and p = 5 this is 80 / 4 = 20. A single point would mean dividing by
   * zero, which is why points_whole_number asks for at least 2.
   */
  readonly interval_formula = 'c = (l - a- b) / (p - 1)';
  /**
   * If a and b together exceed the length, the top half of interval_formula turns negative and no
   * spacing exists.
   */
  readonly interval_sum_superior_to_length = 'De som van de intervallen kan niet groter zijn dan de lengte';
  readonly kwh_unit = 'kWh';
  readonly layers = 'Lagen';
  readonly length_l = 'Lengte l';
  readonly meter_unit = 'm';
  readonly more_customer_service_tools_coming =
    'Binnenkort volgen er meer hulpmiddelen!\nKijk later nog eens.';
  readonly must_be_positive = 'Dient positief te zijn';
  readonly capacitor_over_compensation =
    'Overcompensatie: het condensatorvermogen is groter dan de belasting nodig heeft.';
  /**
   * Allows zero, whereas must_be_positive does not. Choose by whether the formula can take a 0: a
   * divisor cannot, an end distance can.
   */
  readonly must_not_be_negative = 'Mag niet negatief zijn';
  readonly points_whole_number = 'Dient een geheel getal van minstens 2 te zijn';
  readonly new_customer_service_tools_tooltip = 'Er zijn nieuwe hulpmiddelen beschikbaar!';
  readonly no_result = 'Geen resultaten gevonden voor';
  readonly ohms_law = 'Wet van Ohm';
  readonly one_ph = '1-fase';
  /**
   * Speaks of a calculated cos(φ), while value_within_zero_to_one asks the user to enter a value
   * in that range. Inputs that do not belong together cause it: 3000 W at 230 V and 10 A would
   * need 3000 / 2300, about 1.3.
   */
  readonly out_of_range_calculator_output_error =
    'De waarde van cos(φ) moet tussen 0 en 1 liggen.\nControleer a.u.b. uw invoer.';
  readonly outer_ring_diameter = 'Buitenring (Ø)';
  readonly outer_ring_inferior_to_inner_ring = 'De buitenring kan niet kleiner zijn dan de binnenring';
  readonly please_enter_valid_number = 'Voer een geldig getal in';
  readonly points = 'Punten';
  /**
   * Inverse of interval_formula: (100 - 10 - 10) / 20 + 1 = 5 points. The extra 1 is there because
   * a row has one point more than it has gaps. An interval c of 0 would divide by zero.
   */
  readonly points_formula = 'p = (l - a- b) / c + 1';
  readonly points_p = 'Punten p';
  readonly power = 'Vermogen (P)';
  readonly power_factor_cos = 'Arbeidsfactor (cos φ)';
  readonly power_factor_unit = 'φ';
  readonly power_unit = 'W';
  readonly price_unit = '€';
  readonly pui = 'P, U, I';
  readonly pui_formula = 'P = U * I';
  readonly reactive_power = 'Blindvermogen';
  /**
   * With S = 5 and P = 4 the result is √(25 - 16) = 3. Active power may not exceed apparent power,
   * since the difference under the root would then be negative and have no real answer.
   */
  readonly reactive_power_formula = 'Q = √(S² - P²)';
  readonly reactive_power_main = 'Blindvermogen';
  readonly reactive_power_q = 'Blindvermogen (Q)';
  readonly reactive_power_unit = 'var';
  readonly required_capacitor_power_qc = 'Benodigd condensatorvermogen (Qc)';
  readonly required_capacitor_power_unit = 'var';
  readonly resistance = 'Weerstand (R)';
  readonly resistance_unit = 'Ω';
  readonly result_not_valid_calculator = 'Resultaat ongeldig, controleer a.u.b. uw invoer.';
  readonly rings = 'Windingen';
  readonly search_calculators = 'Zoek calculatoren';
  readonly see_all = 'Alles bekijken';
  readonly three_ph = '3-fase';
  readonly uir = 'U, I, R';
  readonly uir_formula = 'U = I * R';
  readonly unrolled_rings_superior_to_layers = 'Afgewikkelde windingen kunnen niet meer zijn dan de lagen';
  readonly value_within_zero_to_one = 'Voer een geldige waarde tussen 0 en 1 in';
  readonly voltage_u = 'Spanning (U)';
  readonly voltage_unit = 'V';
}
