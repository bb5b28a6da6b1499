/*
 * Runs the start-up once with the test configuration and checks what it leaves in shared module
 * objects and on BaseBloc.
 */
import { BaseBloc } from '@/bloc/base';
import { BlocStateListener } from '@/bloc/bloc_state_listener';
import { resetGetItAfterEach } from '@/config/get_it_testing';
import { startUpSteps } from '@/config/start_up_steps';
import { testConfig } from '@/core/util/testing';
import { cloudSuite } from '@/platform/cloud_suite/cloud_suite';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { uncaughtErrors } from '@/platform/uncaught_errors/uncaught_errors';
import { runWithConfig } from './main';

describe('the start-up sequence', () => {
  resetGetItAfterEach();

  it('installs the error handlers and the bloc observer, keeps the launch screen and switches the crash reports on', async () => {
    const config = testConfig();
    // These objects outlive a single test, so they are cleared first; the values found later then
    // come from this run.
    uncaughtErrors.handlers = undefined;
    nativeSplashScreen.shown = false;
    cloudSuite.crashReportsEnabled = false;
    try {
      const scope = runWithConfig(config);
      // A second call returns the registered scope before any set-up is repeated.
      expect(runWithConfig(config)).toBe(scope);
      expect(uncaughtErrors.handlers).toBeDefined();
      expect(BaseBloc.observer).toBeInstanceOf(BlocStateListener);
      // runWithConfig starts these steps without waiting for them, so their results are checked
      // only after this await.
      await startUpSteps(config);
      expect(nativeSplashScreen.shown).toBe(true);
      expect(cloudSuite.crashReportsEnabled).toBe(true);
      await scope.close();
    } finally {
      // The observer is static, so it is replaced even when an expectation fails.
      BaseBloc.observer = {};
    }
  });
});
