import type { L10N } from '@/l10n';

/** The tutorial's pages, in order, with the name of each page's picture. */
export const sliderItems = [
  {
    key: 'search',
    asset: 'search',
    title: (l: L10N) => l.search_shop,
    text: (l: L10N) => l.browse_and_purchase_products,
  },
  { key: 'scan', asset: 'scan', title: (l: L10N) => l.scan, text: (l: L10N) => l.use_barcode_quickly_scan },
  {
    key: 'help',
    asset: 'help',
    title: (l: L10N) => l.experience,
    text: (l: L10N) => l.manage_account_and_appsettings,
  },
] as const;

export type SliderItem = (typeof sliderItems)[number];
