/** Jest sets this in every worker's environment; the app treats its presence as "running under test". */
const testRunVariable = 'JEST_WORKER_ID';

function environment(): Record<string, string | undefined> | undefined {
  return typeof process === 'undefined' ? undefined : process.env;
}

/** True while the code runs under the test runner. */
export function isTestRun(): boolean {
  return environment()?.[testRunVariable] !== undefined;
}

/**
 * Runs `body` as if outside a test run, for tests of the behaviour a real run has. Waits for a
 * promise that `body` returns before the mark comes back.
 */
export function outsideTestRun<T>(body: () => T): T {
  const env = environment();
  const saved = env?.[testRunVariable];
  if (env) delete env[testRunVariable];
  const restore = () => {
    if (env && saved !== undefined) env[testRunVariable] = saved;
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
