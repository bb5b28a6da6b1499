/** True while the code runs under the unit-test harness, where endless animations only hold it up. */
export function runsUnderTestHarness(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.JEST_WORKER_ID !== undefined;
}
