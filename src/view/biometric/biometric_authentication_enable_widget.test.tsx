import { act, fireEvent, screen } from '@testing-library/react-native';

import login from '../../../devserver/fixtures/login.json';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import { LoginResponse } from '@/model/login_response';
import { createStandInBiometrics } from '@/platform/biometrics/stand_in_biometrics';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BiometricAuthenticationService } from '@/services/biometric_authentication_service';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { SettingsAppWidget } from '../settings/settings_app_widget';
import { BiometricAuthenticationEnableWidget } from './biometric_authentication_enable_widget';

/**
 * Shared by all tests in here, so an outcome set in one would carry over without the reset in
 * beforeEach.
 */
const sensor = createStandInBiometrics({ passed: true });
const useSensor = () => {
  // Meant for the set-up hook of renderScreen, so that the screen's bloc gets the service with
  // this sensor.
  getIt.unregister(BiometricAuthenticationService);
  getIt.registerLazySingleton(
    BiometricAuthenticationService,
    () => new BiometricAuthenticationService({ currentUser: () => getIt(CurrentUserService) }, sensor),
  );
};
const signIn = () => getIt(PreferenceRepository).saveUserLoginDetails(LoginResponse.fromJson(login));

async function settle(rendered: ReturnType<typeof renderScreen>) {
  await act(async () => {
    // Gives pending promise callbacks one turn to hand their events to the bloc before its
    // idleness is awaited.
    await new Promise((resolve) => setImmediate(resolve));
    await rendered.scope.blocs.biometric.whenIdle();
  });
}

describe('the biometric settings', () => {
  beforeEach(() => sensor.setOutcome({ passed: true }));

  it('switches on after a prompt, offers the delays, and keeps the chosen one', async () => {
    const rendered = renderScreen(BiometricAuthenticationEnableWidget, { setUp: useSensor });
    await act(signIn);
    await settle(rendered);
    expect(screen.getByTestId('biometric_recognition_switch').props.value).toBe(false);
    // The card with the delays is missing from the tree while the lock is off, not merely
    // disabled.
    expect(screen.queryByTestId('build_auth_require_time_widget')).toBeNull();

    // The switch is controlled, so the event alone does not turn it; the new value shows once the
    // bloc has prompted and reported the enabled state.
    fireEvent(screen.getByTestId('biometric_recognition_switch'), 'valueChange', true);
    await settle(rendered);
    expect(screen.getByTestId('biometric_recognition_switch').props.value).toBe(true);
    expect(screen.getByText('Immediately')).toBeTruthy();

    fireEvent.press(screen.getByText('After 15 minutes'));
    await settle(rendered);
    // The delay is stored in milliseconds: 15 × 60 × 1000 = 900,000.
    expect(await getIt(PreferenceRepository).getBiometricAuthRequiredTime()).toBe(900_000);
  });

  it('stays off when the prompt is refused', async () => {
    const rendered = renderScreen(BiometricAuthenticationEnableWidget, { setUp: useSensor });
    await act(signIn);
    await settle(rendered);
    // Changing the outcome after mounting still counts, because the service holds this same sensor
    // object.
    sensor.setOutcome({ passed: false });
    fireEvent(screen.getByTestId('biometric_recognition_switch'), 'valueChange', true);
    await settle(rendered);
    expect(screen.getByTestId('biometric_recognition_switch').props.value).toBe(false);
  });

  it('is reached from the settings’ security row, which tells on or off', async () => {
    const rendered = renderScreen(SettingsAppWidget, {
      tab: 'settings',
      features: [FeatureFlag.biometricEnabled],
      setUp: useSensor,
    });
    await screen.findByTestId('setting-biometric-recognition');
    await settle(rendered);
    expect(screen.getByText('Off')).toBeTruthy();
    // Writes the preference behind the bloc's back, so the fetched event on the next line is
    // needed for the row to change from Off to On.
    await getIt(PreferenceRepository).setBiometricEnabled(true);
    act(() => rendered.scope.blocs.biometric.add(BiometricAuthenticationEvent.fetched()));
    await settle(rendered);
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('shows no security row without its feature', async () => {
    renderScreen(SettingsAppWidget, { tab: 'settings' });
    // Waits for another row first; without that, the missing security row could just mean that the
    // settings are not drawn yet.
    await screen.findByTestId('setting-scan-beep');
    expect(screen.queryByTestId('setting-biometric-recognition')).toBeNull();
  });
});
