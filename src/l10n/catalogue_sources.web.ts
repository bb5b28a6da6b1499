import { L10NEn } from './l10n_en';
import { L10NNl } from './l10n_nl';
import type { CatalogueSources } from './catalogue_source';

/**
 * The browser's build carries English (the fallback, also what code outside the screens falls back
 * to) and Dutch (the edition's language) in its first script; each other catalogue comes in a
 * script of its own when a user's languages ask for it, so that the first script stays small.
 */
export const catalogueSources: CatalogueSources = {
  de: { load: () => import('./l10n_de').then((m) => new m.L10NDe()) },
  en: () => new L10NEn(),
  fr: { load: () => import('./l10n_fr').then((m) => new m.L10NFr()) },
  nb: { load: () => import('./l10n_nb').then((m) => new m.L10NNb()) },
  nl: () => new L10NNl(),
  sv: { load: () => import('./l10n_sv').then((m) => new m.L10NSv()) },
};
