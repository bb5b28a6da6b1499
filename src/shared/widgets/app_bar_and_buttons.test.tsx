/*
 * Tests the app bar's back button and the shared buttons, first through their pure helpers and
 * then by rendering. Rendered cases go through `renderInTheme`, which supplies the texts and theme
 * the widgets read from context. The app bar case also drives a real history observer by hand,
 * with a stub in place of the navigator, to see when the button appears and how often the bar
 * draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Profiler, type ContextType } from 'react';
import { StyleSheet } from 'react-native';

import { VokTheme } from '@/flavors/theme/vok_theme';
import { L10NEn, L10nProvider } from '@/l10n';
import { HistoryObserverProvider } from '@/core/util/routes/history_observer_context';
import { type HistoryRoute, NavigationHistoryObserver } from '@/core/util/routes/navigation_history_observer';
import { CustomFlatButton, CustomOutlinedButton, RegularButton } from './buttons';
import { flushbarRouteName } from './flushbar/flushbar_route';
import { AppBar, appBarShowsBackButton } from './screen/app_bar';
import { getDisabledButtonColor, getDisabledTextStyle } from './disabled_button';
import { RoundedButton } from './icon_buttons';
import { ThemeScope } from '@/flavors/theme/theme_utils';

/**
 * The name doubles as the key, so two routes in one history need different names.
 */
const route = (name: string): HistoryRoute => ({ navigatorKey: 'tab', key: name, name });
const colors = new VokTheme().lightColors;

describe('appBarShowsBackButton', () => {
  // Columns are the case name, whether the navigator can pop, its recorded routes, and the
  // expected answer. Being unable to pop wins even with two routes recorded. With no history, the
  // pop flag decides alone. A single recorded route hides the button only when it is the
  // notification bar.
  it.each([
    ['a navigator that cannot pop', false, [route('home'), route('detail')], false],
    ['a pushed screen', true, [route('home'), route('detail')], true],
    ['a navigator without a history observer', true, undefined, true],
    ['a bar the only recorded route', true, [route('/flushbarRoute')], false],
    ['any other single recorded route', true, [route('home')], true],
  ])('%s', (_case, canPop, history, shows) => {
    expect(appBarShowsBackButton(canPop, history)).toBe(shows);
  });
});

describe('AppBar', () => {
  it('follows the history with its back button, and draws again only when the button comes or goes', () => {
    const observer = new NavigationHistoryObserver();
    // The key `stack` ties this stub to the routes pushed below under the same `navigatorKey`.
    // `canGoBack` stays true throughout, so only the recorded history can change the button.
    const navigation = { getState: () => ({ key: 'stack' }), canGoBack: () => true };
    // The profiler calls back on each commit inside it, so this counts how often the bar is drawn.
    let draws = 0;
    renderInTheme(
      <HistoryObserverProvider observer={observer}>
        <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
          <Profiler id="bar" onRender={() => (draws += 1)}>
            <AppBar title="Scan" />
          </Profiler>
        </NavigationContext.Provider>
      </HistoryObserverProvider>,
    );
    // Nothing is recorded yet, so the pop flag alone shows the button.
    expect(screen.getByTestId('app-back-button')).toBeOnTheScreen();
    // The stack can pop only because a top bar is showing: no way back.
    act(() => observer.didPush({ navigatorKey: 'stack', key: 'bar', name: flushbarRouteName }));
    expect(screen.queryByTestId('app-back-button')).toBeNull();
    // Taken after the button has gone, so the comparison below covers just the two overlay events.
    const drawn = draws;
    // These events belong to another navigator and leave the button's state as it was, so the bar
    // must not draw again.
    act(() => observer.didPush({ navigatorKey: 'overlay', key: 'card', name: 'product-info-view' }));
    act(() => observer.didPop({ navigatorKey: 'overlay' }));
    expect(draws).toBe(drawn);
    // The stack now records the bar and a real screen, two routes, so there is a way back again.
    act(() => observer.didPush({ navigatorKey: 'stack', key: 'detail', name: 'detail' }));
    expect(screen.getByTestId('app-back-button')).toBeOnTheScreen();
  });
});

describe('disabled look', () => {
  it('halves the opacity of the chosen colour only when disabled', () => {
    // When enabled, the colour comes back unchanged, with no alpha digits added.
    expect(getDisabledButtonColor('#112233', false)).toBe('#112233');
    // The third argument takes precedence over the first, and half opacity is appended as 80: 0.5
    // × 255 = 127.5, rounded to 128, or 0x80.
    expect(getDisabledButtonColor('#112233', true, '#445566')).toBe('#44556680');
  });

  it('gives a 16-point Montserrat style without a style, and keeps a given style otherwise', () => {
    expect(getDisabledTextStyle(undefined, '#FFFFFF', false)).toMatchObject({
      fontSize: 16,
      fontFamily: 'Montserrat_400Regular',
      color: '#FFFFFF',
    });
    // `toEqual` also proves that no font size is added to a given style. The colour that gets
    // halved is the style's own black, not the white passed as the second argument.
    expect(
      getDisabledTextStyle({ fontFamily: 'OpenSans_600SemiBold', color: '#000000' }, '#FFFFFF', true),
    ).toEqual({
      fontFamily: 'OpenSans_600SemiBold',
      color: '#00000080',
    });
  });
});

/**
 * Wraps a node in the providers the widgets need. Light is the default, which is why the expected
 * values taken from `colors` are the light ones.
 */
function renderInTheme(node: React.ReactNode, brightness: 'light' | 'dark' = 'light') {
  const theme = new VokTheme();
  return render(
    <L10nProvider catalogue={new L10NEn()}>
      <ThemeScope data={brightness === 'dark' ? theme.darkTheme : theme.lightTheme}>{node}</ThemeScope>
    </L10nProvider>,
  );
}

/**
 * A style prop can be a nested array; flattening merges it with later entries winning, so one
 * property can be read directly.
 */
const flat = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style);

describe('buttons', () => {
  it.each([
    ['flat', CustomFlatButton, colors.flatButtonColor, 'backgroundColor'],
    ['outlined', CustomOutlinedButton, colors.outlineButtonColor, 'borderColor'],
  ] as const)(
    'the %s button is disabled and drawn at half opacity exactly when it has no tap action',
    (_case, Button, color, property) => {
      // Both buttons share everything but the tap action, so any difference between them comes
      // from its absence.
      const onPress = jest.fn();
      renderInTheme(
        <>
          <Button testID="with" text="Go" onPressed={onPress} />
          <Button testID="without" text="Go" />
        </>,
      );
      const [withAction, withoutAction] = [screen.getByTestId('with'), screen.getByTestId('without')];
      fireEvent.press(withAction);
      fireEvent.press(withoutAction);
      // Both were pressed, so a single call shows that the one without an action ignored its
      // press.
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(withAction).toBeEnabled();
      expect(withoutAction).toBeDisabled();
      // Appending 80 to the theme colour works only while that colour is a six-digit hex string
      // without alpha.
      expect([flat(withAction)[property], flat(withoutAction)[property]]).toEqual([color, `${color}80`]);
    },
  );

  // 38 is the floor: 30 is raised to it, 50 is kept, and an absent height falls back to it.
  it.each([
    [30, 38],
    [50, 50],
    [undefined, 38],
  ])('draws a flat button of height %s at least %i high', (height, drawn) => {
    // The empty handler keeps the button enabled, so the height is measured in its normal state.
    renderInTheme(<CustomFlatButton testID="b" text="Go" height={height} onPressed={() => undefined} />);
    expect(flat(screen.getByTestId('b')).minHeight).toBe(drawn);
  });

  // Neither button has a test ID; they are found by role and accessible name, as a screen reader
  // would present them.
  it('names the outlined button by its text and the rounded one by its label, and runs their taps', () => {
    const onPress = jest.fn();
    renderInTheme(
      <>
        <CustomOutlinedButton text="Weiter" onPressed={onPress} />
        <RoundedButton
          backgroundColor="#000000"
          foregroundColor="#FFFFFF"
          icon={() => null}
          label="Wissen"
          onPressed={onPress}
        />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Wissen' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The disabled colour lands on the border in light and on the background in dark, so each row
  // names the property to read.
  it.each([
    ['light', 'outlined', 'borderColor'],
    ['dark', 'filled', 'backgroundColor'],
  ] as const)(
    'draws the regular button %s as %s, and takes its tap away when disabled',
    (brightness, _look, property) => {
      // A handler is passed on purpose: `disabled` must win over it, giving zero calls, and the
      // given colour must gain the half-opacity suffix 80.
      const onPress = jest.fn();
      renderInTheme(
        <RegularButton testID="b" color="#123456" text="Scan" disabled onPressed={onPress} />,
        brightness,
      );
      fireEvent.press(screen.getByTestId('b'));
      expect([onPress.mock.calls.length, flat(screen.getByTestId('b'))[property]]).toEqual([0, '#12345680']);
    },
  );
});
