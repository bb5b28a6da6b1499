import type { StoreReview } from './types';

/** The web build has no store: the prompt's buttons only close it. */
export const storeReview = {
  openStorePage: async () => undefined,
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies StoreReview;
