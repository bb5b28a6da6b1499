import type { L10N } from './l10n';
import { L10NDe } from './l10n_de';
import { L10NEn } from './l10n_en';
import { L10NFr } from './l10n_fr';
import { L10NNb } from './l10n_nb';
import { L10NNl } from './l10n_nl';
import { L10NSv } from './l10n_sv';

/** The languages of the catalogue, English first: it is the fallback. */
export const catalogueLanguageCodes = ['en', 'de', 'fr', 'nb', 'nl', 'sv'] as const;
export type CatalogueLanguageCode = (typeof catalogueLanguageCodes)[number];

/**
 * One entry per translated language. A language that is not here yet is unsupported, so its users get
 * English. To add one: write `l10n_xx.ts` (class `L10NXx extends L10N`, a copy of `l10n_en.ts` with every
 * text translated) and add `xx: () => new L10NXx()` below.
 */
const catalogues: Partial<Record<CatalogueLanguageCode, () => L10N>> = {
  de: () => new L10NDe(),
  en: () => new L10NEn(),
  fr: () => new L10NFr(),
  nb: () => new L10NNb(),
  nl: () => new L10NNl(),
  sv: () => new L10NSv(),
};

/** The language codes that have a catalogue, in the order of `catalogueLanguageCodes`. */
export const supportedLanguageCodes: readonly CatalogueLanguageCode[] = catalogueLanguageCodes.filter(
  (code) => catalogues[code] !== undefined,
);

const built = new Map<CatalogueLanguageCode, L10N>();

/**
 * The language code of a code or locale tag ("nl", "nl-BE", "nb_NO"), lower-cased, with a deprecated
 * code replaced by its current one ("iw" by "he"). Country and script play no part.
 */
export function languageCodeOf(localeOrLanguage: string): string {
  const language = localeOrLanguage.trim().split(/[-_]/)[0].toLowerCase();
  try {
    return Intl.getCanonicalLocales(language)[0] ?? language;
  } catch {
    return language;
  }
}

function catalogueCodeOf(localeOrLanguage: string | null | undefined): CatalogueLanguageCode | undefined {
  if (!localeOrLanguage) return undefined;
  const language = languageCodeOf(localeOrLanguage);
  return supportedLanguageCodes.find((code) => code === language);
}

export function isSupportedLanguage(localeOrLanguage: string | null | undefined): boolean {
  return catalogueCodeOf(localeOrLanguage) !== undefined;
}

/** The catalogue of a supported language; any other language is a programming error. */
export function lookupL10N(localeOrLanguage: string): L10N {
  const code = catalogueCodeOf(localeOrLanguage);
  if (code === undefined) {
    throw new Error(
      `L10N.delegate failed to load unsupported locale "${localeOrLanguage}". ` +
        'This is likely an issue with the localizations generation tool.',
    );
  }
  let catalogue = built.get(code);
  if (catalogue === undefined) {
    catalogue = catalogues[code]!();
    built.set(code, catalogue);
  }
  return catalogue;
}

/**
 * The catalogue for the device's preferred languages, most preferred first: the first one that has a
 * catalogue, else English.
 */
export function resolveL10N(preferredLanguages: readonly (string | null | undefined)[]): L10N {
  const chosen = preferredLanguages.find(isSupportedLanguage);
  return lookupL10N(chosen ?? 'en');
}
