import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { generateArticle } from '../../devserver/catalog_generator';
import { getIt } from '../../src/config/get_it';
import { AbstractConfig } from '../../src/flavors/abstract_config';
import type { Database, Row } from '../../src/platform/sqlite/types';
import { CatalogDatabaseRepository } from '../../src/repository/catalog_repository/catalog_database_repository';
import { prefixMatchText, searchWords } from '../../src/repository/catalog_repository/search_terms';
import { literalRankingSql } from '../../src/repository/catalog_repository/testing/literal_ranking';
import type { Benchmark } from '../run';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, now, quantile, ratio, table, timed } from '../support/figures';
import { appDatabaseIn, downloadCatalog, wireApp } from './app_environment';

/** The catalog measured: the two fixture articles and the generated ones. */
const catalogSize = Number(process.env.BENCH_CATALOG_SIZE ?? 200_000);
const pageSize = 100;
/** BENCH_CATALOG_PART=download measures the download only and leaves the search out. */
const downloadOnly = process.env.BENCH_CATALOG_PART === 'download';

/** The fixed mix of searches: what users type in the catalog, from part numbers to two letters. */
export function queryMix(size: number): { kind: string; text: string }[] {
  const picks = [7, 1_234, 9_876, 23_456, 45_678, 77_777, 123_456, 187_654].map((i) => i % (size - 2));
  const articles = picks.map((index) => generateArticle(index));
  const brands = [...new Set(Array.from({ length: 400 }, (_, i) => generateArticle(i * 37).brand.name))]
    .filter((name) => !name.includes(' '))
    .slice(0, 8);
  const words = [
    'kabel',
    'lamp',
    'schakelaar',
    'aardlekautomaat',
    'ventilator',
    'patchkabel',
    'plug',
    'thermostaat',
  ];
  const pairs = [
    'led lamp',
    'installatiekabel 3x2,5',
    'wandcontactdoos wit',
    'installatieautomaat b16',
    'kabelgoot 100x100',
    'laadkabel type',
    'inbouwspot 4000k',
    'nylon plug',
  ];
  const prefixes = ['la', 'ka', 'sc', 'le', 'in', 'wa'];
  return [
    ...articles.map((article) => ({ kind: 'part number', text: article.ombrixPartNumber })),
    ...articles.map((article) => ({ kind: 'EAN', text: article.upc })),
    ...articles.map((article) => ({ kind: 'manufacturer number', text: article.manufacturer.productId })),
    ...brands.map((brand) => ({ kind: 'brand', text: brand })),
    ...words.map((word) => ({ kind: 'one word', text: word })),
    ...pairs.map((pair) => ({ kind: 'two words', text: pair })),
    ...prefixes.map((prefix) => ({ kind: 'short prefix', text: prefix })),
  ];
}

const catalogColumns = async (db: Database) =>
  (await db.query('SELECT name FROM pragma_table_info(?)', ['product_catalog_entity']))
    .map((row) => String(row.name))
    .filter((name) => name !== 'attributes');

/** The same rows inserted with plain statements in batches of 1000, each batch one transaction. */
async function bareInsert(
  target: Database,
  articles: readonly Row[],
  attributes: readonly Row[],
): Promise<number> {
  const start = now();
  for (const [table, rows] of [
    ['product_catalog_entity', articles],
    ['offline_catalog_attributes', attributes],
  ] as const) {
    for (let from = 0; from < rows.length; from += 1000) {
      const batch = target.batch();
      for (const row of rows.slice(from, from + 1000)) batch.insert(table, row);
      await batch.commit({ noResult: true });
    }
  }
  return now() - start;
}

interface Latencies {
  app: number[];
  literal: number[];
  bare: number[];
}

async function measureSearch(db: Database, queries: readonly { kind: string; text: string }[]) {
  const store = getIt(CatalogDatabaseRepository);
  const literal = literalRankingSql(getIt(AbstractConfig).searchEntities);
  const bare = 'SELECT * FROM sch_index WHERE sch_index MATCH ? LIMIT 100';
  const latencies: Latencies = { app: [], literal: [], bare: [] };
  const mismatches: string[] = [];
  // A first pass warms the statement cache and the length bounds of the search.
  for (const { text } of queries) await store.findProducts(pageSize, 0, text);
  for (const { text, kind } of queries) {
    const match = prefixMatchText(searchWords(text));
    const [page, appMs] = await timed(() => store.findProducts(pageSize, 0, text));
    const [literalPage, literalMs] = await timed(() => db.query(literal, [match, pageSize, 0]));
    const [, bareMs] = await timed(() => db.query(bare, [match]));
    latencies.app.push(appMs);
    latencies.literal.push(literalMs);
    latencies.bare.push(bareMs);
    const same =
      page.length === literalPage.length && page.every((article, i) => article.sku === literalPage[i].sku);
    if (!same) mismatches.push(`${kind} "${text}"`);
  }
  return { latencies, mismatches };
}

async function run(): Promise<void> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-bench-'));
  const server = await startDevServerProcess();
  try {
    await server.control('/__dev/catalog', { generated: catalogSize - 2, seed: 1 });
    const db = await wireApp(server.url, nodePath.join(folder, 'app'));

    const [pages, downloadMs] = await timed(() => downloadCatalog());
    const [count] = await db.query('SELECT count(*) AS n FROM product_catalog_entity');
    const columns = await catalogColumns(db);
    const articles = await db.query(
      `SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM product_catalog_entity ORDER BY rowid`,
    );
    const attributes = await db.query('SELECT * FROM offline_catalog_attributes ORDER BY rowid');
    const bareDb = await appDatabaseIn(nodePath.join(folder, 'bare')).getDatabase();
    const bareMs = await bareInsert(bareDb, articles, attributes);
    await bareDb.close();

    console.log(`catalog: ${count.n} articles, ${attributes.length} attributes, ${pages} feed pages\n`);
    table([
      ['', 'time', 'ratio', 'goal'],
      ['download and index from devserver/', ms(downloadMs), ratio(downloadMs, bareMs), 'within 1.50x'],
      ['bare batched insert of the same rows', ms(bareMs), '1.00x', ''],
    ]);
    if (downloadOnly) return;

    const queries = queryMix(catalogSize);
    const { latencies, mismatches } = await measureSearch(db, queries);
    console.log(`\nsearch, first page of ${pageSize}, over ${queries.length} queries\n`);
    const row = (name: string, values: number[]) => [
      name,
      ms(quantile(values, 0.5)),
      ms(quantile(values, 0.95)),
      ms(Math.max(...values)),
    ];
    table([
      ['', 'median', 'p95', 'max'],
      row("the app's search", latencies.app),
      row('the literal ranking statement', latencies.literal),
      row('bare MATCH, LIMIT 100', latencies.bare),
    ]);
    const median = (values: number[]) => quantile(values, 0.5);
    const p95 = (values: number[]) => quantile(values, 0.95);
    console.log(
      `\nliteral / app: median ${ratio(median(latencies.literal), median(latencies.app))},` +
        ` p95 ${ratio(p95(latencies.literal), p95(latencies.app))}` +
        `\napp / bare MATCH: median ${ratio(median(latencies.app), median(latencies.bare))},` +
        ` p95 ${ratio(p95(latencies.app), p95(latencies.bare))}` +
        `\ngoal: p95 of the app under 50 ms — ${p95(latencies.app) < 50 ? 'met' : 'not met'}`,
    );
    console.log(
      `first pages identical to the literal statement's, row for row: ${queries.length - mismatches.length}/${queries.length}` +
        (mismatches.length ? `\n  differing: ${mismatches.join(', ')}` : ''),
    );
    const kinds = [...new Set(queries.map((query) => query.kind))];
    console.log('\nby kind of query (median / max):');
    table([
      ['', 'app', 'literal', 'bare MATCH'],
      ...kinds.map((kind) => {
        const of = (values: number[]) => values.filter((_, i) => queries[i].kind === kind);
        const cell = (values: number[]) => `${ms(median(of(values)))} / ${ms(Math.max(...of(values)))}`;
        return [`  ${kind}`, cell(latencies.app), cell(latencies.literal), cell(latencies.bare)];
      }),
    ]);
    const slowest = queries
      .map((query, i) => ({ ...query, app: latencies.app[i], literal: latencies.literal[i] }))
      .sort((a, b) => b.app - a.app)
      .slice(0, 6);
    console.log("\nslowest for the app's search:");
    table(slowest.map((q) => [`  ${q.kind}`, `"${q.text}"`, ms(q.app), `literal ${ms(q.literal)}`]));
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

export const catalogBenchmark: Benchmark = {
  name: 'catalog',
  description: `offline catalog of ${catalogSize} generated articles: download and index, and the weighted search`,
  run,
};
