/*
 * Runs the browser's reading of the languages against a replaced `navigator` and replaced event
 * functions on the global object. `browserLanguages` installs them and returns the means to change
 * the languages and count listeners; each test calls it before reading any codes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceLanguageCodes, useDeviceLanguageCodes } from './device_languages.web';

type Globals = Record<'navigator' | 'addEventListener' | 'removeEventListener', unknown>;
const globals = globalThis as unknown as Globals;
const saved = { ...globals };

/** A stand-in for the browser's language tags and its `languagechange` event. */
function browserLanguages(...tags: string[]) {
  const events = new EventTarget();
  const navigator = { languages: tags, language: tags[0] };
  // Back at 0 only if each added listener was also removed.
  let listening = 0;
  Object.assign(globals, {
    navigator,
    addEventListener: (type: string, listener: EventListener) => {
      listening++;
      events.addEventListener(type, listener);
    },
    removeEventListener: (type: string, listener: EventListener) => {
      listening--;
      events.removeEventListener(type, listener);
    },
  });
  return {
    listening: () => listening,
    change(...next: string[]) {
      navigator.languages = next;
      // The tags are replaced before the event because the hook's listener reads them again; `act`
      // applies the state update before the next expectation.
      act(() => void events.dispatchEvent(new Event('languagechange')));
    },
  };
}

describe("the browser's languages", () => {
  afterEach(() => Object.assign(globals, saved));

  it('are the language codes of its tags, most preferred first', () => {
    // An underscore and capitals are included to show that both are normalised.
    browserLanguages('nl-BE', 'en_GB', 'FR');
    expect(deviceLanguageCodes()).toEqual(['nl', 'en', 'fr']);
  });

  it('are followed when they change, and no longer once unmounted', () => {
    const browser = browserLanguages('en-US');
    const { result, unmount } = renderHook(() => useDeviceLanguageCodes());
    expect(result.current).toEqual(['en']);
    browser.change('de-AT', 'en-US');
    expect(result.current).toEqual(['de', 'en']);
    unmount();
    expect(browser.listening()).toBe(0);
  });
});
