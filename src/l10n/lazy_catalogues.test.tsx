/*
 * Checks that translation catalogues are fetched once on demand, and that the provider draws
 * sensible text while a fetch is pending, failed or done. The first suite builds a fresh registry
 * per test; the second renders the real provider over mocked sources and a mocked device language.
 * In both, a fetch stays pending until the test settles it through the `asked` list, so the order
 * of request, answer and assertion is fixed by the test and not by timing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLocales } from 'expo-localization';
import { Text } from 'react-native';

import type { L10N } from './l10n';
import { L10NDe } from './l10n_de';
import { L10NEn } from './l10n_en';
import { L10NFr } from './l10n_fr';
import { L10nProvider, useL10n } from './l10n_provider';
import { catalogueRegistry } from './lookup_l10n';

jest.mock('expo-localization', () => ({ useLocales: jest.fn(), getLocales: jest.fn() }));

/** Fetches of a catalogue, each answered by the test. */
function fetches() {
  const asked: { resolve: (c: L10N) => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs synchronously, so `asked[n]` exists as soon as the call numbered n,
  // counted from 0, has returned.
  const load = jest.fn(() => new Promise<L10N>((resolve, reject) => asked.push({ resolve, reject })));
  return { load, asked };
}

// The browser's arrangement: English in the first script, the others fetched on demand. The
// provider tests below each ask for a language of their own.
const mockFetches = { de: fetches(), fr: fetches() };
// Jest's Babel transform hoists this call above the imports, so the factory may refer to outside
// variables only if their names start with `mock`. The arrow functions put off reading
// `mockFetches` until a fetch is made, by which time it is initialised.
jest.mock('./catalogue_sources', () => ({
  catalogueSources: {
    en: () => new (jest.requireActual('./l10n_en').L10NEn)(),
    de: { load: () => mockFetches.de.load() },
    fr: { load: () => mockFetches.fr.load() },
  },
}));

describe('a catalogue fetched on demand', () => {
  it('is not at hand before its one fetch has come, however often it is asked for', async () => {
    const { load, asked } = fetches();
    const registry = catalogueRegistry({ en: () => new L10NEn(), de: { load } });
    expect(registry.loaded('de')).toBeUndefined();
    // `de-AT` and `de` must share one pending fetch: two requests, one call to `load`, and
    // `asked[0]` answers both.
    const first = registry.load('de-AT');
    const second = registry.load('de');
    expect(load).toHaveBeenCalledTimes(1);
    const catalogue = new L10NDe();
    asked[0].resolve(catalogue);
    expect(await first).toBe(catalogue);
    expect(await second).toBe(catalogue);
    expect(registry.loaded('de')).toBe(catalogue);
    expect(await registry.load('de')).toBe(catalogue);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch', async () => {
    const { load, asked } = fetches();
    const registry = catalogueRegistry({ en: () => new L10NEn(), de: { load } });
    const failed = registry.load('de');
    asked[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(registry.loaded('de')).toBeUndefined();
    const again = registry.load('de');
    // `asked[1]` exists only if the failed promise was not kept for reuse.
    asked[1].resolve(new L10NDe());
    expect((await again).localeName).toBe('de');
  });
});

function setDeviceLanguage(code: string) {
  jest
    .mocked(useLocales)
    .mockReturnValue([{ languageTag: code, languageCode: code }] as unknown as ReturnType<typeof useLocales>);
}

function Title() {
  return <Text testID="title">{useL10n().settings}</Text>;
}

/**
 * Builds a new element on every call, since React can skip rendering when handed the identical
 * element again.
 */
const app = () => (
  <L10nProvider>
    <Title />
  </L10nProvider>
);

describe('L10nProvider with catalogues fetched on demand', () => {
  it('gives English where the catalogue cannot be fetched, and the language once it can', async () => {
    setDeviceLanguage('de');
    const { rerender } = render(app());
    expect(screen.queryByTestId('title')).toBeNull();
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next assertion.
    await act(async () => mockFetches.de.asked[0].reject(new Error('offline')));
    expect(screen.getByTestId('title')).toHaveTextContent('Settings');
    // The language asked for again (here: after a change to English and back) is fetched anew.
    setDeviceLanguage('en');
    // Changing the mock's return value notifies nobody; the new language is seen only on the next
    // render.
    rerender(app());
    setDeviceLanguage('de');
    rerender(app());
    // The texts stay as they are until German has come.
    expect(screen.getByTestId('title')).toHaveTextContent('Settings');
    await act(async () => mockFetches.de.asked[1].resolve(new L10NDe()));
    expect(screen.getByTestId('title')).toHaveTextContent('Einstellungen');
  });

  it('draws nothing at the start until the language has come, then follows changes', async () => {
    setDeviceLanguage('fr');
    const { rerender } = render(app());
    expect(screen.queryByTestId('title')).toBeNull();
    await act(async () => mockFetches.fr.asked[0].resolve(new L10NFr()));
    expect(screen.getByTestId('title')).toHaveTextContent('Paramètres');
    setDeviceLanguage('en');
    rerender(app());
    expect(screen.getByTestId('title')).toHaveTextContent('Settings');
    // Back to French, which is at hand now: no second fetch, no moment in English.
    setDeviceLanguage('fr');
    rerender(app());
    expect(screen.getByTestId('title')).toHaveTextContent('Paramètres');
    // The count covers this whole file's run, so it holds only while no other test here fetches
    // French.
    expect(mockFetches.fr.load).toHaveBeenCalledTimes(1);
  });
});
