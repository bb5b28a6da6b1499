// What the browser measurement of the catalog (e2e/catalog_search_size.spec.ts) writes for the
// catalog bench, which sets it beside the engines' figures in Node.
import nodePath from 'node:path';

import type { CallFigures, PassFigures } from '../catalog/pass_figures';

/**
 * The peaks of the browser's memory over a phase, in MiB, from Linux's /proc read every 2 s
 * (Chromium resets its processes' own peak marks as it measures itself).
 */
export interface BrowserMemory {
  /** The browser process. */
  browserPeakMiB: number;
  /** The page's renderer. */
  rendererPeakMiB: number;
  /** The whole browser: the sum of its processes' resident memory. */
  wholePeakMiB: number;
  /** The whole browser with memory shared between its processes counted once. */
  wholeProportionalMiB: number;
}

export interface BrowserCatalogFigures {
  articles: number;
  fill: 'file' | 'download';
  fileBytes: number;
  downloadMs?: number;
  builtMs?: number;
  cold: PassFigures;
  warm: PassFigures;
  coldCalls: CallFigures;
  warmCalls: CallFigures;
  /** The machine's load averages (1, 5, 15 min) at the fill's end, and at the search's start → end. */
  load: { fill: string; search: string };
  /** Once the catalog is stored, in the page that stored it. */
  installing: BrowserMemory;
  /** After searching, in a new page that opened the stored catalog as a start does. */
  searching: BrowserMemory;
  wholeGoalMiB: number;
}

/** Where a browser measurement of `size` articles leaves its figures. */
export const browserFiguresFile = (root: string, size: number) =>
  nodePath.join(root, `test-results/catalog-search-${size}.json`);
