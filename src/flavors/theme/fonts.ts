import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { iconFontFiles } from '@/shared/widgets/icons/icon_fonts';
import { firstScreenFaces } from './first_screen_faces';
import { fontFiles } from './font_files';
import { bundledFaces, fontFaceName } from './text_style';

export { fontFiles };

/** Every face the text styles can name has a file, and every file is a face they can name. */
export const fontFaceNames: readonly string[] = bundledFaces.map(fontFaceName);

const appFonts = { ...fontFiles, ...iconFontFiles };

/**
 * Loads the app's fonts, the icon fonts with the text faces; `loaded` turns true once every face is
 * ready. Until then the screens should wait (the splash screen stays up), so no text is first drawn
 * in a fallback font, no icon is first drawn empty and nothing moves when the faces arrive.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}

/** The browser waits for the faces of the first screens only (first_screen_faces.ts). */
const later = Platform.OS === 'web' ? fontFaceNames.filter((name) => !firstScreenFaces.includes(name)) : [];
const startFonts = Object.fromEntries(
  Object.entries(appFonts).filter(([name]) => !later.includes(name)),
) as Partial<typeof appFonts>;
const laterFonts = Object.fromEntries(
  Object.entries(appFonts).filter(([name]) => later.includes(name)),
) as Partial<typeof appFonts>;

/**
 * The app's start: like `useAppFonts`, but in the browser `loaded` turns true once the faces of the
 * first screens are ready; the others come with `loadLaterFonts`.
 */
export function useStartFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(startFonts);
  return { loaded, error };
}

/**
 * Begins loading the fonts `useStartFonts` waits for, before the first render asks for them (the
 * browser's start, as its first script runs): the render then finds them loaded or on their way.
 */
export function loadStartFonts(): void {
  void loadAsync(startFonts).catch(() => {});
}

/**
 * The faces the first screens do not draw, loaded once they are on screen (in the browser; a
 * device has them all at the start). A later screen that draws before its face has come shows a
 * fallback and swaps it in.
 */
export function loadLaterFonts(): void {
  if (later.length > 0) void loadAsync(laterFonts).catch(() => {});
}
