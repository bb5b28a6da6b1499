import { useEffect, useState } from 'react';

import { languageCodeOf } from './lookup_l10n';

/**
 * The browser's preferred language codes, most preferred first, read from its language tags. The
 * locale library's reading formats numbers in each language as well, and a browser's first number
 * format loads its locale data: some 20-30 ms at the start, for separators no screen reads.
 */
export function deviceLanguageCodes(): (string | null)[] {
  const tags = globalThis.navigator?.languages?.length
    ? globalThis.navigator.languages
    : [globalThis.navigator?.language ?? 'en'];
  return tags.map(languageCodeOf);
}

/** `deviceLanguageCodes`, followed when the browser's languages change. */
export function useDeviceLanguageCodes(): (string | null)[] {
  const [codes, setCodes] = useState(deviceLanguageCodes);
  useEffect(() => {
    const changed = () => setCodes(deviceLanguageCodes());
    globalThis.addEventListener?.('languagechange', changed);
    return () => globalThis.removeEventListener?.('languagechange', changed);
  }, []);
  return codes;
}
