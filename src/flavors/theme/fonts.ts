import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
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

// eslint-disable-next-line no-restricted-syntax -- the start fonts load once
let startLoad: Promise<void> | undefined;

/**
 * Begins loading the fonts `useStartFonts` waits for, before the first render asks for them (the
 * browser's start, as its first script runs): the render then finds them loaded or on their way.
 */
export function loadStartFonts(): Promise<void> {
  startLoad ??= loadAsync(startFonts);
  return startLoad;
}

/** As long as the fonts library gives a face before it draws without it. */
const startFacesTimeout = 12_000;

/**
 * Settles once the browser has the files of the start's faces (or has failed to fetch one, or
 * after `startFacesTimeout`). The fonts library counts a face as loaded as soon as its rule is in
 * the page, before the file has come: a text drawn then would be drawn in a fallback and move when
 * the face arrives.
 */
function startFacesLoaded(): Promise<void> {
  const faces = globalThis.document?.fonts;
  const loaded = loadStartFonts().then(async () => {
    if (faces) await Promise.all(Object.keys(startFonts).map((family) => faces.load(`16px "${family}"`)));
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, startFacesTimeout)));
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

/** The browser's start: its faces' files are waited for (`startFacesLoaded`). */
function useStartFacesLoaded(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let live = true;
    startFacesLoaded().then(
      () => live && setState({ loaded: true, error: null }),
      (error: unknown) =>
        live && setState({ loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

function useStartFontsOfTheApp(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(startFonts);
  return { loaded, error };
}

/**
 * The app's start: like `useAppFonts`, but in the browser `loaded` turns true once the faces of the
 * first screens are ready; the others come with `loadLaterFonts`.
 */
export const useStartFonts = Platform.OS === 'web' ? useStartFacesLoaded : useStartFontsOfTheApp;

/**
 * The faces the first screens do not draw, loaded once they are on screen (in the browser; a
 * device has them all at the start). A later screen that draws before its face has come shows a
 * fallback and swaps it in.
 */
export function loadLaterFonts(): void {
  if (later.length > 0) void loadAsync(laterFonts).catch(() => {});
}
