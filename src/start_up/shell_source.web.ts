import type { ShellApp } from './main';

/**
 * The app's shell (its scope, blocs, navigation and screens) comes in a script of its own, so that
 * the first script holds only what a first start's tutorial needs; it is asked for as the first
 * script runs, beside the tutorial's first render.
 */
export const shellAtHand: typeof ShellApp | undefined = undefined;

/** Asks for the shell's script; a later call fetches nothing again, as the script loader keeps one load per script. */
export function loadShell(): Promise<typeof ShellApp> {
  return import('./main').then((m) => m.ShellApp);
}
