import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { deviceLanguageCodes, useDeviceLanguageCodes } from './device_languages';
import type { L10N } from './l10n';
import { loadedL10N, loadL10N, lookupL10N, resolveL10N, resolveL10NCode } from './lookup_l10n';

const L10NContext = createContext<L10N | null>(null);

export { deviceLanguageCodes };

/** The catalogue of the device's languages, for code outside the UI tree. */
export function deviceL10N(): L10N {
  return resolveL10N(deviceLanguageCodes());
}

interface L10nProviderProps {
  children: ReactNode;
  /** A fixed catalogue in place of the device's languages (previews, tests). */
  catalogue?: L10N;
}

/**
 * The catalogue of the device's languages, once it is at hand. One that has to be fetched first
 * (the browser's build) is waited for: at the start nothing is drawn until it is there, and after
 * a change of language the texts stay in the language before until the new one has come, so that
 * no screen ever shows a mix or a fallback for a moment. A catalogue that cannot be fetched gives
 * English in its place.
 */
function useDeviceCatalogue(): L10N | undefined {
  const wanted = resolveL10NCode(useDeviceLanguageCodes());
  const ready = loadedL10N(wanted);
  // The catalogue last at hand, shown while the one wanted is still being fetched.
  const [shown, setShown] = useState(ready);
  if (ready && ready !== shown) setShown(ready);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadL10N(wanted).then(
      (catalogue) => live && setShown(catalogue),
      () => live && setShown(lookupL10N('en')),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready ?? shown;
}

/** Gives the tree below it the catalogue of the device's languages, and follows when they change. */
export function L10nProvider({ children, catalogue }: L10nProviderProps) {
  const deviceCatalogue = useDeviceCatalogue();
  const given = catalogue ?? deviceCatalogue;
  if (!given) return null;
  return <L10NContext.Provider value={given}>{children}</L10NContext.Provider>;
}

/** The catalogue of the nearest `L10nProvider`; there is always one under the app root. */
export function useL10n(): L10N {
  const catalogue = useContext(L10NContext);
  if (catalogue === null) throw new Error('useL10n() was called outside an L10nProvider');
  return catalogue;
}
