import type { ComponentType } from 'react';

export interface StatusBarTapProps {
  /** The user tapped the status bar; `to` is the offset to scroll to. */
  readonly onTap: (to: number) => void;
}

/**
 * Hears taps on the system's status bar, drawing nothing the user sees:
 * - iOS (`status_bar_tap.native.tsx`): the system's scroll-to-top of a hidden scroll view;
 * - Android, the browser build and Jest (`status_bar_tap.tsx`): none, the status bar tells nothing.
 */
export type StatusBarTapDetector = ComponentType<StatusBarTapProps>;
