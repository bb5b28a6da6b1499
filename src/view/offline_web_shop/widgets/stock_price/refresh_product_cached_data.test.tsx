/*
 * Mounts the refresh hook in an empty component and drives it from outside, through the settings
 * bloc and the signed-in notifier. The mock's call count runs on through the whole test, so each
 * expected number includes the refreshes before it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { SettingsEvent } from '@/bloc/settings/settings_event';
import { getIt } from '@/config/get_it';
import { SettingsModelUpdate } from '@/model/settings_model';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { useRefreshProductCachedData } from './refresh_product_cached_data';

function Probe({ onRefresh }: { onRefresh: () => void }) {
  useRefreshProductCachedData(onRefresh);
  return null;
}

describe('the refresh of a screen’s live data', () => {
  it('comes on sign-in and when offline mode is left, not when it is switched on', async () => {
    const onRefresh = jest.fn();
    const { scope } = renderScreen(<Probe onRefresh={onRefresh} />);
    const settings = scope.blocs.settings;
    // The hook skips states without settings, so the test waits until they are loaded before it
    // switches anything.
    await waitFor(() => expect(settings.state.settings).toBeDefined());
    const offline = async (offlineMode: boolean) => {
      await act(async () =>
        settings.add(SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode }) })),
      );
      await waitFor(() => expect(settings.state.settings?.offlineMode).toBe(offlineMode));
    };

    await offline(true);
    expect(onRefresh).not.toHaveBeenCalled();
    await offline(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      getIt(CurrentUserService).loggedInNotifier.value = true;
    });
    // One call came from leaving offline mode and one from signing in; signing out below must
    // leave the count at 2.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => {
      getIt(CurrentUserService).loggedInNotifier.value = false;
    });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
