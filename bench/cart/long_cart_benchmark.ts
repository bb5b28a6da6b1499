// `npm run bench cart`: a self-checkout cart of many lines in Chromium against devserver/. From the
// test hook that opens its list to the first card drawn; the price requests the list sent (and the
// most lines one held); then a scroll to its last line, one screen per frame, timed on the page's
// clock with the longest gap between two frames (a stall) and the 95th percentile of the gaps.
// Printed with the machine's load; nothing is asserted.
import os from 'node:os';

import type { Browser, Page } from '@playwright/test';

import { returningUser, startWithPreferences } from '../../e2e/stored_preferences';
import type { RecordedRequest } from '../../devserver/types';
import { launchBrowser } from '../latency/browser';
import type { Benchmark } from '../run';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, quantile, table } from '../support/figures';
import { signInOnScannerTab } from '../support/sign_in';
import { exportApp } from '../support/web_export';

/** Lines of the cart; BENCH_CART_LINES changes it. */
const lines = Number(process.env.BENCH_CART_LINES ?? 500);
/** Rounds, each in a fresh browser context; BENCH_CART_ROUNDS changes it. */
const rounds = Number(process.env.BENCH_CART_ROUNDS ?? 3);
const timeout = 120_000;

const loadText = () =>
  `load ${os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' / ')}`;

interface Round {
  toFirstCard: number;
  requests: number;
  mostLines: number;
  toLastLine: number;
  frames: number;
  longestGap: number;
  p95Gap: number;
}

async function signIn(page: Page, url: string): Promise<void> {
  await signInOnScannerTab(page, url, timeout);
  await page.getByTestId('scanner-tab-root').waitFor({ timeout });
}

/** The hook opens the list; the page's clock runs until its first card is in the page. */
function openList(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.[
      'open:product_list:selfCheckout'
    ]();
    while (!document.querySelector('[data-testid="product_card"]'))
      await new Promise((frame) => requestAnimationFrame(frame));
    return performance.now() - start;
  });
}

/** A screen further each frame until the last line is drawn: the time, and the gaps between frames. */
function scrollToEnd(page: Page, lastName: string): Promise<{ total: number; gaps: number[] }> {
  return page.evaluate(async (name) => {
    const list = document.querySelector('[data-testid="products_list"]') as HTMLElement;
    const scroller =
      [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (each) => each.scrollHeight > each.clientHeight + 1 && getComputedStyle(each).overflowY !== 'visible',
      ) ?? list;
    const gaps: number[] = [];
    const start = performance.now();
    let last = start;
    // No named function in here: the bench's compiler would name it with a helper the page lacks.
    const lastLine = new RegExp(`${name}(?!\\d)`);
    while (
      ![...document.querySelectorAll('[data-testid="product_card"]')].some((card) =>
        lastLine.test(card.textContent ?? ''),
      )
    ) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((frame) => requestAnimationFrame(frame));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      if (now - start > 110_000) throw new Error('The last line was not drawn');
    }
    return { total: performance.now() - start, gaps };
  }, lastName);
}

async function measureRound(browser: Browser, url: string, round: number): Promise<Round> {
  const client = `bench-cart-${round}-${Date.now()}`;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    extraHTTPHeaders: { 'x-dev-client': client },
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await startWithPreferences(page, returningUser);
    await page.goto(`${url}/?dev=database&lines=${lines}`);
    await page.getByTestId('database-seed-long-cart').click();
    await page.getByTestId('database-seeded').waitFor({ timeout });
    await signIn(page, url);
    const toFirstCard = await openList(page);
    // The list shows the last line scanned first: the seed's first line comes last.
    const scrolled = await scrollToEnd(page, 'Artikel 1');
    const recorded = (await (
      await fetch(`${url}/__dev/requests?client=${encodeURIComponent(client)}`)
    ).json()) as RecordedRequest[];
    const prices = recorded
      .filter((each) => each.method === 'POST' && each.path.endsWith('/products/price'))
      .map((each) => (JSON.parse(each.body) as { lines: unknown[] }).lines.length);
    return {
      toFirstCard,
      requests: prices.length,
      mostLines: Math.max(0, ...prices),
      toLastLine: scrolled.total,
      frames: scrolled.gaps.length,
      longestGap: Math.max(0, ...scrolled.gaps),
      p95Gap: quantile(scrolled.gaps, 0.95),
    };
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8787);
  console.log('exporting the app ...');
  exportApp(port);
  const server = await startDevServerProcess({ port, webDir: 'dist' });
  const browser = await launchBrowser();
  try {
    const rows = [
      [
        'round',
        'hook to first card',
        'price requests (most lines)',
        'scroll to last line',
        'frames',
        'longest frame gap',
        'p95 gap',
        'machine',
      ],
    ];
    for (let round = 1; round <= rounds; round += 1) {
      const before = loadText();
      const figures = await measureRound(browser, server.url, round);
      rows.push([
        String(round),
        ms(figures.toFirstCard),
        `${figures.requests} (${figures.mostLines})`,
        ms(figures.toLastLine),
        String(figures.frames),
        ms(figures.longestGap),
        ms(figures.p95Gap),
        `${before}, after: ${loadText()}`,
      ]);
    }
    console.log(`\n-- a self-checkout cart of ${lines} lines, ${os.cpus().length} cores\n`);
    table(rows);
  } finally {
    await browser.close();
    await server.close();
  }
}

export const longCartBenchmark: Benchmark = {
  name: 'cart',
  description:
    `in Chromium against devserver/: a self-checkout cart of ${lines} lines, its list opened (to the first ` +
    'card), its price requests, and a scroll to its last line with the longest frame gap',
  run,
};
