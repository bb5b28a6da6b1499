import type { L10N } from './l10n';
import {
  catalogueLanguageCodes,
  type CatalogueLanguageCode,
  type CatalogueSources,
} from './catalogue_source';
import { catalogueSources } from './catalogue_sources';

export { catalogueLanguageCodes, type CatalogueLanguageCode };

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

/**
 * The catalogues of the languages that have one, each made once. A catalogue that is fetched
 * first (the browser's build) is there once `load` has settled; until then `lookup` refuses it.
 */
export function catalogueRegistry(sources: CatalogueSources) {
  const supported: readonly CatalogueLanguageCode[] = catalogueLanguageCodes.filter(
    (code) => sources[code] !== undefined,
  );
  const built = new Map<CatalogueLanguageCode, L10N>();
  const loading = new Map<CatalogueLanguageCode, Promise<L10N>>();

  const codeOf = (localeOrLanguage: string | null | undefined): CatalogueLanguageCode | undefined => {
    if (!localeOrLanguage) return undefined;
    const language = languageCodeOf(localeOrLanguage);
    return supported.find((code) => code === language);
  };

  const supportedCode = (localeOrLanguage: string): CatalogueLanguageCode => {
    const code = codeOf(localeOrLanguage);
    if (code === undefined) {
      throw new Error(
        `L10N.delegate failed to load unsupported locale "${localeOrLanguage}". ` +
          'This is likely an issue with the localizations generation tool.',
      );
    }
    return code;
  };

  /** The catalogue if it is at hand (made now if it comes from the app's code). */
  const ready = (code: CatalogueLanguageCode): L10N | undefined => {
    let catalogue = built.get(code);
    const source = sources[code];
    if (catalogue === undefined && typeof source === 'function') {
      catalogue = source();
      built.set(code, catalogue);
    }
    return catalogue;
  };

  return {
    supported,
    isSupported: (localeOrLanguage: string | null | undefined) => codeOf(localeOrLanguage) !== undefined,

    /** The first of the preferred languages that has a catalogue, else English. */
    resolveCode: (preferredLanguages: readonly (string | null | undefined)[]): CatalogueLanguageCode =>
      codeOf(preferredLanguages.find((language) => codeOf(language) !== undefined)) ?? 'en',

    /** The catalogue of a supported language if it is at hand; any other language is a programming error. */
    loaded: (localeOrLanguage: string): L10N | undefined => ready(supportedCode(localeOrLanguage)),

    /** The catalogue of a supported language, fetched first where it is not at hand; one fetch at a time. */
    load(localeOrLanguage: string): Promise<L10N> {
      const code = supportedCode(localeOrLanguage);
      const catalogue = ready(code);
      if (catalogue) return Promise.resolve(catalogue);
      let pending = loading.get(code);
      if (!pending) {
        const source = sources[code] as Extract<CatalogueSources[CatalogueLanguageCode], { load: unknown }>;
        pending = source.load().then(
          (fetched) => {
            built.set(code, fetched);
            loading.delete(code);
            return fetched;
          },
          (error: unknown) => {
            // The next ask fetches again.
            loading.delete(code);
            throw error;
          },
        );
        loading.set(code, pending);
      }
      return pending;
    },
  };
}

const registry = catalogueRegistry(catalogueSources);

/** The language codes that have a catalogue, in the order of `catalogueLanguageCodes`. */
export const supportedLanguageCodes = registry.supported;

export const isSupportedLanguage = registry.isSupported;

/** The language of the catalogue for the device's preferred languages, most preferred first. */
export const resolveL10NCode = registry.resolveCode;

/** The catalogue of a supported language if it is at hand (the browser's build fetches most first). */
export const loadedL10N = registry.loaded;

/** The catalogue of a supported language, once it is at hand. */
export const loadL10N = registry.load;

/**
 * The catalogue of a supported language; any other language is a programming error, and so is one
 * that has yet to be fetched (see `loadL10N`).
 */
export function lookupL10N(localeOrLanguage: string): L10N {
  const catalogue = registry.loaded(localeOrLanguage);
  if (!catalogue) throw new Error(`The catalogue of "${localeOrLanguage}" is not loaded yet (loadL10N).`);
  return catalogue;
}

/**
 * The catalogue for the device's preferred languages, most preferred first: the first one that has a
 * catalogue, else English. Where that catalogue has yet to be fetched, English stands in for it.
 */
export function resolveL10N(preferredLanguages: readonly (string | null | undefined)[]): L10N {
  return registry.loaded(resolveL10NCode(preferredLanguages)) ?? lookupL10N('en');
}
