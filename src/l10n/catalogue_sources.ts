import { L10NDe } from './l10n_de';
import { L10NEn } from './l10n_en';
import { L10NFr } from './l10n_fr';
import { L10NNb } from './l10n_nb';
import { L10NNl } from './l10n_nl';
import { L10NSv } from './l10n_sv';
import type { CatalogueSources } from './catalogue_source';

/**
 * A device carries every catalogue in the app (as do the tests): each is made when first asked
 * for. The browser's build fetches most of them on demand (catalogue_sources.web.ts).
 */
export const catalogueSources: CatalogueSources = {
  de: () => new L10NDe(),
  en: () => new L10NEn(),
  fr: () => new L10NFr(),
  nb: () => new L10NNb(),
  nl: () => new L10NNl(),
  sv: () => new L10NSv(),
};
