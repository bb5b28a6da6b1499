import type { StatusBarTapDetector } from './types';

/** No status bar to hear: Android's and the browser's tell nothing of a tap. */
export const StatusBarTap: StatusBarTapDetector = () => null;
