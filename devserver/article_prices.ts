import { fixture } from './fixtures';
import { drawn } from './generated_stock';

/** The most articles one price or stock-with-price request may ask for, as the API takes them. */
export const maxPriceLines = 49;

interface FixturePriceLine {
  sku: string;
  quantity?: { number: number; UOM: string };
  priceCondition?: unknown;
  prices?: { price: { amount: number; currency: string }; priceLabel: string }[];
  loyalty?: { hasGain?: boolean; pointsAwardedOnProducts?: number } | null;
  promotion?: unknown;
}

/** What the stand-in knows of an article's price: per unit, its points per unit and its ribbon. */
export interface ArticlePrice {
  unit: number;
  unitOfMeasure: string;
  pointsPerUnit: number;
  promotion: unknown;
  priceCondition: unknown;
  /** A loyalty block of the fixture's own that earns nothing yet ("collect from N"), as it stands. */
  loyalty?: unknown;
}

/** The branches' carrier bags. */
const bagPrices: Record<string, number> = { '9000001': 0.25, '9000002': 0.35 };

/** The recycling charge per unit of the articles that carry one (the cable's drum). */
const ecoCharges: Record<string, number> = { '2050163': 0.23 };

function unitPriceOfFixtureLine(line: FixturePriceLine): number | undefined {
  return line.prices?.find((price) => price.priceLabel === 'UNIT_LIST_PRICE')?.price.amount;
}

const read: { articles?: Map<string, ArticlePrice> } = {};

/** The fixture's priced articles: the price answer's lines first, then the stock-with-price lines. */
function fixtureArticles(): Map<string, ArticlePrice> {
  if (read.articles) return read.articles;
  const known = new Map<string, ArticlePrice>();
  read.articles = known;
  // The article the downloaded catalog lacks, found online by its code, keeps its own loyalty block.
  const online = fixture<{ stockLines: FixturePriceLine[] }>('catalog_extra_products').stockLines;
  const lines = [
    ...fixture<{ lines: FixturePriceLine[] }>('product_prices').lines,
    ...fixture<{ lines: FixturePriceLine[] }>('stock_prices').lines,
    ...online,
  ];
  for (const line of lines) {
    const unit = unitPriceOfFixtureLine(line);
    if (known.has(line.sku) || unit === undefined) continue;
    known.set(line.sku, {
      unit,
      unitOfMeasure: line.quantity?.UOM ?? 'ST',
      pointsPerUnit: line.loyalty?.hasGain ? (line.loyalty.pointsAwardedOnProducts ?? 0) : 0,
      promotion: line.promotion ?? null,
      priceCondition: line.priceCondition ?? null,
      loyalty: online.includes(line) && line.loyalty?.hasGain === false ? line.loyalty : undefined,
    });
  }
  for (const item of fixture<{ sku: string; price: { amount: number; type: string }[] }[]>('cart_items')) {
    const unit = item.price.find((price) => price.type === 'UNIT_LIST_PRICE')?.amount;
    if (!known.has(item.sku) && unit !== undefined)
      known.set(item.sku, {
        unit,
        unitOfMeasure: 'ST',
        pointsPerUnit: 0,
        promotion: null,
        priceCondition: { id: 'ZPR1' },
      });
  }
  return known;
}

/**
 * The price of an article by its number: the fixture's for its own articles and the bags, a price
 * drawn from the number for every other (the generated catalog's), so that no two articles share
 * a price by accident and a line priced by another's answer shows.
 */
export function articlePrice(sku: string): ArticlePrice {
  const known = fixtureArticles().get(sku);
  if (known) return known;
  const bag = bagPrices[sku];
  if (bag !== undefined)
    return { unit: bag, unitOfMeasure: 'ST', pointsPerUnit: 0, promotion: null, priceCondition: null };
  const unit = (150 + drawn(sku, 17, 9850)) / 100;
  return {
    unit,
    unitOfMeasure: 'ST',
    pointsPerUnit: drawn(sku, 19, 4) === 0 ? 0 : Math.max(1, Math.floor(unit)),
    promotion: null,
    priceCondition: { id: 'ZPR1' },
  };
}

export const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** The recycling charge of a quantity of the article; 0 for most. */
export function ecoChargeOf(sku: string, quantity: number): number {
  return cents((ecoCharges[sku] ?? 0) * quantity);
}

/** The points a quantity of the article earns. */
export function pointsOf(sku: string, quantity: number): number {
  return articlePrice(sku).pointsPerUnit * quantity;
}

/** A quantity as asked: a positive number, 1 when the request names none. */
function askedQuantity(value: unknown): number {
  const quantity = typeof value === 'string' ? Number(value) : value;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 1;
}

/** One answer line of the price call: the article's own price, points and ribbon for the quantity. */
export function priceLineOf(sku: string, asked: { number?: unknown; UOM?: unknown } | undefined): object {
  const price = articlePrice(sku);
  const quantity = askedQuantity(asked?.number);
  const points = price.pointsPerUnit * quantity;
  return {
    sku,
    quantity: { number: quantity, UOM: typeof asked?.UOM === 'string' ? asked.UOM : price.unitOfMeasure },
    priceCondition: price.priceCondition,
    prices: [
      { price: { amount: price.unit, currency: 'EUR' }, priceLabel: 'UNIT_LIST_PRICE' },
      { price: { amount: cents(price.unit * quantity), currency: 'EUR' }, priceLabel: 'LINE_LIST_PRICE' },
    ],
    loyalty:
      price.pointsPerUnit > 0
        ? {
            hasGain: true,
            pointsForQty: points,
            message: `U spaart ${points} punten met dit product`,
            pointsAwardedOnProducts: price.pointsPerUnit,
          }
        : (price.loyalty ?? null),
    promotion: price.promotion,
  };
}
