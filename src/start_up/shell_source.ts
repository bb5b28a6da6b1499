import { ShellApp } from './main';

/**
 * The app's shell (its scope, blocs, navigation and screens). A device's build carries it in its
 * one script, so it is at hand from the first render, as are Jest's.
 */
export const shellAtHand: typeof ShellApp | undefined = ShellApp;

export function loadShell(): Promise<typeof ShellApp> {
  return Promise.resolve(ShellApp);
}
