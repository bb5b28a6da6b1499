/*
 * Builds a made-up product catalog in which an article depends only on its index, the seed and the
 * options, so no article has to be stored. `generateArticle` mixes seed and index into the start
 * of a random stream and draws leaf, maker, spec values, references and quantities from it in a
 * fixed order. The change date comes from a second stream, which lets `changedSince` scan a range
 * without building articles; both need the same seed for their dates to agree. The category tree
 * is read straight from the taxonomy, and the one thing kept between calls is a cache of pick
 * weights.
 */
import { brands, leaves, type PlacedLeaf, type Spec, taxonomy } from './catalog_taxonomy';

/** A catalog product as the feed sends it. */
export interface FeedProduct {
  sku: string;
  ombrixPartNumber: string;
  upc: string;
  name: string;
  description: { shortDescription: string; longDescription: string | null };
  attributes: FeedAttribute[];
  categories: { code: string; name: string; updatedDate: string }[];
  /**
   * `min` equals `multiple`; `max` is either null or 100 times the multiple, so a multiple of 25
   * gives 25 and 2500.
   */
  quantity: { min: number; max: number | null; multiple: number; unitCode: string };
  manufacturer: { name: string; productId: string };
  brand: { name: string; productId: string };
  onlineDate: string;
  updatedDate: string;
  keywords: string[];
  medias: { mainImage: { width: number; height: number; url: string }[] };
  usuallyInStock: boolean;
  search: { bestSellerPriority: number; weight1: number; weight2: number; recommended: boolean };
  sales: { visibility: string; restriction: string[] };
}

export interface FeedAttribute {
  sku: string;
  featureName: string;
  value: string;
  classificationCode: string;
  unitCode: string | null;
  classificationName: string;
  featureCode: string;
  position: number;
  unitSymbol: string | null;
}

export interface GeneratorOptions {
  /** The same seed gives the same catalog. */
  seed?: number;
  /** Where the article images are served; an image URL is this, the sku and a file name. */
  mediaBaseUrl?: string;
}

const defaultMediaBaseUrl = 'https://media.ombrix.nl/products';

/** mulberry32: small, fast and good enough to make articles look varied. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 keeps it below 1, which `pick` and `digits` need
    // to stay inside their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Spreads neighbouring indexes over the 32-bit range. For one seed the odd multiplier of `index`
 * gives each 32-bit index a different result, so two articles do not start from the same state.
 */
const mix = (seed: number, index: number) =>
  Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(index, 0xc2b2ae35);

const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)];
/** A pick where the first entry is the most likely and the k-th is k times less likely. */
const zipfTables = new Map<number, number[]>();
/**
 * The weights depend on the list's length alone, so lists of equal length share a cached table.
 * Three entries weigh 1, 1/2 and 1/3; divided by their sum the bounds become about 0.545, 0.818
 * and 1, and a draw of 0.6 takes the second entry.
 */
function zipfPick<T>(next: () => number, list: readonly T[]): T {
  let cumulative = zipfTables.get(list.length);
  if (!cumulative) {
    let total = 0;
    cumulative = list.map((_, rank) => (total += 1 / (rank + 1)));
    cumulative = cumulative.map((value) => value / total);
    zipfTables.set(list.length, cumulative);
  }
  const draw = next();
  const index = cumulative.findIndex((bound) => draw < bound);
  return list[index < 0 ? list.length - 1 : index];
}

const digits = (next: () => number, count: number) =>
  Array.from({ length: count }, () => Math.floor(next() * 10)).join('');

/** An EAN-13 with its check digit. */
export function ean13(first12: string): string {
  // Positions count from 0; digits at even ones weigh 1, the others 3. 871234567890 adds up to
  // 114, so the check digit is 10 - 4 = 6. The outer `% 10` turns the 10 of a sum ending in 0 into
  // a 0.
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return first12 + ((10 - (sum % 10)) % 10);
}

/** Generated skus: seven digits from 6000000, each index its own (7919 is prime to the range). */
const skuRange = 3_000_000;
/**
 * Index 1 gives 6007919 and index 379 wraps round to 6001301; from index 3,000,000 on the skus
 * repeat.
 */
export const generatedSku = (index: number): string => String(6_000_000 + ((index * 7919) % skuRange));

const dayMs = 86_400_000;
const rangeStart = Date.UTC(2024, 0, 1);
const rangeDays = 790;

/** When the article last changed: a day from January 2024 to March 2026, known without building it. */
export function updatedDay(index: number, seed = 1): number {
  // The offset is 0 to 789 whole days, so the last possible day is 28 February 2026. The extra xor
  // starts a stream apart from the article's own, so changing the draws in `generateArticle`
  // leaves these dates alone.
  return rangeStart + Math.floor(random(mix(seed, index) ^ 0x5bd1e995)() * rangeDays) * dayMs;
}

const isoDate = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

function specText(spec: Spec, value: string): string {
  return `${spec.prefix ?? ''}${value}${spec.suffix ?? ''}`;
}

function referenceOf(next: () => number, prefix: string): string {
  const number = digits(next, 4);
  const variant = pick(next, ['', 'W', 'ZW', 'GR', 'A', 'B', '-2', '-10']);
  return `${prefix}-${number}${variant}`;
}

/** The article at `index` of a generated catalog. */
export function generateArticle(index: number, options: GeneratorOptions = {}): FeedProduct {
  const seed = options.seed ?? 1;
  // Each draw advances this stream, also those inside the returned object, so adding, dropping or
  // moving one changes what later fields of the same article get.
  const next = random(mix(seed, index));
  const placed: PlacedLeaf = pick(next, leaves);
  const { trunk, branch, leaf } = placed;
  const brand = brands[zipfPick(next, trunk.brands)];
  const sku = generatedSku(index);
  const chosen = leaf.specs.map((spec) => ({ spec, value: pick(next, spec.values) }));
  const name = [leaf.noun, ...chosen.map(({ spec, value }) => specText(spec, value))].join(' ');
  const manufacturerId = referenceOf(next, brand.prefix);
  // In about six of ten articles the brand's number is the manufacturer's without hyphens,
  // KWN-0123-2 becoming KWN01232; the rest get a fresh reference on the first two letters of the
  // prefix.
  const brandId =
    next() < 0.6 ? manufacturerId.replace(/-/g, '') : referenceOf(next, brand.prefix.slice(0, 2));
  const updated = updatedDay(index, seed);
  const categoryDate = isoDate(rangeStart);
  const mediaBase = `${options.mediaBaseUrl ?? defaultMediaBaseUrl}/${sku}`;
  const unit = pick(next, ['ST', 'ST', 'ST', 'ROL', 'DS', 'MTR']);
  const multiple = unit === 'DS' ? pick(next, [5, 10, 25]) : 1;
  // `onlineDate` lies 0 to 1999 days before the range start and so is never later than
  // `updatedDate`.
  return {
    sku,
    ombrixPartNumber: `${sku}-${pick(next, ['00', '00', '01', '10'])}`,
    upc: ean13(`87${digits(next, 10)}`),
    name,
    description: {
      shortDescription: `${leaf.name}: ${brand.name} ${name.toLowerCase()}`,
      longDescription:
        next() < 0.3
          ? null
          : `${name} van ${brand.manufacturer}. Geschikt voor ${branch.name.toLowerCase()} in woning- en utiliteitsbouw.`,
    },
    attributes: chosen.map(({ spec, value }, position) => ({
      sku,
      featureName: spec.feature,
      value,
      classificationCode: leaf.classificationCode,
      unitCode: spec.unitCode ?? null,
      classificationName: leaf.name,
      featureCode: spec.featureCode,
      position: position + 1,
      unitSymbol: spec.unitSymbol ?? null,
    })),
    categories: [
      { code: trunk.code, name: trunk.name, updatedDate: categoryDate },
      { code: branch.code, name: branch.name, updatedDate: categoryDate },
      { code: leaf.code, name: leaf.name, updatedDate: categoryDate },
    ],
    quantity: { min: multiple, max: next() < 0.5 ? null : 100 * multiple, multiple, unitCode: unit },
    manufacturer: { name: brand.manufacturer, productId: manufacturerId },
    brand: { name: brand.name, productId: brandId },
    onlineDate: isoDate(rangeStart - Math.floor(next() * 2000) * dayMs),
    updatedDate: isoDate(updated),
    keywords: [leaf.name.toLowerCase(), brand.name.toLowerCase()],
    medias: {
      mainImage: [
        { width: 150, height: 150, url: `${mediaBase}/small.png` },
        { width: 600, height: 600, url: `${mediaBase}/large.png` },
      ],
    },
    usuallyInStock: next() < 0.8,
    search: {
      bestSellerPriority: Math.floor(next() * 100),
      weight1: Math.round(next() * 1e6) / 1e3,
      weight2: Math.round(next() * 1e6) / 1e3,
      recommended: next() < 0.05,
    },
    sales: { visibility: 'VISIBLE', restriction: next() < 0.03 ? ['REA'] : [] },
  };
}

/** The indexes of the articles changed on or after the date ("yyyy-MM-dd"), in order. */
export function changedSince(size: number, since: string, seed = 1): number[] {
  const from = Date.parse(`${since}T00:00:00Z`);
  const indexes: number[] = [];
  for (let index = 0; index < size; index += 1) {
    // A date that cannot be parsed selects all articles instead of none.
    if (Number.isNaN(from) || updatedDay(index, seed) >= from) indexes.push(index);
  }
  return indexes;
}

/** The three-level category tree of the generated range, in the shape of the category-tree answer. */
export function generatedCategoryTree() {
  // The same fixed date that `generateArticle` gives an article's categories.
  const updatedDate = isoDate(rangeStart);
  return {
    items: taxonomy.map((trunk) => ({
      code: trunk.code,
      name: trunk.name,
      products: null,
      updatedDate,
      children: trunk.branches.map((branch, position) => ({
        code: branch.code,
        name: branch.name,
        products: null,
        updatedDate,
        children: branch.leaves.map((leafDef) => ({
          code: leafDef.code,
          name: leafDef.name,
          products: null,
          updatedDate,
        })),
        position: position + 1,
      })),
    })),
    currentPage: 0,
    lastPage: 0,
    size: 50,
    total: taxonomy.length,
  };
}
