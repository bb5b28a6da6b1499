import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsEvent } from '@/bloc/settings/settings_event';
import { getIt } from '@/config/get_it';
import { SettingsModelUpdate } from '@/model/settings_model';
import { PreferenceRepository } from '@/repository/preference_repository';
import { renderScreen } from '@/view/testing/render_screen';
import { SettingsAppWidget } from './settings_app_widget';

/** Holds the next save of the settings until `release` is called. */
function holdNextSave() {
  const held: { release?: () => void } = {};
  const preferences = getIt(PreferenceRepository);
  const save = preferences.saveSettings.bind(preferences);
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
    const before = screen.getByTestId('setting-scan-vibrate').props.value as boolean;
    act(() =>
      scope.blocs.settings.add(SettingsEvent.update({ settings: new SettingsModelUpdate({ scanSpeed: 1 }) })),
    );
    fireEvent(screen.getByTestId('setting-scan-vibrate'), 'valueChange', !before);
    await act(async () => held.release?.());
    await act(() => scope.blocs.settings.whenIdle());
    expect(screen.getByTestId('setting-scan-vibrate').props.value).toBe(!before);
  });
});
