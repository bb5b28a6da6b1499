import type { ShellApp } from './main';

/**
 * The app's shell (its scope, blocs, navigation and screens) comes in a script of its own, so that
 * the first script holds only what a first start's tutorial needs; it is asked for as the first
 * script runs, beside the tutorial's first render.
 */
export const shellAtHand: typeof ShellApp | undefined = undefined;

// The shell is imported once and its promise kept: a second `import()` tries the shell's modules
// at once, before loading anything, and fails when the shell's script is in but the shared script
// it needs (shared_script.web.ts) is not yet.
// eslint-disable-next-line no-restricted-syntax -- the one import of the shell
let loading: Promise<typeof ShellApp> | undefined;

export function loadShell(): Promise<typeof ShellApp> {
  loading ??= import('./main').then((m) => m.ShellApp);
  return loading;
}
