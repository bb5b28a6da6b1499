import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appFonts, fontFaceNames } from '@/flavors/theme/fonts';
import { firstScreenFaces } from './first_screen_faces';

/** The browser waits for the faces of the first screens only (first_screen_faces.ts). */
const later = Platform.OS === 'web' ? fontFaceNames.filter((name) => !firstScreenFaces.includes(name)) : [];
const startFonts = Object.fromEntries(
  Object.entries(appFonts).filter(([name]) => !later.includes(name)),
) as Partial<typeof appFonts>;
const laterFonts = Object.fromEntries(
  Object.entries(appFonts).filter(([name]) => later.includes(name)),
) as Partial<typeof appFonts>;

/**
 * Begins loading the fonts `useStartFonts` waits for, before the first render asks for them (the
 * browser's start, as its first script runs): the render then finds them loaded or on their way.
 * A second call loads nothing again: the fonts library keeps one load per face.
 */
export function loadStartFonts(): Promise<void> {
  return loadAsync(startFonts);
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
