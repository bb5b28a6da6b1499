import { fixture } from './fixtures';
import { jsonBody } from './routes/route_helpers';
import type { Handler } from './types';

interface StockLine {
  sku: string;
  [field: string]: unknown;
}

/** A small number drawn from the sku: the same article always has the same stock. */
export function drawn(sku: string, salt: number, range: number): number {
  let hash = salt;
  for (const char of sku) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return hash % range;
}

/**
 * Stock for an article the fixture does not know (the generated catalog's): most are in the
 * branch and the distribution centre, some only in the centre, a few in neither.
 */
export function generatedStockLine(sku: string): StockLine {
  const kind = drawn(sku, 7, 10);
  const branch = kind < 6 ? 1 + drawn(sku, 11, 80) : 0;
  const centre = kind < 9 ? 20 + drawn(sku, 13, 400) : 0;
  const availabilities = [
    {
      quantity: { min: '1', multiple: '1', available: String(branch), icon: branch > 0 ? 1 : 3 },
      day: branch > 0 ? 0 : 2,
      label: branch > 0 ? 'Vandaag ophalen' : 'Over 2 dagen ophalen',
      type: 'PICKUP_BRANCH_AVAILABILITY',
    },
    {
      quantity: { min: '1', multiple: '1', available: String(centre), icon: centre > 0 ? 2 : 3 },
      day: centre > 0 ? 1 : 5,
      label: centre > 0 ? 'Morgen geleverd' : 'Levertijd op aanvraag',
      type: 'DELIVERY_BRANCH_AVAILABILITY',
    },
  ];
  return { sku, min: 1, multiple: 1, max: null, blockedForOrder: null, maxCableLength: null, availabilities };
}

/**
 * The fixture's stock lines, those of the asked articles found only by their code, and a drawn line
 * for each other asked article the fixture lacks.
 */
export const stockV2: Handler = (req) => {
  const fixed = fixture<{ lines: StockLine[] }>('product_availability_v2');
  const asked = jsonBody<{ lines?: { sku?: unknown }[] }>(req).lines ?? [];
  const askedSkus = asked.map((line) => line.sku);
  const extra = fixture<{ stockLines: StockLine[] }>('catalog_extra_products').stockLines;
  const answer = {
    ...fixed,
    lines: [...fixed.lines, ...extra.filter((line) => askedSkus.includes(line.sku))],
  };
  const known = new Set(answer.lines.map((line) => line.sku));
  const drawnLines = asked
    .map((line) => line.sku)
    .filter((sku): sku is string => typeof sku === 'string' && sku !== '' && !known.has(sku))
    .map(generatedStockLine);
  return { status: 200, body: { ...answer, lines: [...answer.lines, ...drawnLines] } };
};
