import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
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
 * first screens are ready, and the other faces load after that (swapped in where a later screen
 * draws before its face has come).
 */
export function useStartFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(startFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready && later.length > 0) void loadAsync(laterFonts).catch(() => {});
  }, [ready]);
  return { loaded, error };
}
