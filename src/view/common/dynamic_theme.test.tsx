/*
 * Drives DynamicTheme with an in-memory preference store and a probe that shows the resulting
 * theme and toggles it. The cases cover the order of events that matters: the initial brightness,
 * the stored choice arriving later, and a user's switch before, after or without a successful
 * store access. The last group checks that AnimatedTheme carries the background over to the new
 * theme.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable, processColor, StyleSheet } from 'react-native';

import { AnimatedTheme } from '@/flavors/theme/animated_theme';
import { AppText } from '@/flavors/theme/app_text';
import type { Brightness } from '@/flavors/theme/system_bar_style';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { type BrightnessStore, DynamicTheme, useDynamicTheme } from './dynamic_theme';

/**
 * One shared instance, with themeOf at module level, keeps the data function's identity stable, so
 * DynamicTheme's memoised theme is rebuilt only when the brightness changes.
 */
const theme = new VokTheme();
const themeOf = (brightness: Brightness) => (brightness === 'dark' ? theme.darkTheme : theme.lightTheme);

/** The preference store as a map, the way the device keeps it between runs. */
function memoryStore(initial: Record<string, boolean> = {}) {
  // The map outlives a rendered tree, so rendering twice with one store imitates two runs of the
  // app. An absent key reads as null, distinct from a stored false.
  const values = new Map(Object.entries(initial));
  return {
    values,
    getBool: jest.fn(async (key: string) => values.get(key) ?? null),
    setBool: jest.fn(async (key: string, value: boolean) => {
      values.set(key, value);
    }),
  } satisfies BrightnessStore & { values: Map<string, boolean> };
}

/**
 * Shows the mode from the theme utilities but picks the next brightness from DynamicTheme, so a
 * switch is visible in the text only once it has come through the theme. A failed store is ignored
 * on press; the test of that failure calls setBrightness directly.
 */
function Probe() {
  const { isDarkMode, themeColors } = useThemeUtils();
  const dynamic = useDynamicTheme()!;
  const next = dynamic.brightness === 'dark' ? 'light' : 'dark';
  return (
    <Pressable testID="toggle" onPress={() => dynamic.setBrightness(next).catch(() => undefined)}>
      <AppText testID="mode">{isDarkMode ? 'dark' : 'light'}</AppText>
      <AppText testID="surface">{themeColors.surface}</AppText>
    </Pressable>
  );
}

function App({ store, onLoadError }: { store: BrightnessStore; onLoadError?: (e: unknown) => void }) {
  return (
    <DynamicTheme data={themeOf} store={store} onLoadError={onLoadError}>
      {(current) => (
        <AnimatedTheme data={current}>
          <Probe />
        </AnimatedTheme>
      )}
    </DynamicTheme>
  );
}

const mode = () => screen.getByTestId('mode').props.children;

// The background fade runs on timers; fake ones let each test finish it inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover fade timers are run while the fake clock is still installed; after the return to real
  // timers they could no longer be advanced. Only those already pending run, so a timer that
  // schedules another cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DynamicTheme', () => {
  it('stays light when no choice is stored', async () => {
    const store = memoryStore();
    render(<App store={store} />);
    await waitFor(() => expect(store.getBool).toHaveBeenCalledWith('is_dark_mode'));
    // Flushes the promise callbacks after the read; without it the check could pass merely because
    // the stored answer had not been applied yet.
    await act(async () => undefined);
    expect(mode()).toBe('light');
  });

  it('starts light and then turns dark when dark was chosen in an earlier run', async () => {
    const store = memoryStore({ is_dark_mode: true });
    render(<App store={store} />);
    // Checked before anything is awaited, while the stored true is still on its way, so the
    // initial brightness is what shows.
    expect(mode()).toBe('light');
    await waitFor(() => expect(mode()).toBe('dark'));
    expect(screen.getByTestId('surface').props.children).toBe(theme.darkColors.surface);
  });

  it('stores the switch under "is_dark_mode" and brings it back at the next start', async () => {
    const store = memoryStore();
    const first = render(<App store={store} />);
    // Lets the initial load finish, so the press is a switch after loading; the press during
    // loading has its own test.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(mode()).toBe('dark');
    await waitFor(() => expect(store.setBool).toHaveBeenCalledWith('is_dark_mode', true));
    // Unmounting discards the component's state, including its note that a choice was made, so the
    // next render can learn of dark only from the store.
    first.unmount();

    render(<App store={store} />);
    await waitFor(() => expect(mode()).toBe('dark'));
    fireEvent.press(screen.getByTestId('toggle'));
    expect(mode()).toBe('light');
    // Light is written as an explicit false; the key is not removed.
    await waitFor(() => expect(store.values.get('is_dark_mode')).toBe(false));
  });

  it('keeps a choice made while the stored one is still loading', async () => {
    let answer!: (value: boolean) => void;
    const store = memoryStore();
    // Holds the read open and hands its resolver to the test, which decides when the stored answer
    // arrives. The read starts in the mount effect, so answer is assigned before the press.
    store.getBool.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<App store={store} />);
    fireEvent.press(screen.getByTestId('toggle'));
    // The late answer is false, which would mean light. Staying dark shows that the press at the
    // previous step takes precedence over the older stored value.
    await act(async () => answer(false));
    expect(mode()).toBe('dark');
  });

  it('stays at the initial brightness and reports the error when the stored choice cannot be read', async () => {
    const store = memoryStore();
    const failure = new Error('preferences unavailable');
    store.getBool.mockRejectedValue(failure);
    const onLoadError = jest.fn();
    render(<App store={store} onLoadError={onLoadError} />);
    // The handler passed in replaces the default one, which would send the error to the global
    // handler or the console.
    await waitFor(() => expect(onLoadError).toHaveBeenCalledWith(failure));
    expect(mode()).toBe('light');
  });

  it('keeps a new brightness applied when storing it fails, and fails the returned completion', async () => {
    const store = memoryStore();
    store.setBool.mockRejectedValue(new Error('disk full'));
    const { result } = renderHook(() => useDynamicTheme()!, {
      wrapper: ({ children }) => (
        <DynamicTheme data={themeOf} store={store}>
          {() => children}
        </DynamicTheme>
      ),
    });
    await act(async () => undefined);
    let outcome: Promise<void> | undefined;
    // The braces matter: returning the promise from the callback would turn act into its
    // asynchronous form. The promise is kept outside so that its rejection can be checked next.
    act(() => {
      outcome = result.current.setBrightness('dark');
    });
    await expect(outcome).rejects.toThrow('disk full');
    // The state was set before the write began and is not rolled back, so both the brightness and
    // the theme derived from it remain dark after the rejection.
    expect(result.current.brightness).toBe('dark');
    expect(result.current.data.colorScheme.brightness).toBe('dark');
  });

  it('is absent above a tree that has none', () => {
    const { result } = renderHook(() => useDynamicTheme());
    expect(result.current).toBeNull();
  });
});

describe('AnimatedTheme', () => {
  it('fades the root background to the new theme’s background', async () => {
    const store = memoryStore();
    render(<App store={store} />);
    await act(async () => undefined);
    // processColor brings both sides to the same numeric form, so a colour written differently by
    // the animation still compares equal to the theme's value.
    const background = () =>
      processColor(StyleSheet.flatten(screen.getByTestId('animated-theme').props.style).backgroundColor);
    const lightBackground = background();
    fireEvent.press(screen.getByTestId('toggle'));
    // Plays the fade to its end; read earlier, the background could be a blend of the two colours.
    act(() => jest.runAllTimers());
    expect(background()).not.toEqual(lightBackground);
    expect(background()).toBe(processColor(theme.darkTheme.scaffoldBackgroundColor));
  });
});
