// The searches the catalog is measured with, in Node and in the browser.
import { generateArticle } from '../../devserver/catalog_generator';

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

/**
 * The mix extended with what costs most: more short prefixes and common words, two words of which
 * the first is common, single letters and digits.
 */
export function extendedMix(size: number): { kind: string; text: string }[] {
  return [
    ...queryMix(size),
    ...['ins', 'kab', 'led', 'wit', 'lumora', 'installatie'].map((text) => ({ kind: 'common word', text })),
    ...['in wit', 'la 4000k', 'kabel 3x2,5', 'sc wit'].map((text) => ({ kind: 'common first word', text })),
    ...['v', 'k', 'a', 'e', 's'].map((text) => ({ kind: 'single letter', text })),
    ...['0', '1', '6', '00', '60'].map((text) => ({ kind: 'digits', text })),
  ];
}

/**
 * Sparse combinations: a common first word whose rows hardly hold the next one, which the catalog
 * lacks, barely holds or holds only in other rows.
 */
export const sparseMix: readonly { kind: string; text: string }[] = [
  ...['kabel zz', 'in qqq', 'led xq', 'schakelaar zzz'].map((text) => ({ kind: 'common + absent', text })),
  ...['kabel lumora', 'in patchkabel', 'lamp aardlekautomaat'].map((text) => ({
    kind: 'common + rare',
    text,
  })),
  ...['led 12v', 'led 24v', 'lamp 12v', 'in 1', 'kabel 3x1'].map((text) => ({
    kind: 'common + digits',
    text,
  })),
  ...['led lamp 12v', 'led lamp zz', 'kabel wit qqq'].map((text) => ({ kind: 'three, last absent', text })),
  ...['a zzz', 'v qqq', 'e 12v', 'k zz'].map((text) => ({ kind: 'letter + absent', text })),
];

/** The extended mix and the sparse combinations: what the search is held to. */
export const fullMix = (size: number) => [...extendedMix(size), ...sparseMix];

/**
 * The seed of the drawn queries: BENCH_CATALOG_QUERY_SEED, else a new one each run (printed, so a
 * slow query can be drawn again), so that the search is not tuned to a set it knows.
 */
export const querySeed = Number(process.env.BENCH_CATALOG_QUERY_SEED ?? Math.floor(Math.random() * 2 ** 31));

/** A small generator of its own, so that the queries of a seed are the same in every process. */
function drawing(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/**
 * Queries drawn from the generated catalog's own names and descriptions, as users type them: one,
 * two or three of an article's words in its order (a product word, a size like "3x2,5", a unit
 * like "50W", a colour), the last often cut to a prefix as while typing.
 */
export function randomMix(size: number, seed: number, count = 320): { kind: string; text: string }[] {
  const next = drawing(seed);
  const queries: { kind: string; text: string }[] = [];
  const seen = new Set<string>();
  while (queries.length < count) {
    const article = generateArticle(Math.floor(next() * (size - 2)));
    const source = next() < 0.75 ? article.name : article.description.shortDescription;
    const words = source
      .toLowerCase()
      .replace(/[:()]/g, ' ')
      .split(/\s+/)
      .filter((word) => word.length > 0);
    const wanted = 1 + Math.floor(next() * 3);
    if (words.length < wanted) continue;
    const from = Math.floor(next() * (words.length - wanted + 1));
    const chosen = words.slice(from, from + wanted);
    const last = chosen[chosen.length - 1];
    const typed = next() < 0.4 && last.length > 2;
    if (typed) chosen[chosen.length - 1] = last.slice(0, 1 + Math.floor(next() * (last.length - 1)));
    const text = chosen.join(' ');
    if (seen.has(text)) continue;
    seen.add(text);
    queries.push({ kind: `drawn, ${wanted} word${wanted > 1 ? 's' : ''}${typed ? ', typing' : ''}`, text });
  }
  return queries;
}
