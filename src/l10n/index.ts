export { L10N, type DownloadDocumentCase } from './l10n';
export { L10NDe } from './l10n_de';
export { L10NEn } from './l10n_en';
export { L10NFr } from './l10n_fr';
export { L10NNb } from './l10n_nb';
export { L10NNl } from './l10n_nl';
export { L10NSv } from './l10n_sv';
export {
  catalogueLanguageCodes,
  isSupportedLanguage,
  languageCodeOf,
  lookupL10N,
  resolveL10N,
  supportedLanguageCodes,
  type CatalogueLanguageCode,
} from './lookup_l10n';
export { deviceL10N, deviceLanguageCodes, L10nProvider, useL10n } from './l10n_provider';
