/*
 * Renders `OfflineBannerMode` in the dark theme and switches offline mode on and off through the
 * settings bloc, checking the banner and the status bar's icons together at each step.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { SettingsEvent } from '@/bloc/settings/settings_event';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModelUpdate } from '@/model/settings_model';
import { renderScreen } from '@/view/testing/render_screen';
import { OfflineBannerMode } from './offline_banner';

describe('the offline banner', () => {
  it('comes with offline mode, with dark status-bar icons on its amber also in the dark theme, and goes with it', async () => {
    const { scope, started, UNSAFE_getAllByType } = renderScreen(
      () => <OfflineBannerMode builder={(banner) => banner} />,
      { features: [FeatureFlag.offlineCatalog], brightness: 'dark' },
    );
    await started();
    // Reads the tree anew at each call and takes the last `StatusBar` in it, which is the banner's
    // own while the banner is mounted.
    const statusBarStyle = () => UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(statusBarStyle()).toBe('light-content');
    const offline = async (offlineMode: boolean) =>
      act(async () => {
        scope.blocs.settings.add(
          SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode }) }),
        );
        // Waiting inside `act` lets the bloc store the change and React redraw before the next
        // expectation.
        await scope.blocs.settings.whenIdle();
      });
    await offline(true);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(statusBarStyle()).toBe('dark-content');
    // Leaving offline mode must also give the status bar its light icons back.
    await offline(false);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(statusBarStyle()).toBe('light-content');
  });
});
