import { getLocales, useLocales } from 'expo-localization';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { L10N } from './l10n';
import { resolveL10N } from './lookup_l10n';

const L10NContext = createContext<L10N | null>(null);

/** The device's preferred language codes, most preferred first. */
export function deviceLanguageCodes(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}

/** The catalogue of the device's languages, for code outside the UI tree. */
export function deviceL10N(): L10N {
  return resolveL10N(deviceLanguageCodes());
}

interface L10nProviderProps {
  children: ReactNode;
  /** A fixed catalogue in place of the device's languages (previews, tests). */
  catalogue?: L10N;
}

/** Gives the tree below it the catalogue of the device's languages, and follows when they change. */
export function L10nProvider({ children, catalogue }: L10nProviderProps) {
  const locales = useLocales();
  const languages = locales.map((locale) => locale.languageCode ?? '').join(',');
  const deviceCatalogue = useMemo(() => resolveL10N(languages.split(',')), [languages]);
  return <L10NContext.Provider value={catalogue ?? deviceCatalogue}>{children}</L10NContext.Provider>;
}

/** The catalogue of the nearest `L10nProvider`; there is always one under the app root. */
export function useL10n(): L10N {
  const catalogue = useContext(L10NContext);
  if (catalogue === null) throw new Error('useL10n() was called outside an L10nProvider');
  return catalogue;
}
