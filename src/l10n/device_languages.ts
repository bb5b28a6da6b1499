import { getLocales, useLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first. */
export function deviceLanguageCodes(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}

/** `deviceLanguageCodes`, followed when the device's languages change. */
export function useDeviceLanguageCodes(): (string | null)[] {
  return useLocales().map((locale) => locale.languageCode);
}
