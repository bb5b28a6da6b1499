import type { RandomIds } from './types';

/** The browser build and Node: the runtime's own Web Crypto. */
export const randomIds = { uuid: () => globalThis.crypto.randomUUID() } satisfies RandomIds;
