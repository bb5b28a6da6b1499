import { useFonts } from 'expo-font';

import { iconFontFiles } from '@/shared/widgets/icons/icon_fonts';
import { fontFiles } from './font_files';
import { bundledFaces, fontFaceName } from './text_style';

export { fontFiles };

/** Every face the text styles can name has a file, and every file is a face they can name. */
export const fontFaceNames: readonly string[] = bundledFaces.map(fontFaceName);

/** The text faces and the icon fonts. */
export const appFonts = { ...fontFiles, ...iconFontFiles };

/**
 * Loads the app's fonts, the icon fonts with the text faces; `loaded` turns true once every face is
 * ready. Until then the screens should wait (the splash screen stays up), so no text is first drawn
 * in a fallback font, no icon is first drawn empty and nothing moves when the faces arrive.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}
