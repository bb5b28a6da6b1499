import { act, fireEvent, screen } from '@testing-library/react-native';

import login from '../../../devserver/fixtures/login.json';
import { Text } from 'react-native';

import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { getIt } from '@/config/get_it';
import { getBiometricMessages } from '@/core/util/app_settings_helpers';
import { L10NEn } from '@/l10n/l10n_en';
import { LoginResponse } from '@/model/login_response';
import { createDrawnBiometrics } from '@/platform/biometrics/drawn_biometrics';
import { createStandInBiometrics, type StandInOutcome } from '@/platform/biometrics/stand_in_biometrics';
import type { Biometrics } from '@/platform/biometrics/types';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BiometricAuthenticationService } from '@/services/biometric_authentication_service';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { BiometricAuthWidget } from './biometric_auth_widget';

/**
 * Built from the English texts, like the dialog sentences the tests compare against.
 */
const messages = getBiometricMessages(new L10NEn());

/** The cover around a stand-in app, signed in with the lock switched on, over the given sensor. */
async function mount(sensor: Biometrics) {
  const rendered = renderScreen(
    <BiometricAuthWidget>
      <Text>the app</Text>
    </BiometricAuthWidget>,
    {
      // The registration is swapped in the set-up hook so that the service handed out wraps the
      // given sensor. The current user is passed as a function, so that service is looked up when
      // it is needed and not when this one is built.
      setUp: () => {
        getIt.unregister(BiometricAuthenticationService);
        getIt.registerLazySingleton(
          BiometricAuthenticationService,
          () => new BiometricAuthenticationService({ currentUser: () => getIt(CurrentUserService) }, sensor),
        );
      },
    },
  );
  const prefs = getIt(PreferenceRepository);
  // The login and the enabled flag are stored before mount returns, hence before a test can send
  // the started event that depends on them.
  await prefs.saveUserLoginDetails(LoginResponse.fromJson(login));
  await prefs.setBiometricEnabled(true);
  const bloc = rendered.scope.blocs.biometric;
  const start = async () => {
    // Waiting inside act lets the state changes of the whole prompt reach the screen before the
    // test looks at it.
    await act(async () => {
      bloc.add(BiometricAuthenticationEvent.started({ isFromBackground: false, messages }));
      await bloc.whenIdle();
    });
  };
  return { ...rendered, bloc, start };
}

describe('the biometric cover', () => {
  // Each row holds a name, the sensor's outcome and the expected dialog text; undefined stands for
  // a pass, where neither cover nor dialog may remain.
  it.each<[string, StandInOutcome, string | undefined]>([
    ['passed: the app shows', { passed: true }, undefined],
    [
      'cancelled: the dialog, without a reason',
      { passed: false },
      'Biometric authentication required to access Ombrix app.',
    ],
    [
      'locked out: the dialog with the reason',
      { errorCode: 'LockedOut' },
      'Biometric authentication required to access Ombrix app.' +
        new L10NEn().biometric_fail_multiple_attempt,
    ],
  ])('%s', async (_case, outcome, dialogText) => {
    const { start } = await mount(createStandInBiometrics(outcome));
    await start();
    if (dialogText === undefined) {
      expect(screen.queryByTestId('biometric-cover')).toBeNull();
      expect(screen.queryByTestId('biometric-auth-required-dialog')).toBeNull();
      expect(screen.getByText('the app')).toBeTruthy();
    } else {
      // The cover stays under the dialog, and it and the app behind it are out of assistive
      // technology's reach while the dialog holds it.
      expect(screen.getByTestId('biometric-cover', { includeHiddenElements: true })).toBeTruthy();
      // The two queries together tell hidden from removed: the default one skips hidden elements
      // and finds nothing, the next includes them and finds the app still mounted.
      expect(screen.queryByText('the app')).toBeNull();
      expect(screen.getByText('the app', { includeHiddenElements: true })).toBeTruthy();
      // Compares one whole string, which works because the dialog joins the sentence and the
      // reason in a single template.
      expect(screen.getByTestId('biometric-auth-required-text').props.children).toBe(dialogText);
    }
  });

  it('asks again from the dialog, as often as needed, and lifts the cover on a success', async () => {
    const sensor = createStandInBiometrics({ passed: false });
    const { start, bloc } = await mount(sensor);
    await start();
    // Counting starts at 2 because start has already prompted once. The second prompt is refused
    // again and the third passes, so the sensor has recorded 2 prompts after the first round and 3
    // after the second.
    for (const attempt of [2, 3]) {
      if (attempt === 3) sensor.setOutcome({ passed: true });
      await act(async () => {
        fireEvent.press(screen.getByTestId('biometric-auth-required-ok'));
        // The press reaches the bloc by way of the dialog's result promise. This turn of the event
        // loop lets that callback run first; otherwise whenIdle could be asked before there is any
        // work to wait for.
        await new Promise((resolve) => setImmediate(resolve));
        await bloc.whenIdle();
      });
      expect(sensor.prompts).toHaveLength(attempt);
    }
    expect(screen.queryByTestId('biometric-cover')).toBeNull();
    expect(screen.queryByTestId('biometric-auth-required-dialog')).toBeNull();
  });

  it('draws the prompt where the platform has none: approve lifts the cover', async () => {
    const { bloc } = await mount(createDrawnBiometrics());
    await act(async () => {
      bloc.add(BiometricAuthenticationEvent.started({ isFromBackground: false, messages }));
      // Does not wait for the bloc to go idle, as start does, because the prompt is still open and
      // needs the press further down.
      await new Promise((resolve) => setImmediate(resolve));
    });
    await screen.findByTestId('drawn-biometric-prompt');
    expect(screen.getByTestId('biometric-cover')).toBeTruthy();
    expect(screen.getByText("Biometric for 'Ombrix'")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawn-biometric-approve'));
      // With the prompt answered, the bloc can finish, so idleness is awaited here.
      await bloc.whenIdle();
    });
    expect(screen.queryByTestId('drawn-biometric-prompt')).toBeNull();
    expect(screen.queryByTestId('biometric-cover')).toBeNull();
  });
});
