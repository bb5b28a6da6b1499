/*
 * Runs the controller with a recognizer the test speaks through and with fake timers, then
 * compares the states its bloc has shown. Each case initializes the controller before listening
 * and closes it at the end. Events are handled asynchronously, so most cases wait for `whenIdle`
 * before they read the states.
 */
import { recordStates } from '@/bloc/base/testing';
import { shownStates } from '@/bloc/speech_recognition/testing';
import { TypedSpeechRecognizer } from '@/platform/speech_recognition/typed_speech_recognizer';
import { offlineHintDelayMillis, VoiceSearchController } from './voice_search_controller';
import { listeningTimeoutMillis } from '@/bloc/speech_recognition/voice_search_decisions';

function setUp({ platform = 'android', connected = true } = {}) {
  const recognizer = new TypedSpeechRecognizer();
  const voice = new VoiceSearchController({
    recognizer,
    platform,
    isConnected: () => connected,
    isMounted: () => true,
  });
  const states = recordStates(voice.bloc);
  const shown = () => shownStates(states);
  return { recognizer, voice, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VoiceSearchController', () => {
  it('listens in the system locale and hands over a final result, not a partial one', async () => {
    const { recognizer, voice, shown } = setUp();
    await voice.initialize();
    await voice.bloc.whenIdle();
    voice.startListening();
    expect(recognizer.listeningLocale).toBe('nl-NL');
    recognizer.say('led', false);
    recognizer.say('led lamp', true);
    await voice.bloc.whenIdle();
    // The partial "led" leaves no entry; only the final result ends the listening.
    expect(shown()).toEqual(['starts', 'success led lamp']);
    await voice.close();
  });

  it('gives up after 8 s without any result, and a partial result stops the clock', async () => {
    const { recognizer, voice, shown } = setUp();
    await voice.initialize();
    voice.startListening();
    jest.advanceTimersByTime(listeningTimeoutMillis);
    await voice.bloc.whenIdle();
    // The space at the end is there because this failure carries no error text, unlike the network
    // failure below.
    expect(shown()).toEqual(['starts', 'failure ']);
    voice.startListening();
    recognizer.say('le', false);
    jest.advanceTimersByTime(listeningTimeoutMillis);
    await voice.bloc.whenIdle();
    // The list spans both rounds: the partial "le" stopped the second clock, so a full timeout
    // later no second failure has joined it.
    expect(shown()).toHaveLength(2);
    await voice.close();
  });

  it('turns to the network hint 2 s after listening started offline on iOS', async () => {
    const { voice, shown } = setUp({ platform: 'ios', connected: false });
    await voice.initialize();
    voice.startListening();
    // The 2 s hint comes well before the 8 s listening limit, so the failure names the network.
    jest.advanceTimersByTime(offlineHintDelayMillis);
    await voice.bloc.whenIdle();
    expect(shown()).toEqual(['starts', 'failure error_network']);
    await voice.close();
  });

  it('leaves no timer or pending event behind when the sheet closes while listening', async () => {
    const { recognizer, voice, shown } = setUp();
    await voice.initialize();
    voice.startListening();
    await voice.close();
    // A result and an error arriving after the close must both be dropped.
    recognizer.say('late', true);
    recognizer.fail('error_network');
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toEqual(['starts']);
  });
});
