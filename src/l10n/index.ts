export { L10N, type DownloadDocumentCase } from './l10n';
// The other languages' catalogues are fetched on demand in the browser's build (catalogue_sources.web.ts).
export { L10NEn } from './l10n_en';
export { L10NNl } from './l10n_nl';
export {
  catalogueLanguageCodes,
  isSupportedLanguage,
  languageCodeOf,
  loadedL10N,
  loadL10N,
  lookupL10N,
  resolveL10N,
  resolveL10NCode,
  supportedLanguageCodes,
  type CatalogueLanguageCode,
} from './lookup_l10n';
export { deviceL10N, deviceLanguageCodes, L10nProvider, useL10n } from './l10n_provider';
