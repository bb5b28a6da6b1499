/*
 * Checks the functions that put a price answer onto cart lines and build the project text of a
 * price request. All input is built in memory, so no server or store takes part. The cases go from
 * a single line and its promotion, through a whole cart matched by part number, to the project
 * codes of the selected worksites.
 */
import { ProductLoyaltyModel, ProductPromotionModel, PromotionColor } from '../model/loyalty_promotion_model';
import { Price, Prices } from '../model/price_model';
import { ProductPriceLine } from '../model/product_price_model';
import { StockPriceResponseLine } from '../model/stock_price_model';
import { Worksite, WorksiteAPIModel, WorksiteProject } from '../model/worksite_api_model';
import { ProductEntity } from '../repository/database/entities/product_entity';
import {
  getSelectedWorksites,
  pricedBy,
  projectTextOf,
  repriced,
  updateProductEntityWithPriceAPIData,
} from './cart_prices';

/**
 * `fields` is spread last, so a case can override any default, such as the barcode when two lines
 * share one part number.
 */
const line = (sku: string, fields: Partial<ConstructorParameters<typeof ProductEntity>[0]> = {}) =>
  new ProductEntity({
    barcode: `87${sku}`,
    ombrixPartNumber: sku,
    quantity: 2,
    unit: 'ST',
    isSelfCheckout: true,
    ...fields,
  });
/**
 * The line price comes first and is twice the unit price, so taking the first entry instead of the
 * labelled one would show up as a doubled price.
 */
const unitPrice = (amount: number) => [
  new Prices({ priceLabel: 'LINE_LIST_PRICE', price: new Price({ amount: amount * 2 }) }),
  new Prices({ priceLabel: 'UNIT_LIST_PRICE', price: new Price({ amount, currency: 'EUR' }) }),
];
/**
 * The two point values differ, so a mix-up of the fields they land in would fail the comparison.
 */
const loyalty = new ProductLoyaltyModel({
  hasGain: true,
  pointsForQty: 12,
  message: '12 punten',
  pointsAwardedOnProducts: 6,
});
const webnet = new ProductPromotionModel({
  code: 'WEBNET',
  label: 'Webprijs',
  color: new PromotionColor({ background: '#E30613', font: '#FFFFFF' }),
});

describe('updateProductEntityWithPriceAPIData', () => {
  // Starts with a promotion, a price and points of its own, so a case can tell whether each is
  // replaced, kept or dropped.
  const promoted = line('K1', {
    promotionCode: 'ALLREM',
    promotionLabel: 'Korting',
    price: 3.5,
    loyaltyPointsForQty: 4,
  });

  it.each([
    [
      'a card promotion is put on the line',
      webnet,
      {
        promotionCode: 'WEBNET',
        promotionLabel: 'Webprijs',
        promotionBgColor: '#E30613',
        promotionFontColor: '#FFFFFF',
      },
    ],
    [
      'another promotion leaves the line its own',
      new ProductPromotionModel({ code: 'XYZ', label: 'Iets' }),
      { promotionCode: 'ALLREM', promotionLabel: 'Korting' },
    ],
    [
      'no promotion leaves the line its own',
      undefined,
      { promotionCode: 'ALLREM', promotionLabel: 'Korting' },
    ],
  ])('%s', (_case, promotion, expected) => {
    expect(updateProductEntityWithPriceAPIData(loyalty, 4.25, promoted, promotion)).toMatchObject({
      price: 4.25,
      loyaltyPointsForQty: 12,
      loyaltyPointsMessage: '12 punten',
      loyaltyPointsHasGain: true,
      loyaltyPointsAwardedOnProduct: 6,
      ...expected,
    });
  });

  // Price and points follow opposite rules: a missing price means unknown and leaves 3.5, while
  // missing loyalty clears the 4 points the line had.
  it('keeps a known price when the answer gives none, and drops the points the answer does not give', () => {
    const priced = updateProductEntityWithPriceAPIData(undefined, undefined, promoted, undefined);
    expect(priced.price).toBe(3.5);
    expect(priced.loyaltyPointsForQty).toBeUndefined();
  });

  it('takes an answer line without a unit list price as no price', () => {
    const answer = new ProductPriceLine({
      sku: 'K1',
      prices: [new Prices({ priceLabel: 'LINE_LIST_PRICE', price: new Price({ amount: 9 }) })],
    });
    // The only amount is a line price of 9, which must not be taken for a unit price, so 3.5
    // stays.
    expect(pricedBy(answer, promoted).price).toBe(3.5);
  });
});

describe('repriced', () => {
  const cart = [line('K1', { price: 1 }), line('K2', { price: 2 }), line('K3', { price: 3 })];
  const answerLine = (sku: string, amount: number) =>
    new StockPriceResponseLine({ sku, prices: unitPrice(amount), loyalty });

  it('applies every answer line to the line of its part number and reports the changed ones', () => {
    const { lines, changed } = repriced(cart, [
      answerLine('K3', 30),
      answerLine('K1', 10),
      answerLine('K2', 2),
    ]);

    expect(lines.map((entity) => entity.price)).toEqual([10, 2, 30]);
    // K2 already costs 2 and keeps that price, yet it counts as changed because it gains the 12
    // loyalty points. Both lists follow the order of the cart, not that of the answer.
    expect(changed.map((entity) => entity.ombrixPartNumber)).toEqual(['K1', 'K2', 'K3']);
    expect(lines[1].loyaltyPointsForQty).toBe(12);
  });

  // The first answer line does carry loyalty, but without prices it is skipped as a whole, so not
  // even its points reach the cart.
  it.each([
    ['an answer line without prices', [new StockPriceResponseLine({ sku: 'K1', loyalty })]],
    ['an answer line of a part number the cart does not hold', [answerLine('K9', 99)]],
    ['an empty answer', []],
  ])('changes nothing for %s', (_case, answer) => {
    expect(repriced(cart, answer)).toEqual({ lines: cart, changed: [] });
  });

  it('prices the regular and self-checkout lines of one part number alike and keeps their other fields', () => {
    const twice = [
      line('K1', { quantity: 5, itemNote: 'bij de kassa' }),
      line('K1', { barcode: 'other', quantity: 1 }),
    ];
    const { lines } = repriced(twice, [answerLine('K1', 7)]);
    // Both lines get the unit price 7 whatever their quantity, and the note stays with the line
    // that had it.
    expect(lines.map((entity) => [entity.price, entity.quantity, entity.itemNote])).toEqual([
      [7, 5, 'bij de kassa'],
      [7, 1, ''],
    ]);
  });
});

describe('the project text of a price request', () => {
  // Only the first project of a worksite is marked as selected, yet the text expected below
  // includes B: the choice of the worksite counts, not that of the project.
  const worksite = (name: string, isSelected: boolean | undefined, codes: string[] | undefined) =>
    new Worksite({
      worksiteName: name,
      isSelected,
      projects: codes?.map(
        (code, i) => new WorksiteProject({ code, name: `P${code}`, isProjectSelected: i === 0 }),
      ),
    });
  const model = (...worksites: Worksite[]) =>
    new WorksiteAPIModel({ accountId: '1000123', worksites, showDescription: true });

  // Absent and empty text differ: stored worksites that yield no code give undefined, no stored
  // worksites give an empty text.
  it.each([
    [
      'every project of the selected worksites',
      model(worksite('A', true, ['A', 'B']), worksite('X', false, ['X']), worksite('C', true, ['C'])),
      'A,B,C',
    ],
    ['none selected', model(worksite('A', false, ['A']), worksite('B', undefined, ['B'])), undefined],
    ['a selected worksite without projects in its list', model(worksite('A', true, [])), undefined],
    ['no stored worksites', undefined, ''],
  ])('%s', (_case, worksites, expected) => {
    expect(projectTextOf(worksites)).toBe(expected);
  });

  // A missing list is a fault, unlike the empty project list above, which merely adds no codes.
  it.each([
    [
      'a model without its worksite list',
      new WorksiteAPIModel({ accountId: '1000123', showDescription: true }),
    ],
    ['a selected worksite without a project list', model(worksite('A', true, undefined))],
  ])('fails for %s', (_case, worksites) => {
    expect(() => getSelectedWorksites(worksites)).toThrow(TypeError);
  });
});
