import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { AppDatabase } from '@/repository/database/app_database';
import { CartRepository } from '@/repository/cart_repository';
import { BranchRepository } from '@/repository/branch_repository';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { ProductCatalogDatabase } from '@/repository/database/product_catalog_database';
import { ProductRepository } from '@/repository/product_repository';
import { ProjectRepository } from '@/repository/project_repository';

/**
 * A test page of the web build: writes lines of the offline catalog cart to the app database and
 * shows how many it holds, so that a browser test can leave the page right after a write and find
 * the line on its return; and starts a self-checkout cart row, with a remote cart id of its own, for
 * the tests of what follows that cart.
 */
export function DatabasePage() {
  // A seed is shown once it is stored: the browser database saves after the write, and a test that
  // goes on to the app at once on a busy machine would otherwise start from an empty one.
  const stored = async (app: AppDatabase) => (await app.getDatabase()).persisted();
  const store = useMemo(
    () => new CatalogDatabaseRepository(new AppDatabase(), new ProductCatalogDatabase()),
    [],
  );
  const [lines, setLines] = useState<number | undefined>(undefined);
  const [written, setWritten] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [cartId, setCartId] = useState<string | undefined>(undefined);
  const [seeded, setSeeded] = useState(false);

  const startCart = async () => {
    try {
      const app = new AppDatabase();
      const catalog = new ProductCatalogDatabase();
      const carts = new CartRepository(app, catalog, {
        projectRepository: new ProjectRepository(app, catalog),
        productRepository: new ProductRepository(app, catalog),
      });
      const id = `e2e-cart-${Date.now()}`;
      await carts.insertCartEntity(new CartEntity({ cartId: id }));
      await stored(app);
      setCartId(id);
    } catch (error) {
      setFailure(String(error));
    }
  };

  // A self-checkout cart ready for its checkout: the branch, the cart row and two scanned lines.
  const startSelfCheckoutOrder = async () => {
    try {
      const app = new AppDatabase();
      const catalog = new ProductCatalogDatabase();
      const products = new ProductRepository(app, catalog);
      const carts = new CartRepository(app, catalog, {
        projectRepository: new ProjectRepository(app, catalog),
        productRepository: products,
      });
      const id = `e2e-cart-${Date.now()}`;
      await new BranchRepository(app, catalog).addBranchDetail(
        new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht', cartId: id }),
      );
      await carts.insertCartEntity(new CartEntity({ cartId: id }));
      await products.insertProduct(
        new ProductEntity({
          cartId: id,
          barcode: '8712345020507',
          ombrixPartNumber: '2050163',
          name: 'Installatiekabel XMvK 3x2,5 mm² 100 m',
          quantity: 2,
          isSelfCheckout: true,
          itemId: 1,
        }),
      );
      await products.insertProduct(
        new ProductEntity({
          cartId: id,
          barcode: '8712345031848',
          ombrixPartNumber: '3101284',
          name: 'Inbouwdoos 60 mm diep',
          quantity: 4,
          isSelfCheckout: true,
          itemId: 2,
        }),
      );
      await stored(app);
      setCartId(id);
    } catch (error) {
      setFailure(String(error));
    }
  };

  // The remote cart the stand-in back end answers for, with its two product lines mirrored locally,
  // and two regular lines: the scanned carts that the cart screens' tests start from.
  const seedScanCart = async () => {
    try {
      const app = new AppDatabase();
      const catalog = new ProductCatalogDatabase();
      const products = new ProductRepository(app, catalog);
      const carts = new CartRepository(app, catalog, {
        projectRepository: new ProjectRepository(app, catalog),
        productRepository: products,
      });
      const cartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';
      await carts.insertCartEntity(new CartEntity({ cartId }));
      const lines = [
        {
          barcode: '8712345020504',
          ombrixPartNumber: '2050163',
          name: 'Installatiekabel YMvK 3x2,5 mm²',
          brandName: 'Draka',
          quantity: 2,
          unit: 'ROL',
          price: 64.95,
          itemId: 3,
        },
        {
          barcode: '8711234310128',
          ombrixPartNumber: '3101284',
          name: 'Wandcontactdoos 2-voudig randaarde',
          brandName: 'Niko',
          quantity: 4,
          unit: 'ST',
          price: 7.45,
          itemId: 2,
        },
      ];
      for (const line of lines) {
        await products.insertProduct(new ProductEntity({ ...line, cartId, isSelfCheckout: true }));
        const { itemId: _mirrored, price: _price, ...regular } = line;
        await products.insertProduct(new ProductEntity({ ...regular, isSelfCheckout: false }));
      }
      await stored(app);
      setSeeded(true);
    } catch (error) {
      setFailure(String(error));
    }
  };

  // A self-checkout cart of many lines (`?dev=database&lines=500`), each a generated article of its
  // own, for the tests and the bench of a long cart's list.
  const seedLongCart = async () => {
    try {
      const count = Number(new URLSearchParams(globalThis.location?.search ?? '').get('lines') ?? 500);
      const app = new AppDatabase();
      const catalog = new ProductCatalogDatabase();
      const products = new ProductRepository(app, catalog);
      const carts = new CartRepository(app, catalog, {
        projectRepository: new ProjectRepository(app, catalog),
        productRepository: products,
      });
      const cartId = `long-cart-${Date.now()}`;
      await carts.insertCartEntity(new CartEntity({ cartId }));
      for (let index = 0; index < count; index += 1) {
        await products.insertProduct(
          new ProductEntity({
            cartId,
            barcode: `87000${String(index).padStart(8, '0')}`,
            ombrixPartNumber: `6${String(100000 + index)}`,
            name: `Artikel ${index + 1}`,
            brandName: 'Ombrix',
            quantity: 1 + (index % 3),
            unit: 'ST',
            isSelfCheckout: true,
            itemId: 1000 + index,
          }),
        );
      }
      await stored(app);
      setCartId(cartId);
      setSeeded(true);
    } catch (error) {
      setFailure(String(error));
    }
  };

  const readLines = useCallback(async () => (await store.getAllProductFromCart())?.length ?? 0, [store]);
  useEffect(() => {
    readLines().then(setLines, (error: unknown) => setFailure(String(error)));
  }, [readLines]);

  const addLine = async () => {
    try {
      const next = (lines ?? 0) + 1;
      await store.insertProductToCart(
        new OfflineCatalogCartEntity({ productId: `test-${next}`, quantity: next }),
      );
      setLines(await readLines());
      setWritten(true);
    } catch (error) {
      setFailure(String(error));
    }
  };

  return (
    <View style={styles.page} testID="database-page">
      <AppText testID="database-cart-lines">
        {lines === undefined ? 'Opening the database…' : `Cart lines: ${lines}`}
      </AppText>
      <Pressable
        style={styles.button}
        testID="database-add-line"
        disabled={lines === undefined}
        onPress={addLine}
      >
        <AppText>Add a cart line</AppText>
      </Pressable>
      {written && <AppText testID="database-written">Written</AppText>}
      <Pressable style={styles.button} testID="database-start-cart" onPress={startCart}>
        <AppText>Start a self-checkout cart</AppText>
      </Pressable>
      <Pressable style={styles.button} testID="database-start-order" onPress={startSelfCheckoutOrder}>
        <AppText>Start a self-checkout order</AppText>
      </Pressable>
      {cartId !== undefined && <AppText testID="database-cart-id">{cartId}</AppText>}
      <Pressable style={styles.button} testID="database-seed-scan-cart" onPress={seedScanCart}>
        <AppText>Seed the scanned carts</AppText>
      </Pressable>
      <Pressable style={styles.button} testID="database-seed-long-cart" onPress={seedLongCart}>
        <AppText>Seed a long self-checkout cart</AppText>
      </Pressable>
      {seeded && <AppText testID="database-seeded">Seeded</AppText>}
      {failure !== undefined && <AppText testID="database-failure">{failure}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, alignItems: 'flex-start' },
  button: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1 },
});
