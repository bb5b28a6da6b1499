import { Platform } from 'react-native';

import { black, type Color, transparent } from './color';

export type Brightness = 'light' | 'dark';

/**
 * How the status bar and the system navigation bar are drawn. An icon brightness of "dark" means
 * dark icons (for a light bar); `statusBarBrightness` is the iOS form of the same choice.
 */
export interface SystemBarStyle {
  readonly statusBarColor?: Color;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarDividerColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly systemNavigationBarContrastEnforced?: boolean;
}

/** Light icons on a dark bar: the calculator app bars use it. */
export const lightContentBarStyle: SystemBarStyle = Object.freeze({
  systemNavigationBarColor: black,
  systemNavigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
});

export type PlatformName = typeof Platform.OS;

/** The level the start read from the device's facts; `null` until then. */
// eslint-disable-next-line no-restricted-syntax -- the device reports its system version once, at the start
let keptSdkLevel: number | undefined | null = null;

/** The start keeps the system version the device reports (on Android the SDK level, as text). */
export function keepAndroidSdkLevel(versionText: string): void {
  const level = versionText.trim() === '' ? NaN : Number(versionText);
  keptSdkLevel = Number.isInteger(level) ? level : undefined;
}

/** The Android SDK level, or undefined on other platforms or when it cannot be read. */
export function androidSdkLevel(): number | undefined {
  if (Platform.OS !== 'android') return undefined;
  if (keptSdkLevel !== null) return keptSdkLevel;
  // Before the start has read it: the platform's own figure, the same number.
  const level = Number(Platform.Version);
  return Number.isInteger(level) ? level : undefined;
}

/**
 * Android 10 (SDK 29) and later draw the app behind a transparent navigation bar; older versions,
 * and a device whose level cannot be read, get a bar in the given colour.
 */
export function navigationBarColor(
  barColor: Color,
  platform: PlatformName = Platform.OS,
  sdkLevel: number | undefined = androidSdkLevel(),
): Color {
  if (platform !== 'android') return transparent;
  return sdkLevel !== undefined && sdkLevel >= 29 ? transparent : barColor;
}

/** The expo-status-bar style of a bar style: the colour of the status bar's icons. */
export function statusBarContentStyle(style: SystemBarStyle | undefined): 'light' | 'dark' | 'auto' {
  return style?.statusBarIconBrightness ?? 'auto';
}
