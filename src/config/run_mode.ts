/**
 * What a test run leaves out or allows. The app runs with `appRunMode`; the test runner's set-up
 * file chooses `testRunMode` before any test code runs. Production code reads the choice here and
 * never looks at the process environment for it.
 */
export interface RunMode {
  /** A later registration in the service locator replaces an earlier one instead of failing. */
  readonly locatorReassignment: boolean;
  /** The notification plug-in listens to native calls, and the push SDK of the enabled vendor starts. */
  readonly nativePlugins: boolean;
  /** The analytics entries of bloc states reach the analytics service. */
  readonly analyticsForwarding: boolean;
  /** The local log is uploaded every few minutes while the app runs. */
  readonly periodicLogUpload: boolean;
  /** The redirection bar after an offline-cart upload is held on screen for its full time. */
  readonly redirectionWait: boolean;
  /** A scanner view starts its camera as soon as it is made; tests start it themselves. */
  readonly cameraAutoStart: boolean;
  /** The app-wide reactions to app-wide states run (the offline mode clearing the live prices). */
  readonly appBlocListeners: boolean;
}

export const appRunMode: RunMode = {
  locatorReassignment: false,
  nativePlugins: true,
  analyticsForwarding: true,
  periodicLogUpload: true,
  redirectionWait: true,
  cameraAutoStart: true,
  appBlocListeners: true,
};

export const testRunMode: RunMode = {
  locatorReassignment: true,
  nativePlugins: false,
  analyticsForwarding: false,
  periodicLogUpload: false,
  redirectionWait: false,
  cameraAutoStart: false,
  appBlocListeners: false,
};

// eslint-disable-next-line no-restricted-syntax -- chosen once, before anything else, by whoever starts the process
let chosen: RunMode = appRunMode;

/** The mode of this process. */
export function runMode(): RunMode {
  return chosen;
}

/** Sets the mode of this process; called once, before anything else, by whoever starts it. */
export function chooseRunMode(mode: RunMode): void {
  chosen = mode;
}

/**
 * Runs `body` in another mode, for tests of what the other mode does, and puts the mode back
 * afterwards (after a promise that `body` returns has settled).
 */
export function inRunMode<T>(mode: RunMode, body: () => T): T {
  const saved = chosen;
  chosen = mode;
  const restore = () => {
    chosen = saved;
  };
  let result: T;
  try {
    result = body();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}
