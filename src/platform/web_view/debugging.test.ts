/*
 * Checks the pure platform-and-build rule by table, then the module-level switch that start-up
 * sets from it.
 */
import { enableWebViewDebug, webContentsDebuggingEnabled, webContentsDebuggingFor } from './debugging';

describe('web-content debugging of the web view', () => {
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
    ['ios', false, false],
    ['web', true, false],
  ])('on %s, development build %s: %s', (os, developmentBuild, expected) => {
    expect(webContentsDebuggingFor(os, developmentBuild)).toBe(expected);
  });

  it('stays off until start-up switches it, and follows the build', async () => {
    // Holds only while nothing earlier in this file has called `enableWebViewDebug`, since the
    // switch outlives a test; the table above calls just the pure function.
    expect(webContentsDebuggingEnabled()).toBe(false);
    await enableWebViewDebug('android', true);
    expect(webContentsDebuggingEnabled()).toBe(true);
    await enableWebViewDebug('android', false);
    expect(webContentsDebuggingEnabled()).toBe(false);
  });
});
