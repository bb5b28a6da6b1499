import { randomUUID } from 'expo-crypto';

import type { RandomIds } from './types';

/** Android and iOS: the system's secure random source. */
export const randomIds = { uuid: () => randomUUID() } satisfies RandomIds;
