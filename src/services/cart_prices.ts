import {
  isProductCardPromotion,
  type ProductLoyaltyModel,
  type ProductPromotionModel,
} from '../model/loyalty_promotion_model';
import type { Price } from '../model/price_model';
import { PriceLines, PriceQuantity } from '../model/price_model';
import type { WorksiteAPIModel } from '../model/worksite_api_model';
import { absent } from '../model/value_type';
import type { ProductEntity } from '../repository/database/entities/product_entity';

/** What an answer line says of a product's price, points and promotion. */
export interface PriceAnswerLine {
  readonly sku?: string;
  readonly quantity?: { readonly number?: number };
  readonly prices?: readonly unknown[];
  readonly unitPrice: Price | undefined;
  readonly loyalty?: ProductLoyaltyModel;
  readonly promotion?: ProductPromotionModel;
}

/**
 * The codes of every project of the selected worksites, joined by ","; absent when none is listed.
 * A model without its worksite list, or a selected worksite without projects, is a fault.
 */
export function getSelectedWorksites(worksites: WorksiteAPIModel): string | undefined {
  if (worksites.worksites === undefined) throw new TypeError('The worksite model has no worksites');
  const codes: string[] = [];
  for (const worksite of worksites.worksites) {
    if (worksite.isSelected !== true) continue;
    if (worksite.projects === undefined) throw new TypeError('A selected worksite has no projects');
    for (const project of worksite.projects) if (project.code !== undefined) codes.push(project.code);
  }
  return codes.length === 0 ? undefined : codes.join(',');
}

/** The project text of a price request: empty without stored worksites. */
export function projectTextOf(worksites: WorksiteAPIModel | undefined): string | undefined {
  return worksites === undefined ? '' : getSelectedWorksites(worksites);
}

/** The price line of a cart line: its part number, quantity and unit. */
export function priceLineOf(entity: ProductEntity): PriceLines {
  return new PriceLines({
    sku: entity.ombrixPartNumber,
    quantity: new PriceQuantity({ number: entity.quantity, uom: entity.unit }),
  });
}

/**
 * The line with the answer's price, points and promotion. A price the answer does not give is
 * unknown: the line keeps the one it had. The points follow the answer (absent without them); a
 * promotion is taken only when product cards show its code, else the line keeps its own.
 */
export function updateProductEntityWithPriceAPIData(
  loyalty: ProductLoyaltyModel | undefined,
  unitPrice: number | undefined,
  entity: ProductEntity,
  promotion: ProductPromotionModel | undefined,
): ProductEntity {
  const priced = entity.copyWith({
    ...(unitPrice === undefined ? {} : { price: unitPrice }),
    loyaltyPointsForQty: loyalty?.pointsForQty ?? absent,
    loyaltyPointsMessage: loyalty?.message ?? absent,
    loyaltyPointsHasGain: loyalty?.hasGain ?? absent,
    loyaltyPointsAwardedOnProduct: loyalty?.pointsAwardedOnProducts ?? absent,
  });
  if (!promotion || !isProductCardPromotion(promotion)) return priced;
  return priced.copyWith({
    promotionCode: promotion.code,
    promotionLabel: promotion.label ?? absent,
    promotionBgColor: promotion.color?.background ?? absent,
    promotionFontColor: promotion.color?.font ?? absent,
  });
}

/** The line priced by an answer line. */
export function pricedBy(line: PriceAnswerLine, entity: ProductEntity): ProductEntity {
  return updateProductEntityWithPriceAPIData(line.loyalty, line.unitPrice?.amount, entity, line.promotion);
}

/**
 * The cart lines priced by every answer line that carries prices, each applied to every line of
 * its part number. Lines the answer does not name come back unchanged; the second list holds the
 * lines that changed.
 */
export function repriced(
  lines: readonly ProductEntity[],
  answer: readonly PriceAnswerLine[],
): { lines: ProductEntity[]; changed: ProductEntity[] } {
  const bySku = new Map<string, PriceAnswerLine>();
  for (const line of answer) {
    if (line.sku !== undefined && line.prices !== undefined && !bySku.has(line.sku))
      bySku.set(line.sku, line);
  }
  const changed: ProductEntity[] = [];
  const result = lines.map((entity) => {
    const line = bySku.get(entity.ombrixPartNumber);
    if (!line) return entity;
    const priced = pricedBy(line, entity);
    if (!priced.equals(entity)) changed.push(priced);
    return priced;
  });
  return { lines: result, changed };
}

/** The most articles one price request may ask for: the API takes no more. */
export const priceRequestLines = 49;

/** The lines in pieces of at most `size`, in their order. */
export function inPieces<T>(lines: readonly T[], size = priceRequestLines): T[][] {
  const pieces: T[][] = [];
  for (let start = 0; start < lines.length; start += size) pieces.push(lines.slice(start, start + size));
  return pieces;
}

/**
 * The answer line for a cart line: one that names its part number, for its quantity where the
 * answer says; none when the answer names no such article. A line of another article is never
 * taken for it, whatever its place in the answer.
 */
export function answerLineFor<T extends PriceAnswerLine>(
  answer: readonly T[] | undefined,
  entity: ProductEntity,
): T | undefined {
  const named = (answer ?? []).filter((line) => line.sku === entity.ombrixPartNumber);
  return named.find((line) => line.quantity?.number === entity.quantity) ?? named[0];
}
