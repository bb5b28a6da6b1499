/*
 * Checks that `inRunMode` switches the process-wide mode only for its body and restores it after a
 * return, a throw or a settled promise.
 */
import { appRunMode, inRunMode, runMode, testRunMode } from './run_mode';

describe('run mode', () => {
  it('is the test run under the test set-up, the app inside inRunMode, then the test run again', () => {
    expect(runMode()).toBe(testRunMode);
    expect(inRunMode(appRunMode, runMode)).toBe(appRunMode);
    expect(runMode()).toBe(testRunMode);
  });

  it('comes back after a failing body and after an awaited one', async () => {
    expect(() =>
      inRunMode(appRunMode, () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(runMode()).toBe(testRunMode);

    // The mode is restored when the promise settles, so code after the inner `await` still sees
    // `appRunMode`.
    const seen = await inRunMode(appRunMode, async () => {
      await Promise.resolve();
      return runMode();
    });
    expect(seen).toBe(appRunMode);
    expect(runMode()).toBe(testRunMode);
  });
});
