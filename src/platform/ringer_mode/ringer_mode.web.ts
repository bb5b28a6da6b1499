import type { RingerMode } from './types';

/** A browser has no ringer: the scan beep follows the page's own sound. */
export const ringerMode = { ringerMode: async () => 'Normal' as const } satisfies RingerMode;
