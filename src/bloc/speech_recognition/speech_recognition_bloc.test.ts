/*
 * Feeds events to the bloc one at a time and compares the states it publishes, flattened to
 * strings, with the expected list; the two tables check the pure functions that read a
 * recogniser's message.
 */
import { recordStates } from '../base/testing';
import { SpeechRecognitionBloc } from './speech_recognition_bloc';
import { SpeechRecognitionEvent } from './speech_recognition_event';
import { shownStates } from './testing';
import { isNetworkError, voiceFailureOf } from './voice_search_decisions';

/**
 * Waits for the bloc to go idle after each event, so the `started` that `initialized` adds is
 * handled before the next event goes in.
 */
async function run(...events: Parameters<SpeechRecognitionBloc['add']>[0][]) {
  const bloc = new SpeechRecognitionBloc();
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
  await bloc.close();
  return states;
}

const shown = shownStates;

describe('SpeechRecognitionBloc', () => {
  it('listens once ready, fails, listens again on the microphone, and hands over the words', async () => {
    expect(
      shown(
        await run(
          SpeechRecognitionEvent.initialized({ ready: true, localeId: 'nl-NL' }),
          SpeechRecognitionEvent.failed({ message: 'error_network' }),
          SpeechRecognitionEvent.started(),
          SpeechRecognitionEvent.recognized({ words: 'led lamp' }),
        ),
      ),
    ).toEqual(['starts', 'failure error_network', 'starts', 'success led lamp']);
  });

  // Six events give four states: the failure with an empty message and `led lampen` equal the
  // state before them, since neither message nor text is compared, and are dropped.
  it('keeps the first failure or words until it listens again', async () => {
    expect(
      shown(
        await run(
          SpeechRecognitionEvent.started(),
          SpeechRecognitionEvent.failed({ message: 'error_network' }),
          SpeechRecognitionEvent.failed({ message: '' }),
          SpeechRecognitionEvent.started(),
          SpeechRecognitionEvent.recognized({ words: 'led lamp' }),
          SpeechRecognitionEvent.recognized({ words: 'led lampen' }),
        ),
      ),
    ).toEqual(['starts', 'failure error_network', 'starts', 'success led lamp']);
  });

  it.each([
    ['error_network', true],
    ['error_no_match', false],
    ['', false],
  ])('tells a network error by the message %j: %s', (message, expected) => {
    expect(isNetworkError(message)).toBe(expected);
  });

  // `error_no_speech` and the empty message match no branch, so they end in the fallback
  // `notHeard`.
  it.each([
    ['error_network', 'network'],
    ['error_not_allowed', 'refused'],
    ['error_audio_capture', 'refused'],
    ['error_service_not_allowed', 'unavailable'],
    ['error_language_not_supported', 'unavailable'],
    ['error_no_speech', 'notHeard'],
    ['', 'notHeard'],
  ])('reads the failure %j as %s', (message, expected) => {
    expect(voiceFailureOf(message)).toBe(expected);
  });
});
