import type { PagePlace } from './types';

/** A device (and Jest) has no page that reloads: nothing is kept, and a start starts afresh. */
export const pagePlace: PagePlace = {
  read: () => ({}),
  write: () => undefined,
};
