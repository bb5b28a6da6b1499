import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  changedSince,
  type FeedProduct,
  generateArticle,
  generatedCategoryTree,
  generatedSku,
  updatedDay,
} from '../catalog_generator';
import { devConfig } from '../config';
import { clientOf } from '../faults';
import { fixture } from '../fixtures';
import type { DevRequest, DevState, Handler, Route } from '../types';
import { checked, ok, required, route } from './route_helpers';

/** What the catalog feed serves: the fixture articles, then `generated` made-up ones. */
export interface CatalogSettings {
  generated: number;
  seed: number;
  /** The articles a page holds whatever size the app asks for: many pages of a small catalog. */
  pageSize?: number;
}

const defaultSettings: CatalogSettings = { generated: 2400, seed: 1 };
const settingsKey = 'catalog';
const changedKey = 'catalog.changed';

// A browser test may set a catalog of its own: it then serves that test's pages only (their
// requests carry its client name), so specs running at once do not change each other's catalog.
const clientSettingsKey = (client: string) => `${settingsKey}@${client}`;

/** The catalog the request is served: its test client's own, else the one set for all. */
export function catalogSettings(state: DevState, req?: DevRequest): CatalogSettings {
  const client = req && clientOf(req.headers);
  const own = client === undefined ? undefined : state.store.get(clientSettingsKey(client));
  return (own ?? state.store.get(settingsKey) ?? defaultSettings) as CatalogSettings;
}

/**
 * Sets the size and seed of the catalog (tests and benchmarks in process; `/__dev/catalog` from
 * outside), for every caller or, with `client`, for that test client's requests only.
 */
export function setCatalog(state: DevState, settings: Partial<CatalogSettings>, client?: string): void {
  const key = client === undefined ? settingsKey : clientSettingsKey(client);
  const current = (state.store.get(key) ??
    state.store.get(settingsKey) ??
    defaultSettings) as CatalogSettings;
  state.store.set(key, { ...current, ...settings });
  state.store.delete(changedKey);
}

const fixtureProducts = () => fixture<{ products: FeedProduct[] }>('catalog_products').products;

const mediaBase = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}/media/products`;

/**
 * Articles outside the feed, found only by their code (as the catalog finds a code it lacks): one
 * sold from 5 by 3 with a full media set, for the product page's roads.
 */
const extraProducts = (req: DevRequest): FeedProduct[] =>
  JSON.parse(
    JSON.stringify(fixture<{ products: FeedProduct[] }>('catalog_extra_products').products).replaceAll(
      '{media}',
      mediaBase(req),
    ),
  ) as FeedProduct[];

/** The fixture articles and the generated ones changed on or after `since`, by their place in the catalog. */
function changedIndexes(
  req: DevRequest,
  state: DevState,
  since: string,
): { fixtures: FeedProduct[]; generated: number[] } {
  const settings = catalogSettings(state, req);
  const from = Date.parse(`${since}T00:00:00Z`);
  const fixtures = fixtureProducts().filter(
    (product) => Number.isNaN(from) || Date.parse(product.updatedDate) >= from,
  );
  // The generated part is the costly one; it is remembered per date until the settings change.
  const cache = (state.store.get(changedKey) as Map<string, number[]> | undefined) ?? new Map();
  state.store.set(changedKey, cache);
  const cacheKey = JSON.stringify([since, settings.generated, settings.seed]);
  let generated = cache.get(cacheKey);
  if (!generated) {
    generated = changedSince(settings.generated, since, settings.seed);
    cache.set(cacheKey, generated);
  }
  return { fixtures, generated };
}

function positiveInt(req: DevRequest, name: string, fallback: number): number {
  const text = req.query.get(name);
  const value = text === null ? fallback : Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

interface FeedPage {
  status: number;
  text?: string;
}

function buildPage(req: DevRequest, state: DevState, since: string, page: number, size: number): FeedPage {
  const { fixtures, generated } = changedIndexes(req, state, since);
  const total = fixtures.length + generated.length;
  const lastPage = Math.ceil(total / size);
  if (page > lastPage) return { status: 204 };
  const { seed } = catalogSettings(state, req);
  const products: FeedProduct[] = [];
  for (let at = (page - 1) * size; at < Math.min(total, page * size); at += 1) {
    products.push(
      at < fixtures.length
        ? fixtures[at]
        : generateArticle(generated[at - fixtures.length], { seed, mediaBaseUrl: mediaBase(req) }),
    );
  }
  return { status: 200, text: JSON.stringify({ products, lastPage, size, total }) };
}

const lookaheadKey = 'catalog.lookahead';

/**
 * One page of the articles changed since a date; 204 past the last page or when nothing changed.
 * Once a page is sent the next one is made in advance, as a real back end would have it ready,
 * so that a download measures the app rather than the generator.
 */
const feed: Handler = checked((req, state) => {
  const since = required(req, 'since');
  const page = Math.max(1, positiveInt(req, 'page', 1));
  const size = catalogSettings(state, req).pageSize ?? Math.max(1, positiveInt(req, 'size', 1000));
  const key = (p: number) => JSON.stringify([since, size, p, catalogSettings(state, req), req.headers.host]);
  const ahead = state.store.get(lookaheadKey) as { key: string; page: FeedPage } | undefined;
  const answer = ahead?.key === key(page) ? ahead.page : buildPage(req, state, since, page, size);
  state.store.delete(lookaheadKey);
  if (answer.status === 200) {
    setTimeout(
      () =>
        state.store.set(lookaheadKey, {
          key: key(page + 1),
          page: buildPage(req, state, since, page + 1, size),
        }),
      0,
    );
  }
  return answer.text === undefined
    ? { status: answer.status }
    : { status: 200, raw: answer.text, headers: { 'content-type': 'application/json' } };
});

const categoryTree: Handler = (req, state) =>
  catalogSettings(state, req).generated > 0
    ? ok(generatedCategoryTree())
    : ok(fixture('catalog_categories_tree'));

// The generated skus run through 6000000 + index × 7919 (mod 3000000); this undoes it.
const skuRange = 3_000_000;
const inverse7919 = (() => {
  let [a, b, x, y] = [7919, skuRange, 1, 0];
  while (b !== 0) {
    const q = Math.floor(a / b);
    [a, b, x, y] = [b, a - q * b, y, x - q * y];
  }
  return ((x % skuRange) + skuRange) % skuRange;
})();

/** The article whose sku, part number or barcode is the code, in any letter case. */
export function catalogArticle(req: DevRequest, state: DevState, code: string): FeedProduct | undefined {
  const wanted = code.toUpperCase();
  const known = fixtureProducts().find((product) =>
    [product.sku, product.ombrixPartNumber, product.upc].some((value) => value?.toUpperCase() === wanted),
  );
  if (known) return known;
  const extra = extraProducts(req).find((product) =>
    [product.sku, product.ombrixPartNumber, product.upc].some((value) => value?.toUpperCase() === wanted),
  );
  if (extra) return extra;
  const sku = wanted.split('-')[0];
  if (!/^\d{7}$/.test(sku)) return undefined;
  const index = Number((BigInt(Number(sku) - 6_000_000 + skuRange) * BigInt(inverse7919)) % BigInt(skuRange));
  const settings = catalogSettings(state, req);
  if (index >= settings.generated || generatedSku(index) !== sku) return undefined;
  const article = generateArticle(index, { seed: settings.seed, mediaBaseUrl: mediaBase(req) });
  return wanted === sku || wanted === article.ombrixPartNumber ? article : undefined;
}

/** The media set of an article outside the feed: pictures, a video and two documents of the web shop. */
function extraMediasOf(req: DevRequest, product: FeedProduct) {
  const pictures = `${mediaBase(req)}/${product.sku}`;
  const documents = `http://${req.headers.host ?? '127.0.0.1'}${devConfig.webShopPrefix}documents/public`;
  const rendition = (template: string, url: string) => ({ template, url });
  return {
    assets: [
      {
        mime: 'image/png',
        MIME_ALT: product.name,
        MIME_PURPOSE: 'Image principale',
        url: [rendition('LARGE', `${pictures}/large.png`)],
      },
      {
        mime: 'image/png',
        MIME_ALT: 'In gebruik',
        MIME_PURPOSE: 'Image secondaire',
        url: [rendition('LARGE', `${pictures}/in-use.png`)],
      },
      {
        mime: 'video/webm',
        MIME_ALT: 'Montage',
        MIME_PURPOSE: 'Video',
        url: [rendition('FULL', `${pictures}/montage.webm`)],
      },
      {
        mime: 'application/pdf',
        MIME_ALT: 'Productblad',
        MIME_PURPOSE: 'Fiche technique',
        url: [rendition('DOCUMENTS', `${documents}?filename=productblad-${product.sku}.pdf`)],
      },
      {
        mime: 'application/pdf',
        MIME_ALT: 'Veiligheidsblad',
        MIME_PURPOSE: 'Fiche de données de sécurité',
        url: [rendition('DOCUMENTS', `${documents}?filename=veiligheidsblad-${product.sku}.pdf`)],
      },
    ],
    sku: product.sku,
  };
}

/** The media set of an article: its pictures, a video and its data sheet. */
function mediasOf(req: DevRequest, product: FeedProduct) {
  if (extraProducts(req).some((extra) => extra.sku === product.sku)) return extraMediasOf(req, product);
  if (product.sku === fixtureProducts()[0].sku) return fixture('product_medias');
  const image = product.medias.mainImage;
  const base = image[0]?.url.replace(/\/[^/]*$/, '') ?? '';
  return {
    assets: [
      {
        mime: 'image/png',
        MIME_ALT: product.name,
        MIME_PURPOSE: 'Image principale',
        url: image.map((rendition) => ({
          template: rendition.width >= 600 ? 'LARGE' : 'SMALL',
          url: rendition.url,
        })),
      },
      {
        mime: 'application/pdf',
        MIME_ALT: 'Productblad',
        MIME_PURPOSE: 'Fiche technique',
        url: [{ template: 'DOCUMENTS', url: `${base}/productblad.pdf` }],
      },
      { mime: 'text/html', MIME_ALT: null, MIME_PURPOSE: 'Link', url: [] },
    ],
    sku: product.sku,
  };
}

/** A single article, or with `include=assets` its media set; 404 for an unknown code. */
const oneProduct: Handler = (req, state) => {
  const product = catalogArticle(req, state, req.params.productId);
  if (!product) {
    return ok(
      { status: 404, error: 'Not Found', message: `No product found for ${req.params.productId}` },
      404,
    );
  }
  return req.query.get('include') === 'assets' ? ok(mediasOf(req, product)) : ok(product);
};

/** The articles of one top-level category that the account bought before, newest purchase first. */
const alreadyBought: Handler = checked((req, state) => {
  required(req, 'accountId');
  const category = required(req, 'category');
  const page = Math.max(1, positiveInt(req, 'page', 1));
  const size = Math.max(1, positiveInt(req, 'size', 500));
  const fixed = fixture<{ items: FeedProduct[] }>('already_bought').items;
  const { generated, seed } = catalogSettings(state, req);
  // Every 50th generated article of the category counts as bought, on its last change.
  const bought = [...fixed];
  for (let index = 0; index < generated; index += 50) {
    const article = generateArticle(index, { seed, mediaBaseUrl: mediaBase(req) });
    if (article.categories[0]?.code !== category) continue;
    bought.push({
      ...article,
      lastBoughtDate: new Date(updatedDay(index, seed)).toISOString(),
    } as FeedProduct);
  }
  const items = bought.filter((product) => !product.categories || product.categories[0]?.code === category);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  return ok({
    total: items.length,
    lastPage,
    size,
    currentPage: page,
    items: items.slice((page - 1) * size, page * size),
  });
});

// Every article's picture: a parcel on a light ground, so that the lists look like a catalog's.
const picture = readFileSync(join(__dirname, '..', 'fixtures', 'product_picture.png'));

// Their video: two seconds of a blue gradient, so that a frame of it can stand as its thumbnail.
const video = readFileSync(join(__dirname, '..', 'fixtures', 'product_video.webm'));

// The pictures of the articles outside the feed: a drawn cable tie, so that their pages look real.
const cableTie = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600">' +
    '<rect width="600" height="600" fill="#f4f5f7"/>' +
    '<circle cx="300" cy="300" r="170" fill="none" stroke="#222" stroke-width="26"/>' +
    '<rect x="285" y="110" width="70" height="60" rx="8" fill="#222"/>' +
    '<path d="M355 140 L560 120" stroke="#222" stroke-width="26" stroke-linecap="round"/>' +
    '</svg>',
);

export const catalogRoutes: Route[] = [
  ...route('GET', 'api/v1/catalog/products', feed),
  ...route('GET', 'api/v1/catalog/categories/tree', categoryTree),
  ...route('GET', 'api/v1/catalog/products/:productId', oneProduct),
  ...route('GET', 'api/v2/most-ordered/alreadyBoughtProducts', alreadyBought),
  {
    method: 'GET',
    pattern: '/media/products/7300415/montage.webm',
    open: true,
    handler: () => ({ status: 200, raw: video, headers: { 'content-type': 'video/webm' } }),
  },
  {
    method: 'GET',
    pattern: '/media/products/7300415/*',
    open: true,
    handler: () => ({ status: 200, raw: cableTie, headers: { 'content-type': 'image/svg+xml' } }),
  },
  {
    method: 'GET',
    pattern: '/media/products/*',
    open: true,
    handler: () => ({ status: 200, raw: picture, headers: { 'content-type': 'image/png' } }),
  },
  {
    method: 'POST',
    pattern: '/__dev/catalog',
    open: true,
    handler: (req, state) => {
      const { client, ...settings } = JSON.parse(req.body) as Partial<CatalogSettings> & { client?: string };
      setCatalog(state, settings, client);
      return { status: 204 };
    },
  },
];
