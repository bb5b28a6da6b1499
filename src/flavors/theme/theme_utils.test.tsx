/*
 * Renders small components inside and outside `ThemeScope` to check which theme the hooks hand
 * out, and that `AppText` keeps its scale and body style. Expected values are read from one
 * `VokTheme`, not written out.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppText } from './app_text';
import { ThemeScope, useThemeUtils } from './theme_utils';
import { VokTheme } from './vok_theme';

const theme = new VokTheme();

function Colors({ testID }: { testID: string }) {
  const { isDarkMode, themeColors } = useThemeUtils();
  // Both values go into one template string, so `children` is a single text that `toBe` can
  // compare.
  return <Text testID={testID}>{`${isDarkMode} ${themeColors.primary}`}</Text>;
}

describe('theme accessors', () => {
  it('follow the nearest app theme above, not the app’s brightness', () => {
    render(
      <ThemeScope data={theme.lightTheme}>
        <Colors testID="outer" />
        <ThemeScope data={theme.darkTheme}>
          <Colors testID="inner" />
        </ThemeScope>
      </ThemeScope>,
    );
    expect(screen.getByTestId('outer').props.children).toBe(`false ${theme.lightColors.primary}`);
    expect(screen.getByTestId('inner').props.children).toBe(`true ${theme.darkColors.primary}`);
  });

  it('fall back to the light set outside every theme', () => {
    render(<Colors testID="bare" />);
    // The fallback is a different theme object, but the colours are strings, so equal values are
    // enough.
    expect(screen.getByTestId('bare').props.children).toBe(`false ${theme.lightColors.primary}`);
  });
});

describe('text scale', () => {
  it('stays at 1.0 whatever a text asks for, in the theme’s body style', () => {
    render(
      <ThemeScope data={theme.darkTheme}>
        <AppText testID="text" allowFontScaling style={{ fontSize: 20 }}>
          Ombrix
        </AppText>
      </ThemeScope>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.allowFontScaling).toBe(false);
    // `fontSize` comes after the spread because the text's own style wins over the theme's.
    expect(text).toHaveStyle({ ...theme.darkTheme.textTheme.bodyMedium, fontSize: 20 });
  });
});
