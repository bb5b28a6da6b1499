/*
 * Checks the local cart header together with what hangs on it: the fraud-check code in the secure
 * store, the request keys in the preferences, and the products and projects in their own tables.
 * Each test builds one CartRepository over in-memory stores and keeps hold of those collaborators,
 * so that it can look behind the repository. The header table holds one row at most, which is why
 * updates without a condition report 1 or 0. Several tests follow the code along its path: blanked
 * in the row, written to the secure store, and merged back in by getCart.
 */
import { createMemoryCryptoKeyStore } from '../platform/secure_store/crypto_key_store';
import { createMemoryTextStorage } from '../platform/secure_store/text_storage';
import { createWebCryptoSecureStore } from '../platform/secure_store/web_crypto_secure_store';
import { CartRepository, fraudCheckCodeKey } from './cart_repository';
import { CartEntity } from './database/entities/cart_entity';
import { ProductEntity } from './database/entities/product_entity';
import { testDatabases, testEngines } from './database/testing/test_databases';
import { ProductRepository } from './product_repository';
import { ProjectEntity } from './database/entities/project_entity';
import { ProjectRepository } from './project_repository';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { RequestKeyRepository } from './request_key_repository';

const cart = new CartEntity({ cartId: 'C-1', cartHash: 'h1', poNumber: 'PO-9', tax: 4.2 });

describe.each(testEngines)('the cart header store on %s', (_engine, makeFactory) => {
  function setUp() {
    const { appDatabase, catalogDatabase, db } = testDatabases(makeFactory);
    // This is the Web Crypto store itself over in-memory keys and text. Handing every collaborator
    // to CartRepository keeps it from falling back on the app's registered ones.
    const secureStore = createWebCryptoSecureStore({
      crypto: globalThis.crypto,
      keys: createMemoryCryptoKeyStore(),
      storage: createMemoryTextStorage(),
    });
    const productRepository = new ProductRepository(appDatabase, catalogDatabase);
    const projectRepository = new ProjectRepository(appDatabase, catalogDatabase);
    const requestKeys = new RequestKeyRepository(createMemoryPreferences());
    const carts = new CartRepository(appDatabase, catalogDatabase, {
      productRepository,
      projectRepository,
      secureStore,
      requestKeys,
    });
    // Reads the raw row. getCart would not do for this, as it replaces the password column with
    // what the secure store holds.
    const storedRow = async () => (await (await db()).select('cart_entity'))[0];
    return { carts, productRepository, projectRepository, secureStore, requestKeys, storedRow, db };
  }

  it("drops the request keys of the cart's actions with the cart, and keeps the others", async () => {
    const { carts, requestKeys } = setUp();
    await carts.insertCartEntity(cart);
    // Two of the four actions carry the id C-1, one carries another cart's id and one has no cart
    // id at all.
    await requestKeys.keep('order:C-1', 'k1');
    await requestKeys.keep('cart-line:C-1:abc', 'k2');
    await requestKeys.keep('order:C-2', 'k3');
    await requestKeys.keep('web-shop-cart:abc', 'k4');

    // deleteCart reads the cart id from the row before deleting it, because the request keys to
    // drop are found by that id.
    await carts.clearCart();

    const kept = await Promise.all(
      ['order:C-1', 'cart-line:C-1:abc', 'order:C-2', 'web-shop-cart:abc'].map((action) =>
        requestKeys.keyOf(action),
      ),
    );
    expect(kept).toEqual([undefined, undefined, 'k3', 'k4']);
  });

  it('keeps one header, replaced by the next, and changes it without a condition', async () => {
    const { carts } = setUp();
    expect(await carts.getCart()).toBeUndefined();
    expect(await carts.insertCartEntity(cart)).toBeGreaterThan(0);
    // An insert deletes the current header first, so C-1 is gone and the updates below can change
    // just one row.
    await carts.insertCartEntity(cart.copyWith({ cartId: 'C-2' }));
    expect((await carts.getCart())?.cartId).toBe('C-2');

    expect(await carts.updateProjectId('P1', "Project 'Oost'")).toBe(1);
    expect(await carts.updateCartInfo('PO-1', 'Achterom', 'WERF-3')).toBe(1);
    // Each update writes its own columns only, so the project set by the first call is still there
    // after the second.
    expect(await carts.getCart()).toMatchObject({
      projectId: 'P1',
      projectName: "Project 'Oost'",
      poNumber: 'PO-1',
      shippingNote: 'Achterom',
      customerData: 'WERF-3',
    });
    await carts.removeProject();
    // The columns are set to null, and the entity gives them back as empty texts.
    expect(await carts.getCart()).toMatchObject({ projectId: '', projectName: '' });
    expect(await carts.updateCartEntity(cart.copyWith({ cartId: 'C-2', tax: 9 }))).toBe(1);
    expect((await carts.getCart())?.tax).toBe(9);
  });

  it('changes nothing and reports 0 when there is no header', async () => {
    const { carts, secureStore } = setUp();
    // The entity is marked and has a code, but no row is changed. The code is written only after a
    // changed row, so none may be left in the secure store without a cart.
    expect(await carts.updateCartEntity(cart.copyWith({ isFraudCheck: true, password: 'STAFF-1' }))).toBe(0);
    expect(await carts.updateProjectId('P1', 'x')).toBe(0);
    expect(await carts.updateCartInfo('PO', 'note', undefined)).toBe(0);
    await carts.updateFraudCheckStatusOfCart(true);
    expect(await carts.isMarkedAsFraudCheck()).toBe(false);
    expect(await carts.getCart()).toBeUndefined();
    expect(await secureStore.read(fraudCheckCodeKey)).toBeNull();
  });

  it('keeps the staff`s fraud-check code in the secure store, never in the row, for the review only', async () => {
    const { carts, secureStore, storedRow } = setUp();
    await carts.insertCartEntity(cart);
    await carts.updateCartEntity(cart.copyWith({ isFraudCheck: true, password: 'STAFF-1' }));

    // The mark stays in the row, while the code is blanked before every write of the whole header.
    expect(await storedRow()).toMatchObject({ fraud_check: 1, fraud_password: '' });
    expect(await secureStore.read(fraudCheckCodeKey)).toBe('STAFF-1');
    // As the row is marked, getCart fetches the code from the secure store and puts it into the
    // entity.
    expect(await carts.getCart()).toMatchObject({ isFraudCheck: true, password: 'STAFF-1' });
    expect(await carts.isMarkedAsFraudCheck()).toBe(true);

    // Ending the review also deletes the code, so a later review cannot pick up an old one.
    await carts.updateFraudCheckStatusOfCart(false);
    expect(await secureStore.read(fraudCheckCodeKey)).toBeNull();
    expect(await carts.getCart()).toMatchObject({ isFraudCheck: false, password: '' });
  });

  // The first three cases pass through deleteCart, which drops the code whatever the header says.
  // The last keeps the row, and loses the code because the entity it writes has no mark.
  it.each([
    ['the cart is deleted', (carts: CartRepository) => carts.deleteCart()],
    ['the cart is cleared', (carts: CartRepository) => carts.clearCart()],
    [
      'a new cart is started',
      (carts: CartRepository) => carts.insertCartEntity(cart.copyWith({ cartId: 'C-3' })),
    ],
    ['the header is written without the mark', (carts: CartRepository) => carts.updateCartEntity(cart)],
  ])('drops the fraud-check code when %s', async (_case, end) => {
    const { carts, secureStore } = setUp();
    await carts.insertCartEntity(cart.copyWith({ isFraudCheck: true, password: 'STAFF-1' }));
    // Proves that the code was stored at all; otherwise the null below would say nothing about the
    // step under test.
    expect(await secureStore.read(fraudCheckCodeKey)).toBe('STAFF-1');
    await end(carts);
    expect(await secureStore.read(fraudCheckCodeKey)).toBeNull();
  });

  it('moves a code that an earlier version wrote into the row to the secure store', async () => {
    const { carts, secureStore, storedRow, db } = setUp();
    // The row is written past the repository, since insertCartEntity would blank the code.
    await (
      await db()
    ).insert('cart_entity', { cart_id: 'C-1', cart_hash: 'h', fraud_check: 1, fraud_password: 'OLD-7' });
    // Reading is what triggers the move. The code goes to the secure store first and the column is
    // emptied after that, so a failed write to the store does not lose it.
    expect((await carts.getCart())?.password).toBe('OLD-7');
    expect(await storedRow()).toMatchObject({ fraud_password: '' });
    expect(await secureStore.read(fraudCheckCodeKey)).toBe('OLD-7');
  });

  it('clears the self-checkout cart and its projects, and keeps the regular cart', async () => {
    const { carts, productRepository, projectRepository } = setUp();
    await carts.insertCartEntity(cart);
    // Product a belongs to the self-checkout cart and b to the regular one. Both are in the same
    // store, so clearing has to tell them apart by this flag.
    await productRepository.insertProduct(new ProductEntity({ barcode: 'a', isSelfCheckout: true }));
    await productRepository.insertProduct(new ProductEntity({ barcode: 'b', isSelfCheckout: false }));
    await projectRepository.insertProjects([new ProjectEntity({ projectId: 'P1' })]);

    await carts.clearCart();
    expect(await carts.getCart()).toBeUndefined();
    expect(await productRepository.getAllProducts(true)).toEqual([]);
    expect((await productRepository.getAllProducts(false)).map((p) => p.barcode)).toEqual(['b']);
    // With no projects left the list is undefined, whereas the product store answers with an empty
    // array.
    expect(await projectRepository.getProjectList()).toBeUndefined();
  });
});
