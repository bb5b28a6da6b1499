/*
 * Pins how the test-runner mark disappears for the length of a body and returns after a normal, a
 * throwing and an awaited one.
 */
import { isTestRun, outsideTestRun } from './test_run';

describe('isTestRun', () => {
  it('is on under the test runner and off inside outsideTestRun, then on again', () => {
    expect(isTestRun()).toBe(true);
    expect(outsideTestRun(isTestRun)).toBe(false);
    expect(isTestRun()).toBe(true);
  });

  it('comes back after a failing body and after an awaited one', async () => {
    expect(() =>
      outsideTestRun(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(isTestRun()).toBe(true);

    const seen = await outsideTestRun(async () => {
      // Without this pause the read would happen before `outsideTestRun` returns, and an early
      // restore would go unnoticed.
      await Promise.resolve();
      return isTestRun();
    });
    expect(seen).toBe(false);
    expect(isTestRun()).toBe(true);
  });
});
