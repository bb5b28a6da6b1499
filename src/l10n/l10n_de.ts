/*
 * Supplies the German texts of the app as one object built on the L10N base class. Fixed texts are
 * plain fields, set once when the object is constructed; texts that carry a value are built by
 * methods at the moment of the call. Counts, named choices, decimals and dates pass through the
 * inherited helpers plural, select, decimal and date, while other values are interpolated exactly
 * as the caller hands them over. No method depends on an earlier call or changes anything on the
 * object. Several fields are sentence pieces rather than whole texts, so their leading or trailing
 * spaces and lower-case first letters are part of the content and must survive editing.
 */
import { L10N } from './l10n';

/**
 * German. The names of the app and its features (Ombrix, Self-Checkout, Scan&Go, Zebra Scan, Customer
 * Service Tools) stay as the English texts write them.
 */
export class L10NDe extends L10N {
  constructor() {
    // Hands the language tag to the base class. The text fields below are initialised after super
    // returns, so base constructor code cannot read them yet and would see undefined.
    super('de');
  }

  // Common words and actions

  readonly back = 'Zurück';
  readonly cancel = 'Abbrechen';
  readonly change = 'Ändern';
  readonly close = 'Schließen';
  readonly delete = 'Löschen';
  readonly delete_confirm_this = 'Möchten Sie dies wirklich löschen?';
  readonly done = 'Fertig';
  readonly download = 'Herunterladen';
  readonly error = 'Fehler';
  readonly help = 'Hilfe';
  readonly hide = 'Ausblenden';
  readonly ignore = 'Ignorieren';
  readonly later = 'Später';
  readonly loading = 'Wird geladen...';
  readonly no = 'Nein';
  readonly ok = 'OK';
  /**
   * Joins two alternatives in running text, hence the comma in front and the spaces on both sides.
   * Trimming it would glue the neighbouring words together.
   */
  readonly or = ', oder ';
  readonly pause = 'Pausieren';
  /**
   * German uses one word for reloading a view and for installing a newer version, so this text and
   * update come out the same. Two buttons side by side would need longer labels to be told apart.
   */
  readonly refresh = 'Aktualisieren';
  readonly remove = 'Entfernen';
  readonly resume = 'Fortsetzen';
  readonly save = 'Speichern';
  readonly scan = 'Scannen';
  readonly search = 'Suchen';
  /**
   * The symbol for seconds. scan_speed_is writes its own s instead of reading this field, so
   * changing the unit means changing both places.
   */
  readonly seconds_unit_prefix = 's';
  readonly see_details = 'Details anzeigen';
  readonly share = 'Teilen';
  readonly success = 'Erfolgreich';
  readonly undo = 'Rückgängig';
  readonly update = 'Aktualisieren';
  /**
   * The mathematical "where" that introduces the legend of a formula, not a question about a
   * place. The same words open cable_length_formula_description, which carries its own copy.
   */
  readonly where = 'Dabei gilt:';
  readonly yes = 'Ja';
  /**
   * Repeats the verb so that the button states its effect without the question above it. It
   * answers delete_confirm_this; yes_empty_cart does the same for emptying the cart.
   */
  readonly yes_delete = 'Ja, löschen';
  readonly clear = 'Leeren';
  readonly next = 'Weiter';
  readonly show_password = 'Passwort anzeigen';
  readonly hide_password = 'Passwort verbergen';
  readonly increase_quantity = 'Menge erhöhen';
  readonly decrease_quantity = 'Menge verringern';
  readonly play = 'Abspielen';
  readonly product_image_placeholder = 'Platzhalter für das Produktbild';

  // Errors, connectivity and permissions

  readonly camera_disabled = 'Kamera deaktiviert';
  readonly camera_torch = 'Taschenlampe';

  camera_setting(appName: string): string {
    return 'Um mit der Kamera zu scannen, erlauben Sie „Ombrix NL“ in den Einstellungen den Zugriff auf Ihre Kamera.';
  }

  readonly disabled_user = 'Deaktivierter Benutzer';
  readonly network_connected = 'Sie sind jetzt mit dem Netzwerk verbunden';
  /**
   * For a connection that exists but does not work properly. no_network covers the other case,
   * where the device is not attached to a network at all, so the two should not be merged.
   */
  readonly no_internet = 'Es gibt Probleme mit der Internetverbindung';
  readonly no_network = 'Sie sind nicht mit dem Netzwerk verbunden';
  readonly no_project =
    'Für dieses Kundenkonto wurden keine Projekte gefunden. Bitte wechseln Sie das Kundenkonto und versuchen Sie es erneut.';
  readonly no_project_selected = 'Bitte wählen Sie das Projekt aus';
  /**
   * Blames the server and not the user's connection, which is why it suggests another attempt
   * instead of a look at the network settings.
   */
  readonly service_unavailable = 'Der Server ist nicht erreichbar. Bitte versuchen Sie es erneut';
  readonly something_went_wrong = 'Etwas ist schiefgelaufen';
  readonly storage_disabled = 'Speicherzugriff deaktiviert';

  storage_setting(appName: string): string {
    return 'Um Dateien herunterzuladen, erlauben Sie „Ombrix NL“ in den Einstellungen den Zugriff auf den Speicher.';
  }

  readonly try_again = 'Erneut versuchen';
  readonly screen_not_loaded =
    'Dieser Bildschirm konnte nicht geladen werden. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
  readonly you_are_now_back_online = 'Sie sind wieder online';

  // Updates, rating, tutorial and navigation

  app_version_is(version: string): string {
    return `App-Version ${version}`;
  }

  readonly browse_and_purchase_products =
    'Stöbern Sie in unserem breiten Sortiment und bestellen Sie direkt.';
  /**
   * Shown after a first press of the back key and asks for a second. The word in brackets is the
   * same as the text of back, so the two should change together.
   */
  readonly exit_app_warning = 'Drücken Sie noch einmal [Zurück], um die App zu beenden.';
  readonly experience = 'Erlebnis';
  readonly manage_account_and_appsettings =
    'Verwalten Sie Ihr Kundenkonto und Ihre App-Einstellungen, um die App noch besser auf Ihre Bedürfnisse abzustimmen.';
  readonly no_thank_you = 'Nein, danke';

  rate_app(appName: string): string {
    return 'Ombrix NL bewerten';
  }

  rate_app_full(appName: string): string {
    return 'Wenn Ihnen Ombrix NL gefällt, nehmen Sie sich bitte einen Moment Zeit für eine Bewertung und helfen Sie uns, unsere neuen Funktionen zu verbessern.';
  }

  readonly rate_in_app_store = 'Im App Store bewerten';
  readonly rate_in_play_store = 'Im Play Store bewerten';
  readonly rate_now = 'Jetzt bewerten';
  readonly remind_me_later = 'Später erinnern';
  readonly search_shop = 'Suchen & Einkaufen';
  readonly tutorial = 'Einführung';
  readonly update_app = 'App aktualisieren?';
  readonly update_now = 'Jetzt aktualisieren';
  /**
   * The double braces are not TypeScript interpolation: this is an ordinary quoted string, so they
   * stay in the text as they are and nothing in this class fills them. The three names inside them
   * must not be translated or renamed, or whatever replaces them will find no match. Their order
   * in the sentence is free.
   */
  readonly upgrader_message_body =
    'Eine neue Version von {{appName}} ist verfügbar! Version {{currentAppStoreVersion}} ist jetzt erhältlich – Sie haben {{currentInstalledVersion}}.';
  readonly use_barcode_quickly_scan =
    'Scannen Sie Artikel mit unserem Barcodescanner schnell zum Bestellen und verwalten Sie Ihre Bestellungen.';
  readonly would_you_like_to_update_now = 'Möchten Sie jetzt aktualisieren?';

  // Sign-in, account and biometric lock

  readonly account = 'Kundenkonto';

  account_id_and_name(accountId: string, companyName: string): string {
    // Both parts are printed as given, with a single space between them: 4711 and Musterfirma give
    // "Kundenkonto 4711 Musterfirma". An empty company name leaves a trailing space.
    return `Kundenkonto ${accountId} ${companyName}`;
  }

  /**
   * The delay is written into the text, here and in the next two fields. A different delay
   * elsewhere in the app does not change these labels, so they have to be edited along with it.
   */
  readonly after_fifteen_minutes = 'Nach 15 Minuten';
  readonly after_one_minute = 'Nach 1 Minute';
  readonly after_thirty_minutes = 'Nach 30 Minuten';
  readonly authentication = 'Authentifizierung';
  readonly biometric_authentication_required =
    'Für den Zugriff auf die Ombrix-App ist eine biometrische Authentifizierung erforderlich.';
  readonly biometric_fail_multiple_attempt =
    'Der Vorgang wurde wegen zu vieler Versuche abgebrochen. Bitte versuchen Sie es später erneut.';
  readonly biometric_for_ombrix = 'Biometrie für „Ombrix“';
  readonly biometric_recognition = 'Biometrische Erkennung';
  readonly biometric_recognition_go_to_setting =
    'Um die biometrische Erkennung zu nutzen, aktivieren Sie bitte in den Einstellungen eine Authentifizierungsmethode.';
  readonly biometric_switch_info_text =
    'Wenn diese Option aktiviert ist, entsperren Sie Ombrix mit Ihren biometrischen Daten.';
  /**
   * Aus and Ein name the state of a switch. They are not verbs, so they do not suit a button that
   * turns something on or off.
   */
  readonly biometric_unlock_off = 'Aus';
  readonly biometric_unlock_on = 'Ein';
  readonly change_account = 'Kundenkonto wechseln';
  readonly dont_have_an_account = 'Sie haben noch kein Kundenkonto?';
  readonly enter_password = 'Passwort eingeben';
  readonly enter_username = 'Benutzernamen eingeben';
  readonly forgot_password = 'Passwort vergessen';
  readonly forgot_username = 'Benutzernamen vergessen';
  readonly immediately = 'Sofort';
  readonly log_out = 'Abmelden';
  readonly password = 'Passwort';
  readonly register = 'Jetzt registrieren';
  readonly remember_username = 'Benutzernamen speichern';
  readonly require_biometric_auth = 'Biometrische Authentifizierung verlangen';
  readonly security = 'Sicherheit';
  readonly sign_in = 'Anmelden';

  sign_in_to_ombrix(appName: string): string {
    return 'Bei Ombrix anmelden';
  }

  readonly unable_to_change_your_account =
    'Ihre Kontodaten konnten nicht geändert werden. Bitte versuchen Sie es erneut.';
  /**
   * Stands for the person who signs in. Kundenkonto, used throughout these texts, is the
   * customer's account with a number and a company name; keep the two terms apart, since one
   * message may mention both.
   */
  readonly username = 'Benutzername';
  readonly your_account = 'IHR KUNDENKONTO';

  // Settings

  readonly allow_repeat_scanning = 'Wiederholtes Scannen erlauben';
  readonly appearance = 'Darstellung';
  readonly auto_updates_on_wifi = 'Automatische Updates über WLAN';
  readonly dark_mode = 'Dunkelmodus';
  /**
   * Ends in a space because the name of the chosen language is meant to follow directly.
   */
  readonly language = 'Sprache: ';
  readonly scan_beeping = 'Signalton beim Scannen';

  scan_speed_is(seconds: number): string {
    // Uses the inherited decimal helper because plain interpolation would print 1.5 with a point,
    // where German writes 1,5. The unit is outside the helper call and stays fixed.
    return `Scan-Geschwindigkeit (${this.decimal(seconds, 1)} s)`;
  }

  readonly scan_vibrate = 'Vibration beim Scannen';
  readonly settings = 'Einstellungen';

  // Home, web shop and voice search

  readonly following_things_could_help = 'Eine der folgenden Maßnahmen kann helfen:';
  readonly generic_home_greeting = 'Hallo!';

  home_greeting_user(firstName: string): string {
    // An empty first name would give "Hallo !" with a stray gap. generic_home_greeting is the text
    // for a user whose name is not known.
    return `Hallo ${firstName}!`;
  }

  readonly microphone_disabled = 'Mikrofon deaktiviert';
  readonly native_home_screen_login_message =
    'Melden Sie sich an, um Bestellungen zu verfolgen, Listen anzulegen, persönliche Angebote zu erhalten und vieles mehr…';

  open_setting(appName: string): string {
    return 'Um per Sprache zu suchen, erlauben Sie „Ombrix NL“ in den Einstellungen den Zugriff auf Ihr Mikrofon.';
  }

  /**
   * A sample search phrase that brings its own German quotation marks, low at the start and high
   * at the end. Together with you_can_say_things_like, or and wires it reads: Sagen Sie zum
   * Beispiel „Außenbeleuchtung“, oder „Kabel“. Adding quotation marks around it when displaying it
   * would double them.
   */
  readonly outdoor_light = '„Außenbeleuchtung“';
  readonly quick_links = 'Schnellzugriff';
  /**
   * Names the cart as the destination. redirection_to_previous_webshop_url announces the return to
   * the last page instead, so the choice between the two has to follow the address that is really
   * opened.
   */
  readonly redirection_to_online_cart =
    'Sie sind wieder online. Wir leiten Sie zum Warenkorb mit Ihren Artikeln weiter.';
  readonly redirection_to_previous_webshop_url =
    'Sie sind wieder online. Wir leiten Sie zu der Seite weiter, die Sie vor dem Verbindungsabbruch aufgerufen hatten.';
  readonly search_ombrix = 'Ombrix durchsuchen';
  readonly something_is_not_working = 'Hoppla! Etwas funktioniert nicht.';
  /**
   * Despite its name this is a tip, as are the next two. The three are instructions that fit under
   * following_things_could_help, which ends in a colon and speaks of one of the following
   * measures.
   */
  readonly speech_recognition_error1 = 'Prüfen Sie, ob Sie mit dem Internet verbunden sind.';
  readonly speech_recognition_error2 = 'Nutzen Sie ein WLAN.';
  readonly speech_recognition_error3 = 'Sprechen Sie nicht zu schnell.';
  /**
   * Offers typing as the way out when speech does not work, so it makes sense where a text input
   * is within reach.
   */
  readonly speech_recognition_type_instead = 'Geben Sie stattdessen ein, wonach Sie suchen.';
  readonly speech_recognition_unavailable = 'Die Sprachsuche ist in diesem Browser nicht verfügbar.';
  readonly tap_microphone =
    'Das haben wir leider nicht verstanden. Bitte tippen Sie unten auf das Mikrofon und versuchen Sie es erneut.';
  readonly tap_to_try_again = 'Tippen, um es erneut zu versuchen';
  readonly wires = '„Kabel“';
  /**
   * Opens the sentence that the quoted sample phrases complete, which is why it has a trailing
   * space and no colon.
   */
  readonly you_can_say_things_like = 'Sagen Sie zum Beispiel ';

  // Scanning and adding products

  readonly add_by_id = 'Per Artikelnummer hinzufügen';
  readonly add_item_to_cart = 'Artikel in den Warenkorb legen';
  readonly add_product_id = 'Fügen Sie Artikel über ihre Artikelnummer hinzu';
  /**
   * Quotes the start of the setting's label, allow_repeat_scanning. If that label is reworded,
   * this hint must follow, or users will look for a switch that carries another name.
   */
  readonly allow_repeat_scan_message =
    'Aktivieren Sie „Wiederholtes Scannen“, um denselben Artikel noch einmal zu scannen';
  readonly allow_repeat_scan_title = 'Wiederholtes Scannen erlauben';

  article_is(articleNumber: string): string {
    return `Artikel: ${articleNumber}`;
  }

  box_min_and_multi_quantity(multiple: number): string {
    // One number serves as both the minimum and the step: 10 gives "Min 10, Multi 10". An article
    // whose minimum differs from its multiple cannot be described by this text.
    return `Min ${multiple}, Multi ${multiple}`;
  }

  readonly do_not_add = 'Nicht hinzufügen';

  items_in_package(count: number): string {
    return `Stück pro Packung ${count}`;
  }

  quantity_below_minimum(allowed: number): string {
    // Reports a correction that the caller has already worked out. The value is the quantity that
    // will be used, not the one typed in: a minimum of 5 gives "Mindestens 5: die Menge wird 5".
    return `Mindestens ${allowed}: die Menge wird ${allowed}`;
  }

  quantity_above_maximum(allowed: number): string {
    // Counterpart of quantity_below_minimum for the upper limit. The limit and the corrected
    // quantity are the same number, so a single argument fills both places.
    return `Höchstens ${allowed}: die Menge wird ${allowed}`;
  }

  quantity_not_multiple(multiple: number, allowed: number): string {
    // Here the step and the corrected quantity can differ, so both are passed. With steps of 6 and
    // a result of 12 it reads "Verkauft je 6: die Menge wird 12". The rounding is up to the
    // caller, and swapping the two numbers would go unnoticed by the compiler.
    return `Verkauft je ${multiple}: die Menge wird ${allowed}`;
  }

  min_and_multi_quantity(multiple: number): string {
    // The long form of box_min_and_multi_quantity, for places with room to spell out the words. It
    // has the same restriction: one number is both minimum and step.
    return `Mindestmenge ${multiple}, Vielfaches von ${multiple}`;
  }

  held_cart_articles_unavailable(articles: string): string {
    // Expects the list of articles as one finished string, since it does no joining. A full stop
    // follows directly, so the list should come without closing punctuation. The last sentence
    // sends the customer to the staff because the articles named are missing from the cart.
    return `Diese Artikel konnten nicht geladen werden und sind nicht in Ihrem Warenkorb: ${articles}. Bitte zeigen Sie diese Meldung einem Mitarbeiter.`;
  }

  nb_items_already_in_cart(count: number): string {
    // Artikel has the same form in singular and plural, so the three entries are equal. Unlike
    // cart_length, the zero entry keeps its digit and reads "0 Artikel bereits im Warenkorb".
    return this.plural(count, {
      zero: `${count} Artikel bereits im Warenkorb`,
      one: `${count} Artikel bereits im Warenkorb`,
      other: `${count} Artikel bereits im Warenkorb`,
    });
  }

  readonly offline_add_by_id = 'Die eingegebene Artikelnummer wurde nicht erkannt';
  /**
   * Promises two things: the article goes into the cart now, and editing has to wait until the
   * connection is back.
   */
  readonly offline_add_to_cart_msg =
    'Wir legen den Artikel in den Warenkorb. Sobald wieder eine Internetverbindung besteht, können Sie ihn bearbeiten.';
  readonly out_of_stock = 'Nicht auf Lager';

  quantity_available(quantity: number): string {
    // Needs no plural handling, because verfügbar stays the same after any number.
    return `${quantity} verfügbar`;
  }

  readonly re_enter_productid = 'Bitte prüfen Sie die Artikelnummer und geben Sie sie erneut ein';

  ref_ombrix_is(reference: string): string {
    return `Ref. Ombrix: ${reference}`;
  }

  readonly scan_products = 'Artikel scannen';
  readonly scan_products_for_your_regular_cart = 'Artikel für Ihren regulären Warenkorb scannen';
  readonly scanning = 'Scannen';
  readonly search_ref_ean_sku = 'Suchen nach: Ombrix-Referenz, EAN-Code, SKU';
  readonly select_quantity = 'Menge auswählen';
  readonly sorry_issue_in_scan = 'Leider gab es ein Problem beim Lesen des Scans.';
  readonly sorry_issue_with_scan = 'Leider gab es ein Problem beim Lesen des Scans.';
  readonly total_items = 'Artikel gesamt';
  readonly unable_to_recognize_product = 'Dieser Artikel wurde nicht erkannt.';
  readonly update_quantity = 'Menge ändern';

  update_quantity_for(productName: string): string {
    // The colon lets the product name stand in its basic form. Built into the sentence, the name
    // would need an article and a case ending that cannot be derived from the name alone.
    return `Menge ändern für: ${productName}`;
  }

  readonly what_did_you_pick = 'Was haben Sie genommen?';
  readonly zebra_description = 'Scannen Sie Ihre Artikel mit den gelben Tasten Ihres Geräts.';
  readonly zebra_scan = 'Zebra Scan';

  // QR codes, delivery notes and documents

  readonly change_account_for_qrscan = 'Leider sind derzeit keine Dokumente verfügbar.';
  readonly download_price_pdf_mesg = 'Diese Funktion ist in der mobilen App derzeit nicht verfügbar.';
  readonly file_download = 'Dokument auf Ihr Gerät heruntergeladen';
  readonly file_download_failed = 'Das Dokument konnte nicht auf Ihr Gerät heruntergeladen werden';
  /**
   * Dateien is the German name of the Files app on iOS and is what users see on the home screen,
   * so it must not be rephrased. file_download is the version that names no app.
   */
  readonly file_downloaded_ios = 'Das Dokument wurde heruntergeladen und ist in der App „Dateien“ zu finden';

  internal_download_key(documentType: string): string {
    // Returns a label for display, although the method is called a key. The property names on the
    // left are the type codes compared with documentType and must stay untranslated; the words on
    // the right are free to change. So delivery_note yields "Lieferschein", while other holds the
    // general word for types without an entry of their own.
    return this.select(documentType, {
      invoice: 'Rechnung',
      delivery_note: 'Lieferschein',
      document: 'Dokument',
      technical_document: 'Technisches Dokument',
      other: 'Datei',
    });
  }

  /**
   * Speaks of the preview because the file may still exist and be intact in another format; the
   * claim is limited to its not being a valid PDF.
   */
  readonly invalid_or_corrupted_file =
    'Die Datei kann nicht in der Vorschau angezeigt werden, da sie kein gültiges PDF ist';
  readonly issue_in_retrieve_delivery_note =
    'Beim Abrufen des Lieferscheins ist ein Problem aufgetreten. Bitte wenden Sie sich an Ihren Ansprechpartner im Vertrieb.';
  readonly other_file = 'Datei';
  readonly pdf_download_failed = 'Das PDF konnte nicht auf Ihr Gerät heruntergeladen werden';
  readonly pdf_downloaded = 'PDF auf Ihr Gerät heruntergeladen';
  readonly pdf_downloaded_ios = 'Die PDF-Datei wurde heruntergeladen und ist in der App „Dateien“ zu finden';
  readonly qr_code_scan = 'QR-Code scannen';
  readonly qr_not_matched_account = 'Der QR-Code gehört nicht zum ausgewählten Kundenkonto';
  readonly scan_a_qr_code = 'Einen QR-Code scannen';
  readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note =
    'Scannen Sie einen QR-Code, um alle Informationen zu Ihrem Lieferschein zu erhalten';
  readonly scan_qr_for_delivery =
    'Scannen Sie den QR-Code auf Ihrer Bestellung, um die Lieferscheine anzuzeigen.';
  readonly see_delivery_note = 'Lieferschein anzeigen';
  readonly try_with_different_account = 'Versuchen Sie es mit einem anderen Kundenkonto erneut.';

  // Branch detection

  account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string {
    // Differs from account_id_and_name by the colon after the number and by the branch label at
    // the end. The label is appended after a space without brackets or a separator, so punctuation
    // it needs has to be part of the value passed in.
    return `Kundenkonto ${accountId}: ${companyName} ${branchLabel}`;
  }

  readonly account_blocked_contact_retailer =
    'Ihr Kundenkonto ist gesperrt. Bitte wenden Sie sich für Unterstützung an einen Händler.';
  readonly allow_location_permissions = 'Bitte erlauben Sie den Standortzugriff in den Einstellungen';
  readonly auto_detect_branch = 'Niederlassung automatisch erkennen';
  readonly branch = 'Niederlassung';
  readonly change_branch = 'Niederlassung wechseln';
  readonly disable_branch = 'Diese Funktion ist in dieser Niederlassung nicht verfügbar';
  readonly location_permission = 'Standortzugriff';
  readonly not_right_branch = 'Nicht die richtige Niederlassung?';
  /**
   * States the order of steps in this flow: the branch comes first, then the checkout.
   */
  readonly please_select_branch = 'Bitte wählen Sie eine Niederlassung aus, bevor Sie zur Kasse gehen';
  /**
   * A question with no answers built in. It fits a dialog whose buttons offer the choices, since a
   * plain yes or no would not answer "Was möchten Sie tun?".
   */
  readonly reset_location_confirm_alert_title =
    'Ihr Warenkorb enthält noch Artikel vom letzten Standort. Was möchten Sie tun?';
  readonly scan_branch_code = 'Niederlassungscode scannen';
  readonly we_are_unable_to_locate_branch = 'Bitte scannen Sie einen gültigen Niederlassungscode';
  /**
   * Left open for a name to follow. It has no trailing space, unlike language or ship_to, so the
   * gap has to come from the place that joins the two.
   */
  readonly welcome_to = 'Willkommen bei';
  readonly your_branch = 'Ihre Niederlassung';

  // Self-checkout, plastic bags and fraud check

  readonly add_bags_to_cart = 'Tüte(n) in den Warenkorb legen';
  readonly add_to_self_checkout = 'Zum Self-Checkout hinzufügen';
  /**
   * Breaks off after "auf " because the name of the button to tap comes next. German allows the
   * verb to stand before it here, so nothing has to follow the button name except a full stop.
   */
  readonly after_cart_reviewed_by_salesrep_mesg =
    'Sobald ein Verkaufsmitarbeiter Ihren Warenkorb geprüft hat, tippen Sie bitte auf ';
  readonly allow_fraudcheck_on_your_device =
    'Für ein sicheres Einkaufserlebnis bitten wir Sie, eine Sicherheitskontrolle auf Ihrem Gerät zuzulassen.';
  readonly autonomous_checkout_experience = 'Selbstständig bezahlen';
  /**
   * Verkaufsmitarbeiter is the person in the branch who checks the cart. The Ansprechpartner im
   * Vertrieb in other messages is the customer's sales contact, so the two terms send the user to
   * different people.
   */
  readonly bring_your_device_to_salesrep_for_fraudcheck =
    'Bringen Sie Ihr Gerät für die Sicherheitskontrolle zu einem Verkaufsmitarbeiter';
  readonly cart_needs_reviewed = 'Ihr Warenkorb muss geprüft werden';
  readonly fraud_item_changes_confirm =
    'Ihre Self-Checkout-Bestellung wird aufgegeben, sobald Ihre Änderungen gespeichert sind.';
  readonly fraudcheck_password_error = 'Kein QR-Code gefunden. Bitte versuchen Sie es erneut.';
  readonly fraudcheck_process_completed = 'Die Sicherheitskontrolle ist abgeschlossen';
  /**
   * Covers the state between review and payment: the check is over, but the cart is still unpaid.
   * It tells the user to finish paying before starting another cart.
   */
  readonly fraudcheck_resolved =
    'Ihr geprüfter Warenkorb wurde noch nicht bezahlt. Bitte schließen Sie den Bezahlvorgang ab, bevor Sie einen neuen Warenkorb beginnen. Wenn Sie Hilfe brauchen, wenden Sie sich an einen Verkaufsmitarbeiter.';
  readonly fraudcheck_scan_qr = 'QR-Code des Verkaufsmitarbeiters scannen';
  readonly have_you_added_bag = 'Haben Sie Plastiktüten hinzugefügt?';
  /**
   * Worded as a confirmation by the customer, given by completing the order. A softer wording
   * would change what the customer agrees to.
   */
  readonly left_the_agency_acknowledgment =
    'Mit dem Abschluss Ihrer Scan&Go-Bestellung bestätigen Sie, dass Sie die Niederlassung mit Ihren Artikeln verlassen haben.';
  readonly not_allowed_to_access_selfcheckout =
    'Ihre Kontoeinstellungen erlauben keinen Zugriff auf den Self-Checkout';
  readonly reachout_sales_representative_for_assistance =
    'Bitte wenden Sie sich für Unterstützung an einen Verkaufsmitarbeiter';
  readonly regular_checkout = 'Regulärer Checkout';
  readonly scan_sales_rep_qr_code = 'QR-Code des Verkaufsmitarbeiters scannen';
  readonly select_quantity_of_bag = 'Anzahl der Tüten auswählen';
  readonly self_checkout = 'Self-Checkout';
  readonly self_checkout_confirmation = 'Self-Checkout-Bestätigung';
  readonly self_review = 'Ihre Bewertung';
  readonly self_review_card_content = 'Wie war Ihre Erfahrung mit Scan & Go?';
  /**
   * Starts in lower case because it continues another piece of text. Capitalising it as if it were
   * a heading would break the sentence.
   */
  readonly selfcheckout_experience = 'für Ihren Einkauf per Self-Checkout';
  readonly start_adding_products_for_self_checkout = '';
  readonly start_new_selfcheckout = 'Neuen Self-Checkout starten';
  readonly start_selfcheckout = 'Self-Checkout starten';
  readonly use_no_bag = 'Ich habe keine Tüte verwendet';

  // Cart

  readonly add_more_product = 'Weitere Artikel hinzufügen';
  readonly add_note = 'Notiz hinzufügen';
  readonly add_products = 'Artikel hinzufügen';
  readonly cart = 'Warenkorb';

  cart_length(count: number): string {
    // The zero form leaves out the bracketed count, so an empty cart is titled "Warenkorb" and
    // three articles give "Warenkorb (3 Artikel)". The one and other forms match because Artikel
    // does not change in the plural.
    return this.plural(count, {
      zero: 'Warenkorb',
      one: `Warenkorb (${count} Artikel)`,
      other: `Warenkorb (${count} Artikel)`,
    });
  }

  readonly continue_to_cart = 'Weiter zum Warenkorb';
  readonly delete_all = 'Alle löschen';
  readonly delete_confirm = 'Möchten Sie wirklich alle Artikel löschen?';
  /**
   * Removing the last article leaves nothing behind, so the question is about the whole cart and
   * not about the single article.
   */
  readonly delete_last_item = 'Möchten Sie wirklich Ihren gesamten Warenkorb löschen?';
  readonly did_you_know = 'Schon gewusst?';
  readonly eco_tax = 'Umweltabgabe';
  readonly edit_item_note = 'Artikelnotiz bearbeiten:';
  readonly edit_note = 'Notiz bearbeiten';
  /**
   * An action, "empty the cart", not a description of its state. For a cart with nothing in it
   * there is your_cart_is_empty.
   */
  readonly empty_cart = 'Warenkorb leeren';
  readonly go_to_checkout = 'Weiter zur Kasse';
  readonly item_note = 'Artikelnotiz';
  readonly item_successfully_removed = 'Artikel erfolgreich entfernt.';

  items_in_cart(count: number): string {
    // The count is printed without grouping, so 1200 appears as 1200 and not as 1.200. Equal
    // entries are correct here, as Artikel is its own plural.
    return this.plural(count, {
      zero: `${count} Artikel im Warenkorb`,
      one: `${count} Artikel im Warenkorb`,
      other: `${count} Artikel im Warenkorb`,
    });
  }

  items_in_order(count: number): string {
    // Kept apart from items_in_cart because the noun cannot simply be exchanged: Warenkorb takes
    // "im", Bestellung takes "in der".
    return this.plural(count, {
      zero: `${count} Artikel in der Bestellung`,
      one: `${count} Artikel in der Bestellung`,
      other: `${count} Artikel in der Bestellung`,
    });
  }

  readonly login_to_continue = 'Melden Sie sich an, um fortzufahren';
  readonly offline_cart_info_banner =
    'Mengen ändern und bestellen können Sie, sobald Sie wieder online sind.';
  readonly offline_mode = 'Einige Artikel wurden im Offline-Modus hinzugefügt.';

  ombrix_id_is(id: string): string {
    return `Ombrix-ID: ${id}`;
  }

  readonly open_webshop_cart = 'Einen Moment bitte, wir leiten Sie zum Warenkorb im Webshop weiter';
  readonly order_summary = 'Bestellübersicht';
  readonly page_info_goes_here = 'Hier stehen Informationen zur Seite. Certe, inquam, pertinax non.';
  readonly please_add_item_note = 'Artikelnotiz hinzufügen';
  readonly price_can_not_retrieve_at_this_moment =
    'Die Preise können nicht abgerufen werden. Bitte versuchen Sie es später erneut.';
  readonly proceed_with_cart = 'Zur Kasse';
  readonly product_added_successfully = 'Artikel erfolgreich in den Warenkorb gelegt.';
  readonly product_being_added_to_cart = 'Artikel wird in den Warenkorb gelegt';
  /**
   * Admits that the outcome may be unknown and promises that a repeat adds the article once. That
   * promise rests on the code that sends the request; if repeated requests ever add the article
   * twice, this text becomes untrue.
   */
  readonly product_not_added_to_cart =
    'Der Artikel wurde nicht in den Warenkorb gelegt, oder wir konnten es nicht bestätigen. Versuchen Sie es erneut: Er wird nur einmal hinzugefügt. Sie können dieses Fenster auch schließen und die Artikelnummer eingeben.';
  readonly self_checkout_needs_connection =
    'Für den Self-Checkout ist eine Internetverbindung nötig. Fügen Sie den Artikel hinzu, sobald Sie wieder online sind.';

  product_id_is(productId: string): string {
    return `Artikel-ID: ${productId}`;
  }

  readonly product_list = 'Artikelliste';
  readonly quantity = 'Menge';
  readonly quantity_updated = 'Menge erfolgreich aktualisiert!';
  /**
   * Refers to articles listed next to it by "Diese Artikel" and names two ways of getting them
   * into the cart, a new scan or the article number.
   */
  readonly re_scan =
    'Diese Artikel werden nicht in den Warenkorb gelegt. Sie können sie erneut scannen oder per Artikelnummer hinzufügen.';
  /**
   * Warns that articles added earlier for the same account will appear too, so the cart may hold
   * more than was just scanned. The two line breaks separate this from the note on delivery and
   * pickup and need a display that keeps them.
   */
  readonly redirect_to_websop_cart_description =
    'Ihr Webshop-Warenkorb enthält auch die Artikel, die Sie zuvor für das ausgewählte Kundenkonto hinzugefügt haben.\n\nSie können für diese Bestellung zwischen Lieferung und Abholung wählen.';
  readonly remove_all_id = 'Alle Artikelnummern entfernen';
  readonly review_order = 'Bestellung prüfen';
  readonly save_changes = 'Änderungen speichern';
  readonly save_changes_confirm = 'Möchten Sie die Änderungen wirklich speichern?';
  readonly shop_offline_catalog = 'Einkauf starten';
  readonly shopping_cart = 'Warenkorb';
  readonly start_shopping = 'Einkauf starten';
  readonly subtotal = 'Zwischensumme';
  readonly tax = 'MwSt.';
  readonly total = 'Gesamt';
  readonly total_price = 'Gesamtpreis';
  /**
   * Ends in a colon because the list of affected articles comes after it. The articles are going
   * to be removed, so the user should see the list to be able to add them again.
   */
  readonly unable_to_retrieve_offline_product =
    'Diese Artikel konnten nicht abgerufen werden und werden aus Ihrem Warenkorb entfernt:';
  readonly unit_price = 'Stückpreis';
  readonly view_note = 'Notiz anzeigen';
  readonly your_cart_is_empty = 'Ihr Warenkorb ist leer';
  readonly your_offline_cart_is_empty = 'Ihr Warenkorb ist leer!';

  // Checkout, orders, purchase-order numbers, projects and worksites

  account_erp_number_and_company(erpAccountNumber: string, companyName: string): string {
    // Uses the ERP account number and a hyphen between number and name, so its output differs from
    // account_id_and_name even for the same customer.
    return `Kundenkonto: ${erpAccountNumber} - ${companyName}`;
  }

  readonly add_po_number = 'Diese Angabe ist erforderlich. Bitte geben Sie die Bestellreferenz ein';
  /**
   * The plus sign belongs to the text. An icon placed beside it would show the plus twice.
   */
  readonly add_project = '+ Projekt hinzufügen';
  readonly add_shipping_instructions = 'Bitte geben Sie Lieferhinweise ein';
  readonly add_worksite_reference =
    'Diese Angabe ist erforderlich. Bitte geben Sie die Baustellenreferenz ein';
  /**
   * Relative clause that closes the passage on the terms of sale. Its verb is plural to agree with
   * Verkaufsbedingungen in general_condition and special_condition.
   */
  readonly applicable_orders = 'die für jede Ihrer Bestellungen gelten.';
  readonly as_well_as = 'sowie ';

  branch_is(branchName: string): string {
    return `Niederlassung: ${branchName}`;
  }

  readonly cannot_place_order = 'Ihr Kundenkonto ist eingeschränkt und kann keine Bestellungen aufgeben';
  readonly checkout_load_error = 'Der Warenkorb konnte nicht geladen werden';
  readonly consumption = 'Verbrauch';
  readonly edit_cart = 'Warenkorb bearbeiten';

  expires_in_nb_days(days: number): string {
    // German needs the dative after "in", so the plural is Tagen and not Tage: 1 gives "Läuft in 1
    // Tag ab", 5 gives "Läuft in 5 Tagen ab". Zero takes the plural as well.
    return this.plural(days, {
      zero: `Läuft in ${days} Tagen ab`,
      one: `Läuft in ${days} Tag ab`,
      other: `Läuft in ${days} Tagen ab`,
    });
  }

  /**
   * First half of a legend for required fields, with mandatory as the second half. A marker goes
   * between them, as in "Felder mit * sind Pflichtfelder". Neither half brings a space, so the
   * spacing around the marker is left to the layout.
   */
  readonly fields_with = 'Felder mit';
  /**
   * Joined by as_well_as to special_condition, this forms "unsere Allgemeinen Verkaufsbedingungen
   * sowie unsere besonderen Verkaufsbedingungen für Restposten". The trailing spaces hold the
   * pieces apart. Keeping them separate lets a part of the sentence be styled or linked on its
   * own, but a change of case or number in one piece affects the others.
   */
  readonly general_condition = 'unsere Allgemeinen Verkaufsbedingungen ';
  readonly mandatory = 'sind Pflichtfelder';
  readonly my_site_conditions = 'MEINE BAUSTELLENKONDITIONEN';

  number_of_site_conditions_selected(count: number): string {
    // There is no entry for one, and none is needed: the count stands after a colon, so
    // "Ausgewählte Baustellenkonditionen: 1" reads as well as it does with 3. Zero gets a sentence
    // of its own instead of a bare 0.
    return this.plural(count, {
      zero: 'Keine Sonderkonditionen ausgewählt',
      other: `Ausgewählte Baustellenkonditionen: ${count}`,
    });
  }

  readonly order_number = 'Bestellnummer';
  /**
   * For a definite failure, where a new attempt is harmless. When the result is unknown,
   * order_may_be_placed is the honest text.
   */
  readonly order_not_placed = 'Ihre Bestellung wurde nicht aufgegeben. Bitte versuchen Sie es erneut.';
  /**
   * Covers a request whose outcome is not known, for instance when the answer got lost. It tells
   * the user that a retry will not order twice, so it may be shown only where the retry really
   * repeats the same order.
   */
  readonly order_may_be_placed =
    'Ihre Bestellung wurde möglicherweise schon aufgegeben. Ein erneuter Versuch gibt sie nur einmal auf.';
  /**
   * Asks for a second look because the cart now holds lines the user has not seen. Ordering
   * straight away would commit the user to them.
   */
  readonly order_cart_changed =
    'Ihr Warenkorb enthält Positionen, die Sie noch nicht gesehen haben. Prüfen Sie sie und geben Sie die Bestellung erneut auf.';
  readonly order_placed_before = 'Diese Bestellung wurde bereits aufgegeben';
  /**
   * Closes an unresolved attempt: the order was not placed and the checkout can be used again. It
   * gives no instruction to retry, unlike order_not_placed.
   */
  readonly order_left_not_placed = 'Ihre Bestellung wurde nicht aufgegeben. Die Kasse ist wieder geöffnet.';
  readonly order_try_again = 'Erneut versuchen';
  readonly place_order = 'Bestellung aufgeben';
  readonly po_number = 'Bestellreferenz';
  readonly pre_filled_branch = 'Vorausgewählte Niederlassung';

  project_id_and_name(projectId: string, projectName: string): string {
    return `Projekt ${projectId}: ${projectName}`;
  }

  readonly projects = 'Projekt-/Kundennummer';
  readonly projects_desc = 'Wählen Sie eine Baustelle aus, um die zugehörigen Konditionen anzuwenden.';
  /**
   * The leading space separates it from a number or word placed in front, as in "3 Projekte".
   */
  readonly projects_header = ' Projekte';
  readonly regex_error_mesg = 'Regex-Fehler';
  readonly save_default_po_failed = 'Speichern als Standard-Bestellreferenz fehlgeschlagen';
  readonly save_default_po_number = 'Als Standard-Bestellreferenz speichern';
  /**
   * Names the profile page by its title, so the quoted words have to match the title that users
   * see there.
   */
  readonly save_po_number =
    'Die gespeicherte Bestellreferenz können Sie auf der Seite „Mein Profil“ ansehen und bearbeiten.';
  readonly select_po_number = 'Bitte wählen Sie eine Bestellreferenz aus';
  readonly select_project = 'Projekt auswählen';
  readonly select_shipping_instructions = 'Bitte wählen Sie Lieferhinweise aus';

  select_up_to_n_projects(maximum: number): string {
    // The noun follows the limit and not the number already chosen: a limit of 1 gives "bis zu 1
    // Baustelle", a limit of 5 gives "bis zu 5 Baustellen".
    return this.plural(maximum, {
      zero: `Sie können bis zu ${maximum} Baustellen auswählen`,
      one: `Sie können bis zu ${maximum} Baustelle auswählen`,
      other: `Sie können bis zu ${maximum} Baustellen auswählen`,
    });
  }

  readonly select_worksite_reference = 'Baustellenreferenz auswählen';
  readonly selected_account = 'Ausgewähltes Kundenkonto';
  readonly shipping_instructions = 'Lieferhinweise';
  readonly special_condition = 'unsere besonderen Verkaufsbedingungen für Restposten ';
  readonly thank_you = 'Vielen Dank für Ihren Einkauf';

  username_is(username: string): string {
    return `Benutzername: ${username}`;
  }

  readonly valid_po_number = 'Geben Sie eine gültige Bestellreferenz ein';
  readonly worksite_reference = 'Baustellenreferenz';
  readonly worksites_found = 'Gefundene Baustellen';

  // Offline catalog, search and product pages

  readonly add_to_cart = 'In den Warenkorb';
  readonly added_to_cart = 'In den Warenkorb gelegt';
  readonly added_to_offline_cart = 'In den Offline-Warenkorb gelegt';
  readonly already_bought = 'Bereits gekauft';
  readonly back_to_top = 'Nach oben';
  readonly blocked_product_info_text =
    'Dieser Artikel kann nicht gekauft werden. Weitere Informationen erhalten Sie von Ihrem Ansprechpartner im Vertrieb.';
  readonly catalog_delete_success = 'Der Offline-Katalog wurde gelöscht.';
  readonly clear_catalog_search_history = 'Suchverlauf löschen';
  readonly delivery = 'Lieferung';
  readonly did_not_find_what_you_are_looking_for = 'Nicht gefunden, wonach Sie suchen?';
  readonly download_desc =
    'Im Offline-Modus können Sie auch ohne Internetverbindung in einem eingeschränkten Artikelkatalog stöbern und einen Warenkorb anlegen. Bitte beachten Sie, dass offline nur eingeschränkte Artikelinformationen verfügbar sind.';
  readonly download_fail_toast_message =
    'Beim Herunterladen des Offline-Katalogs sind Probleme aufgetreten. Bitte versuchen Sie es später erneut.';
  readonly download_in_progress_refer_to_dedicated_page =
    'Der Download läuft. Den Fortschritt sehen Sie auf der Seite zum Herunterladen des Offline-Katalogs';
  readonly download_success_message = 'Der Offline-Katalog wurde erfolgreich heruntergeladen!';
  readonly download_update_offline_catalog = 'Offline-Katalog herunterladen/aktualisieren';
  /**
   * A label with its colon and space built in, ready for the value. fab_ref and ombrix_ref are
   * made the same way, so code that adds its own colon would print two.
   */
  readonly ean13 = 'EAN13: ';
  readonly empty_the_offline_cart = 'Möchten Sie den Offline-Warenkorb wirklich leeren?';
  readonly empty_the_online_cart = 'Möchten Sie Ihren Warenkorb wirklich leeren?';
  readonly enable_offline_mode = 'Offline-Modus aktivieren';
  readonly fab_ref = 'Herstellernr.: ';
  readonly item_has_been_removed_successfully = 'Der Artikel wurde erfolgreich entfernt.';
  readonly login_label = 'Anmelden';

  mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string {
    // The size goes through decimal for the German comma, this time without a second argument, so
    // the helper's default number of places applies. The time is passed as a Date, which leaves
    // the layout of the day to the inherited date helper. The caller must convert bytes to
    // megabytes first.
    return `${this.decimal(sizeInMb)} MB | Aktualisiert: ${this.date(updatedAt)}`;
  }

  readonly no_catalog_storage =
    'Auf Ihrem Telefon ist nicht genügend Speicherplatz frei, um den Offline-Katalog herunterzuladen';
  readonly no_connectivity_but_can_search = 'Keine Verbindung, aber Sie können weiterhin suchen.';
  readonly no_connectivity_offline_mode_enabled = 'Keine Verbindung, Sie sind jetzt im Offline-Modus.';
  readonly offline_cart_has_been_emptied_successfully = 'Der Offline-Warenkorb wurde erfolgreich geleert.';
  readonly offline_catalog = 'Offline-Katalog';
  readonly offline_catalog_no_data_available = 'Keine Daten verfügbar';
  readonly offline_download_popup_mesg =
    'Laden Sie den Offline-Katalog herunter, wenn Sie Ombrix-Artikel brauchen, aber wenig Datenvolumen oder gar keine Verbindung haben.';
  readonly offline_product_image_cannot_be_shown = 'Bild offline nicht verfügbar';
  readonly offline_product_image_missing = 'Bild nicht verfügbar';

  offline_product_quantity_min_label(minimum: string): string {
    // Takes a string, unlike the number parameters of the scan texts, so a value that is already
    // formatted is shown unchanged.
    return `Min.: ${minimum}`;
  }

  offline_product_quantity_multiple_label(multiple: string): string {
    return `Vielfaches: ${multiple}`;
  }

  /**
   * Second half of the message begun by offline_web_shop_search_no_result_start. It opens with the
   * closing quotation mark, so nothing may be inserted between the search term and this text.
   */
  readonly offline_web_shop_search_no_result_end = '“ im Produktkatalog';
  /**
   * Ends with the opening quotation mark. A search for Kabel gives: Keine Ergebnisse für „Kabel“
   * im Produktkatalog. The term sits between two fields so that it can be styled separately.
   */
  readonly offline_web_shop_search_no_result_start = 'Keine Ergebnisse für „';
  /**
   * The bullets and line breaks are ordinary characters in the string. The list appears as
   * intended where line breaks are kept; a display that collapses white space would run it into
   * one line.
   */
  readonly offline_web_shop_search_no_result_suggestions =
    'Vorschläge:\n\n• Prüfen Sie die Schreibweise der Suchbegriffe\n• Versuchen Sie es mit einem anderen Suchbegriff\n• Nutzen Sie das Menü „Produktkategorien“';
  readonly ombrix_ref = 'Artikelnummer: ';
  readonly one_or_multiple_products_have_not_been_added_to_cart =
    'Ein oder mehrere Artikel wurden nicht in den Warenkorb gelegt.';
  readonly online_cart_has_been_emptied_successfully = 'Der Warenkorb wurde erfolgreich geleert';
  readonly pickup = 'Abholung';
  readonly pickup_from = 'Abholung bei: ';
  /**
   * Takes the place of the missing location after pickup_from. ship_to_empty_value plays the same
   * part for the delivery address.
   */
  readonly pickup_from_empty_value = 'Nicht festgelegt';
  readonly piece_abbreviation = 'St.';
  readonly please_download_offline_catalog =
    'Bitte laden Sie den Offline-Katalog herunter, bevor Sie offline gehen.';
  readonly product_can_not_be_added = 'Artikel kann nicht hinzugefügt werden';
  readonly product_catalog_title = 'Alle Kategorien';
  readonly product_details = 'Artikeldetails';
  readonly product_has_been_removed_successfully = 'Der Artikel wurde aus dem Warenkorb entfernt';
  readonly product_images = 'Artikelbilder';
  readonly product_suggestions = 'Artikelvorschläge';
  readonly promo = 'Aktion';
  readonly read_denied_contact_sales =
    'Bitte wenden Sie sich an Ihren Ansprechpartner im Vertrieb, um diesen Artikel zu kaufen.';
  readonly scanProductBarcode = 'Artikel-Barcode scannen';

  search_results(count: number): string {
    // Label and number instead of a sentence, so 0, 1 and 20 results fit without a plural form.
    return `Ergebnisse: ${count}`;
  }

  picture_of(position: number, count: number): string {
    // The position is printed as given and has to count from 1. For the first of five pictures
    // pass 1, not the array index 0, to get "Bild 1 von 5".
    return `Bild ${position} von ${count}`;
  }

  media_of(position: number, count: number): string {
    // Same pattern as picture_of with a neutral noun, for a gallery that holds more than pictures.
    return `Medium ${position} von ${count}`;
  }

  stock_is(quantity: number): string {
    return `Bestand: ${quantity}`;
  }

  readonly ship_to = 'Lieferung an: ';
  readonly ship_to_empty_value = 'Nicht festgelegt';
  readonly shop_from = 'Einkaufen bei';
  readonly technical_attributes = 'Technische Merkmale';
  readonly technical_documents = 'Technische Dokumente';
  /**
   * A lower-case purpose clause that continues an invitation such as "Anmelden"; it does not stand
   * alone as a sentence.
   */
  readonly to_see_stock_and_price = 'um Bestand und Preis zu sehen';
  readonly unit_price_without_tax = 'Stückpreis netto';
  readonly update_offline_catalog_download_popup_mesg =
    'Der aktuelle Offline-Katalog steht zum Herunterladen bereit';
  readonly usually_in_stock_items = 'Meist vorrätige Artikel';
  readonly view_all_search_results = 'Alle Suchergebnisse anzeigen';
  readonly view_technical_attributes = 'Alle technischen Merkmale anzeigen';
  readonly view_technical_document = 'Technische Dokumente anzeigen';
  readonly yes_empty_cart = 'Ja, Warenkorb leeren';

  // Loyalty points

  readonly loyality_points_earned = 'Gesammelte Treuepunkte';

  // "Stück" is the same for one and many, so German needs no plural here.
  loyalty_add_to_collect(quantity: number, points: number): string {
    // Contains b tags, so it has to be rendered as markup; shown as plain text, the tags would be
    // visible. Only the quantity with its unit and the number of points are bold, which is why
    // Punkte stands outside the second pair.
    return `Fügen Sie <b>${quantity} Stück</b> hinzu, um <b>${points}</b> Punkte zu sammeln.`;
  }

  readonly loyalty_point_in_acquisition = 'Zu sammelnde Treuepunkte ';

  loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string {
    // Offers no zero entry, since the text makes sense for a quantity still to be added. Both
    // entries are equal because Stück does not change after a number. Unlike
    // loyalty_add_to_collect it has no tags and can go into plain text.
    return this.plural(quantity, {
      one: `${quantity} Stück, um ${points} Punkte zu sammeln`,
      other: `${quantity} Stück, um ${points} Punkte zu sammeln`,
    });
  }

  /**
   * Second part of a statement that starts with the points, for example "50 Treuepunkte mit dieser
   * Bestellung gesammelt!" when it follows loyalty_points_count.
   */
  readonly loyalty_points_collected_total = 'mit dieser Bestellung gesammelt!';

  loyalty_points_count(points: number): string {
    return `${points} Treuepunkte`;
  }

  loyalty_points_needed(missingPoints: number, threshold: number): string {
    // The first number is what is still lacking, the second the target: 20 and 100 give "Noch 20,
    // um 100 Treuepunkte zu sammeln". The subtraction is done by the caller, and since both are
    // numbers, a swap compiles without complaint.
    return `Noch ${missingPoints}, um ${threshold} Treuepunkte zu sammeln`;
  }

  // Electrical calculators

  readonly active_power = 'Wirkleistung';
  /**
   * The formulas here are texts for display and calculate nothing. If a calculator changes its
   * arithmetic, the matching formula has to be edited by hand. Example for one phase: 230 V, 10 A
   * and cos φ 0.9 give 2070 W.
   */
  readonly active_power_one_ph_formula = 'P = U * I * cos φ';
  readonly active_power_p = 'Wirkleistung (P)';
  /**
   * The factor √3 applies when U is the voltage between two phases. With 400 V, 10 A and cos φ 0.9
   * the result is about 6235 W.
   */
  readonly active_power_three_ph_formula = 'P = U * I * √3 * cos φ';
  readonly actual_cos = 'Ist-Wert (cos φ)';
  readonly actual_unit = 'Ø';
  readonly add_unrolled_rings = 'Abgewickelte Windungen hinzufügen';
  readonly alternative_power_superior_to_main_power =
    'Die alternative Leistung darf nicht größer als die Hauptleistung sein';
  readonly amperage = 'Stromstärke (I)';
  readonly amperage_unit = 'A';
  readonly apparent_power = 'Scheinleistung';
  /**
   * The active power formula without cos φ, so S is at least as large as P: 230 V and 10 A give
   * 2300 VA, against 2070 W at cos φ 0.9.
   */
  readonly apparent_power_one_ph_formula = 'S = U * I';
  readonly apparent_power_s = 'Scheinleistung (S)';
  readonly apparent_power_three_ph_formula = 'S = U * I * √3';
  readonly apparent_unit = 'VA';
  readonly cable_diameter = 'Kabel (Ø)';
  readonly cable_length = 'Kabellänge';
  /**
   * Markup as well as text: paragraph, bold and line-break tags, plus a min tag around the index
   * letters. That last one is not a standard HTML element, so the renderer has to know it to set
   * the letters apart. The numbers (1) to (3) refer to formulas displayed separately, so
   * reordering those means renumbering here.
   */
  readonly cable_length_formula_description =
    '<b>Dabei gilt:</b> <br/> <p>D - Außendurchmesser des Rings <br/> d - Innendurchmesser des Rings <br/> C<min>d</min> - Kabeldurchmesser <br/> R<min>n</min> - Anzahl der Windungen <br/> N - Lagen <br/> N<min>u</min> - abgewickelte Windungen <br/> L - Kabellänge <br/> L<min>u</min> - Kabellänge<br/>C<min>d</min> und R<min>n</min> lassen sich mit Formel (1) jeweils aus dem anderen Wert berechnen <br/> L lässt sich mit Formel (2) berechnen <br/> L<min>u</min> lässt sich mit Formel (3) berechnen </p>';
  readonly calculators = 'Rechner';
  readonly capacitive_reactive_power = 'Kapazitive Blindleistung (Qc)';
  readonly capacitive_reactive_power_unit = 'var';
  readonly capacitor_capacitance = 'Kondensatorkapazität';
  /**
   * Solves Qc = U² * 2 * π * f * C for C. With 1000 var, 230 V and 50 Hz the result is about
   * 0.00006 F, so a display in farads needs enough decimal places to avoid showing zero.
   */
  readonly capacitor_capacitance_formula = 'C = Qc / (U * U * 2 * π * f)';
  /**
   * The escape is a soft hyphen: it stays invisible unless the line has to break inside this long
   * compound. A search for the plainly spelled word will not find this text.
   */
  readonly capacitor_of_compensating_capacitor = 'Kapazität des Kompensations\u00adkondensators (C)';
  readonly capacitor_of_compensating_capacitor_unit = 'F';
  readonly capacitor_power = 'Kondensatorleistung';
  /**
   * Ends by announcing an equation for tan φ, so that equation has to be displayed straight after
   * it. For cos φ 0.8 the tangent is 0.75. The line breaks separate the entries of the legend.
   */
  readonly capacitor_power_calculator_formula_description =
    'Qc - Erforderliche Kondensatorleistung (var)\ncosφ1 – Ist-cosφ\ncosφ2 – Soll-cosφ\ntanφ lässt sich mit der folgenden Gleichung aus cosφ berechnen';
  readonly centimeter_unit = 'cm';
  readonly cost_of_electrical_power = 'Stromkosten';
  readonly current_i = 'Strom (I)';
  readonly current_unit = 'A';
  readonly customer_service_tools = 'Praktische Werkzeuge';
  readonly desired_cos = 'Soll-Wert (cos φ)';
  readonly desired_unit = 'Ø';
  readonly electrical_cost_calculator_alternative_power = 'Alternative Leistung';
  readonly electrical_cost_calculator_consumption = 'Verbrauch';
  readonly electrical_cost_calculator_cost = 'Kosten';
  readonly electrical_cost_calculator_euro_by_kwh = '€/kWh';
  /**
   * Last of five steps, each building on an earlier one; the field names give the reading order,
   * not their position here. Continuing the example at line one, an alternative of 1 kW costs 1 *
   * 5 * 0.30 * 365 = 547.50 € a year, so 1095 € minus that saves 547.50 €.
   */
  readonly electrical_cost_calculator_formula_line_five =
    'Einsparung pro Jahr = Kosten pro Jahr - (Alternative Leistung * Betriebszeit/Tag * €/kWh * 365)';
  readonly electrical_cost_calculator_formula_line_four = 'Kosten pro Jahr = Kosten pro Tag * 365';
  /**
   * Start of the cost calculation. With 2 kW for 5 hours a day, the consumption is 10 kWh a day
   * and 3650 kWh a year; at 0.30 €/kWh that makes 3 € a day and 1095 € a year. The power has to be
   * in kilowatts for the price per kWh to fit.
   */
  readonly electrical_cost_calculator_formula_line_one = 'Verbrauch pro Tag = Leistung * Betriebszeit/Tag';
  readonly electrical_cost_calculator_formula_line_three = 'Kosten pro Tag = Verbrauch pro Tag * €/kWh';
  readonly electrical_cost_calculator_formula_line_two = 'Verbrauch pro Jahr = Verbrauch pro Tag * 365';
  readonly electrical_cost_calculator_operating_time = 'Betriebszeit/Tag';
  readonly electrical_cost_calculator_operating_time_error =
    'Die Betriebszeit kann nicht mehr als 24 Stunden pro Tag betragen';
  readonly electrical_cost_calculator_per_day = '/ Tag';
  readonly electrical_cost_calculator_per_year = '/ Jahr';
  readonly electrical_cost_calculator_power = 'Leistung';
  readonly electrical_cost_calculator_savings = 'Einsparung';
  readonly electrical_cost_calculator_title = 'Stromkosten';
  /**
   * Three inputs are enough where a formula links four quantities, as P = U * I * cos φ does. For
   * formulas with three quantities, such as U = I * R, enter_any_two_values is the matching hint.
   */
  readonly enter_any_three_values = 'Geben Sie 3 beliebige Werte ein';
  readonly enter_any_two_values = 'Geben Sie 2 beliebige Werte ein';
  readonly formula = 'Formel';
  readonly frequency = 'Frequenz (f)';
  readonly frequency_unit = 'Hz';
  readonly hour_unit = 'h';
  readonly inner_ring_diameter = 'Innenring (Ø)';
  readonly interval = 'Abstand';
  readonly interval_a = 'Abstand a';
  readonly interval_b = 'Abstand b';
  readonly interval_c = 'Abstand c';
  /**
   * Spreads p points over the length l, with a and b left free at the ends; p points have p - 1
   * gaps between them. For l = 100, a = b = 10 and p = 5 the spacing is 80 / 4 = 20.
   */
  readonly interval_formula = 'c = (l - a- b) / (p - 1)';
  /**
   * Guards interval_formula and points_formula: once a and b together exceed l, the numerator
   * turns negative and the result has no meaning.
   */
  readonly interval_sum_superior_to_length = 'Die Summe der Abstände darf nicht größer als die Länge sein';
  readonly kwh_unit = 'kWh';
  readonly layers = 'Lagen';
  readonly length_l = 'Länge l';
  readonly meter_unit = 'm';
  readonly more_customer_service_tools_coming =
    'Weitere Werkzeuge folgen in Kürze!\nSchauen Sie bald wieder vorbei.';
  readonly must_be_positive = 'Muss positiv sein';
  /**
   * Reports that the capacitor supplies more reactive power than the load needs, which is a
   * different case from an invalid entry.
   */
  readonly capacitor_over_compensation =
    'Überkompensation: Die Kondensatorleistung ist größer als der Bedarf der Last.';
  readonly must_not_be_negative = 'Darf nicht negativ sein';
  /**
   * One point would make the divisor p - 1 in interval_formula zero, and a fraction of a point
   * cannot be placed, hence a whole number from 2 upwards.
   */
  readonly points_whole_number = 'Muss eine ganze Zahl von mindestens 2 sein';
  readonly new_customer_service_tools_tooltip = 'Neue Werkzeuge sind jetzt verfügbar!';
  readonly no_result = 'Keine Ergebnisse für';
  readonly ohms_law = 'Ohmsches Gesetz';
  readonly one_ph = '1-phasig';
  /**
   * Concerns a calculated cos φ: values that contradict each other, such as an active power above
   * the apparent power, push it over 1. For a value typed in directly there is
   * value_within_zero_to_one.
   */
  readonly out_of_range_calculator_output_error =
    'Der Wert von cos(φ) muss zwischen 0 und 1 liegen.\nBitte prüfen Sie Ihre Eingaben';
  readonly outer_ring_diameter = 'Außenring (Ø)';
  readonly outer_ring_inferior_to_inner_ring = 'Der Außenring darf nicht kleiner als der Innenring sein';
  readonly please_enter_valid_number = 'Bitte geben Sie eine gültige Zahl ein';
  readonly points = 'Punkte';
  /**
   * interval_formula solved for p: with l = 100, a = b = 10 and c = 20 it gives 80 / 20 + 1 = 5.
   * The added 1 counts the point at the start, and a spacing of zero would divide by zero.
   */
  readonly points_formula = 'p = (l - a- b) / c + 1';
  readonly points_p = 'Punkte p';
  readonly power = 'Leistung (P)';
  readonly power_factor_cos = 'Leistungsfaktor (cos φ)';
  readonly power_factor_unit = 'φ';
  readonly power_unit = 'W';
  readonly price_unit = '€';
  readonly pui = 'P, U, I';
  readonly pui_formula = 'P = U * I';
  readonly reactive_power = 'Blindleistung';
  /**
   * Follows from the right triangle of powers: S = 5 and P = 4 give Q = 3. A P larger than S would
   * put a negative number under the root, so the inputs must keep P at or below S.
   */
  readonly reactive_power_formula = 'Q = √(S² - P²)';
  readonly reactive_power_main = 'Blindleistung';
  readonly reactive_power_q = 'Blindleistung (Q)';
  readonly reactive_power_unit = 'var';
  readonly required_capacitor_power_qc = 'Erforderliche Kondensatorleistung (Qc)';
  readonly required_capacitor_power_unit = 'var';
  readonly resistance = 'Widerstand (R)';
  readonly resistance_unit = 'Ω';
  readonly result_not_valid_calculator = 'Ungültiges Ergebnis. Bitte prüfen Sie Ihre Eingaben.';
  readonly rings = 'Windungen';
  readonly search_calculators = 'Rechner durchsuchen';
  readonly see_all = 'Alle anzeigen';
  readonly three_ph = '3-phasig';
  readonly uir = 'U, I, R';
  readonly uir_formula = 'U = I * R';
  readonly unrolled_rings_superior_to_layers =
    'Die Zahl der abgewickelten Windungen darf nicht größer als die Zahl der Lagen sein';
  readonly value_within_zero_to_one = 'Bitte geben Sie einen gültigen Wert zwischen 0 und 1 ein';
  readonly voltage_u = 'Spannung (U)';
  readonly voltage_unit = 'V';
}
