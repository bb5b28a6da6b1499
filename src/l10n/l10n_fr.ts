/*
 * Holds the French wording of the app's texts: a text that does not vary is a readonly field, and
 * a text that takes a value is a method returning a string. Methods either insert their arguments
 * as they come or first pass them to the inherited helpers decimal, date, plural and select. Those
 * helpers are reached through this, so such a method must be called on the instance and not handed
 * around as a bare function. No member changes state, so calls need no order. Several fields are
 * pieces of a sentence joined outside the class, which makes their leading or trailing spaces and
 * punctuation part of their meaning.
 */
import { L10N } from './l10n';

/**
 * French. The names of the app and its features (Ombrix, Self-Checkout, Scan&Go, Zebra Scan, Customer
 * Service Tools) stay as the English texts write them. A no-break space goes before : ; ! ? and inside
 * « », so that a line never begins with the sign.
 */
export class L10NFr extends L10N {
  constructor() {
    // The field texts below are assigned after super returns, so code running inside the base
    // constructor cannot read a French text set here yet. The methods already exist at that point,
    // because they sit on the prototype.
    super('fr');
  }

  // Common words and actions

  readonly back = 'Retour';
  readonly cancel = 'Annuler';
  readonly change = 'Modifier';
  readonly close = 'Fermer';
  readonly delete = 'Supprimer';
  readonly delete_confirm_this = 'Voulez-vous vraiment supprimer cet élément ?';
  readonly done = 'Terminé';
  readonly download = 'Télécharger';
  readonly error = 'Erreur';
  readonly help = 'Aide';
  readonly hide = 'Masquer';
  readonly ignore = 'Ignorer';
  readonly later = 'Plus tard';
  readonly loading = 'Chargement...';
  readonly no = 'Non';
  readonly ok = 'OK';
  /**
   * The comma and both spaces belong to the text, so two alternatives join with nothing added: "A"
   * and "B" become "A, ou B". Trimming it would run the words together.
   */
  readonly or = ', ou ';
  readonly pause = 'Pause';
  readonly refresh = 'Actualiser';
  readonly remove = 'Retirer';
  readonly resume = 'Reprendre';
  readonly save = 'Enregistrer';
  readonly scan = 'Scanner';
  readonly search = 'Rechercher';
  readonly seconds_unit_prefix = 's';
  readonly see_details = 'Voir le détail';
  readonly share = 'Partager';
  readonly success = 'Succès';
  /**
   * French uses the same word as for cancel, although one drops a pending action and the other
   * reverses a finished one. As separate members, either can be reworded without changing the
   * other button.
   */
  readonly undo = 'Annuler';
  readonly update = 'Mettre à jour';
  readonly where = 'Où :';
  readonly yes = 'Oui';
  readonly yes_delete = 'Oui, supprimer';
  readonly clear = 'Effacer';
  readonly next = 'Suivant';
  readonly show_password = 'Afficher le mot de passe';
  readonly hide_password = 'Masquer le mot de passe';
  readonly increase_quantity = 'Augmenter la quantité';
  readonly decrease_quantity = 'Diminuer la quantité';
  readonly play = 'Lire';
  readonly product_image_placeholder = 'Espace réservé à l’image du produit';

  // Errors, connectivity and permissions

  readonly camera_disabled = 'Caméra désactivée';
  readonly camera_torch = 'Lampe torche';

  camera_setting(appName: string): string {
    return 'Pour scanner avec la caméra, autorisez « Ombrix NL » à utiliser votre caméra dans les Paramètres.';
  }

  readonly disabled_user = 'Utilisateur désactivé';
  readonly network_connected = 'Vous êtes maintenant connecté au réseau';
  readonly no_internet = 'Nous rencontrons des problèmes de connexion Internet';
  readonly no_network = 'Vous n’êtes pas connecté au réseau';
  readonly no_project = 'Aucun projet trouvé pour ce compte. Veuillez changer de compte et réessayer.';
  readonly no_project_selected = 'Veuillez sélectionner le projet';
  readonly service_unavailable = 'Impossible de contacter le serveur. Veuillez réessayer';
  readonly something_went_wrong = 'Une erreur s’est produite';
  readonly storage_disabled = 'Stockage désactivé';

  storage_setting(appName: string): string {
    return 'Pour télécharger des fichiers, autorisez « Ombrix NL » à accéder au stockage dans les Paramètres.';
  }

  readonly try_again = 'Réessayer';
  readonly screen_not_loaded =
    'Cet écran n’a pas pu être chargé. Vérifiez votre connexion Internet et réessayez.';
  readonly you_are_now_back_online = 'Vous êtes de nouveau en ligne';

  // Updates, rating, tutorial and navigation

  app_version_is(version: string): string {
    // The version is a string because it is inserted untouched. As a number, 1.10 would print as
    // 1.1 and name a different version.
    return `Version de l’app ${version}`;
  }

  readonly browse_and_purchase_products = 'Parcourez notre large gamme de produits et commandez directement.';
  /**
   * The text promises that a second press on the back button leaves the app, so it is true only
   * where the caller really waits for that second press. The word in brackets repeats the text of
   * back; change both together.
   */
  readonly exit_app_warning = 'Appuyez de nouveau sur [Retour] pour quitter l’application.';
  readonly experience = 'Expérience';
  readonly manage_account_and_appsettings =
    'Gérez votre compte et les paramètres de l’application pour l’adapter encore mieux à vos besoins.';
  readonly no_thank_you = 'Non, merci';

  rate_app(appName: string): string {
    return 'Noter Ombrix NL';
  }

  rate_app_full(appName: string): string {
    return 'Vous aimez utiliser Ombrix NL ? Prenez un instant pour la noter et aidez-nous à améliorer nos nouvelles fonctionnalités.';
  }

  readonly rate_in_app_store = 'Noter sur l’App Store';
  readonly rate_in_play_store = 'Noter sur le Play Store';
  readonly rate_now = 'Noter maintenant';
  readonly remind_me_later = 'Me le rappeler plus tard';
  readonly search_shop = 'Rechercher & Acheter';
  readonly tutorial = 'Tutoriel';
  readonly update_app = 'Mettre à jour l’app ?';
  readonly update_now = 'Mettre à jour maintenant';
  /**
   * The names in double braces are ordinary characters in a quoted string, not template
   * expressions, so nothing is filled in here. Translate around them and keep their spelling
   * exactly, since a changed name could no longer be matched for replacement and would reach the
   * user as raw text.
   */
  readonly upgrader_message_body =
    'Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est disponible, vous avez la version {{currentInstalledVersion}}.';
  readonly use_barcode_quickly_scan =
    'Utilisez notre scanner de codes-barres pour scanner rapidement les produits à acheter et gérer vos commandes.';
  readonly would_you_like_to_update_now = 'Voulez-vous mettre à jour maintenant ?';

  // Sign-in, account and biometric lock

  readonly account = 'Compte';

  /**
   * Nothing but a space separates the two values, so account "1234" and company "Dupont" give
   * "Compte 1234 Dupont". An empty company name leaves a trailing space.
   */
  account_id_and_name(accountId: string, companyName: string): string {
    return `Compte ${accountId} ${companyName}`;
  }

  /**
   * The duration is written out by hand, as in the one-minute and thirty-minute texts. If a lock
   * delay changes in code, its text here has to be changed too, because no number is passed in.
   */
  readonly after_fifteen_minutes = 'Après 15 minutes';
  readonly after_one_minute = 'Après 1 minute';
  readonly after_thirty_minutes = 'Après 30 minutes';
  readonly authentication = 'Authentification';
  readonly biometric_authentication_required =
    'Authentification biométrique requise pour accéder à l’application Ombrix.';
  readonly biometric_fail_multiple_attempt =
    'Trop de tentatives : l’opération a été annulée. Veuillez réessayer dans quelques instants.';
  readonly biometric_for_ombrix = 'Biométrie pour « Ombrix »';
  readonly biometric_recognition = 'Reconnaissance biométrique';
  readonly biometric_recognition_go_to_setting =
    'Pour utiliser la reconnaissance biométrique, veuillez activer une méthode d’authentification dans les paramètres.';
  readonly biometric_switch_info_text =
    'Si cette option est activée, vous devrez utiliser la biométrie pour déverrouiller Ombrix.';
  readonly biometric_unlock_off = 'Désactivé';
  readonly biometric_unlock_on = 'Activé';
  readonly change_account = 'Changer de compte';
  readonly dont_have_an_account = 'Vous n’avez pas de compte ?';
  readonly enter_password = 'Saisissez le mot de passe';
  readonly enter_username = 'Saisissez l’identifiant';
  readonly forgot_password = 'Mot de passe oublié';
  readonly forgot_username = 'Identifiant oublié';
  readonly immediately = 'Immédiatement';
  readonly log_out = 'Se déconnecter';
  readonly password = 'Mot de passe';
  readonly register = 'S’inscrire maintenant';
  readonly remember_username = 'Mémoriser l’identifiant';
  readonly require_biometric_auth = 'Exiger l’authentification biométrique';
  readonly security = 'Sécurité';
  readonly sign_in = 'Se connecter';

  sign_in_to_ombrix(appName: string): string {
    return 'Se connecter à Ombrix';
  }

  readonly unable_to_change_your_account =
    'Nous n’avons pas pu modifier les informations de votre compte. Veuillez réessayer.';
  readonly username = 'Identifiant';
  readonly your_account = 'VOTRE COMPTE';

  // Settings

  readonly allow_repeat_scanning = 'Autoriser le scan répété';
  readonly appearance = 'apparence';
  readonly auto_updates_on_wifi = 'Mises à jour automatiques en Wi-Fi';
  readonly dark_mode = 'Mode sombre';
  /**
   * Ends with the colon and a space so that the language name can be put straight after it. A
   * caller that adds its own space would show two.
   */
  readonly language = 'Langue : ';
  readonly scan_beeping = 'Bip au scan';

  /**
   * The number goes through decimal because a plain template would write 1.5 with a point, where
   * French writes a comma. The unit is fixed in the text, so the argument must already be in
   * seconds, not milliseconds.
   */
  scan_speed_is(seconds: number): string {
    return `Vitesse de scan (${this.decimal(seconds, 1)} s)`;
  }

  readonly scan_vibrate = 'Vibration au scan';
  readonly settings = 'Paramètres';

  // Home, web shop and voice search

  readonly following_things_could_help = 'L’une des actions suivantes peut vous aider :';
  readonly generic_home_greeting = 'Bonjour !';

  /**
   * An empty first name would leave a gap between the greeting and the exclamation mark.
   * generic_home_greeting has the wording for a user whose name is not known.
   */
  home_greeting_user(firstName: string): string {
    return `Bonjour ${firstName} !`;
  }

  readonly microphone_disabled = 'Microphone désactivé';
  readonly native_home_screen_login_message =
    'Connectez-vous pour suivre vos commandes, créer des listes, recevoir des offres personnalisées et bien plus…';

  open_setting(appName: string): string {
    return 'Pour rechercher par la voix, autorisez « Ombrix NL » à utiliser votre microphone dans les Paramètres.';
  }

  readonly outdoor_light = '« Éclairage extérieur »';
  readonly quick_links = 'Liens rapides';
  readonly redirection_to_online_cart =
    'Vous êtes de nouveau en ligne, nous allons vous rediriger vers le panier avec vos produits.';
  readonly redirection_to_previous_webshop_url =
    'Vous êtes de nouveau en ligne, nous allons vous rediriger vers la page que vous consultiez avant la perte de connexion.';
  readonly search_ombrix = 'Rechercher sur Ombrix';
  readonly something_is_not_working = 'Oups ! Quelque chose ne fonctionne pas.';
  readonly speech_recognition_error1 = 'Vérifiez que vous êtes connecté à Internet.';
  readonly speech_recognition_error2 = 'Utilisez un réseau Wi-Fi.';
  readonly speech_recognition_error3 = 'Ne parlez pas trop vite.';
  readonly speech_recognition_type_instead = 'Saisissez plutôt ce que vous cherchez.';
  readonly speech_recognition_unavailable = 'La recherche vocale n’est pas disponible dans ce navigateur.';
  readonly tap_microphone =
    'Nous n’avons pas compris. Veuillez appuyer sur le microphone ci-dessous et réessayer.';
  readonly tap_to_try_again = 'Appuyez pour réessayer';
  readonly wires = '« Câbles »';
  /**
   * Ends with a space so that a sample phrase can follow directly. outdoor_light and wires bring
   * their own quotation marks, so joining gives: Dites par exemple « Câbles ». Adding marks in the
   * caller would double them.
   */
  readonly you_can_say_things_like = 'Dites par exemple ';

  // Scanning and adding products

  readonly add_by_id = 'Ajouter par référence';
  readonly add_item_to_cart = 'Ajouter l’article au panier';
  readonly add_product_id = 'Ajoutez des produits à l’aide de leur référence';
  readonly allow_repeat_scan_message = 'Activez le scan répété pour scanner à nouveau le même produit';
  readonly allow_repeat_scan_title = 'Autoriser le scan répété';

  /**
   * Taking the number as a string keeps leading zeros: "0012345" is shown in full, whereas a
   * numeric 12345 would have lost them.
   */
  article_is(articleNumber: string): string {
    return `Article : ${articleNumber}`;
  }

  /**
   * One argument fills both places, so this wording fits articles whose minimum equals their
   * packing multiple: 10 gives "Min 10, Multi 10". An article with a minimum of 20 sold in tens
   * cannot be described with it. min_and_multi_quantity has the same limit in a longer wording.
   */
  box_min_and_multi_quantity(multiple: number): string {
    return `Min ${multiple}, Multi ${multiple}`;
  }

  readonly do_not_add = 'Ne pas ajouter';

  items_in_package(count: number): string {
    return `Unités par colis ${count}`;
  }

  /**
   * The limit and the corrected quantity are the same number, because a quantity that is too low
   * is raised exactly to the minimum. With 5 the text reads "Au moins 5 : la quantité devient 5".
   * The method only reports the correction; the caller has to apply it.
   */
  quantity_below_minimum(allowed: number): string {
    return `Au moins ${allowed} : la quantité devient ${allowed}`;
  }

  /**
   * Mirror of quantity_below_minimum for the upper limit: a request for 120 with a maximum of 100
   * is called with 100, and the text says that the quantity becomes 100. The requested 120 does
   * not appear.
   */
  quantity_above_maximum(allowed: number): string {
    return `Au plus ${allowed} : la quantité devient ${allowed}`;
  }

  /**
   * Two numbers are needed here, since the corrected quantity is usually not the multiple itself:
   * 12 requested of an article sold by 10 may become 20, called as (10, 20). Nothing checks that
   * allowed is divisible by multiple, so rounding up or down is settled before the call.
   */
  quantity_not_multiple(multiple: number, allowed: number): string {
    return `Vendu par ${multiple} : la quantité devient ${allowed}`;
  }

  min_and_multi_quantity(multiple: number): string {
    return `Qté min. ${multiple}, multiple de ${multiple}`;
  }

  /**
   * The articles arrive as one string that is already joined, for example "1234, 5678", and it is
   * placed before the full stop as it is. With an empty string the colon would introduce nothing,
   * so call this only when at least one article failed to load.
   */
  held_cart_articles_unavailable(articles: string): string {
    return `Ces articles n’ont pas pu être chargés et ne sont pas dans votre panier : ${articles}. Veuillez montrer ce message à un membre du personnel.`;
  }

  /**
   * French keeps the singular for zero, so the zero and one texts match: "0 article", "1 article",
   * then "2 articles". The adverb and the rest of the sentence do not change. All three strings
   * are built before plural receives them, which costs little and has no side effect.
   */
  nb_items_already_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} article déjà dans le panier`,
      one: `${count} article déjà dans le panier`,
      other: `${count} articles déjà dans le panier`,
    });
  }

  readonly offline_add_by_id = 'Nous n’avons pas pu reconnaître la référence saisie';
  readonly offline_add_to_cart_msg =
    'Nous ajouterons l’article au panier ; vous pourrez le modifier dès que la connexion Internet sera rétablie.';
  readonly out_of_stock = 'En rupture de stock';

  /**
   * The quantity is inserted by the template without grouping, so 12000 appears as "12000" and a
   * fraction would show a point. It is meant for whole numbers; texts with fractions go through
   * decimal, as in scan_speed_is.
   */
  quantity_available(quantity: number): string {
    return `Disponible : ${quantity}`;
  }

  readonly re_enter_productid = 'Veuillez vérifier la référence et la saisir à nouveau';

  ref_ombrix_is(reference: string): string {
    return `Réf. Ombrix : ${reference}`;
  }

  readonly scan_products = 'Scanner des produits';
  readonly scan_products_for_your_regular_cart = 'Scannez des produits pour votre panier habituel';
  readonly scanning = 'Scan en cours';
  readonly search_ref_ean_sku = 'Rechercher par : référence Ombrix, code EAN, SKU';
  readonly select_quantity = 'Sélectionner la quantité';
  /**
   * Carries the same sentence as sorry_issue_with_scan. When rewording one, change the other as
   * well, or the same failure will read differently depending on which member a screen uses.
   */
  readonly sorry_issue_in_scan = 'Désolé, nous n’avons pas pu lire le scan.';
  readonly sorry_issue_with_scan = 'Désolé, nous n’avons pas pu lire le scan.';
  readonly total_items = 'Nombre total d’articles';
  readonly unable_to_recognize_product = 'Nous n’avons pas pu reconnaître ce produit.';
  readonly update_quantity = 'Modifier la quantité';

  update_quantity_for(productName: string): string {
    return `Modifier la quantité de : ${productName}`;
  }

  readonly what_did_you_pick = 'Qu’avez-vous pris ?';
  readonly zebra_description = 'Sur votre appareil, utilisez les boutons jaunes pour scanner vos produits.';
  readonly zebra_scan = 'Zebra Scan';

  // QR codes, delivery notes and documents

  readonly change_account_for_qrscan = 'Désolé, aucun document n’est disponible pour le moment.';
  readonly download_price_pdf_mesg =
    'Cette fonctionnalité n’est pas disponible dans l’application mobile pour le moment.';
  readonly file_download = 'Document téléchargé sur votre appareil';
  readonly file_download_failed = 'Échec du téléchargement du document sur votre appareil';
  /**
   * On iOS a downloaded file is found through the system's own files app, so this wording names
   * it. The quoted name must stay the one the French system shows, or users will look for an app
   * they do not have.
   */
  readonly file_downloaded_ios = 'Le document a été téléchargé et se trouve dans l’app « Fichiers »';

  /**
   * The property names are codes that documentType is matched against, so they stay in English
   * while their values are translated. Passing "delivery_note" is meant to yield "Bon de
   * livraison". The other entry is the text for a type without its own entry; a new document type
   * therefore needs its own line to get a precise name.
   */
  internal_download_key(documentType: string): string {
    return this.select(documentType, {
      invoice: 'Facture',
      delivery_note: 'Bon de livraison',
      document: 'Document',
      technical_document: 'Document technique',
      other: 'Fichier',
    });
  }

  readonly invalid_or_corrupted_file =
    'Impossible d’afficher l’aperçu du fichier, car ce n’est pas un PDF valide';
  readonly issue_in_retrieve_delivery_note =
    'Un problème est survenu lors de la récupération du bon de livraison. Veuillez contacter votre commercial.';
  readonly other_file = 'Fichier';
  readonly pdf_download_failed = 'Échec du téléchargement du PDF sur votre appareil';
  readonly pdf_downloaded = 'PDF téléchargé sur votre appareil';
  readonly pdf_downloaded_ios = 'Le fichier PDF a été téléchargé et se trouve dans l’app « Fichiers »';
  readonly qr_code_scan = 'Scan de QR code';
  readonly qr_not_matched_account = 'Le QR code ne correspond pas au compte sélectionné';
  readonly scan_a_qr_code = 'Scanner un QR code';
  readonly scan_a_qr_code_to_get_all_the_information_on_your_delivery_note =
    'Scannez un QR code pour obtenir toutes les informations de votre bon de livraison';
  readonly scan_qr_for_delivery =
    'Scannez le QR code de votre commande pour consulter les bons de livraison.';
  readonly see_delivery_note = 'Voir le bon de livraison';
  readonly try_with_different_account = 'Réessayez avec un autre compte.';

  // Branch detection

  account_b2b_branch(accountId: string, companyName: string, branchLabel: string): string {
    // Unlike account_id_and_name, a colon separates the number from the company, and the branch
    // label follows after a space: "Compte 1234 : Dupont Lyon". The label has no word of its own
    // in front, so it must be understandable by itself.
    return `Compte ${accountId} : ${companyName} ${branchLabel}`;
  }

  readonly account_blocked_contact_retailer =
    'Votre compte est bloqué. Veuillez contacter un revendeur pour obtenir de l’aide.';
  readonly allow_location_permissions = 'Veuillez autoriser l’accès à la localisation dans les Paramètres';
  readonly auto_detect_branch = 'Détecter l’agence automatiquement';
  readonly branch = 'Agence';
  readonly change_branch = 'Changer d’agence';
  readonly disable_branch = 'Cette fonctionnalité n’est pas disponible dans cette agence';
  readonly location_permission = 'Autorisation de localisation';
  readonly not_right_branch = 'Ce n’est pas la bonne agence ?';
  readonly please_select_branch = 'Veuillez sélectionner une agence avant de valider votre commande';
  /**
   * This asks an open question, so the dialog's buttons have to name the choices. A plain yes and
   * no would not answer it.
   */
  readonly reset_location_confirm_alert_title =
    'Votre panier contient des articles de votre dernière agence. Que voulez-vous faire ?';
  readonly scan_branch_code = 'Scanner le code agence';
  readonly we_are_unable_to_locate_branch = 'Veuillez scanner un code agence valide';
  readonly welcome_to = 'Bienvenue à';
  readonly your_branch = 'Votre agence';

  // Self-checkout, plastic bags and fraud check

  readonly add_bags_to_cart = 'Ajouter des sacs au panier';
  readonly add_to_self_checkout = 'Ajouter au Self-Checkout';
  /**
   * First half of an instruction, ending in a space. The name of the button to press is expected
   * right after it, so the sentence is incomplete when shown alone.
   */
  readonly after_cart_reviewed_by_salesrep_mesg =
    'Une fois votre panier vérifié par un commercial, veuillez appuyer sur ';
  readonly allow_fraudcheck_on_your_device =
    'Pour garantir un environnement d’achat sécurisé, veuillez nous autoriser à effectuer un contrôle antifraude sur votre appareil.';
  readonly autonomous_checkout_experience = 'Passage en caisse autonome';
  readonly bring_your_device_to_salesrep_for_fraudcheck =
    'Présentez votre appareil à un commercial pour le contrôle antifraude';
  readonly cart_needs_reviewed = 'Votre panier doit être vérifié';
  /**
   * The text tells the user that saving also places the order. Use it only for a save that has
   * this effect; save_changes_confirm asks about saving and promises nothing more.
   */
  readonly fraud_item_changes_confirm =
    'Votre commande Self-Checkout sera passée dès que vos modifications seront enregistrées.';
  readonly fraudcheck_password_error = 'Aucun QR code trouvé, veuillez réessayer.';
  readonly fraudcheck_process_completed = 'Le contrôle antifraude est terminé';
  readonly fraudcheck_resolved =
    'Votre panier contrôlé n’a pas encore été réglé. Veuillez le régler avant de commencer un nouveau panier. Adressez-vous à un commercial si vous avez besoin d’aide.';
  readonly fraudcheck_scan_qr = 'Scanner le QR code du commercial';
  readonly have_you_added_bag = 'Avez-vous ajouté des sacs plastique ?';
  readonly left_the_agency_acknowledgment =
    'En validant votre commande Scan&Go, vous reconnaissez avoir quitté l’agence avec vos produits.';
  readonly not_allowed_to_access_selfcheckout =
    'Les paramètres de votre compte ne vous permettent pas d’accéder au Self-Checkout';
  readonly reachout_sales_representative_for_assistance =
    'Veuillez vous adresser à un commercial pour obtenir de l’aide';
  readonly regular_checkout = 'Commande classique';
  readonly scan_sales_rep_qr_code = 'Scanner le QR code du commercial';
  readonly select_quantity_of_bag = 'Sélectionnez le nombre de sacs';
  readonly self_checkout = 'Self-Checkout';
  readonly self_checkout_confirmation = 'Confirmation Self-Checkout';
  readonly self_review = 'Votre avis';
  readonly self_review_card_content = 'Comment s’est passée votre expérience avec Scan & Go ?';
  readonly selfcheckout_experience = 'pour vos achats en Self-Checkout';
  readonly start_adding_products_for_self_checkout = '';
  readonly start_new_selfcheckout = 'Démarrer un nouveau Self-Checkout';
  readonly start_selfcheckout = 'Démarrer le Self-Checkout';
  readonly use_no_bag = 'Je n’ai pas utilisé de sac';

  // Cart

  readonly add_more_product = 'Ajouter d’autres produits';
  readonly add_note = 'Ajouter une note';
  readonly add_products = 'Ajouter des produits';
  readonly cart = 'Panier';

  /**
   * An empty cart shows the bare title instead of a zero in brackets, which is why the zero text
   * leaves the count out. One item gives "Panier (1 article)" and three give "Panier (3
   * articles)".
   */
  cart_length(count: number): string {
    return this.plural(count, {
      zero: 'Panier',
      one: `Panier (${count} article)`,
      other: `Panier (${count} articles)`,
    });
  }

  readonly continue_to_cart = 'Continuer vers le panier';
  readonly delete_all = 'Tout supprimer';
  readonly delete_confirm = 'Voulez-vous vraiment supprimer tous les articles ?';
  readonly delete_last_item = 'Voulez-vous vraiment supprimer tout votre panier ?';
  readonly did_you_know = 'Le saviez-vous ?';
  readonly eco_tax = 'Éco-participation';
  readonly edit_item_note = 'Modifier la note de l’article :';
  readonly edit_note = 'Modifier la note';
  readonly empty_cart = 'Vider le panier';
  readonly go_to_checkout = 'Passer à la validation';
  readonly item_note = 'Note de l’article';
  readonly item_successfully_removed = 'Article supprimé.';

  /**
   * Kept as whole sentences per form, not as a count joined to a noun, so a translator can change
   * word order. items_in_order follows the same pattern with "commande"; a wording change here
   * usually belongs there too.
   */
  items_in_cart(count: number): string {
    return this.plural(count, {
      zero: `${count} article dans le panier`,
      one: `${count} article dans le panier`,
      other: `${count} articles dans le panier`,
    });
  }

  items_in_order(count: number): string {
    return this.plural(count, {
      zero: `${count} article dans la commande`,
      one: `${count} article dans la commande`,
      other: `${count} articles dans la commande`,
    });
  }

  readonly login_to_continue = 'Connectez-vous pour continuer';
  readonly offline_cart_info_banner =
    'La modification des quantités et l’achat seront possibles dès votre retour en ligne.';
  readonly offline_mode = 'Certains articles ont été ajoutés en mode hors ligne.';

  ombrix_id_is(id: string): string {
    return `ID Ombrix : ${id}`;
  }

  readonly open_webshop_cart =
    'Veuillez patienter, nous vous redirigeons vers le panier de la boutique en ligne';
  readonly order_summary = 'Récapitulatif de commande';
  readonly page_info_goes_here = 'Les informations de la page s’affichent ici. Certe, inquam, pertinax non.';
  readonly please_add_item_note = 'Ajouter une note à l’article';
  readonly price_can_not_retrieve_at_this_moment =
    'Impossible de récupérer les prix. Veuillez réessayer plus tard.';
  readonly proceed_with_cart = 'Commander';
  readonly product_added_successfully = 'Produit ajouté au panier.';
  readonly product_being_added_to_cart = 'Ajout du produit au panier';
  /**
   * Covers both a definite failure and an unknown outcome, and promises that trying again adds the
   * product a single time. That promise is kept by the caller: a retry has to be recognised as the
   * same request, or the user may end up with the product twice.
   */
  readonly product_not_added_to_cart =
    'Le produit n’a pas été ajouté au panier, ou nous n’avons pas pu le confirmer. Réessayez : il ne sera ajouté qu’une seule fois. Vous pouvez aussi fermer cette fenêtre et saisir la référence du produit.';
  readonly self_checkout_needs_connection =
    'Le libre-service nécessite une connexion Internet. Ajoutez l’article dès que vous êtes de nouveau en ligne.';

  product_id_is(productId: string): string {
    return `ID produit : ${productId}`;
  }

  readonly product_list = 'Liste des produits';
  readonly quantity = 'Quantité';
  readonly quantity_updated = 'Quantité mise à jour !';
  readonly re_scan =
    'Ces produits ne seront pas ajoutés au panier. Vous pouvez les scanner à nouveau ou les ajouter par référence.';
  /**
   * The two line breaks in the string make an empty line between the paragraphs. The place that
   * shows it must respect line breaks; where they collapse, as in ordinary HTML, both paragraphs
   * run together.
   */
  readonly redirect_to_websop_cart_description =
    'Votre panier de la boutique en ligne contiendra aussi les produits ajoutés précédemment pour le compte sélectionné.\n\nVous pouvez choisir la livraison ou le retrait pour cette commande.';
  readonly remove_all_id = 'Retirer toutes les références';
  readonly review_order = 'Vérifier la commande';
  readonly save_changes = 'Enregistrer les modifications';
  readonly save_changes_confirm = 'Voulez-vous vraiment enregistrer les modifications ?';
  readonly shop_offline_catalog = 'Commencer mes achats';
  readonly shopping_cart = 'Panier';
  readonly start_shopping = 'Commencer mes achats';
  readonly subtotal = 'Sous-total';
  readonly tax = 'TVA';
  readonly total = 'Total';
  readonly total_price = 'Prix total';
  readonly unable_to_retrieve_offline_product =
    'Nous n’avons pas pu récupérer ces produits ; ils seront supprimés de votre panier :';
  readonly unit_price = 'Prix unitaire';
  readonly view_note = 'Voir la note';
  readonly your_cart_is_empty = 'Votre panier est vide';
  readonly your_offline_cart_is_empty = 'Votre panier est vide !';

  // Checkout, orders, purchase-order numbers, projects and worksites

  account_erp_number_and_company(erpAccountNumber: string, companyName: string): string {
    return `Compte : ${erpAccountNumber} - ${companyName}`;
  }

  readonly add_po_number = 'Ce champ est obligatoire. Veuillez saisir la référence de commande';
  readonly add_project = '+ Ajouter un projet';
  readonly add_shipping_instructions = 'Veuillez ajouter des instructions de livraison';
  readonly add_worksite_reference = 'Ce champ est obligatoire. Veuillez saisir la référence chantier';
  readonly applicable_orders = 'applicables à chacune de vos commandes.';
  /**
   * Joins the two sets of sales terms. Read in the order general_condition, as_well_as,
   * special_condition, applicable_orders, the pieces form one sentence, and the first three end in
   * a space so that they can be placed side by side. Separate pieces also let the two terms be
   * styled or linked on their own.
   */
  readonly as_well_as = 'ainsi que ';

  branch_is(branchName: string): string {
    return `Agence : ${branchName}`;
  }

  readonly cannot_place_order = 'Les restrictions de votre compte ne vous permettent pas de passer commande';
  readonly checkout_load_error = 'Impossible de charger le panier';
  readonly consumption = 'Consommation';
  readonly edit_cart = 'Modifier le panier';

  /**
   * Takes the number of days left, not a date, so the caller does the subtraction. Zero uses the
   * singular as French requires: "Expire dans 0 jour", then "1 jour" and "3 jours".
   */
  expires_in_nb_days(days: number): string {
    return this.plural(days, {
      zero: `Expire dans ${days} jour`,
      one: `Expire dans ${days} jour`,
      other: `Expire dans ${days} jours`,
    });
  }

  /**
   * First half of a sentence that mandatory completes, with the marker sign between them: "Les
   * champs marqués d’un * sont obligatoires". Neither half has a space at the joint, so the caller
   * supplies one on both sides of the sign.
   */
  readonly fields_with = 'Les champs marqués d’un';
  readonly general_condition = 'nos conditions générales de vente ';
  readonly mandatory = 'sont obligatoires';
  readonly my_site_conditions = 'MES CONDITIONS CHANTIER';

  /**
   * There is no separate text for one. The count stands after a colon, so the sentence needs no
   * agreement with it and reads the same for 1 as for 5; zero gets its own wording without a
   * number.
   */
  number_of_site_conditions_selected(count: number): string {
    return this.plural(count, {
      zero: 'Aucune dérogation sélectionnée',
      other: `Conditions chantier sélectionnées : ${count}`,
    });
  }

  readonly order_number = 'Numéro de commande';
  /**
   * Double quotes are needed because the text contains a straight apostrophe, which would end a
   * single-quoted string. This message states as a fact that no order exists, so it suits a
   * failure known for certain; order_may_be_placed is for an unknown result.
   */
  readonly order_not_placed = "Votre commande n'a pas été passée. Veuillez réessayer.";
  /**
   * For an outcome that is not known, such as an answer that did not arrive. It assures the user
   * that trying again places the order once, so the retry must be tied to the first attempt; a
   * fresh, unrelated order request would make the text false.
   */
  readonly order_may_be_placed =
    "Votre commande a peut-être déjà été passée. Réessayer ne la passe qu'une seule fois.";
  /**
   * Asks the user to check the lines and place the order again, so it fits only when the attempt
   * was stopped before an order was made. Otherwise following the advice would order twice.
   */
  readonly order_cart_changed =
    "Votre panier contient des lignes que vous n'aviez pas encore vues. Vérifiez-les et passez la commande à nouveau.";
  readonly order_placed_before = 'Cette commande a déjà été passée';
  readonly order_left_not_placed = "Votre commande n'a pas été passée. La caisse est de nouveau ouverte.";
  readonly order_try_again = 'Réessayer';
  readonly place_order = 'Passer la commande';
  readonly po_number = 'Référence de commande';
  readonly pre_filled_branch = 'Agence préremplie';

  project_id_and_name(projectId: string, projectName: string): string {
    return `Projet ${projectId} : ${projectName}`;
  }

  readonly projects = 'Projet / numéro de compte';
  readonly projects_desc = 'Sélectionnez un chantier pour appliquer les conditions associées.';
  /**
   * The leading space is part of the text, so something such as a count can be set directly before
   * it: "3" followed by this gives "3 Projets".
   */
  readonly projects_header = ' Projets';
  readonly regex_error_mesg = 'Erreur Regex';
  readonly save_default_po_failed = 'Échec de l’enregistrement de la référence de commande par défaut';
  readonly save_default_po_number = 'Enregistrer comme référence de commande par défaut';
  readonly save_po_number =
    'Vous pouvez consulter ou modifier la référence de commande enregistrée sur la page « Mon profil ».';
  readonly select_po_number = 'Veuillez sélectionner une référence de commande';
  readonly select_project = 'Sélectionner un projet';
  readonly select_shipping_instructions = 'Veuillez sélectionner des instructions de livraison';

  /**
   * The number is the highest permitted selection, not how many are selected now. It also decides
   * the noun's form: a maximum of 1 gives "1 chantier" and a maximum of 5 gives "5 chantiers".
   */
  select_up_to_n_projects(maximum: number): string {
    return this.plural(maximum, {
      zero: `Vous pouvez sélectionner jusqu’à ${maximum} chantier`,
      one: `Vous pouvez sélectionner jusqu’à ${maximum} chantier`,
      other: `Vous pouvez sélectionner jusqu’à ${maximum} chantiers`,
    });
  }

  readonly select_worksite_reference = 'Sélectionner la référence chantier';
  readonly selected_account = 'Compte sélectionné';
  readonly shipping_instructions = 'Instructions de livraison';
  readonly special_condition = 'nos conditions particulières de vente des produits déstockés ';
  readonly thank_you = 'Merci pour votre achat';

  username_is(username: string): string {
    return `Identifiant : ${username}`;
  }

  readonly valid_po_number = 'Saisissez une référence de commande valide';
  readonly worksite_reference = 'Référence chantier';
  readonly worksites_found = 'Chantiers trouvés';

  // Offline catalog, search and product pages

  readonly add_to_cart = 'Ajouter au panier';
  readonly added_to_cart = 'Ajouté au panier';
  readonly added_to_offline_cart = 'Ajouté au panier hors ligne';
  readonly already_bought = 'Déjà acheté';
  readonly back_to_top = 'Retour en haut';
  readonly blocked_product_info_text =
    'Ce produit n’est pas disponible à l’achat. Veuillez contacter votre commercial pour plus d’informations.';
  readonly catalog_delete_success = 'Le catalogue hors ligne a été supprimé.';
  readonly clear_catalog_search_history = 'Effacer l’historique de recherche';
  readonly delivery = 'Livraison';
  readonly did_not_find_what_you_are_looking_for = 'Vous n’avez pas trouvé ce que vous cherchiez ?';
  readonly download_desc =
    'Le mode hors ligne vous permet de parcourir un catalogue restreint de produits et de créer un panier même sans connexion Internet. Veuillez noter que les informations produit disponibles hors ligne sont limitées.';
  readonly download_fail_toast_message =
    'Nous avons rencontré un problème lors du téléchargement du catalogue hors ligne. Veuillez réessayer plus tard.';
  readonly download_in_progress_refer_to_dedicated_page =
    'Téléchargement en cours. Pour suivre sa progression, ouvrez la page de téléchargement du catalogue hors ligne';
  readonly download_success_message = 'Le catalogue hors ligne a bien été téléchargé !';
  readonly download_update_offline_catalog = 'Télécharger/mettre à jour le catalogue hors ligne';
  /**
   * Label with its own colon and closing space, to be followed directly by the code. fab_ref,
   * ombrix_ref, pickup_from and ship_to are built alike, so a screen can join label and value the
   * same way for these.
   */
  readonly ean13 = 'EAN13 : ';
  readonly empty_the_offline_cart = 'Voulez-vous vraiment vider le panier hors ligne ?';
  readonly empty_the_online_cart = 'Voulez-vous vraiment vider votre panier ?';
  readonly enable_offline_mode = 'Activer le mode hors ligne';
  readonly fab_ref = 'Réf. fabricant : ';
  readonly item_has_been_removed_successfully = 'L’article a bien été supprimé.';
  readonly login_label = 'Se connecter';

  /**
   * The size must already be in megabytes, which French abbreviates as Mo; a byte count would be
   * shown as a huge number of megabytes. decimal is called without its second argument, unlike in
   * scan_speed_is, so its default decides the digits. The date is formatted by the inherited date
   * helper, so pass a Date and not prepared text.
   */
  mb_size_and_updated_at(sizeInMb: number, updatedAt: Date): string {
    return `${this.decimal(sizeInMb)} Mo | Mis à jour : ${this.date(updatedAt)}`;
  }

  readonly no_catalog_storage =
    'L’espace disponible sur votre téléphone est insuffisant pour télécharger le catalogue hors ligne';
  readonly no_connectivity_but_can_search =
    'Pas de connexion, mais vous pouvez toujours effectuer une recherche.';
  readonly no_connectivity_offline_mode_enabled =
    'Pas de connexion, vous êtes maintenant en mode hors ligne.';
  readonly offline_cart_has_been_emptied_successfully = 'Le panier hors ligne a bien été vidé.';
  readonly offline_catalog = 'Catalogue hors ligne';
  readonly offline_catalog_no_data_available = 'Aucune donnée disponible';
  readonly offline_download_popup_mesg =
    'Téléchargez le catalogue hors ligne pour les moments où vous avez besoin de produits Ombrix mais disposez de peu de données mobiles, voire d’aucune connexion.';
  readonly offline_product_image_cannot_be_shown = 'Image non disponible hors ligne';
  readonly offline_product_image_missing = 'Image non disponible';

  /**
   * Takes a string, where min_and_multi_quantity takes a number, so formatting or a unit has to be
   * added before the call. This and the next label are separate, which allows a minimum that
   * differs from the multiple.
   */
  offline_product_quantity_min_label(minimum: string): string {
    return `min : ${minimum}`;
  }

  offline_product_quantity_multiple_label(multiple: string): string {
    return `mult. : ${multiple}`;
  }

  readonly offline_web_shop_search_no_result_end = '» dans le catalogue produits';
  /**
   * Opening part of the message, ending with the opening quotation mark. The search term goes next
   * and offline_web_shop_search_no_result_end closes the quotation, so the two halves must be used
   * together or a mark is left unpaired.
   */
  readonly offline_web_shop_search_no_result_start = 'Aucun résultat pour «';
  /**
   * The list is laid out inside the string itself: line breaks separate the entries and each
   * begins with a bullet character. Showing it needs a view that keeps line breaks. The last entry
   * quotes a menu name, which must match the label users see.
   */
  readonly offline_web_shop_search_no_result_suggestions =
    'Suggestions :\n\n• Vérifiez l’orthographe des termes recherchés\n• Essayez avec un autre mot-clé\n• Utilisez le menu « Catégories de produits »';
  readonly ombrix_ref = 'Référence : ';
  readonly one_or_multiple_products_have_not_been_added_to_cart =
    'Un ou plusieurs produits n’ont pas été ajoutés au panier.';
  readonly online_cart_has_been_emptied_successfully = 'Le panier a bien été vidé';
  readonly pickup = 'Retrait';
  readonly pickup_from = 'Retrait à : ';
  /**
   * Stands where the branch name would go after pickup_from when none has been chosen, giving
   * "Retrait à : Non défini". ship_to_empty_value does the same for a delivery address.
   */
  readonly pickup_from_empty_value = 'Non défini';
  readonly piece_abbreviation = 'pce';
  readonly please_download_offline_catalog =
    'Veuillez télécharger le catalogue hors ligne avant de passer hors ligne.';
  readonly product_can_not_be_added = 'Impossible d’ajouter le produit';
  readonly product_catalog_title = 'Toutes les catégories';
  readonly product_details = 'Détails du produit';
  readonly product_has_been_removed_successfully = 'Le produit a été retiré du panier';
  readonly product_images = 'Images du produit';
  readonly product_suggestions = 'Suggestions de produits';
  readonly promo = 'Promo';
  readonly read_denied_contact_sales = 'Veuillez contacter votre commercial pour acheter ce produit.';
  readonly scanProductBarcode = 'Scanner le code-barres du produit';

  search_results(count: number): string {
    return `Résultats : ${count}`;
  }

  /**
   * The position is shown as given, so count from 1: the first of four pictures needs (1, 4) and
   * reads "Image 1 sur 4". A zero-based list index must be raised by one before the call. media_of
   * works the same way.
   */
  picture_of(position: number, count: number): string {
    return `Image ${position} sur ${count}`;
  }

  media_of(position: number, count: number): string {
    return `Média ${position} sur ${count}`;
  }

  stock_is(quantity: number): string {
    return `Stock : ${quantity}`;
  }

  readonly ship_to = 'Livraison à : ';
  readonly ship_to_empty_value = 'Non défini';
  readonly shop_from = 'Achats chez';
  readonly technical_attributes = 'Caractéristiques techniques';
  readonly technical_documents = 'Documents techniques';
  readonly to_see_stock_and_price = 'pour voir le stock et le prix';
  readonly unit_price_without_tax = 'Prix unitaire HT';
  readonly update_offline_catalog_download_popup_mesg =
    'La dernière version du catalogue hors ligne est disponible au téléchargement';
  readonly usually_in_stock_items = 'Articles habituellement en stock';
  readonly view_all_search_results = 'Voir tous les résultats de recherche';
  readonly view_technical_attributes = 'Voir toutes les caractéristiques techniques';
  readonly view_technical_document = 'Voir les documents techniques';
  readonly yes_empty_cart = 'Oui, vider le panier';

  // Loyalty points

  readonly loyality_points_earned = 'Points de fidélité gagnés';

  /**
   * The quantity picks the form, because "unité" is the word that changes; the points are merely
   * inserted. For 3 units and 50 points the text asks for "3 unités" to collect "50" points. The
   * bold tags are part of the string, so it must be rendered as markup, or the user will see them
   * as characters.
   */
  loyalty_add_to_collect(quantity: number, points: number): string {
    return this.plural(quantity, {
      one: `Ajoutez <b>${quantity} unité</b> pour cumuler <b>${points}</b> points.`,
      other: `Ajoutez <b>${quantity} unités</b> pour cumuler <b>${points}</b> points.`,
    });
  }

  readonly loyalty_point_in_acquisition = 'Points de fidélité en cours d’acquisition ';

  /**
   * Same choice by quantity as loyalty_add_to_collect but without tags, so it can go into a plain
   * text view: (2, 40) gives "2 unités pour cumuler 40 points".
   */
  loyalty_point_message_before_add_to_self_checkout(quantity: number, points: number): string {
    return this.plural(quantity, {
      one: `${quantity} unité pour cumuler ${points} points`,
      other: `${quantity} unités pour cumuler ${points} points`,
    });
  }

  /**
   * Begins in lower case because it ends a sentence: the number of points comes first, as in "50
   * points de fidélité cumulés avec cette commande !" when joined after loyalty_points_count.
   */
  readonly loyalty_points_collected_total = 'cumulés avec cette commande !';

  loyalty_points_count(points: number): string {
    return `${points} points de fidélité`;
  }

  /**
   * The difference is worked out by the caller. With 80 points towards a threshold of 100, pass
   * (20, 100) to get "Encore 20 pour cumuler 100 points de fidélité"; passing the 80 already held
   * would mislead.
   */
  loyalty_points_needed(missingPoints: number, threshold: number): string {
    return `Encore ${missingPoints} pour cumuler ${threshold} points de fidélité`;
  }

  // Electrical calculators

  readonly active_power = 'Puissance active';
  readonly active_power_one_ph_formula = 'P = U * I * cos φ';
  readonly active_power_p = 'Puissance active (P)';
  /**
   * Three-phase form, with U as the voltage between two phases, which is where the factor √3 comes
   * from. For 400 V, 10 A and cos φ = 0.9 the result is about 6235 W. These formula strings are
   * for display and compute nothing, so they must be kept in step with the calculation they
   * describe.
   */
  readonly active_power_three_ph_formula = 'P = U * I * √3 * cos φ';
  readonly actual_cos = 'Actuel (cos φ)';
  readonly actual_unit = 'Ø';
  readonly add_unrolled_rings = 'Ajouter les spires déroulées';
  /**
   * Needed because the savings formula subtracts the cost of the alternative power from the yearly
   * cost: an alternative power above the main one would turn the savings negative.
   */
  readonly alternative_power_superior_to_main_power =
    'La puissance alternative ne peut pas être supérieure à la puissance principale';
  readonly amperage = 'Intensité (I)';
  readonly amperage_unit = 'A';
  readonly apparent_power = 'Puissance apparente';
  readonly apparent_power_one_ph_formula = 'S = U * I';
  readonly apparent_power_s = 'Puissance apparente (S)';
  readonly apparent_power_three_ph_formula = 'S = U * I * √3';
  readonly apparent_unit = 'VA';
  readonly cable_diameter = 'Câble (Ø)';
  readonly cable_length = 'Longueur de câble';
  /**
   * The string holds markup, including min tags around the index letters of names such as Cd, Rn,
   * Nu and Lu. min is not a standard HTML element, so the view has to give it a meaning, such as a
   * subscript. Keep the tags and letters untranslated, since they have to match the symbols in the
   * formulas. The numbers (1), (2) and (3) point to formulas displayed elsewhere, so their
   * numbering must agree with this text.
   */
  readonly cable_length_formula_description =
    '<b>Où :</b> <br/> <p>D - diamètre extérieur de la couronne <br/> d - diamètre intérieur de la couronne <br/> C<min>d</min> - diamètre du câble <br/> R<min>n</min> - nombre de spires <br/> N - couches <br/> N<min>u</min> - spires déroulées <br/> L - longueur du câble <br/> L<min>u</min> - longueur du câble<br/>C<min>d</min> et R<min>n</min> se calculent l’un à partir de l’autre avec la formule (1) <br/> L se calcule avec la formule (2) <br/> L<min>u</min> se calcule avec la formule (3) </p>';
  readonly calculators = 'Calculateurs';
  readonly capacitive_reactive_power = 'Puissance réactive capacitive (Qc)';
  readonly capacitive_reactive_power_unit = 'var';
  readonly capacitor_capacitance = 'Capacité du condensateur';
  /**
   * With Qc in var, U in volts and f in hertz, the result is in farads, matching
   * capacitor_of_compensating_capacitor_unit. For 1000 var at 230 V and 50 Hz it is about 0.00006
   * F, or 60 µF, so rounding to a few decimals would show zero.
   */
  readonly capacitor_capacitance_formula = 'C = Qc / (U * U * 2 * π * f)';
  readonly capacitor_of_compensating_capacitor = 'Capacité du condensateur de compensation (C)';
  readonly capacitor_of_compensating_capacitor_unit = 'F';
  readonly capacitor_power = 'Puissance du condensateur';
  /**
   * Legend for a formula using the tangent of φ before and after compensation. The last line
   * announces an equation, so that equation has to be displayed directly below. As an example of
   * the conversion, cos φ = 0.8 gives tan φ = 0.75.
   */
  readonly capacitor_power_calculator_formula_description =
    'Qc - Puissance du condensateur requise (var)\ncosφ1 – cosφ actuel\ncosφ2 – cosφ souhaité\ntanφ se calcule à partir de cosφ avec l’équation suivante';
  readonly centimeter_unit = 'cm';
  readonly cost_of_electrical_power = 'Coût de l’électricité';
  readonly current_i = 'Courant (I)';
  readonly current_unit = 'A';
  readonly customer_service_tools = 'Outils pratiques';
  readonly desired_cos = 'Souhaité (cos φ)';
  readonly desired_unit = 'Ø';
  readonly electrical_cost_calculator_alternative_power = 'Puissance alternative';
  readonly electrical_cost_calculator_consumption = 'Consommation';
  readonly electrical_cost_calculator_cost = 'Coût';
  readonly electrical_cost_calculator_euro_by_kwh = '€/kWh';
  /**
   * Last of five lines, which are declared here in alphabetical order and not in reading order;
   * show them as one, two, three, four, five. Continuing the example at line one with 1 kW of
   * alternative power: 547.50 € - (1 * 3 * 0.25 * 365) leaves 273.75 € saved per year.
   */
  readonly electrical_cost_calculator_formula_line_five =
    'Économies par an = Coût par an - (Puissance alternative * Durée de fonctionnement/jour * €/kWh * 365)';
  readonly electrical_cost_calculator_formula_line_four = 'Coût par an = Coût par jour * 365';
  /**
   * Start of the chain that the other lines build on. With 2 kW for 3 hours: 6 kWh per day and
   * 2190 kWh per year; at 0.25 €/kWh that costs 1.50 € per day and 547.50 € per year. Power must
   * be in kilowatts, because the price is per kWh.
   */
  readonly electrical_cost_calculator_formula_line_one =
    'Consommation par jour = Puissance * Durée de fonctionnement/jour';
  readonly electrical_cost_calculator_formula_line_three = 'Coût par jour = Consommation par jour * €/kWh';
  readonly electrical_cost_calculator_formula_line_two = 'Consommation par an = Consommation par jour * 365';
  readonly electrical_cost_calculator_operating_time = 'Durée de fonctionnement/jour';
  readonly electrical_cost_calculator_operating_time_error =
    'La durée de fonctionnement ne peut pas dépasser 24 heures par jour';
  readonly electrical_cost_calculator_per_day = '/ jour';
  readonly electrical_cost_calculator_per_year = '/ an';
  readonly electrical_cost_calculator_power = 'Puissance';
  readonly electrical_cost_calculator_savings = 'Économies';
  readonly electrical_cost_calculator_title = 'Coût de l’électricité';
  readonly enter_any_three_values = 'Saisissez 3 valeurs au choix';
  readonly enter_any_two_values = 'Saisissez 2 valeurs au choix';
  readonly formula = 'Formule';
  readonly frequency = 'Fréquence (f)';
  readonly frequency_unit = 'Hz';
  readonly hour_unit = 'h';
  readonly inner_ring_diameter = 'Couronne intérieure (Ø)';
  readonly interval = 'Intervalle';
  readonly interval_a = 'Intervalle a';
  readonly interval_b = 'Intervalle b';
  readonly interval_c = 'Intervalle c';
  /**
   * The end distances a and b are taken off the length, and what remains is split into p - 1 equal
   * gaps, because p points have one gap fewer than points. With l = 100, a = b = 10 and p = 5, c =
   * 80 / 4 = 20.
   */
  readonly interval_formula = 'c = (l - a- b) / (p - 1)';
  /**
   * If a and b together exceeded the length, the numerator in interval_formula would be negative
   * and so would the gap between points.
   */
  readonly interval_sum_superior_to_length =
    'La somme des intervalles ne peut pas être supérieure à la longueur';
  readonly kwh_unit = 'kWh';
  readonly layers = 'Couches';
  readonly length_l = 'Longueur l';
  readonly meter_unit = 'm';
  readonly more_customer_service_tools_coming =
    'D’autres outils arrivent bientôt !\nRevenez un peu plus tard.';
  /**
   * The difference from must_not_be_negative is zero: this one is for a value that must be greater
   * than zero, such as a divisor, while the other accepts zero.
   */
  readonly must_be_positive = 'Doit être positif';
  readonly capacitor_over_compensation =
    'Surcompensation : la puissance du condensateur dépasse le besoin de la charge.';
  readonly must_not_be_negative = 'Ne doit pas être négatif';
  /**
   * The lower bound of 2 comes from interval_formula: a single point would make p - 1 zero and
   * leave nothing to divide by. A fraction is refused because points are counted.
   */
  readonly points_whole_number = 'Doit être un nombre entier d’au moins 2';
  readonly new_customer_service_tools_tooltip = 'De nouveaux outils sont disponibles !';
  readonly no_result = 'Aucun résultat pour';
  readonly ohms_law = 'Loi d’Ohm';
  readonly one_ph = 'Monophasé';
  /**
   * cos φ is the ratio of active to apparent power, so the entries contradict each other when it
   * leaves this range: P = 5 with S = 4 would give 1.25. The line break in the string separates
   * the reason from the advice.
   */
  readonly out_of_range_calculator_output_error =
    'La valeur de cos(φ) doit être comprise entre 0 et 1.\nVeuillez vérifier les valeurs saisies';
  readonly outer_ring_diameter = 'Couronne extérieure (Ø)';
  readonly outer_ring_inferior_to_inner_ring =
    'La couronne extérieure ne peut pas être inférieure à la couronne intérieure';
  readonly please_enter_valid_number = 'Veuillez saisir un nombre valide';
  readonly points = 'Points';
  /**
   * interval_formula solved for the number of points, so the two must change together. The same
   * figures lead back: 80 / 20 + 1 = 5. The added 1 counts the point at the start of the first
   * gap.
   */
  readonly points_formula = 'p = (l - a- b) / c + 1';
  readonly points_p = 'Points p';
  readonly power = 'Puissance (P)';
  readonly power_factor_cos = 'Facteur de puissance (cos φ)';
  readonly power_factor_unit = 'φ';
  readonly power_unit = 'W';
  readonly price_unit = '€';
  readonly pui = 'P, U, I';
  readonly pui_formula = 'P = U * I';
  readonly reactive_power = 'Puissance réactive';
  /**
   * Follows from the power triangle, in which S is the longest side: S = 5 and P = 3 give Q = 4. P
   * must not exceed S, or the root is taken of a negative number.
   */
  readonly reactive_power_formula = 'Q = √(S² - P²)';
  readonly reactive_power_main = 'Puissance réactive';
  readonly reactive_power_q = 'Puissance réactive (Q)';
  readonly reactive_power_unit = 'var';
  readonly required_capacitor_power_qc = 'Puissance du condensateur requise (Qc)';
  readonly required_capacitor_power_unit = 'var';
  readonly resistance = 'Résistance (R)';
  readonly resistance_unit = 'Ω';
  readonly result_not_valid_calculator = 'Résultat non valide, veuillez vérifier les valeurs saisies.';
  readonly rings = 'Spires';
  readonly search_calculators = 'Rechercher un calculateur';
  readonly see_all = 'Tout voir';
  readonly three_ph = 'Triphasé';
  readonly uir = 'U, I, R';
  readonly uir_formula = 'U = I * R';
  readonly unrolled_rings_superior_to_layers =
    'Le nombre de spires déroulées ne peut pas être supérieur au nombre de couches';
  readonly value_within_zero_to_one = 'Veuillez saisir une valeur valide comprise entre 0 et 1';
  readonly voltage_u = 'Tension (U)';
  readonly voltage_unit = 'V';
}
