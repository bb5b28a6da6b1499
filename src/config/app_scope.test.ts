/*
 * Checks the life of the app scope, from being built out of a configured service locator to being
 * closed. Every test sets up the configuration first, because createAppScope reads the locator at
 * once, and the locator is reset after each test so that no registration leaks into the next.
 */
import { BaseBloc } from '@/bloc/base';
import { AppNavigator } from '@/view/app_navigator/app_navigator';
import { showCustomDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { testConfig } from '@/core/util/testing';
import { FeatureFlag } from '@/flavors/feature_flag';
import { mainScaffoldProbeToken } from './app_shell_probes';
import { createAppScope } from './app_scope';
import { getIt } from './get_it';
import { resetGetItAfterEach } from './get_it_testing';
import { setupConfiguration } from './service_locator';

describe('the app scope', () => {
  resetGetItAfterEach();

  it.each([
    ['the Dutch build', [], false],
    ['with the offline catalog', [FeatureFlag.offlineCatalog], true],
  ])('makes the app-wide blocs once, %s', async (_case, features, offlineCatalog) => {
    setupConfiguration(testConfig(features));
    const scope = createAppScope();
    expect(scope.blocs.offlineCatalog !== undefined).toBe(offlineCatalog);
    expect(scope.navigator).toBe(getIt(AppNavigator));
    // Analytics finds the bar's scaffold through the locator, off screen until the bar shows.
    expect(getIt(mainScaffoldProbeToken).isMounted()).toBe(false);
    // From here the probe reports the language part of the locale: 'nl_NL' gives 'nl'.
    scope.mainScaffold.shown('nl_NL');
    expect(getIt(mainScaffoldProbeToken).languageCode()).toBe('nl');
    await scope.close();
  });

  it('closed at once, leaves none of its blocs running: nothing of theirs reaches the app after the close', async () => {
    const errors = jest.fn();
    BaseBloc.observer = { onError: errors };
    try {
      setupConfiguration(testConfig([FeatureFlag.offlineCatalog]));
      // The settings, the catalog check, the branch and the package information start reading.
      await createAppScope().close();
      // With the locator emptied, a handler still running would fail on its next lookup, and the
      // observer would record it.
      getIt.reset();
      // Gives promise callbacks already queued a turn, so that a late error shows before the
      // check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // The observer is static and shared by all blocs, so it is put back even when the test
      // fails.
      BaseBloc.observer = {};
    }
  });

  it('closes every bloc and ends what the overlay still shows', async () => {
    setupConfiguration(testConfig());
    const scope = createAppScope();
    // Not awaited yet: the dialog is answered only when the close dismisses it, so waiting here
    // would hang.
    const dialog = showCustomDialog(scope.overlay, 'Title', 'Message');
    await scope.close();
    // The caller waiting on the dialog is answered.
    await dialog;
    expect(scope.overlay.routes).toHaveLength(0);
    // An undefined entry is accepted because the offline catalog bloc exists only with its feature
    // on.
    expect(Object.values(scope.blocs).every((bloc) => bloc === undefined || bloc.isClosed)).toBe(true);
  });
});
