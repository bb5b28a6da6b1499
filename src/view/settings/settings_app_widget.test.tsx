/*
 * Runs the settings page against its real blocs and preference repository, replacing single calls
 * only where a test must control timing or sign-in. Switches are worked by firing their value
 * change; the tests then wait for the settings bloc to go idle and compare the screen, the bloc's
 * state or the stored settings. Further tests cover the order of the sections, the analytics
 * events, and signing in and out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsEvent } from '@/bloc/settings/settings_event';
import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModelUpdate } from '@/model/settings_model';
import { CurrentUserService } from '@/services/current_user_service';
import { PreferenceRepository } from '@/repository/preference_repository';
import { renderScreen } from '@/view/testing/render_screen';
import { SettingsAppWidget } from './settings_app_widget';

/** Holds the next save of the settings until `release` is called. */
function holdNextSave() {
  // Handed back before any save has begun, so the release function is missing until the held save
  // is actually running. Callers must keep the object and read the function from it later.
  const held: { release?: () => void } = {};
  const preferences = getIt(PreferenceRepository);
  // Taken before the spy replaces the method, and bound so that it still runs on its repository
  // when called alone.
  const save = preferences.saveSettings.bind(preferences);
  // Only one call is held; later saves fall through to the real method.
  jest.spyOn(preferences, 'saveSettings').mockImplementationOnce(async (settings) => {
    await new Promise<void>((resolve) => (held.release = resolve));
    return save(settings);
  });
  return held;
}

describe('the settings page', () => {
  it('shows the stored settings under its bar, and a switch shows what the bloc stored', async () => {
    const { scope } = renderScreen(SettingsAppWidget, { tab: 'settings' });
    expect(await screen.findByTestId('setting-scan-beep')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent(screen.getByTestId('setting-scan-beep'), 'valueChange', false);
    await act(() => scope.blocs.settings.whenIdle());
    // The switch is checked as well as the repository, since either could hold the new value
    // without the other.
    expect(screen.getByTestId('setting-scan-beep').props.value).toBe(false);
    expect((await getIt(PreferenceRepository).getSettings()).scanBeep).toBe(false);
  });

  it('keeps a toggle made while another change is still being stored', async () => {
    let held: { release?: () => void } = {};
    const { scope } = renderScreen(SettingsAppWidget, {
      tab: 'settings',
      setUp: () => (held = holdNextSave()),
    });
    await screen.findByTestId('setting-scan-vibrate');
    // Read from the screen, so the test does not depend on which default the setting has.
    const before = screen.getByTestId('setting-scan-vibrate').props.value as boolean;
    // This save is the one that gets held. The toggle below therefore arrives while the scan speed
    // is still being stored, and must not be overwritten when that older save completes.
    act(() =>
      scope.blocs.settings.add(SettingsEvent.update({ settings: new SettingsModelUpdate({ scanSpeed: 1 }) })),
    );
    fireEvent(screen.getByTestId('setting-scan-vibrate'), 'valueChange', !before);
    // Only now can the first save finish; waiting for idle before this point would hang on it.
    await act(async () => held.release?.());
    await act(() => scope.blocs.settings.whenIdle());
    expect(screen.getByTestId('setting-scan-vibrate').props.value).toBe(!before);
  });

  it('lists its sections in order: scanning, appearance, offline catalog, security, help', async () => {
    renderScreen(SettingsAppWidget, {
      tab: 'settings',
      features: [FeatureFlag.offlineCatalog, FeatureFlag.biometricEnabled],
    });
    // The help section is the last one expected, so the list is read only after it has appeared.
    await screen.findByTestId('settings-help');
    // Matches come back in tree order, which is what makes this a test of order. The pattern is
    // anchored at both ends, so it takes "settings-help" but not longer or differently written ids
    // such as "settings_sign_in".
    const sections = screen
      .getAllByTestId(
        /^(settings-(scanning|appearance|offline-catalog|help)|unlock_with_biometric_recognition)$/,
      )
      .map((section) => section.props.testID);
    expect(sections).toEqual([
      'settings-scanning',
      'settings-appearance',
      'settings-offline-catalog',
      'unlock_with_biometric_recognition',
      'settings-help',
    ]);
  });

  // Each entry gives the switch's test id, the analytics event name and the settings field. The
  // const assertion keeps the field names literal, so they can index the settings model.
  it.each([
    ['setting-scan-beep', 'scan_sound_on', 'scanBeep'],
    ['setting-scan-vibrate', 'scan_vibration_on', 'scanVibrate'],
    ['setting-allow-repeat-scanning', 'is_repeated_scan', 'allowRepeatScanning'],
    ['setting-dark-mode', 'dark_mode_on', 'darkMode'],
  ] as const)(
    '%s stores its change and tells analytics %s with the new value',
    async (testID, name, field) => {
      const { scope } = renderScreen(SettingsAppWidget, { tab: 'settings' });
      // The spy only watches: events still reach the analytics bloc.
      const sent = jest.spyOn(scope.blocs.analytics, 'add');
      const before = (await screen.findByTestId(testID)).props.value as boolean;
      fireEvent(screen.getByTestId(testID), 'valueChange', !before);
      await act(() => scope.blocs.settings.whenIdle());
      expect(scope.blocs.settings.state.settings?.[field]).toBe(!before);
      // Other events may be sent as well, so the expected one only has to be among them. Its
      // params are the bare new value, not an object.
      expect(sent.mock.calls.map(([event]) => event)).toContainEqual(
        expect.objectContaining({ kind: 'log', name, params: !before }),
      );
    },
  );

  it('signs out through the main bloc, and a sign-in without a stored catalog switches the download hint on', async () => {
    // The mocked login check reads this variable on each call, so changing it later changes the
    // answer without a new mock.
    let signedIn = false;
    const { scope } = renderScreen(SettingsAppWidget, {
      tab: 'settings',
      setUp: () =>
        jest.spyOn(getIt(CurrentUserService), 'isLoggedIn').mockImplementation(async () => signedIn),
    });
    const login = jest.spyOn(scope.navigator, 'openLoginScreen').mockResolvedValue(true);
    fireEvent.press(await screen.findByTestId('settings_sign_in'));
    // The hint is switched on after the login screen's promise resolves, so the test polls for it
    // instead of checking at once.
    await waitFor(() => expect(scope.blocs.settings.state.settings?.showOfflineDownloadToolTip).toBe(true));
    expect(login).toHaveBeenCalledTimes(1);

    signedIn = true;
    // The notifier tells the page about the sign-in, after which the log-out button can be found.
    act(() => getIt(CurrentUserService).loggedInNotifier.set(true));
    // Placed after the sign-in steps, so the exact comparison below covers only what is added from
    // here on: one event, with both flags false.
    const main = jest.spyOn(scope.blocs.main, 'add');
    fireEvent.press(await screen.findByTestId('settings_log_out'));
    expect(main.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({ kind: 'loggedOut', sessionExpired: false, fromWebView: false }),
    ]);
  });
});
