import type { L10N } from './l10n';

/** The languages of the catalogue, English first: it is the fallback. */
export const catalogueLanguageCodes = ['en', 'de', 'fr', 'nb', 'nl', 'sv'] as const;
export type CatalogueLanguageCode = (typeof catalogueLanguageCodes)[number];

/** Where a language's catalogue comes from: made at once from the app's code, or fetched first. */
export type CatalogueSource = (() => L10N) | { readonly load: () => Promise<L10N> };

/**
 * One entry per translated language. A language that is not here yet is unsupported, so its users
 * get English. To add one: write `l10n_xx.ts` (class `L10NXx extends L10N`, a copy of `l10n_en.ts`
 * with every text translated) and add it to catalogue_sources.ts and catalogue_sources.web.ts.
 */
export type CatalogueSources = Partial<Record<CatalogueLanguageCode, CatalogueSource>>;
