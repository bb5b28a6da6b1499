/*
 * Runs the whole voice search flow, from the permission request to the search path, against a
 * TypedSpeechRecognizer that the tests drive with say() and fail(). open() starts showVoiceSearch
 * on a rendered overlay and hands back the recogniser, the paths searched for, and a promise that
 * settles when the flow has ended. A test first waits for the listening view, since set-up is
 * asynchronous, then feeds in words or an error and checks the sheet or the path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '@/shared/widgets/overlay/testing';
import { L10NEn, lookupL10N, type L10N } from '@/l10n';
import { TypedSpeechRecognizer } from '@/platform/speech_recognition/typed_speech_recognizer';
import { showVoiceSearch } from './voice_search_sheet';

const l10n = new L10NEn();
const openSheets: { close(): Promise<void> }[] = [];
// A sheet left open keeps its listening timer: each test closes what it opened.
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts without
  // the sheets of this one.
  for (const sheet of openSheets.splice(0)) await sheet.close();
});

/**
 * The catalogue reaches just the rendered tree, where the sheet reads its texts; showVoiceSearch
 * itself is given the English one, which the permission dialog uses.
 */
function open({ granted = true, catalogue = l10n as L10N } = {}) {
  const recognizer = new TypedSpeechRecognizer();
  recognizer.granted = granted;
  const searched: string[] = [];
  const { overlay } = renderWithOverlay(null, undefined, catalogue);
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showVoiceSearch({
      overlay,
      l10n,
      appName: 'Ombrix NL',
      recognizer,
      platform: 'android',
      isConnected: () => true,
      isMounted: () => true,
      onSearch: (path) => searched.push(path),
    });
  });
  openSheets.push({
    close: async () => {
      // The test may have closed the sheet already, so a route is popped only if one is left.
      // Waiting for done afterwards lets showVoiceSearch finish closing its controller, which
      // clears the timers.
      if (overlay.routes.length > 0) act(() => overlay.pop());
      await act(() => done);
    },
  });
  return { recognizer, searched, done: () => done };
}

describe('the voice search sheet', () => {
  it('listens, and opens the web shop search for the words with their blanks as "+"', async () => {
    const { recognizer, searched, done } = open();
    // The first sheet of the run also waits for its first render's modules and fonts.
    expect(await screen.findByTestId('speech_listening_widget')).toBeTruthy();
    expect(recognizer.listeningLocale).toBe('nl-NL');
    // The second argument marks the result as final; the controller passes no other result on to
    // the bloc.
    await act(async () => recognizer.say('led lamp', true));
    await act(done);
    expect(searched).toEqual(['search/?text=led+lamp']);
    expect(screen.queryByTestId('voice_search_pop_up')).toBeNull();
  });

  it("names the app's language, while the recogniser listens in the device's", async () => {
    const german = lookupL10N('de');
    const { recognizer } = open({ catalogue: german });
    await screen.findByTestId('speech_listening_widget');
    // The German catalogue changes the line on the sheet, not the locale given to listen(), which
    // comes from the recogniser's systemLocale().
    expect(recognizer.listeningLocale).toBe('nl-NL');
    expect(screen.getByText(`${german.language} DE`)).toBeTruthy();
  });

  it.each([
    ['error_network', l10n.speech_recognition_error1, true],
    ['error_not_allowed', l10n.open_setting('Ombrix NL'), true],
    ['error_service_not_allowed', l10n.speech_recognition_unavailable, false],
    ['error_no_match', l10n.tap_microphone, true],
  ])('after %s tells why (%s), the microphone to retry: %s', async (message, why, retry) => {
    const { recognizer } = open();
    await screen.findByTestId('speech_listening_widget');
    await act(async () => recognizer.fail(message));
    expect(await screen.findByTestId('voice_search_error')).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    expect(screen.queryByTestId('tap_to_try') !== null).toBe(retry);
    // Where recognition is unavailable there is no microphone to press. For the other rows a press
    // must bring the listening view back.
    if (!retry) return;
    fireEvent.press(screen.getByTestId('tap_to_try'));
    expect(await screen.findByTestId('speech_listening_widget')).toBeTruthy();
  });

  it.each([
    ['error_network', true],
    ['error_not_allowed', true],
    ['error_service_not_allowed', true],
    ['error_no_speech', false],
  ])('after %s offers typing the phrase: %s', async (message, offered) => {
    const { recognizer, searched, done } = open();
    await screen.findByTestId('speech_listening_widget');
    await act(async () => recognizer.fail(message));
    await screen.findByTestId('voice_search_error');
    expect(screen.queryByText(l10n.speech_recognition_type_instead) !== null).toBe(offered);
    // An error that counts as nothing heard offers the microphone alone, without a text field.
    if (!offered) return expect(screen.queryByTestId('voice_search_typed')).toBeNull();
    // The blank at the end is trimmed before the search, so the path ends in "lamp" and not in
    // "+".
    fireEvent(screen.getByTestId('voice_search_typed'), 'changeText', 'led lamp ');
    fireEvent(screen.getByTestId('voice_search_typed'), 'submitEditing');
    await act(done);
    expect(searched).toEqual(['search/?text=led+lamp']);
  });

  it('takes a typed phrase where there is no recogniser', async () => {
    const { searched, done } = open();
    // Here the field belongs to the listening view, so the phrase passes through the recogniser's
    // submitTyped and comes back as a result, as spoken words would.
    fireEvent(await screen.findByTestId('voice_search_typed'), 'changeText', ' kabel ');
    fireEvent(screen.getByTestId('voice_search_typed'), 'submitEditing');
    await act(done);
    expect(searched).toEqual(['search/?text=kabel']);
  });

  it('closes with the cross and stops listening', async () => {
    const { recognizer, searched, done } = open();
    await screen.findByTestId('speech_listening_widget');
    fireEvent.press(screen.getByTestId('voice_search_pop_up_close'));
    await act(done);
    // Closing cancels the recogniser, which clears its locale. The route then ends without a
    // phrase, so nothing is searched for.
    expect(recognizer.listeningLocale).toBeUndefined();
    expect(searched).toEqual([]);
  });

  it('asks to allow the microphone in the settings when it is refused', async () => {
    // The refusal comes before the sheet is pushed, so only the settings dialog may appear.
    open({ granted: false });
    expect(await screen.findByText(l10n.microphone_disabled)).toBeTruthy();
    expect(screen.getByText(l10n.open_setting('Ombrix NL'))).toBeTruthy();
    expect(screen.queryByTestId('voice_search_pop_up')).toBeNull();
  });
});
