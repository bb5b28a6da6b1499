/*
 * Checks how loyalty and promotion data are read, and which promotion codes count for a product
 * card. Reading is strict about types but accepts missing fields, and the code check is an exact
 * match against a frozen list.
 */
import {
  isProductCardPromotion,
  ProductLoyaltyModel,
  ProductPromotionModel,
  PromotionColor,
  promotionsForProductCard,
} from './loyalty_promotion_model';

describe('loyalty and promotion', () => {
  it('reads and writes the badge background under "bg"', () => {
    const color = PromotionColor.fromJson({ bg: '#E30613', font: '#FFFFFF' });
    expect(`${color}`).toBe('PromotionColor(background: #E30613, font: #FFFFFF)');
    expect(color.toJson()).toEqual({ bg: '#E30613', font: '#FFFFFF' });
    // Only the JSON key counts when reading: the field's own name is ignored as a key.
    expect(PromotionColor.fromJson({ background: '#E30613' }).background).toBeUndefined();
  });

  it.each([
    ['"hasGain" as text', { hasGain: 'true' }, /hasGain: expected truth value/],
    ['"pointsForQty" with a fraction', { pointsForQty: 2.5 }, /pointsForQty: expected integer/],
  ])('refuses loyalty with %s', (_case, json, message) => {
    expect(() => ProductLoyaltyModel.fromJson(json)).toThrow(message);
  });

  it.each([
    ['WEBNET', true],
    ['ALLPDS', true],
    ['webnet', false],
    ['WEBNET ', false],
    ['ZOMER', false],
    [undefined, false],
  ])('counts a promotion with code %j for the product card: %s', (code, counts) => {
    // Lower case or a trailing blank already makes a code miss the list, since nothing is trimmed
    // or folded.
    expect(isProductCardPromotion(new ProductPromotionModel({ code, label: 'x' }))).toBe(counts);
  });

  it('lists the six card codes in their order, unchangeable', () => {
    expect(promotionsForProductCard).toEqual(['WEBNET', 'WEBREM', 'WEBPDS', 'ALLNET', 'ALLREM', 'ALLPDS']);
    // The cast gets past the readonly type, so it is Object.freeze that makes push throw.
    expect(() => (promotionsForProductCard as string[]).push('X')).toThrow();
    expect(isProductCardPromotion(undefined)).toBe(false);
  });

  it.each([ProductLoyaltyModel, ProductPromotionModel, PromotionColor])(
    'reads {} as all absent: %p',
    (Type) => {
      expect(Object.values(Type.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    },
  );
});
