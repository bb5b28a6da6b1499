/*
 * Gives the browser build React Native's link handling behind the plain interface.
 */
import { linkingLinks } from './linking_links';
import type { Links } from './types';

export const links: Links = linkingLinks;
