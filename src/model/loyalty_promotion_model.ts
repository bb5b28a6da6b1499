import { f, valueType } from './value_type';

/** The loyalty points that a product earns for the quantity asked about. */
export class ProductLoyaltyModel extends valueType('ProductLoyaltyModel', {
  hasGain: f.bool(),
  pointsForQty: f.int(),
  message: f.text(),
  pointsAwardedOnProducts: f.int(),
}) {}

/** The colours of a promotion badge, as colour texts. */
export class PromotionColor extends valueType('PromotionColor', {
  background: f.text({ key: 'bg' }),
  font: f.text(),
}) {}

export class ProductPromotionModel extends valueType('ProductPromotionModel', {
  label: f.text(),
  code: f.text(),
  color: f.nested(() => PromotionColor),
}) {}

/** The promotion codes that product cards show a badge for. */
export const promotionsForProductCard: readonly string[] = Object.freeze([
  'WEBNET',
  'WEBREM',
  'WEBPDS',
  'ALLNET',
  'ALLREM',
  'ALLPDS',
]);

/** Whether a promotion is shown on a product card: its code is exactly one of the card codes. */
export function isProductCardPromotion(
  promotion: ProductPromotionModel | undefined,
): promotion is ProductPromotionModel & { readonly code: string } {
  const code = promotion?.code;
  return code !== undefined && promotionsForProductCard.includes(code);
}
