import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import nodePath from 'node:path';

import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import { returningUser } from '../../e2e/stored_preferences';
import { preferenceStoragePrefix } from '../../src/platform/preferences/async_storage_preferences';
import { encodePreference } from '../../src/platform/preferences/preference_value';
import type { Benchmark } from '../run';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, quantile, ratio, table } from '../support/figures';
import { pageFigures, type PageFigures, type ScreenMark } from './page_figures';

const root = nodePath.resolve(__dirname, '../..');
const emptyAppDir = nodePath.join(__dirname, 'empty_app');
const emptyAppExport = nodePath.join(root, 'test-results/bench/empty_app');
/** Fresh browser contexts per road; the figures are their medians. */
const runs = 5;

/** localStorage of a returning guest (the tutorial was seen), in the form the app's preferences read. */
const returningUserStorage: Record<string, string> = Object.fromEntries(
  Object.entries(returningUser).map(([key, value]) => [
    preferenceStoragePrefix + key,
    encodePreference(value),
  ]),
);

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const done = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (done.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}\n${done.stderr}`);
}

/**
 * The empty app is exported from its own folder with the repository's node_modules (found by
 * walking up); Expo wants a package.json there, which carries nothing but the entry.
 */
function exportEmptyApp(): void {
  writeFileSync(nodePath.join(emptyAppDir, 'package.json'), '{ "private": true, "main": "index.ts" }\n');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', emptyAppExport], emptyAppDir);
  run('npx', ['tsx', 'scripts/precompress_web.ts', emptyAppExport], root);
}

/** A fresh export of the app into dist/, pointed at the stand-in back end on `port`. */
function exportApp(port: number): void {
  run('bash', ['scripts/export_web.sh'], root, { ...process.env, DEVSERVER_PORT: String(port) });
}

interface Road {
  readonly name: string;
  readonly url: string;
  readonly screen: ScreenMark;
  readonly storage?: Record<string, string>;
  /** Opens the address once before the measured load in the same context (a warm HTTP cache). */
  readonly warm?: boolean;
}

async function measure(browser: Browser, road: Road): Promise<PageFigures> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (road.storage) {
      await context.addInitScript((pairs) => {
        for (const [key, text] of Object.entries(pairs))
          if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
      }, road.storage);
    }
    if (road.warm) {
      const first = await context.newPage();
      await pageFigures(first, road.url, road.screen);
      await first.close();
    }
    return await pageFigures(await context.newPage(), road.url, road.screen);
  } finally {
    await context.close();
  }
}

interface Medians {
  fcp: number;
  screen: number;
  bytesBeforeScreen: number;
  scriptBytesBeforeScreen: number;
  bytesWhenQuiet: number;
}

/**
 * Each road measured `runs` times, in rounds that take every road once: on a machine that others
 * load too, a busy spell then falls on all roads alike instead of on one of them.
 */
async function medians(browser: Browser, roads: readonly Road[]): Promise<Medians[]> {
  const all: PageFigures[][] = roads.map(() => []);
  for (let i = 0; i < runs; i++)
    for (const [index, road] of roads.entries()) all[index].push(await measure(browser, road));
  return roads.map((road, index) => {
    const figures = all[index];
    const median = (of: (f: PageFigures) => number) => quantile(figures.map(of), 0.5);
    console.log(`${road.name}: screen ${figures.map((f) => f.screen.toFixed(0)).join(', ')} ms`);
    return {
      fcp: median((f) => f.fcp),
      screen: median((f) => f.screen),
      bytesBeforeScreen: median((f) => f.bytesBeforeScreen),
      scriptBytesBeforeScreen: median((f) => f.scriptBytesBeforeScreen),
      bytesWhenQuiet: median((f) => f.bytesWhenQuiet),
    };
  });
}

const bytes = (value: number) => `${Math.round(value).toLocaleString('en')} B`;

/** Prints each road of the app beside the empty app's one road. */
function compare(empty: Medians, roads: readonly [string, Medians, string][]): void {
  const rows: string[][] = [['', 'empty app', ...roads.map(([name]) => name)]];
  const row = (name: string, of: (m: Medians) => number, format: (v: number) => string) => {
    rows.push([name, format(of(empty)), ...roads.map(([, m]) => format(of(m)))]);
    rows.push([`  ratio to the empty app`, '', ...roads.map(([, m]) => ratio(of(m), of(empty)))]);
  };
  row('first contentful paint', (m) => m.fcp, ms);
  row('first usable screen', (m) => m.screen, ms);
  row('bytes before the first screen', (m) => m.bytesBeforeScreen, bytes);
  row('  of which scripts', (m) => m.scriptBytesBeforeScreen, bytes);
  row('bytes once the network is quiet', (m) => m.bytesWhenQuiet, bytes);
  rows.push(['goal', '', ...roads.map(([, , goal]) => goal)]);
  table(rows);
}

export const startupBenchmark: Benchmark = {
  name: 'startup',
  description:
    "the web build's start-up beside an empty Expo app, both exported and served by devserver/, " +
    `in Chromium (median of ${runs} fresh contexts, the roads taken in turn)`,
  async run() {
    const port = Number(process.env.DEVSERVER_PORT ?? 8787);
    console.log('exporting the empty app and the app ...');
    exportEmptyApp();
    exportApp(port);
    const app = await startDevServerProcess({ port, webDir: 'dist' });
    const empty = await startDevServerProcess({ webDir: emptyAppExport });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const [emptyFigures, firstStart, returning, returningWarm] = await medians(browser, [
        { name: 'empty app', url: `${empty.url}/`, screen: { kind: 'text', text: 'Open up App.tsx' } },
        { name: 'first start', url: `${app.url}/`, screen: { kind: 'testId', testId: 'tutorial' } },
        {
          name: 'returning user',
          url: `${app.url}/`,
          screen: { kind: 'webShop' },
          storage: returningUserStorage,
        },
        {
          name: 'returning user, files cached',
          url: `${app.url}/`,
          screen: { kind: 'webShop' },
          storage: returningUserStorage,
          warm: true,
        },
      ]);
      console.log('');
      compare(emptyFigures, [
        ['first start (tutorial)', firstStart, 'screen within 1.50x, bytes within 3x'],
        ['returning user (web shop)', returning, 'screen under 1,500 ms'],
        ['returning, files cached', returningWarm, ''],
      ]);
    } finally {
      await browser.close();
      await app.close();
      await empty.close();
    }
  },
};
