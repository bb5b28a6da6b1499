/*
 * Renders the offline catalog screen with its real blocs and stubs what lies at the edges: the
 * login state, the free disk space and the login screen. The tests press buttons, wait until the
 * bloc is idle, and then compare its state with what is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import { lookupL10N } from '@/l10n';
import { files } from '@/platform/files/files';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { OfflineCatalogOptions } from './offline_catalog_options';

const en = lookupL10N('en');
const mb = 1024 * 1024;

/** The download screen without a stored catalog, for a guest or a signed-in user with `freeMb` free. */
async function renderOptions({ signedIn, freeMb = 4096 }: { signedIn: boolean; freeMb?: number }) {
  const rendered = renderScreen(OfflineCatalogOptions, {
    tab: 'settings',
    features: [FeatureFlag.offlineCatalog],
    // Both forms of the login state are set, because the download button reads the notifier's
    // value when pressed and does not call `isLoggedIn`. The free space is given in bytes.
    setUp: () => {
      const user = getIt(CurrentUserService);
      jest.spyOn(user, 'isLoggedIn').mockResolvedValue(signedIn);
      user.loggedInNotifier.set(signedIn);
      jest.spyOn(files, 'freeDiskSpace').mockResolvedValue(freeMb * mb);
    },
  });
  const openLogin = jest.spyOn(rendered.scope.navigator, 'openLoginScreen').mockResolvedValue(false);
  const catalog = rendered.scope.blocs.offlineCatalog!;
  // Lets the check that the screen starts on opening finish, so each test begins from a settled
  // state.
  await act(() => catalog.whenIdle());
  return { ...rendered, openLogin, catalog };
}

describe('the offline catalog screen', () => {
  // Takes the login and disk space stubs away, so one test's values do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('offers the download of a missing catalog, and a guest the login instead', async () => {
    const { openLogin, catalog, scope } = await renderOptions({ signedIn: false });
    expect(screen.getByTestId('auto_update_widget_switch')).toBeTruthy();
    expect(screen.queryByTestId('delete')).toBeNull();
    fireEvent.press(await screen.findByTestId('download'));
    // The guest's press must leave the catalog untouched, so the bloc settles before its state is
    // read.
    await act(() => catalog.whenIdle());
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(catalog.state.kind).toBe('notInitialise');
    // The badge setting is stored even though the guest was sent to the login, since that update
    // does not depend on being signed in.
    await act(() => scope.blocs.settings.whenIdle());
    expect(scope.blocs.settings.state.settings?.badgeAndDotEnabled).toBe(true);
  });

  it('tells of too little free space and keeps the download button disabled', async () => {
    const { catalog } = await renderOptions({ signedIn: true, freeMb: 200 });
    // The button can still be pressed here; the lack of room shows once the press has started the
    // download.
    fireEvent.press(await screen.findByTestId('download'));
    await act(() => catalog.whenIdle());
    expect(catalog.state.kind).toBe('storageCheckInvalid');
    expect(await screen.findByText(en.no_catalog_storage)).toBeTruthy();
    // The action is still 'download' in this state, so the same test ID finds the disabled button.
    expect(screen.getByTestId('download').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('leaves out the automatic updates and the download with the prebuilt catalog', async () => {
    renderScreen(OfflineCatalogOptions, {
      tab: 'settings',
      features: [FeatureFlag.offlineCatalog, FeatureFlag.catalogFromAssets],
    });
    // Waits for the card, which is drawn once the settings are there; the absences below would
    // prove nothing before that.
    expect(await screen.findByTestId('download_card')).toBeTruthy();
    expect(screen.queryByTestId('auto_update_widget')).toBeNull();
    expect(screen.queryByTestId('download')).toBeNull();
  });
});
