import type { PagePlace } from './types';

/**
 * The place is kept in the browser's entry of the page (its history state), which a reload keeps
 * and a new tab or window does not: a reload comes back to the tab and the web shop page it left.
 */
export const pagePlace = {
  read() {
    const place: unknown = (window.history.state as { ombrixPlace?: unknown } | null)?.ombrixPlace;
    return typeof place === 'object' && place !== null ? (place as Record<string, string>) : {};
  },
  write(key: string, value: string) {
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    const place = { ...pagePlace.read(), [key]: value };
    window.history.replaceState({ ...state, ombrixPlace: place }, '');
  },
} satisfies PagePlace;
