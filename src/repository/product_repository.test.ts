/*
 * Runs the scan cart repository against real database engines and checks what it stores, finds,
 * orders, prices and deletes. A line belongs to one of two carts, chosen by isSelfCheckout, and
 * much of the suite checks that work on one cart leaves the other alone. Each test builds its own
 * databases, fills them through insertProduct and reads the result back through the repository;
 * the last one also looks at the raw column.
 */
import { ProductEntity } from './database/entities/product_entity';
import { testDatabases, testEngines } from './database/testing/test_databases';
import { ProductRepository } from './product_repository';

/**
 * Builds a recognisable self-checkout line. The changes are spread last, so they override any
 * default, including the part number derived from the barcode.
 */
const line = (barcode: string, changes: Partial<ConstructorParameters<typeof ProductEntity>[0]> = {}) =>
  new ProductEntity({
    barcode,
    ombrixPartNumber: `P-${barcode}`,
    name: `Artikel ${barcode}`,
    isSelfCheckout: true,
    ...changes,
  });

/** A line as it reads back: without a known loyalty gain it is stored as 0. */
const stored = (entity: ProductEntity) =>
  String(entity.copyWith({ loyaltyPointsHasGain: entity.loyaltyPointsHasGain ?? false }));

// The whole suite repeats for each engine, so an expectation here must hold on all of them.
describe.each(testEngines)('the scan cart store on %s', (_engine, makeFactory) => {
  // Called inside each test rather than shared, since the expected lists and counts assume empty
  // carts at the start.
  function setUp() {
    const { appDatabase, catalogDatabase, db } = testDatabases(makeFactory);
    return { products: new ProductRepository(appDatabase, catalogDatabase), db };
  }

  it('keeps a barcode once in each cart, and refuses it twice in one', async () => {
    const { products } = setUp();
    await products.insertProduct(line('871'));
    await products.insertProduct(line('871', { isSelfCheckout: false }));
    // Barcode and cart together form the unique key, so a different quantity does not make this a
    // new line. The lists below show that the refused insert changed neither cart.
    await expect(products.insertProduct(line('871', { quantity: 2 }))).rejects.toThrow(/UNIQUE/);
    expect((await products.getAllProducts(true)).map(String)).toEqual([stored(line('871'))]);
    expect((await products.getAllProducts(false)).map(String)).toEqual([
      stored(line('871', { isSelfCheckout: false })),
    ]);
  });

  it('finds a line by barcode, part numbers or description in any letter case, in its own cart only', async () => {
    const { products } = setUp();
    await products.insertProduct(line('1', { ombrixPartNumber: 'ABC-10' }));
    await products.insertProduct(line('2', { description: 'Abc-10' }));
    await products.insertProduct(
      line('3', { ombrixPartNumberWithoutSuffix: 'abc-10', isSelfCheckout: false }),
    );
    // Its barcode matches the search text, but being unrecognised it is left out unless the search
    // asks for such lines.
    await products.insertProduct(line('ABC-10', { unrecognized: true }));
    // Pasted unescaped into a query, the quotes in this barcode would make the condition true for
    // other lines too; the search must return this line alone.
    await products.insertProduct(line("x' OR '1'='1"));

    // Sorted because this test is about which lines match, not their order.
    const found = async (...args: Parameters<ProductRepository['getProductFor']>) =>
      (await products.getProductFor(...args)).map((p) => p.barcode).sort();
    expect(await found('abc-10', true)).toEqual(['1', '2']);
    expect(await found('abc-10', false)).toEqual(['3']);
    expect(await found('abc-10', true, { isUnrecognized: true })).toEqual(['ABC-10']);
    expect(await found("x' OR '1'='1", true)).toEqual(["x' OR '1'='1"]);
  });

  it('lists the lines not yet mirrored first, then the mirrored ones by falling item id', async () => {
    const { products } = setUp();
    for (const [barcode, itemId] of [
      ['a', 5],
      ['b', undefined],
      ['c', 9],
      ['d', undefined],
    ] as const) {
      await products.insertProduct(line(barcode, { itemId }));
    }
    await products.insertProduct(line('e', { isSelfCheckout: false }));
    // Lines without an item id come first, latest insert first (d before b), then item id 9 before
    // 5.
    expect((await products.getAllProducts(true)).map((p) => p.barcode)).toEqual(['d', 'b', 'c', 'a']);
    // Five lines are stored; e, in the other cart, is not counted.
    expect(await products.getProductCount()).toBe(4);
  });

  it('updates lines by barcode and cart, one by one or as a list in one transaction', async () => {
    const { products } = setUp();
    for (const barcode of ['a', 'b', 'c']) await products.insertProduct(line(barcode));
    await products.insertProduct(line('a', { isSelfCheckout: false }));

    expect(await products.update(line('a', { quantity: 7, itemNote: "Niet 'vergeten'" }))).toBe(1);
    // An unknown barcode changes 0 rows and is not inserted; the result is the number of rows
    // changed.
    expect(await products.update(line('zz'))).toBe(0);
    await products.updateProductList([line('b', { quantity: 2 }), line('c', { quantity: 3, itemId: 31 })]);
    const byBarcode = Object.fromEntries((await products.getAllProducts(true)).map((p) => [p.barcode, p]));
    expect([
      byBarcode.a?.quantity,
      byBarcode.a?.itemNote,
      byBarcode.b?.quantity,
      byBarcode.c?.itemId,
    ]).toEqual([7, "Niet 'vergeten'", 2, 31]);
    // The other cart also holds barcode a, and its quantity must not follow the update to 7.
    expect((await products.getAllProducts(false))[0]?.quantity).toBe(1);

    // The second entry cannot be written, so the whole list fails. Line b precedes it, and its
    // quantity must still be 2 afterwards, not 9: the transaction undoes the part already done.
    await expect(
      products.updateProductList([
        line('b', { quantity: 9 }),
        line('c', { name: undefined, unit: null as never }),
      ]),
    ).rejects.toThrow();
    expect((await products.getProductFor('b', true))[0]?.quantity).toBe(2);
  });

  it('prices a part number in both carts', async () => {
    const { products } = setUp();
    await products.insertProduct(line('a', { ombrixPartNumber: 'P1' }));
    await products.insertProduct(line('a', { ombrixPartNumber: 'P1', isSelfCheckout: false }));
    await products.insertProduct(line('b', { ombrixPartNumber: 'P2' }));
    await products.updateUnitPrice('P1', 12.5);
    const prices = [...(await products.getAllProducts(true)), ...(await products.getAllProducts(false))].map(
      (p) => [p.barcode, p.isSelfCheckout, p.price],
    );
    // Both lines with part number P1 get 12.5, whatever their cart, while P2 stays at 0. Line b
    // comes before a because neither has an item id and b was inserted later.
    expect(prices).toEqual([
      ['b', true, 0],
      ['a', true, 12.5],
      ['a', false, 12.5],
    ]);
  });

  it('sorts out recognised lines, deletes by line, by unrecognised lines and by cart, and finds bags in either cart', async () => {
    const { products } = setUp();
    await products.insertProduct(line('a'));
    await products.insertProduct(line('u', { unrecognized: true }));
    await products.insertProduct(line('BAG', { isBag: true, isSelfCheckout: false }));
    expect((await products.getRecognisedProducts(true)).map((p) => p.barcode)).toEqual(['a']);
    expect((await products.getUnrecognisedProducts(true)).map((p) => p.barcode)).toEqual(['u']);
    expect(await products.checkForPlasticBag('BAG')).toBe(true);
    // Line a is found without isBag being set: a stored barcode is enough for this check.
    expect(await products.checkForPlasticBag('a')).toBe(true);
    expect(await products.checkForPlasticBag('nope')).toBe(false);

    await products.deleteUnrecognisedProducts(true);
    expect(await products.getUnrecognisedProducts(true)).toEqual([]);
    // The bag lies in the other cart, so this deletes nothing and the next check still finds it.
    await products.deleteProduct('BAG', true);
    expect(await products.checkForPlasticBag('BAG')).toBe(true);
    await products.deleteAll({ isSelfCheckout: true });
    expect(await products.getAllProducts(true)).toEqual([]);
    expect(await products.getAllProducts(false)).toHaveLength(1);
    // Without the option the deletion is not limited to one cart, so the remaining bag goes too.
    await products.deleteAll();
    expect(await products.getAllProducts(false)).toEqual([]);
  });

  it('stores a line without a known loyalty gain as 0 and reads it back as false', async () => {
    const { products, db } = setUp();
    await products.insertProduct(line('a'));
    // Reads the column directly, because the entity would show false and hide what was actually
    // stored. An unknown gain is therefore not distinguishable from false after a round trip.
    expect((await (await db()).select('product_entity', { columns: ['loyaltyPointsHasGain'] }))[0]).toEqual({
      loyaltyPointsHasGain: 0,
    });
    expect((await products.getAllProducts(true))[0]?.loyaltyPointsHasGain).toBe(false);
  });
});
