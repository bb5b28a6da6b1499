/** The App Store identifier of the Dutch app. */
export const vokAppStoreId = '1482736590';

/** The Android package of the Dutch app. */
export const vokPackageId = 'nl.ombrix.apps.webshop';

/**
 * Named once because the list below holds this address twice, at indexes 6 and 23, and both places
 * must stay the same. The tests of the production configuration compare those two entries and
 * expect 28 links in total, so dropping one as a duplicate, or inserting a link before either of
 * them, means changing the tests as well. The constant has to stay above the list: the array is
 * built as soon as the module loads, and a `const` read before its own line throws. The same holds
 * for the two store identifiers above, which are put into the store links.
 */
const sustainabilityDashboard = 'https://dashboard.duurzaamscore.eu/company/ombrix-nederland';

/** Addresses that open in the external browser, not in the in-app web view. */
export const vokExternalBrowserLinks: readonly string[] = Object.freeze([
  'https://www.ombrix-group.com/en/countries-and-banners',
  'https://www.linkedin.com/company/ombrix-nederland',
  'https://www.ombrix-group.com/en',
  'https://www.facebook.com/OmbrixNederland',
  'https://www.instagram.com/ombrix_nederland',
  'https://www.youtube.com/@OmbrixNederland',
  sustainabilityDashboard,
  'https://lezen.catalogusviewer.nl/ombrix/hoofdcatalogus',
  'https://lezen.catalogusviewer.nl/ombrix/verlichting',
  'https://lezen.catalogusviewer.nl/ombrix/installatiemateriaal',
  'https://lezen.catalogusviewer.nl/ombrix/kabel-en-leiding',
  'https://lezen.catalogusviewer.nl/ombrix/gereedschap',
  'https://lezen.catalogusviewer.nl/ombrix/duurzame-energie',
  'https://lezen.catalogusviewer.nl/ombrix/acties',
  'https://www.ombrix.nl/onderwerpen',
  'https://aanmelden.eventplanner-online.nl/ombrix/webinar-laadinfrastructuur',
  'https://aanmelden.eventplanner-online.nl/ombrix/webinar-zonnepanelen',
  'https://aanmelden.eventplanner-online.nl/ombrix/training-nen-1010',
  'https://aanmelden.eventplanner-online.nl/ombrix/haspelretour',
  'https://aanmelden.eventplanner-online.nl/ombrix/EDI_koppeling',
  `https://apps.apple.com/nl/app/ombrix-nl/id${vokAppStoreId}`,
  `https://play.google.com/store/apps/details?id=${vokPackageId}`,
  'https://werkenbij.ombrix.nl',
  sustainabilityDashboard,
  'https://www.ombrix.nl/over-ombrix',
  'https://media.ombrix.nl/vok/documenten/stappenplan-artikelbestand.pdf',
  'https://media2.ombrix.nl/vok/documenten/stappenplan-kortingsbestand.pdf',
  'https://media.ombrix.nl/vok/documenten/iso-9001-2015-certificaat-addendum.pdf',
]);
