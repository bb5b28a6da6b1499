import { createDrawnBiometrics } from './drawn_biometrics';
import type { Biometrics } from './types';

/** The browser build: no sensor and no system prompt, so the app draws an approve/cancel prompt. */
export const biometrics = createDrawnBiometrics() satisfies Biometrics;
