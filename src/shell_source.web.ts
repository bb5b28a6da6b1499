import type { ShellApp } from './main';

/**
 * The app's shell (its scope, blocs, navigation and screens) comes in a script of its own, so that
 * the first script holds only what a first start's tutorial needs; it is asked for as the first
 * script runs, beside the tutorial's first render.
 */
export const shellAtHand: typeof ShellApp | undefined = undefined;

// eslint-disable-next-line no-restricted-syntax -- the shell script is fetched once
let loading: Promise<typeof ShellApp> | undefined;

export function loadShell(): Promise<typeof ShellApp> {
  loading ??= import('./main').then((m) => m.ShellApp);
  return loading;
}
