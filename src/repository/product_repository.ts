import { rowOf, flagValue } from './database/row';
import { Datasource } from './database/datasource';
import { ProductEntity } from './database/entities/product_entity';
import type { Row } from '../platform/sqlite/types';

const table = 'product_entity';

const read = (rows: readonly Row[]) => rows.map((row) => ProductEntity.fromJson(row));

/** The articles of the two local carts, the self-checkout one and the regular one. */
export class ProductRepository extends Datasource {
  /** The cart's lines whose barcode, part numbers or description equal the code in any letter case. */
  async getProductFor(
    code: string,
    isSelfCheckout: boolean,
    { isUnrecognized = false }: { isUnrecognized?: boolean } = {},
  ): Promise<ProductEntity[]> {
    const db = await this.getDb();
    const matches = ['barcode', 'ombrix_number', 'ombrix_number_no_suffix', 'desc']
      .map((column) => `"${column}" = ? COLLATE NOCASE`)
      .join(' OR ');
    return read(
      await db.select(table, {
        where: `(${matches}) AND is_selfcheckout = ? AND unrecognized = ?`,
        whereArgs: [code, code, code, code, flagValue(isSelfCheckout), flagValue(isUnrecognized)],
      }),
    );
  }

  /** The lines not yet in the remote cart, newest first, then the mirrored ones, highest item id first. */
  async getAllProducts(isSelfCheckout: boolean): Promise<ProductEntity[]> {
    const db = await this.getDb();
    const mirrored = await db.select(table, {
      where: 'is_selfcheckout = ? AND item_id IS NOT NULL',
      whereArgs: [flagValue(isSelfCheckout)],
      orderBy: 'item_id DESC',
    });
    const local = await db.select(table, {
      where: 'is_selfcheckout = ? AND item_id IS NULL',
      whereArgs: [flagValue(isSelfCheckout)],
      orderBy: 'item_id ASC, rowid ASC',
    });
    return read([...local.reverse(), ...mirrored]);
  }

  /** The number of lines of the self-checkout cart. */
  async getProductCount(): Promise<number> {
    const db = await this.getDb();
    const [row] = await db.query(`SELECT COUNT(*) AS count FROM ${table} WHERE is_selfcheckout = ?`, [1]);
    return Number(row?.count ?? 0);
  }

  async getRecognisedProducts(isSelfCheckout: boolean): Promise<ProductEntity[]> {
    return this.linesOf(isSelfCheckout, false);
  }

  async getUnrecognisedProducts(isSelfCheckout: boolean): Promise<ProductEntity[]> {
    return this.linesOf(isSelfCheckout, true);
  }

  /** Fails when the cart already holds the barcode. */
  async insertProduct(entity: ProductEntity): Promise<void> {
    const db = await this.getDb();
    await db.insert(table, rowOf(entity));
  }

  /** Writes every column of the line stored under the entity's barcode in its cart. */
  async update(entity: ProductEntity): Promise<number> {
    const db = await this.getDb();
    return db.update(table, rowOf(entity), this.lineOf(entity));
  }

  /** Updates the lines in one transaction. */
  async updateProductList(entities: readonly ProductEntity[]): Promise<void> {
    const db = await this.getDb();
    await db.transaction(async (txn) => {
      for (const entity of entities) await txn.update(table, rowOf(entity), this.lineOf(entity));
    });
  }

  /** Sets the price of the part number's lines in both carts. */
  async updateUnitPrice(partNumber: string, price: number): Promise<void> {
    const db = await this.getDb();
    await db.update(table, { price }, { where: 'ombrix_number = ?', whereArgs: [partNumber] });
  }

  async deleteProduct(barcode: string, isSelfCheckout: boolean): Promise<void> {
    const db = await this.getDb();
    await db.delete(table, {
      where: 'barcode = ? AND is_selfcheckout = ?',
      whereArgs: [barcode, flagValue(isSelfCheckout)],
    });
  }

  /**
   * Swaps the line scanned offline under `barcode` for the product it was looked up as, in one
   * transaction: the cart holds one or the other, never neither.
   */
  async replaceUnrecognisedProduct(
    barcode: string,
    isSelfCheckout: boolean,
    entity: ProductEntity,
  ): Promise<void> {
    const db = await this.getDb();
    await db.transaction(async (txn) => {
      await txn.delete(table, {
        where: 'barcode = ? AND is_selfcheckout = ? AND unrecognized = ?',
        whereArgs: [barcode, flagValue(isSelfCheckout), 1],
      });
      await txn.insert(table, rowOf(entity));
    });
  }

  /** Removes the one line scanned offline under `barcode`, leaving a recognised line of that code. */
  async deleteUnrecognisedProduct(barcode: string, isSelfCheckout: boolean): Promise<void> {
    const db = await this.getDb();
    await db.delete(table, {
      where: 'barcode = ? AND is_selfcheckout = ? AND unrecognized = ?',
      whereArgs: [barcode, flagValue(isSelfCheckout), 1],
    });
  }

  async deleteUnrecognisedProducts(isSelfCheckout: boolean): Promise<void> {
    const db = await this.getDb();
    await db.delete(table, {
      where: 'is_selfcheckout = ? AND unrecognized = ?',
      whereArgs: [flagValue(isSelfCheckout), 1],
    });
  }

  /** Empties one cart, or both when no cart is named. */
  async deleteAll({ isSelfCheckout }: { isSelfCheckout?: boolean } = {}): Promise<void> {
    const db = await this.getDb();
    await db.delete(
      table,
      isSelfCheckout === undefined
        ? undefined
        : { where: 'is_selfcheckout = ?', whereArgs: [flagValue(isSelfCheckout)] },
    );
  }

  /** Whether either cart holds the barcode. */
  async checkForPlasticBag(barcode: string): Promise<boolean> {
    const db = await this.getDb();
    const rows = await db.select(table, {
      columns: ['barcode'],
      where: 'barcode = ?',
      whereArgs: [barcode],
      limit: 1,
    });
    return rows.length > 0;
  }

  private async linesOf(isSelfCheckout: boolean, unrecognized: boolean): Promise<ProductEntity[]> {
    const db = await this.getDb();
    return read(
      await db.select(table, {
        where: 'is_selfcheckout = ? AND unrecognized = ?',
        whereArgs: [flagValue(isSelfCheckout), flagValue(unrecognized)],
      }),
    );
  }

  private lineOf(entity: ProductEntity) {
    return {
      where: 'barcode = ? AND is_selfcheckout = ?',
      whereArgs: [entity.barcode, flagValue(entity.isSelfCheckout)],
    };
  }
}
