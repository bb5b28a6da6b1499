import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { AppTheme } from '@/flavors/theme/app_theme';
import type { Brightness } from '@/flavors/theme/system_bar_style';

/** Where the dark-mode choice is kept between runs. */
export interface BrightnessStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The preference key of the dark-mode choice. */
export const darkModeKey = 'is_dark_mode';

export interface DynamicThemeState {
  /** The current app theme. */
  readonly data: AppTheme;
  readonly brightness: Brightness;
  /** Applies the brightness at once; completes when the choice is stored. */
  setBrightness(brightness: Brightness): Promise<void>;
  /** The stored dark-mode flag; false when none is stored. */
  loadBrightness(): Promise<boolean>;
}

interface Props {
  /** The app theme of each brightness. */
  data: (brightness: Brightness) => AppTheme;
  initialBrightness?: Brightness;
  store: BrightnessStore;
  /** Builds the app from the current theme. */
  children: (theme: AppTheme) => ReactNode;
  /** Called when the stored choice cannot be read; the theme then stays at the initial brightness. */
  onLoadError?: (error: unknown) => void;
}

const DynamicThemeContext = createContext<DynamicThemeState | null>(null);

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: { getGlobalHandler(): GlobalErrorHandler } }).ErrorUtils;
  if (errorUtils) errorUtils.getGlobalHandler()(error, false);
  else console.error(error);
}

/**
 * Holds the app's brightness. It starts at `initialBrightness`, then takes the brightness stored
 * from an earlier run; `setBrightness` switches and stores it.
 */
export function DynamicTheme({
  data,
  initialBrightness = 'light',
  store,
  children,
  onLoadError = reportUncaught,
}: Props) {
  const [brightness, setBrightnessState] = useState<Brightness>(initialBrightness);
  // A choice made while the stored one is still loading is newer than the stored one.
  const chosen = useRef(false);

  const loadBrightness = useCallback(async () => (await store.getBool(darkModeKey)) ?? false, [store]);

  const setBrightness = useCallback(
    (next: Brightness) => {
      chosen.current = true;
      setBrightnessState(next);
      return store.setBool(darkModeKey, next === 'dark');
    },
    [store],
  );

  useEffect(() => {
    let mounted = true;
    loadBrightness().then(
      (isDark) => {
        if (mounted && !chosen.current) setBrightnessState(isDark ? 'dark' : 'light');
      },
      (error: unknown) => onLoadError(error),
    );
    return () => {
      mounted = false;
    };
    // Only the first insertion loads the stored choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const theme = useMemo(() => data(brightness), [data, brightness]);
  const state = useMemo<DynamicThemeState>(
    () => ({ data: theme, brightness, setBrightness, loadBrightness }),
    [theme, brightness, setBrightness, loadBrightness],
  );
  return <DynamicThemeContext.Provider value={state}>{children(theme)}</DynamicThemeContext.Provider>;
}

/** The nearest `DynamicTheme` above, or null when there is none. */
export function useDynamicTheme(): DynamicThemeState | null {
  return useContext(DynamicThemeContext);
}
