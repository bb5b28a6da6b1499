/*
 * Checks that the tree under L10nProvider shows the texts of the device's languages, and that
 * useL10n fails without a provider. A mocked useLocales plays the device: each provider test sets
 * it first, then renders Title, whose one text tells which catalogue was used.
 */
import { render, screen } from '@testing-library/react-native';
import { useLocales } from 'expo-localization';
import { Text } from 'react-native';

import { L10NEn } from './l10n_en';
import { L10nProvider, useL10n } from './l10n_provider';

// babel-jest lifts this call above the imports, so the provider gets the mocked functions too.
jest.mock('expo-localization', () => ({ useLocales: jest.fn(), getLocales: jest.fn() }));

/** The device's preferred locales; only the language code matters here. */
function setDeviceLocales(...tags: string[]) {
  const locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));
  // The value stays until the next call, so each test that renders the provider sets its own.
  jest.mocked(useLocales).mockReturnValue(locales as unknown as ReturnType<typeof useLocales>);
}

function Title() {
  return <Text>{useL10n().settings}</Text>;
}

const app = () => (
  <L10nProvider>
    <Title />
  </L10nProvider>
);

describe('L10nProvider', () => {
  it.each([
    [['nl-BE'], 'Instellingen'],
    [['ja-JP'], 'Settings'],
    [['nn-NO', 'nl-NL'], 'Instellingen'],
  ])('gives the tree the catalogue of the device languages %j', (tags, text) => {
    setDeviceLocales(...tags);
    render(app());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('follows a change of the device language', () => {
    setDeviceLocales('en');
    const { rerender } = render(app());
    expect(screen.getByText('Settings')).toBeTruthy();
    setDeviceLocales('nl');
    rerender(app());
    expect(screen.getByText('Instellingen')).toBeTruthy();
  });

  it('uses a given catalogue in place of the device languages', () => {
    setDeviceLocales('nl');
    render(
      <L10nProvider catalogue={new L10NEn()}>
        <Title />
      </L10nProvider>,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('useL10n', () => {
  it('fails outside a provider', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('useL10n() was called outside an L10nProvider');
  });
});
