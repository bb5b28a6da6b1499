/*
 * Renders the whole settings page with chosen feature flags and drives the offline catalog section
 * through real blocs. One test closes the download hint and checks that the settings bloc's change
 * reaches the screen. The other taps the offline-mode row twice: first with no download running,
 * then with one marked as running, because the two taps must end differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import { FeatureFlag } from '@/flavors/feature_flag';
import { lookupL10N } from '@/l10n';
import { renderScreen } from '@/view/testing/render_screen';
import { SettingsAppWidget } from '../settings_app_widget';

const en = lookupL10N('en');

async function renderSettings(features: FeatureFlag[]) {
  const rendered = renderScreen(SettingsAppWidget, { tab: 'settings', features });
  const catalog = rendered.scope.blocs.offlineCatalog!;
  // Both blocs have to settle before a test looks at the screen, since the section draws from the
  // settings and from the catalog state together.
  await act(() => Promise.all([catalog.whenIdle(), rendered.scope.blocs.settings.whenIdle()]));
  return { ...rendered, catalog };
}

describe('the offline catalog section', () => {
  it('shows the download row with its badge and the hint until it is closed', async () => {
    const { scope } = await renderSettings([FeatureFlag.offlineCatalog]);
    expect(await screen.findByText(en.download_update_offline_catalog)).toBeTruthy();
    expect(screen.getByTestId('offline-catalog-badge')).toBeTruthy();
    expect(screen.getByText(en.offline_download_popup_mesg)).toBeTruthy();
    expect(screen.queryByTestId('setting-offline-mode')).toBeNull();

    fireEvent.press(screen.getByTestId('offline-download-hint-close'));
    await act(() => scope.blocs.settings.whenIdle());
    expect(screen.queryByTestId('offline-download-hint')).toBeNull();
  });

  it('offers the download from the offline-mode row without a catalog, and tells of one under way', async () => {
    const { catalog } = await renderSettings([FeatureFlag.offlineCatalog, FeatureFlag.manualOfflineMode]);
    // The stub records the event and starts no download, so the catalog's own flags stay as the
    // test sets them.
    const adds = jest.spyOn(catalog, 'add').mockImplementation(() => {});
    fireEvent.press(await screen.findByTestId('setting-offline-mode'));
    fireEvent.press(await screen.findByTestId('confirm-download-decision'));
    // Lets the promise behind the dialog's answer run; the event is added only in its
    // continuation.
    await act(async () => {});
    expect(adds).toHaveBeenCalledWith(
      OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manualFromPopup }),
    );

    catalog.downloading = true;
    fireEvent.press(screen.getByTestId('setting-offline-mode'));
    expect(await screen.findByText(en.download_in_progress_refer_to_dedicated_page)).toBeTruthy();
    expect(screen.queryByTestId('download-popup')).toBeNull();
    catalog.downloading = false;
  });
});
